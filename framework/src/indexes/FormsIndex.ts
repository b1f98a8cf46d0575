import { Forms, DefaultFields, DefaultFormDetails } from '../forms/Forms';
import { FloatingTextInput } from '../inputs/FloatingTextInput';
import { LabelTextInput } from '../inputs/LabelTextInput';
import { PasswordPolicyView } from '../inputs/PasswordPolicyView';
import { CountryCodeTextInput } from '../inputs/CountryCodeTextInput';

export {
  Forms,
  DefaultFields,
  DefaultFormDetails,
  FloatingTextInput,
  LabelTextInput,
  PasswordPolicyView,
  CountryCodeTextInput,
};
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

/** The form registry and the text inputs built from it. */
export const FormsIndex = {
  Forms,
  DefaultFields,
  DefaultFormDetails,
  FloatingTextInput,
  LabelTextInput,
  PasswordPolicyView,
  CountryCodeTextInput,
};
