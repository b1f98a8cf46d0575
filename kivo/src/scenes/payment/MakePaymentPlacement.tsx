/**
 * Placing the order from review and pay: the checks (the signed-in guest's
 * phone, the catering pickup person, a payment for a total above nothing,
 * the time and capacity), one payment initialisation per card, the card
 * page for a signed-out guest who pays by card or gift card, the wallet
 * sheets, the order, and the receipt.
 *
 * One attempt runs at a time: Place Order is disabled while it runs. The
 * initialisations and the order carry idempotency keys made for the cart,
 * its amount and its payment and kept across retries, so an order whose
 * reply was lost and is tried again is answered with the order already
 * placed instead of becoming a second one.
 *
 * An order is held as unconfirmed from the moment it goes out until an
 * answer settles it (`UnconfirmedOrder`). While one is held nothing pays
 * again before it is looked up under its key: a cart found gone, or a new
 * order from another cart, first asks what became of it.
 */
import {
  ActionKey,
  isRefusal,
  isUnanswered,
  OrviloRegex,
  PaymentsInFlight,
  ScreenTable,
  SharedStorage,
  UserManager as LoyaltyUserManager,
  sformat,
  type Payload,
} from '@orvilo/framework';
import type { GuestRecord } from '@orvilo/framework';
import { ApplePaySheet, GooglePayClient } from '@orvilo/host/wallet';
import { OrderLookup } from '../../helpers/OrderLookup';
import { UnconfirmedOrder, type UnconfirmedOrderRecord } from '../../store/UnconfirmedOrder';
import { NativeMenuConfig } from '../../config/NativeMenuConfig';
import { MenuConstants } from '../../config/MenuConstants';
import { CartManager } from '../../managers';
import type {
  Discount,
  OrderPaymentInfo,
  OrderPlacementBody,
  PaymentInitReply,
} from '../../models/CartRecords';
import type { Receipt } from '../../models/AccountRecords';
import type { StackRoute } from '../../navigation/VeskOrderingBreadcrumb';
import { StackMoves } from '../../navigation/StackMoves';
import { CommonFunctions } from '../../helpers/CommonFunctions';
import { CheckoutRules } from './CheckoutRules';
import { MakePaymentSync } from './MakePaymentSync';
import {
  PlacementRules,
  alternatePersonProblem,
  isLoyaltyGiftCard,
  type SplitEntry,
  type WalletSettings,
} from './PlacementRules';
import { isSplitPayment, typeOf } from './PaymentTypes';
import { Frames } from '../../core/Frames';
import { KivoFailure } from '../../client/KivoErrors';

const TYPES = MenuConstants.PaymentMethodTypes;
const GIFT_CARD_METHOD_ID = MenuConstants.PaymentMethodIDs.GiftCard;
export const RESET_AFTER_ORDER_MS = 1000;

/** An attempt that ended after the guest was told why (or needs telling nothing). */
class AttemptEnded extends Error {
  constructor() {
    super('The order attempt ended.');
  }
}

type Loose = Record<string, unknown>;

function errorCode(error: unknown): unknown {
  return KivoFailure.body(error)?.code;
}

export abstract class MakePaymentPlacement extends MakePaymentSync {
  /** The key of the attempt under way, and what the attempt pays for. */
  orderKey = new ActionKey();
  orderAttempt = '';
  /** True from the press until the attempt ends. */
  placing = false;
  /** A step of the attempt met no answer and put the offline bar up. */
  offlineDuringAttempt = false;
  /** The order is placed and its receipt opened over this screen, which is on its way out. */
  hasPlacedOrder = false;

