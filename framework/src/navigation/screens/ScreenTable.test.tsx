import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from 'react';
import { Text } from 'react-native';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { IdleTime } from '@orvilo/host';
import { LaterDefaults } from '../../core/LaterDefaults';
import { ScreenChanges } from './ScreenChanges';
import { Spinner } from '../../uikit/Spinner';
import { LazyScreen } from './LazyScreen';
import { lazyScreen, readyScreen } from './ScreenLoader';
import { ScreenTable } from './ScreenTable';
import type { RouteScreen } from '../RouteWrappers';
import type { ScreenTableName } from './ScreenNames';

class ProbeScene extends Component<{ label?: string }> {
  static made = 0;
  constructor(props: { label?: string }) {
    super(props);
    ProbeScene.made += 1;
  }
  title(): string {
    return 'plain';
  }
  override render() {
    return <Text testID="probe">{`${this.title()}:${this.props.label ?? ''}`}</Text>;
  }
}

/** A chunk the test answers by hand. */
function deferredChunk() {
  const calls: Array<{ resolve: () => void; reject: (e: Error) => void }> = [];
  const load = vi.fn(
    () =>
      new Promise<{ ProbeScene: typeof ProbeScene }>((resolve, reject) =>
        calls.push({ resolve: () => resolve({ ProbeScene }), reject }),
      ),
  );
  return { load, calls };
}

/** Runs a step that settles a promise, and lets React take the result. */
const settle = (step: () => void) =>
  act(async () => {
    step();
    await Promise.resolve();
  });

function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((ok) => {
    resolve = ok;
  });
  return { promise, resolve };
}

const plainTitle = ProbeScene.prototype.title;
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

afterEach(() => {
  cleanup();
  ScreenTable.reset();
  ScreenChanges.reset();
  vi.useRealTimers();
});

