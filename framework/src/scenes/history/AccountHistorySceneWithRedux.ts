/** The account history with the stored history, the programme switch and the guest. */
import { bindActionCreators, type Dispatch } from 'redux';
import { recordList, recordOrNull } from '../../core/Records';
import { Actions } from '../../store/Actions';
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import { ScreenBinding } from '../../store/ScreenBinding';
import { Remembered } from '../../uikit/lists/SameValues';
import { AccountHistoryScene, type AccountHistorySceneProps } from './AccountHistoryScene';

/** The history's records, worked out again only for a new history list. */
const historyRecords = new Remembered<AccountHistorySceneProps['userAccountHistoryData']>();

export function mapAccountHistoryStateToProps(
  state: ReduxState,
): Pick<
  AccountHistorySceneProps,
  'userAccountHistoryData' | 'accountHistoryCheckpointMobile' | 'userData'
> {
  const history: unknown = state[ReduxTypes.USER_ACCOUNT_HISTORY_DATA_STORE];
  const user: unknown = state[ReduxTypes.USER_DATA_STORE];
  return {
    // The same records while the store's list is, so a store change elsewhere keeps the screen.
    userAccountHistoryData: historyRecords.of([history], () =>
      Array.isArray(history) ? recordList(history) : null,
    ),
    accountHistoryCheckpointMobile:
      state[ReduxTypes.CARD_DATA_STORE]?.account_history_checkpoint_mobile === true,
    userData: recordOrNull(user),
  };
}

export function mapAccountHistoryDispatchToProps(
  dispatch: Dispatch,
): Pick<AccountHistorySceneProps, 'setUserAccountHistoryData'> {
  return bindActionCreators(
    {
      setUserAccountHistoryData: (history: unknown) =>
        Actions.setUserAccountHistoryData(Array.isArray(history) ? recordList(history) : null),
    },
    dispatch,
  );
}

export const AccountHistorySceneWithRedux = ScreenBinding.connect(
  AccountHistoryScene,
  mapAccountHistoryStateToProps,
  mapAccountHistoryDispatchToProps,
);
