/** Both account-ending screens connected to the store; the sign-out action ends the guest's session. */
import { bindActionCreators, type Dispatch } from 'redux';
import { Actions } from '../../store/Actions';
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import { ScreenBinding } from '../../store/ScreenBinding';
import type { BaseGuestDeletionSceneProps } from './BaseGuestDeletionScene';

import { GuestDeletionCombineScene } from './GuestDeletionCombineScene';
import {
  GuestDeletionSeperateScene,
  type GuestDeletionSeperateSceneProps,
} from './GuestDeletionSeperateScene';

/**
 * One pair of mappings serves both screens, so they read the same three store slices and sign out
 * in the same way.
 */
export class GuestDeletionMaps {
  static stateProps(state: ReduxState): Partial<GuestDeletionSeperateSceneProps> {
    return {
      cardData: state[ReduxTypes.CARD_DATA_STORE],
      appData: state[ReduxTypes.APP_DATA_STORE],
      userData: state[ReduxTypes.USER_DATA_STORE],
    };
  }

  /**
   * Calling the bound deleteUserData() dispatches the result of Actions.logoutUser(). Despite its
   * name, the prop stands for the sign-out action, and the arrow function drops any argument
   * passed to it.
   */
  static dispatchProps(dispatch: Dispatch): Partial<BaseGuestDeletionSceneProps> {
    return bindActionCreators({ deleteUserData: () => Actions.logoutUser() }, dispatch);
  }
}

export const GuestDeletionCombineSceneWithRedux = ScreenBinding.connect(
  GuestDeletionCombineScene,
  (state: ReduxState) => GuestDeletionMaps.stateProps(state),
  (dispatch: Dispatch) => GuestDeletionMaps.dispatchProps(dispatch),
);

/**
 * enableAccountDeletion is not among the mapped props, so it has to reach the screen from whoever
 * opens it.
 */
export const GuestDeletionSeperateSceneWithRedux = ScreenBinding.connect(
  GuestDeletionSeperateScene,
  (state: ReduxState) => GuestDeletionMaps.stateProps(state),
  (dispatch: Dispatch) => GuestDeletionMaps.dispatchProps(dispatch),
);
