/** The saved delivery addresses over the store, with every Olo action. */
import { AddressListScene } from './AddressListScene';
import { connectHandoffScene } from './HandoffStoreProps';

export const AddressListSceneWithRedux = connectHandoffScene(AddressListScene);
