/**
 * A small typed event source for what the host reports on its own: host
 * events (identifier, push token, received push) and the platform signals a
 * browser lacks (deep links, quick actions, app-state changes).
 */
import { HostCall } from './HostCall';

export interface HostSubscription {
  remove(): void;
}

export class HostEventSource<Events extends Record<string, unknown>> {
  private listeners = new Map<keyof Events, Set<(value: never) => void>>();

  addListener<E extends keyof Events>(
    event: E,
    listener: (value: Events[E]) => void,
  ): HostSubscription {
    const set = this.listeners.get(event) ?? new Set();
    this.listeners.set(event, set);
    const entry = listener as (value: never) => void;
    set.add(entry);
    return { remove: () => set.delete(entry) };
  }

  /** Calls each listener; one that throws does not keep the others from hearing. */
  emit<E extends keyof Events>(event: E, value: Events[E]): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      try {
        (listener as (value: Events[E]) => void)(value);
      } catch (error) {
        HostCall.report(
          `host event ${String(event)}: a listener failed: ${error instanceof Error ? error.message : 'error'}`,
        );
      }
    }
  }

  listenerCount(event: keyof Events): number {
    return this.listeners.get(event)?.size ?? 0;
  }
}
