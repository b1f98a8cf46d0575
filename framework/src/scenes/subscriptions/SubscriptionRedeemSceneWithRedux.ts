/** The offers list's subscriptions strip connected to the store's list of the guest's subscriptions. */
import { recordOrNull } from '../../core/Records';
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import type { UserSubscriptionList } from './SubscriptionRecords';
import { SubscriptionRedeemScene } from './SubscriptionRedeemScene';
import { ScreenBinding } from '../../store/ScreenBinding';

export function mapSubscriptionRedeemState(state: ReduxState) {
  return {
    userPurchasedSubscription: recordOrNull(
      state[ReduxTypes.USER_PURCHASED_SUBSCRIPTION_DATA_STORE],
    ) as UserSubscriptionList | null,
  };
}

export const SubscriptionRedeemSceneWithRedux = ScreenBinding.connect(
  SubscriptionRedeemScene,
  mapSubscriptionRedeemState,
);
