export { KIVOBootLoader } from './KIVOBootLoader';
export { MenuForms } from './forms/MenuForms';
export { KivoReducer } from './store/KivoReducer';
export { MenuRoutes, KIVOGestureConfig } from './routes/MenuRoutes';
