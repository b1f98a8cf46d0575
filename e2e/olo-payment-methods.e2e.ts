/**
 * Paying for an Olo basket with what the payment-method screens offer: an
 * Olo gift card typed in (with or without its PIN), the guest's saved Olo
 * accounts (choose, make default, remove, refresh, add), the programme's own
 * gift cards behind the payment passcode, and a split over several methods;
 * each failure keeping the list and the choice.
 */
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { OfflineBarView } from './pages/OfflineBarView';
import {
  AddCreditCardPage,
  AddGiftCardPage,
  OloPayPlaygroundPage,
  OrderSummaryPage,
  PaymentMethodPage,
  PaymentSchemePage,
} from './pages/OloPaymentPages';
import { PasscodePage } from './pages/PasscodePage';
import { clearFaults, control } from './support/guest';
import { sessionPerBlock, type GuestSession } from './support/harness';
import {
  call,
  newBasketOnPayStep,
  openPayStep,
  placedOrders,
  submitRequests,
  TEST_KITCHEN,
  VISA,
} from './support/oloPayStep';
import { seedGiftCards } from './support/seed';

/**
 * Values stay unknown, so readers convert or cast each one before use, as with String(entry.path)
 * and Number(account.tipportion).
 */
type AnyRecord = Record<string, unknown>;

/**
 * Rows are looked up by the exact title on screen, so this must match the app's text to the
 * letter, last four digits included.
 */
const GIFT_7777 = 'Harbor Grill Gift Card x-7777';
/**
 * With a passcode already configured, a gated gift card asks Alex for the existing one, so a wrong
 * entry can be refused. Bo has none, so the first gated card makes him create it.
 */
const ALEX = { id: 7001, email: 'alex@example.com', passcode_configured: true };
const BO = { id: 7002, email: 'bo@example.com', passcode_configured: false };

/**
 * Filters the sandbox's own request log for Olo by a piece of the path. It reads the log as it
 * stands at the call and does not wait, so call it once the screen shows that the requests in
 * question are over. The piece may match anywhere in the path.
 */
function oloRequests(session: GuestSession, part: string): AnyRecord[] {
  const olo = session.sandbox.services.find((service) => service.name === 'olo')!;
  return (olo.requests as unknown as AnyRecord[]).filter((entry) =>
    String(entry.path).includes(part),
  );
}

/**
 * Reads the total from the basket state the app holds, not from the screen. The figure is in
 * dollars; tests that do sums in cents multiply by 100 and round.
 */
async function basketTotal(session: GuestSession): Promise<number> {
  const held = (await session.hostCall('olo.read')) as { state: { basket: AnyRecord } };
  return Number(held.state.basket.total);
}

/** The thank-you alert over the summary, confirmed. */
async function confirmThanks(session: GuestSession): Promise<OrderSummaryPage> {
  const summary = await new OrderSummaryPage(session).expect();
  const alert = new AlertDialog(session);
  // Only the title is compared, so the alert's message may vary without failing the callers.
  expect(await alert.read()).toMatchObject({ title: 'Thank you!' });
  await alert.press(0);
  return summary;
}

/** From the pay row through the kind choice to the Olo gift-card form. */
async function toGiftCardForm(session: GuestSession): Promise<AddGiftCardPage> {
  // Needs the pay step open with no method chosen. For the default guest the pay row leads
  // straight to the kind choice, whereas for Alex and Bo it leads to the saved list, which
  // toMethods expects instead.
  const pay = await new OloPayPlaygroundPage(session).expect('nothing chosen');
  await pay.paymentRow().click();
  const kinds = await new PaymentSchemePage(session).expect();
  await kinds.row('giftcard').click();
  // Ticking the row only selects the kind; the button is what moves on to the form.
  await kinds.button().click();
  return new AddGiftCardPage(session).expect('empty');
}

/** Leaves the number field as a guest closing the keyboard would. */
async function leaveField(form: AddGiftCardPage): Promise<void> {
  // Leaving the field is what sends the question whether the card needs a PIN, so tests that count
  // or fault that request go through here.
  await form.number().press('Enter');
}

