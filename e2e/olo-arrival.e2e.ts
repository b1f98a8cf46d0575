/**
 * The arrival service on a placed curbside order's summary, against the
 * real sandbox and the host's tracker stand-in: on my way, I'm here, the
 * restaurant's arrival question (a note with special characters refused,
 * a plain one taken), I've received confirmed before the completion time,
 * then no button and the tracker stopped; a status update that fails
 * changes nothing.
 */
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { DialogInputView } from './pages/DialogInputView';
import { OrderSummaryPage } from './pages/OloPaymentPages';
import { control } from './support/guest';
import { sessionPerBlock, type GuestSession } from './support/harness';
import {
  checkOutProduct,
  checkoutQuery,
  NEW_ORDERER_ID,
  openOloMenu,
  PIER_39,
  pierWall,
  waitForEverySpinner,
} from './support/oloOrdering';
import { OloCustomFieldsPage } from './pages/OloHandoffDetailPages';
import { backToOrders, olo, openRecentOrders } from './support/oloRecentOrders';
import { OfflineBarView } from './pages/OfflineBarView';
import { OloRecentOrderPage } from './pages/OloRecentOrderPage';
import { TabBarPage } from './pages/TabBarPage';
import { ASYNC_STORE_PREFIX } from '@orvilo/host/asyncstore';
import { waitForIdle, patience } from './support/wait';

type AnyRecord = Record<string, unknown>;

/**
 * Null, undefined and primitives become an empty record, so a caller can read a property straight
 * away and get undefined instead of an exception. An array counts as an object here and passes
 * through unchanged.
 */
const recordOf = (value: unknown): AnyRecord =>
  value && typeof value === 'object' ? (value as AnyRecord) : {};

/**
 * The flag is JSON first and percent-encoded second, because braces and quotes cannot stand raw in
 * a query: `{"orvilo_pickup":true}` becomes `?brandMeta=%7B%22orvilo_pickup%22%3Atrue%7D`. The
 * leading question mark is part of the constant, so whoever takes it gets a complete query string.
 */
const PICKUP_BRAND = `?brandMeta=${encodeURIComponent(JSON.stringify({ orvilo_pickup: true }))}`;
const CURBSIDE_ORDER = 'ORDER #51240001';
/**
 * The same object is given to the host as the phone's position and compared with the arrived
 * update, so changing these numbers keeps both sides in step.
 */
const NEAR_PIER = { latitude: 37.808, longitude: -122.41 };

/**
 * One entry of the host's tracker log. The arguments are kept by position, and the checks here
 * read the first one, which is the record the operation was called with.
 */
interface TrackerCall {
  operation: string;
  args: AnyRecord[];
}

/** Bo's history, the arrival service on, and the arrival order of his curbside order. */
async function openCurbsideSummary(session: GuestSession): Promise<OrderSummaryPage> {
  // The arrival order is seeded under the same order number that CURBSIDE_ORDER carries in its
  // title. The two must stay equal: with another number the opened summary would have no arrival
  // order to show a status button for.
  const page = await openRecentOrders(session, {
    fields: { enable_orvilo_pickup: true },
    query: PICKUP_BRAND,
    seed: async () => {
      await control(session, `/seed/loyalty/guests/${NEW_ORDERER_ID}/arrival-orders`, 'POST', {
        order_id: '51240001',
        store_number: 'HG-0039',
        handoff_mode: 'curbside',
      });
    },
    beforeTab: async () => {
      await session.hostCall('permissions.set', 'location', 'granted');
      await session.hostCall('geolocation.set', NEAR_PIER);
    },
  });
  await page.open(CURBSIDE_ORDER);
  const summary = new OrderSummaryPage(session);
  await summary.waitUntilShown();
  return summary;
}

// The open tooltip draws a copy of its anchor over the overlay: the first is the button itself.
const statusButton = (session: GuestSession) =>
  session.page.getByTestId('btnArrivalStatus').first();

/** Presses the status button and confirms with the dialog's second button. */
async function pressAndConfirm(session: GuestSession, title: string): Promise<void> {
  // The three lines after the click depend on the dialog that it opens. Its title is polled
  // because the dialog need not be drawn when the click returns, and the title also proves which
  // step is being confirmed before anything is pressed. Button indexes start at 0, so 1 is the
  // second button.
  await statusButton(session).click();
  const alert = new AlertDialog(session);
  await expect.poll(() => alert.title()).toBe(title);
  await alert.expect(title);
  await alert.press(1);
}

/** The arrival question refuses markup with its alert, then takes the plain note. */
async function answerArrivalQuestion(session: GuestSession, note: string): Promise<void> {
  const prompt = new DialogInputView(session);
  // The refused text goes in first, and the prompt has to survive the refusal, since the same
  // field is filled again below. Filling replaces what the field holds, so `<b>` does not end up
  // in front of the plain note.
  await prompt.field().fill('<b>');
  await prompt.submit();
  const alert = new AlertDialog(session);
  expect(await alert.title()).toBe(
    'Please input a valid text. Special characters are not allowed.',
  );
  // The alert has to be closed before the prompt beneath it is used again. The prompt going away
  // at the end is the sign that the second answer was accepted.
  await alert.press(0);
  await prompt.field().fill(note);
  await prompt.submit();
  await prompt.expectGone();
}

