import { Forms } from '../forms/Forms';
import { CountryCodeTextInput } from './CountryCodeTextInput';
import { FloatingTextInput } from './FloatingTextInput';
import { LabelTextInput } from './LabelTextInput';
import { PasswordPolicyView } from './PasswordPolicyView';

/**
 * The input views and the form registry under one name. The input views
 * (`DialogInput`, `CountryCodeTextInput`, `FloatingTextInput`,
 * `LabelTextInput`, `CurrencyTextInput`, `OrviloTextInput`, `TextInput`)
 * join here as they are built.
 */
export const InputsIndex = {
  Forms,
  CountryCodeTextInput,
  FloatingTextInput,
  LabelTextInput,
  PasswordPolicyView,
};
