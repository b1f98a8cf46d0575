/** The tip selector over the store's basket. */
import { ScreenBinding } from '@orvilo/framework';
import type { OloReduxState } from '../../store/OloStateSlices';
import { TipView, type TipViewProps } from './TipView';

/**
 * A state without a basket yields null rather than undefined, so the view has one empty value to
 * tell from a basket.
 */
export function mapTipViewState(state: OloReduxState): Pick<TipViewProps, 'basket'> {
  return { basket: state.basket ?? null };
}

export const TipViewWithRedux = ScreenBinding.connect(TipView, mapTipViewState);
