/**
 * The rows of the recent orders or of the favourites, with pull to refresh;
 * the favourites without any show the empty state, which can be pulled too.
 * Nothing is drawn before the list has been fetched.
 */
import type { ReactElement, ReactNode } from 'react';
import {
  Dimensions,
  ScrollView,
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

  override render(): ReactNode {
    const { orderData, isFav } = this.props;
    if (!Array.isArray(orderData)) return null;
    if (orderData.length === 0 && isFav) return this.emptyView();
    return (
      <ListViewEDS<RecentOrderRow>
        testID={isFav ? 'favoriteOrdersList' : 'recentOrdersList'}
        style={this.styles.list}
        data={orderData}
        keyExtractor={(record, index) => `${String(record.id ?? '')}-${index}`}
        renderItem={({ item }) => this.renderRow(item)}
        refreshControl={this.renderRefreshControl()}
      />
    );
  }
}
