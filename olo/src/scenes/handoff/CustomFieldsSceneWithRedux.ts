/** The curbside and dine-in details over the store, with every Olo action. */
import { ScreenBinding } from '@orvilo/framework';
import { Actions } from '../../store/Actions';
import { CustomFieldsScene } from './CustomFieldsScene';
import { mapHandoffState } from './HandoffStoreProps';

export const CustomFieldsSceneWithRedux = ScreenBinding.connect(
  CustomFieldsScene,
  mapHandoffState,
  Actions,
);
