/**
 * The input views and the form registry under one name. The input views
 * (`DialogInput`, `CountryCodeTextInput`, `FloatingTextInput`,
 * `LabelTextInput`, `CurrencyTextInput`, `OrviloTextInput`, `TextInput`)
 * join here as they are built.
 */
export { Forms } from '../forms/Forms';
export { CountryCodeTextInput } from './CountryCodeTextInput';
export { FloatingTextInput } from './FloatingTextInput';
export { LabelTextInput } from './LabelTextInput';
export { PasswordPolicyView } from './PasswordPolicyView';
export { CurrencyTextInput } from './CurrencyTextInput';
export { DialogInput } from './DialogInput';
export { OrviloTextInput } from './OrviloTextInput';
export { TextInput } from './TextInput';
