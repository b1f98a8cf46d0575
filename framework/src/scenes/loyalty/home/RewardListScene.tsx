/**
 * The guest's offers under the rewards home's meter: a card per reward with
 * its redeem and donate buttons, over the redemption road of the base. As
 * rewards appear they are marked read at the server; a subscription is
 * redeemed from here too.
 */
import type { ReactElement, ReactNode } from 'react';
import {
  FlatList,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { StyleEntry } from '../../../base/BaseComponent';
import { sformat } from '../../../core/StringExtensions';
import { DateHelper } from '../../../helpers/DateHelper';
import { LoyaltyHelper } from '../../../helpers/loyalty/LoyaltyHelper';
import { OrviloAlerts } from '../../../helpers/OrviloAlerts';
import { RedemptionManager } from '../../../managers/RedemptionManager';
import { UserManager } from '../../../managers/UserManager';
// By its own path: the host's index is loaded whole on the start path, and only lists need this.
import { PullToRefresh } from '@orvilo/host/refresh';
import { RefreshControl } from '../../../chrome/RefreshControl';
import type { RefreshControlProps } from 'react-native';
import { Card } from '../../../uikit/cards/Card';
import { EDS } from '../../../uikit/empty/EDS';
import { StableRow } from '../../../uikit/lists/StableRow';
import { MeasuredRow } from '../../../uikit/lists/MeasuredRow';
import { RowHeights, type RowPlace } from '../../../uikit/lists/RowHeights';
import type { UserSubscription } from '../../../models/SubscriptionRecords';
import type { GuestData, RewardItem } from '../../../models/LoyaltySceneRecords';
import { SubscriptionRedeemSceneWithRedux } from '../../subscriptions/SubscriptionRedeemSceneWithRedux';
import {
  BaseRewardRedeemScene,
  type BaseRewardRedeemSceneProps,
  type BaseRewardRedeemSceneState,
} from '../redemption/BaseRewardRedeemScene';
import { Description } from '../../../text/Description';
import { Remembered } from '../../../uikit/lists/SameValues';
import { FirstFrame } from '../../../uikit/progress/FirstFrame';

export interface RewardListSceneProps extends BaseRewardRedeemSceneProps {
  isLogin?: boolean;
  userData?: GuestData | null;
  userRewardsData?: RewardItem[] | null;
  socialCausesEnabled?: unknown;
  renderHeader?: ReactElement | null;
  emptyView?: ReactElement | null;
  renderSpinner?: () => ReactNode;
  listContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  isLandscape?: boolean;
  hasNotch?: boolean;
}

export interface RewardListSceneState extends BaseRewardRedeemSceneState {
  /** The subscription of a redemption that got no answer, for Retry. */
  lastParameter: UserSubscription | null;
  /** Bumped once a frame when rows were laid out at heights other than those known. */
  rowsLaidOut?: number;
  /** Whether the list's first frame, its header alone, has been painted. */
  isFramePainted?: boolean;
}

export interface RewardListSceneStyles {
  container: StyleEntry;
  list: StyleEntry;
}

/** What an offer card not laid out yet counts as: its picture, texts and one button. */
const ESTIMATED_CARD_HEIGHT = 420;
/** The cards drawn at first by a list whose height is not known yet. */
const FIRST_CARDS = 4;
/** The list's data on its first frame. */
const NO_CARDS: RewardItem[] = [];

export class RewardListScene extends BaseRewardRedeemScene<
  RewardListSceneProps,
  RewardListSceneState,
  RewardListSceneStyles
> {
  static defaultProps = { shouldFetchRewards: true, onListRefresh: () => undefined };

  rewardProgram: string | null;
  /** Ids whose read mark is on its way, so an update meanwhile does not send them again. */
  markReadInFlight = new Set<string>();
  /** The reward list whose read marks failed: tried again only with a fresh list. */
  markReadFailedFor: RewardItem[] | null = null;
  /** The cards' heights as laid out, from which the list places them. */
  rowHeights = new RowHeights(ESTIMATED_CARD_HEIGHT);
  relayoutFrame: number | null = null;
  shownRewards: { from: unknown; program: string | null; rewards: RewardItem[] } | null = null;
  keptHeader = new Remembered<ReactElement>();
  /** The list's own height as laid out, null until it is. */
  listHeight: number | null = null;
  isShown = false;
  /**
   * What the subscriptions above the offers are handed to call back, made
   * once, so a new header (a new balance) does not draw them again. Each
   * calls its method when called.
   */
  readonly subscriptionCallbacks: {
    onDetailPress: (item: UserSubscription, sectionIndex: number) => void;
    onRedeemPress: (item: UserSubscription) => void;
  };

  constructor(props: RewardListSceneProps) {
    super(props);
    this.sendGAEvent('scene_Offers');
    this.rewardProgram = LoyaltyHelper.getRewardProgram(props.cardData);
    this.state = { isPullToRefreshing: false, lastParameter: null };
    this.renderRow = this.renderRow.bind(this);
    this.renderListItem = this.renderListItem.bind(this);
    this.onPullToRefresh = this.onPullToRefresh.bind(this);
    this.rowKey = this.rowKey.bind(this);
    this.getItemLayout = this.getItemLayout.bind(this);
    this.onRowHeight = this.onRowHeight.bind(this);
    this.onHeaderLayout = this.onHeaderLayout.bind(this);
    this.onListLayout = this.onListLayout.bind(this);
    this.subscriptionCallbacks = {
      onDetailPress: (item, sectionIndex) => this.onDetailPress(item, sectionIndex),
      onRedeemPress: (item) => this.onRedeemPress(item),
    };
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.isShown = false;
    if (this.relayoutFrame !== null) cancelAnimationFrame(this.relayoutFrame);
    this.relayoutFrame = null;
  }

  override componentDidMount(): void {
    this.isShown = true;
    this.drawCardsAfterFrame();
    if (!this.props.isLogin) return;
    if (this.props.shouldFetchRewards) this.fetchRewardsWithSpinner();
    this.manageMarkRead();
  }

  override componentDidUpdate(previous: RewardListSceneProps): void {
    if (!previous.isLogin && this.props.isLogin && this.props.shouldFetchRewards)
      this.fetchRewardsWithSpinner();
    if (this.props.isLogin) this.manageMarkRead();
  }

  /**
   * Marks the unread rewards read in one request. The store's records are
   * never changed in place: once the server has them, copies with the stamp
   * replace the list. A failed mark is tried again with the next list.
   */
  manageMarkRead(): void {
    if (this.appConfig('MARK_REWARDS_READ_ON_APPEAR') === false) return;
    const rewards = this.props.userRewardsData;
    if (!Array.isArray(rewards) || rewards === this.markReadFailedFor) return;
    const ids = rewards
      .filter((reward) => !reward.read_at)
      .map((reward) => String(reward.reward_id ?? ''))
      .filter((id) => id !== '' && !this.markReadInFlight.has(id));
    if (ids.length === 0) return;
    for (const id of ids) this.markReadInFlight.add(id);
    const readAt = new Date().toISOString();
    UserManager.markRewardsRead(ids.join(',')).then(
      () => {
        for (const id of ids) this.markReadInFlight.delete(id);
        const current = this.props.userRewardsData ?? [];
        const stamped = current.map((reward) =>
          !reward.read_at && ids.includes(String(reward.reward_id ?? ''))
            ? { ...reward, read_at: readAt }
            : reward,
        );
        this.props.setUserRewardsData?.(stamped);
      },
      () => {
        for (const id of ids) this.markReadInFlight.delete(id);
        this.markReadFailedFor = this.props.userRewardsData ?? null;
      },
    );
  }

  /** Loyalty-campaign rewards of a points programme are bought with points elsewhere. */
  getUserRewards(): RewardItem[] {
    const rewards = this.props.userRewardsData ?? [];
    if (this.rewardProgram !== LoyaltyHelper.LoyaltyProgramTypes.pointsBasedRewards) return rewards;
    return rewards.filter((reward) => reward.campaign_type !== LoyaltyHelper.campaignType.loyalty);
  }

  /**
   * The rewards the list shows, worked out once per reward list, so that a
   * drawing of the screen for anything else hands the list the same data.
   */
  shownUserRewards(): RewardItem[] {
    const from = this.props.userRewardsData;
    const shown = this.shownRewards;
    if (shown && shown.from === from && shown.program === this.rewardProgram) return shown.rewards;
    const rewards = this.getUserRewards();
    this.shownRewards = { from, program: this.rewardProgram, rewards };
    return rewards;
  }

  renderListHeaderComponent(): ReactNode {
    return (
      <>
        {this.props.renderHeader ?? null}
        {this.renderSubscriptions()}
      </>
    );
  }

  /** The guest's subscriptions above the offers, where the programme sells them. */
  renderSubscriptions(): ReactNode {
    if (!this.props.isLogin || this.props.cardData?.subscription_enabled !== true) return null;
    return (
      <SubscriptionRedeemSceneWithRedux
        onDetailPress={this.subscriptionCallbacks.onDetailPress}
        onRedeemPress={this.subscriptionCallbacks.onRedeemPress}
        isLandscape={this.props.isLandscape ?? false}
        hidePrice
      />
    );
  }

  onDetailPress(item: UserSubscription, sectionIndex: number): void {
    this.navigate('SubscriptionDetailScene', {
      item,
      sectionIndex,
      comingFrom: 'RewardListScene',
      onPullToRefresh: () => this.onPullToRefresh(),
    });
  }

  /** Redeems a subscription once confirmed; a redemption that got no answer can be retried. */
  onRedeemPress(item: UserSubscription): void {
    this.setState({ lastParameter: null });
    OrviloAlerts.showOKCancelAlert(
      this.ls('redeemSubscription'),
      this.ls('redeemSubscriptionDescription'),
      this.ls('redeem'),
      this.ls('cancel'),
      () => {
        this.displaySpinner(true);
        RedemptionManager.createRedemption({ subscription_id: item.subscription_id })
          .then(
            (answer) => {
              this.props.fetchLoyalty?.();
              void this.navigateToPostRedemption(answer);
            },
            (error: unknown) => {
              this.setState({ lastParameter: item });
              this.handleError(error, { hideSpinner: false });
            },
          )
          .finally(() => this.displaySpinner(false));
      },
    );
  }

  override onOfflineRetry(): void {
    this.showOffline(false);
    if (this.state.lastParameter) this.onRedeemPress(this.state.lastParameter);
  }

  renderExpiryDate(reward: RewardItem): string {
    const expiry = reward.expiring_at_tz;
    if (typeof expiry !== 'string' || expiry === '') return '';
    const date = DateHelper.inOwnZone(expiry);
    if (!date.isValid()) return '';
    return sformat(this.ls('expiresAt'), [DateHelper.humanizeDate(date)]);
  }

  /** Each reward's expiry line as last worked out, with what it was worked out from. */
  expiryTexts = new WeakMap<RewardItem, { from: unknown; day: string; text: string }>();

  /**
   * The reward's expiry line (`renderExpiryDate`), worked out once per reward
   * record and day rather than each time its card is drawn.
   */
  expiryText(reward: RewardItem): string {
    const day = new Date().toDateString();
    const known = this.expiryTexts.get(reward);
    if (known && known.from === reward.expiring_at_tz && known.day === day) return known.text;
    const text = this.renderExpiryDate(reward);
    this.expiryTexts.set(reward, { from: reward.expiring_at_tz, day, text });
    return text;
  }

  renderRow({ item }: { item: RewardItem; index: number }): ReactElement {
    const online = this.isRedeemOnline(item);
    const offline = item.discount_channel === 'offline_only' || item.discount_channel === 'all';
    const donatable = LoyaltyHelper.isRewardDonatable({
      reward: item,
      socialCausesEnabled: Boolean(this.props.socialCausesEnabled),
    });
    const gate = (next: () => void) =>
      this.checkUserEmailVerified((isVerified) => {
        if (isVerified) next();
      });
    return (
      <View testID={`offer-${String(item.reward_id ?? '')}`}>
        <Card
          primaryLabel={item.name ?? ''}
          description={item.description ?? ''}
          // Only a description that holds markup is laid out as such; a plain one skips
          // the markup renderer, which a long list cannot afford per card.
          isHTMLText={Description.prototype.isMarkup(item.description ?? '')}
          imageUrl={item.reward_image_url || undefined}
          placeHolderImage={this.appImages('cardPlaceholderImage') ?? null}
          secondaryLabel={this.expiryText(item)}
          isRedeemableOnline={online}
          onRedeemOnline={() => gate(() => this.showRedeemOnlineAlert(item))}
          isRedeemableOffline={offline}
          onRedeemOffline={() => gate(() => this.showRedeemOfflineAlert(item))}
          isDonatable={donatable}
          onShowDonatableAlert={() => this.selectDonatableItem(item)}
        />
      </View>
    );
  }

  renderEmptyView(): ReactElement {
    return this.props.emptyView ?? <EDS title={this.ls('noRewardsAvailable')} />;
  }

  renderRefreshControl(): ReactElement<RefreshControlProps> {
    return (
      <RefreshControl
        refreshing={this.state.isPullToRefreshing}
        onRefresh={this.onPullToRefresh}
        control={PullToRefresh}
      />
    );
  }

  /**
   * What a card reads besides its reward: a change in one of them draws every
   * card again. A change `renderRow` does not read (a new header, a balance,
   * a store change elsewhere) leaves the drawn cards as they are; a brand
   * whose row reads more adds it here.
   */
  rowInputs(): readonly unknown[] {
    return [this.props.socialCausesEnabled, this.props.cardData];
  }

  /**
   * The list's row: the card of `renderRow`, drawn again only when its reward
   * or one of `rowInputs` changes, not each time the list scrolls its window
   * along or the screen is drawn again.
   */
  renderListItem({ item, index }: { item: RewardItem; index: number }): ReactElement {
    return (
      <MeasuredRow rowKey={this.rowKey(item)} onHeight={this.onRowHeight}>
        <StableRow item={item} index={index} draw={this.renderRow} inputs={this.rowInputs()} />
      </MeasuredRow>
    );
  }

  rowKey(item: RewardItem): string {
    return String(item.reward_id ?? '');
  }

  /** Each card's place from the heights the cards were laid out at. */
  getItemLayout(data: ArrayLike<RewardItem> | null | undefined, index: number): RowPlace {
    return this.rowHeights.place(data, index, this.rowKey);
  }

  onRowHeight(key: string, height: number): void {
    if (this.rowHeights.record(key, height)) this.relayoutSoon();
  }

  onHeaderLayout(event: LayoutChangeEvent): void {
    if (this.rowHeights.recordLead(event.nativeEvent.layout.height)) this.relayoutSoon();
  }

  onListLayout(event: LayoutChangeEvent): void {
    this.listHeight = event.nativeEvent.layout.height;
  }

  /**
   * How many cards the list draws with its data: those the first screen
   * shows under the header, so that the frame in which the offers arrive
   * waits on no card the guest cannot see; the rest follow a card at a time.
   * A list not laid out yet draws the few its first screen usually shows.
   */
  firstScreenRows(): number {
    if (this.listHeight === null) return FIRST_CARDS;
    return this.rowHeights.rowsToFill(this.listHeight);
  }

  /**
   * The first frame holds the header alone (the meter block stands over the
   * whole first screen of most guests); the cards that fit are drawn in the
   * task after that frame is painted, so opening the list waits on none.
   */
  drawCardsAfterFrame(): void {
    FirstFrame.afterNextPaint(() => this.onFramePainted());
  }

  /** The first frame is painted: the cards are drawn. */
  onFramePainted(): void {
    if (this.isShown && this.state.isFramePainted !== true) this.setState({ isFramePainted: true });
  }

  /** Heights that changed move the rows below them once a frame, however many changed. */
  relayoutSoon(): void {
    if (this.relayoutFrame !== null) return;
    this.relayoutFrame = requestAnimationFrame(() => {
      this.relayoutFrame = null;
      this.setState({ rowsLaidOut: this.rowHeights.version });
    });
  }

  /** What the list's header is drawn from; it is drawn again only when one of them changes. */
  headerInputs(): readonly unknown[] {
    const { renderHeader, isLogin, cardData, isLandscape, hasNotch } = this.props;
    return [renderHeader, isLogin, cardData, isLandscape, hasNotch];
  }

  /** The list's header, measured so that the cards under it are placed right. */
  listHeader(): ReactElement {
    return this.keptHeader.of(this.headerInputs(), () => (
      <View onLayout={this.onHeaderLayout}>{this.renderListHeaderComponent()}</View>
    ));
  }

  renderList(): ReactNode {
    const isFramePainted = this.state.isFramePainted === true;
    return (
      <FlatList
        testID="offersList"
        style={this.styleSheet().list}
        contentContainerStyle={this.props.listContainerStyle}
        // The first frame is the header's alone: neither the cards nor the empty view yet.
        data={isFramePainted ? this.shownUserRewards() : NO_CARDS}
        keyExtractor={this.rowKey}
        renderItem={this.renderListItem}
        getItemLayout={this.getItemLayout}
        extraData={this.state.rowsLaidOut}
        ListHeaderComponent={this.listHeader()}
        ListEmptyComponent={isFramePainted ? this.renderEmptyView() : null}
        refreshControl={this.renderRefreshControl()}
        onLayout={this.onListLayout}
        // Cards are drawn one at a time, so no frame of a long list waits on several.
        initialNumToRender={this.firstScreenRows()}
        maxToRenderPerBatch={1}
        updateCellsBatchingPeriod={20}
        windowSize={5}
      />
    );
  }

  renderContainer(): ReactNode {
    if (this.props.isLogin) return this.renderList();
    return this.renderListHeaderComponent();
  }

  override defaultStyles(): RewardListSceneStyles {
    return { container: { flex: 1 }, list: { flex: 1 } };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('UI', 'RewardListScene');
  }

  override render(): ReactNode {
    const key = this.props.isLandscape ? 'landscapeView' : 'portraitView';
    return (
      <View key={key} style={[this.styleSheet().container, this.props.style]}>
        {this.renderContainer()}
        {this.renderSpinner(false)}
      </View>
    );
  }
}
