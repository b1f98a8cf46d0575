/**
 * The Kivo ordering package. Importing it does nothing: the app's start-up
 * runs `KivoPackageLoad` once, and the boot loader when the brand orders
 * through Kivo.
 */
export * from './KivoCoreIndex';
export * from './KivoConfigIndex';
export * from './KivoComponentsIndex';
export * from './KivoRoutesIndex';
export * from './KivoContainerIndex';
export * from './KivoHelpersIndex';
export * from './KivoBootIndex';
export { KivoPackageIndex } from './KivoSurface';
export { KivoPackageLoad } from './KivoPackageLoad';
export { Reducers, Actions } from './store';
export { KivoResources } from './resources';
