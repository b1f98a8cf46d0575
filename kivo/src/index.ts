/**
 * The Kivo ordering package. Importing it does nothing: the app's start-up
 * runs `KivoPackageLoad` once, and the boot loader when the brand orders
 * through Kivo.
 */
export * from './indexes/KivoCoreIndex';
export * from './indexes/KivoConfigIndex';
export * from './indexes/KivoComponentsIndex';
export * from './indexes/KivoRoutesIndex';
export * from './indexes/KivoContainerIndex';
export * from './indexes/KivoHelpersIndex';
export * from './indexes/KivoBootIndex';
export { KivoPackageIndex } from './indexes/KivoSurface';
export { KivoPackageLoad } from './KivoPackageLoad';
export { Reducers, Actions } from './store';
export { KivoResources } from './resources';
