/**
 * The Olo hand-off details as a guest gives them, against the real sandbox:
 * a delivery address typed and tested against the restaurant's area, the
 * saved addresses of a guest who ordered before (choose, remove), the one
 * coverage check a new time sends, the curbside vehicle and the dine-in
 * table, and the failures of those calls.
 */
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import {
  OloAddAddressPage,
  OloAddressListPage,
  OloCustomFieldsPage,
  OloVehicleListPage,
} from './pages/OloHandoffDetailPages';
import { OloOrderDetailsPage } from './pages/OloOrderDetailsPage';
import { PickerWheelView } from './pages/PickerWheelView';
import { sessionPerBlock, type GuestSession } from './support/harness';
import { call } from './support/oloPayStep';
import {
  PIER_39,
  checkoutQuery,
  atPierLunchtime,
  openRestaurantList,
  waitForEverySpinner,
} from './support/oloOrdering';
import { clearFaults, control } from './support/guest';
import { OloLocationListPage } from './pages/OloLocationListPage';
import { OloMenuPage } from './pages/OloMenuPage';
import { OfflineBarView } from './pages/OfflineBarView';
import { OloProductPage } from './pages/OloProductPages';
import { patience } from './support/wait';

/**
 * State and saved entries are read through this loose shape, so nothing about their fields is
 * checked at compile time; the matchers in each test do that work.
 */
type AnyRecord = Record<string, unknown>;

const PIER = 'Harbor Grill Pier 39';
/** A guest of both seeds who has ordered before: two saved delivery addresses. */
const REGULAR_ID = 7001;

/**
 * Asks the running app for its ordering state and unwraps it. A value that is still changing has
 * to be read inside a poll callback, as the basket checks do, because a result kept in a variable
 * would not follow later dispatches.
 */
async function oloState(session: GuestSession): Promise<AnyRecord> {
  return ((await session.hostCall('olo.read')) as { state: AnyRecord }).state;
}

/**
 * Walks from the restaurant list to the hand-off screen of one restaurant. The options go
 * unchanged to openRestaurantList; a caller that wants another restaurant but no options passes an
 * empty object, as the Test Kitchen test does. It returns after the spinners have gone, so callers
 * can press a hand-off mode at once.
 */
async function openDetails(
  session: GuestSession,
  options: Parameters<typeof openRestaurantList>[1] = {},
  restaurant = PIER,
): Promise<OloOrderDetailsPage> {
  await atPierLunchtime(session);
  const list = await openRestaurantList(session, options);
  if (options.guestId) {
    // A guest who ordered before: the recent orders may come up over the list once loaded.
    await expect
      .poll(() =>
        session.requests('olo').then((all) => all.some((r) => r.path.endsWith('/recentorders'))),
      )
      .toBe(true);
    // Sent after the recent orders request has been seen, so the dispatch cannot run before that
    // load has even begun. An open recent orders scene would lie over the row that is clicked
    // next.
    await session.hostCall('olo.dispatch', 'showRecentOrdersScene', false);
  }
  await list.row(restaurant).click();
  const details = new OloOrderDetailsPage(session);
  await details.waitUntilShown(15000);
  await waitForEverySpinner(session);
  return details;
}

/** The hand-off screen of Pier 39 for a guest who has not signed in. */
async function openDetailsAsGuest(session: GuestSession): Promise<OloOrderDetailsPage> {
  // The lunchtime clock and the ordering settings are put in place before openApp, so the app
  // starts with them. This path does not use openRestaurantList, and so has to open the order tab
  // and wait for the list itself.
  await atPierLunchtime(session);
  await session.newPage();
  await control(session, '/olo/ordering', 'POST', { fields: {} });
  // The framework's screens: the brand's Olo groups left out.
  await session.openApp({ query: checkoutQuery() });
  // Permission and position are both set before the order tab opens, so the location list is
  // reached with a granted location close to the pier.
  await session.hostCall('permissions.set', 'location', 'granted');
  await session.hostCall('geolocation.set', { latitude: 37.808, longitude: -122.41 });
  await session.hostCall('olo.openOrderTab');
  const list = new OloLocationListPage(session);
  await list.waitUntilShown(15000);
  await waitForEverySpinner(session);
  await list.row(PIER).click();
  const details = new OloOrderDetailsPage(session);
  await details.waitUntilShown(15000);
  await waitForEverySpinner(session);
  return details;
}

