/**
 * The view the start-up shows once the splash leaves. It never redraws;
 * below it lives the whole navigation, supplied by a subclass. It is the one
 * place where quick actions, deep links, pushes and the session time-out are
 * turned into navigation, and it sends a signed-in guest through the screens
 * that must come first.
 */
import type { ReactNode } from 'react';
import { DeviceEventEmitter, Linking, View } from 'react-native';
import { AppDelegate } from '../core/AppDelegate';
import { AppEvents } from '../core/AppEvents';
import { BaseScene, type BaseSceneProps } from '../base/BaseScene';
import type { StyleEntry } from '../base/BaseComponent';
import { OrviloNativeComm } from '../native/OrviloNativeComm';
import { PaymentsInFlight } from '../helpers/payment/PaymentsInFlight';
import { sharedGRP } from '../core/GlobalResourceProvider';
import { LaterDefaults } from '../core/LaterDefaults';
import { SharedStorage } from '../storage/SharedStorage';
import { LaterRules } from '../core/LaterRules';
import { deepLinkTarget, TabNames, type TabLayout } from './DeepLinkTable';
import { StackRoutes } from '../navigation/StackRoutes';
import { OloPayStartup, PickupEvents } from './FlowServices';
import { runtimeKey } from '../core/ResourceKeys';
import type { Payload } from '../store/Actions';
import type { SingleScanSelection } from '../store/ReduxTypes';
import type { AppInfoRecord } from '../models/AppInfo';
import { Narrow, isRecord, recordOrNull } from '../core/Records';
import type { NavigateArgs, StackRouteName } from '../navigation/RouteParams';

/** A push's fields: ids are texts or numbers, addresses are texts (`isWellFormedPush`). */
export interface PushPayload {
  /** The guest the push is for. */
  u?: string | number | null;
  /** A notification. */
  n?: string | number | null;
  /** A check-in's transaction. */
  t?: string | number | null;
  /** A pickup order. */
  o?: string | number | null;
  order_id?: string | number | null;
  deep_link_url?: string | null;
  feedback_app_url?: string | null;
  /** Set when the guest tapped the notification, as the host words it. */
  pn_tapped?: unknown;
  /** Set on a message push that changed the guest's rewards: they are fetched again. */
  rd?: unknown;
}
export type LoyaltyCallback = (data?: unknown, error?: unknown) => void;

/** What the control flow reads of the guest record (a `UserModel` in the store). */
export interface FlowUser {
  id?: unknown;
  verification_mode?: unknown;
  hasFavoriteLocations?: boolean | (() => boolean);
  shouldShowVerifyDetails?: () => boolean;
}

/** What the flow reads of a quick action: the link in its user info. */
export interface QuickActionItemLike {
  userInfo?: { url?: string } | null;
}

/** A link record: a deep link, or the user info of a quick action. */
const narrowLink = Narrow.shape<{ url?: string }>({ url: Narrow.text });

const narrowQuickAction = Narrow.shape<QuickActionItemLike>({
  userInfo: (value) => (value === null ? null : narrowLink(value)),
});

export interface BaseControlFlowProps extends BaseSceneProps {
  isLogin?: boolean;
  userData?: FlowUser | null;
  appData?: AppInfoRecord | null;
  layouts?: TabLayout[] | null;
  enablePromotionalCoupons?: boolean;
  enableChallenges?: boolean;
  enableGiftCards?: boolean;
  subscriptionEnabled?: boolean;
  singleScanUserData?: SingleScanSelection | null;
  fetchLoyalty?: (callback: LoyaltyCallback) => unknown;
  setCurrentCheckInData?: (checkIn: Payload<'setUserCurrentCheckInData'>) => unknown;
  setUserPurchasedSubscription?: (data: Payload<'setUserPurchasedSubscription'>) => unknown;
  setSingleScanData?: (data: Payload<'setSingleScanData'>) => unknown;
}

interface ControlFlowStyles {
  container: StyleEntry;
}

const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== false;

/** Push fields that name a guest, a notification, a check-in or an order. */
const PUSH_ID_FIELDS = ['u', 'n', 't', 'o', 'order_id'] as const;
/** Push fields that hold an address. */
const PUSH_ADDRESS_FIELDS = ['deep_link_url', 'feedback_app_url'] as const;

