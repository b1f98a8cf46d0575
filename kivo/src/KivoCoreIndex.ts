/** The package's core: the configuration event hub and the static mirror of the order. */
export { AppEvents } from './core/AppEvents';
export { KIVOStorage } from './store/KIVOStorage';
