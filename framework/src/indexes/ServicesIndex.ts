export { AppDelegate, AppDelegateEvents } from '../core/AppDelegate';
export type { AppDelegateEvent, AppDelegateListener, Unregister } from '../core/AppDelegate';
export { AppEvents, AppEventNames } from '../core/AppEvents';
export type { AppEventListener } from '../core/AppEvents';
export { OloOrdering } from '../ordering/OloOrdering';
export type { OloOrderingPackage } from '../ordering/OloOrdering';
export { OrviloNativeComm } from '../native/OrviloNativeComm';
export type { PromptButton, PNTokenParams } from '../native/OrviloNativeComm';
export { OrviloNativeEvents } from '../native/OrviloNativeEvents';
export { SharedStorage } from '../storage/SharedStorage';
export type { AdvanceAuthRecord } from '../storage/SharedStorage';
export { OrviloStorage, OrviloStorageCache, OrviloStorageError } from '../storage/OrviloStorage';
export { MenuOrdering } from '../ordering/MenuOrdering';
export type {
  MenuOrderingPackage,
  MenuOrderingSignOn,
  MenuCallback,
} from '../ordering/MenuOrdering';
