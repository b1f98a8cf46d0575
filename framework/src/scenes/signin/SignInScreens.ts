/**
 * The sign-in and onboarding screens: welcome, tutorials, sign-up landing,
 * password and one-time-code sign-in, sign-up, detail verification,
 * migration and the permission prompts.
 * One entry per screen: the route (or tab-root) name and the loader of its
 * screen, e.g.
 *   WelcomeScene: lazyScreen(() => import('./WelcomeSceneWithRedux'), 'WelcomeSceneWithRedux'),
 * Screens are exported for the surface here too, each beside its entry.
 */
import { lazyScreen } from '../../navigation/screens/ScreenLoader';
import type { ScreenEntries } from '../../navigation/screens/ScreenTable';

export const SignInScreens = {
  LocationPermissionScene: lazyScreen(
    () => import('./LocationPermissionScene'),
    'LocationPermissionScene',
  ),
  VerifyDetailScene: lazyScreen(
    () => import('./VerifyDetailSceneWithRedux'),
    'VerifyDetailSceneWithRedux',
  ),
} satisfies ScreenEntries;

export { LocationPermissionScene } from './LocationPermissionScene';
export { PermissionScene } from './PermissionScene';
export { VerifyDetailScene } from './VerifyDetailScene';
export { VerifyDetailSceneWithRedux } from './VerifyDetailSceneWithRedux';
