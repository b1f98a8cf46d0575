/*
 * Mounts the web ordering screen in a DOM and checks which page its iframe loads, when that page
 * is built again and how the location permission is asked. A test picks the provider and the guest
 * first, mounts, then drives the screen through new props, the captured network listener or the
 * callbacks of a spied helper. Results are read from the iframe's address, the recorded fetch
 * calls and the spies. App config, SharedStorage and the static permission flag outlive a mounted
 * screen, so the hooks set them anew around each test.
 */
import { act, cleanup, configure, fireEvent, render, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import NetInfo from '@react-native-community/netinfo';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { OrviloAlerts } from '../../helpers/OrviloAlerts';
import { SSOWebOrderHelper, type WebOrderResult } from '../../helpers/web/SSOWebOrderHelper';
import { OrviloNativeComm } from '../../native/OrviloNativeComm';
import { PermissionHelper } from '../../permissions/PermissionHelper';
import { SharedStorage } from '../../storage/SharedStorage';
import { SSOWebOrderScene, type SSOWebOrderSceneProps } from './SSOWebOrderScene';

// Frames load through a promise chain; a busy run of every file may take longer than a second.
configure({ asyncUtilTimeout: 4000 });

const ORDER_NOW = 'https://order.example.com/menu';
const SSO = 'https://order.example.com/sso';
const ALEX = { id: 7001, access_token: 'alex-provider-token' };

/**
 * The listener the mounted scene registers with NetInfo, so a test can play network reports; null
 * again once the scene unsubscribes.
 */
let netListener: ((state: { isConnected: boolean | null }) => void) | null = null;
let fetchMock: ReturnType<typeof vi.fn<(address: string, init: RequestInit) => Promise<Response>>>;

/**
 * Call before mounting: the scene reads the provider when it builds a page. The permission
 * question is switched off here too, so only tests that call ask() reach it.
 */
function provider(name: string): void {
  sharedGRP.updateAppConfig({
    meta: { online_ordering: 'web_olo', web_olo_provider: name },
    ASK_WEB_OLO_LOCATION_PERMISSION: false,
  });
}

/**
 * The scene hands no guest to SSOWebOrderHelper, so the record goes into SharedStorage as well as
 * the props. As an argument to rerender it runs first, and storage already holds the new guest
 * when the prop change starts a build.
 */
function signedIn(user: Record<string, unknown> | null): Partial<SSOWebOrderSceneProps> {
  SharedStorage.userData = user ?? {};
  return { isLogin: user !== null, userData: user };
}

/**
 * `frame` is a function because each page build replaces the iframe; an element kept from before
 * would be stale.
 */
function mount(props: Partial<SSOWebOrderSceneProps> = {}) {
  const ref = createRef<SSOWebOrderScene>();
  const view = render(<SSOWebOrderScene ref={ref} {...props} />);
  const frame = () => view.container.querySelector('iframe');
  return { ...view, frame, scene: () => ref.current! };
}

/** The handoff request the web view sends for a page with headers. */
const handoffs = () =>
  fetchMock.mock.calls
    .filter(([, init]) => init.method === 'GET')
    .map(([address, init]) => ({
      address,
      headers: init.headers as Record<string, string>,
    }));

beforeAll(() => {
  sharedGRP.updateStrings({
    orderTitle: 'Order',
    reload: 'Reload',
    offlineMsg: 'No Internet Connection',
    retry: 'Retry',
    cancel: 'Cancel',
    permissionAlertTitle: 'Permission Denied',
    permissionAlert: 'Please allow location access to app from your device Settings.',
    goToSettingsOkay: 'Settings',
  });
});

beforeEach(() => {
  SharedStorage.cardData = { order_now_url: ORDER_NOW, order_url_for_sso: SSO };
  // The flag is static and survives unmounting, so without this only the first test to ask would
  // see the permission check.
  SSOWebOrderScene.hasPermissionAsked = false;
  fetchMock = vi.fn(() => Promise.resolve(new Response('{}', { status: 200 })));
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(NetInfo, 'addEventListener').mockImplementation((listener) => {
    netListener = listener as typeof netListener;
    return () => (netListener = null);
  });
  // 'NONE' matches no case in prepareWebOrder, which leaves the default branch and its plain
  // ordering page.
  provider('NONE');
});

// Unmounting comes first, so the scene unsubscribes while its stubs are still in place.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  SharedStorage.userData = {};
});

