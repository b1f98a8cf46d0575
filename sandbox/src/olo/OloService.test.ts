// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../Sandbox';
import { signatureHeaders } from '../loyalty/LoyaltyAuth';
import { SANDBOX_SIGNING_KEY } from '../loyalty/LoyaltyService';
import { isOloService } from './OloService';

type Body = Record<string, unknown>;

/** Wednesday 9 December 2026, 12:30 in San Francisco and 20:30 in Reykjavik. */
const LUNCHTIME = '2026-12-09T20:30:00Z';
/**
 * The header olo() sends unless a test passes its own.
 */
const KEY = { authorization: 'OloKey sandbox-olo-key' };

/**
 * One sandbox serves the whole run; what keeps the tests apart is the reset before each of them.
 */
let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(async () => {
  await control('/reset');
  // Runs after the reset, so a test that moves the clock does not affect the next one.
  await control('/olo/clock', { now: LUNCHTIME });
});

/**
 * Hands back the raw response, and fetch does not throw on a 400, so the tests for refused input
 * can read the status and the error themselves.
 */
function control(path: string, body?: unknown): Promise<Response> {
  return fetch(`${sandbox.urls.control}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
}

async function olo(
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = KEY,
): Promise<{ status: number; body: Body }> {
  // A body left undefined sends neither content nor a content type. To call without a key a test
  // must pass {}, because undefined would bring back the default key.
  const response = await fetch(`${sandbox.urls.olo}/v1.1/${path}`, {
    method,
    headers: { ...headers, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Body };
}

async function signInAlex(): Promise<Body> {
  const path = '/api2/mobile/customers/login';
  // Serialised once and used for both the signature and the request, so the signed text is exactly
  // the text sent.
  const body = JSON.stringify({ user: { email: 'alex@example.com', password: 'Harbor-Grill-1' } });
  const response = await fetch(`${sandbox.urls.loyalty}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...signatureHeaders(SANDBOX_SIGNING_KEY, 'POST', path, body),
    },
    body,
  });
  return (await response.json()) as Body;
}