/**
 * Counts by the end of the path, so a check against any restaurant is included. The number covers
 * the requests recorded so far, which is why a test takes a reading first and compares with it.
 */
const coverageChecks = async (session: GuestSession) =>
  (await session.requests('olo')).filter((request) =>
    request.path.endsWith('/checkdeliverycoverage'),
  ).length;

describe('a delivery address', () => {
  // This is a function, not a session: it is called inside the tests, when the block's session is
  // wanted, and not while the describe body is being collected.
  const session = sessionPerBlock();

  it('a guest types one, refused outside the area, then taken; a new time checks it once; the first add sends it', async () => {
    const details = await openDetailsAsGuest(session());
    await details.mode('delivery').click();
    const add = session().page.getByTestId('addAddressDetails');
    await add.waitFor();
    await details.expect('delivery without an address');
    await add.click();
    const form = new OloAddAddressPage(session());
    await form.expect('empty');
    // A guest without an account is not offered the default choice on the address form.
    expect(await form.markAsDefault().count()).toBe(0);
    // Three codes separate the two kinds of refusal. 1234 is too short, so the form itself keeps
    // the button disabled; 94000 has five digits and enables it, but the coverage check turns it
    // down; 94133 passes both.
    await form.fill({ street: '1 Beach St', city: 'San Francisco', zip: '1234' });
    expect(await form.isSubmitEnabled()).toBe(false);
    // Gives the zip code alone. The street and city typed before stay in the form, which is why
    // the button can now become enabled.
    await form.fill({ zip: '94000' });
    await expect.poll(() => form.isSubmitEnabled()).toBe(true);
    await form.contactless().click();
    // Pressing contactless writes a sentence into the instructions field. The same sentence is
    // expected further down as specialinstructions of the chosen address, so this text travels
    // with the order.
    await expect
      .poll(() => form.field('otherInstructionOlo').inputValue())
      .toBe('I want Contactless Delivery.');
    await form.expect('filled');
    await form.submit().click();
    const alert = new AlertDialog(session());
    expect(await alert.read()).toEqual({
      title: 'Oops!',
      message: `${PIER} does not deliver to the selected delivery address. Please try a different address or select a new location.`,
    });
    await alert.press(0);
    // A refusal closes neither the form nor clears it, so correcting the zip code is enough for
    // the second attempt.
    expect(await form.field('streetAddressOlo').inputValue()).toBe('1 Beach St');
    await form.fill({ zip: '94133' });
    await form.submit().click();
    await form.expectGone();
    const chosen = session().page.getByTestId('selectedAddress');
    // The two spaces after the street are deliberate in the expected text: this address was typed
    // without an apartment. The saved address in the next block shows Apt 4B in that position.
    await expect.poll(() => chosen.innerText()).toContain('1 Beach St  San Francisco 94133');
    await details.expect('an address chosen');
    // A typed address is held under this fixed text id, while a chosen saved address keeps its own
    // numeric id, such as 6101.
    expect((await oloState(session())).selectedAddressStore).toMatchObject({
      id: 'localStoredAddress',
      zipcode: '94133',
      specialinstructions: 'I want Contactless Delivery.',
    });
    // The two submits above have already sent checks, one refused and one accepted, so the count
    // is taken as a base here instead of being expected as a fixed number.
    const before = await coverageChecks(session());
    await details.timeButton().click();
    const picker = new PickerWheelView(session());
    await picker.waitUntilShown();
    await picker.chooseRow(1);
    await picker.confirm();
    await picker.expectGone();
    // Wait for the spinners before counting. The poll below ends at its first match, so without
    // this pause it could pass on the first check while a second one was still about to be sent.
    await waitForEverySpinner(session());
    await expect.poll(() => coverageChecks(session())).toBe(before + 1);
    await details.footerButton().click();
    const menu = new OloMenuPage(session());
    await menu.waitUntilShown(15000);
    await waitForEverySpinner(session());
    // The category has to be opened before its product can be clicked: 103 is the category, 2007
    // the product in it.
    await menu.toggle(103);
    await menu.product(103, 2007).click();
    const product = new OloProductPage(session());
    await product.waitUntilShown(15000);
    await product.add();
    // Adding the product is what brings the basket into being, so both the mode and the address
    // are looked for on it only now. The state is read anew on each try until the basket has
    // arrived.
    await expect
      .poll(async () => (await oloState(session())).basket, { timeout: patience(15000) })
      .toMatchObject({
        deliverymode: 'delivery',
        deliveryaddress: { streetaddress: '1 Beach St', zipcode: '94133' },
      });
  });

  it('an unanswered coverage check shows the offline bar and keeps the form', async () => {
    const details = await openDetails(session());
    await details.mode('delivery').click();
    // This guest has no saved addresses, so the button leads straight to the form. For the guest
    // with saved ones in the next block the same button opens a list.
    await session().page.getByTestId('addAddressDetails').click();
    const form = new OloAddAddressPage(session());
    await form.waitUntilShown();
    await form.fill({ street: '1 Beach St', city: 'San Francisco', zip: '94133' });
    // Set after the form is open and before it is submitted. The call is dropped without an answer
    // instead of failing with a status, and a count of 20 is far above the single submit, so
    // repeated attempts are dropped as well until clearFaults runs.
    await session().fault({
      service: 'olo',
      path: `/v1.1/restaurants/${PIER_39}/checkdeliverycoverage`,
      method: 'POST',
      drop: true,
      count: 20,
    });
    await expect.poll(() => form.isSubmitEnabled()).toBe(true);
    await form.submit().click();
    const offline = new OfflineBarView(session());
    // An unanswered call gives the app no error status to act on, hence the long limit for the bar
    // to appear.
    await offline.expect('coverage unanswered', 30000);
    expect(await form.field('zipCodeOlo').inputValue()).toBe('94133');
    // The faults have to go before the retry, or that attempt would be dropped too. The form is
    // then submitted again with the text it kept, and its closing shows that the check was
    // answered.
    await clearFaults(session());
    await offline.retry();
    await form.submit().click();
    await form.expectGone();
  });

  it('a Canadian postal code is taken with the alphanumeric switch', async () => {
    const details = await openDetails(session());
    // The switch is set before the address form opens, so the form is built with it on. The test
    // ends at the enabled button and submits nothing: it covers the format of A1A 1A1, not whether
    // Montreal is in the delivery area.
    await session().hostCall('olo.configure', { REQUIRES_ALPHANUMERIC_POSTAL_CODE: true });
    await details.mode('delivery').click();
    await session().page.getByTestId('addAddressDetails').click();
    const form = new OloAddAddressPage(session());
    await form.waitUntilShown();
    await form.fill({ street: '1 Rue Ste', city: 'Montreal', zip: 'A1A 1A1' });
    await expect.poll(() => form.isSubmitEnabled()).toBe(true);
  });
});

