/**
 * Test hooks that show what the app's lifecycle listeners received: a test
 * delivers a push, a link or a quick action through the host, then registers
 * a listener here and reads what it heard (a value that arrived before the
 * listener included).
 */
import { HostTestSurface } from '@orvilo/host';
import { AppDelegate } from '@orvilo/framework';

type Channel = 'onPNReceived' | 'onDeepLinkReceived' | 'onQuickAction';

const heard: Record<Channel, unknown[]> = {
  onPNReceived: [],
  onDeepLinkReceived: [],
  onQuickAction: [],
};
const listening = new Set<Channel>();

export function registerBridgeHooks(): void {
  if (!HostTestSurface.isEnabled()) return;
  // Subscribes to the host's sources now, so early deliveries wait for their listener.
  void AppDelegate.shared;
  HostTestSurface.register('bridge.listen', (channel) => {
    const name = channel as Channel;
    if (listening.has(name)) return;
    listening.add(name);
    AppDelegate.shared[name]((value: unknown) => heard[name].push(value));
  });
  HostTestSurface.register('bridge.heard', (channel) => heard[channel as Channel] ?? []);
}

registerBridgeHooks();
