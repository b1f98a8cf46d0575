import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component } from 'react';
import { Text } from 'react-native';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { LaterDefaults } from '../../core/LaterDefaults';
import { ScreenChanges } from './ScreenChanges';
import { LazyScreen } from './LazyScreen';
import { lazyScreen, readyScreen } from './ScreenLoader';
import { ScreenTable } from './ScreenTable';
import type { RouteScreen } from '../RouteWrappers';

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
