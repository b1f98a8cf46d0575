/**
 * The receipt's actions in the built app against the sandbox: Cancel Order
 * only inside the order's regret window (and gone when it ends), I'm Here
 * for a curbside order, and Reorder, whose every outcome (the notices, the
 * order-type dialogs, an excluded type with and without a fallback,
 * nothing left to order, a refusal) is one row of a table: the dialog, where
 * the guest lands and what the store holds. Every call failing leaves the
 * receipt and the basket as they were, with a message and no spinner.
 */
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { KivoOrderDetailsPage } from './pages/KivoOrderDetailsPage';
import { RecentOrdersPage, VenueListPage } from './pages/KivoOrderTabPages';
import { KivoMakePaymentPage, KivoSuggestionsPage } from './pages/KivoPaymentPages';
import { KivoReceiptActionsPage } from './pages/KivoReceiptPages';
import { OfflineBarView } from './pages/OfflineBarView';
import { SEED_GUEST_ID, clearFaults } from './support/guest';
import { kivoState, orderingTab, type Loose } from './support/kivoOrdering';
import { waitForEverySpinner } from './support/oloOrdering';
import { CALL_FAILURES, failCall, toldOfFailure } from './support/kivoFailures';
import { seedKivo, seedProgram } from './support/seed';
import { sessionPerBlock, type GuestSession } from './support/harness';
import { patience, waitForIdle } from './support/wait';

const PIER_39 = 301;
const TAKEOUT_ORDER = { number: 'HG-10473', uuid: '576ab478-8f10-44f5-a0ec-a42cae83a71e' };
const CURBSIDE_ORDER = { number: 'HG-10466', id: 70002 };
const TAKEOUT_LINES = [5201, 5501, 5602];

/** The seed guest on the ordering tab's history, with the seeds laid first. */
async function history(
  session: GuestSession,
  seed: () => Promise<void> = () => Promise.resolve(),
): Promise<RecentOrdersPage> {
  const orders = await orderingTab(session, seed);
  await orders.cells().first().waitFor();
  return orders;
}

async function openReceipt(
  session: GuestSession,
  orders: RecentOrdersPage,
  number: string,
): Promise<KivoReceiptActionsPage> {
  const cell = orders.cells().filter({ hasText: number }).first();
  await cell.scrollIntoViewIfNeeded();
  await cell.click();
  const receipt = new KivoReceiptActionsPage(session);
  await receipt.waitUntilShown();
  await waitForEverySpinner(session);
  return receipt;
}

async function pressInAlert(session: GuestSession, button: string): Promise<void> {
  const alert = new AlertDialog(session);
  await alert.waitUntilShown();
  await alert.root().getByRole('button', { name: button, exact: true }).click();
}

const excluding = (...types: number[]) =>
  JSON.stringify({ EXCLUDE_ORDER_TYPES: types.map((order_type_id) => ({ order_type_id })) });

