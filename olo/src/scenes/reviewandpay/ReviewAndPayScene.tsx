/**
 * The Olo checkout, step 3 of the ordering bar. On opening it settles the
 * upsell suggestions (Olo's, or the loyalty recommender's), then brings a
 * pending reward onto the basket and loads the basket's payment options
 * (the programme's gift cards and the wallet with them). Tip, coupon and
 * reward changes go to Olo at once; Place Order checks the hand-off
 * details, the contact phone and the payment, validates the basket and
 * hands it to the pay row, which places the order once. A basket whose
 * order is in doubt is not validated again (Olo refuses a placed basket):
 * the pay row asks under the doubtful key, and so does a change Olo
 * refuses because the basket has become an order.
 *
 * Basket writes started here may answer out of order: an answer is stored
 * only when no later write's answer has been stored already, so an older
 * basket never replaces a newer one.
 */
import { createRef, type ReactNode } from 'react';
import {
  DeviceEventEmitter,
  Image,
  Keyboard,
  Modal,
  ScrollView,
  TouchableOpacity,
  View,
  type EmitterSubscription,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CommonActions } from '@react-navigation/native';
import {
  Failure,
  BaseScene,
  Button,
  CoveredView,
  FirstFrame,
  FloatingTextInput,
  insetFocusRingProps,
  NavigationEvents,
  OrviloRegex,
  Remembered,
  OrviloText,
  ScreenTable,
  StackRoutes,
  SectionHeader,
  SkeletonRows,
  UserManager as LoyaltyUserManager,
  Utility,
  runtimeKey,
  sformat,
  themeParts,
  type BaseSceneProps,
  type SceneNavigation,
  type StyleEntry,
  type Payload,
} from '@orvilo/framework';
import { HardwareBackButton } from '@orvilo/host';
import { OloPay } from '@orvilo/host/olopay';
import type { OloActionProps } from '../../components/common/OloActionProps';
import { OloBreadcrumbWithRedux } from '../../components/common/OloBreadcrumbWithRedux';
import { OloHeader } from '../../components/common/OloHeader';
import { TipViewWithRedux } from '../../components/common/TipViewWithRedux';
import { windowBox } from '../../components/common/WindowBox';
import { NativeOloConfig } from '../../config/NativeOloConfig';
import { PAYMENT_OPTIONS } from '../../config/OloConstants';
import { AppEvents } from '../../core/AppEvents';
import { OloUserManagerGiftCardPatch } from '../../core/OloUserManagerGiftCardPatch';
import { DateTimeHelper } from '../../helpers/DateTimeHelper';
import { ItemRecommendationHelper } from '../../helpers/ItemRecommendationHelper';
import { OloBreadcrumbHelper } from '../../helpers/OloBreadcrumbHelper';
import { ORVILO_VEHICLE } from '../../helpers/OloDetailRules';
import { OLOHelper } from '../../helpers/OLOHelper';
import { changedProps, isOn } from '../../helpers/OloRuleTypes';
import { BasketManager } from '../../managers/BasketManager';
import { RecommendationManager } from '../../managers/RecommendationManager';
import { UserManager } from '../../managers/UserManager';
import { OrderSummaryView } from '../ordersummary/OrderSummaryView';
import { GooglePayButtonComponent } from '../payment/PayButtons';
import {
  paymentMethodOf,
  paymentMethodsOf,
  type OloPaymentMethod,
} from '../payment/OloPaymentMethod';
import { OrderSubmission } from '../payment/OrderSubmission';
import { PaymentSection } from '../payment/PaymentSection';
import { BASKET_ALREADY_SUBMITTED, oloErrorOf } from '../../client/OloRequestError';
import { SharedMemory } from '../../store/SharedMemory';
import { BasePaymentCell } from './BasePaymentCell';
import { CartList } from './CartList';
import { OrderDetailsCell } from './OrderDetailsCell';
import {
  ALL_ORDERS_SCOPE,
  CURBSIDE_SCOPE,
  DELIVERY_SCOPE,
  DINE_IN_SCOPE,
  ReviewAndPayRules,
  type SchemeOffer,
} from './ReviewAndPayRules';
import type { HandleErrorOptions, Id, ImageEntry, ImageKey, UserModel } from '@orvilo/framework';
import type {
  OloBasketRecord,
  OloBillingScheme,
  OloCustomField,
  OloOrderRecord,
  OloRecommender,
  OloRestaurantRecord,
  OloUpsellGroup,
} from '../../models/OloRecords';
import type { GuestDetails } from '../extras/GuestDetailsScene';
import type {
  OloBillingSchemesReply,
  OloContactReply,
  OloLoyaltyScheme,
  OloLoyaltySchemesReply,
  OloUpsellReply,
} from '../../client/OloReplies';
import type { OloMenuRecord } from '../../models/OloMenuRecords';
import type { MenuIndex, OloPendingReward, OloState } from '../../store/OloState';
import type { RouteMove } from '@orvilo/framework';

type Json = Record<string, unknown>;

/** The device events the checkout hears and sends. */
export const ReviewAndPayEvents = Object.freeze({
  CLEAR_BILLING_STATE: 'clearBillingState',
  FETCH_BILLING_SCHEMES: 'fetchBillingSchemes',
  RESET_LOCATION_FILTER: 'resetLocationFilter',
  FETCH_RECENT_ORDERS: 'fetchRecentOrdersAfterSuccessfulCheckin',
});

/** The checkout's body under the suggestions while they show: the whole body. */
const FILL = { flex: 1 } as const;

/**
 * The store's records the checkout shows in its sections only (the contact
 * and payment sections, the pay row): a write of one before the sections are
 * drawn draws nothing, as they read it when they are drawn.
 */
const SECTION_PROPS: ReadonlySet<string> = new Set([
  'updateUserPhoneNumber',
  'userPhoneNumber',
  'savedPaymentMethods',
  'selectedPaymentMethod',
]);

export interface ReviewAndPayNavigation extends SceneNavigation {
  navigate?: RouteMove;
  goBack?: () => unknown;
  pop?: (count?: number) => unknown;
  popToTop?: () => unknown;
  dispatch?: (action: unknown) => unknown;
  getState?: () => { routes?: Array<{ name: string; key?: string; params?: unknown }> } | undefined;
}

export interface ReviewAndPaySceneProps extends BaseSceneProps, OloActionProps {
  navigation?: ReviewAndPayNavigation;
  isLogin?: boolean;
  userData?: UserModel | null;
  guestDetails?: GuestDetails | null;
  selectedAddressStore?: OloState['selectedAddressStore'];
  selLocation?: OloRestaurantRecord | null;
  basket?: OloBasketRecord | null;
  redeemData?: OloPendingReward | null;
  menuData?: Partial<OloMenuRecord> | null;
  groups?: OloUpsellGroup[];
  menuDataWithIds?: MenuIndex | null;
  itemRecommendationSystem?: OloRecommender | null;
  headerTitle?: string;
  track_segment?: unknown;
  basketSuggestionRenderCount?: number;
  selectedVehicleStore?: OloState['selectedVehicleStore'];
  dineInDataStore?: OloState['dineInDataStore'];
  userPhoneNumber?: string;
  updateUserPhoneNumber?: string | null;
  recentOrders?: unknown[];
  savedPaymentMethods?: unknown;
  selectedPaymentMethod?: unknown;
  vehicleListStore?: OloState['vehicleListStore'];
  isLandscape?: boolean;
  setUserData?: (user: Payload<'setUserData'>) => unknown;
}

export interface ReviewAndPaySceneState {
  phoneNumberExistsError: boolean;
  enableCreditCardPayment: boolean;
  enableGiftCardPayment: boolean;
  enablePayAtStore: boolean;
  isDigitalPaymentReady: boolean;
  supportsOloPay: boolean;
  showBasketSuggestion: boolean;
  showBasketSuggestionPopup: boolean;
  hasShownFutureOrderTimeAlert: boolean;
  updateUserPhoneNumber?: string;
}

export interface ReviewAndPaySceneStyles {
  container: StyleEntry;
  body: StyleEntry;
  scroll: StyleEntry;
  scrollContent: StyleEntry;
  sectionTitle: StyleEntry;
  boldLine: StyleEntry;
  line: StyleEntry;
  fieldSpacing: StyleEntry;
  row: StyleEntry;
  rowText: StyleEntry;
  disclosure: StyleEntry;
  deleteButton: StyleEntry;
  deleteIcon: StyleEntry;
  errorRow: StyleEntry;
  errorIcon: StyleEntry;
  errorText: StyleEntry;
  payView: StyleEntry;
  total: StyleEntry;
  walletButton: StyleEntry;
  overlayCard: StyleEntry;
  modalHeader: StyleEntry;
  [entry: string]: StyleEntry;
}

export class ReviewAndPayScene extends BaseScene<
  ReviewAndPaySceneProps,
  ReviewAndPaySceneState,
  ReviewAndPaySceneStyles
