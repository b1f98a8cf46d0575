/** The restaurant row over the store: the selection, the basket, the chosen mode and every Olo action. */
import { ScreenBinding } from '@orvilo/framework';
import { Actions } from '../../store/Actions';
import type { OloReduxState } from '../../store/OloStateSlices';
import { LocationListCell, type LocationListCellProps } from './LocationListCell';

export function mapLocationCellState(state: OloReduxState): Partial<LocationListCellProps> {
  return {
    selLocation: state.location ?? null,
    basket: state.basket ?? null,
    isLogin: Boolean(state.userData),
    handOffModeStore: state.handOffModeStore ?? null,
  };
}

export const LocationListCellWithRedux = ScreenBinding.connect(
  LocationListCell,
  mapLocationCellState,
  Actions,
);