describe('cancel and arrival on the receipt', () => {
  const session = sessionPerBlock();

  it('Cancel Order inside the window cancels the order; a window that ends takes the button with it', async () => {
    const orders = await history(session(), () =>
      seedKivo(session(), 'cancel-window', {
        guest_id: String(SEED_GUEST_ID),
        order_id: TAKEOUT_ORDER.uuid,
        seconds: 600,
      }),
    );
    const receipt = await openReceipt(session(), orders, TAKEOUT_ORDER.number);
    await receipt.cancelOrder().waitFor();
    await receipt.expect('inside the cancel window');
    await receipt.cancelOrder().click();
    const alert = new AlertDialog(session());
    expect(await alert.read()).toEqual({
      title: 'Cancel Order?',
      message: 'Are you sure you want to cancel your entire order? Changes cannot be undone.',
    });
    await alert.expect('cancel asked');
    await pressInAlert(session(), 'Cancel Order');
    await expect.poll(() => receipt.text('orderStatus')).toBe('Order: Canceled');
    await waitForEverySpinner(session());
    expect(await receipt.cancelOrder().count()).toBe(0);
    await expect
      .poll(async () => (await kivoState(session())).recentOrders[0].status)
      .toBe('Canceled');
  });

  it('a window ending while the receipt is open', { timeout: patience(120000) }, async () => {
    const orders = await history(session(), () =>
      seedKivo(session(), 'cancel-window', {
        guest_id: String(SEED_GUEST_ID),
        order_id: TAKEOUT_ORDER.uuid,
        seconds: 25,
      }),
    );
    const receipt = await openReceipt(session(), orders, TAKEOUT_ORDER.number);
    await receipt.cancelOrder().waitFor();
    await expect.poll(() => receipt.cancelOrder().count(), { timeout: patience(40000) }).toBe(0);
    await receipt.expect('the cancel window over');
    expect(await receipt.reorder().count()).toBe(1);
  });

  it('I’m Here on a curbside order: confirmed, then the thank-you and a filled Reorder', async () => {
    const orders = await history(session());
    const receipt = await openReceipt(session(), orders, CURBSIDE_ORDER.number);
    await receipt.iAmHere().waitFor();
    await receipt.expect('curbside, not arrived');
    await receipt.iAmHere().click();
    expect(await new AlertDialog(session()).read()).toEqual({
      title: 'Confirm Arrival',
      message: 'Tap below to confirm and we’ll get the order ready to bring out.',
    });
    await pressInAlert(session(), 'Yes, I’m Here');
    await expect.poll(() => receipt.iAmHere().count()).toBe(0);
    await expect
      .poll(() => receipt.snackBar().textContent(), { timeout: patience(10000) })
      .toBe('Thanks for letting us know you’re here. We’ll be right out!');
    await receipt.expect('arrived');
    expect(await receipt.reorder().count()).toBe(1);
  });
});

interface ReorderCase {
  /** What is set before the app starts (changes, stock, excluded types). */
  seed(session: GuestSession): Promise<void>;
  /** The dialog's title and the button pressed, or null for none. */
  dialog: { title: string; message?: string; buttons?: string[]; press: string } | null;
  lands: 'review and pay' | 'order details' | 'receipt' | 'venue list';
  /** Review and pay's own notices about the lines it takes out follow; the landing is not checked. */
  notChecked?: boolean;
  /** What the store holds once the guest has landed. */
  store?: Loose;
}

const changes = (session: GuestSession, body: Loose) =>
  seedKivo(session, 'reorder-changes', { order_id: TAKEOUT_ORDER.uuid, ...body });

