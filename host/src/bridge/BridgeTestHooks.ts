/**
 * Test hooks for what a phone would deliver to the host: pushes, links,
 * quick actions, app-state changes, the push permission and bot-protection
 * challenges.
 */
import { HostTestSurface } from '../../test/HostTestSurface';
import {
  isFlag,
  isNumber,
  isOptional,
  isRecordArgument,
  isText,
  oneOf,
} from '../../test/HookArguments';
import { NativeHost } from './NativeHost';
import { KeyValueStore } from '../keyvalue/KeyValueStore';
import { ScreenBrightness } from '../brightness/ScreenBrightness';
import { LinkOpener } from '../linking/LinkOpener';
import { SettingsOpener } from '../linking/SettingsOpener';
import { PushCenter, type PushPayload, type PushPermission } from '../push/PushCenter';
import { PerimeterXBridge, type PXTakeOver } from '../px/PerimeterXBridge';
import {
  HostAppState,
  HostLinking,
  HostShortcuts,
  type AppStateText,
  type QuickActionItem,
} from './PlatformSignals';

/**
 * The annotation checks that each entry is a real `PushPermission`, but not that the list is
 * complete: a permission added to the type must be added here too before the hook can name it.
 */
const PUSH_PERMISSIONS: readonly PushPermission[] = ['granted', 'denied', 'undetermined'];
const APP_STATES: readonly AppStateText[] = ['active', 'inactive', 'background'];

/**
 * Narrows an untyped hook argument and hands back the same object, not a copy, so `PushCenter`
 * receives the very record the test passed in.
 */
function pushPayloadOf(payload: unknown): PushPayload {
  if (isRecordArgument(payload)) return payload;
  throw new Error('a push payload is a record');
}

/**
 * Requires a record whose `type` is text; the other fields may be missing but must have the right
 * kind when given.
 */
function quickActionOf(value: unknown): QuickActionItem {
  if (!isRecordArgument(value) || !isText(value.type))
    throw new Error('a quick action is a record with its type');
  const { type, title, subtitle, icon, userInfo } = value;
  if (![title, subtitle, icon].every((field) => isOptional(field, isText)))
    throw new Error("a quick action's title, subtitle and icon are text");
  // `info` stays undefined for a `userInfo` that is not a record, so the check below tells two
  // cases apart: a missing `userInfo` passes, while a text such as 'x' leaves `info` empty and
  // throws.
  const info = isRecordArgument(userInfo) ? userInfo : undefined;
  if (userInfo !== undefined && !(info && isOptional(info.url, isText)))
    throw new Error("a quick action's userInfo is a record with its url");
  // The spread keeps fields beyond the known ones, and restating `type` gives the result the text
  // that was checked above.
  return { ...value, type };
}

/**
 * Checks the fields it knows and returns a shallow copy, so adding a field to the caller's record
 * later does not change the take-over. Its `headers` record is still shared.
 */
function takeOverOf(value: unknown): PXTakeOver {
  if (!isRecordArgument(value)) throw new Error('a take-over is a record');
  const { count, challengeSolved, headers, failHeaders } = value;
  const headersFit =
    headers === undefined ||
    (isRecordArgument(headers) && Object.values(headers).every((header) => isText(header)));
  if (
    !isOptional(count, isNumber) ||
    !isOptional(challengeSolved, isFlag) ||
    !isOptional(failHeaders, isFlag) ||
    !headersFit
  )
    throw new Error("a take-over's count is a number, its headers texts and its flags booleans");
  return { ...value };
}

/**
 * Registration itself checks nothing: each hook validates inside its own closure, so a malformed
 * argument throws when the hook is called, before anything is delivered.
 */
export function registerBridgeTestHooks(): void {
  HostTestSurface.register('deliverPush', (payload) => PushCenter.deliver(pushPayloadOf(payload)));
  // The loose `== null` also matches undefined, so calling the hook without an argument sets the
  // launch push to null instead of failing the record check.
  HostTestSurface.register('setLaunchPush', (payload) =>
    PushCenter.setLaunchPayload(payload == null ? null : pushPayloadOf(payload)),
  );
  HostTestSurface.register('setPushPermission', (permission) =>
    PushCenter.setPermission(oneOf(permission, PUSH_PERMISSIONS, 'a push permission')),
  );
  HostTestSurface.register('deliverDeepLink', (url) => HostLinking.deliver(String(url)));
  HostTestSurface.register('deliverQuickAction', (item) =>
    HostShortcuts.deliver(quickActionOf(item)),
  );
  HostTestSurface.register('deliverAppState', (state) =>
    HostAppState.deliver(oneOf(state, APP_STATES, 'an app state')),
  );
  HostTestSurface.register('pxTakeOver', (spec) =>
    PerimeterXBridge.takeOver(spec == null ? {} : takeOverOf(spec)),
  );
  HostTestSurface.register('screenBrightness', () => ScreenBrightness.current());
  HostTestSurface.register('links.opened', () => LinkOpener.openedURLs());
  HostTestSurface.register('settings.opened', () => SettingsOpener.openedPages());
  // Reads the store directly, while `saveHostKey` below writes through the module as the client
  // does. With the web module both end at `KeyValueStore.host`.
  HostTestSurface.register('readHostKey', (key) => KeyValueStore.host.get(String(key)));
  // Values are stored as JSON: the text abc is saved with its quotes, and null as the word null.
  // Undefined is handed on as it is, since it has no JSON form. `saveString` returns nothing, so
  // the hook does not wait for the write.
  HostTestSurface.register('saveHostKey', (key, value) => {
    NativeHost.module.saveString(
      value === undefined ? undefined : JSON.stringify(value),
      String(key),
    );
  });
}
