/** The offers list's subscriptions strip connected to the store's list of the guest's subscriptions. */
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import { SubscriptionRedeemScene } from './SubscriptionRedeemScene';
import { ScreenBinding } from '../../store/ScreenBinding';

export function mapSubscriptionRedeemState(state: ReduxState) {
  return {
    userPurchasedSubscription: state[ReduxTypes.USER_PURCHASED_SUBSCRIPTION_DATA_STORE],
  };
}

export const SubscriptionRedeemSceneWithRedux = ScreenBinding.connect(
  SubscriptionRedeemScene,
  mapSubscriptionRedeemState,
);
