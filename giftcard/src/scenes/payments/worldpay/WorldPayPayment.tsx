/**
 * The payment step when the brand's card processor hosts the card page. The
 * step never sees a card number: it has the processor set up a hosted-page
 * transaction (no charge), shows the processor's page, watches the page's
 * return address, has the processor turn the finished entry into a payment
 * account, and pays for the gift card on the loyalty server with that
 * account as the transaction token.
 *
 * The two processor requests carry the merchant's credentials from the
 * programme record, as the processor needs; nothing here logs or keeps them.
 * The return address is taken only from the processor page's own origin, and
 * its transaction id only as the digits the processor issues. Every try of
 * one payment carries the same idempotency key, so the guest is charged once.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewNavigation } from '@orvilo/host/webview';
import {
  Failure,
  NavigationEvents,
  OrviloNativeComm,
  WorldPayRequests,
  themeParts,
  type StyleEntry,
  type WorldPayRecord,
  type ServerRecord,
} from '@orvilo/framework';
import { GCClient } from '../../../managers/GCClient';
import { GiftCardProgramme } from '../../../models/GiftCardRecords';
import {
  HostedPageScene,
  type HostedPageSceneProps,
  type HostedPageSceneState,
} from '../HostedPageScene';
import { WorldPayReplies } from './WorldPayReplies';
import { WorldPayWatch } from './WorldPayWatch';
import type { GCRequest } from '../../../store/GCActions';

const XML_HEADERS = { 'Content-Type': 'text/xml' };

export interface WorldPayPaymentProps extends HostedPageSceneProps {
  postTransactionWorldPay?: GCRequest<'postTransactionWorldPay'>;
}

export interface WorldPayPaymentState extends HostedPageSceneState {
  /** The hosted page; the web view exists only while it is set. */
  wordPayPaymentURL: string;
}

export interface WorldPayPaymentStyles {
  container: StyleEntry;
  webView: StyleEntry;
}

/** The reply's text: the processor answers XML, which is read as text only. */
const replyText = (response: { data?: unknown }) =>
  typeof response?.data === 'string' ? response.data : '';

export class WorldPayPayment extends HostedPageScene<
  WorldPayPaymentProps,
  WorldPayPaymentState,
  WorldPayPaymentStyles
