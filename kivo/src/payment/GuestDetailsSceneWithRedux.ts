/** The guest form over the store's guest details, with every Kivo action. */
import { connect } from 'react-redux';
import type { ReduxState } from '@orvilo/framework';
import { mapKivoActions } from '../store/KivoDispatch';
import { GuestDetailsScene, type GuestDetailsSceneProps } from './GuestDetailsScene';

export function mapGuestDetailsSceneState(state: ReduxState): Partial<GuestDetailsSceneProps> {
  return { guestDetails: state.guestDetails ?? null };
}

export const GuestDetailsSceneWithRedux = connect(
  mapGuestDetailsSceneState,
  mapKivoActions,
)(GuestDetailsScene);
