/** The configuration and the client, and the managers of the ordering platform's operations. */
export { Config } from './config/Config';
export { APIManager } from './client/APIManager';
export { RestaurantManager } from './managers/RestaurantManager';
export { OrdersManager } from './managers/OrdersManager';
export { UserManager } from './managers/UserManager';
export { RewardsManager } from './managers/RewardsManager';
export { CartManager } from './managers/CartManager';
