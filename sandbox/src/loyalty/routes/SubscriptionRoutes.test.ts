// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../../Sandbox';
import { signatureHeaders } from '../LoyaltyAuth';
import { SANDBOX_SIGNING_KEY } from '../LoyaltyService';

/**
 * Response and request bodies stay loosely typed, so each test narrows or casts the fields it
 * reads.
 */
type Body = Record<string, unknown>;
const DAY = 86_400_000;

// Requests go over HTTP to one sandbox shared by the whole suite. Each test acts as guest 7001
// through signed calls, while the control address moves the clock, runs renewals and lists the
// charges, so a result can be checked from both sides.
describe('the subscription stand-in charges once and cancels at the end of the period', () => {
  let sandbox: RunningSandbox;
  let token: string;
  // Expected dates are computed from this fixed instant, never from the machine's clock.
  const start = Date.parse('2026-12-01T12:00:00Z');

  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(async () => {
    await sandbox.stop();
  });
  beforeEach(async () => {
    sandbox.reset();
    // The token is taken after the reset, and signed reads this variable at call time, so each
    // test sends its own token.
    token = sandbox.tokens.issue('7001', 'loyalty').token;
    await control('POST', '/loyalty/clock', { now: start });
  });

  const control = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(`${sandbox.urls.control}${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await response.json()) as unknown;
  };

  // The body is serialised once and that same text is both signed and sent; serialising it
  // separately for each could make the signature disagree with the body. The signed path includes
  // the /api2/mobile prefix, and without a key no idempotency header is sent.
  const signed = async (method: string, path: string, body?: Body, key?: string) => {
    const text = body ? JSON.stringify(body) : undefined;
    const response = await fetch(`${sandbox.urls.loyalty}/api2/mobile${path}`, {
      method,
      headers: {
        ...signatureHeaders(SANDBOX_SIGNING_KEY, method, `/api2/mobile${path}`, text),
        authorization: `Bearer ${token}`,
        ...(text ? { 'content-type': 'application/json' } : {}),
        ...(key ? { 'idempotency-key': key } : {}),
      },
      body: text,
    });
    const answer = await response.text();
    // Only a JSON answer is parsed, so a plain-text refusal comes back as its text instead of
    // throwing.
    const isJson = response.headers.get('content-type')?.includes('json') === true;
    return { status: response.status, body: (isJson ? JSON.parse(answer) : answer) as Body };
  };

  const charges = async () => (await control('GET', '/loyalty/subscription-charges')) as Body[];
  const held = async () =>
    ((await signed('GET', '/user_subscriptions')).body.subscriptions ?? []) as Body[];
  const TACO = { plan_id: 4102, payment_card_uuid: 'pc-alex-amex', auto_renewal: true };

  it('a repeated key answers the first purchase; the same key for another plan is refused', async () => {
    const first = await signed('POST', '/subscriptions', TACO, 'k-1');
    const again = await signed('POST', '/subscriptions', TACO, 'k-1');
    expect(first.status).toBe(201);
    // Status and body are both compared, so the repeat must answer 201 as well.
    expect(again).toEqual(first);
    // Thirty days from the start is 2026-12-31T12:00:00Z; toISOString adds .000, which the API's
    // dates do not carry.
    expect(first.body.end_time).toBe(new Date(start + 30 * DAY).toISOString().replace('.000', ''));
    const other = await signed('POST', '/subscriptions', { ...TACO, plan_id: 4103 }, 'k-1');
    expect(other.status).toBe(422);
    expect((await charges()).map((charge) => [charge.plan_id, charge.kind])).toEqual([
      [4102, 'purchase'],
    ]);
    // Without the key, a second purchase of a held plan is refused and charges nothing.
    expect((await signed('POST', '/subscriptions', TACO)).status).toBe(422);
    expect(await charges()).toHaveLength(1);
  });

  it('renewal runs charge each due subscription once a period and move its dates on', async () => {
    await signed('POST', '/subscriptions', TACO, 'k-2');
    // Day 31 is past the first due date at day 30 but short of the next at day 60, so exactly one
    // renewal is due.
    await control('POST', '/loyalty/clock', { now: start + 31 * DAY });
    expect(await control('POST', '/loyalty/subscriptions/renew')).toEqual({ charged: 1 });
    expect(await control('POST', '/loyalty/subscriptions/renew')).toEqual({ charged: 0 });
    const taco = (await held()).find((item) => item.plan_id === 4102);
    // The next date counts from the old due date and not from the day of the run: day 30 plus 30
    // gives day 60, where counting from the run would give day 61.
    expect(taco?.upcoming_renewal).toBe(
      new Date(start + 60 * DAY).toISOString().replace('.000', ''),
    );
    // The two charges are the purchase and the single renewal.
    expect((await charges()).filter((charge) => charge.plan_id === 4102)).toHaveLength(2);
  });

  it('cancelling keeps the period, stops renewal, and asking again answers the same', async () => {
    const body = { subscription_id: '44001', cancellation_reason_id: 1 };
    const first = await signed('PUT', '/subscriptions/cancel', body, 'c-1');
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ status: 'soft_cancelled', auto_renewal: false });
    // The id was sent as text but is a number in the listing; the route compares ids as text.
    const before = (await held()).find((item) => item.subscription_id === 44001);
    expect(before?.end_time).toBe(first.body.end_time);
    // No key is sent, so this answer comes from the subscription's own state and not from a
    // remembered outcome.
    expect((await signed('PUT', '/subscriptions/cancel', body)).body).toMatchObject({
      status: 'soft_cancelled',
    });
    // The reason is checked before the status, so an unknown one is refused even on a subscription
    // already cancelled.
    expect(
      (await signed('PUT', '/subscriptions/cancel', { ...body, cancellation_reason_id: 9 })).status,
    ).toBe(422);
  });

  it('a redemption counts a use, is made once per key, and is refused where Redeem is hidden', async () => {
    const first = await signed('POST', '/redemptions', { subscription_id: 44001 }, 'r-1');
    const again = await signed('POST', '/redemptions', { subscription_id: 44001 }, 'r-1');
    expect(first.status).toBe(201);
    expect(again.body.id).toBe(first.body.id);
    // One subscription has ended and the other is active but starts in three days, so being active
    // is not enough to redeem.
    await control('PUT', '/seed/loyalty/guests/7001/subscriptions', {
      subscriptions: [
        { subscription_id: 1, plan_id: 1, status: 'expired', end_time: '@day-1 09:00Z' },
        { subscription_id: 2, plan_id: 2, status: 'active', start_time: '@day+3 09:00Z' },
      ],
    });
    for (const id of [1, 2])
      expect((await signed('POST', '/redemptions', { subscription_id: id })).status).toBe(422);
  });
});
