/** The help screen connected to the store: the programme record, the guest and the app information. */
import { recordOrNull } from '../../core/Records';
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import { NeedHelpScene, type NeedHelpSceneProps } from './NeedHelpScene';
import { ScreenBinding } from '../../store/ScreenBinding';

export class NeedHelpSceneMaps {
  static stateProps(state: ReduxState): Partial<NeedHelpSceneProps> {
    return {
      cardData: recordOrNull(state[ReduxTypes.CARD_DATA_STORE]),
      userData: recordOrNull(state[ReduxTypes.USER_DATA_STORE]),
      appData: recordOrNull(state[ReduxTypes.APP_DATA_STORE]),
    };
  }
}

export const NeedHelpSceneWithRedux = ScreenBinding.connect(NeedHelpScene, (state: ReduxState) =>
  NeedHelpSceneMaps.stateProps(state),
);
