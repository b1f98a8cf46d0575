/**
 * Test hooks over the permission, position and picker stand-ins: a journey
 * can script the system's permission answers, set a position and queue a
 * picked file without a real device. Playwright journeys can use the
 * browser's own permissions and position instead.
 */
import { HostTestSurface } from '../testing/HostTestSurface';
import { oneOf } from '../testing/HookArguments';
import { HostGeolocation, type HostCoordinates } from '../geolocation/HostGeolocation';
import { HostImagePicker, type ScriptedPick } from '../picker/HostImagePicker';
import {
  HostPermissions,
  ScriptedPermissionFacility,
  type DialogAnswer,
  type HostPermissionName,
  type PermissionResult,
} from './HostPermissions';

const PERMISSION_NAMES: readonly HostPermissionName[] = [
  'camera',
  'location',
  'notifications',
  'photo',
];
const PERMISSION_RESULTS: readonly PermissionResult[] = [
  'granted',
  'denied',
  'blocked',
  'unavailable',
];
const DIALOG_ANSWERS: readonly DialogAnswer[] = ['allow', 'deny', 'denyForever'];

export function registerPlatformTestHooks(): void {
  if (!HostTestSurface.isEnabled()) return;
  HostTestSurface.register('permissions.set', (name, state, answer) => {
    const script =
      HostPermissions.facility instanceof ScriptedPermissionFacility
        ? HostPermissions.facility
        : HostPermissions.useScript();
    script.set(
      oneOf(name, PERMISSION_NAMES, 'a permission'),
      oneOf(state, PERMISSION_RESULTS, 'a permission state'),
      answer === undefined ? 'deny' : oneOf(answer, DIALOG_ANSWERS, 'a dialog answer'),
    );
  });
  HostTestSurface.register('geolocation.set', (coords) => {
    HostGeolocation.useScript().setPosition(coords as HostCoordinates);
  });
  // A journey's file arrives as JSON: its bytes as base64 text under `base64`.
  HostTestSurface.register('picker.enqueue', (pick) => {
    const given = pick as (ScriptedPick & { base64?: string }) | null;
    if (given && typeof given === 'object' && typeof given.base64 === 'string') {
      const { base64, ...file } = given;
      const bytes = Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));
      HostImagePicker.useScript().enqueue({ ...file, bytes });
      return;
    }
    HostImagePicker.useScript().enqueue(pick as ScriptedPick);
  });
}
