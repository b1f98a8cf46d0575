/**
 * The web ordering site, signed on as the guest: the Order tab's content
 * when the brand orders on the web, and the route the store locator opens
 * with a store's own ordering address. The page (and for some providers a
 * header) comes from the brand's `web_olo_provider` through
 * `SSOWebOrderHelper`. Before each page build the host clears the web
 * cookies and the page starts in a new frame, so one guest's sign-on never
 * carries over to the next; a sign-in or sign-out while shown builds the
 * page again. The location permission the ordering sites use is asked once
 * per run, and the page reloads when the network comes back.
 */
import type { ReactNode } from 'react';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { WebView } from '@orvilo/host/webview';
import type { HostPermissionName } from '@orvilo/host';
import { Header, type BarButtonDescription } from '../../chrome/Header';
import { SSOWebOrderHelper, type WebOrderResult } from '../../helpers/web/SSOWebOrderHelper';
import { OrviloNativeComm } from '../../native/OrviloNativeComm';
import { PermissionHelper } from '../../permissions/PermissionHelper';
import {
  WebViewScene,
  type WebViewSceneProps,
  type WebViewSceneState,
  type WebViewSceneStyles,
} from '../more/WebViewScene';
import type { GuestData } from '../../models/LoyaltySceneRecords';

export interface SSOWebOrderSceneProps extends WebViewSceneProps {
  /** A guest is signed in (the store holds a guest record). */
  isLogin?: boolean;
  userData?: GuestData | null;
  /** A store's own ordering address, from the store locator. */
  locationURL?: string | null;
}

export interface SSOWebOrderSceneState extends WebViewSceneState {
  /** The page the web view loads; empty until the first page build ends. */
  sourceConfig: Partial<WebOrderResult>;
  /** Counts page builds: each one shows its page in a new frame. */
  pageBuild: number;
}

type PageSourceCallback = (source?: WebOrderResult) => void;

/** The ordering site signs the guest on: only pages over https. */
export const WEB_ORDER_ORIGINS = ['https://', 'about:'];

/** Removed from a store's ordering address for a signed-out guest. */
const SIGNED_IN_ENTRY = 'login/orvilo/?next=/';

export class SSOWebOrderScene extends WebViewScene<SSOWebOrderSceneProps, SSOWebOrderSceneState> {
  /** The location permission is dealt with once per run, by whichever instance comes first. */
  static hasPermissionAsked = false;

  unsubscribeNetState: (() => void) | null = null;
  /** The last connection state heard; null before the first report. */
  isConnected: boolean | null = null;
  /** Counts page builds, so only the latest one's page is loaded. */
  buildTicket = 0;
  isShown = false;

  constructor(props: SSOWebOrderSceneProps) {
    super(props);
    this.state = {
      uri: '',
      showWebView: true,
      isOTTReceived: false,
      sourceConfig: {},
      pageBuild: 0,
    };
    this.onNetStateChange = this.onNetStateChange.bind(this);
  }

  override rootTestID(): string {
    return 'SSOWebOrderScene';
  }

  override componentDidMount(): void {
    this.isShown = true;
    this.checkLocationPermission();
    this.unsubscribeNetState = NetInfo.addEventListener(this.onNetStateChange);
    this.clearCacheWebView();
  }

  /** A sign-in or sign-out while shown: a fresh page for the new state. */
  override shouldComponentUpdate(next: SSOWebOrderSceneProps): boolean {
    if (Boolean(next.isLogin) !== Boolean(this.props.isLogin)) {
      this.clearCacheWebView();
      this.checkLocationPermission();
    }
    return true;
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.isShown = false;
    this.buildTicket += 1;
    this.unsubscribeNetState?.();
    this.unsubscribeNetState = null;
  }

  /**
   * The network came back: the page reloads (or, when none was built, is
   * built). The first report is the state at subscription, not a return.
   */
  onNetStateChange(state: Pick<NetInfoState, 'isConnected'>): void {
    const wasConnected = this.isConnected;
    this.isConnected = state.isConnected;
    if (state.isConnected !== true || wasConnected !== false || !this.isShown) return;
    if (!this.state.sourceConfig.uri) {
      this.clearCacheWebView();
      return;
    }
    this.Spinner?.showOffline(false);
    this.showSpinner(true);
    this.reloadWebView();
  }

  /** Clears the web cookies through the host, then the web view's own state, then builds the page. */
  clearCacheWebView(): void {
    OrviloNativeComm.clearCookies(() => {
      if (!this.isShown) return;
      this.webView?.clearFormData();
      this.webView?.clearCache(true);
      this.webView?.clearHistory();
      this.prepareWebOrder();
    });
  }

  /** The provider the brand record names. */
  webOloProvider(): string {
    const meta = this.appConfig('meta');
    const provider = meta?.web_olo_provider;
    return typeof provider === 'string' ? provider : '';
  }

