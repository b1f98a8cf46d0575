/**
 * The app's one screen for a web page: terms and help pages, surveys after a
 * check-in, the pages inbox messages open and the card-entry pages that
 * answer with a one-time token. It shows a header (title, reload, and in
 * survey mode a skip or next button), a thin progress bar while a page
 * loads, and the page. A PDF file opens through the document viewer, and a
 * page that cannot load shows the offline bar, whose Retry loads it afresh.
 * A page the screen may not show (a malformed address, or one the web view
 * or the app page's policy refuses) says so in its place, rather than
 * leaving the guest a blank page.
 *
 * The one-time token reaches the caller once per screen, whether the page
 * posts it or carries it in an address, however often it arrives. The web
 * view hears only the page the screen opened: its own frame, and the origin
 * it loaded.
 *
 * The web-ordering screen extends this one, and brand changes replace
 * `render` and `renderContainer`: `render` reaches the header and the page
 * only through `renderHeader` and `renderContainer`.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { HostSettings } from '@orvilo/host';
import {
  WebView,
  type WebViewError,
  type WebViewEvent,
  type WebViewMessage,
  type WebViewNavigation,
  type WebViewProgress,
} from '@orvilo/host/webview';
import { isRecord } from '../../core/Records';
import { BaseScene, type BaseSceneProps, type SceneNavigation } from '../../base/BaseScene';
import type { StyleEntry } from '../../base/BaseComponent';
import { Header, type BarButtonDescription } from '../../chrome/Header';
import { BrowserProgressBar } from '../../uikit/breadcrumb/BrowserProgressBar';
import { DefaultMessageScene } from '../../uikit/empty/DefaultMessageScene';
import { WebViewAddress } from './WebViewAddress';

/** The record a caller receives with the one-time token (and, from a posted one, card details). */
export type OneTimeTokenRecord = Record<string, unknown> & { one_time_token: string };

export interface WebViewSceneProps extends BaseSceneProps {
  requestedUrl?: string;
  title?: string;
  onBackPress?: () => void;
  hideReloadBtn?: boolean;
  hasHeaders?: boolean;
  headers?: Record<string, string>;
  onMessage?: (record: OneTimeTokenRecord) => void;
  onPressNext?: () => void;
  /** "survey" turns the left header button into the survey's skip or next button. */
  type?: string;
}

export interface WebViewSceneState {
  /** The address the screen was opened with; a reload loads it again. */
  uri: string;
  /** False for one update: the web view is then built anew. */
  showWebView: boolean;
  /** A one-time token was handed on; never cleared. */
  isOTTReceived: boolean;
  /** The web view refused the page (until a reload tries it again). */
  isRefused?: boolean;
}

export interface WebViewSceneStyles {
  container: StyleEntry;
  /** The header's row: room between its text buttons and the screen's edges. */
  headerContainer: StyleEntry;
  webViewContainer: StyleEntry;
  /** The web view's own style is its `style` member. */
  webView: { style?: StyleEntry };
}

/** What the web view is allowed to open. */
export const WEB_VIEW_ORIGINS = ['http://', 'https://', 'about:'];

/** Room the header takes above the view that shrinks for the keyboard. */
const KEYBOARD_OFFSET = 75;

export class WebViewScene<
  P extends WebViewSceneProps = WebViewSceneProps,
  S extends WebViewSceneState = WebViewSceneState,
