/**
 * The Olo recent orders of a signed-in guest, against the real sandbox: the
 * Recent list and a row's summary, the Favorite tab fetched once with its
 * empty state and deletes, saving a favourite from a summary, reorders from
 * a summary and from a favourite to review and pay or the order details,
 * "Start a new order", and the failures of the menu, basket and favourite
 * calls.
 */
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { OfflineBarView } from './pages/OfflineBarView';
import { OloRecentOrderPage } from './pages/OloRecentOrderPage';
import { OrderSummaryPage } from './pages/OloPaymentPages';
import { OrderTabPage } from './pages/OrderTabPage';
import { RoutePage } from './pages/RoutePage';
import { SEED_GUEST_ID } from './support/guest';
import { sessionPerBlock, type GuestSession } from './support/harness';
import { NEW_ORDERER_ID, PIER_39 } from './support/oloOrdering';
import {
  backToOrders,
  midnightOffset,
  olo,
  openRecentOrders,
  type OpenOptions,
} from './support/oloRecentOrders';
import { patience } from './support/wait';

type AnyRecord = Record<string, unknown>;
interface Logged {
  method: string;
  path: string;
  body?: AnyRecord;
}

/**
 * Finds the Olo service by name and returns its request log; the non-null assertion means an
 * unregistered service throws here. Ask again after each action instead of holding on to an
 * earlier result.
 */
function oloRequests(session: GuestSession): Logged[] {
  return session.sandbox.services.find((service) => service.name === 'olo')!
    .requests as unknown as Logged[];
}

/**
 * Each pattern is tested against the method and path joined by one blank, such as "GET
 * /v1.1/users/redacted/faves". An anchored pattern can therefore tell the GET of the favourites
 * from the POST to the same path, while a bare /createfromorder/ counts requests of any method.
 */
const calls = (session: GuestSession, pattern: RegExp) =>
  oloRequests(session).filter((request) => pattern.test(`${request.method} ${request.path}`));

/** The ordering account's token of a loyalty guest, as the ordering stand-in keeps it. */
function orderingToken(session: GuestSession, guestId: number): string {
  // The state keeps guest ids as strings, so the numeric id is converted before comparing; without
  // that no user would match. A guest the ordering service does not know makes this throw at the
  // token.
  const service = session.sandbox.services.find((entry) => entry.name === 'olo') as unknown as {
    state(): { users: Array<{ guestId: string; authtoken: string }> };
  };
  return service.state().users.find((user) => user.guestId === String(guestId))!.authtoken;
}

describe('the Recent tab', () => {
  // The session is a function, called inside each test and not while the block is being declared.
  const session = sessionPerBlock();

  it('lists every order, opens one and comes back with "Orders"', async () => {
    const page = await openRecentOrders(session());
    await page.expect('recent orders');
    // Compared as a whole array, so an eighth order, a missing one or another sort order fails as
    // well.
    expect(await page.titles()).toEqual([
      'ORDER #51240001',
      'ORDER #51240002',
      'ORDER #51240003',
      'ORDER #51240004',
      'ORDER #51240005',
      'ORDER #51240006',
      'ORDER #51240007',
    ]);
    const canceled = page.row('ORDER #51240006');
    await expect.poll(() => canceled.textContent()).toContain('Status: Canceled');
    // The row is one element, its number read digit by digit.
    const open = page.row('ORDER #51240004').getByTestId('btnOpenOrder');
    // The label puts a blank between the digits and has no "#", which leaves two blanks after
    // ORDER: "#51240004" is expected as "  5 1 2 4 0 0 0 4".
    expect(await open.getAttribute('aria-label')).toContain('ORDER  5 1 2 4 0 0 0 4');
    await page.open('ORDER #51240004');
    const summary = new OrderSummaryPage(session());
    await summary.expect('a past order');
    expect(await summary.orderNumber()).toContain('51240004');
    await backToOrders(session());
    await page.expect('back from the summary');
    // Opening a summary must not clear this flag, or the way back would not end on the recent
    // list.
    expect((await olo(session())).showRecentOrders).toBe(true);
  });

  it('"Start a new order" shows the restaurant list with nothing chosen', async () => {
    const page = await openRecentOrders(session());
    await page.startNewOrder().click();
    const tab = new OrderTabPage(session());
    await tab.expectFace('LocationListScene', 'new order');
    const state = await olo(session());
    // Only the listed keys are compared, but their nulls are strict: a key left undefined would
    // fail. The breadcrumb is back at its first step, index 0, with -1 for nothing completed.
    expect(state).toMatchObject({
      showRecentOrders: false,
      location: null,
      basket: null,
      handOffModeStore: null,
      deliveryFilterMode: null,
      oloBreadcrumb: { enabledIndex: 0, completed: -1 },
    });
  });
});

