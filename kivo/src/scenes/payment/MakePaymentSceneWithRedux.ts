/**
 * Review and pay over the store (the core creators first, then the Kivo
 * ones over them, so a name both define is the Kivo one), with the
 * suggestion overlay stacked over it.
 */
import type { ComponentType } from 'react';
import { bindActionCreators, type Dispatch } from 'redux';
import { Actions as CoreActions, ScreenBinding } from '@orvilo/framework';
import { mapKivoActions } from '../../store/KivoDispatch';
import { ModalHOC } from '../../components/ModalHOC';
import { MakePaymentScene, type MakePaymentSceneProps } from './MakePaymentScene';
import { BasketSuggestionHOCWithRedux } from './upsell/BasketSuggestionHOCWithRedux';
import type { KivoReduxState } from '../../store/KivoStateSlices';

/**
 * Turns store state and dispatch into the props of the review-and-pay screen. The state mapper
 * gives many absent slices a fixed form, such as null, an empty phone string or a step of -1, and
 * lets a flag be true only when the store holds exactly true. Slices such as discounts,
 * pickupTimes and recentOrders pass through as they are, so the screen may still receive undefined
 * for them. Both mappers meet in the connected screen, which ModalHOC then pairs with the
 * suggestion overlay.
 */
export function mapMakePaymentSceneState(state: KivoReduxState): Partial<MakePaymentSceneProps> {
  const user = state.userData;
  // Judged by type further down, not by truthiness: a completed index of 0 stays 0, and a missing
  // or non-numeric one becomes -1.
  const completed = state.breadcrumb?.completedIndex;
  const phone = user?.phone;
  return {
    basketSuggestionRenderCount: Number(state.basketSuggestionRenderCount) || 0,
    completedIndex: typeof completed === 'number' ? completed : -1,
    appData: state.appData,
    pickupTimes: state.pickupTimes,
    selLocation: state.location ?? null,
    basket: state.basket ?? null,
    redeemData: state.redeemData ?? null,
    selectedTime: state.selectedTime ?? null,
    selectedOrderTypeID: state.selectedOrderTypeID ?? null,
    selectedTable: state.selectedTable ?? null,
    selectedVehicle: state.selectedVehicle ?? null,
    selectedAddress: state.selectedAddress ?? null,
    userPhoneNumber: typeof phone === 'string' ? phone : '',
    userData: user,
    discounts: state.discounts,
    storedPaymentMethods: state.storedPaymentMethods ?? null,
    orviloGiftCards: state.giftCards ?? null,
    couponsEnabled: state.cardData?.enable_promotional_coupons === true,
    crossSellingData: state.crossSellingData ?? null,
    showUpSell: state.showUpSell === true,
    brandConfigs: state.brandConfigs ?? null,
    favoriteItems: state.favoriteItems,
    numberOfPeople: state.numberOfPeople,
    cateringSpecialInstructions: state.cateringSpecialInstructions ?? null,
    alternatePersonInfo: state.alternatePersonInfo ?? null,
    isLogin: Boolean(user),
    guestDetails: state.guestDetails ?? null,
    taxExemptionCertificate: state.taxExemptionCertificate ?? null,
    isTaxExempt: state.isTaxExempt === true,
    customerAccount: state.customerAccount ?? null,
    recentOrders: state.recentOrders,
  };
}

export function mapMakePaymentSceneActions(dispatch: Dispatch) {
  // The core creators are bound to dispatch before the merge, so the screen calls them directly,
  // without dispatching the result itself.
  const core = bindActionCreators(CoreActions, dispatch);
  return { ...core, ...mapKivoActions(dispatch) };
}

/**
 * Connected before the overlay is added, so the mapped props go to the screen itself and not to
 * ModalHOC.
 */
const ConnectedMakePaymentScene = ScreenBinding.connect(
  MakePaymentScene,
  mapMakePaymentSceneState,
  mapMakePaymentSceneActions,
);

export const MakePaymentSceneWithRedux = ModalHOC(
  ConnectedMakePaymentScene,
  BasketSuggestionHOCWithRedux as ComponentType<object>,
);
