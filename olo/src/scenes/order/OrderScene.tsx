/**
 * The Order tab under Olo ordering: a container that pushes the ordering
 * configuration, signs the guest on, loads recent and arrival orders, claims
 * an order a link handed over, and shows the restaurant list, the recent
 * orders or the arrival orders. A loading cover stays over the tab until the
 * start-up chain has settled, on every branch.
 */
import type { ComponentType, ReactNode } from 'react';
import { DeviceEventEmitter, View, type EmitterSubscription } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import {
  Failure,
  Narrow,
  AppEvents as CoreAppEvents,
  BaseScene,
  LocationModel,
  OrviloPickupEvents,
  OrviloPickupHelper,
  OrviloPickupManager,
  PermissionHelper,
  SharedStorage,
  Utility,
  navigationRef,
  ScreenTable,
  themeParts,
  type ArrivalOrder,
  type BaseSceneProps,
  type CardModel,
  type ProgrammeRecord,
  type ReduxState,
  type StyleEntry,
} from '@orvilo/framework';
import type { GuestData } from '@orvilo/framework';
import { OloConfig, type NativeOloConfigRecord } from '../../config/NativeOloConfig';
import { OLO_BREADCRUMBS_ITEMS } from '../../config/OloConstants';
import { LocationListSceneWithRedux } from '../locations/LocationListSceneWithRedux';
import { RecentOrderSceneWithRedux } from '../recentorders/RecentOrderSceneWithRedux';
import { ItemRecommendationHelper } from '../../helpers/ItemRecommendationHelper';
import { LocationHelper } from '../../helpers/LocationHelper';
import { changedProps } from '../../helpers/OloRuleTypes';
import { RestaurantManager } from '../../managers/RestaurantManager';
import { UserManager } from '../../managers/UserManager';
import { OloPackageLoad } from '../../OloPackageLoad';
import { OloSignOut } from '../../core/OloSignOut';
import { OrderLookup, type LookupScreen } from '../payment/OrderLookup';
import { OrderSubmission } from '../payment/OrderSubmission';
import { APIManager } from '../../client/APIManager';
import { OLOStorage } from '../../store/OLOStorage';
import { SharedMemory } from '../../store/SharedMemory';
import type { OloReduxState } from '../../store/OloStateSlices';
import {
  narrowPendingReward,
  type OloBasketRecord,
  type OloBrandConfigs,
  type OloOrderRecord,
  type OloRestaurantRecord,
  type OloUserRecord,
} from '../../models/OloRecords';
import type { OloOrdersReply, OloRestaurantsReply } from '../../client/OloReplies';
import type { OloMenuRecord } from '../../models/OloMenuRecords';
import type { OloActionProps } from '../../components/common/OloActionProps';

type AnyRecord = Record<string, unknown>;
type ActionProps = OloActionProps;

/** The guest record as the screen reads it (the framework's user model). */
/** The signed-in guest as the Order tab reads it: the guest record and two rules of its model. */
export type OrderSceneUser = GuestData & {
  validForSSO?: boolean;
  shouldShowVerifyDetails?: () => boolean;
};

export interface Breadcrumb {
  enabledIndex: number;
  completed: number;
}

export interface OrderSceneProps extends BaseSceneProps, ActionProps {
  selLocation?: OloRestaurantRecord | null;
  basket?: OloBasketRecord | null;
  recentOrders?: OloOrderRecord[] | null;
  webOrders?: ArrivalOrder[] | null;
  showRecentOrders?: boolean;
  showWebOrders?: boolean;
  allLocations?: OloRestaurantRecord[] | null;
  appData?: ReduxState['appData'];
  cardData?: CardModel | null;
  userData?: OrderSceneUser | null;
  isLogin?: boolean;
  oloBreadcrumb?: Breadcrumb | null;
  reorderNavigation?: unknown;
  oloLocationId?: unknown;
  isLandscape?: boolean;
  currentOrderTab?: OloReduxState['currentOrderTab'];
  itemRecommendationSystem?: OloReduxState['itemRecommendationSystem'];
  /** A reward redeemed elsewhere, handed to the tab by its route. */
  redeemedData?: unknown;
}

