/**
 * The host's event source: identifier updates, push-token updates and
 * received pushes. `AppDelegate` relays them to the app.
 */
import { NativeHost, type HostSubscription } from '@orvilo/host';

export class OrviloNativeEvents {
  /** Subscribes to new device identifiers. */
  static listenUUIDUpdate(callback: (uuid: string) => void): HostSubscription {
    return NativeHost.events.listenUUIDUpdate(callback);
  }

  /** Subscribes to new push tokens. */
  static listenPNTokenReceived(callback: (token: string) => void): HostSubscription {
    return NativeHost.events.listenPNTokenReceived(callback);
  }

  /** Subscribes to received push payloads. */
  static listenPNReceived(callback: (payload: Record<string, unknown>) => void): HostSubscription {
    return NativeHost.events.listenPNReceived(callback);
  }
}
