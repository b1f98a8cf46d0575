/**
 * The web view: a page shown in an `<iframe>`, with the events and the ref
 * operations of a phone's web view (`WebViewTypes`). Where a browser frame
 * falls short, it works so:
 *
 * - Load errors: the page's server is reached first (`FirstLoad`); a server
 *   that does not answer is an "unreachable" error, and an address outside
 *   the allowed origins or refused by the app page's policy a "blocked" one;
 *   either way the frame stays empty.
 * - Addresses: a same-origin frame is read; a cross-origin one is known only
 *   from the address its page reports (`FrameProtocol`).
 * - Headers: sent on the source's first load through the page's handoff.
 * - Messages: taken only from this frame and the origin it loaded.
 * - Private mode: a credentialless frame, whose cookies and storage are its
 *   own and go with the app's page.
 *
 * Each load (a new source, `reload`) is a new frame, so nothing of the frame
 * before (its history, what was typed) carries over.
 */
import { Component, createElement, type ReactNode } from 'react';
import { View } from 'react-native';
import { HostSettings } from '../../HostSettings';
import { FirstLoad, type FirstLoadResult } from './FirstLoad';
import { FrameMessages } from './FrameMessages';
import type {
  WebViewError,
  WebViewHandle,
  WebViewNavigation,
  WebViewProps,
  WebViewSource,
} from './WebViewTypes';

interface WebViewState {
  /** What the frame shows; none while the first load is prepared or after it failed. */
  address: string | null;
  /** The markup of an inline page, shown instead of an address. */
  html?: string;
  /** A new key is a new frame. */
  frameKey: number;
}

const DEFAULT_ORIGINS = ['http://', 'https://', 'about:'];
const BLANK = 'about:blank';

const INLINE = 'about:srcdoc';

function sameSource(a: WebViewSource, b: WebViewSource): boolean {
  if (a.html !== b.html) return false;
  if (a.uri !== b.uri) return false;
  const first = a.headers ?? {};
  const second = b.headers ?? {};
  const names = Object.keys(first);
  return (
    names.length === Object.keys(second).length &&
    names.every((name) => first[name] === second[name])
  );
}

export class WebView extends Component<WebViewProps, WebViewState> implements WebViewHandle {
  override state: WebViewState = { address: null, frameKey: 0 };
  frame: HTMLIFrameElement | null = null;
  /** Counts loads, so the answer of an older load (or one after removal) is dropped. */
  loadTicket = 0;
  pending: AbortController | null = null;
  /** Where the frame is, as far as the page lets the app know. */
  currentUrl = '';
  currentTitle = '';
  /** The origin of the address loaded into the frame: the only one heard. */
  loadedOrigin: string | null = null;
  isShown = false;

  constructor(props: WebViewProps) {
    super(props);
    this.onWindowMessage = this.onWindowMessage.bind(this);
    this.onFrameLoad = this.onFrameLoad.bind(this);
    this.setFrame = this.setFrame.bind(this);
  }

  override componentDidMount(): void {
    this.isShown = true;
    window.addEventListener('message', this.onWindowMessage);
    this.load(this.props.source);
  }

  override componentDidUpdate(previous: WebViewProps): void {
    if (!sameSource(previous.source, this.props.source)) this.load(this.props.source);
  }

  override componentWillUnmount(): void {
    this.isShown = false;
    window.removeEventListener('message', this.onWindowMessage);
    this.cancelPending();
  }

  reload(): void {
    const { source } = this.props;
    if (typeof source.html === 'string') {
      this.loadInline(source.html);
      return;
    }
    const isAtSource = this.currentUrl === (source.uri || BLANK);
    this.load(isAtSource ? source : { uri: this.currentUrl });
  }

  postMessage(data: string): void {
    const target = this.frame?.contentWindow;
    if (target && this.loadedOrigin && this.loadedOrigin !== 'null') {
      target.postMessage(data, this.loadedOrigin);
    }
  }

  clearCache(_includeDiskFiles?: boolean): void {}
  clearFormData(): void {}
  clearHistory(): void {}

