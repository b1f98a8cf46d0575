/**
 * Buying, redeeming, re-carding and cancelling a subscription against the
 * sandbox, never charged or cancelled twice: the purchase from the hub's
 * plans through the card choice to the hub, a mismatched payment setup, a
 * code with an offline Retry, the change of card, cancellation with one
 * reason and with the cancellation screen, and renewal runs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { OfflineBarView } from './pages/OfflineBarView';
import { PostRedeemPage } from './pages/PostRedeemPage';
import { SelectPaymentMethodPage } from './pages/SelectPaymentMethodPage';
import { CancelSubscriptionPage, SubscriptionDetailPage } from './pages/SubscriptionDetailPages';
import { SubscriptionHubPage } from './pages/SubscriptionHubPage';
import { SubscriptionResultPage } from './pages/SubscriptionResultPage';
import { TabBarPage } from './pages/TabBarPage';
import type { LoyaltyState } from '../sandbox/src/loyalty/routes/LoyaltyState';
import { clearFaults, control, SEED_GUEST_ID } from './support/guest';
import { sessionPerBlock, type GuestSession } from './support/harness';
import { seedGuest, seedProgram } from './support/seed';

/**
 * One day in milliseconds, 24 × 60 × 60 × 1000, the unit in which the service's clock is moved and
 * renewal dates are compared.
 */
const DAY = 86_400_000;
/**
 * How many reasons are seeded decides the way a cancellation goes: with one, an alert asks and
 * that is all; with both, a screen of its own makes the guest choose.
 */
const REASONS = [
  { cancellation_reason_id: 1, cancellation_reason: 'Too expensive' },
  { cancellation_reason_id: 2, cancellation_reason: "I don't use it enough" },
];
/**
 * Both adapter codes are the same, and a purchase depends on that: when they differ, the app says
 * that subscription payments are not available and opens no card choice.
 */
const CREDENTIALS = {
  subscriptions_payment_credential: { adapter_code: 'heartland' },
  payment_credential: {
    processor: 'sandbox',
    adapter_code: 'heartland',
    enable_recurring_payments: true,
    enable_passcode_for_payment: false,
  },
};

/**
 * Reads the service's memory directly, which adds no request to the log. A missing service is
 * reported by name here rather than as an undefined value later on.
 */
function loyaltyState(session: GuestSession): LoyaltyState {
  const loyalty = session.sandbox.services.find((service) => service.name === 'loyalty') as
    { state(): LoyaltyState } | undefined;
  if (!loyalty) throw new Error('no loyalty stand-in');
  return loyalty.state();
}

/**
 * What the service holds for the guest, whatever the screen shows. A missing guest gives an empty
 * list, so a later find() yields undefined and the expectation fails instead of the helper.
 */
function held(session: GuestSession) {
  const guest = loyaltyState(session).guests.find((entry) => entry.user.id === SEED_GUEST_ID);
  return guest?.user_subscriptions ?? [];
}

/**
 * The service's own ledger, fetched through the control endpoint. It is not limited to one plan,
 * so the tests filter it by plan_id before they count.
 */
async function charges(session: GuestSession): Promise<Array<Record<string, unknown>>> {
  const response = await control(session, '/loyalty/subscription-charges', 'GET');
  return (await response.json()) as Array<Record<string, unknown>>;
}

