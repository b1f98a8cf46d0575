/**
 * The brand's recent and favourite order lists: a recent order is titled
 * "Order #" and its number, and an empty favourites list shows the brand's
 * empty picture; the rows and the pull to refresh are the framework's.
 * Loaded with the Order tab's chunk.
 */
import { RecentOrderList, type RecentOrderRow } from '@orvilo/olo/handoff';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

/** A row's title and status line: a favourite's name and none, else "Order #…" and "Status: …". */
export function orderRowTexts(
  record: RecentOrderRow,
  isFav: boolean,
): { title: string; status?: string } {
  if (isFav) return { title: record.name ?? '' };
  return {
    title: `Order #${record.oloid ?? ''}`,
    status: `Status: ${record.status ?? ''}`,
  };
}

export const OloRecentOrderListChanges: ChangeUnit = {
  name: 'OloRecentOrderListChanges',
  install() {
    Change.replace(RecentOrderList, 'rowTitle', function (record) {
      return orderRowTexts(record, this.props.isFav === true).title;
    });

    Change.replace(RecentOrderList, 'emptyImage', function () {
      return this.appImages('noNews') ?? {};
    });
  },
};