  /** The whole attempt; every step that stops it has told the guest why. */
  async payBtnPressed(): Promise<void> {
    if (this.placing) return;
    this.placing = true;
    this.offlineDuringAttempt = false;
    this.setState({ placingOrder: true });
    this.showSpinner(true);
    try {
      // The pressed button and the overlay show first; the attempt follows that frame.
      await this.afterPaint();
      if (this.isMounted) {
        const attempt = this.placeAttempt();
        // Its first request goes out first; the receipt's code loads while it is answered.
        setTimeout(() => this.prefetchReceipt(), 0);
        await attempt;
      }
    } catch {
      // The step that failed has shown its message.
    } finally {
      this.placing = false;
      // Under the receipt the screen is not drawn again: it leaves the stack with the order's steps.
      if (this.isMounted && !this.hasPlacedOrder) {
        this.hideSpinnerAfterAttempt();
        this.setState({ placingOrder: false });
      }
    }
  }

  /** Resolves once the frame being drawn now has been painted. */
  afterPaint(): Promise<void> {
    return Frames.afterPaint();
  }

  /** The overlay goes; an offline bar a failed step put up stays, with its Retry. */
  hideSpinnerAfterAttempt(): void {
    if (this.offlineDuringAttempt) this.Spinner?.show(false);
    else this.showSpinner(false);
  }

  override showOffline(flag = true): void {
    if (this.placing) this.offlineDuringAttempt = flag;
    super.showOffline(flag);
  }

  /**
   * The receipt's code (and the changes made to it) is loaded while the
   * order is out, so the receipt is drawn in the frame the order opens it.
   */
  prefetchReceipt(): void {
    void ScreenTable.load('menu', 'OrderSummaryScene').catch(() => undefined);
  }

  async placeAttempt(): Promise<void> {
    if (!(await this.settleEarlierOrder())) return;
    const isLogin = Boolean(this.props.isLogin);
    if (isLogin && !this.props.userPhoneNumber) await this.updateNumber();
    this.checkAlternatePerson();
    const basket = this.inputs().basket;
    const amount = Number(basket?.summary?.payment_amount ?? 0);
    const payment = this.state.payment;
    if (amount > 0 && !payment) {
      this.showSpinner(false);
      this.showOKAlert(this.ls('oops'), this.ls('selectPaymentMethodErrorMsg'));
      return;
    }
    const holds = await this.checkIfSelectedTimeAvailable({
      products: basket?.products ?? [],
      tip: this.getTipAmount(),
      discounts: this.storeDiscounts(),
    });
    if (!holds || !this.isMounted) return;
    const attempt = PlacementRules.attemptOf(basket?.id, amount, payment);
    if (attempt !== this.orderAttempt) {
      this.orderKey.reset();
      this.orderAttempt = attempt;
    }
    const split: SplitEntry[] = [];
    let init: PaymentInitReply = {};
    let parent: string | undefined;
    for (const [index, [card, share]] of PlacementRules.shares(payment, amount).entries()) {
      init = await this.getInitHash(share, card, parent, index);
      if (isSplitPayment(payment)) {
        split.push(PlacementRules.splitEntry(card, init));
        if (index === 0) parent = init.payment_init_hash;
      }
    }
    if (!isLogin && init.payment_method_id === TYPES.CreditCard) {
      this.openGuestCardPage(init);
      return;
    }
    if (!isLogin && init.payment_method_id === GIFT_CARD_METHOD_ID) {
      this.openGuestGiftCardPage(init);
      return;
    }
    if (!init.payment_init_hash && split.length === 0) return;
    const paymentInfo: OrderPaymentInfo = { payment_init_hash: init.payment_init_hash };
    if (amount > 0 && isLoyaltyGiftCard(payment)) {
      Object.assign(paymentInfo, PlacementRules.giftCardFields(payment));
    }
    if (amount > 0 && typeOf(payment) === TYPES.ApplePay) {
      const result = await this.initApplePay(init);
      if (!result) return;
      paymentInfo.additional_info = PlacementRules.walletInfo(
        init,
        PlacementRules.applePayToken(result),
      );
    }
    if (amount > 0 && typeOf(payment) === TYPES.GooglePay) {
      const token = await this.initGooglePay(init);
      if (!token) return;
      paymentInfo.additional_info = PlacementRules.walletInfo(init, token);
    }
    const body = CommonFunctions.getOrderParams({
      props: this.ordering(),
      userPhoneNumber: this.props.userPhoneNumber || this.state.userPhoneNumber,
      paymentInfo,
      splitPaymentInfo: split,
    });
    // While the order is out the guest cannot leave the payment screen.
    const reply = await PaymentsInFlight.hold(() => this.placeOrder(body));
    if (reply?.order) {
      this.navigateToOrderSummaryScene(reply.order);
      if (isLogin) this.refreshLoyalty();
    }
  }

