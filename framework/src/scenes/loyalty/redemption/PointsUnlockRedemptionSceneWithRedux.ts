/** `PointsUnlockRedemptionScene` connected to the store. */
import {
  PointsUnlockRedemptionScene,
  type PointsUnlockRedemptionSceneProps,
} from './PointsUnlockRedemptionScene';
import { connectRedemptionScene, RedemptionScenesMaps } from './RedemptionScenesMaps';

export const PointsUnlockRedemptionSceneWithRedux =
  connectRedemptionScene<PointsUnlockRedemptionSceneProps>(PointsUnlockRedemptionScene, (state) =>
    RedemptionScenesMaps.pointsUnlock(state),
  );
