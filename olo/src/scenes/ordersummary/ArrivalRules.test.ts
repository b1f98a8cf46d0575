/*
 * Feeds literal records to four static methods of `ArrivalRules` and compares what they return:
 * the button offered, the update body, the newest notification and the parsed reply. Each table
 * row runs as its own test, named from its leading columns. The methods work on their arguments
 * alone, so the rows need no setup and no order.
 */
import { describe, expect, it } from 'vitest';
import type { LoyaltyRecord } from '@orvilo/framework';
import { ArrivalRules } from './ArrivalRules';

/**
 * Fills only `customer_status`, the one field `buttonFor` reads; `order_status` has no say in the
 * button.
 */
const arrival = (customer: string) => ({ customer_status: { status: customer } });

describe('the status button of an arrival order', () => {
  // The capitalised rows hold the lower-casing: 'WAITING' becomes 'waiting' and shares a case with
  // 'arrived'. 'completed' and '' both reach the default, hence null.
  it.each<[string, string | null]>([
    ['claimed', 'onMyWay'],
    ['enroute', 'iAmHere'],
    ['Enroute', 'iAmHere'],
    ['nearby', 'iAmHere'],
    ['arrived', 'iHaveReceived'],
    ['WAITING', 'iHaveReceived'],
    ['completed', null],
    ['', null],
  ])('%s offers %s', (status, button) => {
    expect(ArrivalRules.buttonFor(arrival(status))).toBe(button);
  });
});

describe('the status update body', () => {
  const here = { latitude: 37.8, longitude: -122.4 };

  // Completion is decided before the note, and the note before the position, so the first two rows
  // pass `here` yet expect no coordinates. `location_service` tells that a position was found, not
  // sent: it stays true where `long` and `lat` are blank.
  it.each<[string, string, string, typeof here | null, boolean, unknown]>([
    [
      'a completion says it was by hand',
      'completed',
      '',
      here,
      true,
      { user_location: { status: 'completed' }, completion_source: 'mobile-manual' },
    ],
    [
      'a note goes with the status alone',
      'arrived',
      'Blue car',
      here,
      true,
      { user_location: { status: 'arrived' }, contextual_arrival_info: 'Blue car' },
    ],
    [
      'on the way, the position stays home without the programme allowing it',
      'enroute',
      '',
      here,
      false,
      { user_location: { long: '', lat: '', status: 'enroute', location_service: true } },
    ],
    [
      'on the way with the programme allowing it, the position goes',
      'enroute',
      '',
      here,
      true,
      { user_location: { long: -122.4, lat: 37.8, status: 'enroute', location_service: true } },
    ],
    [
      'on arrival the position goes',
      'arrived',
      '',
      here,
      false,
      { user_location: { long: -122.4, lat: 37.8, status: 'arrived', location_service: true } },
    ],
    [
      'without a position, none and no location service',
      'arrived',
      '',
      null,
      true,
      { user_location: { long: '', lat: '', status: 'arrived', location_service: false } },
    ],
  ])('%s', (_name, status, note, position, allow, body) => {
    expect(ArrivalRules.statusBody(status, note, position, allow)).toEqual(body);
  });
});

describe('the notification of an order', () => {
  // The later entry for 51 stands second, so taking the first match would give 'Received'. The
  // entry for 52 is the latest of all and would win without the order filter.
  const balance = {
    notifications: [
      { external_order_id: '51', sent_at: '2026-12-28T10:00:00Z', message: 'Received' },
      { external_order_id: '51', sent_at: '2026-12-28T10:20:00Z', message: 'Ready' },
      { external_order_id: '52', sent_at: '2026-12-28T10:30:00Z', message: 'Not yours' },
    ],
  };

  it.each<[string, Pick<LoyaltyRecord, 'notifications'>, string | number, string | null]>([
    ['the newest of the order shows', balance, '51', 'Ready'],
    ['a number given as a number matches', balance, 51, 'Ready'],
    ['another order has none', balance, '53', null],
    ['no list, none', {}, '51', null],
  ])('%s', (_name, reply, order, message) => {
    // A null result gives undefined through `?.`; `?? null` brings it back to the table's null.
    expect(ArrivalRules.newestNotification(reply, order)?.message ?? null).toBe(message);
  });
});

describe("the tracker's answer to a status update", () => {
  // The HTML row makes `JSON.parse` throw; '[1,2]' and 'null' parse, so their null comes from
  // `arrivalOrderOf`.
  it.each<[string, unknown, unknown]>([
    ['an order', '{"orvilo_order_id":"arr-1"}', { orvilo_order_id: 'arr-1' }],
    ['an empty answer', '', null],
    ['blanks', '  ', null],
    ['text that is not JSON', '<html>Bad gateway</html>', null],
    ['JSON that is no order', '[1,2]', null],
    ['JSON null', 'null', null],
  ])('%s reads as %o', (_name, reply, order) => {
    expect(ArrivalRules.orderOfReply(reply)).toEqual(order);
  });
});
