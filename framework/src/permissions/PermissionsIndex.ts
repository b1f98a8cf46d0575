import {
  CameraPermission,
  LocationPermission,
  NotificationPermission,
  PermissionHelper,
  PermissionManager,
  PhotoPermission,
} from './PermissionHelper';
import { LocationPermissionHOC } from './LocationPermissionHOC';

export {
  CameraPermission,
  LocationPermission,
  LocationPermissionHOC,
  NotificationPermission,
  PermissionHelper,
  PermissionManager,
  PhotoPermission,
};
export { LocationPermissionStatus, LocationPermissionWrapper } from './LocationPermissionHOC';
export type {
  LocationPermissionProps,
  LocationPromptProps,
  LocationPermissionState,
} from './LocationPermissionHOC';
export { PermissionKeys } from './PermissionHelper';
export type { CameraPermissionOptions, LocationCallback } from './PermissionHelper';

/** The permission helpers and the location-permission wrapper. */
export const PermissionsIndex = {
  CameraPermission,
  LocationPermission,
  LocationPermissionHOC,
  NotificationPermission,
  PermissionManager,
  PhotoPermission,
};
