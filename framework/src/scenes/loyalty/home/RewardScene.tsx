/**
 * The rewards home, the loyalty tab: the brand's logo bar, the meter block
 * (with a sign-in invitation under it while nobody is signed in) as the
 * header of the offers list, a floating button that follows the programme
 * kind, and the active-code banner. Each showing refreshes the guest's
 * loyalty record; pull to refresh does the same without the spinner.
 */
import type { ReactElement, ReactNode } from 'react';
import {
  DeviceEventEmitter,
  Dimensions,
  Image,
  ScrollView,
  View,
  type EmitterSubscription,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { IdleTime } from '@orvilo/host';
import { FirebaseBridge } from '../../../analytics/FirebaseBridge';
import { BaseScene, type BaseSceneProps, type HandleErrorOptions } from '../../../base/BaseScene';
import type { StyleEntry } from '../../../base/BaseComponent';
import { themeParts } from '../../../base/ThemeShape';
import { LazyLoad } from '../../../chrome/LazyLoad';
import { NavigationEvents } from '../../../chrome/NavigationEvents';
import { sharedGRP } from '../../../core/GlobalResourceProvider';
import type { BalanceRecord, CheckInRecord, ProgrammeRecord } from '../../../models/LoyaltyReplies';
import type { GuestData, GuestUpdate } from '../../../models/LoyaltySceneRecords';
import { runtimeKey, type FeatureTestName } from '../../../core/ResourceKeys';
import { sformat } from '../../../core/StringExtensions';
import { DeviceHelper } from '../../../helpers/DeviceHelper';
import { HashExtension } from '../../../helpers/HashExtension';
import { LoyaltyHelper } from '../../../helpers/loyalty/LoyaltyHelper';
import { OrviloMessageParser } from '../../../helpers/OrviloMessageParser';
import { VoiceOverUtils } from '../../../helpers/VoiceOverUtils';
import { EmailVerificationHelper } from '../../../helpers/web/EmailVerificationHelper';
import { FBManager } from '../../../managers/FBManager';
import { SubscriptionManager } from '../../../managers/SubscriptionManager';
import type { UserSubscriptionList } from '../../../models/SubscriptionRecords';
import { UserManager } from '../../../managers/UserManager';
import type { RedemptionCode } from '../../../models/RedemptionCode';
import { OrviloNativeComm } from '../../../native/OrviloNativeComm';
import { PermissionManager } from '../../../permissions/PermissionHelper';
import type { LoyaltyCallback } from '../../../store/Actions';
import type { CheckInData } from '../../../store/ReduxTypes';
import { OrviloText } from '../../../text/OrviloText';
import { FAB } from '../../../uikit/buttons/FAB';
import { EDS } from '../../../uikit/empty/EDS';
import { ActiveRedemptionWithRedux } from '../redemption/ActiveRedemptionWithRedux';
import { MeterComponent } from './MeterComponent';
import { RewardListSceneWithRedux } from './RewardListSceneWithRedux';
import type { StackNavigation } from '../../StackNavigation';
import { Remembered } from '../../../uikit/lists/SameValues';
import type { RouteMove, RouteParams, StackRouteName } from '../../../navigation/RouteParams';

export interface RewardSceneProps extends BaseSceneProps {
  navigation?: StackNavigation;
  cardData?: ProgrammeRecord | null;
  userData?: GuestData | null;
  isLogin?: boolean;
  pointsBalance?: number;
  bankedRewards?: number;
  netBalance?: number;
  unlockedRedeemablesCount?: number;
  userRedemptionCodes?: RedemptionCode[] | null;
  nonSubscriptionRedemptionCodes?: RedemptionCode[] | null;
  currentCheckInData?: CheckInRecord | null;
  userRewards?: number;
  userPurchasedSubscription?: UserSubscriptionList | null;
  singleScanType?: string;
  isLandscape?: boolean;
  hasNotch?: boolean;
  fetchLoyalty?: (callback?: LoyaltyCallback) => unknown;
  setUserData?: (user: GuestUpdate) => unknown;
  setUserPurchasedSubscription?: (data: UserSubscriptionList) => unknown;
  setUserBalanceData?: (data: BalanceRecord) => unknown;
  setUserCheckInsData?: (data: CheckInData) => unknown;
  setCurrentCheckInData?: (data: CheckInRecord | null) => unknown;
}

export interface RewardSceneState {
  isStylesUpdated: boolean;
  /** The active-code banner's height while it shows over the list's end, else 0. */
  bannerHeight?: number;
}

export interface RewardSceneStyles {
  container: StyleEntry;
  header: StyleEntry;
  logo: StyleEntry;
  meterBlock: StyleEntry;
  meterBlockLandscape: StyleEntry;
  swipeUpText: StyleEntry;
  framedBox: StyleEntry;
  noOfferImage: StyleEntry;
  loginButton: StyleEntry;
  noOfferText: StyleEntry;
  fab: StyleEntry;
  fabText: StyleEntry;
  banner: StyleEntry;
}

/** What the host's Facebook layer may offer for advertiser tracking. */
interface AdvertiserTracking {
  setAdvertiserTrackingEnabled?: (enabled: boolean) => unknown;
  initializeSDK?: () => unknown;
}

/** Whether the host's Facebook layer offers advertiser tracking at all. */
function hasAdvertiserTracking(facility: object): facility is AdvertiserTracking {
  return 'setAdvertiserTrackingEnabled' in facility || 'initializeSDK' in facility;
}

function doNothing(): void {}

/** The gap between the active-code banner and the tab bar's bottom space. */
const BANNER_GAP = 8;

export class RewardScene extends BaseScene<RewardSceneProps, RewardSceneState, RewardSceneStyles> {
  rewardProgram: string | null;
  headerLogo: unknown = null;
  themeSubscription: EmitterSubscription | null = null;
  parentStateListener: (() => void) | null = null;
  trackingTimers = new Set<ReturnType<typeof setTimeout>>();
  focusStateListener: (() => void) | null = null;
  focusTimer: ReturnType<typeof setTimeout> | null = null;
  isShown = false;
  /**
   * False while another tab or screen covers this one. Not drawn from: the
   * tab's frame hides a covered home, so losing the focus draws nothing.
   */
  isTabFocused = true;
  /** The meter block as last drawn, with what it was drawn from. */
  keptMeter = new Remembered<ReactElement>();
  /** The no-offer box as last drawn, with what it was drawn from. */
  keptNoOffer = new Remembered<ReactElement | null>();
  /** The offers list's room under its last card, the same style while the room is. */
  listStyle: { space: number; style: ViewStyle } | null = null;
  /**
   * What the offers list and the code banner are handed to call back, made
   * once: the list is drawn again only for new props, and fresh functions on
   * each drawing of the home (a tab change, a new check-in) would draw it and
   * its window of cards again. Each calls its method when called.
   */
  readonly partCallbacks: {
    renderSpinner: () => ReactNode;
    handleError: (error: unknown, options?: HandleErrorOptions) => string | null;
    onBannerPress: RouteMove;
    onBannerHeight: (height: number) => void;
  };

  constructor(props: RewardSceneProps) {
    super(props);
    this.state = { isStylesUpdated: false };
    this.rewardProgram = LoyaltyHelper.getRewardProgram(props.cardData);
    this.onNavigate = this.onNavigate.bind(this);
    this.onRedeemPress = this.onRedeemPress.bind(this);
    this.fabButtonOnPress = this.fabButtonOnPress.bind(this);
    this.onListRefresh = this.onListRefresh.bind(this);
    this.partCallbacks = {
      renderSpinner: () => this.renderSpinner(),
      handleError: (error, options) => this.handleError(error, options),
      onBannerPress: (...args) => this.navigate(...args),
      onBannerHeight: (height) => this.onBannerHeight(height),
    };
    if (props.userData && this.isSubscriptionEnabled()) this.fetchPurchasedSubscriptions();
  }

  override componentDidMount(): void {
    this.isShown = true;
    this.followFocus();
    this.focusVoiceOverItem();
    this.fetchLoyalty(true, () => this.requestAndroidNotificationPermission());
    this.themeSubscription = DeviceEventEmitter.addListener('ThemeUpdate', () => {
      this.updateStyles();
      this.setState({ isStylesUpdated: true });
    });
    this.listenParentState();
  }

  override componentDidUpdate(previous: RewardSceneProps): void {
    if (previous.userData !== this.props.userData && this.isSubscriptionEnabled())
      this.fetchPurchasedSubscriptions();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.isShown = false;
    this.themeSubscription?.remove();
    this.themeSubscription = null;
    this.dropParentStateListener();
    this.focusStateListener?.();
    this.focusStateListener = null;
    for (const timer of this.trackingTimers) clearTimeout(timer);
    this.trackingTimers.clear();
    if (this.focusTimer !== null) clearTimeout(this.focusTimer);
  }

  isSubscriptionEnabled(): boolean {
    return this.props.cardData?.subscription_enabled === true;
  }

  /** Each parent-stack change may leave the tab bar alone on the stack: then the tracking prompt. */
  listenParentState(): void {
    const parent = this.props.navigation?.getParent?.();
    if (!parent?.addListener) return;
    const unsubscribe = parent.addListener('state', () => {
      const timer = setTimeout(() => {
        this.trackingTimers.delete(timer);
        const routes = parent.getState?.()?.routes;
        if (Array.isArray(routes) && routes.length === 1) void this.requestATTPermission();
      }, 1000);
      this.trackingTimers.add(timer);
    });
    // A navigator that gives nothing back leaves nothing to stop.
    this.parentStateListener = typeof unsubscribe === 'function' ? unsubscribe : null;
  }

  dropParentStateListener(): void {
    this.parentStateListener?.();
    this.parentStateListener = null;
  }

  /** Refreshes the guest's loyalty record; the completion step runs before the spinner hides. */
  fetchLoyalty(showSpinner = true, completion: () => void = doNothing): void {
    if (!this.props.isLogin) {
      completion();
      return;
    }
    if (showSpinner) this.showSpinner(true);
    this.props.fetchLoyalty?.((_data, error) => {
      completion();
      this.showSpinner(false);
      if (error) this.handleLoyaltyError(error);
    });
  }

  /**
   * A refresh that failed: the offline bar when nothing answered (its Retry
   * fetches again), otherwise the server's message; a server fault's message
   * offers Retry as well.
   */
  handleLoyaltyError(error: unknown): void {
    const isServerFault =
      OrviloMessageParser.isBadGatewayError(error) || OrviloMessageParser.isCloudFlareError(error);
    if (!isServerFault) {
      this.handleError(error);
      return;
    }
    this.showOKCancelAlert(
      this.ls('oops'),
      this.errorText(error) ?? '',
      this.ls('retry'),
      this.ls('ok'),
      () => this.fetchLoyalty(true),
    );
  }

  override onOfflineRetry(): void {
    this.showOffline(false);
    this.fetchLoyalty(true);
  }

  fetchPurchasedSubscriptions(): void {
    if (!this.props.userData) return;
    const purchased = SubscriptionManager.getPurchasedSubscriptions();
    // The home is drawn whole with the guest's subscription: what is fetched ahead waits for it.
    IdleTime.holdFor(purchased);
    purchased.then(
      (record) => {
        // The same subscriptions again (a refresh) leave the store as it is: a new record of the
        // same content would draw the meter block, the subscriptions and the list's header again.
        if (HashExtension.isEqual(record, this.props.userPurchasedSubscription)) return;
        this.props.setUserPurchasedSubscription?.(record);
      },
      (error: unknown) => this.handleError(error),
    );
  }

  /** Android 13 and later: the notification permission, then the push settings made to agree. */
  requestAndroidNotificationPermission(): void {
    if (!DeviceHelper.isAndroid13() || !this.props.isLogin) return;
    void PermissionManager.notification(() => {
      const keep = this.appConfig('PROFILE_HAS_MARKETING_SUBSCRIPTION_TOGGLE') !== false;
      UserManager.syncPNInfo(this.props.userData, keep).then(
        (user) => this.props.setUserData?.(user),
        doNothing,
      );
    }, false);
  }

  /** The app-tracking consent, once the tab bar is alone on the stack; iOS 14 and later only. */
  async requestATTPermission(): Promise<void> {
    if (!DeviceHelper.isIOSVersion14() || !this.props.isLogin) return;
    this.dropParentStateListener();
    let status = await OrviloNativeComm.getTrackingStatus().catch(() => '');
    if (status !== 'authorized')
      status = await OrviloNativeComm.requestTrackingPermission().catch(() => '');
    if (status !== 'authorized') return;
    FirebaseBridge.setAnalyticsEnabled(true);
    const facebook = FBManager.facility();
    if (!hasAdvertiserTracking(facebook)) return;
    await Promise.resolve(facebook.setAdvertiserTrackingEnabled?.(true));
    facebook.initializeSDK?.();
  }

  checkUserEmailVerified(isEarn: boolean, callBack: (isVerified: boolean) => void): void {
    if (!this.props.isLogin) {
      callBack(true);
      return;
    }
    this.showSpinner(true);
    void EmailVerificationHelper.checkUserEmailVerified({
      callBack,
      isEarn,
      showSpinner: (show) => this.showSpinner(show),
      showOKCancelAlertPopup: (popup) => this.showOKCancelAlertPopup(popup),
      handleError: (error) => this.handleError(error),
      setUserData: (user) => this.props.setUserData?.(user),
    });
  }

  handleEmailVerificationResponse(isEarn: boolean, isSuccess: boolean, error?: unknown): void {
    if (!isSuccess) {
      this.handleError(error);
      return;
    }
    this.showSpinner(false);
    const purpose = this.ls(isEarn ? 'emailVerifyCheckin' : 'emailVerifyRedemption');
    const email = this.props.userData?.communicable_email;
    this.showOKAlert(
      this.ls('sentVerifyEmailTitle'),
      sformat(this.ls('sentVerifyEmailMessage'), [purpose, typeof email === 'string' ? email : '']),
    );
  }

  /** The meter block's navigation: the own-code screen only past the e-mail gate. */
  onNavigate(route: StackRouteName, params?: RouteParams): void {
    if (route === 'QRCodeScene') {
      this.checkUserEmailVerified(true, (isVerified) => {
        if (isVerified) this.navigate(route, params);
      });
      return;
    }
    this.navigate(route, params);
  }

  isConsolidatedDouble(): boolean {
    return (
      this.appConfig('SCANNING_STYLE') === 'consolidated' &&
      this.appConfig('REWARD_SCREEN_CTA_TYPE') === 'double'
    );
  }

  onRedeemPress(): void {
    if (this.isConsolidatedDouble()) {
      this.navigate('AddRewardScene', { isConsolidatedScanning: true });
      return;
    }
    this.redeemByProgram();
  }

  fabButtonOnPress(): void {
    if (this.isConsolidatedDouble()) {
      this.onRedeemPress();
      return;
    }
    this.redeemByProgram();
  }

  /** Where redeeming leads for the programme kind. */
  redeemByProgram(): void {
    switch (this.rewardProgram) {
      case 'banked_currency':
        if ((this.props.bankedRewards ?? 0) > 0) this.navigate('BankRewardRedemptionScene');
        else this.showOKAlert(this.ls('alert'), this.ls('noBalanceAlertDescription'));
        return;
      case 'points_unlock_redeemables':
        this.navigate('PointsUnlockRedemptionScene');
        return;
      case 'points_based_rewards':
        this.navigate('RedeemRewardScene');
        return;
      default:
    }
  }

  focusVoiceOverItem(): void {
    if (this.focusTimer !== null) clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => {
      this.focusTimer = null;
      if (this.headerLogo) VoiceOverUtils.setAccessibilityFocusTo(this.headerLogo);
    }, 500);
  }

  onWillFocus(): void {
    this.focusVoiceOverItem();
  }

  /**
   * Keeps the home's focus with its tab's: read when it mounts and again on
   * every change of the tab bar's state. A home whose code arrived after the
   * guest had moved to another tab hears no blur, and one drawn while its tab
   * was being chosen hears no focus; both read the navigation instead.
   */
  followFocus(): void {
    this.takeFocusFromNavigation();
    const parent = this.props.navigation?.getParent?.();
    if (!parent?.addListener) return;
    const unsubscribe = parent.addListener('state', () => this.takeFocusFromNavigation());
    this.focusStateListener = typeof unsubscribe === 'function' ? unsubscribe : null;
  }

  takeFocusFromNavigation(): void {
    const navigation = this.props.navigation;
    if (navigation?.isFocused) this.onFocusChange(navigation.isFocused());
  }

  onFocusChange(isFocused: boolean): void {
    this.isTabFocused = isFocused;
  }

  onListRefresh(done: () => void): void {
    this.fetchLoyalty(false, done);
    if (this.isSubscriptionEnabled()) this.fetchPurchasedSubscriptions();
  }

  isBrandTest(name: FeatureTestName): boolean {
    const config = this.appConfig();
    const test = config[name];
    return typeof test === 'function' && test.call(config) === true;
  }

  tabBottomSpace(): number {
    const config = this.appConfig();
    const rule = config.tabBottomSpace;
    const space: unknown = typeof rule === 'function' ? rule.call(config) : 0;
    return typeof space === 'number' && Number.isFinite(space) ? space : 0;
  }

  renderHeader(): ReactNode {
    if (!this.isBrandTest('isBrandLogoBarRequired')) return null;
    const entry = this.appImages('logo');
    const { colors } = themeParts(this.theme());
    const tint = this.getTintColor(this.appConfig(), 'logo', colors.REWARD_LOGO_COLOR ?? '');
    const styles = this.styleSheet();
    // Drawn at once, unlike the list: the tab's heading is there from its first frame.
    return (
      <View
        ref={(view) => {
          this.headerLogo = view;
        }}
        style={styles.header}
        accessible
        accessibilityRole="header"
        accessibilityLabel={this.ls('accessibility_rewardHeaderText')}
        testID="rewardHeader"
      >
        {entry?.source ? (
          <Image
            source={entry.source}
            resizeMode="contain"
            style={[entry.style, styles.logo, tint?.tintColor ? tint : null]}
          />
        ) : null}
      </View>
    );
  }

  /**
   * What the meter block is drawn from: while none of them changes, the
   * offers list keeps its header as drawn when the offers or a count the
   * block does not show change. A brand whose block reads more adds it here.
   */
  meterInputs(): readonly unknown[] {
    const { isLogin, cardData, pointsBalance, netBalance, singleScanType, isLandscape } =
      this.props;
    return [
      ...this.meterStateInputs(),
      this.styleSheet(),
      isLogin,
      cardData,
      pointsBalance,
      netBalance,
      singleScanType,
      isLandscape,
      // The swipe-up line reads only whether it shows, not how many offers there are.
      this.isSwipeUpTextShown(),
      this.props.userPurchasedSubscription,
      Dimensions.get('window').width,
    ];
  }

  /** The home's state as the meter block reads it. */
  meterStateInputs(): unknown[] {
    return Object.values(this.state);
  }

  /** The meter block as the offers list's header, drawn again only when `meterInputs` change. */
  getMeterComponent(): ReactElement {
    return this.keptMeter.of(this.meterInputs(), () => (
      <ScrollView scrollEnabled={false}>{this.renderMeter()}</ScrollView>
    ));
  }

  renderMeter(): ReactNode {
    const styles = this.styleSheet();
    return (
      <View style={[styles.meterBlock, this.props.isLandscape ? styles.meterBlockLandscape : null]}>
        <MeterComponent
          onNavigate={this.onNavigate}
          onRedeemPress={this.onRedeemPress}
          isLogin={this.props.isLogin}
          cardData={this.props.cardData}
          pointsBalance={this.props.pointsBalance ?? 0}
          netBalance={this.props.netBalance ?? 0}
          singleScanType={this.props.singleScanType}
          isLandscape={this.props.isLandscape ?? false}
          showSpinner={this.showSpinner}
          handleError={this.handleError}
          showOKCancelAlertPopup={(popup) => this.showOKCancelAlertPopup(popup)}
        />
        {this.renderSwipeUpText()}
        {this.props.isLogin ? null : this.renderLoginSignUpView()}
      </View>
    );
  }

  /** The swipe-up line shows for a guest with offers and no subscription above them. */
  isSwipeUpTextShown(): boolean {
    const subscriptions = this.props.userPurchasedSubscription;
    const list = subscriptions?.subscriptions;
    return (
      Boolean(this.props.isLogin) &&
      (this.props.userRewards ?? 0) > 0 &&
      subscriptions !== null &&
      subscriptions !== undefined &&
      Array.isArray(list) &&
      list.length === 0
    );
  }

  renderSwipeUpText(): ReactNode {
    if (!this.isSwipeUpTextShown()) return null;
    return (
      <OrviloText
        label={this.ls('scrollToSeeOffers')}
        style={this.styleSheet().swipeUpText}
        testID="scrollToSeeOffers"
      />
    );
  }

  renderLoginSignUpView(): ReactNode {
    return (
      <View style={this.styleSheet().framedBox} testID="loginSignUpView">
        <EDS
          message={this.ls('requiredLoginForOffers')}
          btnTitle={this.ls('loginOrSignup')}
          btnContainerStyle={this.styleSheet().loginButton}
          onPress={() => this.navigateToTabWithScene()}
        />
      </View>
    );
  }

  renderNoOfferView(): ReactElement | null {
    if (!this.props.isLogin || (this.props.userRewards ?? 0) !== 0) return null;
    const entry = this.appImages('noOffers');
    const styles = this.styleSheet();
    return (
      <View
        style={styles.framedBox}
        accessible
        accessibilityRole={this.noOfferRole()}
        accessibilityLabel={this.ls('accessibility_noOffersAvaiable')}
        testID="noOffersView"
      >
        {entry?.source ? (
          <Image source={entry.source} resizeMode="contain" style={this.noOfferImageStyle()} />
        ) : null}
        <OrviloText label={this.noOfferText()} style={styles.noOfferText} testID="noOffersText" />
      </View>
    );
  }

  /** The no-offer box speaks as a picture. */
  noOfferRole(): 'image' | undefined {
    return 'image';
  }

  /** The no-offer picture, in the brand's no-offer tint when it has one. */
  noOfferImageStyle(): StyleProp<ImageStyle> {
    const { colors } = themeParts(this.theme());
    // A brand's own role: the framework's colour table has no no-offer tint.
    const tint = 'NO_OFFER_IMAGE_TINT_COLOR' in colors ? colors.NO_OFFER_IMAGE_TINT_COLOR : null;
    return [
      this.styleSheet().noOfferImage,
      typeof tint === 'string' && tint ? { tintColor: tint } : null,
    ];
  }

  /** The text under the no-offer picture: a picture alone would leave a sighted guest guessing. */
  noOfferText(): string {
    return this.ls('accessibility_noOffersAvaiable');
  }

  /** What the no-offer box is drawn from; it is drawn again only when one of them changes. */
  noOfferInputs(): readonly unknown[] {
    return [this.props.isLogin, this.props.userRewards, this.styleSheet()];
  }

  /** The offers list's empty view (`renderNoOfferView`), the same element while `noOfferInputs` are. */
  getNoOfferView(): ReactElement | null {
    return this.keptNoOffer.of(this.noOfferInputs(), () => this.renderNoOfferView());
  }

  /**
   * Room under the last offer for the tab bar's bottom space and, while the
   * active-code banner floats there, for the banner and its gap, so the last
   * offer's buttons can be scrolled clear of it.
   */
  listContainerStyle(): ViewStyle {
    const banner = this.state.bannerHeight ?? 0;
    const space = this.tabBottomSpace() + (banner > 0 ? banner + 2 * BANNER_GAP : 0);
    if (this.listStyle?.space !== space)
      this.listStyle = { space, style: { paddingBottom: space } };
    return this.listStyle.style;
  }

  onBannerHeight(height: number): void {
    const rounded = Math.ceil(height);
    if (rounded !== (this.state.bannerHeight ?? 0)) this.setState({ bannerHeight: rounded });
  }

  renderOfferList(): ReactNode {
    return (
      <LazyLoad>
        {/* The screen counts as shown once its list (and the logo bar before it) is drawn. */}
        <View style={{ flex: 1 }} testID="RewardScene">
          <RewardListSceneWithRedux
            renderHeader={this.getMeterComponent()}
            showSpinner={this.showSpinner}
            renderSpinner={this.partCallbacks.renderSpinner}
            handleError={this.partCallbacks.handleError}
            listContainerStyle={this.listContainerStyle()}
            emptyView={this.getNoOfferView()}
            navigation={this.props.navigation}
            onListRefresh={this.onListRefresh}
            shouldFetchRewards={false}
            hasNotch={this.props.hasNotch}
            isLandscape={this.props.isLandscape ?? false}
          />
        </View>
      </LazyLoad>
    );
  }

  /** What the floating button shows: banked amount, banked rewards or unlocked count. */
  fabContent(): string | null {
    switch (this.rewardProgram) {
      case 'banked_currency': {
        const value = this.props.netBalance ?? 0;
        const code = sharedGRP.config().CURRENCY_CODE;
        const symbol = this.ls(runtimeKey(typeof code === 'string' && code ? code : 'USD'));
        return value === 0 ? '' : `${symbol}${value}`;
      }
      case 'points_based_rewards': {
        const value = this.props.bankedRewards ?? 0;
        return value === 0 ? '' : String(value);
      }
      case 'points_unlock_redeemables': {
        const value = this.props.unlockedRedeemablesCount ?? 0;
        return value === 0 ? '' : String(value);
      }
      default:
        return null;
    }
  }

  renderFabButton(): ReactNode {
    if (!this.props.isLogin || !this.isBrandTest('isFabButtonRequired')) return null;
    const content = this.fabContent();
    if (content === null) return null;
    const styles = this.styleSheet();
    return (
      <FAB
        style={styles.fab}
        textStyle={styles.fabText}
        onPress={this.fabButtonOnPress}
        testID="rewardFab"
      >
        {content}
      </FAB>
    );
  }

  renderBalance(value: number, isCurrency = true): string {
    if (!isCurrency) return String(value);
    const code = sharedGRP.config().CURRENCY_CODE;
    return `${this.ls(runtimeKey(typeof code === 'string' && code ? code : 'USD'))}${value}`;
  }

  renderRedeemableCount(): string {
    return String(this.props.unlockedRedeemablesCount ?? 0);
  }

  renderActiveRedemption(): ReactNode {
    if (!this.props.isLogin) return null;
    return (
      <LazyLoad style={{ flex: 0 }}>
        <ActiveRedemptionWithRedux
          onPress={this.partCallbacks.onBannerPress}
          onShownHeight={this.partCallbacks.onBannerHeight}
          style={this.styleSheet().banner}
        />
      </LazyLoad>
    );
  }

  override defaultStyles(): RewardSceneStyles {
    const { colors, sizes } = themeParts(this.theme());
    const bottom = this.tabBottomSpace();
    const hasCodes = (this.props.userRedemptionCodes?.length ?? 0) > 0;
    return {
      container: { flex: 1, backgroundColor: colors.BASE_BACKGROUND_COLOR },
      header: { alignItems: 'center', justifyContent: 'center', paddingVertical: sizes.tiny ?? 8 },
      logo: { height: 44, width: 160 },
      meterBlock: { paddingTop: sizes.tiny ?? 8 },
      meterBlockLandscape: { marginBottom: sizes.large ?? 20 },
      swipeUpText: {
        textAlign: 'center',
        fontSize: 12,
        color: colors.DEFAULT_TEXT_COLOR,
        marginBottom: sizes.tiny ?? 8,
      },
      framedBox: {
        marginHorizontal: sizes.regular ?? 16,
        marginVertical: sizes.small ?? 14,
        padding: sizes.regular ?? 16,
        borderWidth: 1,
        borderRadius: 8,
        borderColor: colors.CARD_BORDER_COLOR ?? '#dddddd',
        alignItems: 'center',
      },
      noOfferImage: { width: 96, height: 96 },
      // Room for the whole label ("Log In / Sign Up"), not the empty state's narrow default.
      loginButton: { width: '80%' },
      noOfferText: {
        marginTop: sizes.tiny ?? 8,
        fontSize: 14,
        textAlign: 'center',
        color: colors.DEFAULT_TEXT_COLOR,
      },
      fab: { bottom: 10 + bottom + (hasCodes ? 22 : 0), right: 16 },
      fabText: {},
      banner: { position: 'absolute', left: 0, right: 0, bottom: bottom + BANNER_GAP },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('RewardsScene', 'RewardScene');
  }

  /** The tab has lost the focus. */
  onScreenBlur(): void {
    this.onFocusChange(false);
  }

  override render(): ReactNode {
    return (
      <View style={this.styleSheet().container} testID="RewardSceneFrame">
        <NavigationEvents
          onFocus={() => {
            this.onFocusChange(true);
            this.onWillFocus();
          }}
          onBlur={() => this.onScreenBlur()}
        />
        {this.renderHeader()}
        {this.renderOfferList()}
        {this.renderFabButton()}
        {this.renderActiveRedemption()}
        {this.renderSpinner(false)}
      </View>
    );
  }
}
