/** The rewards home, connected the brand's way. */
import {
  Actions,
  RewardScene as RewardHome,
  ScreenBinding,
  type OrviloDispatch,
  type Payload,
  type ReduxState,
} from '@orvilo/framework';
import { WithReduxMaps, fetchLoyaltyProps } from './WithRedux';

/**
 * The second mapping wraps each setter so that the screen passes plain data and the action is
 * built and dispatched here. The loyalty props are spread last, so one with the same name as a
 * setter above would replace it.
 */
export const RewardScene = ScreenBinding.connect(
  RewardHome,
  (state: ReduxState) => WithReduxMaps.reward(state),
  (dispatch: OrviloDispatch) => ({
    setUserBalanceData: (data: Payload<'setUserBalanceData'>) =>
      dispatch(Actions.setUserBalanceData(data)),
    setUserCheckInsData: (data: Payload<'setUserCheckInsData'>) =>
      dispatch(Actions.setUserCheckInsData(data)),
    // The prop's name lacks the `User` of the action it dispatches, `setUserCurrentCheckInData`.
    setCurrentCheckInData: (data: Payload<'setUserCurrentCheckInData'>) =>
      dispatch(Actions.setUserCurrentCheckInData(data)),
    setUserData: (data: Payload<'setUserData'>) => dispatch(Actions.setUserData(data)),
    setUserPurchasedSubscription: (data: Payload<'setUserPurchasedSubscription'>) =>
      dispatch(Actions.setUserPurchasedSubscription(data)),
    ...fetchLoyaltyProps(dispatch),
  }),
);
