/*
 * Drives the mounted web view from outside: `fetch` is replaced by a mock server, page messages
 * are dispatched on the window by hand, and results are read from the iframe's attributes and the
 * handler mocks. `serve` must run before a mount, since the first load asks the server before
 * there is a frame; the hook before each test installs a default that a test may replace. `mount`
 * then waits until a frame or an error has appeared, so the tests can assert straight after it.
 * The cases cover message origin, load failures, the header handoff, reloads, sandbox flags and
 * inline pages.
 */
import { act, cleanup, configure, render, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { WebView } from './WebView';
import type { WebViewProps } from './WebViewTypes';

// Frames load through a promise chain; a busy run of every file may take longer than a second.
configure({ asyncUtilTimeout: 4000 });

const PAGE = 'https://pages.example.com/card';
/**
 * Must stay the origin of `PAGE`: a message counts only when its origin equals that of the loaded
 * address.
 */
const ORIGIN = 'https://pages.example.com';

/**
 * Replaced by each `serve` call, so recorded calls start again from none and a test must read this
 * variable after its last `serve`.
 */
let fetchMock: Mock<(address: string, init: RequestInit) => Promise<Response>>;

/** A server that answers every probe, and a handoff with what `handoff` gives. */
function serve(handoff: (address: string) => unknown = () => null): void {
  // The method tells the two requests apart: HEAD is the probe, anything else the handoff. A
  // `null` answer becomes an HTML page with status 200, which fails to parse as JSON, so the
  // handoff gives nothing and the plain load follows; an `Error` stands for a request that is
  // rejected.
  fetchMock = vi.fn((address: string, init: RequestInit) => {
    if (init.method === 'HEAD') return Promise.resolve(new Response(null, { status: 200 }));
    const answer = handoff(address);
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve(
      answer === null
        ? new Response('<html></html>', { status: 200 })
        : new Response(JSON.stringify(answer), { status: 200 }),
    );
  });
  vi.stubGlobal('fetch', fetchMock);
}

function events() {
  return {
    onLoadStart: vi.fn(),
    onLoadEnd: vi.fn(),
    onLoadProgress: vi.fn(),
    onNavigationStateChange: vi.fn(),
    onMessage: vi.fn(),
    onError: vi.fn(),
  };
}

/**
 * `props` is spread last, so a test can replace the default source or a handler.
 */
async function mount(props: Partial<WebViewProps> = {}) {
  const handlers = events();
  const ref = createRef<WebView>();
  const view = render(<WebView ref={ref} source={{ uri: PAGE }} {...handlers} {...props} />);
  const frame = () => view.container.querySelector('iframe');
  // Before an error the first call is `undefined`, which is not truthy, so the wait goes on until
  // either outcome. Waiting for the frame alone would time out in the failure tests.
  await waitFor(() => expect(frame() ?? handlers.onError.mock.calls[0]).toBeTruthy());
  // `frame` looks the element up on each call because a reload puts a new iframe in place of the
  // old one.
  return { ...view, handlers, frame, webView: () => ref.current! };
}

/** The page posts, as a window of the given origin. */
function post(data: unknown, origin: string, source: Window | null | undefined) {
  // A hand-made event lets a test choose origin and source freely, which a real `postMessage`
  // takes from the sender.
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: source ?? null }));
  });
}