describe('the Favorite tab', () => {
  const session = sessionPerBlock();

  it('fetches the favourites once under "Fetching Favorites..."', async () => {
    const page = await openRecentOrders(session());
    // The fault matches the path really requested, so it needs the guest's token, whereas the log
    // shows "redacted" in that place. It has to be set before the tab is selected, and its 800 ms
    // keep the spinner up long enough to be polled.
    await session().fault({
      service: 'olo',
      path: `/v1.1/users/${orderingToken(session(), NEW_ORDERER_ID)}/faves`,
      delayMs: 800,
    });
    await page.selectTab('Favorite');
    const spinner = session().page.getByTestId('spinner-overlay');
    await expect.poll(() => spinner.textContent()).toContain('Fetching Favorites...');
    await page.row('Lunch run').waitFor();
    await page.expect('favourites');
    // Leaving the tab and returning would trigger a second GET if the list were fetched on every
    // visit; the count of one below rules that out.
    await page.selectTab('Recent');
    await page.row('ORDER #51240001').waitFor();
    await page.selectTab('Favorite');
    await page.row('Lunch run').waitFor();
    expect(calls(session(), /^GET \/v1\.1\/users\/redacted\/faves$/)).toHaveLength(1);
  });

  it('keeps a favourite on NO, deletes it on YES, then shows the empty state with pull to refresh', async () => {
    // This guest has a single favourite, so one delete is enough to reach the empty state.
    const page = await openRecentOrders(session(), { guestId: SEED_GUEST_ID, history: false });
    await page.selectTab('Favorite');
    await page.row('Friday tacos').waitFor();
    const alert = new AlertDialog(session());
    await page.deleteButton('Friday tacos').click();
    await alert.expect('delete a favourite');
    expect(await alert.title()).toBe('Delete Favorite Order');
    expect(await alert.button(0).textContent()).toBe('NO');
    await alert.press(0);
    // Declining must send nothing at all, hence the pattern that matches a DELETE on any path.
    expect(calls(session(), /^DELETE /)).toHaveLength(0);
    await page.deleteButton('Friday tacos').click();
    await alert.button(1).click();
    await page.emptyFavorites().waitFor();
    expect(await page.emptyFavorites().textContent()).toContain('No favorite orders found.');
    await page.expect('no favourites');
    expect(calls(session(), /^DELETE \/v1\.1\/users\/redacted\/faves\/7301$/)).toHaveLength(1);
    // Counted just before the pull, so the test does not depend on how many fetches the tab and
    // the delete have caused; only the one extra GET matters.
    const before = calls(session(), /^GET \/v1\.1\/users\/redacted\/faves$/).length;
    await page.pullToRefresh('favoriteOrdersEmpty');
    await expect
      .poll(() => calls(session(), /^GET \/v1\.1\/users\/redacted\/faves$/).length)
      .toBe(before + 1);
  });
});

