/**
 * Spending points and banked credit against the sandbox, one programme kind
 * per case: the points-unlock list with its locked cards and a redeemable
 * turned into a code, the points-based list, banked credit redeemed by
 * picker and by typed amount with each limit's message, and a reward, a
 * redeemable and an amount given to a social cause, each thanked and taken
 * off the balance.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import {
  BankedRedemptionPage,
  DonationListPage,
  PointsRewardsPage,
  PointsUnlockPage,
} from './pages/PointsRedemptionPages';
import { PostRedeemPage } from './pages/PostRedeemPage';
import { RewardHomePage } from './pages/RewardHomePage';
import type { LoyaltyState } from '../sandbox/src/loyalty/routes/LoyaltyState';
import { SEED_GUEST_ID } from './support/guest';
import { sessionPerBlock, type GuestSession } from './support/harness';
import { seedGuest, seedProgram, seedProgramKind, seedRewards } from './support/seed';

/** The programme's redeemables, redeemable at the till; the last one 400 points. */
const REDEEMABLES = [
  { id: 9001, name: 'Free Fountain Drink', points: 100, description: 'Any size fountain drink.' },
  { id: 9002, name: 'Free Side of Fries', points: 150, description: 'Classic or sweet potato.' },
  { id: 9003, name: 'Free Fish Tacos', points: 400, description: 'Two grilled fish tacos.' },
].map((item) => ({
  ...item,
  redeemable_id: item.id,
  image: '',
  applicable_as_loyalty_redemption: true,
  discount_channel: 'offline_only',
}));

/**
 * Kept as an object and turned into a string in openRedeem; a case that passes its own
 * loyalty_app_config would replace it whole.
 */
const REDEEM_BUTTON_CONFIG = { REWARD_SCREEN_CTA_TYPE: 'double', SCANNING_STYLE: 'traditional' };

/** The seed guest as the loyalty stand-in holds them now. */
function guestNow(session: GuestSession) {
  // Reads the sandbox's state directly in this process, with no request and nothing taken from the
  // screen, so balances are checked apart from what the app displays.
  const loyalty = session.sandbox.services.find((service) => service.name === 'loyalty') as
    { state(): LoyaltyState } | undefined;
  // A missing loyalty service and a missing guest both end as undefined here, and so both reach
  // the error below.
  const guest = loyalty?.state().guests.find((candidate) => candidate.user.id === SEED_GUEST_ID);
  if (!guest) throw new Error('the seed guest is not in the sandbox');
  return guest;
}