describe('an Olo gift card typed in', () => {
  // This is a function, not a session: each step calls session() while the test runs, and the
  // helper inside this block relies on the same one.
  const session = sessionPerBlock();

  it('needs no PIN: added after "Info" on leaving the field and pressing Add at once, once, then paid', async () => {
    const basketId = await openPayStep(session());
    const form = await toGiftCardForm(session());
    // A wide Back on the left and nothing on the right: the title still sits in the middle.
    expect(await form.headerTitleLayout()).toEqual({ offCentre: 0, fits: true });
    // Typed key by key so that the field's own filtering runs on each character: nineteen
    // characters go in, and the three hyphens are dropped to leave sixteen digits.
    await form.number().pressSequentially('6006-4912-3456-2000');
    expect(await form.number().inputValue()).toBe('6006491234562000');
    await form.expect('number typed');
    // The press takes the focus from the field: its click and the keyboard's hide both add.
    await form.addButton().click();
    const alert = new AlertDialog(session());
    // The save-on-file switch is left as it stands, which is on, so adding raises this notice and
    // the submit further down carries saveonfile 'true'.
    expect(await alert.read()).toEqual({
      title: 'Info',
      message:
        'This card will not be saved for future use unless a successful payment is done using the card.',
    });
    await alert.expect('save on file');
    await alert.press(0);
    const pay = await new OloPayPlaygroundPage(session()).expect('gift card chosen');
    expect(await pay.paymentTitle()).toBe('Harbor Grill Gift Card x-2000');
    // Two events can each trigger the add, so a single balance request shows that only one of them
    // went through.
    expect(oloRequests(session(), '/retrievebalance')).toHaveLength(1);
    // The form and the kind choice must be gone from the stack, leaving the pay step directly
    // above the tab bar; otherwise Back would lead into a finished form.
    expect(await session().hostCall('olo.stackRoutes')).toEqual(['TabBar', 'ReviewAndPayScene']);
    await pay.placeOrder().click();
    await confirmThanks(session());
    const [submitted] = submitRequests(session(), basketId);
    expect(submitted.body).toMatchObject({ billingmethod: 'storedvalue', saveonfile: 'true' });
    // The whole recorded request is searched, not just its body, so the full card number may not
    // turn up in a header or the path either.
    expect(JSON.stringify(submitted)).not.toContain('6006491234562000');
    expect(await placedOrders(session())).toHaveLength(1);
  });

  /** The gift card typed in and chosen, ready for Place Order. */
  async function chooseTypedGiftCard(): Promise<OloPayPlaygroundPage> {
    // Starts from an open pay step with nothing chosen. Save on file stays on, so the notice has
    // to be confirmed before the pay step comes back.
    const form = await toGiftCardForm(session());
    await form.number().pressSequentially('6006-4912-3456-2000');
    await form.addButton().click();
    const alert = new AlertDialog(session());
    await alert.waitUntilShown();
    await alert.press(0);
    return new OloPayPlaygroundPage(session()).expect('gift card chosen');
  }

  it('a Place Order refused as signed out signs on to ordering again and places the order once, under the same key', async () => {
    const basketId = await openPayStep(session());
    const pay = await chooseTypedGiftCard();
    const submit = `/v1.1/baskets/${basketId}/submit`;
    // Given no count, the fault is expected to refuse one submit only: the first gets the 401 and
    // the resend reaches the sandbox, which gives two sends and one order.
    await session().fault({ service: 'olo', path: submit, method: 'POST', status: 401 });
    // Opening the pay step may already have signed the guest on, so the count is taken just before
    // the press and only the difference is checked.
    const signOns = oloRequests(session(), '/users/getorcreate').length;
    await pay.placeOrder().click();
    await confirmThanks(session());
    expect(oloRequests(session(), '/users/getorcreate').length).toBe(signOns + 1);
    const sent = submitRequests(session(), basketId);
    expect(sent).toHaveLength(2);
    const keys = sent.map((entry) => (entry.headers as AnyRecord)['idempotency-key']);
    // Without this check two missing keys would compare equal, undefined to undefined, and the
    // next line would pass. The shared key is what marks the second send as the same order.
    expect(keys[0]).toBeTruthy();
    expect(keys[1]).toBe(keys[0]);
    expect(await placedOrders(session())).toHaveLength(1);
  });

  it('a Place Order refused again after signing on tells the guest, with nothing placed and no spinner', async () => {
    const basketId = await openPayStep(session());
    const pay = await chooseTypedGiftCard();
    const submit = `/v1.1/baskets/${basketId}/submit`;
    // Two refusals cover both the first submit and the resend after signing on, so the app runs
    // out of its one retry and has to tell the guest.
    await session().fault({ service: 'olo', path: submit, method: 'POST', status: 401, count: 2 });
    await pay.placeOrder().click();
    const alert = new AlertDialog(session());
    expect(await alert.read()).toMatchObject({
      message:
        'Your ordering session has ended and the order was not placed. Please sign in again.',
    });
    await alert.press(0);
    // Polled because the overlay may go a moment after the alert closes, and limited to visible
    // elements so that a hidden overlay left in the page does not count.
    await expect
      .poll(() => session().page.getByTestId('spinner-overlay').filter({ visible: true }).count())
      .toBe(0);
    await pay.waitUntilShown();
    expect(await placedOrders(session())).toHaveLength(0);
  });

  it('needs a PIN: the field shows, the card is added with it; an unusable card says why', async () => {
    const basketId = await openPayStep(session());
    const form = await toGiftCardForm(session());
    // Switches save on file off. That is why the successful add below returns to the pay step with
    // no notice, and why the submit carries saveonfile 'false'.
    await form.saveOnFile().click();
    await form.number().pressSequentially('6006491234569999');
    await form.addButton().click();
    const alert = new AlertDialog(session());
    expect(await alert.read()).toEqual({
      title: 'Oops!',
      message: 'This gift card has not been activated yet.',
    });
    await alert.expect('not activated');
    await alert.press(0);
    // pressSequentially adds to what is already in the field, so the refused number has to be
    // cleared before the next one is typed.
    await form.number().fill('');
    await form.number().pressSequentially('6006491234567777');
    await leaveField(form);
    await form.pin().waitFor();
    // Once the PIN field has appeared, Add stays disabled until a PIN is typed, so the card cannot
    // be added without it.
    expect(await form.addButton().getAttribute('aria-disabled')).toBe('true');
    await form.expect('PIN asked for');
    await form.pin().pressSequentially('1234');
    await form.addButton().click();
    const pay = await new OloPayPlaygroundPage(session()).expect('gift card with PIN chosen');
    expect(await pay.paymentTitle()).toBe('Harbor Grill Gift Card x-7777');
    await pay.placeOrder().click();
    await confirmThanks(session());
    const [submitted] = submitRequests(session(), basketId);
    expect(submitted.body).toMatchObject({ billingmethod: 'storedvalue', saveonfile: 'false' });
    // The quotes are part of the search: it looks for a value that is exactly 1234, since the bare
    // digits also occur inside longer numbers such as 6006491234567777.
    expect(JSON.stringify(submitted)).not.toContain('"1234"');
  });

  it('asks nothing on leaving the field where the scheme always takes a PIN', async () => {
    await openPayStep(session(), '', {
      restaurant: 9199,
      // Sets up restaurant 9199 as a copy of the test kitchen with its own list of billing
      // schemes. The list leaves out 1001, the scheme whose PIN question the next test makes fail.
      // The final then drops the reply, so the seed resolves to nothing.
      seed: () =>
        control(session(), '/olo/restaurants', 'POST', {
          restaurants: [
            { like: TEST_KITCHEN, id: 9199, sandbox: { billingschemes: [1000, 1004, 1002, 1003] } },
          ],
        }).then(() => undefined),
    });
    const form = await toGiftCardForm(session());
    // The PIN field must be there before any number is typed, which shows that it comes from the
    // scheme and not from a lookup of the card.
    await form.pin().waitFor();
    await form.number().pressSequentially('6006491234560001');
    await leaveField(form);
    await form.expect('mandatory PIN');
    // With the PIN mandatory there is nothing to ask, so leaving the field must send no request at
    // all.
    expect(oloRequests(session(), '/binvalidation')).toHaveLength(0);
    await form.pin().pressSequentially('4321');
    await form.addButton().click();
    const alert = new AlertDialog(session());
    await alert.press(0);
    const pay = await new OloPayPlaygroundPage(session()).expect('eGift chosen');
    expect(await pay.paymentTitle()).toBe('Harbor Grill eGift x-0001');
  });

  it('keeps what was typed through each kind of failure of the PIN question', async () => {
    await openPayStep(session());
    const form = await toGiftCardForm(session());
    await form.saveOnFile().click();
    await form.number().pressSequentially('6006491234567777');
    const path = '/v1.1/billingschemes/1001/binvalidation';
    const alert = new AlertDialog(session());
    // Each round sets one fault, then leaves the field again to repeat the question. The case name
    // is passed to every expect, so a failure tells which of the three faults caused it.
    for (const [name, fault] of [
      ['server fault', { service: 'olo', path, status: 503 }],
      ['too many requests', { service: 'olo', path, status: 429 }],
      ['bad reply', { service: 'olo', path, body: 'malformed' }],
    ] as const) {
      await session().fault(fault);
      await form.number().focus();
      await leaveField(form);
      const said = await alert.read();
      // The exact wording is left open; what counts is that the guest gets some message, and that
      // the typed number is still there after closing it.
      expect(said.title, name).toBe('Oops!');
      expect(said.message, name).toBeTruthy();
      await alert.expect(name);
      await alert.press(0);
      expect(await form.number().inputValue(), name).toBe('6006491234567777');
    }
    await session().fault({ service: 'olo', path, drop: true, count: 5 });
    await form.number().focus();
    await leaveField(form);
    const offline = await new OfflineBarView(session()).expect('offline');
    // The footer button moves up above the bar, still there to press.
    await expect.poll(() => offline.overlapWith(form.addButton())).toBe(0);
    // Up to five requests are dropped, and some of those drops may still be pending. They have to
    // be cleared before Retry, or the retry could fail as well.
    await clearFaults(session());
    await offline.retry();
    expect(await form.number().inputValue()).toBe('6006491234567777');
  });
});