describe('the screen table', () => {
  it('draws the placeholder of a route without an entry, and the registered screen once it has one', () => {
    // A route whose screen is not built draws its placeholder.
    delete (ScreenTable.tables.app as Record<string, unknown>).DonationListScene;
    const Before = ScreenTable.component('app', 'DonationListScene');
    render(<Before />);
    expect(screen.getByTestId('DonationListScene')).toBeTruthy();
    cleanup();
    ScreenTable.register('app', { DonationListScene: readyScreen(ProbeScene as RouteScreen) });
    const After = ScreenTable.component('app', 'DonationListScene');
    render(<After label="now" />);
    expect(screen.getByTestId('probe').textContent).toBe('plain:now');
    expect(ScreenTable.component('app', 'DonationListScene')).toBe(After);
  });

  it('fetches a screen only when it is first drawn, with every property it was given', async () => {
    const chunk = deferredChunk();
    ScreenTable.register('app', { ProfileScene: lazyScreen(chunk.load, 'ProbeScene') });
    const Profile = ScreenTable.component('app', 'ProfileScene');
    expect(chunk.load).not.toHaveBeenCalled();
    render(<Profile label="guest" />);
    expect(screen.getByTestId('screenLoading')).toBeTruthy();
    await settle(() => chunk.calls[0].resolve());
    expect(screen.getByTestId('probe').textContent).toBe('plain:guest');
    cleanup();
    // Drawn again: no second fetch, and no loading frame.
    render(<Profile label="again" />);
    expect(screen.getByTestId('probe').textContent).toBe('plain:again');
    expect(chunk.load).toHaveBeenCalledTimes(1);
  });

  it('shows the spinner only when a load takes longer than a moment', () => {
    vi.useFakeTimers();
    const chunk = deferredChunk();
    ScreenTable.register('app', { ProfileScene: lazyScreen(chunk.load, 'ProbeScene') });
    const Profile = ScreenTable.component('app', 'ProfileScene');
    render(<Profile />);
    expect(screen.getByTestId('screenLoading').children).toHaveLength(0);
    act(() => {
      vi.advanceTimersByTime(LazyScreen.spinnerDelay + 1);
    });
    expect(screen.getByTestId('screenLoading').children.length).toBeGreaterThan(0);
  });

  it('shows the offline view when the chunk cannot be fetched, and Retry fetches it again', async () => {
    const chunk = deferredChunk();
    ScreenTable.register('app', { ProfileScene: lazyScreen(chunk.load, 'ProbeScene') });
    const Profile = ScreenTable.component('app', 'ProfileScene');
    render(<Profile />);
    await settle(() => chunk.calls[0].reject(new Error('Failed to fetch')));
    await flush();
    expect(screen.getByTestId('screenLoadFailed')).toBeTruthy();
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    fireEvent.click(screen.getByText('Retry'));
    expect(chunk.load).toHaveBeenCalledTimes(2);
    await settle(() => chunk.calls[1].resolve());
    expect(screen.getByTestId('probe')).toBeTruthy();
  });

  it('draws an on-demand screen once the later default texts and pictures are in too', async () => {
    const chunk = deferredChunk();
    const parts: Array<{ resolve: () => void; reject: (e: Error) => void }> = [];
    const later = vi
      .spyOn(LaterDefaults, 'load')
      .mockImplementation(
        () => new Promise<void>((resolve, reject) => parts.push({ resolve, reject })),
      );
    ScreenTable.register('app', { ProfileScene: lazyScreen(chunk.load, 'ProbeScene') });
    const Profile = ScreenTable.component('app', 'ProfileScene');
    render(<Profile />);
    await settle(() => chunk.calls[0].resolve());
    expect(screen.getByTestId('screenLoading')).toBeTruthy();
    await settle(() => parts[0].reject(new Error('Failed to fetch')));
    await flush();
    expect(screen.getByTestId('screenLoadFailed')).toBeTruthy();
    fireEvent.click(screen.getByText('Retry'));
    expect(later).toHaveBeenCalledTimes(2);
    await settle(() => parts[1].resolve());
    expect(screen.getByTestId('probe')).toBeTruthy();
    later.mockRestore();
  });

  it("installs a screen's changes once, after its chunk and before its first instance", async () => {
    ProbeScene.made = 0;
    const chunk = deferredChunk();
    const install = vi.fn(() => {
      expect(ProbeScene.made).toBe(0);
      ProbeScene.prototype.title = () => 'changed';
    });
    const change = vi.fn(() => Promise.resolve().then(install));
    // Two routes whose screens come in the same chunk.
    const loader = lazyScreen(chunk.load, 'ProbeScene');
    ScreenTable.register('app', { ProfileScene: loader, NeedHelpScene: loader });
    ScreenChanges.register('app', ['ProfileScene', 'NeedHelpScene'], change);
    expect(change).not.toHaveBeenCalled();
    const Profile = ScreenTable.component('app', 'ProfileScene');
    render(<Profile />);
    await settle(() => chunk.calls[0].resolve());
    await flush();
    expect(screen.getByTestId('probe').textContent).toBe('changed:');
    const Help = ScreenTable.component('app', 'NeedHelpScene');
    render(<Help />);
    await flush();
    expect(screen.getAllByTestId('probe')).toHaveLength(2);
    expect(install).toHaveBeenCalledTimes(1);
    ProbeScene.prototype.title = plainTitle;
  });

  it('installs a change registered before any screen with the first on-demand screen, not with a ready one', async () => {
    const install = vi.fn(() => {
      ProbeScene.prototype.title = () => 'changed';
    });
    ScreenChanges.registerBeforeAny(() => Promise.resolve().then(install));
    ScreenTable.register('app', {
      WelcomeScene: readyScreen(ProbeScene as RouteScreen),
      NeedHelpScene: lazyScreen(() => Promise.resolve({ ProbeScene }), 'ProbeScene'),
    });
    const Welcome = ScreenTable.component('app', 'WelcomeScene');
    render(<Welcome />);
    // The start screen draws at once, without the change's chunk.
    expect([screen.getByTestId('probe').textContent, install.mock.calls.length]).toEqual([
      'plain:',
      0,
    ]);
    cleanup();
    const Help = ScreenTable.component('app', 'NeedHelpScene');
    render(<Help />);
    await flush();
    expect([screen.getByTestId('probe').textContent, install.mock.calls.length]).toEqual([
      'changed:',
      1,
    ]);
    ProbeScene.prototype.title = plainTitle;
  });

  it('installs what a change before any screen registers as it goes in, before the screen is drawn', async () => {
    // A tree that loads on demand registers its units, which register their screens' own.
    const order: string[] = [];
    ScreenChanges.registerBeforeAny(() =>
      Promise.resolve().then(() => {
        order.push('tree');
        ScreenChanges.registerBeforeAny(() =>
          Promise.resolve().then(() => {
            order.push('reach');
            ScreenChanges.register('app', 'NeedHelpScene', () =>
              Promise.resolve().then(() => {
                order.push('unit');
                ProbeScene.prototype.title = () => 'changed';
              }),
            );
          }),
        );
      }),
    );
    ScreenTable.register('app', {
      NeedHelpScene: lazyScreen(() => Promise.resolve({ ProbeScene }), 'ProbeScene'),
    });
    const Help = ScreenTable.component('app', 'NeedHelpScene');
    render(<Help />);
    await flush();
    expect([screen.getByTestId('probe').textContent, order]).toEqual([
      'changed:',
      ['tree', 'reach', 'unit'],
    ]);
    ProbeScene.prototype.title = plainTitle;
  });

  it("fetches a screen's changes together and installs them in the order registered; a failed fetch is asked for again", async () => {
    const order: string[] = [];
    const chunks = new Map<string, ReturnType<typeof deferred>>();
    const fetchOf = (name: string) =>
      vi.fn(() => {
        order.push(`fetch ${name}`);
        const chunk = deferred();
        chunks.set(name, chunk);
        return chunk.promise;
      });
    const fetches = { reach: fetchOf('reach'), a: fetchOf('a'), b: fetchOf('b') };
    const installOf = (name: 'a' | 'b') => () =>
      (chunks.get(name)?.promise ?? fetches[name]()).then(() => order.push(`install ${name}`));
    // As the brand's units do: one change before any screen registers the screen's own.
    ScreenChanges.registerBeforeAny(
      () =>
        (chunks.get('reach')?.promise ?? fetches.reach()).then(() => {
          ScreenChanges.register('app', 'NeedHelpScene', installOf('a'), fetches.a);
          ScreenChanges.register('app', 'NeedHelpScene', installOf('b'), fetches.b);
        }),
      fetches.reach,
    );
    const applied = ScreenChanges.applyFor('app', 'NeedHelpScene');
    await flush();
    chunks.get('reach')?.resolve(undefined);
    await flush();
    // Both chunks are asked for before either is in.
    expect(order).toEqual(['fetch reach', 'fetch a', 'fetch b']);
    chunks.get('b')?.resolve(undefined);
    await flush();
    expect(order).not.toContain('install b');
    chunks.get('a')?.resolve(undefined);
    await applied;
    expect(order.slice(3)).toEqual(['install a', 'install b']);

    // A fetch that failed is not kept: the change's own load asks again at install.
    const lost = vi.fn(() => Promise.reject(new Error('chunk lost')));
    const install = vi.fn(() => Promise.resolve());
    ScreenChanges.register('app', 'ProfileScene', install, lost);
    await ScreenChanges.applyFor('app', 'ProfileScene');
    expect([lost.mock.calls.length, install.mock.calls.length]).toEqual([1, 1]);
  });

  it('fetches the screens and code named ahead, and lets a failed one wait for its own drawing', async () => {
    const tabBar = vi.fn(() => Promise.resolve({ ProbeScene }));
    const login = vi.fn((): Promise<{ ProbeScene: typeof ProbeScene }> =>
      Promise.reject(new Error('offline')),
    );
    ScreenTable.register('app', {
      TabBar: lazyScreen(tabBar, 'ProbeScene'),
      LoginScene: lazyScreen(login, 'ProbeScene'),
    });
    ScreenTable.fetchAhead('app', ['MoreScene', 'TabBar']);
    const packageLoad = vi.fn(() => Promise.reject(new Error('offline')));
    ScreenTable.loadAhead(packageLoad);
    ScreenTable.loadAhead(packageLoad);
    await ScreenTable.prefetch();
    expect(packageLoad).toHaveBeenCalledTimes(1);
    expect(tabBar).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledTimes(1);
    expect(ScreenTable.resolvedScreen('app', 'TabBar')).toBe(ProbeScene);
    expect(ScreenTable.resolvedScreen('app', 'LoginScene')).toBeUndefined();
  });
});

