/** A small informational text, centred by default. */
import type { TextStyle } from 'react-native';
import type { StyleEntry } from '../base/BaseComponent';
import { themeParts } from '../base/ThemeShape';
import { LabelText, type LabelTextProps } from './LabelText';

/**
 * The inherited render passes neither of these props on; they take effect through defaultStyles.
 */
export interface InfoTextProps extends LabelTextProps {
  textAlign?: TextStyle['textAlign'];
  primaryColor?: boolean;
}

/**
 * Drawing comes from LabelText.render, which puts this class's styles under the caller's, so a
 * style passed in can override the size, colour or centring set here.
 */
export class InfoText extends LabelText<InfoTextProps> {
  override defaultStyles(): StyleEntry {
    const { colors, fontSize } = themeParts(this.theme());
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
}
