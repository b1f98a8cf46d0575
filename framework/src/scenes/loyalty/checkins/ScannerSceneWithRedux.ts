/** The receipt scanner connected to the store: no state, the check-in actions. */
import { CheckInActions } from './CheckInActions';
import { ScannerScene } from './ScannerScene';
import type { OrviloDispatch } from '../../../store/ReduxStore';
import { ScreenBinding } from '../../../store/ScreenBinding';

export const ScannerSceneWithRedux = ScreenBinding.connect(
  ScannerScene,
  null,
  (dispatch: OrviloDispatch) => CheckInActions.dispatchProps(dispatch),
);
