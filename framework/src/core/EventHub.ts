/**
 * A named-event hub: emits are synchronous, listeners run in the order they
 * registered, one registration is taken off at a time, and a listener that
 * throws is skipped so the others still hear the event. Each hub keeps its
 * own listeners: the application's signals and a module's own never cross.
 */
export type HubListener = (payload?: unknown) => void;

export class EventHub {
  private listeners = new Map<string, HubListener[]>();

  /** Subscribes a listener to a named event; anything but a function is ignored. */
  listen(name: string, listener: HubListener): void {
    if (typeof listener !== 'function') return;
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
  }

  /** Takes one registration of the same listener function off a named event. */
  remove(name: string, listener: HubListener): void {
    const list = this.listeners.get(name) ?? [];
    const index = list.indexOf(listener);
    if (index >= 0) this.listeners.set(name, [...list.slice(0, index), ...list.slice(index + 1)]);
  }

  /** Runs every listener of a named event now, with the payload when there is one. */
  emit(name: string, payload?: unknown): void {
    for (const listener of this.listeners.get(name) ?? []) {
      try {
        if (payload === undefined) listener();
        else listener(payload);
      } catch {
        // One faulty screen must not keep the event from the rest.
      }
    }
  }

  /** How many listeners an event has (tests and diagnostics). */
  count(name: string): number {
    return this.listeners.get(name)?.length ?? 0;
  }
}
