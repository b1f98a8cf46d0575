/** The curbside and dine-in details over the store, with every Olo action. */
import { CustomFieldsScene } from './CustomFieldsScene';
import { connectHandoffScene } from './HandoffStoreProps';

export const CustomFieldsSceneWithRedux = connectHandoffScene(CustomFieldsScene);
