/**
 * The checkout over the store: the basket and restaurant, the guest and the
 * contact number, the upsell and recommender, the hand-off records, the
 * pending reward and the payment entries, with every Olo action and the
 * core's `setUserData`.
 */
import { NO_ITEMS, Actions as CoreActions, ScreenBinding } from '@orvilo/framework';
import { Actions } from '../../store/Actions';
import type { OloReduxState } from '../../store/OloStateSlices';
import { ReviewAndPayRules } from './ReviewAndPayRules';
import { ReviewAndPayScene, type ReviewAndPaySceneProps } from './ReviewAndPayScene';

export function mapReviewAndPaySceneState(state: OloReduxState): Partial<ReviewAndPaySceneProps> {
  const upsell = state.upsellStore;
  const user = state.userData ?? null;
  return {
    isLogin: user !== null,
    userData: user,
    guestDetails: state.guestDetails ?? null,
    selectedAddressStore: state.selectedAddressStore ?? null,
    selLocation: state.location ?? null,
    basket: state.basket ?? null,
    redeemData: state.redeemData ?? null,
    menuData: state.menuData ?? null,
    groups: upsell?.groups ?? NO_ITEMS,
    menuDataWithIds: state.menuDataWithIds ?? null,
    itemRecommendationSystem: state.itemRecommendationSystem ?? null,
    headerTitle: upsell?.headerTitle,
    track_segment: upsell?.track_segment,
    basketSuggestionRenderCount: state.basketSuggestionRenderCount ?? 0,
    selectedVehicleStore: state.selectedVehicleStore ?? null,
    dineInDataStore: state.dineInDataStore ?? null,
    userPhoneNumber: ReviewAndPayRules.userPhoneNumberOf(user),
    updateUserPhoneNumber: state.updateUserPhoneNumber ?? null,
    recentOrders: state.recentOrders ?? NO_ITEMS,
    savedPaymentMethods: state.savedPaymentMethods,
    selectedPaymentMethod: state.selectedPaymentMethod,
    vehicleListStore: state.vehicleListStore ?? NO_ITEMS,
  };
}

export const ReviewAndPaySceneWithRedux = ScreenBinding.connect(
  ReviewAndPayScene,
  mapReviewAndPaySceneState,
  { ...Actions, setUserData: CoreActions.setUserData },
);
