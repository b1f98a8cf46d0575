/**
 * The processor's hosted card page in the host's web view. The guest types
 * the card into the processor's page; when the page is done it moves to an
 * address carrying a one-time token. The first such address on the page's
 * own origin ends the page: the card is stored for a signed-in guest, or a
 * signed-out guest's order is placed with the token. An address elsewhere
 * (a site the page links to, a frame of another origin) hands nothing over.
 */
import type { ReactNode } from 'react';
import { WebView, type WebViewNavigation } from '@orvilo/host/webview';
import { Header } from '@orvilo/framework';
import { KivoStyleSlots } from '../../../resources/KivoStyleSlots';
import type { CardPageProps } from './CardPageScene';
import { WebCardPageScene } from './WebCardPageScene';

export type WebPaymentSceneProps = CardPageProps;

export interface WebPaymentSceneState {
  isTokenExtracted: boolean;
}

const TOKEN_KEY = 'one-time-token';

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

export class WebPaymentScene extends WebCardPageScene<WebPaymentSceneProps, WebPaymentSceneState> {
  constructor(props: WebPaymentSceneProps) {
    super(props);
    this.sendGAEvent('menu_scene_AddCreditCard');
    this.state = { isTokenExtracted: false };
    this.onLoad = this.onLoad.bind(this);
    this.onLoadStart = this.onLoadStart.bind(this);
    this.onLoadEnd = this.onLoadEnd.bind(this);
  }

  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'WebPaymentScene');
  }

  /** The processor's page: the first redirect action with an https address. */
  pageAddress(): string {
    const actions = this.props.paymentToken?.actions ?? [];
    const action = actions.find(
      (entry) => entry?.type === 'redirect' && typeof entry.url === 'string' && entry.url !== '',
    );
    return action?.url && originOf(action.url) ? action.url : '';
  }

  /** The query values of an address; a later key replaces an earlier one. */
  extractKeyValuePairs(address: string): Record<string, string> {
    const start = address.indexOf('?');
    if (start < 0) return {};
    const query = address.slice(start + 1).split('#')[0] ?? '';
    const pairs: Record<string, string> = {};
    for (const pair of query.split('&')) {
      if (!pair) continue;
      const cut = pair.indexOf('=');
      const key = decode(cut < 0 ? pair : pair.slice(0, cut));
      pairs[key] = decode(cut < 0 ? '' : pair.slice(cut + 1));
    }
    return pairs;
  }

  onLoadStart(): void {
    this.showSpinner(true);
  }

  onLoadEnd(): void {
    if (!this.state.isTokenExtracted) this.showSpinner(false);
  }

  /** Every navigation of the page: the first token address of the page's own origin ends it. */
  onLoad(navigation: WebViewNavigation): void {
    const address = navigation.url ?? '';
    if (!address.includes(TOKEN_KEY) || this.state.isTokenExtracted) return;
    const page = originOf(this.pageAddress());
    if (!page || originOf(address) !== page) return;
    const values = this.extractKeyValuePairs(address);
    const token = values[TOKEN_KEY] ?? '';
    if (!token || !this.claimSubmission()) return;
    this.setState({ isTokenExtracted: true });
    this.showSpinner(true);
    const zip = values.zipcode ?? '';
    const paymentToken = this.props.paymentToken ?? {};
    if (this.props.isGuestUser) {
      void this.handleGuestUserPayment({
        one_time_token: token,
        payment_init_hash: paymentToken.payment_init_hash,
      });
      return;
    }
    this.storePaymentMethod({
      payment_method_id: this.props.payment_method_id,
      usage: 'personal',
      payment_processors: [
        {
          id: paymentToken.payment_processor_id,
          properties: {
            token: paymentToken.token,
            one_time_token: token,
            ...(zip ? { billing_zip_code: zip } : {}),
          },
        },
      ],
    });
  }

  override sceneTestID(): string {
    return 'WebPaymentScene';
  }

  override renderHeader(): ReactNode {
    return (
      <Header
        title={this.ls('addNewPayment')}
        testID="webPaymentHeader"
        leftButton={this.headerBackButton()}
      />
    );
  }

  override renderWebView(): ReactNode {
    const address = this.pageAddress();
    if (this.state.isTokenExtracted || !address) return null;
    return (
      <WebView
        testID="webPaymentWebView"
        accessibilityLabel={this.ls('addNewPayment')}
        source={{ uri: address }}
        originWhitelist={['https://']}
        style={this.styles.webView}
        onLoadStart={this.onLoadStart}
        onLoadEnd={this.onLoadEnd}
        onNavigationStateChange={this.onLoad}
      />
    );
  }
}
