/**
 * The deals screen: "Your Deals", the deals the programme offers the guest,
 * a page at a time as the guest scrolls, with those still to start after a
 * "Coming Soon" marker; and "Saved Deals", the deals the guest saved, which
 * the server keeps among the guest's rewards. A deal on offer can be saved;
 * a saved one is redeemed in store into a code, online, or given away.
 */
import moment from 'moment';
import type { ReactElement, ReactNode } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  View,
  type RefreshControlProps,
} from 'react-native';
import type { StyleEntry } from '../../../base/BaseComponent';
import { themeParts } from '../../../base/ThemeShape';
import { Header } from '../../../chrome/Header';
import { NavigationEvents } from '../../../chrome/NavigationEvents';
import { RefreshControl } from '../../../chrome/RefreshControl';
import type { Id } from '../../../core/Records';
import type { RewardRecord } from '../../../models/LoyaltyReplies';
import type { DealItem, GuestData } from '../../../models/LoyaltySceneRecords';
import { runtimeKey } from '../../../core/ResourceKeys';
import { sformat } from '../../../core/StringExtensions';
import { DateHelper } from '../../../helpers/DateHelper';
import { LoyaltyHelper } from '../../../helpers/loyalty/LoyaltyHelper';
import { TabbarHelper } from '../../../helpers/web/TabbarHelper';
import { DealsManager } from '../../../managers/DealsManager';
import { RedemptionManager } from '../../../managers/RedemptionManager';
import type { RedemptionCode } from '../../../models/RedemptionCode';
import { OrviloText } from '../../../text/OrviloText';
import { Card } from '../../../uikit/cards/Card';
import { EDS } from '../../../uikit/empty/EDS';
import { StableRow } from '../../../uikit/lists/StableRow';
import { SegmentedControl } from '../../../views/SegmentedControl';
// By its own path: the host's index is loaded whole on the start path, and only lists need this.
import { PullToRefresh } from '@orvilo/host/refresh';
import {
  BaseRewardRedeemScene,
  type BaseRewardRedeemSceneProps,
  type BaseRewardRedeemSceneState,
} from '../redemption/BaseRewardRedeemScene';
import { DealList, isSeparator, type DealRow } from './DealList';
import { Failure } from '../../../rest/Failure';

export interface DealsSceneProps extends BaseRewardRedeemSceneProps {
  isLogin?: boolean;
  userData?: GuestData | null;
  userRewardsData?: RewardRecord[] | null;
  socialCausesEnabled?: unknown;
  isLandscape?: boolean;
}

export interface DealsSceneState extends BaseRewardRedeemSceneState {
  isSavedView: boolean;
  /** The shown list of Your Deals: current deals, then the marker and the deals to come. */
  deals: DealRow[];
  /** The last page asked for. */
  page: number;
  perPage: number;
  /** A page after the first is on its way. */
  isLoadingMore: boolean;
  hasMore: boolean;
}

export interface FetchDealsOptions {
  /** The deal just saved: its alert, or the switch to Saved Deals when nothing is left. */
  savedDeal?: DealItem;
  reset?: boolean;
}

export interface DealsSceneStyles {
  container: StyleEntry;
  hiddenTitle: StyleEntry;
  loginButton: StyleEntry;
  segmentedHolder: StyleEntry;
  segmented: StyleEntry;
  list: StyleEntry;
  listContent: StyleEntry;
  emptyContent: StyleEntry;
  separator: StyleEntry;
  separatorText: StyleEntry;
  separatorLine: StyleEntry;
  footer: StyleEntry;
}

function hasId(value: Id | undefined): boolean {
  return value !== undefined && String(value) !== '';
}

export class DealsScene extends BaseRewardRedeemScene<
  DealsSceneProps,
  DealsSceneState,
  DealsSceneStyles
