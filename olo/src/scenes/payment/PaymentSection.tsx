/**
 * The checkout's pay row and the order submission. The row shows the chosen
 * payment method (or the invitation to add one) and opens the screen that
 * fits; `submitOrder`, called by the checkout once the basket is validated,
 * sends the basket with the billing method of the chosen kind and hands the
 * placed order to `onSuccess`. One submission of a basket is out at a time,
 * and every retry of the same basket and payment carries the same
 * `Idempotency-Key`, so repeated presses and retries after a lost answer
 * place one order. A submission that stays unanswered leaves the basket in
 * doubt (`OrderSubmission`): the guest is told so, and every next press,
 * for this basket or another of the same orderer, first asks under the
 * doubtful key which order it placed. A doubt an earlier run of the app
 * left is asked of Olo from its note (`OrderLookup`) before anything of
 * the orderer's is sent.
 */
import type { ReactNode } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import {
  Failure,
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
  SharedStorage,
} from '@orvilo/framework';
import { IdleTime } from '@orvilo/host';
import { OloPay, type OloPayPaymentMethod } from '@orvilo/host/olopay';
import { PAYMENT_OPTIONS } from '../../config/OloConstants';
import { BasketManager } from '../../managers/BasketManager';
import { UserManager } from '../../managers/UserManager';
import { APIManager } from '../../client/APIManager';
import {
  OloPaymentMethods,
  paymentMethodOf,
  paymentMethodsOf,
  type OloCardData,
  type OloPaymentMethod,
} from './OloPaymentMethod';
import { OrderLookup, type LookupScreen } from './OrderLookup';
import {
  OrderSubmission,
  type OrderDoubt,
  type OrderSubmit,
  type SubmissionOutcome,
} from './OrderSubmission';
import type { ImageEntry } from '@orvilo/framework';
import type {
  OloBillingScheme,
  OloOrderRecord,
  OloRestaurantRecord,
  OloUserRecord,
} from '../../models/OloRecords';
import { placedOrderOf } from '../../client/OloReplies';
import type { OloBasket } from '../../store/OloState';
import { SharedMemory } from '../../store/SharedMemory';
import type { RouteMove } from '@orvilo/framework';

type AnyRecord = Record<string, unknown>;

export interface PaymentSectionProps {
  basket?: OloBasket | null;
  selLocation?: OloRestaurantRecord | null;
  selectedPaymentMethod?: unknown;
  savedPaymentMethods?: unknown;
  setPaymentMethod?: (method: OloPaymentMethod | null) => void;
  setSavedPaymentMethods?: (methods: OloPaymentMethod[]) => void;
  billingMethodRes?: OloBillingScheme[] | null;
  paymentSchemeCount?: number;
  enableCreditCardPayment?: boolean;
  enableGiftCardPayment?: boolean;
  enablePayAtStore?: boolean;
  isDigitalPaymentReady?: boolean;
  supportsOloPay?: boolean;
  digitalWalletData?: OloBillingScheme | null;
  showSpinner?: (show?: boolean, title?: string) => void;
  handleError?: (error: unknown, options?: AnyRecord) => unknown;
  /** The placed order, as Olo answered it. */
  onSuccess?: (order: OloOrderRecord) => void;
  /** Opens the guest's orders; offered when an order's outcome is unknown, if given. */
  onViewOrders?: () => void;
  navigation?: { navigate?: RouteMove };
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
interface SubmitOptions extends SubmissionOutcome {
  /**
   * The overlay has been up since before a wallet's sheet: it is on the
   * screen already, so the submission goes without waiting for a frame.
   */
  isOverlayShown?: boolean;
  /**
   * Runs, instead of telling the guest, when the server refuses the order:
   * the check of another basket's doubt, which the guest's press goes on from.
   */
  onRefusal?: () => void;
}

/** A failure that still came with a success status: a reply that could not be read. */
function isUnreadableSuccess(error: unknown): boolean {
  const status = Failure.status(error);
  return status !== undefined && status >= 200 && status < 300;
}

export class PaymentSection
  extends BaseComponent<PaymentSectionProps, object, PaymentSectionStyles>
  implements LookupScreen
{
  zone: string | undefined;
  isUnmounted = false;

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
    void OrderSubmission.readNotes();
    void this.prepareWhenIdle();
  }

