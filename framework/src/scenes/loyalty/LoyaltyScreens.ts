/**
 * The loyalty home, earning and redemption screens: rewards home, offers,
 * check-in by scan or receipt, own code, favourite location, coupons,
 * redemption codes, challenges, deals, donations and web-ordering sign-on.
 * One entry per screen: the route (or tab-root) name and the loader of its
 * screen, e.g.
 *   DealsScene: lazyScreen(() => import('./DealsSceneWithRedux'), 'DealsSceneWithRedux'),
 * Screens are exported for the surface here too, each beside its entry.
 */
import { lazyScreen } from '../../navigation/screens/ScreenLoader';
import type { ScreenEntries } from '../../navigation/screens/ScreenTable';

/**
 * Shared by FavLocationScene and FavLocationSceneMandatory below, so both route names open the
 * same connected screen through one loader. It has to stay a function: the import() runs when it
 * is called, not when the table is built, and a repeated call resolves to the same module
 * instance, because a module is evaluated once. Changing the path here moves both routes together,
 * while the export name is written out in either entry and has to be changed in both.
 */
const favLocation = () => import('./FavLocationSceneWithRedux');

/**
 * The key is the name a route is opened by, and the string is the export picked from the loaded
 * module: for DealsScene, './deals/DealsSceneWithRedux' has to export DealsSceneWithRedux, so
 * renaming that export means changing the string with it. BaseRedeemableRedemption is the one
 * entry that names an export without the WithRedux suffix. `satisfies` checks the object against
 * ScreenEntries but keeps its own exact keys in the type, which a plain `: ScreenEntries`
 * annotation would replace with the general one. A new screen needs an entry here and, to be
 * importable from this module, an export below.
 */
export const LoyaltyScreens = {
  RewardScene: lazyScreen(() => import('./home/RewardSceneWithRedux'), 'RewardSceneWithRedux'),
  PostRedeemScene: lazyScreen(
    () => import('./redemption/PostRedeemSceneWithRedux'),
    'PostRedeemSceneWithRedux',
  ),
  PointsUnlockRedemptionScene: lazyScreen(
    () => import('./redemption/PointsUnlockRedemptionSceneWithRedux'),
    'PointsUnlockRedemptionSceneWithRedux',
  ),
  RedeemRewardScene: lazyScreen(
    () => import('./redemption/RedeemRewardSceneWithRedux'),
    'RedeemRewardSceneWithRedux',
  ),
  BaseRedeemableRedemption: lazyScreen(
    () => import('./redemption/BaseRedeemableRedemption'),
    'BaseRedeemableRedemption',
  ),
  BankRewardRedemptionScene: lazyScreen(
    () => import('./redemption/BankRewardRedemptionSceneWithRedux'),
    'BankRewardRedemptionSceneWithRedux',
  ),
  DonationListScene: lazyScreen(
    () => import('./redemption/DonationListSceneWithRedux'),
    'DonationListSceneWithRedux',
  ),
  FavLocationScene: lazyScreen(favLocation, 'FavLocationSceneWithRedux'),
  FavLocationSceneMandatory: lazyScreen(favLocation, 'FavLocationSceneWithRedux'),
  CheckInOnLocationScene: lazyScreen(
    () => import('./CheckInOnLocationSceneWithRedux'),
    'CheckInOnLocationSceneWithRedux',
  ),
  ScannerScene: lazyScreen(
    () => import('./checkins/ScannerSceneWithRedux'),
    'ScannerSceneWithRedux',
  ),
  EnterBarCodeManuallyScene: lazyScreen(
    () => import('./checkins/EnterBarCodeManuallySceneWithRedux'),
    'EnterBarCodeManuallySceneWithRedux',
  ),
  CongratulationScene: lazyScreen(
    () => import('./checkins/CongratulationSceneWithRedux'),
    'CongratulationSceneWithRedux',
  ),
  QRCodeScene: lazyScreen(() => import('./checkins/QRCodeSceneWithRedux'), 'QRCodeSceneWithRedux'),
  CouponCodeScene: lazyScreen(
    () => import('./checkins/CouponCodeSceneWithRedux'),
    'CouponCodeSceneWithRedux',
  ),
  SSOWebOrderScene: lazyScreen(
    () => import('./SSOWebOrderSceneWithRedux'),
    'SSOWebOrderSceneWithRedux',
  ),
  EnvironmentListScene: lazyScreen(
    () => import('./EnvironmentListSceneWithRedux'),
    'EnvironmentListSceneWithRedux',
  ),
  DealsScene: lazyScreen(() => import('./deals/DealsSceneWithRedux'), 'DealsSceneWithRedux'),
  ChallengesScene: lazyScreen(
    () => import('./challenges/ChallengesSceneWithRedux'),
    'ChallengesSceneWithRedux',
  ),
} satisfies ScreenEntries;
export * from './redemption/RedemptionIndex';
export * from './home/RewardsSceneIndex';
export * from './checkins/CheckInsIndex';
export * from './deals/DealsIndex';
export * from './challenges/ChallengesIndex';

export { FavLocationScene } from './FavLocationScene';
export { FavLocationSceneWithRedux } from './FavLocationSceneWithRedux';
export { CheckInOnLocationScene } from './CheckInOnLocationScene';
export { CheckInOnLocationSceneWithRedux } from './CheckInOnLocationSceneWithRedux';
export { SSOWebOrderScene, WEB_ORDER_ORIGINS } from './SSOWebOrderScene';
export type { SSOWebOrderSceneProps, SSOWebOrderSceneState } from './SSOWebOrderScene';
export { SSOWebOrderSceneWithRedux, mapSSOWebOrderState } from './SSOWebOrderSceneWithRedux';
export { EnvironmentListScene } from './EnvironmentListScene';
export type { EnvironmentEntry, EnvironmentListSceneProps } from './EnvironmentListScene';
export {
  EnvironmentListSceneWithRedux,
  EnvironmentListMaps,
} from './EnvironmentListSceneWithRedux';
