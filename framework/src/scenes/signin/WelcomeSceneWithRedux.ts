/** The welcome screen with the programme record from the store. */
import { connect } from 'react-redux';
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import { WelcomeScene, type WelcomeSceneProps } from './WelcomeScene';

export function mapWelcomeStateToProps(state: ReduxState): Pick<WelcomeSceneProps, 'content'> {
  const card = state[ReduxTypes.CARD_DATA_STORE];
  return { content: card ?? null };
}

export const WelcomeSceneWithRedux = connect(mapWelcomeStateToProps)(WelcomeScene);
