/**
 * The data side of review and pay: the server cart kept in step with what
 * the guest sees (each return to the screen sends it, after a re-check of
 * the time and the venue's capacity), the payment types the venue offers
 * for the order type, the guest's stored methods and loyalty gift cards,
 * cross-sell suggestions, the tax-exemption status and favourites.
 *
 * Every change of the cart goes through `updateBasket`: the re-check, the
 * update, one new cart when the platform forgot this one, then checkout,
 * which lets the guest place the order. Lines the platform refuses are
 * taken out and the guest is told. A cart gone while an order of it is
 * unconfirmed may have become that order: it is looked up, never made again
 * (`OrderLookup`).
 */
import {
  AppEvents,
  BaseScene,
  LoyaltyGiftCards,
  Remembered,
  VoiceOverUtils,
  sformat,
  type BaseSceneProps,
  type StyleEntry,
  type CoreStateSlices,
  type LoyaltyCallback,
  type Payload,
} from '@orvilo/framework';
import type { GuestData } from '@orvilo/framework';
import { DeviceEventEmitter } from 'react-native';
import { DateTime } from 'luxon';
import { NativeMenuConfig } from '../../config/NativeMenuConfig';
import { MenuConstants } from '../../config/MenuConstants';
import { CartManager, OrdersManager, UserManager } from '../../managers';
import type {
  CustomerAccount,
  DeliveryAddress,
  FavoriteAddBody,
  FavoriteItem,
  ListedGiftCard,
  StoredPaymentMethod,
  TaxExemptionCertificate,
  Vehicle,
} from '../../models/AccountRecords';
import type {
  Cart,
  CartLine,
  CartUpdateBody,
  Discount,
  PickupTimesReply,
  SentCartLine,
} from '../../models/CartRecords';
import type { BrandConfigs, CrossSellData } from '../../models/MenuRecords';
import type { Id } from '../../models/Narrow';
import type { Venue, VenueTable } from '../../models/VenueRecords';
import { CartReplyError } from '../../helpers/CartUpdater';
import { OrderLookup } from '../../helpers/OrderLookup';
import { CartLines } from '../../helpers/CartLines';
import { PickupTimesRecheck } from '../ordertab/PickupTimesRecheck';
import { CommonFunctions } from '../../helpers/CommonFunctions';
import { KivoClock } from '../../helpers/KivoClock';
import type { GuestDetails, OrderingChoices } from '../../helpers/OrderBodyRules';
import type { KivoActionProps } from '../../store/KivoDispatch';
import type { AlternatePersonInfo, RedeemData } from '../../store/KivoState';
import { CheckoutRules, type TaxExemptionView } from './CheckoutRules';
import {
  REMOVE_PRESELECTED_PAYMENT_METHOD,
  SHOW_UPSELL_FULL_SCREEN,
  SHOW_UPSELL_SPINNER,
} from './PaymentEvents';
import {
  PaymentTypes,
  isSplitPayment,
  typeOf,
  type PaymentMethodTypeEntry,
  type SelectedPayment,
} from './PaymentTypes';
import { KivoFailure } from '../../client/KivoErrors';
import { Frames } from '../../core/Frames';
import type { StepNavigation } from '../../navigation/VeskOrderingBreadcrumb';

/** The cart's cross-sell reply. */
export type { CrossSellData } from '../../models/MenuRecords';

/** The part of a cart that a change sends. */
export interface CartPart {
  products: Array<CartLine | SentCartLine>;
  tip: { amount: number; type: number };
  discounts: Discount[];
}

export interface MakePaymentSceneProps extends BaseSceneProps, Partial<KivoActionProps> {
  basket?: Cart | null;
  selLocation?: Venue | null;
  selectedOrderTypeID?: number | null;
  selectedTime?: string | null;
  pickupTimes?: PickupTimesReply | unknown[] | null;
  selectedTable?: VenueTable | null;
  selectedVehicle?: Vehicle | null;
  selectedAddress?: DeliveryAddress | null;
  numberOfPeople?: unknown;
  cateringSpecialInstructions?: string | null;
  alternatePersonInfo?: AlternatePersonInfo | null;
  discounts?: Discount[] | null;
  redeemData?: RedeemData | null;
  storedPaymentMethods?: StoredPaymentMethod[] | null;
  orviloGiftCards?: ListedGiftCard[] | null;
  crossSellingData?: CrossSellData | null;
  showUpSell?: boolean;
  basketSuggestionRenderCount?: number;
  favoriteItems?: FavoriteItem[];
  brandConfigs?: BrandConfigs | null;
  taxExemptionCertificate?: TaxExemptionCertificate | null;
  isTaxExempt?: boolean;
  customerAccount?: CustomerAccount | null;
  guestDetails?: GuestDetails | null;
  userData?: GuestData | null;
  isLogin?: boolean;
  userPhoneNumber?: string;
  appData?: CoreStateSlices['appData'];
  navigation?: StepNavigation;
  /** The core's actions the screen dispatches. */
  setUserData?: (user: Payload<'setUserData'>) => unknown;
  fetchLoyalty?: (callback?: LoyaltyCallback) => unknown;
  completedIndex?: number;
  recentOrders?: unknown[];
  couponsEnabled?: boolean;
  isLandscape?: boolean;
}

