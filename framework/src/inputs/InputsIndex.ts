import { Forms } from '../forms/Forms';
import { CountryCodeTextInput } from './CountryCodeTextInput';
import { CurrencyTextInput } from './CurrencyTextInput';
import { DialogInput } from './DialogInput';
import { FloatingTextInput } from './FloatingTextInput';
import { LabelTextInput } from './LabelTextInput';
import { OrviloTextInput } from './OrviloTextInput';
import { PasswordPolicyView } from './PasswordPolicyView';
import { TextInput } from './TextInput';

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
  CurrencyTextInput,
  DialogInput,
  OrviloTextInput,
  TextInput,
};
