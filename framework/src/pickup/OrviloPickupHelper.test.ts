/*
 * Exercises `OrviloPickupHelper` and `OrviloPickupEvents` without a device or a host. A fresh
 * `WebOrviloPickup` is installed as the shared tracker before each test, and its `calls` list
 * shows what the helper asked of it. The tests go from the yes-or-no rules about orders and
 * guests, through the body that registers a placed order, to starting and stopping the tracker and
 * passing its events on. Location permission and position are scripted where a test needs them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostGeolocation, HostPermissions } from '@orvilo/host';
import { OrviloPickup, WebOrviloPickup } from '@orvilo/host/pickup';
import { OrviloPickupEvents } from './OrviloPickupEvents';
import { OrviloPickupHelper } from './OrviloPickupHelper';

type Row = Record<string, unknown>;

let tracker: WebOrviloPickup;
beforeEach(() => {
  // The function handed over throws when called, so a test that reached for a host would meet an
  // error.
  tracker = new WebOrviloPickup(() => {
    throw new Error('no host in these tests');
  });
  // `OrviloPickupEvents` subscribes through `OrviloPickup.tracker()`, so the instance must be
  // installed there for its reports to reach the listeners.
  OrviloPickup.use(tracker);
});
afterEach(() => {
  // The tracker and the permission source are shared by the whole module, so both are reset to
  // keep one test's setup out of the next.
  OrviloPickup.use(null);
  HostPermissions.useBrowser();
});

/**
 * `extra` is spread last, so it can add fields or replace the two status records.
 */
const order = (customer: string, status: string, extra: Row = {}) => ({
  customer_status: { status: customer },
  order_status: { status },
  ...extra,
});

describe('which orders are followed and what the guest is asked', () => {
  // An order is followed while the guest is claimed, enroute or nearby and the order is
  // in_progress, ready or delayed. Every refused row breaks just one side: "arrived" with
  // "in_progress" fails on the guest, "enroute" with "created" on the order.
  it.each<[string, string, boolean]>([
    ['claimed', 'in_progress', true],
    ['enroute', 'ready', true],
    ['nearby', 'delayed', true],
    ['arrived', 'in_progress', false],
    ['waiting', 'ready', false],
    ['completed', 'ready', false],
    ['enroute', 'created', false],
    ['enroute', 'cancelled', false],
  ])('guest %s, order %s: eligible %s', (customer, status, eligible) => {
    expect(OrviloPickupHelper.hasOrderPickupEligible(order(customer, status))).toBe(eligible);
  });

  const META = {
    handoff_mode_pickup: true,
    handoff_mode_curbside: true,
    handoff_mode_drivethru: false,
  };
  // A mode needs its own flag in the settings. Dine-in stays off even when the block carries a
  // true flag for it, and a null block turns pick-up off instead of throwing.
  it.each<[string, unknown, string, boolean]>([
    ['curbside on', META, 'curbside', true],
    ['pickup on', META, 'pickup', true],
    ['drive-thru off', META, 'drivethru', false],
    ['dine-in whatever the block says', { ...META, handoff_mode_dinein: true }, 'dinein', false],
    ['delivery', META, 'delivery', false],
    ['pickup without a block', null, 'pickup', false],
  ])('arrival tracking for %s', (_name, meta, mode, enabled) => {
    expect(OrviloPickupHelper.isOrviloPickupEnabled(meta, mode)).toBe(enabled);
  });

  const PROMPT = { arrival_information_prompt: 'Where are you parked?' };
  // Columns: the order, whether it is curbside, the settings, whether the question shows. It takes
  // a guest who is arrived or waiting, a curbside order, no note yet and a question that is not
  // blank. Each refused row breaks one of these; a single space counts as blank.
  it.each<[string, Row, boolean, Row, boolean]>([
    ['an arrived curbside guest', order('arrived', 'ready'), true, PROMPT, true],
    ['a waiting curbside guest', order('waiting', 'ready'), true, PROMPT, true],
    [
      'once the order carries a note',
      order('arrived', 'ready', { contextual_arrival_info: 'Red car' }),
      true,
      PROMPT,
      false,
    ],
    ['a guest still on the way', order('enroute', 'ready'), true, PROMPT, false],
    ['a pick-up guest', order('arrived', 'ready'), false, PROMPT, false],
    [
      'a restaurant without a question',
      order('arrived', 'ready'),
      true,
      { arrival_information_prompt: ' ' },
      false,
    ],
  ])('the arrival question for %s', (_name, record, isCurbside, meta, shown) => {
    expect(OrviloPickupHelper.canShowArrivalInformationPrompt(record, isCurbside, meta)).toBe(
      shown,
    );
  });
});

