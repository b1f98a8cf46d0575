/**
 * The brand's rules of the form registry: which guest values its forms send
 * and pre-fill, and how a form's entries are built. `FormsChanges` puts them
 * in place of the framework's on `Forms`.
 */
import {
  Narrow,
  Forms,
  type FieldOverrides,
  type FormDetails,
  type FormEntry,
  type FormUser,
  type FormValues,
  type UserParams,
} from '@orvilo/framework';

export class BrandFormRules {
  /**
   * The brand's parameters: the framework's, from `base`, plus the city and
   * state its profile forms show.
   */
  static parseParams(base: UserParams, values: FormValues): UserParams {
    const params: UserParams = { ...base };
    for (const [key, raw] of Object.entries(values ?? {})) {
      if (key === 'city' || key === 'state') params[key] = Narrow.scalarTextOf(raw);
    }
    return params;
  }

  /** The brand's own pre-filled texts (city and state); none for the framework's keys. */
  static brandUserValue(key: string, user: FormUser): string | undefined {
    if (key === 'city') return Narrow.scalarTextOf(user.city);
    if (key === 'state') return Narrow.scalarTextOf(user.state);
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
