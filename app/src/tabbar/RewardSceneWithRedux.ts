/** The rewards home, connected the brand's way. */
import {
  Actions,
  RewardScene as RewardHome,
  ScreenBinding,
  recordList,
  recordOrNull,
  type OrviloDispatch,
  type Payload,
  type ReduxState,
} from '@orvilo/framework';
import { WithReduxMaps, fetchLoyaltyProps } from './WithRedux';

export const RewardScene = ScreenBinding.connect(
  RewardHome,
  (state: ReduxState) => WithReduxMaps.reward(state),
  (dispatch: OrviloDispatch) => ({
    setUserBalanceData: (data: Payload<'setUserBalanceData'>) =>
      dispatch(Actions.setUserBalanceData(data)),
    setUserCheckInsData: (data: unknown) =>
      dispatch(
        Actions.setUserCheckInsData(Array.isArray(data) ? recordList(data) : recordOrNull(data)),
      ),
    setCurrentCheckInData: (data: unknown) =>
      dispatch(Actions.setUserCurrentCheckInData(recordOrNull(data))),
    setUserData: (data: Payload<'setUserData'>) => dispatch(Actions.setUserData(data)),
    setUserPurchasedSubscription: (data: Payload<'setUserPurchasedSubscription'>) =>
      dispatch(Actions.setUserPurchasedSubscription(data)),
    ...fetchLoyaltyProps(dispatch),
  }),
);
