/**
 * A small typed event source for what the host reports on its own: host
 * events (identifier, push token, received push) and the platform signals a
 * browser lacks (deep links, quick actions, app-state changes).
 */
import { HostCall } from './HostCall';

export interface HostSubscription {
  remove(): void;
}

/** `Events` names each event with the value its listeners hear. */
export class HostEventSource<Events extends object> {
  private listeners: { [E in keyof Events]?: Set<(value: Events[E]) => void> } = {};

  addListener<E extends keyof Events>(
    event: E,
    listener: (value: Events[E]) => void,
  ): HostSubscription {
    const set = this.listeners[event] ?? new Set<(value: Events[E]) => void>();
    this.listeners[event] = set;
    set.add(listener);
    return { remove: () => set.delete(listener) };
  }

  /** Calls each listener; one that throws does not keep the others from hearing. */
  emit<E extends keyof Events>(event: E, value: Events[E]): void {
    for (const listener of [...(this.listeners[event] ?? [])]) {
      try {
        listener(value);
      } catch (error) {
        HostCall.report(
          `host event ${String(event)}: a listener failed: ${error instanceof Error ? error.message : 'error'}`,
        );
      }
    }
  }

  listenerCount(event: keyof Events): number {
    return this.listeners[event]?.size ?? 0;
  }
}
