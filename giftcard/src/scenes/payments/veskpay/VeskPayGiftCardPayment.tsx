/**
 * The payment step when the brand pays through the parent firm's payment
 * service: its card-entry page in a web view hands back a one-time token,
 * which pays for the gift card on the loyalty server. The first token is
 * taken once, from a posted message or the page's address, and only from the
 * page the step opened (its own frame and origin); the page then goes away.
 * A failed payment closes the flow: the token is spent, so a new attempt
 * starts the flow again.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, View } from 'react-native';
import {
  WebView,
  type WebViewEvent,
  type WebViewMessage,
  type WebViewNavigation,
  type WebViewProgress,
} from '@orvilo/host/webview';
import {
  isUnanswered,
  LoyaltyHelper,
  NavigationEvents,
  WebViewAddress,
  type StyleEntry,
} from '@orvilo/framework';
import {
  narrowHostedPageToken,
  type GiftCardPaymentRequest,
  type HostedPageToken,
  type PaymentCardDetail,
} from '../../../models/GiftCardRecords';
import {
  HostedPageScene,
  type HostedPageSceneProps,
  type HostedPageSceneState,
} from '../HostedPageScene';
import type { GCRequest } from '../../../store/GCActions';

/** Room the flow's header takes above the view that shrinks for the keyboard. */
const KEYBOARD_OFFSET = 75;

/** The record the page hands back: the token, and from a posted one the card's details. */
export interface TokenRecord {
  one_time_token: string;
  card_expiry_date?: unknown;
  card_type?: unknown;
  card_holder_name?: unknown;
}

export interface VeskPayGiftCardPaymentProps extends HostedPageSceneProps {
  postTransactionVeskPay?: GCRequest<'postTransactionVeskPay'>;
}

export interface VeskPayGiftCardPaymentState extends HostedPageSceneState {
  /** The card-entry page; the web view exists only while it is set. */
  veskpayURL: string;
  /** Headers of the page's first load. */
  resHeaders: Record<string, string>;
  /** A token was taken; never cleared while the step lives. */
  isOTTReceived: boolean;
}

export interface VeskPayGiftCardPaymentStyles {
  container: StyleEntry;
  content: StyleEntry;
  webView: StyleEntry;
}

export class VeskPayGiftCardPayment extends HostedPageScene<
  VeskPayGiftCardPaymentProps,
  VeskPayGiftCardPaymentState,
  VeskPayGiftCardPaymentStyles