describe('saved delivery addresses', () => {
  const session = sessionPerBlock();

  it('lists them, chooses another after the coverage check, and removes one', async () => {
    const details = await openDetails(session(), { guestId: REGULAR_ID });
    await details.mode('delivery').click();
    await waitForEverySpinner(session());
    await session().page.getByTestId('addAddressDetails').click();
    const list = new OloAddressListPage(session());
    await list.waitUntilShown(10000);
    await expect.poll(() => list.rowIds()).toEqual(['6101', '6102']);
    await list.expect('two saved');
    // Opening the list selects nothing by itself; a row has to be clicked before the choice can be
    // submitted.
    expect(await list.isSubmitEnabled()).toBe(false);
    // 94108 is outside Pier 39's area.
    await list.row(6102).click();
    await list.submit().click();
    const alert = new AlertDialog(session());
    expect((await alert.read()).message).toContain(`${PIER} does not deliver`);
    await alert.press(0);
    // The refused choice leaves the list open, so another row can be picked without going back to
    // the hand-off screen.
    await list.row(6101).click();
    await list.submit().click();
    await list.expectGone();
    await expect
      .poll(() => session().page.getByTestId('selectedAddress').innerText())
      .toContain('1200 Columbus Ave Apt 4B San Francisco 94133');
    await session().page.getByTestId('selectedAddress').click();
    await list.waitUntilShown();
    await list.remove(6102).click();
    expect((await alert.read()).title).toBe('Remove 500 Pine St, San Francisco, 94108?');
    // Button 1 carries out the removal. The error alerts in these tests are closed with button 0,
    // so the index matters here.
    await alert.press(1);
    await expect.poll(() => list.rowIds()).toEqual(['6101']);
    // Removing 6102 must not disturb the choice made earlier: 6101 is still the selected address.
    expect((await oloState(session())).selectedAddressStore).toMatchObject({ id: 6101 });
  });

  it('with a basket, the chosen saved address goes onto it', async () => {
    const details = await openDetails(session(), { guestId: REGULAR_ID });
    // Builds a basket directly, without going through the menu. The sign-on comes before the
    // create call, and the dispatch then puts the new basket into the app's state; all of it
    // happens before delivery is chosen, so the address has a basket to go onto.
    await session().hostCall('olo.signOn');
    const basket = await call(session(), 'BasketManager', 'create', PIER_39);
    await session().hostCall('olo.dispatch', 'updateBasket', basket);
    await details.mode('delivery').click();
    await waitForEverySpinner(session());
    await session().page.getByTestId('addAddressDetails').click();
    const list = new OloAddressListPage(session());
    await list.waitUntilShown(10000);
    await list.row(6101).click();
    await list.submit().click();
    await list.expectGone();
    await expect
      .poll(async () => (await oloState(session())).basket)
      .toMatchObject({ deliverymode: 'delivery', deliveryaddress: { id: 6101, zipcode: '94133' } });
    // The basket's address has no remove control.
    await session().page.getByTestId('selectedAddress').click();
    await list.waitUntilShown();
    expect(await list.remove(6101).count()).toBe(0);
    // The list was reopened and no row has been clicked since, so there is nothing to submit.
    expect(await list.isSubmitEnabled()).toBe(false);
  });

  it('a failed list load alerts and leaves the list as it was', async () => {
    const details = await openDetails(session(), { guestId: REGULAR_ID });
    // The token is part of the address list's path, so the session is read first to aim the fault.
    // The fault has to be in place before delivery is chosen, because that choice starts the load.
    const { token } = (await session().hostCall('olo.session')) as { token: string };
    await session().fault({
      service: 'olo',
      path: `/v1.1/users/${token}/userdeliveryaddresses`,
      method: 'GET',
      status: 500,
      count: 5,
    });
    await details.mode('delivery').click();
    const alert = new AlertDialog(session());
    // The fault carries a status and no message of its own, so the alert shows the general
    // wording.
    expect(await alert.read()).toEqual({ title: 'Oops!', message: 'Oops! Something went wrong' });
    await alert.press(0);
    await waitForEverySpinner(session());
  });
});