/** Ten small drinks: a total above the gift cards' balances. */
const TEN_DRINKS = [{ productid: 2012, quantity: 10, options: '4026' }];

/** From the pay row to the payment-method list. */
async function toMethods(session: GuestSession, state: string): Promise<PaymentMethodPage> {
  // One state name serves both screens: 'stored choice' checks the pay step as 'before stored
  // choice' and then the list as 'stored choice'.
  const pay = await new OloPayPlaygroundPage(session).expect(`before ${state}`);
  await pay.paymentRow().click();
  return new PaymentMethodPage(session).expect(state);
}

/**
 * Fetches the accounts through UserManager rather than reading the rows, so a test can tell a
 * change that was really made from one only drawn on screen.
 */
async function accountsOf(session: GuestSession): Promise<AnyRecord[]> {
  const reply = await call(session, 'UserManager', 'billingAccounts');
  return reply.billingaccounts as AnyRecord[];
}

describe("the guest's saved Olo accounts", () => {
  const session = sessionPerBlock();

  it('marks the stored choice on return, moves the default and removes the stored method', async () => {
    await openPayStep(session(), '', { guest: ALEX });
    let methods = await toMethods(session(), 'nothing chosen');
    expect(await methods.titles()).toEqual([
      'Visa x-1111',
      'Amex x-0005',
      'Harbor Grill Gift Card x-7777',
    ]);
    expect(await methods.subTitle('Visa x-1111').textContent()).toBe('05/2028');
    await methods.choose('Amex x-0005').click();
    // The label depends on what the pay step already holds: 'Add Payment' while it has no method,
    // 'Update Payment' on coming back with a stored one.
    expect(await methods.payButton().textContent()).toBe('Add Payment');
    await methods.payButton().click();
    const pay = await new OloPayPlaygroundPage(session()).expect('Amex chosen');
    expect(await pay.paymentTitle()).toBe('Amex x-0005');

    methods = await toMethods(session(), 'stored choice');
    expect(await methods.chosenTitle()).toBe('Amex x-0005');
    expect(await methods.payButton().textContent()).toBe('Update Payment');
    await methods.button('Amex x-0005', 'btnSetDefault').click();
    // The row gets its label only after the change has gone through, hence the poll. The page-wide
    // count that follows shows that the former default lost its label.
    await expect
      .poll(() => methods.entryTitled('Amex x-0005').getByTestId('defaultLabel').count())
      .toBe(1);
    expect(await session().page.getByTestId('defaultLabel').count()).toBe(1);
    await methods.expect('default moved');
    const accounts = await accountsOf(session());
    // 810002 is the Amex. If no account were the default, the optional chaining gives undefined
    // and the check fails instead of throwing.
    expect(accounts.find((account) => account.isdefault)?.accountid).toBe(810002);

    await methods.button('Amex x-0005', 'btnDelete').click();
    const alert = new AlertDialog(session());
    expect(await alert.read()).toEqual({
      title: 'Remove Amex x-0005?',
      message: 'Are you sure you would like to delete the card?',
    });
    await alert.expect('remove question');
    // This alert has two buttons, and the one at index 1 goes through with the removal; the
    // one-button alerts elsewhere are closed with index 0.
    await alert.press(1);
    await expect
      .poll(() => methods.titles())
      .toEqual(['Visa x-1111', 'Harbor Grill Gift Card x-7777']);
    expect((await accountsOf(session())).map((account) => account.accountid)).not.toContain(810002);
    await methods.back().click();
    // The removed card was also the stored choice, so the pay step must fall back to its empty
    // title and not keep a method that no longer exists.
    await expect.poll(() => pay.paymentTitle()).toBe('Add Payment Method');
  });

  it('names what a gift card leaves to pay; a card added here is chosen and removed here', async () => {
    await openPayStep(session(), '', { guest: ALEX, products: TEN_DRINKS });
    const total = await basketTotal(session());
    const methods = await toMethods(session(), 'ten drinks');
    await methods.choose('Harbor Grill Gift Card x-7777').click();
    // The gift card holds 25 dollars. With a total of 40.00, say, the button would read 'Amount
    // Remaining: $15.00', and it stays disabled because one card alone cannot cover the basket.
    expect(await methods.payButton().textContent()).toBe(
      `Amount Remaining: $${(total - 25).toFixed(2)}`,
    );
    expect(await methods.payButton().getAttribute('aria-disabled')).toBe('true');
    await methods.expect('gift card short');

    await methods.addButton().click();
    const kinds = await new PaymentSchemePage(session()).expect('adding from the list');
    await kinds.row('creditcard').click();
    await kinds.button().click();
    const form = await new AddCreditCardPage(session()).expect('from the list');
    await form.typeCard(VISA, '1234', '123', '95113');
    await form.addButton().click();
    await new AlertDialog(session()).press(0);
    await methods.expect('new card on top');
    // The new card ends in the same four digits as the saved Visa; the 'Credit Card' in front of
    // its title is what tells the two rows apart.
    expect((await methods.titles())[0]).toBe('Credit Card Visa x-1111');
    expect(await methods.chosenTitle()).toBe('Credit Card Visa x-1111');
    // A function, so the request log is read when it is called, after the removal. No DELETE may
    // appear: the card just typed in is dropped from the list without asking Olo to remove an
    // account.
    const deletes = () =>
      session()
        .requests('olo')
        .then((all) => all.filter((entry) => entry.method === 'DELETE'));
    await methods.button('Credit Card Visa x-1111', 'btnDelete').click();
    await new AlertDialog(session()).press(1);
    await expect.poll(() => methods.titles()).toHaveLength(3);
    expect(await deletes()).toHaveLength(0);
  });

  it('keeps the list and the choice when a refresh, a removal or a default fails', async () => {
    await openPayStep(session(), '', { guest: ALEX });
    const methods = await toMethods(session(), 'before failures');
    await methods.choose('Amex x-0005').click();
    const alert = new AlertDialog(session());
    // The user's Olo paths contain the session token, so the faults can only be aimed once the
    // token has been read from the running app.
    const { token } = (await session().hostCall('olo.session')) as { token: string };
    const users = `/v1.1/users/${token}`;
    const refresh = `${users}/billingaccounts/storedvalue/810003`;
    const makeDefault = `${users}/creditcards/810002`;
    // Each case holds its name, the path to fault, the press and the fault. The press is a
    // function so that it runs only after the fault is in place.
    const cases: Array<[string, string, () => Promise<void>, AnyRecord]> = [
      [
        'refresh: server fault',
        refresh,
        () => methods.button(GIFT_7777, 'btnRefresh').click(),
        { status: 503 },
      ],
      [
        'default: too many requests',
        makeDefault,
        () => methods.button('Amex x-0005', 'btnSetDefault').click(),
        { status: 429 },
      ],
      [
        'refresh: bad reply',
        refresh,
        () => methods.button(GIFT_7777, 'btnRefresh').click(),
        { body: 'malformed' },
      ],
    ];
    for (const [name, path, press, fault] of cases) {
      await session().fault({ service: 'olo', path, ...fault });
      await press();
      const said = await alert.read();
      expect(said.title, name).toBe('Oops!');
      // A brace would mean that the raw reply body had been shown to the guest in place of a
      // readable message.
      expect(said.message, name).not.toContain('{');
      await alert.expect(name);
      await alert.press(0);
      expect(await methods.chosenTitle(), name).toBe('Amex x-0005');
      expect(await methods.titles(), name).toHaveLength(3);
    }
    await session().fault({
      service: 'olo',
      path: `${users}/billingaccounts/810002`,
      drop: true,
      count: 5,
    });
    await methods.button('Amex x-0005', 'btnDelete').click();
    await alert.press(1);
    const offline = await new OfflineBarView(session()).expect('removal offline');
    await clearFaults(session());
    await offline.retry();
    // The removal never reached Olo, so after Retry the Amex must still be listed and still be the
    // choice.
    expect(await methods.titles()).toHaveLength(3);
    expect(await methods.chosenTitle()).toBe('Amex x-0005');
  });
});