> {
  static defaultProps: Partial<VeskPayGiftCardPaymentProps> = {
    navigationInfo: {},
    cardData: {},
  };

  /** Set in the same step as the test, so tokens arriving together make one payment. */
  isTokenTaken = false;

  constructor(props: VeskPayGiftCardPaymentProps) {
    super(props);
    this.state = { veskpayURL: '', resHeaders: {}, isNetConnected: true, isOTTReceived: false };
    this.fetchVeskPayPaymentURL = this.fetchVeskPayPaymentURL.bind(this);
    this.onVeskPayNavigation = this.onVeskPayNavigation.bind(this);
    this.onMessage = this.onMessage.bind(this);
    this.onLoad = this.onLoad.bind(this);
  }

  override fetchPage(): void {
    this.fetchVeskPayPaymentURL();
  }

  override pageAddress(): string {
    return this.state.veskpayURL;
  }

  override clearPage(): void {
    this.showEmptyWebView();
  }

  /** The card-entry page's address, by the configured template. */
  fetchVeskPayPaymentURL(): void {
    if (this.isTokenTaken) return;
    if (!this.state.isNetConnected) {
      this.showOffline(true);
      return;
    }
    const ticket = (this.pageTicket += 1);
    this.setState({ veskpayURL: '', resHeaders: {} });
    LoyaltyHelper.getClientConfigForVeskPay({
      onNavigation: (page) => {
        if (ticket === this.pageTicket) this.onVeskPayNavigation(page);
      },
      screen: this.paymentGateScreen(),
    });
  }

  /** The page to show, with the headers of its first load when it needs them. */
  onVeskPayNavigation({ url, headers }: { url?: string; headers?: Record<string, string> }): void {
    this.showSpinner(false);
    if (this.isTokenTaken || !this.isShown) return;
    if (!url) {
      this.showOKAlert(this.ls('oops'), this.ls('genericErrorMessage'), () => undefined);
      return;
    }
    this.setState({ resHeaders: headers ?? {}, veskpayURL: url });
  }

  /** Whether an address is on the origin of the page the step opened. */
  isOnOpenedOrigin(url: string): boolean {
    const origin = (address: string) => {
      try {
        return new URL(address).origin;
      } catch {
        return null;
      }
    };
    const opened = origin(this.state.veskpayURL);
    return opened !== null && opened !== 'null' && origin(url) === opened;
  }

  /** A posted message: a JSON record with a token pays, once; anything else is ignored. */
  onMessage(event: WebViewEvent<WebViewMessage>): void {
    let record: HostedPageToken | undefined;
    try {
      record = narrowHostedPageToken(JSON.parse(event.nativeEvent.data));
    } catch {
      return;
    }
    const token = record?.one_time_token;
    if (!token) return;
    this.takeToken({ ...record, one_time_token: token });
  }

  /** An address of the opened page that carries "One_Time_Token" pays, once. */
  onLoad(navigation: Pick<WebViewNavigation | WebViewProgress, 'url'>): void {
    const url = typeof navigation?.url === 'string' ? navigation.url : '';
    if (!url.includes('One_Time_Token') || this.isTokenTaken) return;
    if (!this.isOnOpenedOrigin(url)) return;
    const token = this.extractKeyValuePairs(url).One_Time_Token;
    if (token) this.takeToken({ one_time_token: token });
  }

  /** The query's parameters, decoded where they are valid percent-encoding; a later name wins. */
  extractKeyValuePairs(url: string): Record<string, string | undefined> {
    return WebViewAddress.extractKeyValuePairs(url);
  }

  takeToken(record: TokenRecord): void {
    if (this.isTokenTaken || this.state.isOTTReceived) return;
    this.isTokenTaken = true;
    this.setState({ isOTTReceived: true });
    this.makeVeskPayPayment(record);
  }

  /** The page goes away and the token pays for the gift card. */
  makeVeskPayPayment(record: TokenRecord): void {
    this.showSpinner(true);
    this.showEmptyWebView();
    const args = this.getTransactionVeskPayArgs(record);
    const { transactionId: _token, otherDetail: _detail, ...paid } = args;
    this.dispatchPayment(this.props.postTransactionVeskPay, args, paid);
  }

  /** What the payment is sent with; the card's details only with the old template. */
  getTransactionVeskPayArgs(record: TokenRecord): GiftCardPaymentRequest {
    const args: GiftCardPaymentRequest = {
      transactionId: record.one_time_token,
      ...this.paidFor(),
    };
    if (this.appConfig('VESK_PAY_NEW_TEMPLATE') !== true) {
      const detail: PaymentCardDetail = {};
      if (record.card_expiry_date !== undefined) detail.exp_date = record.card_expiry_date;
      if (record.card_type !== undefined) detail.type = record.card_type;
      if (record.card_holder_name !== undefined) detail.cardholder_name = record.card_holder_name;
      args.otherDetail = detail;
    }
    return args;
  }

  showEmptyWebView(): void {
    this.setState({ veskpayURL: '' });
  }

  /**
   * The payment failed (the base scene has told the guest of an answer): the
   * flow closes. Without an answer the offline bar would close with the flow,
   * so the guest is told in an alert that outlasts it; a payment that went
   * out unanswered was told as not known yet, which it is, not as offline.
   */
  override onAddCardError(failure?: unknown): void {
    this.attempt.settle({ failure });
    this.showSpinner(false);
    const answered = !!failure && typeof failure === 'object' && 'response' in failure;
    if (!answered && typeof failure !== 'string' && !isUnanswered(failure))
      this.showOKAlert(this.ls('oops'), this.ls('offlineMsg'), () => undefined);
    const flow = this.props.screenProps?.baseNavigator?.props.navigation;
    if (typeof flow?.goBack === 'function') flow.goBack();
    else this.goBack();
  }

  renderWebView(): ReactNode {
    const { veskpayURL, resHeaders } = this.state;
    if (!veskpayURL) return null;
    const hasHeaders = Object.keys(resHeaders).length > 0;
    return (
      <WebView
        testID="veskPayWebView"
        accessibilityLabel={this.ls('accessibility_hostedCardPage')}
        source={{ uri: veskpayURL, headers: hasHeaders ? resHeaders : undefined }}
        incognito
        javaScriptEnabled
        geolocationEnabled={false}
        onLoadStart={this.onLoadStart}
        onLoadEnd={this.onLoadEnd}
        onLoadProgress={(event) => this.onLoad(event.nativeEvent)}
        onNavigationStateChange={this.onLoad}
        onMessage={this.onMessage}
        onError={this.onLoadError}
        style={this.styleSheet().webView}
      />
    );
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    return (
      <KeyboardAvoidingView
        testID="VeskPayGiftCardPayment"
        behavior="padding"
        keyboardVerticalOffset={KEYBOARD_OFFSET}
        style={styles.container}
      >
        <View style={styles.content}>
          {this.renderWebView()}
          <NavigationEvents onFocus={this.onFocus} />
          {this.renderSpinner()}
        </View>
      </KeyboardAvoidingView>
    );
  }

  override defaultStyles(): VeskPayGiftCardPaymentStyles {
    return {
      container: { flex: 1, width: '100%', height: '100%' },
      content: { flex: 1, width: '100%', height: '100%' },
      webView: { flex: 1, width: '100%', height: '100%' },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Payments', 'VeskPayGiftCardPayment');
  }
}
