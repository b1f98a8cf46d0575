/** The help screen connected to the store: the programme record, the guest and the app information. */
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import { NeedHelpScene, type NeedHelpSceneProps } from './NeedHelpScene';
import { ScreenBinding } from '../../store/ScreenBinding';

export class NeedHelpSceneMaps {
  static stateProps(state: ReduxState): Partial<NeedHelpSceneProps> {
    return {
      cardData: state[ReduxTypes.CARD_DATA_STORE],
      userData: state[ReduxTypes.USER_DATA_STORE],
      appData: state[ReduxTypes.APP_DATA_STORE],
    };
  }
}

export const NeedHelpSceneWithRedux = ScreenBinding.connect(NeedHelpScene, (state: ReduxState) =>
  NeedHelpSceneMaps.stateProps(state),
);
