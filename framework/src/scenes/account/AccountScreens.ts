/**
 * The account screens: profile, saved cards of the ordering provider,
 * deletion, help, feedback, invite, information and the card scanner.
 * One entry per screen: the route (or tab-root) name and the loader of its
 * screen, e.g.
 *   ProfileScene: lazyScreen(() => import('./ProfileSceneWithRedux'), 'ProfileSceneWithRedux'),
 * Screens are exported for the surface here too, each beside its entry.
 * The force-update screen is no route: the start-up shows it (`StartupScenes`).
 */
import { lazyScreen } from '../../navigation/screens/ScreenLoader';
import type { ScreenEntries } from '../../navigation/screens/ScreenTable';

export const AccountScreens = {
  ProfileScene: lazyScreen(() => import('./ProfileSceneWithRedux'), 'ProfileSceneWithRedux'),
  FeedbackScene: lazyScreen(
    () => import('./FeedbackSceneWithRedux'),
    'FeedbackSceneWithReduxBackDisable',
  ),
  NeedHelpScene: lazyScreen(() => import('./NeedHelpSceneWithRedux'), 'NeedHelpSceneWithRedux'),
  InfoScene: lazyScreen(() => import('./InfoSceneWithRedux'), 'InfoSceneWithRedux'),
  InviteFriendScene: lazyScreen(
    () => import('./InviteFriendSceneWithRedux'),
    'InviteFriendSceneWithRedux',
  ),
  CardScannerScene: lazyScreen(() => import('./CardScannerScene'), 'CardScannerScene'),
  GuestDeletionCombineScene: lazyScreen(
    () => import('./GuestDeletionSceneWithRedux'),
    'GuestDeletionCombineSceneWithRedux',
  ),
  GuestDeletionSeperateScene: lazyScreen(
    () => import('./GuestDeletionSceneWithRedux'),
    'GuestDeletionSeperateSceneWithRedux',
  ),
} satisfies ScreenEntries;

export { ProfileScene } from './ProfileScene';
export { ProfileSceneWithRedux } from './ProfileSceneWithRedux';
export { UserProfileAvatarView } from './UserProfileAvatarView';
export { ForceUpdateScene } from './ForceUpdateScene';
export { FeedbackScene, FeedbackSceneWithBackDisable } from './FeedbackScene';
export {
  FeedbackSceneWithRedux,
  FeedbackSceneWithReduxBackDisable,
  FeedbackSceneMaps,
} from './FeedbackSceneWithRedux';
export type { FeedbackSceneProps } from './FeedbackScene';
export { NeedHelpScene } from './NeedHelpScene';
export type { NeedHelpEntry, NeedHelpSceneProps } from './NeedHelpScene';
export { NeedHelpSceneWithRedux, NeedHelpSceneMaps } from './NeedHelpSceneWithRedux';
export { InfoScene } from './InfoScene';
export type { InfoSceneProps } from './InfoScene';
export { InfoSceneWithRedux, InfoSceneMaps } from './InfoSceneWithRedux';
export { InviteFriendScene } from './InviteFriendScene';
export type { InviteFriendSceneProps } from './InviteFriendScene';
export { InviteFriendSceneWithRedux, InviteFriendMaps } from './InviteFriendSceneWithRedux';
export { CardScannerScene } from './CardScannerScene';
export type { CardScanResult, CardScannerSceneProps } from './CardScannerScene';
export { BaseGuestDeletionScene } from './BaseGuestDeletionScene';
export type {
  BaseGuestDeletionSceneProps,
  DeleteUserData,
  GuestDeletionWay,
} from './BaseGuestDeletionScene';
export { GuestDeletionCombineScene } from './GuestDeletionCombineScene';
export { GuestDeletionSeperateScene } from './GuestDeletionSeperateScene';
export type { GuestDeletionSeperateSceneProps } from './GuestDeletionSeperateScene';
export {
  GuestDeletionCombineSceneWithRedux,
  GuestDeletionSeperateSceneWithRedux,
  GuestDeletionMaps,
} from './GuestDeletionSceneWithRedux';
