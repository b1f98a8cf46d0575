/** `PointsUnlockRedemptionScene` connected to the store. */
import { PointsUnlockRedemptionScene } from './PointsUnlockRedemptionScene';
import type { OrviloDispatch } from '../../../store/ReduxStore';
import type { ReduxState } from '../../../store/ReduxTypes';
import { ScreenBinding } from '../../../store/ScreenBinding';
import { RedemptionScenesMaps } from './RedemptionScenesMaps';

/**
 * The scene draws only once `userBalanceData` is among its props, so whatever feeds it, the
 * `pointsUnlock` map or the parent, has to supply that record.
 */
export const PointsUnlockRedemptionSceneWithRedux = ScreenBinding.connect(
  PointsUnlockRedemptionScene,
  (state: ReduxState) => RedemptionScenesMaps.pointsUnlock(state),
  (dispatch: OrviloDispatch) => RedemptionScenesMaps.loyalty(dispatch),
);
