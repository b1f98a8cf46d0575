/**
 * The form registry: the field table and the form-details table that every
 * form screen builds its inputs from, and the rules that turn a form's texts
 * into loyalty user parameters and a guest record back into texts. Both
 * tables are loaded at start-up (framework, then the live ordering module,
 * then the brand) and read when a screen asks for its fields. The built-in
 * parts come with the later rules: each is built on the table's first read,
 * from the texts as they stood at loading, with the changes since over it.
 */
import { sformat } from '../core/StringExtensions';
import { sharedGRP } from '../core/GlobalResourceProvider';
import { LaterRules } from '../core/LaterRules';
import { HashExtension } from '../helpers/HashExtension';
import { OrviloRegex } from '../helpers/OrviloRegex';
import type { FieldTableSource, FieldTexts } from './DefaultFields';
import type {
  DetailsTable,
  FieldOverrides,
  FieldTable,
  FormDetails,
  FormEntry,
  FormField,
  FormValues,
  UserParams,
} from './FormTypes';
import { Narrow } from '../core/Records';

export type {
  CountryCodeField,
  DetailsTable,
  FieldOverrides,
  FieldTable,
  FormDetails,
  FormEntry,
  FormField,
  FormValues,
  UserParams,
} from './FormTypes';

/** A fresh build of the built-in field table (texts read now; it comes with the later rules). */
export const DefaultFields = (): FieldTable => LaterRules.get().buildDefaultFields();
/** A fresh build of the built-in details table (texts read now; it comes with the later rules). */
export const DefaultFormDetails = (): DetailsTable => LaterRules.get().buildDefaultFormDetails();

/** The guest values the profile form reads; a `UserModel` or a record of the same fields. */
export interface FormUser {
  readonly name: string;
  readonly visibleEmail: string;
  first_name?: unknown;
  last_name?: unknown;
  phone?: unknown;
  invite_code?: unknown;
  birthday?: unknown;
  anniversary?: unknown;
  zip_code?: unknown;
  city?: unknown;
  state?: unknown;
}

export interface UserValueOptions {
  favLocation?: string;
  birthday?: string | null;
}

export interface ParseOptions {
  isFBUser?: boolean;
}

let fieldTable: FieldTable = {};
let detailsTable: DetailsTable = {};

type TableChange = Record<string, unknown> | null | undefined;

/**
 * A table as loaded, before its built-in part has been built: what the build
 * reads, as it stood at loading, and the changes merged over the table since,
 * in order. It is built when the table is first read.
 */
interface WaitingFieldTable {
  source: Required<FieldTableSource>;
  changes: TableChange[];
}
interface WaitingDetailsTable {
  texts: FieldTexts;
  changes: TableChange[];
}
let waitingFields: WaitingFieldTable | null = null;
let waitingDetails: WaitingDetailsTable | null = null;

/** The built table with each change merged over it, in order. */
function withChanges<T>(built: T, changes: readonly TableChange[]): T {
  return changes.reduce<T>((table, change) => HashExtension.merge<T>(table, change), built);
}

export class Forms {
  /**
   * The entries of a form, in display order. Given details replace the
   * table's details for the form (the name may then be absent).
   */
  static fields(
    formName?: string | null,
    overrides: FieldOverrides = {},
    details?: FormDetails | null,
  ): FormEntry[] {
    const layout = details ?? (formName ? Forms.getDetails(formName) : undefined);
    return Forms.buildEntries(layout, overrides, true);
  }

  /** `fields` for a layout computed per guest (the detail-verification form). */
  static verifyFields(details: FormDetails, overrides: FieldOverrides = {}): FormEntry[] {
    return Forms.fields(null, overrides, details);
  }

  /**
   * Builds one entry per shown name: the table's field, its place in the
   * form, the layout's own changes when `withLayoutChanges`, then the
   * overrides; each step replaces the values of the ones before.
   */
  static buildEntries(
    layout: FormDetails | null | undefined,
    overrides: FieldOverrides = {},
    withLayoutChanges = true,
  ): FormEntry[] {
    const show = layout?.show ?? [];
    const optional = layout?.optional ?? [];
    const table = Forms.fieldTable();
    return show.map((name, index) => {
      const next = index + 1 < show.length ? table[show[index + 1]] : undefined;
      const entry: FormEntry = {
        ...(table[name] ?? { key: name }),
        testID: name,
        nextKey: next?.key,
        mandatory: !optional.includes(name),
        ...(withLayoutChanges ? layout?.updateFields?.[name] : undefined),
        ...overrides?.[name],
      };
      return Forms.applyPolicyTexts(entry);
    });
  }

  /**
   * A password message names the policy's bounds ("{0}" the shortest, "{1}"
   * the longest length) as they stand when the form is built, so it never
   * contradicts the policy the server sent after the tables were loaded.
   */
  static applyPolicyTexts(entry: FormEntry): FormEntry {
    if (entry.key !== 'password' || typeof entry.footerErrorText !== 'string') return entry;
    const policy = OrviloRegex.passwordPolicy;
    return {
      ...entry,
      footerErrorText: sformat(entry.footerErrorText, [policy.min_length, policy.max_number_chars]),
    };
  }

  /** One field of the table, none for an unknown name, or the whole table. */
  static getFields(): FieldTable;
  static getFields(name: string): FormField | undefined;
  static getFields(name?: string): FieldTable | FormField | undefined {
    const table = Forms.fieldTable();
    return name === undefined ? table : table[name];
  }

