/** The title of a section. */
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { BaseComponent, type StyleEntry } from '../base/BaseComponent';
import { themeParts, type ThemeShape } from '../base/ThemeShape';
import { OrviloText } from './OrviloText';

export interface SectionTextProps {
  label?: string | null;
  style?: StyleProp<TextStyle>;
  minimizeMultiplier?: boolean;
  testID?: string;
  [other: string]: unknown;
}

export class SectionText extends BaseComponent<SectionTextProps, object, StyleEntry> {
  override defaultStyles(): StyleEntry {
    const { colors, fontSize } = themeParts(this.theme<ThemeShape>());
    return { fontSize: fontSize.small, color: colors.DEFAULT_TEXT_COLOR };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('ComponentStyles', 'SectionText');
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
