// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../Sandbox';
import { signatureHeaders } from './LoyaltyAuth';
import { SANDBOX_SIGNING_KEY, type LoyaltySandboxService } from './LoyaltyService';

/**
 * Used both for signing and for fetching, since the two must agree to the character.
 */
const PATH = '/api2/mobile/single_scan_tokens';
type Answer = { status: number; body: Record<string, unknown> };

describe('single-scan codes and the till', () => {
  let sandbox: RunningSandbox;

  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(async () => {
    await sandbox.stop();
  });
  // Resets through the control route, which puts rewards, codes and settings back before each
  // test.
  beforeEach(async () => {
    await control('/reset');
  });

  // Reads the text first, so an answer that is not JSON still yields its status for the assertion.
  async function answer(response: Response): Promise<Answer> {
    const text = await response.text();
    let body: Record<string, unknown>;
    try {
      body = JSON.parse(text) as Record<string, unknown>;
    } catch {
      body = { text };
    }
    return { status: response.status, body };
  }

  // Control calls carry no signature. A GET is sent without a body because fetch rejects one;
  // other methods send `{}` when none is given.
  async function control(path: string, body?: unknown, method = 'POST'): Promise<Answer> {
    return answer(
      await fetch(`${sandbox.urls.control}${path}`, {
        method,
        ...(method === 'GET'
          ? {}
          : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) }),
      }),
    );
  }

  // Asks for a code as the phone would. A null guest leaves out the bearer while the signature
  // stays valid, and `phoneNow` has to be within five minutes of the sandbox's clock or the answer
  // is 403.
  async function issue(
    guest: string | null,
    body: Record<string, unknown>,
    phoneNow = Date.now(),
  ): Promise<Answer> {
    const text = JSON.stringify(body);
    const headers: Record<string, string> = {
      'content-type': 'application/json',
      ...signatureHeaders(SANDBOX_SIGNING_KEY, 'POST', PATH, text, phoneNow),
    };
    if (guest) headers.authorization = `Bearer ${sandbox.tokens.issue(guest, 'loyalty').token}`;
    return answer(
      await fetch(`${sandbox.urls.loyalty}${PATH}`, { method: 'POST', headers, body: text }),
    );
  }

  it('issues a code carrying reward, card and tip that the till scans once, with the push', async () => {
    // Taken before the request, so the life measured from it also includes the time the request
    // took.
    const before = Date.now();
    const issued = await issue('7001', {
      payment_type: 'recurring',
      transaction_token: 'pc-alex-visa',
      reward_id: 61001,
      redeemable_id: 9001,
      tip: '2.5',
    });
    expect(issued.status).toBe(201);
    const code = String(issued.body.single_scan_code);
    const expires = Date.parse(String(issued.body.expires_in));
    expect(expires - before).toBeGreaterThanOrEqual(299_000);
    // The elapsed time is added to the upper bound, so a slow run does not fail. A code issued 40
    // ms after `before` with a life of 300,000 ms measures 300,040.
    expect(expires - before).toBeLessThanOrEqual(301_000 + (Date.now() - before));

    // Reading a code's content does not use it up: its status is still 'issued' and the scan below
    // succeeds.
    const carried = await control(
      `/loyalty/single-scan/tokens/${encodeURIComponent(code)}`,
      null,
      'GET',
    );
    expect(carried.body).toMatchObject({
      guest_id: 7001,
      reward: { reward_id: 61001, name: 'Free Fountain Drink' },
      payment: { type: 'recurring', uuid: 'pc-alex-visa' },
      tip: '2.50',
      status: 'issued',
    });

    // The store is posted as a number and comes back as the string '5001', because the scan route
    // converts it.
    const scanned = await control('/loyalty/single-scan/scan', { code, location_id: 5001 });
    expect(scanned.status).toBe(200);
    expect(scanned.body).toMatchObject({ status: 'scanned', location_id: '5001' });
    expect(scanned.body.push).toMatchObject({
      u: '7001',
      n: expect.any(String),
      rd: expect.any(String),
    });
    const loyalty = sandbox.services.find((service) => service.name === 'loyalty') as
      LoyaltySandboxService | undefined;
    // The reward's removal does not show in the scan's answer, so the guest's record is read from
    // the service's state.
    const guest = loyalty?.state().guests.find((candidate) => candidate.user.id === 7001);
    expect(guest?.rewards.map((reward) => reward.reward_id)).toEqual([61002]);
    const push = scanned.body.push as { n: string };
    // A scan puts its notification at the head of the list, and the push carries that
    // notification's id as a string.
    expect(guest?.notifications[0].user_notification_id).toBe(Number(push.n));

    // The used status is tested before any reward is taken, so a repeated scan gets 409 and leaves
    // the account alone.
    expect((await control('/loyalty/single-scan/scan', { code })).status).toBe(409);
  });

  // Things the guest does not hold give 404, and values that cannot be accepted give 422. The bad
  // tips come with the guest's own card, so they are not refused for lacking a payment method,
  // which has its own row.
  it.each([
    ['another guest’s card', { transaction_token: 'pc-bo-mc' }, 404],
    ['an unknown gift card', { gift_card_uuid: 'gc-nobody' }, 404],
    ['a reward the guest does not hold', { reward_id: 99 }, 404],
    ['a tip in letters', { transaction_token: 'pc-alex-visa', tip: 'two' }, 422],
    ['a negative tip', { transaction_token: 'pc-alex-visa', tip: '-1' }, 422],
    ['a tip with three decimals', { transaction_token: 'pc-alex-visa', tip: '1.005' }, 422],
    ['a tip above the limit', { transaction_token: 'pc-alex-visa', tip: '1000' }, 422],
    ['a tip without a payment method', { tip: '2' }, 422],
    ['more reward dollars than the balance', { banked_reward_amount: '5.01' }, 422],
  ])('refuses %s', async (_name, body, status) => {
    expect((await issue('7001', body)).status).toBe(status);
  });

  it('refuses a request without a guest', async () => {
    // The auth hook lets a signed request without a bearer through, so this 401 is the route's own
    // answer.
    expect((await issue(null, {})).status).toBe(401);
  });

  it('replaces the guest’s earlier code with each new one', async () => {
    const first = String((await issue('7001', {})).body.single_scan_code);
    const second = String((await issue('7001', {})).body.single_scan_code);
    // A second guest's code, issued last, must not replace the first guest's; both are scanned
    // with success below.
    const other = String((await issue('7002', {})).body.single_scan_code);
    expect((await control('/loyalty/single-scan/scan', { code: first })).body).toEqual({
      error: 'replaced by a newer code',
    });
    expect((await control('/loyalty/single-scan/scan', { code: second })).status).toBe(200);
    expect((await control('/loyalty/single-scan/scan', { code: other })).status).toBe(200);
  });

  it('lets a code expire on the server’s clock; a reset gives codes their full life again', async () => {
    // A life of 200 ms, so the real wait of 300 ms below is enough to pass it.
    const shortLife = { singleScanTokenLifetimeSeconds: 0.2 };
    expect((await control('/seed/loyalty/settings', shortLife, 'PATCH')).status).toBe(200);
    const code = String((await issue('7001', {})).body.single_scan_code);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect((await control('/loyalty/single-scan/scan', { code })).status).toBe(410);
    // An expired code is still on record and gives 410, which sets it apart from a code never
    // issued, 404.
    expect((await control('/loyalty/single-scan/scan', { code: 'ss-unknown' })).status).toBe(404);

    await control('/reset');
    const fresh = await issue('7001', {});
    // The margin of ten seconds under the usual 300,000 ms allows for a slow run, yet is far above
    // the 200 ms set earlier.
    expect(Date.parse(String(fresh.body.expires_in)) - Date.now()).toBeGreaterThan(290_000);
  });

  it('gives a code its life on the sandbox clock a journey set, and the till reads its end there', async () => {
    // Eight hours ahead is far outside the signature window, so `issue` must be given this moment
    // too.
    const evening = Date.now() + 8 * 3_600_000;
    try {
      expect((await control('/clock', { now: evening })).status).toBe(200);
      const issued = await issue('7001', {}, evening);
      expect(issued.status).toBe(201);
      const expires = Date.parse(String(issued.body.expires_in));
      expect(expires - evening).toBeGreaterThanOrEqual(299_000);
      // The upper bound leaves ten seconds for time spent between setting the clock and issuing
      // the code.
      expect(expires - evening).toBeLessThan(310_000);
      const code = String(issued.body.single_scan_code);
      expect((await control('/loyalty/single-scan/scan', { code })).status).toBe(200);

      const later = String((await issue('7001', {}, evening)).body.single_scan_code);
      // One second past the five-minute life. By real time this code would have hours left, so the
      // 410 shows that the till reads the sandbox's clock.
      await control('/clock', { now: evening + 301_000 });
      expect((await control('/loyalty/single-scan/scan', { code: later })).status).toBe(410);
    } finally {
      // Runs even when an assertion fails: with the clock left eight hours ahead, a request signed
      // with the real time would be refused.
      await control('/clock', { now: null });
    }
  });
});
