/**
 * The Olo module's whole component surface: the shared views, then the
 * hubs of the location list and menu, the order summary, payment and
 * checkout, order details, recent orders and basket review, in that order
 * (on a name two hubs share, the later one wins). A hub joins here when its
 * screens are built; until then the shared views are the surface.
 */
import { OloBackgroundIndex } from './OloBackgroundIndex';
import { OloCommonComponentsIndex } from './OloCommonComponentsIndex';
import { OloLocationComponentsIndex } from '../scenes/locations/OloLocationComponentsIndex';
import { OloMenuComponentsIndex } from '../scenes/menu/OloMenuComponentsIndex';
import { OloHandoffIndex } from '../scenes/handoff/OloHandoffIndex';
import { OloRecentOrderIndex } from '../scenes/recentorders/OloRecentOrderIndex';
import { OloOrderSummaryIndex } from '../scenes/ordersummary/OloOrderSummaryIndex';

export const OloComponentsIndex = {
  ...OloCommonComponentsIndex,
  ...OloBackgroundIndex,
  ...OloLocationComponentsIndex,
  ...OloMenuComponentsIndex,
  ...OloOrderSummaryIndex,
  ...OloHandoffIndex,
  ...OloRecentOrderIndex,
};
