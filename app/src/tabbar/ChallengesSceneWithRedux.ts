/** The challenges, connected the brand's way. */
import { ChallengesScene as Challenges, ScreenBinding, type ReduxState } from '@orvilo/framework';
import { WithReduxMaps, fetchLoyaltyProps } from './WithRedux';

/**
 * `fetchLoyaltyProps` is itself the dispatch mapping here; the rewards home instead spreads its
 * result among its own setters.
 */
export const ChallengesSceneWithRedux = ScreenBinding.connect(
  Challenges,
  (state: ReduxState) => WithReduxMaps.challenges(state),
  fetchLoyaltyProps,
);
