/** The phone screen over the profile's phone as stored, with the core `setUserData`. */
import { connect } from 'react-redux';
import { Actions, recordOrNull, type Payload, type ReduxState } from '@orvilo/framework';
import { UpdatePhoneNumberScene, type UpdatePhoneNumberSceneProps } from './UpdatePhoneNumberScene';

type Dispatch = (action: never) => unknown;

/**
 * The result is a string in every case: a missing user record, a missing phone or a phone stored
 * as a number all become an empty string.
 */
export function mapUpdatePhoneNumberSceneState(
  state: ReduxState,
): Partial<UpdatePhoneNumberSceneProps> {
  const phone = recordOrNull(state.userData)?.phone;
  return { userPhoneNumber: typeof phone === 'string' ? phone : '' };
}

export const UpdatePhoneNumberSceneWithRedux = connect(
  mapUpdatePhoneNumberSceneState,
  (dispatch: Dispatch) => ({
    // The casts only satisfy the compiler; the user value goes into the action unchecked.
    setUserData: (user: unknown) =>
      dispatch(Actions.setUserData(user as Payload<'setUserData'>) as never),
  }),
)(UpdatePhoneNumberScene as never);
