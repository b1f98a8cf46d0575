/**
 * The order-status screens and views under their published names: a placed
 * Olo order's summary, and the arrival-service orders placed elsewhere.
 * Importing it does nothing.
 */
import { NotificationView } from './NotificationView';
import { OrderSummaryScene } from './OrderSummaryScene';
import { OrderSummarySceneWithRedux } from './OrderSummarySceneWithRedux';
import { OrderSummaryView } from './OrderSummaryView';
import { WebOrderListScene } from '../weborders/WebOrderListScene';
import { WebOrderListSceneWithRedux } from '../weborders/WebOrderListSceneWithRedux';
import { WebOrderSummaryScene } from '../weborders/WebOrderSummaryScene';
import { WebOrderSummarySceneWithRedux } from '../weborders/WebOrderSummarySceneWithRedux';
import { WebOrderSummaryView } from '../weborders/WebOrderSummaryView';

export const OloOrderSummaryIndex = {
  OrderSummaryScene,
  OrderSummarySceneWithRedux,
  OrderSummaryView,
  WebOrderSummaryScene,
  WebOrderSummaryView,
  WebOrderSummarySceneWithRedux,
  WebOrderListScene,
  WebOrderListSceneWithRedux,
  NotificationView,
};
