/**
 * The framework's surface objects, each built from the name lists of its
 * areas (the files beside this one), so a name is listed once: in its area.
 * Nothing on the start path reads these objects; they hold every screen, so
 * reading one there would pull every screen into the start bundle.
 */
import { sharedGRP } from '../core/GlobalResourceProvider';
import * as Permissions from '../permissions/PermissionsIndex';
import * as AccountScreens from '../scenes/account/AccountScreens';
import * as HistoryScreens from '../scenes/history/HistoryScreens';
import * as LoyaltyScreens from '../scenes/loyalty/LoyaltyScreens';
import * as MessageScreens from '../scenes/messages/MessageScreens';
import * as MoreScreens from '../scenes/more/MoreScreens';
import * as PaymentVaultScreens from '../scenes/paymentvault/PaymentVaultScreens';
import * as SignInScreens from '../scenes/signin/SignInScreens';
import * as SingleScanScreens from '../scenes/singlescan/SingleScanScreens';
import * as SubscriptionScreens from '../scenes/subscriptions/SubscriptionScreens';
import * as AppShell from './AppShellIndex';
import * as Chrome from './ChromeIndex';
import * as CompositeViews from './CompositeViewsIndex';
import * as Config from './ConfigIndex';
import * as CoreHelpers from './CoreHelpersIndex';
import * as DevSwitches from './DevSwitchesIndex';
import * as FormsArea from './FormsIndex';
import * as LoyaltyRules from './LoyaltyRulesIndex';
import * as Managers from './ManagersIndex';
import * as Models from './ModelsIndex';
import * as Orientation from './OrientationIndex';
import * as PlatformHelpers from './PlatformHelpersIndex';
import * as Redux from './ReduxIndex';
import * as Resources from './ResourcesIndex';
import * as RestClient from './RestClientIndex';
import * as Services from './ServicesIndex';
import * as StartupScenes from './StartupScenesIndex';
import * as Texts from './TextsIndex';
import * as Theme from './ThemeIndex';
import * as UIKit from './UIKitIndex';
import * as UIKitViews from './UIKitViewsIndex';
import * as Views from './ViewsIndex';

/** Roots, the provider, the registry, the start-up, the navigation stack and the screen table. */
export const AppShellIndex = { ...AppShell };

/** Application events, lifecycle, native bridge, session storage and permissions. */
export const AppServicesIndex = { ...Services, ...Permissions };

/** The loyalty REST client, endpoint table, managers and models. */
export const RestLayerIndex = { ...RestClient, ...Managers, ...Models };

/** The store's registries, actions and reducers. */
export const ReduxIndex = { ...Redux };

export const DevSwitchesIndex = { ...DevSwitches };

/** The UI kit: base classes, texts, buttons, inputs, headers, views, forms and composite views. */
export const UIKitIndex = {
  ...UIKit,
  ...Texts,
  ...UIKitViews,
  ...Chrome,
  ...Views,
  ...FormsArea,
  ...CompositeViews,
};

/** The screens of every area, the start-up screens, the control flow, the kit and orientation. */
export const CoreScenesIndex = {
  ...UIKitIndex,
  ...Orientation,
  ...StartupScenes,
  ...SignInScreens,
  ...AccountScreens,
  ...HistoryScreens,
  ...LoyaltyScreens,
  ...SingleScanScreens,
  ...PaymentVaultScreens,
  ...MoreScreens,
  ...MessageScreens,
  ...SubscriptionScreens,
};

/** The single-scan family: the code screen, its base, views, pickers and how-to. */
export const SingleScanIndex = { ...SingleScanScreens };

/** The saved-card vault: its screens, the saved-card row and the expiry warning. */
export const PaymentVaultScenesIndex = { ...PaymentVaultScreens };

/** The one passcode screen, connected and as the default flow's route shows it. */
export const PasscodeIndex = {
  CommonPasscodeScene: SingleScanScreens.CommonPasscodeScene,
  CommonPasscodeSceneWithRedux: SingleScanScreens.CommonPasscodeSceneWithRedux,
  DefaultPasscodeScene: SingleScanScreens.DefaultPasscodeScene,
};

/** Rule helpers, platform helpers, configuration and the default resources. */
export const HelpersIndex = {
  ...Config,
  ...CoreHelpers,
  ...Resources,
  ...Theme,
  ...LoyaltyRules,
  ...PlatformHelpers,
};

/** Every public name in one object; where two areas offer a name the later wins. */
export const CoreFrameworkIndex = {
  ...AppShellIndex,
  ...AppServicesIndex,
  ...RestLayerIndex,
  ...ReduxIndex,
  ...DevSwitchesIndex,
  ...CoreScenesIndex,
  ...HelpersIndex,
  sharedGRP,
};
