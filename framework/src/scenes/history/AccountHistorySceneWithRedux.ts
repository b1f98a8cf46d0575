/** The account history with the stored history, the programme switch and the guest. */
import { connect } from 'react-redux';
import { Actions } from '../../store/Actions';
import type { OrviloDispatch } from '../../store/ReduxStore';
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import { AccountHistoryScene, type AccountHistorySceneProps } from './AccountHistoryScene';

type ServerRecord = Record<string, unknown>;

export function mapAccountHistoryStateToProps(
  state: ReduxState,
): Pick<
  AccountHistorySceneProps,
  'userAccountHistoryData' | 'accountHistoryCheckpointMobile' | 'userData'
> {
  const history: unknown = state[ReduxTypes.USER_ACCOUNT_HISTORY_DATA_STORE];
  const user: unknown = state[ReduxTypes.USER_DATA_STORE];
  return {
    userAccountHistoryData: Array.isArray(history) ? (history as ServerRecord[]) : null,
    accountHistoryCheckpointMobile:
      state[ReduxTypes.CARD_DATA_STORE]?.account_history_checkpoint_mobile === true,
    userData: user && typeof user === 'object' ? (user as ServerRecord) : null,
  };
}

export function mapAccountHistoryDispatchToProps(
  dispatch: OrviloDispatch,
): Pick<AccountHistorySceneProps, 'setUserAccountHistoryData'> {
  return {
    setUserAccountHistoryData: (history) =>
      dispatch(Actions.setUserAccountHistoryData(history as never)),
  };
}

export const AccountHistorySceneWithRedux = connect(
  mapAccountHistoryStateToProps,
  mapAccountHistoryDispatchToProps,
)(AccountHistoryScene);
