export { OLOBootLoader } from './OLOBootLoader';
export { OloForms } from './forms/OloForms';
export { Reducers, Actions, OloReducer } from './store';
export { OloScreens, OLOGestureConfig, OLO_ROUTE_NAMES } from './routes/OloRoutes';
export * from './OloClientIndex';