> {
  /** Whether the screen is a tab of the tab bar (read once). */
  isTabVariant: boolean;
  segmentedControl: SegmentedControl | null = null;
  /**
   * Counts the reloads: a page that arrives after a later reload began
   * belongs to a list that has moved on and is dropped.
   */
  loadGeneration = 0;
  /**
   * Whether the guest scrolled since the last page was asked. The list also
   * reports its end while it draws its first rows, or again after a failed
   * page; only the guest's scrolling asks for a page.
   */
  hasScrolledSinceRequest = false;
  /** The list reported its end before the guest scrolled again. */
  isEndPending = false;
  /** A page after the first was asked and has not answered. */
  isPageInFlight = false;
  /** A failed page's alert is up: no page is asked under it. */
  isFailureShown = false;
  /** The page that got no answer, for the offline bar's Retry. */
  unansweredPage: number | null = null;
  isUnmounted = false;

  constructor(props: DealsSceneProps) {
    super(props);
    this.isTabVariant = Boolean(TabbarHelper.isSceneOnTabbar(props.cardData ?? {}, 'DealsScene'));
    const perPage = this.appConfig('DEALS_PER_PAGE');
    this.state = {
      isPullToRefreshing: false,
      isSavedView: false,
      deals: [],
      page: 1,
      perPage: typeof perPage === 'number' && perPage > 0 ? perPage : 10,
      isLoadingMore: false,
      hasMore: true,
    };
    this.onEndReached = this.onEndReached.bind(this);
    this.onScroll = this.onScroll.bind(this);
    this.renderRow = this.renderRow.bind(this);
    this.renderListItem = this.renderListItem.bind(this);
    this.onSegmentedChange = this.onSegmentedChange.bind(this);
    this.reloadDeals = this.reloadDeals.bind(this);
  }

  /**
   * Paging: the next page once the guest scrolls near the end of Your Deals.
   * An end reported before the guest scrolled again is kept for the next
   * scroll.
   */
  onEndReached(info: { distanceFromEnd: number }): void {
    const { hasMore, isSavedView } = this.state;
    // A list shorter than its window reports a negative distance: nothing was scrolled.
    if (info.distanceFromEnd < 0 || this.isPageInFlight || !hasMore || isSavedView) return;
    if (this.isFailureShown) return;
    if (!this.hasScrolledSinceRequest) {
      this.isEndPending = true;
      return;
    }
    this.isEndPending = false;
    this.isPageInFlight = true;
    this.setState(
      (state) => ({ page: state.page + 1 }),
      () => this.fetchDeals(),
    );
  }

  onScroll(): void {
    this.hasScrolledSinceRequest = true;
    if (this.isEndPending) this.onEndReached({ distanceFromEnd: 0 });
  }

  override componentDidMount(): void {
    if (this.props.isLogin && !this.isTabVariant) this.fetchDeals({ reset: true });
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.isUnmounted = true;
  }

  /** The tab variant loads on each showing. */
  onFocus(): void {
    if (this.props.isLogin && this.isTabVariant) this.reloadDeals();
  }

  renderLoginSignUpView(styles: DealsSceneStyles): ReactNode {
    return (
      <View style={styles.container} testID="DealsScene">
        {this.renderHiddenTitle(styles)}
        <EDS
          message={this.ls('requiredLoginForDeals')}
          btnTitle={this.ls('loginOrSignup')}
          btnContainerStyle={styles.loginButton}
          onPress={() => this.navigateToTabWithScene()}
        />
      </View>
    );
  }

  /** Asks for the first page again; the list stays until the page arrives. */
  reloadDeals(savedDeal?: DealItem): void {
    this.setState({ page: 1 }, () => this.fetchDeals({ savedDeal }));
  }

  /** Loads the page the state names: the first replaces the list, later ones join it. */
  fetchDeals({ savedDeal, reset = false }: FetchDealsOptions = {}): void {
    if (reset) {
      this.setState({ page: 1, hasMore: true, deals: [] }, () => this.fetchDeals({ savedDeal }));
      return;
    }
    const { page, perPage } = this.state;
    if (page === 1) {
      // A page still on its way belongs to the list this reload replaces.
      this.loadGeneration += 1;
      this.isPageInFlight = false;
      this.isEndPending = false;
      if (this.state.isLoadingMore) this.setState({ isLoadingMore: false });
    }
    const generation = this.loadGeneration;
    this.unansweredPage = null;
    this.hasScrolledSinceRequest = false;
    this.showSpinner(page === 1);
    if (page !== 1) this.setState({ isLoadingMore: true });
    DealsManager.getDeals({ page, per_page: perPage }).then(
      (received) => {
        if (this.isUnmounted || generation !== this.loadGeneration) return;
        this.isPageInFlight = false;
        this.showSpinner(false);
        const deals = page === 1 ? received : [...DealList.dealsOf(this.state.deals), ...received];
        this.onDealsLoaded(deals, received.length, savedDeal);
      },
      (error: unknown) => {
        if (this.isUnmounted || generation !== this.loadGeneration) return;
        this.isPageInFlight = false;
        this.showSpinner(false);
        // The failed page is asked again on the next scroll, never skipped.
        this.setState({ isLoadingMore: false, page: Math.max(1, page - 1) });
        this.unansweredPage = page;
        this.isFailureShown = Failure.isAnswered(error);
        this.hasScrolledSinceRequest = false;
        this.handleError(error, {
          onAlertOkPress: () => {
            this.isFailureShown = false;
          },
        });
      },
    );
  }

  onDealsLoaded(deals: DealItem[], pageSize: number, savedDeal?: DealItem): void {
    const isSaved = savedDeal !== undefined && hasId(savedDeal.redeemable_uuid);
    if (deals.length === 0) {
      this.setState({ deals: [], hasMore: false, isLoadingMore: false });
      if (isSaved) this.segmentedControl?.onTabPress(1);
      return;
    }
    this.setState({
      deals: this.filterDeals(deals),
      hasMore: pageSize === this.state.perPage,
      isLoadingMore: false,
    });
    if (isSaved) this.showAlert({ savedDeal });
  }

  override onOfflineRetry(): void {
    this.showOffline(false);
    const page = this.unansweredPage;
    if (page === null) return;
    if (page > 1) this.isPageInFlight = true;
    this.setState({ page }, () => this.fetchDeals());
  }

  /** Current deals by expiry, then the "Coming Soon" marker and the deals still to start. */
  filterDeals(deals: DealItem[]): DealRow[] {
    return DealList.split(deals);
  }

  onSegmentedChange(index: number): void {
    this.slidePane(index === 0 ? 'left' : 'right');
  }

  slidePane(direction: string): void {
    this.setState({ isSavedView: direction === 'right' });
  }

  renderHiddenTitle(styles: DealsSceneStyles): ReactNode {
    // The segments stand where a title would: screen readers still get the screen's name.
    return (
      <View style={styles.hiddenTitle}>
        <OrviloText accessible accessibilityRole="header" label={this.ls('DealsSceneTabLabel')} />
      </View>
    );
  }

  renderHeader(styles: DealsSceneStyles, isOnTab: boolean): ReactNode {
    return (
      <Header leftButton={isOnTab ? undefined : (this.backButton() ?? undefined)}>
        <View style={styles.segmentedHolder}>
          <SegmentedControl
            ref={(control) => {
              this.segmentedControl = control;
            }}
            testID="dealSegments"
            style={styles.segmented}
            values={[this.ls('yourDeals'), this.ls('savedDeals')]}
            selectedIndex={this.state.isSavedView ? 1 : 0}
            minimizeMultiplier
            onTabPress={this.onSegmentedChange}
          />
        </View>
      </Header>
    );
  }

  /** "Available" and the start's date, read in its own offset. */
  getAvailableDate(time: string | undefined): string {
    const start = moment.parseZone(time ?? '');
    if (!start.isValid()) return '';
    return sformat(this.ls('dealAvailable'), [start.format('MMMM DD, YYYY')]);
  }

  /** "Expires:" and today, tomorrow or the date, read in its own offset; "" without one. */
  getExpiryDate(time: string): string {
    if (time === '') return '';
    const expiry = moment.parseZone(time);
    if (!expiry.isValid()) return '';
    return sformat(this.ls('expiresAt'), [DateHelper.humanizeDate(expiry)]);
  }

  renderSeparator(): ReactElement {
    const styles = this.styleSheet();
    return (
      <View style={styles.separator} testID="dealsComingSoon">
        <OrviloText
          label={this.ls('comingSoon')}
          style={styles.separatorText}
          accessibilityRole="header"
        />
        <View style={styles.separatorLine} />
      </View>
    );
  }

  renderRow({ item }: { item: DealRow; index: number }): ReactElement {
    if (isSeparator(item)) return this.renderSeparator();
    const deal = item;
    const isUpcoming = DealList.isUpcoming(deal);
    const isOnOffer = !this.state.isSavedView && !isUpcoming;
    // Redeeming and giving away name the guest's own reward: a deal not yet saved has none.
    const isRedeemable = hasId(deal.reward_id);
    const gate = (next: () => void) =>
      this.checkUserEmailVerified((isVerified) => {
        if (isVerified) next();
      });
    const id = String(deal.reward_id ?? '') || String(deal.redeemable_uuid ?? '');
    return (
      <View testID={`deal-${id}`}>
        <Card
          primaryLabel={deal.name ?? ''}
          description={deal.description ?? ''}
          isHTMLText={false}
          imageUrl={deal.reward_image_url || deal.redeemable_image_url || undefined}
          placeHolderImage={this.appImages('cardPlaceholderImage') ?? null}
          secondaryLabel={
            isUpcoming
              ? this.getAvailableDate(deal.start_time)
              : this.getExpiryDate(
                  String(deal.expiring_at_tz ?? '') || String(deal.expiring_at ?? ''),
                )
          }
          secondaryLabelTextAlign={isUpcoming ? 'center' : undefined}
          buttonLabel={isOnOffer ? this.ls('saveDeals') : ''}
          onPress={() => this.saveDeal(deal)}
          isRedeemableOnline={isRedeemable && this.isRedeemOnline(deal)}
          onRedeemOnline={() => gate(() => this.showRedeemOnlineAlert(deal))}
          isRedeemableOffline={
            isRedeemable &&
            (deal.discount_channel === 'offline_only' || deal.discount_channel === 'all')
          }
          onRedeemOffline={() => gate(() => this.showRedeemOfflineAlert(deal))}
          isDonatable={
            isRedeemable &&
            LoyaltyHelper.isRewardDonatable({
              reward: deal,
              socialCausesEnabled: Boolean(this.props.socialCausesEnabled),
            })
          }
          onShowDonatableAlert={() => this.selectDonatableItem(deal)}
        />
      </View>
    );
  }

  /** Saves a deal, then reloads: the list shows what is left, Saved Deals the new one. */
  saveDeal(deal: DealItem): void {
    this.showSpinner(true);
    DealsManager.redeemDeal({ redeemable_uuid: String(deal.redeemable_uuid ?? '') }).then(
      () => {
        if (this.isUnmounted) return;
        this.showSpinner(false);
        this.props.fetchLoyalty?.();
        this.reloadDeals(deal);
      },
      (error: unknown) => {
        if (this.isUnmounted) return;
        this.showSpinner(false);
        this.handleError(error);
      },
    );
  }

  showAlert({ savedDeal }: { savedDeal?: DealItem }): void {
    this.showOKAlert(
      this.ls('dealSavedAlertTitle'),
      sformat(this.ls('dealSaved'), [savedDeal?.name ?? '']),
    );
  }

  /** In-store redemption of a saved deal: always a code of its own here. */
  override redeemReward(deal: DealItem): void {
    if (this.isCreatingCode) return;
    this.isCreatingCode = true;
    this.showSpinner(true);
    void this.locationFix()
      .then((fix) =>
        RedemptionManager.createRedemption(
          this.redemptionRequest({ reward_id: deal.reward_id }, fix),
        ),
      )
      .then(
        (answer) => {
          this.isCreatingCode = false;
          this.showSpinner(false);
          this.props.fetchLoyalty?.();
          void this.navigateToPostRedemption(answer);
          this.sendGAEvent(
            'scene_Offers',
            'event_OfferRedemption',
            runtimeKey('action_OfferRedemption'),
          );
        },
        (error: unknown) => {
          this.isCreatingCode = false;
          this.showSpinner(false);
          this.handleError(error);
        },
      );
  }

  override navigateToPostRedemption(redemption: RedemptionCode): Promise<void> {
    this.navigate('PostRedeemScene', { data: [redemption] });
    return Promise.resolve();
  }

  renderEmptyView(_styles: DealsSceneStyles): ReactElement {
    return <EDS title={this.ls('noDealsAvailable')} />;
  }

  renderRefreshControl(): ReactElement<RefreshControlProps> {
    return (
      <RefreshControl refreshing={false} onRefresh={this.reloadDeals} control={PullToRefresh} />
    );
  }

  getScreenDimensions(): { ww: number; hh: number } {
    const { width, height } = Dimensions.get('window');
    return { ww: Math.min(width, height), hh: Math.max(width, height) };
  }

  getCommonStyles(): { width: number; flex: number } {
    const { ww, hh } = this.getScreenDimensions();
    return { width: this.props.isLandscape ? hh : ww, flex: 1 };
  }

  renderFooter(): ReactElement | null {
    if (!this.state.isLoadingMore) return null;
    const { colors } = themeParts(this.theme());
    return (
      <View style={this.styleSheet().footer} testID="dealsLoadingMore">
        <ActivityIndicator size="small" color={colors.REFRESH_CONTROL_TINT} />
      </View>
    );
  }

  /** The row of `renderRow`, drawn again only when its deal or this screen changes. */
  renderListItem({ item, index }: { item: DealRow; index: number }): ReactElement {
    return (
      <StableRow
        item={item}
        index={index}
        draw={this.renderRow}
        inputs={[this.props, this.state]}
      />
    );
  }

  savedDeals(): RewardRecord[] {
    const rewards = this.props.userRewardsData ?? [];
    return rewards.filter((reward) => reward.campaign_type === 'deal');
  }

  renderDeals(styles: DealsSceneStyles): ReactNode {
    const { isSavedView } = this.state;
    const name = isSavedView ? 'savedDeals' : 'yourDeals';
    const data: DealRow[] = isSavedView ? this.savedDeals() : this.state.deals;
    return (
      <FlatList
        key={name}
        testID={name}
        style={styles.list}
        contentContainerStyle={data.length === 0 ? styles.emptyContent : styles.listContent}
        data={data}
        keyExtractor={(_item, index) => `${name}${index}`}
        renderItem={this.renderListItem}
        ListEmptyComponent={this.renderEmptyView(styles)}
        ListFooterComponent={this.renderFooter()}
        refreshControl={this.renderRefreshControl()}
        onEndReached={this.onEndReached}
        onEndReachedThreshold={0.5}
        onScroll={this.onScroll}
        scrollEventThrottle={100}
        initialNumToRender={4}
        maxToRenderPerBatch={3}
        windowSize={5}
      />
    );
  }

  override defaultStyles(): DealsSceneStyles {
    const { colors, sizes, fontSize } = themeParts(this.theme());
    return {
      container: {
        flex: 1,
        width: '100%',
        alignSelf: 'center',
        backgroundColor: colors.BASE_BACKGROUND_COLOR,
      },
      // Room for the whole label ("Log In / Sign Up"), not the empty state's narrow default.
      loginButton: { width: '80%' },
      hiddenTitle: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
      // Clear of the Back beside it: no wider than the header leaves it, which on a
      // 320-point phone is less than its 230.
      segmentedHolder: { flex: 5, alignItems: 'center', paddingHorizontal: sizes.tiny },
      segmented: { width: 230, maxWidth: '100%' },
      list: { flex: 1 },
      listContent: { paddingBottom: sizes.large ?? 20 },
      emptyContent: { flexGrow: 1, justifyContent: 'center' },
      separator: { paddingHorizontal: sizes.regular ?? 16, paddingTop: sizes.large ?? 20 },
      separatorText: {
        fontSize: fontSize.small ?? 14,
        fontWeight: '700',
        color: colors.DEFAULT_TEXT_COLOR,
        marginBottom: sizes.tiny ?? 8,
      },
      separatorLine: { height: 1, backgroundColor: '#9e9e9e', width: '100%' },
      footer: { paddingVertical: sizes.regular ?? 16, alignItems: 'center' },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Deals', 'DealsScene');
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    if (!this.props.isLogin) return this.renderLoginSignUpView(styles);
    return (
      <View style={[styles.container, this.getCommonStyles()]} testID="DealsScene">
        <NavigationEvents onFocus={() => this.onFocus()} />
        {this.renderHiddenTitle(styles)}
        {this.renderHeader(styles, this.isTabVariant)}
        {this.renderDeals(styles)}
        {this.renderSpinner(false)}
      </View>
    );
  }
}
