/** Application events, lifecycle, native bridge and session storage. */
import { AppDelegate } from '../core/AppDelegate';
import { AppEvents } from '../core/AppEvents';
import { OrviloNativeComm } from '../native/OrviloNativeComm';
import { OrviloNativeEvents } from '../native/OrviloNativeEvents';
import { SharedStorage } from '../storage/SharedStorage';
import { OrviloStorage } from '../storage/OrviloStorage';

export { AppDelegate, AppDelegateEvents } from '../core/AppDelegate';
export type { AppDelegateEvent, AppDelegateListener, Unregister } from '../core/AppDelegate';
export { AppEvents, AppEventNames } from '../core/AppEvents';
export type { AppEventListener } from '../core/AppEvents';
export { OrviloNativeComm } from '../native/OrviloNativeComm';
export type { PromptButton, PNTokenParams } from '../native/OrviloNativeComm';
export { OrviloNativeEvents } from '../native/OrviloNativeEvents';
export { SharedStorage } from '../storage/SharedStorage';
export type { AdvanceAuthRecord } from '../storage/SharedStorage';
export { OrviloStorage, OrviloStorageCache, OrviloStorageError } from '../storage/OrviloStorage';

export const ServicesIndex = {
  AppDelegate,
  AppEvents,
  OrviloNativeComm,
  OrviloNativeEvents,
  SharedStorage,
  OrviloStorage,
};
