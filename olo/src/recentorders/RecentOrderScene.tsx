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
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  BaseScene,
  Button,
  Header,
  OrviloText,
  SegmentedControl,
  SharedStorage,
  isRecord,
  recordList,
  recordOf,
  type BaseSceneProps,
  type StyleEntry,
} from '@orvilo/framework';
import type { OloActionProps } from '../components/common/OloActionProps';
import { AppEvents } from '../core/AppEvents';
import { ItemRecommendationHelper } from '../helpers/ItemRecommendationHelper';
import { LocationHelper } from '../helpers/LocationHelper';
import { OLOHelper } from '../helpers/OLOHelper';
import { ReorderSteps } from '../helpers/ReorderSteps';
import { BasketManager } from '../managers/BasketManager';
import { RestaurantManager } from '../managers/RestaurantManager';
import { UserManager } from '../managers/UserManager';
import { isUnreadableReply } from '../rest/OloRequestError';
import { OloPackageLoad } from '../OloPackageLoad';
import { RecentOrderList } from './RecentOrderList';
import { RecentOrderRules } from './RecentOrderRules';

type AnyRecord = Record<string, unknown>;

export interface RecentOrderSceneProps extends BaseSceneProps, OloActionProps {
  recentOrders?: unknown[] | null;
  allLocations?: unknown[] | null;
  orviloPickupActiveOrders?: unknown[] | null;
  cardData?: AnyRecord | null;
  /** The container's own step before a new order; its answer is not used. */
  resetBreadcrumb?: () => unknown;
  isLandscape?: boolean;
}

export interface RecentOrderSceneState {
  favoriteData?: AnyRecord[];
  isFav: boolean;
  isRefreshing: boolean;
}

export interface RecentOrderSceneStyles {
  container: StyleEntry;
  segmented: StyleEntry;
  hiddenHeading: StyleEntry;
  list: StyleEntry;
  footer: StyleEntry;
  footerButton: StyleEntry;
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

  constructor(props: RecentOrderSceneProps) {
    super(props);
    OloPackageLoad.run();
    this.sendGAEvent('olo_scene_RecentOrder');
    this.state = { favoriteData: undefined, isFav: false, isRefreshing: false };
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
    };
  }

  override customStyles(): AnyRecord | null {
    return this.themeSlot('RecentOrder', 'RecentOrderScene');
  }

  override componentDidMount(): void {
    const { recentOrders } = this.props;
    if (Array.isArray(recentOrders) && recentOrders.length === 0) this.fetchRecentOrder(true);
    AppEvents.registerFetchFavOrder(this.onFetchFavOrder);
    AppEvents.registerShowOrderNavigator(this.showOrderNavigator);
  }

  /** A reply that is not JSON is told as a generic failure, not shown as the text it held. */
  override errorText(error: unknown): string | null {
    return isUnreadableReply(error) ? this.ls('genericErrorMessage') : super.errorText(error);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    AppEvents.removeFetchFavOrder(this.onFetchFavOrder);
    AppEvents.removeShowOrderNavigator(this.showOrderNavigator);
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

  /** Whether the brand offers arrival tracking and the programme has switched it on. */
  isPickupOn(): boolean {
    const config = this.appConfig<AnyRecord>();
    const test = config.isOrviloPickupAvailable;
    const available =
      typeof test === 'function' && (test as (this: unknown) => unknown).call(config) === true;
    const card = recordOf(this.props.cardData ?? SharedStorage.cardData);
    return available && card.enable_orvilo_pickup === true;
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
    // Arrival orders are loaded by the Order tab; nothing more to refresh from here yet.
  }

  fetchRecentOrder(withSpinner = false): void {
    if (withSpinner) this.showSpinner(true);
    UserManager.fetchRecentOrder((body: unknown, error: unknown) => {
      this.setState({ isRefreshing: false });
      this.settle(withSpinner, error);
      if (error) return;
      const orders = recordOf(body).orders;
      this.props.setRecentOrders?.(Array.isArray(orders) ? orders : undefined);
      this.updateOrviloPickupOrders();
    });
  }

  fetchFavOrder(withSpinner = false, title?: string): void {
    if (withSpinner) this.showSpinner(true, title);
    BasketManager.getFavorites((body: unknown, error: unknown) => {
      this.setState({ isRefreshing: false });
      this.settle(withSpinner, error);
      if (error) return;
      this.setState({ favoriteData: recordList(recordOf(body).faves) });
    });
  }

  /** Asks first; YES deletes the favourite and fetches the list again. */
  deleteFavOrder(id: unknown): void {
    this.showOKCancelAlert(
      this.ls('deleteFavTitle'),
      '',
      this.ls('yes'),
      this.ls('no'),
      () => {
        this.showSpinner(true);
        UserManager.deleteFavOrder(id as string | number, (_body: unknown, error: unknown) => {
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
  getTableData(): AnyRecord[] | undefined {
    if (this.state.isFav) return this.state.favoriteData;
    const { recentOrders, orviloPickupActiveOrders } = this.props;
    if (!Array.isArray(recentOrders)) return undefined;
    const orders = recordList(recentOrders);
    if (!this.isPickupOn()) return orders;
    return RecentOrderRules.withArrivalLabels(orders, orviloPickupActiveOrders);
  }

  /** The favourite's restaurant's recommender, then its menu and a basket made from it. */
  reorderFromFavOrder(favourite: AnyRecord): void {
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

  createBasketFromFavourite(favourite: AnyRecord): void {
    const done = (error?: unknown) => {
      this.isReordering = false;
      this.settle(true, error);
    };
    this.showSpinner(true, this.ls('creatingOrder'));
    RestaurantManager.fetchMenu(
      favourite.vendorid as string | number,
      (menu: unknown, menuError: unknown) => {
        if (menuError) {
          done(menuError);
          return;
        }
        BasketManager.createFromFav(
          favourite.id as string | number,
          favourite.vendorid as string | number,
          (basket: unknown, basketError: unknown) => {
            done(basketError);
            if (basketError || !isRecord(basket)) return;
            const restaurant = LocationHelper.getLocation(this.props.allLocations, basket.vendorid);
            this.showHandoffModeChangeAlert(basket, menu, restaurant);
          },
        );
      },
    );
  }

  /** Keep the basket's order type, or change it at the order details. */
  showHandoffModeChangeAlert(basket: AnyRecord, menu: unknown, restaurant: AnyRecord): void {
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
    basket: AnyRecord,
    menu: unknown,
    restaurant: AnyRecord,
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

  navigateOrderSummary(data: AnyRecord): void {
    this.navigate('OrderSummaryScene', {
      data,
      updateOrviloPickupOrders: () => this.updateOrviloPickupOrders(),
    });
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

  renderList(): ReactNode {
    const { isFav, isRefreshing } = this.state;
    return (
      <View style={this.styles.list}>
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
      </View>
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
        {this.renderNewOrderButton()}
        {this.renderSpinner()}
      </View>
    );
  }
}
