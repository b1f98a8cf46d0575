/**
 * The brand's change to the form registry: the guest values its forms send
 * and pre-fill, and how a form's entries are built (`BrandFormRules`).
 */
import { Forms, patchMethod } from '@orvilo/framework';
import { BrandFormRules } from '../forms/BrandFormRules';

let isInstalled = false;

export class FormsChanges {
  /** Replaces `parseParams`, `getUserValue` and `fields` of `Forms`, once per process. */
  static install(): void {
    if (isInstalled) return;
    isInstalled = true;
    patchMethod(Forms, 'parseParams', (original, values, options) =>
      BrandFormRules.parseParams(original(values, options), values),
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
}
