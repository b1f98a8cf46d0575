/** Manual receipt entry connected to the store: no state, the check-in actions. */
import { connect } from 'react-redux';
import { CheckInActions } from './CheckInActions';
import { EnterBarCodeManuallyScene } from './EnterBarCodeManuallyScene';

type Dispatch = (action: never) => unknown;

export const EnterBarCodeManuallySceneWithRedux = connect(null, (dispatch: Dispatch) =>
  CheckInActions.dispatchProps(dispatch),
)(EnterBarCodeManuallyScene);
