/**
 * The brand's single-payment rows: Remove on every card the guest may drop
 * (a loyalty gift card too; never pay at store; not on the chosen row when
 * the list hides it there), Refresh on gift cards, in the brand's look.
 * Loaded with the checkout's payment screens.
 */
import type { ReactNode, Ref } from 'react';
import type { View } from 'react-native';
import { themeParts, type ThemeShape } from '@orvilo/framework';
import { CreditCardCell } from '@orvilo/olo/payment';
import type { SplitPaymentCell, OloPaymentMethod } from '@orvilo/olo/payment';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';
import { offersRefresh, rowAction, rowStyles } from './OloPaymentRowParts';

/** Whether the record is the pay-at-store choice. */
export function isPayAtStore(entry: OloPaymentMethod | null | undefined): boolean {
  const record = (entry ?? {}) as Record<string, unknown>;
  return record.ispayatstore === true || record.accounttype === 'payatstore';
}

/** The accent the rows' refresh picture is tinted with. */
export const accentOf = (view: { theme(): ThemeShape }): string | undefined => {
  const { colors } = themeParts(view.theme());
  return (colors as Record<string, string | undefined>).APP_COLOR ?? colors.ICON_ACCENT_COLOR;
};

/** Refresh, tinted with the accent, on a row that offers it (`holder` takes the control's view). */
export function refreshAction(
  cell: CreditCardCell | SplitPaymentCell,
  holder?: Ref<View>,
): ReactNode {
  const { data, onRefreshTapped } = cell.props;
  if (!offersRefresh(data)) return null;
  return rowAction(cell, cell.styles, {
    testID: 'btnRefresh',
    image: 'refresh',
    title: cell.ls('refreshBalance'),
    label: cell.ls('refreshBalance'),
    describedBy: cell.titleID(),
    tint: accentOf(cell),
    holder,
    onPress: () => onRefreshTapped?.(data),
  });
}

export const OloCreditCardCellChanges: ChangeUnit = {
  name: 'OloCreditCardCellChanges',
  install() {
    Change.replace(CreditCardCell, 'renderDeleteButton', function (): ReactNode {
      const { data, onDeleteTapped, selected, hideDeleteBtnOnSelection } = this.props;
      if (!onDeleteTapped || (selected && hideDeleteBtnOnSelection) || isPayAtStore(data)) {
        return null;
      }
      return rowAction(this, this.styles, {
        testID: 'btnDelete',
        image: 'deletecc',
        title: this.ls('remove'),
        // Spoken as it reads, like the split-payment row's, and told apart by the card's title.
        label: this.ls('remove'),
        describedBy: this.titleID(),
        onPress: () => onDeleteTapped(data),
      });
    });

    Change.replace(CreditCardCell, 'renderRefreshButton', function (): ReactNode {
      return refreshAction(this);
    });

    Change.replace(CreditCardCell, 'customStyles', function () {
      return { ...this.themeSlot('Payment', 'CreditCardCell'), ...rowStyles(accentOf(this)) };
    });
  },
};
