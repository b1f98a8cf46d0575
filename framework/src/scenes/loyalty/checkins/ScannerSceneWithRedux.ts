/** The receipt scanner connected to the store: no state, the check-in actions. */
import { connect } from 'react-redux';
import { CheckInActions } from './CheckInActions';
import { ScannerScene } from './ScannerScene';

type Dispatch = (action: never) => unknown;

export const ScannerSceneWithRedux = connect(null, (dispatch: Dispatch) =>
  CheckInActions.dispatchProps(dispatch),
)(ScannerScene);