describe('subscription actions, in chromium', () => {
  const session = sessionPerBlock();
  const hub = () => new SubscriptionHubPage(session());
  const detail = () => new SubscriptionDetailPage(session());
  const alert = () => new AlertDialog(session());
  // Set anew before each test and also given to the service, so that test and service measure
  // renewals from the same moment.
  let now = 0;

  // Prepares only what the tests share. The programme differs between them, so openHub seeds it,
  // and the app is opened after that.
  beforeEach(async () => {
    await session().newPage();
    await seedGuest(session(), { verification_mode: null });
    now = Date.now();
    await control(session(), '/loyalty/clock', 'POST', { now });
  });

  // Seeds the programme, signs in and waits for the hub's list. The overrides are spread last and
  // only at the top level: a test that passes subscriptions replaces that whole object and has to
  // repeat the reasons it wants to keep.
  async function openHub(program: Record<string, unknown> = {}): Promise<void> {
    await seedProgram(session(), {
      ...CREDENTIALS,
      subscriptions: { subscription_cancellation_reasons: REASONS },
      ...program,
    });
    await session().openSignedIn();
    await new TabBarPage(session()).waitForTab('tab1', 'RewardScene');
    await hub().open();
    await hub().waitForList();
  }

  // Finds the row by a piece of its text, across the held rows and the plans on sale, and opens
  // the first match. The name therefore has to be distinct enough to reach the intended row.
  async function openRow(name: string): Promise<SubscriptionDetailPage> {
    await hub().root().getByTestId('subscriptionCell').filter({ hasText: name }).first().click();
    await detail().waitUntilShown();
    return detail();
  }

  // Tries three ways to be charged twice: a lost answer followed by Retry, a double tap on the
  // confirm button, and a renewal run repeated within one period.
  it('buys a plan once with the chosen card, however fast and after a dropped answer and Retry, and it is held', async () => {
    await openHub();
    const page = await openRow('Taco Pass');
    await page.expect('a plan on sale');
    await page.purchaseButton().click();
    const choice = new SelectPaymentMethodPage(session());
    await choice.waitForList();
    await choice.choose('Amex (0005)');
    // No answer arrives (the browser tries a dropped request again, so the fault holds until
    // lifted): the guest tries again, and the plan is charged once.
    await session().fault({
      service: 'loyalty',
      path: '/api2/mobile/subscriptions',
      method: 'POST',
      drop: true,
      count: 1000,
    });
    await choice.confirmPurchase();
    const offline = new OfflineBarView(session());
    await offline.waitUntilShown();
    // Retry would be dropped as well while the fault stands, so it is lifted first.
    await clearFaults(session());
    await offline.retry();
    // Retry leads back to the card list and does not buy by itself; the purchase needs another
    // confirmation below.
    await choice.waitForList();
    // Retry keeps the guest's choice, and so the purchase's key.
    expect(await choice.chosen()).toBe('Amex (0005)');
    // The double tap goes out while the service answers normally, so a second charge would succeed
    // if nothing held it back.
    await choice.confirmPurchase({ twice: true });
    const result = new SubscriptionResultPage(session());
    await result.waitUntilShown();
    expect((await result.read()).title).toBe('Subscription Purchased!');
    await result.done();
    await hub().waitForList();
    await expect
      .poll(async () => (await hub().rows(0)).map((row) => row.name))
      .toContain('Taco Pass');
    // The ledger is compared as a whole list for this plan: a single entry proves one charge, and
    // its card identifier proves that the chosen card paid.
    const bought = (await charges(session())).filter((charge) => charge.plan_id === 4102);
    expect(bought.map((charge) => charge.payment_card_uuid)).toEqual(['pc-alex-amex']);

    // Two renewal runs in the next period charge once, and the renewal date moves on.
    await control(session(), '/loyalty/clock', 'POST', { now: now + 31 * DAY });
    await control(session(), '/loyalty/subscriptions/renew', 'POST', {});
    await control(session(), '/loyalty/subscriptions/renew', 'POST', {});
    // One purchase and one renewal make two. A third entry would mean that the second run had
    // charged the same period again.
    expect((await charges(session())).filter((charge) => charge.plan_id === 4102)).toHaveLength(2);
    const taco = held(session()).find((entry) => entry.plan_id === 4102);
    // Two periods of 30 days end about 60 days after now, so more than 59 passes, while a date
    // that had not moved on, at about 30 days, would fail. A missing date parses to NaN and fails
    // too.
    expect(Date.parse(String(taco?.upcoming_renewal)) - now).toBeGreaterThan(59 * DAY);
  });

  it('with payment adapters that differ, the purchase says so and opens nothing', async () => {
    // Replaces only the subscription side; the general payment setup keeps its own code, and that
    // makes the mismatch.
    await openHub({ subscriptions_payment_credential: { adapter_code: 'other_processor' } });
    const page = await openRow('Taco Pass');
    await page.purchaseButton().click();
    expect((await alert().read()).message).toBe(
      'Subscription payments are not currently available. Please try again later.',
    );
    await alert().press(0);
    // Both halves matter: the guest is still on the plan's detail, and no card choice has opened
    // behind the alert.
    await page.waitUntilShown();
    expect(await new SelectPaymentMethodPage(session()).isShown()).toBe(false);
  });

  it('redeems a held subscription once per confirmed tap, with an offline Retry that asks again', async () => {
    await openHub();
    const page = await openRow('Coffee Club');
    // The meter shows that the detail has loaded its redemption data; the status and the screen
    // are checked after that.
    await page.meter().waitFor();
    expect(await page.status()).toBe('Active');
    await page.expect('held, with its meter');
    await session().fault({
      service: 'loyalty',
      path: '/api2/mobile/redemptions',
      method: 'POST',
      drop: true,
      count: 1000,
    });
    await page.redeemButton().click();
    expect((await alert().read()).title).toBe('Redeem Subscription?');
    // Button 1 confirms here. The position differs between alerts: the cancellation alerts below
    // are confirmed with button 0.
    await alert().press(1);
    const offline = new OfflineBarView(session());
    await offline.waitUntilShown();
    await clearFaults(session());
    await offline.retry();
    // A retried redemption is not sent straight away. The question comes up a second time, so each
    // attempt has its own confirmed tap.
    expect((await alert().read()).title).toBe('Redeem Subscription?');
    await alert().press(1);
    const code = new PostRedeemPage(session());
    await code.waitUntilShown();
    await code.expect('subscription code');
    await session().page.goBack();
    await page.waitUntilShown();
    // Counts in the service's records, since the screen would look the same with two codes issued.
    // A missing guest gives undefined, which fails the length check.
    const codes = loyaltyState(session())
      .guests.find((entry) => entry.user.id === SEED_GUEST_ID)
      ?.redemptions.filter((entry) => entry.subscription_id === 44001);
    expect(codes).toHaveLength(1);
  });

  it('moves the renewal to another card and shows it', async () => {
    await openHub();
    const page = await openRow('Coffee Club');
    // Fixes the starting point, so the later text can only come from the change made in between.
    expect(await page.card()).toBe('Visa (4242)');
    await page.managePayment();
    const choice = new SelectPaymentMethodPage(session());
    await choice.waitForList();
    await choice.choose('Amex (0005)');
    await choice.updatePayment();
    // The change takes effect only after this confirmation; the detail is back on screen
    // afterwards, and its card text is polled until it follows.
    await alert().press(1);
    await page.waitUntilShown();
    await expect.poll(() => page.card()).toBe('Amex (0005)');
  });

  it('cancels with the one reason after asking, and the detail shows it canceled', async () => {
    // Keeps only the first reason, so there is nothing to choose and the alert comes up directly
    // on the detail.
    await openHub({ subscriptions: { subscription_cancellation_reasons: [REASONS[0]] } });
    const page = await openRow('Coffee Club');
    await page.cancelRow().click();
    expect((await alert().read()).title).toBe('Cancel Subscription?');
    await alert().expect('cancel?');
    // Button 0 confirms the cancellation, unlike the redeem alert, where it is button 1.
    await alert().press(0);
    const result = new SubscriptionResultPage(session());
    await result.waitUntilShown();
    expect((await result.read()).title).toBe('Subscription Canceled');
    await result.expect('canceled');
    await result.done();
    await page.waitUntilShown();
    await expect.poll(() => page.status()).toBe('Canceled');
    // A subscription already cancelled offers no second cancellation.
    expect(await page.cancelRow().count()).toBe(0);
    // The service's word for the state differs from the guest's: the record says soft_cancelled
    // where the screen says Canceled.
    expect(held(session()).find((entry) => entry.subscription_id === 44001)?.status).toBe(
      'soft_cancelled',
    );
  });

  it('with two reasons the cancel screen asks for one and sends the trimmed feedback', async () => {
    // The subscriptions object replaces the default one as a whole, so the reasons are listed
    // again beside the feedback settings.
    await openHub({
      subscriptions: {
        subscription_cancellation_reasons: REASONS,
        enable_cancellation_feedback: true,
        cancellation_feedback_placeholder: 'Tell us more (optional)',
      },
    });
    const page = await openRow('Coffee Club');
    await page.cancelRow().click();
    const cancel = new CancelSubscriptionPage(session());
    await cancel.waitUntilShown();
    await cancel.expect('two reasons and feedback');
    // Sent without a reason on purpose: the screen has to stop it with an alert and stay open, so
    // that the choice can still be made.
    await cancel.cancel();
    await alert().waitUntilShown();
    expect(await alert().title()).toBe('Please select a cancelation reason.');
    await alert().press(0);
    await cancel.choose(2);
    expect(await cancel.selectedCount()).toBe(1);
    await cancel.typeFeedback('  Not near my office  ');
    await cancel.cancel();
    await alert().press(0);
    await new SubscriptionResultPage(session()).waitUntilShown();
    const record = held(session()).find((entry) => entry.subscription_id === 44001);
    // Compares only the fields named here. The reason arrives as the id of the chosen entry, and
    // the feedback without the spaces typed around it.
    expect(record).toMatchObject({
      status: 'soft_cancelled',
      cancellation_reason_id: 2,
      cancellation_feedback: 'Not near my office',
    });
  });
});