  /**
   * Once the checkout is on the screen: the summary's chunk and the zone
   * (whose first read is slow on a slow phone) are made ready while the
   * guest is choosing, not on the tap that shows the checkout, nor when the
   * wallet is asked.
   */
  async prepareWhenIdle(): Promise<void> {
    await IdleTime.afterFrame();
    await IdleTime.next();
    if (this.isUnmounted) return;
    this.timeZone();
    void ScreenTable.load('olo', 'OrderSummaryScene').catch(() => undefined);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount?.();
    this.isUnmounted = true;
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
    return String(this.props.basket?.id ?? '');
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
   * Who orders: the signed-in guest, or the guest whose details the order
   * carries. A doubt holds back only the same orderer's next order.
   */
  orderer(): string {
    return OrderSubmission.ordererOf(
      SharedStorage.userData?.id,
      Boolean(APIManager.TOKEN),
      SharedMemory.email,
    );
  }

  /**
   * Sends one submission through `call` under the basket's key, unless one
   * is out already: a second press while the first is on its way is dropped.
   * `call` names its basket itself, so that sent again it is the same order.
   */
  send(call: OrderSubmit, options: SubmitOptions = {}): void {
    const basketId = this.basketId();
    if (!OrderSubmission.begin(basketId)) return;
    const total = this.props.basket?.total;
    const submission: OrderDoubt = {
      basketId,
      key: OrderSubmission.keyFor(basketId, total, this.selected()),
      identity: OrderSubmission.identityOf(total, this.selected()),
      orderer: this.orderer(),
      submit: call,
      outcome: {
        onPlaced: options.onPlaced,
        onFailure: options.onFailure,
        errorOptions: options.errorOptions,
      },
    };
    this.props.showSpinner?.(true, this.ls('placingOrder'));
    const go = () => this.sendUnderKey(submission, options, false);
    // The overlay shows first; the submission goes once that frame is painted.
    if (options.isOverlayShown) go();
    else void this.afterPaint().then(go);
  }

  /**
   * Sends the submission under its key and acts on the answer. `isCheck`: it
   * asks which order an earlier send placed, so no answer again leaves the
   * outcome unknown.
   */
  sendUnderKey(
    submission: OrderDoubt,
    options: SubmitOptions,
    isCheck: boolean,
    hasSignedOnAgain = false,
  ): void {
    const { basketId } = submission;
    BasketManager.withIdempotencyKey(submission.key, () =>
      submission.submit((reply, error) => {
        // A lapsed ordering sign-on: signed on again, the same order goes under the same key.
        if (error && Failure.status(error) === 401) {
          if (!hasSignedOnAgain) {
            this.signOnAgain(
              basketId,
              () => this.sendUnderKey(submission, options, isCheck, true),
              options,
            );
            return;
          }
          this.failSignOn(basketId, options);
          return;
        }
        // No answer may still be an order placed: the same key asks which, once, while
        // the guest is told the outcome is being checked.
        if (isUnanswered(error)) {
          if (isCheck) {
            this.outcomeUnknown(submission);
            return;
          }
          this.props.showSpinner?.(true, this.ls('paymentOutcomeChecking'));
          this.sendUnderKey(submission, options, true, hasSignedOnAgain);
          return;
        }
        if (error && !isUnreadableSuccess(error)) {
          // Refused: no order under this key, so the basket is out of doubt.
          OrderSubmission.end(basketId);
          OrderSubmission.clearDoubt(basketId);
          if (options.onRefusal) {
            options.onRefusal();
            return;
          }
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
        // order it placed, once. The server took it, so the basket stays in doubt.
        if (!isCheck) {
          this.sendUnderKey(submission, options, true);
          return;
        }
        OrderSubmission.end(basketId);
        OrderSubmission.doubt(submission);
        this.props.showSpinner?.(false);
        this.props.handleError?.(this.ls('orderNotConfirmed'));
      }),
    );
  }

  /**
   * Neither the submission nor the check under its key was answered: the
   * basket is in doubt and the guest is told. What was chosen stays as it
   * is (a card token may have paid), so the next press is the same order.
   */
  outcomeUnknown(submission: OrderDoubt): void {
    OrderSubmission.end(submission.basketId);
    OrderSubmission.doubt(submission);
    this.props.showSpinner?.(false);
    this.tellOutcomeUnknown(submission);
  }

  /** The alert of a doubt: check again under its key, see the orders (signed in), or leave it. */
  tellOutcomeUnknown(doubt: OrderDoubt): void {
    const viewOrders = this.props.onViewOrders;
    this.showOKCancelAlertPopup({
      title: this.ls('oops'),
      message: this.ls('paymentOutcomeUnknown'),
      buttons: [
        {
          text: this.ls('checkOrderAgain'),
          isPreferred: true,
          onPress: () => this.checkAgain(doubt),
        },
        ...(viewOrders && doubt.orderer.startsWith('user:')
          ? [{ text: this.ls('viewOrders'), onPress: () => this.props.onViewOrders?.() }]
          : []),
        { text: this.ls('ok'), style: 'cancel' as const },
      ],
    });
  }

  /**
   * Asks under the doubtful key: this basket's press goes as the guest
   * chose now; another basket's doubt is sent again as it went, and once it
   * is refused (no order) this basket's press goes on.
   */
  checkAgain(doubt: OrderDoubt): void {
    if (doubt.basketId === this.basketId()) {
      this.submitOrder();
      return;
    }
    this.lookUp(doubt, () => this.submitOrder());
  }

  /** Sends a doubtful submission again under its key, as it went, to the same ends. */
  lookUp(doubt: OrderDoubt, afterRefusal?: () => void): void {
    if (!OrderSubmission.begin(doubt.basketId)) return;
    this.props.showSpinner?.(true, this.ls('paymentOutcomeChecking'));
    this.sendUnderKey(
      doubt,
      afterRefusal ? { ...doubt.outcome, onRefusal: afterRefusal } : { ...doubt.outcome },
      true,
    );
  }

  showLookupSpinner(show: boolean, title?: string): void {
    this.props.showSpinner?.(show, title);
  }

  isLookupShown(): boolean {
    return !this.isUnmounted;
  }

  /** The order a doubt of an earlier run placed: the checkout shows it as its own. */
  showFoundOrder(order: OloOrderRecord): void {
    this.successPaymentCallback(order);
  }

  viewOrders(): void {
    this.props.onViewOrders?.();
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
    this.props.handleError?.(this.ls('orderingSessionEnded'));
  }

  payViaSplitPayment(): void {
    const method = this.selected();
    const accounts = method?.billingaccounts ?? [];
    const basketId = this.basketId();
    this.send(
      (callback) => BasketManager.submitOrderByMultiPayments(basketId, accounts, callback),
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
    const basketId = this.basketId();
    this.send((callback) => {
      BasketManager.submitOrderForCash(basketId, callback);
      this.sendGAEvent('olo_event_PayAtStore');
    });
  }

  payUsingOrviloGiftCard(method: OloPaymentMethod): void {
    const data = method.carddata ?? {};
    const fields = [{ name: 'number', value: data.cardNumber ?? '' }];
    if (data.ePin) fields.push({ name: 'pin', value: data.ePin });
    const basketId = this.basketId();
    this.send((callback) =>
      BasketManager.submitOrderForGC(
        basketId,
        { billingschemeid: data.billingschemeid, billingfields: fields, saveonfile: false },
        callback,
      ),
    );
  }

  addAndPayViaGiftCard(data: OloCardData, saveonfile: boolean | undefined): void {
    const basketId = this.basketId();
    this.send((callback) =>
      BasketManager.submitOrderForGC(
        basketId,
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
    const basketId = this.basketId();
    const onPlaced = () => this.sendGAEvent('olo_event_CC_Pay');
    if (this.props.supportsOloPay) {
      const used = this.selected();
      this.send(
        (callback) => BasketManager.submitOrderFromOloPaySavedCard(basketId, data, save, callback),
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
    this.send((callback) => BasketManager.submitOrderForCC(basketId, data, save, callback), {
      onPlaced,
    });
  }

  payViaAddedCards(method: OloPaymentMethod): void {
    const basketId = this.basketId();
    this.send((callback) =>
      BasketManager.submitOrderBySavedCC(basketId, method.accountidstring ?? '', callback),
    );
  }

  /** Country and currency of the wallet request: the device's zone first, else the configuration. */
  walletCountryAndCurrency(): [string, string] {
    const zone = this.timeZone();
    if (zone.includes('America/')) return [this.ls('countryCodeUS'), this.ls('currencyCodeUSD')];
    if (zone.includes('Canada/')) return [this.ls('countryCodeCA'), this.ls('currencyCodeCAD')];
    const config = this.appConfig() ?? {};
    const country = config.OLO_PAY_COUNTRY_CODE;
    const currency = config.CURRENCY_CODE;
    return [country || 'US', currency || 'USD'];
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
              String(this.props.digitalWalletData?.id ?? ''),
              callback,
            ),
          { isOverlayShown: true },
        );
      },
      (error: unknown) => {
        this.props.showSpinner?.(false);
        const message = error instanceof Error ? error.message : '';
        this.props.handleError?.(message || this.ls('oloPayPaymentError'));
      },
    );
  }

  submitOrderForZeroAmount(): void {
    const basketId = this.basketId();
    this.send((callback) => BasketManager.submitOrderForZeroAmount(basketId, callback), {
      errorOptions: { alert: true },
    });
  }

  /**
   * Submits the basket by the chosen method's kind; a total of 0 whatever is
   * chosen. A doubt of the orderer's an earlier run left is asked of Olo
   * first, and this press goes no further: the order it placed is shown, or
   * the guest is told. While another basket of the orderer's is in doubt the
   * guest is told so first; this basket in doubt, as it was chosen then, is
   * sent again as it went (a wallet's sheet is not asked again).
   */
  submitOrder(): void {
    if (!OrderSubmission.areNotesRead()) {
      void OrderSubmission.readNotes().then(() => {
        if (!this.isUnmounted) this.submitOrder();
      });
      return;
    }
    const left = OrderSubmission.leftDoubtFor(this.orderer());
    if (left) {
      OrderLookup.settle(this, left);
      return;
    }
    const basketId = this.basketId();
    const other = OrderSubmission.otherDoubt(basketId, this.orderer());
    if (other) {
      this.props.showSpinner?.(false);
      this.tellOutcomeUnknown(other);
      return;
    }
    const doubt = OrderSubmission.doubtOf(basketId);
    const identity = OrderSubmission.identityOf(this.props.basket?.total, this.selected());
    if (doubt && doubt.identity === identity) {
      this.lookUp(doubt);
      return;
    }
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
    const navigate: RouteMove = (...args) => navigation?.navigate?.(...args);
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
