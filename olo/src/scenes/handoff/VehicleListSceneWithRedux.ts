/** The saved vehicles over the store, with every Olo action. */
import { VehicleListScene } from './VehicleListScene';
import { connectHandoffScene } from './HandoffStoreProps';

export const VehicleListSceneWithRedux = connectHandoffScene(VehicleListScene);
