/**
 * The single-scan screen's store change from the location bar: the store
 * picker, the confirmation a change needs when it takes payment or tipping
 * away or a redemption code is active, and what the change does to the
 * choices, the remembered payment method and the code.
 */
import { AS } from '../../helpers/AS';
import { SELECTED_PAYMENT_METHOD_KEY } from '../../helpers/payment/PaymentRules';
import {
  NONE,
  SINGLE_SCAN_CODE,
  SingleScanHelper,
} from '../../helpers/singlescan/SingleScanHelper';
import type { StyleTable } from '../../base/BaseComponent';
import type { StoreRecord } from '../../models/LoyaltySceneRecords';
import { isPresent } from './SingleScanBaseScene';
import { SingleScanFeatureScene } from './SingleScanFeatureScene';
import type {
  SingleScanLocation,
  SingleScanSceneProps,
  SingleScanSceneState,
} from './SingleScanTypes';
import type { TextKey } from '../../core/ResourceKeys';

/** Text keys of the store-change confirmation. */
export interface LocationUpdateAlertLabels {
  alertHeader: TextKey;
  alertDescription: TextKey;
  declinedAlertMessage: TextKey;
  approveMessageAlert: TextKey;
}

/** What the store picker hands back. */
export interface LocationUpdate {
  selectedLocation?: StoreRecord | null;
  callBack?: () => void;
}

const noop = () => undefined;

export abstract class SingleScanLocationScene<
  P extends SingleScanSceneProps = SingleScanSceneProps,
  S extends SingleScanSceneState = SingleScanSceneState,
  T extends object = StyleTable,
> extends SingleScanFeatureScene<P, S, T> {
  constructor(props: P) {
    super(props);
    this.onPressChangeLocation = this.onPressChangeLocation.bind(this);
    this.onLocationUpdate = this.onLocationUpdate.bind(this);
    this.setLocation = this.setLocation.bind(this);
  }

  /** The location bar's link: the store picker, set up for a first store or a change. */
  onPressChangeLocation(): void {
    const id = this.state.selectedLocation?.id;
    const isFirst = !isPresent(id);
    this.navigate('FavLocationScene', {
      showBack: true,
      enableSingleAndMultipleFavLocationFlow: false,
      onUpdateLocationTapped: this.onLocationUpdate,
      selectedLocation: isFirst ? undefined : String(id ?? ''),
      headerTitle: this.ls(isFirst ? 'selectLocationHeader' : 'changeLocationHeader'),
      footerButtonTitle: this.ls(isFirst ? 'saveLocationButton' : 'changeLocationButton'),
    });
  }

  /**
   * The picker's answer. The same store, or none, changes nothing and closes
   * it; a store that takes payment or tipping away, or any change while a
   * redemption code is active, is confirmed first.
   */
  onLocationUpdate({ selectedLocation, callBack = noop }: LocationUpdate = {}): void {
    const id = selectedLocation?.id;
    if (!selectedLocation || !isPresent(id) || id === this.state.selectedLocation?.id) {
      callBack();
      return;
    }
    const store: StoreRecord = { ...selectedLocation };
    const isTipHidden = store.location_extra?.hide_in_store_tipping === true;
    const isPaymentHidden = SingleScanHelper.getPaymentMethodStatus(store);
    if (!isPaymentHidden && !isTipHidden && !this.hasActiveCode()) {
      this.setLocation(store, callBack, isPaymentHidden);
      return;
    }
    const labels = this.getLocationUpdateAlertLabel(isPaymentHidden, isTipHidden);
    // The guest keeps the store by the preferred button; the other one changes it.
    this.showOKCancelAlert(
      this.ls(labels.alertHeader),
      this.ls(labels.alertDescription),
      this.ls(labels.declinedAlertMessage),
      this.ls(labels.approveMessageAlert),
      noop,
      () => this.setLocation(store, callBack, isPaymentHidden),
    );
  }

  /** The confirmation's text keys, for a first store or a change. */
  getLocationUpdateAlertLabel(
    isPaymentHidden: boolean,
    isTipHidden: boolean,
  ): LocationUpdateAlertLabels {
    const isFirst = !isPresent(this.selection().selectedLocation?.id);
    const paymentText = isFirst
      ? 'setLocationAlertDiscForInStorePayment'
      : 'CCPaymentMethodNotAvailable';
    let alertDescription: TextKey = paymentText;
    if (this.hasActiveCode()) alertDescription = 'activeRedemptionCodeAlert';
    else if (isPaymentHidden && isTipHidden) alertDescription = paymentText;
    else if (isTipHidden)
      alertDescription = isFirst ? 'setLocationAlertDiscForTip' : 'tipIsNotAvailable';
    return {
      alertHeader: isFirst ? 'setLocationAlert' : 'changeLocationAlert',
      alertDescription,
      declinedAlertMessage: isFirst ? 'cancel' : 'changeLocationDeclined',
      approveMessageAlert: isFirst ? 'setLocationApproved' : 'changeLocationApproved',
    };
  }

  /**
   * Applies a store change. While a redemption code is active only the
   * screen's store changes (the code stays; cancelling it later carries the
   * store into the choices).
   */
  setLocation(store: StoreRecord, callBack: () => void = noop, isPaymentHidden = false): void {
    if (this.hasActiveCode()) {
      this.setState({ selectedLocation: store }, callBack);
      return;
    }
    this.writeSelection({ ...this.selection(), selectedLocation: store });
    this.setState({ selectedLocation: store, hidePaymentMethod: isPaymentHidden }, () => {
      callBack();
      if (isPresent(this.selection().selectedPaymentMethod?.uuid)) {
        this.updatePaymentMethodInReduxStore(store);
        return;
      }
      this.setPaymentMethodEmpty(store);
      if (!this.chosenRewardName()) {
        this.stopTimer();
        this.setQRCodeAsUserCode();
      } else if (!this.isTabMode()) {
        this.generateNewQRCode();
      }
    });
  }

  /** Keeps the chosen payment method where the new store takes its kind, else forgets it. */
  updatePaymentMethodInReduxStore(store: SingleScanLocation): void {
    const scanType = this.scanType(store);
    const method = this.selection().selectedPaymentMethod;
    const isGiftCard = SingleScanHelper.isCardTypeIsGiftCard(method?.type);
    const isKept = isGiftCard
      ? scanType === SINGLE_SCAN_CODE &&
        SingleScanHelper.getAvailablePaymentMethods(store ?? undefined).includes('GIFT_CARD')
      : scanType !== NONE && store?.location_extra?.hide_in_store_cc_payment !== true;
    if (isKept) this.setLocationToReduxStore(store, true);
    else void this.clearPaymentMethodFromLocalStorage(store);
  }

  /** Forgets the remembered method; a device that cannot forget it leaves the choices as they were. */
  clearPaymentMethodFromLocalStorage(store: SingleScanLocation): Promise<void> {
    return AS.removeItem(SELECTED_PAYMENT_METHOD_KEY).then(
      () => this.onSuccessRemovePaymentMethod(store),
      () => {
        // eslint-disable-next-line no-console -- names no payment data
        console.warn('the remembered payment method could not be removed');
      },
    );
  }

  /** Payment method and tip are gone: a token for the reward, else the guest's own code. */
  onSuccessRemovePaymentMethod(store: SingleScanLocation): void {
    this.setPaymentMethodEmpty(store);
    if (this.chosenRewardName()) {
      this.generateNewQRCode();
      return;
    }
    this.stopTimer();
    this.setQRCodeAsUserCode();
  }
}