describe('saving a favourite from a summary', () => {
  const session = sessionPerBlock();

  it('refuses a blank name, keeps the outer blanks of a name, and lists it', async () => {
    const page = await openRecentOrders(session());
    await page.open('ORDER #51240004');
    const summary = new OrderSummaryPage(session());
    await summary.waitUntilShown();
    const input = session().page.getByTestId('favoriteNameInput');
    const save = session().page.getByTestId('btnSaveFavorite');
    // Three blanks and not an empty field: a check on length alone would let this name through.
    await input.fill('   ');
    await save.click();
    const alert = new AlertDialog(session());
    expect(await alert.read()).toEqual({
      title: 'Oops!',
      message: 'Please enter a name for your favorite order',
    });
    await alert.press(0);
    // The refusal has to come before any call, so not even the basket request that starts a save
    // may be in the log.
    expect(calls(session(), /createfromorder/)).toHaveLength(0);

    await input.fill('  Date night ');
    await summary.expect('a favourite named');
    // A double click, to prove that a second tap during the save is ignored: the counts below
    // allow one createfromorder and one POST of the favourite.
    await save.dblclick();
    // The name is shown untrimmed: the blank after "as" and the two leading ones of the name make
    // three in a row, and the trailing blank stays at the end.
    expect(await alert.read()).toEqual({
      title: 'Success',
      message: 'You have successfully saved this order as   Date night ',
    });
    await alert.expect('favourite saved');
    await alert.press(0);
    expect(calls(session(), /createfromorder/)).toHaveLength(1);
    // Anchored on POST because fetching the list uses the same path with GET. Saving takes two
    // calls, a basket made from the order and then this one.
    const saved = calls(session(), /^POST \/v1\.1\/users\/redacted\/faves$/);
    expect(saved).toHaveLength(1);
    expect(saved[0].body).toMatchObject({ description: '  Date night ' });

    await backToOrders(session());
    await page.selectTab('Favorite');
    await page.row('  Date night ').waitFor();
    expect(await page.titles()).toContain('  Date night ');
  });
});

/**
 * One row of the reorder table: where the reorder starts, which dialogs are answered in turn, and
 * the scene and store values it must end with.
 */
interface ReorderCase {
  name: string;
  from: 'summary' | 'favourite';
  row: string;
  /**
   * Handed to openRecentOrders as it is; rows without it open with the defaults.
   */
  options?: OpenOptions;
  /** The dialog's title, and the button pressed (by index); none when no dialog shows. */
  dialogs: Array<{ title: string; press: number }>;
  lands: 'ReviewAndPayScene' | 'OrderDetailsScene';
  /**
   * Undefined stands for no handoff chosen, which also covers a store that is null.
   */
  handOffMode: string | undefined;
  /** The list's filter after the reorder; 'unchanged' where the road leaves it alone. */
  filterMode: string | null;
}

/**
 * Rows that share an order differ in the button pressed or in the setup. ORDER #51240005 with
 * button 0 goes on to review and pay, with button 1 to the order details; ORDER #51240004 skips
 * all dialogs unless the restaurant is closed. Dialogs are listed in the order they appear, and a
 * favourite confirms its order type before a new time is asked for.
 */
const REORDERS: ReorderCase[] = [
  {
    name: 'a pickup order, straight to review and pay',
    from: 'summary',
    row: 'ORDER #51240004',
    dialogs: [],
    lands: 'ReviewAndPayScene',
    handOffMode: 'pickup',
    filterMode: 'pickup',
  },
  {
    name: 'a delivery order made again as pickup, continued',
    from: 'summary',
    row: 'ORDER #51240005',
    dialogs: [{ title: 'Order Type Changed', press: 0 }],
    lands: 'ReviewAndPayScene',
    handOffMode: 'pickup',
    filterMode: 'pickup',
  },
  {
    name: 'a delivery order made again as pickup, type changed',
    from: 'summary',
    row: 'ORDER #51240005',
    dialogs: [{ title: 'Order Type Changed', press: 1 }],
    lands: 'OrderDetailsScene',
    handOffMode: 'pickup',
    filterMode: 'pickup',
  },
  {
    name: 'an excluded curbside order (any case)',
    from: 'summary',
    row: 'ORDER #51240001',
    options: { config: { EXCLUDE_ORDER_TYPES: [{ order_type_name: 'CurbSide' }] } },
    dialogs: [{ title: 'CURBSIDE PICKUP is Currently Unavailable', press: 1 }],
    lands: 'OrderDetailsScene',
    handOffMode: undefined,
    filterMode: null,
  },
  {
    name: 'a pickup order while the restaurant is closed',
    from: 'summary',
    row: 'ORDER #51240004',
    options: { pierOffset: midnightOffset() },
    dialogs: [{ title: 'Select a New Order Time', press: 0 }],
    lands: 'OrderDetailsScene',
    handOffMode: 'pickup',
    filterMode: 'pickup',
  },
  {
    name: 'an order placed for later, made again without a time',
    from: 'summary',
    row: 'ORDER #51240002',
    dialogs: [{ title: 'Select a New Order Time', press: 0 }],
    lands: 'OrderDetailsScene',
    handOffMode: 'pickup',
    filterMode: 'pickup',
  },
  {
    name: 'a favourite, continued',
    from: 'favourite',
    row: 'Lunch run',
    dialogs: [{ title: 'Confirm Order Type', press: 0 }],
    lands: 'ReviewAndPayScene',
    handOffMode: 'pickup',
    filterMode: 'unchanged',
  },
  {
    name: 'a favourite, type changed',
    from: 'favourite',
    row: 'Curbside dinner',
    dialogs: [{ title: 'Confirm Order Type', press: 1 }],
    lands: 'OrderDetailsScene',
    handOffMode: 'curbside',
    filterMode: 'unchanged',
  },
  {
    name: 'a favourite at a closed restaurant, continued',
    from: 'favourite',
    row: 'Lunch run',
    options: { pierOffset: midnightOffset() },
    dialogs: [
      { title: 'Confirm Order Type', press: 0 },
      { title: 'Select a New Order Time', press: 0 },
    ],
    lands: 'OrderDetailsScene',
    handOffMode: 'pickup',
    filterMode: 'unchanged',
  },
];

