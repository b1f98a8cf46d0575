/** `DonationListScene` connected to the store. */
import { DonationListScene, type DonationListSceneProps } from './DonationListScene';
import { connectRedemptionScene, RedemptionScenesMaps } from './RedemptionScenesMaps';

export const DonationListSceneWithRedux = connectRedemptionScene<DonationListSceneProps>(
  DonationListScene,
  (state) => RedemptionScenesMaps.donationList(state),
);
