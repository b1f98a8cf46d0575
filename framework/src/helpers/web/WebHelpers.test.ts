/*
 * Checks the decisions of the web helpers without a sandbox: how queries are merged and read,
 * which addresses may receive the guest's token, where a scene sits among the tabs, and how the
 * stack is rebuilt after a sign-in. The token and stack rules read `SharedStorage`, so tests set
 * its fields directly and their blocks clear them afterwards. A recording navigator replaces the
 * real one, and fake timers step through the delay before the mandatory screens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SharedStorage } from '../../storage/SharedStorage';
import { SSOWebOrderHelper } from './SSOWebOrderHelper';
import { TabbarHelper } from './TabbarHelper';
import { NavigationHelper, type StackNavigator } from './NavigationHelper';

describe('web-ordering query parameters', () => {
  // A replaced parameter keeps its place and the fragment is dropped. Existing escapes are not
  // escaped again, so `%2F` does not become `%252F`, while a bare `%` becomes `%25`. An "&" or "#"
  // inside a value is escaped so that it cannot start another parameter or a fragment; "=" stays.
  // With no query and nothing to add, the address comes back untouched.
  it.each([
    [
      'https://o.example/s?a=1&security_token=old#x',
      { security_token: 'new' },
      'https://o.example/s?a=1&security_token=new',
    ],
    ['https://o.example/s', { security_token: 'abc' }, 'https://o.example/s?security_token=abc'],
    [
      'https://o.example/s?next=%2Fmenu%3Fid%3D1',
      { security_token: 't' },
      'https://o.example/s?next=%2Fmenu%3Fid%3D1&security_token=t',
    ],
    [
      'https://o.example/s',
      { note: 'caf\u00e9 50%' },
      'https://o.example/s?note=caf%C3%A9%2050%25',
    ],
    [
      'https://o.example/s',
      { security_token: 'a&admin=1#x' },
      'https://o.example/s?security_token=a%26admin=1%23x',
    ],
    ['https://o.example/s', {}, 'https://o.example/s'],
  ])('%s with %j gives %s', (address, params, expected) => {
    expect(SSOWebOrderHelper.getQueryString(address, params)).toBe(expected);
  });

  // Values are not decoded, and `c=3` is left out because it stands after the "#".
  it('reads parameters as written, a later name winning', () => {
    expect(SSOWebOrderHelper.getParamsFromURL('https://x/?a=1&b=%20&a=2#c=3')).toEqual({
      a: '2',
      b: '%20',
    });
    // The token keeps its `%3D`, so it can be joined to another address without being encoded
    // again.
    expect(SSOWebOrderHelper.getSecurityToken('https://x/?security_token=abc%3D')).toBe('abc%3D');
  });
});

describe('where the guest token may go', () => {
  afterEach(() => {
    SharedStorage.cardData = {};
  });

  // The whole host is compared, so a longer name that merely begins with the configured one is
  // refused. Text that does not parse as an address is refused too, without an exception.
  it.each([
    ['https://order.example.com/store/5', true],
    ['http://order.example.com/store/5', false],
    ['https://evil.example.net/steal', false],
    ['https://order.example.com.evil.net/', false],
    ['not an address', false],
  ])('with the sign-on page on order.example.com, %s is %s', (address, allowed) => {
    SharedStorage.cardData = { order_url_for_sso: 'https://order.example.com/sso?' };
    expect(SSOWebOrderHelper.isTokenDestinationAllowed(address)).toBe(allowed);
  });

  it('allows plain http nowhere, not even on this machine', () => {
    SharedStorage.cardData = { order_url_for_sso: 'http://127.0.0.1:4100/order/olo' };
    expect(SSOWebOrderHelper.isTokenDestinationAllowed('http://127.0.0.1:4100/order/qu')).toBe(
      false,
    );
    // The same host and port pass once both addresses use https, which shows that the protocol
    // alone caused the refusal above.
    SharedStorage.cardData = { order_url_for_sso: 'https://127.0.0.1:4100/order/olo' };
    expect(SSOWebOrderHelper.isTokenDestinationAllowed('https://127.0.0.1:4100/order/qu')).toBe(
      true,
    );
  });
});

describe('TabbarHelper', () => {
  const layouts = [{ scene: 'Home' }, { scene: 'Order' }];
  it('finds scenes on the tab bar', () => {
    // Tab names count from one, so index 1 gives "tab2".
    expect(TabbarHelper.getTabNumberForScene('Order', layouts)).toBe('tab2');
    expect(TabbarHelper.getTabNumberForScene('Order')).toBeNull();
    expect(TabbarHelper.getTabNumberForScene('Gift', layouts)).toBeNull();
    expect(TabbarHelper.isSceneOnTabbar({ themes: { layouts: [] } }, 'Order')).toBe(false);
    // `toBe` asks for the very entry of the layout list, not an equal copy.
    expect(TabbarHelper.isSceneOnTabbar({ themes: { layouts } }, 'Order')).toBe(layouts[1]);
    expect(TabbarHelper.isSceneOnTabbar({ themes: { layouts } }, 'Gift')).toBeFalsy();
  });
});

describe('NavigationHelper.handlePostLoginNavigation', () => {
  afterEach(() => {
    vi.useRealTimers();
    // The flag is shared state; left set, it would send the next test's guest down the menu path.
    SharedStorage.isFromPostSSO = undefined;
  });

  // Only `push` records names, because `openMandatoryScreens` prefers it to `navigate`. The routes
  // have no nested `state`, so `keepingTab` returns the tab bar unchanged.
  function navigator(names: string[]) {
    const opened: string[] = [];
    const nav = {
      getState: () => ({ routes: names.map((name) => ({ name, key: name })) }),
      reset: vi.fn(),
      push: (name: string) => opened.push(name),
      navigate: vi.fn(),
    };
    return { nav: nav as StackNavigator & { reset: ReturnType<typeof vi.fn> }, opened };
  }

  it('returns a guest sent from the menu to the menu, dropping the screens above it', () => {
    vi.useFakeTimers();
    SharedStorage.isFromPostSSO = true;
    // The tab bar is at 0 and the menu at 1, so the slice keeps two routes and the reset index is
    // 1. The keys are kept with them.
    const { nav } = navigator(['TabBar', 'MenuScene', 'ProductScene', 'LoginScene']);
    NavigationHelper.handlePostLoginNavigation({ navigation: nav, userData: null });
    // The flag works for one sign-in only and is cleared as it is used.
    expect(SharedStorage.isFromPostSSO).toBe(false);
    expect(nav.reset).toHaveBeenCalledWith({
      index: 1,
      routes: [
        { name: 'TabBar', key: 'TabBar' },
        { name: 'MenuScene', key: 'MenuScene' },
      ],
    });
  });

  it('starts on the tab bar when the flag is set but there is no menu', () => {
    SharedStorage.isFromPostSSO = true;
    const { nav } = navigator(['LoginScene']);
    NavigationHelper.handlePostLoginNavigation({ navigation: nav });
    expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'TabBar' }] });
  });

  // A missing record counts as having no favourites, so the location screen still opens.
  // `hasFavoriteLocations` may be a value or a function, and the verification mode only matters
  // once there are favourites.
  it.each([
    ['no record', null, ['FavLocationSceneMandatory']],
    [
      'no favourites, details to verify',
      { hasFavoriteLocations: false, shouldShowVerifyDetails: (): boolean => true },
      ['FavLocationSceneMandatory', 'VerifyDetailScene'],
    ],
    [
      'favourites and a verification mode',
      {
        hasFavoriteLocations: () => true,
        verification_mode: 'email',
        shouldShowVerifyDetails: (): boolean => false,
      },
      ['MigrationVerificationScene'],
    ],
    [
      'favourites only',
      { hasFavoriteLocations: true, shouldShowVerifyDetails: (): boolean => false },
      [],
    ],
  ])('300 ms later, a guest with %s sees %j', (_name, user, screens) => {
    // Fake timers have to be in place before the call, because that is when the delay is
    // scheduled.
    vi.useFakeTimers();
    const { nav, opened } = navigator(['LoginScene']);
    NavigationHelper.handlePostLoginNavigation({ navigation: nav, userData: user });
    // One millisecond short of the delay nothing may have opened; the next one must open the
    // screens in order.
    vi.advanceTimersByTime(299);
    expect(opened).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(opened).toEqual(screens);
  });
});
