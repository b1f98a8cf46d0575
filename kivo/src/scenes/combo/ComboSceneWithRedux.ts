/** The combo screen over the store's venue, order type, party size and time. */
import { connect } from 'react-redux';

import { mapKivoActions } from '../../store/KivoDispatch';
import { ComboScene, type ComboSceneProps } from './ComboScene';
import type { KivoReduxState } from '../../store/KivoStateSlices';

export function mapComboSceneState(state: KivoReduxState): Partial<ComboSceneProps> {
  return {
    selLocation: state.location ?? null,
    selectedOrderTypeID: state.selectedOrderTypeID ?? null,
    numberOfPeople: state.numberOfPeople,
    selectedTime: state.selectedTime ?? null,
  };
}

export const ComboSceneWithRedux = connect(mapComboSceneState, mapKivoActions)(ComboScene);
