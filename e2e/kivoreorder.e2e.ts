/**
 * Reorder from the receipt in the built app against the sandbox: every
 * outcome (the notices, the order-type dialogs, an excluded type with and
 * without a fallback, nothing left to order, a refusal) is one row of a
 * table: the dialog, where the guest lands and what the store holds.
 */
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { KivoOrderDetailsPage } from './pages/KivoOrderDetailsPage';
import { VenueListPage } from './pages/KivoOrderTabPages';
import { KivoMakePaymentPage, KivoSuggestionsPage } from './pages/KivoPaymentPages';
import { kivoState, type Loose } from './support/kivoOrdering';
import { waitForEverySpinner } from './support/oloOrdering';
import { seedKivo, seedProgram } from './support/seed';
import { type GuestSession, sessionPerBlock } from './support/harness';
import { patience, waitForIdle } from './support/wait';
import {
  history,
  openReceipt,
  PIER_39,
  pressInAlert,
  TAKEOUT_LINES,
  TAKEOUT_ORDER,
} from './support/kivoReceipt';

/**
 * Builds the configuration as a JSON string: excluding(6) gives
 * {"EXCLUDE_ORDER_TYPES":[{"order_type_id":6}]}.
 */
const excluding = (...types: number[]) =>
  JSON.stringify({ EXCLUDE_ORDER_TYPES: types.map((order_type_id) => ({ order_type_id })) });

interface ReorderCase {
  /** What is set before the app starts (changes, stock, excluded types). */
  seed(session: GuestSession): Promise<void>;
  /** The dialog's title and the button pressed, or null for none. */
  dialog: { title: string; message?: string; buttons?: string[]; press: string } | null;
  /**
   * The value is also the key that picks the page object in the test, so a new landing needs an
   * entry there too.
   */
  lands: 'review and pay' | 'order details' | 'receipt' | 'venue list';
  /** Review and pay's own notices about the lines it takes out follow; the landing is not checked. */
  notChecked?: boolean;
  /** What the store holds once the guest has landed. */
  store?: Loose;
}

/**
 * The body is spread after order_id, so a row that passed its own order_id would replace the
 * take-out order's.
 */
const changes = (session: GuestSession, body: Loose) =>
  seedKivo(session, 'reorder-changes', { order_id: TAKEOUT_ORDER.uuid, ...body });

const CASES: Array<[string, ReorderCase]> = [
  [
    'nothing changed (g)',
    {
      // The seed must return a promise even when there is nothing to set.
      seed: () => Promise.resolve(),
      dialog: null,
      lands: 'review and pay',
      store: { selectedOrderTypeID: 6, selectedTime: 'ASAP', tip: { amount: 0, type: 2 } },
    },
  ],
  [
    'venue and order type changed (b)',
    {
      // The changed venue and order type are both looked for in the store afterwards: 302 as the
      // location's id and 12 as the selected type.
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
      // Type 4 is already the selected type when the guest lands on order details, although the
      // button pressed was Change Order Type.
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
      // With these seven excluded, 4 is the only type left of the eight that the last excluded row
      // lists. The dialog then offers Cancel in place of Change Order Type, and continuing goes
      // straight to review and pay.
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
      // With no store given, the row still has to end with a location and at least one line in the
      // basket, as every checked landing on review and pay does.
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
      // Only 6 is excluded, so the fallback is type 1, shown as Table Service. Continuing with it
      // lands on order details, unlike the row where one type is left.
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
      // Every line of the order is taken out of stock, one call after another. With a single line
      // out, the reorder goes on with what remains; here the guest stays on the receipt with no
      // basket.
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
    // The row's seed is handed over as a callback for history to run, because it has to be in
    // place before the app starts.
    const orders = await history(session(), () => row.seed(session()));
    const receipt = await openReceipt(session(), orders, TAKEOUT_ORDER.number);
    await receipt.reorder().click();
    if (row.dialog) {
      const alert = new AlertDialog(session());
      await alert.waitUntilShown(20000);
      expect(await alert.title()).toBe(row.dialog.title);
      if (row.dialog.message) expect(await alert.message()).toBe(row.dialog.message);
      if (row.dialog.buttons) {
        // The labels are compared as a whole list, so an extra button, a missing one or a
        // different order fails the row.
        const buttons = await alert
          .root()
          .getByRole('button')
          .evaluateAll((all) => all.map((button) => (button.textContent ?? '').trim()));
        expect(buttons).toEqual(row.dialog.buttons);
      }
      await alert.expect(name);
      await pressInAlert(session(), row.dialog.press);
    }
    // The receipt entry reuses the page object already open, since those rows end where they
    // began.
    const landed = {
      'review and pay': new KivoMakePaymentPage(session()),
      'order details': new KivoOrderDetailsPage(session()),
      receipt,
      'venue list': new VenueListPage(session()),
    }[row.lands];
    // This row leaves before the landing and store checks below. A basket with at least one line
    // is its proof that the reorder went through; until a basket exists the count reads as 0 and
    // the poll goes on.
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
    // Notices and the suggestions sheet can follow one another, so each of up to six rounds waits
    // for the page to settle and closes at most one. Either may close by itself between the look
    // and the click, so a failed click is ignored and the next round looks again.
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
    // Presence is tested with "in" and not by value, so that an expected null or false is still
    // checked. Number() lets the stored id be text or a number.
    if ('selectedOrderTypeID' in expected) {
      expect(Number(state.selectedOrderTypeID)).toBe(expected.selectedOrderTypeID);
    }
    if ('selectedTime' in expected) expect(state.selectedTime).toBe(expected.selectedTime);
    if ('changeOrderType' in expected) expect(state.changeOrderType).toBe(expected.changeOrderType);
    if ('showRecentOrders' in expected) {
      expect(state.showRecentOrders).toBe(expected.showRecentOrders);
    }
    if ('basket' in expected) expect(state.basket ?? null).toBe(expected.basket);
    // The tip is an object and needs toEqual; toBe would compare identity and fail on equal
    // contents.
    if ('tip' in expected) expect(state.basket.tip).toEqual(expected.tip);
    if ('venue' in expected) expect(state.location.id).toBe(expected.venue);
    // This holds for every row landing on these two pages, including those that name nothing in
    // the store: an empty basket or a lost venue fails them.
    if (row.lands === 'review and pay' || row.lands === 'order details') {
      expect(state.basket.products.length).toBeGreaterThan(0);
      expect(state.location).toBeTruthy();
    }
  });
});