> extends BaseScene<P, S, WebViewSceneStyles> {
  webView: WebView | null = null;
  progressBar: BrowserProgressBar | null = null;
  /** Set in the same step as the test, so tokens arriving together make one hand-over. */
  isTokenHandedOn = false;

  constructor(props: P) {
    super(props);
    this.state = {
      uri: typeof props.requestedUrl === 'string' ? props.requestedUrl : '',
      showWebView: true,
      isOTTReceived: false,
      isRefused: false,
    } as S;
    this.onLoadStart = this.onLoadStart.bind(this);
    this.onLoadEnd = this.onLoadEnd.bind(this);
    this.onMessage = this.onMessage.bind(this);
    this.onLoad = this.onLoad.bind(this);
  }

  /** The test id of the screen's root view. */
  rootTestID(): string {
    return 'WebViewScene';
  }

  /** The right header button: "Reload", which builds the web view anew. */
  reloadButton(): BarButtonDescription | null {
    if (this.props.hideReloadBtn) return null;
    return {
      title: this.ls('reload'),
      onPress: () => this.setState({ showWebView: false, isRefused: false }),
    };
  }

  /** A hidden web view is shown again at once, so a reload makes a new one. */
  override componentDidUpdate(_previous: P, previousState: S): void {
    if (previousState.showWebView !== this.state.showWebView && !this.state.showWebView) {
      this.setState({ showWebView: true });
    }
  }

  onLoadStart(): void {
    this.progressBar?.showLoader(true);
  }

  onLoadEnd(): void {
    this.progressBar?.showLoader(false);
  }

  isValidURL(text: string): boolean {
    return WebViewAddress.isValidURL(text);
  }

  /**
   * A page that cannot load: the offline bar over the page, whose Retry
   * loads it afresh (the web view is not rebuilt until then).
   */
  showLoadError(): void {
    this.Spinner?.showOffline(true);
  }

  /**
   * A failed load: a page the web view may not show is told as such (no
   * connection would bring it), any other failure is the offline bar's.
   */
  onLoadError(error: WebViewError): void {
    if (error.code === 'blocked') this.setState({ isRefused: true });
    else this.showLoadError();
  }

  /** Whether the screen has no page it may show: a malformed address, or one the web view refused. */
  isPageRefused(): boolean {
    return this.state.isRefused === true || this.getUri() === '';
  }

  /** Said in place of a page the screen may not show. */
  renderRefusedPage(): ReactNode {
    return <DefaultMessageScene title={this.ls('webPageRefused')} />;
  }

  /** Retry on the offline bar: the page loads afresh. */
  override onOfflineRetry(): void {
    this.setState({ showWebView: false, isRefused: false });
    this.showOffline(false);
  }

  override goBack(): void {
    if (typeof this.props.onBackPress === 'function') this.props.onBackPress();
    else super.goBack();
  }

  renderHeaderLeftButton(): BarButtonDescription | null {
    if (this.props.type === 'survey') {
      const isSkip = this.appConfig('FEEDBACK_SCREEN_TYPE') === 'none';
      return {
        title: isSkip ? this.ls('skip') : this.ls('next'),
        onPress: () => this.props.onPressNext?.(),
      };
    }
    return this.backButton();
  }

  renderHeader(): ReactNode {
    return (
      <Header
        title={this.props.title ?? ''}
        leftButton={this.renderHeaderLeftButton() ?? undefined}
        rightButton={this.reloadButton() ?? undefined}
        headerContainerStyle={this.styles.headerContainer}
      />
    );
  }

  /** The one-time token in a posted message: the whole record, once. */
  onMessage(event: WebViewEvent<WebViewMessage>): void {
    let record: unknown;
    try {
      record = JSON.parse(event.nativeEvent.data);
    } catch {
      return;
    }
    if (!isRecord(record)) return;
    const token = record.one_time_token;
    if (typeof token !== 'string' || !token) return;
    this.handOnToken({ ...record, one_time_token: token });
  }

  /**
   * The one-time token in a page's address, once, and only from an address
   * on the origin of the page the screen opened: a site the page moved on to
   * cannot hand over a token of its own.
   */
  onLoad(navigation: WebViewNavigation | WebViewProgress): void {
    const url = navigation.url;
    if (typeof url !== 'string' || !url.includes('One_Time_Token')) return;
    if (!this.isOnOpenedOrigin(url)) return;
    const token = this.extractKeyValuePairs(url).One_Time_Token;
    // An address that names the parameter without a value carries no token.
    if (token) this.handOnToken({ one_time_token: token });
  }

  /** Whether an address is on the origin of the page the screen loads. */
  isOnOpenedOrigin(url: string): boolean {
    const origin = (address: string) => {
      try {
        return new URL(address).origin;
      } catch {
        return null;
      }
    };
    const opened = origin(this.getUri());
    return opened !== null && opened !== 'null' && origin(url) === opened;
  }

  /** Hands the record to the caller, then leaves through the screen's navigation. */
  handOnToken(record: OneTimeTokenRecord): void {
    if (this.isTokenHandedOn || this.state.isOTTReceived) return;
    this.isTokenHandedOn = true;
    this.setState({ isOTTReceived: true });
    this.props.onMessage?.(record);
    const navigation: SceneNavigation = this.sceneNavigation();
    if (typeof navigation.goBack === 'function') navigation.goBack();
  }

  extractKeyValuePairs(text: string): Record<string, string | undefined> {
    return WebViewAddress.extractKeyValuePairs(text);
  }

  /** The address the web view loads: a PDF through the document viewer, none for a malformed one. */
  getUri(): string {
    const { uri } = this.state;
    if (WebViewAddress.isPdf(uri)) {
      return WebViewAddress.documentViewerAddress(uri, HostSettings.get().documentViewerBaseUrl);
    }
    return this.isValidURL(uri) ? uri : '';
  }

  /** Whether a page may ask for the guest's position. */
  isGeolocationEnabled(): boolean {
    return true;
  }

  /** How the screen makes room for the keyboard. */
  keyboardBehavior(): 'height' | 'padding' | 'position' {
    return 'height';
  }

  renderContainer(styles: WebViewSceneStyles): ReactNode {
    if (!this.state.showWebView) return null;
    if (this.isPageRefused()) return this.renderRefusedPage();
    const { hasHeaders, headers, title } = this.props;
    return (
      <WebView
        ref={(view: WebView | null) => {
          this.webView = view;
        }}
        testID="webView"
        accessibilityLabel={title}
        source={{ uri: this.getUri(), headers: hasHeaders ? headers : undefined }}
        originWhitelist={WEB_VIEW_ORIGINS}
        incognito
        javaScriptEnabled
        geolocationEnabled={this.isGeolocationEnabled()}
        onLoadStart={this.onLoadStart}
        onLoadEnd={this.onLoadEnd}
        onLoadProgress={(event) => this.onLoad(event.nativeEvent)}
        onNavigationStateChange={this.onLoad}
        onMessage={this.onMessage}
        onError={(event) => this.onLoadError(event.nativeEvent)}
        style={styles.webView.style}
      />
    );
  }

  override render(): ReactNode {
    const styles = this.styles;
    return (
      <KeyboardAvoidingView
        testID={this.rootTestID()}
        behavior={this.keyboardBehavior()}
        keyboardVerticalOffset={KEYBOARD_OFFSET}
        style={styles.container}
      >
        {this.renderHeader()}
        <BrowserProgressBar
          ref={(bar: BrowserProgressBar | null) => {
            this.progressBar = bar;
          }}
        />
        <SafeAreaInsetsContext.Consumer>
          {(insets) => (
            <View
              style={[
                styles.webViewContainer,
                {
                  paddingBottom: insets?.bottom ?? 0,
                  paddingLeft: insets?.left ?? 0,
                  paddingRight: insets?.right ?? 0,
                },
              ]}
            >
              {this.renderContainer(styles)}
              {this.renderSpinner()}
            </View>
          )}
        </SafeAreaInsetsContext.Consumer>
      </KeyboardAvoidingView>
    );
  }

  override defaultStyles(): WebViewSceneStyles {
    return {
      container: { flex: 1 },
      headerContainer: { marginHorizontal: 12 },
      webViewContainer: { flex: 1 },
      webView: { style: { flex: 1, backgroundColor: 'transparent' } },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('UI', 'WebViewScene');
  }
}
