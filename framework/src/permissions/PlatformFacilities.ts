/**
 * The host's permission, position and picker facilities, reached from one
 * place so the framework names them once.
 */
export { HostPermissions, HostGeolocation, HostImagePicker } from '@orvilo/host';
export type {
  HostPermissionName,
  PermissionResult,
  HostCoordinates,
  HostPosition,
  HostPositionError,
  PositionRequestOptions,
  PickedImage,
  PickerOptions,
} from '@orvilo/host';
