/** The guest form over the store's guest details, with every Kivo action. */
import { connect } from 'react-redux';

import { mapKivoActions } from '../../store/KivoDispatch';
import { GuestDetailsScene, type GuestDetailsSceneProps } from './GuestDetailsScene';
import type { KivoReduxState } from '../../store/KivoStateSlices';

export function mapGuestDetailsSceneState(state: KivoReduxState): Partial<GuestDetailsSceneProps> {
  return { guestDetails: state.guestDetails ?? null };
}

export const GuestDetailsSceneWithRedux = connect(
  mapGuestDetailsSceneState,
  mapKivoActions,
)(GuestDetailsScene);
