/**
 * The account history screen; `TimelineList` is exported beside it for the
 * other histories that draw a timeline (the gift-card module's).
 */
import { lazyScreen } from '../../navigation/screens/ScreenLoader';
import type { ScreenEntries } from '../../navigation/screens/ScreenTable';

export const HistoryScreens = {
  AccountHistoryScene: lazyScreen(
    () => import('./AccountHistorySceneWithRedux'),
    'AccountHistorySceneWithRedux',
  ),
} satisfies ScreenEntries;

export { TimelineList } from './TimelineList';
export type { TimelineListProps, TimelineListStyles } from './TimelineList';
export { AccountHistoryScene } from './AccountHistoryScene';
export type { AccountHistorySceneProps } from './AccountHistoryScene';
export { AccountHistorySceneWithRedux } from './AccountHistorySceneWithRedux';
export { AccountHistoryIndex } from './AccountHistoryIndex';
