/**
 * The signed-in guest's order history inside the ordering tab, page by page,
 * each row opening its receipt; "Start a new order" clears the order and
 * brings the venue list back. Created afresh each time the tab shows it, so
 * its paging starts again; it opens the receipt a tapped push named.
 */
import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, View } from 'react-native';
import {
  AppEvents,
  BaseScene,
  Button,
  Header,
  SectionHeader,
  SharedStorage,
  type BaseSceneProps,
  type StyleEntry,
  themeParts,
} from '@orvilo/framework';
import type { Receipt } from '../../models/AccountRecords';
import { UserManager } from '../../managers';
import type { ReceiptsReply } from '../../client/KivoReplies';
import { KivoStyleSlots } from '../../resources/KivoStyleSlots';
import { SCROLL_LOCATION_LIST_TO_TOP } from '../ordertab/OrderEvents';
import { RecentOrderCell } from './RecentOrderCell';

export interface RecentOrderSceneProps extends BaseSceneProps {
  recentOrders?: Receipt[];
  isLogin?: boolean;
  setRecentOrders?: (orders: Receipt[]) => unknown;
  resetOrdering?: () => unknown;
  showRecentOrdersScene?: (show: boolean) => unknown;
}

export interface RecentOrderSceneState {
  loading: boolean;
  currentPage: number;
  lastPage?: number;
  isRefreshing?: boolean;
}

export interface RecentOrderSceneStyles {
  container: StyleEntry;
  list: StyleEntry;
  footer: StyleEntry;
  buttonBar: StyleEntry;
  button: StyleEntry;
}

export { SCROLL_LOCATION_LIST_TO_TOP };

/** A number and its decimal text name the same order. */
function sameId(a: unknown, b: unknown): boolean {
  return (typeof a === 'string' || typeof a === 'number') && String(a) === String(b);
}

export class RecentOrderScene extends BaseScene<
  RecentOrderSceneProps,
  RecentOrderSceneState,
  RecentOrderSceneStyles
