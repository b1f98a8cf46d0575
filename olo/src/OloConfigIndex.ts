/**
 * The light part of the Olo module, for code on the app's start path: the
 * configuration record and its defaults, the in-memory records, the module's
 * event hub, its constants and the small rule types. None of it reaches the
 * REST client or a screen.
 */
export {
  appNativeConfig,
  defaultNativeOloConfig,
  getNativeConfig,
  NativeOloConfig,
  OLO_API_VERSION_PATH,
  OloConfig,
} from './config/NativeOloConfig';
export type { CustomTextSetting, NativeOloConfigRecord } from './config/NativeOloConfig';
export { AppEvents, OloEventNames } from './core/AppEvents';
export type { OloEventListener } from './core/AppEvents';
export { OLOStorage, OLO_STORAGE_KEYS } from './store/OLOStorage';
export { SharedMemory } from './store/SharedMemory';
export { OLO_CONSTANTS } from './config/OloConstants';
export { isOn, sameId } from './helpers/OloRuleTypes';
