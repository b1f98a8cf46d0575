/**
 * Olo payment and order-status screens.
 * One entry per screen, e.g.
 *   OrderSummaryScene: lazyScreen(() => import('../OrderSummarySceneWithRedux'), 'OrderSummarySceneWithRedux'),
 */
import type { ScreenEntries } from '@orvilo/framework';

export const OloPaymentScreens = {} satisfies ScreenEntries<'olo'>;
