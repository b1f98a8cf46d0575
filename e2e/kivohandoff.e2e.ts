/**
 * The Kivo hand-off details in the built app against the sandbox, for a
 * guest who is not signed in: a delivery address (geocoded, checked against
 * the venues delivering there, kept in the store), a table number, a party
 * size on the road to a catering address, and a vehicle; signing in after;
 * and the address form's calls failing.
 */
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import {
  KivoAddAddressPage,
  KivoCurbSidePage,
  KivoDeliveryLocationsView,
  KivoPartySizePage,
  KivoTableNumberPage,
} from './pages/KivoHandOffPages';
import { OfflineBarView } from './pages/OfflineBarView';
import { clearFaults } from './support/guest';
import { alertSays, kivoState, type Loose } from './support/kivoOrdering';
import { sessionPerBlock } from './support/harness';
import { patience } from './support/wait';
import {
  BY_MISSION,
  BY_PIER,
  GEOCODE,
  guestDetails,
  IN_FRESNO,
  IN_OAKLAND,
  kivoCalls,
  named,
  NOWHERE,
  OAKLAND,
  PIER_39,
  SOMA,
  typeAddress,
  VENUES,
} from './support/kivoHandOff';

describe('a guest who is not signed in', () => {
  // A function and not a session: the tests call it when they run, after the block has been
  // declared.
  const session = sessionPerBlock();

  it('delivery to an address the chosen venue serves: geocoded, kept in the store, times fetched again', async () => {
    const details = await guestDetails(session(), PIER_39, 7);
    // The spaces around the notes are typed on purpose: the state further down must hold 'Ring
    // twice' without them.
    const form = await typeAddress(session(), { ...BY_PIER, notes: '  Ring twice  ' });
    expect(await form.header()).toContain('ADD DELIVERY ADDRESS');
    await form.expect('filled');
    // Remembers how many calls were made before submitting, so that the later checks look only at
    // what the submit caused.
    const before = (await kivoCalls(session())).length;
    await form.submit().click();
    await details.waitUntilShown();
    await details.settled();
    const state = await kivoState(session());
    // With an empty apartment number the formatted address goes from street to city with no gap or
    // extra comma; with '#4' it would read 'Mission & 29th St, #4, San Francisco, 94110', as a
    // later test shows.
    expect(state.selectedAddress).toMatchObject({
      is_custom: true,
      street_name: '2 Beach St',
      apartment_number: '',
      district: 'San Francisco',
      postcode: '94109',
      notes: 'Ring twice',
      formatted_address: '2 Beach St, San Francisco, 94109',
    });
    // Without an account there is nowhere to store the address, so it gets no id. The check below
    // that no `delivery-addresses` call was sent is the other half of this rule.
    expect(state.selectedAddress.id).toBeUndefined();
    // The venue is the model built from its delivery entry: the estimate goes with it.
    expect(state.location.id).toBe(PIER_39.id);
    expect(state.location.relative_time).toBeGreaterThan(0);
    const calls = (await kivoCalls(session())).slice(before);
    expect(named(calls)).toContain('POST /api/delivery/venues');
    expect(named(calls)).toContain('POST /api/orders/filtered-pickup-times');
    expect(named(calls).some((call) => call.includes('delivery-addresses'))).toBe(false);
    // The venue check has to name the hand-off mode, here 7, since the answer is about venues that
    // deliver.
    const check = calls.find((call) => call.path === '/api/delivery/venues');
    expect(check?.body).toMatchObject({ order_type_id: 7, promise: true });
    expect(await details.rowText('orderDetailAddress')).toContain(
      '2 Beach St, San Francisco, 94109',
    );
    await details.expect('with a delivery address');
  });

  it('one other venue: its alert without and with lines, "Try different address" keeps everything, confirming switches venue', async () => {
    const details = await guestDetails(session(), PIER_39, 7);
    const form = await typeAddress(session(), IN_OAKLAND);
    await form.submit().click();
    // Submitting does not move the order by itself: when one other venue serves the address, the
    // guest is asked first.
    expect(await alertSays(session(), 'one other venue')).toEqual({
      title: 'Update Store Location?',
      message:
        'This delivery address is only served by Harbor Grill Oakland. Your order will be updated and placed at this store.',
    });
    const alert = new AlertDialog(session());
    expect(await alert.button(0).textContent()).toBe('Try different address');
    expect(await alert.button(1).textContent()).toBe('Update location');
    // Button 0 declines. The form must keep its text, and neither venue nor address may reach the
    // order.
    await alert.press(0);
    expect(await form.value('street_name')).toBe('410 Broadway');
    // `kivoState` returns a snapshot, so it is read again after the venue changes.
    let state = await kivoState(session());
    expect(state.location.id).toBe(PIER_39.id);
    expect(state.selectedAddress ?? null).toBeNull();
    // With lines in the basket (and a table kept from earlier) the alert warns that the basket goes.
    await session().hostCall('kivo.dispatch', 'updateBasket', {
      id: 'guest-cart',
      products: [{ item_id: 1, quantity: 1, is_available: true }],
    });
    await session().hostCall('kivo.dispatch', 'setSelectedTable', { number: '3' });
    // The same address is submitted a second time. Only the order's contents differ now, and that
    // alone changes the title, the message and the label of button 1.
    await form.submit().click();
    expect(await alertSays(session(), 'one other venue, with lines')).toEqual({
      title: 'Change Store Location and Empty Basket?',
      message:
        'This delivery address is only served by Harbor Grill Oakland. If you change locations, your basket will be emptied. Please try a different address or change store location.',
    });
    expect(await alert.button(1).textContent()).toBe('Change location');
    await alert.press(1);
    await details.waitUntilShown();
    await details.settled();
    state = await kivoState(session());
    // Confirming moves the order to Oakland and drops the basket and the table, which belonged to
    // the old venue, while the address that led there is kept.
    expect(state.location.id).toBe(OAKLAND.id);
    expect(state.basket ?? null).toBeNull();
    expect(state.selectedTable ?? null).toBeNull();
    expect(state.selectedAddress.street_name).toBe('410 Broadway');
  });

  it('several other venues: the chooser by estimate; cancel closes it; a pick moves the order and keeps the address', async () => {
    const details = await guestDetails(session(), PIER_39, 7);
    const form = await typeAddress(session(), BY_MISSION);
    await form.submit().click();
    expect(await alertSays(session(), 'several venues')).toEqual({
      title: 'Select New Location?',
      message:
        'Your address is outside the store’s delivery zone. Please try a different address or select a new location.',
    });
    // The typed "&" and "#" reach the geocoder as parts of the one address.
    const geocoded = await session().requests('geocode');
    // Parsing the query undoes its escaping. Sent unescaped, the '#' would start the URL's
    // fragment and the '&' would end the parameter, so the geocoder would not get the whole
    // address. Here the apartment comes before the street, whereas the formatted address puts it
    // after.
    const query = new URLSearchParams(String(geocoded.at(-1)?.query ?? ''));
    expect(query.get('address')).toBe('#4 Mission & 29th St San Francisco 94110');
    await new AlertDialog(session()).press(1);
    const chooser = new KivoDeliveryLocationsView(session());
    await chooser.expect('three venues');
    // `toEqual` on the names checks their order as well as which venues are offered.
    expect(await chooser.names()).toEqual([
      'Harbor Grill Mission',
      'Harbor Grill SoMa Night & Day',
      'Harbor Grill Union Square',
    ]);
    // Nothing is preselected, so the button stays disabled until a row is tapped.
    expect(await chooser.select().getAttribute('aria-disabled')).toBe('true');
    await chooser.cancel().click();
    await chooser.expectGone();
    // Cancelling closes the chooser only: the order stays at its venue and the form stays open,
    // which is why it can be submitted again straight away.
    expect((await kivoState(session())).location.id).toBe(PIER_39.id);
    await form.submit().click();
    await alertSays(session(), 'several venues again');
    await new AlertDialog(session()).press(1);
    await chooser.waitUntilShown();
    await chooser.row('SoMa').click();
    await chooser.select().click();
    await details.waitUntilShown();
    await details.settled();
    const state = await kivoState(session());
    expect(state.location.id).toBe(SOMA.id);
    expect(state.location.promise_key).toBeTruthy();
    // The venues offered are cleared from the state once one is picked, so no old choice is left
    // behind for the next address.
    expect(state.deliveryLocations).toEqual([]);
    expect(state.selectedAddress.formatted_address).toBe(
      'Mission & 29th St, #4, San Francisco, 94110',
    );
  });

  it('no result is "Error", no delivering venue "Invalid Address"; the form keeps its text', async () => {
    await guestDetails(session(), PIER_39, 7);
    // Two refusals in turn: this address gets no result from the geocoder, while the one in Fresno
    // is found but no venue delivers there. They have different titles, so the guest can tell a
    // misspelling from an address out of reach.
    const form = await typeAddress(session(), NOWHERE);
    await form.submit().click();
    expect(await alertSays(session(), 'no geocoding result')).toEqual({
      title: 'Error',
      message:
        "Can't find the address, make sure the address is spelled correctly. Try adding a valid city and zip code.",
    });
    await new AlertDialog(session()).press(0);
    await form.fill(IN_FRESNO);
    await form.submit().click();
    expect(await alertSays(session(), 'no delivering venue')).toEqual({
      title: 'Invalid Address',
      message:
        'Your address is outside of the store’s delivery zone. Please enter a new address and try again.',
    });
    await new AlertDialog(session()).press(0);
    expect(await form.value('street_name')).toBe('1 Main St');
    // Neither refusal may leave an address on the order, not even the one that was geocoded.
    expect((await kivoState(session())).selectedAddress ?? null).toBeNull();
    await form.expect('after the refusals');
  });

  it('the table number is exactly one of the first table-service area’s numbers', async () => {
    const details = await guestDetails(session(), SOMA, 1);
    await session().page.getByTestId('orderDetailAddTable').click();
    const table = new KivoTableNumberPage(session());
    await table.expect('empty');
    expect(await table.button().getAttribute('aria-disabled')).toBe('true');
    // 101 is a table of the terrace, the second table-service area.
    for (const refused of ['101', '07', '7 ', '']) {
      await table.type(refused);
      await table.button().click();
      // `JSON.stringify` puts quotes round the input, so '7 ' and the empty text can be told apart
      // in the name.
      expect(await alertSays(session(), `refused ${JSON.stringify(refused)}`)).toEqual({
        title: 'INVALID TABLE NUMBER',
        message: 'Please enter a valid table number',
      });
      await new AlertDialog(session()).press(0);
      expect((await kivoState(session())).selectedTable ?? null).toBeNull();
    }
    await table.type('7');
    await table.button().click();
    await details.waitUntilShown();
    await expect
      .poll(async () => (await kivoState(session())).selectedTable)
      .toMatchObject({ number: '7' });
    expect(await details.rowText('orderDetailTable')).toContain('7');
    // Once a table is chosen the row goes by `orderDetailTable` and no longer
    // `orderDetailAddTable`, and tapping it opens the same screen for a change.
    await session().page.getByTestId('orderDetailTable').click();
    await table.expect('table 7 chosen');
    expect(await table.button().textContent()).toBe('Update Table Number');
    // Table 7 is already the order's table, so there is nothing to update until another number is
    // typed.
    expect(await table.button().getAttribute('aria-disabled')).toBe('true');
  });

  it('catering delivery: party size, on to the address form, back past the party size', async () => {
    const details = await guestDetails(session(), PIER_39, 10);
    await session().page.getByTestId('orderDetailAddCatering').click();
    const party = new KivoPartySizePage(session());
    await party.expect('empty');
    expect(await party.button().textContent()).toBe('Continue');
    // The field keeps digits only, so '1-2' turns into '12'. It is polled because the correction
    // may follow the typing.
    await party.field().fill('1-2');
    await expect.poll(() => party.field().inputValue()).toBe('12');
    // Three digits, but their value is zero, and a party of zero cannot continue.
    await party.field().fill('000');
    expect(await party.button().getAttribute('aria-disabled')).toBe('true');
    // Leading zeros are accepted and vanish when the text becomes a number: '012' is stored as 12.
    await party.field().fill('012');
    await party.button().click();
    const form = new KivoAddAddressPage(session());
    await form.expect('after the party size');
    // The size is already in the state while the address form is open, so it does not depend on
    // the address being finished.
    expect(await form.submit().textContent()).toBe('Add address');
    expect((await kivoState(session())).numberOfPeople).toBe(12);
    await form.fill({ ...BY_PIER, apartment_number: '' });
    await form.submit().click();
    await details.waitUntilShown();
    await details.settled();
    // The address form was opened from the party size, yet submitting it must return to the order
    // details and not to the screen in between.
    expect(await party.isShown()).toBe(false);
    const state = await kivoState(session());
    expect(state.selectedAddress.street_name).toBe('2 Beach St');
    expect(await details.rowText('orderDetailPartySize')).toContain('12');
  });

  it('curbside: colour and model only go to the store, nothing is sent', async () => {
    const details = await guestDetails(session(), PIER_39, 8);
    await session().page.getByTestId('orderDetailAddVehicle').click();
    const curb = new KivoCurbSidePage(session());
    await curb.expect('empty');
    expect(await curb.isEnabled()).toBe(false);
    const before = (await kivoCalls(session())).length;
    await curb.fill('  Red ', 'Honda Civic');
    expect(await curb.isEnabled()).toBe(true);
    // Colour and model are both needed: emptying the model disables the button again. The licence
    // plate is optional, since the form goes through without one.
    await curb.fill('Red', '');
    expect(await curb.isEnabled()).toBe(false);
    await curb.fill('Red', 'Honda Civic');
    await curb.button().click();
    await details.waitUntilShown();
    // `toEqual` would fail on an id, so this also shows that the vehicle exists only in the state
    // and not on an account.
    await expect
      .poll(async () => (await kivoState(session())).selectedVehicle)
      .toEqual({
        color: 'Red',
        brand_and_model: 'Honda Civic',
        license_plate_number: '',
      });
    expect(
      named((await kivoCalls(session())).slice(before)).some((c) => c.includes('vehicles')),
    ).toBe(false);
    expect(await details.rowText('orderDetailVehicle')).toContain('Red Honda Civic');
    // A comma separates the plate from the model, as in 'Blue Toyota Prius, 8ABC123'. Without a
    // plate none may be left dangling.
    expect(await details.rowText('orderDetailVehicle')).not.toContain(',');
  });
});