> {
  constructor(props: RecentOrderSceneProps) {
    super(props);
    this.state = { loading: false, currentPage: 0, lastPage: undefined, isRefreshing: false };
    this.sendGAEvent('menu_scene_RecentOrder');
    this.fetchNextPage = this.fetchNextPage.bind(this);
    this.onPullToRefresh = this.onPullToRefresh.bind(this);
    this.startNewOrder = this.startNewOrder.bind(this);
  }

  override defaultStyles(): RecentOrderSceneStyles {
    const { colors } = themeParts(this.theme());
    return {
      container: { flex: 1 },
      list: { flex: 1 },
      footer: { height: 44, alignItems: 'center', justifyContent: 'center' },
      buttonBar: {
        paddingHorizontal: 16,
        paddingTop: 12,
        paddingBottom: 16,
        backgroundColor: colors.DEFAULT_BACKGROUND_COLOR,
      },
      button: { width: '100%' },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'RecentOrderScene');
  }

  override componentDidMount(): void {
    this.checkForPNNavigation();
  }

  /** Opens the receipt a tapped push named when it is among the loaded ones; the id is used once. */
  checkForPNNavigation(): void {
    const wanted = SharedStorage.menuOrderId;
    if (wanted !== '' && wanted !== null && wanted !== undefined) {
      const receipt = (this.props.recentOrders ?? []).find((order) => sameId(order.id, wanted));
      if (receipt) this.navigateOrderSummary(receipt);
    }
    SharedStorage.setMenuOrderId('');
  }

  navigateOrderSummary(receipt: Receipt): void {
    this.navigate('OrderSummaryScene', { data: receipt });
  }

  onPullToRefresh(): void {
    this.setState({ isRefreshing: true });
    if (this.props.isLogin) this.fetchRecentOrder(1);
    else this.setState({ isRefreshing: false });
  }

  /** The next page, one at a time, until the last; nothing for a signed-out guest. */
  fetchNextPage(): void {
    const { loading, currentPage, lastPage } = this.state;
    if (loading || currentPage === lastPage || !this.props.isLogin) return;
    this.setState({ loading: true });
    this.fetchRecentOrder(currentPage + 1, true);
  }

  /**
   * Loads a page: a later page joins the held list, page 1 replaces it. A
   * failure ends the footer indicator too, so the next scroll may ask again.
   * A page asked for at the list's end that added no row (the first one,
   * page 1 again, replaces the tab's copy of it) leaves the guest at that
   * end, where the list does not ask again until its length changes: the
   * page after it follows at once while there is one.
   */
  fetchRecentOrder(page: number, atListEnd = false): void {
    void UserManager.fetchRecentOrder(page, (reply: ReceiptsReply | null, error: unknown) => {
      this.setState({ isRefreshing: false });
      if (error || !reply) {
        this.setState({ loading: false });
        this.handleError(error, { showOffline: false });
        return;
      }
      const receipts = reply.data?.receipts;
      if (!receipts || !Array.isArray(receipts.data)) {
        this.setState({ loading: false });
        return;
      }
      const held = this.props.recentOrders ?? [];
      const current = Number(receipts.current_page);
      const orders = current > 1 && held.length > 0 ? [...held, ...receipts.data] : receipts.data;
      const currentPage = Number.isFinite(current) ? current : page;
      const lastPage = typeof receipts.last_page === 'number' ? receipts.last_page : undefined;
      const moreToCome = lastPage !== undefined && currentPage < lastPage;
      this.setState({ currentPage, lastPage, loading: false }, () => {
        if (atListEnd && orders.length <= held.length && moreToCome) this.fetchNextPage();
      });
      this.props.setRecentOrders?.(orders);
    });
  }

  startNewOrder(): void {
    this.sendGAEvent('menu_event_StartNewOrder');
    this.props.resetOrdering?.();
    this.props.showRecentOrdersScene?.(false);
    AppEvents.emitEvent(SCROLL_LOCATION_LIST_TO_TOP);
  }

  /**
   * While more pages may come, the list ends in the indicator's room, shown
   * or not: a list whose length changed as the indicator came and went would
   * ask for the next page again by itself when a failed one took it away.
   */
  renderFooter(): ReactElement | null {
    const { loading, currentPage, lastPage } = this.state;
    if (!loading && currentPage > 0 && currentPage === lastPage) return null;
    return (
      <View style={this.styles.footer} testID="recentOrdersEnd">
        {loading ? (
          <View testID="recentOrdersLoading">
            <ActivityIndicator />
          </View>
        ) : null}
      </View>
    );
  }

  renderList(): ReactNode {
    const orders = this.props.recentOrders ?? [];
    if (orders.length === 0) return <View style={this.styles.list} />;
    return (
      <FlatList
        testID="recentOrdersList"
        style={this.styles.list}
        data={orders}
        keyExtractor={(order, index) => `${String(order.id ?? '')}-${index}`}
        renderItem={({ item }) => (
          <RecentOrderCell data={item} onPress={(receipt) => this.navigateOrderSummary(receipt)} />
        )}
        onEndReached={this.fetchNextPage}
        ListFooterComponent={this.renderFooter()}
        refreshControl={
          <RefreshControl
            refreshing={this.state.isRefreshing === true}
            onRefresh={this.onPullToRefresh}
          />
        }
      />
    );
  }

  override render(): ReactNode {
    const styles = this.styles;
    return (
      <View style={styles.container} testID="recentOrderScene">
        <Header title={this.ls('orderNavTitleRecent')} testID="recentOrdersHeader" />
        <SectionHeader title={this.ls('orderHistory')} />
        {this.renderList()}
        <View style={styles.buttonBar}>
          <Button testID="startNewOrder" style={styles.button} onPress={this.startNewOrder}>
            {this.ls('startNewOrder')}
          </Button>
        </View>
      </View>
    );
  }
}
