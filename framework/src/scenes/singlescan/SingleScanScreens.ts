/**
 * The single-scan pay, passcode, saved-card and history screens.
 * One entry per screen: the route (or tab-root) name and the loader of its
 * screen, e.g.
 *   SingleScanScene: lazyScreen(() => import('./SingleScanSceneWithRedux'), 'SingleScanSceneWithRedux'),
 * Screens are exported for the surface here too, each beside its entry.
 */
import type { ScreenEntries } from '../../navigation/screens/ScreenTable';

export const SingleScanScreens = {} satisfies ScreenEntries;
