/**
 * The Kivo ordering tab. It hands the ordering client its address and keys
 * from the programme record, signs the loyalty guest on to ordering and
 * brings the guest's ordering account up to date, draws the venue list or
 * the recent orders, and judges the pick-up times after each cart change.
 * A basket that arrives from elsewhere (a reorder) moves the checkout on.
 * An order left unconfirmed (by this run or the last one) is looked up once
 * the guest is signed on, and an order found placed opens its receipt.
 */
import type { KivoReduxState } from '../../store/KivoStateSlices';
import type { KivoActionProps } from '../../store/KivoDispatch';
import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';
import {
  AppEvents,
  BaseScene,
  OrviloNativeComm,
  PaymentsInFlight,
  SharedStorage,
  Utility,
  type BaseSceneProps,
  type StyleEntry,
  isRecord,
  recordOf,
  type CardModel,
  type CoreStateSlices,
  type UserModel,
  themeParts,
} from '@orvilo/framework';
import { appNativeConfig } from '../../config';
import { MenuConstants } from '../../config/MenuConstants';
import { APIManager, CartManager, RestaurantManager, UserManager } from '../../managers';
import type { CustomerAccount, Receipt } from '../../models/AccountRecords';
import { narrowRedeemedReward, type Cart, type PickupTimesReply } from '../../models/CartRecords';
import type { DeliveryAddress, Vehicle } from '../../models/AccountRecords';
import type { BrandConfigs } from '../../models/MenuRecords';
import type { Venue } from '../../models/VenueRecords';
import type { StackRoute, StepNavigation } from '../../navigation/VeskOrderingBreadcrumb';
import { BREADCRUMB_ITEMS } from '../../navigation/BreadcrumbItems';
import { LocationListSceneWithRedux } from '../locations/LocationListSceneWithRedux';
import { RecentOrderSceneWithRedux } from '../recentorders/RecentOrderSceneWithRedux';
import { KivoStyleSlots } from '../../resources/KivoStyleSlots';
import { KivoClock } from '../../helpers/KivoClock';
import { SHOW_ORDERS_AFTER_DOUBT, SHOW_SSO_SPINNER, SIGN_ON_AGAIN } from './OrderEvents';
import { AppEvents as KivoEvents } from '../../core/AppEvents';
import { OrderLookup, type FoundOrder } from '../../helpers/OrderLookup';
import { UnconfirmedOrder, type UnconfirmedOrderRecord } from '../../store/UnconfirmedOrder';
import { StackMoves } from '../../navigation/StackMoves';
import { PickupTimesRecheck, type PickupTimesEvent, type RecheckAlert } from './PickupTimesRecheck';
import { KivoFailure } from '../../client/KivoErrors';
import { ScreenCover } from '@orvilo/framework';

type Dispatcher = (payload?: unknown) => unknown;

/**
 * The values the ordering configuration is overwritten with: the connection
 * values from the programme and application records, then whatever keys the
 * programme's own configuration text names, in the forms written there.
 */
export interface OrderingConfigValues {
  BASE_URL?: unknown;
  APPLICATION_KEY?: unknown;
  API_VERSION?: unknown;
  BUNDLE_DISPLAY_NAME?: unknown;
  APP_VERSION?: unknown;
  APP_BUILD_NO?: unknown;
  APP_DEVICE_ID?: unknown;
  ENABLE_ORVILO_GIFT_CARDS?: unknown;
}

export interface OrderSceneProps extends BaseSceneProps, Partial<KivoActionProps> {
  // Read off the props by the cart updater and the ordering rules.
  showUpSell?: KivoReduxState['showUpSell'] | null;
  completedIndex?: number;
  brandConfigs?: BrandConfigs | null;
  selLocation?: Venue | null;
  basket?: Cart | null;
  recentOrders?: Receipt[];
  showRecentOrders?: boolean;
  appData?: CoreStateSlices['appData'];
  cardData?: CardModel | null;
  userData?: UserModel | null;
  isLogin?: boolean;
  selectedOrderTypeID?: number | null;
  selectedTime?: string | null;
  pickupTimes?: PickupTimesReply | unknown[];
  selectedAddress?: DeliveryAddress | null;
  selectedVehicle?: Vehicle | null;
  selectedTable?: unknown;
  numberOfPeople?: unknown;
  changeOrderType?: boolean;
  customerAccount?: CustomerAccount | null;
  navigation?: StepNavigation;
}

