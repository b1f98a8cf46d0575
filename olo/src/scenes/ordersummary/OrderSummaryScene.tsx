/**
 * The receipt and status screen of one placed Olo order: number and placing
 * time, progress or final state, where and when it is handed off, and the
 * amounts; cancel and the curbside "I'm Here" notice. Opened right after
 * checkout with the order the submission answered (`isPostOrder`), it
 * clears the ordering state, logs the purchase and thanks the guest; opened
 * from the recent orders it shows a past order.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, TextInput, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  Button,
  CoveredView,
  DialogInput,
  Header,
  LoyaltyHelper,
  OrviloPickupEvents,
  OrviloPickupHelper,
  OrviloPickupManager,
  PermissionHelper,
  PermissionScene,
  OrviloText,
  SectionHeader,
  SharedStorage,
  SnackBar,
  themeParts,
  VoiceOverUtils,
  type BarButtonDescription,
  type ServerRecord,
  type StyleEntry,
} from '@orvilo/framework';
import { FacebookPurchaseLog } from '@orvilo/host/social/facebook';
import { NativeOloConfig } from '../../config/NativeOloConfig';
import { ORDER_COMPLETION_MESSAGE } from '../../config/OloConstants';
import { AppEvents } from '../../core/AppEvents';
import { ItemRecommendationHelper } from '../../helpers/ItemRecommendationHelper';
import { LocationHelper } from '../../helpers/LocationHelper';
import { OLOHelper } from '../../helpers/OLOHelper';
import { ReorderSteps } from '../../helpers/ReorderSteps';
import { BasketManager } from '../../managers/BasketManager';
import { OrdersManager } from '../../managers/OrdersManager';
import { RestaurantManager } from '../../managers/RestaurantManager';
import { UserManager } from '../../managers/UserManager';
import { isUnreadableReply, oloErrorOf } from '../../client/OloRequestError';
import { OloPackageLoad } from '../../OloPackageLoad';
import { OLOStorage } from '../../store/OLOStorage';
import { SharedMemory } from '../../store/SharedMemory';
import {
  ArrivalOrderScene,
  type ArrivalOrderSceneProps,
  type ArrivalOrderSceneState,
  type ArrivalOrderSceneStyles,
} from './ArrivalOrderScene';
import { ARRIVAL_BUTTONS, ArrivalRules, type ArrivalButtonKind } from './ArrivalRules';
import { OloRegex } from './OloRegex';
import { OrderSummaryRules, DeliveryState, type DeliveryStateValue } from './OrderSummaryRules';
import { OrderSummaryView } from './OrderSummaryView';
import type { ArrivalOrder, GuestData } from '@orvilo/framework';
import type { OloBasketRecord, OloOrderRecord, OloRestaurantRecord } from '../../models/OloRecords';
import type { OloFavouritesReply, OloOrdersReply } from '../../client/OloReplies';
import type { OloMenuRecord } from '../../models/OloMenuRecords';

export interface OrderSummarySceneProps extends ArrivalOrderSceneProps {
  /** The order shown: the one just placed, or one of the recent orders. */
  data?: OloOrderRecord;
  isPostOrder?: boolean;
  isGuestOrder?: boolean;
  updateOrviloPickupOrders?: () => void;
  allLocations?: OloRestaurantRecord[];
  userData?: GuestData | null;
}

export interface OrderSummarySceneState extends ArrivalOrderSceneState {
  /** The favourite's name as typed. */
  favorites: string;
  deliveryState: DeliveryStateValue;
  showOrderSuccess: boolean;
  locationInfo: OloRestaurantRecord | null;
  arrivalStatus: string;
  showInstructionsPopup: boolean;
  showSnackBar: boolean;
  snackBarMessage: string;
  /** An arrival notice or a cancel is on its way: their controls wait. */
  isRequestRunning: boolean;
  showPermission: boolean;
  /**
   * Whether the parts under the amounts are drawn: right after an order the
   * first frame holds the order's number, hand-off and amounts only.
   */
  isDrawnInFull: boolean;
}

export interface OrderSummarySceneStyles extends ArrivalOrderSceneStyles {
  container: StyleEntry;
  scroll: StyleEntry;
  guestBanner: StyleEntry;
  guestBannerIcon: StyleEntry;
  guestBannerText: StyleEntry;
  infoBlock: StyleEntry;
  orderNumber: StyleEntry;
  placedAt: StyleEntry;
  statusRow: StyleEntry;
  statusImage: StyleEntry;
  statusText: StyleEntry;
  handoffBlock: StyleEntry;
  nameLine: StyleEntry;
  addressRow: StyleEntry;
  addressText: StyleEntry;
  copyButton: StyleEntry;
  copyIcon: StyleEntry;
  readyTime: StyleEntry;
  bottom: StyleEntry;
  cancelLink: StyleEntry;
  cancelText: StyleEntry;
  favoriteForm: StyleEntry;
  favoriteBlock: StyleEntry;
  favoriteInput: StyleEntry;
  /** The favourite name field's frame and text, under the names the theme's slot gives them. */
  inputContainer: StyleEntry;
  input: StyleEntry;
  inputPlaceHolderColor?: string;
  favoriteButton: StyleEntry;
  reorderButton: StyleEntry;
  permissionCover: StyleEntry;
  isShowNavRightCloseImage?: boolean;
  showOrderProgress?: boolean;
  [entry: string]: StyleEntry | boolean | string | undefined;
}

const PICKUP_LIKE = ['pickup', 'curbside', 'drivethru', 'dinein'];
const isTrue = (value: unknown) => value === true || value === 'true';

/** The screen under the location prompt fills the screen as it did without the cover. */
const COVERED_FILL = { flex: 1 } as const;

export class OrderSummaryScene extends ArrivalOrderScene<
  OrderSummarySceneProps,
  OrderSummarySceneState,
  OrderSummarySceneStyles
