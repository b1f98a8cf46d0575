// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../../Sandbox';
import { signatureHeaders } from '../LoyaltyAuth';
import { SANDBOX_SIGNING_KEY } from '../LoyaltyService';

type Row = Record<string, unknown>;

// All tests share one running sandbox and reach it only over HTTP, so each assertion covers the
// signature, the bearer token and the route together.
describe('the deals, challenges and coupons stand-in', () => {
  let sandbox: RunningSandbox;
  let token: string;

  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(async () => {
    await sandbox.stop();
  });
  // Saved deals and spent coupons pile up in the shared state, so each test starts from a reset.
  // The token is set again too, because the last test switches it to another guest.
  beforeEach(() => {
    sandbox.reset();
    token = sandbox.tokens.issue('7001', 'loyalty').token;
  });

  // The signature covers the method, the path with its query and the exact body text, so the body
  // is serialised once and the same text is both signed and sent. Without a body, the empty string
  // is signed.
  const call = async (method: string, path: string, body?: Row) => {
    const text = body ? JSON.stringify(body) : '';
    const response = await fetch(`${sandbox.urls.loyalty}/api2/mobile/${path}`, {
      method,
      headers: {
        ...signatureHeaders(SANDBOX_SIGNING_KEY, method, `/api2/mobile/${path}`, text),
        authorization: `Bearer ${token}`,
        ...(body ? { 'content-type': 'application/json' } : {}),
      },
      body: body ? text : undefined,
    });
    return { status: response.status, body: (await response.json()) as unknown };
  };
  const page = async (number: number) =>
    (await call('GET', `deals?page=${number}&per_page=10`)).body as Row[];

  it('pages the seed deals in three pages, each deal once, today’s and future ones dated', async () => {
    // With 28 deals at 10 a page, page 3 slices 20 to 30 and gets 8; page 4 starts at 30, past the
    // end, and answers an empty list, not an error.
    const pages = [await page(1), await page(2), await page(3), await page(4)];
    expect(pages.map((rows) => rows.length)).toEqual([10, 10, 8, 0]);
    const ids = pages.flat().map((deal) => deal.redeemable_uuid);
    expect(new Set(ids).size).toBe(28);
    // A deal without a start time parses to NaN, which is never greater than now, so it drops out
    // here just as the route counts it as started.
    const upcoming = pages
      .flat()
      .filter((deal) => Date.parse(String(deal.start_time)) > Date.now());
    expect(upcoming.map((deal) => deal.name)).toEqual([
      'Pumpkin Pie Week',
      'Hot Cocoa Days',
      'Eggnog Shake',
    ]);
  });

  it('saving moves a deal into the guest’s rewards as a deal; saving it again or early is refused', async () => {
    expect((await call('POST', 'deals', { redeemable_uuid: 'deal-fries' })).status).toBe(201);
    expect((await page(1)).map((deal) => deal.redeemable_uuid)).not.toContain('deal-fries');
    const { rewards } = (await call('GET', 'users/balance')).body as { rewards: Row[] };
    // The reward keeps the catalogue's own fields, such as the discount channel, while the
    // campaign type and the numeric id are added on saving.
    expect(rewards.find((reward) => reward.name === 'Free Fries')).toMatchObject({
      campaign_type: 'deal',
      discount_channel: 'offline_only',
      reward_id: expect.any(Number),
    });
    // The route looks the deal up in the whole catalogue, not in the guest's offered list, so a
    // saved deal answers 422 instead of 404.
    expect(await call('POST', 'deals', { redeemable_uuid: 'deal-fries' })).toMatchObject({
      status: 422,
      body: { errors: { base: ['This deal is already in your Saved Deals.'] } },
    });
    expect((await call('POST', 'deals', { redeemable_uuid: 'deal-cocoa' })).status).toBe(422);
    expect((await call('POST', 'deals', { redeemable_uuid: 'nope' })).status).toBe(404);
  });

  it('carries every kind of challenge in the balance’s punch_cards', async () => {
    const { punch_cards: cards } = (await call('GET', 'users/balance')).body as {
      punch_cards: Row[];
    };
    const byName = (name: string) => cards.find((card) => card.name === name)!;
    // A missing date gives NaN, which fails either comparison below, so these checks also prove
    // that the dates are there.
    const end = (name: string) => Date.parse(String(byName(name).challenge_expiring_at_tz));
    const start = (name: string) => Date.parse(String(byName(name).challenge_starting_at_tz));
    expect(start('Taco Tuesday Streak')).toBeLessThan(Date.now());
    expect(end('Taco Tuesday Streak')).toBeGreaterThan(Date.now());
    expect(start('Winter Warm-up')).toBeGreaterThan(Date.now());
    expect(end('Autumn Harvest')).toBeLessThan(Date.now());
    expect(byName('First Five Visits')).toMatchObject({
      occurrence: 'single',
      past_completions: 1,
    });
  });

  // The code is trimmed and upper-cased before the lookup, so " welcome10 " finds WELCOME10. A
  // taken code answers a bare array of messages, a refused one an errors object.
  it.each([
    ['accepted, with its messages', ' welcome10 ', 200, ['10 bonus points added to your account.']],
    ['refused, unknown', 'NOPE', 422, { errors: { base: ['This coupon code is not valid.'] } }],
    [
      'refused, expired',
      'SUMMER2025',
      422,
      { errors: { base: ['This coupon code has expired.'] } },
    ],
  ])('a coupon %s', async (_name, code, status, body) => {
    expect(await call('POST', 'coupons', { code })).toEqual({ status, body });
  });

  it('a coupon counts once per guest: points and reward once, then "already used"', async () => {
    await call('POST', 'coupons', { code: 'FREESHAKE' });
    // The other letter case still counts as the same code, since the spent set holds the
    // upper-cased form.
    expect(await call('POST', 'coupons', { code: 'freeshake' })).toEqual({
      status: 422,
      body: { errors: { base: ['You have already used this coupon code.'] } },
    });
    const { rewards } = (await call('GET', 'users/balance')).body as { rewards: Row[] };
    const shakes = rewards.filter((reward) => reward.name === 'Free Shake');
    expect(shakes).toHaveLength(1);
    // Not bought with points: a points programme's offers list shows it, as the answer says.
    expect(shakes[0].campaign_type).not.toBe('loyalty');
    // The helper reads this variable on each request, so the next call comes from guest 7002,
    // whose spent codes are kept apart from 7001's.
    token = sandbox.tokens.issue('7002', 'loyalty').token;
    expect((await call('POST', 'coupons', { code: 'FREESHAKE' })).status).toBe(200);
  });
});
