/** A heading: announced as a header; only its own props reach the text. */
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { BaseComponent, type StyleEntry } from '../base/BaseComponent';
import { themeParts } from '../base/ThemeShape';
import { OrviloText } from './OrviloText';

/**
 * textAlign and primaryColor are read in defaultStyles and not handed to OrviloText, so they act
 * through the styles alone.
 */
export interface HeadingProps {
  label?: string | null;
  accessibilityLabel?: string;
  textAlign?: TextStyle['textAlign'];
  style?: StyleProp<TextStyle>;
  primaryColor?: boolean;
  minimizeMultiplier?: boolean;
  testID?: string;
}

export class Heading extends BaseComponent<HeadingProps, object, StyleEntry> {
  /**
   * Left alignment and the primary colour apply when the props are undefined; only a falsy
   * primaryColor, such as false, picks the secondary colour.
   */
  override defaultStyles(): StyleEntry {
    const { colors } = themeParts(this.theme());
    const { primaryColor = true, textAlign = 'left' } = this.props;
    return {
      color: primaryColor ? colors.HEADING_TEXT_PRIMARY : colors.HEADING_TEXT_SECONDARY,
      textAlign,
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('ComponentStyles', 'Heading');
  }

  override render(): ReactNode {
    const { label, accessibilityLabel, style, minimizeMultiplier = false, testID } = this.props;
    // The caller's style comes last, so it wins over the heading's own. The spoken label falls
    // back through `??`: a null or undefined accessibilityLabel gives way to label, then to an
    // empty string, while an accessibilityLabel of "" is kept.
    return (
      <OrviloText
        accessibilityRole="header"
        minimizeMultiplier={minimizeMultiplier}
        testID={testID}
        style={[this.styles, style]}
        accessibilityLabel={accessibilityLabel ?? label ?? ''}
        label={label}
      />
    );
  }
}