  /** The catering pickup person, when switched on: the first bad field is shown and the attempt ends. */
  checkAlternatePerson(): void {
    const info = this.alternatePersonRecord();
    const type = Number(this.inputs().selectedOrderTypeID);
    if (!info?.enabled || (type !== 10 && type !== 11)) return;
    const field = (key: 'firstNameLabel' | 'lastNameLabel' | 'emailLabel') =>
      sformat(this.ls('pleaseEnterField'), [this.ls(key).toLowerCase()]);
    const problem = alternatePersonProblem(
      info,
      (key) =>
        key === 'phone'
          ? this.ls('phoneNumberError')
          : field(
              key === 'firstName'
                ? 'firstNameLabel'
                : key === 'lastName'
                  ? 'lastNameLabel'
                  : 'emailLabel',
            ),
      (pattern, value) => OrviloRegex.test(pattern, value),
    );
    if (!problem) return;
    this.showSpinner(false);
    this.showOKAlert(this.ls('error'), problem);
    throw new AttemptEnded();
  }

  alternatePersonRecord() {
    return this.inputs().alternatePersonInfo ?? null;
  }

  /** The typed phone and, when switched on, the pickup person are complete and valid. */
  isFormValid(): boolean {
    const phone = this.state.userPhoneNumber ?? '';
    if (phone.length !== 10 || !OrviloRegex.test('phone', phone)) return false;
    return CheckoutRules.isAlternatePersonInfoValid(this.alternatePersonRecord());
  }

  /** Saves the typed phone to the guest's profile before the first order. */
  async updateNumber(): Promise<void> {
    this.setState({ phoneNumberExistsError: false });
    if (!this.isFormValid()) {
      this.showSpinner(false);
      this.showOKAlert(this.ls('error'), this.ls('phoneNumberError'));
      throw new AttemptEnded();
    }
    try {
      const user = await LoyaltyUserManager.updateProfile({ phone: this.state.userPhoneNumber });
      this.props.setUserData?.(this.withSessionToken(user));
    } catch (error) {
      if (KivoFailure.status(error) === 422) {
        this.setState({ phoneNumberExistsError: true });
        this.markPhoneInvalid();
      }
      this.handleError(error);
      throw new AttemptEnded();
    }
  }

  /**
   * The profile's reply is the guest's record, not a sign-in: when it
   * carries no session token, the one the guest signed in with stays, or
   * every later call would go out signed out.
   */
  withSessionToken(user: GuestRecord): Payload<'setUserData'> {
    if (user.auth_token?.token) return user;
    const current = this.props.userData ?? SharedStorage.userData;
    return current?.auth_token ? { ...user, auth_token: current.auth_token } : user;
  }

  /** The phone field shows its error; the screen draws it. */
  markPhoneInvalid(): void {
    // The scene marks its field.
  }

