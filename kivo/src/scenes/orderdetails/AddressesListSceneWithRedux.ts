/**
 * The saved-address list over the same store keys as the address form, with
 * every Kivo action, behind the location gate.
 */
import { connect } from 'react-redux';
import { RouteWrappers } from '@orvilo/framework';
import { mapKivoActions } from '../../store/KivoDispatch';
import { mapDeliveryCheckState } from './DeliveryCheckState';
import { AddressesListScene } from './AddressesListScene';

export const AddressesListSceneWithRedux = RouteWrappers.G(
  connect(mapDeliveryCheckState, mapKivoActions)(AddressesListScene as never) as never,
);
