/** Search text that ignores typographic quotes, and whether a text holds markup. */
import { IOS_APOSTROPHE_ARRAY, IOS_APOSTROPHE_CONFIG } from '../constants/IosApostrophe';

const MARKUP = /<\/?[a-zA-Z][\s\S]*>/;

export class StringHelper {
  /** The text with typographic quotes replaced by plain ones. */
  static apostropheSearchForIOS(text = ''): string {
    return StringHelper.updateIOSApostrophe(text, StringHelper.getListOfIOSApostrophe(text));
  }

  /** The typographic quote characters that occur in the text. */
  static getListOfIOSApostrophe(text = ''): string[] {
    if (!text) return [];
    return IOS_APOSTROPHE_ARRAY.filter((quote) => text.includes(quote));
  }

  static updateIOSApostrophe(text = '', quotes: readonly string[] = []): string {
    let result = text;
    for (const quote of quotes) {
      const entry = IOS_APOSTROPHE_CONFIG.find((candidate) => candidate.original === quote);
      if (entry) result = result.split(quote).join(entry.updatedWith);
    }
    return result;
  }

  /** "<", an optional "/", a letter, and later a ">". */
  static isTextHtml(text = ''): boolean {
    return MARKUP.test(text);
  }
}
