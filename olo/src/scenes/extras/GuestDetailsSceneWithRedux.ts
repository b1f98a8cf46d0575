/** The guest-details form over the store: the details given so far. */
import { ScreenBinding } from '@orvilo/framework';
import { Actions } from '../../store/Actions';
import type { OloReduxState } from '../../store/OloStateSlices';
import { GuestDetailsScene, type GuestDetailsSceneProps } from './GuestDetailsScene';

export function mapGuestDetailsSceneState(state: OloReduxState): Partial<GuestDetailsSceneProps> {
  return { guestDetails: state.guestDetails ?? null };
}

export const GuestDetailsSceneWithRedux = ScreenBinding.connect(
  GuestDetailsScene,
  mapGuestDetailsSceneState,
  Actions,
);
