/** The helpers: dates on the venue's calendar, the menu rows' texts, the billing countries. */
export { DateHelper } from './helpers/DateHelper';
export { VeskOrderingHelper } from './scenes/menu/VeskOrderingHelper';
export { CountryHelper } from './scenes/payment/cardentry/CountryHelper';
