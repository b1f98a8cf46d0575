/**
 * The arrival service's rules on a placed order's screens: which single
 * status button the guest's customer status offers, the status update's
 * body, and the newest loyalty notification of an order. Statuses are
 * compared in lower case everywhere, as the arrival service may write them
 * capitalised.
 */
import {
  arrivalOrderOf,
  type ArrivalCustomerState,
  type ArrivalOrder,
  type ArrivalOrderState,
  type Id,
  type LoyaltyRecord,
} from '@orvilo/framework';
import { narrowNotifications, type ArrivalNotification } from '../../models/ArrivalRecords';

export type { ArrivalNotification } from '../../models/ArrivalRecords';

/** The guest's position as a status update sends it. */
export interface ArrivalUserLocation {
  status: string;
  long?: number | string;
  lat?: number | string;
  location_service?: boolean;
}

/** The body of a status update to the arrival service: built here, so a closed object type the sender takes. */
export type ArrivalStatusBody = {
  user_location: ArrivalUserLocation;
  completion_source?: string;
  contextual_arrival_info?: string;
};

export type ArrivalButtonKind = 'onMyWay' | 'iAmHere' | 'iHaveReceived';

/** The status each button sends, and the tooltip flag it writes when its tip is closed. */
export const ARRIVAL_BUTTONS: Readonly<
  Record<ArrivalButtonKind, { sends: string; tipFlag: string }>
> = {
  onMyWay: { sends: 'enroute', tipFlag: 'enroute' },
  iAmHere: { sends: 'arrived', tipFlag: 'arrived' },
  iHaveReceived: { sends: 'completed', tipFlag: 'completed' },
};

/** The key of the notification banner's tooltip flag. */
export const NOTIFICATION_TIP_FLAG = 'NotificationViewTip';

export interface Position {
  latitude?: number;
  longitude?: number;
}

export class ArrivalRules {
  /** A status record's status in lower case; "" when there is none. */
  static statusOf(record: ArrivalOrderState | ArrivalCustomerState | undefined): string {
    return (record?.status ?? '').toLowerCase();
  }

  static customerStatus(order: ArrivalOrder | null | undefined): string {
    return ArrivalRules.statusOf(order?.customer_status);
  }

  static orderStatus(order: ArrivalOrder | null | undefined): string {
    return ArrivalRules.statusOf(order?.order_status);
  }

  /** The button the customer status offers; none once the order has been received. */
  static buttonFor(order: ArrivalOrder | null | undefined): ArrivalButtonKind | null {
    switch (ArrivalRules.customerStatus(order)) {
      case 'claimed':
        return 'onMyWay';
      case 'enroute':
      case 'nearby':
        return 'iAmHere';
      case 'arrived':
      case 'waiting':
        return 'iHaveReceived';
      default:
        return null;
    }
  }

  /**
   * The status update's body: a completion says how it came; a note goes
   * with the status alone; otherwise the position, which is sent only on
   * arrival unless the programme allows it before.
   */
  static statusBody(
    status: string,
    note: string,
    position: Position | null,
    allowLocationBeforeNearby: boolean,
  ): ArrivalStatusBody {
    if (status === 'completed')
      return { user_location: { status: 'completed' }, completion_source: 'mobile-manual' };
    if (note !== '') return { user_location: { status }, contextual_arrival_info: note };
    const hasPosition =
      position !== null &&
      typeof position.latitude === 'number' &&
      typeof position.longitude === 'number';
    const sendsPosition = hasPosition && (status === 'arrived' || allowLocationBeforeNearby);
    return {
      user_location: {
        long: sendsPosition ? position.longitude : '',
        lat: sendsPosition ? position.latitude : '',
        status,
        location_service: hasPosition,
      },
    };
  }

  /**
   * The tracker's answer (an arrival order as JSON text) read as a record;
   * null for an empty answer and for one that is not an order.
   */
  static orderOfReply(reply: unknown): ArrivalOrder | null {
    if (typeof reply !== 'string' || reply.trim() === '') return null;
    try {
      return arrivalOrderOf(JSON.parse(reply));
    } catch {
      return null;
    }
  }

  /** The newest notification (by `sent_at`) of the order number; null when it has none. */
  static newestNotification(
    balance: Pick<LoyaltyRecord, 'notifications'> | null | undefined,
    orderNumber: Id | undefined,
  ): ArrivalNotification | null {
    const wanted = String(orderNumber ?? '');
    const sent = narrowNotifications(balance?.notifications) ?? [];
    const mine = sent.filter(
      (entry) => wanted !== '' && String(entry.external_order_id ?? '') === wanted,
    );
    if (mine.length === 0) return null;
    const at = (entry: ArrivalNotification) => Date.parse(entry.sent_at ?? '') || 0;
    return [...mine].sort((a, b) => at(b) - at(a))[0];
  }
}