/**
 * Bo's own programme gift cards, each with the e-PIN Olo's gift card of that
 * number takes, their balances just fetched on the journey's clock.
 */
function boCards(now: Date): AnyRecord[] {
  // The id has to agree with BO and with the user id passed to seedGiftCards. All three cards
  // share this one array.
  const owner = [
    { id: 7002, state: 'owner', user_card_id: 'uc', first_name: 'Bo', last_name: 'Chen' },
  ];
  // The time comes from the caller, who passes the session's clock; 'Just now' on the rows depends
  // on the two agreeing.
  const at = now.toISOString();
  return [
    {
      uuid: 'gc-bo-7777',
      card_number: '6006491234567777',
      balance: '25.00',
      last_fetched_amount: 25,
      last_fetched_at: at,
      users: owner,
      epin: '1234',
    },
    {
      uuid: 'gc-bo-0001',
      card_number: '6006491234560001',
      balance: '18.50',
      last_fetched_amount: 18.5,
      last_fetched_at: at,
      users: owner,
      epin: '4321',
    },
    {
      uuid: 'gc-bo-2000',
      card_number: '6006491234562000',
      balance: '20.00',
      last_fetched_amount: 0,
      last_fetched_at: at,
      users: owner,
      epin: '0000',
    },
  ];
}

