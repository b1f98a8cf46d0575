/** The challenges screen connected to the store: the guest's challenges, the programme, the guest. */
import { bindActionCreators, type Dispatch } from 'redux';
import { NO_ITEMS } from '../../../core/Records';
import { Actions, type LoyaltyCallback } from '../../../store/Actions';
import type { ReduxState } from '../../../store/ReduxTypes';
import { ScreenBinding } from '../../../store/ScreenBinding';
import { ChallengesScene, type ChallengesSceneProps } from './ChallengesScene';

/** What a missing programme record reads as: one record, so a store change elsewhere keeps it. */
const NO_CARD_DATA: Record<string, unknown> = {};

export class ChallengesSceneMaps {
  static stateToProps(state: ReduxState): Partial<ChallengesSceneProps> {
    return {
      challenges: Array.isArray(state.orviloCards) ? state.orviloCards : NO_ITEMS,
      cardData: state.cardData ?? NO_CARD_DATA,
      isLogin: state.userData !== null,
    };
  }

  static dispatchToProps(dispatch: Dispatch): Partial<ChallengesSceneProps> {
    return bindActionCreators(
      { fetchLoyalty: (callback?: LoyaltyCallback) => Actions.fetchLoyalty(callback) },
      dispatch,
    );
  }
}

export const ChallengesSceneWithRedux = ScreenBinding.connect(
  ChallengesScene,
  (state: ReduxState) => ChallengesSceneMaps.stateToProps(state),
  (dispatch: Dispatch) => ChallengesSceneMaps.dispatchToProps(dispatch),
);
