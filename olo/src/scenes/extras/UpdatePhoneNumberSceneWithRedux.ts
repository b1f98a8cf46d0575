/** The contact phone over the store: the profile's phone and the number chosen for the order. */
import { Actions as CoreActions, ScreenBinding } from '@orvilo/framework';
import { Actions } from '../../store/Actions';
import type { OloReduxState } from '../../store/OloStateSlices';
import { ExtrasRules } from './ExtrasRules';
import { UpdatePhoneNumberScene, type UpdatePhoneNumberSceneProps } from './UpdatePhoneNumberScene';

/**
 * An empty or non-string stored number becomes null, which makes the scene open with the profile's
 * phone and keeps the update button enabled for it.
 */
export function mapUpdatePhoneNumberSceneState(
  state: OloReduxState,
): Partial<UpdatePhoneNumberSceneProps> {
  const stored = state.updateUserPhoneNumber;
  return {
    userPhoneNumber: ExtrasRules.profilePhone(state.userData?.phone),
    updateUserPhoneNumber: typeof stored === 'string' && stored ? stored : null,
  };
}

/**
 * `setUserData` comes after the spread, so the framework's action is used even if `Actions` has
 * one of that name.
 */
export const UpdatePhoneNumberSceneWithRedux = ScreenBinding.connect(
  UpdatePhoneNumberScene,
  mapUpdatePhoneNumberSceneState,
  { ...Actions, setUserData: CoreActions.setUserData },
);
