/** The order-summary group: the receipt, its item lists and amounts. */
export { OrderSummaryScene } from '../ordersummary/OrderSummaryScene';
export { OrderSummarySceneWithRedux } from '../ordersummary/OrderSummarySceneWithRedux';
export { OrderedItemList } from '../ordersummary/OrderedItemList';
export { OrderedItemListClassic } from '../ordersummary/OrderedItemListClassic';
export { OrderAmounts } from '../ordersummary/OrderAmounts';
export { AmountRows } from '../ordersummary/AmountRows';
export { ReceiptItems } from '../ordersummary/ReceiptItems';
