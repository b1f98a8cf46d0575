/**
 * The brand's removal of a saved delivery address: the basket's own address
 * is refused before anything is asked or sent; the address kept on the
 * phone is removed on the phone only; a saved one is removed on the ordering
 * account, then the list is loaded again. Loaded with the address list.
 */
import { recordOrNull } from '@orvilo/framework';
import { LOCAL_ADDRESS_ID, OLOHelper } from '@orvilo/olo/rules';
import { AddressListScene, addressName, askToRemove } from '@orvilo/olo/handoff';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

type AnyRecord = Record<string, unknown>;

const hasId = (value: AnyRecord | null | undefined): boolean =>
  Boolean(value) && value?.id !== undefined && value?.id !== null && value?.id !== '';

const idText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

const sameId = (one: unknown, other: unknown): boolean =>
  idText(one) !== '' && idText(one) === idText(other);

/** Whether the address is the one the basket is delivered to. */
export function isBasketAddress(basket: AnyRecord | null | undefined, address: AnyRecord): boolean {
  if (!hasId(basket)) return false;
  const delivery = recordOrNull(basket?.deliveryaddress);
  return sameId(address.id, delivery?.id);
}

export const OloAddressListSceneChanges: ChangeUnit = {
  name: 'OloAddressListSceneChanges',
  install() {
    Change.replace(AddressListScene, 'deleteDeliveryAddressAlert', function (options) {
      const { item, showSpinnerCallBack, onPressDeleteCallBack } = options;
      const address = item as unknown as AnyRecord;
      if (isBasketAddress(this.props.basket, address)) {
        this.showOKAlert(this.ls('error'), this.ls('deleteAddressMessageBasket'));
        return;
      }
      askToRemove(
        this,
        {
          title: 'removeAddressAlertTitle',
          name: addressName(address),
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
