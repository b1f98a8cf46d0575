/** The tip selector over the store's venue, cart and order type, with the Kivo action creators. */
import { connect } from 'react-redux';

import { mapKivoActions } from '../store/KivoDispatch';
import { TipView, type TipViewProps } from './TipView';
import type { KivoReduxState } from '../store/KivoStateSlices';

export function mapTipViewState(
  state: KivoReduxState,
): Pick<TipViewProps, 'selLocation' | 'basket' | 'selectedOrderTypeID'> {
  return {
    selLocation: state.location ?? null,
    basket: state.basket ?? null,
    selectedOrderTypeID: state.selectedOrderTypeID ?? null,
  };
}

export const TipViewWithRedux = connect(mapTipViewState, mapKivoActions)(TipView);
