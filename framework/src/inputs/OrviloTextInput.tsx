/**
 * The twin of the boxed input with a bold title, a filled box and an
 * optional view in front of the field (the tip screen puts the currency
 * symbol there).
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { TextInput, type TextInputProps, type TextInputState } from './TextInput';
import type { BoxedVariant } from './BoxedInputStyles';

export interface OrviloTextInputProps extends TextInputProps {
  preFixComponent?: ReactNode;
  textInputContainer?: StyleProp<ViewStyle>;
}

export class OrviloTextInput extends TextInput<OrviloTextInputProps, TextInputState> {
  override variant(): BoxedVariant {
    return 'OrviloTextInput';
  }

  override preFixComponent(): ReactNode {
    return this.props.preFixComponent ?? null;
  }

  override boxStyleProperty(): StyleProp<ViewStyle> {
    return this.props.textInputContainer;
  }

  /** Its select row is not one spoken element: a reader visits its text. */
  override isSelectRowOneElement(): boolean {
    return false;
  }
}
