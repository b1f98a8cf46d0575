/**
 * The address form over the store's order, venue, cart, programme record and
 * guest, with every Kivo action, behind the location gate (which hands it the
 * position the venue chooser sorts by).
 */
import { RouteWrappers, ScreenBinding } from '@orvilo/framework';
import { mapKivoActions } from '../../store/KivoDispatch';
import { AddAddressScene } from './AddAddressScene';
import { mapDeliveryCheckState } from './DeliveryCheckState';

export const AddAddressSceneWithRedux = RouteWrappers.G(
  ScreenBinding.connect(AddAddressScene, mapDeliveryCheckState, mapKivoActions),
);
