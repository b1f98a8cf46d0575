/**
 * The signed-in guest's Olo orders on the Order tab, in two tabs: Recent
 * (a row opens the order's summary) and Favorite (Reorder or Delete). A
 * reorder makes a basket from the favourite and hands the tab over to
 * checkout; "Start a new order" brings the restaurant list back. The tab
 * and the favourites last as long as the screen; the recent orders live in
 * the store.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Image, TouchableOpacity } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  Failure,
  BaseScene,
  Button,
  FirstFrame,
  Header,
  OrviloPickupEvents,
  OrviloPickupHelper,
  OrviloPickupManager,
  OrviloText,
  PermissionHelper,
  PermissionScene,
  SegmentedControl,
  SharedStorage,
  SkeletonRows,
  type BaseSceneProps,
  type StyleEntry,
  type Id,
} from '@orvilo/framework';
import type { OloActionProps } from '../../components/common/OloActionProps';
import { AppEvents } from '../../core/AppEvents';
import { ItemRecommendationHelper } from '../../helpers/ItemRecommendationHelper';
import { LocationHelper } from '../../helpers/LocationHelper';
import { OLOHelper } from '../../helpers/OLOHelper';
import { ReorderSteps } from '../../helpers/ReorderSteps';
import { sameId } from '../../helpers/OloRuleTypes';
import { BasketManager } from '../../managers/BasketManager';
import { RestaurantManager } from '../../managers/RestaurantManager';
import { UserManager } from '../../managers/UserManager';
import { isUnreadableReply } from '../../client/OloRequestError';
import { OloPackageLoad } from '../../OloPackageLoad';
import { OLOStorage } from '../../store/OLOStorage';
import { RecentOrderList } from './RecentOrderList';
import { RecentOrderRules } from './RecentOrderRules';
import type { ArrivalOrder, CardModel } from '@orvilo/framework';
import type { OloBasketRecord, OloOrderRecord } from '../../models/OloRecords';
import type { OloFavouritesReply, OloOrdersReply } from '../../client/OloReplies';
import type { OloMenuRecord } from '../../models/OloMenuRecords';
import type { OloFavouriteRecord, OloRestaurantRecord } from '../../models/OloRecords';

export interface RecentOrderSceneProps extends BaseSceneProps, OloActionProps {
  recentOrders?: OloOrderRecord[] | null;
  allLocations?: OloRestaurantRecord[] | null;
  orviloPickupActiveOrders?: ArrivalOrder[] | null;
  cardData?: CardModel | null;
  /** The container's own step before a new order; its answer is not used. */
  resetBreadcrumb?: () => unknown;
  /**
   * Shown by the Order tab once the orders are in, its cover standing until
   * then: the list is drawn at once, with no frame of skeleton rows before it.
   */
  isShownWithOrders?: boolean;
  isLandscape?: boolean;
}

export interface RecentOrderSceneState {
  favoriteData?: OloFavouriteRecord[];
  isFav: boolean;
  isRefreshing: boolean;
  showLocationPermission: boolean;
}

export interface RecentOrderSceneStyles {
  container: StyleEntry;
  segmented: StyleEntry;
  hiddenHeading: StyleEntry;
  list: StyleEntry;
  footer: StyleEntry;
  footerButton: StyleEntry;
  stripe: StyleEntry;
  stripeTitle: StyleEntry;
  stripeMore: StyleEntry;
  stripeArrow: StyleEntry;
  permissionCover: StyleEntry;
  [entry: string]: StyleEntry;
}

export class RecentOrderScene extends BaseScene<
  RecentOrderSceneProps,
  RecentOrderSceneState,
  RecentOrderSceneStyles