const CASES: Array<[string, ReorderCase]> = [
  [
    'nothing changed (g)',
    {
      seed: () => Promise.resolve(),
      dialog: null,
      lands: 'review and pay',
      store: { selectedOrderTypeID: 6, selectedTime: 'ASAP', tip: { amount: 0, type: 2 } },
    },
  ],
  [
    'venue and order type changed (b)',
    {
      seed: async (session) => {
        await changes(session, { venue_id: 302, order_type_id: 12 });
      },
      dialog: { title: 'Review Order Changes', press: 'OK' },
      lands: 'review and pay',
      store: { selectedOrderTypeID: 12, venue: 302 },
    },
  ],
  [
    'a line out of stock (c)',
    {
      seed: (session) => seedKivo(session, 'stock-out', { venue_id: PIER_39, product_id: 5501 }),
      dialog: { title: 'Unavailable Items and Modifiers Removed', press: 'OK' },
      lands: 'review and pay',
      notChecked: true,
    },
  ],
  [
    'the order type alone changed, several types (d)',
    {
      seed: (session) => changes(session, { order_type_id: 4 }),
      dialog: {
        title: 'Takeout is Currently Unavailable',
        buttons: ['Continue with Dine-In Pickup', 'Change Order Type'],
        press: 'Change Order Type',
      },
      lands: 'order details',
      store: { selectedOrderTypeID: 4, changeOrderType: false },
    },
  ],
  [
    'the order type alone changed, one type left (d)',
    {
      seed: async (session) => {
        await seedProgram(session, { ordering_app_config: excluding(1, 6, 7, 8, 10, 11, 12) });
        await changes(session, { order_type_id: 4 });
      },
      dialog: {
        title: 'Takeout is Currently Unavailable',
        buttons: ['Cancel', 'Continue with Dine-In Pickup'],
        press: 'Continue with Dine-In Pickup',
      },
      lands: 'review and pay',
      store: { selectedOrderTypeID: 4 },
    },
  ],
  [
    'item prices changed (e)',
    {
      seed: (session) => changes(session, { item_prices: true }),
      dialog: { title: 'Review Price Changes', press: 'OK' },
      lands: 'review and pay',
    },
  ],
  [
    'fees changed (f)',
    {
      seed: (session) => changes(session, { fees: true }),
      dialog: { title: 'Review Updated Order Fee(s)', press: 'OK' },
      lands: 'review and pay',
    },
  ],
  [
    'take-out excluded, a fallback type (a)',
    {
      seed: (session) => seedProgram(session, { ordering_app_config: excluding(6) }),
      dialog: {
        title: 'Takeout is Currently Unavailable',
        buttons: ['Continue with Table Service', 'Change Order Type'],
        press: 'Continue with Table Service',
      },
      lands: 'order details',
      store: { selectedOrderTypeID: 1, changeOrderType: false },
    },
  ],
  [
    'take-out excluded, no type left (a)',
    {
      seed: (session) =>
        seedProgram(session, { ordering_app_config: excluding(1, 4, 6, 7, 8, 10, 11, 12) }),
      dialog: {
        title: 'No available order types found. Please start a new order.',
        buttons: ['Start a new order', 'Cancel'],
        press: 'Start a new order',
      },
      lands: 'venue list',
      store: { basket: null, showRecentOrders: false },
    },
  ],
  [
    'nothing left to order',
    {
      seed: async (session) => {
        for (const product_id of TAKEOUT_LINES) {
          await seedKivo(session, 'stock-out', { venue_id: PIER_39, product_id });
        }
      },
      dialog: {
        title: 'No Items Available for Reorder',
        message: 'Please start a new order.',
        press: 'OK',
      },
      lands: 'receipt',
      store: { basket: null },
    },
  ],
  [
    'the check refuses',
    {
      seed: (session) => changes(session, { venue_id: 312 }),
      dialog: {
        title: 'Oops!',
        message: 'Something went wrong. Please start a new order.',
        press: 'OK',
      },
      lands: 'receipt',
    },
  ],
];

describe('reorder, one row per outcome', () => {
  const session = sessionPerBlock();

  it.each(CASES)('%s', { timeout: patience(120000) }, async (name, row) => {
    const orders = await history(session(), () => row.seed(session()));
    const receipt = await openReceipt(session(), orders, TAKEOUT_ORDER.number);
    await receipt.reorder().click();
    if (row.dialog) {
      const alert = new AlertDialog(session());
      await alert.waitUntilShown(20000);
      expect(await alert.title()).toBe(row.dialog.title);
      if (row.dialog.message) expect(await alert.message()).toBe(row.dialog.message);
      if (row.dialog.buttons) {
        const buttons = await alert
          .root()
          .getByRole('button')
          .evaluateAll((all) => all.map((button) => (button.textContent ?? '').trim()));
        expect(buttons).toEqual(row.dialog.buttons);
      }
      await alert.expect(name);
      await pressInAlert(session(), row.dialog.press);
    }
    const landed = {
      'review and pay': new KivoMakePaymentPage(session()),
      'order details': new KivoOrderDetailsPage(session()),
      receipt,
      'venue list': new VenueListPage(session()),
    }[row.lands];
    if (row.notChecked) {
      await expect
        .poll(async () => (await kivoState(session())).basket?.products?.length ?? 0, {
          timeout: patience(30000),
        })
        .toBeGreaterThan(0);
      return;
    }
    await landed.waitUntilShown(30000);
    await waitForEverySpinner(session(), 30000);
    // Review and pay may tell the guest of lines it took out, and offer its suggestions.
    const leftover = new AlertDialog(session());
    const sheet = new KivoSuggestionsPage(session(), 'sheet');
    for (let round = 0; round < 6 && row.lands === 'review and pay'; round += 1) {
      await waitForIdle(session().page);
      if (await leftover.isShown()) {
        await leftover
          .button(0)
          .click({ timeout: 3000 })
          .catch(() => undefined);
      } else if (await sheet.isShown()) {
        await sheet
          .noThanks()
          .click({ timeout: 3000 })
          .catch(() => undefined);
      }
    }
    // The venue list of a brand whose every order type is excluded has no row to check.
    if (row.lands !== 'venue list') await landed.expect(`landed: ${name}`);
    const state = await kivoState(session());
    const expected = row.store ?? {};
    if ('selectedOrderTypeID' in expected) {
      expect(Number(state.selectedOrderTypeID)).toBe(expected.selectedOrderTypeID);
    }
    if ('selectedTime' in expected) expect(state.selectedTime).toBe(expected.selectedTime);
    if ('changeOrderType' in expected) expect(state.changeOrderType).toBe(expected.changeOrderType);
    if ('showRecentOrders' in expected) {
      expect(state.showRecentOrders).toBe(expected.showRecentOrders);
    }
    if ('basket' in expected) expect(state.basket ?? null).toBe(expected.basket);
    if ('tip' in expected) expect(state.basket.tip).toEqual(expected.tip);
    if ('venue' in expected) expect(state.location.id).toBe(expected.venue);
    if (row.lands === 'review and pay' || row.lands === 'order details') {
      expect(state.basket.products.length).toBeGreaterThan(0);
      expect(state.location).toBeTruthy();
    }
  });
});

