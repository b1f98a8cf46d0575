/** The tip entry connected to the store: the single-scan choices, read and written whole. */
import { connect } from 'react-redux';
import { Actions } from '../../store/Actions';
import { ReduxTypes, type ReduxState, type SingleScanSelection } from '../../store/ReduxTypes';
import type { OrviloDispatch } from '../../store/ReduxStore';
import { SingleScanTipScene } from './SingleScanTipScene';

export function mapTipStateToProps(state: ReduxState): {
  singleScanUserData: SingleScanSelection | null | undefined;
} {
  return { singleScanUserData: state[ReduxTypes.SINGLE_SCAN_USER_DATA] };
}

export function mapTipDispatchToProps(dispatch: OrviloDispatch): {
  setSingleScanData: (selection: SingleScanSelection) => unknown;
} {
  return { setSingleScanData: (selection) => dispatch(Actions.setSingleScanData(selection)) };
}

export const SingleScanTipSceneWithRedux = connect(
  mapTipStateToProps,
  mapTipDispatchToProps,
)(SingleScanTipScene);
