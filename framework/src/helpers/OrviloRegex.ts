/**
 * The input patterns of the forms, and the password rules rebuilt from the
 * policy the loyalty server sends.
 */
import { HashExtension } from './HashExtension';

export interface PasswordPolicy {
  min_length: number;
  min_lower_case: number;
  min_upper_case: number;
  min_number_chars: number;
  /** The longest password allowed, not a count of digits. */
  max_number_chars: number;
  min_special_chars: number;
  excluded_chars: string[];
}

/**
 * A policy as a programme record or a caller gives it: each rule is read as a
 * count or a list of characters where it is applied, so a count sent as text
 * or the excluded characters sent as one text still hold.
 */
export type PasswordPolicyInput = { [Rule in keyof PasswordPolicy]?: unknown };

export type PasswordRuleKey =
  'min_number_chars' | 'min_lower_case' | 'min_upper_case' | 'min_length' | 'min_special_chars';

export type PasswordRules = Partial<Record<PasswordRuleKey, RegExp>>;

export type RegexTable = Record<string, RegExp | PasswordRules>;

const EMOJI_RANGES = [
  '\u{1F300}-\u{1F3FF}',
  '\u{1F400}-\u{1F64F}',
  '\u{1F680}-\u{1F773}',
  '\u{1F780}-\u{1F7D8}',
  '\u{1F7E0}-\u{1F7EB}',
  '\u{1F800}-\u{1F80B}',
  '\u{1F810}-\u{1F847}',
  '\u{1F850}-\u{1F859}',
  '\u{1F860}-\u{1F887}',
  '\u{1F890}-\u{1F8AD}',
  '\u{1F8B0}-\u{1F8B2}',
  '\u{1F8B5}-\u{1F8E0}',
  '\u{1F900}-\u{1F909}',
  '\u{1F90B}-\u{1F90E}',
  '\u{1F910}-\u{1F917}',
  '\u{1F920}-\u{1F927}',
  '\u{1F930}-\u{1F93E}',
  '\u{1F940}-\u{1F94B}',
  '\u{1F950}-\u{1F95E}',
  '\u{1F980}-\u{1F991}',
  '\u{1F9C0}',
  '\u{1F9D0}-\u{1F9E6}',
  '\u{1F9F0}-\u{1F9FF}',
  '\u{1FA60}-\u{1FA6D}',
  '\u{1FA70}-\u{1FA74}',
  '\u{1FA78}-\u{1FA7A}',
  '\u{1FA80}-\u{1FA82}',
  '\u{1FA90}-\u{1FA95}',
  '\u{1FAA0}-\u{1FAA8}',
  '\u{1FAB0}-\u{1FAB6}',
  '\u{1FB00}-\u{1FB92}',
  '\u{1FB94}-\u{1FBA9}',
  '\u{1FBC0}-\u{1FBC3}',
  '\u{1FBE0}-\u{1FBEA}',
  '\u{1FBD0}-\u{1FBE9}',
  '\u{1FBF0}-\u{1FBF9}',
  '\u{1FC00}-\u{1FCE9}',
  '\u{1FCEF}-\u{1FDFD}',
  '\u{1FE00}-\u{1FEA9}',
  '\u{1FEB0}-\u{1FEB9}',
  '\u{1FEC0}-\u{1FEC9}',
  '\u{1FED0}-\u{1FED9}',
  '\u{1FEE0}-\u{1FEE9}',
  '\u{1FEF0}-\u{1FEF9}',
  '\u{1FF00}-\u{1FFFD}',
];

const DEFAULT_PASSWORD_POLICY: PasswordPolicy = {
  min_length: 6,
  min_lower_case: 0,
  min_upper_case: 0,
  min_number_chars: 0,
  max_number_chars: 25,
  min_special_chars: 0,
  excluded_chars: [],
};

/** The rule templates; {0} and {1} are filled with counts or the escaped excluded characters. */
const PASSWORD_TEMPLATES: Record<PasswordRuleKey, string> = {
  min_number_chars: '(.*[0-9]){{0},}',
  min_lower_case: '(.*[a-z]){{0},}',
  min_upper_case: '(.*[A-Z]){{0},}',
  min_length: '^.{{0},{1}}$',
  // A total of special characters anywhere (not one consecutive run), linear to match.
  min_special_chars: '^{0}(?:\\w*\\W){{1},}',
};

const FLAGGED_PATTERN = /^\/(.*)\/([gimuy]+)$/s;

/** A policy count as a whole number, so a server value can only ever be a count. */
function toCount(value: unknown, fallback: number): number {
  const count = Number(value);
  return Number.isFinite(count) && count >= 0 ? Math.floor(count) : fallback;
}

function toCharacters(value: unknown): string[] {
  if (typeof value === 'string') return Array.from(value);
  if (!Array.isArray(value)) return [];
  return value.filter((item): item is string => typeof item === 'string' && item !== '');
}

/** Characters placed inside a character class lose any special meaning. */
function escapeForClass(characters: string[]): string {
  return characters.join('').replace(/[\\\]^[-]/g, '\\$&');
}

function fill(template: string, args: readonly unknown[]): string {
  return template.replace(/\{(\d+)\}/g, (whole: string, index: string) =>
    Number(index) < args.length ? String(args[Number(index)]) : whole,
  );
}