describe('a screen drawn in the task its load settles in', () => {
  // Outside act, React would leave an update of a promise's turn to a task of
  // its own; a guest's browser paints a frame before that task.
  const wasActEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean })
    .IS_REACT_ACT_ENVIRONMENT;
  const delay = LazyScreen.spinnerDelay;
  beforeEach(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    LazyScreen.spinnerDelay = 30;
  });
  afterEach(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT =
      wasActEnvironment;
    LazyScreen.spinnerDelay = delay;
    ProbeScene.prototype.title = plainTitle;
  });

  /** Lets every promise turn run, and no task. */
  async function promiseTurns(): Promise<void> {
    for (let turn = 0; turn < 50; turn += 1) await Promise.resolve();
  }

  const never = new Promise<RouteScreen>(() => undefined);
  const cases: Array<{
    what: string;
    load: () => Promise<RouteScreen>;
    inTask: string;
    afterSpinnerDelay: string;
  }> = [
    {
      what: 'code already in',
      load: () => Promise.resolve(ProbeScene as RouteScreen),
      inTask: 'screen',
      afterSpinnerDelay: 'screen',
    },
    {
      what: 'a fetch still on its way',
      load: () => never,
      inTask: 'nothing',
      afterSpinnerDelay: 'spinner',
    },
    {
      what: 'a failed fetch',
      load: () => Promise.reject(new Error('Failed to fetch')),
      inTask: 'offline',
      afterSpinnerDelay: 'offline',
    },
  ];
  const shown = (): string => {
    if (screen.queryByTestId('probe')) return 'screen';
    if (screen.queryByTestId('screenLoadFailed')) return 'offline';
    const loading = screen.getByTestId('screenLoading');
    return loading.children.length > 0 ? 'spinner' : 'nothing';
  };

  it.each(cases)(
    '$what: $inTask within the drawing task, $afterSpinnerDelay after the spinner delay',
    async ({ load, inTask, afterSpinnerDelay }) => {
      const Screen = LazyScreen.for('ProbeScene', () => undefined, load);
      render(<Screen label="guest" />);
      await promiseTurns();
      expect(shown()).toBe(inTask);
      await new Promise((r) => setTimeout(r, LazyScreen.spinnerDelay + 20));
      expect(shown()).toBe(afterSpinnerDelay);
    },
  );

  it("draws a table's screen whose chunk and changes are in without a loading frame, with its properties and changes", async () => {
    const chunk = () => Promise.resolve({ ProbeScene });
    ScreenChanges.register('app', 'ProfileScene', () => {
      ProbeScene.prototype.title = () => 'changed';
      return Promise.resolve();
    });
    ScreenTable.register('app', { ProfileScene: lazyScreen(chunk, 'ProbeScene') });
    const Profile = ScreenTable.component('app', 'ProfileScene');
    render(<Profile label="guest" />);
    await promiseTurns();
    expect(screen.getByTestId('probe').textContent).toBe('changed:guest');
  });
});