describe('a subscription purchase answered after the client stopped waiting, in chromium', () => {
  // The short client timeout belongs to the session, so this case has a block of its own and
  // leaves the tests above with their usual settings.
  const session = sessionPerBlock({ settings: { requestTimeoutMs: 3000 } });

  beforeEach(async () => {
    await session().newPage();
    await seedGuest(session(), { verification_mode: null });
    await seedProgram(session(), {
      ...CREDENTIALS,
      subscriptions: { subscription_cancellation_reasons: REASONS },
    });
    await session().openSignedIn();
    await new TabBarPage(session()).waitForTab('tab1', 'RewardScene');
  });

  // The charge succeeds, but its answer comes at 6 s, when the client has given up at 3 s. The app
  // has to find out what happened instead of reporting a failure or buying again.
  it('is looked up, not called a failure: the guest sees the purchase made on the Amex chosen', async () => {
    const hub = new SubscriptionHubPage(session());
    await hub.open();
    await hub.waitForList();
    await hub
      .root()
      .getByTestId('subscriptionCell')
      .filter({ hasText: 'Taco Pass' })
      .first()
      .click();
    const detail = new SubscriptionDetailPage(session());
    await detail.waitUntilShown();
    await detail.purchaseButton().click();
    const choice = new SelectPaymentMethodPage(session());
    await choice.waitForList();
    await choice.choose('Amex (0005)');
    // The server charges at once and answers after the app's 3 s.
    await session().fault({
      service: 'loyalty',
      path: '/api2/mobile/subscriptions',
      method: 'POST',
      lateMs: 6000,
    });
    await choice.confirmPurchase();
    const result = new SubscriptionResultPage(session());
    // Allows far more than the 3 s timeout and the 6 s answer, because the app needs time after
    // giving up to learn the outcome.
    await result.waitUntilShown(20_000);
    expect((await result.read()).title).toBe('Subscription Purchased!');
    // A late answer must not pass for a lost connection: the offline bar would invite the guest to
    // try a purchase that has already been charged.
    expect(await session().page.getByText('No Internet Connection').count()).toBe(0);
    const bought = (await charges(session())).filter((charge) => charge.plan_id === 4102);
    expect(bought.map((charge) => charge.payment_card_uuid)).toEqual(['pc-alex-amex']);
    // Counts the purchase calls as well as the charges. Exactly one means that the app learned the
    // outcome without sending the purchase a second time.
    const purchases = (await session().requests('loyalty')).filter(
      (call) => call.method === 'POST' && call.path === '/api2/mobile/subscriptions',
    );
    expect(purchases).toHaveLength(1);
  });
});
