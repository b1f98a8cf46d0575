/**
 * Olo handoff and checkout screens: handoff, address, vehicle, guest details,
 * upsell, coupons, loyalty rewards, tip and review-and-pay.
 * One entry per screen, e.g.
 *   ReviewAndPayScene: lazyScreen(() => import('../ReviewAndPaySceneWithRedux'), 'ReviewAndPaySceneWithRedux'),
 */
import type { ScreenEntries } from '@orvilo/framework';

export const OloCheckoutScreens = {} satisfies ScreenEntries<'olo'>;
