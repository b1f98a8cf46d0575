/** The order-summary group: the receipt, its item lists and amounts. */
export { OrderSummaryScene } from './scenes/ordersummary/OrderSummaryScene';
export { OrderSummarySceneWithRedux } from './scenes/ordersummary/OrderSummarySceneWithRedux';
export { OrderedItemList } from './scenes/ordersummary/OrderedItemList';
export { OrderedItemListClassic } from './scenes/ordersummary/OrderedItemListClassic';
export { OrderAmounts } from './scenes/ordersummary/OrderAmounts';
export { AmountRows } from './scenes/ordersummary/AmountRows';
export { ReceiptItems } from './scenes/ordersummary/ReceiptItems';
