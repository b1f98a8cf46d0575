/**
 * The brand's segmented control: a rounded, bordered frame of fixed height
 * whose active tab is filled, with the brand's type on both kinds of tab.
 */
import { SegmentedControl, themeParts } from '@orvilo/framework';
import { BrandFonts as F } from '../res/theme/BrandFonts';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

/** A tab a finger high; it fills the frame inside its one-point border. */
const TAB_HEIGHT = 44;
const BORDER = 1;
const RADIUS = TAB_HEIGHT / 2 + BORDER;

export const SegmentedControlChanges: ChangeUnit = {
  name: 'SegmentedControlChanges',
  install() {
    Change.replace(SegmentedControl, 'customStyles', function () {
      const { colors } = themeParts(this.theme());
      return {
        container: {
          height: TAB_HEIGHT + 2 * BORDER,
          borderRadius: RADIUS,
          borderWidth: BORDER,
          borderColor: colors.SEGMENT_CONTROL_ACTIVE_TAB_BORDER,
          overflow: 'hidden',
        },
        tabBorderRadius: RADIUS,
        // A screen that asks its tabs for more height still gets tabs inside the frame: one
        // taller than the frame would be cut by it, and its focus ring with it.
        tabStyle: { height: '100%', maxHeight: '100%', borderWidth: 0, borderRadius: RADIUS },
        activeTabStyle: { borderRadius: RADIUS },
        tabTextStyle: F.bold(13),
        activeTabTextStyle: F.bold(13),
      };
    });
  },
};
