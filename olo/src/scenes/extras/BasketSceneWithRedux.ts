/**
 * The checkout's extra screens that read only the basket (coupon entry,
 * add-ons, rewards): the basket and every Olo action creator.
 */
import type { OloBasket } from '../../store/OloState';
import type { OloReduxState } from '../../store/OloStateSlices';

export function mapBasketState(state: OloReduxState): { basket: OloBasket | null } {
  return { basket: state.basket ?? null };
}
