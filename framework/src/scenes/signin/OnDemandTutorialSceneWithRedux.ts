/** The on-demand tutorial with the programme record from the store. */
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import { OnDemandTutorialScene, type OnDemandTutorialSceneProps } from './OnDemandTutorialScene';
import { ScreenBinding } from '../../store/ScreenBinding';

export function mapOnDemandTutorialStateToProps(
  state: ReduxState,
): Pick<OnDemandTutorialSceneProps, 'content'> {
  // An unset store slot turns into null, which the scene's `content` type allows. Only `content`
  // is mapped, so `type` has to come from whoever opens the screen.
  return { content: state[ReduxTypes.CARD_DATA_STORE] ?? null };
}

export const OnDemandTutorialSceneWithRedux = ScreenBinding.connect(
  OnDemandTutorialScene,
  mapOnDemandTutorialStateToProps,
);