  navigation(loading: boolean): WebViewNavigation {
    return {
      url: this.currentUrl,
      title: this.currentTitle,
      loading,
      canGoBack: false,
      canGoForward: false,
    };
  }

  isAllowed(address: string): boolean {
    const origins = this.props.originWhitelist ?? DEFAULT_ORIGINS;
    const lower = address.toLowerCase();
    return origins.some((origin) => lower.startsWith(origin.toLowerCase()));
  }

  cancelPending(): void {
    this.loadTicket += 1;
    this.pending?.abort();
    this.pending = null;
  }

  /** Whether the frame shows markup the screen gave, which has no origin of its own. */
  isInline(): boolean {
    return typeof this.state.html === 'string';
  }

  /**
   * An inline page's markup with its scripts stamped with the page's nonce:
   * the frame lives under the page's script policy, and its own scripts are
   * the app's. (The frame is sandboxed without an origin, so what runs there
   * cannot reach the app.)
   */
  stampedInline(html: string): string {
    const nonce = HostSettings.pageNonce();
    if (!nonce) return html;
    return html.replace(/<script\b(?![^>]*\bnonce=)/gi, `<script nonce="${nonce}"`);
  }

  /** An inline page: nothing to reach first, a frame of no origin (its messages say "null"). */
  loadInline(html: string): void {
    this.cancelPending();
    this.currentUrl = INLINE;
    this.currentTitle = '';
    this.loadedOrigin = 'null';
    this.props.onLoadStart?.({ nativeEvent: this.navigation(true) });
    this.props.onNavigationStateChange?.(this.navigation(true));
    this.setState(({ frameKey }) => ({ address: INLINE, html, frameKey: frameKey + 1 }));
  }

  /** Starts a load in a new frame: reports its start, prepares it, then shows it or the failure. */
  load(source: WebViewSource): void {
    if (typeof source.html === 'string') {
      this.loadInline(source.html);
      return;
    }
    this.cancelPending();
    const ticket = this.loadTicket;
    const address = source.uri || BLANK;
    this.currentUrl = address;
    this.currentTitle = '';
    this.loadedOrigin = null;
    this.setState({ address: null, html: undefined });
    this.props.onLoadStart?.({ nativeEvent: this.navigation(true) });
    this.props.onNavigationStateChange?.(this.navigation(true));
    this.props.onLoadProgress?.({ nativeEvent: { url: address, progress: 0.1 } });
    if (!this.isAllowed(address)) {
      this.fail({ url: address, code: 'blocked', description: 'The address is not allowed here.' });
      return;
    }
    const controller = new AbortController();
    this.pending = controller;
    void FirstLoad.prepare({ ...source, uri: address }, controller.signal).then(
      (result: FirstLoadResult) => {
        if (ticket !== this.loadTicket || !this.isShown) return;
        this.pending = null;
        if ('failure' in result) {
          this.fail(
            result.failure === 'refused'
              ? { url: address, code: 'blocked', description: 'The page may not be shown here.' }
              : { url: address, code: 'unreachable', description: 'The page cannot be reached.' },
          );
          return;
        }
        this.loadedOrigin = FrameMessages.originOf(result.address);
        this.setState(
          ({ frameKey }) => ({ address: result.address, frameKey: frameKey + 1 }),
          () => {
            // A blank frame loads while it is inserted, when the page's events are not heard.
            if (ticket === this.loadTicket && result.address.startsWith('about:')) {
              this.onFrameLoad();
            }
          },
        );
      },
    );
  }

  fail(error: WebViewError): void {
    this.setState({ address: null });
    this.props.onError?.({ nativeEvent: error });
    this.props.onLoadEnd?.({ nativeEvent: this.navigation(false) });
  }

  setFrame(frame: HTMLIFrameElement | null): void {
    this.frame = frame;
  }

  /** Every load the frame finishes, the first and the page's own navigations. */
  onFrameLoad(): void {
    if (!this.isShown || !this.state.address) return;
    if (!this.isInline()) this.readSameOriginFrame();
    this.props.onLoadProgress?.({ nativeEvent: { url: this.currentUrl, progress: 1 } });
    this.props.onLoadEnd?.({ nativeEvent: this.navigation(false) });
    this.props.onNavigationStateChange?.(this.navigation(false));
  }

