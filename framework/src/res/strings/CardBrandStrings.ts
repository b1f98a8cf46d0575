/**
 * A lookup table kept in the text store that only the payment screens read,
 * apart from the start's lookup tables (`LookupStrings`) so that it comes with
 * the later parts.
 */
import type { TextTable } from './TextTable';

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