/** The three faces of the tab; screens of their own, shown by name until they are built. */
export interface OrderFaces {
  LocationList: ComponentType<AnyRecord>;
  RecentOrders: ComponentType<AnyRecord>;
  WebOrders: ComponentType<AnyRecord>;
}

export interface OrderSceneState {
  isLoading: boolean;
}

export interface OrderSceneStyles {
  container: StyleEntry;
  faceContainer: StyleEntry;
  hiddenFace: StyleEntry;
  recentOrderContainer: StyleEntry;
  webOrderContainer: StyleEntry;
  spinnerContainer: StyleEntry;
  headerStyleLandscape: StyleEntry;
  headerStylePortrait: StyleEntry;
  [entry: string]: StyleEntry;
}

/** The device events this screen sends and hears. */
export const OrderSceneEvents = Object.freeze({
  SHOW_SSO_SPINNER: 'showSSOSpinner',
  CLEAR_BILLING_STATE: 'clearBillingState',
  FETCH_ADDRESS_LIST: 'fetchAddressList',
  CLEAR_USER_STATE: 'clearUserState',
  RESET_TIP_FLOW: 'resetTipFlow',
  FETCH_RECENT_ORDERS: 'fetchRecentOrdersAfterSuccessfulCheckin',
});

/** How long after the tab mounts, or after a sign-in, the sign-on goes out. */
export const SSO_DELAY_MS = 500;

/** Ids as the ordering interface and the screens mix them: 9101 and "9101" are one. */
function sameId(a: unknown, b: unknown): boolean {
  return (
    (a === null || a === undefined) === (b === null || b === undefined) &&
    Narrow.textOf(a) === Narrow.textOf(b)
  );
}

function hasProducts(basket: OloBasketRecord | null | undefined): boolean {
  return (basket?.products?.length ?? 0) > 0;
}