describe('fetching ahead', () => {
  const quiet = ScreenTable.firstScreenQuietMs;
  const fallback = IdleTime.fallbackMs;
  beforeEach(() => {
    ScreenTable.firstScreenQuietMs = 0;
    IdleTime.fallbackMs = 1;
  });
  afterEach(() => {
    ScreenTable.firstScreenQuietMs = quiet;
    IdleTime.fallbackMs = fallback;
    IdleTime.held.clear();
    Spinner.overlays.clear();
    vi.unstubAllGlobals();
  });

  /** Registers each screen under a loader that notes when it is fetched; gives the notes. */
  function noting(entries: Array<[ScreenTableName, string]>): string[] {
    const fetched: string[] = [];
    for (const [table, name] of entries) {
      const load = () => {
        fetched.push(name);
        return Promise.resolve({ ProbeScene });
      };
      ScreenTable.register(table, { [name]: lazyScreen(load, 'ProbeScene') } as never);
    }
    return fetched;
  }

  it.each([
    [
      'signed in: the home, the first order, the pushed screens, the rest, the sign-in road',
      true,
      [
        'TabBar',
        'LocationScene',
        'OrderNavigator',
        'MenuScene',
        'ProfileScene',
        'DealsScene',
        'Olo',
        'LoginScene',
      ],
    ],
    [
      'signed out: the sign-in road first',
      false,
      [
        'LoginScene',
        'TabBar',
        'LocationScene',
        'OrderNavigator',
        'MenuScene',
        'ProfileScene',
        'DealsScene',
        'Olo',
      ],
    ],
  ])('goes the way the guest goes, %s', async (_way, isSignedIn, expected) => {
    const fetched = noting([
      ['app', 'TabBar'],
      ['app', 'LoginScene'],
      ['app', 'LocationScene'],
      ['app', 'DealsScene'],
      ['app', 'ProfileScene'],
      ['olo', 'OrderNavigator'],
      ['olo', 'MenuScene'],
    ]);
    // The sign-in road but one left out, as a brand may have it.
    for (const name of ['CommonSignUp', 'LoginWithOTPScene', 'ConfirmOTPScene', 'SignUpScene'])
      delete (ScreenTable.tables.app as Record<string, unknown>)[name];
    delete (ScreenTable.tables.app as Record<string, unknown>).VerifyDetailScene;
    const olo = vi.fn(() => {
      fetched.push('Olo');
      return Promise.resolve();
    });
    // Named in another order than they are fetched: the rank decides, then the naming.
    ScreenTable.fetchAhead('app', ['DealsScene', 'LocationScene']);
    ScreenTable.fetchAhead('app', ['ProfileScene'], 'pushed');
    ScreenTable.fetchAhead('olo', ['OrderNavigator', 'MenuScene'], 'order');
    ScreenTable.loadAhead(olo);
    // The tab bar moves its own tabs up once it is drawn.
    ScreenTable.fetchAhead('app', ['LocationScene'], 'home');
    ScreenTable.fetchAhead('app', ['LocationScene'], 'later');
    ScreenTable.prefetchWhenIdle({ isSignedIn });
    await waitFor(() => expect(fetched).toHaveLength(expected.length));
    expect(fetched).toEqual(expected);
  });

  it('fetches one piece at a time, each once the one before is in', async () => {
    const first = deferredChunk();
    const second = deferredChunk();
    ScreenTable.register('app', {
      LocationScene: lazyScreen(first.load, 'ProbeScene'),
      DealsScene: lazyScreen(second.load, 'ProbeScene'),
    });
    ScreenTable.ahead = [];
    ScreenTable.fetchAhead('app', ['LocationScene', 'DealsScene']);
    const done = ScreenTable.prefetch();
    await waitFor(() => expect(first.load).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(second.load).not.toHaveBeenCalled();
    first.calls[0].resolve();
    await waitFor(() => expect(second.load).toHaveBeenCalled());
    second.calls[0].resolve();
    await done;
    expect(ScreenTable.resolvedScreen('app', 'DealsScene')).toBe(ProbeScene);
  });

  it.each([
    [
      'a screen being drawn whose chunk is on its way',
      () => (ScreenTable.drawingLoads += 1),
      () => (ScreenTable.drawingLoads -= 1),
    ],
    [
      "code a drawn route's wrapper waits for",
      (held: { release?: () => void }) =>
        void ScreenTable.whileDrawing(
          () => new Promise<void>((resolve) => (held.release = resolve)),
        ),
      (held: { release?: () => void }) => held.release?.(),
    ],
    [
      'a loading overlay',
      () => Spinner.overlays.add({} as Spinner),
      () => Spinner.overlays.clear(),
    ],
    [
      'an answer the shown screen is drawn with',
      (held: { release?: () => void }) =>
        IdleTime.holdFor(new Promise<void>((resolve) => (held.release = resolve))),
      (held: { release?: () => void }) => held.release?.(),
    ],
  ])('gives way while the guest waits for %s, and goes on after', async (_what, wait, stop) => {
    const fetched = noting([['app', 'LocationScene']]);
    ScreenTable.ahead = [];
    ScreenTable.fetchAhead('app', ['LocationScene']);
    const held: { release?: () => void } = {};
    wait(held);
    const done = ScreenTable.prefetch();
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(fetched).toEqual([]);
    stop(held);
    await done;
    expect(fetched).toEqual(['LocationScene']);
  });

  it('asks the page for no frame while it gives way', async () => {
    const frames = vi.fn();
    vi.stubGlobal('requestAnimationFrame', frames);
    const fetched = noting([['app', 'LocationScene']]);
    ScreenTable.ahead = [];
    ScreenTable.fetchAhead('app', ['LocationScene']);
    let release = () => {};
    IdleTime.holdFor(new Promise<void>((resolve) => (release = resolve)));
    const done = ScreenTable.prefetch();
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(fetched).toEqual([]);
    release();
    await done;
    expect([fetched, frames.mock.calls.length]).toEqual([['LocationScene'], 0]);
  });

  it.each([
    ['quiet all along', null, 0],
    ['waiting for an answer on the way', 40, 100],
  ])(
    'waits out the first screen looking on a timer, not in every idle period: %s',
    async (_case, holdAt, laterBy) => {
      const idle = vi.fn((run: () => void) => setTimeout(run, 1));
      vi.stubGlobal('requestIdleCallback', idle);
      IdleTime.fallbackMs = 20;
      const began = Date.now();
      const held: Array<() => void> = [];
      if (holdAt !== null)
        setTimeout(
          () => IdleTime.holdFor(new Promise<void>((resolve) => held.push(resolve))),
          holdAt,
        );
      setTimeout(() => held.forEach((release) => release()), 100);
      await ScreenTable.settledIdle(100);
      const took = Date.now() - began;
      expect(took).toBeGreaterThanOrEqual(100 + laterBy);
      expect(idle.mock.calls.length).toBeLessThanOrEqual(holdAt === null ? 7 : 13);
    },
  );

  it('gives way after a drawn route has its code until the frame that shows the screen drawn with it', async () => {
    const frames: Array<() => void> = [];
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run));
    const nextFrame = async () => {
      frames.splice(0).forEach((run) => run());
      await new Promise((resolve) => setTimeout(resolve, 30));
    };
    const fetched = noting([['app', 'LocationScene']]);
    ScreenTable.ahead = [];
    ScreenTable.fetchAhead('app', ['LocationScene']);
    let release = () => {};
    const drawing = ScreenTable.whileDrawing(() => new Promise<void>((done) => (release = done)));
    const done = ScreenTable.prefetch();
    await new Promise((resolve) => setTimeout(resolve, 30));
    release();
    await drawing;
    // The screen is drawn in the task after its code: the frame after that one shows it.
    await nextFrame();
    expect(fetched).toEqual([]);
    await nextFrame();
    await nextFrame();
    await done;
    expect(fetched).toEqual(['LocationScene']);
  });

  it('fetches nothing ahead where the browser says to save data', async () => {
    const fetched = noting([['app', 'TabBar']]);
    vi.stubGlobal('navigator', { ...navigator, connection: { saveData: true } });
    ScreenTable.prefetchWhenIdle();
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect([fetched, ScreenTable.prefetching, ScreenTable.ahead.length > 0]).toEqual([
      [],
      null,
      true,
    ]);
  });

  it('fetches a piece named after the run has ended, in a run of its own', async () => {
    const fetched = noting([
      ['app', 'TabBar'],
      ['app', 'DealsScene'],
    ]);
    ScreenTable.ahead = [];
    ScreenTable.fetchAhead('app', ['TabBar']);
    await ScreenTable.prefetch();
    ScreenTable.fetchAhead('app', ['DealsScene']);
    await waitFor(() => expect(fetched).toEqual(['TabBar', 'DealsScene']));
  });
});
