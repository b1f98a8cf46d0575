/**
 * The base of every screen that lists rewards or redeemables and redeems
 * them. It draws nothing itself: its subclasses draw the cards and wire their
 * buttons to the road here, which runs from a card press through the e-mail
 * gate and the confirmation to a code at the loyalty server (or a hand-off to
 * single scan, or to the ordering tab for an online redemption), and on to the
 * screen that shows the code.
 */
import { CommonActions } from '@react-navigation/native';
import { BaseScene, type BaseSceneProps, type HandleErrorOptions } from '../../../base/BaseScene';
import type { StyleTable } from '../../../base/BaseComponent';
import { AppEvents } from '../../../core/AppEvents';
import { runtimeKey } from '../../../core/ResourceKeys';
import { LoyaltyHelper } from '../../../helpers/loyalty/LoyaltyHelper';
import { ActionKey, isRefusal } from '../../../helpers/payment/ActionKey';
import { OrderingBaskets } from '../../../helpers/loyalty/OrderingBaskets';
import { RedemptionRules } from '../../../helpers/loyalty/RedemptionRules';
import { EmailVerificationHelper } from '../../../helpers/web/EmailVerificationHelper';
import { TabbarHelper, type TabLayoutEntry } from '../../../helpers/web/TabbarHelper';
import { DonationManager } from '../../../managers/DonationManager';
import { RedemptionManager } from '../../../managers/RedemptionManager';
import { UserManager } from '../../../managers/UserManager';
import type { ProgrammeRecord, RewardRecord } from '../../../models/LoyaltyReplies';
import type { RedemptionCode } from '../../../models/RedemptionCode';
import type { LoyaltyCallback } from '../../../store/Actions';
import type { SingleScanSelection } from '../../../store/ReduxTypes';
import { RedemptionLocation, type LocationFix, type RedemptionBody } from './RedemptionLocation';
import type { GuestUpdate, RedeemableItem, StoreRecord } from '../../../models/LoyaltySceneRecords';
import { SceneStack, type StackNavigation } from '../../StackNavigation';
import { TabLayouts } from '../../TabLayouts';

export interface BaseRewardRedeemSceneProps extends BaseSceneProps {
  navigation?: StackNavigation;
  cardData?: ProgrammeRecord | null;
  singleScanUserData?: SingleScanSelection | null;
  userFavLocation?: StoreRecord | null;
  nonSubscriptionRedemptionCodes?: RedemptionCode[] | null;
  /** The hosting screen's spinner, when the list is embedded in one. */
  showSpinner?: (show: boolean) => void;
  handleError?: (error: unknown, options?: HandleErrorOptions) => unknown;
  onListRefresh?: (done: () => void) => void;
  shouldFetchRewards?: boolean;
  fetchLoyalty?: (callback?: LoyaltyCallback) => unknown;
  setUserRewardsData?: (rewards: RewardRecord[]) => unknown;
  setSingleScanData?: (selection: SingleScanSelection) => unknown;
  setUserData?: (user: GuestUpdate) => unknown;
}

export interface BaseRewardRedeemSceneState {
  isPullToRefreshing: boolean;
}

export type { LocationFix } from './RedemptionLocation';

export class BaseRewardRedeemScene<
  P extends BaseRewardRedeemSceneProps = BaseRewardRedeemSceneProps,
  S extends BaseRewardRedeemSceneState = BaseRewardRedeemSceneState,
  T extends object = StyleTable,