/**
 * Reads the tracker log afresh on each call and keeps the first argument of each status update, in
 * the order they were made. Callers pick updates by index, so an additional update early in a test
 * would shift every later expectation.
 */
async function statusUpdates(session: GuestSession): Promise<AnyRecord[]> {
  const calls = (await session.hostCall('pickup.calls')) as TrackerCall[];
  return calls.filter((call) => call.operation === 'updateUserStatus').map((call) => call.args[0]);
}

describe('the arrival status of a curbside order', () => {
  // This holds a function, not a session. It is called inside hooks and tests, so the session is
  // looked up when a test runs and not while the blocks are being declared.
  const session = sessionPerBlock();

  // Four status updates are expected in a fixed order: index 0 is enroute, 1 is arrived with the
  // position, 2 is arrived with the guest's note, and 3 is completed. Arriving therefore takes two
  // updates, one on confirming and one on answering the question.
  it('goes on my way, here, answers the arrival question and is received', async () => {
    const summary = await openCurbsideSummary(session());
    await expect.poll(() => statusButton(session()).textContent()).toBe('Already left? Tap here');
    await summary.expect('claimed');
    await pressAndConfirm(session(), 'Are you sure you’re on your way?');
    // Waiting for the next label comes before the log is read, because the check on update 0 reads
    // it once without polling.
    await expect
      .poll(() => statusButton(session()).textContent())
      .toBe('Already at the restaurant? Tap here');
    // Before arrival the position stays home unless the programme allows it.
    expect((await statusUpdates(session()))[0]).toMatchObject({
      user_location: { status: 'enroute', long: '', lat: '', location_service: true },
    });

    await pressAndConfirm(session(), 'Are you sure you’ve reached the store?');
    const prompt = new DialogInputView(session());
    await prompt.expect('the arrival question');
    expect(await prompt.root().textContent()).toContain(
      'What colour is your car, and where are you parked?',
    );
    // Index 1 is undefined until the second update is logged. That fails the match and makes the
    // poll try again, so no separate wait for the log to grow is needed.
    await expect
      .poll(async () => (await statusUpdates(session()))[1])
      .toMatchObject({
        user_location: { status: 'arrived', lat: NEAR_PIER.latitude, long: NEAR_PIER.longitude },
      });
    await answerArrivalQuestion(session(), 'Blue car by the door');
    // This uses toEqual where the previous check used toMatchObject: the note's update must carry
    // the status and the note and nothing more, so a latitude or longitude sent along with it
    // would fail here.
    await expect
      .poll(async () => (await statusUpdates(session()))[2])
      .toEqual({
        user_location: { status: 'arrived' },
        contextual_arrival_info: 'Blue car by the door',
      });
    await expect
      .poll(() => statusButton(session()).textContent())
      .toBe('Already received your order? Tap here');

    // The completion answer has to be in place before the press below, because that press leads to
    // the confirmation dialog whose title is expected next.
    await session().hostCall('pickup.completionAnswer', false);
    await pressAndConfirm(session(), 'Confirm you received your order');
    // Detached is met once no status button is left in the page, so this waits for the removal
    // itself and not merely for a new label.
    await statusButton(session()).waitFor({ state: 'detached' });
    await summary.expect('received');
    await expect
      .poll(async () => (await statusUpdates(session()))[3])
      .toEqual({
        user_location: { status: 'completed' },
        completion_source: 'mobile-manual',
      });
    const calls = (await session().hostCall('pickup.calls')) as TrackerCall[];
    // Takes the latest stop in the log. If the tracker was never stopped this is undefined, and
    // the optional chaining below turns that into a failed match instead of a type error.
    const stop = calls.filter((call) => call.operation === 'stopOrviloPickupService').at(-1);
    expect(stop?.args[0]).toMatchObject({ hasActiveOrder: true });
  });

  it('keeps the button as it was when the status update fails', async () => {
    await openCurbsideSummary(session());
    await expect.poll(() => statusButton(session()).textContent()).toBe('Already left? Tap here');
    // The fault is set once the label shows, when the arrival order has already been loaded. It
    // names the arrival order's own id, arr-4101, and not the order number 51240001, so it meets
    // the status update that follows the confirmation.
    await session().fault({
      service: 'loyalty',
      path: '/api2/mobile/orders/arr-4101',
      status: 500,
    });
    await statusButton(session()).click();
    const alert = new AlertDialog(session());
    await expect.poll(() => alert.title()).toBe('Are you sure you’re on your way?');
    await alert.button(1).click();
    // The confirmation and the failure are read through the same dialog object, so the title is
    // polled until it changes from the question to the failure. A single read straight after the
    // click could still find the question.
    await expect.poll(() => alert.title()).toBe('Oops!');
    await alert.expect('failed status update');
    await alert.press(0);
    expect(await statusButton(session()).textContent()).toBe('Already left? Tap here');
  });
});

