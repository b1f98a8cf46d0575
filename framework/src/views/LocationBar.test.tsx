/*
 * Drives the location banner with scripted permission and position answers in place of the
 * browser's. The script has to be set before the render, because the bar asks for the permission
 * as soon as it mounts, and the answers arrive by promise, so each test settles them before it
 * looks. The facilities are shared statics and are handed back to the browser after each test.
 * Some tests hold the instance by ref to call its methods directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { HostGeolocation, ScriptedGeolocationFacility } from '@orvilo/host';
import { HostPermissions, ScriptedPermissionFacility, type PermissionResult } from '@orvilo/host';
import { AppDelegate } from '../core/AppDelegate';
import { LocationBar } from './LocationBar';

const TITLE = 'To find the closest stores, enable location services!';

function script(state: PermissionResult, hasPosition: boolean) {
  const permissions = new ScriptedPermissionFacility();
  HostPermissions.facility = permissions;
  permissions.set('location', state);
  const position = new ScriptedGeolocationFacility();
  HostGeolocation.facility = position;
  if (hasPosition) position.setPosition({ latitude: 41.88, longitude: -87.63 });
  else position.setError(2, 'Location services are off');
  return { permissions, position };
}

/** Lets the scripted permission and position answers arrive. */
async function settle(): Promise<void> {
  await act(async () => {
    // The permission answer leads to a position read, a chain of promises that one turn may not
    // finish. The loop waits on promises alone, so it also works under fake timers.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

afterEach(() => {
  cleanup();
  HostPermissions.useBrowser();
  HostGeolocation.useBrowser();
});

describe('LocationBar', () => {
  // The position counts only when permission is granted: a failed read then shows the bar. The
  // other three results show it although a position is scripted.
  it.each([
    ['granted', true, false],
    ['granted', false, true],
    ['blocked', true, true],
    ['denied', true, true],
    ['unavailable', true, true],
  ] as const)(
    'with %s permission and a position %s is shown: %s',
    async (state, hasPosition, isShown) => {
      script(state, hasPosition);
      const view = render(<LocationBar />);
      await settle();
      expect(view.queryByTestId('locationBar') !== null).toBe(isShown);
      if (isShown) {
        const title = view.getByTestId('locationBarTitle');
        expect(title.textContent).toBe(TITLE);
        expect(title.getAttribute('aria-label')).toBe(
          'To find the closest stores to your location, Please update the settings',
        );
        expect(view.getByTestId('updateSettings').textContent).toBe('Update Settings');
      }
    },
  );

  it('hides once the guest grants location in the settings and comes back, and leaves an unknown result alone', async () => {
    const { permissions } = script('denied', true);
    let bar: LocationBar | null = null;
    const view = render(
      <LocationBar ref={(instance: LocationBar | null) => void (bar = instance)} />,
    );
    await settle();
    expect(view.getByTestId('locationBar')).toBeTruthy();
    // `handlePermission` has no branch for 'limited', so the bar keeps the state the refusal gave
    // it.
    act(() => bar?.handlePermission('limited'));
    expect(view.getByTestId('locationBar')).toBeTruthy();

    // Changed before the app turns active, because that return runs the permission check again. It
    // now reads 'granted', and the scripted position hides the bar.
    permissions.set('location', 'granted');
    act(() => {
      AppDelegate.shared._handleAppStateChange('background');
      AppDelegate.shared._handleAppStateChange('active');
    });
    await waitFor(() => expect(view.queryByTestId('locationBar')).toBeNull());
  });

  // The last column counts draws after the second test. Repeating an answer leaves visibility and
  // title equal, so `updateBar` returns before `setState`; a position error on a hidden bar
  // changes both in one update, hence 1.
  it.each([
    ['a granted position, as it was', 'granted', true, 0],
    ['a refusal, as it was', 'denied', true, 0],
    ['a refusal after a position', 'granted', false, 1],
  ] as const)(
    'is drawn again on %s only when it changes',
    async (_case, first, secondHasPosition, redraws) => {
      const { permissions, position } = script(first, true);
      let bar: LocationBar | null = null;
      const view = render(
        <LocationBar ref={(instance: LocationBar | null) => void (bar = instance)} />,
      );
      await settle();
      const wasShown = view.queryByTestId('locationBar') !== null;
      // Spied on only after the first answers have settled, so the draws of mounting are not
      // counted.
      const draws = vi.spyOn(LocationBar.prototype, 'render');
      if (secondHasPosition) permissions.set('location', first);
      else position.setError(2, 'Location services are off');
      act(() => bar?.testLocation());
      await settle();
      expect(draws).toHaveBeenCalledTimes(redraws);
      draws.mockRestore();
      expect(view.queryByTestId('locationBar') !== null).toBe(redraws === 0 ? wasShown : true);
    },
  );

  it('stops listening for foreground returns once removed', async () => {
    script('denied', true);
    // Other listeners may already be on the shared delegate, so the test compares with a starting
    // count instead of expecting 0 and 1.
    const before = AppDelegate.listenerCount('becomeActive');
    const view = render(<LocationBar />);
    await settle();
    expect(AppDelegate.listenerCount('becomeActive')).toBe(before + 1);
    view.unmount();
    expect(AppDelegate.listenerCount('becomeActive')).toBe(before);
  });

  it('shakes and comes back to rest', async () => {
    // Faked before `shake` is called, so that the spring runs on the clock the test moves forward.
    vi.useFakeTimers();
    script('denied', true);
    let bar: LocationBar | null = null;
    render(<LocationBar ref={(instance: LocationBar | null) => void (bar = instance)} />);
    await settle();
    act(() => bar?.shake());
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    // The casts are for the compiler: it does not see the ref callback assign `bar`, and
    // `__getValue` is not in the public types.
    const shakeValue = (bar as unknown as LocationBar).shakeValue as unknown as {
      __getValue(): number;
    };
    // The spring's own target is 1; the 0 is set by its completion callback.
    expect(shakeValue.__getValue()).toBe(0);
    vi.useRealTimers();
  });
});
