/**
 * The Kivo hand-off details in the built app against the sandbox, for a
 * signed-in guest: saved addresses chosen, edited and added, the account's
 * vehicle updated, and the failures a guest meets on those calls.
 */
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import {
  KivoAddAddressPage,
  KivoAddressListPage,
  KivoCurbSidePage,
  KivoPartySizePage,
} from './pages/KivoHandOffPages';
import { KivoMenuPage, KivoProductPage } from './pages/KivoMenuPages';
import { KivoOrderDetailsPage } from './pages/KivoOrderDetailsPage';
import { KivoMakePaymentPage, KivoSuggestionsPage } from './pages/KivoPaymentPages';
import { RecentOrdersPage, VenueListPage } from './pages/KivoOrderTabPages';
import { KIVO_BRAND } from './pages/KivoPlaygroundPages';
import { OfflineBarView } from './pages/OfflineBarView';
import { clearFaults } from './support/guest';
import { alertSays, atSanFranciscoLunchtime, kivoState } from './support/kivoOrdering';
import { seedGuest } from './support/seed';
import { type GuestSession, sessionPerBlock } from './support/harness';
import { BY_PIER, kivoCalls, named, NEAR_PIER, PIER_39 } from './support/kivoHandOff';

/**
 * Walks a session from nothing to the order details of one venue: time, page, seeded guest,
 * signed-in app, location, ordering tab, new order, venue row. With `mode` it also taps that
 * hand-off mode and waits for the screen to settle again; without it the screen stays in the mode
 * it opened with. The tests here pass 7 to reach the delivery address row, 8 for the vehicle row
 * and 10 for the catering row.
 */
async function signedInDetails(
  session: GuestSession,
  venue: { name: string },
  mode?: number,
): Promise<KivoOrderDetailsPage> {
  // The time comes before the page and the guest before the app is opened, so the app starts with
  // both already in place.
  await atSanFranciscoLunchtime(session);
  await session.newPage();
  await seedGuest(session, { verification_mode: null });
  await session.openSignedIn({ query: `?${KIVO_BRAND}` });
  await session.page.getByTestId('TabBar').waitFor({ state: 'attached' });
  // Permission and position are set before the ordering tab is tapped, so they are in place when
  // its screens open.
  await session.hostCall('permissions.set', 'location', 'granted', 'allow');
  await session.hostCall('geolocation.set', NEAR_PIER);
  await session.page.getByTestId('tab2').click();
  const orders = new RecentOrdersPage(session);
  await orders.waitUntilShown(15000);
  // The recent orders can be on screen before the ordering token has arrived, so the token is
  // polled for before an order is started.
  await expect.poll(() => session.hostCall('kivo.orderingToken')).toBeTruthy();
  await orders.startNewOrder();
  await new VenueListPage(session).row(venue.name).click();
  const details = new KivoOrderDetailsPage(session);
  await details.waitUntilShown();
  await details.settled();
  // Compared with undefined and not by truthiness, so a mode of 0 would still be tapped. The
  // second `settled()` covers whatever the change of mode sets going; without it a caller could
  // act on a screen that is still changing.
  if (mode !== undefined) {
    await details.mode(mode).click();
    await details.settled();
  }
  return details;
}

/** From the order details on to the party size of a catering order. */
async function partySizeOf(session: GuestSession): Promise<KivoPartySizePage> {
  // This taps the catering row, so the details must already be in a catering mode; both callers
  // pass 10 to `signedInDetails` first.
  await session.page.getByTestId('orderDetailAddCatering').click();
  const party = new KivoPartySizePage(session);
  await party.waitUntilShown();
  return party;
}

