/**
 * A signed-in guest's delivery addresses: the ones saved on the ordering
 * account, with the one typed on the phone first. The guest chooses one
 * (tested against the restaurant's delivery area, then put on the basket
 * when one exists), adds a new one, edits the phone's one or removes saved
 * ones. The list itself is the shared list screen; this screen gives it the
 * rows, the texts and the actions.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { BaseScene, sformat, type BaseSceneProps } from '@orvilo/framework';
import {
  OloListComponent,
  type OloListComponentProps,
  type OloListEntry,
} from '../../components/common/OloListComponent';
import { NativeOloConfig } from '../../config/NativeOloConfig';
import { OLOHelper } from '../../helpers/OLOHelper';
import { LOCAL_ADDRESS_ID, isSameAddress, type AddressRow } from '../../helpers/OloDetailRules';
import type { HandoffStoreProps } from './HandoffStoreProps';
import { addressName, askToRemove } from './RemovalQuestion';
import { sameId } from '../../helpers/OloRuleTypes';
import type { OloDeliveryAddress } from '../../models/OloRecords';
import type { RouteMove } from '@orvilo/framework';

type ShowSpinner = (show?: boolean, title?: string) => void;

export interface AddressListSceneProps extends BaseSceneProps, HandoffStoreProps {
  navigation?: BaseSceneProps['navigation'] & {
    navigate?: RouteMove;
  };
}

const hasId = (value: { id?: unknown } | null | undefined): boolean =>
  Boolean(value) && value?.id !== undefined && value?.id !== null && value?.id !== '';

export class AddressListScene extends BaseScene<AddressListSceneProps> {
  /** The rows when the guest went to add an address, and how the list is told of the new one. */
  pendingAdd: {
    before: string[];
    choose: (rows: OloListEntry[], added: OloListEntry) => void;
  } | null = null;

  constructor(props: AddressListSceneProps) {
    super(props);
    this.checkIfHasLocallyStoredAddress = this.checkIfHasLocallyStoredAddress.bind(this);
    this.deleteDeliveryAddressAlert = this.deleteDeliveryAddressAlert.bind(this);
    this.onPressAddNewAddress = this.onPressAddNewAddress.bind(this);
    this.onPressEditAddress = this.onPressEditAddress.bind(this);
    this.setDeliveryAddress = this.setDeliveryAddress.bind(this);
  }

  override componentDidMount(): void {
    this.getUserDeliveryAddresses();
  }

  /** Loads the account's saved addresses into the store (signed in only). */
  getUserDeliveryAddresses(callBack?: (list: OloDeliveryAddress[]) => void): void {
    if (!this.props.isLogin) return;
    OLOHelper.getUserDeliveryAddresses({
      showSpinner: (show: boolean) => this.showSpinner(show, this.ls('fetchingAddress')),
      onSuccess: (addresses) => {
        this.props.setDeliveryAddress?.(addresses);
        callBack?.(addresses);
      },
      onError: (error: unknown) => this.handleError(error, { alert: true }),
    });
  }

  /** One phone-kept address at a time: while there is one, no new one can be added. */
  checkIfHasLocallyStoredAddress(): boolean {
    if (this.props.localAddressStore?.id === LOCAL_ADDRESS_ID) return true;
    return (this.props.deliveryAddresses ?? []).some((address) => address.id === LOCAL_ADDRESS_ID);
  }

  /**
   * The phone's address (when kept) then the saved ones, as rows. The
   * basket's own address leads them when none of them is that place: an
   * address added with a basket is the basket's until the order saves it.
   */
  getRows(
    saved: readonly OloDeliveryAddress[] = this.props.deliveryAddresses ?? [],
  ): Array<AddressRow & OloListEntry> {
    const local = this.props.localAddressStore;
    const list = local?.id === LOCAL_ADDRESS_ID ? [local, ...saved] : [...saved];
    const ordered = this.basketAddress();
    if (ordered && !list.some((address) => isSameAddress(address, ordered))) list.unshift(ordered);
    // A row without an id can be neither chosen nor removed, so it is not listed.
    return OLOHelper.getFormattedAddressData(list, this.props.basket ?? null).filter(
      (row): row is AddressRow & OloListEntry => row.id !== undefined,
    );
  }

  /** The basket's delivery address, when there is a basket delivered to one. */
  basketAddress(): OloDeliveryAddress | null {
    const { basket } = this.props;
    return hasId(basket) && hasId(basket?.deliveryaddress)
      ? (basket?.deliveryaddress ?? null)
      : null;
  }

  /**
   * The row the order is delivered to: the basket's address, else the
   * chosen one. A basket given the phone's address holds it under an id of
   * its own, so the row is found by the place when the id is not listed.
   */
  preselectedRowId(
    rows: ReadonlyArray<AddressRow & OloListEntry> = this.getRows(),
  ): OloDeliveryAddress['id'] {
    const ordered = this.basketAddress();
    if (!ordered) return this.props.selectedAddressStore?.id;
    return (
      rows.find((row) => sameId(row.id, ordered.id)) ??
      rows.find((row) => isSameAddress(row, ordered))
    )?.id;
  }

  /**
   * A row the address form added since the guest asked for it becomes the
   * list's choice, so the guest sees it chosen and can apply it.
   */
  override componentDidUpdate(): void {
    const pending = this.pendingAdd;
    if (!pending) return;
    const rows = this.getRows();
    const added = rows.find((row) => !pending.before.includes(String(row.id)));
    if (!added) return;
    this.pendingAdd = null;
    pending.choose(rows, added);
  }

  /** The address a row of the list stands for. */
  addressOf(item: OloListEntry): AddressRow | undefined {
    return this.getRows().find((row) => row.id === item.id);
  }

  navigateBack(): void {
    this.goBack();
  }

  /**
   * After a removal: the list again, the removed address no longer chosen.
   * An address chosen that was not removed stays chosen, also when the
   * screen closes because the list is empty.
   */
  onSuccessDeleteAddress(
    removedId: unknown,
    onPressDeleteCallBack: (rows: OloListEntry[]) => void,
  ) {
    this.getUserDeliveryAddresses((addresses) => {
      if (String(this.props.selectedAddressStore?.id) === String(removedId)) {
        this.props.setSelectedAddress?.(null);
      }
      if (hasId(this.props.basket) && addresses.length === 0) {
        this.navigateBack();
        return;
      }
      const rows = this.getRows(addresses);
      onPressDeleteCallBack(rows);
      if (rows.length === 0) this.navigateBack();
    });
  }

  deleteDeliveryAddress(
    item: OloListEntry,
    showSpinner: ShowSpinner,
    onPressDeleteCallBack: (rows: OloListEntry[]) => void,
  ): void {
    OLOHelper.deleteUserDeliveryAddresses({
      addressId: item.id,
      showSpinner: (show: boolean) => showSpinner(show, this.ls('deleting')),
      onSuccess: () => this.onSuccessDeleteAddress(item.id, onPressDeleteCallBack),
      onError: (error: unknown) => this.handleError(error, { alert: true }),
    });
  }

  deleteDeliveryAddressAlert({
    item,
    showSpinnerCallBack,
    onPressDeleteCallBack,
  }: {
    item: OloListEntry;
    showSpinnerCallBack: ShowSpinner;
    onPressDeleteCallBack: (rows: OloListEntry[]) => void;
  }): void {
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
  }

  onPressAddNewAddress(args?: {
    addNewItemCallBack?: (rows: OloListEntry[], added: OloListEntry) => void;
  }): void {
    const choose = args?.addNewItemCallBack;
    this.pendingAdd = choose
      ? { before: this.getRows().map((row) => String(row.id)), choose }
      : null;
    this.props.navigation?.navigate?.('AddAddressScene');
  }

  /** The edit of the phone's row opens the form on the row that was tapped. */
  onPressEditAddress({ item }: { item?: OloListEntry }): void {
    const row = item ? (this.addressOf(item) ?? null) : null;
    const addressData = hasId(row)
      ? row
      : hasId(this.props.localAddressStore)
        ? this.props.localAddressStore
        : null;
    if (addressData) this.props.navigation?.navigate?.('AddAddressScene', { addressData });
  }

  /** Choose: the coverage check first, then the basket when one exists. */
  setDeliveryAddress({
    selectedItem,
    showSpinnerCallBack,
  }: {
    selectedItem?: OloListEntry;
    showSpinnerCallBack: ShowSpinner;
  }): void {
    const row = selectedItem && this.addressOf(selectedItem);
    if (!this.props.isLogin || !row) return;
    const { basket, selLocation } = this.props;
    OLOHelper.checkDeliveryCoverage({
      restaurantID: selLocation?.id,
      addressData: OLOHelper.getCheckDeliveryCoverageParams({
        addressParams: row,
        selectedOrderPrepareTime: this.props.selectedOrderPrepareTime,
        basket,
        selectedHandOffMode: this.props.selectedHandOffMode,
        selLocation,
      }),
      showSpinner: (show: boolean) =>
        showSpinnerCallBack(show, this.ls('checkingDeliveryCoverage')),
      onError: (error: unknown) => this.handleError(error, { alert: true }),
      onSuccess: (answer) => {
        if (answer?.candeliver !== true) {
          this.showOKAlert(
            this.ls('oops'),
            sformat(this.ls('deliveryCoverageError'), [selLocation?.name ?? '']),
          );
          return;
        }
        if (!basket || !hasId(basket)) {
          this.goBack();
          this.props.setSelectedAddress?.(row);
          return;
        }
        OLOHelper.setDeliveryAddress(
          row,
          selLocation,
          basket,
          (updated) => {
            this.props.updateBasket?.(updated);
            this.goBack();
            this.props.setSelectedAddress?.(row);
          },
          (error: unknown) => this.handleError(error, { alert: true }),
          (show: boolean, title?: string) => showSpinnerCallBack(show, title),
        );
      },
    });
  }

  getAddressListProps(): OloListComponentProps {
    const note = NativeOloConfig.ADDRESS_EDIT_MESSAGE;
    const items = this.getRows();
    return {
      ...OLOHelper.getAddressListSceneConfig(),
      navigation: this.props.navigation,
      items,
      selectedItemID: this.preselectedRowId(items),
      hasListNoteView: note !== '',
      listNoteViewLabel: note,
      checkIfHasLocallyStoredItems: this.checkIfHasLocallyStoredAddress,
      onPressDelete: this.deleteDeliveryAddressAlert,
      onPressEdit: this.onPressEditAddress,
      onPressAddNew: this.onPressAddNewAddress,
      onPressSubmit: this.setDeliveryAddress,
    };
  }

  override render(): ReactNode {
    return (
      <View style={{ flex: 1 }} testID="AddressListScene">
        <OloListComponent {...this.getAddressListProps()} />
        {this.renderSpinner()}
      </View>
    );
  }
}
