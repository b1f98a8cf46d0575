import { OrientationIndex } from './OrientationIndex';
import { UIKitIndex } from './UIKitIndex';

/** Screens, the UI kit and the orientation wrapper; screens join as they are built. */
export const CoreScenesIndex = {
  ...UIKitIndex,
  ...OrientationIndex,
};
