/** The Kivo managers and their base, in one import. */
export { APIManager } from '../client/APIManager';
export type { KivoCallback, KivoResponse } from '../client/APIManager';
export { RestaurantManager } from './RestaurantManager';
export { OrdersManager } from './OrdersManager';
export { UserManager } from './UserManager';
export { RewardsManager } from './RewardsManager';
export { CartManager } from './CartManager';
export { KivoReplyError, KivoRequestError } from '../client/KivoErrors';
