/**
 * The Olo screens of the hand-off and the orders: the order mode, addresses,
 * hand-off details and custom fields, the preparation time, and the recent orders.
 */
export { AddAddressScene } from './scenes/handoff/AddAddressScene';
export { AddressListScene } from './scenes/handoff/AddressListScene';
export { CustomFieldsScene } from './scenes/handoff/CustomFieldsScene';
export { OrderDetailsScene } from './scenes/handoff/OrderDetailsScene';
export { PrepareTimeComponent } from './scenes/handoff/PrepareTimeComponent';
export { addressName, askToRemove } from './scenes/handoff/RemovalQuestion';
export { OrderScene } from './scenes/order/OrderScene';
export type { OrderSceneProps } from './scenes/order/OrderScene';
export { RecentOrderCell } from './scenes/recentorders/RecentOrderCell';
export { RecentOrderList, type RecentOrderRow } from './scenes/recentorders/RecentOrderList';
export { RecentOrderScene } from './scenes/recentorders/RecentOrderScene';
