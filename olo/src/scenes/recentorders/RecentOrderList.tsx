/**
 * The rows of the recent orders or of the favourites, with pull to refresh;
 * the favourites without any show the empty state, which can be pulled too.
 * Nothing is drawn before the list has been fetched.
 */
import type { ReactElement, ReactNode } from 'react';
import {
  Dimensions,
  ScrollView,
  View,
  type RefreshControlProps as PlatformRefreshProps,
} from 'react-native';
import {
  BaseComponent,
  EDS,
  ListViewEDS,
  RefreshControl,
  themeParts,
  type StyleEntry,
} from '@orvilo/framework';
import { PullToRefresh } from '@orvilo/host/refresh';
import { RecentOrderCell } from './RecentOrderCell';
import type { Id, ImageEntry } from '@orvilo/framework';
import type {
  OloFavouriteRecord,
  OloOrderRecord,
  OloRestaurantRecord,
} from '../../models/OloRecords';

/** A row of the list: a recent order, or a favourite on the favourites tab (each field may be absent). */
export type RecentOrderRow = OloOrderRecord & OloFavouriteRecord;

export interface RecentOrderListProps {
  orderData?: RecentOrderRow[] | null;
  isFav?: boolean;
  isRefreshing?: boolean;
  onRefresh?: () => void;
  deleteFavOrder?: (id: Id | undefined) => void;
  allLocations?: OloRestaurantRecord[] | null;
  onRecentOrderPress?: (record: RecentOrderRow) => void;
}

export interface RecentOrderListStyles {
  list: StyleEntry;
  emptyScroll: StyleEntry;
  emptyView: StyleEntry;
  emptyImage: StyleEntry;
  [entry: string]: StyleEntry;
}

export class RecentOrderList extends BaseComponent<
  RecentOrderListProps,
  object,
  RecentOrderListStyles
> {
  /**
   * How many rows the windowed list draws in its first drawing (its default):
   * a list of no more rows than that is drawn whole at once either way.
   */
  static rowsDrawnAtOnce = 10;
  override defaultStyles(): RecentOrderListStyles {
    return {
      list: { flex: 1 },
      emptyScroll: { flex: 1 },
      emptyView: { justifyContent: 'center' },
      emptyImage: { width: 130, height: 90 },
    };
  }

  override customStyles() {
    return this.themeSlot('RecentOrder', 'RecentOrderList');
  }

  /** The status colour of a recent order: completed, canceled, or anything still going on. */
  getStatusColor(status: string | undefined): string | undefined {
    if (this.props.isFav) return undefined;
    const { colors } = themeParts(this.theme());
    switch ((status ?? '').toLowerCase()) {
      case 'completed':
        return colors.COMPLETED;
      case 'canceled':
        return colors.CANCELLED;
      default:
        return colors.IN_PROGRESS;
    }
  }

  renderRefreshControl(): ReactElement<PlatformRefreshProps> {
    return (
      <RefreshControl
        refreshing={this.props.isRefreshing === true}
        onRefresh={() => this.props.onRefresh?.()}
        control={PullToRefresh}
      />
    ) as ReactElement<PlatformRefreshProps>;
  }

  /** The picture over the empty favourites' message. */
  emptyImage(): ImageEntry | undefined {
    return this.appImages('noFavOrder');
  }

  emptyView(): ReactElement | null {
    if (!this.props.isFav) return null;
    const image = this.emptyImage();
    return (
      <ScrollView
        style={this.styles.emptyScroll}
        testID="favoriteOrdersEmpty"
        refreshControl={this.renderRefreshControl()}
      >
        <EDS
          imageSource={image?.source}
          imageStyle={[this.styles.emptyImage, image?.style]}
          message={this.ls('noFavOrderMessage')}
          style={[this.styles.emptyView, { height: Dimensions.get('window').height - 200 }]}
        />
      </ScrollView>
    );
  }

  /** A favourite's name, else the order's number. */
  rowTitle(record: RecentOrderRow): string {
    return this.props.isFav ? (record.name ?? '') : `ORDER #${record.oloid ?? ''}`;
  }

  renderRow(record: RecentOrderRow): ReactElement {
    const { isFav } = this.props;
    const status = isFav ? undefined : `Status: ${record.status ?? ''}`;
    return (
      <RecentOrderCell
        orderId={record.id}
        title={this.rowTitle(record)}
        subTitle={record.vendorname ?? ''}
        date={record.readytime}
        deliveryMode={record.deliverymode}
        status={status}
        statusColor={this.getStatusColor(record.status)}
        isFav={isFav}
        deleteFavOrder={this.props.deleteFavOrder}
        allLocations={this.props.allLocations}
        orderDetail={record}
        onFavTapped={() => this.props.onRecentOrderPress?.(record)}
      />
    );
  }

  rowKey(record: RecentOrderRow, index: number): string {
    return `${String(record.id ?? '')}-${index}`;
  }

  listTestID(): string {
    return this.props.isFav ? 'favoriteOrdersList' : 'recentOrdersList';
  }

  /**
   * A list short enough to be drawn whole at once: the rows straight in the
   * scroll view, each in its own box as the windowed list puts them, so the
   * page holds the same elements. The windowed list would draw every one of
   * them in its first drawing too, but with a cell, its contexts and a
   * watch on its layout for each row, on the Order tab as the guest waits.
   */
  renderWholeList(orderData: RecentOrderRow[]): ReactElement {
    return (
      <ScrollView
        testID={this.listTestID()}
        style={this.styles.list}
        refreshControl={this.renderRefreshControl()}
      >
        {orderData.map((record, index) => (
          <View key={this.rowKey(record, index)}>{this.renderRow(record)}</View>
        ))}
      </ScrollView>
    );
  }

  override render(): ReactNode {
    const { orderData, isFav } = this.props;
    if (!Array.isArray(orderData)) return null;
    if (orderData.length === 0 && isFav) return this.emptyView();
    if (orderData.length <= RecentOrderList.rowsDrawnAtOnce) return this.renderWholeList(orderData);
    return (
      <ListViewEDS<RecentOrderRow>
        testID={this.listTestID()}
        style={this.styles.list}
        data={orderData}
        keyExtractor={(record, index) => this.rowKey(record, index)}
        renderItem={({ item }) => this.renderRow(item)}
        refreshControl={this.renderRefreshControl()}
      />
    );
  }
}
