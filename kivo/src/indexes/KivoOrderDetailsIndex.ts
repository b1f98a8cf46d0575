/** The order-details group: the order-details screen with its mode and time rules. */
export { OrderDetailsScene } from '../orderdetails/OrderDetailsScene';
export { OrderDetailsSceneWithRedux } from '../orderdetails/OrderDetailsSceneWithRedux';
export { OrderTimeScene } from '../orderdetails/OrderTimeScene';
export { OrderModeRules } from '../orderdetails/OrderModeRules';
export { OrderTimeRules } from '../orderdetails/OrderTimeRules';
