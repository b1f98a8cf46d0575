export { AppDelegate, AppDelegateEvents } from '../core/AppDelegate';
export type { AppDelegateEvent, AppDelegateListener, Unregister } from '../core/AppDelegate';
export { AppEvents, AppEventNames } from '../core/AppEvents';
export type { AppEventListener } from '../core/AppEvents';
export { EventHub } from '../core/EventHub';
export type { HubListener } from '../core/EventHub';
export { OloOrdering } from '../ordering/OloOrdering';
export type { OloOrderingPackage } from '../ordering/OloOrdering';
export { OrviloNativeComm } from '../native/OrviloNativeComm';
export type { PromptButton, PNTokenParams } from '../native/OrviloNativeComm';
export { OrviloNativeEvents } from '../native/OrviloNativeEvents';
export { FirebaseBridge } from '../analytics/FirebaseBridge';
export { SharedStorage } from '../storage/SharedStorage';
export type { AdvanceAuthRecord } from '../storage/SharedStorage';
export { OrviloStorage, OrviloStorageCache, OrviloStorageError } from '../storage/OrviloStorage';
export { MenuOrdering } from '../ordering/MenuOrdering';
export { LoyaltyGiftCards } from '../ordering/LoyaltyGiftCards';
export type { LoyaltyGiftCardClient } from '../ordering/LoyaltyGiftCards';
export type {
  MenuOrderingPackage,
  MenuOrderingSignOn,
  MenuCallback,
} from '../ordering/MenuOrdering';
export {
  EndPoints as OrviloPickupEndPoints,
  OrviloPickupEvents,
  OrviloPickupHelper,
  OrviloPickupManager,
} from '../pickup/OrviloPickupIndex';
export type { PickupListener } from '../pickup/OrviloPickupEvents';
export type { ArrivalCustomer, Position as ArrivalPosition } from '../pickup/OrviloPickupHelper';
export type {
  ArrivalMeta,
  ArrivalOrder,
  ArrivalCustomerState,
  ArrivalOrderItem,
  ArrivalOrderModifier,
  ArrivalOrderState,
  ArrivalOrderStatus,
  ArrivalOrderTotals,
  CustomerStatus,
} from '../pickup/ArrivalRecords';
export {
  arrivalOrderOf,
  arrivalOrdersOf,
  statusOf as arrivalStatusOf,
} from '../pickup/ArrivalRecords';
