/** The challenges screen connected to the store: the guest's challenges, the programme, the guest. */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { NO_ITEMS, recordOrNull } from '../../../core/Records';
import { Actions, type LoyaltyCallback } from '../../../store/Actions';
import type { ReduxState } from '../../../store/ReduxTypes';
import { ChallengesScene, type ChallengesSceneProps } from './ChallengesScene';

type Dispatch = (action: never) => unknown;

export class ChallengesSceneMaps {
  static stateToProps(state: ReduxState): Partial<ChallengesSceneProps> {
    return {
      challenges: Array.isArray(state.orviloCards) ? state.orviloCards : NO_ITEMS,
      cardData: recordOrNull(state.cardData) ?? {},
      isLogin: recordOrNull(state.userData) !== null,
    };
  }

  static dispatchToProps(dispatch: Dispatch): Partial<ChallengesSceneProps> {
    return {
      fetchLoyalty: (callback?: LoyaltyCallback) =>
        dispatch(Actions.fetchLoyalty(callback) as never),
    };
  }
}

export const ChallengesSceneWithRedux = connect(
  (state: ReduxState) => ChallengesSceneMaps.stateToProps(state),
  (dispatch: Dispatch) => ChallengesSceneMaps.dispatchToProps(dispatch),
)(ChallengesScene as never) as unknown as ComponentType<Partial<ChallengesSceneProps>>;