> extends BaseScene<P, S, T> {
  /** The programme's Earn tab, or false when the tab bar has none. */
  isSceneOnTabbar: TabLayoutEntry | false;
  /** A code is being made: a second request must wait for the first. */
  isCreatingCode = false;
  /**
   * The code being made: its key and the request it went out with, kept
   * while it got no answer, so a retry for the same record repeats that
   * request and the server answers it with the code it made.
   */
  redemptionKey = new ActionKey();
  redemptionSent: { record: string; body: RedemptionBody } | null = null;
  /** A redemption confirmation is up: a second tap must not queue another. */
  isConfirming = false;

  constructor(props: P) {
    super(props);
    this.isSceneOnTabbar = TabbarHelper.isSceneOnTabbar(props.cardData ?? {}, 'Earn') || false;
  }

  /** The host's error handler when embedded (the host keeps its spinner), else the screen's own. */
  errorHandler(error: unknown): void {
    const options: HandleErrorOptions = { hideSpinner: false };
    if (this.props.handleError) this.props.handleError(error, options);
    else this.handleError(error, options);
  }

  displaySpinner(show: boolean): void {
    if (this.props.showSpinner) this.props.showSpinner(show);
    else this.showSpinner(show);
  }

  fetchRewardsWithSpinner(): void {
    this.fetchRewards();
  }

  /** Refreshes the hosting list and, when asked, the rewards themselves. */
  fetchRewards(): void {
    this.props.onListRefresh?.(() => this.setState({ isPullToRefreshing: false }));
    if (this.props.shouldFetchRewards !== true) return;
    this.displaySpinner(true);
    UserManager.fetchRewards().then(
      (rewards) => {
        this.setState({ isPullToRefreshing: false });
        this.props.setUserRewardsData?.(rewards);
        this.displaySpinner(false);
      },
      (error: unknown) => {
        this.displaySpinner(false);
        this.errorHandler(error);
        this.setState({ isPullToRefreshing: false });
      },
    );
  }

  /**
   * The device position when fine location is already granted, else none.
   * The guest is never asked here, and a reading that fails gives none.
   */
  locationFix(): Promise<LocationFix | null> {
    return RedemptionLocation.read();
  }

  /** The body of the redemption request for a record, with the fix when there is one. */
  redemptionRequest(record: RedeemableItem, fix: LocationFix | null): RedemptionBody {
    const body: RedemptionBody = RedemptionRules.isRedeemable(record)
      ? { redeemable_id: record.redeemable_id }
      : { reward_id: record.reward_id };
    return RedemptionLocation.withFix(body, fix);
  }

  /** Makes a code for the record at the loyalty server, then shows it. */
  callCreateRedemptionAPI(record: RedeemableItem): void {
    if (this.isCreatingCode) return;
    this.isCreatingCode = true;
    this.displaySpinner(true);
    const identity = JSON.stringify([record.reward_id, record.redeemable_id]);
    void this.locationFix()
      .then((fix) => {
        if (this.redemptionSent?.record !== identity) {
          this.redemptionKey.reset();
          this.redemptionSent = { record: identity, body: this.redemptionRequest(record, fix) };
        }
        return RedemptionManager.createRedemption(
          this.redemptionSent.body,
          this.redemptionKey.current(),
        );
      })
      .then(
        (answer) => {
          this.redemptionKey.settle();
          this.redemptionSent = null;
          this.afterCodeCreated(answer, record);
        },
        (error: unknown) => {
          this.redemptionKey.settle(error);
          if (isRefusal(error)) this.redemptionSent = null;
          this.isCreatingCode = false;
          this.displaySpinner(false);
          this.handleError(error);
        },
      );
  }

  /** Refreshes loyalty (a failed refresh changes nothing here), then opens the code's screen. */
  afterCodeCreated(code: RedemptionCode, record: RedeemableItem): void {
    const next = () => {
      this.isCreatingCode = false;
      this.displaySpinner(false);
      void this.navigateToPostRedemption(code, record);
      if (RedemptionRules.isRedeemable(record)) return;
      // An ordering screen holding a reward for online use lets it go.
      AppEvents.emitRedeemReward(null);
      this.sendGAEvent(
        'scene_Offers',
        'event_OfferRedemption',
        runtimeKey('action_OfferRedemption'),
      );
      this.fetchRewardsWithSpinner();
    };
    if (this.props.fetchLoyalty) this.props.fetchLoyalty(() => next());
    else next();
  }

  /** In-store redemption once confirmed: a code here, or the reward handed to single scan. */
  redeemReward(record: RedeemableItem): void {
    const selection: SingleScanSelection = this.props.singleScanUserData ?? {};
    const store = RedemptionRules.storeOf(selection, this.props.userFavLocation);
    if (!RedemptionRules.isHandedToSingleScan(store)) {
      this.callCreateRedemptionAPI(record);
      return;
    }
    void Promise.resolve(
      this.props.setSingleScanData?.({
        ...selection,
        selectedReward: record,
        selectedLocation: store ?? null,
      }),
    ).then(() => this.openSingleScan());
  }

  /** The Earn tab when the tab bar has one (closing what lies above it), else the single-scan screen. */
  openSingleScan(): void {
    const tab = this.isSceneOnTabbar
      ? TabbarHelper.getTabNumberForScene('Earn', TabLayouts.of(this.props.cardData?.themes))
      : null;
    if (!tab) {
      this.navigate('SingleScanScene');
      return;
    }
    const navigation = this.props.navigation;
    if (navigation?.popTo) navigation.popTo('TabBar', { screen: tab });
    else this.navigate('TabBar', { screen: tab });
  }

  /**
   * Where a new code is shown. For the single-scan screen the record is
   * stored as its reward first, so that screen reads it when it opens.
   */
  async navigateToPostRedemption(code: RedemptionCode, record?: RedeemableItem): Promise<void> {
    const selection: SingleScanSelection = this.props.singleScanUserData ?? {};
    const store = selection.selectedLocation ?? this.props.userFavLocation;
    if (RedemptionRules.destinationOf(code, store) === 'PostRedeemScene') {
      this.navigate('PostRedeemScene', { data: [code] });
      return;
    }
    await this.props.setSingleScanData?.({ ...selection, selectedReward: record });
    this.openSingleScan();
  }

  onPullToRefresh(): void {
    this.setState({ isPullToRefreshing: true });
    this.fetchRewards();
  }

  /** The e-mail gate every card button passes first; calls back whether the guest may go on. */
  checkUserEmailVerified(callback: (isVerified: boolean) => void): void {
    void EmailVerificationHelper.checkUserEmailVerified({
      callBack: callback,
      showSpinner: (show) => this.showSpinner(show),
      showOKCancelAlertPopup: (popup) => this.showOKCancelAlertPopup(popup),
      handleError: (error) => this.handleError(error),
      isEarn: false,
      setUserData: (user) => this.props.setUserData?.(user),
    });
  }

  /** Opens the ordering tab with the record and tells the ordering screen to hold it. */
  handleOrderNavigation(record: RedeemableItem): void {
    const navigation = this.props.navigation;
    if (navigation?.dispatch) {
      navigation.dispatch(
        CommonActions.reset({
          index: 0,
          routes: [
            {
              name: 'TabBar',
              params: { screen: this.appConfig('OLO_SCENE'), params: { redeemedData: record } },
            },
          ],
        }),
      );
    }
    AppEvents.emitRedeemReward(record);
  }

  /** Asks once at a time: a second tap while a confirmation is up opens nothing. */
  confirmOnce(show: (done: () => void) => void): void {
    if (this.isConfirming) return;
    this.isConfirming = true;
    show(() => {
      this.isConfirming = false;
    });
  }

  showRedeemOnlineAlert(record: RedeemableItem): void {
    this.confirmOnce((done) =>
      this.showOKCancelAlert(
        this.ls('redeemingOnline'),
        this.ls('confirmRedeemRewardOnline'),
        this.ls('continue'),
        this.ls('cancel'),
        () => {
          done();
          this.redeemOnline(record);
        },
        done,
      ),
    );
  }

  /** The online hand-off: straight to the ordering tab, unless the basket holds another reward. */
  redeemOnline(record: RedeemableItem): void {
    const config = this.appConfig();
    const ask = (test: ((this: unknown) => boolean) | undefined) =>
      typeof test === 'function' && test.call(config) === true;
    const kind = ask(config.isNativeOloAvailable)
      ? 'olo'
      : ask(config.isNativeMenuAvailable)
        ? 'menu'
        : null;
    if (!kind) return;
    if (OrderingBaskets.acceptsWithoutReplacing(kind, record.reward_id))
      this.handleOrderNavigation(record);
    else this.showResetRedeemableAlert(record);
  }

  showResetRedeemableAlert(record: RedeemableItem): void {
    this.showOKCancelAlert(
      this.ls('oops'),
      this.ls('resetRedeemableAlert'),
      // The ordering modules' tables hold this text.
      this.ls('apply'),
      this.ls('cancel'),
      () => this.handleOrderNavigation(record),
    );
  }

  /** The in-store gates (an active code, a chosen store), then the confirmation. */
  showRedeemOfflineAlert(record: RedeemableItem): void {
    if (RedemptionRules.isBlockedByActiveCode(this.props.nonSubscriptionRedemptionCodes)) {
      this.showOKAlert(this.ls('oops'), this.ls('activeRedemptionCodeAlert'));
      return;
    }
    if (RedemptionRules.isConsolidated()) {
      const isStoreKnown = LoyaltyHelper.validateLocationSelection({
        singleScanUserData: this.props.singleScanUserData ?? {},
        userFavLocation: this.props.userFavLocation ?? null,
        navigation: SceneStack.gateOf(this.props.navigation),
        navigate: (...args) => this.navigate(...args),
        setSingleScanData: (selection) => this.props.setSingleScanData?.(selection),
        selectedReward: record,
      });
      if (!isStoreKnown) return;
    }
    this.confirmOnce((done) =>
      this.showOKCancelAlert(
        this.ls('redeemingInStore'),
        this.ls('confirmRedeemRewardOffline'),
        this.ls('continue'),
        this.ls('cancel'),
        () => {
          done();
          this.redeemReward(record);
        },
        done,
      ),
    );
  }

  /** Hands the reward to the list of social causes it can be given to. */
  selectDonatableItem(record: RedeemableItem): void {
    this.showSpinner(true);
    DonationManager.getSocialCause().then(
      (causes) => {
        this.showSpinner(false);
        if (causes === null || causes === undefined) return;
        const isReward = record.reward_id !== undefined && record.reward_id !== null;
        this.navigate('DonationListScene', {
          donatableList: causes,
          rewardId: isReward ? record.reward_id : record.redeemable_id,
          isPointBased: true,
          type: isReward ? 'reward' : 'redeemable',
        });
      },
      (error: unknown) => {
        this.showSpinner(false);
        this.handleError(error);
      },
    );
  }

  isRedeemOnline(record: RedeemableItem): boolean {
    return RedemptionRules.isRedeemOnline(record);
  }

  /** Whether the card offers "Redeem In-Store". */
  isRedeemOffline(record: RedeemableItem): boolean {
    return RedemptionRules.isRedeemOffline(record);
  }
}
