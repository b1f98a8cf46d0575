// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../../Sandbox';
import { signatureHeaders } from '../LoyaltyAuth';
import { SANDBOX_SIGNING_KEY } from '../LoyaltyService';
import { resolveDate } from './SubscriptionRecords';

type Row = Record<string, unknown>;

/** Noon UTC on 10 March 2027: far from any change of day in the offsets the fixtures use. */
const FIXED = Date.parse('2027-03-10T12:00:00Z');

describe('the subscription stand-in', () => {
  let sandbox: RunningSandbox;
  let token: string;

  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(async () => {
    await sandbox.stop();
  });
  beforeEach(async () => {
    sandbox.reset();
    token = sandbox.tokens.issue('7001', 'loyalty').token;
    await control('POST', '/loyalty/clock', { now: FIXED });
  });

  const control = (method: string, path: string, body: unknown) =>
    fetch(`${sandbox.urls.control}${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const get = async (path: string) => {
    const response = await fetch(`${sandbox.urls.loyalty}/api2/mobile${path}`, {
      headers: {
        ...signatureHeaders(SANDBOX_SIGNING_KEY, 'GET', `/api2/mobile${path}`),
        authorization: `Bearer ${token}`,
      },
    });
    return { status: response.status, body: (await response.json()) as unknown };
  };

  it.each([
    ['@day+10 18:00-05:00', '2027-03-20T18:00:00-05:00'],
    ['@day-5 09:00Z', '2027-03-05T09:00:00Z'],
    ['@day+0 23:30+05:30', '2027-03-10T23:30:00+05:30'],
    ['2026-05-01T12:00:00-04:00', '2026-05-01T12:00:00-04:00'],
  ])('writes %s against the clock as %s', (given, written) => {
    expect(resolveDate(given, FIXED)).toBe(written);
  });

  it('answers the plans on sale as a bare list, their dates written against the clock', async () => {
    const { body } = await get('/subscriptions');
    expect(Array.isArray(body)).toBe(true);
    const bakery = (body as Row[]).find((plan) => plan.plan_id === 4105)!;
    expect(bakery).toMatchObject({ purchase_price: 19.99, validity: 14 });
    expect(bakery.signup_end_date).toBe('2027-03-20T18:00:00-05:00');
    expect((body as Row[]).find((plan) => plan.plan_id === 4107)).not.toHaveProperty(
      'purchase_price',
    );
  });

  it('answers the held list with its flag and each card described from the saved cards', async () => {
    expect((await control('PUT', '/seed/loyalty/guests/7001/subscription-cases', {})).status).toBe(
      200,
    );
    const { body } = (await get('/user_subscriptions')) as {
      body: { subscriptions: Row[]; has_any_subscriptions: boolean };
    };
    expect(body.has_any_subscriptions).toBe(true);
    expect(body.subscriptions.map((row) => row.subscription_id)).toEqual([
      44001, 44002, 44003, 44004, 44005,
    ]);
    const [coffee, , community] = body.subscriptions;
    expect(coffee.payment_card).toEqual({
      uuid: 'pc-alex-visa',
      card_details: { card_type: 'Visa', cc_4: '4242', expiry_month: 12, expiry_year: 2029 },
    });
    expect(coffee).not.toHaveProperty('payment_card_uuid');
    // A card no longer saved keeps its id and loses its details.
    expect(community.payment_card).toEqual({ uuid: 'pc-alex-old', card_details: null });
    expect(coffee.upcoming_renewal).toBe('2027-03-30T09:00:00-05:00');
  });

  it('answers the past list under its filter, and the flag the seed sets', async () => {
    const past = (await get('/user_subscriptions?filter=past_subscriptions')).body as {
      subscriptions: Row[];
    };
    expect(past.subscriptions.map((row) => row.status)).toEqual([
      'hard_cancelled',
      'expired',
      'soft_cancelled',
      'paused',
    ]);
    const seeded = await control('PUT', '/seed/loyalty/guests/7001/subscriptions', {
      subscriptions: [],
      has_any_subscriptions: false,
    });
    expect(seeded.status).toBe(200);
    expect((await get('/user_subscriptions')).body).toEqual({
      subscriptions: [],
      has_any_subscriptions: false,
    });
  });

  it.each([
    ['/loyalty/clock', 'POST', { now: 'soon' }],
    ['/seed/loyalty/subscription-plans', 'PUT', { plans: [] }],
    ['/seed/loyalty/guests/7001/subscriptions', 'PUT', { has_any_subscriptions: 'yes' }],
  ])('refuses %s with a body it cannot read', async (path, method, body) => {
    expect((await control(method, path, body)).status).toBe(400);
  });

  it('frees the clock on reset', async () => {
    sandbox.reset();
    const answer = (await (await fetch(`${sandbox.urls.control}/loyalty/clock`)).json()) as Row;
    expect(answer.fixed).toBe(false);
  });
});
