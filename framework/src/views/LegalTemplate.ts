/**
 * The legal and SMS notices share one template language: a text whose
 * "{{terms}}" and "{{privacy}}" placeholders become links. This is where the
 * template is cut into the pieces around its links, and where a link's
 * address is checked before any screen opens it.
 */

export const LegalPlaceholders = {
  TERMS: '{{terms}}',
  PRIVACY: '{{privacy}}',
} as const;

/** One link of a notice: its title, its address and, optionally, its spoken label. */
export interface LegalLink {
  linkTitle: string;
  linkUrl?: string | null;
  accessibilityLabel?: string;
}

/** Addresses a notice may open: web pages and mail only. */
const OPENABLE_ADDRESS = /^(https?:\/\/|mailto:)/i;

export class LegalTemplate {
  /** Whether the text holds either placeholder. */
  static hasPlaceholder(text: string | null | undefined): boolean {
    const value = text ?? '';
    return value.includes(LegalPlaceholders.TERMS) || value.includes(LegalPlaceholders.PRIVACY);
  }

  /** True when the first "{{terms}}" stands before the first "{{privacy}}". */
  static termsLinkFirst(text: string | null | undefined): boolean {
    const value = text ?? '';
    const terms = value.indexOf(LegalPlaceholders.TERMS);
    const privacy = value.indexOf(LegalPlaceholders.PRIVACY);
    if (terms < 0) return false;
    if (privacy < 0) return true;
    return terms < privacy;
  }

  /** The text up to the first occurrence of `marker`, or all of it. */
  static before(text: string, marker: string): string {
    const at = text.indexOf(marker);
    return at < 0 ? text : text.slice(0, at);
  }

  /** The text after the first occurrence of `marker` up to a further one, or "" when absent. */
  static after(text: string, marker: string): string {
    const at = text.indexOf(marker);
    if (at < 0) return '';
    return LegalTemplate.before(text.slice(at + marker.length), marker);
  }

  /**
   * Lead, middle and tail of a two-link template, the earlier placeholder
   * giving the first link. Text after a second occurrence of a placeholder is
   * dropped; a missing piece is "".
   */
  static bothLinkPieces(text: string, isTermsFirst: boolean): [string, string, string] {
    const first = isTermsFirst ? LegalPlaceholders.TERMS : LegalPlaceholders.PRIVACY;
    const second = isTermsFirst ? LegalPlaceholders.PRIVACY : LegalPlaceholders.TERMS;
    const lead = LegalTemplate.before(text, first);
    const rest = LegalTemplate.after(text, first);
    const middle = LegalTemplate.before(rest, second);
    const tail = LegalTemplate.after(rest, second);
    return [lead, middle, tail];
  }

  /** Lead and tail around the one placeholder of a one-link template. */
  static singleLinkPieces(text: string, placeholder: string): [string, string] {
    return [LegalTemplate.before(text, placeholder), LegalTemplate.after(text, placeholder)];
  }

  /**
   * Whether an address from the programme record may be opened in the web
   * view: the record is server data, so script, data and app-internal
   * schemes are refused and only web pages and mail pass.
   */
  static isOpenableAddress(address: unknown): address is string {
    return typeof address === 'string' && OPENABLE_ADDRESS.test(address.trim());
  }
}
