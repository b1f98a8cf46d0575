/** The saved vehicles over the store, with every Olo action. */
import { ScreenBinding } from '@orvilo/framework';
import { Actions } from '../../store/Actions';
import { VehicleListScene } from './VehicleListScene';
import { mapHandoffState } from './HandoffStoreProps';

export const VehicleListSceneWithRedux = ScreenBinding.connect(
  VehicleListScene,
  mapHandoffState,
  Actions,
);
