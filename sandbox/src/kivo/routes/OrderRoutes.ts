/** Pick-up times from a venue's hours, payment-processor tokens, and cancel and arrival of an order. */
import { processorTokens } from '../KivoInstruments';
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { DateTime } from 'luxon';
import { refuse, requireSession, type KivoContext } from '../KivoAuth';
import {
  asapMinutes,
  deliveryTimesOf,
  findOrderingPoint,
  servingTimesOf,
  zoneOf,
} from '../KivoCatalog';
import { isRecord, newKey, type JsonRecord, type VenueFixture } from '../KivoState';
import {
  PLATFORM_DATE,
  PLATFORM_TIME,
  slotsIn,
  toPlatformTime,
  windowsOfDay,
  type WeeklySlot,
} from '../KivoTime';
import { milesBetween } from './VenueRoutes';
import { baseOf } from './MenuRoutes';
import { Fields } from '../../core/Fields';

/** How far ahead a venue shows times when it takes no orders for later days. */
const LOOK_AHEAD_DAYS = 7;

/**
 * Turns a missing or malformed part of the body into an empty record, so reading a field from it
 * gives undefined instead of throwing.
 */
function record(value: unknown): JsonRecord {
  return isRecord(value) ? value : {};
}

/** The slots of one day, or of the rest of today (late windows of yesterday included). */
function slotsOfDay(
  hours: WeeklySlot[],
  day: DateTime,
  earliest: DateTime,
  withYesterday: boolean,
) {
  // Yesterday goes first to keep the slots in time order: a window from 20:00 to 01:00 yields its
  // slots after midnight before those of today's opening.
  const days = withYesterday ? [day.minus({ days: 1 }), day] : [day];
  return days.flatMap((entry) => slotsIn(windowsOfDay(hours, entry), earliest));
}

/** Tomorrow's windows that carry one of today's on without a break (open through midnight). */
function carriedOn(hours: WeeklySlot[], today: DateTime) {
  // Ends are compared as milliseconds because a Set compares objects by identity, and two DateTime
  // objects for the same instant would never match.
  const ends = new Set(windowsOfDay(hours, today).map((window) => window.end.toMillis()));
  // Open all day, today ends at the midnight where tomorrow starts, so tomorrow's window is kept.
  // With 08:00 to 21:00 no start meets an end and the result is empty.
  return windowsOfDay(hours, today.plus({ days: 1 })).filter((window) =>
    ends.has(window.start.toMillis()),
  );
}

/**
 * Keeps the first slot of each instant and leaves the order as it was. Windows that touch share
 * their boundary slot, which is where duplicates come from.
 */
