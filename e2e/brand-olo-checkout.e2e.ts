/**
 * The brand's Olo checkout against the real sandbox: Google Pay readiness
 * and payment through Olo's digital-wallet billing method, the Braze
 * checkout and cart events, the amounts block's fee rows, and each change
 * seen without it.
 */
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { OrderSummaryPage, PaymentMethodPage, PaymentSchemePage } from './pages/OloPaymentPages';
import { OloReviewAndPayPage } from './pages/OloReviewAndPayPage';
import { clearFaults } from './support/guest';
import { sessionPerBlock, type GuestSession } from './support/harness';
import { waitForEverySpinner } from './support/oloOrdering';
import { call, openPayStep, placedOrders, submitRequests } from './support/oloPayStep';
import { DialogInputView } from './pages/DialogInputView';
import { clearFaults as clearOloFaults, control } from './support/guest';
import { OfflineBarView } from './pages/OfflineBarView';
import { patience } from './support/wait';

/**
 * Results of host calls and logged bodies are cast to this type without a runtime check. A field
 * that is missing or renamed therefore shows up as a failed expectation, not as a compile error.
 */
type AnyRecord = Record<string, unknown>;
type BrazeEvent = { name: string; properties: AnyRecord };

/** The brand's Google Pay settings, in the sandbox's test environment. */
const GOOGLE_PAY = {
  GOOGLE_PAY_DATA: {
    type: 'PAYMENT_GATEWAY',
    gateway: 'sandboxgateway',
    gatewayMerchantId: 'harbor-grill',
    allowedCardNetworks: ['AMEX', 'DISCOVER', 'JCB', 'MASTERCARD', 'VISA'],
    allowedCardAuthMethods: ['PAN_ONLY', 'CRYPTOGRAM_3DS'],
    totalPriceStatus: 'FINAL',
    currencyCode: 'USD',
    merchantName: 'Harbor Grill',
  },
  GOOGLE_PAY_ENVIRONMENT: 'TEST',
};

/**
 * Without a name every recorded event comes back; with one, just the exact matches. Filtering
 * keeps the recorded order, which the checkout test relies on when it compares event names as a
 * sequence. A null record counts as no events, so tests can expect a length of 0 before anything
 * is logged.
 */
async function brazeEvents(session: GuestSession, name?: string): Promise<BrazeEvent[]> {
  const record = (await session.hostCall('braze.record')) as { events: BrazeEvent[] } | null;
  return (record?.events ?? []).filter((event) => !name || event.name === name);
}

/**
 * Unlike the Braze reader, this has no fallback for an empty record: callers go straight on to
 * `environments`, `paymentRequests` or `readinessQuestions`.
 */
async function googlePay(session: GuestSession): Promise<AnyRecord> {
  return (await session.hostCall('googlePay.record')) as AnyRecord;
}

/**
 * The brand's checkout over a basket the sandbox holds, Google Pay settled
 * as `readiness` says, with `configure` laid over the ordering settings.
 */
async function openCheckout(
  session: GuestSession,
  {
    readiness = 'ready',
    configure = GOOGLE_PAY,
    query = '',
    guest,
  }: {
    readiness?: string;
    /**
     * A given `configure` replaces the default as a whole and is not merged with it. Passing `{}`
     * therefore opens the checkout with neither Google Pay key, which is how the test for missing
     * settings works.
     */
    configure?: AnyRecord;
    query?: string;
    guest?: { id: number; email: string };
  } = {},
): Promise<{ checkout: OloReviewAndPayPage; basketId: string }> {
  // The basket has to exist before the checkout opens. Its id is returned to the caller because
  // the submit log, the fault paths and the Braze cart id are all matched against it.
  const basketId = await openPayStep(session, query, {
    guest,
    checkout: true,
    playground: false,
    brandCheckout: true,
    configure,
  });
  // Set before the checkout opens: it asks when the basket's payment options arrive.
  await session.hostCall('googlePay.readiness', readiness);
  await session.hostCall('oloPay.open');
  const checkout = new OloReviewAndPayPage(session);
  // The page is awaited first and its spinners second: before the page is up there may be no
  // spinner to wait for, and that wait could end too early.
  await checkout.waitUntilShown(15000);
  await waitForEverySpinner(session);
  return { checkout, basketId };
}

