// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningSandbox } from '@orvilo/sandbox';
import { RedemptionManager } from './RedemptionManager';
import { UserManager } from './UserManager';
import { ALEX, failureOf, resetSession, signIn, startManagerSandbox } from '../../test/testSandbox';

type Row = Record<string, unknown>;
let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startManagerSandbox();
});
afterAll(() => sandbox.stop());
// The tests spend one guest's points, rewards and banked money, so the starting amounts (320
// points, 5.00 banked) have to be restored each time.
beforeEach(async () => {
  resetSession(sandbox);
  await signIn(ALEX);
});

/**
 * Fetches the payload anew on each call, so a result taken earlier keeps the older figures.
 */
const balance = async () => (await UserManager.loyalty()) as Row;
const PIER_39 = { latitude: 37.8087, longitude: -122.4098 };
const NEW_YORK = { latitude: 40.7128, longitude: -74.006 };

describe('redemption codes on the sandbox', () => {
  it.each([
    ['a reward', { reward_id: 61001 }, 'Free Fountain Drink', 'RewardRedemption'],
    ['a redeemable', { redeemable_id: 9001 }, 'Free Fountain Drink', 'RedeemableRedemption'],
    ['a banked amount', { redeemed_points: '2.5' }, undefined, 'BankedRewardRedemption'],
    ['a subscription', { subscription_id: 44001 }, undefined, 'SubscriptionRedemption'],
  ])(
    '%s becomes a redeemable code with an expiry, listed in the loyalty payload',
    async (_, body, item, type) => {
      const code = await RedemptionManager.createRedemption(body);
      expect(code).toMatchObject({
        code_status: 'redeemable',
        redemption_type: type,
        internal_tracking_code: expect.stringMatching(/^[A-Z2-9]{8}$/),
      });
      // For the banked amount and the subscription the expected item is undefined, so this also
      // checks that those codes name none.
      expect(code.redeemed_item).toBe(item);
      expect(Date.parse(String(code.expiring_on))).toBeGreaterThan(Date.now());
      expect(((await balance()).active_redemptions as Row[]).map((c) => c.id)).toEqual([code.id]);
    },
  );

  it('deducts what the code costs, and cancelling removes the code and gives it back', async () => {
    const before = await balance();
    const drink = await RedemptionManager.createRedemption({ redeemable_id: 9001 });
    const reward = await RedemptionManager.createRedemption({ reward_id: 61002 });
    const banked = await RedemptionManager.createRedemption({ redeemed_points: 2 });
    const during = await balance();
    // Each code draws on its own source: the drink costs 100 points, the reward leaves the list,
    // and the banked amount drops from 5.00 to 3.00.
    expect(during.points_balance).toBe(Number(before.points_balance) - 100);
    expect(during.banked_rewards).toBe('3.00');
    expect((during.rewards as Row[]).map((r) => r.reward_id)).toEqual([61001]);
    for (const code of [drink, reward, banked])
      await RedemptionManager.cancelRedemption(String(code.id));
    const after = await balance();
    expect(after).toMatchObject({ points_balance: before.points_balance, banked_rewards: '5.00' });
    // Sorted because a returned reward may come back in a different place. The default sort
    // compares text, which suits ids of equal length.
    expect((after.rewards as Row[]).map((r) => r.reward_id).sort()).toEqual([61001, 61002]);
    expect(after.active_redemptions).toEqual([]);
    // A cancelled code cannot be cancelled again.
    expect((await failureOf(RedemptionManager.cancelRedemption(String(drink.id)))).status).toBe(
      404,
    );
  });

  // Reward 61001 can be redeemed in the other tests, so in the second row only the position stands
  // in the way.
  it.each([
    ['too few points', { redeemable_id: 9003 }, 'You do not have enough points for this reward.'],
    [
      'a fix far from every store',
      { reward_id: 61001, ...NEW_YORK },
      'You need to be at one of our restaurants to redeem.',
    ],
  ])('refuses %s with its message and takes nothing', async (_, body, message) => {
    const failure = await failureOf(RedemptionManager.createRedemption(body));
    expect(failure).toMatchObject({ status: 422, data: { info_message: message } });
    // 320 is the untouched starting balance; the empty list shows that no code was left behind by
    // the refusal.
    expect(await balance()).toMatchObject({ points_balance: 320, active_redemptions: [] });
  });

  it('takes a fix at a store, and a redemption without a fix', async () => {
    // The same reward that was refused from New York goes through with a position at the pier.
    await RedemptionManager.createRedemption({ reward_id: 61001, ...PIER_39 });
    await RedemptionManager.createRedemption({ reward_id: 61002 });
    expect((await balance()).active_redemptions).toHaveLength(2);
  });

  it('leaves out codes past their end', async () => {
    await RedemptionManager.createRedemption({ reward_id: 61001 });
    const loyalty = sandbox.services.find((service) => service.name === 'loyalty') as unknown as {
      state(): { guests: Array<{ user: { id: number }; redemptions: Row[] }> };
    };
    const alex = loyalty.state().guests.find((guest) => guest.user.id === 7001);
    // Moves the code's end one second into the past in the sandbox's own state, so the test need
    // not wait for it to run out.
    alex!.redemptions[0].expiring_on = new Date(Date.now() - 1000).toISOString();
    // The loyalty payload and the separate redemption list are two requests, and both must drop
    // the expired code.
    expect((await balance()).active_redemptions).toEqual([]);
    expect(await RedemptionManager.fetchActiveRedemptions()).toEqual([]);
  });
});
