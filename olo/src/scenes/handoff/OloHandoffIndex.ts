/**
 * The Olo hand-off screens under their published names: the hand-off mode
 * screen with its order time chooser, and the address, vehicle and
 * custom-field screens it opens. Importing it does nothing.
 */
import { AddAddressScene } from './AddAddressScene';
import { AddAddressSceneWithRedux } from './AddAddressSceneWithRedux';
import { AddressListScene } from './AddressListScene';
import { AddressListSceneWithRedux } from './AddressListSceneWithRedux';
import { CustomFieldsScene } from './CustomFieldsScene';
import { CustomFieldsSceneWithRedux } from './CustomFieldsSceneWithRedux';
import { OrderDetailsScene } from './OrderDetailsScene';
import { OrderDetailsSceneWithRedux } from './OrderDetailsSceneWithRedux';
import { PrepareTimeComponent } from './PrepareTimeComponent';
import { PrepareTimeComponentWithRedux } from './PrepareTimeComponentWithRedux';
import { VehicleListScene } from './VehicleListScene';
import { VehicleListSceneWithRedux } from './VehicleListSceneWithRedux';

export const OloHandoffIndex = {
  OrderDetailsScene,
  OrderDetailsSceneWithRedux,
  PrepareTimeComponent,
  PrepareTimeComponentWithRedux,
  AddAddressScene,
  AddAddressSceneWithRedux,
  AddressListScene,
  AddressListSceneWithRedux,
  CustomFieldsScene,
  CustomFieldsSceneWithRedux,
  VehicleListScene,
  VehicleListSceneWithRedux,
};
