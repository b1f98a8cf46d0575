/**
 * Manage Payments against the sandbox: the saved credit cards behind the
 * payment passcode (a wrong passcode keeps the guest on the passcode
 * screen with the server's message), and straight in once it is held; a
 * subscription bought with a chosen saved card, once however fast the
 * button is pressed, a refused purchase buying nothing, and a held
 * subscription's renewal moved to another card.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { ManagePaymentVaultPage } from './pages/ManagePaymentVaultPage';
import { PasscodePage } from './pages/PasscodePage';
import { PaymentCardListPage } from './pages/PaymentCardListPage';
import { SelectPaymentMethodPage } from './pages/SelectPaymentMethodPage';
import { SubscriptionResultPage } from './pages/SubscriptionResultPage';
import { TabBarPage } from './pages/TabBarPage';
import type { LoyaltyState, SubscriptionRecord } from '../sandbox/src/loyalty/routes/LoyaltyState';
import { SEED_GUEST_ID } from './support/guest';
import { sessionPerBlock, type GuestSession } from './support/harness';
import { seedGuest, seedProgram } from './support/seed';

/**
 * The passcode the sandbox accepts for the seed guest; the first test types a different one to be
 * refused.
 */
const PASSCODE = '2468';

describe('Manage Payments, in chromium', () => {
  const session = sessionPerBlock();
  // These are functions, not constants, because session() is meant to be called while a test runs,
  // not while the block is being declared.
  const vault = () => new ManagePaymentVaultPage(session());
  const passcode = () => new PasscodePage(session());
  const cards = () => new PaymentCardListPage(session());

  beforeEach(async () => {
    await session().newPage();
    await seedGuest(session(), { verification_mode: null });
    // enable_passcode_for_payment is what puts the passcode screen in front of the cards; the
    // second block turns the same flag on and off per test. All seeds go in before openSignedIn,
    // so the app starts with them.
    await seedProgram(session(), {
      subscriptions_payment_credential: { adapter_code: 'heartland' },
      payment_credential: {
        processor: 'sandbox',
        adapter_code: 'heartland',
        enable_recurring_payments: true,
        enable_passcode_for_payment: true,
      },
    });
    await session().openSignedIn();
    await new TabBarPage(session()).waitForTab('tab1', 'RewardScene');
  });

  it('opens the saved cards after the passcode, and a wrong passcode says so', async () => {
    const page = await vault().open();
    await page.expect();
    await page.openCreditCards();
    await passcode().expect('asked before the saved cards');
    await passcode().type('1357');
    await passcode().submit();
    const alert = new AlertDialog(session());
    // The wording is the server's, so the test asks only that it mentions the passcode, in any
    // case.
    expect((await alert.read()).message).toMatch(/passcode/i);
    await alert.press(0);
    // After the alert is closed the guest must still be on the passcode screen, where the right
    // code can be typed without starting over.
    await passcode().waitUntilShown();
    await passcode().type(PASSCODE);
    await passcode().submit();
    await cards().waitForList();
    expect(await cards().titles()).toEqual(['Visa (4242)', 'Amex (0005)']);
    await cards().expect('after the passcode');

    // The passcode is held now: back on the menu, the cards open straight away.
    await session().page.goBack();
    await page.waitUntilShown();
    await page.openCreditCards();
    await cards().waitForList();
    // Read after the card list has appeared: by then a passcode screen in the way would have
    // stopped waitForList.
    expect(await passcode().isShown()).toBe(false);
  });
});

/** The seed guest's subscriptions as the loyalty stand-in holds them. */
function heldSubscriptions(session: GuestSession): SubscriptionRecord[] {
  const loyalty = session.sandbox.services.find((service) => service.name === 'loyalty') as
    { state(): LoyaltyState } | undefined;
  const guest = loyalty?.state().guests.find((candidate) => candidate.user.id === SEED_GUEST_ID);
  // A missing service, guest or list gives an empty array, so callers can filter the result
  // without checks of their own.
  return guest?.user_subscriptions ?? [];
}