/** Google Pay chosen on the payment kinds; back on the checkout once its validation is done. */
async function chooseGooglePay(session: GuestSession, checkout: OloReviewAndPayPage) {
  // This expects a guest whose payment row leads to the payment kinds. The guest with saved
  // accounts lands on the payment methods page instead, so that test makes its own taps and does
  // not call this helper.
  await checkout.paymentRow().click();
  const kinds = await new PaymentSchemePage(session).expect('with Google Pay');
  await kinds.row('digitalwallet').click();
  await kinds.button().click();
  await checkout.waitUntilShown(15000);
  await waitForEverySpinner(session);
}

describe('the brand checkout with Google Pay', () => {
  const session = sessionPerBlock();

  it('pays by Google Pay: one checkout start, cart updates after each check, the wallet body in order', async () => {
    const { checkout, basketId } = await openCheckout(session());
    // The tip view's default tip and the validation on focus each answer a basket.
    const cartUpdates = async () => (await brazeEvents(session(), 'ecommerce.cart_updated')).length;
    // Both updates are awaited before going on, since the later expectation of 3 counts from here.
    // Were one of them still under way, the update caused by returning from the payment choice
    // could not be told apart from it.
    await expect.poll(cartUpdates, { timeout: patience(15000) }).toBe(2);
    const names = (await brazeEvents(session())).map((event) => event.name);
    // Filtering by prefix leaves other Braze events out of the comparison, while the array
    // equality still fixes the order: the checkout start precedes both cart updates.
    expect(names.filter((name) => name.startsWith('ecommerce.'))).toEqual([
      'ecommerce.checkout_started',
      'ecommerce.cart_updated',
      'ecommerce.cart_updated',
    ]);
    await chooseGooglePay(session(), checkout);
    await checkout.expect('Google Pay chosen');
    // Comparing against 'true' accepts both a missing attribute, read as null, and an explicit
    // 'false' as an enabled button.
    expect(await checkout.placeOrder().getAttribute('aria-disabled')).not.toBe('true');
    // Coming back from the payment choice validates again.
    await expect.poll(cartUpdates, { timeout: patience(15000) }).toBe(3);
    const [started] = await brazeEvents(session(), 'ecommerce.checkout_started');
    expect(started.properties).toMatchObject({
      cart_id: basketId,
      checkout_id: basketId,
      currency: 'USD',
      source: 'Android',
    });
    expect((await googlePay(session())).environments).toEqual(['TEST']);

    // The answer is scripted before Place Order is tapped, so no sheet has to be operated by hand.
    // Its values are traced into the submit body below: VISA becomes cardtype 'Visa', 4242 becomes
    // cardlastfour, and 94107 becomes zip.
    await session().hostCall('googlePay.scriptSheet', {
      kind: 'answer',
      network: 'VISA',
      last4: '4242',
      postalCode: '94107',
    });
    await checkout.placeOrder().click();
    const summary = await new OrderSummaryPage(session()).expect('after Google Pay');
    const thanks = new AlertDialog(session());
    expect(await thanks.read()).toMatchObject({ title: 'Thank you!' });
    await thanks.press(0);
    const [order] = await placedOrders(session());
    // The placed order reported once each way; the ordering state reset behind the summary.
    const analytics = (await session().hostCall('analyticsEvents')) as AnyRecord[];
    expect(analytics.filter((event) => event.name === 'purchase')).toHaveLength(1);
    const [placedEvent, ...more] = await brazeEvents(session(), 'ecommerce.order_placed');
    expect(more).toHaveLength(0);
    // An order without a tax list counts as zero tax. Otherwise the entries are summed as numbers,
    // even if they arrive as strings: '0.25' and '0.5' give 0.75.
    const taxes = (order.taxes as AnyRecord[] | undefined) ?? [];
    expect(placedEvent.properties).toMatchObject({
      order_id: String(order.id),
      total_value: order.total,
      tax: taxes.reduce((sum, entry) => sum + Number(entry.tax), 0),
    });
    const braze = (await session().hostCall('braze.record')) as { purchases: AnyRecord[] };
    expect(braze.purchases).toEqual([
      expect.objectContaining({
        productId: 'Completed Order',
        price: String(order.total),
        currency: 'USD',
        quantity: 1,
      }),
    ]);
    await expect.poll(() => session().hostCall('facebook.purchases')).toHaveLength(1);
    const olo = (await session().hostCall('olo.read')) as { state: AnyRecord };
    // A null basket and a basket with an empty id both pass as reset; a leftover id from the order
    // just placed would fail.
    expect((olo.state.basket as AnyRecord | null)?.id ?? '').toBe('');
    expect(await summary.total()).toContain(`$${Number(order.total).toFixed(2)}`);
    const [submitted] = submitRequests(session(), basketId);
    const body = submitted.body as AnyRecord;
    // Array equality on the keys checks their order and that there are no extra ones. The
    // `toMatchObject` that follows ignores both, so a field added to the body or moved within it
    // fails here.
    expect(Object.keys(body)).toEqual([
      'billingmethod',
      'usertype',
      'contactnumber',
      'authtoken',
      'cardnumber',
      'billingschemeid',
      'zip',
      'digitalwallet',
    ]);
    // The token and card number read 'redacted' in the logged body, so their presence can be
    // checked but not their content. The contact number is covered by the key list alone.
    expect(body).toMatchObject({
      billingmethod: 'digitalwallet',
      usertype: 'user',
      authtoken: 'redacted',
      cardnumber: 'redacted',
      billingschemeid: 1003,
      zip: '94107',
      digitalwallet: { cardtype: 'Visa', cardlastfour: '4242' },
    });
    const [request] = (await googlePay(session())).paymentRequests as AnyRecord[];
    // The wallet gets the total as a plain number string, without padding: a total of 5.3 is
    // expected as '5.3' here, while the summary above must show '$5.30'.
    expect(request).toMatchObject({ transaction: { totalPrice: String(order.total) } });
  });

  // Each row takes away one condition and keeps the other: first the settings are there but the
  // wallet is not ready, then the wallet is ready but the settings are gone. Either one alone must
  // hide the row.
  it.each([
    ['Google Pay not ready', 'notReady', GOOGLE_PAY],
    ['no Google Pay settings', 'ready', {}],
  ])(
    '%s: the payment kinds offer no Google Pay and nothing is said',
    async (_name, readiness, configure) => {
      const { checkout } = await openCheckout(session(), { readiness, configure });
      await checkout.paymentRow().click();
      const kinds = await new PaymentSchemePage(session()).expect(`without Google Pay`);
      // A count does not wait for elements to appear, so it is taken after the payment kinds page
      // has been expected; on a page not yet drawn, zero would prove nothing.
      expect(await kinds.row('digitalwallet').count()).toBe(0);
      expect(await new AlertDialog(session()).root().count()).toBe(0);
    },
  );

  it("reads its steps in capitals, as every flow's steps are", async () => {
    const { checkout } = await openCheckout(session());
    expect(await checkout.stepTitlesAsShown()).toEqual([
      'SELECT LOCATION',
      'ORDER DETAILS',
      'CREATE ORDER',
      'REVIEW & PAY',
    ]);
  });

  it('with nothing scripted the guest answers on the stand-in sheet: Cancel places nothing, Pay places the order', async () => {
    const { checkout, basketId } = await openCheckout(session());
    await chooseGooglePay(session(), checkout);
    // The locator is resolved anew at each use, so it can be made before the sheet exists and
    // serves for both openings, the cancelled one and the paid one.
    const sheet = session().page.getByRole('dialog', { name: 'Google Pay' });
    await checkout.placeOrder().click();
    await sheet.waitFor();
    // The amount is read while the first sheet is open and kept, because the order it is compared
    // with exists only after the second attempt. Cancelling in between must not change the price.
    const shownAmount = await sheet.getByTestId('wallet-sheet-amount').textContent();
    expect(shownAmount).toMatch(/^USD \d+\.\d{2}$/);
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await sheet.waitFor({ state: 'detached' });
    await checkout.waitUntilShown();
    expect(submitRequests(session(), basketId)).toHaveLength(0);

    await checkout.placeOrder().click();
    await sheet.getByRole('button', { name: 'Pay' }).click();
    await new OrderSummaryPage(session()).waitUntilShown(15000);
    const thanks = new AlertDialog(session());
    expect(await thanks.read()).toMatchObject({ title: 'Thank you!' });
    await thanks.press(0);
    const [order] = await placedOrders(session());
    expect(shownAmount).toBe(`USD ${Number(order.total).toFixed(2)}`);
    // Exactly one request after two taps on Place Order shows that the cancelled attempt sent
    // nothing late and that the paid one was not sent twice.
    expect(submitRequests(session(), basketId)).toHaveLength(1);
  });

  it('a wallet that cannot pay says "Not available"; an Olo refusal shows its text and keeps the basket', async () => {
    const { checkout, basketId } = await openCheckout(session());
    await chooseGooglePay(session(), checkout);
    // The wallet is switched off after Google Pay has been chosen. The choice itself goes through
    // normally, and the refusal is met at Place Order, before any submit request.
    await session().hostCall('googlePay.canPay', false);
    await checkout.placeOrder().click();
    const alert = new AlertDialog(session());
    expect(await alert.read()).toEqual({ title: '', message: 'Not available' });
    await alert.expect('wallet cannot pay');
    await alert.press(0);
    expect(submitRequests(session(), basketId)).toHaveLength(0);

    // The wallet can pay again and its sheet has an answer, so this attempt gets as far as Olo's
    // submit call. The fault there is what fails, and its message is what the alert must show.
    await session().hostCall('googlePay.canPay', true);
    await session().hostCall('googlePay.scriptSheet', { kind: 'answer' });
    await session().fault({
      service: 'olo',
      path: `/v1.1/baskets/${basketId}/submit`,
      status: 400,
      body: { num: 300, message: 'The wallet card was declined.' },
    });
    await checkout.placeOrder().click();
    expect(await alert.read()).toMatchObject({ message: 'The wallet card was declined.' });
    await alert.press(0);
    await clearFaults(session());
    expect(await checkout.cartLines()).toHaveLength(1);
    expect(await placedOrders(session())).toHaveLength(0);
  });

  it('sends a percentage tip in whole cents; after a failed one the next choices still go', async () => {
    const { checkout, basketId } = await openCheckout(session());
    // The log is read again on each call, so polling sees requests as they arrive. An entry
    // without a body or amount becomes null and is not dropped, which keeps refused attempts in
    // the sequence. The path ending limits the list to this basket.
    const tips = () =>
      (
        session().sandbox.services.find((service) => service.name === 'olo')!
          .requests as unknown as AnyRecord[]
      )
        .filter(
          (entry) =>
            entry.method === 'PUT' && String(entry.path).endsWith(`baskets/${basketId}/tip`),
        )
        .map((entry) => (entry.body as AnyRecord | undefined)?.amount ?? null);
    // The default 18% of $4.98 goes as it opens; 15% is $0.747, sent as 0.75.
    await expect.poll(tips, { timeout: patience(15000) }).toEqual([0.9]);
    // The fault is set after the default tip has been logged; set earlier, it could have answered
    // that request. The default itself is 18% of 4.98, or 0.8964, rounded to 0.9.
    await session().fault({
      service: 'olo',
      path: `/v1.1/baskets/${basketId}/tip`,
      method: 'PUT',
      status: 500,
      body: {},
    });
    await checkout.tipOption(1).click();
    const alert = new AlertDialog(session());
    await alert.read();
    await alert.press(0);
    // Another option is chosen between the two taps on option 1, so the last tap is a real change
    // of choice and the amount refused before has to be sent again.
    await checkout.tipOption(3).click();
    await waitForEverySpinner(session());
    await checkout.tipOption(1).click();
    // Four entries in this order mean that the failure was not retried by itself and did not block
    // what followed: the default, the refused choice, option 3, then option 1 once more.
    await waitForEverySpinner(session());
    // The refused one is answered by the fault before its body is read: the log has none.
    expect(tips()).toEqual([0.9, null, 1, 0.75]);
    await checkout.expect('15% tip sent after a failure');
  });

  it('a guest with saved accounts sees Google Pay as a wallet row under them, and it pays', async () => {
    const { checkout } = await openCheckout(session(), {
      guest: { id: 7001, email: 'alex@example.com' },
    });
    await checkout.paymentRow().click();
    const methods = await new PaymentMethodPage(session()).expect('with Google Pay');
    const row = methods.row('digitalwallet');
    // The row reads as the wallet: its name in words beside the mark, a radio to choose it.
    expect(await row.innerText()).toBe('Google Pay');
    expect(await row.getAttribute('role')).toBe('radio');
    const mark = await row.locator('img').first().boundingBox();
    // Without a layout box the width is undefined, and the comparison fails, so an image that is
    // not visible cannot pass.
    expect(mark?.width).toBeGreaterThanOrEqual(40);
    await row.click();
    await methods.payButton().click();
    await checkout.waitUntilShown(15000);
    // The row is polled because its text may change a moment after the checkout is back on screen.
    await expect.poll(() => checkout.paymentRow().innerText()).toContain('Google Pay');
  });

  it('without the checkout changes: no Braze checkout events and no Google Pay question', async () => {
    // The settings and the readiness stay at their working defaults, so the query is the one
    // difference from the other tests, and the missing events and question can be put down to it.
    await openCheckout(session(), { query: '?leaveOutChanges=OloPaymentOverrides' });
    await waitForEverySpinner(session());
    expect(await brazeEvents(session(), 'ecommerce.checkout_started')).toHaveLength(0);
    expect(await brazeEvents(session(), 'ecommerce.cart_updated')).toHaveLength(0);
    expect((await googlePay(session())).readinessQuestions).toEqual([]);
  });
});

