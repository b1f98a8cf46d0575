export {
  HostSettings,
  SANDBOX_SIGNING_KEY,
  SANDBOX_SOCIAL_KEY,
  SANDBOX_GOOGLE_CLIENT_ID,
} from './HostSettings';
export type { HostSettingsRecord } from './HostSettings';
export { AppHost } from './registry/AppHost';
export type { RootFactory } from './registry/AppHost';
export { LaunchScreen } from './launch/LaunchScreen';
export { StackViewport } from './shims/StackCardContent';
export { HostTestSurface } from '../test/HostTestSurface';
export type { TestHook, InstalledTestSurface } from '../test/HostTestSurface';
export { FacebookSignIn, WebFacebookSignIn, FACEBOOK_TEST_PROFILES } from './social/FacebookSignIn';
// The Google stand-in and the test tokens load with the screens that use them
// (`@orvilo/host/social/google`, `@orvilo/host/social/tokens`), so only their types are listed here.
export type {
  GoogleSignInFacility,
  GoogleSignInResponse,
  GoogleSignInStatusCode,
  GoogleStandInScript,
  GoogleOutcome,
  GoogleUser,
} from './social/GoogleSignIn';
export type { SocialTokenKind, GoogleClaims } from './social/SocialTokens';
export type { SocialAccount, SocialProvider } from './social/SocialSignInDialog';
export type {
  FacebookFacility,
  FacebookAccessToken,
  FacebookGraphUser,
  FacebookLoginResult,
  FacebookShareContent,
  FacebookShareResult,
  FacebookOutcome,
  FacebookStandInScript,
  FacebookAppEvent,
} from './social/FacebookSignIn';
export { HostAlert } from './alert/HostAlert';
export type { HostAlertButton, HostAlertOptions, PendingAlert } from './alert/HostAlert';
export { AlertDialogChunk, HostAlertHost } from './alert/HostAlertHost';
export { failedChunkAddress, importAgain, retryableImport } from './chunks/ChunkRetry';
export { IdleTime } from './chunks/IdleTime';
export {
  Clipboard,
  WebClipboard,
  MemoryClipboard,
  type ClipboardFacility,
} from './clipboard/Clipboard';
export { GiftCardPayments, type GiftCardPaymentsFacility } from './giftcardpay/GiftCardPayments';
export { ProcessorRefusal, WebOrviloGCNativeComm } from './bridge/WebOrviloGCNativeComm';
export {
  AsyncStore,
  LocalAsyncStore,
  MemoryStorage,
  ASYNC_STORE_PREFIX,
} from './asyncstore/AsyncStore';
export type { AsyncKeyValueStore, StorageBackend } from './asyncstore/AsyncStore';
export {
  CodePushFacility,
  CodePushSyncStatus,
  CodePushCheckFrequency,
  CodePushInstallMode,
} from './codepush/CodePushFacility';
export type {
  CodePushStatus,
  CodePushSyncOptions,
  CodePushProgress,
  CodePushReport,
  CodePushUpdateMetadata,
} from './codepush/CodePushFacility';
export { LottieView } from './widgets/LottieView';
export type { LottieViewProps, LottieResizeMode } from './widgets/LottieView';
// The web view has its own entry ('@orvilo/host/webview'), imported by the screens that show a
// page, so it loads with them and not at start.
export { RNQuickFirebase, WebQuickFirebase } from './analytics/QuickFirebase';
export type { AnalyticsEvent, QuickFirebaseModule } from './analytics/QuickFirebase';
export { HardwareBackButton } from './backbutton/HardwareBackButton';
export type { BackPressHandler, BackSubscription } from './backbutton/HardwareBackButton';
export { BrowserBackHistory } from './backbutton/BrowserBackHistory';
export { SoftKeyboard } from './keyboard/SoftKeyboard';
export type { SoftKeyboardEvent, SoftKeyboardSubscription } from './keyboard/SoftKeyboard';
export { PressWatch } from './press/PressWatch';
export type { PressHold } from './press/PressWatch';
export { NativeHost } from './bridge/NativeHost';
export type { PerimeterXModule } from './bridge/NativeHost';
export { HostCall, HostCallError } from './bridge/HostCall';
export { HostEventSource } from './bridge/HostEvents';
export type { HostSubscription } from './bridge/HostEvents';
export {
  WebOrviloNativeModule,
  WEB_CLIENT_ID,
  WEB_APP_VERSION,
} from './bridge/WebOrviloNativeModule';
export type {
  OrviloNativeModule,
  OrviloNativeEventSource,
  HostAppInfo,
  HostClientConfig,
  HostVersionData,
  PromptArgs,
  AppleSignInResult,
} from './bridge/OrviloNativeModule';
export { HostLinking, HostShortcuts, HostAppState } from './bridge/PlatformSignals';
export type { AppStateText, QuickActionItem } from './bridge/PlatformSignals';
export { registerBridgeTestHooks } from './bridge/BridgeTestHooks';
export { HostProgressHud, WebProgressHud, webProgressHud } from './hud/ProgressHud';
export type { ProgressHudFacility, ProgressHudState } from './hud/ProgressHud';
export { KeyValueStore } from './keyvalue/KeyValueStore';
export { RequestSigner, SIGNATURE_HEADER, TIMESTAMP_HEADER } from './signing/RequestSigner';
export type { SignedRequest } from './signing/RequestSigner';
export { PushCenter, PUSH_DATA_KEY } from './push/PushCenter';
export type { PushPayload, PushPermission } from './push/PushCenter';
export { PerimeterXBridge } from './px/PerimeterXBridge';
export type { PXTakeOver, PXResponseAnswer, PXSeenError } from './px/PerimeterXBridge';
export { HostAccessibility } from './accessibility/HostAccessibility';
export { SettingsOpener } from './linking/SettingsOpener';
export type { SettingsPage } from './linking/SettingsOpener';
export { ScreenBrightness } from './brightness/ScreenBrightness';
export type { BrightnessLevel } from './brightness/ScreenBrightness';
export {
  MailComposer,
  WebMailComposer,
  MemoryMailComposer,
  mailtoAddress,
  type MailDraft,
  type MailComposerFacility,
} from './mail/MailComposer';
export {
  HostPermissions,
  WebPermissionFacility,
  ScriptedPermissionFacility,
} from './permissions/HostPermissions';
export type {
  HostPermissionFacility,
  HostPermissionName,
  PermissionResult,
  DialogAnswer,
} from './permissions/HostPermissions';
export {
  HostGeolocation,
  WebGeolocationFacility,
  ScriptedGeolocationFacility,
} from './geolocation/HostGeolocation';
export type {
  HostGeolocationFacility,
  HostCoordinates,
  HostPosition,
  HostPositionError,
  PositionRequestOptions,
} from './geolocation/HostGeolocation';
export {
  HostImagePicker,
  PickerCancelled,
  WebImagePickerFacility,
  ScriptedImagePickerFacility,
} from './picker/HostImagePicker';
export type {
  ImagePickerFacility,
  PickedImage,
  PickerOptions,
  ScriptedPick,
} from './picker/HostImagePicker';
export { registerPlatformTestHooks } from './permissions/PlatformTestHooks';
export * from './braze';
export { CardScanner, ScriptedCardScanner, CardScanCancelled } from './cardscanner/CardScanner';
export type { ScannedCard } from './cardscanner/CardScanner';
export { NetworkRecorder, MASK, MAX_RECORDED_REQUESTS } from './netlog/NetworkRecorder';
export type { RecordedRequest } from './netlog/NetworkRecorder';
// The arrival tracker has its own entry ('@orvilo/host/pickup'):
// only the ordering screens use it, so it stays out of the start bundle.
export type {
  OrviloPickupFacility,
  StatusChangeListener,
  TrackerCall,
  TrackerStopOptions,
} from './pickup/OrviloPickup';
