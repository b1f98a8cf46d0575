/** The onboarding tutorial with the programme record from the store. */
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import {
  OnBoardingTutorialScene,
  type OnBoardingTutorialSceneProps,
} from './OnBoardingTutorialScene';
import { ScreenBinding } from '../../store/ScreenBinding';

export function mapOnBoardingTutorialStateToProps(
  state: ReduxState,
): Pick<OnBoardingTutorialSceneProps, 'content'> {
  // A slot that is unset in the store becomes null, so the scene gets either a record or null for
  // `content` and never has to deal with undefined as a third case.
  return { content: state[ReduxTypes.CARD_DATA_STORE] ?? null };
}

export const OnBoardingTutorialSceneWithRedux = ScreenBinding.connect(
  OnBoardingTutorialScene,
  mapOnBoardingTutorialStateToProps,
);
