/**
 * The checkout's pay row and the order submission. The row shows the chosen
 * payment method (or the invitation to add one) and opens the screen that
 * fits; `submitOrder`, called by the checkout once the basket is validated,
 * sends the basket with the billing method of the chosen kind and hands the
 * placed order to `onSuccess`. One submission of a basket is out at a time,
 * and every retry of the same basket and payment carries the same
 * `Idempotency-Key`, so repeated presses and retries after a lost answer
 * place one order.
 */
import type { ReactNode } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import {
  BaseComponent,
  OloPayStartup,
  OrviloText,
  ScreenTable,
  SectionHeader,
  runtimeKey,
  themeParts,
  type ImageKey,
  type StyleEntry,
  isUnanswered,
  recordOf,
} from '@orvilo/framework';
import { OloPay, type OloPayPaymentMethod } from '@orvilo/host/olopay';
import { PAYMENT_OPTIONS } from '../../config/OloConstants';
import { BasketManager } from '../../managers/BasketManager';
import { UserManager } from '../../managers/UserManager';
import { APIManager, type OloCallback } from '../../client/APIManager';
import {
  OloPaymentMethods,
  paymentMethodOf,
  paymentMethodsOf,
  type OloCardData,
  type OloPaymentMethod,
} from './OloPaymentMethod';
import { OrderSubmission } from './OrderSubmission';
import type { ImageEntry } from '@orvilo/framework';
import type { OloOrderRecord, OloUserRecord } from '../../models/OloRecords';
import { placedOrderOf } from '../../client/OloReplies';
import type { OloBasket } from '../../store/OloState';

type AnyRecord = Record<string, unknown>;

export interface PaymentSectionProps {
  basket?: OloBasket | null;
  selLocation?: unknown;
  selectedPaymentMethod?: unknown;
  savedPaymentMethods?: unknown;
  setPaymentMethod?: (method: OloPaymentMethod | null) => void;
  setSavedPaymentMethods?: (methods: OloPaymentMethod[]) => void;
  billingMethodRes?: unknown;
  paymentSchemeCount?: number;
  enableCreditCardPayment?: boolean;
  enableGiftCardPayment?: boolean;
  enablePayAtStore?: boolean;
  isDigitalPaymentReady?: boolean;
  supportsOloPay?: boolean;
  digitalWalletData?: AnyRecord | null;
  showSpinner?: (show?: boolean, title?: string) => void;
  handleError?: (error: unknown, options?: AnyRecord) => unknown;
  /** The placed order, as Olo answered it. */
  onSuccess?: (order: OloOrderRecord) => void;
  navigation?: { navigate?: (route: string, params?: AnyRecord) => void };
  [prop: string]: unknown;
}

export interface PaymentSectionStyles {
  container: StyleEntry;
  row: StyleEntry;
  rowText: StyleEntry;
  title: StyleEntry;
  subTitle: StyleEntry;
  icon: StyleEntry;
  walletMark: StyleEntry;
  disclosure: StyleEntry;
}

