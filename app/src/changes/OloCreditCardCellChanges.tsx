/**
 * The brand's single-payment rows: Remove on every card the guest may drop
 * (a loyalty gift card too; never pay at store; not on the chosen row when
 * the list hides it there), Refresh on gift cards, in the brand's look.
 * Loaded with the checkout's payment screens.
 */
import type { ReactNode } from 'react';
import { themeParts, type ThemeShape } from '@orvilo/framework';
import { CreditCardCell } from '@orvilo/olo/src/payment/CreditCardCell';
import type { OloPaymentMethod } from '@orvilo/olo/src/payment/OloPaymentMethod';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';
import { offersRefresh, rowAction, rowStyles } from './OloPaymentRowParts';

/** Whether the record is the pay-at-store choice. */
export function isPayAtStore(entry: OloPaymentMethod | null | undefined): boolean {
  const record = (entry ?? {}) as Record<string, unknown>;
  return record.ispayatstore === true || record.accounttype === 'payatstore';
}

/** The accent the rows' refresh picture is tinted with. */
export const accentOf = (view: { theme<T>(): T }): string | undefined => {
  const { colors } = themeParts(view.theme<ThemeShape>());
  return (colors as Record<string, string | undefined>).APP_COLOR ?? colors.ICON_ACCENT_COLOR;
};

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
        label: this.ls('accessibility_deleteIcon'),
        onPress: () => onDeleteTapped(data),
      });
    });

    Change.replace(CreditCardCell, 'renderRefreshButton', function (): ReactNode {
      const { data, onRefreshTapped } = this.props;
      if (!offersRefresh(data)) return null;
      return rowAction(this, this.styles, {
        testID: 'btnRefresh',
        image: 'refresh',
        title: this.ls('refreshBalance'),
        label: this.ls('refreshBalance'),
        tint: accentOf(this),
        onPress: () => onRefreshTapped?.(data),
      });
    });

    Change.replace(CreditCardCell, 'customStyles', function () {
      return { ...this.themeSlot('Payment', 'CreditCardCell'), ...rowStyles(accentOf(this)) };
    });
  },
};
