/** The phone screen over the profile's phone as stored, with the core `setUserData`. */
import { Actions, ScreenBinding } from '@orvilo/framework';
import { UpdatePhoneNumberScene, type UpdatePhoneNumberSceneProps } from './UpdatePhoneNumberScene';
import type { KivoReduxState } from '../../store/KivoStateSlices';

export function mapUpdatePhoneNumberSceneState(
  state: KivoReduxState,
): Partial<UpdatePhoneNumberSceneProps> {
  const phone = state.userData?.phone;
  return { userPhoneNumber: typeof phone === 'string' ? phone : '' };
}

export const UpdatePhoneNumberSceneWithRedux = ScreenBinding.connect(
  UpdatePhoneNumberScene,
  mapUpdatePhoneNumberSceneState,
  { setUserData: Actions.setUserData },
);
