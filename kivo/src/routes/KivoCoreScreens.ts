/**
 * The Kivo ordering core and order shell: recent orders and basket review.
 * One entry per screen, e.g.
 *   ReviewOrderScene: lazyScreen(() => import('../ReviewOrderSceneWithRedux'), 'ReviewOrderSceneWithRedux'),
 */
import type { ScreenEntries } from '@orvilo/framework';

export const KivoCoreScreens = {} satisfies ScreenEntries<'menu'>;
