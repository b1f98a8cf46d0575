/** The account history with the stored history, the programme switch and the guest. */
import { bindActionCreators, type Dispatch } from 'redux';
import type { TimelineItem } from '../../helpers/loyalty/LoyaltyHelper';
import { Actions } from '../../store/Actions';
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import { ScreenBinding } from '../../store/ScreenBinding';
import { AccountHistoryScene, type AccountHistorySceneProps } from './AccountHistoryScene';

/**
 * The checkpoint is narrowed to a strict boolean: while there is no card data, or when the flag
 * holds something other than `true`, the scene gets `false`. The other two slices are handed on as
 * they stand, so an empty history and one that is not loaded stay distinguishable.
 */
export function mapAccountHistoryStateToProps(
  state: ReduxState,
): Pick<
  AccountHistorySceneProps,
  'userAccountHistoryData' | 'accountHistoryCheckpointMobile' | 'userData'
> {
  return {
    userAccountHistoryData: state[ReduxTypes.USER_ACCOUNT_HISTORY_DATA_STORE],
    accountHistoryCheckpointMobile:
      state[ReduxTypes.CARD_DATA_STORE]?.account_history_checkpoint_mobile === true,
    userData: state[ReduxTypes.USER_DATA_STORE],
  };
}

export function mapAccountHistoryDispatchToProps(
  dispatch: Dispatch,
): Pick<AccountHistorySceneProps, 'setUserAccountHistoryData'> {
  // Binding makes the prop dispatch by itself: the scene calls it with a history, or with null,
  // and needs no `dispatch`.
  return bindActionCreators(
    {
      setUserAccountHistoryData: (history: TimelineItem[] | null) =>
        Actions.setUserAccountHistoryData(history),
    },
    dispatch,
  );
}

export const AccountHistorySceneWithRedux = ScreenBinding.connect(
  AccountHistoryScene,
  mapAccountHistoryStateToProps,
  mapAccountHistoryDispatchToProps,
);