export interface OrderSceneState {
  isLoading: boolean;
}

export interface OrderSceneStyles {
  container: StyleEntry;
  recentOrderLayer: StyleEntry;
  loadingLayer: StyleEntry;
}

export { HANDLE_PICKUP_TIMES_RES, SHOW_SSO_SPINNER, SIGN_ON_AGAIN } from './OrderEvents';
/** How long the tab waits before it signs the guest on to ordering. */
export const SIGN_ON_DELAY_MS = 1000;
/** How long after a found order's receipt opens the ordering state is reset, as after an order. */
const RESET_AFTER_FOUND_ORDER_MS = 1000;

function isSet<T>(value: T): value is Exclude<T, undefined | null | ''> {
  return value !== undefined && value !== null && value !== '';
}

export class OrderScene extends BaseScene<OrderSceneProps, OrderSceneState, OrderSceneStyles> {
  /** The order types this app supports before any brand configuration excludes some. */
  static supportedOrderTypes: readonly number[] = [...MenuConstants.SupportedOrderType];

  signOnTimer: ReturnType<typeof setTimeout> | null = null;
  /** The sign-on waiting to start, and whether it moves the guest cart. */
  pendingTransfer = false;
  isSigningOn = false;
  /** A sign-on asked for while one was under way: run once it ends. */
  queuedTransfer: boolean | null = null;
  isMounted = false;
  /** A held order is being looked up: one lookup at a time. */
  isSettlingOrder = false;
  configured: Promise<unknown>;
  /** The lists the tab last drew (see `listElements`). */
  drawnLists: { navigation: unknown; venues?: ReactElement; recent?: ReactElement } = {
    navigation: undefined,
  };

  constructor(props: OrderSceneProps) {
    super(props);
    this.state = { isLoading: true };
    this.handlePickupTimesRes = this.handlePickupTimesRes.bind(this);
    this.handleRedeemReward = this.handleRedeemReward.bind(this);
    this.signOnAgain = this.signOnAgain.bind(this);
    this.openFoundOrder = this.openFoundOrder.bind(this);
    this.showOrdersAfterDoubt = this.showOrdersAfterDoubt.bind(this);
    this.configured = appNativeConfig(this.getData(props));
    KivoEvents.listenPickupTimes(this.handlePickupTimesRes);
    AppEvents.listenEvent(SIGN_ON_AGAIN, this.signOnAgain);
    KivoEvents.listenFoundOrder(this.openFoundOrder);
    AppEvents.listenEvent(SHOW_ORDERS_AFTER_DOUBT, this.showOrdersAfterDoubt);
    this.cover.listen(props.navigation);
  }

  /** Under another screen or tab the tab is not drawn again; shown, it is drawn with what changed. */
  cover = new ScreenCover(() => this.onShownAgain());

  onShownAgain(): void {
    if (!this.isMounted) return;
    this.forceUpdate();
    // Back on the tab from the steps (left, cancelled or done with), a held order is asked after.
    this.settleUnconfirmedOrder();
  }

  override defaultStyles(): OrderSceneStyles {
    const { colors } = themeParts(this.theme());
    const layer = {
      position: 'absolute' as const,
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: colors.DEFAULT_BACKGROUND_COLOR,
    };
    return {
      container: { flex: 1 },
      recentOrderLayer: layer,
      loadingLayer: { ...layer, alignItems: 'center', justifyContent: 'center' },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'OrderScene');
  }

  action(name: keyof KivoActionProps): Dispatcher {
    const creator: unknown = this.props[name];
    if (typeof creator !== 'function') return () => undefined;
    return (...payload: unknown[]): unknown => Reflect.apply(creator, undefined, payload);
  }

  override componentDidMount(): void {
    this.isMounted = true;
    AppEvents.registerRedeemReward(this.handleRedeemReward);
    void this.configured.then(() => {
      if (this.isMounted) this.initApplication();
    });
    this.callSSO({ transferCart: false });
  }

  override componentWillUnmount(): void {
    this.isMounted = false;
    super.componentWillUnmount();
    if (this.signOnTimer) clearTimeout(this.signOnTimer);
    this.signOnTimer = null;
    AppEvents.removeRedeemReward(this.handleRedeemReward);
    KivoEvents.removePickupTimes(this.handlePickupTimesRes);
    AppEvents.removeEvent(SIGN_ON_AGAIN, this.signOnAgain);
    KivoEvents.removeFoundOrder(this.openFoundOrder);
    AppEvents.removeEvent(SHOW_ORDERS_AFTER_DOUBT, this.showOrdersAfterDoubt);
    this.cover.stop();
  }

