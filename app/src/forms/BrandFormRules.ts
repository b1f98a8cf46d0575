/**
 * The brand's rules of the form registry: which guest values its forms send
 * and pre-fill, and how a form's entries are built. `installBrandFormRules`
 * puts them in place of the framework's on `Forms`.
 */
import {
  DateHelper,
  Forms,
  type FieldOverrides,
  type FormDetails,
  type FormEntry,
  type FormUser,
  type FormValues,
  type ParseOptions,
  type UserParams,
} from '@orvilo/framework';
import { patchMethod } from '../changes/patchMethod';

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

export class BrandFormRules {
  /**
   * The brand's parameters: the framework's keys plus city and state. Zip
   * code and anniversary are sent too, since a form that shows them must
   * not report a save that dropped them.
   */
  static parseParams(values: FormValues, options: ParseOptions = {}): UserParams {
    const params: UserParams = {};
    for (const [key, raw] of Object.entries(values ?? {})) {
      const value = text(raw);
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
          params[options.isFBUser ? 'secondary_email' : 'email'] = value;
          break;
        case 'password':
        case 'phone':
        case 'city':
        case 'state':
          params[key] = value;
          break;
        case 'inviteCode':
          params.invite_code = value;
          break;
        case 'birthday':
        case 'anniversary':
          params[key] = DateHelper.serverBirthDateFormat(value);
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

  /** The brand's own pre-filled texts (city and state); none for the framework's keys. */
  static brandUserValue(key: string, user: FormUser): string | undefined {
    if (key === 'city') return text(user.city);
    if (key === 'state') return text(user.state);
    return undefined;
  }

  /**
   * The brand's entries leave the layout's own field changes out: its form
   * screens pass them as overrides, merged with the programme record's.
   */
  static fields(
    formName?: string | null,
    overrides: FieldOverrides = {},
    details?: FormDetails | null,
  ): FormEntry[] {
    const layout = details ?? (formName ? Forms.getDetails(formName) : undefined);
    return Forms.buildEntries(layout, overrides, false);
  }
}

let isInstalled = false;

/** Replaces `parseParams`, `getUserValue` and `fields` of `Forms`, once per process. */
export function installBrandFormRules(): void {
  if (isInstalled) return;
  isInstalled = true;
  patchMethod(Forms, 'parseParams', (_original, values, options) =>
    BrandFormRules.parseParams(values, options),
  );
  patchMethod(
    Forms,
    'getUserValue',
    (original, key, user, options) =>
      BrandFormRules.brandUserValue(key, user) ?? original(key, user, options),
  );
  patchMethod(Forms, 'fields', (_original, formName, overrides, details) =>
    BrandFormRules.fields(formName, overrides, details),
  );
}
