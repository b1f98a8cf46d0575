/** The helpers: dates on the venue's calendar, the menu rows' texts, the billing countries. */
export { DateHelper } from '../utils/DateHelper';
export { VeskOrderingHelper } from '../menu/VeskOrderingHelper';
export { CountryHelper } from '../payment/cardentry/CountryHelper';
