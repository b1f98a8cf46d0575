/**
 * The checkout's extra screens that read only the basket (coupon entry,
 * add-ons, rewards): the basket and every Olo action creator.
 */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { recordOrNull, type ReduxState } from '@orvilo/framework';
import { bindOloActions } from '../../components/common/OloActionProps';

type AnyRecord = Record<string, unknown>;
type Dispatch = (action: never) => unknown;

export function mapBasketState(state: ReduxState): { basket: AnyRecord | null } {
  return { basket: recordOrNull((state as unknown as AnyRecord).basket) };
}

export function withBasket(scene: unknown): ComponentType<AnyRecord> {
  return connect(mapBasketState, (dispatch: Dispatch) => bindOloActions(dispatch))(
    scene as never,
  ) as unknown as ComponentType<AnyRecord>;
}
