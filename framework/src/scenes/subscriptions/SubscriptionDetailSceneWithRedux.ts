/** The subscription detail connected to the store: programme, guest, app, held list and passcode. */
import { connect } from 'react-redux';
import { recordOrNull } from '../../core/Records';
import { Actions, type LoyaltyCallback } from '../../store/Actions';
import type { OrviloDispatch } from '../../store/ReduxStore';
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import { SubscriptionDetailScene } from './SubscriptionDetailScene';
import type { UserSubscriptionList } from './SubscriptionRecords';

export function mapSubscriptionDetailState(state: ReduxState) {
  return {
    cardData: recordOrNull(state[ReduxTypes.CARD_DATA_STORE]),
    userData: recordOrNull(state[ReduxTypes.USER_DATA_STORE]),
    appData: recordOrNull(state[ReduxTypes.APP_DATA_STORE]),
    userPurchasedSubscription: recordOrNull(
      state[ReduxTypes.USER_PURCHASED_SUBSCRIPTION_DATA_STORE],
    ) as UserSubscriptionList | null,
    userPasscodeData: state[ReduxTypes.USER_PASSCODE_DATA_STORE] ?? '',
  };
}

export function mapSubscriptionDetailDispatch(dispatch: OrviloDispatch) {
  return {
    fetchLoyalty: (callback?: LoyaltyCallback) => dispatch(Actions.fetchLoyalty(callback) as never),
    setUserPasscode: (passcode: string) => dispatch(Actions.setUserPasscode(passcode)),
  };
}

export const SubscriptionDetailSceneWithRedux = connect(
  mapSubscriptionDetailState,
  mapSubscriptionDetailDispatch,
)(SubscriptionDetailScene);
