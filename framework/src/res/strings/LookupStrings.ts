/** Lookup tables kept in the text store: currency symbols and card-brand image keys. */
import type { TextTable } from './TextTable';

/** Currency symbols, looked up by the configured `CURRENCY_CODE`. */
export const CurrencySymbols = {
  EURO: '€',
  GBP: '£',
  USD: '$',
} satisfies TextTable;

/** Card types as processors report them, to the image key of the card's picture. */
export const CardBrandImageKeys = {
  VIC: 'visa',
  Visa: 'visa',
  MCC: 'master-card',
  MC: 'master-card',
  Mastercard: 'master-card',
  MasterCard: 'master-card',
  AXC: 'american-express',
  Amex: 'american-express',
  'American Express': 'american-express',
  'American-express': 'american-express',
  DCC: 'diners-club',
  'Diners Club': 'diners-club',
  NVC: 'discover',
  Discover: 'discover',
  Disc: 'discover',
  JCB: 'jcb',
  JBC: 'jcb',
  Maestro: 'maestro',
} satisfies TextTable;