  /** A new sign-on that moves the guest's cart, for a guest signed in whose session is missing. */
  signOnAgain(): void {
    if (this.isMounted && this.props.userData) this.callSSO({ transferCart: true });
  }

  setLoading(isLoading: boolean): void {
    if (this.isMounted) this.setState({ isLoading });
  }

  /**
   * The ordering configuration from the programme and application records;
   * the programme's ordering configuration text, when it parses, wins. The
   * order types it excludes are taken out of the supported list afresh on
   * every push, so a later push can bring one back.
   */
  getData(props: OrderSceneProps): OrderingConfigValues {
    const card = props.cardData;
    const app = props.appData ?? {};
    const configs = card?.menu_configs ?? {};
    const text = card?.ordering_app_config;
    const ordering: unknown =
      typeof text === 'string' && Utility.isValidJsonString(text) ? JSON.parse(text) : null;
    const extra = recordOf(ordering);
    this.applyExcludedOrderTypes(extra.EXCLUDE_ORDER_TYPES);
    const orText = (value: unknown) => (isSet(value) ? value : '');
    return {
      BASE_URL: configs.base_url,
      APPLICATION_KEY: configs.application_key,
      API_VERSION: configs.menu_api_version,
      BUNDLE_DISPLAY_NAME: orText(app.appName),
      APP_VERSION: orText(app.appVersion),
      APP_BUILD_NO: orText(app.appBuildNo),
      APP_DEVICE_ID: orText(app.orviloAppDeviceID),
      ENABLE_ORVILO_GIFT_CARDS: card?.enable_gift_cards,
      ...extra,
    };
  }

  /** `SupportedOrderType` becomes the app's types less the excluded ones, in place. */
  applyExcludedOrderTypes(excluded: unknown): void {
    const ids = Array.isArray(excluded)
      ? excluded
          .map((entry) => (isRecord(entry) ? entry.order_type_id : undefined))
          .filter((id) => isSet(id))
          .map(Number)
      : [];
    const list = MenuConstants.SupportedOrderType;
    list.splice(
      0,
      list.length,
      ...OrderScene.supportedOrderTypes.filter((id) => !ids.includes(id)),
    );
  }

  initApplication(): void {
    void RestaurantManager.initApplication((reply, error) => {
      if (error || !reply) {
        this.handleError(error);
        return;
      }
      this.action('setBrandConfigs')(reply.data);
    });
  }

  /**
   * Shows "Hold Tight!" and signs on a second later. One sign-on at a time:
   * a second request while one waits replaces it, one made while a sign-on
   * is under way runs after it.
   */
  callSSO({ transferCart = false }: { transferCart?: boolean } = {}): void {
    this.showSpinner(true, this.ls('holdTight'), this.ls('signing'));
    AppEvents.emitEvent(SHOW_SSO_SPINNER, true);
    if (this.isSigningOn) {
      this.queuedTransfer = (this.queuedTransfer ?? false) || transferCart;
      return;
    }
    if (this.signOnTimer) clearTimeout(this.signOnTimer);
    this.pendingTransfer = this.pendingTransfer || transferCart;
    this.signOnTimer = setTimeout(() => {
      this.signOnTimer = null;
      const transfer = this.pendingTransfer;
      this.pendingTransfer = false;
      void this.validateUser(transfer);
    }, SIGN_ON_DELAY_MS);
  }

  needsVerification(user: UserModel | null | undefined): boolean {
    return (
      typeof user?.shouldShowVerifyDetails === 'function' && user.shouldShowVerifyDetails() === true
    );
  }

  endSignOnSpinner(): void {
    AppEvents.emitEvent(SHOW_SSO_SPINNER, false);
    this.showSpinner(false);
  }