describe('a status update that gets no usable answer', () => {
  const session = sessionPerBlock();

  /** Presses On My Way and confirms it, with the update held as given. */
  async function sendOnMyWay(): Promise<OrderSummaryPage> {
    const summary = await openCurbsideSummary(session());
    await expect.poll(() => statusButton(session()).textContent()).toBe('Already left? Tap here');
    await statusButton(session()).click();
    const alert = new AlertDialog(session());
    await expect.poll(() => alert.title()).toBe('Are you sure you’re on your way?');
    // The confirmation dialog is still open at this point. Each test arranges its own failure
    // first and then presses the second button, which keeps the loading of the summary outside the
    // failure.
    return summary;
  }

  // Reads the customer status from the app's store, not from the screen, so the tests can tell an
  // unchanged order from a merely unchanged label. With no arrival order in the store the result
  // is undefined, and the comparison with 'claimed' fails.
  const arrivalHeld = async () =>
    recordOf((await olo(session())).orviloPickupOrder).customer_status as AnyRecord | undefined;

  it('alerts on a reply that is no order, and keeps the button and the order', async () => {
    await sendOnMyWay();
    // Limited to PUT, the method of the status update, on the arrival order's own path. The reply
    // arrives but cannot be parsed, which takes the app through a different failure than the 500
    // above.
    await session().fault({
      service: 'loyalty',
      path: '/api2/mobile/orders/arr-4101',
      method: 'PUT',
      body: 'malformed',
    });
    const alert = new AlertDialog(session());
    await alert.button(1).click();
    await expect.poll(() => alert.title()).toBe('Oops!');
    expect(await alert.message()).toBe('Oops! Something went wrong');
    await alert.expect('unreadable status reply');
    await alert.press(0);
    await waitForEverySpinner(session());
    expect(await statusButton(session()).textContent()).toBe('Already left? Tap here');
    // The order was 'claimed' before the press and a successful update would have made it
    // 'enroute', so this shows that the failed reply was not written into the store either.
    expect((await arrivalHeld())?.status).toBe('claimed');
  });

  it('shows the offline bar without a connection, and keeps the button and the order', async () => {
    await sendOnMyWay();
    // The connection is cut after the dialog is open, because the orders and the summary need it
    // to load. It applies to the whole browser context, so every request from the page fails until
    // it is restored.
    await session().context.setOffline(true);
    try {
      await new AlertDialog(session()).press(1);
      await new OfflineBarView(session()).expect('status update offline');
      await waitForEverySpinner(session());
      expect(await statusButton(session()).textContent()).toBe('Already left? Tap here');
      expect((await arrivalHeld())?.status).toBe('claimed');
    } finally {
      // Restored in a finally block, so a failed check above does not leave the context offline
      // for whatever runs next in it.
      await session().context.setOffline(false);
    }
    // Once back online the same press goes through.
    await new OfflineBarView(session()).retry();
    // The dialog expected here is the on-my-way question again. Had the retry alone moved the
    // status on, the button would be asking about reaching the store and this title would never
    // appear.
    await pressAndConfirm(session(), 'Are you sure you’re on your way?');
    await expect
      .poll(() => statusButton(session()).textContent())
      .toBe('Already at the restaurant? Tap here');
  });
});

describe('the arrival notification banner of an open summary', () => {
  const session = sessionPerBlock();

  it("shows the order's newest note once a push for it arrives", async () => {
    const summary = await openCurbsideSummary(session());
    await expect.poll(() => statusButton(session()).textContent()).toBe('Already left? Tap here');
    // Checked before anything is seeded, so the banner found later can be put down to what this
    // test sends.
    expect(await session().page.getByTestId('arrivalNotification').count()).toBe(0);
    const note = (id: number, order: string, message: string, sentAt: string) => ({
      user_notification_id: id,
      external_order_id: order,
      message,
      sent_at: sentAt,
    });
    // The four notes are built to separate the ways of choosing one. Note 3 is the newest of all,
    // at 10:09, but belongs to order 51240002. Note 4 has the highest id and comes last in the
    // list, but was sent at 09:00. For order 51240001 the newest by sending time is note 2, at
    // 10:05, and that is the text expected in the banner.
    await control(session(), `/seed/loyalty/guests/${NEW_ORDERER_ID}/notifications`, 'PUT', [
      note(1, '51240001', 'We got your order', '2026-12-28T10:00:00Z'),
      note(2, '51240001', 'Your order is being packed', '2026-12-28T10:05:00Z'),
      note(3, '51240002', 'Another order is ready', '2026-12-28T10:09:00Z'),
      note(4, '51240001', 'We got your order again', '2026-12-28T09:00:00Z'),
    ]);
    // The notes are stored before the push goes out, because the push is what brings the banner up
    // and the notes must be there to be found by then.
    await session().hostCall('deliverPush', { alert: 'Your order is being packed', o: 'arr-4101' });
    const banner = session().page.getByTestId('arrivalNotification');
    await banner.waitFor({ timeout: patience(15000) });
    expect(await banner.textContent()).toContain('Your order is being packed');
    expect(await banner.textContent()).not.toContain('Another order');
    await summary.expect('notification banner');
  });
});

