/**
 * The checkout bar over the store: the basket, the progress, the hand-off,
 * vehicle and dine-in records its details test reads, the restaurant,
 * whether a guest is signed in, and every Olo action.
 */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { recordOrNull, type ReduxState } from '@orvilo/framework';
import { bindOloActions } from './OloActionProps';
import { OloBreadcrumb, type OloBreadcrumbProps } from './OloBreadcrumb';

type AnyRecord = Record<string, unknown>;
type Dispatch = (action: never) => unknown;

export function mapBreadcrumbState(state: ReduxState): Partial<OloBreadcrumbProps> {
  const olo = state as unknown as AnyRecord;
  const progress = recordOrNull(olo.oloBreadcrumb);
  return {
    basket: recordOrNull(olo.basket),
    enabledIndex: typeof progress?.enabledIndex === 'number' ? progress.enabledIndex : 0,
    completed: typeof progress?.completed === 'number' ? progress.completed : -1,
    handOffModeStore: recordOrNull(olo.handOffModeStore),
    selectedVehicleStore: recordOrNull(olo.selectedVehicleStore),
    dineInDataStore: recordOrNull(olo.dineInDataStore),
    selLocation: recordOrNull(olo.location),
    isLogin: recordOrNull(state.userData) !== null,
  };
}

export const OloBreadcrumbWithRedux = connect(mapBreadcrumbState, (dispatch: Dispatch) =>
  bindOloActions(dispatch),
)(OloBreadcrumb as never) as unknown as ComponentType<Partial<OloBreadcrumbProps>>;