export interface MakePaymentSceneState {
  userPhoneNumber: string;
  phoneNumberExistsError: boolean;
  payment: SelectedPayment | null;
  availablePaymentMethodTypes: PaymentMethodTypeEntry[] | null;
  disablePlaceOrderBtn: boolean;
  /** An order attempt is under way: Place Order takes no second press. */
  placingOrder?: boolean;
  showFavoriteSnackBar: boolean;
  favoriteSnackBarMessage: string;
}

export type MakePaymentSceneStyles = Record<string, StyleEntry>;

/** Store values the screen wrote and the store has not yet handed back. */
type Written = Partial<
  Pick<
    MakePaymentSceneProps,
    | 'basket'
    | 'discounts'
    | 'selectedTime'
    | 'pickupTimes'
    | 'isTaxExempt'
    | 'alternatePersonInfo'
    | 'guestDetails'
  >
>;

type Callback<T> = (reply: T | null, error: unknown) => void;

export const FOCUS_DELAY_MS = 200;
const VOICE_OVER_DELAY_MS = 700;
const SNACK_BAR_MS = 3000;

/** A change to the cart the guest did not ask for, told in a dialog. */
export interface Notice {
  title: string;
  message: string;
}

export abstract class MakePaymentSync extends BaseScene<
  MakePaymentSceneProps,
  MakePaymentSceneState,
  MakePaymentSceneStyles
