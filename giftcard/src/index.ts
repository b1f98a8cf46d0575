export { GCBootLoader } from './GCBootLoader';
export { GCReducer } from './store/GCReducer';
export { GiftCardScreens } from './routes/GiftCardScreens';
