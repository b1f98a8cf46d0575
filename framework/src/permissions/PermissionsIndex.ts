/** The permission helpers and the location-permission wrapper. */
export {
  CameraPermission,
  LocationPermission,
  NotificationPermission,
  PermissionHelper,
  PermissionManager,
  PhotoPermission,
} from './PermissionHelper';
export { LocationPermissionHOC } from './LocationPermissionHOC';
export { LocationPermissionStatus, LocationPermissionWrapper } from './LocationPermissionHOC';
export type {
  LocationPermissionProps,
  LocationPromptProps,
  LocationPermissionState,
} from './LocationPermissionHOC';
export { PermissionKeys } from './PermissionHelper';
export type { CameraPermissionOptions, LocationCallback } from './PermissionHelper';
