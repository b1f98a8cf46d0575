import { OrientationHOC } from '../orientation/OrientationHOC';
import { OrientationHelper } from '../orientation/OrientationHelper';
import { OrientationImageBackgroundView } from '../orientation/OrientationImageBackgroundView';
import { OrientationView } from '../orientation/OrientationView';

export { OrientationHOC, OrientationHelper, OrientationImageBackgroundView, OrientationView };
export type { OrientationProps, Orientation } from '../orientation/OrientationHOC';

/** The orientation wrapper and the views built on it. */
export const OrientationIndex = {
  OrientationHOC,
  OrientationView,
  OrientationImageBackgroundView,
  OrientationHelper,
};