  /**
   * A same-origin page can be read, and is given the phone web view's
   * `ReactNativeWebView.postMessage`; a cross-origin one throws here and is
   * left to report itself.
   */
  readSameOriginFrame(): void {
    const frameWindow: (Window & { ReactNativeWebView?: unknown }) | null | undefined =
      this.frame?.contentWindow;
    try {
      if (!frameWindow) return;
      const url = frameWindow.location.href;
      if (!url || url === BLANK) return;
      this.currentUrl = url;
      this.currentTitle = frameWindow.document.title;
      this.loadedOrigin = FrameMessages.originOf(url);
      frameWindow.ReactNativeWebView = {
        postMessage: (data: unknown) => this.deliver(data),
      };
    } catch {
      // another origin: its own report says where it is
    }
  }

  onWindowMessage(event: MessageEvent): void {
    if (!this.isShown) return;
    if (this.isInline()) {
      // Only the inline page itself: not a frame it holds, nor anything of an origin.
      if (!FrameMessages.isFromInlinePage(event, this.frame?.contentWindow)) return;
      if (!FrameMessages.isNavigationReport(event.data)) this.deliver(event.data);
      return;
    }
    if (!FrameMessages.isFromPage(event, this.frame?.contentWindow, this.loadedOrigin)) return;
    if (FrameMessages.isNavigationReport(event.data)) {
      const report = FrameMessages.navigationReportOf(event.data, event.origin);
      if (!report) return;
      this.currentUrl = report.url;
      this.currentTitle = report.title;
      this.props.onNavigationStateChange?.(this.navigation(false));
      return;
    }
    this.deliver(event.data);
  }

  deliver(data: unknown): void {
    const text = FrameMessages.textOf(data);
    if (text === null) return;
    this.props.onMessage?.({ nativeEvent: { data: text, url: this.currentUrl } });
  }

  /**
   * Whether the frame's page would share the app's origin (or inherit it):
   * with scripts on, such a page could reach in and lift its own sandbox.
   */
  sharesAppOrigin(address: string | null): boolean {
    if (!address) return false;
    try {
      const url = new URL(address, window.location.href);
      if (url.protocol === 'blob:' || url.protocol === 'about:') return true;
      return url.origin === window.location.origin;
    } catch {
      return true;
    }
  }

  /** The frame's permissions: scripts, forms and pop-ups, never the app's own page. */
  sandboxFlags(): string {
    if (this.isInline())
      return this.props.javaScriptEnabled === false ? 'allow-forms' : 'allow-scripts allow-forms';
    const isScripted = this.props.javaScriptEnabled !== false;
    const flags = ['allow-forms', 'allow-popups', 'allow-downloads'];
    if (!(isScripted && this.sharesAppOrigin(this.state.address)))
      flags.unshift('allow-same-origin');
    if (this.props.javaScriptEnabled !== false) flags.push('allow-scripts');
    return flags.join(' ');
  }

  renderFrame(): ReactNode {
    const { address, frameKey } = this.state;
    if (!address) return null;
    return createElement('iframe', {
      key: frameKey,
      ref: this.setFrame,
      ...(this.isInline()
        ? { srcDoc: this.stampedInline(this.state.html ?? '') }
        : { src: address }),
      title: this.props.accessibilityLabel || 'Web page',
      onLoad: this.onFrameLoad,
      sandbox: this.sandboxFlags(),
      allow: this.props.geolocationEnabled ? 'geolocation' : undefined,
      credentialless: this.props.incognito === true,
      referrerPolicy: 'strict-origin-when-cross-origin',
      style: { border: 0, width: '100%', height: '100%', display: 'block' },
    });
  }

  override render(): ReactNode {
    return (
      <View testID={this.props.testID} style={[{ flex: 1, overflow: 'hidden' }, this.props.style]}>
        {this.renderFrame()}
      </View>
    );
  }
}
