/**
 * Formats times with the patterns of `MenuConstants`. Patterns whose name
 * ends in `_LUXON` already use the Unicode date fields; the others use the
 * second dialect (YYYY, DD, ddd, hh, A, text in square brackets copied as
 * it stands), which this translator turns into Unicode fields once per
 * pattern. Texts are English whatever the phone's language, like the words
 * the patterns carry ("Today", AM and PM).
 */
import type { DateTime } from 'luxon';

/** The second dialect's fields and the Unicode fields that show the same. */
const FIELDS: Readonly<Record<string, string>> = Object.freeze({
  YYYY: 'yyyy',
  YY: 'yy',
  MMMM: 'MMMM',
  MMM: 'MMM',
  MM: 'MM',
  M: 'M',
  DD: 'dd',
  D: 'd',
  dddd: 'cccc',
  ddd: 'ccc',
  HH: 'HH',
  H: 'H',
  hh: 'hh',
  h: 'h',
  mm: 'mm',
  m: 'm',
  ss: 'ss',
  s: 's',
  A: 'a',
  a: 'a',
});

const LOCALE = 'en-US';

/**
 * Literal text in the Unicode pattern: letters quoted (they would be fields),
 * a quote written as two, anything else as it stands.
 */
function literal(text: string): string {
  return text.replace(/'|[A-Za-z]+/g, (part) => (part === "'" ? "''" : `'${part}'`));
}

export class KivoDateFormat {
  static readonly translated = new Map<string, string>();

  /** The Unicode-field pattern that shows what a second-dialect pattern shows. */
  static toLuxonPattern(pattern: string): string {
    const known = KivoDateFormat.translated.get(pattern);
    if (known !== undefined) return known;
    let result = '';
    let text = '';
    let index = 0;
    while (index < pattern.length) {
      const character = pattern[index];
      if (character === '[') {
        const end = pattern.indexOf(']', index + 1);
        const stop = end === -1 ? pattern.length : end;
        text += pattern.slice(index + 1, stop);
        index = stop + 1;
        continue;
      }
      let run = index + 1;
      while (run < pattern.length && pattern[run] === character && /[A-Za-z]/.test(character)) {
        run += 1;
      }
      const token = pattern.slice(index, run);
      const field = FIELDS[token];
      if (field === undefined) {
        text += token;
      } else {
        result += literal(text) + field;
        text = '';
      }
      index = run;
    }
    result += literal(text);
    KivoDateFormat.translated.set(pattern, result);
    return result;
  }

  /** The time shown with a second-dialect pattern, on the time's own clock. */
  static format(time: DateTime, pattern: string): string {
    return time.toFormat(KivoDateFormat.toLuxonPattern(pattern), { locale: LOCALE });
  }

  /** The time shown with a Unicode-field pattern (the `_LUXON` ones), on the time's own clock. */
  static formatLuxon(time: DateTime, pattern: string): string {
    return time.toFormat(pattern, { locale: LOCALE });
  }
}
