/** Permissions, location, web-ordering sign-on, navigation, upload and small text helpers. */
export { LocationHelper } from '../helpers/location/LocationHelper';
export { AssetMapper } from '../helpers/location/AssetMapper';
export { MoreTabHelper } from '../helpers/location/MoreTabHelper';
export { EmailVerificationHelper } from '../helpers/web/EmailVerificationHelper';
export { SSOWebOrderHelper } from '../helpers/web/SSOWebOrderHelper';
export { TabbarHelper } from '../helpers/web/TabbarHelper';
export { NavigationHelper } from '../helpers/web/NavigationHelper';
export { ImagePickerAndUploader } from '../helpers/media/ImagePickerAndUploader';
export { StringHelper } from '../helpers/media/StringHelper';
export { SVGHelper } from '../helpers/media/SVGHelper';
export { MultipleTapHandler } from '../helpers/media/MultipleTapHandler';
export { LinkingHelper } from '../helpers/media/LinkingHelper';
export {
  CameraPermission,
  LocationPermission,
  LocationPermissionHOC,
  NotificationPermission,
  PermissionHelper,
  PermissionManager,
  PhotoPermission,
  LocationPermissionStatus,
  LocationPermissionWrapper,
  PermissionKeys,
} from '../permissions/PermissionsIndex';
export type {
  LocationPermissionProps,
  LocationPromptProps,
  LocationPermissionState,
  CameraPermissionOptions,
  LocationCallback,
} from '../permissions/PermissionsIndex';
export type {
  MapRegion,
  Position,
  LoyaltyStore,
  OrderingStore,
} from '../helpers/location/LocationHelper';
export type { WebOrderResult, WebOrderCallback } from '../helpers/web/SSOWebOrderHelper';
export type { EmailGateOptions } from '../helpers/web/EmailVerificationHelper';
export type { UploaderConfig, PreSignedForm } from '../helpers/media/ImagePickerAndUploader';
