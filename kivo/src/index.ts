export { KIVOBootLoader } from './KIVOBootLoader';
export { MenuForms } from './forms/MenuForms';
export { KivoReducer } from './store/KivoReducer';
export { MenuScreens, KIVOGestureConfig, MENU_ROUTE_NAMES } from './routes/MenuRoutes';
