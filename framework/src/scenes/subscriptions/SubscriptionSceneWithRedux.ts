/** The subscriptions hub connected to the store: the guest's list, the programme and the sign-in. */
import { Actions } from '../../store/Actions';
import type { OrviloDispatch } from '../../store/ReduxStore';
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import type { UserSubscriptionList } from '../../models/SubscriptionRecords';
import { SubscriptionScene } from './SubscriptionScene';
import { ScreenBinding } from '../../store/ScreenBinding';

/**
 * One shared object stands in for missing card data, so repeated mappings give the same reference;
 * a new literal each time would look like a changed prop to a comparison by identity.
 */
const NO_PROGRAMME = {};

export function mapSubscriptionState(state: ReduxState) {
  return {
    userPurchasedSubscription: state[ReduxTypes.USER_PURCHASED_SUBSCRIPTION_DATA_STORE],
    cardData: state[ReduxTypes.CARD_DATA_STORE] ?? NO_PROGRAMME,
    isLogin: Boolean(state[ReduxTypes.USER_DATA_STORE]),
  };
}

export function mapSubscriptionDispatch(dispatch: OrviloDispatch) {
  return {
    // The spread hands the action a new top-level object, so the dispatched payload is never the
    // caller's own reference; nested values are still shared.
    setUserPurchasedSubscription: (list: UserSubscriptionList) =>
      dispatch(Actions.setUserPurchasedSubscription({ ...list })),
  };
}

export const SubscriptionSceneWithRedux = ScreenBinding.connect(
  SubscriptionScene,
  mapSubscriptionState,
  mapSubscriptionDispatch,
);
