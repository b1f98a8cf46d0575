/**
 * Test hooks for what a phone would deliver to the host: pushes, links,
 * quick actions, app-state changes, the push permission and bot-protection
 * challenges.
 */
import { HostTestSurface } from '../testing/HostTestSurface';
import { isRecordArgument, oneOf } from '../testing/HookArguments';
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

const PUSH_PERMISSIONS: readonly PushPermission[] = ['granted', 'denied', 'undetermined'];
const APP_STATES: readonly AppStateText[] = ['active', 'inactive', 'background'];

function pushPayloadOf(payload: unknown): PushPayload {
  if (isRecordArgument(payload)) return payload;
  throw new Error('a push payload is a record');
}

export function registerBridgeTestHooks(): void {
  HostTestSurface.register('deliverPush', (payload) => PushCenter.deliver(pushPayloadOf(payload)));
  HostTestSurface.register('setLaunchPush', (payload) =>
    PushCenter.setLaunchPayload(payload == null ? null : pushPayloadOf(payload)),
  );
  HostTestSurface.register('setPushPermission', (permission) =>
    PushCenter.setPermission(oneOf(permission, PUSH_PERMISSIONS, 'a push permission')),
  );
  HostTestSurface.register('deliverDeepLink', (url) => HostLinking.deliver(String(url)));
  HostTestSurface.register('deliverQuickAction', (item) =>
    HostShortcuts.deliver(item as QuickActionItem),
  );
  HostTestSurface.register('deliverAppState', (state) =>
    HostAppState.deliver(oneOf(state, APP_STATES, 'an app state')),
  );
  HostTestSurface.register('pxTakeOver', (spec) =>
    PerimeterXBridge.takeOver((spec as PXTakeOver) ?? {}),
  );
  HostTestSurface.register('screenBrightness', () => ScreenBrightness.current());
  HostTestSurface.register('links.opened', () => LinkOpener.openedURLs());
  HostTestSurface.register('settings.opened', () => SettingsOpener.openedPages());
  HostTestSurface.register('readHostKey', (key) => KeyValueStore.host.get(String(key)));
  HostTestSurface.register('saveHostKey', (key, value) => {
    NativeHost.module.saveString(
      value === undefined ? undefined : JSON.stringify(value),
      String(key),
    );
  });
}
