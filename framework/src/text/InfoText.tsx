/** A small informational text, centred by default. */
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { BaseComponent, type StyleEntry } from '../base/BaseComponent';
import { themeParts, type ThemeShape } from '../base/ThemeShape';
import { OrviloText } from './OrviloText';

export interface InfoTextProps {
  label?: string | null;
  textAlign?: TextStyle['textAlign'];
  style?: StyleProp<TextStyle>;
  primaryColor?: boolean;
  minimizeMultiplier?: boolean;
  testID?: string;
  [other: string]: unknown;
}

export class InfoText extends BaseComponent<InfoTextProps, object, StyleEntry> {
  override defaultStyles(): StyleEntry {
    const { colors, fontSize } = themeParts(this.theme<ThemeShape>());
    const { primaryColor = true, textAlign = 'center' } = this.props;
    return {
      fontSize: fontSize.xSmall,
      color: primaryColor ? colors.INFO_TEXT_PRIMARY : colors.INFO_TEXT_SECONDARY,
      textAlign,
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('ComponentStyles', 'InfoText');
  }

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
