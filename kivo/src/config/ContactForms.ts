/**
 * The contact forms of a Kivo order: the signed-out guest ("guestUser") and
 * the catering pickup person ("orderRecipient"). The programme record may
 * change the shown and optional fields and single fields of either.
 */
import { Forms, LoyaltyHelper, type FieldOverrides, type FormEntry } from '@orvilo/framework';

export function contactFormFields(key: 'guestUser' | 'orderRecipient'): FormEntry[] {
  const { updateFieldsDetail, customFormFields } = LoyaltyHelper.getFormFieldsFromConfig({ key });
  const layout = Forms.getDetails(key) ?? {};
  return Forms.fields(key, updateFieldsDetail as FieldOverrides, {
    ...layout,
    show: customFormFields.show.length ? customFormFields.show : layout.show,
    optional: customFormFields.optional,
  });
}
