/**
 * The checkout bar over the store: the basket, the progress, the hand-off,
 * vehicle and dine-in records its details test reads, the restaurant,
 * whether a guest is signed in, and every Olo action.
 */
import { ScreenBinding } from '@orvilo/framework';
import { Actions } from '../../store/Actions';
import type { OloReduxState } from '../../store/OloStateSlices';
import { OloBreadcrumb, type OloBreadcrumbProps } from './OloBreadcrumb';

export function mapBreadcrumbState(state: OloReduxState): Partial<OloBreadcrumbProps> {
  const progress = state.oloBreadcrumb;
  return {
    basket: state.basket ?? null,
    enabledIndex: progress?.enabledIndex ?? 0,
    completed: progress?.completed ?? -1,
    handOffModeStore: state.handOffModeStore ?? null,
    selectedVehicleStore: state.selectedVehicleStore ?? null,
    dineInDataStore: state.dineInDataStore ?? null,
    selLocation: state.location ?? null,
    isLogin: Boolean(state.userData),
  };
}

export const OloBreadcrumbWithRedux = ScreenBinding.connect(
  OloBreadcrumb,
  mapBreadcrumbState,
  Actions,
);
