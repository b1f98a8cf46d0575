/**
 * The single-scan pay, passcode, saved-card and history screens.
 * One entry per screen: the route (or tab-root) name and the loader of its
 * screen, e.g.
 *   SingleScanScene: lazyScreen(() => import('./SingleScanSceneWithRedux'), 'SingleScanSceneWithRedux'),
 * Screens are exported for the surface here too, each beside its entry.
 */
import { lazyScreen } from '../../navigation/screens/ScreenLoader';
import type { ScreenEntries } from '../../navigation/screens/ScreenTable';

/**
 * The string given to `lazyScreen` names the export to take from the module that its `import()`
 * loads, so renaming a component means changing both. A key need not match that export:
 * `SingleScanScene` leads to the connected `SingleScanSceneWithRedux`, while `RewardDetailScene`
 * and `AddBankedCurrencyScene` load under their own names. `satisfies` checks the table against
 * `ScreenEntries` yet keeps the exact keys in its type, which a plain annotation would widen to
 * that type. Exporting a screen below does not add it to this table: `SingleScanLocationScene` and
 * `CommonPasscodeScene` are exported but have no entry here.
 */
export const SingleScanScreens = {
  SingleScanScene: lazyScreen(
    () => import('./SingleScanSceneWithRedux'),
    'SingleScanSceneWithRedux',
  ),
  SingleScanInfoScene: lazyScreen(
    () => import('./SingleScanInfoSceneWithRedux'),
    'SingleScanInfoSceneWithRedux',
  ),
  SingleScanTipScene: lazyScreen(
    () => import('./SingleScanTipSceneWithRedux'),
    'SingleScanTipSceneWithRedux',
  ),
  SingleScanPaymentMethodScene: lazyScreen(
    () => import('./SingleScanPaymentMethodSceneWithRedux'),
    'SingleScanPaymentMethodSceneWithRedux',
  ),
  AddRewardScene: lazyScreen(() => import('./AddRewardSceneWithRedux'), 'AddRewardSceneWithRedux'),
  AddBankedCurrencyScene: lazyScreen(
    () => import('./AddBankedCurrencyScene'),
    'AddBankedCurrencyScene',
  ),
  RewardDetailScene: lazyScreen(() => import('./RewardDetailScene'), 'RewardDetailScene'),
  DefaultPasscodeScene: lazyScreen(
    () => import('../passcode/DefaultPasscodeScene'),
    'DefaultPasscodeScene',
  ),
} satisfies ScreenEntries;

export { SingleScanScene } from './SingleScanScene';
export { SingleScanSceneWithRedux } from './SingleScanSceneWithRedux';
export { SingleScanBaseScene } from './SingleScanBaseScene';
export { QRCodeViewSingleScan } from './views/QRCodeViewSingleScan';
export { TimerComponentSingleScan } from './views/TimerComponentSingleScan';
export { PlaceholderQRCodeSingleScan } from './views/PlaceholderQRCodeSingleScan';
export { LocationBarSingleScan } from './views/LocationBarSingleScan';
export { SingleScanInfoScene } from './SingleScanInfoScene';
export { SingleScanInfoSceneWithRedux } from './SingleScanInfoSceneWithRedux';
export { SingleScanTipScene } from './SingleScanTipScene';
export { SingleScanTipSceneWithRedux } from './SingleScanTipSceneWithRedux';
export { SingleScanLocationScene } from './SingleScanLocationScene';
export { SingleScanPaymentMethodScene } from './SingleScanPaymentMethodScene';
export { SingleScanPaymentMethodSceneWithRedux } from './SingleScanPaymentMethodSceneWithRedux';
export { AddRewardScene } from './AddRewardScene';
export { AddRewardSceneWithRedux, AddRewardSceneMaps } from './AddRewardSceneWithRedux';
export { AddBankedCurrencyScene } from './AddBankedCurrencyScene';
export { RewardDetailScene } from './RewardDetailScene';
export { RewardSchemeList } from './views/RewardSchemeList';
export { RewardSchemeCell } from './views/RewardSchemeCell';
export {
  CommonPasscodeScene,
  type CommonPasscodeSceneProps,
} from '../passcode/CommonPasscodeScene';
export { CommonPasscodeSceneWithRedux } from '../passcode/CommonPasscodeSceneWithRedux';
export { DefaultPasscodeScene } from '../passcode/DefaultPasscodeScene';