describe('the registration body of a placed order', () => {
  // The ready time 12:05 and the wanted time 13:00 differ, so the body shows which of them was
  // used. The product has no list of choices, which exercises the empty `modifiers`.
  const placed = {
    id: 'uuid-9',
    oloid: '513',
    deliverymode: 'pickup',
    vendorextref: 'HG-0039',
    timeplaced: '20300105 11:40',
    readytime: '20300105 12:05',
    timewanted: '20300105 13:00',
    products: [{ name: 'Lemonade', quantity: 1, totalcost: 3.5 }],
    discount: 1,
    totalfees: 0.5,
    salestax: 0.3,
    subtotal: 3.5,
    tip: 0,
    total: 3.3,
  };

  it('names the ready time as the wanted time, lists a product without choices with no modifiers, and keeps the service’s field order', () => {
    const body = OrviloPickupHelper.orderParams(
      { customerId: 7001 },
      placed,
      { utcoffset: -8 },
      '',
      null,
    );
    // Comparing the key lists pins the order of the fields, which the object match below would not
    // notice.
    expect(Object.keys(body)).toEqual([
      'customer',
      'deliveryMethod',
      'items',
      'storeNumber',
      'timePlaced',
      'timeReady',
      'timeWanted',
      'totals',
      'user_location',
      'vehicle_id',
      'external_order_uuid',
      'olo_uuid',
      'external_order_id',
      'storeUtcOffset',
      'clientPlatform',
    ]);
    // `timeWanted` is 12:05, the ready time, and not the 13:00 of the order. The one id "uuid-9"
    // fills both uuid fields, while `oloid` becomes `external_order_id`. Without a position,
    // longitude and latitude are empty strings, not absent.
    expect(body).toMatchObject({
      items: [{ description: 'Lemonade', modifiers: [], quantity: 1, sellingPrice: 3.5 }],
      timeReady: '20300105 12:05',
      timeWanted: '20300105 12:05',
      totals: { discount: 1, feesTotal: 0.5, salesTax: 0.3, subTotal: 3.5, tip: 0, total: 3.3 },
      user_location: { long: '', lat: '', status: 'claimed' },
      external_order_uuid: 'uuid-9',
      olo_uuid: 'uuid-9',
      external_order_id: '513',
      storeUtcOffset: -8,
      clientPlatform: 'mobile_android',
    });
  });

  // The position goes out when the permission is granted and the caller allows it. If either is
  // missing, both coordinates are empty strings and the status is still "claimed".
  it.each<[string, 'granted' | 'denied', boolean, Row]>([
    ['a granted position the caller may send', 'granted', true, { long: -122.41, lat: 37.8 }],
    ['a granted position the caller may not send', 'granted', false, { long: '', lat: '' }],
    ['no permission', 'denied', true, { long: '', lat: '' }],
  ])('with %s', async (_name, permission, canSend, location) => {
    // Permission and position are scripted before the call, because the helper looks them up while
    // it builds the body.
    HostPermissions.useScript().set('location', permission);
    HostGeolocation.useScript().setPosition({ latitude: 37.8, longitude: -122.41 });
    const completion = vi.fn();
    await OrviloPickupHelper.getOrviloPickupOrderParams({}, placed, {}, '', canSend, completion);
    // The body is delivered through the callback, once, whether or not a position was available.
    expect(completion).toHaveBeenCalledTimes(1);
    expect((completion.mock.calls[0][0] as Row).user_location).toEqual({
      ...location,
      status: 'claimed',
    });
    // The shared `afterEach` resets permissions but not the position source, so that is put back
    // here.
    HostGeolocation.useBrowser();
  });
});