> {
  /** Requests running under the shared spinner: it goes when the last of them has settled. */
  spinnerHolds = 0;
  /** A reorder is on its way: a second tap makes no second basket. */
  isReordering = false;
  /** The active arrival orders found eligible for tracking at the last refresh. */
  inProgressOrviloOrders: ArrivalOrder[] = [];
  /** One pending navigation of a claim, and one of an external order id; each runs once. */
  handleClaimNavigation: (() => void) | null = null;
  handleExternalNavigation: (() => void) | null = null;
  isUnmounted = false;

  constructor(props: RecentOrderSceneProps) {
    super(props);
    OloPackageLoad.run();
    this.sendGAEvent('olo_scene_RecentOrder');
    this.state = {
      favoriteData: undefined,
      isFav: false,
      isRefreshing: false,
      showLocationPermission: false,
    };
    this.checkOrviloPickupOrder = this.checkOrviloPickupOrder.bind(this);
    this.checkOrviloPickupClaimOrder = this.checkOrviloPickupClaimOrder.bind(this);
    this.updateOrviloPickupOrders = this.updateOrviloPickupOrders.bind(this);
    this.onFetchFavOrder = this.onFetchFavOrder.bind(this);
    this.showOrderNavigator = this.showOrderNavigator.bind(this);
    this.onPullToRefresh = this.onPullToRefresh.bind(this);
    this.deleteFavOrder = this.deleteFavOrder.bind(this);
    this.startNewOrder = this.startNewOrder.bind(this);
  }

  override defaultStyles(): RecentOrderSceneStyles {
    return {
      container: { flex: 1 },
      segmented: { width: 280 },
      hiddenHeading: {
        position: 'absolute',
        width: 1,
        height: 1,
        overflow: 'hidden',
        clip: 'rect(0 0 0 0)',
      } as StyleEntry,
      list: { flex: 1 },
      footer: { paddingHorizontal: 16, paddingVertical: 12 },
      footerButton: { width: '100%' },
      stripe: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        minHeight: 48,
        paddingHorizontal: 16,
      },
      stripeTitle: { fontWeight: '700' },
      stripeMore: {},
      stripeArrow: { width: 11, height: 11, marginLeft: 4 },
      permissionCover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    };
  }

  override customStyles() {
    return this.themeSlot('RecentOrder', 'RecentOrderScene');
  }

  override componentDidMount(): void {
    const { recentOrders } = this.props;
    if (Array.isArray(recentOrders) && recentOrders.length === 0) this.fetchRecentOrder(true);
    this.updateOrviloPickupOrderStatus();
    this.checkOrviloPickupClaimOrder();
    AppEvents.registerFetchFavOrder(this.onFetchFavOrder);
    AppEvents.registerShowOrderNavigator(this.showOrderNavigator);
    if (this.isPickupAvailable()) {
      OrviloPickupEvents.registerOrviloPickupPN(this.checkOrviloPickupOrder);
      OrviloPickupEvents.registerOrviloPickupDeeplink(this.checkOrviloPickupClaimOrder);
    }
  }

  /** A reply that is not JSON is told as a generic failure, not shown as the text it held. */
  override errorText(error: unknown): string | null {
    return isUnreadableReply(error) ? this.ls('genericErrorMessage') : super.errorText(error);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    AppEvents.removeFetchFavOrder(this.onFetchFavOrder);
    AppEvents.removeShowOrderNavigator(this.showOrderNavigator);
    this.isUnmounted = true;
    if (this.isPickupAvailable()) {
      OrviloPickupEvents.removeOrviloPickupPN(this.checkOrviloPickupOrder);
      OrviloPickupEvents.removeOrviloPickupDeeplink(this.checkOrviloPickupClaimOrder);
    }
  }

  /**
   * The screen's requests share one spinner and may run together: each one
   * that shows it hides it once, and it goes only when none is left running.
   */
  override showSpinner(show = true, title?: string, subtitle?: string): void {
    if (show) {
      this.spinnerHolds += 1;
      super.showSpinner(true, title, subtitle);
      return;
    }
    this.spinnerHolds = Math.max(0, this.spinnerHolds - 1);
    if (this.spinnerHolds === 0) super.showSpinner(false);
  }

  /** Ends a request: its spinner goes, and a failure is reported (a fetch's own pull indicator too). */
  settle(withSpinner: boolean, error?: unknown): void {
    if (error) this.handleError(error, { hideSpinner: withSpinner });
    else if (withSpinner) this.showSpinner(false);
  }

  /** Whether the brand offers arrival tracking. */
  isPickupAvailable(): boolean {
    const config = this.appConfig();
    const test = config.isOrviloPickupAvailable;
    return typeof test === 'function' && test.call(config) === true;
  }

  /** Whether the brand offers arrival tracking and the programme has switched it on. */
  isPickupOn(): boolean {
    const card = this.props.cardData ?? SharedStorage.cardData;
    return this.isPickupAvailable() && card?.enable_orvilo_pickup === true;
  }

  /**
   * Claims the order a link left a token for, once: the token is cleared
   * before the claim goes, so a second handler of the same link sends none.
   */
  checkOrviloPickupClaimOrder(): void {
    if (!this.isPickupAvailable()) return;
    const token = SharedStorage.orviloPickupClaimToken;
    if (!token || !Array.isArray(this.props.recentOrders)) {
      this.updateOrviloPickupOrderStatus();
      return;
    }
    this.showSpinner(true);
    SharedStorage.setOrviloPickupClaimToken('');
    OrviloPickupManager.claimOrder({ claim_token: token, claimed_source: 'android' }).then(
      (claimed) => {
        this.showSpinner(false);
        this.updateOrviloPickupOrderStatus();
        const order = claimed ?? {};
        const recent = (this.props.recentOrders ?? []).find((entry) =>
          sameId(entry.oloid, order.order_id),
        );
        this.handleClaimNavigation = () =>
          recent
            ? this.navigateOrderSummary(recent)
            : this.navigate('WebOrderSummaryScene', { data: order });
      },
      (error: unknown) => {
        if (Failure.status(error) === 404) this.showSpinner(false);
        else this.handleError(error);
      },
    );
  }

  /** Keeps the arrival settings of the store with the number, when it has some. */
  setOrviloPickupMetaData(storeNumber: unknown): void {
    const meta = LocationHelper.getOrviloLocation(storeNumber);
    if (meta !== undefined) this.props.setOrviloPickupMetaData?.(meta);
  }

  /** Tracks the earliest eligible order with its store's arrival settings. */
  initiateOrviloPickupService(): void {
    if (!this.isPickupAvailable()) return;
    const [first] = [...this.inProgressOrviloOrders].sort((a, b) =>
      (a.ready_time ?? '').localeCompare(b.ready_time ?? ''),
    );
    if (!first) return;
    this.setOrviloPickupMetaData(first.store_number);
    OrviloPickupHelper.startOrviloPickupService(
      first,
      OLOStorage.orviloPickupMeta,
      SharedStorage.cardData,
    );
  }

  /** The permission flow has ended: tracking on a grant, then the pending navigation. */
  notifyLocationPermission(result = 'restricted'): void {
    this.setState({ showLocationPermission: false });
    if (result === 'granted') this.initiateOrviloPickupService();
    this.runPendingNavigation();
  }

  /** The claim's navigation if one waits, else the external id's; the one that ran is cleared. */
  runPendingNavigation(): void {
    const claim = this.handleClaimNavigation;
    if (claim) {
      this.handleClaimNavigation = null;
      claim();
      return;
    }
    const external = this.handleExternalNavigation;
    this.handleExternalNavigation = null;
    external?.();
  }

  handlePermission(result: string): void {
    if (!this.isPickupAvailable()) return;
    if (result === 'granted') {
      OrviloPickupHelper.promptForEnableLocationIfNeeded().then(
        (answer) => this.notifyLocationPermission(answer === 'enabled' ? 'granted' : 'denied'),
        () => this.notifyLocationPermission('denied'),
      );
    } else if (result === 'blocked') {
      this.notifyLocationPermission('blocked');
    } else if (result === 'denied') {
      this.setState({ showLocationPermission: true });
    }
  }

  /**
   * Refreshes the active arrival orders; the eligible ones go through the
   * permission flow to tracking, and a link's external order id is opened.
   */
  updateOrviloPickupOrderStatus(): void {
    if (!this.isPickupOn()) return;
    this.fetchOrviloPickupActiveOrders((orders) => {
      this.props.setOrviloPickupActiveOrders?.(orders);
      const recent = this.props.recentOrders;
      this.prepareExternalNavigation(orders);
      if (!Array.isArray(recent)) return;
      this.inProgressOrviloOrders = orders.filter((order) => {
        const twin = recent.find((entry) => sameId(entry.oloid, order.order_id));
        return OrviloPickupHelper.hasOrderPickupEligible(order) && twin?.status !== 'Canceled';
      });
      if (orders.length === 0) OrviloPickupHelper.stopOrviloPickupService();
      if (this.inProgressOrviloOrders.length > 0) {
        void PermissionHelper.check('location').then(
          (result) => this.handlePermission(result),
          () => this.runPendingNavigation(),
        );
      } else {
        // Without an order to track there is no permission flow to wait for.
        this.runPendingNavigation();
      }
    });
  }

  /** The order a link's external id names: a recent order's summary, else the web order's. */
  prepareExternalNavigation(orders: ArrivalOrder[]): void {
    const externalId = SharedStorage.orviloPickupExternalUUID;
    if (!externalId) return;
    SharedStorage.setOrviloPickupExternalUUID('');
    const recent = this.props.recentOrders ?? [];
    if (recent.length > 0) {
      const match = recent.find((entry) => sameId(entry.id, externalId));
      this.handleExternalNavigation = match ? () => this.navigateOrderSummary(match) : null;
      return;
    }
    const web = orders.find((entry) => entry.external_uuid === externalId);
    this.handleExternalNavigation = web
      ? () => this.navigate('WebOrderSummaryScene', { data: web })
      : null;
  }

  /** The guest's active arrival orders that have an order status. */
  fetchOrviloPickupActiveOrders(completion: (orders: ArrivalOrder[]) => void): void {
    if (!this.isPickupAvailable()) return;
    this.showSpinner(true);
    OrviloPickupManager.getOrviloActiveOrders().then(
      (orders) => {
        this.showSpinner(false);
        if (this.isUnmounted) return;
        completion(orders.filter((order) => (order.order_status?.status ?? '') !== ''));
      },
      (error: unknown) => this.handleError(error),
    );
  }

  /** An arrival push for a recent order opens its summary. */
  checkOrviloPickupOrder(orderNumber?: unknown): void {
    const match = (this.props.recentOrders ?? []).find((entry) => sameId(entry.oloid, orderNumber));
    if (!match) return;
    this.updateOrviloPickupOrders();
    this.navigateOrderSummary(match);
  }

  /** A favourite was saved elsewhere: the list is fetched again. */
  onFetchFavOrder(): void {
    this.fetchFavOrder();
  }

  showOrderNavigator(): void {
    this.replace('OrderScene');
  }

  /** The refresh of the store's active arrival orders, handed to the screens this one opens. */
  updateOrviloPickupOrders(): void {
    if (!this.isPickupOn()) return;
    this.fetchOrviloPickupActiveOrders((orders) =>
      this.props.setOrviloPickupActiveOrders?.(orders),
    );
  }

  fetchRecentOrder(withSpinner = false): void {
    if (withSpinner) this.showSpinner(true);
    UserManager.fetchRecentOrder((body: OloOrdersReply | null, error: unknown) => {
      this.setState({ isRefreshing: false });
      this.settle(withSpinner, error);
      if (error) return;
      this.props.setRecentOrders?.(body?.orders);
      this.updateOrviloPickupOrders();
    });
  }

  fetchFavOrder(withSpinner = false, title?: string): void {
    if (withSpinner) this.showSpinner(true, title);
    BasketManager.getFavorites((body: OloFavouritesReply | null, error: unknown) => {
      this.setState({ isRefreshing: false });
      this.settle(withSpinner, error);
      if (error) return;
      this.setState({ favoriteData: body?.faves ?? [] });
    });
  }

  /** Asks first; YES deletes the favourite and fetches the list again. */
  deleteFavOrder(favouriteId: Id | undefined): void {
    if (favouriteId === undefined || favouriteId === '') return;
    this.showOKCancelAlert(
      this.ls('deleteFavTitle'),
      '',
      this.ls('yes'),
      this.ls('no'),
      () => {
        this.showSpinner(true);
        UserManager.deleteFavOrder(favouriteId, (_body: unknown, error: unknown) => {
          this.settle(true, error);
          if (!error) this.fetchFavOrder(true);
        });
      },
      () => undefined,
    );
  }

  /** A change of tab: the favourites are fetched the first time, absent recent orders again. */
  toogleBtnTapped(): void {
    const isFav = !this.state.isFav;
    this.setState({ isFav });
    if (isFav && this.state.favoriteData === undefined) {
      this.fetchFavOrder(true, this.ls('fetchingFavorites'));
      this.sendGAEvent('olo_scene_FavoriteOrder');
    } else if (!Array.isArray(this.props.recentOrders)) {
      this.fetchRecentOrder(true);
      this.sendGAEvent('olo_scene_RecentOrder');
    }
  }

  onPullToRefresh(): void {
    this.setState({ isRefreshing: true });
    if (this.state.isFav) this.fetchFavOrder();
    else this.fetchRecentOrder();
  }

  /** The rows of the tab shown; recent rows carry the arrival service's live label. */
  getTableData(): Array<OloOrderRecord | OloFavouriteRecord> | undefined {
    if (this.state.isFav) return this.state.favoriteData;
    const { recentOrders, orviloPickupActiveOrders } = this.props;
    if (!Array.isArray(recentOrders)) return undefined;
    if (!this.isPickupOn()) return recentOrders;
    return RecentOrderRules.withArrivalLabels(recentOrders, orviloPickupActiveOrders);
  }

  /** The favourite's restaurant's recommender, then its menu and a basket made from it. */
  reorderFromFavOrder(favourite: OloFavouriteRecord): void {
    if (this.isReordering) return;
    this.isReordering = true;
    ItemRecommendationHelper.setItemRecommendationSystem({
      locationId: favourite.vendorid,
      isLogin: true,
      setItemRecommendationSystem: this.props.setItemRecommendationSystem,
      showSpinner: this.showSpinner,
      handleError: this.handleError,
      callBack: () => this.createBasketFromFavourite(favourite),
    });
  }

  createBasketFromFavourite(favourite: OloFavouriteRecord): void {
    const done = (error?: unknown) => {
      this.isReordering = false;
      this.settle(true, error);
    };
    this.showSpinner(true, this.ls('creatingOrder'));
    RestaurantManager.fetchMenu(
      favourite.vendorid ?? '',
      (menu: OloMenuRecord | null, menuError: unknown) => {
        if (menuError) {
          done(menuError);
          return;
        }
        BasketManager.createFromFav(
          favourite.id ?? '',
          favourite.vendorid ?? '',
          (basket: OloBasketRecord | null, basketError: unknown) => {
            done(basketError);
            if (basketError || !basket) return;
            const restaurant = LocationHelper.getLocation(this.props.allLocations, basket.vendorid);
            this.showHandoffModeChangeAlert(basket, menu, restaurant);
          },
        );
      },
    );
  }

  /** Keep the basket's order type, or change it at the order details. */
  showHandoffModeChangeAlert(
    basket: OloBasketRecord,
    menu: OloMenuRecord | null,
    restaurant: OloRestaurantRecord,
  ): void {
    const word = OLOHelper.getHandOffMode(basket.deliverymode);
    this.showOKCancelAlert(
      this.ls('orderTypeConfirm'),
      this.ls('orderTypeChangedMessage').split('{0}').join(word),
      this.ls('changeOrderType'),
      this.ls('continueWithOrderType').replace('{0}', word),
      () => this.updateBasketData(basket, menu, restaurant, true),
      () => this.updateBasketData(basket, menu, restaurant, false),
    );
  }

  /** Puts the basket into the ordering flow; a basket that cannot go now asks for a time first. */
  updateBasketData(
    basket: OloBasketRecord,
    menu: OloMenuRecord | null,
    restaurant: OloRestaurantRecord,
    changeType: boolean,
  ): void {
    if (
      !changeType &&
      OLOHelper.isImmediateOrderDisabled({ location: restaurant, orderRes: basket })
    ) {
      this.showOKCancelAlertPopup({
        title: this.ls('selectNewOrderTimeTitle'),
        message: this.ls('selectNewOrderTimeMessage'),
        buttons: [
          {
            text: this.ls('selectNewOrderTimeCTA'),
            isPreferred: true,
            onPress: () => this.updateBasketData(basket, menu, restaurant, true),
          },
        ],
      });
      return;
    }
    if (changeType) {
      this.sendGAEvent('olo_event_OrderDetail');
      this.props.setReorderNavigation?.('OrderDetailsScene');
    } else {
      this.sendGAEvent('olo_event_ReviewPay');
    }
    const meta = LocationHelper.getOrviloLocation(restaurant.extref);
    ReorderSteps.fromFavourite(this.props, { basket, menu, restaurant }, meta);
  }

  navigateOrderSummary(data: OloOrderRecord): void {
    this.navigate('OrderSummaryScene', {
      data,
      updateOrviloPickupOrders: this.updateOrviloPickupOrders,
    });
  }

  /** The active arrival orders no recent row stands for (a canceled twin counts as none). */
  webOrdersForStripe(): ArrivalOrder[] {
    const recent = this.props.recentOrders ?? [];
    const active = this.props.orviloPickupActiveOrders ?? [];
    if (recent.length === 0 || active.length === 0) return [];
    return active.filter(
      (order) =>
        !recent.some((entry) => sameId(entry.oloid, order.order_id) && entry.status !== 'Canceled'),
    );
  }

  renderActiveWebOrderStripe(): ReactNode {
    const orders = this.webOrdersForStripe();
    if (orders.length === 0) return null;
    const arrow = this.appImages('activeRedemptionArrow');
    const open = () =>
      orders.length === 1
        ? this.navigate('WebOrderSummaryScene', {
            data: orders[0],
            updateOrviloPickupOrders: this.updateOrviloPickupOrders,
          })
        : this.navigate('WebOrderListScene', { orderData: orders });
    return (
      <SafeAreaView edges={['bottom', 'left', 'right']}>
        <TouchableOpacity
          testID="activeWebOrdersStripe"
          accessibilityRole="button"
          style={this.styles.stripe}
          onPress={open}
        >
          <OrviloText
            type="bold"
            style={this.styles.stripeTitle}
            label={this.ls('activeWebOrders')}
          />
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <OrviloText type="regular" style={this.styles.stripeMore} label={this.ls('moreInfo')} />
            <Image source={arrow?.source} style={this.styles.stripeArrow} accessible={false} />
          </View>
        </TouchableOpacity>
      </SafeAreaView>
    );
  }

  askForPermission(): void {
    this.setState({ showLocationPermission: false });
    PermissionHelper.request('location').then(
      (result) => this.handlePermission(result),
      () => this.notifyLocationPermission(),
    );
  }

  renderPermissionScene(): ReactNode {
    const image = this.appImages('locationPermission');
    return (
      <View style={this.styles.permissionCover} testID="arrivalPermission">
        <PermissionScene
          title={this.ls('LocationPermissionTitle')}
          desc={this.ls('curbLocationPermissionDesc')}
          buttonTitle={this.ls('curbLocationPermissionBtnTitle')}
          imageSource={image?.source}
          imageStyle={image?.style}
          askForPermission={() => this.askForPermission()}
          goBack={() => this.setState({ showLocationPermission: false })}
        />
      </View>
    );
  }

  /** Leaves the list for the restaurant list, with nothing chosen. */
  startNewOrder(): void {
    this.props.resetBreadcrumb?.();
    this.props.setOloBreadcrumb?.({ enabledIndex: 0, completed: -1 });
    this.props.updateBasket?.(null);
    this.props.setDeliveryFilterMode?.(null);
    this.props.setHandOffMode?.(null);
    this.props.showRecentOrdersScene?.(false);
    this.props.selectLocation?.(null);
    this.sendGAEvent('olo_event_StartNewOrder');
  }

  segmentValues(): string[] {
    return [this.ls('recentOrderNavBtn'), this.ls('favoriteOrderNavBtn')];
  }

  /** The header holds the tabs in place of a title: the shown tab is its heading for a screen reader. */
  renderHeader(): ReactNode {
    const values = this.segmentValues();
    return (
      <Header testID="recentOrderHeader">
        <OrviloText
          accessibilityRole="header"
          style={this.styles.hiddenHeading}
          label={values[this.state.isFav ? 1 : 0]}
        />
        <SegmentedControl
          testID="recentOrderTabs"
          style={this.styles.segmented}
          values={values}
          selectedIndex={this.state.isFav ? 1 : 0}
          onTabPress={() => this.toogleBtnTapped()}
        />
      </Header>
    );
  }

  /** The first frame after the tap: rows where the orders will be. */
  renderFrame(): ReactNode {
    return <SkeletonRows testID="recentOrderSkeleton" count={6} />;
  }

  renderList(): ReactNode {
    return (
      <View style={this.styles.list}>
        {this.props.isShownWithOrders === true ? (
          this.renderOrders()
        ) : (
          <FirstFrame frame={this.renderFrame()}>{() => this.renderOrders()}</FirstFrame>
        )}
      </View>
    );
  }

  renderOrders(): ReactNode {
    const { isFav, isRefreshing } = this.state;
    return (
      <RecentOrderList
        orderData={this.getTableData()}
        isFav={isFav}
        isRefreshing={isRefreshing}
        onRefresh={this.onPullToRefresh}
        deleteFavOrder={this.deleteFavOrder}
        allLocations={this.props.allLocations}
        onRecentOrderPress={(record) =>
          isFav ? this.reorderFromFavOrder(record) : this.navigateOrderSummary(record)
        }
      />
    );
  }

  renderNewOrderButton(): ReactNode {
    return (
      <SafeAreaView edges={['left', 'right']} style={this.styles.footer}>
        <Button
          testID="btnStartNewOrder"
          style={this.styles.footerButton}
          onPress={this.startNewOrder}
        >
          {this.ls('startNewOrder')}
        </Button>
      </SafeAreaView>
    );
  }

  override render(): ReactNode {
    return (
      <View style={this.styles.container} testID="RecentOrderScene">
        {this.renderHeader()}
        {this.renderList()}
        {this.state.showLocationPermission ? null : this.renderNewOrderButton()}
        {this.renderActiveWebOrderStripe()}
        {this.state.showLocationPermission ? this.renderPermissionScene() : null}
        {this.renderSpinner()}
      </View>
    );
  }
}
