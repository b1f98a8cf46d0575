/**
 * The subscriptions hub: the guest's subscriptions ("My Subscriptions") and
 * the plans on sale that the guest does not hold ("Explore
 * Subscriptions"), three rows each with "View All (n)" to the full list, the
 * history link and the active-redemption banner. A signed-out guest is asked
 * to sign in. Reached as a tab or as a route; the "refreshSubscription"
 * event and a pull reload both lists without the spinner.
 *
 * Plans on sale are kept as the server sent them and the held ones are left
 * out when the sections are drawn, so that the list always matches the
 * guest's subscriptions of the moment, whichever answer came last. Only the
 * latest request of each kind is listened to.
 */
import type { ReactElement, ReactNode } from 'react';
import {
  DeviceEventEmitter,
  SectionList,
  View,
  type EmitterSubscription,
  type RefreshControlProps,
  type SectionListData,
} from 'react-native';
// By its own path: the host's index is loaded whole on the start path, and only lists need this.
import { PullToRefresh } from '@orvilo/host/refresh';
import type { StyleEntry } from '../../base/BaseComponent';
import { themeParts } from '../../base/ThemeShape';
import { Header } from '../../chrome/Header';
import { RefreshControl } from '../../chrome/RefreshControl';
import type { ProgrammeRecord } from '../../models/LoyaltyReplies';
import { sformat } from '../../core/StringExtensions';
import { TabbarHelper } from '../../helpers/web/TabbarHelper';
import { SubscriptionManager } from '../../managers/SubscriptionManager';
import { OrviloText } from '../../text/OrviloText';
import { GhostButton } from '../../uikit/buttons/GhostButton';
import { LinkButton } from '../../uikit/LinkButton';
import { EDS } from '../../uikit/empty/EDS';
import {
  BaseSubscriptionScene,
  REFRESH_SUBSCRIPTION_EVENT,
  type BaseSubscriptionSceneProps,
} from './BaseSubscriptionScene';
import { SubscriptionCell } from './SubscriptionCell';
import {
  EMPTY_SUBSCRIPTION_LIST,
  SubscriptionRecords,
  type SubscriptionPlan,
  type UserSubscription,
  type UserSubscriptionList,
} from '../../models/SubscriptionRecords';

export interface SubscriptionSceneProps extends BaseSubscriptionSceneProps {
  userPurchasedSubscription?: UserSubscriptionList | null;
  cardData?: ProgrammeRecord | null;
  isLogin?: boolean;
  setUserPurchasedSubscription?: (list: UserSubscriptionList) => unknown;
  width?: number;
}

export interface SubscriptionSceneState {
  loadingAllSubscription: boolean;
  /** The plans on sale as the last answer gave them; the held ones are left out when drawn. */
  explore: SubscriptionPlan[];
}

/** One section of the hub: 0 the guest's subscriptions, 1 the plans on sale. */
export interface SubscriptionSection {
  title: string;
  subtitle?: string;
  completeData: UserSubscription[];
  data: UserSubscription[];
  index: number;
}

export interface SubscriptionSceneStyles {
  container: StyleEntry;
  body: StyleEntry;
  list: StyleEntry;
  centredContent: StyleEntry;
  sectionHeader: StyleEntry;
  historyButton: StyleEntry;
  titleRow: StyleEntry;
  sectionTitle: StyleEntry;
  viewAll: StyleEntry;
  viewAllText: StyleEntry;
  sectionSubtitle: StyleEntry;
  smallImage: StyleEntry;
  largeImage: StyleEntry;
  emptyButton: StyleEntry;
  signIn: StyleEntry;
  signInButton: StyleEntry;
  activeRedemptionStyle: StyleEntry;
}

const ROWS_PER_SECTION = 3;

function idText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export class SubscriptionScene extends BaseSubscriptionScene<
  SubscriptionSceneProps,
  SubscriptionSceneState,
  SubscriptionSceneStyles