describe('the web ordering page', () => {
  it.each([
    ['signed out', null],
    ['signed in', ALEX],
  ])('without a provider is the ordering page, %s', async (_name, user) => {
    const { frame } = mount(signedIn(user));
    await waitFor(() => expect(frame()?.getAttribute('src')).toBe(ORDER_NOW));
    expect(handoffs()).toEqual([]);
  });

  it.each([
    ['from the Order tab, the sign-on page', undefined, SSO],
    [
      'from a store, its page',
      'https://order.example.com/store/5',
      'https://order.example.com/store/5',
    ],
  ])(
    'under OLO_SSO, signed in, opens %s with the token header',
    async (_name, locationURL, page) => {
      provider('OLO_SSO');
      const { frame, getByTestId, queryByTestId } = mount({ ...signedIn(ALEX), locationURL });
      await waitFor(() => expect(frame()).not.toBeNull());
      // Exactly one GET: without a locationURL it goes to the sign-on address, with one to the
      // store's own page.
      expect(handoffs()).toEqual([
        {
          address: page,
          headers: { 'X-Olo-ExternalToken': 'alex-provider-token', 'X-Web-View-Handoff': '1' },
        },
      ]);
      expect(getByTestId('header').textContent).toContain('Order');
      // The back button shows only for a store's page: the browser has no back key of its own.
      if (locationURL) expect(getByTestId('leftButton').textContent).toBe('Back');
      else expect(queryByTestId('leftButton')).toBeNull();
    },
  );

  // Each rerender flips isLogin, which is what starts a new build. The stored sign-on address
  // already ends in '?', and the expected address has just that one before the token.
  it('builds the page again in a new frame when the guest signs out, and then in', async () => {
    provider('WILDFIRE');
    SharedStorage.cardData = { order_now_url: ORDER_NOW, order_url_for_sso: `${SSO}?` };
    const view = mount(signedIn(ALEX));
    await waitFor(() =>
      expect(view.frame()?.getAttribute('src')).toBe(
        `${SSO}?orvilo_access_token=alex-provider-token`,
      ),
    );
    view.rerender(<SSOWebOrderScene {...signedIn(null)} />);
    await waitFor(() => expect(view.frame()?.getAttribute('src')).toBe(ORDER_NOW));
    view.rerender(<SSOWebOrderScene {...signedIn({ id: 7002, access_token: 'bo-token' })} />);
    await waitFor(() =>
      expect(view.frame()?.getAttribute('src')).toBe(`${SSO}?orvilo_access_token=bo-token`),
    );
  });

  it("never loads an earlier build's page that answers after a later one", async () => {
    provider('RTO');
    // Holds the callbacks unanswered, so the test decides the order in which the builds finish.
    const answers: Array<(result?: WebOrderResult) => void> = [];
    vi.spyOn(SSOWebOrderHelper, 'getOloSSOURL').mockImplementation((callback) =>
      answers.push(callback),
    );
    const view = mount(signedIn(ALEX));
    await waitFor(() => expect(answers).toHaveLength(1));
    view.rerender(<SSOWebOrderScene {...signedIn(null)} />);
    await waitFor(() => expect(answers).toHaveLength(2));
    // The second build holds ticket 2 and loads. The first then answers with ticket 1, which no
    // longer equals buildTicket, and its page is dropped.
    act(() => answers[1]({ uri: ORDER_NOW }));
    act(() => answers[0]({ uri: 'https://order.example.com/rto?security_token=for-alex' }));
    await waitFor(() => expect(view.frame()?.getAttribute('src')).toBe(ORDER_NOW));
  });

  it('shows the offline bar when no page could be built, and Retry builds it again', async () => {
    provider('RTO');
    // The first build answers without a page, which shows the offline bar. Retry finds
    // sourceConfig.uri still empty and starts the second build, which gets one.
    const build = vi
      .spyOn(SSOWebOrderHelper, 'getOloSSOURL')
      .mockImplementationOnce((callback) => callback(undefined))
      .mockImplementationOnce((callback) => callback({ uri: SSO }));
    const view = mount(signedIn(ALEX));
    await view.findByText('No Internet Connection');
    fireEvent.click(view.getByText('Retry'));
    await waitFor(() => expect(view.frame()?.getAttribute('src')).toBe(SSO));
    expect(build).toHaveBeenCalledTimes(2);
  });

  it('reloads only when the network comes back, not at the first report', async () => {
    const view = mount(signedIn(null));
    await waitFor(() => expect(view.frame()).not.toBeNull());
    const first = view.frame();
    // The state goes from null to true here, and only a change from false to true counts as a
    // return, so the frame stays the same element.
    act(() => netListener!({ isConnected: true }));
    expect(view.frame()).toBe(first);
    act(() => netListener!({ isConnected: false }));
    act(() => netListener!({ isConnected: true }));
    // Between the two frames there is none: wait for the new one itself.
    await waitFor(() => expect(view.frame() !== null && view.frame() !== first).toBe(true));
    expect(view.frame()!.getAttribute('src')).toBe(ORDER_NOW);
  });

  it('removes the signed-in entry from a store address for a signed-out guest', () => {
    const store = 'https://order.example.com/login/orvilo/?next=/store/5';
    expect(
      mount({ ...signedIn(null), locationURL: store })
        .scene()
        .getLocationURL(),
    ).toBe('https://order.example.com/store/5');
    cleanup();
    expect(
      mount({ ...signedIn(ALEX), locationURL: store })
        .scene()
        .getLocationURL(),
    ).toBe(store);
  });

  it('has no reload button when asked', () => {
    expect(mount({ hideReloadBtn: true }).queryByTestId('rightButton')).toBeNull();
  });
});

