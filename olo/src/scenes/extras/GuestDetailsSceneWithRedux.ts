/** The guest-details form over the store: the details given so far. */
import { ScreenBinding, recordOrNull } from '@orvilo/framework';
import { Actions } from '../../store/Actions';
import type { OloReduxState } from '../../store/OloStateSlices';
import {
  GuestDetailsScene,
  type GuestDetails,
  type GuestDetailsSceneProps,
} from './GuestDetailsScene';

export function mapGuestDetailsSceneState(state: OloReduxState): Partial<GuestDetailsSceneProps> {
  return { guestDetails: recordOrNull(state.guestDetails) as GuestDetails | null };
}

export const GuestDetailsSceneWithRedux = ScreenBinding.connect(
  GuestDetailsScene,
  mapGuestDetailsSceneState,
  Actions,
);
