/**
 * The order-details group: the order-details screen with its mode and time
 * rules, and the hand-off detail screens (address, saved addresses, table,
 * party size, vehicle) with the delivery-venue chooser and their rules.
 */
export { OrderDetailsScene } from './scenes/orderdetails/OrderDetailsScene';
export { OrderDetailsSceneWithRedux } from './scenes/orderdetails/OrderDetailsSceneWithRedux';
export { OrderTimeScene } from './scenes/orderdetails/OrderTimeScene';
export { OrderModeRules } from './scenes/orderdetails/OrderModeRules';
export { OrderTimeRules } from './scenes/orderdetails/OrderTimeRules';
export { AddAddressScene } from './scenes/orderdetails/AddAddressScene';
export { AddAddressSceneWithRedux } from './scenes/orderdetails/AddAddressSceneWithRedux';
export { AddressesListScene } from './scenes/orderdetails/AddressesListScene';
export { AddressesListSceneWithRedux } from './scenes/orderdetails/AddressesListSceneWithRedux';
export { AddTableNumberScene } from './scenes/orderdetails/AddTableNumberScene';
export { AddTableNumberSceneWithRedux } from './scenes/orderdetails/AddTableNumberSceneWithRedux';
export { AddPartySizeScene } from './scenes/orderdetails/AddPartySizeScene';
export { AddPartySizeSceneWithRedux } from './scenes/orderdetails/AddPartySizeSceneWithRedux';
export { CurbSideScene } from './scenes/orderdetails/CurbSideScene';
export { CurbSideSceneWithRedux } from './scenes/orderdetails/CurbSideSceneWithRedux';
export { DeliveryLocations } from './scenes/orderdetails/DeliveryLocations';
export { DeliveryLocationsWithRedux } from './scenes/orderdetails/DeliveryLocationsWithRedux';
export { DeliveryCheckScene } from './scenes/orderdetails/DeliveryCheckScene';
export { HandOffRules } from './scenes/orderdetails/HandOffRules';
