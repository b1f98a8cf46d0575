/**
 * The one table of screens: for each route (and each screen the tab bar shows
 * that is no route) the loader of its screen. A route without an entry shows
 * the placeholder naming it. The framework's areas give the first entries;
 * modules and the brand add or replace entries with `register`, before the
 * stack is built.
 */
import { IdleTime } from '@orvilo/host';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { LaterDefaults } from '../../core/LaterDefaults';
import { LaterRules } from '../../core/LaterRules';
import { APIClient } from '../../rest/APIClient';
import { Spinner } from '../../uikit/Spinner';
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

/**
 * Where a piece fetched ahead stands in the guest's way, earliest first: the
 * home's screens, then the first order's, then the screens pushed from the
 * tabs, then the rest. The sign-in road comes first for a guest who is not
 * signed in and last for one who is.
 */
export const AheadRanks = { home: 1, order: 2, pushed: 3, later: 4 } as const;
export type AheadRank = keyof typeof AheadRanks | 'signIn';

/** One piece fetched ahead: a screen of the table, or code that loads with the screens. */
export type AheadStep =
  | { table: ScreenTableName; name: string; rank: AheadRank }
  | { load: () => Promise<unknown>; rank: AheadRank };

/** The sign-in road and the tab bar, fetched ahead once the first screen is shown. */
const SIGN_IN_ROAD: ScreenName[] = [
  'CommonSignUp',
  'LoginScene',
  'LoginWithOTPScene',
  'ConfirmOTPScene',
  'SignUpScene',
  'VerifyDetailScene',
];

function aheadByDefault(): AheadStep[] {
  return [
    { table: 'app', name: 'TabBar', rank: 'home' },
    ...SIGN_IN_ROAD.map((name): AheadStep => ({ table: 'app', name, rank: 'signIn' })),
  ];
}