describe('signing in after ordering as a guest', () => {
  const session = sessionPerBlock();

  it('the address is stored once, the vehicle as a new one, the account’s first vehicle untouched', async () => {
    // The order begins at the kerb to pick up a vehicle and then changes to delivery to pick up an
    // address, so that both are waiting when the guest signs in.
    const details = await guestDetails(session(), PIER_39, 8);
    await session().page.getByTestId('orderDetailAddVehicle').click();
    const curb = new KivoCurbSidePage(session());
    await curb.waitUntilShown();
    await curb.fill('Red', 'Honda Civic', '7XYZ001');
    await curb.button().click();
    await details.waitUntilShown();
    await details.mode(7).click();
    await details.settled();
    const form = await typeAddress(session(), BY_PIER);
    await form.submit().click();
    await details.waitUntilShown();
    await details.settled();
    await session().hostCall('kivo.signInToStore', 'alex@example.com', 'Harbor-Grill-1');
    const account = '/api/customer-accounts/880001';
    // A function, so the calls are read when it is used and not at this point.
    const sent = async () =>
      named(await kivoCalls(session())).filter((call) => call.includes(account));
    // An id appears once the vehicle has been stored on the account. Both ids are awaited before
    // the calls are counted; counting earlier could miss a request still to come.
    await expect
      .poll(async () => (await kivoState(session())).selectedVehicle?.id, {
        timeout: patience(15000),
      })
      .toBeDefined();
    await expect.poll(async () => (await kivoState(session())).selectedAddress?.id).toBeDefined();
    const calls = await sent();
    // Exactly one POST for the address and one for the vehicle: sending either again would leave
    // duplicates on the account.
    expect(calls.filter((call) => call === `POST ${account}/delivery-addresses`)).toHaveLength(1);
    expect(calls.filter((call) => call === `POST ${account}/vehicles`)).toHaveLength(1);
    expect(calls.some((call) => call.startsWith(`PUT ${account}/vehicles`))).toBe(false);
    const state = await kivoState(session());
    expect(state.selectedVehicle).toMatchObject({ color: 'Red', brand_and_model: 'Honda Civic' });
    // 7101 is the vehicle the account already had. Getting another id means the guest's vehicle
    // was added beside it and did not overwrite it.
    expect(state.selectedVehicle.id).not.toBe(7101);
    expect(state.selectedAddress).toMatchObject({ street_name: '2 Beach St' });
    // Asks the account for its vehicles instead of trusting the state, which holds just the chosen
    // one. The first must still be the blue 7101.
    const vehicles = (await session().hostCall(
      'kivo.call',
      'UserManager',
      'getVehicles',
      [],
      0,
    )) as Loose;
    expect(vehicles.body.data.vehicles[0]).toMatchObject({ id: 7101, color: 'Blue' });
  });
});

