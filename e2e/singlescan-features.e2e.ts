/*
 * Walks a signed-in guest's single-scan code through adding and removing a reward, a card and a
 * tip, and through moves to stores that drop tipping or payment. The rows on screen are compared
 * with what the displayed token carries, which the sandbox is asked for. Each walk is one chain:
 * nextCode waits for a code other than the previous one, so the value from the last step has to be
 * handed on. Guest, rewards, programme and remembered card are in place before the app opens.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { FavLocationPage } from './pages/FavLocationPage';
import { RedeemPlaygroundPage } from './pages/RedeemPlaygroundPage';
import { SingleScanPage } from './pages/SingleScanPage';
import { SingleScanTipPage } from './pages/SingleScanTipPage';
import { TabBarPage } from './pages/TabBarPage';
import { control } from './support/guest';
import { harborGrillStores } from './support/harborGrillStores';
import { sessionPerBlock } from './support/harness';
import { seedGuest, seedProgram, seedRewards } from './support/seed';
import { patience } from './support/wait';

/**
 * The guest's own code, shown when neither a reward nor a card is chosen. It serves as the first
 * value to wait away from and as the one to return to.
 */
const USER_CODE = '7001-alex';
/**
 * Kept as text because it goes straight into the app's storage. The row label is built from the
 * card type and last digits: Visa (4242).
 */
const REMEMBERED_VISA = JSON.stringify({
  uuid: 'pc-alex-visa',
  type: 'CreditCard',
  card_details: { card_type: 'Visa', cc_4: '4242', expiry_month: '12', expiry_year: '29' },
});
/**
 * The expiry is 7 * 86400000 ms, seven days after this module loads, so the reward is still valid
 * whenever the test runs.
 */
const COOKIE = {
  reward_id: 61010,
  name: 'Free Cookie',
  discount_channel: 'all',
  expiring_at: new Date(Date.now() + 7 * 86400000).toISOString(),
};
const CARD_PAYMENT = {
  processor: 'sandbox',
  adapter_code: 'heartland',
  enable_recurring_payments: true,
  enable_passcode_for_payment: false,
};
/** Three of the programme's stores; Mission takes cards but no tips, Oakland is earn-only. */
const STORES = harborGrillStores({
  5002: { hide_in_store_tipping: true },
  5003: { single_scan_type: 'none' },
});

