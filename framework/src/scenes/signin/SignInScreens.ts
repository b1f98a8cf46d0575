/**
 * The sign-in and onboarding screens: welcome, tutorials, sign-up landing,
 * password and one-time-code sign-in, sign-up, detail verification,
 * migration and the permission prompts.
 * One entry per screen: the route (or tab-root) name and the loader of its
 * screen, e.g.
 *   WelcomeScene: lazyScreen(() => import('./WelcomeSceneWithRedux'), 'WelcomeSceneWithRedux'),
 * Screens are exported for the surface here too, each beside its entry.
 * The welcome screen is the first screen of the start, so it is in the
 * start bundle (`readyScreen`).
 */
import { lazyScreen, readyScreen } from '../../navigation/screens/ScreenLoader';
import type { ScreenEntries } from '../../navigation/screens/ScreenTable';
import { WelcomeSceneWithRedux } from './WelcomeSceneWithRedux';

/**
 * Route table of the sign-in group. `WelcomeScene` takes its component from the static import
 * above, so it is loaded with this module; the other entries hand over an `import()` call that
 * runs only when it is called. The string beside each loader repeats the name its module exports,
 * so renaming an export means changing both. The keys are the names other code navigates by: the
 * onboarding tutorial, for one, replaces itself with `CommonSignUp` or `MigrationInfoScene`.
 * `satisfies` checks every entry against `ScreenEntries` yet keeps the exact keys in the type,
 * which a plain annotation would widen.
 */
export const SignInScreens = {
  WelcomeScene: readyScreen(WelcomeSceneWithRedux, 'WelcomeSceneWithRedux'),
  CommonSignUp: lazyScreen(() => import('./CommonSignUpWithRedux'), 'CommonSignUpWithRedux'),
  LocationPermissionScene: lazyScreen(
    () => import('./LocationPermissionScene'),
    'LocationPermissionScene',
  ),
  VerifyDetailScene: lazyScreen(
    () => import('./VerifyDetailSceneWithRedux'),
    'VerifyDetailSceneWithRedux',
  ),
  LoginWithOTPScene: lazyScreen(
    () => import('./LoginWithOTPSceneWithRedux'),
    'LoginWithOTPSceneWithRedux',
  ),
  ConfirmOTPScene: lazyScreen(
    () => import('./ConfirmOTPSceneWithRedux'),
    'ConfirmOTPSceneWithRedux',
  ),
  LoginScene: lazyScreen(() => import('./LoginSceneWithRedux'), 'LoginSceneWithRedux'),
  SignUpScene: lazyScreen(() => import('./SignUpSceneWithRedux'), 'SignUpSceneWithRedux'),
  OnBoardingTutorialScene: lazyScreen(
    () => import('./OnBoardingTutorialSceneWithRedux'),
    'OnBoardingTutorialSceneWithRedux',
  ),
  OnDemandTutorialScene: lazyScreen(
    () => import('./OnDemandTutorialSceneWithRedux'),
    'OnDemandTutorialSceneWithRedux',
  ),
  MigrationInfoScene: lazyScreen(() => import('./MigrationInfoScene'), 'MigrationInfoScene'),
  MigrationFormScene: lazyScreen(
    () => import('./MigrationFormSceneWithRedux'),
    'MigrationFormSceneWithRedux',
  ),
  MigrationVerificationScene: lazyScreen(
    () => import('./MigrationVerificationSceneWithRedux'),
    'MigrationVerificationSceneWithRedux',
  ),
} satisfies ScreenEntries;

export { WelcomeScene } from './WelcomeScene';
export { WelcomeSceneWithRedux } from './WelcomeSceneWithRedux';
export { CommonSignUp } from './CommonSignUp';
export { CommonSignUpWithRedux } from './CommonSignUpWithRedux';
export { PostLogin } from './PostLogin';
export { LocationPermissionScene } from './LocationPermissionScene';
export { PermissionScene } from './PermissionScene';
export { VerifyDetailScene } from './VerifyDetailScene';
export { VerifyDetailSceneWithRedux } from './VerifyDetailSceneWithRedux';
export { LoginWithOTPScene } from './LoginWithOTPScene';
export { LoginWithOTPSceneWithRedux } from './LoginWithOTPSceneWithRedux';
export { ConfirmOTPScene } from './ConfirmOTPScene';
export { ConfirmOTPSceneWithRedux } from './ConfirmOTPSceneWithRedux';
export { LoginScene } from './LoginScene';
export { LoginSceneWithRedux } from './LoginSceneWithRedux';
export { SignUpScene } from './SignUpScene';
export { SignUpSceneWithRedux } from './SignUpSceneWithRedux';
export { RegistrationFormScene } from './RegistrationFormScene';
export { TutorialTexts } from './TutorialTexts';
export { OnBoardingTutorialScene } from './OnBoardingTutorialScene';
export { OnBoardingTutorialSceneWithRedux } from './OnBoardingTutorialSceneWithRedux';
export { OnDemandTutorialScene } from './OnDemandTutorialScene';
export { OnDemandTutorialSceneWithRedux } from './OnDemandTutorialSceneWithRedux';
export { TutorialIndex } from './TutorialIndex';
export { MigrationInfoScene } from './MigrationInfoScene';
export { MigrationInfoSceneWithRedux } from './MigrationInfoSceneWithRedux';
export { MigrationFormScene } from './MigrationFormScene';
export { MigrationFormSceneWithRedux } from './MigrationFormSceneWithRedux';
export { MigrationVerificationScene } from './MigrationVerificationScene';
export { MigrationVerificationSceneWithRedux } from './MigrationVerificationSceneWithRedux';
export { MigrationIndex } from './MigrationIndex';
export type { WelcomeSceneProps, WelcomeContent } from './WelcomeScene';
export type { CommonSignUpProps } from './CommonSignUp';
export type { PostLoginSteps } from './PostLogin';