  /**
   * The whole field table. Loaded at start-up, it is built on its first read,
   * from the texts and the name rule as they stood at loading and with every
   * change merged since, in order: the same table a build at loading gives.
   * Only form screens read it, after the later rules have arrived.
   */
  static fieldTable(): FieldTable {
    const waiting = waitingFields;
    if (!waiting) return fieldTable;
    const built = LaterRules.get().buildDefaultFields(waiting.source);
    waitingFields = null;
    fieldTable = withChanges(built, waiting.changes);
    return fieldTable;
  }

  /** The whole details table, built on its first read as `fieldTable` is. */
  static detailsTable(): DetailsTable {
    const waiting = waitingDetails;
    if (!waiting) return detailsTable;
    const built = LaterRules.get().buildDefaultFormDetails(waiting.texts);
    waitingDetails = null;
    detailsTable = withChanges(built, waiting.changes);
    return detailsTable;
  }

  /** One form's details, or the whole table; `fallback` answers for a form without details. */
  static getDetails(): DetailsTable;
  static getDetails(formName: string, fallback?: FormDetails): FormDetails | undefined;
  static getDetails(
    formName?: string,
    fallback?: FormDetails,
  ): DetailsTable | FormDetails | undefined {
    const table = Forms.detailsTable();
    return formName === undefined ? table : (table[formName] ?? fallback);
  }

  /** Deep-merges new fields or changed values into the field table. */
  static updateFields(update?: Record<string, unknown> | null): void {
    if (waitingFields) waitingFields.changes.push(update);
    else fieldTable = HashExtension.merge<FieldTable>(fieldTable, update);
  }

  /** Deep-merges new forms or changed layouts into the details table. */
  static updateDetails(update?: Record<string, unknown> | null): void {
    if (waitingDetails) waitingDetails.changes.push(update);
    else detailsTable = HashExtension.merge<DetailsTable>(detailsTable, update);
  }

  /** The deep merge of `update` over `base`; neither table is touched. */
  static mergedFields<T = Record<string, unknown>>(base: unknown, update: unknown): T {
    return HashExtension.merge<T>(base, update);
  }

  /**
   * The field table becomes a fresh built-in table with the additions merged
   * over it. The built-in part takes the texts as they stand now; it is built
   * when the table is first read (`fieldTable`).
   */
  static _loadDefaultFields(_unused?: unknown, additions?: Record<string, unknown> | null): void {
    fieldTable = {};
    waitingFields = {
      source: {
        texts: sharedGRP.textsAsTheyStand(),
        namePattern: OrviloRegex.val('firstOrLastName'),
      },
      changes: [additions],
    };
  }

  /**
   * The details table becomes a fresh built-in table with the additions
   * merged over it; as with `_loadDefaultFields`, the built-in part takes the
   * texts as they stand now and is built when the table is first read.
   */
  static _loadDefaultFormDetails(
    _unused?: unknown,
    additions?: Record<string, unknown> | null,
  ): void {
    detailsTable = {};
    waitingDetails = { texts: sharedGRP.textsAsTheyStand(), changes: [additions] };
  }

  /** A fresh copy of the built-in layout of a form, with every member present. */
  static defaultFormDetails(formName?: string): Required<FormDetails> {
    const builtIn = formName ? DefaultFormDetails()[formName] : undefined;
    return {
      show: [...(builtIn?.show ?? [])],
      optional: [...(builtIn?.optional ?? [])],
      updateFields: { ...(builtIn?.updateFields ?? {}) },
    };
  }

  /** The text a profile input shows for a field key. */
  static getUserValue(key: string, user: FormUser, options: UserValueOptions = {}): string {
    const { favLocation = '', birthday } = options;
    switch (key) {
      case 'firstName':
        return Narrow.scalarTextOf(user.first_name);
      case 'lastName':
        return Narrow.scalarTextOf(user.last_name);
      case 'fullName':
        return user.name;
      case 'email':
        return user.visibleEmail;
      case 'phone':
        return Narrow.scalarTextOf(user.phone);
      case 'inviteCode':
        return Narrow.scalarTextOf(user.invite_code);
      case 'birthday':
      case 'anniversary':
        // A form that asks for the birthday leaves the anniversary out.
        if (key === 'anniversary' && birthday) return '';
        return LaterRules.get().DateHelper.appBirthDateFormat(Narrow.scalarTextOf(user[key]));
      case 'favLocation':
        return favLocation;
      case 'zipCode':
        return Narrow.scalarTextOf(user.zip_code);
      default:
        return '';
    }
  }

  /**
   * First and last name of a full name: the last word is the last name, the
   * words before it, joined by single blanks, the first name. Runs of white
   * space count as one break, so no name keeps a stray blank.
   */
  static splitFullName(fullName: string): { first_name: string; last_name: string } {
    const words = Narrow.scalarTextOf(fullName).trim().split(/\s+/).filter(Boolean);
    const last = words.pop() ?? '';
    return { first_name: words.join(' '), last_name: last };
  }

  /** Loyalty user parameters from a form's texts; later values win, unknown keys are ignored. */
  static parseParams(values: FormValues, options: ParseOptions = {}): UserParams {
    const isFBUser = options.isFBUser ?? false;
    const params: UserParams = {};
    for (const [key, raw] of Object.entries(values ?? {})) {
      const value = Narrow.scalarTextOf(raw);
      switch (key) {
        case 'firstName':
          params.first_name = value;
          break;
        case 'lastName':
          params.last_name = value;
          break;
        case 'fullName':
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
        case 'anniversary':
          params[key] = LaterRules.get().DateHelper.serverBirthDateFormat(value);
          break;
        case 'zipCode':
          params.zip_code = value;
          break;
        default:
          break;
      }
    }
    return params;
  }
}
