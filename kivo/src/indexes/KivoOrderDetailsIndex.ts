/**
 * The order-details group: the order-details screen with its mode and time
 * rules, and the hand-off detail screens (address, saved addresses, table,
 * party size, vehicle) with the delivery-venue chooser and their rules.
 */
export { OrderDetailsScene } from '../orderdetails/OrderDetailsScene';
export { OrderDetailsSceneWithRedux } from '../orderdetails/OrderDetailsSceneWithRedux';
export { OrderTimeScene } from '../orderdetails/OrderTimeScene';
export { OrderModeRules } from '../orderdetails/OrderModeRules';
export { OrderTimeRules } from '../orderdetails/OrderTimeRules';
export { AddAddressScene } from '../orderdetails/AddAddressScene';
export { AddAddressSceneWithRedux } from '../orderdetails/AddAddressSceneWithRedux';
export { AddressesListScene } from '../orderdetails/AddressesListScene';
export { AddressesListSceneWithRedux } from '../orderdetails/AddressesListSceneWithRedux';
export { AddTableNumberScene } from '../orderdetails/AddTableNumberScene';
export { AddTableNumberSceneWithRedux } from '../orderdetails/AddTableNumberSceneWithRedux';
export { AddPartySizeScene } from '../orderdetails/AddPartySizeScene';
export { AddPartySizeSceneWithRedux } from '../orderdetails/AddPartySizeSceneWithRedux';
export { CurbSideScene } from '../orderdetails/CurbSideScene';
export { CurbSideSceneWithRedux } from '../orderdetails/CurbSideSceneWithRedux';
export { DeliveryLocations } from '../orderdetails/DeliveryLocations';
export { DeliveryLocationsWithRedux } from '../orderdetails/DeliveryLocationsWithRedux';
export { DeliveryCheckScene } from '../orderdetails/DeliveryCheckScene';
export { HandOffRules } from '../orderdetails/HandOffRules';