> {
  static defaultProps: Partial<WorldPayPaymentProps> = {
    navigationInfo: {},
    cardData: {},
  };

  constructor(props: WorldPayPaymentProps) {
    super(props);
    this.state = { wordPayPaymentURL: '', isNetConnected: true };
    this.fetchWorldPayPaymentURL = this.fetchWorldPayPaymentURL.bind(this);
    this.onLoad = this.onLoad.bind(this);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    WorldPayWatch.release();
  }

  /** Each visit of the step sets up a new transaction. */
  override fetchPage(): void {
    this.fetchWorldPayPaymentURL();
  }

  override pageAddress(): string {
    return this.state.wordPayPaymentURL;
  }

  override clearPage(): void {
    this.setState({ wordPayPaymentURL: '' });
  }

  record(): WorldPayRecord & ServerRecord {
    return this.props.cardData ?? {};
  }

  /** Where the page's requests go, as the programme gives them. */
  addresses(): ReturnType<typeof GiftCardProgramme.worldPayAddresses> {
    return GiftCardProgramme.worldPayAddresses(this.props.cardData);
  }

  /** A message under "Error", when the screen is still there. */
  alertError(message: string): void {
    if (!this.isShown) return;
    this.showOKAlert(this.ls('error'), message || this.ls('genericErrorMessage'), () => undefined);
  }

  /** A request that failed: the offline bar when nothing answered, else the generic message. */
  onRequestFailure(failure: unknown): void {
    this.showSpinner(false);
    if (Failure.isAnswered(failure)) this.alertError(this.ls('genericErrorMessage'));
    else this.showOffline(true);
  }

  /**
   * The transaction setup; a passing one shows a new hosted page. The watch
   * opens for it at once: its pause guards the reports of the page before,
   * and a guest who comes back quickly must not have the new page's return
   * fall inside it.
   */
  fetchWorldPayPaymentURL(): void {
    if (!this.state.isNetConnected) {
      this.showOffline(true);
      return;
    }
    WorldPayWatch.release();
    const ticket = (this.pageTicket += 1);
    this.setState({ wordPayPaymentURL: '' });
    this.showSpinner(true);
    const record = this.record();
    const request = WorldPayRequests.transactionSetup(record, Date.now());
    if (!request.ok) {
      this.showSpinner(false);
      this.alertError(this.ls('genericErrorMessage'));
      return;
    }
    GCClient.getWorldPayTransactionId(this.addresses().api, request.body, {
      headers: XML_HEADERS,
      responseType: 'text',
    }).then(
      (response) => {
        if (ticket !== this.pageTicket) return;
        const reply = WorldPayReplies.setup(replyText(response));
        this.showSpinner(false);
        if (!reply.passes) {
          this.alertError(reply.message);
          return;
        }
        const address = WorldPayReplies.hostedPageAddress(this.addresses().setup, reply.setupId);
        OrviloNativeComm.clearCookies(() => {
          if (ticket === this.pageTicket) this.setState({ wordPayPaymentURL: address });
        });
      },
      (failure: unknown) => {
        if (ticket === this.pageTicket) this.onRequestFailure(failure);
      },
    );
  }

  /** The page's origin: only its own addresses can report a return. */
  pageOrigin(): string | null {
    return WorldPayReplies.originOf(this.state.wordPayPaymentURL);
  }

  /** Every navigation-state change of the web view: the watch on the return address. */
  onLoad(navigation: Pick<WebViewNavigation, 'url'>): void {
    const url = typeof navigation?.url === 'string' ? navigation.url : '';
    const returned = WorldPayReplies.returnAddress(url, this.pageOrigin());
    if (!returned || !WorldPayWatch.isArmed) return;
    WorldPayWatch.pause();
    if (returned.status === 'Complete') this.onLoadComplete(url);
  }

  /** A completed page: the CVV test, then the payment account once per transaction. */
  onLoadComplete(url: string): void {
    const returned = WorldPayReplies.returnAddress(url, this.pageOrigin());
    if (!returned) return;
    if (returned.cvv !== 'M') {
      if (WorldPayWatch.isCvvAlertUp) return;
      WorldPayWatch.isCvvAlertUp = true;
      this.showOKAlert('Error', this.ls('error_CVV_Description'), () => {
        WorldPayWatch.isCvvAlertUp = false;
      });
      return;
    }
    const transactionId = returned.transactionId;
    if (!WorldPayReplies.isTransactionId(transactionId)) {
      this.alertError(this.ls('genericErrorMessage'));
      return;
    }
    if (!WorldPayWatch.take(transactionId)) return;
    const request = WorldPayRequests.paymentAccountCreate(this.record(), transactionId, Date.now());
    if (!request.ok) {
      this.alertError(this.ls('genericErrorMessage'));
      return;
    }
    this.processWordPayPayment(request.body);
  }

  /** The payment-account request; a passing one pays. */
  processWordPayPayment(body: string): void {
    GCClient.getWorldPayTransactionId(this.addresses().service, body, {
      headers: XML_HEADERS,
      responseType: 'text',
    }).then(
      (response) => {
        if (!this.isShown) return;
        this.showSpinner(false);
        const reply = WorldPayReplies.account(replyText(response));
        if (!reply.passes) {
          this.showOKAlert(
            'Error',
            reply.message || this.ls('genericErrorMessage'),
            () => undefined,
          );
          return;
        }
        this.makeWorldPayPayment(reply.accountId);
      },
      (failure: unknown) => {
        if (this.isShown) this.onRequestFailure(failure);
      },
    );
  }

  /** The gift-card payment on the loyalty server, with the payment account as its token. */
  makeWorldPayPayment(accountId: string): void {
    this.showSpinner(true);
    const request = this.paidFor();
    this.dispatchPayment(
      this.props.postTransactionWorldPay,
      { ...request, transactionId: accountId },
      request,
    );
  }

  /**
   * The payment failed and the base scene has told the guest and hidden the
   * spinner (hiding it again would take the offline bar with it). The guest
   * stays on the finished page; a return to the step starts afresh.
   */
  override onAddCardError(failure?: unknown): void {
    this.attempt.settle({ failure });
  }

  renderWorldPayWebiview(): ReactNode {
    const url = this.state.wordPayPaymentURL;
    return (
      <>
        <NavigationEvents onFocus={this.onFocus} />
        {url ? (
          <WebView
            testID="worldPayWebView"
            accessibilityLabel={this.ls('accessibility_hostedCardPage')}
            source={{ uri: url }}
            originWhitelist={['https://']}
            incognito
            javaScriptEnabled
            geolocationEnabled={false}
            onLoadStart={this.onLoadStart}
            onLoadEnd={this.onLoadEnd}
            onNavigationStateChange={this.onLoad}
            onError={this.onLoadError}
            style={this.styleSheet().webView}
          />
        ) : null}
      </>
    );
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    return (
      <View testID="WorldPayPayment" style={styles.container}>
        {this.renderWorldPayWebiview()}
        {this.renderSpinner()}
      </View>
    );
  }

  override defaultStyles(): WorldPayPaymentStyles {
    const { colors } = themeParts(this.theme());
    return {
      container: { flex: 1, width: '100%', height: '100%' },
      webView: { flex: 1, width: '100%', height: '100%', backgroundColor: colors.CLEAR_BG },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Payments', 'WorldPayPayment');
  }
}