/** How a submission went, for the one place that turns it into what the guest sees. */
interface SubmitOptions {
  /** Runs before the error reaches the checkout (a declined token card is dropped). */
  onFailure?: () => void;
  /** Runs on a placed order before the success callback. */
  onPlaced?: () => void;
  errorOptions?: AnyRecord;
  /**
   * The overlay has been up since before a wallet's sheet: it is on the
   * screen already, so the submission goes without waiting for a frame.
   */
  isOverlayShown?: boolean;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function statusOf(error: unknown): number | undefined {
  const status = recordOf(recordOf(error).response).status;
  return typeof status === 'number' ? status : undefined;
}

/** A failure that still came with a success status: a reply that could not be read. */
function isUnreadableSuccess(error: unknown): boolean {
  const status = recordOf(recordOf(error).response).status;
  return typeof status === 'number' && status >= 200 && status < 300;
}

export class PaymentSection extends BaseComponent<
  PaymentSectionProps,
  object,
  PaymentSectionStyles
> {
  zone: string | undefined;

  override defaultStyles(): PaymentSectionStyles {
    const { colors } = themeParts(this.theme());
    return {
      container: { backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      row: {
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: 56,
        paddingHorizontal: 16,
        paddingVertical: 10,
      },
      rowText: { flex: 1, marginHorizontal: 12 },
      title: { fontWeight: '700' },
      subTitle: { marginTop: 2 },
      icon: { width: 24, height: 24, resizeMode: 'contain' },
      walletMark: { width: 44, height: 18, resizeMode: 'contain' },
      disclosure: { width: 16, height: 16, resizeMode: 'contain' },
    };
  }

  override customStyles() {
    return this.themeSlot('Payment', 'PaymentSection');
  }

  /** The summary that follows a placed order is fetched while the guest is still choosing. */
  override componentDidMount(): void {
    void ScreenTable.load('olo', 'OrderSummaryScene').catch(() => undefined);
    // Read while the guest is choosing, not when the wallet is asked.
    this.timeZone();
  }

  /** The device's zone, read once: the first read of it is slow on a slow phone. */
  timeZone(): string {
    this.zone ??= OloPayStartup.timeZone();
    return this.zone;
  }

  selected(): OloPaymentMethod | null {
    return paymentMethodOf(this.props.selectedPaymentMethod);
  }

  basketId(): string {
    return text(this.props.basket?.id);
  }

  total(): number {
    return Number(this.props.basket?.total ?? 0);
  }

  image(key: string): ImageEntry | undefined {
    return this.appImages(runtimeKey<ImageKey>(key));
  }

  /** The wallet's mark beside its name. */
  renderDigitalWalletPayMark(method: OloPaymentMethod): ReactNode {
    const mark = this.image('gPayCheckMark');
    return (
      <>
        <Image source={mark?.source} style={this.styles.walletMark} accessible={false} />
        <View style={this.styles.rowText}>
          <OrviloText type="bold" style={this.styles.title} label={method.accountName ?? ''} />
        </View>
      </>
    );
  }

  /** The card's brand mark when its type names one, else the picture of its kind. */
  renderIcon(method: OloPaymentMethod | null): ReactNode {
    let entry: ImageEntry | undefined;
    if (!method) entry = this.image('payment');
    else {
      const brandKey = method.cardtype ? this.ls(runtimeKey(method.cardtype)) : '';
      const brand = brandKey ? this.image(brandKey) : undefined;
      const source = brand?.source;
      const uri = source && typeof source === 'object' && !Array.isArray(source) ? source.uri : '';
      const inline = uri?.startsWith('data:');
      if (brand && inline) entry = { ...brand, style: this.image('creditCardIcon')?.style };
      else {
        const byKind: Record<string, string> = {
          [PAYMENT_OPTIONS.CREDIT_CARD]: 'creditCardIcon',
          [PAYMENT_OPTIONS.GIFT_CARD]: 'giftCard',
          [PAYMENT_OPTIONS.PAY_AT_STORE]: 'payAtStore',
          [PAYMENT_OPTIONS.SPLIT_PAYMENT]: 'splitPayment',
        };
        entry = this.image(byKind[method.accounttype ?? ''] ?? 'payment');
      }
    }
    return (
      <Image
        testID="paymentIcon"
        source={entry?.source}
        style={[this.styles.icon, entry?.style]}
        accessible={false}
      />
    );
  }

  /** Hands the placed order to the checkout at once. */
  successPaymentCallback(reply: OloOrderRecord): void {
    this.props.onSuccess?.(reply);
  }

  /**
   * Sends one submission through `call` under the basket's key, unless one
   * is out already: a second press while the first is on its way is dropped.
   */
  send(call: (callback: OloCallback<OloOrderRecord>) => void, options: SubmitOptions = {}): void {
    const basketId = this.basketId();
    if (!OrderSubmission.begin(basketId)) return;
    const key = OrderSubmission.keyFor(basketId, this.props.basket?.total, this.selected());
    this.props.showSpinner?.(true, this.ls('placingOrder'));
    const attempt = (isRetry: boolean, hasSignedOnAgain = false) =>
      BasketManager.withIdempotencyKey(key, () =>
        call((reply, error) => {
          // A lapsed ordering sign-on: signed on again, the same order goes under the same key.
          if (error && statusOf(error) === 401) {
            if (!hasSignedOnAgain) {
              this.signOnAgain(basketId, () => attempt(isRetry, true), options);
              return;
            }
            this.failSignOn(basketId, options);
            return;
          }
          // No answer may still be an order placed: the same key asks which, once, while
          // the guest is told the outcome is being checked. Unanswered again, the offline
          // notice's Retry asks once more under the key.
          if (isUnanswered(error) && !isRetry) {
            this.props.showSpinner?.(true, this.ls(runtimeKey('paymentOutcomeChecking')));
            attempt(true, hasSignedOnAgain);
            return;
          }
          if (error && !isUnreadableSuccess(error)) {
            OrderSubmission.end(basketId);
            options.onFailure?.();
            this.props.handleError?.(error, options.errorOptions);
            return;
          }
          // An empty or odd 2xx is no placed order.
          const order = error ? null : placedOrderOf(reply);
          if (order) {
            OrderSubmission.settle(basketId);
            this.props.showSpinner?.(false);
            options.onPlaced?.();
            this.successPaymentCallback(order);
            return;
          }
          // An empty or unreadable success leaves the outcome open: the same key asks which
          // order it placed, once.
          if (!isRetry) {
            attempt(true);
            return;
          }
          OrderSubmission.end(basketId);
          this.props.showSpinner?.(false);
          this.props.handleError?.(this.ls(runtimeKey('orderNotConfirmed')));
        }),
      );
    // The overlay shows first; the submission goes once that frame is painted.
    if (options.isOverlayShown) attempt(false);
    else void this.afterPaint().then(() => attempt(false));
  }

  /** Resolves once the frame being drawn now has been painted. */
  afterPaint(): Promise<void> {
    return new Promise((resolve) => {
      requestAnimationFrame(() => setTimeout(resolve, 0));
    });
  }

  /** Signs the guest on to ordering again, then runs `retry`; a refused sign-on tells the guest. */
  signOnAgain(basketId: string, retry: () => void, options: SubmitOptions): void {
    UserManager.sso(basketId, (body: OloUserRecord | null, error: unknown) => {
      const token = body?.authtoken;
      if (error || !token) {
        this.failSignOn(basketId, options);
        return;
      }
      APIManager.setUserSSOData(body);
      retry();
    });
  }

  /** The order could not go: the ordering session has ended and the guest is told so. */
  failSignOn(basketId: string, options: SubmitOptions): void {
    OrderSubmission.end(basketId);
    options.onFailure?.();
    this.props.showSpinner?.(false);
    this.props.handleError?.(this.ls(runtimeKey('orderingSessionEnded')));
  }

  payViaSplitPayment(): void {
    const method = this.selected();
    const accounts = method?.billingaccounts ?? [];
    this.send(
      (callback) => BasketManager.submitOrderByMultiPayments(this.basketId(), accounts, callback),
      {
        onFailure: () => {
          const cards = method?.selectedCards ?? [];
          const hasNewCard = cards.some((card) => card.isnewcard && !card.isgiftcard);
          if (!this.props.supportsOloPay || !hasNewCard) return;
          const saved = paymentMethodsOf(this.props.savedPaymentMethods).filter(
            (entry) => !(entry.isnewcard && !entry.isgiftcard),
          );
          this.props.setSavedPaymentMethods?.(saved);
          this.props.setPaymentMethod?.(null);
        },
      },
    );
  }

  payViaStore(): void {
    this.send((callback) => {
      BasketManager.submitOrderForCash(this.basketId(), callback);
      this.sendGAEvent('olo_event_PayAtStore');
    });
  }

  payUsingOrviloGiftCard(method: OloPaymentMethod): void {
    const data = method.carddata ?? {};
    const fields = [{ name: 'number', value: text(data.cardNumber) }];
    if (data.ePin) fields.push({ name: 'pin', value: data.ePin });
    this.send((callback) =>
      BasketManager.submitOrderForGC(
        this.basketId(),
        { billingschemeid: data.billingschemeid, billingfields: fields, saveonfile: false },
        callback,
      ),
    );
  }

  addAndPayViaGiftCard(data: OloCardData, saveonfile: boolean | undefined): void {
    this.send((callback) =>
      BasketManager.submitOrderForGC(
        this.basketId(),
        {
          billingschemeid: data.billingschemeid,
          billingfields: data.billingfields ?? [],
          saveonfile: String(Boolean(saveonfile)),
        },
        callback,
      ),
    );
  }

  addAndPayViaCreditCard(data: OloCardData, saveonfile: boolean | undefined): void {
    const save = String(Boolean(saveonfile));
    const onPlaced = () => this.sendGAEvent('olo_event_CC_Pay');
    if (this.props.supportsOloPay) {
      const used = this.selected();
      this.send(
        (callback) =>
          BasketManager.submitOrderFromOloPaySavedCard(this.basketId(), data, save, callback),
        {
          onPlaced,
          // A token the server refused cannot be used again: the guest enters the card anew.
          onFailure: () => {
            const saved = paymentMethodsOf(this.props.savedPaymentMethods).filter(
              (entry) => !OloPaymentMethods.isSame(entry, used),
            );
            this.props.setSavedPaymentMethods?.(saved);
            this.props.setPaymentMethod?.(null);
          },
        },
      );
      return;
    }
    this.send((callback) => BasketManager.submitOrderForCC(this.basketId(), data, save, callback), {
      onPlaced,
    });
  }

  payViaAddedCards(method: OloPaymentMethod): void {
    this.send((callback) =>
      BasketManager.submitOrderBySavedCC(this.basketId(), text(method.accountidstring), callback),
    );
  }

  /** Country and currency of the wallet request: the device's zone first, else the configuration. */
  walletCountryAndCurrency(): [string, string] {
    const zone = this.timeZone();
    if (zone.includes('America/'))
      return [this.ls(runtimeKey('countryCodeUS')), this.ls(runtimeKey('currencyCodeUSD'))];
    if (zone.includes('Canada/'))
      return [this.ls(runtimeKey('countryCodeCA')), this.ls(runtimeKey('currencyCodeCAD'))];
    const config = this.appConfig() ?? {};
    const country = config.OLO_PAY_COUNTRY_CODE;
    const currency = config.CURRENCY_CODE;
    return [text(country) || 'US', text(currency) || 'USD'];
  }

  /** The wallet sheet for the total, then the submission with the card it answered. */
  payUsingDigitalWallet(): void {
    const [countryCode, currencyCode] = this.walletCountryAndCurrency();
    if (!this.props.isDigitalPaymentReady) return;
    const basketId = this.basketId();
    if (OrderSubmission.isSending(basketId)) return;
    this.props.showSpinner?.(true, this.ls('placingOrder'));
    let request: Promise<OloPayPaymentMethod | null>;
    try {
      request = OloPay.createDigitalWalletPaymentMethod({
        amount: this.total(),
        countryCode,
        currencyCode,
      });
    } catch {
      this.props.showSpinner?.(false);
      return;
    }
    request.then(
      (method) => {
        if (!method) {
          this.props.showSpinner?.(false);
          return;
        }
        this.send(
          (callback) =>
            BasketManager.submitOrderFromDigitalWallet(
              basketId,
              method.id,
              method.cardType,
              method.last4,
              String(method.expYear),
              String(method.expMonth).padStart(2, '0'),
              method.postalCode,
              text(this.props.digitalWalletData?.id),
              callback,
            ),
          { isOverlayShown: true },
        );
      },
      (error: unknown) => {
        this.props.showSpinner?.(false);
        const message = error instanceof Error ? error.message : '';
        this.props.handleError?.(message || this.ls(runtimeKey('oloPayPaymentError')));
      },
    );
  }

  submitOrderForZeroAmount(): void {
    this.send((callback) => BasketManager.submitOrderForZeroAmount(this.basketId(), callback), {
      errorOptions: { alert: true },
    });
  }

  /** Submits the basket by the chosen method's kind; a total of 0 whatever is chosen. */
  submitOrder(): void {
    if (this.total() === 0) {
      this.submitOrderForZeroAmount();
      return;
    }
    const method = this.selected();
    if (!method) return;
    switch (OloPaymentMethods.kindOf(method)) {
      case 'splitpayment':
        this.payViaSplitPayment();
        return;
      case 'payatstore':
        this.payViaStore();
        return;
      case 'digitalwallet':
        this.payUsingDigitalWallet();
        return;
      case 'savedaccount':
        this.payViaAddedCards(method);
        return;
      case 'newcreditcard':
        this.addAndPayViaCreditCard(method.carddata ?? {}, method.saveonfile);
        return;
      case 'loyaltygiftcard':
        this.payUsingOrviloGiftCard(method);
        return;
      default:
        this.addAndPayViaGiftCard(method.carddata ?? {}, method.saveonfile);
    }
  }

  /** The screen the row opens: the saved list, the kind choice, or a card form. */
  onPressRow(): void {
    const { navigation, basket } = this.props;
    const navigate = (route: string, params: AnyRecord) => navigation?.navigate?.(route, params);
    const common = {
      supportsOloPay: this.props.supportsOloPay,
      enableCreditCardPayment: this.props.enableCreditCardPayment,
      enableGiftCardPayment: this.props.enableGiftCardPayment,
      enablePayAtStore: this.props.enablePayAtStore,
    };
    if (paymentMethodsOf(this.props.savedPaymentMethods).length > 0) {
      navigate('PaymentMethodScene', {
        ...common,
        loc: this.props.selLocation,
        data: this.props.billingMethodRes,
        total: basket?.total,
        isDigitalPaymentReady: this.props.isDigitalPaymentReady,
        tipAmount: basket?.tip,
      });
    } else if (
      (this.props.paymentSchemeCount ?? 0) > 1 ||
      this.props.isDigitalPaymentReady ||
      this.props.enablePayAtStore
    ) {
      navigate('PaymentSchemeScene', {
        ...common,
        data: this.props.billingMethodRes,
        enableDigitalWallet: Boolean(this.props.isDigitalPaymentReady),
      });
    } else if (this.props.enableCreditCardPayment) {
      navigate('AddCreditCardScene', { supportsOloPay: this.props.supportsOloPay });
    } else if (this.props.enableGiftCardPayment) {
      navigate('AddGiftCardScene', { data: this.props.billingMethodRes });
    }
  }

  /** Title and subtitle of the row for the choice. */
  rowTexts(method: OloPaymentMethod | null): [string, string] {
    if (!method) return [this.ls('addPaymentOption'), ''];
    const type = method.accounttype;
    if (!type || type === PAYMENT_OPTIONS.GIFT_CARD || type === PAYMENT_OPTIONS.CREDIT_CARD)
      return [method.description ?? '', OloPaymentMethods.expirationText(method.expiration)];
    return [method.accountName ?? '', method.accountDescription ?? ''];
  }

  override render(): ReactNode {
    const { selLocation, paymentSchemeCount = 0 } = this.props;
    const saved = paymentMethodsOf(this.props.savedPaymentMethods);
    if (!selLocation || (saved.length === 0 && paymentSchemeCount === 0)) return null;
    const method = this.selected();
    const [title, subTitle] = this.rowTexts(method);
    const isWallet = method?.accounttype === PAYMENT_OPTIONS.DIGITAL_WALLET;
    const disclosure = this.image('disclosure');
    return (
      <View style={this.styles.container} testID="paymentSection">
        <SectionHeader title={this.ls('payment')} testID="paymentHeader" />
        <TouchableOpacity
          testID="btnPaymentRow"
          accessibilityRole="button"
          accessibilityLabel={
            isWallet ? (method?.accountName ?? '') : `${title} ${subTitle}`.trim()
          }
          style={this.styles.row}
          onPress={() => this.onPressRow()}
        >
          {isWallet && method ? (
            this.renderDigitalWalletPayMark(method)
          ) : (
            <>
              {this.renderIcon(method)}
              <View style={this.styles.rowText}>
                <OrviloText
                  type="bold"
                  testID="paymentTitle"
                  style={this.styles.title}
                  label={title}
                />
                {subTitle ? (
                  <OrviloText
                    type="regular"
                    testID="paymentSubTitle"
                    style={this.styles.subTitle}
                    label={subTitle}
                  />
                ) : null}
              </View>
            </>
          )}
          <Image source={disclosure?.source} style={this.styles.disclosure} accessible={false} />
        </TouchableOpacity>
      </View>
    );
  }
}
