export { GCBootLoader } from './GCBootLoader';
export { GCReducer } from './store/GCReducer';