> {
  written: Written = {};
  isMounted = false;
  timers = new Set<ReturnType<typeof setTimeout>>();
  /** The venue takes gift cards for this order type, so the loyalty cards count here. */
  takesGiftCards = false;
  /** Lines were taken out since the last checkout: the guest is told after the next one. */
  linesDropped = false;
  /** What changed on the cart without the guest asking, told after the next checkout. */
  notices: Notice[] = [];
  /** What the scroll view is, for the screen reader's focus. */
  scrollTarget: unknown = null;
  /** The saved-cards screen's removal event, heard on the platform's device event channel. */
  readonly removalSubscription: { remove(): void };

  constructor(props: MakePaymentSceneProps) {
    super(props);
    this.sendGAEvent('menu_scene_MakePayment');
    this.removalSubscription = DeviceEventEmitter.addListener(
      REMOVE_PRESELECTED_PAYMENT_METHOD,
      (id: unknown) => this.removePreselectedPaymentMethod(id),
    );
    this.state = {
      userPhoneNumber: CheckoutRules.phoneDigits(props.userPhoneNumber),
      phoneNumberExistsError: false,
      payment: null,
      // Worked out here as well as on mount, so the first drawing shows the payment row as it stays.
      availablePaymentMethodTypes: PaymentTypes.offeredTypes(
        props.selLocation,
        props.selectedOrderTypeID,
        NativeMenuConfig.GOOGLE_PAY_ALLOWED_CARD_NETWORKS,
      ).types,
      disablePlaceOrderBtn: true,
      showFavoriteSnackBar: false,
      favoriteSnackBarMessage: '',
    };
  }

  /** The breadcrumb is told its completed and enabled steps; the screen draws it. */
  abstract syncBreadcrumb(): void;

  /** The store's values, with what the screen wrote and the store has not yet handed back. */
  inputs(): MakePaymentSceneProps {
    return { ...this.props, ...this.written };
  }

  /** The inputs as the rule book's ordering choices. */
  ordering(): OrderingChoices {
    const inputs = this.inputs();
    const stored = inputs.pickupTimes;
    return { ...inputs, pickupTimes: stored && !Array.isArray(stored) ? stored : null };
  }

  /** Writes a store value through its action and keeps it until the store hands it back. */
  write<K extends keyof Written>(key: K, value: Written[K]): void {
    this.written[key] = value;
    const creators: Record<keyof Written, keyof KivoActionProps> = {
      basket: 'updateBasket',
      discounts: 'setDiscounts',
      selectedTime: 'setSelectedTime',
      pickupTimes: 'setPickupTimes',
      isTaxExempt: 'setIsTaxExempt',
      alternatePersonInfo: 'setAlternatePersonInfo',
      guestDetails: 'setGuestDetails',
    };
    const creator = this.props[creators[key]];
    if (typeof creator === 'function') Reflect.apply(creator, undefined, [value]);
  }

  /**
   * Writes a store value for this screen now and for the store once the
   * frame is painted: the screen draws from it at once, and the store's
   * round of every other screen that reads it (a basket redraws each that
   * shows one) waits until this one is on the glass. A newer value of the
   * same key written meanwhile, by the screen or the store, goes in its place.
   */
  writeAfterPaint<K extends keyof Written>(key: K, value: Written[K]): void {
    this.written[key] = value;
    void this.afterStorePaint().then(() => {
      if (this.written[key] === value) this.write(key, value);
    });
  }

  /** Resolves once the frame being drawn now has been painted. */
  afterStorePaint(): Promise<void> {
    return Frames.afterPaint();
  }

  override componentDidMount(): void {
    this.isMounted = true;
    this.getAllStoredPaymentMethods();
    this.fetchCrossSelling();
    this.fetchFavoriteItems();
    this.syncBreadcrumb();
  }

  override componentDidUpdate(previous: MakePaymentSceneProps): void {
    for (const key of Object.keys(this.written) as Array<keyof Written>) {
      if (previous[key] !== this.props[key]) delete this.written[key];
    }
    const props = this.props;
    const venueChanged =
      props.selLocation?.id !== undefined &&
      String(props.selLocation.id) !== String(previous.selLocation?.id);
    const typeChanged =
      props.selectedOrderTypeID !== undefined &&
      props.selectedOrderTypeID !== null &&
      props.selectedOrderTypeID !== previous.selectedOrderTypeID;
    if ((venueChanged || typeChanged) && this.hasOrderingSession()) {
      this.getAllStoredPaymentMethods();
      this.fetchCrossSelling();
      this.fetchFavoriteItems();
      this.write('isTaxExempt', false);
    }
    if (props.userPhoneNumber !== previous.userPhoneNumber) {
      this.setState({ userPhoneNumber: CheckoutRules.phoneDigits(props.userPhoneNumber) });
    }
    if (
      CheckoutRules.haveProductsReallyChanged(props.basket?.products, previous.basket?.products)
    ) {
      this.fetchCrossSelling();
    }
    if (previous.showUpSell && !props.showUpSell) this.focusVoiceOverItem();
    const userId = props.userData?.id;
    if (props.userData && userId !== previous.userData?.id) {
      this.setState({ payment: null });
    }
    const before = previous.orviloGiftCards ?? [];
    const now = props.orviloGiftCards;
    if (
      (!now || now.length !== before.length) &&
      PaymentTypes.holdsLoyaltyGiftCard(this.state.payment)
    ) {
      this.setState({ payment: null });
    }
    if (previous.completedIndex !== props.completedIndex) this.syncBreadcrumb();
  }

  override componentWillUnmount(): void {
    this.isMounted = false;
    this.removalSubscription.remove();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.componentWillUnmount();
  }

  /** Runs the work later, unless the screen has gone by then. */
  later(delay: number, work: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.isMounted) work();
    }, delay);
    this.timers.add(timer);
    return timer;
  }

  /** The guest holds an ordering session (the platform's token). */
  hasOrderingSession(): boolean {
    return Boolean(this.props.isLogin);
  }

  // Focus and the cart.

  /** Each time the screen gains focus: back when the cart is empty, else the cart is sent 200 ms later. */
  onFocus(): void {
    if (!this.checkBasketItemsAvailability()) return;
    this.showSpinner(true);
    this.later(FOCUS_DELAY_MS, () => this.basketUpdateOnFocus());
  }

  /** False, after going back one screen with the step bar at step 1, when the cart has no line. */
  checkBasketItemsAvailability(): boolean {
    if ((this.inputs().basket?.products ?? []).length > 0) return true;
    this.props.setBreadcrumb?.({ completedIndex: 1 });
    this.goBack();
    return false;
  }

  /** Sends the cart with the store's discounts, or with a reward chosen on the loyalty side meanwhile. */
  basketUpdateOnFocus(): void {
    const inputs = this.inputs();
    let discounts = inputs.discounts ?? [];
    if (inputs.redeemData) {
      const reward = inputs.redeemData as Discount;
      const replaced = discounts.find((applied) => !CheckoutRules.sameDiscount(applied, reward));
      if (replaced) {
        this.notices.push({
          title: this.ls('rewardReplaced'),
          message: sformat(this.ls('rewardReplacedDesc'), [
            this.discountName(reward),
            this.discountName(replaced),
          ]),
        });
      }
      discounts = [reward];
      this.write('discounts', discounts);
      this.props.setRedeemData?.(null);
    }
    void this.updateBasket({
      products: inputs.basket?.products ?? [],
      tip: this.getTipAmount(),
      discounts,
    });
  }

  /** The tip a change sends: none with cash, else the cart's percentage. */
  getTipAmount(): CartPart['tip'] {
    const amount =
      typeOf(this.state.payment) === MenuConstants.PaymentMethodTypes.Cash
        ? 0
        : Number(this.inputs().basket?.tip?.amount) || 0;
    return { amount, type: MenuConstants.tipTypes.percentage };
  }

  /** How the guest knows a discount: the reward dollars, the reward's name or the coupon's code. */
  discountName(discount: Discount | undefined): string {
    if (discount?.discount_amount !== undefined) {
      return sformat(this.ls('bankedCurrencyApplied'), [this.money(discount.discount_amount)]);
    }
    return discount?.name || discount?.redemption_code || this.ls('yourDiscount');
  }

  /** Cents as the guest reads them: "$5.00". */
  money(cents: unknown): string {
    return `${this.ls('$')}${(Number(cents) / MenuConstants.priceDivider).toFixed(2)}`;
  }

  /** Tells the guest each notice in turn, the next one after the OK of the one before. */
  showNotices(notices: Notice[]): void {
    const [first, ...rest] = notices;
    if (!first) return;
    this.showOKAlert(first.title, first.message, () => this.showNotices(rest));
  }

  /** The store's discounts, as a change sends them. */
  storeDiscounts(): Discount[] {
    return this.inputs().discounts ?? [];
  }

  /**
   * A cart change: the time and capacity re-check, then the update, under
   * the spinner from the start. A change a field's blur makes (a typed tip)
   * comes with the tap that left the field, on Place Order say: that tap
   * waits under the spinner and goes once the cart is what the guest typed.
   */
  async updateBasket(part: CartPart): Promise<void> {
    this.showSpinner(true);
    const holds = await this.checkIfSelectedTimeAvailable(part);
    if (!holds || !this.isMounted) return;
    this.updateCart(this.inputs().basket?.id, this.cartBody(part));
  }

  /** The cart's lines sent again with the tip and the store's discounts. */
  partOf(cart: Cart | null | undefined): CartPart {
    return {
      products: cart?.products ?? [],
      tip: this.getTipAmount(),
      discounts: this.storeDiscounts(),
    };
  }

  cartBody(part: CartPart): CartUpdateBody {
    return {
      metadata: CommonFunctions.getCartMetaData(this.ordering()),
      cart: part as CartUpdateBody['cart'],
    };
  }

  /** Sends the body; a forgotten cart is made again once per change. */
  updateCart(cartId: Id | undefined, body: CartUpdateBody, reinitDone = false): void {
    if (cartId === undefined) {
      this.handleError(new CartReplyError('a cart without an id'));
      return;
    }
    void CartManager.update(cartId, body, (reply, error) => {
      if (!this.isMounted) return;
      if (error) {
        if (KivoFailure.status(error) === 404 && !reinitDone) {
          if (OrderLookup.onCartGone(this, cartId, () => this.initCart(body))) return;
          this.initCart(body);
          return;
        }
        this.handleError(
          KivoFailure.status(error) === 404 ? new CartReplyError('cart gone twice') : error,
        );
        return;
      }
      const cart = reply?.data?.cart;
      if (!cart) {
        this.handleError(new CartReplyError('update without a cart'));
        return;
      }
      this.applyUpdatedCart(cart);
    })?.catch(() => undefined);
  }

  /** A new cart for a change whose cart the platform forgot; the same body goes to it. */
  initCart(body: CartUpdateBody): void {
    void CartManager.init((reply, error) => {
      if (!this.isMounted) return;
      const cart = reply?.data?.cart;
      if (error || !cart?.id) {
        this.handleError(error ?? new CartReplyError('a new cart without an id'));
        return;
      }
      this.updateCart(cart.id, body, true);
    })?.catch(() => undefined);
  }

  /** What an updated cart leads to: a refused reward, lines to take out, checkout, or an empty cart. */
  applyUpdatedCart(cart: Cart): void {
    const products = cart.products ?? [];
    if (CommonFunctions.findIneligibleDiscount(cart.discounts)) {
      // The refusal is what the guest needs to hear; what the reward replaced is moot.
      this.notices = [];
      this.showSpinner(false);
      this.showOKAlert(this.ls('oops'), this.ls('rewardIsNotValidAlertMessage'), () => {
        this.write('discounts', []);
        this.props.setRedeemData?.(null);
        void this.updateBasket({ products, tip: this.getTipAmount(), discounts: [] });
      });
      return;
    }
    const available = products.filter((line) => CommonFunctions.isItemAvailable(line));
    if (available.length < products.length) {
      this.linesDropped = true;
      void this.updateBasket({
        products: available,
        tip: this.getTipAmount(),
        discounts: this.storeDiscounts(),
      });
      return;
    }
    if (products.length > 0) {
      this.checkout(cart);
      return;
    }
    this.showSpinner(false);
    this.linesDropped = false;
    this.write('basket', cart);
    this.props.setBreadcrumb?.({ completedIndex: 1 });
    this.goBack();
    this.showOKAlert(this.ls('oops'), this.ls('itemNoLongerAvailable'));
  }

  /**
   * Checkout; lines it refuses are taken out and the rest sent again. A
   * refusal naming no line of the cart is shown instead, so the same cart
   * is not sent round again.
   */
  checkout(cart: Cart): void {
    if (cart.id === undefined) {
      this.handleError(new CartReplyError('a cart without an id'));
      return;
    }
    this.showSpinner(true);
    void CartManager.checkout(cart.id, (reply, error) => {
      if (!this.isMounted) return;
      if (error) {
        if (KivoFailure.status(error) === 404) {
          const send = () => void this.updateBasket(this.partOf(cart));
          if (OrderLookup.onCartGone(this, cart.id, send)) return;
        }
        const refused = KivoFailure.refusedProducts(error);
        const lines = cart.products ?? [];
        const kept = lines.filter((line) => !refused.includes(String(line.item_id)));
        if (refused.length && kept.length < lines.length) {
          this.linesDropped = true;
          void this.updateBasket({
            products: kept,
            tip: this.getTipAmount(),
            discounts: this.storeDiscounts(),
          });
          return;
        }
        this.handleError(error);
        return;
      }
      const checkedOut = reply?.data?.cart;
      if (!checkedOut) {
        this.handleError(new CartReplyError('checkout without a cart'));
        return;
      }
      this.showSpinner(false);
      this.writeAfterPaint('basket', checkedOut);
      const payment = this.state.payment;
      const splitGone =
        isSplitPayment(payment) &&
        payment.splitPaymentAmount !== checkedOut.summary?.payment_amount;
      this.setState({ disablePlaceOrderBtn: false });
      const notices = this.notices;
      this.notices = [];
      if (this.linesDropped) {
        this.linesDropped = false;
        notices.unshift({
          title: this.ls('itemNoLongerAvailable'),
          message: this.ls('unavailableBasketItemBanner'),
        });
      }
      if (splitGone) {
        this.setState({ payment: null });
        notices.push({
          title: this.ls('splitPaymentRemoved'),
          message: sformat(this.ls('splitPaymentRemovedDesc'), [
            this.money(checkedOut.summary?.payment_amount ?? 0),
          ]),
        });
      }
      this.showNotices(notices);
    })?.catch(() => undefined);
  }

  // The time and capacity re-check.

  /** True while the chosen time still holds at the venue's current capacity. */
  checkIfSelectedTimeAvailable(part: CartPart): Promise<boolean> {
    const inputs = this.inputs();
    return this.fetchPickupTimes(
      CartLines.inAdvanceDate(inputs.selectedTime, inputs.selLocation),
      part,
    );
  }

  /**
   * The pick-up times with the capacity check on. A failed request is shown
   * (alert or offline bar) and stops the caller; the reply is stored before
   * any question is asked.
   */
  fetchPickupTimes(inAdvanceDate: string | null, part: CartPart): Promise<boolean> {
    const body = CommonFunctions.getPickupTimesParams(
      { ...this.ordering(), basket: this.inputs().basket ?? null },
      inAdvanceDate,
      null,
      true,
    );
    body.tip = CommonFunctions.isTippingAvailable(
      this.inputs().selLocation,
      this.inputs().selectedOrderTypeID,
    )
      ? part.tip
      : body.tip;
    if (part.discounts.length) body.discounts = part.discounts;
    return new Promise((resolve) => {
      void OrdersManager.pickupTimes(body, (reply, error) => {
        if (!this.isMounted) return resolve(false);
        if (error || !reply?.data) {
          this.handleError(error ?? new CartReplyError('pick-up times without data'));
          resolve(false);
          return;
        }
        this.judgePickupTimes(reply.data, part, resolve);
      })?.catch(() => undefined);
    });
  }

  judgePickupTimes(
    data: PickupTimesReply,
    part: CartPart,
    resolve: (holds: boolean) => void,
  ): void {
    const inputs = this.inputs();
    const stored =
      inputs.pickupTimes && !Array.isArray(inputs.pickupTimes) ? inputs.pickupTimes : null;
    const zone = KivoClock.zoneOf(inputs.selLocation?.timezone);
    const record = PickupTimesRecheck.convertTimes({ ...data }, zone);
    // The screen reads the answer at once. The store has it before any question is asked; where
    // the time holds, just after the caller is told, so the update goes out before the screens
    // that read the store draw it again.
    this.written.pickupTimes = record;
    const store = () => this.write('pickupTimes', record);
    const holds = () => {
      resolve(true);
      store();
    };
    const times = Array.isArray(record.pickup_times) ? record.pickup_times : [];
    const selected = inputs.selectedTime;
    const sendAnyway = () => {
      resolve(false);
      this.showSpinner(true);
      this.updateCart(this.inputs().basket?.id, this.cartBody(part));
    };
    if (record.is_fully_booked === true) {
      store();
      this.showSpinner(false);
      resolve(false);
      this.showOKCancelAlertPopup({
        title: this.ls('outOfCapacityModalTitle'),
        message: this.ls('outOfCapacityModalDescription'),
        buttons: [
          { text: this.ls('cancelOrder'), onPress: () => this.cancelOrder() },
          { text: this.ls('changeLocation'), onPress: () => this.popToTop(), isPreferred: true },
        ],
      });
      return;
    }
    if (times.length === 0) {
      store();
      this.showSpinner(false);
      resolve(false);
      this.showOKCancelAlertPopup({
        title: this.ls('orderTooLargeModalTitle'),
        message: this.ls('orderTooLargeModalDescription'),
        buttons: [
          { text: this.ls('changeLocation'), onPress: () => this.popToTop() },
          {
            text: this.ls('basketValidationCTALabel'),
            onPress: () => this.onEditPress(),
            isPreferred: true,
          },
        ],
      });
      return;
    }
    if (selected === 'ASAP') {
      const before = Number(stored?.asap_time);
      const after = Number(record.asap_time);
      if (Number.isFinite(before) && Number.isFinite(after) && before < after) {
        store();
        this.showSpinner(false);
        this.showOKAlert(
          this.ls('orderTimeChangedModalTitle'),
          sformat(this.ls('orderTimeChangedModalDescription'), [record.asap_time]),
          sendAnyway,
        );
        return;
      }
      holds();
      return;
    }
    if (typeof selected === 'string' && times.includes(selected)) {
      holds();
      return;
    }
    store();
    this.write('selectedTime', times[0]);
    this.showSpinner(false);
    this.showOKAlert(
      this.ls('orderTimeChangedModalTitle'),
      this.ls('orderTimeChangedFutureModalDescription'),
      sendAnyway,
    );
  }

  /** Back to the first screen of the ordering stack. */
  popToTop(): void {
    const navigation = this.props.navigation;
    if (typeof navigation?.popToTop === 'function') navigation.popToTop();
    else navigation?.dispatch?.({ type: 'POP_TO_TOP' });
  }

  /** The venue cannot take the order: the order is dropped and the guest starts again. */
  cancelOrder(): void {
    this.props.setBreadcrumb?.({ completedIndex: -1 });
    this.props.resetOrdering?.();
    this.popToTop();
  }

  /** Opens the basket review over this screen. */
  onEditPress(): void {
    this.sendGAEvent('menu_event_ReviewOrder');
    this.navigate('ReviewOrderScene', { fromReviewAndPay: true });
  }

  // Payments.

  /**
   * The venue's payment types for the order type. Loyalty gift cards are
   * fetched when the venue takes gift cards; when it does not, the guest's
   * cards stay in the store (other screens show them) and this screen only
   * leaves them out.
   */
  setAvailablePaymentMethodTypes(): void {
    const inputs = this.inputs();
    const offered = PaymentTypes.offeredTypes(
      inputs.selLocation,
      inputs.selectedOrderTypeID,
      NativeMenuConfig.GOOGLE_PAY_ALLOWED_CARD_NETWORKS,
    );
    this.takesGiftCards = offered.takesGiftCards;
    if (offered.takesGiftCards) this.fetchGiftCards();
    const single = !inputs.isLogin && offered.types.length === 1 ? offered.types[0] : undefined;
    // The same types again (the mount after the constructor's, a venue's same offer) draw nothing.
    const known = this.state.availablePaymentMethodTypes;
    if (!known || JSON.stringify(known) !== JSON.stringify(offered.types)) {
      this.setState({ availablePaymentMethodTypes: offered.types });
    }
    if (single) this.setState({ payment: single });
  }

  /** The guest's loyalty gift cards, where the programme has them; a failure keeps the stored list. */
  fetchGiftCards(): void {
    if (!NativeMenuConfig.ENABLE_ORVILO_GIFT_CARDS || !this.props.isLogin) return;
    this.showSpinner(true, this.ls('fetchingOrviloGiftCards'));
    LoyaltyGiftCards.fetchCards()
      .then((cards) => {
        if (!this.isMounted) return;
        this.props.setOrviloGiftCards?.(cards);
        this.showSpinner(false);
      })
      .catch(() => {
        if (this.isMounted) this.showSpinner(false);
      });
  }

  /** The loyalty gift cards this screen offers: none where the venue takes no gift card. */
  loyaltyGiftCards(): ListedGiftCard[] {
    return this.takesGiftCards ? (this.props.orviloGiftCards ?? []) : [];
  }

  /**
   * The payment types, then the signed-in guest's stored methods: the first
   * preselected one that is still valid becomes the choice. An empty list
   * is stored empty.
   */
  getAllStoredPaymentMethods(): void {
    this.setAvailablePaymentMethodTypes();
    if (!this.props.isLogin) return;
    void UserManager.getAllStoredPaymentMethods((reply, error) => {
      if (!this.isMounted) return;
      if (error) {
        this.handleError(error);
        return;
      }
      const methods = reply?.data?.stored_payment_methods ?? [];
      this.setState({ payment: PaymentTypes.preselectedMethod(methods) });
      this.props.setStoredPaymentMethods?.(methods);
    })?.catch(() => undefined);
  }

  /** A stored method deleted elsewhere: the list is read again when it was the choice. */
  removePreselectedPaymentMethod(id: unknown): void {
    if (PaymentTypes.holdsStoredMethod(this.state.payment, id)) this.getAllStoredPaymentMethods();
  }

  // Cross-sell.

  /**
   * The cart's suggestions. A reply without products counts as none: the
   * overlay would have nothing to show while the screen hid itself from the
   * screen reader.
   */
  fetchCrossSelling(): void {
    const cartId = this.inputs().basket?.id;
    if (cartId === undefined || cartId === null || cartId === '') return;
    AppEvents.emitEvent(SHOW_UPSELL_SPINNER, true);
    this.showSpinner(true);
    void CartManager.crossSell(cartId, (reply, error) => {
      AppEvents.emitEvent(SHOW_UPSELL_SPINNER, false);
      if (!this.isMounted) return;
      this.showSpinner(false);
      // A cart gone under an unconfirmed order is looked up by the cart's own update, not told here.
      if (error && KivoFailure.status(error) === 404 && OrderLookup.heldFor(cartId)) {
        this.props.setCrossSellingData?.(null);
        return;
      }
      if (error) {
        this.handleError(error);
        return;
      }
      const data = reply?.data;
      const products = data?.cross_sell_products;
      if (!data || !Array.isArray(products) || products.length === 0) {
        this.props.setCrossSellingData?.(null);
        this.props.setShowUpSell?.(false);
        AppEvents.emitEvent(SHOW_UPSELL_FULL_SCREEN, false);
        return;
      }
      this.props.setCrossSellingData?.(data);
      if (this.showBasketSuggestions()) {
        if (this.props.basketSuggestionRenderCount !== 1)
          this.props.setBasketSuggestionRenderCount?.(1);
        this.props.setShowUpSell?.(true);
      }
    })?.catch(() => undefined);
  }

  showBasketSuggestions(): boolean {
    if (NativeMenuConfig.SHOW_UPSELL_MULTIPLE_TIMES !== false) return true;
    return (this.props.basketSuggestionRenderCount ?? 0) <= 1;
  }

  /** The item ids of a line and its nested choices, depth first. */
  extractAllProductIds(line: CartLine): unknown[] {
    return CheckoutRules.extractAllProductIds(line);
  }

  haveProductsReallyChanged(next?: CartLine[] | null, previous?: CartLine[] | null): boolean {
    return CheckoutRules.haveProductsReallyChanged(next, previous);
  }

  // Tax exemption.

  shouldShowTaxExemption(): boolean {
    return CheckoutRules.shouldShowTaxExemption(
      this.props.brandConfigs,
      this.props.customerAccount,
    );
  }

  /**
   * The tax-exemption view, worked out again only when one of its records
   * changes or the certificate's expiry passes: every drawing of the screen
   * asks for it, and reading the expiry is a date parse.
   */
  getTaxExemptionStatus(): TaxExemptionView {
    const inputs = this.inputs();
    const certificate = inputs.taxExemptionCertificate;
    const expiry = this.keptTaxExpiry.of(
      [certificate?.expires_at],
      () => KivoClock.readInstant(certificate?.expires_at)?.toMillis() ?? null,
    );
    const from = [
      inputs.brandConfigs,
      inputs.customerAccount,
      certificate,
      inputs.selLocation,
      expiry !== null && expiry < DateTime.now().toMillis(),
    ];
    return this.keptTaxExemption.of(from, () =>
      CheckoutRules.taxExemption(
        inputs.brandConfigs,
        inputs.customerAccount,
        certificate,
        inputs.selLocation,
      ),
    );
  }

  keptTaxExpiry = new Remembered<number | null>();
  keptTaxExemption = new Remembered<TaxExemptionView>();

  // Favourites.

  favoritesEnabled(): boolean {
    return Boolean(this.props.isLogin && this.props.brandConfigs?.brand?.is_favorite_items_enabled);
  }

  /** The guest's favourites at this venue; the last message shows again after a change. */
  fetchFavoriteItems(): void {
    const venueId = this.inputs().selLocation?.id;
    if (!this.favoritesEnabled() || venueId === undefined) return;
    void UserManager.getFavoriteItems(venueId, (reply, error) => {
      if (!this.isMounted) return;
      if (error) {
        this.handleError(error);
        return;
      }
      const items = reply?.data?.customer_account_favorite_items;
      if (!items) return;
      this.props.setFavoriteItems?.(items);
      this.showSpinner(false);
      this.showFavoriteMessage();
    })?.catch(() => undefined);
  }

  /** The bar with the last favourites message; nothing to show before a first change. */
  showFavoriteMessage(): void {
    if (!this.state.favoriteSnackBarMessage) return;
    this.setState({ showFavoriteSnackBar: true });
    if (this.snackTimer) {
      clearTimeout(this.snackTimer);
      this.timers.delete(this.snackTimer);
    }
    this.snackTimer = this.later(SNACK_BAR_MS, () =>
      this.setState({ showFavoriteSnackBar: false }),
    );
  }

  snackTimer: ReturnType<typeof setTimeout> | null = null;

  /** The heart of a cart line: saves it, or asks before removing the favourite it is. */
  onHeartPress(line: CartLine, favorite?: FavoriteItem): void {
    if (!favorite) {
      this.addToFavorites(line);
      return;
    }
    this.showOKCancelAlert(
      this.ls('confirmRemoveFavorite'),
      this.ls('confirmRemoveFavoriteMessage'),
      this.ls('remove'),
      this.ls('cancel'),
      () => this.removeFromFavorites(favorite),
    );
  }

  parseCartItemToFavorite(line: CartLine): FavoriteAddBody {
    return CheckoutRules.parseCartItemToFavorite(line);
  }

  parseProductGroups(groups: CartLine['product_groups']): unknown[] {
    return CheckoutRules.parseProductGroups(groups);
  }

  addToFavorites(line: CartLine): void {
    this.showSpinner(true);
    void UserManager.addFavoriteItem(this.parseCartItemToFavorite(line), (reply, error) => {
      if (!this.isMounted) return;
      if (error || !reply) {
        this.handleError(error ?? new CartReplyError('favourite without a reply'));
        return;
      }
      this.setState({
        favoriteSnackBarMessage: sformat(this.ls('addedToFavorites'), [line.name ?? '']),
      });
      this.fetchFavoriteItems();
    })?.catch(() => undefined);
  }

  removeFromFavorites(favorite: FavoriteItem): void {
    const id = favorite.favorite_item_id;
    if (id === undefined) return;
    this.showSpinner(true);
    void UserManager.deleteFavoriteItem(id, (reply, error) => {
      if (!this.isMounted) return;
      if (error || !reply) {
        this.handleError(error ?? new CartReplyError('favourite without a reply'));
        return;
      }
      this.setState({
        favoriteSnackBarMessage: sformat(this.ls('removedFromFavorites'), [favorite.name ?? '']),
      });
      this.fetchFavoriteItems();
    })?.catch(() => undefined);
  }

  /** After the suggestion overlay closes, the screen reader goes back to the page. */
  focusVoiceOverItem(): void {
    this.later(VOICE_OVER_DELAY_MS, () =>
      VoiceOverUtils.setAccessibilityFocusTo(this.scrollTarget),
    );
  }
}

export type { Callback };