/** Types the three vehicle fields (and the name when shown) of the details screen. */
async function typeVehicle(fields: OloCustomFieldsPage, values: string[]): Promise<void> {
  // Fills by position, one input after the other. A shorter array leaves the later inputs as they
  // are: ['Volvo'] touches input 0 alone, and a fourth value goes into the name field where there
  // is one.
  for (const [index, value] of values.entries()) await fields.inputs().nth(index).fill(value);
}

describe('a curbside vehicle typed for the order, and a dine-in table', () => {
  const session = sessionPerBlock();

  it('a vehicle typed without saving: an empty required field is named, then it shows', async () => {
    const details = await openDetails(session());
    // Turned off before curbside is chosen. The form then has three inputs and no default control,
    // against four inputs in the saved vehicle tests, where the switch is left alone.
    await session().hostCall('olo.configure', { ENABLE_VEHICLE_INFO: false });
    await details.mode('curbside').click();
    await session().page.getByTestId('addVehicleDetail').click();
    const fields = new OloCustomFieldsPage(session());
    await fields.waitUntilShown();
    await expect.poll(() => fields.inputs().count()).toBe(3);
    expect(await fields.markAsDefault().count()).toBe(0);
    await typeVehicle(fields, ['Volvo']);
    // One typed field is enough to enable the button. The negated check also passes when the
    // attribute is absent, so it does not depend on how an enabled button is marked.
    await expect.poll(() => fields.submit().getAttribute('aria-disabled')).not.toBe('true');
    await fields.expect('a vehicle half typed');
    await fields.submit().click();
    const alert = new AlertDialog(session());
    // Model and colour are both empty at this point, and the alert names the first of them in form
    // order.
    expect(await alert.read()).toEqual({
      title: 'Oops!',
      message: 'The value for Vehicle Model was not supplied',
    });
    await alert.press(0);
    expect(await fields.inputs().nth(0).inputValue()).toBe('Volvo');
    await typeVehicle(fields, ['Volvo', 'XC40', 'Red']);
    await fields.submit().click();
    await fields.expectGone();
    await expect
      .poll(() => session().page.getByTestId('selectedVehicle').innerText())
      .toContain('Volvo XC40 Red');
    await details.expect('a typed vehicle');
    // The type tells a vehicle typed for this order from one saved to the account, which carries a
    // different type in the sign-in test at the end.
    expect((await oloState(session())).selectedVehicleStore).toMatchObject({ type: 'olo_vehicle' });
  });

  it('a dine-in table is kept for the order', async () => {
    const details = await openDetails(session());
    await details.mode('dinein').click();
    await session().page.getByTestId('addTableNumberCTA').click();
    const fields = new OloCustomFieldsPage(session());
    await fields.expect('add a table');
    await fields.inputs().first().fill('12');
    await expect.poll(() => fields.submit().getAttribute('aria-disabled')).not.toBe('true');
    await fields.submit().click();
    await fields.expectGone();
    await expect
      .poll(() => session().page.getByTestId('selectedTable').innerText())
      .toContain('12');
    await details.expect('a table chosen');
    // The table is kept under the id of its custom field, 204, and the value stays text: '12', not
    // a number.
    expect((await oloState(session())).dineInDataStore).toMatchObject({ 204: { value: '12' } });
    // The first product added makes the basket, which gets the table.
    await details.footerButton().click();
    const menu = new OloMenuPage(session());
    await menu.waitUntilShown(15000);
    await waitForEverySpinner(session());
    await menu.toggle(103);
    await menu.product(103, 2007).click();
    const product = new OloProductPage(session());
    await product.waitUntilShown(15000);
    await product.add();
    // What was held in dineInDataStore must now be on the basket as custom field 204. The matcher
    // accepts other custom fields beside it.
    await expect
      .poll(async () => (await oloState(session())).basket, { timeout: patience(15000) })
      .toMatchObject({
        deliverymode: 'dinein',
        customfields: expect.arrayContaining([expect.objectContaining({ id: 204, value: '12' })]),
      });
  });
});

