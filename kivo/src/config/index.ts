/** The Kivo configuration and its client: one import for screens and the managers. */
export { Config, appNativeConfig, getNativeConfig, isLoopbackHost } from './Config';
export { NativeMenuConfig, DEFAULT_BASE_URL } from './NativeMenuConfig';
export type { NativeMenuConfigRecord } from './NativeMenuConfig';
export { API_CLIENT, KIVO_TIMEOUT_MS } from '../client/APIClient';
export { EndPoints, kivoPath } from '../client/EndPoints';
export { AppEvents, NATIVE_CONFIG_EVENT } from '../core/AppEvents';
export type { NativeConfigListener } from '../core/AppEvents';