export class ScreenTable {
  static tables: Tables = freshTables();
  /** What is fetched ahead, in the order it was named; `prefetch` takes it by rank. */
  static ahead: AheadStep[] = aheadByDefault();
  /** Whether this start is a signed-in guest's: the sign-in road is then fetched last. */
  static isSignedInStart = false;
  /** Whether fetching ahead has begun: a piece named after that is fetched in its turn too. */
  static hasPrefetchStarted = false;
  /** The run of fetching ahead, while it lasts. */
  static prefetching: Promise<void> | null = null;
  /** Screens being drawn whose chunk is still on its way. */
  static drawingLoads = 0;
  /** How long the first screen has waited for nothing before the first piece is fetched ahead. */
  static firstScreenQuietMs = 500;
  /** How long one piece gives way to a screen being drawn or a loading overlay, at most. */
  static mostYieldedMs = 10_000;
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
   * A screen the start draws for a returning guest waits for no later layer
   * past the start.
   */
  static async load<T extends ScreenTableName>(
    table: T,
    name: ScreenName<T>,
    isStartScreen = false,
  ): Promise<RouteScreen> {
    const loader = ScreenTable.loaderOf(table, name);
    if (!loader) return placeholderFor(name);
    // A screen sends its requests through the loyalty client: its library comes alongside.
    void APIClient.loadHttp().catch(() => undefined);
    const [screen] = await Promise.all([
      loader(),
      ScreenChanges.applyFor(table, name),
      LaterDefaults.load(sharedGRP, isStartScreen),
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
      () => ScreenTable.loadToDraw(table, name),
    );
    ScreenTable.components.set(key, { loader, component });
    return component;
  }

  /** Loads a screen a route is drawing: fetching ahead gives way until it is in. */
  static loadToDraw<T extends ScreenTableName>(
    table: T,
    name: ScreenName<T>,
  ): Promise<RouteScreen> {
    return ScreenTable.whileDrawing(() => ScreenTable.load(table, name));
  }

  /**
   * Runs code a drawn screen waits for (a screen's, a wrapper's): fetching
   * ahead gives way until it is in and the screen drawn with it is on the
   * page. The screen is drawn in a task after its code is in, so fetching
   * ahead waits for the frame after that one rather than starting its next
   * piece between the code and the drawing.
   */
  static async whileDrawing<R>(load: () => Promise<R>): Promise<R> {
    ScreenTable.drawingLoads += 1;
    try {
      return await load();
    } finally {
      void ScreenTable.drawnFrame().then(() => {
        ScreenTable.drawingLoads -= 1;
      });
    }
  }

  /** Resolves once the frame after the next one has been drawn: a screen drawn in the task after its code is on it. */
  static async drawnFrame(): Promise<void> {
    await IdleTime.afterFrame();
    await IdleTime.afterFrame();
  }

  /**
   * Adds screens to those fetched ahead once the first screen is shown, at
   * `rank` in the guest's way; a screen named again at an earlier rank moves up.
   */
  static fetchAhead<T extends ScreenTableName>(
    table: T,
    names: readonly ScreenName<T>[],
    rank: AheadRank = 'later',
  ): void {
    for (const name of names) {
      const known = ScreenTable.ahead.find(
        (step) => 'table' in step && step.table === table && step.name === name,
      );
      if (!known) ScreenTable.ahead.push({ table, name, rank });
      else if (ScreenTable.rankOf(rank) < ScreenTable.rankOf(known.rank)) known.rank = rank;
    }
    ScreenTable.goOnFetchingAhead();
  }

  /** Adds code that loads with the screens fetched ahead; the same loader is added once. */
  static loadAhead(loader: () => Promise<unknown>, rank: AheadRank = 'later'): void {
    const known = ScreenTable.ahead.find((step) => 'load' in step && step.load === loader);
    if (!known) ScreenTable.ahead.push({ load: loader, rank });
    else if (ScreenTable.rankOf(rank) < ScreenTable.rankOf(known.rank)) known.rank = rank;
    ScreenTable.goOnFetchingAhead();
  }

  /** The code fetched ahead with the screens, in the order it was named. */
  static get aheadLoads(): Array<() => Promise<unknown>> {
    return ScreenTable.ahead.flatMap((step) => ('load' in step ? [step.load] : []));
  }

  /** A rank's place: the sign-in road first before a guest has signed in, last after. */
  static rankOf(rank: AheadRank): number {
    if (rank !== 'signIn') return AheadRanks[rank];
    return ScreenTable.isSignedInStart ? AheadRanks.later + 1 : 0;
  }

  /** Takes the earliest-ranked piece still to fetch, the first named of its rank. */
  static takeNextAhead(): AheadStep | undefined {
    let next = -1;
    ScreenTable.ahead.forEach((step, at) => {
      if (
        next < 0 ||
        ScreenTable.rankOf(step.rank) < ScreenTable.rankOf(ScreenTable.ahead[next].rank)
      )
        next = at;
    });
    return next < 0 ? undefined : ScreenTable.ahead.splice(next, 1)[0];
  }

  /** Fetches one piece; a failure waits for the screen's own drawing. */
  static fetchStep(step: AheadStep): Promise<unknown> {
    if ('load' in step) return step.load().catch(() => undefined);
    if (!ScreenTable.has(step.table, step.name as never)) return Promise.resolve();
    return ScreenTable.load(step.table, step.name as never).catch(() => undefined);
  }

  /**
   * Whether the guest is waiting for something on the screen: a screen whose
   * chunk is on its way, a loading overlay up or an answer the screen is
   * drawn with still to come (`IdleTime.holdFor`). Fetching ahead gives way.
   */
  static isGuestWaiting(): boolean {
    return ScreenTable.drawingLoads > 0 || Spinner.hasOverlay() || IdleTime.isHeld();
  }

  /**
   * Resolves in an idle period once the guest has been waiting for nothing
   * for `quietMs` (and at least since the idle period before): a screen that
   * has just stopped waiting is still being drawn.
   */
  static async settledIdle(quietMs = 0): Promise<void> {
    const since = Date.now();
    let quietSince: number | null = null;
    for (;;) {
      await IdleTime.next();
      const now = Date.now();
      if (now - since > ScreenTable.mostYieldedMs) return;
      if (ScreenTable.isGuestWaiting()) quietSince = null;
      else if (quietSince === null) quietSince = now;
      else if (now - quietSince >= quietMs) return;
      // Looked at again after a plain timer: no frame asked for, nor every idle period.
      if (quietMs > 0 || quietSince === null)
        await new Promise((go) => setTimeout(go, IdleTime.fallbackMs));
    }
  }

  /**
   * Fetches what is named ahead one piece at a time, earliest rank first, each
   * piece fetched and evaluated in an idle period of its own once the screen
   * shows all the guest is waiting for; the libraries every screen needs come
   * first. A failure waits for the screen's own drawing.
   */
  static prefetch(): Promise<void> {
    ScreenTable.prefetching ??= ScreenTable.fetchAheadInTurn().finally(() => {
      ScreenTable.prefetching = null;
    });
    return ScreenTable.prefetching;
  }

  static async fetchAheadInTurn(): Promise<void> {
    ScreenTable.hasPrefetchStarted = true;
    await ScreenTable.settledIdle(ScreenTable.firstScreenQuietMs);
    await Promise.all([
      LaterDefaults.load(sharedGRP).catch(() => undefined),
      LaterRules.load().catch(() => undefined),
      APIClient.loadHttp().catch(() => undefined),
    ]);
    for (let step = ScreenTable.takeNextAhead(); step; step = ScreenTable.takeNextAhead()) {
      await ScreenTable.settledIdle();
      await ScreenTable.fetchStep(step);
    }
  }

  /** A piece named once fetching ahead has run out starts it again. */
  static goOnFetchingAhead(): void {
    if (ScreenTable.hasPrefetchStarted && !ScreenTable.prefetching) void ScreenTable.prefetch();
  }

  /**
   * Fetches ahead once the first screen is shown and the page has nothing
   * else to do, so the first screen is not held up; not at all where the
   * browser says the guest wants to save data. The sign-in road comes first
   * unless the guest is signed in.
   */
  static prefetchWhenIdle(options: { isSignedIn?: boolean } = {}): void {
    if (typeof window === 'undefined' || IdleTime.isSavingData()) return;
    ScreenTable.isSignedInStart = options.isSignedIn === true;
    void ScreenTable.prefetch();
  }

  /** Test support: the framework's entries only, nothing resolved, nothing extra ahead. */
  static reset(): void {
    ScreenTable.tables = freshTables();
    ScreenTable.ahead = aheadByDefault();
    ScreenTable.isSignedInStart = false;
    ScreenTable.hasPrefetchStarted = false;
    ScreenTable.prefetching = null;
    ScreenTable.drawingLoads = 0;
    ScreenTable.resolved = new Map();
    ScreenTable.components = new Map();
  }
}