describe('the receipt’s calls failing', () => {
  const session = sessionPerBlock();

  it.each(CALL_FAILURES)(
    '%s: told, no spinner, the receipt and the basket kept',
    { timeout: patience(150000) },
    async (name, fault, message) => {
      const orders = await history(session(), () =>
        seedKivo(session(), 'cancel-window', {
          guest_id: String(SEED_GUEST_ID),
          order_id: TAKEOUT_ORDER.uuid,
          seconds: 900,
        }),
      );
      const receipt = await openReceipt(session(), orders, TAKEOUT_ORDER.number);
      const basket = (await kivoState(session())).basket ?? null;
      const steps: Array<
        [string, string, string, (receipt: KivoReceiptActionsPage) => Promise<void>]
      > = [
        [
          'cancel',
          'POST',
          `/api/orders/${TAKEOUT_ORDER.uuid}/cancel`,
          async (receipt) => {
            await receipt.cancelOrder().click();
            await pressInAlert(session(), 'Cancel Order');
          },
        ],
        [
          'reorder check',
          'POST',
          '/api/cart/reorder/validate',
          (receipt) => receipt.reorder().click(),
        ],
        ['reorder', 'POST', '/api/cart/reorder', (receipt) => receipt.reorder().click()],
      ];
      for (const [what, method, path, act] of steps) {
        await failCall(session(), fault, { path, method, count: 1 });
        await act(receipt);
        await toldOfFailure(session(), fault, `${what} ${name}`, message);
        await waitForEverySpinner(session());
        await clearFaults(session());
        await receipt.waitUntilShown();
        expect(await receipt.text('orderStatus')).not.toBe('Order: Canceled');
        expect((await kivoState(session())).basket ?? null).toEqual(basket);
      }

      // Arrival, on the curbside order's receipt.
      await receipt.root().getByRole('button', { name: 'Back' }).first().click();
      const curbside = await openReceipt(session(), orders, CURBSIDE_ORDER.number);
      const arrived = `/api/orders/${CURBSIDE_ORDER.id}/customer-arrived`;
      await failCall(session(), fault, { path: arrived, method: 'POST', count: 1 });
      await curbside.iAmHere().click();
      await pressInAlert(session(), 'Yes, I’m Here');
      if (fault.offline) {
        const offline = new OfflineBarView(session());
        await offline.waitUntilShown();
        await session().context.setOffline(false);
      } else {
        const alert = new AlertDialog(session());
        await expect.poll(() => alert.title()).toBe('Oops!');
        if (message) expect(await alert.message()).toBe(message);
        await alert.press(0);
      }
      await waitForEverySpinner(session());
      await clearFaults(session());
      expect(await curbside.iAmHere().count()).toBe(1);
      expect((await kivoState(session())).basket ?? null).toEqual(basket);
    },
  );
});
