/** Typographic quotes a phone keyboard may insert where a plain quote was meant. */
export const IOS_APOSTROPHE_ARRAY = ['\u2018', '\u2019', '\u201C', '\u201D'] as const;

/** Each typographic quote with the plain quote it stands for. */
export const IOS_APOSTROPHE_CONFIG = [
  { original: '\u2018', updatedWith: "'" },
  { original: '\u2019', updatedWith: "'" },
  { original: '\u201C', updatedWith: '"' },
  { original: '\u201D', updatedWith: '"' },
] as const;
