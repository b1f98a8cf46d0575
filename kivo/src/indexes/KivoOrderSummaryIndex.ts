/** The order-summary group: the receipt's item lists and amounts. */
export { OrderedItemList } from '../ordersummary/OrderedItemList';
export { OrderedItemListClassic } from '../ordersummary/OrderedItemListClassic';
export { OrderAmounts } from '../ordersummary/OrderAmounts';
export { AmountRows } from '../ordersummary/AmountRows';
export { ReceiptItems } from '../ordersummary/ReceiptItems';
