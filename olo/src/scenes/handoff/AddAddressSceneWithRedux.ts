/** The delivery address form over the store, with every Olo action. */
import { AddAddressScene } from './AddAddressScene';
import { connectHandoffScene } from './HandoffStoreProps';

export const AddAddressSceneWithRedux = connectHandoffScene(AddAddressScene);
