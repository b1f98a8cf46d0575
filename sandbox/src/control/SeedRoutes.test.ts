// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../Sandbox';
import { signatureHeaders } from '../loyalty/LoyaltyAuth';
import { isLoyaltyService, SANDBOX_SIGNING_KEY } from '../loyalty/LoyaltyService';

describe('seeding the loyalty stand-in through the control interface', () => {
  // One sandbox serves the whole suite, since starting it opens servers. The tests share its
  // state, tokens and addresses, so none may rely on what an earlier one seeded.
  let sandbox: RunningSandbox;

  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(async () => {
    await sandbox.stop();
  });
  // Puts the seeds back before each test. The fixed expectations below, such as guest 7001
  // starting at 320 points, hold only from a fresh seed.
  beforeEach(() => sandbox.reset());

  // Text goes out exactly as given, so a test can send malformed JSON or a literal `__proto__`
  // key; other values are serialised. `undefined` sends no body at all, which the GET calls need
  // because fetch refuses a GET with a body.
  const seed = (method: string, path: string, body: unknown) =>
    fetch(`${sandbox.urls.control}/seed/loyalty${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
  const loyalty = async (path: string, token?: string) => {
    const response = await fetch(`${sandbox.urls.loyalty}/api2/mobile${path}`, {
      headers: {
        ...signatureHeaders(SANDBOX_SIGNING_KEY, 'GET', `/api2/mobile${path}`),
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
    });
    return { headers: response.headers, body: (await response.json()) as unknown };
  };
  // `/cards` answers a list, and its first entry is the programme record the seed routes write to.
  // Each call fetches afresh, so it shows the state at that moment.
  const program = async () => ((await loyalty('/cards')).body as Record<string, unknown>[])[0];

  it('writes programme fields and tab layouts into the record the app fetches, until a reset', async () => {
    // The config is itself a JSON text inside the record, so it is compared below as the string
    // '{"A":1}' and not as an object.
    expect((await seed('PATCH', '/program', { loyalty_app_config: '{"A":1}' })).status).toBe(200);
    const layouts = [{ scene: 'RewardScene', title: 'Home', icon_url: '', default: true }];
    expect((await seed('PUT', '/program/layouts', layouts)).status).toBe(200);
    const seeded = await program();
    expect(seeded.loyalty_app_config).toBe('{"A":1}');
    expect((seeded.themes as { layouts: unknown }).layouts).toEqual(layouts);
    sandbox.reset();
    // Checks only that the seeded value is gone, so the test does not depend on what the fixtures
    // hold for this field.
    expect((await program()).loyalty_app_config).not.toBe('{"A":1}');
  });

  it("writes a guest's fields, keeping the id", async () => {
    // The `id` in the body is ignored rather than refused: the answer is 200, and the guest read
    // back is still 7001. The null must survive as a value, not be taken for a field left out.
    const answer = await seed('PATCH', '/guests/7001', { verification_mode: null, id: 1 });
    expect(answer.status).toBe(200);
    // Issued straight from the sandbox's token store, which spares the test a sign-in. The subject
    // is the guest's id as text.
    const token = sandbox.tokens.issue('7001', 'loyalty').token;
    const guest = (await loyalty('/customers', token)).body as Record<string, unknown>;
    expect(guest).toMatchObject({ id: 7001, verification_mode: null });
  });

  it("reads a guest's record as a sign-in answers it, and no guest it does not hold", async () => {
    await seed('PATCH', '/guests/7001', { first_name: 'Alexa' });
    const answer = await fetch(`${sandbox.urls.control}/seed/loyalty/guests/7001`);
    expect(answer.status).toBe(200);
    expect(await answer.json()).toMatchObject({
      id: 7001,
      first_name: 'Alexa',
      passcode_configured: true,
    });
    // Guest 1 is in no seed, so the read gives 404 instead of an empty record.
    expect((await fetch(`${sandbox.urls.control}/seed/loyalty/guests/1`)).status).toBe(404);
  });

  it('publishes version notes, which the record answer then announces', async () => {
    await seed('PUT', '/version-notes/android', {
      max_version: '99.0.0',
      notification_style: 'popup',
      note: 'Please update the app',
    });
    // The notes were stored under `android`, and they surface in a response header of the
    // programme request, not in its body.
    expect((await loyalty('/cards')).headers.get('x-max-android')).toBe('99.0.0');
  });

  it("replaces a guest's codes; the balance lists the live ones, soonest end first", async () => {
    // Ends are worked out from the present, one minute and ten minutes ahead, so both codes are
    // still live when the balance is read. The list sends the later one first and adds one that
    // ended in 2020, so the test covers both sorting and filtering.
    const soon = new Date(Date.now() + 60_000).toISOString();
    const later = new Date(Date.now() + 600_000).toISOString();
    const codes = [
      { expiring_on: later, redemption_type: 'SubscriptionRedemption' },
      { expiring_on: soon, redeemed_item: 'Free Cookie' },
      { expiring_on: '2020-01-01T00:00:00Z' },
    ];
    expect((await seed('PUT', '/guests/7001/redemptions', codes)).status).toBe(200);
    // A code without `expiring_on` is refused. The balance read after this still shows the codes
    // of the accepted write, so the refusal must leave them in place.
    expect((await seed('PUT', '/guests/7001/redemptions', [{ redeemed_item: 'x' }])).status).toBe(
      400,
    );
    const token = sandbox.tokens.issue('7001', 'loyalty').token;
    const balance = (await loyalty('/users/balance', token)).body as {
      active_redemptions: Array<Record<string, unknown>>;
    };
    expect(balance.active_redemptions.map((code) => code.expiring_on)).toEqual([soon, later]);
    expect(balance.active_redemptions[0]).toMatchObject({
      code_status: 'redeemable',
      internal_tracking_code: 'SEEDCOD1',
    });
  });

  it("replaces a guest's rewards, and sets how long a redemption code lives", async () => {
    const rewards = [{ reward_id: 61010, name: 'Free Cookie', discount_channel: 'all' }];
    expect((await seed('PUT', '/guests/7001/rewards', rewards)).status).toBe(200);
    // The lifetime may be a fraction: 0.1 minutes is 6 seconds. Only its acceptance is checked
    // here, not a code running out.
    expect((await seed('PATCH', '/settings', { redemptionLifetimeMinutes: 0.1 })).status).toBe(200);
    const token = sandbox.tokens.issue('7001', 'loyalty').token;
    expect(((await loyalty('/users/balance', token)).body as { rewards: unknown }).rewards).toEqual(
      rewards,
    );
  });

  it.each([
    ['PATCH', '/program', '[1]', 400],
    ['PUT', '/guests/7001/rewards', '{}', 400],
    ['PUT', '/guests/42/rewards', '[]', 404],
    ['PATCH', '/settings', '{"redemptionLifetimeMinutes": "1"}', 400],
    ['PATCH', '/settings', '{"isAdmin": 1}', 400],
    ['PUT', '/program/layouts', '{"scene": "x"}', 400],
    ['PATCH', '/guests/42', '{}', 404],
    ['PATCH', '/guests/7001', '{"__proto__": {"isAdmin": true}}', 400],
    ['PUT', '/version-notes/android', 'not json', 400],
  ])('%s %s with %s answers %i', async (method, path, body, status) => {
    // The bodies in the table are texts, so `seed` sends them untouched. That matters for the
    // `__proto__` row: written as an object literal it would set the prototype, and JSON.stringify
    // would send an empty object. The rows for guest 42 carry well-formed bodies, so their 404
    // comes from the guest alone.
    expect((await seed(method, path, body)).status).toBe(status);
  });

  it('makes the programme each kind the rewards home tells apart, and refuses a kind it does not know', async () => {
    // The first two kinds share `program_type` 'points' and differ only in
    // `points_conversion_type`, so both fields have to be written for them to be told apart.
    const kinds: Array<[string, Record<string, unknown>]> = [
      [
        'points_based_rewards',
        { program_type: 'points', points_conversion_type: 'points_to_rewards' },
      ],
      ['banked_currency', { program_type: 'points', points_conversion_type: 'currency' }],
      ['points_unlock_redeemables', { program_type: 'points_unlock_redeemables' }],
      ['visit', { program_type: 'visit' }],
    ];
    // There is no reset between kinds, so each one has to overwrite the fields left by the kind
    // before it.
    for (const [kind, fields] of kinds) {
      expect((await seed('PUT', `/program/kind/${kind}`, {})).status).toBe(200);
      expect(await program()).toMatchObject({ ...fields, redemption_mark: expect.any(Number) });
    }
    expect((await seed('PUT', '/program/kind/surprise', {})).status).toBe(404);
    // `__proto__` is a name every plain object inherits, so a bare lookup in a table of kinds
    // would find something. It has to count as unknown, like 'surprise'.
    expect((await seed('PUT', '/program/kind/__proto__', {})).status).toBe(404);
  });

  it('grants points and banked credit, which the next balance shows (the credit as net balance of a banked programme)', async () => {
    const token = sandbox.tokens.issue('7001', 'loyalty').token;
    const balance = async () =>
      (await loyalty('/users/balance', token)).body as {
        points_balance: number;
        account_balance: Record<string, unknown>;
      };
    expect((await balance()).account_balance).toMatchObject({
      points_balance: 320,
      net_balance: 320,
    });
    expect(
      (await seed('POST', '/guests/7001/points', { points: 55, banked_rewards: 2.5 })).status,
    ).toBe(200);
    // Grants add to what the guest holds: 320 + 55 = 375 points, and 2.5 of credit brings the
    // banked amount to '7.50', a text with two decimals. The net balance still follows the points
    // here.
    expect((await balance()).account_balance).toMatchObject({
      points_balance: 375,
      banked_rewards: '7.50',
      net_balance: 375,
    });
    // Switching the kind leaves the guest's holdings alone. The same account now reports its net
    // balance from the credit, as the number 7.5, instead of 375.
    await seed('PUT', '/program/kind/banked_currency', {});
    expect((await balance()).account_balance.net_balance).toBe(7.5);
    // Points given as text are refused, not converted.
    expect((await seed('POST', '/guests/7001/points', { points: '10' })).status).toBe(400);
    expect((await seed('POST', '/guests/9999/points', { points: 1 })).status).toBe(404);
  });

  it("gives the guest notifications the balance carries, and keeps an arrival's status moving forward", async () => {
    const token = sandbox.tokens.issue('7001', 'loyalty').token;
    const notes = [{ user_notification_id: 1, external_order_id: 'A1', sent_at: '2026-01-01' }];
    expect((await seed('PUT', '/guests/7001/notifications', notes)).status).toBe(200);
    expect((await seed('PUT', '/guests/7001/notifications', { id: 1 })).status).toBe(400);
    expect((await loyalty('/users/balance', token)).body).toMatchObject({ notifications: notes });

    // The order must exist before its status can be reported. Its id is taken from the answer,
    // since that is the one the order route is called with.
    const order = (await (
      await seed('POST', '/guests/7001/arrival-orders', {
        order_id: 'A1',
        handoff_mode: 'curbside',
      })
    ).json()) as { order_id: string };
    const report = async (status: string) => {
      const path = `/api2/mobile/orders/${order.order_id}`;
      // Serialised once, because the signature covers the body: the text signed and the text sent
      // must match exactly.
      const body = JSON.stringify({ user_location: { status } });
      const response = await fetch(`${sandbox.urls.loyalty}${path}`, {
        method: 'PUT',
        headers: {
          ...signatureHeaders(SANDBOX_SIGNING_KEY, 'PUT', path, body),
          authorization: `Bearer ${token}`,
          'content-type': 'application/json',
        },
        body,
      });
      return ((await response.json()) as { customer_status: { status: string } }).customer_status
        .status;
    };
    // A table of reports in order: each answers the status the restaurant now sees.
    const steps: [string, string][] = [
      ['arrived', 'arrived'],
      ['enroute', 'arrived'],
      ['arrived', 'arrived'],
      ['completed', 'completed'],
      ['claimed', 'completed'],
    ];
    // The reports run one after another, since each answer depends on the status before it. After
    // 'arrived', a late 'enroute' still answers 'arrived'; 'completed' moves it on, and 'claimed'
    // cannot take it back.
    for (const [sent, kept] of steps) expect(await report(sent)).toBe(kept);
  });

  it('refuses a gift card with a field the card has not, naming it, and keeps the cards as they were', async () => {
    // Taken before any write, both as the state to compare with and as the source of a real card's
    // uuid for the PATCH case.
    const before = await (await seed('GET', '/guests/7001/gift-cards', undefined)).json();
    const card = { uuid: 'gc-new', card_number: '6006490000000001', balance: '5.00' };
    const cases: Array<[string, string, unknown, string]> = [
      [
        'PUT',
        '/guests/7001/gift-cards',
        [card, { ...card, uuid: 'gc-2', balanse: '1' }],
        'balanse',
      ],
      [
        'PATCH',
        `/guests/7001/gift-cards/${String((before as Array<{ uuid: string }>)[0].uuid)}`,
        { colour: 'red' },
        'colour',
      ],
    ];
    for (const [method, path, body, field] of cases) {
      const refused = await seed(method, path, body);
      expect(refused.status).toBe(400);
      expect(await refused.json()).toEqual({ error: `a gift card has no field "${field}"` });
    }
    // In the PUT case the first card was valid and only the second had the stray field, so
    // equality here shows that a list is refused whole, with no card stored from it.
    expect(await (await seed('GET', '/guests/7001/gift-cards', undefined)).json()).toEqual(before);
    // `epin` is a field the card may have, so the write succeeds, but reading the cards leaves it
    // out: the answer equals `card` alone.
    const kept = await seed('PUT', '/guests/7001/gift-cards', [{ ...card, epin: '1234' }]);
    expect(kept.status).toBe(200);
    expect(await (await seed('GET', '/guests/7001/gift-cards', undefined)).json()).toEqual([card]);
  });

  it('refuses a seeded record with a field the record has not, naming it, and keeps what it held', async () => {
    const held = () => {
      const state = sandbox.services.find(isLoyaltyService)!.state();
      const alex = state.guests.find((candidate) => candidate.user.id === 7001);
      const { layouts } = state.program.themes ?? {};
      const { version_notes, subscription_plans } = state.catalog;
      return structuredClone({ alex, layouts, version_notes, subscription_plans });
    };
    const before = held();
    // A valid end far ahead, so that the unknown field is the only reason to refuse the redemption
    // code.
    const END = '2030-01-01T00:00:00Z';
    // [method, path, body, the record's name, the field it has not]
    const cases: Array<[string, string, unknown, string, string]> = [
      [
        'PUT',
        '/guests/7001/rewards',
        [{ reward_id: 1 }, { reward_id: 2, nmae: 'x' }],
        'a reward',
        'nmae',
      ],
      [
        'PUT',
        '/guests/7001/account-history',
        [{ title: 'Visit', evnt: 1 }],
        'a history entry',
        'evnt',
      ],
      ['PUT', '/guests/7001/notifications', [{ mesage: 'x' }], 'a notification', 'mesage'],
      [
        'PUT',
        '/guests/7001/redemptions',
        [{ expiring_on: END, cde: 'x' }],
        'a redemption code',
        'cde',
      ],
      [
        'PUT',
        '/guests/7001/payment-cards',
        [{ uuid: 'pc-1', last_4: '4242' }],
        'a payment card',
        'last_4',
      ],
      ['POST', '/guests/7001/checkins', { checkin_id: 5, points: 3 }, 'a check-in', 'points'],
      ['PATCH', '/guests/7001', { first_name: 'Al', frist_name: 'Al' }, 'a guest', 'frist_name'],
      [
        'PUT',
        '/program/layouts',
        [{ scene: 'RewardScene', titel: 'Home' }],
        'a tab layout',
        'titel',
      ],
      ['PUT', '/version-notes/android', { max_version: '9.0.0', nte: 'x' }, 'version notes', 'nte'],
      ['PUT', '/subscription-plans', [{ plan_id: 1, pricce: 3 }], 'a subscription', 'pricce'],
      [
        'PUT',
        '/guests/7001/subscriptions',
        { past_subscriptions: [{ plan_id: 1, stauts: 'expired' }] },
        'a subscription',
        'stauts',
      ],
    ];
    // The path is passed as the assertion message, so a failure tells which row of the table
    // broke.
    for (const [method, path, body, what, field] of cases) {
      const refused = await seed(method, path, body);
      expect(refused.status, path).toBe(400);
      expect(await refused.json(), path).toEqual({ error: `${what} has no field "${field}"` });
    }
    // Compared once after all the cases: a partial write by any of them, such as the valid first
    // reward of the rewards row, would show up here.
    expect(held()).toEqual(before);
  });

  it.each([
    ['an arrival order', '/guests/7001/arrival-orders'],
    ['a claim of an order placed elsewhere', '/arrival-claims'],
  ])('refuses %s with a field the order has not, naming it, and keeps nothing', async (_, path) => {
    const refused = await seed('POST', path, { order_id: 'A9', store_numbr: 'HG-0039' });
    expect(refused.status).toBe(400);
    expect(await refused.json()).toEqual({ error: 'an arrival order has no field "store_numbr"' });
    // Sent as raw text so that `__proto__` arrives as a real key of the JSON.
    const prototype = await seed('POST', path, '{"__proto__": {"admin": true}}');
    expect(prototype.status).toBe(400);
    const token = sandbox.tokens.issue('7001', 'loyalty').token;
    const orders = await loyalty('/orders', token);
    // Searches the whole answer as text, so the refused order 'A9' would be found wherever in the
    // answer it appeared.
    expect(JSON.stringify(orders.body)).not.toContain('A9');
  });
});
