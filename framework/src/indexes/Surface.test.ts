/*
 * Guards the framework's public names with three checks over everything '../index' exports.
 * SURFACE lists the expected names by area; the first check looks each area up in
 * CoreFrameworkIndex, and the second looks the single-scan area up again in SingleScanIndex. The
 * last one does not use SURFACE: it walks the keys the surface object really has and compares each
 * value with the named export of the same name. No component is rendered and no state is shared,
 * so the checks can run in any order.
 */
import { describe, expect, it } from 'vitest';
import * as Framework from '../index';

/** The names the framework's surface object must offer, by area. */
const SURFACE: Record<string, string[]> = {
  roots: ['AppRoot', 'AppRootWithRedux', 'AppRootWithoutRedux', 'CodePushController'],
  provider: ['OrviloProvider', 'sharedGRP'],
  events: ['AppDelegate', 'AppEvents'],
  bridge: ['OrviloNativeComm', 'OrviloNativeEvents', 'SharedStorage', 'OrviloStorage'],
  permissions: [
    'CameraPermission',
    'LocationPermission',
    'LocationPermissionHOC',
    'NotificationPermission',
    'PermissionManager',
    'PhotoPermission',
  ],
  rest: [
    'APIClient',
    'sharedAPIClient',
    'OrviloGet',
    'OrviloPost',
    'OrviloPut',
    'OrviloPatch',
    'OrviloDelete',
    'OrviloResetClient',
    'isOrviloEnvExist',
    'EndPoints',
  ],
  managers: [
    'CardManager',
    'CheckInManager',
    'DonationManager',
    'DealsManager',
    'FBManager',
    'UserManager',
    'AdvanceAuthManager',
    'APIClientAdapter',
    'ForeignAPIManager',
    'RedemptionManager',
    'RichMessageManager',
    'SingleScanManager',
    'SubscriptionManager',
    'PaymentManager',
    'PasscodeManager',
  ],
  models: [
    'CardModel',
    'LocationModel',
    'UserModel',
    'HistoryModel',
    'RedemptionCodes',
    'JSONModel',
  ],
  store: ['Actions', 'Reducers', 'ReduxStore', 'ReduxTypes'],
  switches: ['enableFirebase', 'enableReactotron'],
  flow: ['BaseControlFlow'],
  arrivals: [
    'OrviloPickupManager',
    'OrviloPickupHelper',
    'OrviloPickupEvents',
    'OrviloPickupEndPoints',
  ],
  helpers: [
    'LoyaltyHelper',
    'DateHelper',
    'DeviceHelper',
    'IOS_APOSTROPHE_ARRAY',
    'IOS_APOSTROPHE_CONFIG',
    'DISTANCE_UNITS_TYPE',
    'BARCODE_TYPES',
    'AuthMethod',
    'WEEK_DAYS',
    'WEEK_DAY_SHORT_TO_FULL_MAP',
    'LocationHelper',
    'AssetMapper',
    'MoreTabHelper',
    'OrviloRegex',
    'Validator',
    'Base64',
    'OrviloAlerts',
    'OrviloMessageParser',
    'AS',
    'HashExtension',
    'Enum',
    'SingleScanHelper',
    'SINGLE_SCAN_CODE',
    'NONE',
    'INTERNAL_TRACKING_CODE',
    'USER_CODE',
    'Utility',
    'VoiceOverUtils',
    'SSOWebOrderHelper',
    'EmailVerificationHelper',
    'TabbarHelper',
    'NavigationHelper',
    'ImagePickerAndUploader',
    'StringHelper',
    'SVGHelper',
    'MultipleTapHandler',
    'LinkingHelper',
    'RedemptionRules',
    'OrderingBaskets',
  ],
  orientation: [
    'OrientationHelper',
    'OrientationHOC',
    'OrientationView',
    'OrientationImageBackgroundView',
  ],
  kit: [
    'BaseComponent',
    'BaseScene',
    'BackDisableHOC',
    'Spinner',
    'SnackBar',
    'LinkButton',
    'Lottie',
    'LoginHOC',
    'FadeInView',
    'KeyboardAccessoryView',
    'ListViewEDS',
    'QRCodeView',
    'CircularProgress',
    'EmptyListCell',
  ],
  redemption: [
    'BaseRewardRedeemScene',
    'ActiveRedemption',
    'ActiveRedemptionWithRedux',
    'PostRedeemCell',
    'PostRedeemScene',
    'PostRedeemSceneWithRedux',
  ],
  rewards: [
    'RewardScene',
    'RewardSceneWithRedux',
    'RewardListScene',
    'RewardListSceneWithRedux',
    'MeterComponent',
    'PromotionLogo',
    'MetersIndex',
    'MeterArc',
    'MeterSemiCircle',
    'MeterCircular',
    'MeterLinearBar',
    'MeterImageFillHorizontal',
    'MeterImageFillVertical',
    'MeterPie',
    'MeterVerticalStrip',
    'MeterCoffeeCup',
    'MeterHorizontalStrip',
  ],
  screens: ['ScreenTable', 'ScreenChanges', 'lazyScreen', 'readyScreen'],
  singleScan: [
    'SingleScanScene',
    'SingleScanSceneWithRedux',
    'SingleScanBaseScene',
    'QRCodeViewSingleScan',
    'TimerComponentSingleScan',
    'PlaceholderQRCodeSingleScan',
    'LocationBarSingleScan',
    'SingleScanInfoScene',
    'SingleScanInfoSceneWithRedux',
  ],
  startScreens: [
    'SplashScene',
    'SplashSceneWithRedux',
    'ForceUpdateScene',
    'WelcomeScene',
    'WelcomeSceneWithRedux',
  ],
  signIn: ['CommonSignUp', 'CommonSignUpWithRedux', 'PostLogin'],
  webView: ['WebViewScene', 'WebViewAddress', 'SSOWebOrderScene', 'SSOWebOrderSceneWithRedux'],
};

describe('the public surface', () => {
  // Object.entries yields pairs of area and names, so each area runs as its own test with its name
  // in the title, and an area added to SURFACE is checked without a change here.
  it.each(Object.entries(SURFACE))(
    'offers every name of the %s area on the surface object',
    (_area, names) => {
      // The in operator asks only whether the key exists, so a key holding undefined still passes.
      // Names the surface offers beyond the list are ignored: dropping a listed name fails, adding
      // a new one does not.
      const missing = names.filter((name) => !(name in Framework.CoreFrameworkIndex));
      // Comparing the leftover names with an empty list makes a failure print exactly which names
      // are gone.
      expect(missing).toEqual([]);
    },
  );

  it('gathers the single-scan family in its own surface object', () => {
    // The same list serves both objects, so a name added to singleScan must be reachable through
    // CoreFrameworkIndex and SingleScanIndex alike.
    const missing = SURFACE.singleScan.filter((name) => !(name in Framework.SingleScanIndex));
    expect(missing).toEqual([]);
  });

  it('offers every name of the surface object as a named export too, and the same value', () => {
    const named = Framework as unknown as Record<string, unknown>;
    const surface = Framework.CoreFrameworkIndex as Record<string, unknown>;
    // A key without a named export reads as undefined and is reported, as is one whose export is a
    // different value. That can happen when two areas offer one name: the surface keeps the later
    // area's value, and the named export has to be that same one. sharedGRP is exempt, so for it
    // only the presence check above applies.
    const different = Object.keys(surface).filter(
      (name) => name !== 'sharedGRP' && named[name] !== surface[name],
    );
    expect(different).toEqual([]);
  });
});
