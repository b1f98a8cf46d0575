/** The arrival client: its paths, its calls, its rules and tracker, and its events. */
export { EndPoints } from './EndPoints';
export { OrviloPickupManager } from './OrviloPickupManager';
export { OrviloPickupHelper } from './OrviloPickupHelper';
export { OrviloPickupEvents } from './OrviloPickupEvents';