describe('failures on the address form', () => {
  const session = sessionPerBlock();

  // The two calls behind a submit fail in turn, first the geocoder and then the venue check. An
  // unreadable answer is handled differently by each: from the geocoder it counts as an address
  // not found, with the title 'Error', and from the venue check it is a general failure, 'Oops!'.
  it.each([
    [
      'the geocoder answers 500',
      { path: GEOCODE, status: 500 },
      'Oops!',
      'Oops! Something went wrong',
    ],
    ['the geocoder answers 429', { path: GEOCODE, status: 429 }, 'Oops!', 'Too many requests'],
    ['the geocoder answers no JSON', { path: GEOCODE, body: 'malformed' }, 'Error', "Can't find"],
    [
      'the venue check answers 503',
      { path: VENUES, status: 503 },
      'Oops!',
      'Oops! Something went wrong',
    ],
    ['the venue check answers 429', { path: VENUES, status: 429 }, 'Oops!', 'Too many requests'],
    ['the venue check answers no JSON', { path: VENUES, body: 'malformed' }, 'Oops!', ''],
  ] as const)('%s: the message, the text kept, no spinner', async (name, fault, title, message) => {
    await guestDetails(session(), PIER_39, 7);
    const form = await typeAddress(session(), BY_PIER);
    // Faults are set per service, and the path tells which one: GEOCODE belongs to 'geocode',
    // VENUES to 'kivo'.
    const service = fault.path === GEOCODE ? 'geocode' : 'kivo';
    await session().fault({ service, ...fault, count: 5 });
    await form.submit().click();
    const said = await alertSays(session(), name);
    expect(said.title).toBe(title);
    expect(said.message).toContain(message);
    await new AlertDialog(session()).press(0);
    await clearFaults(session());
    expect(await session().page.getByTestId('spinner-overlay').count()).toBe(0);
    expect(await form.value('street_name')).toBe('2 Beach St');
    // Even when geocoding worked and only the venue check failed, the address must not reach the
    // order.
    expect((await kivoState(session())).selectedAddress ?? null).toBeNull();
  });

  it('offline: the offline bar, the text kept, no spinner', async () => {
    await guestDetails(session(), PIER_39, 7);
    const form = await typeAddress(session(), BY_PIER);
    // Cut off only after the form is filled in, so that submitting is the first step taken
    // offline.
    await session().context.setOffline(true);
    await form.submit().click();
    await new OfflineBarView(session()).waitUntilShown();
    // The connection returns once the bar has been seen; the checks that follow show that the
    // failed submit left no spinner and did not clear the form.
    await session().context.setOffline(false);
    expect(await session().page.getByTestId('spinner-overlay').count()).toBe(0);
    expect(await form.value('street_name')).toBe('2 Beach St');
    await form.expect('offline');
  });
});

/** The seed guest signed on to ordering, on the order details of the venue. */
