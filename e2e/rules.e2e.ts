/*
 * Runs two gates from a playground screen: one that wants a store chosen before an in-store
 * redemption, and one that wants a passcode before the payment screen. Each test opens the
 * playground, starts a gate, then follows the route, the alert and the values the playground
 * prints as text. Both gates remember an outcome, so the tests run them again to see that a chosen
 * store, a checked passcode or a block changes what happens next.
 */
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { FavLocationPage } from './pages/FavLocationPage';
import { RulesPage } from './pages/RulesPage';
import { sessionPerBlock, type GuestSession } from './support/harness';

/** The playground and its alert for the describe block's session. */
function pages(session: () => GuestSession) {
  // Each call builds a new page object and asks for the session only then, so the pair can be made
  // in the describe body before a session exists.
  return { app: () => new RulesPage(session()), alert: () => new AlertDialog(session()) };
}

describe('the in-store location gate in chromium', () => {
  const session = sessionPerBlock();
  const { app, alert } = pages(session);

  it('asks for a location, stores the choice with the reward, then lets the redemption through', async () => {
    const rules = await app().open();
    await rules.runLocationGate();
    expect(await alert().read()).toEqual({
      title: 'Select Location to Redeem In-Store',
      message:
        'Select a location to unlock all features. Please make sure you are physically present at the store before you redeem.',
    });
    await alert().expect('select a location');
    // The gate has already answered false while the alert is open: it does not wait for the
    // guest's choice.
    expect(await rules.text('gate-result')).toBe('false');
    expect(await rules.text('host-alert-button-0')).toBe('Cancel');
    // Buttons are pressed by index. 0 is Cancel and leaves the route at Home; 1, further down,
    // opens the location picker.
    await alert().press(0);
    expect(await rules.route()).toBe('Home');

    await rules.runLocationGate();
    // Reading the alert first makes sure that it is up before its button is pressed.
    await alert().read();
    await alert().press(1);
    await rules.expectRoute('FavLocationScene');
    const picker = new FavLocationPage(session());
    expect(await picker.title()).toBe('Select Location');
    await picker.choose(5001);
    expect(await picker.isChosen(5001)).toBe(true);
    await picker.expect('one store chosen');
    await session().page.getByText('Save Location', { exact: true }).click();
    // The sandbox programme has an "Earn" tab (the third): the scanning screen opens there.
    await rules.expectRoute('TabBar');
    expect(await rules.routeParams()).toEqual({
      screen: 'tab3',
      params: { isConsolidatedScanning: true },
    });
    // The playground prints its selection as JSON text. Were that text null, the parse would give
    // null and the next check would throw, so the test still fails.
    const selection = JSON.parse(String(await rules.text('selection'))) as {
      selectedLocation: Record<string, unknown>;
      selectedReward: unknown;
    };
    // The location may carry more fields than these two, but the reward must be the id alone.
    expect(selection.selectedLocation).toMatchObject({ id: 5001, name: 'Harbor Grill Pier 39' });
    expect(selection.selectedReward).toEqual({ reward_id: 61001 });

    await rules.back();
    await rules.expectRoute('Home');
    await rules.runLocationGate();
    // No alert is expected this time, so the result turning true is the sign that the gate has
    // finished. Checking for the alert before that could pass too early.
    await session().page.waitForFunction(
      () => document.querySelector('[data-testid="gate-result"]')?.textContent === 'true',
    );
    expect(await alert().isShown()).toBe(false);
  });
});

describe('the payment passcode gate in chromium', () => {
  const session = sessionPerBlock();
  const { app, alert } = pages(session);

  it('has a guest without a passcode create one, then opens the payment screen', async () => {
    const rules = await app().open();
    await rules.signIn('bo@example.com', 'Harbor-Grill-2');
    await rules.runPasscodeGate();
    await rules.expectRoute('DefaultPasscodeScene');
    // The same screen serves both guests; the mode tells creating a passcode from entering one.
    expect(await rules.text('passcode-mode')).toBe('create');
    await rules.enterPasscode('1357');
    await rules.expectRoute('PaymentMethodScene');
    expect(await rules.routeParams()).toEqual({ from: 'playground' });
    const created = (await session().requests('loyalty')).filter(
      (request) => request.method === 'POST' && request.path === '/api2/mobile/passcodes',
    );
    // One POST shows that the new passcode reached the server, and that it was sent once.
    expect(created).toHaveLength(1);
  });

  it('checks the passcode with the server, opens payment with the cards, and asks no more in the run', async () => {
    const rules = await app().open();
    await rules.signIn('alex@example.com', 'Harbor-Grill-1');
    await rules.runPasscodeGate();
    await rules.expectRoute('DefaultPasscodeScene');
    expect(await rules.text('passcode-mode')).toBe('enter');
    await rules.enterPasscode('2468');
    await rules.expectRoute('PaymentMethodScene');
    // The params must match exactly, so this guest's two cards are expected here and a card count
    // would fail the test above.
    expect(await rules.routeParams()).toEqual({ from: 'playground', paymentCards: 2 });
    await rules.back();
    await rules.expectRoute('Home');
    // The second run goes to payment with no passcode entered in between.
    await rules.runPasscodeGate();
    await rules.expectRoute('PaymentMethodScene');
  });

  it('counts wrong entries down, blocks on the last, closes the passcode screen and stops asking', async () => {
    const rules = await app().open();
    await rules.signIn('alex@example.com', 'Harbor-Grill-1');
    await rules.runPasscodeGate();
    await rules.expectRoute('DefaultPasscodeScene');

    // Three wrong entries are allowed in all: the first leaves 2, the second leaves 1, the third
    // blocks.
    await rules.enterPasscode('0000');
    expect((await alert().read()).message).toBe('Incorrect passcode. Remaining attempts 2.');
    await alert().expect('wrong passcode');
    await alert().press(0);
    expect(await rules.route()).toBe('DefaultPasscodeScene');

    await rules.enterPasscode('1111');
    // The wording turns singular at one attempt, so the text is compared whole.
    expect((await alert().read()).message).toBe('Incorrect passcode. Remaining attempt 1.');
    await alert().press(0);

    await rules.enterPasscode('2222');
    // The minutes are matched as any number, since the time left is not fixed.
    expect((await alert().read()).message).toMatch(
      /^Incorrect passcode\. You are blocked for \d+ minutes\.$/,
    );
    await alert().expect('blocked');
    await alert().press(0);
    await rules.expectRoute('Home');
    // The closed passcode screen must not leave its loading overlay over Home.
    expect(await rules.byId('spinner-overlay').count()).toBe(0);

    // The block is kept on the phone: the gate says so without opening the passcode screen.
    await rules.runPasscodeGate();
    // Anchored at the start, so the longer message that begins with "Incorrect passcode." would
    // not match: nothing was entered this time.
    expect((await alert().read()).message).toMatch(/^You are blocked for \d+ minutes\.$/);
    await alert().press(0);
    expect(await rules.route()).toBe('Home');
  });
});
