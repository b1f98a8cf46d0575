/** The orientation wrapper and the views built on it. */
export { OrientationHOC } from '../orientation/OrientationHOC';
export { OrientationHelper } from '../orientation/OrientationHelper';
export { OrientationImageBackgroundView } from '../orientation/OrientationImageBackgroundView';
export { OrientationView } from '../orientation/OrientationView';
export type { OrientationProps, Orientation } from '../orientation/OrientationHOC';
