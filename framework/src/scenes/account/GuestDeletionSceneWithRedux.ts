/** Both account-ending screens connected to the store; the sign-out action ends the guest's session. */
import { connect } from 'react-redux';
import { recordOrNull } from '../../core/Records';
import { Actions } from '../../store/Actions';
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import type { BaseGuestDeletionSceneProps } from './BaseGuestDeletionScene';

// The store's dispatch takes plain and deferred actions alike.
type Dispatch = (action: never) => unknown;
import { GuestDeletionCombineScene } from './GuestDeletionCombineScene';
import {
  GuestDeletionSeperateScene,
  type GuestDeletionSeperateSceneProps,
} from './GuestDeletionSeperateScene';

export class GuestDeletionMaps {
  static stateProps(state: ReduxState): Partial<GuestDeletionSeperateSceneProps> {
    return {
      cardData: recordOrNull(state[ReduxTypes.CARD_DATA_STORE]),
      appData: recordOrNull(state[ReduxTypes.APP_DATA_STORE]),
      userData: recordOrNull(state[ReduxTypes.USER_DATA_STORE]),
    };
  }

  static dispatchProps(dispatch: Dispatch): Partial<BaseGuestDeletionSceneProps> {
    return { deleteUserData: () => dispatch(Actions.logoutUser() as never) };
  }
}

export const GuestDeletionCombineSceneWithRedux = connect(
  (state: ReduxState) => GuestDeletionMaps.stateProps(state),
  (dispatch: Dispatch) => GuestDeletionMaps.dispatchProps(dispatch),
)(GuestDeletionCombineScene);

export const GuestDeletionSeperateSceneWithRedux = connect(
  (state: ReduxState) => GuestDeletionMaps.stateProps(state),
  (dispatch: Dispatch) => GuestDeletionMaps.dispatchProps(dispatch),
)(GuestDeletionSeperateScene);
