/**
 * The Olo module's client surface: all of the light config index
 * (configuration, module events, the in-memory records), the REST client
 * with its endpoint table, and the managers. `Core` and `Config` are the
 * records other modules take whole.
 */
import {
  appNativeConfig,
  AppEvents,
  getNativeConfig,
  NativeOloConfig,
  OLOStorage,
  SharedMemory,
} from './OloConfigIndex';
import { NativeComm } from './core/NativeComm';
import { API_CLIENT } from './client/API_CLIENT';
import { EndPoints } from './client/EndPoints';

export * from './OloConfigIndex';
export { NativeComm } from './core/NativeComm';
export { API_CLIENT, OLO_REQUEST_TIMEOUT_MS } from './client/API_CLIENT';
export { EndPoints, oloPath } from './client/EndPoints';
export { APIManager } from './client/APIManager';
export type { OloAnswer, OloCallback } from './client/APIManager';
export { oloErrorOf } from './client/OloRequestError';
export type { OloErrorBody, OloErrorInfo } from './client/OloRequestError';
export { RestaurantManager } from './managers/RestaurantManager';
export { OrdersManager } from './managers/OrdersManager';
export { UserManager } from './managers/UserManager';
export { VehicleManager } from './managers/VehicleManager';
export { RecommendationManager } from './managers/RecommendationManager';
export { BasketManager } from './managers/BasketManager';
export type { OloAddressRecord, OloCardEntry } from './managers/BasketManager';
export { OloReplies, placedOrderOf } from './client/OloReplies';
export type { OloBillingSchemesReply, OloDecoder } from './client/OloReplies';
export type {
  OloBasketProduct,
  OloBasketRecord,
  OloBillingAccount,
  OloBillingScheme,
  OloDeliveryAddress,
  OloOrderRecord,
  OloRestaurantRecord,
  OloUserRecord,
} from './models/OloRecords';
export type { OloAvailabilityRecord } from './models/OloMenuRecords';

export const Core = { AppEvents, NativeComm, SharedMemory, OLOStorage };
export const Config = { API_CLIENT, EndPoints, appNativeConfig, NativeOloConfig, getNativeConfig };
