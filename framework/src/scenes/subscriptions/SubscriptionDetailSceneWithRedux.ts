/** The subscription detail connected to the store: programme, guest, app, held list and passcode. */
import { bindActionCreators, type Dispatch } from 'redux';
import { Actions, type LoyaltyCallback } from '../../store/Actions';
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import { ScreenBinding } from '../../store/ScreenBinding';
import { SubscriptionDetailScene } from './SubscriptionDetailScene';

/**
 * The held list is passed on exactly as stored, so an unset slice reaches the scene as undefined,
 * whereas the unset programme, guest and app records arrive as null.
 */
export function mapSubscriptionDetailState(state: ReduxState) {
  return {
    cardData: state[ReduxTypes.CARD_DATA_STORE] ?? null,
    userData: state[ReduxTypes.USER_DATA_STORE] ?? null,
    appData: state[ReduxTypes.APP_DATA_STORE] ?? null,
    userPurchasedSubscription: state[ReduxTypes.USER_PURCHASED_SUBSCRIPTION_DATA_STORE],
    userPasscodeData: state[ReduxTypes.USER_PASSCODE_DATA_STORE] ?? '',
  };
}

/**
 * Binding makes each prop dispatch whatever its creator returns, so the scene calls these as plain
 * functions and never handles dispatch itself.
 */
export function mapSubscriptionDetailDispatch(dispatch: Dispatch) {
  return bindActionCreators(
    {
      // Wrapping the call keeps Actions as its receiver and forwards the callback alone, dropping
      // further arguments.
      fetchLoyalty: (callback?: LoyaltyCallback) => Actions.fetchLoyalty(callback),
      setUserPasscode: (passcode: string) => Actions.setUserPasscode(passcode),
    },
    dispatch,
  );
}

export const SubscriptionDetailSceneWithRedux = ScreenBinding.connect(
  SubscriptionDetailScene,
  mapSubscriptionDetailState,
  mapSubscriptionDetailDispatch,
);