  /**
   * Builds the page for the guest as signed in now. Only the latest build's
   * answer is loaded: a slow answer for an earlier state (another guest)
   * never replaces the page of the current one.
   */
  prepareWebOrder(): void {
    this.buildTicket += 1;
    const ticket = this.buildTicket;
    const done: PageSourceCallback = (source) => {
      if (ticket !== this.buildTicket || !this.isShown) return;
      if (source?.uri) this.setOloConfig(source);
      else this.showOffline();
    };
    const location = this.getLocationURL();
    switch (this.webOloProvider()) {
      case 'OLO_SSO':
        return this.oloSSO(done);
      case 'NOVADINE':
        return SSOWebOrderHelper.getNovaDineSSOURL(done);
      case 'RTO':
      case 'NCR':
      case 'RED_RABBIT':
      case 'ZUPPLER':
        return SSOWebOrderHelper.getOloSSOURL(done);
      case 'LINETEN':
        return SSOWebOrderHelper.getLineTenSSOURL(done);
      case 'ONOSYS':
        return SSOWebOrderHelper.getOnoSysSSOURL(done);
      case 'QU':
        return SSOWebOrderHelper.getQUSSOURL(location, done);
      case 'SPEEDDINE':
        return SSOWebOrderHelper.getSpeedDineURL(location, done);
      case 'WILDFIRE':
        return SSOWebOrderHelper.getWildfireSSOURL(done);
      default:
        return this.defaultWebSSO(done);
    }
  }

  /** Loads the page source, in a new frame. */
  setOloConfig(source: WebOrderResult): void {
    this.setState(({ pageBuild }) => ({ sourceConfig: source, pageBuild: pageBuild + 1 }));
  }

  defaultWebSSO(done: PageSourceCallback): void {
    done(SSOWebOrderHelper.getOloURL());
  }

  /** The store's page (or the sign-on page) with the guest's token as a header. */
  oloSSO(done: PageSourceCallback): void {
    SSOWebOrderHelper.getOloExternalTokenURL(this.getLocationURL(), done);
  }

  getPermissions(): HostPermissionName {
    return 'location';
  }

  /** Once per run: offers the settings when the permission is blocked, asks when undecided. */
  checkLocationPermission(): void {
    if (this.appConfig('ASK_WEB_OLO_LOCATION_PERMISSION') !== true) return;
    if (SSOWebOrderScene.hasPermissionAsked) return;
    SSOWebOrderScene.hasPermissionAsked = true;
    PermissionHelper.check(this.getPermissions()).then(
      (result) => {
        if (result === 'blocked') this.showOpenSettingsDialog();
        else if (result === 'denied') this.askForPermission();
      },
      () => undefined,
    );
  }

  /** The answer is not waited for: a refusal only means the site cannot use the position. */
  askForPermission(): void {
    PermissionHelper.request(this.getPermissions()).catch(() => undefined);
  }

  showOpenSettingsDialog(): void {
    this.showOKCancelAlert(
      this.ls('permissionAlertTitle'),
      this.ls('permissionAlert'),
      this.ls('goToSettingsOkay'),
      this.ls('cancel'),
      () => OrviloNativeComm.openSettings(),
      () => this.prepareWebOrder(),
    );
  }

  /** The store's address; signed out, without the signed-in entry of its path. */
  getLocationURL(): string | undefined {
    const { locationURL, isLogin } = this.props;
    if (!locationURL) return undefined;
    return isLogin ? locationURL : locationURL.replace(SIGNED_IN_ENTRY, '');
  }

  renderLeftButton(): BarButtonDescription | null {
    return this.props.locationURL ? this.backButton() : null;
  }

  override reloadButton(): BarButtonDescription | null {
    if (this.props.hideReloadBtn) return null;
    return { title: this.ls('reload'), onPress: () => this.reloadWebView() };
  }

  override renderHeader(): ReactNode {
    return (
      <Header
        title={this.ls('orderTitle')}
        leftButton={this.renderLeftButton() ?? undefined}
        rightButton={this.reloadButton() ?? undefined}
        headerContainerStyle={this.styles.headerContainer}
      />
    );
  }

  /** Reloads the current page in place. */
  reloadWebView(): void {
    this.webView?.reload();
  }

  /** The progress bar, not the full-screen spinner. */
  override showSpinner(show = true): void {
    this.progressBar?.showLoader(show);
  }

  /** The offline bar, with the web view built anew behind it. */
  override showOffline(flag = true): void {
    this.setState({ showWebView: false });
    this.Spinner?.showOffline(flag);
  }

  /** Retry: the page again, or, when no page could be built, a new build. */
  override onOfflineRetry(): void {
    super.onOfflineRetry();
    if (!this.state.sourceConfig.uri) this.clearCacheWebView();
  }

  override renderContainer(styles: WebViewSceneStyles): ReactNode {
    const { sourceConfig, showWebView, pageBuild } = this.state;
    if (!showWebView || !sourceConfig.uri) return null;
    // The OLO sign-on keeps the site's own storage; the others run in a private context.
    const isPrivate = this.webOloProvider() !== 'OLO_SSO';
    return (
      <WebView
        key={pageBuild}
        ref={(view: WebView | null) => {
          this.webView = view;
        }}
        testID="webView"
        accessibilityLabel={this.ls('orderTitle')}
        source={{ uri: sourceConfig.uri, headers: sourceConfig.headers }}
        originWhitelist={WEB_ORDER_ORIGINS}
        javaScriptEnabled
        geolocationEnabled
        incognito={isPrivate}
        onLoadStart={this.onLoadStart}
        onLoadEnd={this.onLoadEnd}
        onError={() => this.showLoadError()}
        style={styles.webView.style}
      />
    );
  }
}
