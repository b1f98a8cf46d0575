/**
 * The host's permission, position and picker facilities, reached from one
 * place so the framework names each host module once.
 */
export { HostPermissions } from '@orvilo/host/src/permissions/HostPermissions';
export type {
  HostPermissionName,
  PermissionResult,
} from '@orvilo/host/src/permissions/HostPermissions';
export { HostGeolocation } from '@orvilo/host/src/geolocation/HostGeolocation';
export type {
  HostCoordinates,
  HostPosition,
  HostPositionError,
  PositionRequestOptions,
} from '@orvilo/host/src/geolocation/HostGeolocation';
export { HostImagePicker } from '@orvilo/host/src/picker/HostImagePicker';
export type { PickedImage, PickerOptions } from '@orvilo/host/src/picker/HostImagePicker';
