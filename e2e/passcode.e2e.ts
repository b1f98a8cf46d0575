/*
 * Drives the payment passcode through the app against the sandbox server: entry, wrong tries, the
 * block, the reset and the making of a new passcode. Each case seeds the guest and programme
 * through openEarnTab, presses Add Payment Method or goes through More, and then answers the
 * passcode screen and its alerts. The cases share one session and a list of console lines, and
 * beforeEach renews the page and that list. The tries left are counted by the server too, so the
 * order of wrong and right entries within a case decides which message is expected next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { PasscodePage } from './pages/PasscodePage';
import { RoutePage } from './pages/RoutePage';
import { SingleScanPage } from './pages/SingleScanPage';
import { TabBarPage } from './pages/TabBarPage';
import { control, SEED_GUEST_ID } from './support/guest';
import { sessionPerBlock } from './support/harness';
import { seedGuest, seedProgram } from './support/seed';
import { attributesOf, inputValueOf, MASKED_PIN } from './support/fieldAttributes';

/** The seed guest's passcode, and the one the guest makes after resetting it. */
const PASSCODE = '2468';
/**
 * Within the 4 to 6 digits the create screen asks for, and different from PASSCODE, so that
 * expectNoTrace can look for each of them separately.
 */
const NEW_PASSCODE = '2580';
const PICKER = 'SingleScanPaymentMethodScene';