  /** The ordering sign-on, then the account brought up to date. */
  async validateUser(transferCart: boolean): Promise<void> {
    const user = this.props.userData;
    if (!this.props.isLogin || !user || this.needsVerification(user)) {
      this.endSignOnSpinner();
      this.setLoading(false);
      this.settleUnconfirmedOrder();
      return;
    }
    this.isSigningOn = true;
    try {
      const reply = await UserManager.getUserToken();
      if (!this.isMounted) return;
      this.endSignOnSpinner();
      APIManager.setUserSSOData(reply);
      if (transferCart) this.transferGuestCart();
      this.fetchFavoriteItems();
      this.storeAddress();
      this.storeVehicle();
      if ((this.props.recentOrders ?? []).length === 0) this.fetchRecentOrder();
      else this.setLoading(false);
      this.fetchCustomerAccount();
      this.sendDeviceToken();
      this.settleUnconfirmedOrder();
    } catch (error) {
      if (!this.isMounted) return;
      const status = KivoFailure.status(error);
      if (status !== 405) this.handleError(error);
      this.endSignOnSpinner();
      this.setLoading(false);
    } finally {
      this.isSigningOn = false;
      const queued = this.queuedTransfer;
      this.queuedTransfer = null;
      if (queued !== null && this.isMounted) this.callSSO({ transferCart: queued });
    }
  }

  sendDeviceToken(): void {
    OrviloNativeComm.getPushNotificationToken((token: unknown) => {
      if (typeof token === 'string' && token)
        void UserManager.updateDeviceInfo(token, () => undefined);
    });
  }

  /** The guest's cart moves to the customer: the cart fetched under its new id replaces it. */
  transferGuestCart(): void {
    const cartId = this.props.basket?.id;
    if (!isSet(cartId)) return;
    void CartManager.init((reply, error) => {
      const newId = reply?.data?.cart?.id;
      // A guest cart gone under an unconfirmed order may be that order: looked up after the sign-on.
      if (KivoFailure.status(error) === 404 && OrderLookup.heldFor(cartId)) return;
      if (error || !isSet(newId)) {
        this.handleError(error);
        return;
      }
      void CartManager.getCart(newId, (cartReply, cartError) => {
        if (cartError || !cartReply) {
          this.handleError(cartError);
          return;
        }
        this.action('updateBasket')(cartReply.data?.cart);
      });
    }, cartId);
  }

  fetchFavoriteItems(): void {
    const venue = this.props.selLocation;
    if (!venue || this.props.brandConfigs?.brand?.is_favorite_items_enabled !== true) return;
    if (venue.id === undefined) return;
    void UserManager.getFavoriteItems(venue.id, (reply, error) => {
      if (error || !reply) {
        this.handleError(error);
        return;
      }
      this.action('setFavoriteItems')(reply.data?.customer_account_favorite_items);
      this.showSpinner(false);
    });
  }

  /** An address chosen while ordering as a guest joins the account once; a stored one (with an id) is not sent again. */
  storeAddress(): void {
    const address = this.props.selectedAddress;
    if (!address || isSet(address.id)) return;
    void UserManager.storeAddress(address, (reply, error) => {
      if (error || !reply) {
        this.handleError(error);
        return;
      }
      if (reply.data?.delivery_address)
        this.action('setSelectedAddress')(reply.data.delivery_address);
    });
  }

  /**
   * The held vehicle joins the account: updated when the account has that
   * vehicle (by its id), stored as a new one otherwise. No other vehicle of
   * the account is touched.
   */
  storeVehicle(): void {
    const vehicle = this.props.selectedVehicle;
    if (!vehicle) return;
    const done = (reply: { data?: { vehicle?: Vehicle } } | null, error: unknown) => {
      if (error || !reply) {
        this.handleError(error);
        return;
      }
      if (reply.data?.vehicle) this.action('setSelectedVehicle')(reply.data.vehicle);
    };
    void UserManager.getVehicles((reply, error) => {
      if (error || !reply) {
        this.handleError(error);
        return;
      }
      const held = vehicle.id;
      const owned = (reply.data?.vehicles ?? []).some(
        (entry) => isSet(held) && String(entry.id) === String(held),
      );
      if (owned && isSet(held)) void UserManager.updateVehicle(held, vehicle, done);
      else void UserManager.storeVehicle(vehicle, done);
    });
  }

  /**
   * Page 1 of the receipts. The loading layer ends whatever comes back; the
   * panel opens when there are receipts and nothing else is under way.
   */
  fetchRecentOrder(): void {
    void UserManager.fetchRecentOrder(1, (reply, error) => {
      this.setLoading(false);
      if (error || !reply) {
        this.handleError(error, { alert: false });
        return;
      }
      this.showSpinner(false);
      const receipts = reply.data?.receipts?.data;
      if (!Array.isArray(receipts)) return;
      this.action('setRecentOrders')(receipts);
      const deepLinkVenue = SharedStorage.menuQueryParams?.venue_id;
      const basketLines = this.props.basket?.products;
      const hasBasket =
        Boolean(this.props.basket) && (!Array.isArray(basketLines) || basketLines.length > 0);
      if (receipts.length > 0 && !hasBasket && !isSet(deepLinkVenue) && !this.props.selLocation) {
        this.action('showRecentOrdersScene')(true);
      }
    });
  }