/** Starts a reorder from the summary of a row, or from a favourite's Reorder button. */
async function startReorder(
  session: GuestSession,
  page: OloRecentOrderPage,
  from: ReorderCase['from'],
  row: string,
): Promise<void> {
  // The summary has its own Reorder button, so the row is opened and the summary awaited before
  // the click. A favourite is reordered directly from its row, without a summary in between.
  if (from === 'summary') {
    await page.open(row);
    const summary = new OrderSummaryPage(session);
    await summary.waitUntilShown();
    await session.page.getByTestId('btnReorder').click();
    return;
  }
  await page.selectTab('Favorite');
  await page.reorderButton(row).click();
}

describe('reorder', () => {
  const session = sessionPerBlock();

  it.each(REORDERS)('$name', async (entry) => {
    const page = await openRecentOrders(session(), entry.options);
    // Read before the reorder starts, as the favourite rows expect this same value afterwards and
    // name no fixed one.
    const filterBefore = (await olo(session())).deliveryFilterMode;
    await startReorder(session(), page, entry.from, entry.row);
    const alert = new AlertDialog(session());
    // One dialog may follow another at once: each is told apart by its title.
    for (const dialog of entry.dialogs) {
      // Polls for the expected title because the previous dialog may still be on screen. With
      // "Confirm Order Type" followed by "Select a New Order Time", a single read could return the
      // first title again.
      await expect.poll(() => alert.title(), { timeout: patience(15000) }).toBe(dialog.title);
      await alert.expect(dialog.title);
      await alert.button(dialog.press).click();
    }
    await new RoutePage(session(), entry.lands).waitUntilShown(15000);
    const state = await olo(session());
    // Any numeric vendor will do; the point is that a basket exists once the scene is reached,
    // even where the order type is still to be chosen.
    expect(state.basket).toMatchObject({ vendorid: expect.any(Number) });
    // The optional chaining turns a null store into undefined, which is what the excluded curbside
    // row expects.
    expect((state.handOffModeStore as AnyRecord | null)?.handOffMode).toBe(entry.handOffMode);
    // For "Lunch run" this compares with the value read at the start; for the excluded curbside
    // order it must be exactly null.
    expect(state.deliveryFilterMode).toBe(
      entry.filterMode === 'unchanged' ? filterBefore : entry.filterMode,
    );
    expect(state.showRecentOrders).toBe(false);
  });

  it('leaves the store as it was on Cancel of the excluded dialog', async () => {
    const page = await openRecentOrders(session(), {
      config: { EXCLUDE_ORDER_TYPES: [{ order_type_name: 'curbside' }] },
    });
    // Taken while the list is still showing, so anything the reorder writes before its dialog
    // appears would show up as a difference.
    const before = await olo(session());
    await startReorder(session(), page, 'summary', 'ORDER #51240001');
    const alert = new AlertDialog(session());
    await expect
      .poll(() => alert.title(), { timeout: patience(15000) })
      .toBe('CURBSIDE PICKUP is Currently Unavailable');
    expect(await alert.message()).toBe('Currently order type CURBSIDE PICKUP is not available.');
    expect(await alert.button(0).textContent()).toBe('Cancel');
    await alert.press(0);
    const after = await olo(session());
    // The menu is in this list too: whatever was loaded on the way to the dialog must not stay in
    // the store after Cancel.
    for (const key of ['basket', 'location', 'handOffModeStore', 'deliveryFilterMode', 'menuData'])
      expect(after[key]).toEqual(before[key]);
    await new OrderSummaryPage(session()).expect('after Cancel');
  });
});