describe('the brand summary of an order from the recent orders', () => {
  const session = sessionPerBlock();

  /** A curbside order paid in store, moved on as given, opened as the recent orders open it. */
  async function openPastOrder(changes: AnyRecord = { status: 'In Progress' }): Promise<AnyRecord> {
    const basketId = await openPayStep(session(), '', {
      playground: false,
      brandCheckout: true,
      configure: { TIME_NON_CATERING_IN_HOUR: 4, USER_NAME: 'Bo Park' },
    });
    // The hand-off mode is set on the basket before it is submitted, since the order is made from
    // the basket as it then stands.
    await call(session(), 'BasketManager', 'setDeliveryMode', basketId, 'curbside');
    const placed = await call(session(), 'BasketManager', 'submitOrderForCash', basketId);
    await control(session(), `/olo/orders/${String(placed.id)}/status`, 'POST', changes);
    // The order is read again after its status was changed, so the summary opens on the moved-on
    // order and not on the one returned at submission.
    const order = await call(session(), 'OrdersManager', 'status', placed.id);
    // Mail goes to memory before the summary opens, so that a draft made there can be read back
    // through `mail.drafts`.
    await session().hostCall('mail.useMemory');
    await session().hostCall('oloPay.openSummary', order);
    await new OrderSummaryPage(session()).waitUntilShown(15000);
    await waitForEverySpinner(session());
    return order;
  }

  it('logs nothing, refuses a blank favourite and fills the order-problem mail', async () => {
    const order = await openPastOrder();
    const summary = await new OrderSummaryPage(session()).expect('from the recent orders');
    expect(await brazeEvents(session(), 'ecommerce.order_placed')).toHaveLength(0);
    expect(await session().page.getByTestId('btnReorder').count()).toBe(1);
    // Three spaces make the field non-empty yet blank, so the expected refusal depends on trimming
    // and not on a plain check for an empty string.
    await session().page.getByTestId('favoriteNameInput').fill('   ');
    await session().page.getByTestId('btnSaveFavorite').click();
    const alert = new AlertDialog(session());
    expect(await alert.read()).toMatchObject({
      message: 'Please enter a name for your favorite order',
    });
    await alert.press(0);
    await session().page.getByTestId('btnOrderDetailLink').click();
    await expect.poll(() => session().hostCall('mail.drafts')).toHaveLength(1);
    const [draft] = (await session().hostCall('mail.drafts')) as AnyRecord[];
    expect(draft).toMatchObject({
      recipients: ['guestrelations@marrowby.example'],
      subject: 'Issue With Order',
    });
    const lines = String(draft.body).split('\n');
    // The body must be exactly three lines. The date line has a short weekday, a two-digit day, a
    // short month and a 12-hour time, as in 'Order Date: Sat, 12 Dec 2026, 06:05 PM'.
    expect(lines).toEqual([
      `Order #${String(order.oloid)}`,
      expect.stringMatching(/^Order Date: \w{3}, \d{2} \w{3} \d{4}, \d{2}:\d{2} [AP]M$/),
      `Location: ${String(order.vendorname)}`,
    ]);
    await summary.expect('mail opened');
  });

  it("sends I'm Here with a message, keeps the button after a failure and hides it after success", async () => {
    const order = await openPastOrder();
    const summary = await new OrderSummaryPage(session()).expect("I'm Here");
    // The arrival call is made to fail before the first attempt. The second one is expected to
    // succeed without the faults being cleared, so this fault must be used up by a single request.
    await session().fault({
      service: 'olo',
      path: `/v1.1/orders/${String(order.id)}/arrival`,
      status: 500,
      body: {},
    });
    await summary.iAmHere().click();
    const dialog = new DialogInputView(session());
    await dialog.expect('arrival message, empty');
    expect(await dialog.byId('dialogInputSubmit').getAttribute('aria-disabled')).toBe('true');
    await dialog.field().fill('Blue car');
    await dialog.submit();
    const alert = new AlertDialog(session());
    expect(await alert.read()).toMatchObject({ title: 'Error' });
    expect(String(await alert.message())).not.toBe('');
    await alert.press(0);
    // The button has to outlast the failure, as it is the guest's way to try again. The dialog is
    // then opened and filled a second time, and the button must go only after the success alert.
    expect(await summary.iAmHere().count()).toBe(1);
    await summary.iAmHere().click();
    await dialog.field().fill('Blue car');
    await dialog.submit();
    expect(await alert.read()).toMatchObject({ title: 'Success' });
    await alert.press(0);
    await expect.poll(() => summary.iAmHere().count()).toBe(0);
    await summary.expect('arrival sent');
  });
});

