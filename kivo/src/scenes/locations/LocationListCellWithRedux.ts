/** The venue row with the store's venue and cart and the Kivo actions (the row itself reads neither). */
import { connect } from 'react-redux';

import { mapKivoActions } from '../../store/KivoDispatch';
import { LocationListCell } from './LocationListCell';
import type { KivoReduxState } from '../../store/KivoStateSlices';

export function mapLocationCellState(state: KivoReduxState) {
  return { selLocation: state.location ?? null, basket: state.basket ?? null };
}

export const LocationListCellWithRedux = connect(
  mapLocationCellState,
  mapKivoActions,
)(LocationListCell);
