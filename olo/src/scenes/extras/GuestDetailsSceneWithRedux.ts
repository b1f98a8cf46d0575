/** The guest-details form over the store: the details given so far. */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { recordOrNull, type ReduxState } from '@orvilo/framework';
import { bindOloActions } from '../../components/common/OloActionProps';
import {
  GuestDetailsScene,
  type GuestDetails,
  type GuestDetailsSceneProps,
} from './GuestDetailsScene';

type AnyRecord = Record<string, unknown>;
type Dispatch = (action: never) => unknown;

export function mapGuestDetailsSceneState(state: ReduxState): Partial<GuestDetailsSceneProps> {
  const olo = state as unknown as AnyRecord;
  return { guestDetails: recordOrNull(olo.guestDetails) as GuestDetails | null };
}

export const GuestDetailsSceneWithRedux = connect(mapGuestDetailsSceneState, (dispatch: Dispatch) =>
  bindOloActions(dispatch),
)(GuestDetailsScene as never) as unknown as ComponentType<AnyRecord>;
