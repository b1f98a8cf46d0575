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

export interface RegisteredChange {
  load: ChangeLoader;
  /** Fetches the change's code without installing it, so that changes installed in turn arrive together. */
  fetch?: ChangeLoader;
  applied: Promise<unknown> | null;
  fetched: Promise<unknown> | null;
}

function keyOf(table: ScreenTableName, name: string): string {
  return `${table}:${name}`;
}

export class ScreenChanges {
  static byScreen = new Map<string, RegisteredChange[]>();
  /** Changes installed before the first on-demand screen of any table is drawn. */
  static beforeAny: RegisteredChange[] = [];

  /**
   * Registers one change for the screens of `table` named in `names`. The
   * change is installed once, whichever of those screens loads first.
   */
  static register<T extends ScreenTableName>(
    table: T,
    names: ScreenName<T> | readonly ScreenName<T>[],
    load: ChangeLoader,
    fetch?: ChangeLoader,
  ): void {
    const change: RegisteredChange = { load, fetch, applied: null, fetched: null };
    for (const name of typeof names === 'string' ? [names] : names) {
      const key = keyOf(table, name);
      ScreenChanges.byScreen.set(key, [...(ScreenChanges.byScreen.get(key) ?? []), change]);
    }
  }

  /**
   * Registers a change to a class of the start bundle that only on-demand
   * screens call (a helper, a model, a base view's added operation): it is
   * installed with the first on-demand screen that loads, whichever it is,
   * so its code stays out of the start bundle.
   */
  static registerBeforeAny(load: ChangeLoader, fetch?: ChangeLoader): void {
    ScreenChanges.beforeAny.push({ load, fetch, applied: null, fetched: null });
  }

  /**
   * Whether a screen still has a change of its own that has not been
   * installed (a screen of the start bundle does not wait for the changes
   * registered before any on-demand screen: nothing on the start path calls them).
   */
  static hasPending(table: ScreenTableName, name: string): boolean {
    return (ScreenChanges.byScreen.get(keyOf(table, name)) ?? []).some((c) => !c.applied);
  }

  /**
   * Installs the changes registered before any screen, then the screen's, in
   * the order they were registered; a change installed before any screen may
   * register the screens' own, or more to go in before any screen (those are
   * installed in the same pass). A change whose chunk fails is tried again the
   * next time the screen is asked for. The code of the changes still to go in
   * is fetched together as each is known, so one change's chunk does not wait
   * for the one before it to arrive.
   */
  static async applyFor(table: ScreenTableName, name: string): Promise<void> {
    // By index: a change may register more while it installs.
    for (let at = 0; at < ScreenChanges.beforeAny.length; at += 1) {
      ScreenChanges.fetchAll(ScreenChanges.beforeAny.slice(at));
      await ScreenChanges.apply(ScreenChanges.beforeAny[at]);
    }
    const own = ScreenChanges.byScreen.get(keyOf(table, name)) ?? [];
    ScreenChanges.fetchAll(own);
    for (const change of own) await ScreenChanges.apply(change);
  }

  /** Starts fetching the code of each change not yet installed; a failed fetch waits for its install. */
  static fetchAll(changes: readonly RegisteredChange[]): void {
    for (const change of changes) {
      if (change.applied || change.fetched || !change.fetch) continue;
      change.fetched = change.fetch().catch(() => {
        change.fetched = null;
      });
    }
  }

  /** Installs one change once; a failed load is forgotten, so the next ask loads it again. */
  static apply(change: RegisteredChange): Promise<unknown> {
    change.applied ??= change.load().catch((error: unknown) => {
      change.applied = null;
      throw error;
    });
    return change.applied;
  }

  /** Test support: forgets every registration. */
  static reset(): void {
    ScreenChanges.byScreen = new Map();
    ScreenChanges.beforeAny = [];
  }
}
