/** The tip selector over the store's venue, cart and order type, with the Kivo action creators. */
import { connect } from 'react-redux';
import type { ReduxState } from '@orvilo/framework';
import { mapKivoActions } from '../store/KivoDispatch';
import { TipView, type TipViewProps } from './TipView';

export function mapTipViewState(
  state: ReduxState,
): Pick<TipViewProps, 'selLocation' | 'basket' | 'selectedOrderTypeID'> {
  return {
    selLocation: state.location ?? null,
    basket: state.basket ?? null,
    selectedOrderTypeID: state.selectedOrderTypeID ?? null,
  };
}

export const TipViewWithRedux = connect(mapTipViewState, mapKivoActions)(TipView);
