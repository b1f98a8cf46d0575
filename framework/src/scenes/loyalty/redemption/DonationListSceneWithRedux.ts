/** `DonationListScene` connected to the store. */
import { DonationListScene } from './DonationListScene';
import type { OrviloDispatch } from '../../../store/ReduxStore';
import type { ReduxState } from '../../../store/ReduxTypes';
import { ScreenBinding } from '../../../store/ScreenBinding';
import { RedemptionScenesMaps } from './RedemptionScenesMaps';

/**
 * The state half is this screen's own `donationList` map, while the dispatch half is the `loyalty`
 * map that the points-unlock screen binds too, so a change there reaches both.
 */
export const DonationListSceneWithRedux = ScreenBinding.connect(
  DonationListScene,
  (state: ReduxState) => RedemptionScenesMaps.donationList(state),
  (dispatch: OrviloDispatch) => RedemptionScenesMaps.loyalty(dispatch),
);
