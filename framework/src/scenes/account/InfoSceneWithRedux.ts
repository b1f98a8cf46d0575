/** "About" connected to the store: the programme's disclaimer is the text shown. */
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import { InfoScene, type InfoSceneProps } from './InfoScene';
import { ScreenBinding } from '../../store/ScreenBinding';

export class InfoSceneMaps {
  static stateProps(state: ReduxState): Partial<InfoSceneProps> {
    const disclaimer = state[ReduxTypes.CARD_DATA_STORE]?.app_disclaimer;
    return { description: typeof disclaimer === 'string' ? disclaimer : '' };
  }
}

export const InfoSceneWithRedux = ScreenBinding.connect(InfoScene, (state: ReduxState) =>
  InfoSceneMaps.stateProps(state),
);