/**
 * One failing call and what the guest sees of it. The fields of sees are optional and only those
 * given are checked; offline replaces the dialog altogether.
 */
interface FailureCase {
  name: string;
  from: ReorderCase['from'];
  fault: (session: GuestSession) => AnyRecord;
  sees: { title?: string; message?: string; offline?: boolean };
}

const menuPath = () => `/v1.1/restaurants/${PIER_39}/menu`;

/**
 * A server error or an unreadable reply shows the general text, while the platform's own 400
 * message reaches the guest word for word. The 429 row checks the title only.
 */
const FAILURES: FailureCase[] = [
  {
    name: 'the menu answers 500',
    from: 'summary',
    fault: () => ({ path: menuPath(), status: 500 }),
    sees: { title: 'Oops!', message: 'Oops! Something went wrong' },
  },
  {
    name: 'the basket answers 429',
    from: 'summary',
    fault: () => ({ path: '/v1.1/baskets/createfromorder', status: 429 }),
    sees: { title: 'Oops!' },
  },
  {
    name: 'the ordering platform refuses the favourite basket',
    from: 'favourite',
    fault: () => ({
      path: '/v1.1/baskets/createfromfave',
      status: 400,
      body: { num: 400, message: 'None of the items of "Lunch run" can be ordered.' },
    }),
    sees: { title: 'Oops!', message: 'None of the items of "Lunch run" can be ordered.' },
  },
  {
    name: 'the basket reply is not JSON',
    from: 'favourite',
    fault: () => ({ path: '/v1.1/baskets/createfromfave', body: 'malformed' }),
    sees: { title: 'Oops!', message: 'Oops! Something went wrong' },
  },
  {
    name: 'the menu call gets no answer',
    from: 'favourite',
    // The browser sends a GET again by itself when its connection closes unanswered: the
    // fault holds for the whole case.
    fault: () => ({ path: menuPath(), drop: true, count: 1000 }),
    sees: { offline: true },
  },
];

describe('a reorder whose call fails', () => {
  const session = sessionPerBlock();

  it.each(FAILURES)('$name: a clear message, the ordering state untouched', async (entry) => {
    const page = await openRecentOrders(session());
    const before = await olo(session());
    // Set after the list has opened and the state has been read, so the fault hits the reorder and
    // not the loading of the page.
    await session().fault({ service: 'olo', ...entry.fault(session()) } as never);
    // Both rows are ones that can otherwise be reordered at the default opening, so the failure
    // comes from the fault alone. For "Lunch run" the error is the first dialog: it appears
    // without "Confirm Order Type" having been answered.
    await startReorder(
      session(),
      page,
      entry.from,
      entry.from === 'summary' ? 'ORDER #51240004' : 'Lunch run',
    );
    // A call without an answer shows the offline bar and no dialog, so waiting for an alert here
    // would time out.
    if (entry.sees.offline) {
      await new OfflineBarView(session()).expect('failed reorder', 25000);
    } else {
      const alert = new AlertDialog(session());
      const seen = await alert.read();
      if (entry.sees.title) expect(seen.title).toBe(entry.sees.title);
      if (entry.sees.message) expect(seen.message).toBe(entry.sees.message);
      await alert.expect('failed reorder');
      await alert.press(0);
    }
    const after = await olo(session());
    // Includes showRecentOrders, which a successful reorder sets to false: after a failure the
    // guest still belongs to the recent orders.
    for (const key of ['basket', 'location', 'handOffModeStore', 'showRecentOrders'])
      expect(after[key]).toEqual(before[key]);
  });

  it('makes one basket on a double tap of Reorder', async () => {
    const page = await openRecentOrders(session());
    await page.open('ORDER #51240004');
    await new OrderSummaryPage(session()).waitUntilShown();
    await session().page.getByTestId('btnReorder').dblclick();
    await new RoutePage(session(), 'ReviewAndPayScene').waitUntilShown(15000);
    // Counted after the landing on review and pay, by which time the basket request is certain to
    // be in the log.
    expect(calls(session(), /createfromorder/)).toHaveLength(1);
  });
});
