import { afterEach, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { IdleTime } from '@orvilo/host';
import { AppRouteTables } from './AppRouteTables';
import { RouteWrappers } from './RouteWrappers';
import { lazyScreen } from './screens/ScreenLoader';
import { ScreenTable } from './screens/ScreenTable';

afterEach(() => {
  ScreenTable.reset();
  vi.restoreAllMocks();
});

it("fetches the store screens' location gate with the home's tabs, before the first order's screens", async () => {
  // The waits are statics shared by the whole module, so they are shortened here and put back in
  // `finally`; restoring mocks does not undo plain assignments.
  const quiet = ScreenTable.firstScreenQuietMs;
  const fallback = IdleTime.fallbackMs;
  ScreenTable.firstScreenQuietMs = 0;
  IdleTime.fallbackMs = 1;
  try {
    const fetched: string[] = [];
    const noted = (name: string) =>
      lazyScreen(() => {
        fetched.push(name);
        return Promise.resolve({ Probe: () => null });
      }, 'Probe');
    ScreenTable.register('app', { TabBar: noted('TabBar'), LocationScene: noted('LocationScene') });
    ScreenTable.register('olo', { OrderNavigator: noted('OrderNavigator') });
    vi.spyOn(RouteWrappers, 'loadLocationGate').mockImplementation(() => {
      fetched.push('LocationGate');
      return Promise.resolve(vi.fn() as never);
    });
    AppRouteTables.configure({});
    // The order screen is asked for before the home's tab, so calling order alone would not put
    // the home group first.
    ScreenTable.fetchAhead('olo', ['OrderNavigator'], 'order');
    // The tab bar names its tabs once it is drawn.
    ScreenTable.fetchAhead('app', ['LocationScene'], 'home');
    ScreenTable.prefetchWhenIdle({ isSignedIn: true });
    await waitFor(() => expect(fetched).toContain('OrderNavigator'));
    // `indexOf` gives -1 for a name that was never fetched, which would pass the less-than check
    // below, so presence is checked first.
    expect(fetched.indexOf('LocationGate')).toBeGreaterThanOrEqual(0);
    expect(fetched.indexOf('LocationGate')).toBeLessThan(fetched.indexOf('OrderNavigator'));
  } finally {
    ScreenTable.firstScreenQuietMs = quiet;
    IdleTime.fallbackMs = fallback;
  }
});