  /**
   * One payment initialisation. A cart without an id cannot be paid for;
   * a loyalty gift card needs the venue's gift-card method. Both are told
   * as a payment error.
   */
  getInitHash(
    amount: number,
    payment: unknown,
    parentHash?: string | null,
    index = 0,
  ): Promise<PaymentInitReply> {
    const inputs = this.inputs();
    const cartId = inputs.basket?.id;
    const init = PlacementRules.initBody({
      cartAmount: Number(inputs.basket?.summary?.payment_amount ?? 0),
      amount,
      payment,
      isLogin: Boolean(this.props.isLogin),
      venue: inputs.selLocation,
      parentHash,
    });
    if (cartId === undefined || cartId === null || cartId === '' || 'problem' in init) {
      this.showPaymentError();
      return Promise.reject(new AttemptEnded());
    }
    const key = `${this.orderKey.current()}-init-${index}`;
    return new Promise((resolve, reject) => {
      void CartManager.paymentInit(
        cartId,
        init.body,
        (reply, error) => {
          if (error || !reply?.data) {
            this.orderKey.settle(error ?? undefined);
            const held = KivoFailure.status(error) === 404 ? OrderLookup.heldFor(cartId) : null;
            if (held && this.isMounted) {
              // The cart is gone: an order held for it may have taken it.
              void this.settleGoneCart(held).finally(() => reject(new AttemptEnded()));
              return;
            }
            if (this.isMounted) this.handleError(error);
            reject(new AttemptEnded());
            return;
          }
          resolve(reply.data);
        },
        key,
      )?.catch(() => undefined);
    });
  }

  showPaymentError(): void {
    this.showSpinner(false);
    this.showOKAlert(this.ls('paymentError'), this.ls('paymentErrorDesc'));
  }

  /** What the card pages need to finish a signed-out guest's order. */
  guestHandOver(init: PaymentInitReply): Loose {
    const details = this.inputs().guestDetails ?? {};
    return {
      fullName: `${details.firstName ?? ''} ${details.lastName ?? ''}`,
      paymentToken: init,
      payment_method_id: init.payment_method_id,
      fromAddPaymentMethodsScene: true,
      isGuestUser: true,
      placeOrder: (body: OrderPlacementBody) => this.placeOrder(body),
      allProps: this.ordering(),
      navigateToOrderSummaryScene: (order: Receipt) => this.navigateToOrderSummaryScene(order),
    };
  }

  openGuestCardPage(init: PaymentInitReply): void {
    this.showSpinner(false);
    const route =
      init.payment_processor_type_id === MenuConstants.PaymentProcessorTypeIDs.Spreedly
        ? 'SpreedlyIframePaymentScene'
        : 'WebPaymentScene';
    this.navigate(route, this.guestHandOver(init));
  }

  /** A signed-out guest's gift card is entered on its page; without BIN ranges it cannot be. */
  openGuestGiftCardPage(init: PaymentInitReply): void {
    const ranges = init.additional_info?.bin_ranges;
    if (!Array.isArray(ranges) || ranges.length === 0) {
      this.showPaymentError();
      return;
    }
    this.showSpinner(false);
    const payment = this.state.payment;
    this.navigate('AddGiftCardScene', {
      ...this.guestHandOver(init),
      paymentToken: { ...init, bin_ranges: ranges },
      payment_method_id:
        payment && 'payment_method_id' in payment ? payment.payment_method_id : undefined,
      payment_processor_id:
        payment && 'payment_processor_id' in payment ? payment.payment_processor_id : undefined,
    });
  }

  walletSettings(): WalletSettings {
    const texts = (value: unknown) =>
      Array.isArray(value) ? value.filter((entry) => typeof entry === 'string') : [];
    const gateway = NativeMenuConfig.GOOGLE_PAY_GATEWAY_ID;
    return {
      appleNetworks: texts(NativeMenuConfig.APPLE_PAY_ALLOWED_CARD_NETWORKS),
      googleNetworks: texts(NativeMenuConfig.GOOGLE_PAY_ALLOWED_CARD_NETWORKS),
      production: NativeMenuConfig.DIGITAL_WALLETS_PROD === true,
      gatewayId: typeof gateway === 'string' ? gateway : '',
    };
  }

  appDataText(key: 'appName' | 'storeID'): string {
    const value = this.props.appData?.[key];
    return typeof value === 'string' ? value : '';
  }