describe('the ordering stand-in', () => {
  it.each([
    ['no key', {}, 401],
    ['a key it does not know', { authorization: 'OloKey not-ours' }, 401],
    ['the bearer form', { authorization: 'Bearer sandbox-olo-key' }, 401],
    ['its key', KEY, 200],
  ])('answers a call with %s: %i', async (_case, headers, status) => {
    const answer = await olo('GET', 'restaurants', undefined, headers);
    expect(answer.status).toBe(status);
    // Just the refused cases have an error body to look at; num is fixed and the message may be
    // any text.
    if (status === 401) expect(answer.body).toMatchObject({ num: 3, message: expect.any(String) });
  });

  it.each(['/restaurants', '/v1.1/restaurants'])(
    "keeps the store locator's keyed list at %s, without the private restaurant",
    async (path) => {
      // Here the key travels in the query instead of a header, and the path works with and without
      // the version prefix.
      const list = (await (
        await fetch(`${sandbox.urls.olo}${path}?key=sandbox-olo-key`)
      ).json()) as {
        restaurants: Body[];
      };
      // 9104 is missing because it is the private restaurant; the includeprivate case further down
      // does list it.
      expect(list.restaurants.map((restaurant) => restaurant.id)).toEqual([9101, 9102, 9103, 9105]);
      const refused = await fetch(`${sandbox.urls.olo}${path}?key=not-ours`);
      expect(refused.status).toBe(401);
    },
  );

  it.each([
    ['restaurants', [9101, 9102, 9103, 9105]],
    ['restaurants?includeprivate=true', [9101, 9102, 9103, 9104, 9105]],
    ['restaurants/near?lat=37.79&long=-122.41&radius=20', [9101, 9102, 9103]],
  ])('lists %s', async (path, ids) => {
    // The order of the ids counts as well, since toEqual compares the arrays position by position.
    const answer = await olo('GET', path);
    expect((answer.body.restaurants as Body[]).map((restaurant) => restaurant.id)).toEqual(ids);
  });

  it.each([
    [
      'San Francisco (utcoffset -8)',
      9101,
      true,
      '20261209 12:45',
      { start: '20261209 08:00', end: '20261209 21:00', weekday: 'Wed' },
    ],
    [
      'Reykjavik (utcoffset 0)',
      9105,
      true,
      '20261209 20:40',
      { start: '20261209 11:00', end: '20261209 22:00', weekday: 'Wed' },
    ],
    [
      'Oakland, opening at four on Wednesdays',
      9103,
      false,
      '0',
      { start: '20261209 16:00', end: '20261209 21:00', weekday: 'Wed' },
    ],
  ])('reads %s from the sandbox clock', async (_case, id, open, ready, today) => {
    // 20:30 UTC is 12:30 at offset -8 and 20:30 at offset 0, so one clock gives the two open
    // restaurants different local days. The ready times quoted are 15 and 10 minutes later.
    const restaurant = await olo('GET', `restaurants/${id}`);
    const calendar = await olo('GET', `restaurants/${id}/calendars?from=20261209&to=20261210`);
    const business = (calendar.body.calendar as Array<{ type: string; ranges: Body[] }>).find(
      (entry) => entry.type === 'business',
    );
    expect(restaurant.body.iscurrentlyopen).toBe(open);
    expect(business?.ranges[0]).toEqual(today);
    // Oakland opens at 16:00 and it is 12:30 there, so this restaurant is checked for its hours
    // and not for a basket's ready time.
    if (id !== 9103) {
      const basket = await olo('POST', 'baskets/create', { vendorid: id });
      expect(basket.body.earliestreadytime).toBe(ready);
    }
  });

  it('holds a ready time it quoted for five minutes, across a five-minute mark', async () => {
    // 12:34:50 local time. Fifteen minutes on is 12:49:50, which the quote rounds up to 12:50.
    await control('/olo/clock', { now: '2026-12-09T20:34:50Z' });
    const basket = await olo('POST', 'baskets/create', { vendorid: 9101 });
    expect(basket.body.earliestreadytime).toBe('20261209 12:50');
    // Moves the clock first and then reads the same basket again, so a changed time comes from the
    // clock and not from a new basket.
    const readyAt = async (now: string) => {
      await control('/olo/clock', { now });
      return (await olo('GET', `baskets/${String(basket.body.id)}`)).body.earliestreadytime;
    };
    // A fresh quote at 12:35:30 would round up to 12:55, so seeing 12:50 here shows that the first
    // quote is being held.
    expect(await readyAt('2026-12-09T20:35:30Z')).toBe('20261209 12:50');
    // 4 minutes 50 seconds after the quote, still within the five minutes.
    expect(await readyAt('2026-12-09T20:39:40Z')).toBe('20261209 12:50');
    // Past the hold it is quoted afresh, and holds from then.
    expect(await readyAt('2026-12-09T20:39:55Z')).toBe('20261209 12:55');
    // 4 minutes 5 seconds after the second quote. Counted afresh it would be 13:00, so the hold
    // started again with the new quote.
    expect(await readyAt('2026-12-09T20:44:00Z')).toBe('20261209 12:55');
  });

  it.each([
    ['12:30 on a Wednesday', LUNCHTIME, { 2004: true, 2011: false, 2009: true, 2014: false }],
    [
      '9:30 on a Saturday',
      '2026-12-12T17:30:00Z',
      { 2004: false, 2011: true, 2009: true, 2014: false },
    ],
    [
      'the crab season over',
      '2027-03-01T20:30:00Z',
      { 2004: true, 2011: false, 2009: false, 2014: false },
    ],
  ])('marks what can be ordered now at %s', async (_case, now, expected) => {
    // Replaces the Wednesday lunchtime set before the test. 17:30 UTC on the Saturday is 9:30 at
    // this restaurant.
    await control('/olo/clock', { now });
    // Disabled products are asked for too, so that one that cannot be ordered now is still there
    // to be read.
    const menu = await olo('GET', 'restaurants/9101/menu?includedisabled=true');
    const products = (menu.body.categories as Array<{ products: Body[] }>).flatMap(
      (category) => category.products,
    );
    // Picks out the expected products by id. One missing from the menu makes the test throw
    // instead of passing as not orderable.
    const orderable = Object.fromEntries(
      Object.keys(expected).map((id) => [
        id,
        (products.find((product) => String(product.id) === id)?.availability as Body).now,
      ]),
    );
    expect(orderable).toEqual(Object.fromEntries(Object.entries(expected)));
  });

  it('lists a withdrawn product only when disabled ones are asked for', async () => {
    const ids = async (includedisabled: boolean) =>
      (
        (await olo('GET', `restaurants/9102/menu?includedisabled=${includedisabled}`)).body
          .categories as Array<{ products: Body[] }>
      )
        .flatMap((category) => category.products)
        .map((product) => product.id);
    // The pair matters: being present in the full list shows that the product exists, so its
    // absence from the other list is due to the flag.
    expect(await ids(true)).toContain(2008);
    expect(await ids(false)).not.toContain(2008);
  });

  it('sells a seeded menu of its own where a restaurant names one', async () => {
    // Both new restaurants are modelled on 9101 and differ in the menu they name, so a difference
    // between their menus comes from that name.
    await control('/olo/restaurants', {
      restaurants: [
        { like: 9101, id: 9191, sandbox: { menu: 'cases' } },
        { like: 9101, id: 9192, sandbox: { menu: 'large' } },
      ],
    });
    const menu = async (id: number) =>
      (await olo('GET', `restaurants/${id}/menu?includedisabled=true`)).body as {
        categories: Array<{ id: number; products: Body[] }>;
        singleusecategories: Array<{ products: Body[] }>;
      };
    const cases = await menu(9191);
    const products = cases.categories.flatMap((category) => category.products);
    // Gives undefined for a product that is not listed, which the expected false values would not
    // match.
    const now = (id: number) =>
      (products.find((product) => product.id === id)?.availability as Body | undefined)?.now;
    // Wednesday lunchtime: the always-sold bowl, not the switched-off one, the dated roast, the
    // Sunday snack or the weekend brunch.
    expect([3101, 3104, 3201, 3202, 3203].map(now)).toEqual([true, false, false, false, false]);
    // The same product sits in two places of the menu and must be listed in both.
    expect(products.filter((product) => product.id === 3101)).toHaveLength(2);
    // Single-use products arrive in a list of their own, beside the ordinary categories.
    expect(cases.singleusecategories[0].products.map((product) => product.id)).toEqual([3901]);
    // Its hours are still the template's.
    expect((await olo('GET', 'restaurants/9191/calendars')).body.calendar).toEqual(
      (await olo('GET', 'restaurants/9101/calendars')).body.calendar,
    );

    const large = await menu(9192);
    expect(large.categories).toHaveLength(40);
    // Counted over all 40 categories together, which makes 25 products to a category on average.
    expect(large.categories.flatMap((category) => category.products)).toHaveLength(1000);
    // The chain's menu stays with the others.
    expect((await menu(9101)).categories.map((category) => category.id)).toContain(102);
  });

  it.each([
    [9101, 'delivery', '94133', true],
    [9101, 'delivery', '94110', false],
    [9102, 'dispatch', '94110', true],
    [9102, 'delivery', '94110', false],
  ])('checks coverage at %i for %s to %s', async (id, handoffmode, zipcode, candeliver) => {
    // The two rows for 9102 share a postal code and differ in the hand-off mode, so coverage has
    // to be judged per mode and not per restaurant.
    const answer = await olo('POST', `restaurants/${id}/checkdeliverycoverage`, {
      handoffmode,
      timewantedmode: 'asap',
      street: '1 Main St ',
      city: 'San Francisco',
      zipcode,
    });
    expect(answer.body).toMatchObject({ candeliver });
  });

  it('counts the delivery charge once: the hand-off charge, never among the fees', async () => {
    const created = await olo('POST', 'baskets/create', { vendorid: 9101 });
    const id = String(created.body.id);
    await olo('POST', `baskets/${id}/products/batch`, {
      products: [{ productid: 2008, quantity: 1, options: '' }],
    });
    // Setting the address is what brings in the delivery charge; the basket was created without a
    // hand-off mode.
    const basket = await olo('PUT', `baskets/${id}/deliveryaddress`, {
      streetaddress: '1 Beach St',
      city: 'San Francisco',
      zipcode: '94133',
    });
    const amounts = basket.body as Record<string, number>;
    // Both sides are checked: 3.99 as the hand-off charge, and nothing in the fees or their total.
    // Counting it in both places would charge the guest 7.98.
    expect(amounts).toMatchObject({ customerhandoffcharge: 3.99, totalfees: 0, fees: [] });
    // Leaves out the fees, which were just shown to be 0. The discount is added to the total on
    // the other side because the total already has it taken off.
    const rows = amounts.subtotal + amounts.salestax + amounts.customerhandoffcharge + amounts.tip;
    // Sums of decimal amounts can be off by a tiny fraction, so both sides are rounded to whole
    // cents before they are compared.
    expect(Math.round(rows * 100)).toBe(Math.round((amounts.total + amounts.discount) * 100));
  });

  it('answers a fault for the ordering service in its own shape', async () => {
    // The fault is set for one path of one service. The answer must still have the num and message
    // an ordering client reads, with num repeating the status.
    await control('/faults', { service: 'olo', path: '/v1.1/brand', status: 502 });
    expect(await olo('GET', 'brand')).toEqual({
      status: 502,
      body: { num: 502, message: expect.stringContaining('502') },
    });
  });
});