describe("the programme's own gift cards", () => {
  const session = sessionPerBlock();
  // Switches on the passcode demand. The test that passes only withCards chooses the same kind of
  // card without being asked for one.
  const gated = { require_passcode_for_gift_card: true };
  const withCards = { ENABLE_ORVILO_GIFT_CARDS: true };

  it('creates the passcode, fetches the e-PIN, asks nothing for a second card, and pays', async () => {
    const consoleLines: string[] = [];
    const basketId = await openPayStep(session(), '', {
      guest: BO,
      fields: gated,
      configure: withCards,
      seed: () => seedGiftCards(session(), boCards(session().now()), 7002),
    });
    // Attached once the pay step is open but before any passcode is typed, so every console line
    // from the passcode entry onward is collected.
    session().page.on('console', (message) => consoleLines.push(message.text()));
    const methods = await toMethods(session(), 'programme cards');
    const [c7777, c0001, c2000] = [
      'Harbor Grill Gift Card x-7777',
      'Harbor Grill Gift Card x-0001',
      'Harbor Grill Gift Card x-2000',
    ];
    expect(await methods.titles()).toEqual([c7777, c0001, c2000]);
    // The row shows last_fetched_amount, seeded as 0, and not the balance of 20.00 beside it.
    // Refresh brings the two together, and only then does the row show $20.00.
    expect(await methods.subTitle(c2000).textContent()).toMatch(
      /^Balance: \$0\.00 {3}Last refreshed: Just now$/,
    );

    // Nothing on it until a refresh finds the balance.
    await methods.choose(c2000).click();
    const alert = new AlertDialog(session());
    expect(await alert.read()).toEqual({
      title: 'Error',
      message: 'Cannot make payment with zero card balance. Please refresh to fetch balance.',
    });
    await alert.press(0);
    await methods.button(c2000, 'btnRefresh').click();
    await expect.poll(() => methods.subTitle(c2000).textContent()).toContain('$20.00');

    await methods.choose(c7777).click();
    const passcode = await new PasscodePage(session()).expect('create for the e-PIN');
    await passcode.type('1357');
    await passcode.submit();
    await methods.expect('first card chosen');
    await expect.poll(() => methods.chosenTitle()).toBe(c7777);
    await methods.choose(c0001).click();
    await expect.poll(() => methods.chosenTitle()).toBe(c0001);
    // Checked after the second card is already chosen, so the passcode entered for the first card
    // was enough for both.
    expect(await new PasscodePage(session()).isShown()).toBe(false);
    const pins = (await session().requests('loyalty')).filter((entry) =>
      entry.path.includes('/epin'),
    );
    // One e-PIN request for each of the two chosen cards: the passcode is carried over, but the
    // PIN of one card is not used for the other.
    expect(pins).toHaveLength(2);
    await methods.payButton().click();
    const pay = await new OloPayPlaygroundPage(session()).expect('programme card chosen');
    expect(await pay.paymentTitle()).toBe(c0001);
    await pay.placeOrder().click();
    await confirmThanks(session());
    expect(await placedOrders(session())).toHaveLength(1);

    // The PIN reached the submit, and no log, recorder or stored key holds it or the passcode.
    const [submitted] = submitRequests(session(), basketId);
    expect(submitted.body).toMatchObject({ billingmethod: 'storedvalue' });
    const recorded = JSON.stringify(await session().hostCall('olo.recordedPins'));
    const stored = await session().page.evaluate(() => JSON.stringify({ ...localStorage }));
    const store = JSON.stringify(await session().hostCall('olo.read'));
    for (const place of [
      consoleLines.join('\n'),
      JSON.stringify(submitted),
      recorded,
      stored,
      store,
    ]) {
      // As a figure of its own: random ids and times are hex and digits, and may hold the same four.
      expect(place).not.toMatch(/(^|[^0-9a-f])4321([^0-9a-f]|$)/i);
      // A value of "1357" standing between quotes would fail this, while the same digits inside
      // a13570 would not, because a hex character or digit beside them rules out a match.
      expect(place).not.toMatch(/(^|[^0-9a-f])1357([^0-9a-f]|$)/i);
    }
  });

  it('pays from the balance Refresh Balance reads, so the next checkout finds what is left', async () => {
    await openPayStep(session(), '', { guest: ALEX, configure: withCards });
    // Works in whole cents because dollar sums drift: 4.35 * 100 gives 434.99999999999994, which
    // rounding turns into 435.
    const total = Math.round((await basketTotal(session())) * 100);
    const card = 'Harbor Grill Gift Card x-0001';
    let methods = await toMethods(session(), 'Alex’s programme card');
    await methods.choose(card).click();
    await expect.poll(() => methods.chosenTitle()).toBe(card);
    await methods.payButton().click();
    const pay = await new OloPayPlaygroundPage(session()).expect('the programme card chosen');
    await pay.placeOrder().click();
    await confirmThanks(session());

    // Back for another order: the card shows the balance last read until it is refreshed.
    await newBasketOnPayStep(session());
    methods = await toMethods(session(), 'the next checkout');
    expect(await methods.subTitle(card).textContent()).toContain('$18.50');
    await methods.button(card, 'btnRefresh').click();
    // 1850 is the card's $18.50 in cents. An order of $5.25 would leave (1850 - 525) / 100, shown
    // as $13.25.
    const left = `$${((1850 - total) / 100).toFixed(2)}`;
    await expect.poll(() => methods.subTitle(card).textContent()).toContain(left);
    await methods.expect('the card refreshed after paying with it');
  });

  it("a wrong passcode: the server's text, the card not chosen, then the block", async () => {
    await openPayStep(session(), '', {
      guest: ALEX,
      fields: gated,
      configure: withCards,
    });
    const methods = await toMethods(session(), 'Alex with a passcode');
    const card = 'Harbor Grill Gift Card x-0001';
    const alert = new AlertDialog(session());
    const said: Array<string | null> = [];
    // Three wrong entries get the plain refusal and the fourth meets the block. The card has to be
    // pressed anew each time, since a refusal leaves nothing chosen.
    for (let attempt = 0; attempt < 4; attempt += 1) {
      await methods.choose(card).click();
      const passcode = await new PasscodePage(session()).expect(`attempt ${attempt + 1}`);
      await passcode.type('1111');
      await passcode.submit();
      said.push((await alert.read()).message);
      if (attempt === 0) await alert.expect('wrong passcode');
      await alert.press(0);
      expect(await methods.chosenTitle()).toBeNull();
    }
    expect(said.slice(0, 3)).toEqual([
      'Incorrect passcode.',
      'Incorrect passcode.',
      'Incorrect passcode.',
    ]);
    // The number of minutes is left open because the wait depends on the clock; only the wording
    // around it is fixed.
    expect(said[3]).toMatch(/^Too many wrong passcodes\. Try again in \d+ minutes\.$/);
  });
});

