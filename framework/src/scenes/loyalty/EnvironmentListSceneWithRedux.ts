/** The environment switch connected to the store: the programme record, the app information and the three actions. */
import { connect } from 'react-redux';
import { recordOrNull } from '../../core/Records';
import { Actions } from '../../store/Actions';
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import { EnvironmentListScene, type EnvironmentListSceneProps } from './EnvironmentListScene';

// The store's dispatch takes plain and deferred actions alike.
type Dispatch = (action: never) => unknown;

export class EnvironmentListMaps {
  static stateProps(state: ReduxState): Partial<EnvironmentListSceneProps> {
    return {
      cardData: recordOrNull(state[ReduxTypes.CARD_DATA_STORE]),
      appData: recordOrNull(state[ReduxTypes.APP_DATA_STORE]),
    };
  }

  static dispatchProps(dispatch: Dispatch): Partial<EnvironmentListSceneProps> {
    return {
      logout: () => dispatch(Actions.logoutUser() as never),
      setCardData: (card) => dispatch(Actions.setCardData(card) as never),
      setAppData: (appData) => dispatch(Actions.setAppData(appData) as never),
    };
  }
}

export const EnvironmentListSceneWithRedux = connect(
  (state: ReduxState) => EnvironmentListMaps.stateProps(state),
  (dispatch: Dispatch) => EnvironmentListMaps.dispatchProps(dispatch),
)(EnvironmentListScene);
