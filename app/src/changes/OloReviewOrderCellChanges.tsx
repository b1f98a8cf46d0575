/**
 * The brand's basket line on the Olo basket review: a header strip with the
 * line's number and the tinted edit and delete icons, the name as a heading,
 * the chosen options and the special instructions, and no unit price (the
 * line total stays beside the stepper). Loaded with the review's chunk.
 */
import { themeParts } from '@orvilo/framework';
import { ReviewOrderCell } from '@orvilo/olo/checkout';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';
import { BrandRed } from '../res/theme/BrandColorRoles';

export const OloReviewOrderCellChanges: ChangeUnit = {
  name: 'OloReviewOrderCellChanges',
  install() {
    Change.replace(ReviewOrderCell, 'lineNameRole', function () {
      return 'heading' as const;
    });

    Change.replace(ReviewOrderCell, 'renderUnitPrice', function () {
      return null;
    });

    Change.replace(ReviewOrderCell, 'customStyles', function () {
      const { colors, fontSize } = themeParts(this.theme());
      return {
        ...this.themeSlot('ReviewOrder', 'ReviewOrderCell'),
        headerText: {
          color: colors.SECTION_HEADER_TEXT,
          fontSize: fontSize.small ?? 14,
          letterSpacing: 1,
        },
        icon: { width: 20, height: 20, tintColor: BrandRed },
        name: { fontSize: fontSize.medium ?? 16, color: colors.DEFAULT_TEXT_COLOR ?? '#1a1a1a' },
      };
    });
  },
};
