/** The category row over the store: open when it is the store's open category, with every Olo action. */
import { ScreenBinding } from '@orvilo/framework';
import { sameId } from '../../helpers/OloRuleTypes';
import { Actions } from '../../store/Actions';
import type { OloReduxState } from '../../store/OloStateSlices';
import { CategoryCell, type CategoryCellProps } from './CategoryCell';

export function mapCategoryCellState(
  state: OloReduxState,
  own: Partial<Pick<CategoryCellProps, 'category'>>,
): Pick<CategoryCellProps, 'expanded'> {
  return { expanded: sameId(state.menuId, own.category?.id) };
}

export const CategoryCellWithRedux = ScreenBinding.connect(
  CategoryCell,
  mapCategoryCellState,
  Actions,
);
