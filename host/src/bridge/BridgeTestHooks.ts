/**
 * Test hooks for what a phone would deliver to the host: pushes, links,
 * quick actions, app-state changes, the push permission and bot-protection
 * challenges.
 */
import { HostTestSurface } from '../testing/HostTestSurface';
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

export function registerBridgeTestHooks(): void {
  HostTestSurface.register('deliverPush', (payload) => PushCenter.deliver(payload as PushPayload));
  HostTestSurface.register('setLaunchPush', (payload) =>
    PushCenter.setLaunchPayload((payload as PushPayload) ?? null),
  );
  HostTestSurface.register('setPushPermission', (permission) =>
    PushCenter.setPermission(permission as PushPermission),
  );
  HostTestSurface.register('deliverDeepLink', (url) => HostLinking.deliver(String(url)));
  HostTestSurface.register('deliverQuickAction', (item) =>
    HostShortcuts.deliver(item as QuickActionItem),
  );
  HostTestSurface.register('deliverAppState', (state) =>
    HostAppState.deliver(state as AppStateText),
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
