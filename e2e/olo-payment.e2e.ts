/**
 * Paying for an Olo basket the sandbox holds, from the pay step (the
 * checkout's stand-in) to the placed order's summary: by typed card, Olo Pay
 * card, Google Pay and paying in store; failures of every kind that keep the
 * choice and the basket; the no-double-order rule under repeated presses and
 * lost answers; and the summary's cancel and "I'm Here".
 */
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { DialogInputView } from './pages/DialogInputView';
import {
  AddCreditCardPage,
  OloPayPlaygroundPage,
  OrderSummaryPage,
  PaymentSchemePage,
} from './pages/OloPaymentPages';
import { clearFaults, control } from './support/guest';
import { sessionPerBlock, type GuestSession } from './support/harness';
import { atPierLunchtime, pierWall } from './support/oloOrdering';
import {
  call,
  DECLINED,
  openPayStep,
  placedOrders,
  submitRequests,
  VISA,
} from './support/oloPayStep';
import { DOUBT_TEXT, pressAlertButton, readDoubtAlert } from './support/oloDoubt';
import { waitForIdle } from './support/wait';

/**
 * Replies and store state are read loosely, so a field is `unknown` until a test converts it, as
 * `Number(order.total).toFixed(2)` does before comparing money.
 */
type AnyRecord = Record<string, unknown>;

/** From the pay row through the kind choice to the new-card form. */
async function toCardForm(session: GuestSession): Promise<AddCreditCardPage> {
  // The row must still read "Add Payment Method", so this helper works only on a pay step with
  // nothing chosen yet. Called after a card has been added, it fails here rather than further on
  // in the form.
  const pay = await new OloPayPlaygroundPage(session).expect('nothing chosen');
  expect(await pay.paymentTitle()).toBe('Add Payment Method');
  await pay.paymentRow().click();
  const kinds = await new PaymentSchemePage(session).expect();
  await kinds.row('creditcard').click();
  await kinds.button().click();
  return new AddCreditCardPage(session).expect('empty');
}

/** Adds a typed card; save on file stays on, so the "Info" alert comes first. */
async function addTypedCard(session: GuestSession, number: string): Promise<OloPayPlaygroundPage> {
  // The digits after the number are the expiry, the security code and the postal code. The
  // security code "123" matters later: the first journey searches the placed order for it.
  const form = await toCardForm(session);
  await form.typeCard(number, '1234', '123', '95113');
  await form.expect('card typed');
  await form.addButton().click();
  const alert = new AlertDialog(session);
  expect(await alert.read()).toMatchObject({ title: 'Info' });
  await alert.expect('save on file');
  // Confirming the alert comes before waiting for the pay step, because the card is shown as
  // chosen only once this question is out of the way.
  await alert.press(0);
  const pay = await new OloPayPlaygroundPage(session).expect('card chosen');
  // The row shows the last four digits only, and `slice(-4)` derives them from whichever number
  // was typed: VISA gives "x-1111" and DECLINED gives "x-0002".
  expect(await pay.paymentTitle()).toBe(`Credit Card Visa x-${number.slice(-4)}`);
  return pay;
}

/** The thank-you alert over the summary, confirmed. */
async function confirmThanks(session: GuestSession): Promise<OrderSummaryPage> {
  // The summary is awaited first and the alert over it second. The page is returned with the alert
  // dismissed, so callers can read the order number and total straight away.
  const summary = await new OrderSummaryPage(session).expect();
  const alert = new AlertDialog(session);
  expect(await alert.read()).toMatchObject({ title: 'Thank you!' });
  await alert.expect('thank you');
  await alert.press(0);
  return summary;
}

async function purchaseEvents(session: GuestSession): Promise<AnyRecord[]> {
  // Events are fetched afresh on each call, which makes this usable inside `expect.poll`.
  // Filtering by name keeps other analytics events out of the counts.
  const events = (await session.hostCall('analyticsEvents')) as AnyRecord[];
  return events.filter((event) => event.name === 'purchase');
}