describe('an arrival order that fails to load', () => {
  const session = sessionPerBlock();

  it('leaves the summary without a button and without an alert', async () => {
    const page = await openRecentOrders(session(), {
      fields: { enable_orvilo_pickup: true },
      query: PICKUP_BRAND,
      seed: async () => {
        await control(session(), `/seed/loyalty/guests/${NEW_ORDERER_ID}/arrival-orders`, 'POST', {
          order_id: '51240001',
          store_number: 'HG-0039',
          handoff_mode: 'curbside',
        });
      },
      beforeTab: async () => {
        await session().hostCall('permissions.set', 'location', 'granted');
        await session().hostCall('geolocation.set', NEAR_PIER);
      },
    });
    // Set after the recent orders are on screen and before the summary is opened, so that the list
    // loads normally and the arrival order's load meets the fault. Loading asks by order number,
    // 51240001, whereas the status updates in the tests above go to arr-4101.
    await session().fault({
      service: 'loyalty',
      path: '/api2/mobile/orders/51240001',
      method: 'GET',
      status: 503,
    });
    await page.open(CURBSIDE_ORDER);
    const summary = new OrderSummaryPage(session());
    await summary.waitUntilShown();
    // The load answers at once with the fault; give its reply a moment to be drawn.
    await waitForIdle(session().page);
    // Counting does not wait: it reports what is in the page at that moment. Both absence checks
    // therefore depend on the idle wait above, without which they could pass before the reply had
    // any effect.
    expect(await session().page.getByTestId('btnArrivalStatus').count()).toBe(0);
    expect(await session().page.getByTestId('host-alert').count()).toBe(0);
    await summary.expect('arrival order not loaded');
  });
});

describe('the active web-orders stripe of the recent orders', () => {
  const session = sessionPerBlock();
  // Counts from the session's clock and not the machine's, so the ready times fit the time the app
  // believes it is. For 40 minutes it adds 40 × 60,000 = 2,400,000 ms and returns an ISO string in
  // UTC.
  const soon = (minutes: number) =>
    new Date(session().now().getTime() + minutes * 60_000).toISOString();

  async function openWithWebOrders(count: number) {
    return openRecentOrders(session(), {
      fields: { enable_orvilo_pickup: true },
      query: PICKUP_BRAND,
      seed: async () => {
        // Numbering starts at 1 and each request is awaited before the next, so the orders are
        // created in sequence. A count of 2 gives web-1, ready in 20 minutes, and web-2, ready in
        // 40. The list test relies on these ids and on this order.
        for (let index = 1; index <= count; index += 1) {
          await control(
            session(),
            `/seed/loyalty/guests/${NEW_ORDERER_ID}/arrival-orders`,
            'POST',
            {
              order_id: `web-${index}`,
              store_number: 'HG-0039',
              handoff_mode: 'pickup',
              ready_time: soon(20 * index),
              items: [
                {
                  description: 'Fish Tacos',
                  quantity: 2,
                  modifiers: [{ description: 'Extra lime' }],
                },
              ],
              totals: {
                subTotal: 25.9,
                salesTax: 2.2,
                feesTotal: 0,
                discount: 0,
                tip: 3,
                total: 31.1,
              },
            },
          );
        }
      },
      beforeTab: async () => {
        await session().hostCall('permissions.set', 'location', 'granted');
        await session().hostCall('geolocation.set', NEAR_PIER);
      },
    });
  }

  // With a single web order the stripe leads straight to its summary. With two, as in the next
  // test, it leads to a list first.
  it('opens the one web order, with its items, amounts and status button', async () => {
    await openWithWebOrders(1);
    const stripe = session().page.getByTestId('activeWebOrdersStripe');
    await stripe.waitFor({ timeout: patience(15000) });
    expect(await stripe.textContent()).toContain('Active Web Orders');
    await stripe.click();
    const summary = session().page.getByTestId('WebOrderSummaryScene');
    await summary.waitFor();
    await expect.poll(() => statusButton(session()).textContent()).toBe('Already left? Tap here');
    expect(await summary.textContent()).toContain('Fish Tacos');
    // The seeded total agrees with its parts: 25.90 + 2.20 tax + 0 fees − 0 discount + 3.00 tip =
    // 31.10. It is seeded as the number 31.1, so this also checks that two decimals are shown.
    expect(await session().page.getByTestId('webOrderTotal').textContent()).toContain('$ 31.10');
    // Only the shape is checked, because the value moves with the session's clock. Something like
    // `By: Mon, 28 Dec 2026, 10:20 AM` fits. The anchors cover the whole text, and the day and
    // hour must each have two digits.
    expect(await session().page.getByTestId('webOrderReadyTime').textContent()).toMatch(
      /^By: \w{3}, \d\d \w{3} \d{4}, \d\d:\d\d [AP]M$/,
    );
    await session().screen('Web order summary: one web order');
  });

  it('lists two web orders, with Back and no new order, and opens one', async () => {
    await openWithWebOrders(2);
    const stripe = session().page.getByTestId('activeWebOrdersStripe');
    await stripe.waitFor({ timeout: patience(15000) });
    await stripe.click();
    // Takes the last match in document order in case more than one such scene is mounted. The
    // checks below are made inside this element, so a title or a button belonging to another scene
    // is not counted.
    const list = session().page.getByTestId('WebOrderListScene').last();
    await list.waitFor();
    await session().screen('Web order list: from the stripe');
    // The comparison covers the order as well as the contents: web-1, the one ready first, has to
    // stand above web-2. Opening the first button below therefore opens web-1.
    expect(await list.getByTestId('recentOrderTitle').allTextContents()).toEqual([
      'ORDER #web-1',
      'ORDER #web-2',
    ]);
    expect(await list.getByTestId('btnStartNewOrder').count()).toBe(0);
    await list.getByTestId('btnOpenOrder').first().click();
    await session().page.getByTestId('WebOrderSummaryScene').waitFor();
  });
});

