/** The full subscription list connected to the store's list of the guest's subscriptions. */
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import { SubscriptionListScene } from './SubscriptionListScene';
import { ScreenBinding } from '../../store/ScreenBinding';

export function mapSubscriptionListState(state: ReduxState) {
  return {
    userPurchasedSubscription: state[ReduxTypes.USER_PURCHASED_SUBSCRIPTION_DATA_STORE],
  };
}

export const SubscriptionListSceneWithRedux = ScreenBinding.connect(
  SubscriptionListScene,
  mapSubscriptionListState,
);
