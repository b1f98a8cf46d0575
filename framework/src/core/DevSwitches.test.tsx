/*
 * Pins how the analytics flag travels from the direct switch and from a provider render down to
 * the host. A spy on the host's setter records the calls in both tables: true arrives as one call
 * holding true, and false makes no call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, cleanup } from '@testing-library/react';
import { RNQuickFirebase } from '@orvilo/host';
import { enableFirebase } from './DevSwitches';
import { OrviloProvider } from './OrviloProvider';

afterEach(() => {
  // Unmounting and restoring the spy after each row keeps one row's calls out of the next row's
  // count.
  cleanup();
  vi.restoreAllMocks();
});

describe('the analytics switch', () => {
  it.each([
    [true, [[true]]],
    [false, []],
  ])('enableFirebase(%s) reaches the host with %j', (flag, calls) => {
    const host = vi.spyOn(RNQuickFirebase, 'setAnalyticsEnabled');
    enableFirebase(flag);
    expect(host.mock.calls).toEqual(calls);
  });

  it.each([
    [undefined, 1],
    [false, 0],
  ])('boot loading with enableFirebase %j turns collection on %i times', (flag, times) => {
    const host = vi.spyOn(RNQuickFirebase, 'setAnalyticsEnabled');
    render(
      <OrviloProvider enableFirebase={flag}>
        <div />
      </OrviloProvider>,
    );
    expect(host).toHaveBeenCalledTimes(times);
  });
});
