/** The account history's names for the scene surface. */
import { AccountHistoryScene } from './AccountHistoryScene';
import { AccountHistorySceneWithRedux } from './AccountHistorySceneWithRedux';
import { TimelineList } from './TimelineList';

export const AccountHistoryIndex = {
  TimelineList,
  AccountHistoryScene,
  AccountHistorySceneWithRedux,
};
