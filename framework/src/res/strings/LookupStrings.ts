/** Lookup tables kept in the text store: the currency symbols, which the start reads. */
import type { TextTable } from './TextTable';

/** Currency symbols, looked up by the configured `CURRENCY_CODE`. */
export const CurrencySymbols = {
  EURO: '€',
  GBP: '£',
  USD: '$',
} satisfies TextTable;
