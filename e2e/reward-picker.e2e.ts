/*
 * Checks that what a guest picks for in-store redemption ends up inside the scan code on the Earn
 * tab. `openEarnTab` seeds the guest, programme kind and programme, signs in with a remembered
 * card and returns the first code; each test then goes through the picker or detail screen. After
 * a change, `nextCode` waits for a code other than the last one and asks the sandbox what it
 * carries, so the proof comes from the server side. Rewards must be seeded before the tab is
 * opened, and the latest code must be kept for the next comparison.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AddBankedCurrencyPage } from './pages/AddBankedCurrencyPage';
import { AddRewardPage } from './pages/AddRewardPage';
import { AlertDialog } from './pages/AlertDialog';
import { RewardDetailPage } from './pages/RewardDetailPage';
import { RoutePage } from './pages/RoutePage';
import { SingleScanPage } from './pages/SingleScanPage';
import { TabBarPage } from './pages/TabBarPage';
import { control } from './support/guest';
import { sessionPerBlock } from './support/harness';
import { seedGuest, seedProgram, seedProgramKind, seedRewards } from './support/seed';
import { patience } from './support/wait';

/**
 * Used only as the value that `nextCode` must get past: waiting for something else means waiting
 * for a token.
 */
const USER_CODE = '7001-alex';
/** The guest chose the Visa before, so every code is a token that says what it carries. */
const REMEMBERED_VISA = JSON.stringify({
  uuid: 'pc-alex-visa',
  type: 'CreditCard',
  card_details: { card_type: 'Visa', cc_4: '4242', expiry_month: '12', expiry_year: '29' },
});
const CARD_PAYMENT = {
  processor: 'sandbox',
  adapter_code: 'heartland',
  enable_recurring_payments: true,
  enable_passcode_for_payment: false,
};
/**
 * Worked out once when the module loads (7 x 86,400,000 ms), so the rewards all share one expiry.
 */
const IN_A_WEEK = new Date(Date.now() + 7 * 86400000).toISOString();
/** Two loyalty rewards of one name (one row, "2 AVAILABLE"), an offer and an online-only offer. */
const REWARDS = [
  {
    reward_id: 62001,
    name: 'Free Cookie',
    campaign_type: 'loyalty',
    discount_channel: 'all',
    expiring_at: IN_A_WEEK,
    expiring_at_tz: IN_A_WEEK,
    description: '<p>One <b>fresh-baked</b> cookie of your choice.</p>',
  },
  {
    reward_id: 62002,
    name: 'Free Cookie',
    campaign_type: 'loyalty',
    discount_channel: 'all',
    expiring_at: IN_A_WEEK,
    expiring_at_tz: IN_A_WEEK,
  },
  {
    reward_id: 62003,
    name: '10% Off Your Meal',
    campaign_type: 'promotional',
    discount_channel: 'offline_only',
    expiring_at: IN_A_WEEK,
    expiring_at_tz: IN_A_WEEK,
    description: 'Ten percent off any meal at the counter.',
  },
  {
    reward_id: 62004,
    name: 'Free Delivery',
    campaign_type: 'promotional',
    discount_channel: 'online_only',
    expiring_at: IN_A_WEEK,
    expiring_at_tz: IN_A_WEEK,
  },
];

/** The programme's catalogue of redeemables, by points. */
const CATALOGUE = [
  {
    id: 9001,
    redeemable_id: 9001,
    name: 'Free Fountain Drink',
    points: 100,
    applicable_as_loyalty_redemption: true,
    discount_channel: 'all',
    description: 'Any size fountain drink.',
  },
  {
    id: 9002,
    redeemable_id: 9002,
    name: 'Free Side of Fries',
    points: 150,
    applicable_as_loyalty_redemption: true,
    discount_channel: 'all',
  },
  {
    id: 9003,
    redeemable_id: 9003,
    name: 'Free Fish Tacos',
    points: 400,
    applicable_as_loyalty_redemption: true,
    discount_channel: 'all',
  },
  {
    id: 9005,
    redeemable_id: 9005,
    name: 'Free Lemonade',
    points: 100,
    applicable_as_loyalty_redemption: true,
    discount_channel: 'offline_only',
  },
];

