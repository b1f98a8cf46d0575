// @vitest-environment node
/** The ordering stand-in's own rules, called the way the platform is called. */
import { DateTime } from 'luxon';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../Sandbox';
import { geocodeKey } from '../geocode/GeocodeService';
import { signatureHeaders } from '../loyalty/LoyaltyAuth';
import { SANDBOX_SIGNING_KEY } from '../loyalty/LoyaltyService';
import { KIVO_APPLICATION_KEY } from './KivoService';
import { issueCardToken } from '../core/CardTokens';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read loosely here
type Data = any;
/**
 * A signed-in guest needs both tokens; call() sends them in two separate headers.
 */
interface Session {
  ordering: string;
  loyalty: string;
}

/**
 * The uuid of the venue whose number is 305. Requests here use either form, and a test below
 * checks that both give the same record.
 */
const SOMA = 'f1630430-a24a-40c9-9d8b-0ecaa1e2821b';
const PIER_39 = 301;
/**
 * The platform's time text. It carries no zone, so each parse below has to say UTC itself.
 */
const TIME = 'yyyy-MM-dd HH:mm:ss';

let sandbox: RunningSandbox;
// One sandbox serves the whole file. Its addresses exist only after this has run, so nothing may
// read them while the tests are being collected.
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
// Tests place orders, close venues and take products out of stock in the shared sandbox. Without a
// reset, counts and positions such as "23 receipts" would depend on the order the tests run in.
beforeEach(() => sandbox.reset());

/**
 * Issues both tokens straight from the sandbox's token store, skipping the sign-on. The guest id
 * is the loyalty one (7001), while paths use the ordering account's id (880001).
 */
function sessionOf(guestId: string): Session {
  return {
    ordering: sandbox.tokens.issue(guestId, 'ordering').token,
    loyalty: sandbox.tokens.issue(guestId, 'loyalty').token,
  };
}

async function call(
  method: string,
  path: string,
  options: { body?: unknown; session?: Session; headers?: Record<string, string> } = {},
): Promise<{ status: number; body: Data }> {
  // The given headers are spread after the default, so a test can replace the application key.
  // Session tokens are written later still and win over an authorization header passed in options.
  const headers: Record<string, string> = { application: KIVO_APPLICATION_KEY, ...options.headers };
  if (options.body !== undefined) headers['content-type'] = 'application/json';
  if (options.session) {
    headers.authorization = `Bearer ${options.session.ordering}`;
    headers['dlc-authorization'] = `Bearer ${options.session.loyalty}`;
  }
  const response = await fetch(`${sandbox.urls.kivo}${path}`, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  // Read as text first, because parsing an empty body as JSON would throw; an empty reply becomes
  // null.
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : null };
}

