/**
 * The brand's titled checkout blocks: the section title, with the black
 * edit pencil only where the block can be edited. Loaded with the checkout.
 */
import type { ReactNode } from 'react';
import { BasePaymentCell } from '@orvilo/olo/checkout';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';
import { titleWithEdit } from './OloCheckoutBlockParts';

export const OloBasePaymentCellChanges: ChangeUnit = {
  name: 'OloBasePaymentCellChanges',
  install() {
    Change.replace(BasePaymentCell, 'renderTitle', function (): ReactNode {
      const { title = '', titleStyle = null, onEditPress, testID } = this.props;
      return titleWithEdit(this, this.styles, {
        title,
        testID,
        titleStyle: [this.styles.titleText, titleStyle],
        onEditPress: onEditPress ?? undefined,
      });
    });
  },
};
