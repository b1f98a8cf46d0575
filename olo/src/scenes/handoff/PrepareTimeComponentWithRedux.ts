/**
 * The order time chooser over the store: the restaurant, the basket, the
 * stored time and the chosen hand-off mode, with every Olo action.
 */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { recordOrNull, type ReduxState } from '@orvilo/framework';
import { bindOloActions } from '../../components/common/OloActionProps';
import { PrepareTimeComponent, type PrepareTimeComponentProps } from './PrepareTimeComponent';

type AnyRecord = Record<string, unknown>;
type Dispatch = (action: never) => unknown;

export function mapPrepareTimeState(state: ReduxState): Partial<PrepareTimeComponentProps> {
  const olo = state as unknown as AnyRecord;
  return {
    selLocation: recordOrNull(olo.location),
    basket: recordOrNull(olo.basket),
    selectedOrderPrepareTime: recordOrNull(olo.selectedOrderPrepareTime),
    handOffModeStore: recordOrNull(olo.handOffModeStore),
  };
}

export const PrepareTimeComponentWithRedux = connect(mapPrepareTimeState, (dispatch: Dispatch) =>
  bindOloActions(dispatch),
)(PrepareTimeComponent as never) as unknown as ComponentType<Partial<PrepareTimeComponentProps>>;