describe('signing out of ordering', () => {
  it('ends the ordering token: it opens nothing after, and the next sign-on gets another', async () => {
    const guest = await signInAlex();
    // A function because it is called twice with the same loyalty token: a new ordering token must
    // be possible without signing in to the loyalty programme again.
    const signOn = () =>
      olo('POST', 'users/getorcreate', {
        provider: 'harborgrill-rewards',
        providertoken: guest.access_token,
        basketid: null,
      });
    const token = String((await signOn()).body.authtoken);
    // Shows that the token worked before it was ended; without this the 401 below could have
    // another cause.
    expect((await olo('GET', `users/${token}/billingaccounts`)).status).toBe(200);
    expect((await olo('DELETE', `users/${token}/authtoken`)).status).toBe(200);
    expect((await olo('GET', `users/${token}/billingaccounts`)).status).toBe(401);
    // Ending a token twice is refused like any other use of an ended token.
    expect((await olo('DELETE', `users/${token}/authtoken`)).status).toBe(401);
    const renewed = String((await signOn()).body.authtoken);
    expect(renewed).not.toBe(token);
    // A different token is not enough; the new one must also open the account.
    expect((await olo('GET', `users/${renewed}/billingaccounts`)).status).toBe(200);
  });
});

describe('what the stand-in logs', () => {
  it('keeps no account token, card number, code or PIN', async () => {
    const guest = await signInAlex();
    const signOn = await olo('POST', 'users/getorcreate', {
      provider: 'harborgrill-rewards',
      providertoken: guest.access_token,
      basketid: null,
    });
    const token = String(signOn.body.authtoken);
    const basket = await olo('POST', 'baskets/create', { vendorid: 9101, authtoken: token });
    const id = String(basket.body.id);
    // Puts the token in the path, while the next call puts it in the query and the submissions
    // carry secrets in the body, so the three places are covered.
    await olo('GET', `users/${token}/billingaccounts`);
    await olo(
      'GET',
      `baskets/${id}/loyaltyschemes?authtoken=${token}&checkbalance=true&checkrewards=true`,
    );
    // The answers to the two submissions are not looked at; whether they succeed or are refused,
    // their contents must stay out of the log.
    await olo('POST', `baskets/${id}/submit`, {
      billingmethod: 'storedvalue',
      usertype: 'user',
      authtoken: token,
      billingfields: [
        { name: 'number', value: '6006491234567777' },
        { name: 'pin', value: '1234' },
      ],
    });
    await olo('POST', `baskets/${id}/submit`, {
      billingmethod: 'creditcard',
      cardnumber: '4111111111111111',
      cvv: '123',
    });
    const log = await (await fetch(`${sandbox.urls.control}/requests/olo`)).text();
    // The short code and PIN are searched for with their quotes, as JSON values. The bare digits
    // 123 could turn up inside some longer number and fail the test by chance.
    for (const secret of [
      token,
      String(guest.access_token),
      '4111111111111111',
      '6006491234567777',
      '"123"',
      '"1234"',
    ]) {
      expect(log).not.toContain(secret);
    }
    // Proves that the requests were logged with the token replaced. An empty log would also pass
    // the loop above.
    expect(log).toContain('/v1.1/users/redacted/billingaccounts');
    expect(log).toContain('authtoken=redacted&checkbalance=true');
  });
});

