/** The category row over the store's venue, with every Kivo action. */
import { connect } from 'react-redux';

import { mapKivoActions } from '../../store/KivoDispatch';
import { CategoryCell } from './CategoryCell';
import type { KivoReduxState } from '../../store/KivoStateSlices';

export function mapCategoryCellState(state: KivoReduxState): {
  selLocation: KivoReduxState['location'] | null;
} {
  return { selLocation: state.location ?? null };
}

export const CategoryCellWithRedux = connect(mapCategoryCellState, mapKivoActions)(CategoryCell);
