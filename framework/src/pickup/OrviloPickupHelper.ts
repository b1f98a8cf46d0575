/**
 * The app's side of the arrival service: the rules that say whether an order
 * is followed and what the guest may be asked, the body that registers a
 * placed order, and the facade over the phone's arrival tracker.
 */
import { OrviloPickup, type TrackerStopOptions } from '@orvilo/host/pickup';
import { isRecord, recordList, recordOf } from '../core/Records';
import { PermissionHelper } from '../permissions/PermissionHelper';
import {
  statusOf,
  type ArrivalMeta,
  type ArrivalOrder,
  type ArrivalOrderBody,
} from './ArrivalRecords';
import type { ServerRecord } from '../core/Records';

/** The customer record the caller hands over for a new arrival order. */
export interface ArrivalCustomer {
  contactNumber?: unknown;
  customerId?: unknown;
  email?: unknown;
  firstName?: unknown;
  lastName?: unknown;
}

export interface Position {
  latitude: number;
  longitude: number;
}

/** Guest states in which an order may still be followed, and order states that allow it. */
const ELIGIBLE_CUSTOMER = ['enroute', 'nearby', 'claimed'];
const ELIGIBLE_ORDER = ['in_progress', 'ready', 'delayed'];
/** The arrival switch of each hand-off mode in the arrival settings. */
const MODE_SWITCH: Readonly<Record<string, keyof ArrivalMeta>> = {
  curbside: 'handoff_mode_curbside',
  pickup: 'handoff_mode_pickup',
  drivethru: 'handoff_mode_drivethru',
};

export class OrviloPickupHelper {
  /** How often and after what distance the tracker reports, unless the settings say otherwise. */
  static DEFAULT_TRACKING = Object.freeze({ updateInterval: 5000, displacement: 30 });

  /** The tracker's start options: defaults, then the arrival settings, then the programme's. */
  static trackerStartOptions(
    order: ArrivalOrder,
    meta: ArrivalMeta,
    cardData: unknown,
  ): ServerRecord {
    const card = recordOf(cardData);
    return {
      ...OrviloPickupHelper.DEFAULT_TRACKING,
      ...meta,
      pusher_app_key: card.pickup_pusher_app_key,
      pusher_cluster: card.pickup_pusher_cluster,
      allow_location_before_nearby: card.allow_location_before_nearby,
      pickup_auto_order_complete_mobile: card.pickup_auto_order_complete_mobile,
      pickup_geofence_presence_threshold: card.pickup_geofence_presence_threshold,
      orderData: order,
    };
  }

  /** Starts following the guest for the order; nothing without an order or arrival settings. */
  static startOrviloPickupService(order: unknown, meta: unknown, cardData: unknown): void {
    if (!isRecord(order) || !isRecord(meta)) return;
    OrviloPickup.tracker().startOrviloPickupService(
      OrviloPickupHelper.trackerStartOptions(order, meta, cardData),
    );
  }

  /** Stops the tracker; with an id, that order ended, without one no order is followed. */
  static stopOrviloPickupService(orviloOrderId?: unknown): void {
    const hasId = orviloOrderId !== undefined && orviloOrderId !== null;
    const options: TrackerStopOptions = {
      orvilo_order_id: hasId ? orviloOrderId : null,
      hasActiveOrder: hasId,
    };
    OrviloPickup.tracker().stopOrviloPickupService(options);
  }

  /** Hands the guest's status to the tracker; resolves with the updated order as JSON text. */
  static updateUserStatus(body: ServerRecord, orviloOrderId: unknown): Promise<string> {
    return OrviloPickup.tracker().updateUserStatus(body, orviloOrderId);
  }

  /** Asks for the position service; "enabled" when it is on, anything else is a refusal. */
  static promptForEnableLocationIfNeeded(): Promise<string> {
    return OrviloPickup.tracker().promptForEnableLocationIfNeeded();
  }