describe('saved vehicles of a signed-in guest', () => {
  const session = sessionPerBlock();

  it('adds, edits, marks as default, chooses and removes them; the last removal pops two screens', async () => {
    const details = await openDetails(session());
    await details.mode('curbside').click();
    await waitForEverySpinner(session());
    await session().page.getByTestId('addVehicleDetail').click();
    const fields = new OloCustomFieldsPage(session());
    await fields.waitUntilShown();
    // Make, model, colour and a name for the vehicle: the fourth input comes with saving vehicles
    // to an account.
    await expect.poll(() => fields.inputs().count()).toBe(4);
    await typeVehicle(fields, ['Volvo', 'XC40', 'Red', 'Work']);
    await fields.expect('a first vehicle');
    await fields.submit().click();
    await fields.expectGone();
    const chosen = session().page.getByTestId('selectedVehicle');
    // The hand-off shows make, model and colour, then the name after a comma. A vehicle without a
    // name ends at the colour.
    await expect.poll(() => chosen.innerText()).toContain('Volvo XC40 Red, Work');
    // A second vehicle, made the default, from the saved list.
    await chosen.click();
    const list = new OloVehicleListPage(session());
    await list.waitUntilShown();
    await list.addNew().click();
    await fields.waitUntilShown();
    // Three values for four inputs: the name stays empty, and the vehicle is still accepted.
    await typeVehicle(fields, ['Mini', 'Cooper', 'Blue']);
    await fields.markAsDefault().click();
    await fields.submit().click();
    // The form was opened from the list, so saving returns there. The first vehicle was added from
    // the hand-off screen, and its form closed back to that screen.
    await list.waitUntilShown();
    await expect.poll(() => list.rowIds().then((ids) => ids.length)).toBe(2);
    await list.expect('two saved');
    // The ids are taken by position: the default vehicle is listed first although it was added
    // second. The next line confirms that the first row is the default, and both ids are used for
    // the rest of the test.
    const [mini, volvo] = await list.rowIds();
    expect(await list.row(mini).innerText()).toContain('Default vehicle');
    // The first is still the choice; editing it changes what the hand-off shows.
    await list.edit(volvo).click();
    await fields.waitUntilShown();
    // The form must show the saved colour before it is overwritten. Input 2 is the colour,
    // counting from 0.
    await expect.poll(() => fields.inputs().nth(2).inputValue()).toBe('Red');
    await fields.expect('editing a saved vehicle');
    await fields.inputs().nth(2).fill('Black');
    await fields.submit().click();
    await list.waitUntilShown();
    await list.row(mini).click();
    await list.submit().click();
    await list.expectGone();
    await expect.poll(() => chosen.innerText()).toContain('Mini Cooper Blue');
    // Remove both; the last removal closes the emptied list too.
    await chosen.click();
    await list.waitUntilShown();
    await list.edit(volvo).click();
    await fields.removeVehicle().click();
    const alert = new AlertDialog(session());
    // The title is built from the vehicle's name, which is Work for the Volvo.
    expect(await alert.read()).toEqual({
      title: 'Remove Work?',
      message: 'This will remove the vehicle from list of saved vehicles.',
    });
    await alert.press(1);
    await list.waitUntilShown();
    await expect.poll(() => list.rowIds()).toEqual([mini]);
    await list.edit(mini).click();
    await fields.removeVehicle().click();
    await alert.press(1);
    // With the last vehicle gone both the form and the list close, and the hand-off screen offers
    // the add button again in place of a chosen vehicle.
    await details.waitUntilShown();
    await session().page.getByTestId('addVehicleDetail').waitFor();
    expect((await oloState(session())).vehicleListStore).toEqual([]);
  });

  it('where the form asks only a make and a colour, the vehicle is saved and chosen', async () => {
    const details = await openDetails(session(), {}, 'Harbor Grill Test Kitchen');
    await details.mode('curbside').click();
    await waitForEverySpinner(session());
    await session().page.getByTestId('addVehicleDetail').click();
    const fields = new OloCustomFieldsPage(session());
    await fields.waitUntilShown();
    // Make, Vehicle color and the vehicle's name.
    await expect.poll(() => fields.inputs().count()).toBe(3);
    await typeVehicle(fields, ['Honda', 'Red', 'Weekend']);
    await fields.expect('a make and a colour');
    await fields.submit().click();
    await fields.expectGone();
    const chosen = session().page.getByTestId('selectedVehicle');
    // An unasked model leaves no gap in the text: Honda is followed directly by Red.
    await expect.poll(() => chosen.innerText()).toContain('Honda Red, Weekend');
    const saved = (await oloState(session())).vehicleListStore as AnyRecord[];
    // The model is stored as an empty string, not left out. Comparing the whole array also
    // requires that exactly one vehicle was saved.
    expect(saved).toEqual([
      expect.objectContaining({ make: 'Honda', model: '', color: 'Red', name: 'Weekend' }),
    ]);
  });

  it('a vehicle the loyalty server refuses is alerted and the typed text stays', async () => {
    const details = await openDetails(session());
    await details.mode('curbside').click();
    await waitForEverySpinner(session());
    await session().page.getByTestId('addVehicleDetail').click();
    const fields = new OloCustomFieldsPage(session());
    await fields.waitUntilShown();
    // Refuses the save on the loyalty side, where vehicles are kept, and not on the ordering
    // service. It is set once the form is open, so it meets the submit below.
    await session().fault({
      service: 'loyalty',
      path: '/api2/mobile/vehicles/',
      method: 'POST',
      status: 422,
      body: { error: 'make must be 1 to 30 characters' },
    });
    await typeVehicle(fields, ['Volvo', 'XC40', 'Red']);
    await fields.submit().click();
    const alert = new AlertDialog(session());
    expect((await alert.read()).title).toBe('Oops!');
    await alert.press(0);
    // After the refusal the form is still open with its text, so the guest can correct the make
    // without typing everything again.
    expect(await fields.inputs().nth(0).inputValue()).toBe('Volvo');
  });
});

