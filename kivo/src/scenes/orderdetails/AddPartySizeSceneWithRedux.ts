/** The party-size screen over the store's party size, order type and address, with every Kivo action. */
import { ScreenBinding } from '@orvilo/framework';
import { mapKivoActions } from '../../store/KivoDispatch';
import { AddPartySizeScene, type AddPartySizeSceneProps } from './AddPartySizeScene';
import type { KivoReduxState } from '../../store/KivoStateSlices';

export function mapAddPartySizeState(state: KivoReduxState): Partial<AddPartySizeSceneProps> {
  return {
    numberOfPeople: state.numberOfPeople,
    selectedOrderTypeID: state.selectedOrderTypeID ?? null,
    selectedAddress: state.selectedAddress ?? null,
  };
}

export const AddPartySizeSceneWithRedux = ScreenBinding.connect(
  AddPartySizeScene,
  mapAddPartySizeState,
  mapKivoActions,
);