beforeEach(() => serve());
// Unmounts while `fetch` is still the mock, then puts the real one back.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('the web view', () => {
  // The last column is the number of messages expected. Window and origin must both match: the
  // second row breaks only the origin, the last two only the window.
  it.each([
    ['its own frame and loaded origin', 'own', ORIGIN, 1],
    ['its own frame after it went to another origin', 'own', 'https://evil.example.net', 0],
    ['another window of the loaded origin', 'app', ORIGIN, 0],
    ['a frame the page holds', 'nested', ORIGIN, 0],
  ])('takes a message from %s: %s', async (_name, sender, origin, count) => {
    const { frame, handlers } = await mount();
    const nested = document.createElement('iframe');
    // An iframe has no `contentWindow` until it is in a document.
    document.body.appendChild(nested);
    const source = { own: frame()!.contentWindow, app: window, nested: nested.contentWindow }[
      sender as 'own' | 'app' | 'nested'
    ];
    post('{"one_time_token":"t-1"}', origin, source);
    expect(handlers.onMessage).toHaveBeenCalledTimes(count);
    if (count) {
      expect(handlers.onMessage.mock.calls[0][0].nativeEvent).toEqual({
        data: '{"one_time_token":"t-1"}',
        url: PAGE,
      });
    }
    nested.remove();
  });

  it("learns the frame's address from the page's report, of the page's own origin only", async () => {
    const { frame, handlers } = await mount();
    const own = frame()!.contentWindow;
    post(
      { kind: 'web-view-navigation', url: `${ORIGIN}/done?One_Time_Token=a`, title: 'Done' },
      ORIGIN,
      own,
    );
    // Dropped entirely: its address is not of the sender's origin, so it is no navigation, yet its
    // `kind` still marks it as a report, so the screen does not get it either.
    post({ kind: 'web-view-navigation', url: 'https://evil.example.net/x' }, ORIGIN, own);
    post({ note: 'posted as an object' }, ORIGIN, own);
    const reported = handlers.onNavigationStateChange.mock.calls.map(([state]) => state.url);
    expect(reported).toEqual([PAGE, `${ORIGIN}/done?One_Time_Token=a`]);
    // A report is not a message to the screen; any other object is, as its JSON.
    expect(handlers.onMessage.mock.calls.map(([e]) => e.nativeEvent)).toEqual([
      { data: '{"note":"posted as an object"}', url: `${ORIGIN}/done?One_Time_Token=a` },
    ]);
  });

  it('reports a page whose server does not answer as an error, and shows no frame', async () => {
    // Changes the mock already installed. No policy report follows, so the probe waits out
    // `REFUSAL_WAIT_MS` before it settles on `unreachable`.
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    const { frame, handlers } = await mount();
    expect(frame()).toBeNull();
    expect(handlers.onError.mock.calls[0][0].nativeEvent).toMatchObject({
      url: PAGE,
      code: 'unreachable',
    });
    // A failed load still gives one start and one end, so a screen waiting for the end is
    // released.
    expect(handlers.onLoadStart).toHaveBeenCalledTimes(1);
    expect(handlers.onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the page', PAGE, 'blocked'],
    ['another site', 'https://elsewhere.example.net/x', 'unreachable'],
  ])(
    "tells a probe the app page's policy refused (reported for %s) from one no server answered",
    async (_name, blockedURI, code) => {
      fetchMock.mockImplementation(() => {
        // The page reports the refusal in a task of its own, after the probe has failed.
        setTimeout(() => {
          // A plain event is enough, as the listener reads only `blockedURI`; it must go to
          // `document`, where the listener is attached.
          const report = Object.assign(new Event('securitypolicyviolation'), { blockedURI });
          document.dispatchEvent(report);
        }, 0);
        return Promise.reject(new TypeError('Failed to fetch'));
      });
      const { frame, handlers } = await mount();
      expect(frame()).toBeNull();
      expect(handlers.onError.mock.calls[0][0].nativeEvent).toMatchObject({ url: PAGE, code });
    },
  );

  it('loads nothing outside its allowed origins, and a blank page without asking anyone', async () => {
    const blocked = await mount({
      source: { uri: 'http://pages.example.com/' },
      originWhitelist: ['https://'],
    });
    expect(blocked.handlers.onError.mock.calls[0][0].nativeEvent.code).toBe('blocked');
    expect(blocked.frame()).toBeNull();
    cleanup();
    const blank = await mount({ source: { uri: '' } });
    expect(blank.frame()!.getAttribute('src')).toBe('about:blank');
    // Covers both mounts, since `serve` was not called between them: the refused address and the
    // blank page each made no request.
    expect(fetchMock).not.toHaveBeenCalled();
    // Its load is reported, though a blank frame loads while it is being inserted.
    await waitFor(() => expect(blank.handlers.onLoadEnd).toHaveBeenCalled());
  });

  it("loads the page's one-use address for a source with headers, and the page itself when there is none", async () => {
    serve((address) => ({ frame_url: `${address}?handoff=h1` }));
    const handedOff = await mount({
      source: { uri: PAGE, headers: { 'X-Olo-ExternalToken': 'tok' } },
    });
    expect(handedOff.frame()!.getAttribute('src')).toBe(`${PAGE}?handoff=h1`);
    // The handoff is the first request; when it gives an address, no HEAD probe is made.
    const [address, init] = fetchMock.mock.calls[0];
    expect(address).toBe(PAGE);
    expect(init.headers).toEqual({ 'X-Olo-ExternalToken': 'tok', 'X-Web-View-Handoff': '1' });
    expect(init.credentials).toBe('omit');
    cleanup();
    // Two ways to end without a one-use address: one of another origin, which is not taken, and a
    // rejected request. Both fall back to `PAGE` after an answered probe.
    for (const answer of [{ frame_url: 'https://evil.example.net/steal' }, new TypeError('CORS')]) {
      serve(() => answer);
      const plain = await mount({ source: { uri: PAGE, headers: { A: 'b' } } });
      expect(plain.frame()!.getAttribute('src')).toBe(PAGE);
      cleanup();
    }
  });

  it('reloads where the page went in a new frame, and the source with its headers while it is there', async () => {
    // The call count is read when a request arrives, so successive handoffs give different
    // addresses.
    serve((address) => ({ frame_url: `${address}?handoff=${fetchMock.mock.calls.length}` }));
    const { frame, webView, handlers } = await mount({
      source: { uri: PAGE, headers: { A: 'b' } },
    });
    const first = frame();
    act(() => webView().reload());
    // Between the two frames there is none: wait for the new one itself.
    await waitFor(() => expect(frame() !== null && frame() !== first).toBe(true));
    expect(frame()!.getAttribute('src')).toMatch(/\?handoff=\d$/);
    const before = frame();
    // From here the page is no longer at its source address, so the next reload loads the reported
    // address exactly, without a handoff.
    post(
      { kind: 'web-view-navigation', url: `${ORIGIN}/menu?session=s1` },
      ORIGIN,
      frame()!.contentWindow,
    );
    act(() => webView().reload());
    await waitFor(() => expect(frame() !== null && frame() !== before).toBe(true));
    expect(frame()!.getAttribute('src')).toBe(`${ORIGIN}/menu?session=s1`);
    // One start for the mount and one for each of the two reloads.
    expect(handlers.onLoadStart).toHaveBeenCalledTimes(3);
  });

  it('drops the answer for a source it no longer shows', async () => {
    let answerFirst: (value: Response) => void = () => undefined;
    // Holds the first probe open and ignores its abort signal, so its answer can still arrive
    // late; later calls go to the default server.
    fetchMock.mockImplementationOnce(
      () =>
        new Promise<Response>((resolve) => {
          answerFirst = resolve;
        }),
    );
    const handlers = events();
    // Rendered directly because `mount` would wait for a frame that cannot come while the first
    // probe is held.
    const view = render(<WebView source={{ uri: PAGE }} {...handlers} />);
    view.rerender(<WebView source={{ uri: `${ORIGIN}/second` }} {...handlers} />);
    await waitFor(() => expect(view.container.querySelector('iframe')).not.toBeNull());
    // The asynchronous `act` lets the promise chain behind the late answer run, so a wrongly
    // accepted one would show in the checks below.
    await act(() => {
      answerFirst(new Response(null));
      return Promise.resolve();
    });
    expect(view.container.querySelectorAll('iframe')).toHaveLength(1);
    expect(view.container.querySelector('iframe')!.getAttribute('src')).toBe(`${ORIGIN}/second`);
  });

  it('gives the frame its name, geolocation and a private context only when asked', async () => {
    const { frame } = await mount({
      accessibilityLabel: 'Order',
      geolocationEnabled: true,
      incognito: true,
    });
    expect(frame()!.getAttribute('title')).toBe('Order');
    expect(frame()!.getAttribute('allow')).toBe('geolocation');
    expect(frame()!.hasAttribute('credentialless')).toBe(true);
    expect(frame()!.getAttribute('sandbox')).toContain('allow-scripts');
    expect(frame()!.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    cleanup();
    const plain = await mount({ javaScriptEnabled: false });
    expect(plain.frame()!.hasAttribute('allow')).toBe(false);
    expect(plain.frame()!.hasAttribute('credentialless')).toBe(false);
    expect(plain.frame()!.getAttribute('sandbox')).not.toContain('allow-scripts');
  });

  // The boolean says whether `allow-same-origin` is expected. Together with `allow-scripts` on a
  // page sharing the app's origin, it would let that page reach the app's document and lift its
  // own sandbox, so only the other site gets it.
  it.each([
    ["a page of the app's own origin", false, () => `${window.location.origin}/terms`],
    ['a blank page, which takes the app’s origin', false, () => ''],
    ['another site', true, () => PAGE],
  ])('a scripted frame of %s is given an origin of its own: %s', async (_name, isOwn, address) => {
    const { frame } = await mount({ source: { uri: address() } });
    const flags = (frame()!.getAttribute('sandbox') ?? '').split(' ');
    expect(flags).toContain('allow-scripts');
    expect(flags.includes('allow-same-origin')).toBe(isOwn);
  });

  it('an inline page: its own scripts carry the page policy’s nonce, one already stamped keeps its own', async () => {
    const settings = document.createElement('script');
    settings.id = 'host-settings';
    settings.type = 'application/json';
    settings.nonce = 'n0nce';
    document.head.appendChild(settings);
    try {
      // Covers a tag with attributes, one in capitals, one already stamped, and the word "script"
      // in plain text, which must stay untouched. The stamped opening tag comes out in lower case,
      // while the closing `</SCRIPT>` keeps its capitals.
      const html =
        '<script src="https://cards.example.com/lib.js"></script><SCRIPT>go()</SCRIPT>' +
        '<script nonce="other">keep()</script><p>scripted text</p>';
      const { frame } = await mount({ source: { uri: '', html } });
      expect(frame()!.getAttribute('srcdoc')).toBe(
        '<script nonce="n0nce" src="https://cards.example.com/lib.js"></script>' +
          '<script nonce="n0nce">go()</SCRIPT><script nonce="other">keep()</script>' +
          '<p>scripted text</p>',
      );
    } finally {
      // `cleanup` removes only what was rendered, so this element would otherwise stay in the head
      // for later tests.
      settings.remove();
    }
  });

  it.each([
    ['the inline page itself', 'own', 'null', 1],
    ['the inline page claiming an origin', 'own', ORIGIN, 0],
    ['the app', 'app', 'null', 0],
    ['a frame the page holds', 'nested', 'null', 0],
  ])('an inline page: takes a message from %s: %s', async (_name, sender, origin, count) => {
    const { frame, handlers } = await mount({ source: { uri: '', html: '<p>Card</p>' } });
    expect(frame()!.getAttribute('srcdoc')).toBe('<p>Card</p>');
    // Without `allow-same-origin` the inline page has an opaque origin, which messages carry as
    // the text `null`; that is why the row with a real origin is refused even from the right
    // window.
    expect(frame()!.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    const nested = document.createElement('iframe');
    document.body.appendChild(nested);
    const source = { own: frame()!.contentWindow, app: window, nested: nested.contentWindow }[
      sender as 'own' | 'app' | 'nested'
    ];
    post('{"type":"spreedly-payment-method-token","token":"t"}', origin, source);
    expect(handlers.onMessage).toHaveBeenCalledTimes(count);
    nested.remove();
  });
});