/** Pier 39 asking every order for a name, and every delivery for a gate code. */
const ASKING = {
  customfields: [
    { id: 204, label: 'Table Number', qualificationcriteria: 'DineInOrdersOnly', isrequired: true },
    { id: 205, label: 'Gate Code', qualificationcriteria: 'DeliveryOrdersOnly', isrequired: true },
    { id: 206, label: 'Name for the order', qualificationcriteria: 'AllOrders', isrequired: true },
  ],
};

describe('the extra fields of an order', () => {
  const session = sessionPerBlock();

  it('an empty required field stops the step to the menu, naming it; a typed one lets it go', async () => {
    const details = await openDetails(session(), { pier: ASKING });
    const name = session().page.getByTestId('customField_206');
    await name.waitFor();
    // The fields come with the times, which load under the spinner: the screen once it has gone.
    await waitForEverySpinner(session());
    await details.expect('extra fields');
    await details.footerButton().click();
    const alert = new AlertDialog(session());
    // The alert uses the field's label. Fields 204 and 205 are required too and come earlier in
    // ASKING, but their criteria tie them to dine-in and delivery, so 206 is the one named.
    expect(await alert.read()).toEqual({
      title: 'Error',
      message: 'Please fill out your Name for the order information to place your order.',
    });
    await alert.press(0);
    await name.fill('Ada');
    // Leaving the field is what stores its value, so typing alone would not be enough for the
    // check below.
    await name.blur();
    await expect
      .poll(async () => (await oloState(session())).customFieldStore)
      .toEqual({ 206: { id: 206, value: 'Ada' } });
    // Delivered orders also owe the delivery fields.
    await details.mode('delivery').click();
    // The name is already filled, so the same button now stops at the gate code. No delivery
    // address has been chosen either, yet the field is what the alert names.
    await details.footerButton().click();
    expect((await alert.read()).message).toBe(
      'Please fill out your Gate Code information to place your order.',
    );
    await alert.press(0);
  });

  it('a field of the basket is written on leaving it; a failed write alerts and keeps the text', async () => {
    await openDetails(session(), { pier: ASKING });
    await session().hostCall('olo.signOn');
    const basket = await call(session(), 'BasketManager', 'create', PIER_39);
    await session().hostCall('olo.dispatch', 'updateBasket', basket);
    const name = session().page.getByTestId('customField_206');
    await name.waitFor();
    // The path holds the basket's id, so the basket has to be created before the fault can be set.
    // The body's message is the text that the alert then shows, unlike the general wording used
    // for a failure without one.
    await session().fault({
      service: 'olo',
      path: `/v1.1/baskets/${String(basket.id)}/customfields`,
      method: 'PUT',
      status: 400,
      body: { num: 1, message: 'Please check Name for the order.' },
    });
    await name.fill('Ada');
    await name.blur();
    const alert = new AlertDialog(session());
    expect(await alert.read()).toEqual({
      title: 'Oops!',
      message: 'Please check Name for the order.',
    });
    await alert.press(0);
    expect(await name.inputValue()).toBe('Ada');
    // Entering and leaving the field sends the kept text again although nothing was retyped. The
    // test relies on the fault, set without a count, having been used up by the first write.
    await name.focus();
    await name.blur();
    await expect
      .poll(async () => (await oloState(session())).basket)
      .toMatchObject({
        customfields: expect.arrayContaining([expect.objectContaining({ id: 206, value: 'Ada' })]),
      });
  });
});

