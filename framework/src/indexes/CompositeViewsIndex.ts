/*
 * Collects the card form, text inputs, pickers, rows and sheets from their folders and publishes
 * them both singly and as one object. Imports run first, then the object copies the imported
 * values once, while this module is being evaluated. An imported module that in turn imports this
 * one could therefore leave a value not yet ready at that moment.
 */
import { CreditCardForm } from '../cardform/CreditCardForm';
import { CardFormRules } from '../cardform/CardFormRules';
import { CurrencyTextInput } from '../inputs/CurrencyTextInput';
import { DialogInput } from '../inputs/DialogInput';
import { OrviloTextInput } from '../inputs/OrviloTextInput';
import { TextInput } from '../inputs/TextInput';
import { ButtonGroup } from '../pickers/ButtonGroup';
import { Picker } from '../pickers/Picker';
import { PickerItem } from '../pickers/PickerItem';
import { CreditCardCell } from '../rows/CreditCardCell';
import { FeatureSection } from '../rows/FeatureSection';
import { OrviloReadMoreView } from '../rows/OrviloReadMoreView';
import { ActionSheet } from '../sheets/ActionSheet';
import { BottomSheet } from '../sheets/BottomSheet';

/**
 * The framework's index passes these names on with "export *", so they must differ from those of
 * the other index files passed on the same way. If another file there exported its own TextInput,
 * the name would be ambiguous and neither would come through.
 */
export {
  CreditCardForm,
  CardFormRules,
  CurrencyTextInput,
  DialogInput,
  OrviloTextInput,
  TextInput,
  ButtonGroup,
  Picker,
  PickerItem,
  CreditCardCell,
  FeatureSection,
  OrviloReadMoreView,
  ActionSheet,
  BottomSheet,
};
export type { CreditCardFormProps, CardInputValues } from '../cardform/CreditCardForm';
export type { DialogInputProps } from '../inputs/DialogInput';
export type { TextInputProps, TextInputState } from '../inputs/TextInput';
export type { OrviloTextInputProps } from '../inputs/OrviloTextInput';
export type { ButtonGroupProps } from '../pickers/ButtonGroup';
export type { PickerProps } from '../pickers/Picker';
export type { PickerItemProps } from '../pickers/PickerItem';
export type { CreditCardCellProps } from '../rows/CreditCardCell';
export type { FeatureSectionProps } from '../rows/FeatureSection';
export type { OrviloReadMoreViewProps } from '../rows/OrviloReadMoreView';
export type { ActionSheetProps } from '../sheets/ActionSheet';

/** The card form, action sheet, rows, wheel picker and button group under one name. */
export const CompositeViewsIndex = {
  CreditCardForm,
  CardFormRules,
  CurrencyTextInput,
  DialogInput,
  OrviloTextInput,
  TextInput,
  ButtonGroup,
  Picker,
  PickerItem,
  CreditCardCell,
  FeatureSection,
  OrviloReadMoreView,
  ActionSheet,
  BottomSheet,
};