export class OrderScene
  extends BaseScene<OrderSceneProps, OrderSceneState, OrderSceneStyles>
  implements LookupScreen
{
  /** The restaurant id the tab was opened with, until recent orders have been loaded. */
  pendingLocationId: unknown = null;
  /** The arrival order summary to open once tracking has been asked for. */
  handleClaimNavigation: (() => void) | null = null;
  recentOrderSubscription: EmitterSubscription | null = null;
  /** The delayed sign-on; one at a time, none once the tab has gone. */
  ssoTimer: ReturnType<typeof setTimeout> | null = null;
  isUnmounted = false;
  /** Failure reports waiting for the cover to go. */
  afterLoading: Array<() => void> = [];

  constructor(props: OrderSceneProps) {
    super(props);
    OloPackageLoad.run();
    this.state = { isLoading: true };
    this.fetchRecentOrder = this.fetchRecentOrder.bind(this);
    this.newOrderFromLocation = this.newOrderFromLocation.bind(this);
    this.handleRedeemReward = this.handleRedeemReward.bind(this);
    this.onPickupDeeplink = this.onPickupDeeplink.bind(this);
    this.recentOrderSubscription = DeviceEventEmitter.addListener(
      OrderSceneEvents.FETCH_RECENT_ORDERS,
      this.fetchRecentOrder,
    );
    void this.pushConfig(props);
  }

  override defaultStyles(): OrderSceneStyles {
    const { colors } = themeParts(this.theme());
    const cover = {
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      height: '100%',
      backgroundColor: colors.DEFAULT_BACKGROUND_COLOR,
    } as const;
    return {
      container: { flex: 1 },
      faceContainer: { flex: 1 },
      hiddenFace: { display: 'none' },
      recentOrderContainer: cover,
      webOrderContainer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
      spinnerContainer: cover,
      headerStyleLandscape: { height: 45 },
      headerStylePortrait: {},
    };
  }

  override customStyles() {
    return this.themeSlot('OrderSceneStyles', 'OrderScene');
  }

  /** Whether the brand offers arrival tracking. */
  isPickupAvailable(): boolean {
    const config = this.appConfig();
    const test = config.isOrviloPickupAvailable;
    return typeof test === 'function' && test.call(config) === true;
  }

  /** Arrival tracking is offered by the brand and switched on by the programme. */
  isPickupOn(props: OrderSceneProps = this.props): boolean {
    return this.isPickupAvailable() && props.cardData?.enable_orvilo_pickup === true;
  }

  /** The ordering configuration from the programme record, the app and the guest. */
  getData(props: OrderSceneProps): Partial<NativeOloConfigRecord> {
    const card: ProgrammeRecord = props.cardData ?? {};
    const app = props.appData;
    const user = props.isLogin ? (props.userData ?? {}) : null;
    const data: Partial<NativeOloConfigRecord> = {
      BASE_URL: card.olo_base_url,
      OLO_PROVIDER: card.olo_provider_key,
      OLO_KEY: card.olo_api_key_android,
      BUNDLE_DISPLAY_NAME: app?.appName ?? '',
      APP_VERSION: app?.appVersion ?? '',
      APP_BUILD_NO: app?.appBuildNo ?? '',
      APP_DEVICE_ID: app?.orviloAppDeviceID ?? '',
      USER_NAME: user ? `${user.first_name ?? ''} ${user.last_name || ' '}` : '',
      TEST_USER: user ? user.test_user : false,
      ACCESS_TOKEN: user ? user.access_token : '',
      TAB_HEADER: '0',
      ENABLE_ORVILO_GIFT_CARDS: card.enable_gift_cards,
      REQUIRES_ALPHANUMERIC_POSTAL_CODE: false,
      CURB_SIDE_ERROR_MESSAGE: this.ls('curbSideFieldsError'),
    };
    const server = card.ordering_app_config;
    if (typeof server === 'string' && Utility.isValidJsonString(server)) {
      const parsed: unknown = JSON.parse(server);
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
        Object.assign(data, parsed);
    }
    return data;
  }

  /** Pushes the configuration; the REST client is reconfigured before the push resolves. */
  pushConfig(props: OrderSceneProps): Promise<unknown> {
    return OloConfig.appNativeConfig(this.getData(props));
  }

  override componentDidMount(): void {
    CoreAppEvents.registerStartNewOrder(this.newOrderFromLocation);
    CoreAppEvents.registerRedeemReward(this.handleRedeemReward);
    this.takeRedeemedReward();
    if (this.isPickupAvailable())
      OrviloPickupEvents.registerOrviloPickupDeeplink(this.onPickupDeeplink);
    const { oloLocationId } = this.props;
    if (oloLocationId !== undefined && oloLocationId !== null && oloLocationId !== '') {
      this.pendingLocationId = oloLocationId;
      ItemRecommendationHelper.setItemRecommendationSystem({
        locationId: oloLocationId,
        setItemRecommendationSystem: this.props.setItemRecommendationSystem,
        isLogin: this.props.isLogin === true,
        showSpinner: this.showSpinner,
        handleError: this.handleError,
        callBack: () => this.orderForLocation(oloLocationId),
      });
    }
    this.fetchBrandConfigs();
    this.callSSO();
    void this.settleOrderLeftInDoubt();
  }

  /**
   * An order of this guest's that an earlier run of the app, or another
   * tab, left in doubt is asked of Olo once the cover has gone (the
   * submission it would be sent again with is not kept): found placed, its
   * summary opens; never placed, the guest hears nothing was charged; with
   * no answer, the guest is told and may check again.
   */
  async settleOrderLeftInDoubt(): Promise<void> {
    await OrderSubmission.readNotes();
    const { isLogin, userData } = this.props;
    const orderer = OrderSubmission.ordererOf(userData?.id, isLogin === true, SharedMemory.email);
    const note = OrderSubmission.leftDoubtFor(orderer);
    if (!note || this.isUnmounted) return;
    const settle = () => OrderLookup.settle(this, note);
    if (this.state.isLoading) this.afterLoading.push(settle);
    else settle();
  }

  showLookupSpinner(show: boolean, title?: string): void {
    this.showSpinner(show, title);
  }

  isLookupShown(): boolean {
    return !this.isUnmounted;
  }

  /** The order a doubt of an earlier run placed, as the checkout would have shown it. */
  showFoundOrder(order: OloOrderRecord, isGuestOrder: boolean): void {
    this.navigate('OrderSummaryScene', { data: order, isPostOrder: true, isGuestOrder });
  }

  /** The recent orders face, asked for afresh. */
  viewOrders(): void {
    this.props.showWebOrdersScene?.(false);
    this.props.showRecentOrdersScene?.(true);
    this.fetchRecentOrder();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.isUnmounted = true;
    this.cancelSSO();
    this.recentOrderSubscription?.remove();
    this.recentOrderSubscription = null;
    CoreAppEvents.removeStartNewOrder(this.newOrderFromLocation);
    CoreAppEvents.removeRedeemReward(this.handleRedeemReward);
    if (this.isPickupAvailable())
      OrviloPickupEvents.removeOrviloPickupDeeplink(this.onPickupDeeplink);
  }

  /** Ends the start-up cover; a tab that has gone is left alone. */
  stopLoading(): void {
    if (this.isUnmounted || !this.state.isLoading) return;
    this.setState({ isLoading: false }, () => {
      const waiting = this.afterLoading;
      this.afterLoading = [];
      for (const step of waiting) step();
    });
  }

  /**
   * Reports a failure once the cover has gone: the cover's spinner is the
   * screen's spinner while it shows, so an offline bar put on it would go
   * with it.
   */
  reportError(error: unknown, options?: { alert?: boolean }): void {
    const report = () => {
      if (!this.isUnmounted) this.handleError(error, options);
    };
    if (this.state.isLoading) this.afterLoading.push(report);
    else report();
  }

  emit(event: string, payload?: unknown): void {
    if (payload === undefined) DeviceEventEmitter.emit(event);
    else DeviceEventEmitter.emit(event, payload);
  }

  fetchBrandConfigs(): void {
    RestaurantManager.fetchBrandConfigs((body: OloBrandConfigs | null, error: unknown) => {
      if (error) this.reportError(error);
      else this.props.setBrandConfigs?.(body);
    });
  }

  /** The cover's title and subtitle while the guest is being signed on. */
  signOnTitles(): [title: string, subtitle: string] {
    return [this.ls('holdTight'), this.ls('signing')];
  }

  /** Asks for a sign-on in 500 ms; a later ask replaces a pending one. */
  callSSO(): void {
    this.showSpinner(true, ...this.signOnTitles());
    this.emit(OrderSceneEvents.SHOW_SSO_SPINNER, true);
    this.cancelSSO();
    this.ssoTimer = setTimeout(() => {
      this.ssoTimer = null;
      if (!this.isUnmounted) this.validateUser();
    }, SSO_DELAY_MS);
  }

  cancelSSO(): void {
    if (this.ssoTimer !== null) clearTimeout(this.ssoTimer);
    this.ssoTimer = null;
  }

  mustVerifyDetails(user: OrderSceneUser | null | undefined): boolean {
    return typeof user?.shouldShowVerifyDetails === 'function' && user.shouldShowVerifyDetails();
  }

  /** Signs the guest on to the ordering API with the loyalty access token. */
  validateUser(): void {
    const { isLogin, userData } = this.props;
    if (!APIManager.ACCESS_TOKEN || !isLogin || this.mustVerifyDetails(userData)) {
      this.showSpinner(false);
      this.stopLoading();
      this.emit(OrderSceneEvents.SHOW_SSO_SPINNER, false);
      return;
    }
    UserManager.sso(SharedMemory.basketId, (body: OloUserRecord | null, error: unknown) => {
      if (error) {
        this.reportError(error);
        this.stopLoading();
        this.emit(OrderSceneEvents.SHOW_SSO_SPINNER, false);
        return;
      }
      APIManager.setUserSSOData(body);
      if ((this.props.recentOrders?.length ?? 0) === 0) {
        this.fetchRecentOrder();
      } else {
        // Signed on with the orders already known: nothing more is loading under "Hold Tight!".
        this.showSpinner(false);
        this.stopLoading();
      }
      this.emit(OrderSceneEvents.CLEAR_BILLING_STATE);
      this.emit(OrderSceneEvents.FETCH_ADDRESS_LIST);
      this.emit(OrderSceneEvents.SHOW_SSO_SPINNER, false);
    });
  }

  fetchRecentOrder(): void {
    UserManager.fetchRecentOrder((body: OloOrdersReply | null, error: unknown) => {
      if (error) {
        this.reportError(error, { alert: false });
        this.stopLoading();
        return;
      }
      const orders = body?.orders;
      if (!orders) {
        // A reply without a list shows what the guest would see without orders.
        this.showSpinner(false);
        this.stopLoading();
        return;
      }
      this.showSpinner(false);
      this.props.setRecentOrders?.(orders);
      const hasPending =
        this.pendingLocationId !== null &&
        this.pendingLocationId !== undefined &&
        this.pendingLocationId !== '';
      if (orders.length === 0 || SharedMemory.basketId || hasPending) {
        this.pendingLocationId = null;
        this.checkOrviloPickupClaimOrder(orders);
      } else {
        this.stopLoading();
        this.props.showRecentOrdersScene?.(true);
        this.props.showWebOrdersScene?.(false);
      }
    });
  }

  /**
   * Claims the order a link handed over, then loads the active arrival
   * orders. The recent-orders reply hands its list in: the store has it
   * already, the screen's properties only after the next render.
   */
  checkOrviloPickupClaimOrder(
    recentOrders: OloOrderRecord[] | null | undefined = this.props.recentOrders,
  ): void {
    if (!this.isPickupOn()) {
      this.stopLoading();
      return;
    }
    const noRecentOrders = (recentOrders?.length ?? 0) === 0;
    const token = SharedStorage.orviloPickupClaimToken;
    if (token && noRecentOrders) {
      SharedStorage.setOrviloPickupClaimToken('');
      OrviloPickupManager.claimOrder({ claim_token: token, claimed_source: 'android' }).then(
        (order) => {
          this.handleClaimNavigation = () => this.navigate('WebOrderSummaryScene', { data: order });
          this.fetchOrviloPickupActiveOrders();
        },
        (error: unknown) => {
          this.fetchOrviloPickupActiveOrders();
          if (Failure.status(error) !== 404) this.reportError(error);
        },
      );
    } else if (noRecentOrders) {
      this.fetchOrviloPickupActiveOrders();
    } else {
      this.stopLoading();
    }
  }

  /** Listener of the arrival deep-link event: the claim check on the stored recent orders. */
  onPickupDeeplink(): void {
    this.checkOrviloPickupClaimOrder();
  }

  fetchOrviloPickupActiveOrders(): void {
    if (!this.isPickupOn()) return;
    OrviloPickupManager.getOrviloActiveOrders().then(
      (orders) => {
        this.stopLoading();
        this.props.setWebOrders?.(orders);
        if (orders.length === 0) {
          OrviloPickupHelper.stopOrviloPickupService();
          return;
        }
        this.props.showWebOrdersScene?.(true);
        orders.sort((a, b) => (a.ready_time ?? '').localeCompare(b.ready_time ?? ''));
        const first = orders[0];
        this.setOrviloPickupMetaData(first);
        void this.trackWithPermission(first);
      },
      (error: unknown) => {
        this.reportError(error);
        this.stopLoading();
      },
    );
  }

  /** Starts tracking once the fine position may be used, then opens a claimed order's summary. */
  async trackWithPermission(order: ArrivalOrder): Promise<void> {
    const start = () =>
      OrviloPickupHelper.startOrviloPickupService(
        order,
        OLOStorage.orviloPickupMeta,
        SharedStorage.cardData,
      );
    const runClaimNavigation = () => {
      const navigation = this.handleClaimNavigation;
      this.handleClaimNavigation = null;
      navigation?.();
    };
    try {
      if ((await PermissionHelper.check('location')) === 'granted') {
        start();
        runClaimNavigation();
        return;
      }
      if ((await this.askForPermission()) === 'granted') start();
      runClaimNavigation();
    } catch {
      // A permission request that fails changes nothing.
    }
  }

  askForPermission(): Promise<string> {
    return PermissionHelper.request('location');
  }

  /** Keeps the arrival settings of the loyalty store with the record's store number. */
  setOrviloPickupMetaData(record: { store_number?: unknown }): void {
    const meta = LocationHelper.getOrviloLocation(record.store_number);
    if (meta !== undefined) this.props.setOrviloPickupMetaData?.(meta);
  }

  /** Opens the order-details step for a restaurant, loading the list first when needed. */
  orderForLocation(locationId: unknown): void {
    const locations = this.props.allLocations ?? [];
    if (locations.length > 0) {
      this.showSpinner(true);
      const location = LocationHelper.getLocation(locations, locationId);
      this.props.resetBasketSuggestionRenderCount?.();
      this.props.showRecentOrdersScene?.(false);
      this.selectAndFetchMenu(location);
      return;
    }
    this.showSpinner(true);
    RestaurantManager.fetchList((body: OloRestaurantsReply | null, error: unknown) => {
      if (error) {
        this.handleError(error);
        return;
      }
      this.showSpinner(false);
      const restaurants = body?.restaurants;
      if (!restaurants) return;
      const models = restaurants.map((entry) => new LocationModel(entry));
      this.props.setAllLocatios?.(models);
      this.selectAndFetchMenu(LocationHelper.getLocation(models, locationId));
    });
  }

  selectAndFetchMenu(location: OloRestaurantRecord): void {
    this.props.selectLocation?.(location);
    this.setOrviloPickupMetaData({ store_number: location.extref });
    this.fetchLocationMenu(location);
  }

  fetchLocationMenu(location: OloRestaurantRecord): void {
    this.showSpinner(true, this.ls('fetchingMenu'));
    RestaurantManager.fetchMenu(location.id ?? '', (body: OloMenuRecord | null, error: unknown) => {
      if (error) {
        this.handleError(error);
        return;
      }
      this.showSpinner(false);
      this.props.selectMenu?.(null);
      this.props.setMenuData?.(body);
      this.sendGAEvent('olo_event_OrderDetail');
      this.navigate('OrderDetailsScene');
    });
  }

  /** Retry on the offline bar: a signed-in guest without an ordering session signs on again. */
  override onOfflineRetry(): void {
    super.onOfflineRetry();
    if (this.props.isLogin && !APIManager.TOKEN) this.callSSO();
  }

  /** Listener of a new order started elsewhere (the store locator's order button). */
  newOrderFromLocation(locationId?: unknown): void {
    const { basket, selLocation } = this.props;
    if (hasProducts(basket) && !sameId(selLocation?.id, locationId)) {
      this.showOKCancelAlert(
        this.ls('selectNewLocationAndEmptyBasket'),
        this.ls('changeLocationAlertMessage'),
        this.ls('yesLeave'),
        this.ls('noStayHere'),
        () => {
          this.resetOrdering();
          this.props.updateBasket?.(null);
          this.props.setOloBreadcrumb?.({ enabledIndex: 1, completed: 0 });
          this.orderForLocation(locationId);
          this.emit(OrderSceneEvents.CLEAR_BILLING_STATE);
        },
        () => undefined,
      );
      return;
    }
    this.orderForLocation(locationId);
  }

  /** The screen's own ordering reset. */
  resetOrdering(): void {
    this.props.resetOrdering?.();
    this.emit(OrderSceneEvents.RESET_TIP_FLOW);
  }

  /** Listener of a reward handed over for redemption on the order. */
  handleRedeemReward(reward?: unknown): void {
    // Taken here: the pending copy must not come back on a later mount.
    CoreAppEvents.takePendingRedeemReward();
    this.props.setRedeemData?.(narrowPendingReward(reward) ?? null);
  }

  /**
   * A reward redeemed before the tab was built: the tab's route brings it,
   * or the pending one the redeem left; the live listener missed it.
   */
  takeRedeemedReward(): void {
    const pending = CoreAppEvents.takePendingRedeemReward();
    const routed = this.props.redeemedData;
    // Taken once: a later build of the tab on the same route must not bring it back.
    const setParams = this.props.navigation?.setParams;
    if (routed !== undefined && routed !== null && typeof setParams === 'function')
      (setParams as (params: AnyRecord) => void).call(this.props.navigation, {
        redeemedData: undefined,
      });
    const reward = routed ?? pending;
    const checked = narrowPendingReward(reward);
    if (checked) this.props.setRedeemData?.(checked);
  }

  isValidForSSO(user: OrderSceneUser | null | undefined): boolean {
    return user?.validForSSO === true && !this.mustVerifyDetails(user);
  }

  /**
   * The properties the tab reads only when they change, never to draw: a new
   * basket, restaurant or step of the checkout bar leaves the restaurant list
   * under the screens above it as it is.
   */
  undrawnProps(): ReadonlyArray<keyof OrderSceneProps> {
    return [
      'basket',
      'selLocation',
      'oloBreadcrumb',
      'reorderNavigation',
      'allLocations',
      'currentOrderTab',
      'itemRecommendationSystem',
    ];
  }

  /** Acts on new properties (the first rule that matches) and says whether to re-render. */
  override shouldComponentUpdate(nextProps: OrderSceneProps, nextState?: unknown): boolean {
    const props = this.props;
    if (Boolean(props.isLogin) !== Boolean(nextProps.isLogin)) {
      if (nextProps.isLogin) {
        if (this.isValidForSSO(nextProps.userData))
          void this.pushConfig(nextProps).then(() => this.callSSO());
        if (!nextProps.basket) nextProps.setOloBreadcrumb?.({ enabledIndex: 0, completed: -1 });
      } else {
        this.onLogoutUser(nextProps);
      }
      return this.hasNewState(nextState);
    }
    if (props.userData !== nextProps.userData) {
      nextProps.setDeliveryFilterMode?.(null);
      if (!APIManager.TOKEN && !this.mustVerifyDetails(nextProps.userData))
        void this.pushConfig(nextProps).then(() => this.callSSO());
      return this.hasNewState(nextState);
    }
    if (!props.basket && nextProps.basket && nextProps.oloBreadcrumb?.enabledIndex === 0) {
      let target = 'ReviewAndPayScene';
      if (nextProps.reorderNavigation === 'OrderDetailsScene') {
        target = 'OrderDetailsScene';
        nextProps.setReorderNavigation?.(null);
        nextProps.setOloBreadcrumb?.({ enabledIndex: 3, completed: 2 });
      }
      this.resetAppStack(this.getNavigationRoutesToReviewOrder(target));
    }
    return this.drawsFor(nextProps, nextState);
  }

  /**
   * A sign-in change or a new guest record is not drawn, but a state change
   * that comes in the same update is: the cover ending as the guest's record
   * is refreshed must not stay up over the faces.
   */
  hasNewState(nextState?: unknown): boolean {
    return nextState !== undefined && nextState !== this.state;
  }

  /** Whether the new properties or state change what the tab draws. */
  drawsFor(nextProps: OrderSceneProps, nextState?: unknown): boolean {
    if (nextState !== undefined && nextState !== this.state) return true;
    const undrawn = this.undrawnProps();
    return changedProps(this.props, nextProps).some((key) => !undrawn.includes(key));
  }

  /** The routes of breadcrumb steps 1 up to the step of the route, in order. */
  getNavigationRoutesToReviewOrder(routeName: string): Array<{ name: string }> {
    const index = OLO_BREADCRUMBS_ITEMS.findIndex((step) => step.routeName === routeName);
    return OLO_BREADCRUMBS_ITEMS.slice(1, index + 1).map((step) => ({ name: step.routeName }));
  }

  /** Resets the stack that holds the tab bar to its first route and the given routes. */
  resetAppStack(routes: Array<{ name: string }>): void {
    if (!navigationRef.isReady()) return;
    const first = navigationRef.getRootState()?.routes[0];
    if (!first) return;
    navigationRef.dispatch(
      CommonActions.reset({ index: routes.length, routes: [first, ...routes] } as never),
    );
  }

  /** Ends the guest's ordering session and clears what the next guest must not see. */
  onLogoutUser(nextProps: OrderSceneProps): void {
    this.cancelSSO();
    // The ordering token ends with the session, in every other tab too.
    OloSignOut.endSession();
    void this.pushConfig({ ...nextProps, isLogin: false, userData: null });
    nextProps.updateBasket?.(null);
    nextProps.setOloBreadcrumb?.({ enabledIndex: 0, completed: -1 });
    nextProps.resetOrdering?.();
    nextProps.showRecentOrdersScene?.(false);
    nextProps.showWebOrdersScene?.(false);
    nextProps.setRecentOrders?.([]);
    nextProps.setWebOrders?.([]);
    nextProps.setDeliveryFilterMode?.(null);
    // The order reset keeps these for the same guest's next order; a new guest must not inherit them.
    nextProps.setRedeemData?.(null);
    nextProps.setVehicleID?.(null);
    nextProps.setOrviloPickupMetaData?.(null);
    nextProps.setOrviloPickupOrder?.(null);
    nextProps.setOrviloPickupActiveOrders?.(null);
    SharedMemory.phoneNumber = '';
    SharedStorage.setOrviloPickupClaimToken('');
    SharedStorage.setOrviloPickupExternalUUID('');
    this.emit(OrderSceneEvents.CLEAR_USER_STATE);
    this.emit(OrderSceneEvents.CLEAR_BILLING_STATE);
    this.emit(OrderSceneEvents.RESET_TIP_FLOW);
    if (this.isPickupOn(nextProps)) OrviloPickupHelper.stopOrviloPickupService();
  }

  /** The tab route of the tab bar that is focused, when the stack holds it alone. */
  focusedTabOfSingleRoute(): string | null {
    if (!navigationRef.isReady()) return null;
    const root = navigationRef.getRootState();
    if (!root || root.routes.length !== 1) return null;
    const tabs = root.routes[0]?.state as { index?: number; routes?: Array<{ name: string }> };
    const focused = tabs?.routes?.[tabs.index ?? 0];
    return focused?.name ?? null;
  }

  /** Takes the back press while the recent orders could be shown instead. */
  override handleBack(): boolean {
    const { recentOrders, showRecentOrders } = this.props;
    if (
      (recentOrders?.length ?? 0) > 0 &&
      !showRecentOrders &&
      this.focusedTabOfSingleRoute() === this.appConfig('OLO_SCENE')
    ) {
      this.clearCartAlert();
      return true;
    }
    return false;
  }

  clearCartAlert(): void {
    if (!hasProducts(this.props.basket)) {
      this.props.showRecentOrdersScene?.(true);
      return;
    }
    this.showOKCancelAlert(
      this.ls('oops'),
      this.ls('discardMenuItemsAlertMessage'),
      this.ls('yesLeave'),
      this.ls('noStayHere'),
      () => {
        this.props.resetOrdering?.();
        this.props.showRecentOrdersScene?.(true);
      },
      () => undefined,
    );
  }

  /** The restaurant list, the recent orders and the arrival orders, as the faces show them. */
  faces(): OrderFaces {
    return {
      LocationList: LocationListSceneWithRedux,
      RecentOrders: RecentOrderSceneWithRedux,
      WebOrders: ScreenTable.component('olo', 'WebOrderListScene'),
    };
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    const { showRecentOrders, showWebOrders, recentOrders, webOrders, navigation } = this.props;
    const { LocationList, RecentOrders, WebOrders } = this.faces();
    const isListHidden = Boolean(showRecentOrders) || Boolean(showWebOrders);
    return (
      <View style={styles.container} testID="OrderScene">
        <View
          style={[styles.faceContainer, isListHidden ? styles.hiddenFace : null]}
          aria-hidden={isListHidden}
        >
          {showRecentOrders ? null : (
            <LocationList
              navigation={navigation}
              recentOrdersAvailable={(recentOrders?.length ?? 0) > 0}
              webOrdersAvailable={Array.isArray(webOrders) && webOrders.length > 0}
              showRecentOrdersScene={this.props.showRecentOrdersScene}
              isLandscape={this.props.isLandscape}
              isUnderCover={this.state.isLoading}
            />
          )}
          {this.renderSpinner()}
          {this.state.isLoading ? (
            <View style={styles.spinnerContainer} testID="OrderScene-loading">
              {/* Drawn with the sign-on's title, which the mount asks for at once: one drawing. */}
              {this.renderSpinner(true, ...this.signOnTitles(), true)}
            </View>
          ) : null}
        </View>
        {showRecentOrders ? (
          <View style={styles.recentOrderContainer}>
            <RecentOrders
              navigation={navigation}
              resetBreadcrumb={() => undefined}
              isShownWithOrders
            />
          </View>
        ) : null}
        {showWebOrders ? (
          <View style={styles.webOrderContainer}>
            <WebOrders navigation={navigation} orderData={webOrders} />
          </View>
        ) : null}
      </View>
    );
  }
}
