/** The title of a section. */
import type { StyleEntry } from '../base/BaseComponent';
import { themeParts } from '../base/ThemeShape';
import { LabelText, type LabelTextProps } from './LabelText';

export type SectionTextProps = LabelTextProps;

export class SectionText extends LabelText<SectionTextProps> {
  /**
   * Gives one flat entry, not a table of named parts as SeparatorText does. Size and colour are
   * both read from the current theme, so neither is fixed in this class.
   */
  override defaultStyles(): StyleEntry {
    const { colors, fontSize } = themeParts(this.theme());
    return { fontSize: fontSize.small, color: colors.DEFAULT_TEXT_COLOR };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('ComponentStyles', 'SectionText');
  }
}