describe('signing in in the middle of an order', () => {
  const session = sessionPerBlock();

  it('saves the vehicle a guest typed and makes it the chosen one', async () => {
    const details = await openDetailsAsGuest(session());
    const basket = await call(session(), 'BasketManager', 'create', PIER_39);
    await session().hostCall('olo.dispatch', 'updateBasket', basket);
    await details.mode('curbside').click();
    await waitForEverySpinner(session());
    await session().page.getByTestId('addVehicleDetail').click();
    const fields = new OloCustomFieldsPage(session());
    await fields.waitUntilShown();
    await expect.poll(() => fields.inputs().count()).toBe(3);
    await typeVehicle(fields, ['Saab', '900', 'Green']);
    await fields.submit().click();
    await fields.expectGone();
    // The typed vehicle must already be on the basket, with the make as custom field 201, before
    // the sign-in starts; otherwise the test would not cover signing in during an order.
    await expect
      .poll(async () => (await oloState(session())).basket)
      .toMatchObject({
        deliverymode: 'curbside',
        customfields: expect.arrayContaining([expect.objectContaining({ id: 201, value: 'Saab' })]),
      });
    await session().hostCall('guest.signIn', 'bo@example.com', 'Harbor-Grill-2');
    // Signing in turns the typed vehicle into a saved one: the type changes and the values move
    // under formParams, with the model still the text '900'. This needs further calls after the
    // sign-in, hence the longer limit.
    await expect
      .poll(async () => (await oloState(session())).selectedVehicleStore, {
        timeout: patience(15000),
      })
      .toMatchObject({ type: 'orvilo_vehicle', formParams: { make: 'Saab', model: '900' } });
    await expect
      .poll(() => session().page.getByTestId('selectedVehicle').innerText())
      .toContain('Saab 900 Green');
  });
});
