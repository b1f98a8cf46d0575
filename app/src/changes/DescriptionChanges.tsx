/**
 * The brand's body text: laid out as markup only when the caller says it is
 * markup and it holds a tag; otherwise plain text, tags and all, with only
 * the style, the test id and the font growth limit reaching it (a line limit
 * has no effect). Markup keeps the framework's cleaning and its rule that
 * only web, mail and phone links open.
 */
import { Description, Text } from '@orvilo/framework';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

/** "<", one or more characters other than ">", then ">". */
const HAS_TAG = /<[^>]+>/;

/** The growth limit of a plain description: 1 when minimised, else the caller's (not 0), else 1.4. */
export function descriptionGrowthLimit(minimize?: boolean, limit?: number): number {
  if (minimize) return 1;
  return limit ? limit : 1.4;
}

export const DescriptionChanges: ChangeUnit = {
  name: 'DescriptionChanges',
  install() {
    Change.replace(Description, 'render', function () {
      const label = this.props.label ?? '';
      if (this.props.isHTMLText && HAS_TAG.test(label)) return this.renderHTML(label);
      const { style, testID, minimizeMultiplier, maxFontSizeMultiplier } = this.props;
      return (
        <Text
          accessibilityRole="text"
          testID={testID}
          style={[this.styles.textStyle, style]}
          maxFontSizeMultiplier={descriptionGrowthLimit(minimizeMultiplier, maxFontSizeMultiplier)}
        >
          {label}
        </Text>
      );
    });
  },
};
