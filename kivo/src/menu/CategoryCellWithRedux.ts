/** The category row over the store's venue, with every Kivo action. */
import { connect } from 'react-redux';
import type { ReduxState } from '@orvilo/framework';
import { mapKivoActions } from '../store/KivoDispatch';
import { CategoryCell } from './CategoryCell';

export function mapCategoryCellState(state: ReduxState): {
  selLocation: ReduxState['location'] | null;
} {
  return { selLocation: state.location ?? null };
}

export const CategoryCellWithRedux = connect(mapCategoryCellState, mapKivoActions)(CategoryCell);