describe('a split payment', () => {
  const session = sessionPerBlock();

  it('shares the total over a gift card and a card, portions the tip and places the order', async () => {
    const basketId = await openPayStep(session(), '', {
      guest: ALEX,
      products: TEN_DRINKS,
      tip: 3,
    });
    const total = await basketTotal(session());
    const methods = await toMethods(session(), 'before the split');
    await methods.splitRow().click();
    await methods.expect('split on');
    await methods.choose('Harbor Grill Gift Card x-7777').click();
    expect(await methods.splitButton().textContent()).toBe(
      `Amount Remaining: $${(total - 25).toFixed(2)}`,
    );
    // The second method ticked is given whatever the first leaves over: of a 40.00 total the gift
    // card takes 25 and the Visa field fills with $15.00.
    await methods.choose('Visa x-1111').click();
    expect(await methods.amountField('Visa x-1111').inputValue()).toBe(
      `$${(total - 25).toFixed(2)}`,
    );
    expect(await methods.splitButton().textContent()).toBe('Add Payment');
    await methods.expect('two ticked');

    // Typing in one of two moves the other; more than the total is refused until mended.
    await methods.amountField('Visa x-1111').fill(`$${(total - 20).toFixed(2)}`);
    await expect
      .poll(() => methods.amountField('Harbor Grill Gift Card x-7777').inputValue())
      .toBe('$20');
    await methods.amountField('Visa x-1111').press('Tab');
    await methods.expect('typed amounts');
    await methods.splitButton().click();
    const pay = await new OloPayPlaygroundPage(session()).expect('split chosen');
    expect(await pay.paymentTitle()).toBe('Split Payment');
    await pay.placeOrder().click();
    await confirmThanks(session());
    const [submitted] = submitRequests(session(), basketId);
    const accounts = (submitted.body as { billingaccounts: AnyRecord[] }).billingaccounts;
    // The accounts go out in the order they were ticked, gift card first, not in the order of the
    // list, where the Visa stands on top. The ids are compared as strings.
    expect(accounts.map((account) => account.billingaccountid)).toEqual(['810003', '810001']);
    // Each portion is rounded to cents before adding, so the sum is exact. How the tip is divided
    // is left open: 1.53 and 1.47 would pass, as 153 + 147 makes the 300 cents of the 3 dollar
    // tip.
    const tips = accounts.map((account) => Math.round(Number(account.tipportion) * 100));
    expect(tips.reduce((sum, tip) => sum + tip, 0)).toBe(300);
    // Alex's seeded orders, and the one just placed.
    const placed = (await placedOrders(session())).filter(
      (order) => !String(order.id).startsWith('ord-7001'),
    );
    expect(placed).toHaveLength(1);
  });
});
