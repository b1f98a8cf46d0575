/**
 * The order time chooser over the store: the restaurant, the basket, the
 * stored time and the chosen hand-off mode, with every Olo action; under
 * the menu and the steps after it, it keeps its last drawing.
 */
import { ScreenBinding, drawnWhileShown } from '@orvilo/framework';
import { Actions } from '../../store/Actions';
import type { OloReduxState } from '../../store/OloStateSlices';
import { PrepareTimeComponent, type PrepareTimeComponentProps } from './PrepareTimeComponent';

export function mapPrepareTimeState(state: OloReduxState): Partial<PrepareTimeComponentProps> {
  return {
    selLocation: state.location ?? null,
    basket: state.basket ?? null,
    selectedOrderPrepareTime: state.selectedOrderPrepareTime ?? null,
    handOffModeStore: state.handOffModeStore ?? null,
  };
}

export const PrepareTimeComponentWithRedux = ScreenBinding.connect(
  drawnWhileShown(PrepareTimeComponent),
  mapPrepareTimeState,
  Actions,
);