describe('the payment passcode in chromium', () => {
  const session = sessionPerBlock();
  // Page objects are made anew on each call, so session() is first read inside a running test and
  // not while the describe block is being set up.
  const code = () => new SingleScanPage(session());
  const passcode = () => new PasscodePage(session());
  const alert = () => new AlertDialog(session());
  /** Everything the page wrote to its console, to look for the passcode in. */
  let consoleLines: string[] = [];

  beforeEach(async () => {
    await session().newPage();
    // Emptied before the listener goes on, and the listener goes on after newPage, so that it
    // hears the page this test is going to use.
    consoleLines = [];
    session().page.on('console', (line) => consoleLines.push(line.text()));
  });

  /** Whether the sandbox says the guest has a passcode. */
  async function hasPasscode(): Promise<unknown> {
    // An empty PATCH serves as a read: it names no field to change, and the answer carries the
    // guest as the sandbox holds it.
    const answer = await control(session(), `/seed/loyalty/guests/${SEED_GUEST_ID}`, 'PATCH', {});
    return ((await answer.json()) as { user: Record<string, unknown> }).user.passcode_configured;
  }

  /** The Earn tab of a programme that guards card payment with a passcode. */
  async function openEarnTab(passcodeConfigured: boolean): Promise<void> {
    // Guest and programme are seeded before the app opens, so what it loads at the start already
    // has the passcode guard.
    await seedGuest(session(), { verification_mode: null });
    await seedProgram(session(), {
      allow_in_store_credit_card_payment: true,
      payment_credential: {
        processor: 'sandbox',
        adapter_code: 'heartland',
        enable_recurring_payments: true,
        enable_passcode_for_payment: true,
      },
    });
    // The flag is told to the signed-in app and is not seeded on the guest here, so the caller
    // must pass the value that fits the server: true for the seed guest, false once the passcode
    // has been reset.
    await session().openSignedIn({ fields: { passcode_configured: passcodeConfigured } });
    const tabs = new TabBarPage(session());
    await tabs.waitForTab('tab1', 'RewardScene');
    await tabs.select('tab3');
    await code().waitUntilShown();
  }

  /** Types a passcode on the passcode screen and gives the alert that answers it. */
  async function tryPasscode(typed: string) {
    // Use this for entries that an alert answers. The alert is left open, so the caller has to
    // press it away before typing again; a right passcode leads on to another screen and is typed
    // without this helper.
    await passcode().type(typed);
    await passcode().submit();
    return alert().read();
  }

  /** No trace of the passcode in the page's storage, its console or the addresses it called. */
  async function expectNoTrace(passcodes: string[]): Promise<void> {
    // Spreading localStorage copies its keys and values into a plain object, so one string holds
    // everything stored.
    const stored = await session().page.evaluate(() => JSON.stringify({ ...localStorage }));
    const calls = await session().requests('loyalty');
    // Guards against an empty proof: unless a payment_cards call was recorded, finding no passcode
    // in the addresses would say nothing.
    expect(calls.some((call) => call.path.includes('payment_cards'))).toBe(true);
    const addresses = calls.map((call) => `${call.path}?${call.query}`);
    for (const secret of passcodes) {
      expect(stored).not.toContain(secret);
      // Comparing the filtered lines with an empty list, rather than checking a flag, makes a
      // failure print the lines that held the passcode.
      expect(consoleLines.filter((line) => line.includes(secret))).toEqual([]);
      expect(addresses.filter((address) => address.includes(secret))).toEqual([]);
    }
  }

  it('is checked with the server: a wrong one counts down, the right one opens the picker', async () => {
    await openEarnTab(true);
    await code().pressFeature('Add Payment Method');
    await passcode().expect('enter');
    expect(await passcode().title()).toBe('Enter Passcode');
    expect(await passcode().isEnabled()).toBe(false);
    // Masked, never corrected or suggested, and no longer than a passcode can be.
    expect(await attributesOf(passcode().field())).toMatchObject({
      ...MASKED_PIN,
      autocomplete: 'off',
    });
    // Typed key by key so that the field's own limit is at work: of eight digits the first six
    // stay, and 12345678 ends as 123456.
    await passcode().field().pressSequentially('12345678');
    expect(await inputValueOf(passcode().field())).toBe('123456');
    expect(await tryPasscode('1111')).toEqual({
      title: 'Oops!',
      message: 'Incorrect passcode. Remaining attempts 2.',
    });
    await alert().expect('a wrong passcode');
    await alert().press(0);
    // Closing the alert leaves the guest on the passcode screen, ready for the next try.
    await passcode().waitUntilShown();
    await passcode().type(PASSCODE);
    await passcode().submit();
    await new RoutePage(session(), PICKER).waitUntilShown();
    await expectNoTrace([PASSCODE]);
  });

  it('counts wrong entries as the server does: wrong, right, restart, wrong, wrong leaves one try, not a block', async () => {
    await openEarnTab(true);
    await code().pressFeature('Add Payment Method');
    await passcode().waitUntilShown();
    expect((await tryPasscode('1111')).message).toBe('Incorrect passcode. Remaining attempts 2.');
    await alert().press(0);
    await passcode().type(PASSCODE);
    await passcode().submit();
    await new RoutePage(session(), PICKER).waitUntilShown();

    // The passcode entered in this run is forgotten; what the phone stored is kept.
    await session().restartApp();
    const tabs = new TabBarPage(session());
    await tabs.waitForTab('tab1', 'RewardScene');
    await tabs.select('tab3');
    await code().waitUntilShown();
    await code().pressFeature('Add Payment Method');
    await passcode().waitUntilShown();
    // The right passcode cleared the earlier miss, so 2222 leaves 2 tries again. Had 1111 still
    // counted, this would leave 1 and the next wrong entry would block.
    expect((await tryPasscode('2222')).message).toBe('Incorrect passcode. Remaining attempts 2.');
    await alert().press(0);
    expect((await tryPasscode('3333')).message).toBe('Incorrect passcode. Remaining attempt 1.');
    await alert().expect('one try left after a right passcode and a restart');
    await alert().press(0);
    await passcode().type(PASSCODE);
    await passcode().submit();
    await new RoutePage(session(), PICKER).waitUntilShown();
  });

  it('a remembered card after a restart costs no try: tab switches ask nothing, and the right passcode still opens the picker', async () => {
    await openEarnTab(true);
    const tabs = new TabBarPage(session());
    const remembered = JSON.stringify({ uuid: 'remembered-card', name: 'Visa 1111', type: 'visa' });
    // openEarnTab has already opened the app once; this second opening adds the remembered card to
    // its storage, as a restart would find it.
    await session().openSignedIn({
      fields: { passcode_configured: true },
      asyncStore: { selectedPaymentMethod: remembered },
    });
    await tabs.waitForTab('tab1', 'RewardScene');
    // Three rounds match the three wrong entries that block a guest, so a try lost on each visit
    // would use them all up.
    for (let round = 0; round < 3; round += 1) {
      await tabs.select('tab3');
      await code().waitUntilShown();
      await tabs.select('tab1');
      await tabs.waitForTab('tab1', 'RewardScene');
    }
    await tabs.select('tab3');
    await code().waitUntilShown();
    // Read before Add Payment Method is pressed, because entering the passcode makes payment_cards
    // calls of its own.
    const cardReads = (await session().requests('loyalty')).filter((call) =>
      call.path.includes('payment_cards'),
    );
    expect(cardReads).toEqual([]);
    await code().pressFeature('Add Payment Method');
    await passcode().waitUntilShown();
    await passcode().type(PASSCODE);
    await passcode().submit();
    await new RoutePage(session(), PICKER).waitUntilShown();
  });

  it('More → Payment Methods asks for the passcode first, and a wrong one keeps the cards closed', async () => {
    await openEarnTab(true);
    const tabs = new TabBarPage(session());
    await tabs.select('tab5');
    await new RoutePage(session(), 'MoreScene').waitUntilShown();
    await session().page.getByTestId('Payment Methods').first().click();
    await passcode().expect('asked before the saved cards from More');
    expect(await new RoutePage(session(), 'PaymentCardListScene').isShown()).toBe(false);
    expect((await tryPasscode('1111')).message).toBe('Incorrect passcode. Remaining attempts 2.');
    await alert().press(0);
    await passcode().type(PASSCODE);
    await passcode().submit();
    await new RoutePage(session(), 'PaymentCardListScene').waitUntilShown();
    // Waiting for a card first matters: count() below does not wait, and on a screen not yet drawn
    // it would give 0 for the wrong reason.
    await session().page.getByText('Visa (4242)').first().waitFor();
    expect(
      await session()
        .page.getByText(/Incorrect passcode/)
        .count(),
    ).toBe(0);
  });

  it('blocks after the last wrong entry, on the phone and on the server; forgot passcode resets it and a new one is made', async () => {
    await openEarnTab(true);
    await code().pressFeature('Add Payment Method');
    await passcode().waitUntilShown();
    expect((await tryPasscode('1111')).message).toBe('Incorrect passcode. Remaining attempts 2.');
    await alert().press(0);
    expect((await tryPasscode('2222')).message).toBe('Incorrect passcode. Remaining attempt 1.');
    await alert().press(0);
    expect(await tryPasscode('3333')).toEqual({
      title: 'Oops!',
      message: 'Incorrect passcode. You are blocked for 4 minutes.',
    });
    await alert().expect('blocked');
    await alert().press(0);
    // Unlike the first two wrong entries, the third closes the passcode screen once its alert is
    // pressed away.
    await passcode().expectGone();
    // While blocked the phone does not ask again.
    await code().pressFeature('Add Payment Method');
    // The message lacks the "Incorrect passcode." opening of the one before, since this time
    // nothing was entered.
    expect((await alert().read()).message).toBe('You are blocked for 4 minutes.');
    await alert().press(0);
    expect(await passcode().isShown()).toBe(false);

    // A fresh install forgets the count, but the server still refuses, even the right passcode.
    await openEarnTab(true);
    await code().pressFeature('Add Payment Method');
    await passcode().waitUntilShown();
    // The minutes left depend on how long the run has taken, so the pattern accepts any whole
    // number of them.
    expect((await tryPasscode(PASSCODE)).message).toMatch(
      /^Too many wrong passcodes\. Try again in \d+ minutes\.$/,
    );
    await alert().press(0);
    await passcode().waitUntilShown();
    expect(await new RoutePage(session(), PICKER).isShown()).toBe(false);

    await passcode().forgot();
    expect(await alert().read()).toEqual({
      title: '',
      message: 'Instructions to reset your passcode were sent to alex@example.com.',
    });
    await alert().expect('forgot passcode');
    await alert().press(0);
    // The reset takes effect on the server at once, while the passcode screen is still open on the
    // phone.
    expect(await hasPasscode()).toBe(false);
    await passcode().cancel();
    await passcode().expectGone();

    // The reset guest makes a new passcode from the payment row.
    await openEarnTab(false);
    await code().pressFeature('Add Payment Method');
    await passcode().expect('create');
    expect(await passcode().title()).toBe('Create Passcode');
    await session().page.getByText('Create a 4 to 6 digit passcode').waitFor();
    expect(await passcode().forgotLink().count()).toBe(0);
    // Three digits are one short of the least allowed, so the button stays off; the four of
    // NEW_PASSCODE turn it on.
    await passcode().type('123');
    expect(await passcode().isEnabled()).toBe(false);
    await passcode().type(NEW_PASSCODE);
    expect(await passcode().isEnabled()).toBe(true);
    await session().page.getByText('Looks good').waitFor();
    await passcode().expect('a passcode of the right length');
    await passcode().submit();
    await new RoutePage(session(), PICKER).waitUntilShown();
    expect(await hasPasscode()).toBe(true);
    // Both passcodes are looked for, as the old one was typed during the block and the new one was
    // just sent.
    await expectNoTrace([PASSCODE, NEW_PASSCODE]);
  });
});
