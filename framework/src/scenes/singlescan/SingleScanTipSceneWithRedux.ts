/** The tip entry connected to the store: the single-scan choices, read and written whole. */
import { Actions } from '../../store/Actions';
import { ReduxTypes, type ReduxState, type SingleScanSelection } from '../../store/ReduxTypes';
import type { OrviloDispatch } from '../../store/ReduxStore';
import { SingleScanTipScene } from './SingleScanTipScene';
import { ScreenBinding } from '../../store/ScreenBinding';

/**
 * Hands over the selection as a whole; null or undefined is passed through, and the scene reads
 * that as no tip yet.
 */
export function mapTipStateToProps(state: ReduxState): {
  singleScanUserData: SingleScanSelection | null | undefined;
} {
  return { singleScanUserData: state[ReduxTypes.SINGLE_SCAN_USER_DATA] };
}

/**
 * Dispatches the selection exactly as given, so the caller must include the choices it wants to
 * keep. The dispatch result is returned because saveTip awaits it.
 */
export function mapTipDispatchToProps(dispatch: OrviloDispatch): {
  setSingleScanData: (selection: SingleScanSelection) => unknown;
} {
  return { setSingleScanData: (selection) => dispatch(Actions.setSingleScanData(selection)) };
}

export const SingleScanTipSceneWithRedux = ScreenBinding.connect(
  SingleScanTipScene,
  mapTipStateToProps,
  mapTipDispatchToProps,
);
