export { GCBootLoader } from './GCBootLoader';
export { GCReducer } from './store/GCReducer';
export { GiftCardRoutes } from './routes/GiftCardRoutes';