/** An order Olo has just placed for Bo: curbside at Pier 39. */
const PLACED = {
  id: 'ord-7002-curbside',
  oloid: '51240001',
  vendorid: PIER_39,
  vendorextref: 'HG-0039',
  deliverymode: 'curbside',
  status: 'In Progress',
  timemode: 'asap',
  total: 12.5,
  subtotal: 10,
  products: [],
};

/** The summary as the checkout opens it for the order just placed. */
async function openPlacedSummaryOf(session: GuestSession): Promise<OrderSummaryPage> {
  // The restaurant's wall clock: placed now, ready in twenty minutes.
  const wall = (minutes: number) =>
    pierWall(session, minutes)
      .toISOString()
      .replace(/^(\d{4})-(\d\d)-(\d\d)T(\d\d:\d\d).*$/, '$1$2$3 $4');
  // Sets the placed order and its clock, which a checkout would leave to the sandbox.
  await session.hostCall('navigation.open', 'OrderSummaryScene', {
    data: { ...PLACED, timeplaced: wall(0), readytime: wall(20) },
    isPostOrder: true,
  });
  const summary = new OrderSummaryPage(session);
  await summary.waitUntilShown();
  return summary;
}

describe('the arrival service on a just-placed curbside order', () => {
  const session = sessionPerBlock();
  /**
   * Bo's recent orders with the phone's location permission as given (and
   * the position service's answer to the tracker's prompt), then the placed
   * order's summary.
   */
  async function openPlaced(
    permission: 'denied' | 'blocked' | 'granted',
    servicesAnswer = 'enabled',
  ): Promise<OrderSummaryPage> {
    await openRecentOrders(session(), {
      fields: { enable_orvilo_pickup: true },
      query: PICKUP_BRAND,
      // The permission, the position and the services answer are set before the Order tab opens,
      // so the app meets them from its first look and not halfway through.
      beforeTab: () => phoneAllows(permission, servicesAnswer),
    });
    return openPlacedSummary();
  }

  async function phoneAllows(permission: string, servicesAnswer = 'enabled'): Promise<void> {
    // The final 'allow' is passed whatever the permission. In the denied test, pressing the button
    // of the app's own screen is then enough for tracking to begin, with no further change to the
    // permission from the test.
    await session().hostCall('permissions.set', 'location', permission, 'allow');
    await session().hostCall('geolocation.set', NEAR_PIER);
    await session().hostCall('pickup.locationAnswer', servicesAnswer);
  }

  const openPlacedSummary = () => openPlacedSummaryOf(session());

  /** A tooltip's flag as the phone's store holds it, or null. */
  const storedFlag = (key: string) =>
    session().page.evaluate((name) => localStorage.getItem(name), `${ASYNC_STORE_PREFIX}${key}`);

  // Returns the start calls themselves and not a count, reading the log again each time. An empty
  // list is how these tests show that nothing is being tracked.
  const trackerStarts = async () =>
    ((await session().hostCall('pickup.calls')) as TrackerCall[]).filter(
      (call) => call.operation === 'startOrviloPickupService',
    );

  it('asks for the position with its own screen, then tracks once it is allowed', async () => {
    const summary = await openPlaced('denied');
    const cover = session().page.getByTestId('arrivalPermission');
    await cover.waitFor({ timeout: patience(15000) });
    // The brand words the title its own way; the button is the arrival service's.
    expect(await cover.getByTestId('permissionButtonAction').textContent()).toBe(
      'Set location permission',
    );
    await summary.expect('location permission asked');
    // Nothing may be tracked while the position is still being asked for. Reading the log before
    // the press makes the one start expected afterwards the result of that press.
    expect(await trackerStarts()).toHaveLength(0);
    await cover.getByTestId('permissionButtonAction').click();
    await cover.waitFor({ state: 'detached' });
    // Polled because the start may reach the log after the screen has gone. Exactly one start has
    // to be seen, not merely some.
    await expect.poll(async () => (await trackerStarts()).length).toBe(1);
    // With the position on the button is the small link, without a tooltip.
    await expect.poll(() => statusButton(session()).textContent()).toBe('Already left? Tap here');
    await summary.expect('tracking');
    expect(await session().page.getByTestId('tooltipBubble').count()).toBe(0);
  });

  it('keeps the full button and does not track when the permission is blocked', async () => {
    const summary = await openPlaced('blocked');
    // Which form the button takes tells whether the order is tracked: the full button reads 'On My
    // Way', while a tracked order shows the link 'Already left? Tap here'. Once this label is up,
    // the summary has got past the choice, and the absence of the permission screen can be read
    // once.
    await expect.poll(() => statusButton(session()).textContent()).toBe('On My Way');
    expect(await session().page.getByTestId('arrivalPermission').count()).toBe(0);
    // The full button's tooltip shows once; closing it keeps it closed.
    const bubble = session().page.getByTestId('tooltipBubble');
    await bubble.first().waitFor();
    await summary.expect('location blocked, tooltip');
    await session().page.getByTestId('tooltipClose').first().click();
    await bubble.first().waitFor({ state: 'detached' });
    expect(await trackerStarts()).toHaveLength(0);

    // Opened again, the closed tooltip stays closed.
    await openPlacedSummary();
    // The wait for the button comes first because the tooltip's delay is counted from it. Without
    // it the fixed pause below could run out before a tooltip was even due. The same bubble
    // locator still serves here, since a locator searches the page anew each time it is used.
    await expect.poll(() => statusButton(session()).textContent()).toBe('On My Way');
    // The tooltip would open half a second after the button; give it twice that.
    await session().page.waitForTimeout(1000);
    expect(await bubble.count()).toBe(0);

    // And after a restart of the app, which keeps the phone's store.
    expect(await storedFlag('enroute')).toBe('true');
    // The brand setting travels in the query, so it is handed over again for the restarted app to
    // have the arrival service on.
    await session().restartApp(checkoutQuery(PICKUP_BRAND));
    const tabs = new TabBarPage(session());
    await tabs.waitUntilShown(15000);
    // The phone's answers are set again before the Order tab is chosen, the same order as in the
    // first opening, so that the restarted app also finds the permission blocked.
    await phoneAllows('blocked');
    await tabs.select('tab2');
    await new OloRecentOrderPage(session()).waitUntilShown(15000);
    await waitForEverySpinner(session());
    // The placed order is opened only once the store holds at least one location. A list that is
    // null or not there yet counts as 0, so the poll goes on instead of throwing.
    await expect
      .poll(async () => ((await olo(session())).allLocations as unknown[] | null)?.length ?? 0, {
        timeout: patience(15000),
      })
      .toBeGreaterThan(0);
    const restarted = await openPlacedSummary();
    await expect.poll(() => statusButton(session()).textContent()).toBe('On My Way');
    // Measures twice the tooltip's half-second delay, as above.
    await session().page.waitForTimeout(1000);
    // Looked up through the session again rather than with the earlier bubble locator, which stays
    // bound to the page it was made from.
    expect(await session().page.getByTestId('tooltipBubble').count()).toBe(0);
    await restarted.expect('after a restart, no tooltip');
  });

  it('keeps the full button and does not track when the location services stay off', async () => {
    const summary = await openPlaced('granted', 'disabled');
    await expect.poll(() => statusButton(session()).textContent()).toBe('On My Way');
    // Here the permission is granted and it is the location services that stay off. One prompt in
    // the log proves that the tracker did ask, so the missing start follows from the 'disabled'
    // answer and not from the question never being put.
    const prompts = ((await session().hostCall('pickup.calls')) as TrackerCall[]).filter(
      (call) => call.operation === 'promptForEnableLocationIfNeeded',
    );
    expect(prompts).toHaveLength(1);
    expect(await session().page.getByTestId('arrivalPermission').count()).toBe(0);
    await session().page.getByTestId('tooltipBubble').first().waitFor();
    expect(await session().page.getByTestId('tooltipBubble').first().textContent()).toContain(
      'Tap when you leave for the store.',
    );
    await summary.expect('location services off, tooltip');
    expect(await trackerStarts()).toHaveLength(0);
  });
});