> {
  isPostOrder: boolean;
  locationLabels: Record<string, string>;
  /** A reorder or a favourite save is on its way: a second tap makes no second basket. */
  isReordering = false;
  isSavingFavorite = false;
  /** A just-placed order's purchase is still to be logged. */
  isPurchaseLogOwed = false;

  override order(): OloOrderRecord {
    return this.props.data ?? {};
  }

  constructor(props: OrderSummarySceneProps) {
    super(props);
    OloPackageLoad.run();
    this.sendGAEvent('olo_scene_OrderSummary');
    this.isPostOrder = Boolean(props.isPostOrder);
    this.locationLabels = this.getLocationLabels();
    this.backTapped = this.backTapped.bind(this);
    this.state = {
      favorites: '',
      deliveryState: OrderSummaryRules.deliveryStateOf(this.order().status),
      showOrderSuccess: this.isPostOrder,
      locationInfo: null,
      arrivalStatus: this.order().arrivalstatus ?? '',
      showInstructionsPopup: false,
      showSnackBar: false,
      snackBarMessage: '',
      isRequestRunning: false,
      showInformationPrompt: false,
      showPermission: false,
      notification: {},
      isLocationEnable: true,
      isDrawnInFull: !this.isPostOrder,
    };
    this.updateOrviloPickupPNPayload = this.updateOrviloPickupPNPayload.bind(this);
    this.updateOrviloPickupOrderStatus = this.updateOrviloPickupOrderStatus.bind(this);
  }

  override defaultStyles(): OrderSummarySceneStyles {
    const { colors } = themeParts(this.theme());
    return {
      isShowNavRightCloseImage: false,
      showOrderProgress: false,
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      scroll: { paddingBottom: 24 },
      guestBanner: {
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 16,
        paddingVertical: 10,
        backgroundColor: colors.LIGHT_SEPARATOR_COLOR,
      },
      guestBannerIcon: { width: 16, height: 16, marginRight: 8 },
      guestBannerText: { flex: 1 },
      infoBlock: { paddingHorizontal: 16, paddingTop: 16 },
      orderNumber: { fontSize: 20, fontWeight: '700' },
      placedAt: { marginTop: 4 },
      statusRow: {
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 16,
        paddingTop: 12,
      },
      statusImage: { width: 24, height: 24, marginRight: 8 },
      statusText: { fontWeight: '700' },
      handoffBlock: { paddingHorizontal: 16, paddingVertical: 12 },
      nameLine: { fontWeight: '700' },
      addressRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
      // The address and the copy icon take a finger's height, reaching past their line above
      // and below, so the block around them keeps its layout.
      addressText: { flex: 1, paddingVertical: 5, marginVertical: -5 },
      copyButton: {
        width: 44,
        height: 44,
        marginVertical: -10,
        marginHorizontal: -6,
        alignItems: 'center',
        justifyContent: 'center',
      },
      copyIcon: { width: 24, height: 24, marginLeft: 8 },
      readyTime: { marginTop: 6 },
      bottom: { paddingHorizontal: 16, paddingVertical: 8 },
      cancelLink: { alignSelf: 'center', minHeight: 44, justifyContent: 'center' },
      cancelText: { color: colors.LINK_BUTTON_TEXT, textDecorationLine: 'none' },
      favoriteBlock: { paddingHorizontal: 16, paddingTop: 4 },
      favoriteInput: { marginTop: 8, paddingHorizontal: 12 },
      // Framed as a field, not in the separator's faint grey, which a guest hardly sees.
      inputContainer: {
        minHeight: 44,
        borderWidth: 1,
        borderRadius: 4,
        borderColor: colors.FLOATING_TEXT_INPUT_INACTIVE,
      },
      input: { color: colors.DEFAULT_TEXT_COLOR, fontSize: 16 },
      favoriteButton: { marginTop: 12 },
      reorderButton: { marginTop: 8 },
      arrivalLink: { alignSelf: 'center', minHeight: 44, justifyContent: 'center' },
      arrivalLinkText: { color: colors.LINK_BUTTON_TEXT, textDecorationLine: 'underline' },
      permissionCover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
      favoriteForm: { marginTop: 16 },
    };
  }

  override customStyles() {
    return this.themeSlot('OrderSummary', 'OrderSummaryScene');
  }

  isGuestOrder(): boolean {
    return Boolean(this.props.isGuestOrder);
  }

  override componentDidMount(): void {
    SharedStorage.setOrviloPickupRedirectMode(1);
    this.setOrviloPickupMetaData();
    // Right after an order the summary is drawn first: its restaurant's details are asked for
    // once that frame is painted.
    if (this.isPostOrder) this.afterFirstFrame(() => this.fetchRestaurantDetails());
    else this.fetchRestaurantDetails();
    if (!this.state.isDrawnInFull)
      this.afterFirstFrame(() => this.setState({ isDrawnInFull: true }));
    this.readLocationState();
    if (this.isPostOrder && !this.isGuestOrder()) {
      // The purchase is logged once the first frame is painted, and before the ordering's reset
      // at the latest, so the analytics and their line items do not hold up that frame.
      this.isPurchaseLogOwed = true;
      this.later(100, () => {
        this.logPurchaseOnce();
        this.props.resetOrdering?.();
      });
      this.whenFramePainted(() => this.logPurchaseOnce());
      if (this.isPickupForOrder()) {
        this.createOrviloOrder(() => this.fetchRecentOrder());
      } else {
        this.later(1000, () => this.thankForOrder());
      }
    } else if (this.hasArrivalOrder() && this.state.deliveryState !== DeliveryState.CANCELED) {
      this.getOrviloOrder((arrival) => {
        this.showPickupArrivalInformationPrompt(arrival);
        this.fetchNotifications();
        this.readLocationState();
      });
    }
    // The status the screen was made with is drawn already: setting it again would draw the
    // whole summary a second time before its first frame is shown.
    const arrivalStatus = this.order().arrivalstatus ?? '';
    if (arrivalStatus !== this.state.arrivalStatus) this.setState({ arrivalStatus });
    if (this.isPickupAvailable()) {
      OrviloPickupEvents.registerOrviloPickupPNPayloadUpdate(this.updateOrviloPickupPNPayload);
      OrviloPickupEvents.listenUserStatusChange(this.updateOrviloPickupOrderStatus);
    }
  }

  /** A reply that is not JSON is told as a generic failure, not shown as the text it held. */
  override errorText(error: unknown): string | null {
    return isUnreadableReply(error) ? this.ls('genericErrorMessage') : super.errorText(error);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.isUnmounted = true;
    if (this.isPickupAvailable()) {
      OrviloPickupEvents.removeOrviloPickupPNPayloadUpdate(this.updateOrviloPickupPNPayload);
      OrviloPickupEvents.removeUserStatusChange();
    }
    SharedStorage.setOrviloPickupRedirectMode(0);
  }

  /** The product lines as the purchase event lists them. */
  getItemsForAnalytics(): unknown {
    return OrderSummaryRules.purchaseParams(this.order(), '', '').items;
  }

  /** The label map of the order's restaurant (the first one when the order names none). */
  getLocationLabels(): Record<string, string> {
    const locations = this.props.allLocations ?? [];
    const vendor = this.order().vendorid;
    const record =
      vendor === undefined
        ? locations[0]
        : locations.find((entry) => String(entry.id ?? '') === String(vendor));
    const labels = record?.labels ?? [];
    return Object.fromEntries(labels.map((label) => [label.key ?? '', label.value ?? '']));
  }

  /** The brand offers the arrival service and the programme has switched it on. */
  isPickupOn(): boolean {
    return this.isPickupAvailable() && SharedStorage.cardData?.enable_orvilo_pickup === true;
  }

  /**
   * Whether the arrival service may hold this order: it keeps a signed-in
   * guest's orders only, so a guest's order has none to ask for (asked, the
   * service would refuse the call as a session that ended).
   */
  hasArrivalOrder(): boolean {
    return this.isPickupOn() && !this.isGuestOrder();
  }

  /** The arrival service follows this order: its restaurant follows the order's mode. */
  isPickupForOrder(): boolean {
    return (
      this.isPickupOn() &&
      LocationHelper.isOrviloPickupEnabled(OLOStorage.orviloPickupMeta, this.order().deliverymode)
    );
  }

  arrivalOrder(): ArrivalOrder | null {
    return this.props.orviloPickupOrder ?? null;
  }

  /** Keeps the arrival settings of the order's restaurant (its loyalty store number). */
  setOrviloPickupMetaData(): void {
    const restaurant = LocationHelper.getLocation(this.props.allLocations, this.order().vendorid);
    const meta = LocationHelper.getOrviloLocation(restaurant.extref);
    if (meta !== undefined) this.props.setOrviloPickupMetaData?.(meta);
  }

  /** Registers the just-placed order with the arrival service, then asks for the position. */
  createOrviloOrder(finalStep: () => void): void {
    let isSettled = false;
    this.showSpinnerAfterFirstFrame(this.ls('loading'), () => isSettled);
    const user = this.props.userData ?? SharedStorage.userData ?? {};
    const restaurant = LocationHelper.getLocation(this.props.allLocations, this.order().vendorid);
    const card = SharedStorage.cardData ?? {};
    void OrviloPickupHelper.getOrviloPickupOrderParams(
      {
        contactNumber: SharedMemory.phoneNumber,
        customerId: user.id,
        email: user.email,
        firstName: user.first_name,
        lastName: user.last_name,
      },
      this.order(),
      restaurant,
      OLOStorage.vehicleID,
      card.allow_location_before_nearby === true,
      (body: ServerRecord) => {
        // The order is paid for and on screen: the arrival service refusing the guest's token
        // leaves it there rather than ending the session over a tracking call.
        OrviloPickupManager.createOrviloOrder(body, { excludeError: [401] })
          .then(
            (arrival) => {
              isSettled = true;
              this.showSpinner(false);
              this.props.setOrviloPickupOrder?.(arrival);
              OLOStorage.setVehicleID('');
              void this.checkLocationPermission(arrival);
            },
            (error: unknown) => {
              isSettled = true;
              this.handleError(error);
            },
          )
          .finally(finalStep);
      },
    );
  }

  /** Sends the guest's new status through the tracker, with the position when it may go. */
  async updateUserStatus(status: string, note = ''): Promise<void> {
    const arrival = this.arrivalOrder();
    if (!arrival) return;
    this.showSpinner(true, this.ls('loading'));
    const body = await this.userStatusBody(status, note);
    try {
      const reply = await OrviloPickupHelper.updateUserStatus(body, arrival.orvilo_order_id);
      this.showSpinner(false);
      const read = ArrivalRules.orderOfReply(reply);
      if (!read && reply.trim() !== '') {
        // An answer that is no order: a failure, and the button stays as it was.
        this.showOKAlert(this.ls('oops'), this.ls('genericErrorMessage'));
        return;
      }
      const updated = read ?? arrival;
      if (read) this.props.setOrviloPickupOrder?.(read);
      if (await this.shouldShowTip(ARRIVAL_BUTTONS.iAmHere.tipFlag))
        this.later(500, () => this.toggleTooltip());
      const next = ArrivalRules.customerStatus(updated);
      if (next === 'arrived' || next === 'waiting')
        this.showPickupArrivalInformationPrompt(updated);
      if (next === 'completed') OrviloPickupHelper.stopOrviloPickupService(updated.orvilo_order_id);
      this.fetchNotifications();
    } catch (error) {
      this.handleError(error);
    }
  }

  /** After creation: the tracker starts once the fine position may be used and is on. */
  async checkLocationPermission(arrival: ArrivalOrder | null): Promise<void> {
    if (arrival?.customer_status?.location_service === true) {
      void this.startOrviloPickupLocationFlow(true);
      return;
    }
    const result = await PermissionHelper.check('location').catch(() => 'unavailable');
    if (result === 'granted') this.notifyLocationPermission(await this.locationServicesOn());
    else if (result === 'blocked') this.notifyLocationPermission('blocked');
    else if (result === 'denied') this.setState({ showPermission: true });
  }

  /** Whether the phone's location services are on, asked of the tracker. */
  locationServicesOn(): Promise<string> {
    return OrviloPickupHelper.promptForEnableLocationIfNeeded().then(
      (answer) => (answer === 'enabled' ? 'granted' : 'denied'),
      () => 'denied',
    );
  }

  async askForPermission(): Promise<void> {
    const result = await PermissionHelper.request('location').catch(() => 'unavailable');
    this.notifyLocationPermission(result === 'granted' ? await this.locationServicesOn() : result);
  }

  notifyLocationPermission(result: string): void {
    this.setState({ showPermission: false });
    void this.startOrviloPickupLocationFlow(result === 'granted');
  }

  /** The button's form follows the position; an order in progress starts the tracker. */
  async startOrviloPickupLocationFlow(locationOn: boolean): Promise<void> {
    this.setState({ isLocationEnable: locationOn });
    if (await this.shouldShowTip(ARRIVAL_BUTTONS.onMyWay.tipFlag))
      this.later(500, () => this.toggleTooltip());
    const arrival = this.arrivalOrder();
    if (locationOn && arrival && ArrivalRules.orderStatus(arrival) === 'in_progress')
      OrviloPickupHelper.startOrviloPickupService(
        arrival,
        OLOStorage.orviloPickupMeta,
        SharedStorage.cardData,
      );
  }

  arrivalOrderNumber(): string {
    return String(this.order().oloid ?? '');
  }

  /** After the thank-you, not over it. */
  override mayShowNotificationTip(): boolean {
    return !this.state.showOrderSuccess;
  }

  /** None for a cancelled order, a finished arrival or one not yet under way. */
  arrivalButtonKind(): ArrivalButtonKind | null {
    const arrival = this.arrivalOrder();
    if (!arrival || this.state.deliveryState === DeliveryState.CANCELED) return null;
    if (ArrivalRules.customerStatus(arrival) === 'completed') return null;
    if (ArrivalRules.orderStatus(arrival) === 'created') return null;
    return ArrivalRules.buttonFor(arrival);
  }

  renderPermissionScene(): ReactNode {
    if (!this.state.showPermission) return null;
    const image = this.appImages('locationPermission');
    return (
      <View style={this.styles.permissionCover} testID="arrivalPermission">
        <PermissionScene
          title={this.ls('LocationPermissionTitle')}
          desc={this.ls('curbLocationPermissionDesc')}
          buttonTitle={this.ls('curbLocationPermissionBtnTitle')}
          imageSource={image?.source}
          imageStyle={image?.style}
          askForPermission={() => void this.askForPermission()}
          goBack={() => this.setState({ showPermission: false })}
        />
      </View>
    );
  }

  /** The "purchase" event by its own name, and the social network's purchase log. */
  logPurchaseEvent(): void {
    const config = this.appConfig() ?? {};
    const currency = config.CURRENCY_CODE || 'USD';
    this.logAnalytics(
      'purchase',
      OrderSummaryRules.purchaseParams(this.order(), currency, NativeOloConfig.BUNDLE_DISPLAY_NAME),
    );
    FacebookPurchaseLog.logPurchase(Number(this.order().total) || 0, currency);
  }

  /** Logs the placed order's purchase unless it is logged already; also once the screen has gone. */
  logPurchaseOnce(): void {
    if (!this.isPurchaseLogOwed) return;
    this.isPurchaseLogOwed = false;
    this.logPurchaseEvent();
  }

  /** A just-placed order's back key leaves like the header button. */
  override handleBack(): boolean {
    if (!this.isPostOrder) return super.handleBack();
    this.backTapped();
    return true;
  }

  /** The thanks a second after an order that needs no arrival service. */
  thankForOrder(): void {
    this.showOKAlert(this.ls('thankyou'), this.getMessageForThanks(), () =>
      this.hideOrderSuccessView(() => this.fetchRecentOrder()),
    );
  }

  hideOrderSuccessView(finalStep: () => void): void {
    this.setState({ showOrderSuccess: false });
    finalStep();
  }

  /**
   * Makes a basket of this order and puts it into the ordering flow: the
   * restaurant's recommender, its menu, then the basket; a changed,
   * excluded or not now orderable hand-off mode asks the guest first.
   */
  createBasketFromRecent(): void {
    if (this.isReordering) return;
    this.isReordering = true;
    const order = this.order();
    ItemRecommendationHelper.setItemRecommendationSystem({
      locationId: order.vendorid,
      isLogin: true,
      setItemRecommendationSystem: this.props.setItemRecommendationSystem,
      showSpinner: this.showSpinner,
      handleError: this.handleError,
      callBack: () => this.fetchMenuAndBasket(order),
    });
  }

  fetchMenuAndBasket(order: OloOrderRecord): void {
    const fail = (error: unknown) => {
      this.isReordering = false;
      this.handleError(error);
    };
    this.showSpinner(true, this.ls('loading'));
    this.sendGAEvent('olo_event_Reorder');
    RestaurantManager.fetchMenu(
      order.vendorid ?? '',
      (menu: OloMenuRecord | null, menuError: unknown) => {
        if (menuError) {
          fail(menuError);
          return;
        }
        BasketManager.createFromRecentOrder(
          order.id ?? '',
          (basket: OloBasketRecord | null, basketError: unknown) => {
            if (basketError) {
              fail(basketError);
              return;
            }
            this.isReordering = false;
            this.showSpinner(false);
            if (!basket) return;
            this.reorderBasketMade(basket, menu, order);
          },
        );
      },
    );
  }

  /** The basket made of `order` goes into the ordering flow, or first asks about its mode. */
  reorderBasketMade(
    basket: OloBasketRecord,
    menu: OloMenuRecord | null,
    order: OloOrderRecord,
  ): void {
    const restaurant = LocationHelper.getLocation(this.props.allLocations, basket.vendorid);
    if ((basket.deliverymode ?? '') !== (order.deliverymode ?? '')) {
      this.handleHandoffModeError(basket, menu, restaurant);
    } else if (!this.checkAndHandleExcludedOrderType(basket, menu, restaurant)) {
      this.updateBasketData(basket, menu, restaurant);
    }
  }

  /** A hand-off mode the brand does not offer: only a change of type goes on. Answers whether it asked. */
  checkAndHandleExcludedOrderType(
    basket: OloBasketRecord,
    menu: OloMenuRecord | null,
    restaurant: OloRestaurantRecord,
  ): boolean {
    const mode = (basket.deliverymode ?? '').toLowerCase();
    if (!OLOHelper.getExcludedOrderTypes().includes(mode)) return false;
    const name = this.locationLabels[`handoffmode_${mode}`] || (basket.deliverymode ?? '');
    this.showOKCancelAlert(
      this.ls('orderTypeUnavailableAlertTitle').replace('{0}', name),
      this.ls('orderTypeUnavailableAlertDescription').replace('{0}', name),
      this.ls('changeOrderType'),
      this.ls('cancel'),
      () => this.updateBasketData(basket, menu, restaurant, true, true),
      () => undefined,
    );
    return true;
  }

  /** The basket came back with another hand-off mode: keep it, or change it at the order details. */
  handleHandoffModeError(
    basket: OloBasketRecord,
    menu: OloMenuRecord | null,
    restaurant: OloRestaurantRecord,
  ): void {
    if (this.checkAndHandleExcludedOrderType(basket, menu, restaurant)) return;
    const word = OLOHelper.getHandOffMode(basket.deliverymode);
    this.showOKCancelAlert(
      this.ls('orderTypeChanged'),
      this.ls('orderTypeChangedMessage').split('{0}').join(word),
      this.ls('changeOrderType'),
      this.ls('continueWithOrderType').replace('{0}', word),
      () => this.updateBasketData(basket, menu, restaurant, true),
      () => this.updateBasketData(basket, menu, restaurant),
    );
  }

  /**
   * Puts the basket into the ordering flow, at review and pay or, with
   * `orderDetails`, at the order details; `clearMode` leaves the hand-off
   * mode unchosen. A basket that cannot go now asks for a time first.
   */
  updateBasketData(
    basket: OloBasketRecord,
    menu: OloMenuRecord | null,
    restaurant: OloRestaurantRecord,
    orderDetails = false,
    clearMode = false,
  ): void {
    if (
      !orderDetails &&
      OLOHelper.isImmediateOrderDisabled({ location: restaurant, orderRes: basket })
    ) {
      this.showOKCancelAlertPopup({
        title: this.ls('selectNewOrderTimeTitle'),
        message: this.ls('selectNewOrderTimeMessage'),
        buttons: [
          {
            text: this.ls('selectNewOrderTimeCTA'),
            isPreferred: true,
            onPress: () => this.updateBasketData(basket, menu, restaurant, true, clearMode),
          },
        ],
      });
      return;
    }
    if (orderDetails) {
      this.sendGAEvent('olo_event_OrderDetail');
      this.props.setReorderNavigation?.('OrderDetailsScene');
    } else {
      this.sendGAEvent('olo_event_ReviewPay');
    }
    ReorderSteps.fromOrder(this.props, { basket, menu, restaurant }, clearMode);
  }

  /** Saves the order as a favourite under the name as typed; a blank name is refused. */
  submitForm(): void {
    if (this.isSavingFavorite) return;
    const name = this.state.favorites;
    if (name.trim() === '') {
      this.handleError(this.ls('blankFavoriteOrderName'));
      return;
    }
    this.isSavingFavorite = true;
    const fail = (error: unknown) => {
      this.isSavingFavorite = false;
      this.handleError(error);
    };
    this.showSpinner(true, this.ls('settingFavorite'));
    this.sendGAEvent('olo_event_SetFavorite');
    BasketManager.createFromRecentOrder(
      this.order().id ?? '',
      (basket: OloBasketRecord | null, basketError: unknown) => {
        if (basketError) {
          fail(basketError);
          return;
        }
        BasketManager.setFavorite(
          basket?.id ?? '',
          name,
          (_reply: OloFavouritesReply | null, error: unknown) => {
            if (error) {
              fail(error);
              return;
            }
            this.favoriteSaved(name);
          },
        );
      },
    );
  }

  /** The order is a favourite under `name`: the lists are read again, then the guest is told. */
  favoriteSaved(name: string): void {
    this.showSpinner(false);
    AppEvents.emitFetchFavOrder();
    this.fetchRecentOrder(() => {
      this.isSavingFavorite = false;
      this.showOKAlert(this.ls('success'), this.ls('setFavoriteMessage').replace('{0}', name));
    });
  }

  getMessageForThanks(): string {
    const messages: Readonly<Record<string, string | undefined>> = ORDER_COMPLETION_MESSAGE;
    const key = messages[this.order().deliverymode ?? ''];
    const label = key ? this.locationLabels[key] : '';
    return label || this.ls('your_order_placed');
  }

  isOrderCancelationAvailable(): boolean {
    return OrderSummaryRules.isCancelAvailable(
      isTrue(NativeOloConfig.DIRECT_CANCEL_ONLY),
      Boolean(this.order().iseditable),
      this.state.deliveryState,
    );
  }

  /**
   * What `draw` gives once the summary is drawn in full, nothing in a
   * just-placed order's first frame: the favourite form, the controls at the
   * foot and the hidden dialogs come in the frame after the amounts.
   */
  drawnInFull(draw: () => ReactNode): ReactNode {
    return this.state.isDrawnInFull ? draw() : null;
  }

  /** Runs `run` once the frame being drawn now is painted, also when the screen has gone by then. */
  whenFramePainted(run: () => void): void {
    requestAnimationFrame(() => setTimeout(run, 0));
  }

  /** Runs `run` once the frame being drawn now is painted, unless the screen has gone. */
  afterFirstFrame(run: () => void): void {
    this.whenFramePainted(() => {
      if (!this.isUnmounted) run();
    });
  }

  /**
   * Shows the spinner once the summary's first frame is painted, unless the
   * work it stands for has settled by then: the order's number and total are
   * drawn before the spinner's animation starts, and a quick answer shows none.
   */
  showSpinnerAfterFirstFrame(title: string, isSettled: () => boolean): void {
    this.afterFirstFrame(() => {
      if (!isSettled()) this.showSpinner(true, title);
    });
  }

  fetchRestaurantDetails(): void {
    const vendor = this.order().vendorid;
    if (vendor === undefined) return;
    let isAnswered = false;
    this.showSpinnerAfterFirstFrame(this.ls('fetchingAddress'), () => isAnswered);
    RestaurantManager.fetchOne(vendor, (reply: OloRestaurantRecord | null, error: unknown) => {
      isAnswered = true;
      if (error) {
        this.handleError(error);
        return;
      }
      this.showSpinner(false);
      if (reply) this.setState({ locationInfo: reply });
    });
  }

  fetchRecentOrder(finalStep?: () => void): void {
    UserManager.fetchRecentOrder((reply: OloOrdersReply | null, error: unknown) => {
      if (error) {
        this.isSavingFavorite = false;
        this.setState({ isRequestRunning: false });
        this.handleError(error);
        return;
      }
      this.props.setRecentOrders?.(reply?.orders);
      finalStep?.();
    });
  }

  cancelOrderCall(): void {
    this.setState({ isRequestRunning: true });
    this.showSpinner(true, this.ls('cancelingOrder'));
    OrdersManager.cancel(this.order().id ?? '', (reply: OloOrderRecord | null, error: unknown) => {
      if (error || !reply) {
        this.setState({ isRequestRunning: false });
        if (error) this.handleError(error);
        else this.showSpinner(false);
        return;
      }
      this.sendGAEvent('olo_event_DirectCancelOrder');
      if (this.isGuestOrder()) {
        this.showSpinner(false);
        this.backTapped();
        return;
      }
      this.fetchRecentOrder(() => {
        this.showSpinner(false);
        this.showOKAlert(this.ls('cancelOrderTitle'), this.ls('cancelOrderMsgSuccess'), () =>
          this.backTapped(),
        );
      });
    });
  }

  cancelOrder(): void {
    if (this.state.isRequestRunning) return;
    if (
      OrderSummaryRules.isDirectCancel(Boolean(this.order().iseditable), this.state.deliveryState)
    ) {
      this.showOKCancelAlert(
        this.ls('cancelOrderTitle'),
        this.ls('cancelOrderMsg'),
        this.ls('ok'),
        this.ls('cancel'),
        () => this.cancelOrderCall(),
      );
      return;
    }
    // Without the restaurant's details there is no number to show: the guest still hears whom to call.
    const telephone = this.state.locationInfo?.telephone ?? '';
    const message = telephone
      ? this.ls('setOrderCancelMessage').replace('{0}', telephone)
      : this.ls('setOrderCancelMessageNoPhone').replace(
          '{0}',
          this.order().vendorname || this.ls('theRestaurant'),
        );
    this.showOKAlert(this.ls('cancel'), message);
    this.sendGAEvent('olo_event_CallRestaurantToCancelOrder');
  }

  /** Back to where the guest came from; a just-placed order shows the recent orders. */
  backTapped(): void {
    this.isPostOrder = false;
    if (!this.isGuestOrder()) {
      this.props.showRecentOrdersScene?.(true);
      this.props.updateOrviloPickupOrders?.();
    }
    this.goBack();
  }

  leftNavButton(): BarButtonDescription | undefined {
    if (this.isPostOrder) return undefined;
    return {
      title: this.ls('orderNavButtonTitle'),
      onPress: this.backTapped,
      btnStyle: { style: { flex: 1.6, paddingLeft: 12 } },
    };
  }

  rightNavButton(): BarButtonDescription | undefined {
    if (!this.isPostOrder) return undefined;
    if (this.styles.isShowNavRightCloseImage) {
      const close = this.appImages('close');
      return {
        icon: close?.source,
        accessibilityLabel: this.ls('close'),
        onPress: this.backTapped,
      };
    }
    return {
      title: this.ls('close'),
      onPress: this.backTapped,
      btnStyle: { style: { flex: 1.6, paddingRight: 12 } },
    };
  }

  renderHeader(): ReactNode {
    const title = this.ls('orderSummary');
    return (
      <Header
        title={title}
        accessibilityLabel={VoiceOverUtils.getAccessibilityContentForNumber(title)}
        leftButton={this.leftNavButton()}
        rightButton={this.rightNavButton()}
        testID="orderSummaryHeader"
      />
    );
  }

  renderDeliveryView(imageKey: 'orderSuccess' | 'orderCancel', label: string): ReactNode {
    const image = this.appImages(imageKey);
    return (
      <View style={this.styles.statusRow} testID="orderStatus">
        <Image source={image?.source} style={this.styles.statusImage} accessible={false} />
        <OrviloText type="bold" style={this.styles.statusText} label={label} />
      </View>
    );
  }

  renderDeliverStatus(): ReactNode {
    if (this.state.deliveryState === DeliveryState.COMPLETED)
      return this.renderDeliveryView('orderSuccess', this.ls('deliverySuccessful'));
    if (this.state.deliveryState === DeliveryState.CANCELED)
      return this.renderDeliveryView('orderCancel', this.ls('orderCancel'));
    return null;
  }

  renderOrderInfoView(): ReactNode {
    const order = this.order();
    const oloid = String(order.oloid ?? '');
    return (
      <View style={this.styles.infoBlock}>
        <OrviloText
          type="bold"
          testID="orderNumber"
          style={this.styles.orderNumber}
          accessibilityLabel={OrderSummaryRules.spokenOrderNumber(
            this.ls('accessibility_orderNumber'),
            oloid,
          )}
          label={`${this.ls('orderNumber')}${oloid}`}
        />
        <OrviloText
          type="regular"
          testID="orderPlacedAt"
          style={this.styles.placedAt}
          label={this.ls('orderPlacedAt').replace(
            '{0}',
            OrderSummaryRules.formatWallTime(order.timeplaced),
          )}
        />
      </View>
    );
  }

  isPickupCurbsideOrDriveThru(): boolean {
    return PICKUP_LIKE.includes(this.order().deliverymode ?? '');
  }

  pickupAddress(): string {
    const info = this.state.locationInfo;
    if (!info) return '';
    const line = [info.streetaddress, info.city, info.zip, info.state]
      .map((part) => part ?? '')
      .join(', ');
    return `${line}\n${info.telephone ?? ''}`;
  }

  getPickupAccessibilityAddress(): string {
    const info = this.state.locationInfo;
    if (!info) return '';
    const line = [info.streetaddress, info.city, info.zip, info.state]
      .map((part) => part ?? '')
      .join(', ');
    return ` ${line} ${info.telephone ?? ''} `;
  }

  getDeliveryAccessibilityAddress(): string {
    const address = this.order().deliveryaddress;
    if (!address) return '';
    const head = [address.building, address.streetaddress, address.city]
      .map((part) => part ?? '')
      .join(', ');
    return ` ${head}, ${address.zipcode ?? ''} ${address.specialinstructions ?? ''}, ${address.phonenumber ?? ''} `;
  }

  copyToClipboard(value: string): void {
    void LoyaltyHelper.copyToClipboard({
      textToCopy: value,
      message: this.ls('addressCopiedText'),
      setState: (next) => {
        const message =
          typeof next.snackBarMessage === 'string'
            ? next.snackBarMessage
            : this.state.snackBarMessage;
        this.setState({ showSnackBar: next.showSnackBar === true, snackBarMessage: message });
        if (next.showSnackBar) this.later(3000, () => this.setState({ showSnackBar: false }));
      },
    });
  }

  getFormattedReadyTime(): string {
    return this.ls('readyTime').replace(
      '{0}',
      OrderSummaryRules.formatWallTime(this.order().readytime),
    );
  }

  nameLine(): string {
    return this.isPickupCurbsideOrDriveThru()
      ? (this.order().vendorname ?? '')
      : NativeOloConfig.USER_NAME;
  }

  renderOrderAddress(): ReactNode {
    const name = this.nameLine();
    const ready = this.getFormattedReadyTime();
    if (this.isPickupCurbsideOrDriveThru()) {
      const address = this.pickupAddress();
      const copy = this.appImages('copyIcon');
      return (
        <View style={this.styles.handoffBlock}>
          {name ? <OrviloText type="bold" style={this.styles.nameLine} label={name} /> : null}
          {address ? (
            <View style={this.styles.addressRow}>
              <TouchableOpacity
                style={this.styles.addressText}
                testID="btnCopyAddress"
                accessibilityRole="button"
                accessibilityLabel={[name, this.getPickupAccessibilityAddress(), ready]
                  .filter(Boolean)
                  .join(', ')}
                accessibilityHint={this.ls('accessibility_copyToClipboardHint')}
                onPress={() => this.copyToClipboard(address)}
              >
                <OrviloText type="regular" label={address} />
              </TouchableOpacity>
              <TouchableOpacity
                testID="btnCopyIcon"
                style={this.styles.copyButton}
                accessibilityRole="button"
                accessibilityLabel={this.ls('accessibility_copyToClipboardHint')}
                onPress={() => this.copyToClipboard(this.getPickupAccessibilityAddress())}
              >
                <Image source={copy?.source} style={this.styles.copyIcon} />
              </TouchableOpacity>
            </View>
          ) : null}
          <OrviloText
            type="regular"
            style={this.styles.readyTime}
            testID="readyTime"
            label={ready}
          />
        </View>
      );
    }
    const address = this.order().deliveryaddress;
    const delivery = address
      ? this.ls('renderDeliveryAddress')
          .replace('{0}', address.building ?? '')
          .replace('{1}', address.streetaddress ?? '')
          .replace('{2}', address.city ?? '')
          .replace('{3}', address.zipcode ?? '')
          .replace('{4}', address.specialinstructions ? `(${address.specialinstructions})` : '')
          .replace('{5}', address.phonenumber ?? '')
      : '';
    return (
      <View
        style={this.styles.handoffBlock}
        accessible
        accessibilityLabel={[name, this.getDeliveryAccessibilityAddress(), ready]
          .filter(Boolean)
          .join('')}
      >
        {name ? <OrviloText type="bold" style={this.styles.nameLine} label={name} /> : null}
        {delivery ? <OrviloText type="regular" label={delivery} /> : null}
        <OrviloText type="regular" style={this.styles.readyTime} testID="readyTime" label={ready} />
      </View>
    );
  }

  renderSectionTitle(): ReactNode {
    const locations = Array.isArray(this.props.allLocations) ? this.props.allLocations : [];
    if (locations.length === 0) return null;
    const mode = this.order().deliverymode ?? '';
    // A restaurant without either label: the mode's own words, never a bare "AT".
    const label =
      this.locationLabels[`handoffmode_${mode}`] ??
      this.locationLabels.handoffmode_delivery ??
      OLOHelper.getHandOffMode(mode);
    const title = `${label} ${this.ls('deliveryModeStatusPreposition')}`.trim();
    return <SectionHeader title={title} testID="handoffTitle" />;
  }

  /**
   * The curbside "I'm Here" button's five conditions, and a sixth: an order
   * to be ready on a later day has no arrival to tell yet.
   */
  hasArrivalNotificationEnable(): boolean {
    const status = this.order().status ?? '';
    return (
      this.state.arrivalStatus === 'Order Placed' &&
      isTrue(NativeOloConfig.SHOW_ARRIVAL_CTA_FOR_CURBSIDE) &&
      this.order().deliverymode === 'curbside' &&
      status !== 'Picked Up' &&
      status !== 'Canceled' &&
      !this.isTimeDelayIsMoreThanX() &&
      !this.isReadyOnLaterDay()
    );
  }

  /** Whether the ready time is on a later day than the restaurant's today; never before its details. */
  isReadyOnLaterDay(): boolean {
    const info = this.state.locationInfo;
    if (!info) return false;
    return OrderSummaryRules.isReadyOnLaterDay(this.order().readytime, info.utcoffset);
  }

  /** Whether the ready time lies further back than the window; never before the details arrive. */
  isTimeDelayIsMoreThanX(): boolean {
    const info = this.state.locationInfo;
    if (!info) return false;
    const modes = info.supportedtimemodes ?? [];
    const limit = modes.includes('asap')
      ? NativeOloConfig.TIME_NON_CATERING_IN_HOUR
      : NativeOloConfig.TIME_CATERING_IN_HOUR;
    return OrderSummaryRules.isTimeDelayMoreThan(this.order().readytime, info.utcoffset, limit);
  }

  onPressArrivalButton(): void {
    if (this.state.isRequestRunning) return;
    const modes = this.state.locationInfo?.supportedarrivalmessagehandoffmodes ?? [];
    if (modes.includes('CurbsidePickup')) {
      this.setState({ showInstructionsPopup: true });
      return;
    }
    this.statusCall('');
  }

  hidePopup(): void {
    this.setState({ showInstructionsPopup: false });
  }

  optionalArrivalMessage(): ReactNode {
    return (
      <DialogInput
        visible={this.state.showInstructionsPopup}
        title={this.ls('optionalMsg')}
        allowEmptySubmit
        buttonText={this.ls('iAmHere')}
        onSubmit={(value) => this.submitArrivalMessage(value)}
        onCancel={() => this.hidePopup()}
      />
    );
  }

  /** An empty note is sent as it is; one with special characters is refused, the dialog kept. */
  submitArrivalMessage(value: string): void {
    if (value !== '' && !OloRegex.match('message', value)) {
      this.showOKAlert(this.ls('error'), this.ls('inValidArrivalText'));
      return;
    }
    this.statusCall(value);
  }

  /** Sends the arrival notice; a failure without a reply gets the generic text. */
  statusCall(message: string): void {
    this.hidePopup();
    this.setState({ isRequestRunning: true });
    this.showSpinner(true);
    OrdersManager.arrival(
      this.order().id ?? '',
      message,
      (reply: OloOrderRecord | null, error: unknown) => {
        this.showSpinner(false);
        this.setState({ isRequestRunning: false });
        if (error) {
          const serverMessage = oloErrorOf(error).message ?? '';
          this.showOKAlert(this.ls('error'), serverMessage || this.ls('genericErrorMessage'));
          return;
        }
        const status = reply?.arrivalstatus ?? '';
        this.setState({ arrivalStatus: status });
        this.showOKAlert(this.ls('success'), this.ls('arrivalMessage'));
      },
    );
  }

  renderArrivalButton(): ReactNode {
    if (this.isPickupForOrder()) return this.renderOrviloPickupButton();
    if (!this.hasArrivalNotificationEnable()) return null;
    return (
      <Button
        testID="btnIAmHere"
        disabled={this.state.isRequestRunning}
        onPress={() => this.onPressArrivalButton()}
      >
        {this.ls('iAmHere')}
      </Button>
    );
  }

  renderCancelView(): ReactNode {
    if (!this.isOrderCancelationAvailable()) return null;
    return (
      <TouchableOpacity
        testID="btnCancelOrder"
        accessibilityRole="button"
        disabled={this.state.isRequestRunning}
        style={this.styles.cancelLink}
        onPress={() => this.cancelOrder()}
      >
        <OrviloText type="bold" style={this.styles.cancelText} label={this.ls('cancelOrder')} />
      </TouchableOpacity>
    );
  }

  renderSetFavorite(): ReactNode {
    if (this.isGuestOrder()) return null;
    return (
      <View style={this.styles.favoriteForm} testID="favoriteForm">
        <SectionHeader title={this.ls('saveAsFavTitle')} />
        <View style={this.styles.favoriteBlock}>
          <TextInput
            testID="favoriteNameInput"
            style={[this.styles.favoriteInput, this.styles.inputContainer, this.styles.input]}
            value={this.state.favorites}
            placeholder={this.ls('giveItName')}
            placeholderTextColor={this.styles.inputPlaceHolderColor}
            accessibilityLabel={this.ls('giveItName')}
            autoCapitalize="sentences"
            returnKeyType="done"
            onChangeText={(favorites) => this.setState({ favorites })}
            onSubmitEditing={() => this.submitForm()}
          />
          <Button
            testID="btnSaveFavorite"
            style={this.styles.favoriteButton}
            onPress={() => this.submitForm()}
          >
            {this.ls('save')}
          </Button>
        </View>
      </View>
    );
  }

  /** "Reorder", on an order from the history only. */
  renderBottomView(): ReactNode {
    if (this.isPostOrder) return null;
    return (
      <Button
        testID="btnReorder"
        style={this.styles.reorderButton}
        onPress={() => this.createBasketFromRecent()}
      >
        {this.ls('reorder')}
      </Button>
    );
  }

  renderGuestOrderBanner(): ReactNode {
    if (!this.isGuestOrder()) return null;
    const warning = this.appImages('warning');
    return (
      <View style={this.styles.guestBanner} testID="guestOrderBanner">
        <Image source={warning?.source} style={this.styles.guestBannerIcon} accessible={false} />
        <OrviloText
          type="regular"
          style={this.styles.guestBannerText}
          label={this.ls('guestOrderSummaryMsg')}
        />
      </View>
    );
  }

  override render(): ReactNode {
    return (
      <SafeAreaView style={this.styles.container} testID="OrderSummaryScene" edges={['bottom']}>
        {/* The location prompt lies over the whole screen, header and all: what is under it
            takes neither the keyboard nor a screen reader while it shows. */}
        <CoveredView isCovered={this.state.showPermission} style={COVERED_FILL}>
          {this.renderHeader()}
          {this.renderGuestOrderBanner()}
          <ScrollView
            contentContainerStyle={this.styles.scroll}
            keyboardShouldPersistTaps="handled"
          >
            {this.renderOrderInfoView()}
            {this.renderDeliverStatus()}
            {this.renderSectionTitle()}
            {this.renderOrderAddress()}
            {this.renderNotificationView()}
            <OrderSummaryView data={this.order()} />
            {this.drawnInFull(() => this.renderSetFavorite())}
          </ScrollView>
          <View style={this.styles.bottom}>
            {this.drawnInFull(() => (
              <>
                {this.renderArrivalButton()}
                {this.renderBottomView()}
                {this.renderCancelView()}
              </>
            ))}
          </View>
        </CoveredView>
        {this.drawnInFull(() => (
          <>
            {this.optionalArrivalMessage()}
            {this.renderInformationPrompt()}
            <SnackBar visible={this.state.showSnackBar} testID="orderSummarySnackBar">
              {this.state.snackBarMessage}
            </SnackBar>
            {this.renderPermissionScene()}
          </>
        ))}
        {this.renderSpinner()}
      </SafeAreaView>
    );
  }
}
