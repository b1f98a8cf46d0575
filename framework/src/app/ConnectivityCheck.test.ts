/*
 * Runs freshly imported copies of ConnectivityCheck against one mocked network-state library,
 * which keeps its listeners and records its calls. The tests expect one configure call, before the
 * first addEventListener, and the connected flag passed on until the listener is removed. Nothing
 * here clears the library between tests, so the single configure call is counted over both.
 */
import { describe, expect, it, vi } from 'vitest';

type Listener = (state: { isConnected: boolean | null }) => void;

// One library object for every copy of the module, as the page has one library.
const library = vi.hoisted(() => {
  const listeners = new Set<(state: { isConnected: boolean | null }) => void>();
  return {
    listeners,
    configure: vi.fn(),
    addEventListener: vi.fn((listener: (state: { isConnected: boolean | null }) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
  };
});
vi.mock('@react-native-community/netinfo', () => ({ default: library }));

const report = (isConnected: boolean) =>
  library.listeners.forEach((listener: Listener) => listener({ isConnected }));

describe('listening to the connected flag', () => {
  it('switches the probe off once, before the first listener, and hands on the flag', async () => {
    const { ConnectivityCheck } = await import('./ConnectivityCheck');
    const heard: Array<boolean | null> = [];
    const stop = ConnectivityCheck.listen((isConnected) => heard.push(isConnected));
    ConnectivityCheck.listen(() => undefined);
    expect(library.configure).toHaveBeenCalledTimes(1);
    const [options] = library.configure.mock.calls[0] as [{ reachabilityShouldRun: () => boolean }];
    expect(options.reachabilityShouldRun()).toBe(false);
    // Vitest numbers calls with one counter across all mocks, so the order numbers of two
    // different mocks can be compared.
    expect(library.configure.mock.invocationCallOrder[0]).toBeLessThan(
      library.addEventListener.mock.invocationCallOrder[0],
    );
    report(false);
    stop();
    report(true);
    expect(heard).toEqual([false]);
  });

  it('a second copy of the module (its chunk fetched again) does not configure the library again', async () => {
    const first = await import('./ConnectivityCheck');
    first.ConnectivityCheck.listen(() => undefined);
    // Empties the module registry but leaves the mock in place: the next import gives a new class,
    // whose static state starts afresh, over the same library object.
    vi.resetModules();
    const second = await import('./ConnectivityCheck');
    expect(second.ConnectivityCheck).not.toBe(first.ConnectivityCheck);
    second.ConnectivityCheck.listen(() => undefined);
    expect(library.configure).toHaveBeenCalledTimes(1);
  });
});
