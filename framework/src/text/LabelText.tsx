/** What the one-line texts share: their label drawn with their own styles, then the caller's. */
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { BaseComponent, type StyleEntry } from '../base/BaseComponent';
import { OrviloText } from './OrviloText';

export interface LabelTextProps {
  label?: string | null;
  style?: StyleProp<TextStyle>;
  minimizeMultiplier?: boolean;
  testID?: string;
}

export abstract class LabelText<P extends LabelTextProps> extends BaseComponent<
  P,
  object,
  StyleEntry
> {
  /** Draws the label, announced as text. */
  override render(): ReactNode {
    const { label, style, minimizeMultiplier = false, testID } = this.props;
    return (
      <OrviloText
        minimizeMultiplier={minimizeMultiplier}
        testID={testID}
        style={[this.styles, style]}
        accessibilityRole="text"
        label={label}
      />
    );
  }
}