  fetchCustomerAccount(): void {
    if (!this.props.isLogin || !APIManager.TOKEN || !isSet(APIManager.USER_ID)) return;
    void UserManager.fetchCustomerAccount((reply, error) => {
      if (error || !reply) {
        this.handleError(error);
        return;
      }
      const account = reply.data?.customer_account;
      this.action('setCustomerAccount')(account);
      if (this.shouldFetchTaxExemption(account?.type_id)) this.fetchTaxExemptionCertificate();
    });
  }

  shouldFetchTaxExemption(typeId: unknown): boolean {
    return (
      this.props.brandConfigs?.brand?.allows_tax_exemption === true &&
      Number(typeId) === MenuConstants.CustomerTypeIDs.ORGANIZATION
    );
  }

  fetchTaxExemptionCertificate(): void {
    void UserManager.fetchTaxExemptionCertificate((reply, error) => {
      if (error || !reply) {
        this.handleError(error);
        return;
      }
      this.action('setTaxExemptionCertificate')(reply.data?.tax_exemption_certificate);
    });
  }

  /** Whether review and pay can be reached with the order's type and details. */
  isReviewAndPayAccessible(props: OrderSceneProps = this.props): boolean {
    if (!APIManager.TOKEN) return false;
    switch (Number(props.selectedOrderTypeID)) {
      case 4:
      case 6:
      case 12:
        return true;
      case 1:
        return isSet(props.selectedTable);
      case 7:
        return isSet(props.selectedAddress);
      case 10:
        return isSet(props.numberOfPeople) && isSet(props.selectedAddress);
      case 11:
        return isSet(props.numberOfPeople);
      case 8:
        return isSet(props.selectedVehicle);
      default:
        return false;
    }
  }

  /** A reward chosen on the loyalty screens; the event carries it as they sent it. */
  handleRedeemReward(reward?: unknown): void {
    const record = narrowRedeemedReward(reward) ?? {};
    const id = isSet(record.reward_id) ? record.reward_id : record.redeemable_id;
    if (!isSet(id)) return;
    this.action('setRedeemData')({ id, type_id: MenuConstants.rewardsTypeID, name: record.name });
  }

  /**
   * An order whose outcome the guest never saw (the app closed, the page
   * reloaded, the guest signed out, or asked to see their orders) is looked
   * up under its key, once this session may: found placed, its receipt
   * opens; never taken, the guest is told nothing was charged; with no
   * answer it stays held and the guest is told where to look.
   */
  settleUnconfirmedOrder(): void {
    if (this.isSettlingOrder) return;
    this.isSettlingOrder = true;
    void this.configured
      .then(() => UnconfirmedOrder.restore())
      .then((held) => this.lookUpHeldOrder(held))
      .finally(() => {
        this.isSettlingOrder = false;
      });
  }

  /** The lookup of `settleUnconfirmedOrder`, and what the guest is shown of its answer. */
  async lookUpHeldOrder(held: UnconfirmedOrderRecord | null): Promise<void> {
    // An order still out is answered to the screen that sent it.
    if (!held || !this.isMounted || PaymentsInFlight.isAny()) return;
    if (!UnconfirmedOrder.isLookedUpBy(held, OrderLookup.currentCustomer())) return;
    this.showSpinner(true, this.ls('paymentOutcomeChecking'));
    const outcome = await OrderLookup.lookUp(held);
    if (!this.isMounted) return;
    this.showSpinner(false);
    if (outcome.kind === 'unknown') {
      if (UnconfirmedOrder.held === held) OrderLookup.tellUnknown(held.customerId === null);
      return;
    }
    if (!UnconfirmedOrder.claim(held)) return;
    if (outcome.kind === 'placed') {
      this.openFoundOrder({ order: outcome.order, isGuestOrder: held.customerId === null });
      return;
    }
    // Its basket still held (the guest came here by View Orders), the guest goes back to pay it.
    const isBasketLeft =
      outcome.kind === 'open' &&
      held.cartId === String(this.props.basket?.id) &&
      (this.props.basket?.products ?? []).length > 0 &&
      this.isReviewAndPayAccessible();
    OrderLookup.tellNotPlaced(() => {
      if (isBasketLeft && this.isMounted) this.backToReviewAndPay();
    });
  }