function distinct(slots: DateTime[]): DateTime[] {
  const seen = new Set<number>();
  return slots.filter((slot) => {
    const key = slot.toMillis();
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * With a day, offers that day alone. With null, it starts from what is left of today, and
 * days_in_advance decides how far that may run on: above 0 only into a window that continues
 * without a break, otherwise into tomorrow or the next day that has slots.
 */
export function pickupSlots(
  venue: Pick<VenueFixture, 'days_in_advance'>,
  hours: WeeklySlot[],
  zone: string,
  earliest: DateTime,
  now: DateTime,
  day: DateTime | null,
): DateTime[] {
  // The earliest time still applies, so choosing today does not bring back times that have passed.
  if (day) return slotsOfDay(hours, day, earliest, false);
  // The zone has to be set before the start of the day is taken. At 05:00 UTC on the 29th it is
  // still 21:00 on the 28th in Los Angeles, and the wrong day's windows would be used.
  const today = now.setZone(zone).startOf('day');
  const slots = slotsOfDay(hours, today, earliest, true);
  // A venue open through midnight runs today's last window on into tomorrow's first.
  if (venue.days_in_advance > 0)
    return distinct([...slots, ...slotsIn(carriedOn(hours, today), earliest)]);
  // Without orders for later days, the rest of today runs on into tomorrow.
  const tomorrow = slotsOfDay(hours, today.plus({ days: 1 }), earliest, false);
  if (slots.length || tomorrow.length) {
    // The midnight that closes tomorrow is excluded. Seen from 12-28, 12-29 23:45 stays while
    // 12-30 00:00 goes, as does anything from a window of tomorrow that runs later.
    const end = today.plus({ days: 2 });
    return distinct([...slots, ...tomorrow]).filter((slot) => slot < end);
  }
  // Today and tomorrow have proved empty by now, so the search starts two days ahead. The first
  // day with slots is returned alone, not joined with later ones.
  for (let ahead = 2; ahead <= LOOK_AHEAD_DAYS; ahead += 1) {
    const later = slotsOfDay(hours, today.plus({ days: ahead }), earliest, false);
    if (later.length) return later;
  }
  return [];
}

export function registerOrderRoutes(app: FastifyInstance, context: KivoContext): void {
  app.post('/api/orders/filtered-pickup-times', async (request, reply) => {
    const state = context.state();
    const now = context.now();
    const body = record(request.body);
    const point = findOrderingPoint(state, body.singular_point_id, now);
    if (!point) return refuse(reply, 422, 'The ordering point is unknown.');
    const { venue, area } = point;
    const orderType = record(body.order_type);
    const types = area.order_types.map((entry) => entry.type_id);
    // Without an order type the area's first one is used. Text that isn't a number becomes NaN,
    // which the check below refuses.
    const type = orderType.id === undefined ? types[0] : Number(orderType.id);
    if (!types.includes(type))
      return refuse(reply, 422, 'This ordering point does not take that order type.');
    const delivery = type === 7 || type === 10;
    if (delivery) {
      const address = record(orderType.delivery_info);
      const latitude = Number(address.latitude);
      const longitude = Number(address.longitude);
      // This has to come before the radius check: a NaN distance compares as false against the
      // radius, so an address without a position would pass.
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
        return refuse(reply, 422, 'A delivery address with a position is needed.');
      }
      if (milesBetween({ latitude, longitude }, venue) > venue.delivery_radius_miles) {
        return refuse(reply, 422, 'The address is outside the delivery area.');
      }
    }
    const zone = zoneOf(state, venue);
    let day: DateTime | null = null;
    if (body.in_advance_date !== undefined) {
      // The date is read in the venue's zone so that it names a day on the venue's calendar. When
      // the field is absent, day stays null, which asks for the soonest times.
      day = DateTime.fromFormat(Fields.textOf(body.in_advance_date), PLATFORM_DATE, { zone });
      if (!day.isValid) return refuse(reply, 422, 'in_advance_date is not a date.');
    }
    const controls = state.controls.get(venue.id) ?? {};
    const asap = asapMinutes(state, venue, type);
    const serving = servingTimesOf(state, venue, now);
    const hours = delivery ? deliveryTimesOf(serving) : serving;
    // The clock and the earliest time are passed separately. At 23:40 with a 60 minute wait the
    // earliest is already tomorrow, yet today's windows must decide whether the venue stays open
    // that long.
    let times = pickupSlots(venue, hours, zone, now.plus({ minutes: asap }), now, day).map(
      toPlatformTime,
    );
    const gone = new Set(controls.goneTimes ?? []);
    // Runs on the formatted text, since goneTimes holds times in that form, and before the first
    // time is dropped. From 14:30, 14:45 and 15:00, with 14:30 gone and the first dropped, only
    // 15:00 is left.
    times = times.filter((time) => !gone.has(time));
    if (controls.dropFirstTime) times = times.slice(1);
    if (controls.fullyBooked || controls.noTimes || venue.offers_no_times) times = [];
    // Twelve random bytes make 24 hex characters. The token is recorded in the state before it is
    // sent, even when the list of times is empty.
    const promiseToken = randomBytes(12).toString('hex');
    state.payments.promises.add(promiseToken);
    return {
      data: {
        pickup_times: times,
        asap_time: asap,
        preparation_time: venue.prep_minutes,
        is_fully_booked: Boolean(controls.fullyBooked),
        customer_order_key: orderType.customer_order_key ?? newKey(),
        promise: { token: promiseToken },
      },
    };
  });

  app.get('/api/payment-processors/generate-tokens', async (request, reply) => {
    if (!requireSession(request, reply)) return reply;
    return { data: { tokens: processorTokens(context, baseOf(request)) } };
  });

  app.post<{ Params: { order: string } }>('/api/orders/:order/cancel', async (request, reply) => {
    const session = requireSession(request, reply);
    if (!session) return reply;
    // Only the receipts of the signed-in account are searched, so an order of another account is
    // answered as not found. The key here is the uuid, whereas the arrival route matches on id.
    const stored = session.account.receipts.find(
      (entry) => String(entry.record.uuid) === request.params.order,
    );
    if (!stored) return refuse(reply, 404, 'Order not found.');
    const order = stored.record;
    // The stored text is read as UTC. A missing or malformed deadline gives an invalid date, which
    // counts as too late to cancel, and so does the exact moment of the deadline.
    const until = DateTime.fromFormat(Fields.textOf(order.regret_cancel_until), PLATFORM_TIME, {
      zone: 'UTC',
    });
    const closed = ['Canceled', 'Final', 'Failed'].includes(String(order.status));
    if (closed || !until.isValid || until <= context.now()) {
      return refuse(reply, 422, 'This order can no longer be canceled.');
    }
    // Changes the stored record in place, so later reads of the receipt see the refund. The new
    // status also makes a second cancel fail with 422.
    order.status = 'Canceled';
    order.refunds = [{ is_full_refund: true, items: [], combo_meals: [] }];
    order.refunded = order.total;
    return { data: { order } };
  });

  app.post<{ Params: { order: string } }>(
    '/api/orders/:order/customer-arrived',
    async (request, reply) => {
      const session = requireSession(request, reply);
      if (!session) return reply;
      const stored = session.account.receipts.find(
        (entry) => String(entry.record.id) === request.params.order,
      );
      if (!stored) return refuse(reply, 404, 'Order not found.');
      const order = stored.record;
      // The comparison is strict, so the stored type must be the number 8.
      if (order.order_type !== 8)
        return refuse(reply, 422, 'Arrival is reported for curbside orders only.');
      if (['Canceled', 'Final', 'Failed'].includes(String(order.status))) {
        return refuse(reply, 422, 'This order is closed.');
      }
      // Reporting arrival again leaves the same result, and the status is not touched.
      order.is_customer_arrived = true;
      return { data: { order } };
    },
  );
}
