/** The basket review's views on the Olo module's surface. */
import { ReviewOrderCell } from './ReviewOrderCell';
import { ReviewOrderListView } from './ReviewOrderListView';
import { ReviewOrderScene } from './ReviewOrderScene';
import { ReviewOrderSceneWithRedux } from './ReviewOrderSceneWithRedux';

export const OloReviewOrderIndex = {
  ReviewOrderCell,
  ReviewOrderListView,
  ReviewOrderScene,
  ReviewOrderSceneWithRedux,
};