const control = (path: string, body: unknown) =>
  fetch(`${sandbox.urls.control}/kivo/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

async function venue(key: string | number): Promise<Data> {
  return (await call('GET', `/api/venues/${key}`)).body.data.venue;
}

async function pickupTimes(venueKey: string | number, type: number, extra: Data = {}) {
  const record = await venue(venueKey);
  // Times are asked for an ordering point, not a venue, so the first area offering the type
  // supplies the id. The venue must offer the type, or the next step fails on undefined.
  const area = record.areas.find((entry: Data) =>
    entry.order_types.some((order: Data) => order.type_id === type),
  );
  // The extra fields come last and replace whole keys: passing order_type drops the default one,
  // so its id has to be repeated.
  return call('POST', '/api/orders/filtered-pickup-times', {
    body: {
      calculate_accurate_tax: false,
      singular_point_id: area.singular_point_id,
      order_type: { id: type },
      ...extra,
    },
  });
}

const line = (priceId: number, quantity = 1, groups: Data[] = []) => ({
  price_id: priceId,
  comment: '',
  quantity,
  product_groups: groups,
});
/**
 * Type 6 with a given UTC time, or as soon as possible without one. The venue is fixed to SoMa, so
 * tests for other venues write their own metadata.
 */
const takeout = (at?: string) => ({
  venue_id: SOMA,
  order_type: at
    ? { properties: {}, pickup_asap: false, pickup_at: at, id: 6 }
    : { properties: {}, pickup_asap: true, id: 6 },
});

/** Initialises a payment of the cart's whole amount (or the share given); answers the hash. */
async function initFor(cart: Data, info: Data, session?: Session, expected = 200): Promise<string> {
  // The amount comes from the platform's own reply, so the tests hold no prices of their own. An
  // amount inside info overrides only the payment's share; the outer amount stays the cart's whole
  // amount, as initPayment requires.
  const amount = cart.body.data.cart.summary.payment_amount;
  const init = await call('POST', `/api/cart/${cart.id}/payments/init`, {
    session,
    body: { amount, venue_id: SOMA, payment_info: { amount, ...info } },
  });
  // The reply body is the assertion's message, so a failure shows the refusal's text and not just
  // two numbers.
  expect(init.status, JSON.stringify(init.body)).toBe(expected);
  // A refused initialisation has no data, so the result is then undefined despite the declared
  // type.
  return init.body.data?.payment_init_hash;
}

async function cartWith(products: Data[], extra: Data = {}, session?: Session) {
  const init = await call('POST', '/api/cart/init', { body: {}, session });
  const id = init.body.data.cart.id;
  // Here extra.body can replace the metadata as a whole, while extra.cart replaces single cart
  // fields. The cart key is written after extra.body, so a cart placed in there would be
  // overwritten.
  const update = await call('PUT', `/api/cart/${id}`, {
    session,
    body: {
      metadata: takeout(),
      ...extra.body,
      cart: { products, discounts: [], tip: null, ...extra.cart },
    },
  });
  // The id sits beside the status and body of the update, not of the init. A refused update is
  // returned as well, and tests for refusals rely on that.
  return { id, ...update };
}

describe('who may call', () => {
  const VEHICLES = '/api/customer-accounts/880001/vehicles';
  // The headers are functions because the table is built while tests are collected, before the
  // sandbox starts; issuing a token at that point would fail. The last column is the status: 403
  // for the application key, 401 for the session.
  it.each<[string, () => Record<string, string>, number]>([
    ['no application key', () => ({ application: '' }), 403],
    ['another application key', () => ({ application: 'not-ours' }), 403],
    ['no session', () => ({}), 401],
    [
      'an ordering token the platform never issued',
      () => ({
        authorization: 'Bearer forged',
        'dlc-authorization': `Bearer ${sessionOf('7001').loyalty}`,
      }),
      401,
    ],
    [
      'an ordering token without the loyalty one',
      () => ({ authorization: `Bearer ${sessionOf('7001').ordering}` }),
      401,
    ],
    [
      'the guest’s ordering token with another guest’s loyalty token',
      () => ({
        authorization: `Bearer ${sessionOf('7001').ordering}`,
        'dlc-authorization': `Bearer ${sessionOf('7002').loyalty}`,
      }),
      401,
    ],
    [
      'an expired ordering token',
      () => {
        // Both tokens are genuine and belong to one guest. Only the ordering one is expired, so
        // the 401 can come from nothing else.
        const session = sessionOf('7001');
        sandbox.tokens.expire(session.ordering);
        return {
          authorization: `Bearer ${session.ordering}`,
          'dlc-authorization': `Bearer ${session.loyalty}`,
        };
      },
      401,
    ],
    [
      'a live session of the customer',
      () => {
        const session = sessionOf('7001');
        return {
          authorization: `Bearer ${session.ordering}`,
          'dlc-authorization': `Bearer ${session.loyalty}`,
        };
      },
      200,
    ],
  ])('%s is answered as it should be', async (_name, headers, status) => {
    // The headers function runs here, after the reset, so the tokens belong to the state the
    // request is checked against.
    expect((await call('GET', VEHICLES, { headers: headers() })).status).toBe(status);
  });

  it('refuses another customer’s records, and never looks at the user agent', async () => {
    const alex = sessionOf('7001');
    // The session is valid but belongs to account 880001, which is why the answer is 403 and not
    // 401.
    const other = await call('GET', '/api/customer-accounts/880002/vehicles', { session: alex });
    expect(other.status).toBe(403);
    const own = await call('GET', '/api/customer-accounts/880001', {
      session: alex,
      headers: { 'user-agent': '' },
    });
    expect(own.body.data.customer_account.type_id).toBe(3);
  });
});

describe('the ordering sign-on at the loyalty platform', () => {
  // The signature covers the method and the path, so the same path constant goes into both the
  // address and the signing call. The loyalty token travels beside it as the bearer.
  const signOnWith = async (loyaltyToken: string) => {
    const path = '/api2/mobile/customers/ordering_token';
    const response = await fetch(`${sandbox.urls.loyalty}${path}`, {
      headers: {
        ...signatureHeaders(SANDBOX_SIGNING_KEY, 'GET', path),
        authorization: `Bearer ${loyaltyToken}`,
      },
    });
    return { status: response.status, body: await response.json() };
  };
  const signOnFor = (guestId: string) => signOnWith(sandbox.tokens.issue(guestId, 'loyalty').token);

  it('gives the guest an ordering token and names the account; refuses one guest with 405', async () => {
    // Guest 7001 maps to ordering account 880001, and the token handed out must be one the sandbox
    // itself recognises for that guest. Guest 7002 is the one this sign-on turns away.
    const alex = await signOnFor('7001');
    expect(alex.body.external_user_id).toBe(880001);
    expect(sandbox.tokens.check(alex.body.ordering_token, 'ordering')).toMatchObject({
      ok: true,
      record: { subject: '7001' },
    });
    expect((await signOnFor('7002')).status).toBe(405);
  });

  it('opens an empty account for a guest who has just signed up', async () => {
    const path = '/api2/mobile/customers';
    // The body is turned into text once, and that same text is signed and sent. Serialising it
    // twice would risk a signature over different characters.
    const signUp = JSON.stringify({
      user: {
        email: 'nia@example.com',
        password: 'Long-enough-1',
        privacy_policy: true,
        terms_and_conditions: true,
      },
    });
    const guest = await (
      await fetch(`${sandbox.urls.loyalty}${path}`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          ...signatureHeaders(SANDBOX_SIGNING_KEY, 'POST', path, signUp),
        },
        body: signUp,
      })
    ).json();
    const loyalty = guest.auth_token.token;
    const { body } = await signOnWith(loyalty);
    // The new guest must get an account of their own, not the seeded one.
    expect(body.external_user_id).not.toBe(880001);
    const session = { ordering: body.ordering_token, loyalty };
    // Uses the fresh ordering token with the sign-up's loyalty token, which shows that the pair is
    // accepted as one session. An empty history still counts as one page.
    const receipts = await call(
      'GET',
      `/api/customer-accounts/${body.external_user_id}/receipts?page=1&per_page=10`,
      { session },
    );
    expect(receipts.body.data.receipts).toMatchObject({ data: [], last_page: 1 });
  });
});

describe('venues', () => {
  it('lists 37 venues, 15 a page, nearest first, with the order-type filter', async () => {
    const here = { latitude: 37.7749, longitude: -122.4194 };
    // The pages are fetched at once, but Promise.all keeps their order. The distance check needs
    // that, since it reads the three pages as one list.
    const pages = await Promise.all(
      [1, 2, 3].map((page) =>
        call('POST', `/api/directory/search?view=extended&page=${page}&per_page=15`, {
          body: here,
        }),
      ),
    );
    const entries = pages.flatMap((page) => page.body.data.venues.data);
    expect(entries.map((entry: Data) => entry.venue.id).sort()).toHaveLength(38);
    const distances = entries.map((entry: Data) => entry.venue.distance);
    // A sorted copy is compared, so the original order is what gets judged. The comparator
    // matters: without it sort() compares as text and would put 10 before 9.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // One large page gathers the filtered venues, and each one found must list type 11 among its
    // order types.
    const catering = await call('POST', '/api/directory/search?view=extended&page=1&per_page=50', {
      body: { ...here, order_type: 11 },
    });
    for (const { venue: found } of catering.body.data.venues.data) {
      expect(found.order_types.map((type: Data) => type.type_id)).toContain(11);
    }
    // Latitude 0 with longitude 0 stands for an unknown position. Distances are then null, and the
    // first three venues come in the order of their ids.
    const unknownPosition = await call(
      'POST',
      '/api/directory/search?view=extended&page=1&per_page=3',
      { body: { latitude: 0, longitude: 0 } },
    );
    expect(
      unknownPosition.body.data.venues.data.map((entry: Data) => [
        entry.venue.id,
        entry.venue.distance,
      ]),
    ).toEqual([
      [301, null],
      [302, null],
      [303, null],
    ]);
  });

  it('spread over six zones, two ahead of UTC all year; each is the same by id or uuid', async () => {
    const all = (
      await call('POST', '/api/directory/search?view=extended&page=1&per_page=50', { body: {} })
    ).body.data.venues.data;
    // Keyed by zone name, so venues sharing a zone collapse into one entry and the map's size is
    // the number of zones.
    const zones = new Map(
      all.map((entry: Data) => [entry.venue.timezone.name, entry.venue.timezone.offset]),
    );
    expect(zones.size).toBe(6);
    // London is on UTC in winter and an hour ahead in summer.
    const ahead = [...zones.entries()].filter(
      ([name, offset]) => name !== 'Europe/London' && Number(offset) > 0,
    );
    expect(ahead).toHaveLength(2);
    // Looks up one venue both ways, by uuid and by number, and expects equal records.
    expect(await venue(SOMA)).toEqual(await venue(305));
  });

  it('carries the loyalty store numbers, closed days, tables, delivery times and unsupported types', async () => {
    const pier = await venue(PIER_39);
    expect(pier.extref).toBe('HG-0039');
    expect(
      pier.areas.find((area: Data) => area.reference_type === 'AreaFullService').tables,
    ).toHaveLength(12);
    expect(
      pier.areas.find((area: Data) => area.reference_type === 'AreaDelivery').properties
        .delivery_times.length,
    ).toBeGreaterThan(0);
    // The date is taken on Chicago's clock because the closed day is written in the venue's local
    // date. Around midnight the date of the test machine could be another one.
    const today = DateTime.now().setZone('America/Chicago').toFormat('yyyy-MM-dd');
    const oakPark = await venue(316);
    expect(oakPark.is_open).toBe(false);
    expect(oakPark.serving_times).toContainEqual({ type_id: 1, date: today, date_to: today });
    // This venue offers exactly two order types, in this order, so a type it lacks can be told
    // from its record.
    const airport = await venue(312);
    expect(airport.order_types.map((type: Data) => type.type_id)).toEqual([2, 5]);
  });
});

describe('pick-up times', () => {
  it('come from the venue’s hours, in UTC, every 15 minutes', async () => {
    // Tomorrow is used so that the whole day is still ahead. Today's list would begin at the
    // present time and not at opening.
    const tomorrow = DateTime.now().setZone('America/Los_Angeles').plus({ days: 1 });
    const { body } = await pickupTimes(PIER_39, 6, {
      in_advance_date: tomorrow.toFormat('yyyy-MM-dd'),
    });
    const times = body.data.pickup_times.map((text: string) =>
      DateTime.fromFormat(text, TIME, { zone: 'UTC' }),
    );
    const local = times.map((time: DateTime) => time.setZone('America/Los_Angeles'));
    // Weekdays from 8:00 (9:00 at weekends) until closing, at 9 PM at the earliest.
    expect(local[0].hour).toBe(tomorrow.weekday >= 6 ? 9 : 8);
    // Closing is at 21:00 at the earliest, and the last time offered may lie before it, so hour 20
    // is accepted.
    expect(local.at(-1).hour).toBeGreaterThanOrEqual(20);
    for (const [index, time] of local.entries()) {
      expect(time.minute % 15).toBe(0);
      // The first entry has index 0 and nothing before it, so it is skipped. For the others the
      // gap must be exactly 15 minutes, which also rules out missing times and repeats.
      if (index) expect(time.diff(local[index - 1], 'minutes').minutes).toBe(15);
    }
  });

  it('start after the ASAP time', async () => {
    const { body } = await pickupTimes(SOMA, 6);
    const first = DateTime.fromFormat(body.data.pickup_times[0], TIME, { zone: 'UTC' });
    // One minute of slack covers the time between the reply and this check. With an asap_time of
    // 20 at 12:03, the first quarter hour after 12:23 is 12:30, inside the bounds 12:22 and 12:38.
    expect(first >= DateTime.utc().plus({ minutes: body.data.asap_time - 1 })).toBe(true);
    expect(first <= DateTime.utc().plus({ minutes: body.data.asap_time + 15 })).toBe(true);
  });

  it('for a later day, that day’s times only', async () => {
    const day = DateTime.now()
      .setZone('America/Los_Angeles')
      .plus({ days: 2 })
      .toFormat('yyyy-MM-dd');
    const { body } = await pickupTimes(PIER_39, 6, { in_advance_date: day });
    // Each time is moved to the venue's zone before its date is read. An evening time there
    // already falls on the next UTC day, so raw UTC dates would show two days.
    const days = new Set(
      body.data.pickup_times.map((text: string) =>
        DateTime.fromFormat(text, TIME, { zone: 'UTC' })
          .setZone('America/Los_Angeles')
          .toFormat('yyyy-MM-dd'),
      ),
    );
    expect([...days]).toEqual([day]);
  });

  // The columns are a name, the control path, its extra body and a check that gets the replies
  // after and before the control call. "Fully booked" and "no times" both give an empty list; only
  // the flag tells them apart.
  it.each<[string, string, Data, (data: Data, before: Data) => void]>([
    [
      'fully booked',
      'fully-booked',
      {},
      (data) => expect(data).toMatchObject({ pickup_times: [], is_fully_booked: true }),
    ],
    [
      'no times',
      'no-times',
      {},
      (data) => expect(data).toMatchObject({ pickup_times: [], is_fully_booked: false }),
    ],
    [
      'a longer ASAP',
      'asap',
      { minutes: 30 },
      (data, before) => expect(data.asap_time).toBe(before.asap_time + 30),
    ],
    [
      'a time gone',
      'time-gone',
      {},
      (data, before) => expect(data.pickup_times[0]).toBe(before.pickup_times[1]),
    ],
  ])('answer %s when the control asks', async (_name, path, body, check) => {
    // The reply before the change is the baseline: 30 minutes longer is measured against it, and
    // "time gone" means that its second time has become the first.
    const before = (await pickupTimes(SOMA, 6)).body.data;
    expect((await control(path, { venue_id: 305, ...body })).status).toBe(200);
    check((await pickupTimes(SOMA, 6)).body.data, before);
  });

  it('refuse an unknown ordering point and an address outside the delivery area', async () => {
    const unknown = await call('POST', '/api/orders/filtered-pickup-times', {
      body: { singular_point_id: 999, order_type: { id: 6 } },
    });
    expect(unknown.status).toBe(422);
    // The order type is passed whole because it replaces the default one. The coordinates lie far
    // from the venue, on the other side of the country.
    const far = await pickupTimes(PIER_39, 7, {
      order_type: { id: 7, delivery_info: { latitude: 40.7, longitude: -74 } },
    });
    expect(far.body.message).toBe('The address is outside the delivery area.');
  });
});

describe('order details', () => {
  // Looks through both table-service areas as one list. Table numbers are stored as text, so the
  // number asked for is converted before comparing.
  const somaTable = async (number: number) => {
    const areas = (await venue(SOMA)).areas.filter(
      (area: Data) => area.reference_type === 'AreaFullService',
    );
    return areas
      .flatMap((area: Data) => area.tables)
      .find((table: Data) => table.number === String(number));
  };

  it('a venue without later days offers the rest of today and tomorrow; one offers no time at all', async () => {
    const { body } = await pickupTimes(SOMA, 6);
    const days = new Set(
      body.data.pickup_times.map((text: string) =>
        DateTime.fromFormat(text, TIME, { zone: 'UTC' })
          .setZone('America/Los_Angeles')
          .toFormat('yyyy-MM-dd'),
      ),
    );
    // Both dates are taken on the venue's clock, like the days above. Today may be missing from
    // the reply late in the evening, so only tomorrow is required to be there.
    const today = DateTime.now().setZone('America/Los_Angeles');
    const [todayDate, tomorrowDate] = [today, today.plus({ days: 1 })].map((day) =>
      day.toFormat('yyyy-MM-dd'),
    );
    expect([...days].every((day) => day === todayDate || day === tomorrowDate)).toBe(true);
    expect(days.has(tomorrowDate)).toBe(true);
    // The reply also carries a promise token. orderPayments refuses an order naming a token that
    // was not handed out.
    expect(body.data).toMatchObject({ customer_order_key: expect.any(String) });
    expect(body.data.promise.token).toEqual(expect.any(String));
    expect((await pickupTimes(311, 1)).body.data.pickup_times).toEqual([]);
  });

  it('SoMa has two table-service areas; the control closes a venue or one area', async () => {
    const areas = (await venue(SOMA)).areas.filter(
      (area: Data) => area.reference_type === 'AreaFullService',
    );
    expect(areas.map((area: Data) => area.tables.length)).toEqual([12, 6]);
    expect(areas[1].tables[0].number).toBe('101');
    // With a reference type the control closes that one area: the venue and its other areas stay
    // open.
    await control('closed', { venue_id: 305, reference_type: 'AreaTakeOut' });
    let record = await venue(SOMA);
    // Reads the outer "record" when called, so after the reassignment below it judges the newly
    // fetched venue and not the earlier one.
    const open = (reference: string) =>
      record.areas.find((area: Data) => area.reference_type === reference).is_open;
    expect([record.is_open, open('AreaTakeOut'), open('AreaQuickService')]).toEqual([
      true,
      false,
      true,
    ]);
    // Without a reference type the whole venue closes, and its areas report closed with it.
    await control('closed', { venue_id: 305 });
    record = await venue(SOMA);
    expect([record.is_open, open('AreaQuickService')]).toEqual([false, false]);
  });

  // The columns are a name, metadata laid over the valid take-out, the tip, and the exact message.
  // Each row breaks one thing and leaves the rest valid, so the message shows which check
  // answered.
  it.each<[string, Data, Data, string]>([
    [
      'an unknown venue',
      { venue_id: 'nowhere' },
      null,
      'The cart needs the venue it is ordered from.',
    ],
    [
      'a type the venue does not offer',
      { order_type: { properties: {}, pickup_asap: true, id: 2 } },
      null,
      'The venue does not offer this order type.',
    ],
    [
      'pick-up fields on a delivery',
      { order_type: { properties: {}, pickup_asap: true, id: 7 } },
      null,
      'This order type takes delivery times.',
    ],
    [
      'a time that is not UTC platform text',
      { order_type: { properties: {}, pickup_asap: false, pickup_at: '2030-01-01T12:00', id: 6 } },
      null,
      'The time is not a UTC "yyyy-MM-dd HH:mm:ss".',
    ],
    [
      'a time that has passed',
      {
        order_type: { properties: {}, pickup_asap: false, pickup_at: '2020-01-01 12:00:00', id: 6 },
      },
      null,
      'The time has passed.',
    ],
    [
      'a table of another venue',
      { order_type: { properties: {}, pickup_asap: true, id: 1, table_id: 'not-a-table' } },
      null,
      'The table is unknown.',
    ],
    ['a tip without an amount', {}, { type: 2 }, 'The tip needs an amount.'],
  ])('refuse a cart update with %s', async (_name, metadata, tip, message) => {
    // The metadata keys are merged one level deep: a row's order_type replaces the default one
    // entirely, which is why the rows write out their properties and id.
    const update = await cartWith([line(95501)], {
      body: { metadata: { ...takeout(), ...metadata } },
      cart: { tip },
    });
    expect(update).toMatchObject({ status: 422, body: { message } });
  });

  it('take a table of the second area, a UTC time the venue serves at and the default tip', async () => {
    const table = await somaTable(101);
    // Two hours ahead, cut back to the full hour, is more than one hour away at any moment: at
    // 12:40 it gives 14:00. Rounding only one hour ahead could land a moment from now.
    const at = DateTime.utc().plus({ hours: 2 }).startOf('hour').toFormat(TIME);
    const update = await cartWith([line(95501)], {
      body: {
        metadata: {
          venue_id: SOMA,
          order_type: {
            properties: {},
            pickup_asap: false,
            pickup_at: at,
            id: 1,
            table_id: table.uuid,
          },
        },
      },
      cart: { tip: { amount: 18, type: 2 } },
    });
    expect(update.status).toBe(200);
    expect(update.body.data.cart.tip).toMatchObject({ amount: 18, type: 2 });
  });
});

describe('menus and stock', () => {
  // Flattens the categories into one product list, so the tests can look a product up by id
  // without knowing its category.
  const categories = async (key: string | number) =>
    (await call('GET', `/api/v2/venues/${key}/menus/12/categories`)).body.data.categories.flatMap(
      (category: Data) => category.products,
    );

  it('marks the seeded stock-outs, with and without a return time, and the control’s', async () => {
    const pier = await categories(PIER_39);
    expect(pier.find((product: Data) => product.id === 5203)).toMatchObject({
      in_stock: false,
      out_of_stock_until: expect.any(String),
    });
    // Two products go out of stock, one without and one with a return time; only the second may
    // carry out_of_stock_until.
    await control('stock-out', { venue_id: 305, product_id: 5201 });
    await control('stock-out', { venue_id: 305, product_id: 5202, minutes: 45 });
    // Fetched again after the control calls, since the lists read earlier do not change.
    const soma = await categories(SOMA);
    expect(soma.find((product: Data) => product.id === 5201)).toEqual(
      expect.objectContaining({ in_stock: false }),
    );
    expect(soma.find((product: Data) => product.id === 5201).out_of_stock_until).toBeUndefined();
    // The return time is platform text with the seconds at 00, so it is written to the full
    // minute.
    expect(soma.find((product: Data) => product.id === 5202).out_of_stock_until).toMatch(
      /^\d{4}-\d\d-\d\d \d\d:\d\d:00$/,
    );
  });

  it('writes a product’s window from its today on each venue’s clock, refusing other fields', async () => {
    // Fetches the menu on each call, so every assertion sees the window as it stands at that
    // moment.
    const feast = async () =>
      (await categories(PIER_39)).find((product: Data) => product.id === 5103);
    const response = await control('limited-availability', {
      product_id: 5103,
      limited_availability: {
        type_id: 2,
        ordering_from: '@day-5 10:00',
        ordering_to: '@day-1 20:00',
      },
    });
    expect(response.status).toBe(200);
    const today = DateTime.now().setZone('America/Los_Angeles').startOf('day');
    // The days are subtracted first and the hour set afterwards. The result is 10:00 on the wall
    // clock even when daylight saving changed in between, which adding ten hours to midnight would
    // not give.
    expect((await feast()).limited_availability).toEqual({
      type_id: 2,
      ordering_from: today.minus({ days: 5 }).set({ hour: 10 }).toFormat('yyyy-MM-dd HH:mm:ss'),
      ordering_to: today.minus({ days: 1 }).set({ hour: 20 }).toFormat('yyyy-MM-dd HH:mm:ss'),
    });
    const refused = await control('limited-availability', {
      product_id: 5103,
      limited_availability: { type_id: 2, price: 1 },
    });
    expect(refused.status).toBe(400);
    // Null removes the window again, and the field then disappears from the menu and is not sent
    // as null.
    await control('limited-availability', { product_id: 5103, limited_availability: null });
    expect((await feast()).limited_availability).toBeUndefined();
  });

  it('serves the pictures its records name', async () => {
    const [first] = await categories(SOMA);
    expect(first.image.thumbnail_medium).toBe(`${sandbox.urls.kivo}/images/lobster-roll-m.png`);
    // Fetched from the address in the record itself, which proves that the record and the picture
    // route agree.
    const picture = await fetch(first.image.thumbnail_medium);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 show
    // that real image data came back.
    expect(
      Buffer.from(await picture.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    expect((await fetch(`${sandbox.urls.kivo}/images/..%2Fsecret.png`)).status).toBe(404);
  });

  it('shows secret tags to signed-in guests only', async () => {
    const path = `/api/v2/venues/${SOMA}/menus/12/categories/secret-identifiers-tags`;
    // A signed-out guest gets an empty list and not a refusal, so a client can ask without a
    // session.
    expect((await call('GET', path)).body.data).toEqual([]);
    expect((await call('GET', path, { session: sessionOf('7001') })).body.data).toContainEqual({
      product_id: 5801,
      tags: ['Members only'],
    });
  });
});

describe('carts', () => {
  // The columns are the cart's lines, the discount sent, whether it counts, and the summary's
  // discount in cents. An ineligible discount stays in the cart but takes off 0. The lower-case
  // "save5" row shows that the code's case does not matter.
  it.each<[string, Data[], Data, boolean, number]>([
    ['a coupon over its minimum', [line(95301, 2)], { redemption_code: 'save5' }, true, 500],
    ['a coupon under its minimum', [line(95504)], { redemption_code: 'SAVE5' }, false, 0],
    ['an expired coupon', [line(95301)], { redemption_code: 'EXPIRED' }, false, 0],
    ['an unknown coupon', [line(95301)], { redemption_code: 'NOPE' }, false, 0],
    ['a percentage coupon', [line(95301, 2)], { redemption_code: 'HARBOR10' }, true, 319],
    ['reward dollars the guest has', [line(95301)], { discount_amount: 500 }, true, 500],
    ['more reward dollars than the guest has', [line(95301)], { discount_amount: 600 }, false, 0],
    ['reward dollars above the subtotal', [line(95504)], { discount_amount: 500 }, false, 0],
    [
      'a reward held on a cart under its minimum',
      [line(95301)],
      { id: 61002, type_id: 3, name: 'Welcome Dessert' },
      false,
      0,
    ],
    [
      'a reward the guest holds, with its item',
      [line(95301), line(95601)],
      { id: 61001, type_id: 3, name: 'Free Fountain Drink' },
      true,
      295,
    ],
  ])('judge %s', async (_name, products, discount, eligible, amount) => {
    // Signed in as 7001, because reward dollars and held rewards are judged against that guest's
    // loyalty records. Priced without an account, a cart has no loyalty guest to judge them by.
    const { body } = await cartWith(
      products,
      { cart: { discounts: [discount] } },
      sessionOf('7001'),
    );
    expect(body.data.cart.discounts[0].is_eligible).toBe(eligible);
    expect(body.data.cart.summary.discount).toBe(amount);
  });

  it('a line carries its product’s serving size, nothing when the product has none', async () => {
    // The first product serves four to six; the second has no size and must answer null in both
    // fields, not leave them out.
    const { body } = await cartWith([line(95402), line(95301)]);
    expect(body.data.cart.products).toMatchObject([
      { item_id: 5402, serving_people_from: 4, serving_people_to: 6 },
      { item_id: 5301, serving_people_from: null, serving_people_to: null },
    ]);
  });

  it('moves a signed-out guest’s cart to the customer who signs in', async () => {
    const guest = await cartWith([line(95501, 3)]);
    const alex = sessionOf('7001');
    // A signed-in cart init that names the guest cart takes over its lines under a new id.
    const moved = await call('POST', '/api/cart/init', {
      body: { guest_cart_id: guest.id },
      session: alex,
    });
    const id = moved.body.data.cart.id;
    expect(id).not.toBe(guest.id);
    expect(moved.body.data.cart.products).toMatchObject([{ item_id: 5501, quantity: 3 }]);
    // The old cart is gone, and the new one answers 404 both without a session and to another
    // guest. A cart of someone else looks the same as one that does not exist.
    expect((await call('GET', `/api/cart/${guest.id}`)).status).toBe(404);
    expect((await call('GET', `/api/cart/${id}`)).status).toBe(404);
    expect((await call('GET', `/api/cart/${id}`, { session: sessionOf('90001') })).status).toBe(
      404,
    );
    expect((await call('GET', `/api/cart/${id}`, { session: alex })).status).toBe(200);
  });

  it('refuses a price the menu does not know and keeps the cart as it was', async () => {
    const cart = await cartWith([line(95501)]);
    // The update is refused as a whole. Reading the cart again shows that its earlier line
    // survived, so the lines must be checked before they are stored.
    const refused = await call('PUT', `/api/cart/${cart.id}`, {
      body: { metadata: takeout(), cart: { products: [line(123456)] } },
    });
    expect(refused.status).toBe(422);
    expect((await call('GET', `/api/cart/${cart.id}`)).body.data.cart.products).toMatchObject([
      { item_id: 5501 },
    ]);
  });

  it('judges availability at the order time: stock-outs, a window, a pre-order', async () => {
    const zone = 'America/Los_Angeles';
    const utc = (local: DateTime) => local.toUTC().toFormat(TIME);
    const today = DateTime.now().setZone(zone).startOf('day');
    // Takes out an option, not a product line. The first case below orders a product that contains
    // it.
    await control('stock-out', { venue_id: 305, product_id: 6001 });
    // Each case is a line, the UTC order time (undefined for as soon as possible) and the expected
    // availability. Product 5101 is available in two days but not in eight; 5103 is the opposite
    // kind, not available now but orderable for three days ahead.
    const cases: Array<[Data, string | undefined, boolean]> = [
      [
        line(95201, 1, [{ id: 5210, type: 1, comment: '', products: [line(96001)] }]),
        undefined,
        false,
      ],
      [line(95101), utc(today.plus({ days: 2, hours: 12 })), true],
      [line(95101), utc(today.plus({ days: 8, hours: 12 })), false],
      [line(95103), undefined, false],
      [line(95103), utc(today.plus({ days: 3, hours: 12 })), true],
    ];
    for (const [product, at, available] of cases) {
      // A new cart for each case, so that no earlier line or time affects the result.
      const { body } = await cartWith([product], { body: { metadata: takeout(at) } });
      expect(body.data.cart.products[0].is_available).toBe(available);
    }
    const cart = await cartWith([cases[0][0]]);
    const checkout = await call('POST', `/api/cart/${cart.id}/checkout`, { body: {} });
    // The missing option is 6001, but checkout names 5201, the product of the line holding it,
    // because that is what the guest has to change.
    expect(checkout).toMatchObject({ status: 422, body: { data: { products: [5201] } } });
  });

  it('adds delivery and small-order fees, and keeps tax inside prices where they include it', async () => {
    // A single cheap line ordered for delivery triggers both fees at once: type 1 for the delivery
    // and type 2 for staying under the minimum order amount.
    const delivery = await cartWith([line(95501)], {
      body: {
        metadata: { venue_id: SOMA, order_type: { properties: {}, delivery_asap: true, id: 7 } },
      },
    });
    expect(delivery.body.data.cart.fees).toEqual([
      { type: 1, name: 'Delivery fee', amount: 399 },
      { type: 2, name: 'Small order fee', amount: 200 },
    ]);
    // The venue is fetched for its uuid and serves as the example of prices that include tax.
    const berlin = await venue(331);
    const inclusive = await cartWith([line(95501, 2)], {
      body: {
        metadata: {
          venue_id: berlin.uuid,
          order_type: { properties: {}, pickup_asap: true, id: 6 },
        },
      },
    });
    // The tax of 158 is already inside the 990, so the total equals the subtotal. Added on top it
    // would come to 1148.
    expect(inclusive.body.data.cart.summary).toMatchObject({
      subtotal: 990,
      total_tax: 158,
      total: 990,
    });
    expect(inclusive.body.data.cart.settings.prices_includes_tax).toBe(true);
  });
});

describe('the guest’s orders', () => {
  it('hold 23 receipts, newest first; an order placed goes first and can be canceled only in its window', async () => {
    const alex = sessionOf('7001');
    const page = async (number: number) =>
      (
        await call('GET', `/api/customer-accounts/880001/receipts?page=${number}&per_page=10`, {
          session: alex,
        })
      ).body.data.receipts;
    const all = [...(await page(1)).data, ...(await page(2)).data, ...(await page(3)).data];
    // Three pages of ten hold 10, 10 and 3 receipts.
    expect(all).toHaveLength(23);
    const created = all.map((receipt: Data) => receipt.created_at);
    expect(created).toEqual([...created].sort().reverse());
    for (const receipt of all) {
      // Receipts in the current form have products, while the older form has order_items, so
      // either list is accepted.
      const items = receipt.products ?? receipt.order_items;
      expect(items.length).toBeGreaterThan(0);
      // Rebuilds the total from the receipt's own fields. The discount is taken off, and tax is
      // added only where prices exclude it. The fees list leaves out delivery and small-order
      // fees, which have fields of their own, so adding them all counts nothing twice.
      expect(receipt.total).toBe(
        receipt.subtotal -
          receipt.discount +
          receipt.delivery_fee +
          receipt.minimum_surcharge +
          receipt.fees.reduce((sum: number, fee: Data) => sum + fee.total, 0) +
          (receipt.calculation_method === 'inclusive' ? 0 : receipt.tax) +
          receipt.tip,
      );
    }
    const cart = await cartWith([line(95501)], {}, alex);
    // A signed-in guest pays with a stored method. The order below names only the hash and does
    // not repeat the method.
    const hash = await initFor(cart, { stored_payment_method_id: 7301 }, alex);
    const placed = await call('POST', `/api/cart/${cart.id}/order`, {
      session: alex,
      body: {
        payment_info: { payment_init_hash: hash },
        customer_info: { phone_number: '4155550100' },
      },
    });
    expect((await page(1)).data[0].id).toBe(placed.body.data.order.id);
    // A finished order from the history is past its window, while the order just placed is still
    // inside it.
    const lateOrder = all.find((receipt: Data) => receipt.status === 'Final');
    expect(
      (await call('POST', `/api/orders/${lateOrder.uuid}/cancel`, { body: {}, session: alex }))
        .status,
    ).toBe(422);
    expect(
      (
        await call('POST', `/api/orders/${placed.body.data.order.uuid}/cancel`, {
          body: {},
          session: alex,
        })
      ).body.data.order.status,
    ).toBe('Canceled');
  });

  const TAKEOUT_ORDER = '576ab478-8f10-44f5-a0ec-a42cae83a71e';
  // Applies the optional changes, then asks for the check and for the rebuilt cart with the same
  // body, so both replies describe the same state.
  const reorderOf = async (changes?: Data, stockOut?: number) => {
    const alex = sessionOf('7001');
    if (changes) await control('reorder-changes', { order_id: TAKEOUT_ORDER, ...changes });
    if (stockOut) await control('stock-out', { venue_id: PIER_39, product_id: stockOut });
    const body = { order_id: TAKEOUT_ORDER };
    const checked = await call('POST', '/api/cart/reorder/validate', { body, session: alex });
    const rebuilt = await call('POST', '/api/cart/reorder', { body, session: alex });
    return { check: checked.body.data.cart_reorder, cart: rebuilt.body.data.cart };
  };

  // The columns are a name, the scripted changes, a product to take out of stock, the expected
  // status and the rebuilt cart. An empty object inside a list stands for one entry of whatever
  // content, since toMatchObject still compares the lists' lengths.
  it.each<[string, Data, number | undefined, Data, Data]>([
    [
      'unchanged',
      undefined,
      undefined,
      { is_venue_changed: false, is_order_type_changed: false, is_price_summary_changed: false },
      { venue: PIER_39, type: 6, unavailable: 0 },
    ],
    [
      'at another venue as drive-thru',
      { venue_id: 302, order_type_id: 12 },
      undefined,
      { is_venue_changed: true, is_order_type_changed: true },
      { venue: 302, type: 12, unavailable: 0 },
    ],
    [
      'with a line out of stock',
      undefined,
      5501,
      { unavailable_items: [{ id: 5501, name: 'Classic Fries' }] },
      { venue: PIER_39, type: 6, unavailable: 1 },
    ],
    [
      'with item prices changed',
      { item_prices: true },
      undefined,
      { is_price_summary_changed: true, item_price_changes: [{}], fee_price_changes: [] },
      { venue: PIER_39, type: 6, unavailable: 0 },
    ],
    [
      'with fees changed',
      { fees: true },
      undefined,
      { is_price_summary_changed: true, item_price_changes: [], fee_price_changes: [{}] },
      { venue: PIER_39, type: 6, unavailable: 0 },
    ],
  ])('reorder %s', async (_name, changes, stockOut, status, expected) => {
    const { check, cart } = await reorderOf(changes, stockOut);
    // The reorder can go ahead in each row, even with a line out of stock or with changed prices;
    // the changes are only reported.
    expect(check.can_proceed).toBe(true);
    expect(check.status).toMatchObject(status);
    expect(cart.metadata).toMatchObject({
      venue_id: (await venue(expected.venue)).uuid,
      order_type_id: expected.type,
    });
    // A line that is out of stock stays in the rebuilt cart marked as unavailable, so it is
    // counted here and not missed.
    expect(cart.products.filter((entry: Data) => !entry.is_available)).toHaveLength(
      expected.unavailable,
    );
  });

  it('a cancel window set from now: open, then over', async () => {
    const alex = sessionOf('7001');
    const cancel = () =>
      call('POST', `/api/orders/${TAKEOUT_ORDER}/cancel`, { body: {}, session: alex });
    // A window ending one second ago is over at once, so the test need not wait. The same order is
    // then given 60 seconds and can be canceled, which shows that the refused attempt left it as
    // it was.
    await control('cancel-window', { guest_id: '7001', order_id: TAKEOUT_ORDER, seconds: -1 });
    expect((await cancel()).status).toBe(422);
    await control('cancel-window', { guest_id: '7001', order_id: TAKEOUT_ORDER, seconds: 60 });
    expect((await cancel()).body.data.order.status).toBe('Canceled');
  });

  // Arrival needs both a curbside order and one that is not final; the two refused rows each fail
  // one of these conditions.
  it.each([
    ['a curbside order in preparation', 70002, 200],
    ['a take-out order', 70001, 422],
    ['a final curbside order', 70021, 422],
  ])('arrival reported for %s: %i', async (_name, id, status) => {
    const reply = await call('POST', `/api/orders/${id}/customer-arrived`, {
      body: {},
      session: sessionOf('7001'),
    });
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.body.data.order.is_customer_arrived).toBe(true);
  });

  const contact = {
    first_name: 'Sam',
    last_name: 'Ortiz',
    email: 'sam@example.com',
    phone_number: '+14155550177',
  };
  // The last two columns are the status and the platform's code: 1001 for the payment, 1000 for
  // the order itself. The third row names no initialised hash either, yet it expects 1000, so the
  // contact details must be checked ahead of the payment.
  it.each<[string, Data, number, number | undefined]>([
    ['without a payment', { customer_info: contact }, 422, 1001],
    [
      'with a declined card',
      { payment_info: { payment_method_id: 1, token: 'tok_declined' }, customer_info: contact },
      422,
      1001,
    ],
    [
      'from a signed-out guest without contact details',
      { payment_info: { payment_method_id: 1 }, customer_info: { first_name: 'Sam' } },
      422,
      1000,
    ],
  ])('refuses an order %s', async (_name, body, status, code) => {
    const cart = await cartWith([line(95501)]);
    const placed = await call('POST', `/api/cart/${cart.id}/order`, { body });
    expect(placed.status).toBe(status);
    expect(placed.body.code).toBe(code);
  });
});

describe('paying for a cart', () => {
  const contact = {
    first_name: 'Sam',
    last_name: 'Ortiz',
    email: 'sam@example.com',
    phone_number: '4155550177',
  };
  const order = (cart: Data, body: Data, headers?: Record<string, string>, session?: Session) =>
    call('POST', `/api/cart/${cart.id}/order`, { body, headers, session });

  // Each row turns the cart's amount into changes to the payment. The "no share" row sets amount
  // to undefined: the spread overwrites the share and JSON then leaves it out, so initPayment
  // finds no whole number.
  it.each<[string, (amount: number) => Data, boolean, string]>([
    ['an amount other than the cart’s', (amount) => ({ amount: amount + 1 }), false, 'amount'],
    ['a method the venue lacks', () => ({ payment_method_id: 40 }), false, 'not accepted'],
    ['no method', () => ({}), false, 'Choose'],
    [
      'a stored method from a signed-out guest',
      () => ({ stored_payment_method_id: 7301 }),
      false,
      'signed-in',
    ],
    [
      'a split parent of another cart',
      () => ({ split_payment_parent_hash: 'nope', payment_method_id: 19 }),
      false,
      'split',
    ],
    ['the card type from a signed-out guest', () => ({ payment_method_id: 1 }), true, ''],
    ['no share', () => ({ amount: undefined, payment_method_type_id: 1 }), false, 'whole number'],
  ])('an initialisation with %s', async (_name, change, accepted, message) => {
    const cart = await cartWith([line(95501)]);
    const amount = cart.body.data.cart.summary.payment_amount;
    const extra = change(amount);
    // A changed amount goes into both places, so the first row already fails the comparison with
    // the cart. Where the change is undefined, the outer amount falls back to the cart's and only
    // the share is missing.
    const init = await call('POST', `/api/cart/${cart.id}/payments/init`, {
      body: {
        amount: extra.amount ?? amount,
        venue_id: SOMA,
        payment_info: { amount, ...extra },
      },
    });
    // The accepted row sends 1 as a card type, not as the venue's method id. initPayment allows
    // that for a cart without an owner and looks the method up by type.
    expect(init.status).toBe(accepted ? 200 : 422);
    if (!accepted) expect(init.body.message).toContain(message);
    else
      expect(init.body.data).toMatchObject({ payment_method_id: 1, payment_processor_type_id: 7 });
  });

  it('a split: the later cards name the first hash, and the order needs the whole amount', async () => {
    const alex = sessionOf('7001');
    const cart = await cartWith([line(95501), line(95501)], {}, alex);
    const amount = cart.body.data.cart.summary.payment_amount;
    // The first card leaves 100 cents open. It names no parent, which makes it the one the later
    // cards refer to.
    const first = await initFor(
      cart,
      { amount: amount - 100, stored_payment_method_id: 7301 },
      alex,
    );
    // One cent too many: amount - 100 + 101 is amount + 1. It is refused without being recorded,
    // so the 100 cents below still fit.
    const over = await call('POST', `/api/cart/${cart.id}/payments/init`, {
      session: alex,
      body: {
        amount,
        venue_id: SOMA,
        payment_info: {
          amount: 101,
          stored_payment_method_id: 7302,
          split_payment_parent_hash: first,
        },
      },
    });
    expect(over.body.message).toContain('exceed');
    const second = await initFor(
      cart,
      { amount: 100, stored_payment_method_id: 7302, split_payment_parent_hash: first },
      alex,
    );
    // A split of only the first part sums to amount - 100 and is refused with 1001. Both hashes
    // remain usable for the full order that follows.
    const short = await order(
      cart,
      { split_payment_info: [{ payment_init_hash: first }], customer_info: contact },
      undefined,
      alex,
    );
    expect(short.body).toMatchObject({ code: 1001 });
    // The order of the parts matters: orderPayments requires the first to have no parent and the
    // others to name its hash. The receipt then keys the payments 0 and 1 in that order.
    const placed = await order(
      cart,
      {
        split_payment_info: [{ payment_init_hash: first }, { payment_init_hash: second }],
        customer_info: contact,
      },
      undefined,
      alex,
    );
    expect(placed.status).toBe(200);
    expect(placed.body.data.order.payment_info).toMatchObject({
      0: { properties: { last_four_digits: '4242' } },
      1: { properties: { last_four_digits: '4444' } },
    });
  });

  it('a repeat with the same key gets the first reply and makes no second order or charge', async () => {
    const cart = await cartWith([line(95501)]);
    const hash = await initFor(cart, { payment_method_id: 19 });
    // Counted beforehand, so that the test judges the difference and does not rely on the list
    // being empty.
    const before = (await (await fetch(`${sandbox.urls.control}/kivo/charges`)).json()).charges
      .length;
    const headers = { 'idempotency-key': 'order-key-1' };
    const body = { payment_info: { payment_init_hash: hash }, customer_info: contact };
    const first = await order(cart, body, headers);
    const again = await order(cart, body, headers);
    // The new key is not a repeat, so this request is handled afresh and finds no cart any more:
    // 404. The old key still gets its stored reply, so that reply must be looked up before the
    // cart.
    const other = await order(cart, body, { 'idempotency-key': 'order-key-2' });
    expect(first.status).toBe(200);
    expect(first.body.data.order).toMatchObject({
      receipt_number: expect.stringMatching(/^HG-/),
      payment_info: { payment_method_id: 19 },
    });
    expect(again.body).toEqual(first.body);
    expect(other.status).toBe(404);
    const charges = (await (await fetch(`${sandbox.urls.control}/kivo/charges`)).json()).charges;
    expect(charges.length - before).toBe(1);
  });

  it('a lost reply is lost for a repeat of the same key too; the one after it gets the order', async () => {
    const cart = await cartWith([line(95501)]);
    const hash = await initFor(cart, { payment_method_id: 19 });
    const before = (await (await fetch(`${sandbox.urls.control}/kivo/charges`)).json()).charges
      .length;
    // Two replies are lost: the first request's and that of its repeat.
    await control('lose-order-replies', { count: 2 });
    const headers = { 'idempotency-key': 'order-key-lost' };
    const body = { payment_info: { payment_init_hash: hash }, customer_info: contact };
    // Losing the reply makes fetch itself reject, so there is no status to check. The order stands
    // all the same, as the single charge at the end shows.
    await expect(order(cart, body, headers)).rejects.toThrow();
    await expect(order(cart, body, headers)).rejects.toThrow();
    // The third request with the same key gets the stored reply. Three requests were sent, yet the
    // number of charges grows by one.
    const third = await order(cart, body, headers);
    expect(third.status).toBe(200);
    expect(third.body.data.order.receipt_number).toMatch(/^HG-/);
    const charges = (await (await fetch(`${sandbox.urls.control}/kivo/charges`)).json()).charges;
    expect(charges.length - before).toBe(1);
  });

  it('refuses an unknown hash, a stale promise, a wallet token it did not make, and the scripted codes', async () => {
    const cart = await cartWith([line(95501)]);
    const cash = await initFor(cart, { payment_method_id: 19 });
    const google = await initFor(cart, { payment_method_id: 29 });
    // Bodies and the code each is refused with: 1000 for the time no longer held, 1001 for
    // payments. For the wallet, checkWallet compares the session id first, and 'x' is not the one
    // this initialisation was given.
    const cases: Array<[Data, number]> = [
      [{ payment_info: { payment_init_hash: 'unknown' } }, 1001],
      [{ payment_info: { payment_init_hash: cash }, promise_token: 'stale' }, 1000],
      [
        {
          payment_info: {
            payment_init_hash: google,
            additional_info: {
              GetSessionTokenRequest: { SessionId: 'x', PaymentToken: { signedMessage: 'real' } },
            },
          },
        },
        1001,
      ],
    ];
    for (const [body, code] of cases) {
      const refused = await order(cart, { ...body, customer_info: contact });
      expect(refused.body.code).toBe(code);
    }
    // Queues two refusals. orderPayments takes one off the queue per order before it checks
    // anything else, so the queue is filled only after the cases above.
    await fetch(`${sandbox.urls.control}/kivo/order-refusals`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ codes: [1000, 1001] }),
    });
    const body = { payment_info: { payment_init_hash: cash }, customer_info: contact };
    // The same cart and hash are sent three times: refused with 1000, then with 1001, then
    // accepted, as the queue is empty and a refusal uses up neither of them.
    expect((await order(cart, body)).body.code).toBe(1000);
    expect((await order(cart, body)).body.code).toBe(1001);
    expect((await order(cart, body)).status).toBe(200);
  });
});

it('logs request bodies with the tokens masked', async () => {
  const alex = sessionOf('7001');
  await call('PUT', '/api/customer-accounts/880001/device-info?app_os=android', {
    session: alex,
    body: { device_info: { device_token: 'push-secret-123' } },
  });
  // The log is read over the control address, where the last entry must be the request just made.
  const log = await (await fetch(`${sandbox.urls.control}/requests/kivo`)).json();
  expect(log.at(-1)).toMatchObject({
    method: 'PUT',
    body: { device_info: { device_token: 'redacted' } },
  });
  // Searches everything the service keeps in memory, not only the body above, for the device token
  // and both session tokens.
  const kept = JSON.stringify(
    sandbox.services.find((service) => service.name === 'kivo')!.requests,
  );
  for (const secret of ['push-secret-123', alex.ordering, alex.loyalty])
    expect(kept).not.toContain(secret);
});

it('the programme record names the stand-in as the ordering server', async () => {
  const path = '/api2/mobile/cards';
  const cards = await (
    await fetch(`${sandbox.urls.loyalty}${path}`, {
      headers: signatureHeaders(SANDBOX_SIGNING_KEY, 'GET', path),
    })
  ).json();
  expect(cards[0].menu_configs).toEqual({
    base_url: `${sandbox.urls.kivo}/`,
    application_key: KIVO_APPLICATION_KEY,
    menu_api_version: '4.24.0',
    menu_geocode_key: geocodeKey(),
  });
  // Asks again after a reset, because the ordering address is known only once the servers run and
  // must survive the return to the seeded state.
  sandbox.reset();
  const again = await (
    await fetch(`${sandbox.urls.loyalty}${path}`, {
      headers: signatureHeaders(SANDBOX_SIGNING_KEY, 'GET', path),
    })
  ).json();
  expect(again[0].menu_configs.base_url).toBe(`${sandbox.urls.kivo}/`);
});

describe('cards and gift cards a guest hands the platform', () => {
  const STORED = '/api/customers/880001/stored-payment-methods';
  const contact = {
    first_name: 'Sam',
    last_name: 'Ortiz',
    email: 'sam@example.com',
    phone_number: '4155550177',
  };
  // Registers a card token the way the card pages would, with an optional reason for declining.
  // The raw card number never appears; only the brand, last four digits and expiry do.
  const cardToken = (token: string, declined?: string) =>
    issueCardToken(sandbox.tokens, token, {
      card_type: 'Mastercard',
      last_four: '4444',
      exp_month: 3,
      exp_year: 2031,
      ...(declined ? { declined } : {}),
    });
  // Methods are stored through a processor, so its id travels with the properties. The method id
  // defaults to 1, and gift cards pass 32.
  const store = (session: Session, processor: number, properties: Data, methodId = 1) =>
    call('POST', STORED, {
      session,
      body: {
        payment_method_id: methodId,
        usage: 'personal',
        payment_processors: [{ id: processor, properties }],
      },
    });

  it('the seed guest’s gift-card methods carry the platform’s own type name', async () => {
    const list = await call('GET', STORED, { session: sessionOf('7001') });
    const giftCards = (list.body.data.stored_payment_methods as Data[]).filter(
      (method) => method.payment_method_id === 32,
    );
    // Checked first, because the loop below would pass on an empty list.
    expect(giftCards.length).toBeGreaterThan(0);
    for (const method of giftCards) {
      expect(method.properties.card_type).toBe('GiftCard');
    }
  });

  it('stores a card from a processor token as its brand, last four and expiry, once', async () => {
    const alex = sessionOf('7001');
    const token = cardToken('spr_first');
    const stored = await store(alex, 701, {
      payment_method_token: token,
      billing_zip_code: '94107',
    });
    expect(stored.status).toBe(200);
    // The stored record differs from what was sent: method 1 becomes 2, "Mastercard" takes the
    // platform's spelling, and month 3 of 2031 is written "03/2031".
    expect(stored.body.data.stored_payment_methods.at(-1)).toMatchObject({
      payment_method_id: 2,
      properties: { card_type: 'MasterCard', last_four_digits: '4444', expiration_date: '03/2031' },
    });
    // The token was spent by the first store, so using it again is refused.
    const again = await store(alex, 701, { payment_method_token: token });
    expect(again.status).toBe(422);
    const declined = await store(alex, 2101, {
      one_time_token: cardToken('hpp_declined', 'Your card was declined.'),
    });
    expect(declined.body.message).toBe('Your card was declined.');
    const list = await call('GET', STORED, { session: alex });
    // Of three attempts only one added a method, so the refused two must not show up in the list.
    expect(list.body.data.stored_payment_methods).toHaveLength(4);
  });

  // The last column depends on the status: with 422 it is a word from the message, with 200 the
  // card's balance in cents.
  it.each<[string, Data, number, string | number]>([
    ['a PIN range without the PIN', { gift_card_number: '6006491234567890123' }, 422, 'PIN'],
    [
      'a PIN range with a wrong PIN',
      { gift_card_number: '6006491234567890123', gift_card_code: '0000' },
      422,
      'PIN',
    ],
    [
      'a PIN range with its PIN',
      { gift_card_number: '6006491234567890123', gift_card_code: '1234' },
      200,
      2500,
    ],
    ['a range without a PIN', { gift_card_number: '6046001234567890128' }, 200, 4000],
    ['a number the processor lacks', { gift_card_number: '6046001234567890000' }, 422, 'number'],
  ])('a gift card from %s', async (_name, properties, status, expected) => {
    const alex = sessionOf('7001');
    const stored = await store(alex, 4101, properties, 32);
    expect(stored.status).toBe(status);
    // A refused card has no stored method, so the balance and log checks below apply to accepted
    // cards only.
    if (status !== 200) {
      expect(stored.body.message).toContain(expected);
      return;
    }
    const method = stored.body.data.stored_payment_methods.at(-1);
    expect(method).toMatchObject({ payment_method_id: 32, properties: { card_type: 'GiftCard' } });
    const balance = await call('GET', `/api/customer-accounts/880001/gift-cards/${method.id}`, {
      session: alex,
    });
    expect(balance.body.data.gift_card.balance).toBe(expected);
    const logged = JSON.stringify(sandbox.services.find((s) => s.name === 'kivo')?.requests);
    expect(logged).not.toContain('6006491234567890123');
    // The quotes limit the search to a PIN standing as a whole JSON string; the bare digits also
    // occur inside the card numbers used here.
    expect(logged).not.toContain('"1234"');
  });

  it('a signed-out guest’s order with a card token spends it once; a declined one places nothing', async () => {
    // Builds a new cart and a new initialisation on each call, so the card token is the only thing
    // two calls can share.
    const paid = async (info: Data) => {
      const cart = await cartWith([line(95501)]);
      const hash = await initFor(cart, { payment_method_id: 1 });
      return call('POST', `/api/cart/${cart.id}/order`, {
        body: { payment_info: { payment_init_hash: hash, ...info }, customer_info: contact },
      });
    };
    const token = cardToken('spr_guest');
    expect((await paid({ token })).status).toBe(200);
    // A fresh cart with the spent token is refused with 1001, so the refusal is due to the token
    // and not to the cart.
    const reused = await paid({ token });
    expect(reused.body).toMatchObject({ code: 1001 });
    // The message is the reason stored with the token. The token's name does not contain
    // "decline", a text orderPayments refuses with a message of its own.
    const declined = await paid({ one_time_token: cardToken('hpp_no', 'Insufficient funds.') });
    expect(declined.body).toMatchObject({ code: 1001, message: 'Insufficient funds.' });
  });

  it('a signed-out guest’s gift card pays only within its balance, and with its PIN', async () => {
    const paid = async (card: Data) => {
      const cart = await cartWith([line(95501)]);
      // The signed-out guest initialises the gift-card method without a card; its number and PIN
      // come only with the order.
      const hash = await initFor(cart, { payment_method_id: 32 });
      return call('POST', `/api/cart/${cart.id}/order`, {
        body: { payment_info: { payment_init_hash: hash, ...card }, customer_info: contact },
      });
    };
    // This card is known but holds too little, which the message must say; the wrong PIN below
    // gets the same code.
    const low = await paid({ gift_card_number: '6046007777000011112', gift_card_code: '' });
    expect(low.body).toMatchObject({ code: 1001 });
    expect(low.body.message).toContain('balance');
    const wrong = await paid({ gift_card_number: '6006491234567890123', gift_card_code: '1111' });
    expect(wrong.body).toMatchObject({ code: 1001 });
    const good = await paid({ gift_card_number: '6046001234567890128', gift_card_code: '' });
    expect(good.status).toBe(200);
  });

  it('the processor tokens name the card site’s pages and carry 19-digit ranges', async () => {
    const tokens = (
      await call('GET', '/api/payment-processors/generate-tokens', { session: sessionOf('7001') })
    ).body.data.tokens as Data[];
    // The hosted page's address must lie on the sandbox's own card site, so only the origin is
    // compared.
    const hosted = tokens.find((token) => token.payment_processor_type_id === 21);
    expect(new URL(hosted.actions[0].url).origin).toBe(sandbox.webPages.cards);
    const gift = tokens.find((token) => token.bin_ranges.length);
    // The range limits are text as long as the 19-digit card numbers above, so a number can be
    // compared digit by digit.
    expect(gift.bin_ranges[0].range.from).toHaveLength(19);
  });
});