describe('control routes for ordering', () => {
  const program = async () => {
    const path = '/api2/mobile/cards';
    const cards = (await (
      await fetch(`${sandbox.urls.loyalty}${path}`, {
        headers: signatureHeaders(SANDBOX_SIGNING_KEY, 'GET', path),
      })
    ).json()) as Body[];
    // The programme record is the first entry of the list the loyalty service returns; the tests
    // below read their overlays from it.
    return cards[0];
  };

  it('names the ordering stand-in in the programme record, also after a reset', async () => {
    // A reset on top of the one before each test, because the ordering address must be back in the
    // record after it.
    await control('/reset');
    expect(await program()).toMatchObject({
      olo_base_url: `${sandbox.urls.olo}/v1.1/`,
      olo_provider_key: 'harborgrill-rewards',
      olo_api_key_android: 'sandbox-olo-key',
    });
  });

  it('lays an Order tab and an ordering configuration over the programme record until a reset', async () => {
    const seeded = ((await program()).themes as { layouts: Body[] }).layouts;
    // The Order tab is taken out first, so that the one found later must have been added by the
    // control route.
    const withoutOrder = seeded.filter((layout) => layout.scene !== 'Order');
    await control('/olo/ordering', {
      fields: { themes: { layouts: withoutOrder }, enable_item_rec_sys: true },
      config: { SHOW_NATIVE_HUD: 'true' },
    });
    const overlaid = await program();
    // The added tab goes in second place, after the first layout, and the others keep their order.
    expect((overlaid.themes as { layouts: Body[] }).layouts).toEqual([
      withoutOrder[0],
      { scene: 'Order', title: 'Order', icon_url: '', default: false },
      ...withoutOrder.slice(1),
    ]);
    // The config is sent as an object but arrives in the record as JSON text, which is why a
    // string is expected.
    expect(overlaid).toMatchObject({
      ordering_app_config: '{"SHOW_NATIVE_HUD":"true"}',
      enable_item_rec_sys: true,
    });
    // With tab set to false the layouts are used just as they were sent.
    await control('/olo/ordering', { fields: { themes: { layouts: withoutOrder } }, tab: false });
    expect(((await program()).themes as { layouts: Body[] }).layouts).toEqual(withoutOrder);
    await control('/reset');
    // The reset must undo all three overlays: the configuration, the extra field and the layouts.
    expect(await program()).toMatchObject({
      ordering_app_config: '{}',
      enable_item_rec_sys: false,
      themes: { layouts: seeded },
    });
  });

  it('refuses a restaurant seed naming a field a restaurant has not, and adds nothing', async () => {
    // Reads the running service's own state instead of its public list, which would leave out
    // private restaurants.
    const ids = () =>
      sandbox.services
        .find(isOloService)!
        .state()
        .restaurants.map((r) => r.id);
    const before = ids();
    // Misspelled names in three places: on the restaurant, inside its sandbox settings, and in the
    // fields of the copy route. The error gives the nested one with its path.
    const cases: Array<[string, unknown, string]> = [
      ['/olo/restaurants', { restaurants: [{ like: 9101, id: 9301, nmae: 'Typo' }] }, 'nmae'],
      [
        '/olo/restaurants',
        { restaurants: [{ like: 9101, id: 9301, sandbox: { meun: 'large' } }] },
        'sandbox.meun',
      ],
      ['/olo/restaurants/copy', { of: 9101, id: 9301, fields: { extrf: 'HG-1' } }, 'extrf'],
    ];
    for (const [path, body, field] of cases) {
      const refused = await control(path, body);
      // The second argument labels a failure with the field, which tells the cases of the loop
      // apart.
      expect(refused.status, field).toBe(400);
      expect(await refused.json()).toEqual({ error: `a restaurant has no field "${field}"` });
    }
    expect(ids()).toEqual(before);
    // Uses the id from the refused requests, and this time it is accepted. A null city is fine
    // too: the rule is about field names and not about values.
    const added = await control('/olo/restaurants', {
      restaurants: [{ like: 9101, id: 9301, city: null, sandbox: { menu: 'large' } }],
    });
    expect(added.status).toBe(200);
    const copy = sandbox.services.find(isOloService)!.state().restaurants.at(-1)!;
    const template = sandbox.services
      .find(isOloService)!
      .state()
      .restaurants.find((restaurant) => restaurant.id === 9101)!;
    expect(copy).toMatchObject({ id: 9301, city: null, sandbox: { menu: 'large' } });
    // Naming a menu must not replace the whole sandbox part; the hours still come from the
    // template.
    expect(copy.sandbox.hours).toEqual(template.sandbox.hours);
  });

  it("gives a guest's ordering account the cards seeded, and refuses a card naming a field it has not", async () => {
    const visa = {
      accountid: 820001,
      accountidstring: '820001',
      accounttype: 'creditcard',
      cardtype: 'Visa',
      cardsuffix: '1111',
      description: 'Visa x-1111',
      expiration: '2028-05',
      isdefault: true,
      removable: true,
    };
    // The first card is valid and the second has the misspelled extra field, so one wrong card is
    // enough to refuse the request.
    const refused = await control('/olo/account', {
      guestId: '7001',
      billingaccounts: [visa, { ...visa, accountid: 820002, cardsufix: '0005' }],
    });
    expect(refused.status).toBe(400);
    expect(await refused.json()).toEqual({ error: 'a billing account has no field "cardsufix"' });
    const kept = await control('/olo/account', { guestId: '7001', billingaccounts: [visa] });
    // The answer gives the number of accounts, not the accounts themselves, so the cards are read
    // from the state below.
    expect(await kept.json()).toMatchObject({ billingaccounts: 1 });
    const user = sandbox.services
      .find(isOloService)!
      .state()
      .users.find((candidate) => candidate.guestId === '7001');
    // Exactly one card, the same as the one sent: nothing from the refused request and no added
    // fields.
    expect(user?.billingaccounts).toEqual([visa]);
  });

  it.each([
    [{ now: '2026-12-09T20:30:00Z' }, 200, { now: '2026-12-09T20:30:00.000Z', fixed: true }],
    [
      { now: Date.parse('2027-01-01T00:00:00Z') },
      200,
      { now: '2027-01-01T00:00:00.000Z', fixed: true },
    ],
    [{ now: null }, 200, { fixed: false }],
    [{ now: 'tomorrow' }, 400, {}],
  ])('sets the clock with %j', async (body, status, expected) => {
    // The clock takes ISO text or milliseconds and answers in ISO text; null lets it run again,
    // and text that is not a date is refused.
    const answer = await control('/olo/clock', body);
    expect(answer.status).toBe(status);
    // Compares only the fields listed, so the running clock's time is not checked and the refused
    // case rests on its status.
    expect(await answer.json()).toMatchObject(expected);
  });
});

describe('the menu pictures', () => {
  it("are drawings in each name's own colours with no words, as a dish's photograph has none", async () => {
    const drawn = await Promise.all(
      ['starters.svg', 'tacos-bowls.svg'].map(async (name) => {
        const response = await fetch(`${sandbox.urls.olo}/images/${name}`);
        expect(response.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
        return response.text();
      }),
    );
    // Looks for text elements and for the file names anywhere in the drawing, in capitals or not.
    for (const svg of drawn) expect(svg).not.toMatch(/<text|starters|tacos/i);
    // Two names must give two drawings; one shared picture would pass the checks above.
    expect(drawn[0]).not.toBe(drawn[1]);
    // The slash is encoded so that fetch does not resolve the two dots itself, and the name
    // reaches the server as written. It must find no picture there.
    expect((await fetch(`${sandbox.urls.olo}/images/..%2Fsecret.svg`)).status).toBe(404);
  });
});