describe('single-scan rows, tip and store change in chromium', () => {
  const session = sessionPerBlock();
  const code = () => new SingleScanPage(session());
  const alert = () => new AlertDialog(session());

  beforeEach(async () => {
    await session().newPage();
  });

  // Asks the sandbox what a displayed token stands for: its reward, payment and tip, with null for
  // a part that is not there.
  async function carried(value: string): Promise<Record<string, unknown>> {
    const answer = await control(
      session(),
      `/loyalty/single-scan/tokens/${encodeURIComponent(value)}`,
      'GET',
    );
    return (await answer.json()) as Record<string, unknown>;
  }

  /** The seed guest with the Visa remembered, in a programme that takes cards in store. */
  async function openSignedIn(query = '', program: Record<string, unknown> = {}) {
    await seedGuest(session(), { verification_mode: null });
    await seedRewards(session(), [COOKIE]);
    // The program argument is spread last so that a test can add to these defaults or replace
    // them, as the store test does with locations.
    await seedProgram(session(), {
      payment_credential: CARD_PAYMENT,
      allow_in_store_credit_card_payment: true,
      ...program,
    });
    // The card is placed in storage as the app opens, so it counts as chosen from an earlier visit
    // and shows up without any step in the test.
    await session().openSignedIn({ query, asyncStore: { selectedPaymentMethod: REMEMBERED_VISA } });
    // The store picker would first ask about location; the guest has answered before.
    await session().hostCall('permissions.set', 'location', 'granted');
  }

  /** Waits for a new code and gives it with what it carries. */
  async function nextCode(previous: string) {
    const value = await code().waitForCodeOtherThan(previous);
    return { value, carries: await carried(value) };
  }

  it('the guest adds a reward, a card and a tip to the code, then removes them one by one', async () => {
    // The framework's own road: the brand's redemption changes (no store prompt) are left out.
    await openSignedIn(
      '?redeemPlayground&leaveOutChanges=RedemptionOverrides,BaseRewardRedeemSceneOverride',
    );
    const rewards = new RedeemPlaygroundPage(session());
    await rewards.waitUntilShown();
    await rewards.redeem(COOKIE.reward_id);
    // No store chosen yet: the redemption asks for one, the favourite already marked.
    expect(await alert().title()).toBe('Select Location to Redeem In-Store');
    // The second button leads on to the store picker.
    await alert().press(1);
    const picker = new FavLocationPage(session());
    await picker.waitUntilShown();
    // Done is enough without choosing, because the favourite is already marked.
    await picker.done();
    await picker.expectGone();
    await new TabBarPage(session()).waitForTab('tab3', 'SingleScanScene');

    // The reward and the remembered card ride on one token.
    await expect
      .poll(() => code().features())
      .toEqual(['Reward Free Cookie', 'Payment Method Visa (4242)', 'Add Tip']);
    let shown = await nextCode(USER_CODE);
    // The first code after the guest's own may not carry the card yet. The displayed code is read
    // afresh on each try, so a replacement is followed until its payment is the Visa.
    await expect
      .poll(async () => (await carried(await code().readCode())).payment, {
        timeout: patience(10000),
      })
      .toMatchObject({ uuid: 'pc-alex-visa' });
    // Takes the settled code as the new starting point. Later nextCode calls wait for a value
    // different from it, and an older one would be satisfied by the code already on screen.
    shown = { value: await code().readCode(), carries: await carried(await code().readCode()) };
    expect(shown.carries).toMatchObject({
      reward: { reward_id: COOKIE.reward_id },
      payment: { uuid: 'pc-alex-visa' },
      tip: null,
    });
    await code().expect('a reward and a card');

    // A tip: letters, a negative and a tip below one are refused; a high tip is asked about.
    await code().pressFeature('Add Tip');
    const tip = await new SingleScanTipPage(session()).expect('empty');
    expect(await tip.title()).toBe('Add Tip');
    expect(await tip.isEnabled()).toBe(false);
    // The last amount, 5.555, is refused for its third decimal, not its size: 4.5 and 150 on
    // either side of it are both accepted.
    for (const typed of ['abc', '-3', '0.50', '5.555']) {
      await tip.type(typed);
      expect(await tip.message()).toBe('Invalid tip amount');
      expect(await tip.isEnabled()).toBe(false);
    }
    await tip.expect('an invalid amount');
    // A high amount is valid, so no message appears; the question comes only on submit.
    await tip.type('150');
    expect(await tip.message()).toBeNull();
    await tip.submit();
    expect(await alert().read()).toEqual({
      title: 'Add Tip Amount?',
      message: 'Are you sure you would like to add $150.00 tip amount?',
    });
    await alert().expect('a high tip');
    // Declining leaves the tip screen open, so another amount can be typed.
    await alert().press(0);
    // Low enough to be taken without a question. It is padded to two decimals, as $4.50 in the row
    // and as 4.50 on the token.
    await tip.type('4.5');
    await tip.submit();
    await tip.expectGone();

    await expect
      .poll(() => code().features())
      .toEqual(['Reward Free Cookie', 'Payment Method Visa (4242)', 'Tip $4.50']);
    shown = await nextCode(shown.value);
    expect(shown.carries).toMatchObject({ reward: { reward_id: COOKIE.reward_id }, tip: '4.50' });
    await code().expect('a reward, a card and a tip');

    // The tip goes: a token without it.
    await code().removeFeature('Tip');
    expect(await alert().read()).toEqual({
      title: 'Remove Tip?',
      message: 'Are you sure you want to remove this tip amount?',
    });
    // In the removal questions the second button confirms, unlike the store change question, where
    // the first one does.
    await alert().press(1);
    shown = await nextCode(shown.value);
    // Removing the tip must leave the card on the new token.
    expect(shown.carries).toMatchObject({ tip: null, payment: { uuid: 'pc-alex-visa' } });
    await expect
      .poll(() => code().features())
      .toEqual(['Reward Free Cookie', 'Payment Method Visa (4242)', 'Add Tip']);

    // The reward goes: a token for the card alone.
    await code().removeFeature('Reward');
    expect(await alert().read()).toEqual({
      title: 'Remove Reward?',
      message: 'Are you sure you want to remove this?',
    });
    await alert().expect('remove the reward?');
    await alert().press(1);
    shown = await nextCode(shown.value);
    // With the reward gone the card still needs a token, so the code changes but does not fall
    // back to the guest's own.
    expect(shown.carries).toMatchObject({ reward: null, payment: { uuid: 'pc-alex-visa' } });

    // The card goes: the guest's own code, and nothing remembered on the phone.
    await code().removeFeature('Payment Method');
    expect(await alert().title()).toBe('Remove In-store Payment?');
    await alert().press(1);
    await expect.poll(() => code().readCode(), { timeout: patience(10000) }).toBe(USER_CODE);
    await expect
      .poll(() => code().features())
      .toEqual(['Add Reward', 'Add Payment Method', 'Add Tip']);
    // Looks for the name anywhere in the key, so a prefix added by the storage layer does not hide
    // an entry. The key itself must be gone, not just emptied.
    expect(
      await session().page.evaluate(() =>
        Object.keys(localStorage).filter((key) => key.includes('selectedPaymentMethod')),
      ),
    ).toEqual([]);
    await code().expect('nothing chosen');

    // Without a card there is no tip to add.
    await code().pressFeature('Add Tip');
    // The Add Tip row stays visible without a card; pressing it is answered with this alert in
    // place of the tip screen.
    expect(await alert().read()).toEqual({
      title: 'Please add payment first',
      message: 'Payment must be added in order to add tip.',
    });
    await alert().press(0);
  });

  it('changing the store asks when the new one drops tipping or payment, and the code follows the store', async () => {
    await openSignedIn('', { locations: STORES });
    await new TabBarPage(session()).select('tab3');
    // No reward is chosen in this walk, so the remembered card alone is what replaces the guest's
    // own code with a token.
    const first = await nextCode(USER_CODE);
    expect(first.carries).toMatchObject({ payment: { uuid: 'pc-alex-visa' } });

    // The same store closes the picker without a question.
    await code().changeLocation();
    const picker = await new FavLocationPage(session()).expect('change the store');
    expect(await picker.title()).toBe('Change Location');
    await picker.done();
    await picker.expectGone();
    // Checked once the picker has gone, when a question would have had to appear already.
    expect(await alert().isShown()).toBe(false);

    // A store without tipping asks; keeping the store leaves the picker open.
    await code().changeLocation();
    await picker.waitUntilShown();
    await picker.choose(5002);
    await picker.done();
    expect(await alert().read()).toEqual({
      title: 'Change Location?',
      message:
        'Tipping is not available at this location and will be removed. Are you sure you want to change location?',
    });
    await alert().expect('a store without tipping');
    expect(await alert().button(0).textContent()).toBe('Yes, Change Location');
    expect(await alert().button(1).textContent()).toBe('No, Keep Location');
    // Keeps the current store. The picker stays open with Mission still marked, which is why Done
    // alone brings the question back and the first button then accepts it.
    await alert().press(1);
    await picker.waitUntilShown();
    await picker.done();
    await alert().press(0);
    await picker.expectGone();
    await expect.poll(() => code().locationName()).toBe('Harbor Grill Mission');
    // The tip row is gone altogether, not shown as disabled, while the card stays.
    await expect
      .poll(() => code().features())
      .toEqual(['Add Reward', 'Payment Method Visa (4242)']);
    // The card is the same as before, yet the move to another store still brings a new token.
    const atMission = await nextCode(first.value);
    expect(atMission.carries).toMatchObject({ payment: { uuid: 'pc-alex-visa' } });
    await code().expect('at a store without tipping');

    // An earn-only store asks about payment; the card is forgotten and the guest's own code shows.
    await code().changeLocation();
    await picker.waitUntilShown();
    await picker.choose(5003);
    await picker.done();
    expect(await alert().read()).toEqual({
      title: 'Change Location?',
      message:
        'In-store payments are not available at this location and will be removed. Are you sure you want to change location?',
    });
    await alert().press(0);
    await expect.poll(() => code().readCode(), { timeout: patience(10000) }).toBe(USER_CODE);
    // One row is left, under a different label from the Add Reward seen at the other stores; the
    // payment and tip rows are gone.
    await expect.poll(() => code().features()).toEqual(['Redeem Reward']);
    await code().expect('at an earn-only store');
  });
});
