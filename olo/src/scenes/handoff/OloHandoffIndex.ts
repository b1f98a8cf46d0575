/**
 * The Olo hand-off screens under their published names: the hand-off mode
 * screen and its order time chooser (the address, vehicle and custom-field
 * screens join here, before and between them, when they are built).
 * Importing it does nothing.
 */
import { OrderDetailsScene } from './OrderDetailsScene';
import { OrderDetailsSceneWithRedux } from './OrderDetailsSceneWithRedux';
import { PrepareTimeComponent } from './PrepareTimeComponent';
import { PrepareTimeComponentWithRedux } from './PrepareTimeComponentWithRedux';

export const OloHandoffIndex = {
  OrderDetailsScene,
  OrderDetailsSceneWithRedux,
  PrepareTimeComponent,
  PrepareTimeComponentWithRedux,
};
