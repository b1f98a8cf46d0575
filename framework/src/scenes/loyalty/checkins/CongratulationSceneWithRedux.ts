/** The check-in result connected to the store: the check-in, the loyalty records, the single-scan choices. */
import { Actions } from '../../../store/Actions';
import { ReduxTypes, type ReduxState, type SingleScanSelection } from '../../../store/ReduxTypes';
import type { OrviloDispatch } from '../../../store/ReduxStore';
import { CongratulationScene, type CongratulationSceneProps } from './CongratulationScene';
import { ScreenBinding } from '../../../store/ScreenBinding';

export class CongratulationMaps {
  /**
   * A null check-in is turned into an empty record here, because the screen's default props
   * replace undefined only. The other records pass as they are, and the screen handles null in
   * each.
   */
  static stateProps(state: ReduxState): Partial<CongratulationSceneProps> {
    return {
      currentCheckInData: state[ReduxTypes.USER_CURRENT_CHECK_IN_DATA_STORE] ?? {},
      userBalanceData: state[ReduxTypes.USER_BALANCE_DATA_STORE],
      userCheckInsData: state[ReduxTypes.USER_CHECK_INS_DATA_STORE],
      singleScanUserData: state[ReduxTypes.SINGLE_SCAN_USER_DATA],
    };
  }

  /**
   * The screen receives a ready function and never sees `dispatch`.
   */
  static dispatchProps(dispatch: OrviloDispatch): Partial<CongratulationSceneProps> {
    return {
      // The screen builds the complete selection itself; nothing is merged at this point.
      setSingleScanData: (selection: SingleScanSelection) =>
        dispatch(Actions.setSingleScanData(selection)),
    };
  }
}

/**
 * The maps are wrapped in arrows, so each static method is looked up at the time of the call.
 */
export const CongratulationSceneWithRedux = ScreenBinding.connect(
  CongratulationScene,
  (state: ReduxState) => CongratulationMaps.stateProps(state),
  (dispatch: OrviloDispatch) => CongratulationMaps.dispatchProps(dispatch),
);
