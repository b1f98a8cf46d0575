/**
 * The arrival events between the app flow, the tracker and the order
 * screens: a claim link arrived, an arrival push arrived (for the order
 * screens, or for an order summary that shows), and the tracker reported a
 * status change. Each event keeps its own listeners, called in the order they
 * registered; one that throws does not keep the others from hearing.
 */
import { OrviloPickup } from '@orvilo/host/pickup';

export type PickupListener = (payload?: unknown) => void;

const DEEPLINK = 'deeplink';
const PUSH = 'push';
const PUSH_PAYLOAD_UPDATE = 'pushPayloadUpdate';

export class OrviloPickupEvents {
  private static listeners = new Map<string, PickupListener[]>();
  private static statusSubscriptions: Array<() => void> = [];

  static register(event: string, listener: PickupListener): void {
    if (typeof listener !== 'function') return;
    const list = OrviloPickupEvents.listeners.get(event) ?? [];
    OrviloPickupEvents.listeners.set(event, [...list, listener]);
  }

  static remove(event: string, listener: PickupListener): void {
    const list = OrviloPickupEvents.listeners.get(event) ?? [];
    const index = list.indexOf(listener);
    if (index >= 0)
      OrviloPickupEvents.listeners.set(event, [...list.slice(0, index), ...list.slice(index + 1)]);
  }

  static emit(event: string, payload?: unknown): void {
    for (const listener of OrviloPickupEvents.listeners.get(event) ?? []) {
      try {
        if (payload === undefined) listener();
        else listener(payload);
      } catch {
        // One screen's failure must not keep the event from the others.
      }
    }
  }

  static listenerCount(event: 'deeplink' | 'push' | 'pushPayloadUpdate'): number {
    return OrviloPickupEvents.listeners.get(event)?.length ?? 0;
  }

  /** The app flow kept a claim token or an external id and selected the Order tab. */
  static registerOrviloPickupDeeplink(listener: PickupListener): void {
    OrviloPickupEvents.register(DEEPLINK, listener);
  }
  static removeOrviloPickupDeeplink(listener: PickupListener): void {
    OrviloPickupEvents.remove(DEEPLINK, listener);
  }
  static emitOrviloPickupDeeplink(): void {
    OrviloPickupEvents.emit(DEEPLINK);
  }

  /** An arrival push for an order (its id) while no order summary shows. */
  static registerOrviloPickupPN(listener: PickupListener): void {
    OrviloPickupEvents.register(PUSH, listener);
  }
  static removeOrviloPickupPN(listener: PickupListener): void {
    OrviloPickupEvents.remove(PUSH, listener);
  }
  static emitOrviloPickupPN(orderId: unknown): void {
    OrviloPickupEvents.emit(PUSH, orderId);
  }

  /** An arrival push while an order summary shows. */
  static registerOrviloPickupPNPayloadUpdate(listener: PickupListener): void {
    OrviloPickupEvents.register(PUSH_PAYLOAD_UPDATE, listener);
  }
  static removeOrviloPickupPNPayloadUpdate(listener: PickupListener): void {
    OrviloPickupEvents.remove(PUSH_PAYLOAD_UPDATE, listener);
  }
  static emitOrviloPickupPNPayloadUpdate(): void {
    OrviloPickupEvents.emit(PUSH_PAYLOAD_UPDATE);
  }

  /** Hears the tracker's status changes: the tracked order as JSON text. */
  static listenUserStatusChange(listener: (orderJson: string) => void): void {
    if (typeof listener !== 'function') return;
    OrviloPickupEvents.statusSubscriptions.push(
      OrviloPickup.tracker().addStatusChangeListener(listener),
    );
  }

  /** Ends every status-change subscription. */
  static removeUserStatusChange(): void {
    for (const end of OrviloPickupEvents.statusSubscriptions) end();
    OrviloPickupEvents.statusSubscriptions = [];
  }
}