describe('the tracker', () => {
  // Later layers win. The settings' interval 9000 is used, the displacement 30 that neither source
  // names comes from the defaults, and the programme's "key" replaces "from-meta".
  it('starts with the defaults under the arrival settings under the programme, and only with an order and settings', () => {
    const meta = { updateInterval: 9000, handoff_mode_curbside: true, pusher_app_key: 'from-meta' };
    const card = {
      pickup_pusher_app_key: 'key',
      pickup_pusher_cluster: 'us2',
      pickup_geofence_presence_threshold: 120,
    };
    const arrival = { orvilo_order_id: 'arr-1' };
    OrviloPickupHelper.startOrviloPickupService(arrival, meta, card);
    // A missing order or missing settings makes the call do nothing, so the list compared below
    // holds the first start alone.
    OrviloPickupHelper.startOrviloPickupService(null, meta, card);
    OrviloPickupHelper.startOrviloPickupService(arrival, undefined, card);
    // The two pusher fields lose their "pickup_" prefix on the way to the tracker, while the
    // geofence threshold keeps its full name. The order travels whole as `orderData`.
    expect(tracker.calls).toEqual([
      {
        operation: 'startOrviloPickupService',
        args: [
          {
            updateInterval: 9000,
            displacement: 30,
            handoff_mode_curbside: true,
            pusher_app_key: 'key',
            pusher_cluster: 'us2',
            pickup_geofence_presence_threshold: 120,
            orderData: arrival,
          },
        ],
      },
    ]);
  });

  // A missing id is sent as null and also sets `hasActiveOrder` to false, so the tracker gets both
  // fields in either case.
  it.each<[string, unknown, Row]>([
    ['without an id', undefined, { orvilo_order_id: null, hasActiveOrder: false }],
    ['with an id', 'arr-7', { orvilo_order_id: 'arr-7', hasActiveOrder: true }],
  ])('stops %s', (_name, id, options) => {
    OrviloPickupHelper.stopOrviloPickupService(id);
    expect(tracker.calls).toEqual([{ operation: 'stopOrviloPickupService', args: [options] }]);
  });

  it('hands status changes to every listener until they are all removed', () => {
    const first = vi.fn();
    const second = vi.fn();
    OrviloPickupEvents.listenUserStatusChange(first);
    OrviloPickupEvents.listenUserStatusChange(second);
    // Must follow the subscriptions, since a report reaches those listening at that moment. The
    // record arrives as JSON text, not as an object.
    tracker.reportStatusChange({ orvilo_order_id: 'arr-1' });
    // Ends both subscriptions at once, so "arr-2" is heard by neither and one call each remains.
    OrviloPickupEvents.removeUserStatusChange();
    tracker.reportStatusChange({ orvilo_order_id: 'arr-2' });
    expect(first.mock.calls).toEqual([['{"orvilo_order_id":"arr-1"}']]);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a listener that throws does not keep the deep link from the next one', () => {
    const failing = () => {
      throw new Error('screen gone');
    };
    const next = vi.fn();
    // Listeners run in the order they registered. With the failing one first, `next` is reached
    // only because `emit` catches the error.
    OrviloPickupEvents.registerOrviloPickupDeeplink(failing);
    OrviloPickupEvents.registerOrviloPickupDeeplink(next);
    OrviloPickupEvents.emitOrviloPickupDeeplink();
    // Registrations are static and outlive the test, so both are removed. The second emit then
    // proves the removal: `next` stays at one call.
    OrviloPickupEvents.removeOrviloPickupDeeplink(failing);
    OrviloPickupEvents.removeOrviloPickupDeeplink(next);
    OrviloPickupEvents.emitOrviloPickupDeeplink();
    expect(next).toHaveBeenCalledTimes(1);
  });
});