describe("the brand checkout's validation refused", () => {
  const session = sessionPerBlock();
  const FOUNTAIN = 2012;

  /** The checkout opened with its focus validation answered by `fault`. */
  async function refusedCheckout(
    fault: AnyRecord,
  ): Promise<{ checkout: OloReviewAndPayPage; basketId: string }> {
    // These steps are not left to `openCheckout` because the fault has to go in between: its path
    // needs the basket id, and it must be in place before the checkout opens and validates.
    // Spinners are not awaited here, since callers go straight to the alert.
    const basketId = await openPayStep(session(), '', {
      checkout: true,
      playground: false,
      brandCheckout: true,
      configure: GOOGLE_PAY,
    });
    await session().fault({
      service: 'olo',
      path: `/v1.1/baskets/${basketId}/validate`,
      ...fault,
    });
    await session().hostCall('oloPay.open');
    const checkout = new OloReviewAndPayPage(session());
    await checkout.waitUntilShown(15000);
    return { checkout, basketId };
  }

  // The columns are the test name, the fault, the expected alert text and its button labels in
  // order. 'generic' is a marker, not a text: a 503 with an empty body brings no message from Olo,
  // so any non-blank wording is accepted.
  it.each<[string, AnyRecord, string, string[]]>([
    [
      '218: the time cannot be served',
      { status: 400, body: { num: 218, message: 'We are closed then.' } },
      'We are closed then.',
      ['Change Order Time'],
    ],
    [
      '224 with a product: sold out',
      {
        status: 400,
        body: {
          num: 224,
          message: 'Fountain Drink is sold out.',
          meta: { product: { id: FOUNTAIN } },
        },
      },
      'Fountain Drink is sold out.',
      ['Change Order Time', 'Remove Item'],
    ],
    [
      '222 without a product',
      { status: 400, body: { num: 222, message: 'Not for this hand-off.' } },
      'Not for this hand-off.',
      ['OK'],
    ],
    ['a 5xx', { status: 503, body: {} }, 'generic', ['OK']],
  ])('%s: its alert, the basket kept', async (_name, fault, message, buttons) => {
    const { checkout, basketId } = await refusedCheckout(fault);
    const alert = new AlertDialog(session());
    const shown = await alert.read();
    if (message === 'generic') expect(shown.message).toMatch(/\S/);
    else expect(shown.message).toBe(message);
    const labels = await alert
      .root()
      .locator('[data-testid^="host-alert-button-"]')
      .allTextContents();
    expect(labels).toEqual(buttons);
    await alert.expect(_name);
    // The faults are cleared before the basket is read, so the answer comes from the sandbox
    // itself and shows what Olo really holds.
    await clearOloFaults(session());
    // The refusal changes nothing at Olo: the basket keeps its line.
    const kept = await call(session(), 'BasketManager', 'getBasket', basketId);
    expect(kept.products).toHaveLength(1);
    await alert.press(0);
    // The lines on the checkout are looked at just for the rows whose first button is OK. In the
    // others the first button is Change Order Time, so the checkout need not be in front after the
    // press.
    if (buttons[0] === 'OK') expect(await checkout.cartLines()).toHaveLength(1);
  });

  it('224 Remove deletes the sold-out lines; the emptied basket goes back', async () => {
    const { basketId } = await refusedCheckout({
      status: 400,
      body: { num: 224, message: 'Sold out.', meta: { product: { id: FOUNTAIN } } },
    });
    const alert = new AlertDialog(session());
    await alert.read();
    // The validation fault goes before Remove Item is tapped, so that whatever the removal sends
    // meets the real sandbox and not the scripted refusal.
    await clearOloFaults(session());
    await alert.root().getByText('Remove Item').click();
    await alert.expectGone();
    await new OloReviewAndPayPage(session()).expectGone();
    const basket = await call(session(), 'BasketManager', 'getBasket', basketId);
    // The basket itself is still found by its id, with an empty product list: removing its last
    // line empties it but does not delete it.
    expect(basket.products).toEqual([]);
    await expect
      .poll(async () => (await brazeEvents(session(), 'ecommerce.cart_updated')).length)
      .toBeGreaterThan(0);
  });

  it('no answer at Place Order: the offline bar, no alert, nothing placed', async () => {
    const { checkout, basketId } = await openCheckout(session());
    await chooseGooglePay(session(), checkout);
    // The drop is set after Google Pay has been chosen, since opening the checkout and returning
    // from the payment choice both validate and would fail too. The high count keeps repeated
    // attempts unanswered, so a retry cannot slip through and place the order.
    await session().fault({
      service: 'olo',
      path: `/v1.1/baskets/${basketId}/validate`,
      drop: true,
      count: 1000,
    });
    await checkout.placeOrder().click();
    await new OfflineBarView(session()).expect('Place Order offline');
    expect(await new AlertDialog(session()).root().count()).toBe(0);
    await clearOloFaults(session());
    expect(submitRequests(session(), basketId)).toHaveLength(0);
  });
});

