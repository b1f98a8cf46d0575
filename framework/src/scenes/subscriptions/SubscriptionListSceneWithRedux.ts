/** The full subscription list connected to the store's list of the guest's subscriptions. */
import { recordOrNull } from '../../core/Records';
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import { SubscriptionListScene } from './SubscriptionListScene';
import type { UserSubscriptionList } from './SubscriptionRecords';
import { ScreenBinding } from '../../store/ScreenBinding';

/** The stored record as it is; the screen narrows it when it reads it. */
export function mapSubscriptionListState(state: ReduxState) {
  return {
    userPurchasedSubscription: recordOrNull(
      state[ReduxTypes.USER_PURCHASED_SUBSCRIPTION_DATA_STORE],
    ) as UserSubscriptionList | null,
  };
}

export const SubscriptionListSceneWithRedux = ScreenBinding.connect(
  SubscriptionListScene,
  mapSubscriptionListState,
);
