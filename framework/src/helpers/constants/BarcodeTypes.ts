/** The code kinds the scanner reads, in the order it offers them. */
export const BARCODE_TYPES = Object.freeze([
  'qr',
  'ean-13',
  'ean-8',
  'code-39',
  'code-93',
  'code-128',
  'aztec',
  'data-matrix',
  'itf',
  'upc-e',
] as const);