describe('a just-placed order whose arrival order cannot be made', () => {
  const session = sessionPerBlock();
  // Counts all requests for recent orders so far. Opening the page already makes some, so the
  // number means something only against an earlier reading.
  const recentOrderAsks = async () =>
    (await session().requests('olo')).filter((request) => request.path.includes('/recentorders'))
      .length;
  // The path is compared whole and the method must be POST, so status updates, which are PUT
  // requests to a path ending in the arrival order's id, are not counted as creations.
  const creations = async () =>
    (await session().requests('loyalty')).filter(
      (request) => request.method === 'POST' && request.path === '/api2/mobile/orders',
    ).length;

  it.each<[string, { status?: number; body?: string }]>([
    ['a server fault', { status: 500 }],
    ['a reply that cannot be read', { body: 'malformed' }],
  ])('alerts on %s, keeps what the store held and still refreshes the orders', async (_, fault) => {
    await openRecentOrders(session(), {
      fields: { enable_orvilo_pickup: true },
      query: PICKUP_BRAND,
      beforeTab: async () => {
        await session().hostCall('permissions.set', 'location', 'granted');
        await session().hostCall('geolocation.set', NEAR_PIER);
      },
    });
    // Missing and null are both turned into null, here and in the later comparison, because
    // toEqual tells undefined from null and either one can stand for having no arrival order.
    const held = (await olo(session())).orviloPickupOrder ?? null;
    // Taken before the summary opens. If it were 2, the poll at the end would need a third
    // request, which shows that the refresh still happens although the creation failed.
    const asked = await recentOrderAsks();
    await session().fault({
      service: 'loyalty',
      path: '/api2/mobile/orders',
      method: 'POST',
      ...fault,
    });
    const summary = await openPlacedSummaryOf(session());
    const alert = new AlertDialog(session());
    expect(await alert.read()).toEqual({ title: 'Oops!', message: 'Oops! Something went wrong' });
    await alert.expect('arrival order not made');
    await alert.press(0);
    await waitForEverySpinner(session());
    expect((await olo(session())).orviloPickupOrder ?? null).toEqual(held);
    expect(await session().page.getByTestId('btnArrivalStatus').count()).toBe(0);
    expect(await summary.root().textContent()).toContain('51240001');
    await expect.poll(recentOrderAsks).toBeGreaterThan(asked);
    // Exactly one creation reached the service, so the failed request was not repeated by the time
    // the orders had been refreshed.
    expect(await creations()).toBe(1);
  });

  it('keeps a signed-in guest on the order, signed in, when the service refuses the token', async () => {
    await openRecentOrders(session(), {
      fields: { enable_orvilo_pickup: true },
      query: PICKUP_BRAND,
      beforeTab: async () => {
        await session().hostCall('permissions.set', 'location', 'granted');
        await session().hostCall('geolocation.set', NEAR_PIER);
      },
    });
    await session().fault({
      service: 'loyalty',
      path: '/api2/mobile/orders',
      method: 'POST',
      status: 401,
    });
    const summary = await openPlacedSummaryOf(session());
    // Waiting for the request to arrive gives the absence checks below their meaning: without it
    // they could pass before the service had refused anything. The idle wait then leaves time for
    // the 401 to take effect.
    await expect.poll(creations).toBe(1);
    await waitForIdle(session().page);
    // The paid order stays shown, with no session-ended alert and no way back to the welcome.
    expect(await new AlertDialog(session()).isShown()).toBe(false);
    expect(await summary.root().textContent()).toContain('51240001');
    expect(await session().page.getByTestId('btnArrivalStatus').count()).toBe(0);
    await summary.expect('arrival order refused, still signed in');
    expect(await session().page.getByTestId('WelcomeScene').count()).toBe(0);
    expect(await session().page.getByTestId('CommonSignUp').count()).toBe(0);
  });

  it('shows the offline bar when there is no connection, and keeps the order shown', async () => {
    const page = await openRecentOrders(session(), {
      fields: { enable_orvilo_pickup: true },
      query: PICKUP_BRAND,
      beforeTab: async () => {
        await session().hostCall('permissions.set', 'location', 'granted');
        await session().hostCall('geolocation.set', NEAR_PIER);
      },
    });
    // The summary's code is on the phone already: a past order was opened before.
    await page.open(CURBSIDE_ORDER);
    await new OrderSummaryPage(session()).waitUntilShown(15000);
    await waitForEverySpinner(session());
    await backToOrders(session());
    await page.waitUntilShown(15000);
    // Read after the visit to the past order and not before, so whatever that visit left in the
    // store belongs to the baseline and is not mistaken for an effect of the offline attempt.
    const held = (await olo(session())).orviloPickupOrder ?? null;
    await session().context.setOffline(true);
    try {
      const summary = await openPlacedSummaryOf(session());
      await new OfflineBarView(session()).expect('arrival order not made, offline');
      await waitForEverySpinner(session());
      expect(await new AlertDialog(session()).isShown()).toBe(false);
      expect((await olo(session())).orviloPickupOrder ?? null).toEqual(held);
      expect(await summary.root().textContent()).toContain('51240001');
    } finally {
      await session().context.setOffline(false);
    }
    // No creation ever reached the service, in contrast to the server faults above, where it
    // counts one. The number is read once the connection is back.
    expect(await creations()).toBe(0);
  });
});

