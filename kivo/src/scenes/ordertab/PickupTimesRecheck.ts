/**
 * What a fresh pick-up-times reply means for the order after a cart change:
 * the times moved to the venue's clock, whether the chosen time must move,
 * and the alerts the guest gets, in the order they are shown. The ordering
 * tab applies the outcome; the judgement itself touches nothing.
 */
import { sformat, sharedGRP, type TextKey } from '@orvilo/framework';
import type { Zone } from 'luxon';
import { FixedOffsetZone } from 'luxon';
import { MenuConstants } from '../../config/MenuConstants';
import { KivoClock } from '../../helpers/KivoClock';
import type { PickupTimesReply } from '../../models/CartRecords';
import type { Menu } from '../../models/MenuRecords';

/** What the menu and product screens hand over after a cart update. */
export interface PickupTimesEvent {
  res?: { data?: PickupTimesReply } | null;
  someProductsAreUnavailable?: boolean;
  isMenuAvailable?: boolean;
  menu?: Menu | null;
}

/** The buttons an alert of the re-check carries. */
export type RecheckButtons =
  | 'ok'
  /** "Change location" preferred, "Cancel Order" cancel-styled. */
  | 'fullyBooked'
  /** "Remove Items" preferred, "Change location" cancel-styled. */
  | 'tooLarge'
  /** "Continue Ordering" preferred, "View Basket" cancel-styled. */
  | 'basket';

export interface RecheckAlert {
  title: string;
  message: string;
  buttons: RecheckButtons;
}

export interface RecheckOutcome {
  /** The reply's record with its times on the venue's clock: what is stored. */
  pickupTimes: PickupTimesReply;
  /** The order time to switch to, when the chosen one is gone. */
  selectedTime?: string;
  alerts: RecheckAlert[];
}

const UTC = FixedOffsetZone.utcInstance;
const FORMAT = MenuConstants.KIVO_TIME_FORMAT_LUXON;
/** How many moved times are kept: a few days of a venue's slots. */
const MOVED_TIMES_KEPT = 2000;

function ls(key: TextKey): string {
  return sharedGRP.lsV(key);
}

export class PickupTimesRecheck {
  /** A UTC platform time written again on the venue's clock, same pattern; unreadable ones stay. */
  static toVenueTime(text: string, zone: Zone): string {
    const time = KivoClock.readTimeText(text, UTC);
    return time.isValid ? time.setZone(zone).toFormat(FORMAT) : text;
  }

  /**
   * Times already moved, by zone and platform text: each re-check hands back
   * mostly the times the one before did, and reading and writing each of
   * them again is most of the work of its answer.
   */
  static movedTimes = new Map<string, string>();

  /** Moves every offered time of the record to the venue's clock, in place. */
  static convertTimes(record: PickupTimesReply, zone: Zone): PickupTimesReply {
    if (Array.isArray(record.pickup_times)) {
      record.pickup_times = record.pickup_times.map((text) =>
        typeof text === 'string' ? PickupTimesRecheck.movedTime(text, zone) : text,
      );
    }
    return record;
  }

  /** `toVenueTime`, kept for the next time the same text is moved to the same zone. */
  static movedTime(text: string, zone: Zone): string {
    const moved = PickupTimesRecheck.movedTimes;
    const key = `${zone.name}|${text}`;
    const known = moved.get(key);
    if (known !== undefined) return known;
    if (moved.size >= MOVED_TIMES_KEPT) moved.clear();
    const time = PickupTimesRecheck.toVenueTime(text, zone);
    moved.set(key, time);
    return time;
  }

  static menuName(event: PickupTimesEvent): string {
    const name = event.menu?.name;
    return typeof name === 'string' ? name : '';
  }

  /** The time-changed alert; `waitMessage` is the message when every item is still there. */
  static timeChangedAlert(event: PickupTimesEvent, waitMessage: string): RecheckAlert {
    const products = event.someProductsAreUnavailable === true;
    const menuGone = event.isMenuAvailable === false;
    const message =
      products && menuGone
        ? sformat(ls('orderTimeChangedWithMenuUnavailableModalDescription'), [
            PickupTimesRecheck.menuName(event),
          ])
        : products
          ? ls('orderTimeChangedWithProductsUnavailableModalDescription')
          : waitMessage;
    return {
      title: ls('orderTimeChangedModalTitle'),
      message,
      buttons: products ? 'basket' : 'ok',
    };
  }

  /** The alert about items that went, shown after a stored reply. */
  static itemsAlert(event: PickupTimesEvent): RecheckAlert | null {
    if (event.someProductsAreUnavailable !== true) return null;
    const message =
      event.isMenuAvailable === false
        ? sformat(ls('menuUnavailableProductsUnavailableModalDescription'), [
            PickupTimesRecheck.menuName(event),
          ])
        : ls('productsUnavailableModalDescription');
    return { title: ls('itemNoLongerAvailable'), message, buttons: 'basket' };
  }

  /**
   * Judges a reply against the chosen time and the reply stored before.
   * A fully booked venue or an order too large gets its alert, then the
   * items alert when items went; a grown ASAP wait or a scheduled time no
   * longer offered gets the time-changed alert alone.
   */
  static judge(
    event: PickupTimesEvent,
    selectedTime: string | null | undefined,
    stored: PickupTimesReply | unknown[] | null | undefined,
    zone: Zone,
  ): RecheckOutcome {
    const record = PickupTimesRecheck.convertTimes(event.res?.data ?? {}, zone);
    const times = Array.isArray(record.pickup_times) ? record.pickup_times : [];
    const alerts: RecheckAlert[] = [];
    const stored_ = stored && !Array.isArray(stored) ? stored : null;
    if (record.is_fully_booked === true) {
      alerts.push({
        title: ls('outOfCapacityModalTitle'),
        message: ls('outOfCapacityModalDescription'),
        buttons: 'fullyBooked',
      });
    } else if (times.length === 0) {
      alerts.push({
        title: ls('orderTooLargeModalTitle'),
        message: ls('orderTooLargeModalDescription'),
        buttons: 'tooLarge',
      });
    } else if (selectedTime === 'ASAP') {
      const before = Number(stored_?.asap_time);
      const now = Number(record.asap_time);
      if (stored_ && Number.isFinite(before) && Number.isFinite(now) && before < now) {
        const wait = sformat(ls('orderTimeChangedModalDescription'), [record.asap_time]);
        return { pickupTimes: record, alerts: [PickupTimesRecheck.timeChangedAlert(event, wait)] };
      }
    } else if (typeof selectedTime === 'string' && selectedTime && !times.includes(selectedTime)) {
      const moved = ls('orderTimeChangedFutureModalDescription');
      return {
        pickupTimes: record,
        selectedTime: times[0],
        alerts: [PickupTimesRecheck.timeChangedAlert(event, moved)],
      };
    }
    const items = PickupTimesRecheck.itemsAlert(event);
    if (items) alerts.push(items);
    return { pickupTimes: record, alerts };
  }
}