  /** The steps again up to review and pay, with the basket as it was. */
  backToReviewAndPay(): void {
    this.action('showRecentOrdersScene')(false);
    this.action('setBreadcrumb')({ completedIndex: 2 });
    this.resetToSteps(3);
  }

  /**
   * A placed order found under its key ends the order as placing it does:
   * the steps leave the stack, its receipt opens over the tab, and the
   * ordering state is reset a second later.
   */
  openFoundOrder({ order, isGuestOrder }: FoundOrder): void {
    if (!this.isMounted) return;
    setTimeout(() => this.action('resetOrdering')(), RESET_AFTER_FOUND_ORDER_MS);
    this.action('setBreadcrumb')({ completedIndex: -1 });
    const stack = this.rootNavigation();
    if (typeof stack?.popToTop === 'function') stack.popToTop();
    else stack?.dispatch?.({ type: 'POP_TO_TOP' });
    if (this.props.isLogin && !isGuestOrder) this.action('showRecentOrdersScene')(true);
    StackMoves.push(stack, 'OrderSummaryScene', {
      data: order,
      isPostOrder: true,
      isGuestOrder: Boolean(isGuestOrder) || !this.props.isLogin,
    });
  }

  /**
   * "View Orders" of an unconfirmed order: the steps leave the stack and the
   * tab shows the guest's order history afresh, while the order is looked
   * up again.
   */
  showOrdersAfterDoubt(): void {
    if (!this.isMounted) return;
    this.changeLocation();
    if (this.props.isLogin) {
      this.action('showRecentOrdersScene')(true);
      this.fetchRecentOrder();
    }
    this.settleUnconfirmedOrder();
  }

  /** The sign-out: the ordering session and everything of the guest's order goes. */
  onLogoutUser(next: OrderSceneProps): void {
    this.action('setBreadcrumb')({ completedIndex: -1 });
    void appNativeConfig(this.getData(next));
    this.action('showRecentOrdersScene')(false);
    this.action('setRecentOrders')([]);
    this.action('resetOrdering')();
    this.action('setRedeemData')(null);
    this.action('setTaxExemptionCertificate')(null);
    this.action('setCustomerAccount')(null);
    APIManager.TOKEN = null;
    APIManager.USER_ID = null;
  }

  /** The routes of steps 1 to n. */
  getNavigationObject(count: number): StackRoute[] {
    return BREADCRUMB_ITEMS((key) => this.ls(key))
      .slice(1, count + 1)
      .map((item) => ({ name: item.routeName }));
  }

  /** The application's stack: the parent of the tab's navigator. */
  rootNavigation(): StepNavigation | undefined {
    return this.props.navigation?.getParent?.() ?? this.props.navigation;
  }

  /** The root stack becomes its first route followed by steps 1 to `count`. */
  resetToSteps(count: number): void {
    const stack = this.rootNavigation();
    const state = stack?.getState?.();
    if (!stack || !state || typeof stack.dispatch !== 'function') return;
    const routes = [state.routes[0], ...this.getNavigationObject(count)];
    stack.dispatch({ type: 'RESET', payload: { ...state, routes, index: routes.length - 1 } });
  }

  resignOn(next: OrderSceneProps): void {
    void appNativeConfig(this.getData(next)).then(() => this.callSSO({ transferCart: true }));
  }

  override shouldComponentUpdate(next: OrderSceneProps): boolean {
    const current = this.props;
    if (Boolean(current.isLogin) !== Boolean(next.isLogin)) {
      if (!next.isLogin) this.onLogoutUser(next);
      else if (!this.needsVerification(next.userData)) this.resignOn(next);
      return false;
    }
    if (
      next.isLogin &&
      !this.needsVerification(next.userData) &&
      this.needsVerification(current.userData) !== this.needsVerification(next.userData)
    ) {
      this.resignOn(next);
      return false;
    }
    if (!current.basket && next.basket && (current.completedIndex ?? -1) < 0) {
      const step = next.changeOrderType ? 0 : this.isReviewAndPayAccessible(current) ? 2 : 0;
      if (next.changeOrderType) this.action('setChangeOrderType')(false);
      this.action('setBreadcrumb')({ completedIndex: step });
      this.resetToSteps(step + 1);
    }
    // What the tab does on a change is done above whether it is shown or not; only its drawing waits.
    return !this.cover.waits(next.navigation);
  }