describe('the subscription card choice, in chromium', () => {
  const session = sessionPerBlock();
  const choice = () => new SelectPaymentMethodPage(session());
  const alert = () => new AlertDialog(session());
  const TACO_PASS = { plan_id: 4102, name: 'Taco Pass' };
  // Reads the server's side, not the screen, so the tests can tell what was really bought or
  // changed.
  const taken = (planId: number) =>
    heldSubscriptions(session()).filter((held) => held.plan_id === planId);

  // Does the work of the first block's beforeEach, but as a function, since the tests here differ
  // in whether the passcode is on. It also seeds the legal text, in which {{terms}} is shown as
  // "Terms and Conditions".
  async function start(passcodeOn: boolean): Promise<void> {
    await session().newPage();
    await seedGuest(session(), { verification_mode: null });
    await seedProgram(session(), {
      subscriptions_payment_credential: { adapter_code: 'heartland' },
      payment_credential: {
        processor: 'sandbox',
        adapter_code: 'heartland',
        enable_recurring_payments: true,
        enable_passcode_for_payment: passcodeOn,
      },
      subscriptions: {
        payment_disclaimer_text:
          'By confirming you accept the {{terms}} and a monthly charge until you cancel.',
        terms_and_conditions: 'https://example.test/subscription-terms',
      },
    });
    await session().openSignedIn();
    await new TabBarPage(session()).waitForTab('tab1', 'RewardScene');
  }

  it('after the passcode, buys a plan once with the chosen card however fast it is pressed', async () => {
    await start(true);
    // With the passcode on, it is entered at the saved cards first. It is then held, and the
    // purchase screen below opens without asking for it.
    await new ManagePaymentVaultPage(session()).open();
    await new ManagePaymentVaultPage(session()).openCreditCards();
    await new PasscodePage(session()).type(PASSCODE);
    await new PasscodePage(session()).submit();
    await new PaymentCardListPage(session()).waitForList();

    const page = await choice().open({ subscriptionItem: TACO_PASS });
    await page.waitForList();
    expect(await page.headerTitle()).toContain('Select Payment Method');
    // Visa is chosen before any press. The test therefore buys with Amex, so that a purchase that
    // ignored the guest's choice would show up in the record.
    expect(await page.chosen()).toBe('Visa (4242)');
    expect(await page.legalText().textContent()).toBe(
      'By confirming you accept the Terms and Conditions and a monthly charge until you cancel.',
    );
    await page.expect('purchase');
    await page.choose('Amex (0005)');
    expect(await page.chosen()).toBe('Amex (0005)');
    await page.confirmPurchase({ twice: true });

    const result = new SubscriptionResultPage(session());
    await result.waitUntilShown();
    expect((await result.read()).title).toBe('Subscription Purchased!');
    await result.expect('bought with a chosen card');
    // The whole list is compared, so a second purchase from the double press would give two
    // entries and fail, just as a wrong card would.
    expect(taken(4102).map((held) => held.payment_card_uuid)).toEqual(['pc-alex-amex']);
  });

  it('a purchase the server refuses says why, buys nothing and stays', async () => {
    await start(false);
    // Limited to POST on the subscriptions path, so other loyalty requests are not touched. The
    // text under errors.base is the one the alert must show.
    await session().fault({
      service: 'loyalty',
      path: '/api2/mobile/subscriptions',
      method: 'POST',
      status: 422,
      body: { errors: { base: ['Your card was declined.'] } },
    });
    const page = await choice().open({ subscriptionItem: TACO_PASS });
    await page.waitForList();
    await page.confirmPurchase();
    expect((await alert().read()).message).toBe('Your card was declined.');
    await alert().expect('purchase refused');
    await alert().press(0);
    // A refusal leaves the guest on the same screen, and the sandbox holds no Taco Pass for them.
    await page.waitUntilShown();
    expect(taken(4102)).toEqual([]);
  });

  it("moves a held subscription's renewal to another card after asking", async () => {
    await start(false);
    // The subscription as the screen receives it. Its payment_card names the Visa, which is the
    // card expected to be chosen on opening.
    const held = {
      subscription_id: 44001,
      plan_id: 4101,
      name: 'Coffee Club',
      payment_card: {
        uuid: 'pc-alex-visa',
        card_details: { card_type: 'Visa', cc_4: '4242', expiry_month: '12', expiry_year: '2029' },
      },
    };
    const page = await choice().open({ subscriptionItem: held, managePayment: true });
    await page.waitForList();
    expect(await page.headerTitle()).toContain('Manage Payment Method');
    expect(await page.titles()).toEqual(['Visa (4242)', 'Amex (0005)']);
    expect(await page.chosen()).toBe('Visa (4242)');
    // The disclaimer is seeded here too, but it belongs to a purchase and must not appear when
    // just the card changes.
    expect(await page.legalText().count()).toBe(0);
    await page.expect('change of card');
    await page.choose('Amex (0005)');
    // This press only raises the question; the change goes ahead with the alert's second button.
    await page.updatePayment();
    expect(await alert().read()).toEqual({
      title: 'Update payment method?',
      message:
        'This payment method will be automatically charged for renewal at the end of your current subscription period.',
    });
    await alert().press(1);
    // The screen closes itself after a successful change, so the record is read once it has gone.
    await page.expectGone();
    // Still one entry for plan 4101, now with the Amex: the held subscription was changed, not
    // bought a second time.
    expect(taken(4101).map((entry) => entry.payment_card_uuid)).toEqual(['pc-alex-amex']);
  });
});
