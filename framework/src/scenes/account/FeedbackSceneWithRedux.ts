/** Check-in feedback connected to the store: the app's name, the programme record, the check-in. */
import { BackDisableHOC } from '../../base/BackDisableHOC';
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import { FeedbackScene, type FeedbackSceneProps } from './FeedbackScene';
import { ScreenBinding } from '../../store/ScreenBinding';

export class FeedbackSceneMaps {
  static stateProps(state: ReduxState): Partial<FeedbackSceneProps> {
    const appName = state[ReduxTypes.APP_DATA_STORE]?.appName;
    return {
      appName: typeof appName === 'string' ? appName : '',
      cardData: state[ReduxTypes.CARD_DATA_STORE],
      currentCheckInData: state[ReduxTypes.USER_CURRENT_CHECK_IN_DATA_STORE],
    };
  }
}

export const FeedbackSceneWithRedux = ScreenBinding.connect(FeedbackScene, (state: ReduxState) =>
  FeedbackSceneMaps.stateProps(state),
);

/** The connected screen with the hardware back button swallowed, as the route shows it. */
export const FeedbackSceneWithReduxBackDisable = BackDisableHOC(FeedbackSceneWithRedux);
