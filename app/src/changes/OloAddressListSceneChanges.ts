/**
 * The brand's removal of a saved delivery address: the basket's own address
 * is refused before anything is asked or sent; the address kept on the
 * phone is removed on the phone only; a saved one is removed on the ordering
 * account, then the list is loaded again. Loaded with the address list.
 */
import { LOCAL_ADDRESS_ID, OLOHelper } from '@orvilo/olo/rules';
import type { OloBasketRecord } from '@orvilo/olo/client';
import { AddressListScene, addressName, askToRemove } from '@orvilo/olo/handoff';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

const hasId = (value: { id?: unknown } | null | undefined): boolean =>
  Boolean(value) && value?.id !== undefined && value?.id !== null && value?.id !== '';

const idText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

const sameId = (one: unknown, other: unknown): boolean =>
  idText(one) !== '' && idText(one) === idText(other);

/** Whether the address is the one the basket is delivered to. */
export function isBasketAddress(
  basket: OloBasketRecord | null | undefined,
  address: { id?: unknown },
): boolean {
  if (!hasId(basket)) return false;
  return sameId(address.id, basket?.deliveryaddress?.id);
}

export const OloAddressListSceneChanges: ChangeUnit = {
  name: 'OloAddressListSceneChanges',
  install() {
    Change.replace(AddressListScene, 'deleteDeliveryAddressAlert', function (options) {
      const { item, showSpinnerCallBack, onPressDeleteCallBack } = options;
      if (isBasketAddress(this.props.basket, item)) {
        this.showOKAlert(this.ls('error'), this.ls('deleteAddressMessageBasket'));
        return;
      }
      // The list reports its entry; the question names the address of the row drawn for it.
      const row = this.getRows().find((entry) => entry.id === item.id);
      askToRemove(
        this,
        {
          title: 'removeAddressAlertTitle',
          name: row ? addressName(row) : '',
          message: 'deleteAddressMessage',
        },
        () => this.deleteDeliveryAddress(item, showSpinnerCallBack, onPressDeleteCallBack),
      );
    });

    Change.replace(AddressListScene, 'deleteDeliveryAddress', function (item, showSpinner, done) {
      if (item.id === LOCAL_ADDRESS_ID) {
        if (this.props.selectedAddressStore?.id === LOCAL_ADDRESS_ID) {
          this.props.setSelectedAddress?.(null);
        }
        const kept = (this.props.deliveryAddresses ?? []).filter(
          (entry) => entry?.id !== LOCAL_ADDRESS_ID,
        );
        this.props.setDeliveryAddress?.(kept);
        this.props.setLocalStoredAddress?.(null);
        // The list is told too, so the removed row goes at once.
        const rows = this.getRows(kept).filter((row) => row.id !== LOCAL_ADDRESS_ID);
        done(rows);
        if (rows.length === 0) this.navigateBack();
        return;
      }
      if (item.id === undefined || item.id === null || item.id === '') return;
      OLOHelper.deleteUserDeliveryAddresses({
        addressId: item.id,
        showSpinner: (show: boolean) => showSpinner(show, this.ls('deleting')),
        onSuccess: () => this.onSuccessDeleteAddress(item.id, done),
        onError: (error: unknown) => this.handleError(error, { alert: true }),
      });
    });

    Change.replace(AddressListScene, 'onSuccessDeleteAddress', function (removedId, done) {
      this.getUserDeliveryAddresses((addresses) => {
        if (hasId(this.props.basket) && addresses.length === 0) {
          this.props.setSelectedAddress?.(null);
          this.navigateBack();
          return;
        }
        const rows = this.getRows(addresses);
        if (sameId(removedId, this.props.selectedAddressStore?.id)) {
          this.props.setSelectedAddress?.(null);
        }
        done(rows);
        if (rows.length === 0) this.navigateBack();
      });
    });
  },
};
