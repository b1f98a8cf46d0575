/** The category row over the store: open when it is the store's open category, with every Olo action. */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import type { ReduxState } from '@orvilo/framework';
import { bindOloActions } from '../../components/common/OloActionProps';
import { sameId } from '../../helpers/OloRuleTypes';
import { CategoryCell, type CategoryCellProps } from './CategoryCell';

type Dispatch = (action: never) => unknown;

export function mapCategoryCellState(
  state: ReduxState,
  own: Pick<CategoryCellProps, 'category'>,
): Pick<CategoryCellProps, 'expanded'> {
  const menuId = (state as unknown as Record<string, unknown>).menuId;
  return { expanded: sameId(menuId, own.category?.id) };
}

export const CategoryCellWithRedux = connect(mapCategoryCellState, (dispatch: Dispatch) =>
  bindOloActions(dispatch),
)(CategoryCell as never) as unknown as ComponentType<Omit<CategoryCellProps, 'expanded'>>;
