/**
 * The saved-address list over the same store keys as the address form, with
 * every Kivo action, behind the location gate.
 */
import { RouteWrappers, ScreenBinding } from '@orvilo/framework';
import { mapKivoActions } from '../../store/KivoDispatch';
import { mapDeliveryCheckState } from './DeliveryCheckState';
import { AddressesListScene } from './AddressesListScene';

export const AddressesListSceneWithRedux = RouteWrappers.G(
  ScreenBinding.connect(AddressesListScene, mapDeliveryCheckState, mapKivoActions),
);
