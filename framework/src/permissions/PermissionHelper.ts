/**
 * The four permission helpers screens call instead of the platform's
 * run-time permissions: each checks, asks while it still may, remembers
 * refusals where the next step depends on them, offers the system settings
 * once the system will not ask again, then calls the screen back.
 */
import { Platform } from 'react-native';
import { sharedGRP } from '../core/GlobalResourceProvider';
import { AS } from '../helpers/AS';
import { DeviceHelper } from '../helpers/DeviceHelper';
import { OrviloAlerts } from '../helpers/OrviloAlerts';
import { OrviloNativeComm } from '../native/OrviloNativeComm';
import { LocationHelper } from '../helpers/location/LocationHelper';
import {
  HostPermissions,
  type HostCoordinates,
  type HostPermissionName,
  type PermissionResult,
} from './PlatformFacilities';

export const PermissionKeys = {
  CAMERA: 'camera_permission',
  LOCATION: 'location_permission',
} as const;

export const CameraPermissionValues = {
  DENIED_ONCE: 'denied_once',
  DENIED_TWICE: 'denied_twice',
} as const;

export const LocationPermissionValues = {
  ASKED: 'asked',
  ASKED_TWICE: 'asked_twice',
  BLOCKED: 'blocked',
} as const;

export interface CameraPermissionOptions {
  onCameraPermissionDenied: () => void;
  goToSettingsCancelLabel: string;
}

export type LocationCallback = (coords?: HostCoordinates | null, error?: unknown) => void;

const noop = () => undefined;

export class PermissionHelper {
  static check(name: HostPermissionName): Promise<PermissionResult> {
    return HostPermissions.check(name);
  }

  static request(name: HostPermissionName): Promise<PermissionResult> {
    return HostPermissions.request(name);
  }

  /** The Android API level, or 0 on other platforms. */
  static platformLevel(): number {
    return Platform.OS === 'android' ? Number(Platform.Version) || 0 : 0;
  }

  /** Calls `onGranted` once the camera may be used. */
  static camera(
    onGranted: () => void,
    options: CameraPermissionOptions = {
      onCameraPermissionDenied: noop,
      goToSettingsCancelLabel: sharedGRP.lsV('cancel'),
    },
  ): Promise<void> {
    return PermissionHelper.check('camera').then((result) => {
      if (result === 'granted') onGranted();
      else if (result === 'denied') return PermissionHelper.requestCamera(onGranted, options);
      else if (result === 'blocked') PermissionHelper.showCameraSettingsPrompt(options);
      return undefined;
    });
  }

  static requestCamera(onGranted: () => void, options: CameraPermissionOptions): Promise<void> {
    return PermissionHelper.request('camera').then(async (result) => {
      if (result === 'granted') {
        onGranted();
      } else if (result === 'denied') {
        void AS.setItem(PermissionKeys.CAMERA, CameraPermissionValues.DENIED_ONCE);
        options.onCameraPermissionDenied();
      } else if (result === 'blocked') {
        const stored = await AS.getItem(PermissionKeys.CAMERA);
        if (stored === CameraPermissionValues.DENIED_ONCE) {
          // The guest has just refused in the system dialog: no second prompt on top.
          void AS.setItem(PermissionKeys.CAMERA, CameraPermissionValues.DENIED_TWICE);
          options.onCameraPermissionDenied();
        } else {
          PermissionHelper.showCameraSettingsPrompt(options);
        }
      }
    });
  }

  static showCameraSettingsPrompt(options: CameraPermissionOptions): void {
    OrviloAlerts.showOKCancelAlert(
      sharedGRP.lsV('goToSettingsCameraTitle'),
      sharedGRP.lsV('goToSettingsCameraDesc'),
      sharedGRP.lsV('goToSettingsOkay'),
      options.goToSettingsCancelLabel,
      () => OrviloNativeComm.openSettings(),
      options.onCameraPermissionDenied,
    );
  }

  /** Calls back with whether notifications are allowed. */
  static notification(callback: (isAllowed: boolean) => void, shouldPrompt = false): Promise<void> {
    if (!DeviceHelper.isAndroid13()) {
      return new Promise((resolve) => {
        OrviloNativeComm.isAppNotificationEnabled((status) => {
          const isAllowed = Boolean(status?.areNotificationEnabled);
          if (!isAllowed && shouldPrompt) PermissionHelper.showNotificationSettingsPrompt();
          callback(isAllowed);
          resolve();
        });
      });
    }
    return PermissionHelper.check('notifications').then(async (result) => {
      if (result === 'granted') {
        callback(true);
      } else if (result === 'denied') {
        const answer = await PermissionHelper.request('notifications');
        callback(answer === 'granted');
        if (answer === 'blocked' && shouldPrompt) PermissionHelper.showNotificationSettingsPrompt();
      } else if (result === 'blocked') {
        if (shouldPrompt) PermissionHelper.showNotificationSettingsPrompt();
        callback(false);
      }
    });
  }

  static showNotificationSettingsPrompt(): void {
    OrviloAlerts.showOKCancelAlertPopup({
      title: sharedGRP.lsV('goToSettingsNotificationTitle'),
      message: sharedGRP.lsV('goToSettingsNotificationDesc'),
      buttons: [
        {
          text: sharedGRP.lsV('goToSettingsOkay'),
          isPreferred: true,
          onPress: () => OrviloNativeComm.openSettings(),
        },
        { text: sharedGRP.lsV('cancel'), style: 'cancel' },
      ],
    });
  }

  /** The photo library needs no run-time grant here. */
  static photo(callback: () => void): void {
    callback();
  }

  /** Calls back with the coordinates when access is granted, else with none. */
  static location(callback: LocationCallback, shouldPrompt = false): Promise<void> {
    return PermissionHelper.check('location').then((result) => {
      if (result === 'granted') {
        return LocationHelper.getCurrentLocation().then(
          (coords) => callback(coords),
          (error: unknown) => callback(null, error),
        );
      }
      if (shouldPrompt) PermissionHelper.showLocationSettingsPrompt();
      else callback(null);
      return undefined;
    });
  }

  static showLocationSettingsPrompt(): void {
    OrviloAlerts.showOKCancelAlert(
      sharedGRP.lsV('permissionAlertTitle'),
      sharedGRP.lsV('permissionAlert'),
      sharedGRP.lsV('goToSettingsOkay'),
      sharedGRP.lsV('cancel'),
      () => OrviloNativeComm.openSettings(),
    );
  }
}

/** Calls `onGranted` when the camera may be used. */
export function CameraPermission(
  onGranted: () => void,
  options?: CameraPermissionOptions,
): Promise<void> {
  return PermissionHelper.camera(onGranted, options);
}

/** Calls back with true when notifications are allowed. */
export function NotificationPermission(
  callback: (isAllowed: boolean) => void,
  shouldPrompt = false,
): Promise<void> {
  return PermissionHelper.notification(callback, shouldPrompt);
}

/** Calls back at once. */
export function PhotoPermission(callback: () => void): void {
  PermissionHelper.photo(callback);
}

/** Calls back with the coordinates, or none (and the error when the lookup failed). */
export function LocationPermission(
  callback: LocationCallback,
  shouldPrompt = false,
): Promise<void> {
  return PermissionHelper.location(callback, shouldPrompt);
}

export const PermissionManager = {
  camera: CameraPermission,
  location: LocationPermission,
  notification: NotificationPermission,
  photo: PhotoPermission,
};
