/**
 * The screens the start-up shows outside the navigation stack. The
 * force-update screen is rarely needed, so its code loads when it is first
 * shown (the brand's spinner meanwhile, the offline view with Retry when it
 * cannot be fetched).
 */
import { createElement, type ComponentType, type ReactNode } from 'react';
import type { RouteScreen } from '../navigation/RouteWrappers';
import { LazyScreen } from '../navigation/screens/LazyScreen';
import { lazyScreen } from '../navigation/screens/ScreenLoader';

import type { ForceUpdateSceneProps } from '../scenes/account/ForceUpdateScene';

export type { ForceUpdateSceneProps };

const loadForceUpdate = lazyScreen(
  () => import('../scenes/account/ForceUpdateScene'),
  'ForceUpdateScene',
);
let forceUpdateScreen: RouteScreen | undefined;

const OnDemandForceUpdate = LazyScreen.for(
  'ForceUpdateScene',
  () => forceUpdateScreen,
  () =>
    loadForceUpdate().then((screen) => {
      forceUpdateScreen = screen;
      return screen;
    }),
);

/** The force-update screen on demand, taking its own props. */
function ForceUpdateOnDemand(props: ForceUpdateSceneProps): ReactNode {
  return createElement(OnDemandForceUpdate, { ...props });
}

export const StartupScenes: { ForceUpdateScene: ComponentType<ForceUpdateSceneProps> } = {
  ForceUpdateScene: ForceUpdateOnDemand,
};
