export { HostSettings, SANDBOX_SIGNING_KEY } from './HostSettings';
export type { HostSettingsRecord } from './HostSettings';
export { AppHost } from './registry/AppHost';
export type { RootFactory } from './registry/AppHost';
export { HostTestSurface } from './testing/HostTestSurface';
export type { TestHook, InstalledTestSurface } from './testing/HostTestSurface';