> {
  /** A row's key: its subscription, else its plan, else its place (sections differ in ids). */
  static keyOf(item: UserSubscription, index: number): string {
    return idText(item.subscription_id) || idText(item.plan_id) || String(index);
  }

  isSubscriptionsOnTab: boolean;
  refreshListener: EmitterSubscription | null = null;
  isUnmounted = false;
  /** Which request of each kind is the latest; an older answer is dropped. */
  purchasableRequest = 0;
  purchasedRequest = 0;

  constructor(props: SubscriptionSceneProps) {
    super(props);
    this.state = { loadingAllSubscription: true, explore: [] };
    this.isSubscriptionsOnTab = this.isSceneOnTab();
    this.refreshListener = DeviceEventEmitter.addListener(REFRESH_SUBSCRIPTION_EVENT, () =>
      this.fetchSubscriptions(true),
    );
    this.onHistoryPress = this.onHistoryPress.bind(this);
    this.onPullToRefresh = this.onPullToRefresh.bind(this);
    this.renderSectionHeader = this.renderSectionHeader.bind(this);
    this.renderRow = this.renderRow.bind(this);
    this.renderEmptyView = this.renderEmptyView.bind(this);
  }

  override componentDidMount(): void {
    if (this.props.isLogin) this.fetchSubscriptions(false, true);
  }

  override componentDidUpdate(previous: SubscriptionSceneProps): void {
    if (previous.isLogin !== this.props.isLogin && this.props.isLogin)
      this.fetchSubscriptions(false, true);
  }

  override componentWillUnmount(): void {
    this.isUnmounted = true;
    this.refreshListener?.remove();
    this.refreshListener = null;
    super.componentWillUnmount();
  }

  /** Whether the hub is a tab of the tab bar; read once, when the screen is made. */
  isSceneOnTab(): boolean {
    return Boolean(TabbarHelper.isSceneOnTabbar(this.props.cardData ?? {}, 'SubscriptionScene'));
  }

  /** Both lists; a silent refresh keeps the list on screen and shows no spinner. */
  fetchSubscriptions(isSilentRefresh = false, isFullLoad = false): void {
    void this.fetchPurchasableSubscriptions(isSilentRefresh, isFullLoad);
    if (isSilentRefresh || isFullLoad) void this.fetchPurchasedSubscriptions();
  }

  fetchPurchasableSubscriptions(isSilentRefresh = false, isFullLoad = false): Promise<void> {
    const isVisible = !isSilentRefresh || isFullLoad;
    const request = ++this.purchasableRequest;
    const isLatest = () => !this.isUnmounted && request === this.purchasableRequest;
    if (isVisible) {
      this.showSpinner(true);
      this.setState({ loadingAllSubscription: true });
    }
    // The latest answer ends any loading, also one a superseded full load began. The spinner
    // goes before an error is handled: hiding it later would hide the offline bar too.
    const settle = () => {
      if (!isLatest() || (!isVisible && !this.state.loadingAllSubscription)) return;
      this.setState({ loadingAllSubscription: false });
      this.showSpinner(false);
    };
    return SubscriptionManager.getPurchasableSubscriptions().then(
      (plans) => {
        if (!isLatest()) return;
        this.setState({ explore: plans });
        settle();
      },
      (error: unknown) => {
        settle();
        if (isLatest()) this.handleError(error);
      },
    );
  }

  fetchPurchasedSubscriptions(): Promise<void> {
    const request = ++this.purchasedRequest;
    const isLatest = () => !this.isUnmounted && request === this.purchasedRequest;
    return SubscriptionManager.getPurchasedSubscriptions().then(
      (list) => {
        if (isLatest()) this.props.setUserPurchasedSubscription?.(list);
      },
      (error: unknown) => {
        if (isLatest()) this.handleError(error);
      },
    );
  }

  /** The offline bar's Retry loads both lists again, as the guest expects. */
  override onOfflineRetry(): void {
    this.showOffline(false);
    this.fetchSubscriptions(false, true);
  }

  onPullToRefresh(): void {
    this.fetchSubscriptions(true);
  }

  /** Whether a plan is one the guest holds. */
  isMatching(plan: SubscriptionPlan, held: UserSubscription): boolean {
    return SubscriptionRecords.isSamePlan(plan, held);
  }

  purchased(): UserSubscriptionList {
    return this.props.userPurchasedSubscription ?? EMPTY_SUBSCRIPTION_LIST;
  }

  /** The plans on sale that the guest does not hold now, in server order. */
  exploreList(): SubscriptionPlan[] {
    const held = this.purchased().subscriptions;
    return this.state.explore.filter((plan) => !held.some((item) => this.isMatching(plan, item)));
  }

  getTruncatedArray<T>(list?: T[] | null): T[] {
    return (list ?? []).slice(0, ROWS_PER_SECTION);
  }

  /**
   * The hub's sections. The guest's own section shows when the server says
   * there are subscriptions on record, and also whenever the list holds any:
   * a held subscription is never hidden behind a false flag.
   */
  getSectionData(): SubscriptionSection[] {
    const purchased = this.purchased();
    const held = purchased.subscriptions;
    const explore = this.exploreList();
    if (held.length === 0 && explore.length === 0) return [];
    const exploreSection: SubscriptionSection = {
      title: this.ls('exploreSubscriptions'),
      subtitle: this.ls('exploreSubtitle'),
      completeData: explore,
      data: this.getTruncatedArray(explore),
      index: 1,
    };
    if (purchased.has_any_subscriptions !== true && held.length === 0) return [exploreSection];
    const mine: SubscriptionSection = {
      title: this.ls('mySubscriptions'),
      completeData: held,
      data: this.getTruncatedArray(held),
      index: 0,
    };
    return [mine, exploreSection];
  }

  onCellPress(item: UserSubscription, sectionIndex: number): void {
    this.navigate('SubscriptionDetailScene', { item, sectionIndex });
  }

  onShowAllPress(sectionIndex: number): void {
    const isMine = sectionIndex === 0;
    this.navigate('SubscriptionListScene', {
      title: this.ls(isMine ? 'mySubscriptions' : 'exploreSubscriptions'),
      subscriptions: isMine ? this.purchased().subscriptions : this.exploreList(),
      sectionIndex,
    });
  }

  onHistoryPress(): void {
    this.navigate('SubscriptionHistoryScene');
  }

  renderHeader(): ReactNode {
    const back = this.isSubscriptionsOnTab ? null : this.backButton({ showOnAndroid: true });
    return (
      <Header
        testID="subscriptionsHeader"
        title={this.ls('subscriptionsTitle')}
        leftButton={back ?? undefined}
        voiceOverDelay
        style={this.props.width ? { width: this.props.width } : undefined}
      />
    );
  }

  renderLoginSignUpView(): ReactNode {
    const styles = this.styleSheet();
    return (
      <View testID="subscriptionsSignedOut" style={styles.signIn}>
        <EDS
          message={this.ls('requiredLoginForSubscriptions')}
          btnTitle={this.ls('loginOrSignup')}
          btnContainerStyle={styles.signInButton}
          onPress={this.navigateToTabWithScene}
        />
      </View>
    );
  }

  renderHistory(): ReactNode {
    const styles = this.styleSheet();
    return (
      <GhostButton
        testID="viewSubscriptionHistory"
        style={styles.historyButton}
        accessibilityLabel={this.ls('accessibility_viewSubscriptionHistory')}
        onPress={this.onHistoryPress}
      >
        {this.ls('viewSubscriptionHistory')}
      </GhostButton>
    );
  }

  renderViewAll(section: SubscriptionSection): ReactNode {
    if (section.completeData.length <= ROWS_PER_SECTION) return null;
    const styles = this.styleSheet();
    return (
      <LinkButton
        testID={`subscriptionViewAll-${section.index}`}
        style={styles.viewAll}
        textStyle={styles.viewAllText}
        onPress={() => this.onShowAllPress(section.index)}
      >
        {sformat(this.ls('subscriptionViewAll'), [section.completeData.length])}
      </LinkButton>
    );
  }

  renderSectionHeader({
    section,
  }: {
    section: SectionListData<UserSubscription, SubscriptionSection>;
  }): ReactElement {
    const styles = this.styleSheet();
    const hasHeld = this.purchased().subscriptions.length > 0;
    return (
      <View testID={`subscriptionSection-${section.index}`} style={styles.sectionHeader}>
        {section.index === 1 && hasHeld ? this.renderHistory() : null}
        <View style={styles.titleRow}>
          <OrviloText
            type="bold"
            accessibilityRole="header"
            style={styles.sectionTitle}
            label={section.title}
          />
          {this.renderViewAll(section)}
        </View>
        {section.subtitle ? (
          <OrviloText style={styles.sectionSubtitle} label={section.subtitle} />
        ) : null}
      </View>
    );
  }

  renderRow({
    item,
    section,
  }: {
    item: UserSubscription;
    section: SectionListData<UserSubscription, SubscriptionSection>;
  }): ReactElement {
    return (
      <SubscriptionCell
        subscriptionData={item}
        sectionIndex={section.index}
        onCellPress={() => this.onCellPress(item, section.index)}
      />
    );
  }

  emptyView(options: {
    image: 'small' | 'large';
    title: string;
    message: string;
    withHistory: boolean;
    testID: string;
  }): ReactElement {
    const styles = this.styleSheet();
    const image = this.appImages('no_result');
    return (
      <View testID={options.testID}>
        <EDS
          imageSource={image?.source}
          imageStyle={options.image === 'small' ? styles.smallImage : styles.largeImage}
          title={options.title}
          message={options.message}
          btnTitle={options.withHistory ? this.ls('viewSubscriptionHistory') : undefined}
          btnContainerStyle={styles.emptyButton}
          onPress={this.onHistoryPress}
        />
      </View>
    );
  }

  /** A section's footer: nothing under rows, else what the empty section means. */
  renderEmptyView({
    section,
  }: {
    section: SectionListData<UserSubscription, SubscriptionSection>;
  }): ReactElement | null {
    if (section.data.length > 0) return null;
    if (section.index === 0) {
      return this.emptyView({
        image: 'small',
        title: this.ls('noActiveSubscriptionsTitle'),
        message: this.ls('noActiveSubscriptionsBody'),
        withHistory: this.purchased().has_any_subscriptions === true,
        testID: 'noActiveSubscriptions',
      });
    }
    return this.emptyView({
      image: 'small',
      title: this.ls('noAvailableSubscriptionsTitle'),
      message: this.ls('noAvailableSubscriptionsBody'),
      withHistory: false,
      testID: 'noAvailableSubscriptions',
    });
  }

  renderEmptyComponent(): ReactElement {
    return this.emptyView({
      image: 'large',
      title: this.ls('noSubscriptionsTitle'),
      message: this.ls('noSubscriptionsBody'),
      withHistory: true,
      testID: 'noSubscriptions',
    });
  }

  /** The pull runs a silent refresh: the indicator never stays on screen. */
  renderRefreshControl(): ReactElement<RefreshControlProps> {
    return (
      <RefreshControl refreshing={false} onRefresh={this.onPullToRefresh} control={PullToRefresh} />
    );
  }

  renderSubscriptions(): ReactNode {
    if (this.state.loadingAllSubscription) return null;
    const styles = this.styleSheet();
    const sections = this.getSectionData();
    return (
      <SectionList<UserSubscription, SubscriptionSection>
        testID="subscriptionsList"
        style={styles.list}
        sections={sections}
        keyExtractor={(item, index) => SubscriptionScene.keyOf(item, index)}
        renderSectionHeader={this.renderSectionHeader}
        renderItem={this.renderRow}
        renderSectionFooter={this.renderEmptyView}
        ListEmptyComponent={this.renderEmptyComponent()}
        contentContainerStyle={sections.length === 0 ? styles.centredContent : undefined}
        stickySectionHeadersEnabled={false}
        refreshControl={this.renderRefreshControl()}
      />
    );
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    const width = this.props.width ? { width: this.props.width } : null;
    if (!this.props.isLogin) {
      return (
        <View testID="SubscriptionScene" style={[styles.container, width]}>
          {this.renderHeader()}
          {this.renderLoginSignUpView()}
        </View>
      );
    }
    const edges = this.isSubscriptionsOnTab
      ? (['left', 'right'] as const)
      : (['bottom', 'left', 'right'] as const);
    return (
      <View testID="SubscriptionScene" style={[styles.container, width]}>
        {this.renderHeader()}
        {this.renderSafeArea(
          edges,
          styles.body,
          <>
            {this.state.loadingAllSubscription ? null : (
              <>
                {this.renderSubscriptions()}
                {this.renderActiveRedemption(styles)}
              </>
            )}
            {this.renderSpinner(false)}
          </>,
        )}
      </View>
    );
  }

  override defaultStyles(): SubscriptionSceneStyles {
    const { colors, sizes, fontSize } = themeParts(this.theme());
    const space = this.tabBottomSpace();
    return {
      container: { flex: 1 },
      body: { flex: 1 },
      list: { flex: 1 },
      centredContent: { flexGrow: 1, justifyContent: 'center' },
      sectionHeader: { paddingHorizontal: sizes.regular, paddingTop: sizes.large },
      historyButton: { width: '100%', marginBottom: sizes.large },
      titleRow: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        minHeight: 44,
      },
      sectionTitle: { fontSize: fontSize.regular, color: colors.DEFAULT_TEXT_COLOR, flexShrink: 1 },
      viewAll: { minHeight: 44, justifyContent: 'center', paddingLeft: sizes.tiny },
      viewAllText: { fontWeight: 'bold' },
      sectionSubtitle: {
        fontStyle: 'italic',
        fontSize: fontSize.xSmall,
        color: colors.DEFAULT_TEXT_COLOR,
        marginBottom: sizes.tiny,
      },
      smallImage: { width: 88, height: 88 },
      largeImage: { width: 128, height: 128 },
      emptyButton: { alignSelf: 'center', minWidth: 240 },
      signIn: { flex: 1, justifyContent: 'center' },
      signInButton: { width: 186, alignSelf: 'center' },
      activeRedemptionStyle: {
        // The styles are made before the constructor's own fields are set.
        paddingBottom: this.isSceneOnTab() ? space + (sizes.tiny ?? 8) : space,
      },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Subscription', 'SubscriptionScene');
  }
}
