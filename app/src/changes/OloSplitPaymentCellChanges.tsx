/**
 * The brand's split-payment rows: Remove except on a loyalty gift card and
 * on a ticked row when the list hides it there; Refresh on gift cards; the
 * brand's 34-point tick box. Loaded with the checkout's payment screens.
 */
import type { ReactNode } from 'react';
import { Image } from 'react-native';
import { SplitPaymentCell } from '@orvilo/olo/payment';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';
import { accentOf, refreshAction } from './OloCreditCardCellChanges';
import { rowAction, rowStyles } from './OloPaymentRowParts';

/** Whether one of the chosen cards is the row's account. */
function isChosen(cell: SplitPaymentCell): boolean {
  const id = cell.props.data.accountid;
  if (id === undefined || id === null || id === '') return cell.isTicked();
  return (cell.props.selectedCards ?? []).some((member) => String(member.accountid) === String(id));
}

export const OloSplitPaymentCellChanges: ChangeUnit = {
  name: 'OloSplitPaymentCellChanges',
  install() {
    Change.replace(SplitPaymentCell, 'renderDeleteButton', function (): ReactNode {
      const { data, onDeleteTapped, hideDeleteBtnOnSelection } = this.props;
      if (!onDeleteTapped || data.isorvilocard === true) return null;
      if (isChosen(this) && hideDeleteBtnOnSelection) return null;
      return rowAction(this, this.styles, {
        testID: 'btnDelete',
        image: 'deletecc',
        title: this.ls('remove'),
        label: this.ls('remove'),
        describedBy: this.titleID(),
        holder: this.deleteRef,
        onPress: () => onDeleteTapped(data),
      });
    });

    Change.replace(SplitPaymentCell, 'renderRefreshButton', function (): ReactNode {
      return refreshAction(this, this.refreshRef);
    });

    Change.replace(SplitPaymentCell, 'renderCheckBox', function (): ReactNode {
      const box = this.appImages(isChosen(this) ? 'checkboxSelected' : 'checkbox');
      return (
        <Image
          testID="splitTick"
          source={box?.source}
          style={{ width: 34, height: 34 }}
          accessible={false}
        />
      );
    });

    Change.replace(SplitPaymentCell, 'customStyles', function () {
      return { ...this.themeSlot('Payment', 'SplitPaymentCell'), ...rowStyles(accentOf(this)) };
    });
  },
};
