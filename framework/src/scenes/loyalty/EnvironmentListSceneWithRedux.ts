/** The environment switch connected to the store: the programme record, the app information and the three actions. */
import { bindActionCreators, type Dispatch } from 'redux';
import { Actions, type Payload } from '../../store/Actions';
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import { ScreenBinding } from '../../store/ScreenBinding';
import { EnvironmentListScene, type EnvironmentListSceneProps } from './EnvironmentListScene';

export class EnvironmentListMaps {
  /**
   * Both values come straight from the state, so the scene gets new props when either entry is
   * replaced.
   */
  static stateProps(state: ReduxState): Partial<EnvironmentListSceneProps> {
    return {
      cardData: state[ReduxTypes.CARD_DATA_STORE],
      appData: state[ReduxTypes.APP_DATA_STORE],
    };
  }

  static dispatchProps(dispatch: Dispatch): Partial<EnvironmentListSceneProps> {
    // Binding makes each prop dispatch the action it creates, so the scene can call `logout()` or
    // `setCardData(card)` without knowing the store.
    return bindActionCreators(
      {
        // The wrapper takes no arguments, so whatever a caller passes to `logout` does not reach
        // the action creator.
        logout: () => Actions.logoutUser(),
        setCardData: (card: Payload<'setCardData'>) => Actions.setCardData(card),
        setAppData: (appData: Payload<'setAppData'>) => Actions.setAppData(appData),
      },
      dispatch,
    );
  }
}

export const EnvironmentListSceneWithRedux = ScreenBinding.connect(
  EnvironmentListScene,
  (state: ReduxState) => EnvironmentListMaps.stateProps(state),
  (dispatch: Dispatch) => EnvironmentListMaps.dispatchProps(dispatch),
);