describe('a signed-in guest', () => {
  // `sessionPerBlock()` gives back a function, so a test asks for its session while it runs and
  // not while the block is being declared.
  const session = sessionPerBlock();

  it('saved addresses: shown without a second fetch, choose, edit, add, confirm', async () => {
    const details = await signedInDetails(session(), PIER_39, 7);
    await session().page.getByTestId('orderDetailAddAddress').click();
    const list = new KivoAddressListPage(session());
    await list.expect('two saved addresses');
    // Counts what the session has sent so far, the way to the order details included, so one match
    // means that opening the list caused no further fetch. `endsWith` leaves out calls on a single
    // address, such as one ending in `/delivery-addresses/7201`.
    const fetched = named(await kivoCalls(session())).filter((call) =>
      call.endsWith('/delivery-addresses'),
    );
    expect(fetched).toHaveLength(1);
    expect(await list.chosen()).toEqual([false, false]);
    // With no row chosen there is nothing to confirm, so the list's button must be disabled.
    expect(await list.isEnabled()).toBe(false);
    await list.row(0).click();
    expect(await list.chosen()).toEqual([true, false]);
    // Edit the first: no remove for the order's address... none is selected yet, two are saved.
    await list.edit(0).click();
    const form = new KivoAddAddressPage(session());
    await form.expect('editing a saved address');
    expect(await form.header()).toContain('EDIT DELIVERY ADDRESS');
    // An untouched form cannot be submitted. Changing the notes alone is enough to enable it, as
    // the next steps show.
    expect(await form.isEnabled()).toBe(false);
    await form.fill({ notes: 'Buzz 4, then up the stairs to the left.' });
    expect(await form.isEnabled()).toBe(true);
    await form.submit().click();
    await list.waitUntilShown();
    // The list's own button has not been pressed yet, so it is storing the edit that makes 7201
    // the order's address. The state is polled because it may change a moment after the list is
    // back on screen.
    await expect.poll(async () => (await kivoState(session())).selectedAddress?.id).toBe(7201);
    expect((await kivoState(session())).selectedAddress.notes).toBe(
      'Buzz 4, then up the stairs to the left.',
    );
    await expect.poll(() => list.chosen()).toEqual([true, false]);
    expect(await list.isEnabled()).toBe(true);
    // Add a new one: stored, and the new address becomes the order's.
    await list.addNew().click();
    await form.waitUntilShown();
    // The override has to follow the spread: put before it, an apartment number in BY_PIER would
    // replace 'Unit 2'.
    await form.fill({ ...BY_PIER, apartment_number: 'Unit 2' });
    await form.submit().click();
    await list.waitUntilShown();
    // The new address is appended as the third row and takes the choice over from row 0, so
    // exactly one row stays chosen.
    await expect.poll(() => list.chosen()).toEqual([false, false, true]);
    const added = (await kivoState(session())).selectedAddress;
    expect(added).toMatchObject({ street_name: '2 Beach St', apartment_number: 'Unit 2' });
    // An id shows that the address was stored on the account; an address entered by a guest who is
    // not signed in has none.
    expect(added.id).toBeDefined();
    // The order's address offers no remove; another does.
    await list.edit(2).click();
    await form.waitUntilShown();
    expect(await form.remove().count()).toBe(0);
    await form.cancel().click();
    await list.waitUntilShown();
    // Row 1 is a saved address that the order does not use, which is why its form offers the
    // remove button that row 2 lacked.
    await list.edit(1).click();
    await form.waitUntilShown();
    await form.remove().click();
    expect((await alertSays(session(), 'remove')).title).toBe('Remove Delivery Address?');
    // Button 1 confirms the removal. Buttons are counted from 0.
    await new AlertDialog(session()).press(1);
    await list.waitUntilShown();
    // Three rows become two: the removed address was at index 1, so the order's address slides
    // from index 2 to index 1 and must still be the chosen one.
    await expect.poll(() => list.chosen()).toEqual([false, true]);
    await list.row(0).click();
    // Pressing the list's button confirms the tapped row, so the order goes from the added address
    // back to 7201.
    await list.submit().click();
    await details.waitUntilShown();
    await details.settled();
    expect((await kivoState(session())).selectedAddress.id).toBe(7201);
    expect(await details.rowText('orderDetailAddress')).toContain('2101 Mission St');
  });

  it('curbside: the account’s vehicle preselected, then updated in place', async () => {
    const details = await signedInDetails(session(), PIER_39, 8);
    expect(await details.rowText('orderDetailVehicle')).toContain('Blue Toyota Prius, 8ABC123');
    await session().page.getByTestId('orderDetailVehicle').click();
    const curb = new KivoCurbSidePage(session());
    await curb.expect('the account’s vehicle');
    expect(await curb.value('vehicleField2')).toBe('Toyota Prius');
    // The button depends on whether the fields differ from the stored vehicle, not on whether they
    // were touched: 'Toyota Prius Prime' enables it, and typing 'Toyota Prius' again disables it.
    expect(await curb.isEnabled()).toBe(false);
    await curb.fill('Blue', 'Toyota Prius Prime');
    expect(await curb.isEnabled()).toBe(true);
    await curb.fill('Blue', 'Toyota Prius');
    expect(await curb.isEnabled()).toBe(false);
    await curb.fill('Silver', 'Toyota Prius');
    // The number of calls so far marks the place to slice from, so the check below sees just what
    // pressing the button sent.
    const before = (await kivoCalls(session())).length;
    await curb.button().click();
    await details.waitUntilShown();
    await details.settled();
    const sent = (await kivoCalls(session())).slice(before);
    expect(named(sent)).toContain('PUT /api/customer-accounts/880001/vehicles/7101');
    // The id must still be 7101 with the new colour: the vehicle was changed in place and not
    // replaced by a new one.
    await expect
      .poll(async () => (await kivoState(session())).selectedVehicle)
      .toMatchObject({
        id: 7101,
        color: 'Silver',
      });
    expect(await details.rowText('orderDetailVehicle')).toContain('Silver Toyota Prius');
  });

  it('delivery to a saved address: the cart carries it, and review and pay shows it', async () => {
    const details = await signedInDetails(session(), PIER_39, 7);
    await session().page.getByTestId('orderDetailAddAddress').click();
    const list = new KivoAddressListPage(session());
    await list.waitUntilShown();
    await list.row(0).click();
    await list.submit().click();
    await details.waitUntilShown();
    await details.settled();
    await details.footer().click();
    const menu = new KivoMenuPage(session());
    await menu.waitUntilShown();
    await menu.settled();
    await menu.menuTab(12).click();
    await menu.settled();
    await menu.openCategory('Sides');
    await menu.product('Classic Fries').click();
    await new KivoProductPage(session()).footer();
    await menu.waitUntilShown();
    await menu.settled();
    await menu.byId('btnReviewOrder').click();
    const pay = new KivoMakePaymentPage(session());
    await pay.waitUntilShown();
    // The suggestions sheet opens over the payment screen and has to be dismissed, and be gone,
    // before the order button is checked.
    const sheet = new KivoSuggestionsPage(session(), 'sheet');
    await sheet.waitUntilShown();
    await sheet.noThanks().click();
    await sheet.expectGone();
    await pay.placeOrderEnabled();
    // `innerText` breaks lines where the layout does, so runs of whitespace become one space
    // before the text is searched.
    const section = (await pay.root().getByTestId('handoffSection').innerText()).replace(
      /\s+/g,
      ' ',
    );
    expect(section).toContain('2101 Mission St');
    await pay.expect('delivering to a saved address');
    // The pattern accepts the cart itself and nothing below it: `/api/cart/abc` matches,
    // `/api/cart/abc/items` does not. A call without a path turns into the text 'undefined' and is
    // left out.
    const updates = (await kivoCalls(session())).filter(
      (call) => call.method === 'PUT' && /^\/api\/cart\/[^/]+$/.test(String(call.path)),
    );
    // The cart may be updated more than once on the way, and the last update is the one that
    // counts. If there was none, the optional chaining yields undefined and the expectation fails
    // instead of throwing a TypeError.
    expect(updates.at(-1)?.body?.metadata?.order_type).toMatchObject({
      id: 7,
      delivery_info: { id: 7201, street_name: '2101 Mission St' },
    });
  });

  it('catering delivery with saved addresses: party size, the list, back past the party size', async () => {
    const details = await signedInDetails(session(), PIER_39, 10);
    const party = await partySizeOf(session());
    await party.field().fill('25');
    await party.button().click();
    const list = new KivoAddressListPage(session());
    await list.expect('after the party size');
    expect(await list.submit().textContent()).toBe('Add Catering Information');
    expect(await list.isEnabled()).toBe(false);
    await list.row(0).click();
    await list.submit().click();
    await details.waitUntilShown();
    await details.settled();
    // Confirming the address leads straight to the order details, so the party size screen must
    // not be left showing.
    expect(await party.isShown()).toBe(false);
    const state = await kivoState(session());
    // The field was filled with the text '25', but the state holds the number 25.
    expect(state.numberOfPeople).toBe(25);
    expect(state.selectedAddress.id).toBe(7201);
  });
});

