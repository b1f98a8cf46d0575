import type { AccessibilityRole } from 'react-native';

/** The records of the form registry: one input definition and one form layout. */

/** One input definition: its texts, checks, formatting and picture. */
export interface FormField {
  key: string;
  dateType?: boolean;
  label?: string;
  placeholder?: string;
  headerText?: string;
  footerErrorText?: string;
  footerValidText?: string;
  requiredErrorText?: string;
  regex?: RegExp | null | '';
  onValidationCheck?: (text: string) => boolean;
  ignoreValidation?: boolean;
  passwordPolicy?: boolean;
  textInputProps?: Record<string, unknown>;
  accessibilityRole?: AccessibilityRole;
  code?: CountryCodeField;
  countryCodeRequired?: boolean;
  fieldKey?: string;
  runStingFormat?: boolean;
  onStringFormat?: (text: string) => string | undefined;
  runImageTypeValidation?: boolean;
  renderImage?: boolean;
  imageTypeValidation?: (text: string) => string;
  textInputImageName?: string;
  defaultImage?: string;
  actionSheetType?: boolean;
  defaultValue?: string;
  /** The name the ordering service takes this field's value under (the address form's fields). */
  oloFieldKey?: string;
}

/** The phone field's country-code sub-field. */
export interface CountryCodeField {
  key?: string;
  label?: string;
  placeholder?: string;
  headerText?: string;
  footerErrorText?: string;
  footerValidText?: string;
  regex?: RegExp;
  textInputProps?: Record<string, unknown>;
  testID?: string;
}

/** One entry of a built form: the definition plus where it sits in the form. */
export interface FormEntry extends FormField {
  testID: string;
  nextKey?: string;
  mandatory: boolean;
}

/** One form's layout. */
export interface FormDetails {
  show?: string[];
  optional?: string[];
  updateFields?: Record<string, Partial<FormField>>;
}

export type FieldTable = Record<string, FormField>;
export type DetailsTable = Record<string, FormDetails>;
export type FieldOverrides = Record<string, Partial<FormField> | undefined>;

/** The entered texts of a form, by field `key`. */
export type FormValues = Record<string, string | null | undefined>;

/** Loyalty user API parameters built from a form. */
export type UserParams = Record<string, string>;
