/**
 * The brand's basket block of the checkout: "Basket (N item/items)", N the
 * number of lines, with the edit pencil that goes back to the basket.
 * Loaded with the checkout.
 */
import type { ReactNode } from 'react';
import { CartList } from '@orvilo/olo/checkout';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';
import { BLOCK_TEXT_STYLES, titleWithEdit } from './OloCheckoutBlockParts';

/** "Basket (1 item)": lines are counted, not the pieces in them. */
export function basketTitle(heading: string, lines: number, item: string, items: string): string {
  return `${heading} (${lines} ${lines === 1 ? item : items})`;
}

export const OloCartListChanges: ChangeUnit = {
  name: 'OloCartListChanges',
  install() {
    Change.replace(CartList, 'renderTitle', function (styles, lines): ReactNode {
      return titleWithEdit(this, styles, {
        testID: 'basketHeading',
        title: basketTitle(
          this.ls('basketHeading'),
          lines.length,
          this.ls('item'),
          this.ls('items'),
        ),
        titleStyle: BLOCK_TEXT_STYLES.sectionTitle,
        onEditPress: () => this.props.onEditPress?.(),
      });
    });

    Change.replace(CartList, 'customStyles', function () {
      return {
        ...this.themeSlot('Payment', 'CartList'),
        name: { fontSize: 14, fontWeight: '700' },
      };
    });
  },
};
