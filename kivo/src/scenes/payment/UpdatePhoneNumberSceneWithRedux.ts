/** The phone screen over the profile's phone as stored, with the core `setUserData`. */
import { connect } from 'react-redux';
import { Actions, recordOrNull, type Payload } from '@orvilo/framework';
import { UpdatePhoneNumberScene, type UpdatePhoneNumberSceneProps } from './UpdatePhoneNumberScene';
import type { KivoReduxState } from '../../store/KivoStateSlices';

type Dispatch = (action: never) => unknown;

export function mapUpdatePhoneNumberSceneState(
  state: KivoReduxState,
): Partial<UpdatePhoneNumberSceneProps> {
  const phone = recordOrNull(state.userData)?.phone;
  return { userPhoneNumber: typeof phone === 'string' ? phone : '' };
}

export const UpdatePhoneNumberSceneWithRedux = connect(
  mapUpdatePhoneNumberSceneState,
  (dispatch: Dispatch) => ({
    setUserData: (user: unknown) =>
      dispatch(Actions.setUserData(user as Payload<'setUserData'>) as never),
  }),
)(UpdatePhoneNumberScene as never);
