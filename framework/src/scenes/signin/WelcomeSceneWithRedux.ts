/** The welcome screen with the programme record from the store. */
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import { WelcomeScene, type WelcomeSceneProps } from './WelcomeScene';
import { ScreenBinding } from '../../store/ScreenBinding';

export function mapWelcomeStateToProps(state: ReduxState): Pick<WelcomeSceneProps, 'content'> {
  const card = state[ReduxTypes.CARD_DATA_STORE];
  return { content: card ?? null };
}

export const WelcomeSceneWithRedux = ScreenBinding.connect(WelcomeScene, mapWelcomeStateToProps);
