/**
 * The category row over the store: open when it is the store's open
 * category, with the one action it dispatches (the open category).
 */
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

/**
 * The one action a row dispatches, by its name in the Olo table and read
 * from the table when it is dispatched. A menu makes forty rows and more:
 * each binds this one, not a copy of every Olo action made and merged into
 * its props.
 */
export const CategoryCellActions = {
  selectMenu(payload?: unknown) {
    return Actions.selectMenu(payload);
  },
};

export const CategoryCellWithRedux = ScreenBinding.connect(
  CategoryCell,
  mapCategoryCellState,
  CategoryCellActions,
);