> {
  billingMethodRes: OloBillingScheme[] | null = null;
  paymentSchemeCount = 0;
  digitalWalletData: OloBillingScheme | null = null;
  giftCardBillingScheme: OloBillingScheme | null = null;
  lastTipValue: number | null = null;
  selectedBreadcrumbIndex: number;
  paymentSectionRef = createRef<PaymentSection>();
  InputText: FloatingTextInput | null = null;
  userStateListener: EmitterSubscription | null = null;
  billingSchemesListener: EmitterSubscription | null = null;
  /** The basket last stored by this screen, read before the store hands it back. */
  latestBasket: OloBasketRecord | null = null;
  /** Order numbers of basket writes: the last one started, and the last one stored. */
  basketWriteCount = 0;
  storedBasketWrite = 0;
  /** Place Order is on its way (validation or submission), or the order is placed. */
  isPlacingOrder = false;
  isOrderPlaced = false;
  /**
   * The suggestions were hidden without the basket calls (a suggestion was
   * tapped): they run once the checkout is in view again.
   */
  areBasketCallsOwed = false;
  unmounted = false;
  timers: Array<ReturnType<typeof setTimeout>> = [];
  /** The sections as last drawn: the overlay coming and going leaves them as they are. */
  content = new Remembered<ReactNode>();
  /** The skeleton before them, drawn once however often the screen is drawn meanwhile. */
  frame = new Remembered<ReactNode>();
  /** The header as last drawn. */
  header = new Remembered<ReactNode>();
  /** Whether the sections have been drawn in place of the skeleton. */
  sectionsDrawn = false;

  constructor(props: ReviewAndPaySceneProps) {
    super(props);
    this.toggleBasketSuggestion = this.toggleBasketSuggestion.bind(this);
    this.openBaksetSuggestionPopup = this.openBaksetSuggestionPopup.bind(this);
    this.handleReviewBasketAPICalls = this.handleReviewBasketAPICalls.bind(this);
    this.navigateToOrderSummaryScene = this.navigateToOrderSummaryScene.bind(this);
    this.updateTipAmount = this.updateTipAmount.bind(this);
    this.onChangePhoneNumber = this.onChangePhoneNumber.bind(this);
    this.onEndPhoneNumberEditing = this.onEndPhoneNumberEditing.bind(this);
    this.paymentShowSpinner = this.paymentShowSpinner.bind(this);
    this.paymentHandleError = this.paymentHandleError.bind(this);
    this.onSectionsDrawn = this.onSectionsDrawn.bind(this);
    this.editOrder = this.editOrder.bind(this);
    this.selectedBreadcrumbIndex = OloBreadcrumbHelper.getBreadcrumbIndex('ReviewAndPayScene');
    this.sendGAEvent('olo_scene_ReviewPay');
    this.billingMethodRes = null;
    this.state = {
      phoneNumberExistsError: false,
      enableCreditCardPayment: false,
      enableGiftCardPayment: false,
      enablePayAtStore: false,
      isDigitalPaymentReady: false,
      supportsOloPay: false,
      showBasketSuggestion: false,
      // What the mount allows, held from the start: the screen is not drawn twice for it.
      showBasketSuggestionPopup: this.maySuggestByItself(),
      hasShownFutureOrderTimeAlert: false,
    };
    this.lastTipValue = null;
    this.userStateListener = DeviceEventEmitter.addListener(
      ReviewAndPayEvents.CLEAR_BILLING_STATE,
      () => this.clearBillingState(),
    );
    this.billingSchemesListener = DeviceEventEmitter.addListener(
      ReviewAndPayEvents.FETCH_BILLING_SCHEMES,
      () => this.updateBillingMethods(),
    );
  }

  override componentDidMount(): void {
    this.getUserPhoneNumber();
    this.fetchUpsellData(this.props.itemRecommendationSystem?.system, this.basket());
    this.openBaksetSuggestionPopup(this.maySuggestByItself());
  }

  /** Whether the suggestions may open over the checkout by themselves. */
  maySuggestByItself(): boolean {
    return ReviewAndPayRules.mayOpenSuggestionsByItself(
      NativeOloConfig.SHOW_UPSELL_MULTIPLE_TIMES,
      this.props.basketSuggestionRenderCount ?? 0,
    );
  }

  /** The basket this screen works on: the last one it stored, else the store's. */
  basket(): OloBasketRecord | null {
    return this.latestBasket ?? this.props.basket ?? null;
  }

  /** Starts a basket write and gives its order number. */
  beginBasketWrite(): number {
    this.basketWriteCount += 1;
    return this.basketWriteCount;
  }

  /**
   * Stores a basket Olo answered, unless a write started later has stored
   * its answer already. Gives whether it was stored. An answer of the basket
   * the checkout holds now, as a validation before an order usually gives,
   * is held already: the store is left as it is, and nothing is drawn again
   * for it.
   */
  storeBasket(basket: OloBasketRecord | null | undefined, write: number): boolean {
    if (!basket || write < this.storedBasketWrite) return false;
    this.storedBasketWrite = write;
    const held = this.basket();
    if (OLOHelper.sameBasket(held, basket) && OLOHelper.sameBasket(this.props.basket, held))
      return true;
    this.latestBasket = basket;
    this.props.updateBasket?.(basket);
    return true;
  }

  lineCount(basket: OloBasketRecord | null | undefined): number {
    return basket?.products?.length ?? 0;
  }

  hasPaymentChanges(selected: OloPaymentMethod, listed: OloPaymentMethod[]): boolean {
    return ReviewAndPayRules.hasPaymentChanges(selected, listed);
  }

  /** Clears the chosen payment entry when it no longer matches the offered ones. */
  checkForPreSelectedPaymentMethod(listed: OloPaymentMethod[]): void {
    const selected = paymentMethodOf(this.props.selectedPaymentMethod);
    if (ReviewAndPayRules.isSelectionStale(selected, listed)) this.props.setPaymentMethod?.(null);
  }

  /** Asks Olo for the signed-in guest's contact number. */
  getUserPhoneNumber(): void {
    if (!this.props.isLogin) return;
    void UserManager.getContactNumber((reply: OloContactReply | null, error: unknown) => {
      if (this.unmounted) return;
      const profile = this.props.userPhoneNumber ?? '';
      const stored = this.props.updateUserPhoneNumber ?? '';
      if (error) {
        this.handleError(error);
        this.setState({ updateUserPhoneNumber: '' });
        return;
      }
      if (!reply || Object.keys(reply).length === 0) {
        this.setState({ updateUserPhoneNumber: stored || profile });
        return;
      }
      const contact = reply.contactdetails ?? '';
      if (!contact) {
        this.setState({ updateUserPhoneNumber: stored });
        return;
      }
      this.setState({ updateUserPhoneNumber: contact });
      this.props.setUserPhoneNumber?.(contact);
    });
  }

  /**
   * The number the order is sent with: the one the contact section shows
   * (the number Olo or the guest gave for this order, else the profile's).
   */
  contactNumber(): string {
    return this.props.updateUserPhoneNumber || this.props.userPhoneNumber || '';
  }

  oloPayAvailable(): boolean {
    const config = this.appConfig();
    return typeof config.isOLOPayAvailable === 'function'
      ? config.isOLOPayAvailable.call(config) === true
      : false;
  }

  /** Asks the Olo Pay SDK whether the wallet can pay now. */
  setUpDigitalWallet(supportsolopay = false): void {
    if (!this.oloPayAvailable() || !supportsolopay) return;
    OloPay.isDigitalWalletReady().then(
      (ready) => {
        if (!this.unmounted) this.setState({ isDigitalPaymentReady: ready === true });
      },
      () => undefined,
    );
  }

  /**
   * Drawn again for a store update with a basket (of a record only the
   * sections show, once they are drawn), and for a change of state that
   * shows: the typed number only while its field is there, whether the
   * overlay may open by itself only while it is open, the alert's flag never.
   */
  override shouldComponentUpdate(
    next: ReviewAndPaySceneProps,
    nextState: ReviewAndPaySceneState,
  ): boolean {
    if (!next.basket) return false;
    if (changedProps(this.props, next).some((key) => this.drawsProp(String(key)))) return true;
    const keys = Object.keys({ ...this.state, ...nextState }) as Array<
      keyof ReviewAndPaySceneState
    >;
    return keys.some(
      (key) => this.state[key] !== nextState[key] && this.drawsState(key, nextState),
    );
  }

  /** Whether a change of this property changes what the screen shows now. */
  drawsProp(key: string): boolean {
    return this.sectionsDrawn || !SECTION_PROPS.has(key);
  }

  /** The sections are drawn: from now on every record they show draws them again. */
  onSectionsDrawn(): void {
    this.sectionsDrawn = true;
  }

  /** Whether a change of this part of the state changes what the screen shows. */
  drawsState(key: keyof ReviewAndPaySceneState, state: ReviewAndPaySceneState): boolean {
    if (key === 'hasShownFutureOrderTimeAlert') return false;
    if (key === 'showBasketSuggestionPopup') return state.showBasketSuggestion;
    if (key === 'updateUserPhoneNumber') return this.showsPhoneField();
    return true;
  }

  /** The contact section asks for the number: a signed-in guest whose profile has none. */
  showsPhoneField(): boolean {
    return this.props.isLogin === true && !this.props.userPhoneNumber;
  }

  override componentDidUpdate(previous: ReviewAndPaySceneProps): void {
    if (previous.basket !== this.props.basket && this.props.basket) this.latestBasket = null;
    if (!this.props.basket || !previous.basket) return;
    if (this.lineCount(previous.basket) !== this.lineCount(this.props.basket)) {
      this.resetFutureOrderTimeAlertFlag();
      this.lastTipValue = null;
      this.fetchUpsellData(this.props.itemRecommendationSystem?.system, this.basket());
    }
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    this.userStateListener?.remove();
    this.billingSchemesListener?.remove();
    super.componentWillUnmount();
  }

  /** After the suggestions are settled: the pending reward, then the payment options. */
  handleReviewBasketAPICalls(): void {
    this.areBasketCallsOwed = false;
    this.fetchRedeemData();
    const basket = this.basket();
    if (basket?.timemode === 'advance' && !basket.timewanted) {
      if (this.state.hasShownFutureOrderTimeAlert) return;
      this.setState({ hasShownFutureOrderTimeAlert: true });
      this.showOKAlert(this.ls('oops'), this.ls('futureOrderTimeSelectionAlertMessage'), () =>
        this.goBackTwo(),
      );
      return;
    }
    if (this.lineCount(basket) > 0) this.updateBillingMethods();
  }

  toggleBasketSuggestion(show: boolean): void {
    if (!show && this.state.showBasketSuggestion) this.areBasketCallsOwed = true;
    if (!show) this.resetFutureOrderTimeAlertFlag();
    this.setState({ showBasketSuggestion: show });
  }

  /**
   * The checkout is in view (shown first, or back from a screen above it):
   * the basket calls the suggestions held back run now, whatever hid them.
   */
  onCheckoutShown(): void {
    if (this.areBasketCallsOwed && !this.state.showBasketSuggestion)
      this.handleReviewBasketAPICalls();
  }

  /** Allows or forbids the overlay opening by itself; the same answer again draws nothing. */
  openBaksetSuggestionPopup(allowed: boolean): void {
    this.setState((state) =>
      state.showBasketSuggestionPopup === allowed ? null : { showBasketSuggestionPopup: allowed },
    );
  }

  fetchUpsellData(system: unknown, basket: OloBasketRecord | null): void {
    if (!basket?.id) return;
    if (system === 'vesk') this.fetchVeskItemRecommendation();
    else this.fetchOloItemRecommendation();
  }

  /** No suggestions: the overlay stays shut and the basket calls go on. */
  endWithoutSuggestions(): void {
    this.props.setUpsellData?.(null);
    this.toggleBasketSuggestion(false);
    this.handleReviewBasketAPICalls();
  }

  /** Suggestions are stored: the overlay opens when it may, else the basket calls go on. */
  endWithSuggestions(record: Json): void {
    this.props.setUpsellData?.(record);
    if (this.state.showBasketSuggestionPopup && this.hasSuggestionScreen())
      this.toggleBasketSuggestion(true);
    else this.handleReviewBasketAPICalls();
  }

  fetchVeskItemRecommendation(): void {
    const basket = this.basket();
    this.showSpinner(true);
    RecommendationManager.getRecommendationItems(
      this.props.itemRecommendationSystem?.get_item_recs_vars ?? '',
      basket?.chainProductIds ?? '',
    )
      .then((data) => {
        if (this.unmounted) return;
        this.showSpinner(false);
        const groups = ItemRecommendationHelper.getFormattedDataForUpsell({
          items: data.items,
          menuDataWithIds: this.props.menuDataWithIds,
        });
        if (groups.length === 0) {
          this.endWithoutSuggestions();
          return;
        }
        // Counted like Olo's suggestions, so the overlay opens by itself once per order.
        this.setBasketSuggestionRenderCount();
        this.endWithSuggestions({
          groups,
          headerTitle: ItemRecommendationHelper.parseHeaderTitle(data.message),
          track_segment: data.track_segment,
        });
      })
      .catch((error: unknown) => {
        if (this.unmounted) return;
        this.showSpinner(false);
        this.props.setUpsellData?.(null);
        this.toggleBasketSuggestion(false);
        this.handleError(error);
        this.handleReviewBasketAPICalls();
      });
  }

  fetchOloItemRecommendation(): void {
    const basket = this.basket();
    if (basket?.isupsellenabled !== true) {
      this.handleReviewBasketAPICalls();
      this.toggleBasketSuggestion(false);
      this.props.setUpsellData?.(null);
      return;
    }
    this.showSpinner(true);
    void BasketManager.getUpsellItems(
      basket.id ?? '',
      (reply: OloUpsellReply | null, error: unknown) => {
        if (this.unmounted) return;
        this.showSpinner(false);
        if (error) {
          this.handleError(error);
          this.endWithoutSuggestions();
          return;
        }
        const answer = reply ?? {};
        const index = this.props.menuDataWithIds ?? {};
        const groups = (answer.groups ?? []).filter((group) =>
          (group.items ?? []).some((item) => Object.hasOwn(index, String(item.id ?? ''))),
        );
        if (groups.length === 0) {
          this.endWithoutSuggestions();
          return;
        }
        this.setBasketSuggestionRenderCount();
        this.endWithSuggestions({
          groups,
          headerTitle: this.ls('basketSuggestionTitle'),
          track_segment: null,
          imagepath: answer.imagepath,
        });
      },
    );
  }

  /** Counts a showing of the suggestions, unless the overlay is up already. */
  setBasketSuggestionRenderCount(): void {
    if (!this.state.showBasketSuggestion) this.props.setBasketSuggestionRenderCount?.();
  }

  /** Brings the pending reward onto the basket, or replaces an applied one that is another. */
  fetchRedeemData(): void {
    const pending = this.props.redeemData;
    if (!pending) return;
    const applied = this.basket()?.appliedrewards?.[0];
    if (applied) {
      if ((applied.externalreference ?? '') !== this.pendingRewardKey(pending))
        this.handleRedeemRedeemable(true);
      return;
    }
    if (pending.membershipid !== undefined && pending.membershipid !== null)
      this.redeemRedeemable(pending);
    else this.fetchRedeemables();
  }

  /**
   * What names the pending reward at Olo: a loyalty reward's id or
   * redeemable id; a record Olo answered earlier by its external reference.
   */
  pendingRewardKey(pending: OloPendingReward | null | undefined): string {
    if (!pending) return '';
    return (
      String(pending.reward_id ?? '') ||
      String(pending.redeemable_id ?? '') ||
      (pending.externalreference ?? '')
    );
  }

  clearBillingState(): void {
    this.billingMethodRes = null;
    this.resetFutureOrderTimeAlertFlag();
    this.lastTipValue = null;
  }

  resetFutureOrderTimeAlertFlag(): void {
    if (this.state.hasShownFutureOrderTimeAlert)
      this.setState({ hasShownFutureOrderTimeAlert: false });
  }

  /**
   * A curbside order with a vehicle saved at the arrival service: its id is
   * kept for the arrival order the summary creates (the ordering reset does
   * not clear it; the summary does once that order exists).
   */
  keepArrivalVehicle(order: OloOrderRecord): void {
    if ((order.deliverymode || this.basket()?.deliverymode) !== 'curbside') return;
    const vehicle = this.props.selectedVehicleStore;
    if (vehicle?.type !== ORVILO_VEHICLE) return;
    const id = String(vehicle.formParams.vehicle_id ?? '');
    if (id) this.props.setVehicleID?.(id);
  }

  /** Once the order is placed: the summary on top, and the ordering reset a second later. */
  navigateToOrderSummaryScene(order: OloOrderRecord): void {
    this.isOrderPlaced = true;
    this.keepArrivalVehicle(order);
    this.forgetCardSecrets();
    this.later(1000, () => {
      this.props.resetOrdering?.();
      DeviceEventEmitter.emit(ReviewAndPayEvents.RESET_LOCATION_FILTER);
    });
    const params = { data: order, isPostOrder: true, isGuestOrder: !this.props.isLogin };
    const navigation = this.props.navigation;
    const routes = navigation?.getState?.()?.routes ?? [];
    const at = routes.findIndex((route) => route.name === 'OrderDetailsScene');
    if (at > 0 && navigation?.dispatch) {
      const kept = routes.slice(0, at);
      navigation.dispatch(
        CommonActions.reset({
          index: kept.length,
          routes: [...kept, { name: 'OrderSummaryScene', params }],
        } as never),
      );
    } else {
      navigation?.popToTop?.();
      setTimeout(() => navigation?.navigate?.('OrderSummaryScene', params), 100);
    }
    if (this.props.isLogin) {
      this.props.showRecentOrdersScene?.(true);
      this.later(1000, () => DeviceEventEmitter.emit(ReviewAndPayEvents.FETCH_RECENT_ORDERS));
    }
    this.props.setRedeemData?.(null);
    setTimeout(() => AppEvents.emitRenderOrderSummary(order), 500);
  }

  /** Resolves once the frame being drawn now has been painted. */
  afterPaint(): Promise<void> {
    return new Promise((resolve) => {
      requestAnimationFrame(() => setTimeout(resolve, 0));
    });
  }

  /**
   * With the summary on top of the order's screens: the screens between the
   * stack's first one and the summary go, the summary staying as drawn.
   */
  leaveOrderScreens(): void {
    const navigation = this.props.navigation;
    const state = navigation?.getState?.();
    const routes = state?.routes ?? [];
    const top = routes.at(-1);
    if (!navigation?.dispatch || !top || top.name !== 'OrderSummaryScene' || routes.length <= 2)
      return;
    navigation.dispatch(
      CommonActions.reset({ ...state, index: 1, routes: [routes[0], top] } as never),
    );
  }

  /** A timer that runs even once this screen has gone: the after-order steps need it. */
  later(ms: number, run: () => void): void {
    this.timers.push(setTimeout(run, ms));
  }

  /** A typed card's number and security code are not kept once its order is placed. */
  forgetCardSecrets(): void {
    const strip = (entry: OloPaymentMethod): OloPaymentMethod => {
      if (!entry.carddata || (entry.carddata.number === undefined && !entry.carddata.cvc))
        return entry;
      const { number: _number, cvc: _cvc, ...rest } = entry.carddata;
      return { ...entry, carddata: rest };
    };
    const saved = paymentMethodsOf(this.props.savedPaymentMethods);
    if (saved.some((entry) => entry.carddata?.number !== undefined || entry.carddata?.cvc))
      this.props.setSavedPaymentMethods?.(saved.map(strip));
    const selected = paymentMethodOf(this.props.selectedPaymentMethod);
    if (selected?.carddata && (selected.carddata.number !== undefined || selected.carddata.cvc))
      this.props.setPaymentMethod?.(strip(selected));
  }

  hasCouponApplied(): boolean {
    return Boolean(this.basket()?.coupon);
  }

  openBasketSuggestion(): void {
    this.props.setBasketSuggestionRenderCount?.();
    this.sendFirebaseEvents('olo_event_Upsell_Suggest_CTA', {
      Track_Segment: this.props.itemRecommendationSystem?.track_segment ?? '',
      Item_Recommendation_System: this.props.itemRecommendationSystem?.system || 'olo',
    });
    this.resetFutureOrderTimeAlertFlag();
    if (this.hasSuggestionScreen()) this.toggleBasketSuggestion(true);
    else this.navigate('BasketSuggestionScene');
  }

  /**
   * Whether the suggestions screen is there to lay over the checkout; until
   * it is, its route shows its placeholder and nothing waits for it.
   */
  hasSuggestionScreen(): boolean {
    return ScreenTable.has('olo', 'BasketSuggestionScene');
  }

  showBasketSuggestionMultipleTime(): boolean {
    return (
      isOn(NativeOloConfig.SHOW_UPSELL_MULTIPLE_TIMES) ||
      (this.props.basketSuggestionRenderCount ?? 0) <= 1
    );
  }

  getBasketSuggestionProps(): Json | null {
    if (!this.state.showBasketSuggestion) return null;
    const styles = this.styles;
    if (this.state.showBasketSuggestionPopup && this.showBasketSuggestionMultipleTime()) {
      return {
        basketSuggestionRenderCount: isOn(NativeOloConfig.SHOW_UPSELL_MULTIPLE_TIMES)
          ? this.props.basketSuggestionRenderCount
          : 1,
        openBaksetSuggestionPopup: this.openBaksetSuggestionPopup,
        modalHeaderContainerStyle: styles.modalHeader,
        // The card of the overlay switch; else the suggestions' own whole-screen frame.
        ...(isOn(NativeOloConfig.SHOW_UPSELL_OVERLAY)
          ? { basketContainer: styles.overlayCard }
          : {}),
        handleReviewBasketAPICalls: this.handleReviewBasketAPICalls,
      };
    }
    return { basketSuggestionRenderCount: this.props.basketSuggestionRenderCount };
  }

  /**
   * Ends a request's wait: whether its answer is to be used. None is once
   * the screen has gone; a failure is told, the spinner gone either way.
   */
  settleReply(error: unknown): boolean {
    if (this.unmounted) return false;
    this.showSpinner(false);
    if (!error) return true;
    this.handleError(error);
    return false;
  }

  /** Applies a reward by its reference, then validates the basket. */
  redeemRedeemable(reward: { membershipid?: Id; reference?: Id }): void {
    const basket = this.basket();
    this.sendGAEvent('olo_event_RedeemOffer');
    this.showSpinner(true, this.ls('updatingBasket'));
    const write = this.beginBasketWrite();
    void BasketManager.redeemRedeemable(
      basket?.id ?? '',
      String(reward.membershipid ?? ''),
      [reward.reference],
      (answer: OloBasketRecord | null, error: unknown) => {
        if (!this.settleReply(error)) return;
        this.storeBasket(answer, write);
        this.validateBasket();
      },
    );
  }

  /** Takes the applied reward off; then looks the pending one up again, or drops it. */
  handleRedeemRedeemable(lookAgain: boolean): void {
    const basket = this.basket();
    const applied = basket?.appliedrewards?.[0];
    if (!applied) return;
    this.showSpinner(true, this.ls('removingReward'));
    const write = this.beginBasketWrite();
    void BasketManager.removeRedeemable(
      basket?.id ?? '',
      applied.rewardid ?? '',
      (answer: OloBasketRecord | null, error: unknown) => {
        if (this.unmounted) return;
        this.showSpinner(false);
        if (error) {
          this.handleError(error);
          return;
        }
        this.storeBasket(answer, write);
        if (lookAgain) this.fetchRedeemables();
        else this._resetRedeemables();
      },
    );
  }

  _resetRedeemables(): void {
    const pending = this.props.redeemData;
    if (pending?.membershipid !== undefined && pending.membershipid !== null)
      this.showOKAlert(this.ls('offerRemoved'), this.ls('offerRemovedDescription'));
    this.props.setRedeemData?.(null);
  }

  /**
   * Asks Olo whether the basket can be ordered. Its refusals by number: the
   * time (back to the hand-off screen), a product (remove it), anything else
   * (the reward comes off). A request that got no answer says nothing about
   * the reward, which stays.
   */
  validateBasket(onValid?: (basket: OloBasketRecord) => void, checkReadyTime = false): void {
    const basket = this.basket();
    const before = basket?.earliestreadytime ?? '';
    this.showSpinner(true, this.ls('validatingBasket'));
    const write = this.beginBasketWrite();
    void BasketManager.validateOrder(
      basket?.id ?? '',
      (answer: OloBasketRecord | null, error: unknown) => {
        if (this.unmounted) return;
        this.showSpinner(false);
        if (error) {
          this.isPlacingOrder = false;
          const refusal = ReviewAndPayRules.refusalOf(error);
          if (refusal.kind === 'time') this.handlethrottleError(refusal.message);
          else if (refusal.kind === 'product')
            this.handleItemUnavailabilityError(refusal.message, refusal.productId);
          else
            this.handleError(error, {
              errorTitle: this.ls('oops'),
              onAlertOkPress: () => {
                if (ReviewAndPayRules.isOloRefusal(error)) this.handleRedeemRedeemable(false);
              },
            });
          return;
        }
        if (!answer) return;
        this.storeBasket(answer, write);
        onValid?.(answer);
        if (checkReadyTime) this.checkForUpdatedERT(answer.earliestreadytime ?? '', before, answer);
      },
    );
  }

  handlethrottleError(message: string): void {
    this.showOKCancelAlertPopup({
      title: this.ls('oops'),
      message,
      buttons: [
        {
          text: this.ls('itemUnavailableCTAChangeTime'),
          onPress: () => this.goBackTwo(),
          isPreferred: true,
        },
      ],
    });
  }

  handleItemUnavailabilityError(message: string, productId: number): void {
    this.showOKCancelAlertPopup({
      title: this.ls('oops'),
      message,
      buttons: [
        { text: this.ls('itemUnavailableCTAChangeTime'), onPress: () => this.goBackTwo() },
        {
          text: this.ls('itemUnavailableCTARemove'),
          onPress: () => this.removeUnavailableItemsFromBasket(productId),
          isPreferred: true,
        },
      ],
    });
  }

  /** Deletes every line of the product; an emptied basket goes back to the menu. */
  removeUnavailableItemsFromBasket(productId: number): void {
    const basket = this.basket();
    const lines = (basket?.products ?? []).filter(
      (line) => Number(line.productId) === Number(productId),
    );
    if (lines.length === 0) return;
    const id = basket?.id ?? '';
    this.showSpinner(true, this.ls('deletingItems'));
    const write = this.beginBasketWrite();
    Promise.all(lines.map((line) => BasketManager.deleteProduct(id, line.id ?? '')))
      .then(() => {
        if (this.unmounted) return;
        void BasketManager.getBasket(id, (fresh: OloBasketRecord | null, error: unknown) => {
          if (this.unmounted) return;
          this.showSpinner(false);
          if (error) {
            this.handleError(error);
            return;
          }
          this.storeBasket(fresh, write);
          if (fresh && this.lineCount(fresh) === 0) {
            this.goBack();
            this.props.setOloBreadcrumb?.({ enabledIndex: 2, completed: 1 });
          }
        });
      })
      .catch((error: unknown) => {
        if (this.unmounted) return;
        this.showSpinner(false);
        this.handleError(error);
      });
  }

  /** An ASAP basket whose ready time moved is told the new one. */
  checkForUpdatedERT(date: string, before: string, basket: OloBasketRecord): void {
    if (!date || date === before || basket.timemode !== 'asap') return;
    const shown = DateTimeHelper.formattedDate({ date });
    this.showOKAlert('', sformat(this.ls('errorERTmessage'), [shown]));
  }

  hasRedeemables(scheme: OloLoyaltyScheme | undefined): boolean {
    return (scheme?.membership?.rewards ?? []).length > 0;
  }

  /** Looks the pending reward up among the basket's loyalty rewards and applies it. */
  fetchRedeemables(): void {
    const basket = this.basket();
    this.showSpinner(true, this.ls('fetchingRedeemables'));
    void BasketManager.loyaltySchemesList(
      basket?.id ?? '',
      (reply: OloLoyaltySchemesReply | null, error: unknown) => {
        if (!this.settleReply(error)) return;
        const scheme = reply?.schemes?.[0];
        if (!scheme || !this.hasRedeemables(scheme)) return;
        const key = this.pendingRewardKey(this.props.redeemData);
        const rewards = scheme.membership?.rewards ?? [];
        const match = rewards.filter(
          (reward) =>
            (reward.externalreference ?? '') !== '' && (reward.externalreference ?? '') === key,
        );
        const reward = match[match.length - 1];
        if (reward) this.redeemRedeemable(reward);
      },
    );
  }

  /** Loads the payment options unless they are loaded. */
  updateBillingMethods(): void {
    if (this.billingMethodRes === null) this.fetchBillingMethods();
  }

  fetchBillingMethods(): void {
    const basket = this.basket();
    this.showSpinner(true, this.ls('fetchingPaymentOptions'));
    void BasketManager.billingMethods(
      basket?.id ?? '',
      (reply: OloBillingSchemesReply | null, error: unknown) => {
        if (!this.settleReply(error)) return;
        const schemes = reply?.billingschemes ?? [];
        this.billingMethodRes = schemes;
        if (schemes.length === 0) {
          this.forceUpdate();
          return;
        }
        const offer = ReviewAndPayRules.offerOf(
          schemes,
          paymentMethodsOf(this.props.savedPaymentMethods),
          {
            disablePayAtStore: isOn(NativeOloConfig.DISABLE_PAY_AT_STORE),
            oloPayAvailable: this.oloPayAvailable(),
          },
        );
        this.applyOffer(offer);
      },
    );
  }

  /** Stores the offered list, selects a default card, and sets the pay row's flags. */
  applyOffer(offer: SchemeOffer): void {
    this.paymentSchemeCount = offer.paymentSchemeCount;
    if (offer.digitalWalletData) {
      this.digitalWalletData = offer.digitalWalletData;
      this.setUpDigitalWallet(offer.walletSupportsOloPay);
    }
    if (offer.defaultEntry && !paymentMethodOf(this.props.selectedPaymentMethod))
      this.props.setPaymentMethod?.(offer.defaultEntry);
    this.props.setSavedPaymentMethods?.(offer.entries);
    const withGiftCards =
      offer.giftCardBillingScheme !== null &&
      this.props.isLogin === true &&
      isOn(NativeOloConfig.ENABLE_ORVILO_GIFT_CARDS);
    if (offer.giftCardBillingScheme) {
      this.giftCardBillingScheme = offer.giftCardBillingScheme;
      this.fetchGiftCards(offer.entries);
    }
    if (!withGiftCards) this.checkForPreSelectedPaymentMethod(offer.entries);
    this.setState((state) => ({ ...state, ...offer.flags }));
  }

  /** Appends the programme's gift cards of a signed-in guest to the offered list. */
  fetchGiftCards(stored: OloPaymentMethod[]): void {
    if (!this.props.isLogin || !isOn(NativeOloConfig.ENABLE_ORVILO_GIFT_CARDS)) return;
    this.showSpinner(true, this.ls('fetchingOrviloGiftCards'));
    Promise.resolve()
      .then(() => OloUserManagerGiftCardPatch.userManager().fetchGiftCard())
      .then((cards) => {
        if (this.unmounted) return;
        const current = this.props.savedPaymentMethods;
        const base = current === undefined ? stored : paymentMethodsOf(current);
        const list = [
          ...base,
          ...ReviewAndPayRules.loyaltyGiftCardEntries(cards, this.giftCardBillingScheme),
        ];
        this.props.setSavedPaymentMethods?.(list);
        this.checkForPreSelectedPaymentMethod(list);
        this.showSpinner(false);
      })
      .catch(() => {
        if (!this.unmounted) this.showSpinner(false);
      });
  }

  /** Sends the tip once per amount; a failed send lets the same amount through again. */
  updateTipAmount(amount: number | string, force = false): void {
    const basket = this.basket();
    const tip = ReviewAndPayRules.tipToSend(amount, force, basket?.tip, this.lastTipValue);
    if (tip === null) return;
    this.lastTipValue = tip;
    this.showSpinner(true, this.ls('updatingTips'));
    const write = this.beginBasketWrite();
    void BasketManager.tipAmount(
      basket?.id ?? '',
      tip,
      (answer: OloBasketRecord | null, error: unknown) => {
        if (this.unmounted) return;
        this.showSpinner(false);
        if (error) {
          this.lastTipValue = null;
          this.handleError(error);
          return;
        }
        this.storeBasket(answer, write);
      },
    );
  }

  removeAppliedCoupon(): void {
    const basket = this.basket();
    this.showSpinner(true, this.ls('removingCoupon'));
    const write = this.beginBasketWrite();
    void BasketManager.removeCoupon(
      basket?.id ?? '',
      (answer: OloBasketRecord | null, error: unknown) => {
        if (this.unmounted) return;
        this.showSpinner(false);
        if (error) {
          this.handleError(error);
          return;
        }
        this.storeBasket(answer, write);
      },
    );
  }

  editOrder(): void {
    this.navigate('ReviewOrderScene', { fromReviewAndPay: true });
    this.sendGAEvent('olo_event_ReviewOrder');
  }

  goBackTwo(): void {
    const navigation = this.props.navigation;
    if (navigation?.pop) navigation.pop(2);
    else this.goBack();
  }

  getCustomFieldFromBasket(scope: string): OloCustomField[] {
    return ReviewAndPayRules.customFieldsOf(this.basket(), scope);
  }

  isCustomFieldsInfoValid(): boolean {
    return ReviewAndPayRules.isCustomFieldsInfoValid(this.basket());
  }

  onNavigateToCurbside(): void {
    if (this.basket()?.deliverymode !== 'curbside') return;
    const vehicleInfo = isOn(NativeOloConfig.ENABLE_VEHICLE_INFO);
    if (vehicleInfo && (this.props.vehicleListStore ?? []).length > 0)
      this.navigate('VehicleListScene');
    else if (vehicleInfo) this.navigate('CustomFieldsScene', { flowType: 'addVehicle' });
    else this.navigate('CustomFieldsScene');
  }

  /** The checks behind Place Order, then validation and the hand-over to the pay row. */
  onValidateSubmit(): void {
    const basket = this.basket();
    if (!this.isCustomFieldsInfoValid()) {
      this.showSpinner(false);
      const mode = basket?.deliverymode;
      const label = mode ? OLOHelper.getHOMlabel(mode, this.props.selLocation ?? null) : '';
      this.showOKCancelAlertPopup({
        title: sformat(this.ls('customFieldsAlertHeading'), [label]),
        message: sformat(this.ls('customFieldsAlertDesc'), [label]),
        buttons: [
          {
            text: sformat(this.ls('customFieldsAlertCTALabel'), [label]),
            onPress: () => {
              if (mode === 'dinein') this.navigateToDineInDetails();
              else this.onNavigateToCurbside();
            },
            isPreferred: true,
          },
        ],
      });
      return;
    }
    const total = Number(basket?.total ?? 0);
    if (total > 0 && !paymentMethodOf(this.props.selectedPaymentMethod)) {
      this.showOKAlert(this.ls('error'), this.ls('addPaymentMethodError'));
      return;
    }
    if (this.isPlacingOrder || this.isOrderPlaced) return;
    this.isPlacingOrder = true;
    if (this.props.isLogin) SharedMemory.phoneNumber = this.contactNumber();
    // A basket in doubt may be placed already, which Olo would refuse to validate: the pay
    // row asks again under the same key and learns the order.
    if (OrderSubmission.doubtOf(String(basket?.id ?? ''))) {
      this.submitOrder();
      return;
    }
    this.validateBasket(() => this.submitOrder(), true);
  }

  /** Hands the validated basket to the pay row; a throw there only ends the press. */
  submitOrder(): void {
    try {
      this.paymentSectionRef.current?.submitOrder();
    } catch {
      this.isPlacingOrder = false;
      this.showSpinner(false);
    }
  }

  /** The pay row's spinner; its hiding ends the press unless the order went through. */
  paymentShowSpinner(show?: boolean, title?: string): void {
    if (show === false) this.isPlacingOrder = false;
    this.showSpinner(show, title);
  }

  paymentHandleError(error: unknown, options?: HandleErrorOptions): unknown {
    this.isPlacingOrder = false;
    return this.handleError(error, options);
  }

  /**
   * A change Olo refuses because the basket has become an order, while its
   * order is in doubt: the pay row asks under the doubtful key which order
   * it is, instead of showing the refusal.
   */
  override handleError(error?: unknown, options?: HandleErrorOptions): string | null {
    const basketId = String(this.basket()?.id ?? '');
    if (oloErrorOf(error).num === BASKET_ALREADY_SUBMITTED && OrderSubmission.doubtOf(basketId)) {
      this.showSpinner(false);
      this.submitOrder();
      return null;
    }
    return super.handleError(error, options);
  }

  /** The guest's orders on the Order tab, asked for afresh: where a doubtful order shows. */
  viewOrders(): void {
    this.props.showRecentOrdersScene?.(true);
    DeviceEventEmitter.emit(ReviewAndPayEvents.FETCH_RECENT_ORDERS);
    this.props.navigation?.popToTop?.();
    this.navigate(StackRoutes.tabOf(this.appConfig('OLO_SCENE')) ?? 'tab2');
  }

  onPressPayCardButton(): void {
    Keyboard.dismiss();
    if (this.props.isLogin && this.props.userPhoneNumber) {
      this.onValidateSubmit();
      return;
    }
    if (this.props.isLogin) {
      if (!this.props.updateUserPhoneNumber) this.onEndPhoneNumberEditing();
      this.updateNumber(() => this.onValidateSubmit()).catch(() => undefined);
      return;
    }
    this.onValidateSubmit();
  }

  /** Saves a typed number to the profile when the brand asks for it, then goes on. */
  updateNumber(callback: () => void): Promise<void> {
    this.setState({ phoneNumberExistsError: false });
    const number = this.state.updateUserPhoneNumber ?? '';
    if (!this.isPhoneNumberValid()) {
      this.showOKAlert(this.ls('error'), this.ls('phoneNumberError'));
      return Promise.reject(new Error('invalid phone number'));
    }
    if (!isOn(NativeOloConfig.UPDATE_PHONE_ON_PROFILE)) {
      SharedMemory.phoneNumber = number;
      callback();
      return Promise.resolve();
    }
    this.showSpinner(true, this.ls('updating'));
    return LoyaltyUserManager.updateProfile({ phone: number }).then(
      (user) => {
        this.showSpinner(false);
        this.props.setUserData?.(user);
        SharedMemory.phoneNumber = number;
        callback();
      },
      (error: unknown) => {
        if (Failure.status(error) === 422) {
          this.setState({ phoneNumberExistsError: true });
          this.InputText?.setState({ isValid: false });
        }
        this.handleError(error);
        throw error instanceof Error ? error : new Error('profile update failed');
      },
    );
  }

  navigateToDineInDetails(): void {
    this.navigate('CustomFieldsScene');
  }

  isPhoneNumberValid(): boolean {
    return ReviewAndPayRules.isPhoneNumberValid(this.state.updateUserPhoneNumber);
  }

  onChangePhoneNumber(value: string): void {
    this.setState({ updateUserPhoneNumber: value });
  }

  onEndPhoneNumberEditing(): void {
    Keyboard.dismiss();
    if (this.isPhoneNumberValid())
      this.props.setUserPhoneNumber?.(this.state.updateUserPhoneNumber);
  }

  image(key: string): ImageEntry | undefined {
    return this.appImages(runtimeKey<ImageKey>(key));
  }

  renderDisclosure(): ReactNode {
    const disclosure = this.image('disclosure');
    return (
      <Image
        source={disclosure?.source}
        style={[disclosure?.style, this.styles.disclosure]}
        accessible={false}
      />
    );
  }

  /** A tappable row with a disclosure arrow. */
  renderRow(testID: string, label: string, onPress: () => void, bold = false): ReactNode {
    return (
      <TouchableOpacity
        {...insetFocusRingProps}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={this.styles.row}
        onPress={onPress}
      >
        <OrviloText type={bold ? 'bold' : 'regular'} style={this.styles.rowText} label={label} />
        {this.renderDisclosure()}
      </TouchableOpacity>
    );
  }

  renderSectionHeader(title: string, testID: string): ReactNode {
    return (
      <SectionHeader title={title} testID={testID} titleTextStyle={this.styles.sectionTitle} />
    );
  }

  renderRedemptionView(): ReactNode {
    if (!this.props.isLogin || this.props.selLocation?.supportsloyalty !== true) return null;
    return (
      <View testID="rewardsSection">
        {this.renderSectionHeader(this.ls('availableOffers'), 'rewards')}
        {this.renderRedeemableLabel()}
      </View>
    );
  }

  renderRedeemableLabel(): ReactNode {
    const applied = this.basket()?.appliedrewards?.[0];
    const label = applied ? (applied.label ?? '') : this.ls('redeem');
    return this.renderRow('viewRewards', label, () => this.navigate('LoyaltySchemeScene'));
  }

  renderCouponView(): ReactNode {
    if (this.props.selLocation?.supportscoupons !== true) return null;
    return (
      <View testID="couponSection">
        {this.renderSectionHeader(this.ls('couponTitle'), 'coupons')}
        {this.renderCouponActionView()}
      </View>
    );
  }

  renderCouponActionView(): ReactNode {
    const coupon = this.basket()?.coupon;
    if (!coupon) {
      return this.renderRow('viewCoupons', this.ls('couponCodeApply'), () =>
        this.navigate('OloCouponCodeScene'),
      );
    }
    const code = coupon.couponcode ?? '';
    const remove = this.image('delete');
    return (
      <View style={this.styles.row} testID="appliedCoupon">
        <OrviloText type="bold" style={this.styles.rowText} label={code} />
        <TouchableOpacity
          testID="btnRemoveCoupon"
          accessibilityRole="button"
          accessibilityLabel={this.ls('remove')}
          style={this.styles.deleteButton}
          onPress={() => this.removeAppliedCoupon()}
        >
          <Image source={remove?.source} style={[remove?.style, this.styles.deleteIcon]} />
        </TouchableOpacity>
      </View>
    );
  }

  renderPaymentView(): ReactNode {
    return (
      <PaymentSection
        ref={this.paymentSectionRef}
        {...this.props}
        basket={this.basket()}
        billingMethodRes={this.billingMethodRes}
        enableCreditCardPayment={this.state.enableCreditCardPayment}
        enableGiftCardPayment={this.state.enableGiftCardPayment}
        enablePayAtStore={this.state.enablePayAtStore}
        isDigitalPaymentReady={this.state.isDigitalPaymentReady}
        supportsOloPay={this.state.supportsOloPay}
        paymentSchemeCount={this.paymentSchemeCount}
        digitalWalletData={this.digitalWalletData}
        showSpinner={this.paymentShowSpinner}
        handleError={this.paymentHandleError}
        onSuccess={this.navigateToOrderSummaryScene}
        onViewOrders={this.props.isLogin ? () => this.viewOrders() : undefined}
      />
    );
  }

  renderSingleUseCategorySection(withHeader: boolean): ReactNode {
    const categories = this.props.menuData?.singleusecategories ?? [];
    if (categories.length === 0) return null;
    return (
      <View testID="singleUseSection">
        {withHeader
          ? this.renderSectionHeader(this.ls('basketSuggestionSectionTitle'), 'singleUseHeader')
          : null}
        {this.renderRow('addUtensilsAndCondiments', this.ls('singleCategoryUseCell'), () =>
          this.navigate('SingleUseCategoryScene', {
            data: this.props.menuData?.singleusecategories,
          }),
        )}
      </View>
    );
  }

  renderBasketSuggestionsSection(): ReactNode {
    const basket = this.basket();
    const groups = this.props.groups ?? [];
    const system = this.props.itemRecommendationSystem?.system;
    if (groups.length > 0 && (basket?.isupsellenabled === true || system === 'vesk')) {
      return (
        <View testID="suggestionSection">
          {this.renderSectionHeader(this.ls('basketSuggestionSectionTitle'), 'suggestionHeader')}
          {this.renderRow('mayWeSuggest', this.ls('basketSuggestionCell'), () =>
            this.openBasketSuggestion(),
          )}
          {this.renderSingleUseCategorySection(false)}
        </View>
      );
    }
    if (basket && this.props.menuData) return this.renderSingleUseCategorySection(true);
    return null;
  }

  renderBasket(): ReactNode {
    return <CartList basket={this.basket()} onEditPress={this.editOrder} />;
  }

  renderTipView(): ReactNode {
    if (this.props.selLocation?.supportstip !== true || this.basket()?.allowstip !== true)
      return null;
    return (
      <View testID="tipSection">
        {this.renderSectionHeader(this.ls('addTipMessage'), 'addTip')}
        <TipViewWithRedux onTipUpdate={this.updateTipAmount} />
      </View>
    );
  }

  renderOrderSummary(): ReactNode {
    return <OrderSummaryView data={this.basket()} hideItemDetails />;
  }

  renderPayCardBtn(): ReactNode {
    const selected = paymentMethodOf(this.props.selectedPaymentMethod);
    const total = Number(this.basket()?.total ?? 0);
    if (selected?.accounttype === PAYMENT_OPTIONS.DIGITAL_WALLET && total > 0) {
      const ready = this.state.isDigitalPaymentReady;
      return (
        <TouchableOpacity
          testID="btnPayNow"
          accessibilityRole="button"
          // Spoken as the wallet's button reads.
          accessibilityLabel={sformat(this.ls('buyWithWallet'), [PAYMENT_OPTIONS.GOOGLE_PAY])}
          accessibilityState={{ disabled: !ready }}
          disabled={!ready}
          style={this.styles.walletButton}
          onPress={() => this.onPressPayCardButton()}
        >
          <GooglePayButtonComponent disabled={!ready} />
        </TouchableOpacity>
      );
    }
    return (
      <Button testID="btnPayNow" onPress={() => this.onPressPayCardButton()}>
        {this.ls('placeOrder')}
      </Button>
    );
  }

  renderPayView(): ReactNode {
    const total = `${this.ls('$')}${(Number(this.basket()?.total ?? 0) || 0).toFixed(2)}`;
    return (
      <View style={this.styles.payView} testID="payView">
        <OrviloText
          type="bold"
          testID="placeOrderTotal"
          style={this.styles.total}
          label={sformat(this.ls('totalForPayment'), [total])}
        />
        {this.renderPayCardBtn()}
      </View>
    );
  }

  /**
   * The header, drawn again only when what it is drawn from changes: a store
   * write it does not show (the contact number, the suggestions' count) leaves
   * it as it is.
   */
  renderHeader(): ReactNode {
    const props = this.props;
    const title = this.ls('headerTitle_3');
    const testID = this.ls('headerTestID_3');
    const isModalVisible = this.state.showBasketSuggestion;
    const basket = this.basket();
    const recentOrdersAvailable = (props.recentOrders ?? []).length > 0;
    const inputs = [
      title,
      testID,
      props.navigation,
      isModalVisible,
      basket,
      recentOrdersAvailable,
      props.resetOrdering,
      props.showRecentOrdersScene,
      this.theme(),
    ];
    return this.header.of(inputs, () => (
      <OloHeader
        title={title}
        testID={testID}
        navigation={props.navigation}
        showBackButton
        showCancelRightBtn
        isModalVisible={isModalVisible}
        basket={basket}
        recentOrdersAvailable={recentOrdersAvailable}
        resetOrdering={props.resetOrdering}
        showRecentOrdersScene={props.showRecentOrdersScene}
      />
    ));
  }

  /**
   * The system back while the suggestions are laid over the checkout (the
   * browser's Back or Escape): a modal takes the key away from the back
   * handlers, so it is handed to them, where the overlay's own is the latest
   * and dismisses it as "No Thanks" does.
   */
  onBasketSuggestionRequestClose(): void {
    HardwareBackButton.press();
  }

  /** The suggestions screen laid over the checkout. */
  renderBasketSuggestion(): ReactNode {
    const extra = this.getBasketSuggestionProps();
    if (!extra) return null;
    const Suggestions = ScreenTable.component('olo', 'BasketSuggestionScene') as never as (
      props: Json,
    ) => ReactNode;
    return (
      <Modal
        transparent
        visible
        animationType="fade"
        onRequestClose={() => this.onBasketSuggestionRequestClose()}
        {...{ 'aria-label': this.props.headerTitle || this.ls('basketSuggestionTitle') }}
      >
        <Suggestions
          {...extra}
          hasModalView
          groups={this.props.groups}
          headerTitle={this.props.headerTitle}
          track_segment={this.props.track_segment}
          navigation={this.props.navigation}
          toggleBasketSuggestion={this.toggleBasketSuggestion}
          isLandscape={this.props.isLandscape}
        />
      </Modal>
    );
  }

  renderSection(
    title: string,
    label: string,
    value: string,
    onEdit: (() => void) | null,
    testID: string,
  ): ReactNode {
    return (
      <BasePaymentCell title={title} onEditPress={onEdit} testID={testID}>
        <OrviloText type="bold" style={this.styles.boldLine} label={label} />
        <OrviloText style={this.styles.line} label={value} />
      </BasePaymentCell>
    );
  }

  renderFieldList(fields: OloCustomField[]): ReactNode {
    return fields.map((field, index) => (
      <View
        key={String(field.id ?? '') || String(index)}
        style={index > 0 ? this.styles.fieldSpacing : null}
      >
        <OrviloText type="bold" style={this.styles.boldLine} label={field.label ?? ''} />
        <OrviloText style={this.styles.line} label={field.value ?? ''} />
      </View>
    ));
  }

  renderAllOrdersCustomFields(): ReactNode {
    const fields = this.getCustomFieldFromBasket(ALL_ORDERS_SCOPE).filter(
      (field) => ReviewAndPayRules.hasValue(field) || field.isrequired === true,
    );
    return this.renderCustomFieldsCell(this.ls('allOrdersTitle'), 'allOrdersFields', fields);
  }

  renderDispatchCustomFields(): ReactNode {
    if (this.basket()?.deliverymode !== 'dispatch') return null;
    const fields = this.getCustomFieldFromBasket(DELIVERY_SCOPE);
    return this.renderCustomFieldsCell(
      this.ls('deliveryOrdersTitle'),
      'deliveryOrdersFields',
      fields,
    );
  }

  /** A group of the basket's custom fields; Edit goes back to where they were typed. None when empty. */
  renderCustomFieldsCell(title: string, testID: string, fields: OloCustomField[]): ReactNode {
    if (fields.length === 0) return null;
    return (
      <BasePaymentCell title={title} onEditPress={() => this.goBackTwo()} testID={testID}>
        {this.renderFieldList(fields)}
      </BasePaymentCell>
    );
  }

  renderContactInformation(): ReactNode {
    const title = this.ls('contactInformationHeading');
    if (!this.props.isLogin) {
      const guest = this.props.guestDetails ?? {};
      const name = [guest.firstName, guest.lastName].join(' ').trim();
      return (
        <BasePaymentCell
          title={title}
          onEditPress={() => this.navigate('GuestDetailsScene')}
          testID="contactInformation"
        >
          <OrviloText type="bold" style={this.styles.boldLine} label={name} />
          <OrviloText style={this.styles.line} label={guest.email} />
          <OrviloText
            style={this.styles.line}
            label={Utility.convertToNationalFormat(guest.phone)}
          />
        </BasePaymentCell>
      );
    }
    if (this.props.userPhoneNumber) {
      return (
        <BasePaymentCell
          title={title}
          onEditPress={() => this.navigate('UpdatePhoneNumberScene')}
          testID="contactInformation"
        >
          <OrviloText type="bold" style={this.styles.boldLine} label={this.ls('phoneNumber')} />
          <OrviloText
            testID="contactPhone"
            style={this.styles.line}
            label={Utility.convertToNationalFormat(this.contactNumber())}
          />
        </BasePaymentCell>
      );
    }
    const typed = this.state.updateUserPhoneNumber ?? '';
    const cross = this.image('close');
    return (
      <BasePaymentCell
        title={title}
        onEditPress={null}
        accessible={false}
        testID="contactInformation"
      >
        <FloatingTextInput
          ref={(input: FloatingTextInput | null) => {
            this.InputText = input;
          }}
          testID="inputPhoneNumber"
          fieldKey="phone"
          label={this.ls('phoneNumber')}
          text={typed}
          regex={OrviloRegex.val('phone') as RegExp}
          textInputProps={{ keyboardType: 'phone-pad' }}
          footerValidText={
            isOn(NativeOloConfig.UPDATE_PHONE_ON_PROFILE) ? this.ls('contactInfoAddValidLabel') : ''
          }
          footerErrorText={
            this.state.phoneNumberExistsError
              ? this.ls('contactInfoEditErrorLabel')
              : this.ls('invalidContactInfoError')
          }
          onChangeText={this.onChangePhoneNumber}
          onBlur={this.onEndPhoneNumberEditing}
        />
        {typed === '' ? (
          <View style={this.styles.errorRow} testID="emptyPhoneNumber">
            <Image
              source={cross?.source}
              style={[cross?.style, this.styles.errorIcon]}
              accessible={false}
            />
            <OrviloText style={this.styles.errorText} label={this.ls('emptyContactInfoError')} />
          </View>
        ) : null}
      </BasePaymentCell>
    );
  }

  renderHandoffModeInformation(): ReactNode {
    const basket = this.basket();
    const mode = basket?.deliverymode;
    const label = mode ? OLOHelper.getHOMlabel(mode, this.props.selLocation ?? null) : '';
    const title = sformat(this.ls('handoffModeTitle'), [label.toUpperCase()]);
    if (mode === 'dinein') {
      const first = this.getCustomFieldFromBasket(DINE_IN_SCOPE)[0];
      if (!first || !ReviewAndPayRules.hasValue(first)) return null;
      return this.renderSection(
        title,
        this.ls('dineInHeading'),
        first.value ?? '',
        () => this.navigate('CustomFieldsScene'),
        'handoffDetails',
      );
    }
    if (mode === 'delivery' || mode === 'dispatch') {
      const address = basket?.deliveryaddress ?? {};
      const line = `${address.streetaddress ?? ''} ${address.building ?? ''}, ${address.city ?? ''}, ${address.zipcode ?? ''}`;
      const instructions = address.specialinstructions ?? '';
      return (
        <BasePaymentCell
          title={title}
          testID="handoffDetails"
          onEditPress={() =>
            this.navigate(this.props.isLogin ? 'AddressListScene' : 'AddAddressScene', {
              addressData: this.props.selectedAddressStore,
            })
          }
        >
          <OrviloText type="bold" style={this.styles.boldLine} label={this.ls('deliveryHeading')} />
          <OrviloText style={this.styles.line} label={line} />
          {instructions ? (
            <OrviloText
              style={this.styles.line}
              label={`${this.ls('specialInstructionLabel')}: ${instructions}`}
            />
          ) : null}
        </BasePaymentCell>
      );
    }
    if (mode === 'curbside') {
      const fields = this.getCustomFieldFromBasket(CURBSIDE_SCOPE);
      const values = fields.filter(ReviewAndPayRules.hasValue).map((field) => field.value ?? '');
      const choice = this.props.selectedVehicleStore;
      const vehicle = choice?.type === ORVILO_VEHICLE ? (choice.formParams.name ?? '') : '';
      const details = [values.join(' '), vehicle].filter(Boolean).join(', ');
      if (fields.length === 0 || !details) return null;
      return this.renderSection(
        title,
        this.ls('curbsideHeading'),
        details,
        () =>
          isOn(NativeOloConfig.ENABLE_VEHICLE_INFO) && (this.props.vehicleListStore ?? []).length
            ? this.navigate('VehicleListScene')
            : this.navigate('CustomFieldsScene'),
        'handoffDetails',
      );
    }
    return null;
  }

  renderOrderDetails(): ReactNode {
    return (
      <OrderDetailsCell
        location={this.props.selLocation}
        basket={this.basket()}
        navigation={this.props.navigation}
      />
    );
  }

  /** The first frame after the tap: rows where the order, the basket and the payment will be. */
  renderFrame(): ReactNode {
    return <SkeletonRows testID="checkoutSkeleton" count={7} />;
  }

  /**
   * The checkout's sections with Place Order under them: the button comes
   * with the sections, so it never pays past fields not yet drawn.
   */
  renderContent(): ReactNode {
    const styles = this.styles;
    return (
      <>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          keyboardShouldPersistTaps="handled"
          testID="reviewAndPayScroll"
        >
          {this.renderOrderDetails()}
          {this.renderHandoffModeInformation()}
          {this.renderContactInformation()}
          {this.renderAllOrdersCustomFields()}
          {this.renderDispatchCustomFields()}
          {this.renderBasket()}
          {this.renderBasketSuggestionsSection()}
          {this.renderRedemptionView()}
          {this.renderCouponView()}
          {this.renderPaymentView()}
          {this.renderTipView()}
          {this.renderOrderSummary()}
        </ScrollView>
        {this.renderPayView()}
      </>
    );
  }

  /**
   * What the sections are drawn from: every property, the state but the
   * overlay's, and the payment options loaded. Of the contact number, what
   * the contact section shows: the number it reads, and the typed one only
   * while its field is there (the contact answer storing the number the
   * section shows already draws nothing).
   */
  contentInputs(): unknown[] {
    const {
      showBasketSuggestion: _shown,
      showBasketSuggestionPopup: _allowed,
      hasShownFutureOrderTimeAlert: _alerted,
      updateUserPhoneNumber: typed,
      ...drawn
    } = this.state;
    const { userPhoneNumber: _profile, updateUserPhoneNumber: _stored, ...props } = this.props;
    const hasField = this.showsPhoneField();
    return [
      ...Object.entries(props).flat(),
      ...Object.entries(drawn).flat(),
      this.contactNumber(),
      hasField,
      hasField ? typed : null,
      this.basket(),
      this.billingMethodRes,
      this.paymentSchemeCount,
      this.digitalWalletData,
      this.styles,
    ];
  }

  /** The sections, drawn again only when what they show has changed. */
  renderFilled(): ReactNode {
    return this.content.of(this.contentInputs(), () => this.renderContent());
  }

  override render(): ReactNode {
    const styles = this.styles;
    const modal = this.state.showBasketSuggestion;
    return (
      <View style={[styles.container, windowBox()]} testID="ReviewAndPayScene">
        <NavigationEvents onFocus={() => this.onCheckoutShown()} />
        {this.renderHeader()}
        <OloBreadcrumbWithRedux
          selectedIndex={this.selectedBreadcrumbIndex}
          navigation={this.props.navigation as never}
          isLandscape={this.props.isLandscape}
          isModalVisible={modal}
        />
        <SafeAreaView style={styles.body} edges={['bottom', 'left', 'right']}>
          <CoveredView isCovered={modal} style={FILL}>
            <FirstFrame
              frame={this.frame.of([this.styles], () => this.renderFrame())}
              onFilled={this.onSectionsDrawn}
              isUrgent
            >
              {() => this.renderFilled()}
            </FirstFrame>
          </CoveredView>
        </SafeAreaView>
        {this.renderSpinner()}
        {this.renderBasketSuggestion()}
      </View>
    );
  }

  override defaultStyles(): ReviewAndPaySceneStyles {
    const { colors, fontSize } = themeParts(this.theme());
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      body: { flex: 1 },
      scroll: { flex: 1 },
      scrollContent: { paddingBottom: 16 },
      sectionTitle: { fontSize: fontSize.small },
      boldLine: { color: colors.HEADING_TEXT_PRIMARY },
      line: { color: colors.HEADING_TEXT_PRIMARY, marginTop: 2 },
      fieldSpacing: { marginTop: 12 },
      row: {
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: 48,
        paddingHorizontal: 16,
        paddingVertical: 10,
        backgroundColor: colors.DEFAULT_BACKGROUND_COLOR,
      },
      rowText: { flex: 1, marginRight: 12, color: colors.HEADING_TEXT_PRIMARY },
      disclosure: { width: 16, height: 16, resizeMode: 'contain' },
      deleteButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
      deleteIcon: { width: 22, height: 22, resizeMode: 'contain' },
      errorRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
      errorIcon: { width: 14, height: 14, marginRight: 6, tintColor: colors.ERROR_COLOR },
      errorText: { color: colors.ERROR_COLOR, flex: 1 },
      payView: {
        paddingHorizontal: 16,
        paddingTop: 10,
        paddingBottom: 12,
        borderTopWidth: 1,
        borderTopColor: colors.SEPARATOR_COLOR,
        backgroundColor: colors.DEFAULT_BACKGROUND_COLOR,
      },
      total: { textAlign: 'center', marginBottom: 8, color: colors.HEADING_TEXT_PRIMARY },
      walletButton: { height: 48, width: '92%', alignSelf: 'center' },
      overlayCard: {
        width: '94%',
        height: '70%',
        marginTop: 30,
        alignSelf: 'center',
        overflow: 'hidden',
        borderRadius: 8,
        backgroundColor: colors.DEFAULT_BACKGROUND_COLOR,
      },
      modalHeader: { height: 55 },
    };
  }

  override customStyles() {
    return this.themeSlot('Payment', 'ReviewAndPayScene');
  }
}
