/**
 * The bodies of the form registry's operations that only form screens run:
 * they come with the later rules (`LaterRules`). Each operation stays on
 * `Forms` under its own name, so a brand change of it still replaces it
 * there, and the bodies call the others through the class.
 */
import { sformat } from '../core/StringExtensions';
import { LaterRules } from '../core/LaterRules';
import { OrviloRegex } from '../helpers/OrviloRegex';
import {
  Forms,
  type FieldOverrides,
  type FormDetails,
  type FormEntry,
  type FormUser,
  type FormValues,
  type ParseOptions,
  type UserParams,
  type UserValueOptions,
} from './Forms';

/**
 * Strings pass through, and numbers and booleans are converted, so 60601 becomes "60601". Null,
 * undefined and objects become "", never the word "null".
 */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

export const FormBodies = {
  buildEntries(
    layout: FormDetails | null | undefined,
    overrides: FieldOverrides,
    withLayoutChanges: boolean,
  ): FormEntry[] {
    // A missing layout gives an empty form rather than an error.
    const show = layout?.show ?? [];
    const optional = layout?.optional ?? [];
    const table = Forms.fieldTable();
    return show.map((name, index) => {
      // `nextKey` is the following field's `key`, not its name: `country` before `zipCodeCC` gets
      // "zipCode". It is read from the table, so a `key` changed by the layout or an override does
      // not show here. The last field gets undefined.
      const next = index + 1 < show.length ? table[show[index + 1]] : undefined;
      // Later spreads win: table, then layout changes, then the caller's overrides. A name the
      // table lacks becomes a bare entry with that name as its key. The entry is a new object, but
      // nested values such as `textInputProps` are still shared with the table.
      const entry: FormEntry = {
        ...(table[name] ?? { key: name }),
        testID: name,
        nextKey: next?.key,
        mandatory: !optional.includes(name),
        ...(withLayoutChanges ? layout?.updateFields?.[name] : undefined),
        ...overrides?.[name],
      };
      // Runs after the merge, so an overridden error text gets its policy numbers too.
      return Forms.applyPolicyTexts(entry);
    });
  },

  // Fills {0} and {1} with the policy's length limits: "{0}-{1}" becomes "6-25" for limits 6 and
  // 25. The result is a copy, so the table keeps its placeholders for the next policy.
  applyPolicyTexts(entry: FormEntry): FormEntry {
    if (entry.key !== 'password' || typeof entry.footerErrorText !== 'string') return entry;
    const policy = OrviloRegex.passwordPolicy;
    return {
      ...entry,
      footerErrorText: sformat(entry.footerErrorText, [policy.min_length, policy.max_number_chars]),
    };
  },

  getUserValue(key: string, user: FormUser, options: UserValueOptions): string {
    const { favLocation = '', birthday } = options;
    switch (key) {
      case 'firstName':
        return text(user.first_name);
      case 'lastName':
        return text(user.last_name);
      case 'fullName':
        return user.name;
      case 'email':
        return user.visibleEmail;
      case 'phone':
        return text(user.phone);
      case 'inviteCode':
        return text(user.invite_code);
      case 'birthday':
        // The later rules are fetched only inside the date cases, so other keys work before those
        // rules arrive.
        return LaterRules.get().DateHelper.appBirthDateFormat(text(user.birthday));
      case 'anniversary':
        // A birthday in the options blanks the anniversary, without needing the date rules.
        return birthday
          ? ''
          : LaterRules.get().DateHelper.appBirthDateFormat(text(user.anniversary));
      case 'favLocation':
        return favLocation;
      case 'zipCode':
        return text(user.zip_code);
      default:
        return '';
    }
  },

  splitFullName(fullName: string): { first_name: string; last_name: string } {
    // Splitting "" yields one empty word, which the filter drops, so blank input gives two empty
    // names. A single word becomes the last name.
    const words = text(fullName).trim().split(/\s+/).filter(Boolean);
    const last = words.pop() ?? '';
    return { first_name: words.join(' '), last_name: last };
  },

  parseParams(values: FormValues, options: ParseOptions): UserParams {
    const isFBUser = options.isFBUser ?? false;
    const params: UserParams = {};
    for (const [key, raw] of Object.entries(values ?? {})) {
      // A null value becomes "" and is still sent under its parameter, not left out.
      const value = text(raw);
      switch (key) {
        case 'firstName':
          params.first_name = value;
          break;
        case 'lastName':
          params.last_name = value;
          break;
        case 'fullName':
          // Overwrites both names, so among `firstName`, `lastName` and `fullName` the entry that
          // comes later wins.
          Object.assign(params, Forms.splitFullName(value));
          break;
        case 'email':
          params[isFBUser ? 'secondary_email' : 'email'] = value;
          break;
        case 'password':
          params.password = value;
          break;
        case 'phone':
          params.phone = value;
          break;
        case 'inviteCode':
          params.invite_code = value;
          break;
        case 'birthday':
          params.birthday = LaterRules.get().DateHelper.serverBirthDateFormat(value);
          break;
        case 'anniversary':
          params.anniversary = LaterRules.get().DateHelper.serverBirthDateFormat(value);
          break;
        case 'zipCode':
          params.zip_code = value;
          break;
        // Keys without a user parameter, such as "token", are dropped.
        default:
          break;
      }
    }
    return params;
  },
};
