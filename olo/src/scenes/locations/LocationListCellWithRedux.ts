/** The restaurant row over the store: the selection, the basket, the chosen mode and every Olo action. */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { recordOrNull, type ReduxState } from '@orvilo/framework';
import { bindOloActions } from '../../components/common/OloActionProps';
import { LocationListCell, type LocationListCellProps } from './LocationListCell';

type AnyRecord = Record<string, unknown>;
type Dispatch = (action: never) => unknown;

export function mapLocationCellState(state: ReduxState): Partial<LocationListCellProps> {
  const olo = state as unknown as AnyRecord;
  return {
    selLocation: recordOrNull(olo.location),
    basket: recordOrNull(olo.basket),
    isLogin: recordOrNull(state.userData) !== null,
    handOffModeStore: recordOrNull(olo.handOffModeStore),
  };
}

export const LocationListCellWithRedux = connect(mapLocationCellState, (dispatch: Dispatch) =>
  bindOloActions(dispatch),
)(LocationListCell as never) as unknown as ComponentType<
  Partial<LocationListCellProps> & { data: AnyRecord }
>;
