/**
 * Two analytics operations every view gets for the brand's other changes:
 * an event under a finished name (not looked up in the name table), and
 * user properties sent as JSON text.
 */
import { BaseComponent, FirebaseBridge, type StyleTable } from '@orvilo/framework';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

type AnalyticsParams = Record<string, unknown>;

declare module '@orvilo/framework' {
  // Merging needs the class's own type parameters, used or not.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface BaseComponent<P = object, S = object, T extends object = StyleTable> {
    /** Logs an event named exactly `eventName` (an empty name too), with `params` or none. */
    sendGAEventCustom(eventName: string, params?: AnalyticsParams | null): void;
    /**
     * Sets one user property per truthy value: a text as it is, anything
     * else as its JSON text. The event name has no effect; nothing is cleared.
     */
    sendUserEventCustom(eventName: string, properties?: AnalyticsParams | null): void;
  }
}

/** The analytics bridge never holds a screen up; a failure on the native side is dropped. */
function quietly(call: () => unknown): void {
  try {
    const result = call();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // analytics failures are not the guest's business
  }
}

export const BaseComponentChanges: ChangeUnit = {
  name: 'BaseComponentChanges',
  install() {
    Change.add(BaseComponent, 'sendGAEventCustom', function (eventName, params) {
      quietly(() => FirebaseBridge.logEvent(eventName, params ?? null));
    });
    Change.add(BaseComponent, 'sendUserEventCustom', function (_eventName, properties) {
      if (!properties) return;
      for (const [key, value] of Object.entries(properties)) {
        if (!value) continue;
        // A text goes as it is: quotes around it would be part of the value.
        const text = typeof value === 'string' ? value : JSON.stringify(value);
        quietly(() => FirebaseBridge.setUserProperty(key, text));
      }
    });
  },
};
