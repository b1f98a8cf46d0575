/**
 * Brand changes to classes that load on demand. A change registers under the
 * screens whose chunks bring its target class; the screen table applies every
 * change of a screen after the chunk arrives and before the screen is first
 * drawn, so the change is in place before the class has an instance, and the
 * change's own code stays out of the start bundle.
 */
import type { ScreenName, ScreenTableName } from './ScreenNames';

/** Loads a change's module and installs it (typically `() => import('./X').then((m) => m.install())`). */
export type ChangeLoader = () => Promise<unknown>;

interface RegisteredChange {
  load: ChangeLoader;
  applied: Promise<unknown> | null;
}

function keyOf(table: ScreenTableName, name: string): string {
  return `${table}:${name}`;
}

export class ScreenChanges {
  static byScreen = new Map<string, RegisteredChange[]>();

  /**
   * Registers one change for the screens of `table` named in `names`. The
   * change is installed once, whichever of those screens loads first.
   */
  static register<T extends ScreenTableName>(
    table: T,
    names: ScreenName<T> | readonly ScreenName<T>[],
    load: ChangeLoader,
  ): void {
    const change: RegisteredChange = { load, applied: null };
    for (const name of typeof names === 'string' ? [names] : names) {
      const key = keyOf(table, name);
      ScreenChanges.byScreen.set(key, [...(ScreenChanges.byScreen.get(key) ?? []), change]);
    }
  }

  /** Whether a screen still has a change that has not been installed. */
  static hasPending(table: ScreenTableName, name: string): boolean {
    return (ScreenChanges.byScreen.get(keyOf(table, name)) ?? []).some((c) => !c.applied);
  }

  /**
   * Installs the screen's changes, in the order they were registered. A change
   * whose chunk fails is tried again the next time the screen is asked for.
   */
  static async applyFor(table: ScreenTableName, name: string): Promise<void> {
    for (const change of ScreenChanges.byScreen.get(keyOf(table, name)) ?? []) {
      change.applied ??= change.load().catch((error: unknown) => {
        change.applied = null;
        throw error;
      });
      await change.applied;
    }
  }

  /** Test support: forgets every registration. */
  static reset(): void {
    ScreenChanges.byScreen = new Map();
  }
}
