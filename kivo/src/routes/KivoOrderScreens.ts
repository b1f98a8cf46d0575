/**
 * Kivo order details (mode, time, address, table, party size, vehicle) and
 * the order summary.
 * One entry per screen, e.g.
 *   OrderDetailsScene: lazyScreen(() => import('../OrderDetailsSceneWithRedux'), 'OrderDetailsSceneWithRedux'),
 */
import { lazyScreen, type ScreenEntries } from '@orvilo/framework';

/**
 * Maps the order details and order summary route names to screens whose modules load only when
 * their arrow function runs, so building the table loads none of them. MenuRoutes spreads it
 * between the menu and checkout tables. OrderDetailsScene and OrderSummaryScene are also keys in
 * KIVOGestureConfig, which is typed by plain string, so the compiler won't flag a rename missed
 * there.
 */
export const KivoOrderScreens = {
  OrderDetailsScene: lazyScreen(
    () => import('../scenes/orderdetails/OrderDetailsSceneWithRedux'),
    'OrderDetailsSceneWithRedux',
  ),
  AddAddressScene: lazyScreen(
    () => import('../scenes/orderdetails/AddAddressSceneWithRedux'),
    'AddAddressSceneWithRedux',
  ),
  AddressesListScene: lazyScreen(
    () => import('../scenes/orderdetails/AddressesListSceneWithRedux'),
    'AddressesListSceneWithRedux',
  ),
  AddTableNumberScene: lazyScreen(
    () => import('../scenes/orderdetails/AddTableNumberSceneWithRedux'),
    'AddTableNumberSceneWithRedux',
  ),
  AddPartySizeScene: lazyScreen(
    () => import('../scenes/orderdetails/AddPartySizeSceneWithRedux'),
    'AddPartySizeSceneWithRedux',
  ),
  CurbSideScene: lazyScreen(
    () => import('../scenes/orderdetails/CurbSideSceneWithRedux'),
    'CurbSideSceneWithRedux',
  ),
  OrderSummaryScene: lazyScreen(
    () => import('../scenes/ordersummary/OrderSummarySceneWithRedux'),
    'OrderSummarySceneWithRedux',
  ),
} satisfies ScreenEntries<'menu'>;
