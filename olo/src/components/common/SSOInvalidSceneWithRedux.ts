/** The failed sign-on screen with the Olo actions of the store (it reads no state). */
import { ScreenBinding } from '@orvilo/framework';
import { Actions } from '../../store/Actions';
import { SSOInvalidScene } from './SSOInvalidScene';

export const SSOInvalidSceneWithRedux = ScreenBinding.connect(SSOInvalidScene, null, Actions);
