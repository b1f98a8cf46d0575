/**
 * The recent orders as their rows show them. The arrival service's live
 * label of an order is laid over a copy of its record when the rows are
 * drawn: the stored record keeps the ordering platform's own status, which
 * the order summary reads for its progress and cancel rules.
 */
import type { ArrivalOrder } from '@orvilo/framework';
import type { OloOrderRecord } from '../../models/OloRecords';

export class RecentOrderRules {
  /**
   * Each order with the label of the last active arrival order of its number
   * (a canceled order keeps its status); the list as it is without active orders.
   */
  static withArrivalLabels(
    orders: OloOrderRecord[],
    activeOrders: readonly ArrivalOrder[] | null | undefined,
  ): OloOrderRecord[] {
    const active = activeOrders ?? [];
    if (active.length === 0) return orders;
    return orders.map((order) => {
      if ((order.status ?? '') === 'Canceled') return order;
      let label = '';
      for (const entry of active) {
        const entryLabel = entry.order_status?.label ?? '';
        if (String(entry.order_id ?? '') === String(order.oloid ?? '') && entryLabel)
          label = entryLabel;
      }
      return label ? { ...order, status: label } : order;
    });
  }
}