  /** Whether the guest may still be followed for this order. */
  static hasOrderPickupEligible(order: unknown): boolean {
    const record = recordOf(order);
    return (
      ELIGIBLE_CUSTOMER.includes(statusOf(record.customer_status)) &&
      ELIGIBLE_ORDER.includes(statusOf(record.order_status))
    );
  }

  /** Whether the restaurant's arrival settings follow orders of this hand-off mode. */
  static isOrviloPickupEnabled(meta: unknown, mode: unknown): boolean {
    if (!isRecord(meta) || typeof mode !== 'string') return false;
    const key = MODE_SWITCH[mode];
    return key !== undefined && meta[key] === true;
  }

  /** Whether a curbside guest who has arrived may be asked the restaurant's arrival question. */
  static canShowArrivalInformationPrompt(
    order: unknown,
    isCurbside: boolean,
    meta: unknown,
  ): boolean {
    const record = recordOf(order);
    const prompt = recordOf(meta).arrival_information_prompt;
    const note = record.contextual_arrival_info;
    return (
      (note === undefined || note === null || note === '') &&
      typeof prompt === 'string' &&
      prompt.trim() !== '' &&
      isCurbside &&
      ['arrived', 'waiting'].includes(statusOf(record.customer_status))
    );
  }

  /** Asks the tracker whether `threshold` has passed since `updatedAt`. */
  static hasCompletionTimeReached(
    updatedAt: unknown,
    threshold: unknown,
    completion: (isReached: boolean) => void,
  ): void {
    OrviloPickup.tracker().hasCompletionTimeReached(
      { updated_at: updatedAt, threshold },
      (isReached) => completion(isReached === true),
    );
  }

  /** The creation body of a placed Olo order, fields in the service's order. */
  static orderParams(
    customer: ArrivalCustomer,
    order: unknown,
    restaurant: unknown,
    vehicleId: unknown,
    position: Position | null,
  ): ArrivalOrderBody {
    const placed = recordOf(order);
    return {
      customer: {
        contactNumber: customer.contactNumber,
        customerId: customer.customerId,
        email: customer.email,
        firstName: customer.firstName,
        lastName: customer.lastName,
      },
      deliveryMethod: placed.deliverymode,
      items: recordList(placed.products).map((product) => ({
        description: product.name,
        modifiers: recordList(product.choices).map((choice) => ({
          description: choice.name,
          modifierQuantity: choice.quantity,
        })),
        quantity: product.quantity,
        sellingPrice: product.totalcost,
      })),
      storeNumber: placed.vendorextref,
      timePlaced: placed.timeplaced,
      timeReady: placed.readytime,
      // The service wants the ready time here, not the time the guest asked for.
      timeWanted: placed.readytime,
      totals: {
        discount: placed.discount,
        feesTotal: placed.totalfees,
        salesTax: placed.salestax,
        subTotal: placed.subtotal,
        tip: placed.tip,
        total: placed.total,
      },
      user_location: {
        long: position ? position.longitude : '',
        lat: position ? position.latitude : '',
        status: 'claimed',
      },
      vehicle_id: vehicleId,
      external_order_uuid: placed.id,
      olo_uuid: placed.id,
      external_order_id: placed.oloid,
      storeUtcOffset: recordOf(restaurant).utcoffset,
      clientPlatform: 'mobile_android',
    };
  }

  /**
   * Builds the creation body with the current position (when one is known
   * and the caller may send it) and hands it to the completion.
   */
  static getOrviloPickupOrderParams(
    customer: ArrivalCustomer,
    order: unknown,
    restaurant: unknown,
    vehicleId: unknown,
    canSendPosition: boolean,
    completion: (body: ArrivalOrderBody) => void,
  ): Promise<void> {
    let isBuilt = false;
    const build = (position: Position | null) => {
      if (isBuilt) return;
      isBuilt = true;
      completion(
        OrviloPickupHelper.orderParams(
          customer,
          order,
          restaurant,
          vehicleId,
          canSendPosition ? position : null,
        ),
      );
    };
    // A position that cannot be had leaves the body without one; it is sent all the same.
    return PermissionHelper.location((coords) => build(coords ?? null)).catch(() => build(null));
  }
}
