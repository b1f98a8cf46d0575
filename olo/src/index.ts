export { OLOBootLoader } from './OLOBootLoader';
export { OloForms } from './forms/OloForms';
export { OloReducer } from './store/OloReducer';
export { OloRoutes, OLOGestureConfig } from './routes/OloRoutes';
export * from './OloClientIndex';