describe('paying for an Olo basket', () => {
  const session = sessionPerBlock();

  it('pays by a typed card and shows the placed order; the card reaches no log or record', async () => {
    const consoleLines: string[] = [];
    // The listener is attached before the pay step opens, so lines printed while the card is being
    // typed are collected too, not just those from the payment.
    session().page.on('console', (message) => consoleLines.push(message.text()));
    const basketId = await openPayStep(session(), '', { checkout: true });
    const pay = await addTypedCard(session(), VISA);
    const held = JSON.stringify(await session().hostCall('olo.read'));
    // Finding "x-1111" shows that the state read here really holds the chosen card. Without it,
    // the next check for the full number could pass on an empty or unrelated state.
    expect(held).toContain('x-1111');
    expect(held).not.toContain(VISA);
    await pay.placeOrder().click();
    const summary = await confirmThanks(session());

    const [order] = await placedOrders(session());
    expect(await summary.orderNumber()).toBe(`Order #${String(order.oloid)}`);
    expect(await summary.total()).toContain(`$${Number(order.total).toFixed(2)}`);
    // Polled because the event may be recorded a little after the thank-you alert. The list is
    // then read again below to look at its contents.
    await expect.poll(() => purchaseEvents(session())).toHaveLength(1);
    const purchases = await purchaseEvents(session());
    expect(purchases[0].params).toMatchObject({ transaction_id: order.oloid, value: order.total });
    await expect
      .poll(() => session().hostCall('facebook.purchases'))
      .toEqual([{ amount: order.total, currency: 'USD' }]);

    // The number and the security code: not in the console, the request log, the page's storage.
    const [submitted] = submitRequests(session(), basketId);
    // The masked fields have to be present, which shows that the card was sent with the submit and
    // hidden in the log, not merely left out of it.
    expect(submitted.body).toMatchObject({ cardnumber: 'redacted', cvv: 'redacted' });
    const stored = await session().page.evaluate(() => JSON.stringify({ ...localStorage }));
    const store = JSON.stringify(await session().hostCall('olo.read'));
    for (const place of [
      consoleLines.join('\n'),
      JSON.stringify(submitted),
      stored,
      store,
      JSON.stringify(order),
    ])
      expect(place).not.toContain(VISA);
    // The quotes are part of the search: only a JSON string equal to "123" matches. An order id or
    // an amount that happens to contain those digits does not fail the test.
    expect(JSON.stringify(order)).not.toContain('"123"');
  });

  it('places one order for three quick presses of Place Order', async () => {
    const basketId = await openPayStep(session(), '', { checkout: true });
    const pay = await addTypedCard(session(), VISA);
    // Holding the answer back for 800 ms keeps the first submit open while the other two presses
    // arrive. With an instant answer the later presses could miss the moment being tested.
    await session().fault({
      service: 'olo',
      path: `/v1.1/baskets/${basketId}/submit`,
      delayMs: 800,
    });
    await pay.placeOrder().click();
    // A dispatched event skips the checks that `click()` makes for a visible, enabled and
    // uncovered button. A second `click()` could wait until the order was finished and would no
    // longer be a quick press.
    await pay.placeOrder().dispatchEvent('click');
    await pay.placeOrder().dispatchEvent('click');
    await confirmThanks(session());
    // Requests and orders are both counted. One order alone could also come from the server
    // merging repeated submits; one request shows that the app itself held the extra presses back.
    expect(submitRequests(session(), basketId)).toHaveLength(1);
    expect(await placedOrders(session())).toHaveLength(1);
    await expect.poll(() => purchaseEvents(session())).toHaveLength(1);
  });

  it('while the order is out, the header’s Back and Cancel leave nothing half-made: one order, thanked', async () => {
    const basketId = await openPayStep(session(), '', { checkout: true });
    const pay = await addTypedCard(session(), VISA);
    await session().fault({
      service: 'olo',
      path: `/v1.1/baskets/${basketId}/submit`,
      delayMs: 3000,
    });
    await pay.placeOrder().click();
    // The keys are pressed only after the submit has reached the server. Pressed earlier, Back
    // could leave the step before any order was out, and a different case would be tested.
    await expect.poll(() => submitRequests(session(), basketId).length).toBe(1);
    // Both reached from the keyboard, past the spinner that covers them.
    const header = session().page.getByTestId('ReviewAndPayScene');
    for (const button of ['leftButton', 'rightButton']) {
      // Enter goes to whichever element has focus, so each button is focused right before the key.
      // A pointer click would be stopped by the spinner lying over the header.
      await header.getByTestId(button).first().focus();
      await session().page.keyboard.press('Enter');
    }
    // Arriving at the summary after both presses shows that neither button took the guest away
    // from the running order.
    await confirmThanks(session());
    expect(await placedOrders(session())).toHaveLength(1);
  });

  it('asks again under the same key after a lost answer; lost again, says so, and Check Again gets the order placed', async () => {
    const basketId = await openPayStep(session(), '', { checkout: true });
    const pay = await addTypedCard(session(), VISA);
    // The browser sends a request again on its own when a kept-alive connection closes
    // unanswered: every copy is placed-then-dropped until the journey lets answers through.
    await control(session(), '/olo/lose-submit-replies', 'POST', { count: 20 });
    await pay.placeOrder().click();
    // Unanswered, and unanswered when checked under the same key: the outcome is unknown.
    expect(await readDoubtAlert(session())).toEqual({
      title: 'Oops!',
      message: DOUBT_TEXT,
      buttons: ['Check Again', 'View Orders', 'OK'],
    });
    // The doubt alert has to stand alone here. An offline message beside it would suggest that
    // nothing was sent, while the next line finds an order already placed.
    expect(await session().page.getByText('No Internet Connection').count()).toBe(0);
    expect(await placedOrders(session())).toHaveLength(1);
    // Setting the count to 0 lets replies through again, and it must come before Check Again.
    // Otherwise that check would go unanswered as well and no summary would open.
    await control(session(), '/olo/lose-submit-replies', 'POST', { count: 0 });
    await pressAlertButton(session(), 'Check Again');
    const summary = await confirmThanks(session());
    const submits = submitRequests(session(), basketId);
    // At least three: the first submit, the app's own check, and Check Again. This is a lower
    // bound because the browser may repeat a dropped request by itself.
    expect(submits.length).toBeGreaterThanOrEqual(3);
    // A Set collapses equal values, so a size of 1 means that every submit carried the same key.
    // Were the header missing everywhere, the Set would hold a single `undefined` and still have
    // size 1, hence the separate truthiness check.
    const keys = new Set(submits.map((entry) => (entry.headers as AnyRecord)['idempotency-key']));
    expect(keys.size).toBe(1);
    expect([...keys][0]).toBeTruthy();
    const orders = await placedOrders(session());
    expect(orders).toHaveLength(1);
    // The order shown is the one placed before the first reply was lost, since the sandbox holds
    // no other.
    expect(await summary.orderNumber()).toBe(`Order #${String(orders[0].oloid)}`);
  });

  it('checks an order answered after the app stopped waiting: placed once on the card chosen, never called offline', async () => {
    const basketId = await openPayStep(session(), '', { checkout: true });
    const pay = await addTypedCard(session(), VISA);
    const path = `/v1.1/baskets/${basketId}/submit`;
    // The limit is shortened before the press so that it applies to the submit. It sits between
    // the two faults below: 7000 ms is beyond 2500 ms, and 1000 ms is within it.
    await session().hostCall('olo.requestTimeout', 2500);
    try {
      // The first press places the order at once and is answered after the app's 2.5 s; the
      // check under the same key is answered within them.
      await session().fault({ service: 'olo', path, method: 'POST', lateMs: 7000 });
      // The two faults share a path and are used in the order they were set, the late answer for
      // the press and the short delay for the check. Swapped, the press would be answered in time
      // and no check would follow.
      await session().fault({ service: 'olo', path, method: 'POST', delayMs: 1000 });
      await pay.placeOrder().click();
      // This text is up only while the check is running, and the one-second delay gives it time to
      // be seen. It has to be awaited before the summary replaces it.
      await session()
        .page.getByText('Checking whether your payment went through…')
        .waitFor({ timeout: 15_000 });
      const summary = await confirmThanks(session());
      expect(await session().page.getByText('No Internet Connection').count()).toBe(0);
      const orders = await placedOrders(session());
      expect(orders).toHaveLength(1);
      expect(await summary.orderNumber()).toBe(`Order #${String(orders[0].oloid)}`);
      const submits = submitRequests(session(), basketId);
      // Exactly two here, where the lost-reply journey accepts more: these answers are slow but no
      // connection is dropped, so the browser has no cause to repeat one.
      expect(submits).toHaveLength(2);
      const keys = new Set(submits.map((entry) => (entry.headers as AnyRecord)['idempotency-key']));
      expect(keys.size).toBe(1);
      expect([...keys][0]).toBeTruthy();
      // Both tries paid with the card chosen, x-1111.
      expect(submits[1].body).toEqual(submits[0].body);
      expect(JSON.stringify(await session().hostCall('olo.read'))).toContain('x-1111');
    } finally {
      // Placed in `finally` so that it runs even when an expectation above throws. The call
      // carries no value, unlike the 2500 given before the `try`.
      await session().hostCall('olo.requestTimeout');
    }
  });

  it('keeps the card and the basket through a decline and each kind of failure', async () => {
    const basketId = await openPayStep(session(), '', { checkout: true });
    const pay = await addTypedCard(session(), DECLINED);
    const alert = new AlertDialog(session());
    const path = `/v1.1/baskets/${basketId}/submit`;
    await pay.placeOrder().click();
    expect(await alert.read()).toEqual({
      title: 'Oops!',
      message: 'Your card was declined. Please use another card.',
    });
    await alert.expect('declined');
    await alert.press(0);
    // A plain typed card stays chosen after a decline. The Olo Pay journey further down expects
    // the opposite, with the row going back to "Add Payment Method".
    expect(await pay.paymentTitle()).toBe('Credit Card Visa x-0002');

    // A reply that cannot be read may hide a placed order: it is asked for once more. A dropped
    // connection may hide one too: its outcome is not known.
    const failures: Array<[string, Parameters<GuestSession['fault']>[0], RegExp]> = [
      ['server fault', { service: 'olo', path, status: 503 }, /^Oops! Something went wrong$/],
      ['too many requests', { service: 'olo', path, status: 429 }, /./],
      ['bad reply', { service: 'olo', path, body: 'malformed', count: 2 }, /could not confirm/],
      ['offline', { service: 'olo', path, drop: true, count: 20 }, /^We couldn't confirm/],
    ];
    // Each round sets one fault, presses, reads the alert, closes it and checks the choice. The
    // patterns differ in strictness: the server fault must match its whole sentence, while for too
    // many requests any text will do.
    for (const [name, fault, message] of failures) {
      await session().fault(fault);
      await pay.placeOrder().click();
      const said = await alert.read();
      expect(said.title, name).toBe('Oops!');
      expect(said.message, name).toMatch(message);
      // A brace in the message would mean that a raw JSON reply had been shown to the guest.
      expect(said.message, name).not.toContain('{');
      await alert.expect(name);
      // Pressed by its label because the alerts differ. In the doubt alert OK comes third, so
      // pressing index 0 would start another check instead of closing it.
      await pressAlertButton(session(), 'OK');
      // The offline fault is set for 20 requests, more than one press uses up. Any remainder has
      // to go before the next press, or the wrong failure would answer it.
      await clearFaults(session());
      expect(await pay.paymentTitle(), name).toBe('Credit Card Visa x-0002');
    }
    const basket = (await session().hostCall('olo.read')) as { state: { basket: AnyRecord } };
    // The same id shows that the original basket was kept through all the failures, not replaced
    // by a new one.
    expect(basket.state.basket.id).toBe(basketId);
    expect(await placedOrders(session())).toHaveLength(0);
    // Each press reached the server again: the decline and the four failures (the bad reply
    // twice; the browser may send a dropped one more than once).
    expect(submitRequests(session(), basketId).length).toBeGreaterThanOrEqual(6);
    // With no fault left, the same card gets the plain decline again. The button still works and
    // the kept card is still the one being sent.
    await pay.placeOrder().click();
    expect(await alert.read()).toMatchObject({
      message: 'Your card was declined. Please use another card.',
    });
    await alert.press(0);
  });

  it('pays in store', async () => {
    await openPayStep(session(), '', { checkout: true });
    const pay = await new OloPayPlaygroundPage(session()).expect('nothing chosen');
    await pay.paymentRow().click();
    const kinds = await new PaymentSchemePage(session()).expect();
    await kinds.row('payatstore').click();
    expect(await kinds.button().textContent()).toMatch(/add payment/i);
    await kinds.expect('pay at store chosen');
    await kinds.button().click();
    // The page object from the start is used again, because choosing a kind leads back to the same
    // pay step.
    await pay.expect('pay at store');
    expect(await pay.paymentTitle()).toBe('Pay at Store');
    await pay.placeOrder().click();
    const summary = await confirmThanks(session());
    const [order] = await placedOrders(session());
    expect(await summary.total()).toContain(`$${Number(order.total).toFixed(2)}`);
    const events = (await session().hostCall('analyticsEvents')) as AnyRecord[];
    // Counted from the full event list, since `purchaseEvents` keeps only events named "purchase".
    expect(events.filter((event) => event.name === 'PayAtStore_Tapped_Event')).toHaveLength(1);
  });

  it('offers no Pay at Store for an order delivered to the door', async () => {
    await openPayStep(session(), '', {
      checkout: true,
      deliverTo: { streetaddress: '1 Market St', city: 'San Jose', zipcode: '95113' },
    });
    const state = (await session().hostCall('olo.read')) as { state: { basket: AnyRecord } };
    // Checking the mode first ties the missing row below to delivery. If the address had not taken
    // effect, the test would stop here.
    expect(state.state.basket.deliverymode).toBe('delivery');
    const pay = await new OloPayPlaygroundPage(session()).expect('nothing chosen for delivery');
    await pay.paymentRow().click();
    const kinds = await new PaymentSchemePage(session()).expect('delivery kinds');
    // `count()` does not wait, so a zero could simply mean that the list is not drawn yet. Once
    // the credit card row is there, the absence of the other row means something.
    await kinds.row('creditcard').waitFor();
    expect(await kinds.row('payatstore').count()).toBe(0);
  });
});

describe('paying with Olo Pay', () => {
  const session = sessionPerBlock();

  async function addOloPayCard(number: string): Promise<OloPayPlaygroundPage> {
    const form = await toCardForm(session());
    // The button is off while the card fields are empty and comes on once they are filled, so both
    // states are polled around the typing.
    await expect.poll(() => form.addButton().isEnabled()).toBe(false);
    await form.typeOloPayCard(number, '1234', '123', '95113');
    await expect.poll(() => form.addButton().isEnabled()).toBe(true);
    await form.expect('Olo Pay card typed');
    // Save on file starts switched on, so this click turns it off. That is why no "Info" alert is
    // handled here, unlike in `addTypedCard`.
    await form.saveOnFile().click();
    await form.addButton().click();
    const pay = await new OloPayPlaygroundPage(session()).expect('Olo Pay card chosen');
    expect(await pay.paymentTitle()).toBe(`Credit Card Visa x-${number.slice(-4)}`);
    return pay;
  }

  it('pays by an Olo Pay card, whose number never leaves the card fields', async () => {
    const basketId = await openPayStep(session(), '&oloPay=on');
    const pay = await addOloPayCard(VISA);
    await pay.placeOrder().click();
    await confirmThanks(session());
    const [submitted] = submitRequests(session(), basketId);
    // The order is paid with a token and the last four digits. The token is masked in the log as
    // well, so its presence can be checked but not its value.
    expect(submitted.body).toMatchObject({
      billingmethod: 'creditcardtoken',
      cardlastfour: '1111',
      token: 'redacted',
    });
    // The card number travels in a separate request that ends in `/olopay/paymentmethods`. The
    // submit checked above then refers to that card by its token.
    const tokenised = ((await session().requests('olo')) as unknown as AnyRecord[]).find((entry) =>
      String(entry.path).endsWith('/olopay/paymentmethods'),
    );
    expect(tokenised?.body).toMatchObject({ number: 'redacted', cvc: 'redacted' });
    expect(await purchaseEvents(session())).toHaveLength(1);
  });

  it('drops a declined Olo Pay card, so the row asks for a payment method again', async () => {
    await openPayStep(session(), '&oloPay=on');
    const pay = await addOloPayCard(DECLINED);
    await pay.placeOrder().click();
    const alert = new AlertDialog(session());
    expect(await alert.read()).toMatchObject({ title: 'Oops!' });
    await alert.press(0);
    // Polled because the row may change only after the alert has closed. A single read could still
    // see the declined card.
    await expect.poll(() => pay.paymentTitle()).toBe('Add Payment Method');
    await pay.expect('declined card dropped');
  });

  it('pays by Google Pay once the sheet answers; a closed sheet places nothing', async () => {
    const basketId = await openPayStep(session(), '&oloPay=on');
    const pay = await new OloPayPlaygroundPage(session()).expect('nothing chosen');
    await pay.paymentRow().click();
    const kinds = await new PaymentSchemePage(session()).expect('with Google Pay');
    await kinds.row('digitalwallet').click();
    await kinds.button().click();
    await pay.expect('Google Pay chosen');
    // The sheet's answers are scripted in order and before any press: the first Place Order gets
    // the cancel, the second gets a payment method.
    await session().hostCall('oloPay.scriptWallet', { kind: 'cancel' }, { kind: 'method' });
    await pay.placeOrder().click();
    // Waiting for the sheet's request shows that the press had its effect. Checked any sooner, the
    // zero submits below would prove nothing.
    await expect.poll(() => session().hostCall('oloPay.walletRequests')).toHaveLength(1);
    await pay.expect('sheet closed');
    expect(submitRequests(session(), basketId)).toHaveLength(0);
    await pay.placeOrder().click();
    const summary = await confirmThanks(session());
    const [order] = await placedOrders(session());
    expect(await summary.total()).toContain(`$${Number(order.total).toFixed(2)}`);
    const [submitted] = submitRequests(session(), basketId);
    expect(submitted.body).toMatchObject({
      billingmethod: 'digitalwallet',
      billingschemeid: '1003',
    });
    const [request] = (await session().hostCall('oloPay.walletRequests')) as AnyRecord[];
    // This is the first request, the one from the sheet that was closed. Its amount already equals
    // the total of the order placed on the second try.
    expect(request).toMatchObject({ amount: order.total });
  });
});

describe('the summary of a placed order', () => {
  const session = sessionPerBlock();

  /** A curbside order paid in store, moved on by the restaurant as given, opened from the list. */
  async function openPlacedOrder(changes: AnyRecord, config: AnyRecord = {}): Promise<AnyRecord> {
    const basketId = await openPayStep(session());
    // The mode is set while the basket is still open, before the submit turns it into an order.
    await call(session(), 'BasketManager', 'setDeliveryMode', basketId, 'curbside');
    const placed = await call(session(), 'BasketManager', 'submitOrderForCash', basketId);
    await control(session(), `/olo/orders/${String(placed.id)}/status`, 'POST', changes);
    if (Object.keys(config).length) await session().hostCall('olo.configure', config);
    // The order is read again after the restaurant's change, because `placed` was returned before
    // it. Opening the summary with `placed` would show the earlier status.
    const order = await call(session(), 'OrdersManager', 'status', placed.id);
    await session().hostCall('oloPay.openSummary', order);
    return order;
  }

  // Asks for the order anew each time, so the journeys compare the status on the ordering side and
  // not what the screen says.
  const statusOf = async (id: unknown) =>
    String((await call(session(), 'OrdersManager', 'status', id)).status);

  it('cancels a scheduled order directly and leaves', async () => {
    const order = await openPlacedOrder({ status: 'Scheduled', iseditable: true });
    const summary = await new OrderSummaryPage(session()).expect('scheduled');
    await summary.cancelLink().click();
    const alert = new AlertDialog(session());
    expect(await alert.read()).toEqual({
      title: 'Cancel Order',
      message: 'Press OK to cancel this order',
    });
    await alert.expect('cancel question');
    await alert.button(1).click();
    // The question and the confirmation share the title "Cancel Order", so the title cannot tell
    // them apart. The poll waits for the message to change.
    await expect.poll(() => alert.message()).toBe('Order Canceled');
    expect(await alert.title()).toBe('Cancel Order');
    await alert.press(0);
    await summary.expectGone();
    expect(await statusOf(order.id)).toBe('Canceled');
  });

  it('asks the guest to call for an order being made, with the restaurant telephone', async () => {
    const order = await openPlacedOrder({ status: 'Transmitting', iseditable: true });
    const summary = await new OrderSummaryPage(session()).expect('transmitting');
    // The telephone number is awaited before the link is pressed, since the alert's message is
    // built with it.
    await expect.poll(() => session().page.getByText('(408) 555-0104').count()).toBe(1);
    await summary.cancelLink().click();
    const alert = new AlertDialog(session());
    expect(await alert.read()).toEqual({
      title: 'Cancel',
      message: 'Need to change your order? No prob! Call the restaurant directly at (408) 555-0104',
    });
    await alert.press(0);
    // The alert only gives advice: the order keeps its status after it is closed.
    expect(await statusOf(order.id)).toBe('Transmitting');
  });

  it('shows no cancel link and the final state of a canceled order', async () => {
    await openPlacedOrder({ status: 'Canceled', iseditable: false });
    const summary = await new OrderSummaryPage(session()).expect('canceled');
    expect(await session().page.getByText('ORDER CANCELED').count()).toBe(1);
    expect(await summary.cancelLink().count()).toBe(0);
    expect(await summary.iAmHere().count()).toBe(0);
  });

  it("sends I'm Here inside its window and hides the button once sent", async () => {
    const order = await openPlacedOrder(
      { status: 'In Progress' },
      { TIME_NON_CATERING_IN_HOUR: 4 },
    );
    const summary = await new OrderSummaryPage(session()).expect("I'm Here");
    await summary.iAmHere().click();
    // The restaurant takes a message with the notice: markup is refused, plain words go.
    const dialog = new DialogInputView(session());
    await dialog.expect('arrival message');
    // The dialog stays open after a refusal, so the same field is filled twice. `fill` replaces
    // what was there, and none of the refused markup is left in the second message.
    await dialog.field().fill('<b>here</b>');
    await dialog.submit();
    const refusal = new AlertDialog(session());
    expect(await refusal.read()).toEqual({
      title: 'Error',
      message: 'Please input a valid text. Special characters are not allowed.',
    });
    await refusal.press(0);
    await dialog.expect('markup refused');
    await dialog.field().fill('Blue car, spot 4');
    await dialog.submit();
    const alert = new AlertDialog(session());
    expect(await alert.read()).toEqual({
      title: 'Success',
      message: "Thanks for letting us know you're here! We'll be right out.",
    });
    await alert.press(0);
    await expect.poll(() => summary.iAmHere().count()).toBe(0);
    await summary.expect('arrival sent');
    const status = await call(session(), 'OrdersManager', 'status', order.id);
    // The message is stored exactly as typed in the second try, together with the arrival.
    expect(status).toMatchObject({ arrivalstatus: 'Arrived', arrivalmessage: 'Blue car, spot 4' });
  });

  it("hides I'm Here five hours past the ready time when the window is four", async () => {
    // Five hours before the restaurant's wall clock on the journey's, in Olo's "YYYYMMDD HH:mm".
    await atPierLunchtime(session());
    const wall = pierWall(session(), -5 * 60);
    const pad = (value: number) => String(value).padStart(2, '0');
    // The wall-clock time is read through the UTC getters, so the test machine's own time zone
    // does not shift it. `getUTCMonth` counts from 0, hence the + 1: a month value of 2 becomes
    // "03".
    const readytime = `${wall.getUTCFullYear()}${pad(wall.getUTCMonth() + 1)}${pad(wall.getUTCDate())} ${pad(wall.getUTCHours())}:${pad(wall.getUTCMinutes())}`;
    await openPlacedOrder({ status: 'Transmitting', readytime }, { TIME_NON_CATERING_IN_HOUR: 4 });
    const summary = await new OrderSummaryPage(session()).expect('past the window');
    // The telephone shows that the restaurant's details have arrived, so the missing button is not
    // just a screen that is still loading.
    await expect.poll(() => session().page.getByText('(408) 555-0104').count()).toBe(1);
    expect(await summary.iAmHere().count()).toBe(0);
  });

  it('shows a guest order with the banner only: no thank-you, no purchase event', async () => {
    const basketId = await openPayStep(session());
    const placed = await call(session(), 'BasketManager', 'submitOrderForCash', basketId);
    await session().hostCall('oloPay.openSummary', placed, {
      isPostOrder: true,
      isGuestOrder: true,
    });
    await new OrderSummaryPage(session()).expect('guest order');
    expect(await session().page.getByTestId('guestOrderBanner').count()).toBe(1);
    // The checks below are for things that must not happen, so the page has to settle first. An
    // alert or event that came late would otherwise go unnoticed.
    await waitForIdle(session().page);
    expect(await new AlertDialog(session()).isShown()).toBe(false);
    expect(await purchaseEvents(session())).toHaveLength(0);
    expect(await session().hostCall('facebook.purchases')).toEqual([]);
  });
});
