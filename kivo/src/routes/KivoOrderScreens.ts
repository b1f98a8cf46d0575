/**
 * Kivo order details (mode, time, address, table, party size, vehicle) and
 * the order summary.
 * One entry per screen, e.g.
 *   OrderDetailsScene: lazyScreen(() => import('../OrderDetailsSceneWithRedux'), 'OrderDetailsSceneWithRedux'),
 */
import { lazyScreen, type ScreenEntries } from '@orvilo/framework';

export const KivoOrderScreens = {
  OrderDetailsScene: lazyScreen(
    () => import('../orderdetails/OrderDetailsSceneWithRedux'),
    'OrderDetailsSceneWithRedux',
  ),
  AddAddressScene: lazyScreen(
    () => import('../orderdetails/AddAddressSceneWithRedux'),
    'AddAddressSceneWithRedux',
  ),
  AddressesListScene: lazyScreen(
    () => import('../orderdetails/AddressesListSceneWithRedux'),
    'AddressesListSceneWithRedux',
  ),
  AddTableNumberScene: lazyScreen(
    () => import('../orderdetails/AddTableNumberSceneWithRedux'),
    'AddTableNumberSceneWithRedux',
  ),
  AddPartySizeScene: lazyScreen(
    () => import('../orderdetails/AddPartySizeSceneWithRedux'),
    'AddPartySizeSceneWithRedux',
  ),
  CurbSideScene: lazyScreen(
    () => import('../orderdetails/CurbSideSceneWithRedux'),
    'CurbSideSceneWithRedux',
  ),
  OrderSummaryScene: lazyScreen(
    () => import('../ordersummary/OrderSummarySceneWithRedux'),
    'OrderSummarySceneWithRedux',
  ),
} satisfies ScreenEntries<'menu'>;