  /** The Apple Pay sheet; its payment data as JSON text, or nothing when closed or failed. */
  async initApplePay(init: PaymentInitReply): Promise<string | undefined> {
    const request = PlacementRules.applePayRequest(
      init,
      this.appDataText('appName'),
      this.walletSettings(),
    );
    this.showSpinner(false);
    try {
      const result = await ApplePaySheet.show(request);
      this.showSpinner(true);
      await ApplePaySheet.complete(true);
      return result;
    } catch {
      await ApplePaySheet.complete(false);
      return undefined;
    }
  }

  /** The Google Pay gateway token, or nothing when the guest closed the sheet or it failed. */
  async initGooglePay(init: PaymentInitReply): Promise<Loose | undefined> {
    const request = PlacementRules.googlePayRequest(
      init,
      this.appDataText('storeID'),
      this.walletSettings(),
    );
    try {
      return await GooglePayClient.requestToken(request);
    } catch {
      this.showSpinner(false);
      return undefined;
    }
  }

  /**
   * Sends the order under the attempt's key. A refusal of the order
   * (code 1000) takes the discount off the cart, since the order as it
   * stood was refused; a payment refusal or a failure without an answer
   * leaves the cart as it is, so a retry sends the same order. The order
   * is held as unconfirmed while it is out, and stays held until an answer
   * settles it.
   */
  placeOrder(body: OrderPlacementBody, isCheck = false): Promise<{ order?: Receipt } | undefined> {
    const cartId = this.inputs().basket?.id;
    if (cartId === undefined || cartId === null || cartId === '') {
      this.showPaymentError();
      return Promise.reject(new AttemptEnded());
    }
    const key = `${this.orderKey.current()}-order`;
    const customerId = OrderLookup.currentCustomer();
    if (!isCheck) UnconfirmedOrder.note(cartId, customerId, { key, body });
    return new Promise((resolve, reject) => {
      void CartManager.order(
        cartId,
        body,
        (reply, error) => {
          // No answer may still be an order placed: the same order under the same key
          // asks which, once, while the guest is told the outcome is being checked.
          if (isUnanswered(error)) {
            if (this.isMounted && !isCheck) {
              this.showSpinner(true, this.ls('paymentOutcomeChecking'));
              resolve(this.placeOrder(body, true));
              return;
            }
            if (this.isMounted) {
              this.showSpinner(false);
              OrderLookup.tellUnknown(customerId === null);
            }
            reject(new AttemptEnded());
            return;
          }
          if (error || !reply?.data) {
            this.orderKey.settle(error ?? undefined);
            if (isRefusal(error)) UnconfirmedOrder.refused(cartId, key);
            const held = KivoFailure.status(error) === 404 ? OrderLookup.heldFor(cartId) : null;
            if (held && this.isMounted) {
              // The cart is gone under this key: an earlier order of it may have taken it.
              void this.settleGoneCart(held).finally(() => reject(new AttemptEnded()));
              return;
            }
            this.onOrderError(error);
            reject(new AttemptEnded());
            return;
          }
          this.orderKey.settle();
          UnconfirmedOrder.placed(cartId);
          resolve(reply.data);
        },
        key,
      )?.catch(() => undefined);
    });
  }

  /**
   * Before a new order is paid for, one still held for another cart (the
   * app restarted, the guest signed out and in, or started over) is looked
   * up: found placed, its receipt opens instead; with no answer, nothing is
   * paid. Answers whether the attempt goes on.
   */
  async settleEarlierOrder(): Promise<boolean> {
    const held = await UnconfirmedOrder.restore();
    const cartId = this.inputs().basket?.id;
    if (!held || held.cartId === String(cartId)) return true;
    if (!UnconfirmedOrder.isLookedUpBy(held, OrderLookup.currentCustomer())) return true;
    this.showSpinner(true, this.ls('paymentOutcomeChecking'));
    const outcome = await OrderLookup.lookUp(held);
    if (!this.isMounted) return false;
    if (outcome.kind === 'unknown') {
      this.showSpinner(false);
      if (UnconfirmedOrder.held === held) OrderLookup.tellUnknown(held.customerId === null);
      return false;
    }
    if (!UnconfirmedOrder.claim(held)) return outcome.kind !== 'placed';
    if (outcome.kind === 'placed') {
      this.openFoundOrder(outcome.order);
      return false;
    }
    // Never ordered, and the app has moved on to another cart.
    return true;
  }