  cancelOrderProcess(): void {
    this.action('resetOrdering')();
    if ((this.props.recentOrders ?? []).length > 0) this.action('showRecentOrdersScene')(true);
  }

  onCartPress(): void {
    this.sendGAEvent('menu_event_BasketOrder');
    this.navigate('ReviewOrderScene');
  }

  /** Back to the venue list: no step done, the stack at its first route. */
  changeLocation(): void {
    this.action('setBreadcrumb')({ completedIndex: -1 });
    const stack = this.rootNavigation();
    if (typeof stack?.popToTop === 'function') stack.popToTop();
    else stack?.dispatch?.({ type: 'POP_TO_TOP' });
  }

  /** "Continue Ordering" closes it, "View Basket" opens the basket review. */
  showAlert(title: string, message: string): void {
    this.showOKCancelAlert(
      title,
      message,
      this.ls('productsUnavailableModalCTALabel'),
      this.ls('productsUnavailableModalCTA2Label'),
      () => undefined,
      () => this.onCartPress(),
    );
  }

  showRecheckAlert(alert: RecheckAlert): void {
    switch (alert.buttons) {
      case 'fullyBooked':
        this.showOKCancelAlert(
          alert.title,
          alert.message,
          this.ls('changeLocation'),
          this.ls('cancelOrder'),
          () => this.changeLocation(),
          () => this.cancelOrderProcess(),
        );
        break;
      case 'tooLarge':
        this.showOKCancelAlert(
          alert.title,
          alert.message,
          this.ls('basketValidationCTALabel'),
          this.ls('changeLocation'),
          () => this.onCartPress(),
          () => this.changeLocation(),
        );
        break;
      case 'basket':
        this.showAlert(alert.title, alert.message);
        break;
      default:
        this.showOKAlert(alert.title, alert.message);
    }
  }

  /** The pick-up times after a cart change, judged against the order's time. */
  handlePickupTimesRes(event: PickupTimesEvent): void {
    const zone = KivoClock.zoneOf(this.props.selLocation?.timezone);
    const outcome = PickupTimesRecheck.judge(
      event,
      this.props.selectedTime,
      this.props.pickupTimes,
      zone,
    );
    if (outcome.selectedTime !== undefined) this.action('setSelectedTime')(outcome.selectedTime);
    this.action('setPickupTimes')(outcome.pickupTimes);
    outcome.alerts.forEach((alert) => this.showRecheckAlert(alert));
  }

  /**
   * The lists keep the element they were drawn with while the navigation is
   * the same: they follow the store through their own bindings, so a change
   * the tab reads but does not draw (the mode, the time, the pick-up times
   * of the order being made) does not redraw every venue row.
   */
  listElements(): { venues: ReactElement; recent: ReactElement } {
    const navigation = this.props.navigation;
    if (this.drawnLists.navigation !== navigation) this.drawnLists = { navigation };
    this.drawnLists.venues ??= <LocationListSceneWithRedux navigation={navigation} />;
    this.drawnLists.recent ??= <RecentOrderSceneWithRedux navigation={navigation} />;
    return { venues: this.drawnLists.venues, recent: this.drawnLists.recent };
  }

  override render(): ReactNode {
    const styles = this.styles;
    const lists = this.listElements();
    const showRecent = this.props.showRecentOrders === true;
    // The list under the loading cover is not there for the guest yet, nor for a screen reader.
    const isLoading = this.state.isLoading;
    return (
      <View style={styles.container} testID="kivoOrderScene">
        <View style={[styles.container, showRecent ? { display: 'none' } : null]}>
          {showRecent ? null : (
            <View style={styles.container} aria-hidden={isLoading}>
              {lists.venues}
            </View>
          )}
          {isLoading ? (
            <View style={styles.loadingLayer} testID="orderSceneLoading">
              <ActivityIndicator size="large" accessibilityLabel={this.ls('loaderSubTitle')} />
            </View>
          ) : null}
          {this.renderSpinner()}
        </View>
        {showRecent ? <View style={styles.recentOrderLayer}>{lists.recent}</View> : null}
      </View>
    );
  }
}
