/** The Kivo route tables: the ordering tab's container, the screens, their presentation and gestures. */
export { OrderNavigator } from './scenes/ordertab/OrderNavigator';
export {
  MenuScreens,
  MenuRoutes,
  MenuTransitionConfig,
  KIVOGestureConfig,
  MENU_ROUTE_NAMES,
} from './routes/MenuRoutes';
