/** The form registry and the text inputs built from it. */
export { Forms, DefaultFields, DefaultFormDetails } from '../forms/Forms';
export { FloatingTextInput } from '../inputs/FloatingTextInput';
export { LabelTextInput } from '../inputs/LabelTextInput';
export { PasswordPolicyView } from '../inputs/PasswordPolicyView';
export { CountryCodeTextInput } from '../inputs/CountryCodeTextInput';
export type {
  CountryCodeField,
  DetailsTable,
  FieldOverrides,
  FieldTable,
  FormDetails,
  FormEntry,
  FormField,
  FormUser,
  FormValues,
  ParseOptions,
  UserParams,
  UserValueOptions,
} from '../forms/Forms';
export type {
  FloatingTextInputProps,
  FloatingTextInputState,
  Focusable,
  FormOwner,
} from '../inputs/FloatingTextInput';
export type { FloatingTextInputStyles } from '../inputs/FloatingTextInputStyles';
export type { LabelTextInputProps } from '../inputs/LabelTextInput';
export type { PasswordPolicyViewProps, PasswordPolicyLine } from '../inputs/PasswordPolicyView';
export type {
  CountryCodeTextInputProps,
  CountryCodeTextInputState,
} from '../inputs/CountryCodeTextInput';
