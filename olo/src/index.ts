export { OLOBootLoader } from './OLOBootLoader';
export { OloForms } from './forms/OloForms';
export { OloReducer } from './store/OloReducer';
export { OloScreens, OLOGestureConfig, OLO_ROUTE_NAMES } from './routes/OloRoutes';
export * from './OloClientIndex';
