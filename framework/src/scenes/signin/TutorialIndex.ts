/** The tutorial screens, plain and connected, for the scene surface. */
import { OnBoardingTutorialScene } from './OnBoardingTutorialScene';
import { OnBoardingTutorialSceneWithRedux } from './OnBoardingTutorialSceneWithRedux';
import { OnDemandTutorialScene } from './OnDemandTutorialScene';
import { OnDemandTutorialSceneWithRedux } from './OnDemandTutorialSceneWithRedux';

export const TutorialIndex = {
  OnBoardingTutorialScene,
  OnBoardingTutorialSceneWithRedux,
  OnDemandTutorialScene,
  OnDemandTutorialSceneWithRedux,
};