/**
 * Whether a push can be routed: ids are texts or numbers and addresses are
 * texts. Anything else is malformed and the push is ignored.
 */
export function isWellFormedPush(payload: unknown): payload is PushPayload {
  if (!isRecord(payload)) return false;
  const record = payload;
  const isEmpty = (value: unknown) => value === undefined || value === null || value === '';
  return (
    PUSH_ID_FIELDS.every(
      (key) =>
        isEmpty(record[key]) || typeof record[key] === 'string' || typeof record[key] === 'number',
    ) && PUSH_ADDRESS_FIELDS.every((key) => isEmpty(record[key]) || typeof record[key] === 'string')
  );
}

/** Only web addresses leave the app from a push; other schemes could start anything. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

export class BaseControlFlow<
  P extends BaseControlFlowProps = BaseControlFlowProps,
> extends BaseScene<P, object, ControlFlowStyles> {
  unregisterQuickAction: (() => void) | undefined;
  unregisterPushReceived: (() => void) | undefined;
  unregisterDeepLink: (() => void) | undefined;
  sessionTimeoutListener: (() => void) | undefined;
  /** The loyalty refresh failed; Retry on the offline bar sends it again. */
  hasFailedLoyaltyFetch = false;

  override defaultStyles(): ControlFlowStyles {
    const viewStyles = this.theme().ViewStyles;
    return { container: { ...(viewStyles?.container ?? { flex: 1 }) } };
  }

  override customStyles() {
    return this.themeSlot('UI', 'BaseControlFlow');
  }

  override componentDidMount(): void {
    this.setupListeners();
    void this.initializeOloPay();
    OrviloNativeComm.getPushNotification((payload) => this.handlePushNotification(payload));
    this.showMandatoryScreens();
    if (this.props.isLogin && this.appConfig('OLO_SCENE') === this.appConfig('DEFAULT_TAB_NAME')) {
      this.fetchLoyalty(false);
    }
    void this.tellOfPaymentLeftOpen();
  }

  /**
   * The app was closed (or the page reloaded) while a payment was out, so the
   * guest never saw whether it went through: they are told to look before
   * paying again.
   */
  async tellOfPaymentLeftOpen(): Promise<void> {
    if (!(await PaymentsInFlight.wasLeftOpen())) return;
    // The payment texts come with the on-demand screens' part of the text table.
    await LaterDefaults.load(sharedGRP).catch(() => undefined);
    this.showOKAlert(this.ls('oops'), this.ls('paymentOutcomeUnknown'));
  }

  /** Never redraws; a guest signing in refreshes loyalty. */
  override shouldComponentUpdate(next: P): boolean {
    if (!this.props.isLogin && next.isLogin) {
      // The handlers read `this.props`, which already holds `next` once this returns.
      setTimeout(() => this.fetchLoyalty(false), 0);
    }
    return false;
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.unregisterQuickAction?.();
    this.unregisterPushReceived?.();
    this.unregisterDeepLink?.();
    if (this.sessionTimeoutListener)
      AppEvents.clearSessionTimeoutNavigation(this.sessionTimeoutListener);
    this.unregisterQuickAction = this.unregisterPushReceived = this.unregisterDeepLink = undefined;
    this.sessionTimeoutListener = undefined;
  }

  /** Left to the subclass: the base does not navigate. */
  override navigate<R extends StackRouteName>(..._args: NavigateArgs<R>): void {}

  /** Left to the subclass: the navigation view. */
  getAppNavigation(): ReactNode {
    return null;
  }

  renderChildren(): ReactNode {
    return this.getAppNavigation();
  }

  /**
   * Registers for quick actions, pushes and deep links (one held by the
   * delegate is handled during registration) and the session time-out.
   */
  setupListeners(): void {
    const delegate = AppDelegate.shared;
    this.unregisterQuickAction = delegate.onQuickAction((item) =>
      this.handelQuickAction(narrowQuickAction(item)),
    );
    this.unregisterPushReceived = delegate.onPNReceived((payload) =>
      this.handlePushNotification(payload),
    );
    this.unregisterDeepLink = delegate.onDeepLinkReceived((record) =>
      this.handleDeepLink(narrowLink(record)),
    );
    this.sessionTimeoutListener = () => this.handleUserSessionTimeout();
    AppEvents.listenOnSessionTimeoutNavigation(this.sessionTimeoutListener);
  }

  /** The guest's screens that must come first, in order, each when its condition holds. */
  showMandatoryScreens(): void {
    const user = this.props.userData;
    if (!user) return;
    const hasFavorites = this.hasFavoriteLocations(user);
    if (hasFavorites && isSet(user.verification_mode)) this.navigate('MigrationVerificationScene');
    if (!hasFavorites) this.navigate('FavLocationSceneMandatory', { fromBaseControlFlow: true });
    if (this.shouldShowVerifyDetails(user)) this.navigate('VerifyDetailScene');
  }

  hasFavoriteLocations(user: FlowUser): boolean {
    const value = user.hasFavoriteLocations;
    return typeof value === 'function' ? value.call(user) === true : value === true;
  }

  shouldShowVerifyDetails(user: FlowUser): boolean {
    return (
      typeof user.shouldShowVerifyDetails === 'function' && user.shouldShowVerifyDetails() === true
    );
  }

  /** Starts the Olo Pay SDK when the brand uses it; nothing waits for it and a failure is dropped. */
  initializeOloPay(): Promise<void> {
    const config = this.appConfig();
    if (
      typeof config.isOLOPayAvailable !== 'function' ||
      config.isOLOPayAvailable.call(config) !== true
    ) {
      return Promise.resolve();
    }
    return OloPayStartup.initialize(config, this.props.appData?.appName ?? '', (key) =>
      this.ls(runtimeKey(key)),
    ).catch(() => undefined);
  }

  handleDeepLink(record?: { url?: string } | null): void {
    this.handleNavigation(record?.url ?? '');
  }

  handelQuickAction(item?: QuickActionItemLike | null): void {
    this.handleNavigation(item?.userInfo?.url ?? '');
  }

  /** Follows a link when it may be followed now; otherwise it is dropped. */
  handleNavigation(address?: string | null): void {
    if (!address || !this.shouldNavigateToURL()) return;
    const slash = address.lastIndexOf('/');
    const segment = slash < 0 ? address : address.slice(slash + 1);
    this.handleExternalLinking(segment, address);
  }

  /** False while a signed-in guest still owes details or a favourite location. */
  shouldNavigateToURL(): boolean {
    const user = this.props.userData;
    if (!this.props.isLogin || !user) return true;
    return !(this.shouldShowVerifyDetails(user) || !this.hasFavoriteLocations(user));
  }

  /** The framework's link routing; answers true when the link was recognised. */
  handleExternalLinking(segment: string, address: string): boolean {
    if (segment.includes('claim_token=')) {
      this.handlePickupLink(segment.split('claim_token=')[1] ?? '', (token) =>
        SharedStorage.setOrviloPickupClaimToken(token),
      );
    } else if (segment.includes('external_uuid=')) {
      this.handlePickupLink(segment.split('external_uuid=')[1] ?? '', (uuid) =>
        SharedStorage.setOrviloPickupExternalUUID(uuid),
      );
    } else if (address.startsWith('kivo-app-scheme')) {
      this.handleMenuDeepLinking(address);
    } else {
      const slug = segment.split('?')[0];
      const target = deepLinkTarget(slug, this.deepLinkContext());
      if (target === undefined) return false;
      if (target) this.moveToScreen(segment, target);
    }
    return true;
  }

  deepLinkContext() {
    return {
      isLogin: this.props.isLogin === true,
      layouts: this.props.layouts,
      enablePromotionalCoupons: this.props.enablePromotionalCoupons === true,
      enableChallenges: this.props.enableChallenges === true,
      enableGiftCards: this.props.enableGiftCards === true,
    };
  }

  /** A pick-up link: kept and handed to the Olo order screens for a guest; otherwise an alert. */
  handlePickupLink(value: string, keep: (value: string) => void): void {
    if (this.props.isLogin) {
      keep(value);
      this.handleOrviloPickupDeepLink();
      return;
    }
    this.showOKAlert(
      this.ls('oops') || 'Oops!',
      this.ls('orviloPickupLogoutAlert') ||
        'To claim your order, please sign in to the app and then tap the link again.',
    );
  }

  /** A tab target opens the tab bar on that tab; anything else is a route. */
  moveToScreen(_slug: string, target: StackRouteName): void {
    const tab = StackRoutes.tabOf(target);
    if (tab) this.navigate('TabBar', { screen: tab });
    else this.navigate(target);
  }

  isPickupOn(): boolean {
    const config = this.appConfig();
    const ask = (test: unknown) => typeof test === 'function' && test.call(config) === true;
    return ask(config.isNativeOloAvailable) && ask(config.isOrviloPickupAvailable);
  }

  isNativeMenuOn(): boolean {
    const config = this.appConfig();
    return (
      typeof config.isNativeMenuAvailable === 'function' &&
      config.isNativeMenuAvailable.call(config) === true
    );
  }

  handleOrviloPickupDeepLink(): void {
    if (!this.isPickupOn()) return;
    this.navigate(TabNames.orderTab(this.props.layouts));
    PickupEvents.emitOrviloPickupDeeplink();
  }

  /** A Kivo link: "venues" opens the stores, "order" keeps its query and opens ordering. */
  handleMenuDeepLinking(address?: string | null): void {
    const text = String(address ?? '');
    const segment = text.slice(text.lastIndexOf('/') + 1);
    const [slug, query] = [segment.split('?')[0], segment.split('?')[1]];
    const layouts = this.props.layouts;
    if (slug === 'venues') {
      this.navigate(TabNames.storesTarget(layouts));
      return;
    }
    if (slug === 'order' && query) SharedStorage.setMenuQueryParams(this.parseQuery(query));
    this.navigate(TabNames.orderTab(layouts));
  }

  parseQuery(query: string): Record<string, string> {
    const record: Record<string, string> = {};
    for (const part of query.split('&')) {
      const at = part.indexOf('=');
      if (at <= 0) continue;
      const key = part.slice(0, at);
      try {
        record[key] = decodeURIComponent(part.slice(at + 1).replace(/\+/g, ' '));
      } catch {
        record[key] = part.slice(at + 1);
      }
    }
    return record;
  }

  /**
   * The framework's push routing: refresh loyalty, then the first matching
   * branch. The push comes from the host as it came; a malformed one is ignored.
   */
  handlePushNotification(payload?: unknown): void {
    if (!this.props.isLogin) return;
    if (payload !== undefined && payload !== null && !isWellFormedPush(payload)) return;
    this.fetchLoyalty(false, () => {
      if (!payload) return;
      OrviloNativeComm.deletePN();
      this.routePushPayload(payload);
    });
  }

  isForGuest(payload: PushPayload): boolean {
    const id = this.props.userData?.id;
    const target = payload.u;
    if (typeof target !== 'string' && typeof target !== 'number') return false;
    if (typeof id !== 'string' && typeof id !== 'number') return false;
    return isSet(target) && String(target) === String(id);
  }

  isTappedOrInBackground(payload: PushPayload): boolean {
    return isSet(payload.pn_tapped) || AppDelegate.shared.appState !== 'active';
  }

  routePushPayload(payload: PushPayload): void {
    if (isSet(payload.t) && this.isForGuest(payload)) this.routeCheckInPush(payload);
    else if (isSet(payload.o) && this.isPickupOn()) this.routePickupPush(payload);
    else if (
      (isSet(payload.order_id) ||
        isSet(payload.feedback_app_url) ||
        isSet(payload.deep_link_url)) &&
      this.isNativeMenuOn()
    ) {
      this.routeMenuPush(payload);
    } else if (isSet(payload.n) && this.isForGuest(payload)) this.routeNotificationPush(payload);
  }

  routeCheckInPush(payload: PushPayload): void {
    LaterRules.whenLoaded("A check-in push's result", (rules) =>
      rules.CheckInManager.fetchTransactionsDetails(payload.t ?? ''),
    ).then(
      (answer) => {
        const checkins = recordOrNull(answer)?.checkins;
        const list = Array.isArray(checkins) ? checkins : Array.isArray(answer) ? answer : [];
        if (list.length === 0) return;
        this.props.setCurrentCheckInData?.(recordOrNull(list[0]));
        this.navigate('CongratulationScene');
      },
      // A check-in the server cannot find opens nothing.
      (error: unknown) => LaterRules.reportUnrun(error),
    );
  }

  routePickupPush(payload: PushPayload): void {
    if (SharedStorage.orviloPickupRedirectMode === 1) {
      PickupEvents.emitOrviloPickupPNPayloadUpdate();
      return;
    }
    this.navigate(TabNames.orderTab(this.props.layouts));
    PickupEvents.emitOrviloPickupPN(payload.o);
  }

  routeMenuPush(payload: PushPayload): void {
    if (this.isTappedOrInBackground(payload)) {
      if (isSet(payload.order_id)) SharedStorage.setMenuOrderId(payload.order_id ?? '');
      if (isSet(payload.deep_link_url)) this.handleMenuDeepLinking(String(payload.deep_link_url));
      else this.navigate(TabNames.orderTab(this.props.layouts));
    }
    // Opening a page is the guest's choice: only a tapped notification, only a web address.
    if (isSet(payload.pn_tapped) && isWebAddress(payload.feedback_app_url)) {
      this.openLink(payload.feedback_app_url);
    }
  }

  /** Opens an address with the platform link opener; a failure is only noted. */
  openLink(address: string): void {
    Linking.openURL(address).catch(() => {
      // eslint-disable-next-line no-console -- the address is a feedback page, not guest data
      console.warn('could not open the feedback page');
    });
  }

  routeNotificationPush(payload: PushPayload): void {
    LaterRules.whenLoaded("A message push's read mark", (rules) =>
      rules.UserManager.markNotificationsRead(String(payload.n), 'app_open_via_push'),
    ).catch((error: unknown) => LaterRules.reportUnrun(error));
    if (isSet(payload.rd)) {
      if (this.appConfig('SCANNING_STYLE') === 'consolidated') this.resetScanCode();
      if (this.props.subscriptionEnabled) this.fetchPurchasedSubscriptions();
    }
    const user = this.props.userData;
    const isFavoriteOk =
      !this.appConfig('FAVORITE_LOCATION_MANDATORY') ||
      (user ? this.hasFavoriteLocations(user) : false);
    if (this.isTappedOrInBackground(payload) && isFavoriteOk) {
      const target = TabNames.newsTarget(this.props.layouts, true);
      if (target) this.navigate(target);
    }
  }

  /** Refreshes the guest's loyalty record; an error goes to `handleError` after callback. */
  fetchLoyalty(_force?: boolean, callback: () => void = () => undefined): void {
    if (!this.props.isLogin || typeof this.props.fetchLoyalty !== 'function') {
      callback();
      return;
    }
    this.props.fetchLoyalty((_data, error) => {
      callback();
      if (error) {
        this.hasFailedLoyaltyFetch = true;
        this.handleError(error);
      } else if (this.hasFailedLoyaltyFetch) {
        this.hasFailedLoyaltyFetch = false;
        this.showOffline(false);
      }
    });
  }

  /** Retry on the offline bar sends the failed loyalty refresh again; success hides the bar. */
  override onOfflineRetry(): void {
    if (!this.hasFailedLoyaltyFetch) {
      super.onOfflineRetry();
      return;
    }
    this.fetchLoyalty(true);
  }

  resetScanCode(): void {
    DeviceEventEmitter.emit('resetScanCode');
    this.props.setSingleScanData?.({
      ...(this.props.singleScanUserData ?? {}),
      selectedReward: null,
      selectedPaymentMethod: null,
      selectedTip: null,
    });
  }

  fetchPurchasedSubscriptions(): void {
    if (!this.props.isLogin) return;
    LaterRules.whenLoaded("The guest's subscriptions", (rules) =>
      rules.SubscriptionManager.getPurchasedSubscriptions(),
    ).then(
      (subscriptions) => this.props.setUserPurchasedSubscription?.(subscriptions),
      (error: unknown) => LaterRules.reportUnrun(error),
    );
  }

  /** The REST client signalled a session time-out: the guest goes to sign-in. */
  handleUserSessionTimeout(): void {
    this.navigate('CommonSignUp');
  }

  override render(): ReactNode {
    return (
      <View testID="app-flow" style={this.styles.container}>
        {this.renderChildren()}
        {this.renderSpinner(false)}
      </View>
    );
  }
}
