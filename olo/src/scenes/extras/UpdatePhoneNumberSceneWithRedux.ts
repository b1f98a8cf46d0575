/** The contact phone over the store: the profile's phone and the number chosen for the order. */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { Actions, recordOrNull, type Payload, type ReduxState } from '@orvilo/framework';
import { bindOloActions } from '../../components/common/OloActionProps';
import { ExtrasRules } from './ExtrasRules';
import { UpdatePhoneNumberScene, type UpdatePhoneNumberSceneProps } from './UpdatePhoneNumberScene';

type AnyRecord = Record<string, unknown>;
type Dispatch = (action: never) => unknown;

export function mapUpdatePhoneNumberSceneState(
  state: ReduxState,
): Partial<UpdatePhoneNumberSceneProps> {
  const olo = state as unknown as AnyRecord;
  const stored = olo.updateUserPhoneNumber;
  return {
    userPhoneNumber: ExtrasRules.profilePhone(recordOrNull(state.userData)?.phone),
    updateUserPhoneNumber: typeof stored === 'string' && stored ? stored : null,
  };
}

export const UpdatePhoneNumberSceneWithRedux = connect(
  mapUpdatePhoneNumberSceneState,
  (dispatch: Dispatch) => ({
    ...bindOloActions(dispatch),
    setUserData: (user: unknown) =>
      dispatch(Actions.setUserData(user as Payload<'setUserData'>) as never),
  }),
)(UpdatePhoneNumberScene as never) as unknown as ComponentType<AnyRecord>;
