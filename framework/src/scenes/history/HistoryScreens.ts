/**
 * The account history screen and the debug network log. `TimelineList` is
 * exported beside them for the other histories that draw a timeline (the
 * gift-card module's).
 */
import { lazyScreen } from '../../navigation/screens/ScreenLoader';
import type { ScreenEntries } from '../../navigation/screens/ScreenTable';

export const HistoryScreens = {
  AccountHistoryScene: lazyScreen(
    () => import('./AccountHistorySceneWithRedux'),
    'AccountHistorySceneWithRedux',
  ),
  NetworkLoggerScene: lazyScreen(() => import('./NetworkLoggerScene'), 'NetworkLoggerScene'),
} satisfies ScreenEntries;

export { TimelineList } from './TimelineList';
export type { TimelineListProps, TimelineListStyles } from './TimelineList';
export { AccountHistoryScene } from './AccountHistoryScene';
export type { AccountHistorySceneProps } from './AccountHistoryScene';
export { AccountHistorySceneWithRedux } from './AccountHistorySceneWithRedux';
export { AccountHistoryIndex } from './AccountHistoryIndex';
export { NetworkLoggerScene } from './NetworkLoggerScene';
