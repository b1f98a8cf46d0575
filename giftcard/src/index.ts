export { GCBootLoader } from './GCBootLoader';
export { GCPackageIndex } from './GCPackageIndex';
export { GiftCardScreens } from './routes/GiftCardScreens';
export * from './api/GCApiIndex';
export * from './components/GCComponentsIndex';
export * from './native/GCNativeCommIndex';
export * from './payments/GCPaymentsIndex';
export * from './store/GCStoreIndex';
export * from './utils/GCUtilsIndex';