describe('failures on the account’s addresses and vehicles', () => {
  const session = sessionPerBlock();
  const ACCOUNT = '/api/customer-accounts/880001';

  // A row gives the test's name, the screen to use, the fault and the expected message. Two rows
  // answer 200 with an empty `data`: a success without the stored object must be treated like a
  // failure. `as const` keeps 'vehicle' and 'address' as literal types for the branches below.
  it.each([
    [
      'storing a vehicle answers 500',
      'vehicle',
      { path: `${ACCOUNT}/vehicles/7101`, method: 'PUT', status: 500 },
      'Oops! Something went wrong',
    ],
    [
      'storing a vehicle answers without it',
      'vehicle',
      { path: `${ACCOUNT}/vehicles/7101`, method: 'PUT', status: 200, body: { data: {} } },
      'Oops! Something went wrong',
    ],
    [
      'updating an address answers 429',
      'address',
      { path: `${ACCOUNT}/delivery-addresses/7201`, method: 'PUT', status: 429 },
      'Too many requests',
    ],
    [
      'updating an address answers without it',
      'address',
      {
        path: `${ACCOUNT}/delivery-addresses/7201`,
        method: 'PUT',
        status: 200,
        body: { data: {} },
      },
      'Oops! Something went wrong',
    ],
  ] as const)(
    '%s: the message, the screen kept, no spinner',
    async (name, kind, fault, message) => {
      await signedInDetails(session(), PIER_39, kind === 'vehicle' ? 8 : 7);
      // Set by the branch that ran and called only after the alert is closed, so it reads the
      // field as the failure left it.
      let kept: () => Promise<string>;
      if (kind === 'vehicle') {
        await session().page.getByTestId('orderDetailVehicle').click();
        const curb = new KivoCurbSidePage(session());
        await curb.waitUntilShown();
        await curb.fill('Green', 'Toyota Prius');
        // The fault is set once the screen is open and filled in, so opening it is not affected
        // and the save is what fails.
        await session().fault({ service: 'kivo', ...fault, count: 3 });
        await curb.button().click();
        kept = () => curb.value('vehicleField1');
      } else {
        await session().page.getByTestId('orderDetailAddAddress').click();
        const list = new KivoAddressListPage(session());
        await list.waitUntilShown();
        await list.edit(0).click();
        const form = new KivoAddAddressPage(session());
        await form.waitUntilShown();
        await form.fill({ notes: 'Green door' });
        await session().fault({ service: 'kivo', ...fault, count: 3 });
        await form.submit().click();
        kept = () => form.value('notes');
      }
      const said = await alertSays(session(), name);
      expect(said.title).toBe('Oops!');
      expect(said.message).toContain(message);
      await new AlertDialog(session()).press(0);
      // Faults that were not used up are removed here, so they cannot reach later calls in the
      // same session.
      await clearFaults(session());
      expect(await session().page.getByTestId('spinner-overlay').count()).toBe(0);
      expect(await kept()).toBe(kind === 'vehicle' ? 'Green' : 'Green door');
      const state = await kivoState(session());
      // The typed colour stays in the field while the state still has the stored 'Blue'. On the
      // address side no row was ever chosen, so a failed edit must leave the order without an
      // address; `?? null` lets undefined and null both count as that.
      if (kind === 'vehicle') expect(state.selectedVehicle.color).toBe('Blue');
      else expect(state.selectedAddress ?? null).toBeNull();
    },
  );

  it('the saved addresses after the party size answer 500: the message, the size kept, still on the party size', async () => {
    await signedInDetails(session(), PIER_39, 10);
    const party = await partySizeOf(session());
    await party.field().fill('30');
    // Set after the party size is typed, because pressing the button is what asks for the saved
    // addresses in this flow.
    await session().fault({
      service: 'kivo',
      path: `${ACCOUNT}/delivery-addresses`,
      method: 'GET',
      status: 500,
      count: 3,
    });
    await party.button().click();
    const said = await alertSays(session(), 'saved addresses 500');
    expect(said).toEqual({ title: 'Oops!', message: 'Oops! Something went wrong' });
    await new AlertDialog(session()).press(0);
    await clearFaults(session());
    expect(await session().page.getByTestId('spinner-overlay').count()).toBe(0);
    expect(await party.isShown()).toBe(true);
    expect(await party.field().inputValue()).toBe('30');
    // The size is kept in the state before the addresses arrive, so it is there even though the
    // list never opened.
    expect((await kivoState(session())).numberOfPeople).toBe(30);
  });

  it('the saved list offline: the offline bar, the list kept, no spinner', async () => {
    await signedInDetails(session(), PIER_39, 7);
    await session().page.getByTestId('orderDetailAddAddress').click();
    const list = new KivoAddressListPage(session());
    await list.waitUntilShown();
    await list.addNew().click();
    const form = new KivoAddAddressPage(session());
    await form.waitUntilShown();
    // The connection is cut while the form is open, so the return to the list is what happens
    // offline.
    await session().context.setOffline(true);
    await form.cancel().click();
    await list.waitUntilShown();
    await new OfflineBarView(session()).waitUntilShown();
    await session().context.setOffline(false);
    expect(await session().page.getByTestId('spinner-overlay').count()).toBe(0);
    // Row 1 is the second saved address; seeing it shows that the list was not emptied while
    // offline.
    expect(await list.row(1).isVisible()).toBe(true);
    await list.expect('offline');
  });
});