describe('the brand amounts of an order', () => {
  const session = sessionPerBlock();
  // This order is handed straight to the summary and not placed in the sandbox. It leaves out the
  // delivery charge, the fee list and the total, which each row supplies; the tip of 0 must
  // produce no row.
  const ORDER = {
    id: 'ord-amounts',
    oloid: '51309999',
    vendorid: 9104,
    vendorname: 'Harbor Grill Test Kitchen',
    status: 'Completed',
    deliverymode: 'dispatch',
    timeplaced: '20261212 18:05',
    readytime: '20261212 18:35',
    products: [{ id: 1, productId: 2012, name: 'Fountain Drink', quantity: 1, totalcost: 2.49 }],
    subtotal: 2.49,
    salestax: 0.24,
    totalfees: 3.5,
    tip: 0,
  };

  // The first row keeps `totalfees` at 3.5 with an empty fee list and expects no Service Fee, so
  // that row must follow the list. In the second, 1.50 and 2.00 join to 3.50, and 2.49 + 0.24 +
  // 3.99 + 3.50 gives 10.22. Without the change, tax and fees share a row: 0.24 + 3.50 is 3.74.
  it.each<[string, AnyRecord, string, string[]]>([
    [
      'tax alone, no delivery fee at 0',
      { customerhandoffcharge: 0, fees: [], total: 2.73 },
      '',
      ['SUBTOTAL$2.49', 'Tax$0.24', 'TOTAL$2.73'],
    ],
    [
      'a delivery fee of 3.99 and two fees in one row',
      {
        customerhandoffcharge: 3.99,
        fees: [
          { amount: 1.5, description: 'Bag' },
          { amount: 2, description: 'Service' },
        ],
        total: 10.22,
      },
      '',
      ['SUBTOTAL$2.49', 'Tax$0.24', 'Delivery Fee$3.99', 'Service Fee$3.50', 'TOTAL$10.22'],
    ],
    [
      'without the change: the framework rows',
      {
        customerhandoffcharge: 3.99,
        fees: [
          { amount: 1.5, description: 'Bag' },
          { amount: 2, description: 'Service' },
        ],
        total: 10.22,
      },
      '?leaveOutChanges=OloOrderSummaryOverrides',
      ['SUBTOTAL$2.49', 'Taxes and Fees$3.74', 'Delivery Charges$3.99', 'TOTAL$10.22'],
    ],
  ])('%s', async (name, amounts, query, rows) => {
    await openPayStep(session(), query, { playground: false, brandCheckout: true });
    // The row's amounts are spread last, so they would win over a field of the same name in the
    // shared order.
    await session().hostCall('oloPay.openSummary', { ...ORDER, ...amounts });
    const summary = await new OrderSummaryPage(session()).expect(name);
    // Labels and amounts are compared as joined text, in order and in full, so an extra row, such
    // as a delivery fee at 0, fails as surely as a wrong number.
    expect(await summary.amountRows()).toEqual(rows);
  });
});
