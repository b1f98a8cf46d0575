/** The Kivo screen table and the routes whose back-swipe gesture is off. */
export { MenuScreens, KIVOGestureConfig, MENU_ROUTE_NAMES } from '../routes/MenuRoutes';
