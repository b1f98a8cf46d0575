/**
 * Olo handoff and checkout screens: handoff, address, vehicle, guest details,
 * upsell, coupons, loyalty rewards, tip and review-and-pay.
 * One entry per screen, e.g.
 *   ReviewAndPayScene: lazyScreen(() => import('../ReviewAndPaySceneWithRedux'), 'ReviewAndPaySceneWithRedux'),
 * Screens are exported for the package surface here too, beside their entries.
 */
import { lazyScreen, type ScreenEntries } from '@orvilo/framework';

export const OloCheckoutScreens = {
  OrderDetailsScene: lazyScreen(
    () => import('../scenes/handoff/OrderDetailsSceneWithRedux'),
    'OrderDetailsSceneWithRedux',
  ),
  AddAddressScene: lazyScreen(
    () => import('../scenes/handoff/AddAddressSceneWithRedux'),
    'AddAddressSceneWithRedux',
  ),
  AddressListScene: lazyScreen(
    () => import('../scenes/handoff/AddressListSceneWithRedux'),
    'AddressListSceneWithRedux',
  ),
  CustomFieldsScene: lazyScreen(
    () => import('../scenes/handoff/CustomFieldsSceneWithRedux'),
    'CustomFieldsSceneWithRedux',
  ),
  VehicleListScene: lazyScreen(
    () => import('../scenes/handoff/VehicleListSceneWithRedux'),
    'VehicleListSceneWithRedux',
  ),
} satisfies ScreenEntries<'olo'>;
export { OrderDetailsScene } from '../scenes/handoff/OrderDetailsScene';
export type { OrderDetailsSceneProps } from '../scenes/handoff/OrderDetailsScene';
export { OrderDetailsSceneWithRedux } from '../scenes/handoff/OrderDetailsSceneWithRedux';
export { PrepareTimeComponent } from '../scenes/handoff/PrepareTimeComponent';
export type { PrepareTimeComponentProps } from '../scenes/handoff/PrepareTimeComponent';
export { PrepareTimeComponentWithRedux } from '../scenes/handoff/PrepareTimeComponentWithRedux';
export { AddAddressScene } from '../scenes/handoff/AddAddressScene';
export type { AddAddressSceneProps } from '../scenes/handoff/AddAddressScene';
export { AddAddressSceneWithRedux } from '../scenes/handoff/AddAddressSceneWithRedux';
export { AddressListScene } from '../scenes/handoff/AddressListScene';
export type { AddressListSceneProps } from '../scenes/handoff/AddressListScene';
export { AddressListSceneWithRedux } from '../scenes/handoff/AddressListSceneWithRedux';
export { CustomFieldsScene } from '../scenes/handoff/CustomFieldsScene';
export type { CustomFieldsSceneProps } from '../scenes/handoff/CustomFieldsScene';
export { CustomFieldsSceneWithRedux } from '../scenes/handoff/CustomFieldsSceneWithRedux';
export { VehicleListScene } from '../scenes/handoff/VehicleListScene';
export type { VehicleListSceneProps } from '../scenes/handoff/VehicleListScene';
export { VehicleListSceneWithRedux } from '../scenes/handoff/VehicleListSceneWithRedux';
