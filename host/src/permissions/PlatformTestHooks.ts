/**
 * Test hooks over the permission, position and picker stand-ins: a journey
 * can script the system's permission answers, set a position and queue a
 * picked file without a real device. Playwright journeys can use the
 * browser's own permissions and position instead.
 */
import { HostTestSurface } from '../../test/HostTestSurface';
import { isNumber, isOptional, isRecordArgument, isText, oneOf } from '../../test/HookArguments';
import { HostGeolocation, type HostCoordinates } from '../geolocation/HostGeolocation';
import { HostImagePicker, type ScriptedPick } from '../picker/HostImagePicker';
import {
  HostPermissions,
  ScriptedPermissionFacility,
  type DialogAnswer,
  type HostPermissionName,
  type PermissionResult,
} from './HostPermissions';

/**
 * The unions vanish at run time, so these lists repeat their members for checking arguments. The
 * annotation rejects a name outside the union but does not notice a missing one; a new member has
 * to be added here by hand.
 */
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

/**
 * Narrows a journey's untyped argument by throwing at the first field that does not fit, so the
 * scripted position is set only from a checked record.
 */
function coordinatesOf(value: unknown): HostCoordinates {
  if (!isRecordArgument(value)) throw new Error('a position is a record');
  const { latitude, longitude, accuracy, altitude, heading, speed } = value;
  // Null passes here as a reading the device does not have; accuracy is checked without that
  // exception.
  const isReading = (field: unknown) => field === null || isOptional(field, isNumber);
  if (!isNumber(latitude) || !isNumber(longitude) || !isOptional(accuracy, isNumber))
    throw new Error('a position has a latitude and a longitude');
  if (!isReading(altitude) || !isReading(heading) || !isReading(speed))
    throw new Error("a position's altitude, heading and speed are numbers or null");
  // The spread carries over the optional readings, and any further keys of the record, as they
  // came.
  return { ...value, latitude, longitude };
}

function pickOf(value: unknown): ScriptedPick {
  if (value === 'cancel') return value;
  if (!isRecordArgument(value) || !isText(value.name) || !isText(value.mime))
    throw new Error('a pick is "cancel" or a file with its name and type');
  const { base64 } = value;
  if (!isOptional(base64, isText)) throw new Error("a file's bytes come as base64 text");
  const file = { name: value.name, mime: value.mime };
  // With no `bytes` key, the scripted picker fills in its own short default content.
  if (base64 === undefined) return file;
  // atob gives one character per byte, so each character code is the byte itself: "AQI=" becomes
  // 1, 2. Malformed base64 makes atob throw, and no pick is returned.
  const bytes = Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));
  return { ...file, bytes };
}

export function registerPlatformTestHooks(): void {
  if (!HostTestSurface.isEnabled()) return;
  HostTestSurface.register('permissions.set', (name, state, answer) => {
    // A script already in place is kept, so states set earlier for other permissions survive; a
    // fresh one would start empty and report those as denied.
    const script =
      HostPermissions.facility instanceof ScriptedPermissionFacility
        ? HostPermissions.facility
        : HostPermissions.useScript();
    // The answer matters only while the state is "denied": with "allow", the next request turns it
    // to "granted" and later checks see that.
    script.set(
      oneOf(name, PERMISSION_NAMES, 'a permission'),
      oneOf(state, PERMISSION_RESULTS, 'a permission state'),
      answer === undefined ? 'deny' : oneOf(answer, DIALOG_ANSWERS, 'a dialog answer'),
    );
  });
  HostTestSurface.register('geolocation.set', (coords) => {
    HostGeolocation.useScript().setPosition(coordinatesOf(coords));
  });
  // A journey's file arrives as JSON: its bytes as base64 text under `base64`.
  HostTestSurface.register('picker.enqueue', (pick) => {
    HostImagePicker.useScript().enqueue(pickOf(pick));
  });
}
