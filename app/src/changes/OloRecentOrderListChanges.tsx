/**
 * The brand's recent and favourite order lists: a recent order is titled
 * "Order #" and its number, with its status; a favourite row acts only
 * through its own buttons; an empty favourites list shows the brand's
 * empty picture and can be pulled to refresh. Loaded with the Order tab's chunk.
 */
import type { ReactNode } from 'react';
import { Dimensions, ScrollView, type ImageSourcePropType } from 'react-native';
import { EDS } from '@orvilo/framework';
import { RecentOrderCell } from '@orvilo/olo/src/recentorders/RecentOrderCell';
import { RecentOrderList } from '@orvilo/olo/src/recentorders/RecentOrderList';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

type AnyRecord = Record<string, unknown>;
type ImageEntry = { source?: ImageSourcePropType; style?: AnyRecord } | undefined;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A row's title and status line: a favourite's name and none, else "Order #…" and "Status: …". */
export function orderRowTexts(
  record: AnyRecord,
  isFav: boolean,
): { title: string; status?: string } {
  if (isFav) return { title: text(record.name) };
  return { title: `Order #${text(record.oloid)}`, status: `Status: ${text(record.status)}` };
}

export const OloRecentOrderListChanges: ChangeUnit = {
  name: 'OloRecentOrderListChanges',
  install() {
    Change.replace(RecentOrderList, 'renderRow', function (record): ReactNode {
      const isFav = this.props.isFav === true;
      const { title, status } = orderRowTexts(record, isFav);
      return (
        <RecentOrderCell
          orderId={record.id}
          title={title}
          subTitle={text(record.vendorname)}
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
    });

    Change.replace(RecentOrderList, 'emptyView', function () {
      if (!this.props.isFav) return null;
      const image = this.appImages<ImageEntry>('noNews');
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
    });
  },
};
