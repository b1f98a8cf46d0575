/**
 * The one table of screens: for each route (and each screen the tab bar shows
 * that is no route) the loader of its screen. A route without an entry shows
 * the placeholder naming it. The framework's areas give the first entries;
 * modules and the brand add or replace entries with `register`, before the
 * stack is built.
 */
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { LaterDefaults } from '../../core/LaterDefaults';
import { LaterRules } from '../../core/LaterRules';
import { APIClient } from '../../rest/APIClient';
import { placeholderFor } from '../RoutePlaceholder';
import type { RouteScreen } from '../RouteWrappers';
import { FrameworkScreens } from './FrameworkScreens';
import { LazyScreen } from './LazyScreen';
import { ScreenChanges } from './ScreenChanges';
import type { ScreenLoader } from './ScreenLoader';
import type { ScreenName, ScreenTableName } from './ScreenNames';

/** Entries of one table: a loader per screen name, any subset of the names. */
export type ScreenEntries<T extends ScreenTableName = 'app'> = Partial<
  Record<ScreenName<T>, ScreenLoader>
>;

type Tables = { [T in ScreenTableName]: ScreenEntries<T> };

function freshTables(): Tables {
  return { app: { ...FrameworkScreens }, olo: {}, menu: {} };
}

/** The sign-in road and the tab bar, fetched ahead once the first screen is shown. */
const AHEAD_BY_DEFAULT: ScreenName[] = [
  'TabBar',
  'CommonSignUp',
  'LoginScene',
  'LoginWithOTPScene',
  'ConfirmOTPScene',
  'SignUpScene',
  'VerifyDetailScene',
];

export class ScreenTable {
  static tables: Tables = freshTables();
  static ahead: Array<[ScreenTableName, string]> = AHEAD_BY_DEFAULT.map((n) => ['app', n]);
  /** Code other than screens that loads with them (a package's load-time steps). */
  static aheadLoads: Array<() => Promise<unknown>> = [];
  /** Screens whose chunk and changes are in, by table and name. */
  static resolved = new Map<string, RouteScreen>();
  /** One drawing component per table, name and loader, so React keeps its state. */
  static components = new Map<string, { loader: ScreenLoader; component: RouteScreen }>();

  /** Adds or replaces entries of one table: the one way modules and the brand put screens in. */
  static register<T extends ScreenTableName>(table: T, entries: ScreenEntries<T>): void {
    const current: Partial<Record<string, ScreenLoader>> = ScreenTable.tables[table];
    const given: Partial<Record<string, ScreenLoader>> = entries;
    for (const [name, loader] of Object.entries(given)) {
      if (current[name] !== loader) ScreenTable.resolved.delete(`${table}:${name}`);
      current[name] = loader;
    }
  }

  /** The loader of a screen, or none when the table has no entry for it. */
  static loaderOf<T extends ScreenTableName>(
    table: T,
    name: ScreenName<T>,
  ): ScreenLoader | undefined {
    const entries: Partial<Record<string, ScreenLoader>> = ScreenTable.tables[table];
    return entries[name];
  }

  static has<T extends ScreenTableName>(table: T, name: ScreenName<T>): boolean {
    return ScreenTable.loaderOf(table, name) !== undefined;
  }

  /** The screen once loaded with its changes installed; none before. */
  static resolvedScreen(table: ScreenTableName, name: string): RouteScreen | undefined {
    return ScreenTable.resolved.get(`${table}:${name}`);
  }

  /**
   * Fetches the screen's chunk, the changes registered for it, the default
   * texts and pictures and the rules the start did not need, then the screen;
   * the loyalty client's HTTP library is fetched alongside, not waited for.
   */
  static async load<T extends ScreenTableName>(
    table: T,
    name: ScreenName<T>,
  ): Promise<RouteScreen> {
    const loader = ScreenTable.loaderOf(table, name);
    if (!loader) return placeholderFor(name);
    // A screen sends its requests through the loyalty client: its library comes alongside.
    void APIClient.loadHttp().catch(() => undefined);
    const [screen] = await Promise.all([
      loader(),
      ScreenChanges.applyFor(table, name),
      LaterDefaults.load(sharedGRP),
      LaterRules.load(),
    ]);
    if (ScreenTable.loaderOf(table, name) === loader)
      ScreenTable.resolved.set(`${table}:${name}`, screen);
    return screen;
  }

  /**
   * What a route draws: the placeholder without an entry, else a component
   * that loads the screen on first drawing (the brand's spinner meanwhile, the
   * offline view with Retry when the chunk cannot be fetched).
   */
  static component<T extends ScreenTableName>(table: T, name: ScreenName<T>): RouteScreen {
    const loader = ScreenTable.loaderOf(table, name);
    if (!loader) return placeholderFor(name);
    const key = `${table}:${name}`;
    const known = ScreenTable.components.get(key);
    if (known?.loader === loader) return known.component;
    const component = LazyScreen.for(
      name,
      () =>
        ScreenTable.resolvedScreen(table, name) ??
        (ScreenChanges.hasPending(table, name) ? undefined : loader.ready),
      () => ScreenTable.load(table, name),
    );
    ScreenTable.components.set(key, { loader, component });
    return component;
  }

  /** Adds screens to those fetched ahead once the first screen is shown. */
  static fetchAhead<T extends ScreenTableName>(table: T, names: readonly ScreenName<T>[]): void {
    for (const name of names) {
      if (!ScreenTable.ahead.some(([t, n]) => t === table && n === name))
        ScreenTable.ahead.push([table, name]);
    }
  }

  /** Adds code that loads with the screens fetched ahead; the same loader is added once. */
  static loadAhead(loader: () => Promise<unknown>): void {
    if (!ScreenTable.aheadLoads.includes(loader)) ScreenTable.aheadLoads.push(loader);
  }

  /** Fetches the screens named ahead; a failure waits for the screen's own drawing. */
  static prefetch(): Promise<void> {
    void LaterDefaults.load(sharedGRP).catch(() => undefined);
    void LaterRules.load().catch(() => undefined);
    void APIClient.loadHttp().catch(() => undefined);
    const loads = ScreenTable.ahead
      .filter(([table, name]) => ScreenTable.has(table, name as never))
      .map(([table, name]) => ScreenTable.load(table, name as never).catch(() => undefined));
    const others = ScreenTable.aheadLoads.map((loader) => loader().catch(() => undefined));
    return Promise.all([...loads, ...others]).then(() => undefined);
  }

  /** Fetches ahead once the page has nothing else to do, so the first screen is not held up. */
  static prefetchWhenIdle(): void {
    if (typeof window === 'undefined') return;
    const run = () => void ScreenTable.prefetch();
    // Some browsers have no idle callback.
    const hasIdle = typeof window.requestIdleCallback === 'function';
    const afterFrame = () =>
      hasIdle ? window.requestIdleCallback(run, { timeout: 3000 }) : setTimeout(run, 200);
    if (typeof window.requestAnimationFrame === 'function')
      window.requestAnimationFrame(afterFrame);
    else afterFrame();
  }

  /** Test support: the framework's entries only, nothing resolved, nothing extra ahead. */
  static reset(): void {
    ScreenTable.tables = freshTables();
    ScreenTable.ahead = AHEAD_BY_DEFAULT.map((n) => ['app', n]);
    ScreenTable.aheadLoads = [];
    ScreenTable.resolved = new Map();
    ScreenTable.components = new Map();
  }
}
