/**
 * Card entry for the Spreedly processor: the card-entry page (built by
 * `generateSpreedlyHTML`) in the host's web view, and what its messages
 * ask for. A signed-in guest's tokenised card is stored on the ordering
 * account; a signed-out guest's order is placed with the token at once.
 * Only the page itself is heard: the web view passes on what the inline
 * page posts and nothing from the processor's frames or any other window.
 */
import type { ReactNode } from 'react';
import { HostSettings } from '@orvilo/host';
import { WebView, type WebViewEvent, type WebViewMessage } from '@orvilo/host/webview';
import { Header, sformat, themeParts } from '@orvilo/framework';
import { MenuConstants } from '../../../config/MenuConstants';
import { cancelOrCloseButton } from '../CancelOrCloseButton';
import type { OrderPaymentInfo } from '../../../models/CartRecords';
import { narrowCardPageMessage, type CardPageMessage } from '../../../models/AccountRecords';

/** The billing fields the guest gave, under the platform's names. */
export type BillingFields = Pick<OrderPaymentInfo, 'billing_country_code' | 'billing_zip_code'>;
import { KivoStyleSlots } from '../../../resources/KivoStyleSlots';
import type { CardPageProps } from './CardPageScene';
import { WebCardPageScene } from './WebCardPageScene';
import { CountryHelper } from './CountryHelper';
import { escapeMarkup, generateSpreedlyHTML } from './SpreedlyPage';

export type SpreedlyIframePaymentSceneProps = CardPageProps;

const GUEST_NAME = 'Guest User';

export class SpreedlyIframePaymentScene extends WebCardPageScene<SpreedlyIframePaymentSceneProps> {
  constructor(props: SpreedlyIframePaymentSceneProps) {
    super(props);
    this.sendGAEvent('menu_scene_AddCreditCard');
    this.onMessage = this.onMessage.bind(this);
    this.onLoadStart = this.onLoadStart.bind(this);
    this.onLoadEnd = this.onLoadEnd.bind(this);
  }

  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'SpreedlyIframePaymentScene');
  }

  /** The processor environment's key: the token's own, else the first settings entry's. */
  environmentKey(): string {
    const token = this.props.paymentToken ?? {};
    if (token.spreedly_key ?? '') return token.spreedly_key ?? '';
    const config = Array.isArray(token.config) ? token.config : token.config ? [token.config] : [];
    return config.find((item) => item.spreedly_key)?.spreedly_key ?? '';
  }

  countryOptions(defaultCode: string): string {
    const wanted = defaultCode.toLowerCase();
    return CountryHelper.countriesWithDialAndIsoCode
      .map(
        (row) =>
          `<option value="${escapeMarkup(row.isoCode)}"${row.isoCode.toLowerCase() === wanted ? ' selected' : ''}>${escapeMarkup(row.name)}</option>`,
      )
      .join('');
  }

  /**
   * What a signed-out guest's Place Order charges, as review and pay showed
   * it ("Total $18.45"); nothing when the page only stores the card.
   */
  totalText(): string {
    const amount = this.props.allProps?.basket?.summary?.payment_amount;
    if (!this.props.isGuestUser || typeof amount !== 'number' || !Number.isFinite(amount))
      return '';
    return sformat(this.ls('totalForPayment'), [
      `${this.ls('$')}${(amount * MenuConstants.priceMultiplier).toFixed(2)}`,
    ]);
  }

  /** The page, from the props alone: the same props give the same page. */
  generateHTML(): string {
    const defaultCode = MenuConstants.defaultCountryCode;
    const settings = HostSettings.get();
    const { colors } = themeParts(this.theme());
    return generateSpreedlyHTML({
      environmentKey: this.environmentKey(),
      fullNameValue: (this.props.fullName ?? '').trim() ? (this.props.fullName ?? '') : GUEST_NAME,
      defaultCountryCode: defaultCode,
      countryOptions: this.countryOptions(defaultCode),
      showZipCodeInitially: defaultCode.toUpperCase() === 'US',
      buttonLabel: this.ls(this.props.isGuestUser ? 'payNow' : 'addPaymentOption'),
      buttonColor: String(colors.BUTTON_BG ?? ''),
      totalText: this.totalText(),
      scriptUrl: settings.cardFieldsScriptUrl,
      scriptIntegrity: settings.cardFieldsScriptIntegrity,
    });
  }

  onLoadStart(): void {
    this.showSpinner(true);
  }

  onLoadEnd(): void {
    if (!this.isSubmitting) this.showSpinner(false);
  }

  onMessage(event: WebViewEvent<WebViewMessage>): void {
    let message: CardPageMessage | undefined;
    try {
      message = narrowCardPageMessage(JSON.parse(event.nativeEvent.data));
    } catch {
      return;
    }
    if (!message) return;
    if (message.type === 'spreedly-payment-method-token' && message.token) {
      this.handlePaymentMethodToken(
        message.token,
        message.paymentMethod,
        message.billingCountryCode ?? '',
        message.billingZipCode ?? '',
      );
    } else if (message.type === 'spreedly-error') {
      this.showSpinner(false);
      this.showOKAlert(this.ls('oops'), message.message || 'Payment processing failed');
    } else if (message.type === 'spreedly-ready') {
      if (!this.isSubmitting) this.showSpinner(false);
    }
  }

  /** The billing fields that were given, under the names the platform takes. */
  billingFields(country: string, zip: string): BillingFields {
    return {
      ...(country ? { billing_country_code: country } : {}),
      ...(zip ? { billing_zip_code: zip } : {}),
    };
  }

  handlePaymentMethodToken(
    token: string,
    _paymentMethod: unknown,
    country: string,
    zip: string,
  ): void {
    if (!this.claimSubmission()) return;
    this.showSpinner(true);
    const paymentToken = this.props.paymentToken ?? {};
    if (this.props.isGuestUser) {
      void this.handleGuestUserPayment({
        token,
        payment_init_hash: paymentToken.payment_init_hash,
        ...this.billingFields(country, zip),
      });
      return;
    }
    this.storePaymentMethod({
      payment_method_id: this.props.payment_method_id,
      usage: 'personal',
      payment_processors: [
        {
          id: paymentToken.payment_processor_id,
          properties: { payment_method_token: token, ...this.billingFields(country, zip) },
        },
      ],
    });
  }

  override sceneTestID(): string {
    return 'SpreedlyIframePaymentScene';
  }

  /** Leaves the page, unless a card it took is being stored or paid with. */
  onCancelPress(): void {
    if (!this.isSubmitting) this.goBack();
  }

  // The phone's back key is not the guest's only way out: the bar offers Cancel.
  override renderHeader(): ReactNode {
    return (
      <Header
        title={this.ls('addNewPayment')}
        testID="spreedlyIframePaymentHeader"
        rightButton={cancelOrCloseButton(this, () => this.onCancelPress())}
      />
    );
  }

  override renderWebView(): ReactNode {
    return (
      <WebView
        testID="spreedlyWebView"
        accessibilityLabel={this.ls('addNewPayment')}
        source={{ uri: '', html: this.generateHTML() }}
        style={this.styles.webView}
        onLoadStart={this.onLoadStart}
        onLoadEnd={this.onLoadEnd}
        onMessage={this.onMessage}
      />
    );
  }
}
