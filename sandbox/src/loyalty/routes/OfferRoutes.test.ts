// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../../Sandbox';
import { signatureHeaders } from '../LoyaltyAuth';
import { SANDBOX_SIGNING_KEY } from '../LoyaltyService';

/**
 * Drives the social-cause routes of a running sandbox over HTTP and checks what a gift takes from
 * a guest. Before each test the sandbox is reset and guest 7001 gets a fresh token, a reward 88
 * and points with banked credit through the control interface. The tests then send signed requests
 * as that guest, reading the balance before and after a gift. They share one sandbox and one token
 * variable, which the request helper reads at the moment of each call.
 */
type Body = Record<string, unknown>;

describe('the social causes stand-in', () => {
  let sandbox: RunningSandbox;
  let token: string;

  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(async () => {
    await sandbox.stop();
  });
  // The reset comes first so that the token, the reward and the points are laid on the new state.
  beforeEach(async () => {
    sandbox.reset();
    token = sandbox.tokens.issue('7001', 'loyalty').token;
    await seed('PUT', '/guests/7001/rewards', [{ reward_id: 88, name: 'Free Cookie' }]);
    await seed('POST', '/guests/7001/points', { points: 500, banked_rewards: 12.5 });
  });

  // The hook above may use this constant because hooks run only after the whole describe body has
  // been evaluated.
  const seed = (method: string, path: string, body: unknown) =>
    fetch(`${sandbox.urls.control}/seed/loyalty${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  // The text is made once and serves both the signature and the request body, so what is signed is
  // exactly what is sent. The signed path includes the /api2/mobile prefix.
  const signed = async (method: string, path: string, body?: Body) => {
    const text = body ? JSON.stringify(body) : undefined;
    const response = await fetch(`${sandbox.urls.loyalty}/api2/mobile${path}`, {
      method,
      headers: {
        ...signatureHeaders(SANDBOX_SIGNING_KEY, method, `/api2/mobile${path}`, text),
        authorization: `Bearer ${token}`,
        ...(text ? { 'content-type': 'application/json' } : {}),
      },
      body: text,
    });
    const answer = await response.text();
    // A refusal may come as plain text, which JSON.parse would throw on; it is wrapped under
    // "answer" so the status can still be checked.
    const isJson = response.headers.get('content-type')?.includes('json') === true;
    return { status: response.status, body: (isJson ? JSON.parse(answer) : { answer }) as Body };
  };
  // The donation is spread last, so a test can replace cause 1501 with another.
  const donate = (donation: Body) =>
    signed('POST', '/social_causes', { social_cause_id: 1501, ...donation });
  const balance = async () => {
    const rewards = (await signed('GET', '/users/offers')).body.rewards as Body[];
    const { points_balance, banked_rewards } = (await signed('GET', '/users/balance')).body;
    return { rewards: rewards.map((reward) => reward.reward_id), points_balance, banked_rewards };
  };

  it('lists the causes to a signed-in guest only', async () => {
    const causes = await signed('GET', '/social_causes');
    expect(causes.status).toBe(200);
    expect(causes.body).toEqual([
      expect.objectContaining({ id: 1501 }),
      expect.objectContaining({ id: 1502 }),
    ]);
    // The next test is not affected, since the hook issues a new token.
    token = 'not-a-token';
    expect((await signed('GET', '/social_causes')).status).toBe(401);
  });

  it('takes what is given: the reward, the redeemable’s points or the banked credit', async () => {
    // The gifts are measured against this reading: reward 88 goes, redeemable 9002 costs 150
    // points, and 2.50 leaves the banked credit, so 12.5 becomes "10.00".
    const before = await balance();
    expect((await donate({ donation_type: 'reward', item_to_donate: 88 })).status).toBe(200);
    expect((await donate({ donation_type: 'redeemable', item_to_donate: 9002 })).status).toBe(200);
    const currency = await donate({ donation_type: 'currency', item_to_donate: '2.50' });
    expect(currency.body).toMatchObject({
      info_message: 'Thank you for supporting Bay Food Bank.',
    });
    expect(await balance()).toEqual({
      rewards: before.rewards.filter((id) => id !== 88),
      points_balance: Number(before.points_balance) - 150,
      banked_rewards: (Number(before.banked_rewards) - 2.5).toFixed(2),
    });
  });

  // The last row offers a reward the guest does hold, but to an unknown cause: the cause is looked
  // up before anything is taken, so reward 88 must stay.
  it.each([
    [{ donation_type: 'reward', item_to_donate: 12345 }, 404],
    [{ donation_type: 'redeemable', item_to_donate: 12345 }, 404],
    [{ donation_type: 'currency', item_to_donate: '0' }, 422],
    [{ donation_type: 'currency', item_to_donate: '-1' }, 422],
    [{ donation_type: 'currency', item_to_donate: '1.005' }, 422],
    [{ donation_type: 'currency', item_to_donate: '9999' }, 422],
    [{ donation_type: 'currency', item_to_donate: 'abc' }, 422],
    [{ donation_type: 'reward', item_to_donate: 88, social_cause_id: 1 }, 404],
  ])('refuses %o with %i and takes nothing', async (donation, status) => {
    const before = await balance();
    expect((await donate(donation)).status).toBe(status);
    expect(await balance()).toEqual(before);
  });
});
