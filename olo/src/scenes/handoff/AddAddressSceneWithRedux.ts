/** The delivery address form over the store, with every Olo action. */
import { ScreenBinding } from '@orvilo/framework';
import { Actions } from '../../store/Actions';
import { AddAddressScene } from './AddAddressScene';
import { mapHandoffState } from './HandoffStoreProps';

export const AddAddressSceneWithRedux = ScreenBinding.connect(
  AddAddressScene,
  mapHandoffState,
  Actions,
);
