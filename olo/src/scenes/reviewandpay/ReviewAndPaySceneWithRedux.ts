/**
 * The checkout over the store: the basket and restaurant, the guest and the
 * contact number, the upsell and recommender, the hand-off records, the
 * pending reward and the payment entries, with every Olo action and the
 * core's `setUserData`.
 */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { NO_ITEMS, Actions as CoreActions, recordOrNull, type ReduxState } from '@orvilo/framework';
import { bindOloActions } from '../../components/common/OloActionProps';
import { ReviewAndPayRules } from './ReviewAndPayRules';
import { ReviewAndPayScene, type ReviewAndPaySceneProps } from './ReviewAndPayScene';

type AnyRecord = Record<string, unknown>;
type Dispatch = (action: never) => unknown;

export function mapReviewAndPaySceneState(state: ReduxState): Partial<ReviewAndPaySceneProps> {
  const olo = state as unknown as AnyRecord;
  const upsell = recordOrNull(olo.upsellStore);
  const user = recordOrNull(state.userData);
  return {
    isLogin: user !== null,
    userData: user,
    guestDetails: recordOrNull(olo.guestDetails),
    selectedAddressStore: recordOrNull(olo.selectedAddressStore),
    selLocation: recordOrNull(olo.location),
    basket: recordOrNull(olo.basket),
    redeemData: recordOrNull(olo.redeemData),
    menuData: recordOrNull(olo.menuData),
    groups: Array.isArray(upsell?.groups) ? (upsell.groups as AnyRecord[]) : NO_ITEMS,
    menuDataWithIds: recordOrNull(olo.menuDataWithIds),
    itemRecommendationSystem: recordOrNull(olo.itemRecommendationSystem),
    headerTitle: typeof upsell?.headerTitle === 'string' ? upsell.headerTitle : undefined,
    track_segment: upsell?.track_segment,
    basketSuggestionRenderCount: Number(olo.basketSuggestionRenderCount) || 0,
    selectedVehicleStore: recordOrNull(olo.selectedVehicleStore),
    dineInDataStore: recordOrNull(olo.dineInDataStore),
    userPhoneNumber: ReviewAndPayRules.userPhoneNumberOf(user),
    updateUserPhoneNumber:
      typeof olo.updateUserPhoneNumber === 'string' ? olo.updateUserPhoneNumber : null,
    recentOrders: Array.isArray(olo.recentOrders) ? olo.recentOrders : NO_ITEMS,
    savedPaymentMethods: olo.savedPaymentMethods,
    selectedPaymentMethod: olo.selectedPaymentMethod,
    vehicleListStore: Array.isArray(olo.vehicleListStore) ? olo.vehicleListStore : NO_ITEMS,
  };
}

export const ReviewAndPaySceneWithRedux = connect(
  mapReviewAndPaySceneState,
  (dispatch: Dispatch) => ({
    ...bindOloActions(dispatch),
    setUserData: (user: unknown) => dispatch(CoreActions.setUserData(user as never) as never),
  }),
)(ReviewAndPayScene as never) as unknown as ComponentType<AnyRecord>;