describe('the location permission', () => {
  // Call before mounting, since the switch is read in componentDidMount. `result` is what the
  // check reports and so picks the branch: 'denied' requests, 'blocked' shows the alert, 'granted'
  // does neither.
  function ask(result: 'granted' | 'denied' | 'blocked') {
    sharedGRP.updateAppConfig({ ASK_WEB_OLO_LOCATION_PERMISSION: true });
    return {
      check: vi.spyOn(PermissionHelper, 'check').mockResolvedValue(result),
      request: vi.spyOn(PermissionHelper, 'request').mockResolvedValue('granted'),
      alert: vi.spyOn(OrviloAlerts, 'showOKCancelAlert').mockImplementation(() => undefined),
    };
  }

  it('is asked once per run, whichever screen comes first, and not at all when switched off', async () => {
    const { check, request } = ask('denied');
    mount();
    cleanup();
    mount();
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    expect(check).toHaveBeenCalledTimes(1);
    cleanup();
    // With the flag cleared, only the switch can keep the count at 1.
    SSOWebOrderScene.hasPermissionAsked = false;
    sharedGRP.updateAppConfig({ ASK_WEB_OLO_LOCATION_PERMISSION: false });
    mount();
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('when blocked offers the settings, and Cancel builds the page again', async () => {
    const { alert, request } = ask('blocked');
    const settings = vi.spyOn(OrviloNativeComm, 'openSettings').mockImplementation(() => undefined);
    // Spied without a replacement, so builds are counted and still run.
    const build = vi.spyOn(SSOWebOrderScene.prototype, 'prepareWebOrder');
    mount();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    const [title, message, ok, cancel, onOk, onCancel] = alert.mock.calls[0];
    expect([title, message, ok, cancel]).toEqual([
      'Permission Denied',
      'Please allow location access to app from your device Settings.',
      'Settings',
      'Cancel',
    ]);
    expect(request).not.toHaveBeenCalled();
    onOk!();
    expect(settings).toHaveBeenCalledTimes(1);
    // The build from mounting has to be counted before Cancel is pressed; the second call is then
    // Cancel's own.
    await waitFor(() => expect(build).toHaveBeenCalledTimes(1));
    act(() => onCancel!());
    expect(build).toHaveBeenCalledTimes(2);
  });
});
