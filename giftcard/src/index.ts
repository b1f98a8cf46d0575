export { GCBootLoader } from './GCBootLoader';
export { GCPackageIndex } from './GCPackageIndex';
export { GiftCardScreens, warmCardCodes } from './routes/GiftCardScreens';
export * from './client/GCApiIndex';
export * from './components/GCComponentsIndex';
export * from './core/GCNativeCommIndex';
export * from './scenes/payments/GCPaymentsIndex';
export * from './store/GCStoreIndex';
export * from './helpers/GCUtilsIndex';
