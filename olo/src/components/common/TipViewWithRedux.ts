/** The tip selector over the store's basket. */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import type { ReduxState } from '@orvilo/framework';
import { TipView, type TipBasket, type TipViewProps } from './TipView';

export function mapTipViewState(state: ReduxState): Pick<TipViewProps, 'basket'> {
  const basket = (state as unknown as Record<string, unknown>).basket;
  return { basket: basket && typeof basket === 'object' ? (basket as TipBasket) : null };
}

export const TipViewWithRedux = connect(mapTipViewState)(TipView) as unknown as ComponentType<
  Omit<TipViewProps, 'basket'>
>;
