/**
 * The brand's basket line on the Olo basket review: a header strip with the
 * line's number and the tinted edit and delete icons, the name as a heading,
 * the chosen options and the special instructions, and no unit price (the
 * line total stays beside the stepper). Loaded with the review's chunk.
 */
import { View } from 'react-native';
import { OrviloText, sformat, themeParts, type ThemeShape } from '@orvilo/framework';
import { ReviewOrderCell } from '@orvilo/olo/src/scenes/revieworder/ReviewOrderCell';
import { ReviewOrderRules } from '@orvilo/olo/src/scenes/revieworder/ReviewOrderRules';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

/** The brand's icon tint on the line's header strip. */
const ICON_TINT = 'rgb(166,25,46)';

export const OloReviewOrderCellChanges: ChangeUnit = {
  name: 'OloReviewOrderCellChanges',
  install() {
    Change.replace(ReviewOrderCell, 'renderHeader', function (styles) {
      const line = this.props.orderData;
      return (
        <View style={styles.header}>
          <OrviloText
            role="heading"
            style={styles.headerText}
            label={sformat(this.ls('itemCountReview'), [this.props.itemId + 1])}
          />
          <View style={styles.headerButtons}>
            {this.iconButton('btnItemEdit', 'edit', this.ls('accessibility_editIcon'), () =>
              this.props.onEditPress?.(line),
            )}
            {this.iconButton('btnItemDelete', 'delete', this.ls('accessibility_deleteIcon'), () =>
              this.props.onDeletePress?.(line),
            )}
          </View>
        </View>
      );
    });

    Change.replace(ReviewOrderCell, 'renderMenuItemView', function (styles) {
      const line = this.props.orderData;
      const name = typeof line.name === 'string' ? line.name : '';
      const options = ReviewOrderRules.optionsLine(line);
      return (
        <View style={styles.body}>
          <OrviloText
            testID="lineName"
            type="bold"
            role="heading"
            style={styles.name}
            label={name}
            accessibilityLabel={sformat(this.ls('accessibility_itemName'), [name])}
          />
          {options ? (
            <OrviloText testID="lineOptions" style={styles.detail} label={options} />
          ) : null}
          {this.renderSpecialIntruction(line)}
        </View>
      );
    });

    Change.replace(ReviewOrderCell, 'customStyles', function () {
      const { colors, fontSize } = themeParts(this.theme<ThemeShape>());
      return {
        ...this.themeSlot('ReviewOrder', 'ReviewOrderCell'),
        headerText: {
          color: colors.SECTION_HEADER_TEXT,
          fontSize: fontSize.small ?? 14,
          letterSpacing: 1,
        },
        icon: { width: 20, height: 20, tintColor: ICON_TINT },
        name: { fontSize: fontSize.medium ?? 16, color: colors.DEFAULT_TEXT_COLOR ?? '#1a1a1a' },
      };
    });
  },
};
