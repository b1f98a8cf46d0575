/** The saved delivery addresses over the store, with every Olo action. */
import { ScreenBinding } from '@orvilo/framework';
import { Actions } from '../../store/Actions';
import { AddressListScene } from './AddressListScene';
import { mapHandoffState } from './HandoffStoreProps';

export const AddressListSceneWithRedux = ScreenBinding.connect(
  AddressListScene,
  mapHandoffState,
  Actions,
);