describe('a curbside order placed through the checkout', () => {
  const session = sessionPerBlock();
  const DRINKS = 106;
  const LEMONADE = 2013;
  // The description is the text the test waits for as the checkout's payment title, so the two
  // must match. The test picks no card itself and relies on this one, the default, being selected
  // already.
  const VISA = {
    accountid: 820001,
    accountidstring: '820001',
    accounttype: 'creditcard',
    cardtype: 'Visa',
    cardsuffix: '1111',
    description: 'Visa x-1111',
    expiration: '2028-05',
    isdefault: true,
    removable: true,
  };

  /** What the loyalty stand-in received for the new arrival order. */
  async function creationBodies(): Promise<AnyRecord[]> {
    // The request entries are not typed with a body, hence the cast, and an entry without one
    // becomes an empty record. The result keeps one element per creation, so its length also
    // serves as the number of creations.
    return (await session().requests('loyalty'))
      .filter((entry) => entry.method === 'POST' && entry.path === '/api2/mobile/orders')
      .map((entry) => recordOf((entry as { body?: unknown }).body));
  }

  // The arrival order is not seeded here: it has to come out of the checkout itself. The journey
  // runs through the menu, the checkout and every status step, which is why this test has its own
  // limit of 180,000 ms, three minutes.
  it('is followed from On My Way to received, with the tracker started and stopped', async () => {
    const menu = await openOloMenu(session(), {
      query: PICKUP_BRAND,
      fields: { enable_orvilo_pickup: true },
      beforeOpen: async () => {
        // The contact number given here is expected again in the arrival order's customer details
        // after the checkout.
        await control(session(), '/olo/account', 'POST', {
          guestId: String(NEW_ORDERER_ID),
          billingaccounts: [VISA],
          contactnumber: '4155550177',
        });
      },
      beforeMenu: async (details) => {
        await details.mode('curbside').click();
        await waitForEverySpinner(session());
        await session().page.getByTestId('addVehicleDetail').click();
        const fields = new OloCustomFieldsPage(session());
        await fields.waitUntilShown();
        // The values are filled in by position, so all four inputs must be there first. Positions
        // 0 to 2 become 'Volvo XC40 Red' in the selected vehicle. The fourth value, 'Work', is not
        // part of the text checked.
        await expect.poll(() => fields.inputs().count()).toBe(4);
        for (const [index, value] of ['Volvo', 'XC40', 'Red', 'Work'].entries())
          await fields.inputs().nth(index).fill(value);
        await fields.submit().click();
        await fields.expectGone();
        await expect
          .poll(() => session().page.getByTestId('selectedVehicle').innerText())
          .toContain('Volvo XC40 Red');
      },
    });
    // The restaurant's suggestions may open over the checkout first.
    const checkout = await checkOutProduct(session(), menu, DRINKS, LEMONADE);
    // The order is placed only after the card is shown as the payment and the checkout has
    // settled, so the press does not come before the payment is chosen.
    await expect
      .poll(() => checkout.paymentTitle(), { timeout: patience(15000) })
      .toBe('Visa x-1111');
    await checkout.settled();
    await checkout.placeOrder().click();

    const summary = new OrderSummaryPage(session());
    await summary.waitUntilShown(15000);
    await expect
      .poll(async () => (await creationBodies()).length, { timeout: patience(15000) })
      .toBe(1);
    const [body] = await creationBodies();
    // One lemonade at 3.49 gives the subtotal of 3.49, and the telephone number is the one put on
    // the account above. The offset is checked for its type alone.
    expect(body).toMatchObject({
      customer: { email: 'bo@example.com', contactNumber: '4155550177' },
      deliveryMethod: 'curbside',
      storeNumber: 'HG-0039',
      user_location: { status: 'claimed' },
      clientPlatform: 'mobile_android',
      items: [{ description: 'Meyer Lemonade', modifiers: [], quantity: 1, sellingPrice: 3.49 }],
      totals: { subTotal: 3.49 },
      storeUtcOffset: expect.any(Number),
    });
    expect(body.external_order_uuid).toBe(body.olo_uuid);
    expect(body.timeWanted).toBe(body.timeReady);
    // The order number is assigned during the checkout, so it is taken from the creation request.
    // The summary, the tracker's starts and the store are then all held against this one value.
    const oloid = String(body.external_order_id);
    expect(await summary.root().textContent()).toContain(`Order #${oloid}`);

    // The position is allowed and the order is being prepared: the tracker follows it.
    const calls = async () => (await session().hostCall('pickup.calls')) as TrackerCall[];
    // The Order tab's own look for active orders can start it too; a second start for the
    // same order restarts it: every start is for this order.
    const starts = async () =>
      (await calls()).filter((c) => c.operation === 'startOrviloPickupService');
    await expect.poll(async () => (await starts()).length).toBeGreaterThan(0);
    for (const start of await starts()) {
      expect(start.args[0]).toMatchObject({
        handoff_mode_curbside: true,
        orderData: { order_id: oloid, order_status: { status: 'in_progress' } },
      });
    }
    // A second after the order the checkout resets the ordering; the arrival order stays.
    await expect
      .poll(async () => (await olo(session())).basket ?? null, { timeout: patience(5000) })
      .toBeNull();
    // This has to follow the wait for the basket to become null. That wait proves the reset has
    // happened; read any earlier, the arrival order would be there whether or not the reset spares
    // it.
    expect(recordOf((await olo(session())).orviloPickupOrder).order_id).toBe(oloid);
    await waitForEverySpinner(session());
    await expect.poll(() => statusButton(session()).textContent()).toBe('Already left? Tap here');
    await summary.expect('just placed, tracked');

    await pressAndConfirm(session(), 'Are you sure you’re on your way?');
    await expect
      .poll(() => statusButton(session()).textContent())
      .toBe('Already at the restaurant? Tap here');
    await pressAndConfirm(session(), 'Are you sure you’ve reached the store?');
    const prompt = new DialogInputView(session());
    await prompt.expect('the arrival question after checkout');
    // A comma and a digit are accepted in the note, so the refusal of `<b>` does not extend to
    // ordinary punctuation.
    await answerArrivalQuestion(session(), 'Red Volvo, bay 3');
    await expect
      .poll(() => statusButton(session()).textContent())
      .toBe('Already received your order? Tap here');
    await session().hostCall('pickup.completionAnswer', false);
    await pressAndConfirm(session(), 'Confirm you received your order');
    await statusButton(session()).waitFor({ state: 'detached' });
    // The whole list is compared, which fixes the number of updates at four as well as their
    // order. The first two carry position fields besides the status and are matched in part; the
    // last two must hold the status alone.
    expect((await statusUpdates(session())).map((update) => update.user_location)).toEqual([
      expect.objectContaining({ status: 'enroute' }),
      expect.objectContaining({ status: 'arrived' }),
      { status: 'arrived' },
      { status: 'completed' },
    ]);
    const stop = (await calls()).filter((c) => c.operation === 'stopOrviloPickupService').at(-1);
    expect(stop?.args[0]).toMatchObject({ hasActiveOrder: true });
    await summary.expect('received after checkout');
  }, 180_000);
});
