/**
 * Kivo checkout and payment screens.
 * One entry per screen, e.g.
 *   MakePaymentScene: lazyScreen(() => import('../MakePaymentSceneWithRedux'), 'MakePaymentSceneWithRedux'),
 */
import type { ScreenEntries } from '@orvilo/framework';

export const KivoCheckoutScreens = {} satisfies ScreenEntries<'menu'>;