export class OrviloRegex {
  static regex: RegexTable = {
    email:
      /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/,
    phone: /^\(?([0-9]{3})\)?[-. ]?([0-9]{3})[-. ]?([0-9]{4})$/,
    zipCode: /^\d{5}(-\d{4})?$/,
    internationalPostalCode: /([ABCEGHJKLMNPRSTVXY]\d)([ABCEGHJKLMNPRSTVWXYZ]\d){2}/i,
    password: {
      min_number_chars: /(.*[0-9]){1,}/,
      min_lower_case: /(.*[a-z]){1,}/,
      min_upper_case: /(.*[A-Z]){1,}/,
      min_length: /^.{6,25}$/,
      min_special_chars: /^(?!.*[&;:*])(?:\w*\W){1,}/,
    },
    amount: /(?=[^\0])(?=^([0-9]+){0,1}(\.[0-9]{1,2}){0,1}$)/,
    emoji: new RegExp(`[${EMOJI_RANGES.join('')}]`, 'u'),
    firstOrLastName: /^[A-Za-z]+(['\-.\s][A-Za-z]+)*$/,
    fullName: /^[A-Za-z]([-'.]?[A-Za-z]+)*(\s[A-Za-z]([-'.]?[A-Za-z]+)*)+$/,
    fullNameStartsWithLetter: /^[A-Za-z]/,
    fullNameHasSpaceAndLetter: /\s[A-Za-z]/,
    fullNamePattern: /^[A-Za-z][A-Za-z\s\-'.]*$/,
    northAmericanPhone: /(\d{3})(\d{3})(\d{4})/,
    number: /[^0-9]/,
    otpRegex: /^\d{6}$/,
    containsDigit: /\d/,
  };

  static postalCodeUSRegex = /^\d{5}(-\d{4})?$/;
  static postalCodeCARegex = /^[A-Za-z]\d[A-Za-z][ -]?\d[A-Za-z]\d$/;
  static addBankCurrencyRegex = /^(-?\d*)((\.(\d{0,2})?)?)$/;
  /** Anchored at both ends: "12.345" and "12abc" are not amounts. */
  static giftCardAmountRegex = /^(?:(0|[1-9]\d*)(\.\d{1,2})?|\.\d{1,2})$/;

  static passwordPolicy: PasswordPolicy = { ...DEFAULT_PASSWORD_POLICY, excluded_chars: [] };

  /** Whether the table's pattern under `key` matches; false for an unknown key or a group. */
  static test(key: string, text: string): boolean {
    const pattern = OrviloRegex.val(key);
    if (!(pattern instanceof RegExp)) return false;
    pattern.lastIndex = 0; // a brand pattern with g or y must not remember the last match
    return pattern.test(text);
  }

  static val(key: string): RegExp | PasswordRules | undefined {
    return Object.prototype.hasOwnProperty.call(OrviloRegex.regex, key)
      ? OrviloRegex.regex[key]
      : undefined;
  }

  /** Deep-merges patterns into the table; a group such as `password` merges rule by rule. */
  static update(partial?: Partial<RegexTable> | null): void {
    if (!partial) return;
    HashExtension.merge(OrviloRegex.regex, partial, true);
  }

  /**
   * Lays the server's policy over the current one and rebuilds the password
   * rules from it. A rule whose pattern cannot be built keeps its previous
   * pattern, so the form still works.
   */
  static passwordPolicyMaker(policy?: PasswordPolicyInput | null): void {
    const current = OrviloRegex.passwordPolicy;
    const given = policy ?? {};
    const next: PasswordPolicy = {
      min_length: toCount(
        given.min_length ?? current.min_length,
        DEFAULT_PASSWORD_POLICY.min_length,
      ),
      min_lower_case: toCount(given.min_lower_case ?? current.min_lower_case, 0),
      min_upper_case: toCount(given.min_upper_case ?? current.min_upper_case, 0),
      min_number_chars: toCount(given.min_number_chars ?? current.min_number_chars, 0),
      max_number_chars: toCount(
        given.max_number_chars ?? current.max_number_chars,
        DEFAULT_PASSWORD_POLICY.max_number_chars,
      ),
      min_special_chars: toCount(given.min_special_chars ?? current.min_special_chars, 0),
      excluded_chars: toCharacters(given.excluded_chars ?? current.excluded_chars),
    };
    OrviloRegex.passwordPolicy = next;
    const excluded = escapeForClass(next.excluded_chars);
    const texts: Record<PasswordRuleKey, string> = {
      min_number_chars: fill(PASSWORD_TEMPLATES.min_number_chars, [next.min_number_chars]),
      min_lower_case: fill(PASSWORD_TEMPLATES.min_lower_case, [next.min_lower_case]),
      min_upper_case: fill(PASSWORD_TEMPLATES.min_upper_case, [next.min_upper_case]),
      min_length: fill(PASSWORD_TEMPLATES.min_length, [next.min_length, next.max_number_chars]),
      min_special_chars: fill(PASSWORD_TEMPLATES.min_special_chars, [
        excluded ? `(?!.*[${excluded}])` : '',
        next.min_special_chars,
      ]),
    };
    const rules: PasswordRules = {};
    for (const key of Object.keys(texts) as PasswordRuleKey[]) {
      const pattern = OrviloRegex.regExpFromString(texts[key]);
      if (pattern) rules[key] = pattern;
    }
    OrviloRegex.update({ password: rules });
  }

  /**
   * The pattern a text describes: "/source/flags" gives source with flags,
   * any other text is the source itself. Null when it is not a valid pattern.
   */
  static regExpFromString(text: string): RegExp | null {
    try {
      const flagged = FLAGGED_PATTERN.exec(text);
      return flagged ? new RegExp(flagged[1], flagged[2]) : new RegExp(text);
    } catch {
      return null;
    }
  }

  static validateRegex(patternText: string, text: string): boolean {
    const pattern = OrviloRegex.regExpFromString(patternText);
    return pattern ? pattern.test(text) : false;
  }
}
