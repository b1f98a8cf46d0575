import { PermissionsIndex } from '../permissions/PermissionsIndex';
import { LocationHelper } from '../helpers/location/LocationHelper';
import { AssetMapper } from '../helpers/location/AssetMapper';
import { MoreTabHelper } from '../helpers/location/MoreTabHelper';
import { EmailVerificationHelper } from '../helpers/web/EmailVerificationHelper';
import { SSOWebOrderHelper } from '../helpers/web/SSOWebOrderHelper';
import { TabbarHelper } from '../helpers/web/TabbarHelper';
import { NavigationHelper } from '../helpers/web/NavigationHelper';
import { ImagePickerAndUploader } from '../helpers/media/ImagePickerAndUploader';
import { StringHelper } from '../helpers/media/StringHelper';
import { SVGHelper } from '../helpers/media/SVGHelper';
import { MultipleTapHandler } from '../helpers/media/MultipleTapHandler';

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
export {
  LocationHelper,
  AssetMapper,
  MoreTabHelper,
  EmailVerificationHelper,
  SSOWebOrderHelper,
  TabbarHelper,
  NavigationHelper,
  ImagePickerAndUploader,
  StringHelper,
  SVGHelper,
  MultipleTapHandler,
};
export type {
  MapRegion,
  Position,
  LoyaltyStore,
  OrderingStore,
} from '../helpers/location/LocationHelper';
export type { WebOrderResult, WebOrderCallback } from '../helpers/web/SSOWebOrderHelper';
export type { EmailGateOptions } from '../helpers/web/EmailVerificationHelper';
export type { UploaderConfig, PreSignedForm } from '../helpers/media/ImagePickerAndUploader';

/** Permissions, location, web-ordering sign-on, navigation, upload and small text helpers. */
export const PlatformHelpersIndex = {
  ...PermissionsIndex,
  LocationHelper,
  AssetMapper,
  MoreTabHelper,
  EmailVerificationHelper,
  SSOWebOrderHelper,
  TabbarHelper,
  NavigationHelper,
  ImagePickerAndUploader,
  StringHelper,
  SVGHelper,
  MultipleTapHandler,
};
