/** The onboarding tutorial with the programme record from the store. */
import { connect } from 'react-redux';
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import {
  OnBoardingTutorialScene,
  type OnBoardingTutorialSceneProps,
} from './OnBoardingTutorialScene';

export function mapOnBoardingTutorialStateToProps(
  state: ReduxState,
): Pick<OnBoardingTutorialSceneProps, 'content'> {
  return { content: state[ReduxTypes.CARD_DATA_STORE] ?? null };
}

export const OnBoardingTutorialSceneWithRedux = connect(mapOnBoardingTutorialStateToProps)(
  OnBoardingTutorialScene,
);
