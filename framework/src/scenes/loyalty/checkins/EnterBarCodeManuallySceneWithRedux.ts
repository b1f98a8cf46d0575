/** Manual receipt entry connected to the store: no state, the check-in actions. */
import { CheckInActions } from './CheckInActions';
import { EnterBarCodeManuallyScene } from './EnterBarCodeManuallyScene';
import type { OrviloDispatch } from '../../../store/ReduxStore';
import { ScreenBinding } from '../../../store/ScreenBinding';

export const EnterBarCodeManuallySceneWithRedux = ScreenBinding.connect(
  EnterBarCodeManuallyScene,
  null,
  (dispatch: OrviloDispatch) => CheckInActions.dispatchProps(dispatch),
);