  /**
   * The cart of the attempt is gone while an order of it is held: found
   * placed, its receipt opens; never placed, the guest is told and the cart
   * is made again for the next press; with no answer it stays held.
   */
  async settleGoneCart(held: UnconfirmedOrderRecord): Promise<void> {
    this.showSpinner(true, this.ls('paymentOutcomeChecking'));
    const outcome = await OrderLookup.lookUp(held, true);
    if (!this.isMounted) return;
    if (await OrderLookup.settle(this, held, outcome)) {
      if (this.isMounted) void this.updateBasket(this.partOf(this.inputs().basket));
    }
  }

  /** An order found under its key opens its receipt, as a placed one does. */
  openFoundOrder(order: Receipt): void {
    this.navigateToOrderSummaryScene(order);
    if (this.props.isLogin) this.refreshLoyalty();
  }

  onOrderError(error: unknown): void {
    const code = errorCode(error);
    if (!this.isMounted) return;
    const dropped = code === 1000 ? this.dropDiscounts() : null;
    this.showSpinner(false);
    if (code === 1000) {
      this.showOKAlert(
        this.ls('orderError'),
        dropped
          ? sformat(this.ls('orderErrorDiscountRemovedDesc'), [this.discountName(dropped)])
          : this.ls('orderErrorDesc'),
      );
    } else if (code === 1001)
      this.showOKAlert(this.ls('paymentError'), this.ls('paymentErrorDesc'));
    else this.handleError(error);
  }

  /**
   * The cart is sent again without its discount, and the store's discounts
   * emptied; answers the discount taken off, null when there was none.
   */
  dropDiscounts(): Discount | null {
    const dropped = this.storeDiscounts()[0] ?? this.inputs().basket?.discounts?.[0] ?? null;
    if (!dropped) return null;
    this.write('discounts', []);
    void this.updateBasket({
      products: this.inputs().basket?.products ?? [],
      tip: this.getTipAmount(),
      discounts: [],
    });
    return dropped;
  }

  /**
   * To the receipt; the ordering state is reset a second later. The receipt
   * opens over this screen first, so its first frame is only its own
   * drawing; once it is painted, the order's steps under it leave the stack
   * and the store ends the order (see `leaveStepsUnderReceipt`).
   */
  navigateToOrderSummaryScene(order: Receipt): void {
    const reset = this.props.resetOrdering;
    setTimeout(() => reset?.(), RESET_AFTER_ORDER_MS);
    this.hasPlacedOrder = true;
    StackMoves.push(this.props.navigation, 'OrderSummaryScene', {
      data: order,
      isPostOrder: true,
      isGuestOrder: !this.props.isLogin,
    });
    const isLogin = Boolean(this.props.isLogin);
    void this.afterPaint().then(() => this.leaveStepsUnderReceipt(isLogin));
  }

  /**
   * The stack becomes its first route and the receipt; the steps are done
   * and a signed-in guest's tab shows the recent orders. A stack without
   * the receipt on top (the guest already moved on) is cut back to its
   * first route below whatever is on top.
   */
  leaveStepsUnderReceipt(isLogin: boolean): void {
    this.props.setBreadcrumb?.({ completedIndex: -1 });
    const navigation = this.props.navigation;
    const state = navigation?.getState?.();
    const routes = state?.routes ?? [];
    const top = routes.at(-1);
    if (state && top && routes.length > 2 && typeof navigation?.dispatch === 'function') {
      const kept: StackRoute[] = [routes[0], top];
      navigation.dispatch({ type: 'RESET', payload: { ...state, routes: kept, index: 1 } });
    }
    if (isLogin) this.props.showRecentOrdersScene?.(true);
  }

  /** The guest's points and rewards after an order. */
  refreshLoyalty(): void {
    this.props.fetchLoyalty?.(() => undefined);
  }
}