describe('spending points and banked credit, in chromium', () => {
  const session = sessionPerBlock();
  const alert = () => new AlertDialog(session());
  const home = () => new RewardHomePage(session());
  const causes = () => new DonationListPage(session());

  beforeEach(async () => {
    await session().newPage();
    // The seed guest holds 320 points and 5.00 banked.
    await seedGuest(session(), { verification_mode: null });
  });

  async function openRedeem(kind: string, program: Record<string, unknown> = {}): Promise<void> {
    // The programme kind goes in first and the single fields after it, with the case's own fields
    // last, so a case can override what is set here.
    await seedProgramKind(session(), kind);
    // The meter's Redeem button shows beside Earn with two calls to action.
    await seedProgram(session(), {
      enable_social_cause: true,
      loyalty_app_config: JSON.stringify(REDEEM_BUTTON_CONFIG),
      ...program,
    });
    // The framework's meter holds the Redeem button; the brand's home has none.
    await session().openSignedIn({ query: '?leaveOutChanges=RewardSceneOverrides' });
    // The home must be on screen before its Redeem button is pressed; which redemption screen
    // opens then depends on the programme kind.
    await home().waitUntilShown();
    await home().byId('redeemButton').click();
  }

  /** Picks the first cause, then closes the thank-you, which returns to the rewards home. */
  async function giveToFirstCause(): Promise<void> {
    await causes().waitUntilShown();
    // The list shows names while select takes an id; 1501 is the first of the two.
    expect(await causes().causes()).toEqual(['Bay Food Bank', 'Clean Coast Crew']);
    await causes().expect();
    await causes().select(1501);
    expect((await alert().read()).title).toBe('Thank You');
    await alert().expect('thank you');
    await alert().press(0);
    // Once this resolves, the gift has been thanked and the home is back, so callers read the
    // guest's balance right away without polling.
    await home().waitUntilShown();
  }

  it('points unlock: locks what 320 points do not cover and turns an unlocked one into a code', async () => {
    await openRedeem('points_unlock_redeemables', { redeemables: REDEEMABLES });
    const list = new PointsUnlockPage(session());
    await list.card(9001).waitFor();
    // The drink costs 100, which 320 points cover, so it has no lock label; the tacos at 400 are
    // 80 points out of reach and show their price.
    expect(await list.lockLabel(9001)).toBeNull();
    expect(await list.lockLabel(9003)).toBe('UNLOCK AT 400 POINTS');
    expect(await list.cards().count()).toBe(3);
    await list.expect('320 points');
    await list.redeemInStore(9001);
    expect((await alert().read()).title).toBe('Redeeming in-restaurant');
    await alert().press(1);
    // 320 less the drink's 100 leaves 220. It is polled because pressing the alert's button does
    // not wait for the server to take the points.
    await expect.poll(() => guestNow(session()).points).toBe(220);
    const codes = (await session().requests('loyalty')).filter(
      (request) => request.method === 'POST' && request.path === '/api2/mobile/redemptions',
    );
    // One confirmation must make one code; a second POST could charge the points twice.
    expect(codes).toHaveLength(1);
    const code = new PostRedeemPage(session());
    await code.waitUntilShown();
    await code.expect('redeemable code');
  });

  it('points unlock: a donatable redeemable goes to a cause and costs its points', async () => {
    // Just the first redeemable is offered, marked donatable, so the gift costs a known 100
    // points.
    await openRedeem('points_unlock_redeemables', {
      redeemables: [{ ...REDEEMABLES[0], redeemable_properties: 'donatable' }],
    });
    const list = new PointsUnlockPage(session());
    await list.card(9001).waitFor();
    await list.donate(9001);
    await giveToFirstCause();
    // The same 320 - 100 = 220 as when the drink is turned into a code: giving it away costs the
    // guest as much as using it.
    expect(guestNow(session()).points).toBe(220);
  });

  it('points based: lists only the loyalty rewards under the mark, and gives one away', async () => {
    // The two rewards differ in campaign_type, which decides the listing: the loyalty one appears
    // and the birthday one does not.
    await seedRewards(session(), [
      {
        reward_id: 72001,
        name: 'Free Burrito',
        description: 'Any burrito.',
        campaign_type: 'loyalty',
        discount_channel: 'offline_only',
        reward_properties: 'donatable',
        read_at: null,
      },
      {
        reward_id: 72002,
        name: 'Birthday Churros',
        description: 'On us.',
        campaign_type: 'birthday',
        discount_channel: 'offline_only',
        read_at: null,
      },
    ]);
    await openRedeem('points_based_rewards');
    const list = new PointsRewardsPage(session());
    await list.card(72001).waitFor();
    expect(await list.cards().count()).toBe(1);
    // Neither seeded reward carries a points figure, so the 500 comes from the programme kind.
    await list.card(72001).getByText('Redeem for 500 Points').waitFor();
    await list.expect('loyalty rewards');
    await list.donate(72001);
    await giveToFirstCause();
    // The burrito given away is gone from the guest, while the birthday reward is still held
    // although this list did not show it.
    expect(guestNow(session()).rewards.map((reward) => reward.reward_id)).toEqual([72002]);
  });

  it('banked credit: each limit says why, and a picked amount becomes a code over the rewards home', async () => {
    // A cap of 4 below the balance of 5 lets the two limits be told apart: 5 breaks the cap alone,
    // and 9 breaks both.
    await openRedeem('banked_currency', { max_redemption_amount: 4 });
    const banked = new BankedRedemptionPage(session());
    await banked.waitUntilShown();
    // The dollar sign marks the amount now chosen, so the picker starts at the full balance, which
    // is over the cap.
    expect(await banked.amounts()).toEqual(['$5', '4', '3', '2', '1']);
    expect(await banked.balanceText()).toBe('You have $5 in banked rewards.');
    await banked.expect('picker');

    await banked.redeem();
    expect(await alert().read()).toEqual({
      title: 'Error',
      message: 'You cannot spend more than $4',
    });
    await alert().press(0);

    await banked.switchMode();
    await banked.type('9');
    await banked.redeem();
    // 9 is above the cap as well, but the guest is told about the balance, so that limit is the
    // one reported first.
    expect((await alert().read()).message).toBe(
      'Not enough reward balance available to spend. Current balance of $5 is less than $9 requested.',
    );
    await alert().press(0);
    // An amount that ends in a bare point is refused as unfinished, although 2 would be within
    // both limits.
    await banked.type('2.');
    await banked.redeem();
    expect((await alert().read()).message).toBe('Please enter a valid amount to redeem.');
    await alert().press(0);
    await banked.expect('typed');

    await banked.switchMode();
    await banked.pick(3);
    // The sign has moved from 5 to 3, which shows the pick was taken before it is redeemed.
    expect(await banked.amounts()).toEqual(['5', '4', '$3', '2', '1']);
    await banked.redeem();
    expect((await alert().read()).title).toBe('Please Confirm');
    await alert().press(1);
    const code = new PostRedeemPage(session());
    await code.waitUntilShown();
    await code.expect('banked code');
    // 5.00 less 3 leaves 2.00, held as text with two decimals, so it is compared with a string and
    // not a number.
    expect(guestNow(session()).banked_rewards).toBe('2.00');

    // Leaving the code lands on the rewards home.
    await session().page.goBack();
    // Going back skips the amount screen, so the guest does not land on a picker that offers
    // credit already spent.
    await home().waitUntilShown();
  });

  it('banked credit: a typed amount goes to a cause and leaves the balance', async () => {
    // No cap is passed this time, so the typed amount is the one thing this case sets.
    await openRedeem('banked_currency');
    const banked = new BankedRedemptionPage(session());
    await banked.waitUntilShown();
    await banked.switchMode();
    await banked.type('1.5');
    await banked.donate();
    await giveToFirstCause();
    // 5.00 less the typed 1.5 leaves 3.50, so a part of a dollar is taken off exactly and not
    // rounded.
    expect(guestNow(session()).banked_rewards).toBe('3.50');
  });
});