describe('picking what the single-scan code redeems, in chromium', () => {
  const session = sessionPerBlock();
  // These are functions and not stored objects, so `session()` is asked for at each use, after the
  // block's session has been set up.
  const code = () => new SingleScanPage(session());
  const picker = () => new AddRewardPage(session());
  const alert = () => new AlertDialog(session());

  beforeEach(async () => {
    await session().newPage();
  });

  // A token is opaque to the page, so its contents are looked up through the sandbox's control
  // route. Encoding keeps a value with reserved characters within one path segment.
  async function carried(value: string): Promise<Record<string, unknown>> {
    const answer = await control(
      session(),
      `/loyalty/single-scan/tokens/${encodeURIComponent(value)}`,
      'GET',
    );
    return (await answer.json()) as Record<string, unknown>;
  }

  /** What the next code carries once it differs from `previous`. */
  async function nextCode(previous: string) {
    // The wait comes first: reading at once could return the code from before the change, and its
    // contents would then look like a failed pick.
    const value = await code().waitForCodeOtherThan(previous);
    return { value, carries: await carried(value) };
  }

  /** The seed guest on the Earn tab, in a programme of the kind, with the Visa remembered. */
  async function openEarnTab(kind: string, program: Record<string, unknown> = {}) {
    await seedGuest(session(), { verification_mode: null });
    await seedProgramKind(session(), kind);
    // `program` is spread last, so a test can add settings such as a catalogue or replace the card
    // payment ones.
    await seedProgram(session(), {
      payment_credential: CARD_PAYMENT,
      allow_in_store_credit_card_payment: true,
      ...program,
    });
    await session().openSignedIn({ asyncStore: { selectedPaymentMethod: REMEMBERED_VISA } });
    const tabs = new TabBarPage(session());
    // The app lands on the first tab, and that is awaited before switching so the start-up
    // navigation cannot undo the selection.
    await tabs.waitForTab('tab1', 'RewardScene');
    await tabs.select('tab3');
    await code().waitUntilShown();
    // Every caller starts with a token already on screen. Its value is what later changes are
    // compared against.
    return nextCode(USER_CODE);
  }

  it('a points-based guest adds a reward, is refused an online-only offer, and replaces the reward with an offer only once asked', async () => {
    await seedRewards(session(), REWARDS);
    let shown = await openEarnTab('points_based_rewards');
    // The starting point: a card but no reward, so a reward found later must come from the picker.
    expect(shown.carries).toMatchObject({ reward: null, payment: { uuid: 'pc-alex-visa' } });

    await code().pressFeature('Add Reward');
    await picker().expect('rewards and offers');
    expect(await picker().sectionTitles()).toEqual(['REWARDS', 'OFFERS']);
    const rows = await picker().rows();
    // Four rewards make three rows, because the two cookies share a name and are counted in one
    // row as "2 AVAILABLE".
    expect(rows).toHaveLength(3);
    expect(rows[0]).toMatch(/^2 AVAILABLE Free Cookie Expires: /);
    expect(rows[1]).toMatch(/^10% Off Your Meal Expires: /);
    expect(rows[2]).toMatch(/^Free Delivery Expires: /);
    // Nothing chosen yet: the button waits.
    expect(await picker().isApplyEnabled()).toBe(false);

    // An offer only for online orders is refused here; nothing is written.
    await picker().choose('Free Delivery');
    // The offer can be selected like the others; the refusal comes only from the button.
    expect(await picker().isChosen('Free Delivery')).toBe(true);
    await picker().apply();
    expect(await alert().read()).toEqual({
      title: 'Oops!',
      message:
        'This offer can only be used for online orders. To use this offer, apply the offer at checkout when you place an online order.',
    });
    await alert().expect('an online-only offer');
    await alert().press(0);

    // Choosing again needs no reset after the refusal: the picker stayed open and takes another
    // choice.
    await picker().choose('Free Cookie');
    await picker().expect('a reward chosen');
    await picker().apply();
    expect(await alert().read()).toEqual({
      title: 'Add Reward?',
      message: 'Are you sure you want to add reward for your in-store redemption?',
    });
    await alert().expect('add the reward?');
    await alert().press(1);
    await picker().expectGone();

    // The code now carries the cookie.
    await expect
      .poll(() => code().features())
      .toEqual(['Reward Free Cookie', 'Payment Method Visa (4242)', 'Add Tip']);
    // The earlier code is passed in and the new one kept, so the next step compares against the
    // cookie's code and not the empty one.
    shown = await nextCode(shown.value);
    // Of the two cookies behind the single row, the code carries the first, 62001.
    expect(shown.carries).toMatchObject({ reward: { reward_id: 62001 } });
    await code().expect('the reward from the picker');

    // Back in the picker the cookie is the choice; the offer replaces it only once asked.
    await code().pressFeature('Reward');
    await picker().waitUntilShown();
    expect(await picker().isChosen('Free Cookie')).toBe(true);
    await picker().choose('10% Off Your Meal');
    await picker().apply();
    expect(await alert().read()).toEqual({
      title: 'Only one reward per redemption',
      message: 'Would you like to replace the current reward?',
    });
    await alert().expect('replace the reward?');
    // Cancel writes nothing and keeps the choice on screen.
    await alert().press(0);
    expect(await picker().isChosen('10% Off Your Meal')).toBe(true);
    // Pressing the button again must raise the same question, since cancelling settled nothing.
    await picker().apply();
    expect(await alert().title()).toBe('Only one reward per redemption');
    expect(await alert().button(1).innerText()).toBe('Yes, replace reward');
    await alert().press(1);
    await picker().expectGone();
    await expect
      .poll(() => code().features())
      .toEqual(['Reward 10% Off Your Meal', 'Payment Method Visa (4242)', 'Add Tip']);
    // The offer's id replaces the cookie's in the `reward` field, so the code holds one reward at
    // a time.
    shown = await nextCode(shown.value);
    expect(shown.carries).toMatchObject({ reward: { reward_id: 62003 } });
  });

  it('the detail screen shows the reward with its HTML description, and adding from it closes both screens', async () => {
    await seedRewards(session(), REWARDS);
    const shown = await openEarnTab('points_based_rewards');
    await code().pressFeature('Add Reward');
    await picker().waitUntilShown();
    await picker().viewDetails('Free Cookie');
    const detail = await new RewardDetailPage(session()).expect('a reward');
    expect(await detail.headerTitle()).toBe('Reward');
    expect(await detail.title()).toBe('Free Cookie');
    // The row's count is carried over to the detail screen, although only one of the two cookies
    // will be added.
    expect(await detail.root().getByText('2 AVAILABLE').count()).toBe(1);
    await expect.poll(() => detail.description()).toBe('One fresh-baked cookie of your choice.');
    // The markup is laid out, not shown as text.
    expect(await detail.byId('redeemableDesc').locator('text=<b>').count()).toBe(0);
    // An exact list: with the programme settings of this test neither an online nor a donation
    // button may appear.
    expect(await detail.buttons()).toEqual(['Add Reward']);
    await detail.add();
    expect(await alert().title()).toBe('Add Reward?');
    await alert().press(1);
    // The detail lies on top of the picker, so both are checked; one left open would cover the
    // code.
    await detail.expectGone();
    await picker().expectGone();
    const next = await nextCode(shown.value);
    expect(next.carries).toMatchObject({ reward: { reward_id: 62001 } });

    // An offer's detail is titled as one; its back button returns to the picker.
    await code().pressFeature('Reward');
    await picker().viewDetails('10% Off Your Meal');
    await detail.expect('an offer');
    expect(await detail.headerTitle()).toBe('Offer');
    expect(await detail.description()).toBe('Ten percent off any meal at the counter.');
    // The button's wording follows the kind of reward, as the header does.
    expect(await detail.buttons()).toEqual(['Add Offer']);
    await detail.back();
    await detail.expectGone();
    await picker().waitUntilShown();
  });

  it('a banked-currency guest types an amount; zero, too much, a minus sign, letters and a third decimal each get their answer', async () => {
    // The seed guest has banked $5.00.
    await seedRewards(session(), []);
    // The limit of 10 lies above the balance of 5, which leaves room for an amount that breaks one
    // rule and not the other.
    const shown = await openEarnTab('banked_currency', {
      max_redemption_amount: 10,
      enable_social_cause: true,
    });

    await code().pressFeature('Add Reward');
    await picker().expect('banked credit');
    expect(await picker().bankedRowText()).toBe(
      'Add Reward Dollars ($5.00) Available Balance: $5.00',
    );
    // No offers, and no empty view under the banked block.
    expect(await picker().emptyView().count()).toBe(0);
    expect(await picker().isApplyEnabled()).toBe(false);
    await picker().bankedRow().click();
    await picker().editBanked();

    const entry = await new AddBankedCurrencyPage(session()).expect('the whole balance');
    // The field starts with the whole balance, so a guest who wants all of it types nothing.
    expect(await entry.amount()).toBe('5.00');
    expect(await entry.subtitle()).toBe('You have $5.00 in rewards.');
    // Pressing the button takes the focus off the field, which writes the amount with two decimals.
    const refused = async (typed: string, message: string) => {
      // The helper types, presses, reads the refusal and closes it. The amount must then still be
      // there with two decimals, so `7` is left as `7.00`.
      await entry.type(typed);
      await entry.update();
      expect(await alert().read()).toEqual({ title: 'Error', message });
      await alert().press(0);
      // The amount stays.
      expect(await entry.amount()).toBe(Number(typed).toFixed(2));
    };
    await refused('0', 'Please enter a valid amount to redeem.');
    await refused(
      '7',
      'Not enough reward balance available to spend. Current balance of $5.00 is less than $7.00 requested.',
    );
    // 12 is above both the balance and the limit, and the limit's message is the one shown. 7 is
    // within the limit, so it gets the balance message.
    await refused('12', 'You cannot spend more than $10');
    // The sign has to survive typing: if it were dropped, the amount would be a valid 2 and no
    // alert would come.
    await entry.type('-2');
    await entry.update();
    expect(await alert().read()).toEqual({
      title: 'Error',
      message: 'Please enter a valid amount to redeem.',
    });
    await alert().expect('a negative amount');
    await alert().press(0);

    // Letters and a third decimal are not taken while typing.
    await entry.type('2a.b505');
    // The letters fall out of `2a.b505`, leaving `2.505`, and the third decimal is cut, leaving
    // `2.50`.
    expect(await entry.amount()).toBe('2.50');
    await entry.type('abc');
    // With nothing but letters typed the field ends up empty, and pressing the button then gets
    // the same answer as zero.
    expect(await entry.amount()).toBe('');
    await entry.update();
    expect(await alert().message()).toBe('Please enter a valid amount to redeem.');
    await alert().press(0);

    await entry.type('2.5');
    await entry.blur();
    // Leaving the field is enough to format the amount; the button is not needed for it.
    expect(await entry.amount()).toBe('2.50');
    // The amount may go to a cause instead; coming back, it is still there to redeem.
    await entry.donateButton().click();
    // The cause list is only visited. Going back must find the entry screen with its amount,
    // because that amount is redeemed below.
    await new RoutePage(session(), 'DonationListScene').waitUntilShown();
    await session().page.goBack();
    await entry.waitUntilShown();
    expect(await entry.amount()).toBe('2.50');
    await entry.update();
    await entry.expectGone();

    await picker().expect('an amount chosen');
    // The chosen amount changes in the row while the balance stays at $5.00: nothing is spent by
    // choosing.
    expect(await picker().bankedRowText()).toMatch(
      /^Add Reward Dollars \(\$2\.50\) Available Balance: \$5\.00/,
    );
    await picker().apply();
    expect(await alert().read()).toEqual({
      title: 'Add Reward?',
      message: 'Are you sure you want to add your $2.50 reward for your in-store redemption?',
    });
    await alert().press(1);
    await picker().expectGone();
    await expect
      .poll(() => code().features())
      .toEqual(['Reward Reward Dollars ($2.50)', 'Payment Method Visa (4242)', 'Add Tip']);
    const next = await nextCode(shown.value);
    // The amount travels as text with two decimals, not as the number 2.5.
    expect(next.carries).toMatchObject({ reward: { banked_reward_amount: '2.50' } });
  });

  it('a points-unlock guest sees the catalogue by points with the out-of-reach ones locked, and offers under their own segment', async () => {
    // The seed guest has 320 points: the tacos at 400 are out of reach.
    await seedRewards(session(), [REWARDS[2]]);
    // The catalogue comes in with the programme, while the single seeded reward is an offer, so
    // the two segments have separate sources.
    await openEarnTab('points_unlock_redeemables', { redeemables: CATALOGUE });
    await code().pressFeature('Add Reward');
    await picker().expect('the catalogue');
    expect(await picker().pointsHeader()).toBe('320 points\nAvailable Balance');
    // Redeemables of equal cost share a heading, so the drink and the lemonade both fall under
    // 100. The wording turns from redeem to unlock where the cost passes the guest's 320 points.
    expect(await picker().sectionTitles()).toEqual([
      'REDEEM FOR 100 POINTS',
      'REDEEM FOR 150 POINTS',
      'UNLOCK AT 400 POINTS',
    ]);
    expect(await picker().isLocked('Free Fish Tacos')).toBe(true);
    expect(await picker().isLocked('Free Fountain Drink')).toBe(false);

    // A locked redeemable still shows its details, without any button.
    await picker().viewDetails('Free Fish Tacos');
    const detail = await new RewardDetailPage(session()).expect('out of reach');
    expect(await detail.points()).toBe('Unlock at 400 points');
    // An empty list, not a disabled button: out of reach, the detail offers nothing to press.
    expect(await detail.buttons()).toEqual([]);
    await detail.back();

    await picker().choose('Free Fountain Drink');
    await picker().apply();
    expect(await alert().title()).toBe('Add Reward?');
    await alert().press(1);
    await picker().expectGone();
    // Any token differs from `USER_CODE`, so this may still be the one from before the pick. The
    // poll that follows therefore rereads the code until it carries the redeemable.
    let shown = await nextCode(USER_CODE);
    await expect
      .poll(async () => (await carried(await code().readCode())).reward, {
        timeout: patience(10000),
      })
      .toMatchObject({ redeemable_id: 9001 });
    shown = { value: await code().readCode(), carries: {} };

    // The Offers segment has no headers; the applied redeemable is not marked there.
    await code().pressFeature('Reward');
    await picker().waitUntilShown();
    expect(await picker().isChosen('Free Fountain Drink')).toBe(true);
    await picker().segment('Offers');
    await picker().expect('the offers segment');
    // The list has no headings here, so the offer is recognised by its row text alone.
    expect(await picker().sectionTitles()).toEqual([]);
    expect(await picker().rows()).toEqual([expect.stringMatching(/^10% Off Your Meal/)]);
    expect(await picker().applyButton().textContent()).toBe('Add Offer');
    // The redeemable is still applied, but this segment must not show its own row as chosen
    // because of it.
    expect(await picker().isChosen('10% Off Your Meal')).toBe(false);
    await picker().choose('10% Off Your Meal');
    await picker().apply();
    // The question spans the segments: an offer replaces an applied redeemable just as it replaces
    // a reward.
    expect(await alert().title()).toBe('Only one reward per redemption');
    await alert().press(1);
    await picker().expectGone();
    const next = await nextCode(shown.value);
    expect(next.carries).toMatchObject({ reward: { reward_id: 62003 } });
  });

  it('from the detail a guest redeems a reward online into the Olo basket, asked first when the basket holds another, and gives one to a cause', async () => {
    // A spread copy, so the shared `REWARDS` entry is not made donatable for the other tests.
    const donatable = { ...REWARDS[0], reward_properties: 'donatable' };
    await seedRewards(session(), [donatable, REWARDS[2]]);
    // Each setting brings one extra button to the detail: the cause setting "Pay It Forward", the
    // configuration flag "Redeem Online".
    await openEarnTab('points_based_rewards', {
      enable_social_cause: true,
      loyalty_app_config: JSON.stringify({ SHOW_REDEEM_ONLINE_BTN_ON_REWARD_DETAIL: true }),
    });
    // The guest has been to the Order tab, and the basket started there holds another reward.
    await session().hostCall('olo.dispatch', 'updateBasket', {
      id: 'basket-1',
      products: [],
      appliedrewards: [{ externalreference: '99999', name: 'Another reward' }],
    });
    const tabs = new TabBarPage(session());
    await tabs.select('tab2');
    // Waits for the screen to exist in the document, not to be visible, before moving back to the
    // Earn tab.
    await session().page.getByTestId('OrderScene').first().waitFor({ state: 'attached' });
    await tabs.select('tab3');
    await code().waitUntilShown();
    await code().pressFeature('Add Reward');
    await picker().waitUntilShown();
    await picker().viewDetails('Free Cookie');
    const detail = await new RewardDetailPage(session()).expect('online, in store or to a cause');
    // The buttons are compared in order, with the in-store one first.
    expect(await detail.buttons()).toEqual([
      'Redeem in-restaurant',
      'Redeem Online',
      'Pay It Forward',
    ]);

    // The causes cannot be read: the screen says so and stays.
    await session().fault({
      service: 'loyalty',
      path: '/api2/mobile/social_causes',
      method: 'GET',
      status: 500,
    });
    await detail.donate();
    expect(await alert().read()).toEqual({ title: 'Oops!', message: 'Oops! Something went wrong' });
    await alert().press(0);
    await detail.waitUntilShown();
    // The same button is pressed again without clearing the fault, so the second request must get
    // a normal answer for the list to open.
    await detail.donate();
    await new RoutePage(session(), 'DonationListScene').waitUntilShown();
    await session().page.goBack();
    await detail.waitUntilShown();

    // The basket already holds another reward: the guest is asked before it is replaced.
    await detail.redeemOnline();
    expect(await alert().read()).toEqual({
      title: 'Redeeming online',
      message: 'We’ll apply this reward to your order when you check out.',
    });
    await alert().expect('redeem online?');
    // Continue brings the replace popup straight away.
    await alert().button(1).click();
    // Both popups use the same alert object, so the title is polled until the second has taken the
    // first one's place. Reading straight away could return the old text.
    await expect.poll(() => alert().title()).toBe('Oops!');
    expect(await alert().read()).toEqual({
      title: 'Oops!',
      message: 'Would you like to replace the current reward?',
    });
    // The wording differs from the in-store question: here the confirming button says "Apply".
    expect(await alert().button(1).textContent()).toBe('Apply');
    await alert().expect('replace the basket’s reward?');
    await alert().press(1);

    // The Order tab holds the reward for the basket.
    await new TabBarPage(session()).waitForTab('tab2', 'TabBar');
    // The picker and the detail have closed: one tab bar.
    expect(await session().hostCall('olo.stackRoutes')).toEqual(['TabBar']);
    // Polled because the store is filled separately from the tab change. The reward is held in
    // `redeemData`, since it is applied to the order only at check-out.
    await expect
      .poll(async () => {
        const olo = (await session().hostCall('olo.read')) as { state: Record<string, unknown> };
        return olo.state.redeemData;
      })
      .toMatchObject({ reward_id: 62001 });
  });
});
