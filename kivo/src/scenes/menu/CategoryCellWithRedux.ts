/**
 * The category row over the store's venue. A row dispatches no action: a
 * menu makes forty rows and more, and none is given a copy of every Kivo
 * action made and merged into its props.
 */
import { ScreenBinding } from '@orvilo/framework';
import { CategoryCell } from './CategoryCell';
import type { KivoReduxState } from '../../store/KivoStateSlices';

export function mapCategoryCellState(state: KivoReduxState): {
  selLocation: KivoReduxState['location'] | null;
} {
  return { selLocation: state.location ?? null };
}

export const CategoryCellWithRedux = ScreenBinding.connect(CategoryCell, mapCategoryCellState);
