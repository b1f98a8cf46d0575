/**
 * The brand's Olo side screens against the real sandbox: the restaurant
 * list (search, address lines, the empty message), the Order tab's Braze
 * event, the order history (titles, status and ready-time lines, the empty
 * favourites, the new-order event) and the order details step (the
 * not-available pop-up, the missing order time), each change seen without
 * it too. Every journey opens the brand's Olo screens (the support's
 * `brandCheckout`), the framework's are left out only where named.
 */
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { OloAddAddressPage, OloAddressListPage } from './pages/OloHandoffDetailPages';
import { OloLocationListPage } from './pages/OloLocationListPage';
import { OloOrderDetailsPage } from './pages/OloOrderDetailsPage';
import { OrderSummaryPage } from './pages/OloPaymentPages';
import { RoutePage } from './pages/RoutePage';
import { control } from './support/guest';
import { sessionPerBlock, type GuestSession } from './support/harness';
import {
  NEW_ORDERER_ID,
  PIER_39,
  openRestaurantList,
  waitForEverySpinner,
} from './support/oloOrdering';
import { call } from './support/oloPayStep';
import { midnightOffset, olo, openRecentOrders } from './support/oloRecentOrders';
import { patience } from './support/wait';

type BrazeEvent = { name: string; properties: Record<string, unknown> };

/**
 * Reads the host's Braze record as it stands, without waiting, so callers poll for an event that
 * is still to come. A null record counts as no events: a check for zero passes on it, a check for
 * one fails.
 */
async function brazeEvents(session: GuestSession, name: string): Promise<BrazeEvent[]> {
  const record = (await session.hostCall('braze.record')) as { events: BrazeEvent[] } | null;
  return (record?.events ?? []).filter((event) => event.name === name);
}

/** The ordering account's token of a loyalty guest, as the ordering stand-in keeps it. */
function orderingToken(session: GuestSession, guestId: number): string {
  // The cast adds the state() shape by hand, so the type checker won't notice if the service's
  // stored users change form.
  const service = session.sandbox.services.find((entry) => entry.name === 'olo') as unknown as {
    state(): { users: Array<{ guestId: string; authtoken: string }> };
  };
  // The service keeps guest ids as text, so 7001 has to be looked up as '7001'. A guest with no
  // user there throws here, on reading the token of undefined.
  return service.state().users.find((user) => user.guestId === String(guestId))!.authtoken;
}

/** Copies of Pier 39 next door, one without a city and one without a country. */
async function seedPartialAddresses(session: GuestSession): Promise<void> {
  // The missing city is null and the missing country an empty string, so the address line is tried
  // against both ways a part can be absent.
  await control(session, '/olo/restaurants', 'POST', {
    restaurants: [
      {
        like: PIER_39,
        id: 9201,
        name: 'Harbor Grill No City',
        city: null,
      },
      {
        like: PIER_39,
        id: 9202,
        name: 'Harbor Grill No Country',
        country: '',
      },
    ],
  });
}

/** The address line of a row, as drawn (line breaks kept). */
async function addressOf(list: OloLocationListPage, name: string): Promise<string> {
  // Enclosing boxes hold the street's text too and match as well; the last match in document order
  // is the innermost one of a nested run.
  const line = list.row(name).locator('div[dir="auto"]', { hasText: 'Embarcadero' }).last();
  // innerText gives line breaks as drawn, and trim touches the ends alone. The space before an
  // inner break stays, which is why the expected texts read 'CA, \nUS'.
  return (await line.innerText()).trim();
}

describe('the restaurant list', () => {
  const session = sessionPerBlock();

  it('searches, reads each address part once and says when nothing matches', async () => {
    const list = await openRestaurantList(session(), {
      beforeOpen: () => seedPartialAddresses(session()),
      brandCheckout: true,
    });
    await list.expect('brand list');
    // The first row is polled until the list has drawn; the two copies below are then read once,
    // without waiting.
    await expect
      .poll(() => addressOf(list, 'Harbor Grill Pier 39'))
      .toBe('39 Embarcadero, San Francisco, CA, \nUS, 94133');
    expect(await addressOf(list, 'Harbor Grill No City')).toBe('39 Embarcadero, CA, \nUS, 94133');
    // With no country the line break goes too: the postcode follows 'CA, ' directly, where the
    // full address has 'CA, \nUS, 94133'.
    expect(await addressOf(list, 'Harbor Grill No Country')).toBe(
      '39 Embarcadero, San Francisco, CA, 94133',
    );
    await list.search('no city');
    // The lower-case search finds 'Harbor Grill No City', so case doesn't matter. Comparing the
    // whole list of names also proves that Pier 39 and the other copy are gone.
    await expect.poll(() => list.names()).toEqual(['Harbor Grill No City']);
    await list.search('zzz');
    await expect
      .poll(() => list.byId('noLocations').innerText())
      .toBe('No stores were found near this location, unfortunately.');
    await list.expect('no match');
    // The field and the text box a thumb taps are both a full touch target high.
    const field = list.byId('inputSearchLocation');
    // A field that isn't visible has no box; the height is then undefined and the comparison fails
    // instead of passing unnoticed.
    expect((await field.boundingBox())?.height).toBeGreaterThanOrEqual(44);
    expect((await field.locator('input').first().boundingBox())?.height).toBeGreaterThanOrEqual(40);
    // The tab's container was built once: one order event.
    expect(await brazeEvents(session(), 'order')).toHaveLength(1);
  });

  it('without the changes keeps the framework address and sends no order event', async () => {
    // Two changes are left out together because this journey checks two things, the address line
    // and the order event.
    const list = await openRestaurantList(session(), {
      query: '?leaveOutChanges=LocationOverrides,OloOrderSceneOverride',
      brandCheckout: true,
    });
    // The framework breaks the line after the street and keeps city, state, country and postcode
    // together; the brand breaks it before the country.
    await expect
      .poll(() => addressOf(list, 'Harbor Grill Pier 39'))
      .toBe('39 Embarcadero, \nSan Francisco, CA, US, 94133');
    // Zero events means something only once the screen is up, so this comes after the poll on the
    // drawn address.
    expect(await brazeEvents(session(), 'order')).toHaveLength(0);
  });
});

describe('the order history', () => {
  const session = sessionPerBlock();

  it('titles orders "Order #", reads status and ready time, and logs a new order first', async () => {
    const page = await openRecentOrders(session(), { brandCheckout: true });
    await page.expect('brand history');
    const titles = await page.titles();
    expect(titles[0]).toBe('Order #51240001');
    const row = page.row('Order #51240006');
    await expect
      .poll(() => row.getByTestId('recentOrderStatus').innerText())
      .toBe('Status: Canceled');
    const ready = await page.row('Order #51240001').getByTestId('recentOrderReadyTime').innerText();
    // Matches a text such as 'Sat, Jan 02, 2027, 01:30 PM', optionally followed by ' / ' and more
    // words. Day and hour need two digits.
    expect(ready).toMatch(
      /^[A-Z][a-z]{2}, [A-Z][a-z]{2} \d{2}, \d{4}, \d{2}:\d{2} [AP]M( \/ .+)?$/,
    );
    // Every status reads in one colour.
    const colours = await page
      .root()
      .getByTestId('recentOrderStatus')
      .evaluateAll((lines) => [...new Set(lines.map((line) => getComputedStyle(line).color))]);
    // The set folds equal colours into one. With no status lines on the page it would be empty, so
    // this also fails when nothing is drawn.
    expect(colours).toHaveLength(1);
    await page.startNewOrder().click();
    await expect
      .poll(async () => (await brazeEvents(session(), 'click_start_order')).length)
      .toBe(1);
    await new OloLocationListPage(session()).waitUntilShown(15000);
  });

  it('shows the empty favourites with the brand picture and pulls to refresh', async () => {
    const page = await openRecentOrders(session(), { brandCheckout: true });
    // The favourites path contains the guest's ordering token, so the fault is set after the
    // history has opened and the token can be read, and before the Favorite tab is selected, so
    // that the tab meets the empty answer.
    await session().fault({
      service: 'olo',
      path: `/v1.1/users/${orderingToken(session(), NEW_ORDERER_ID)}/faves`,
      status: 200,
      body: { faves: [] },
      count: 3,
    });
    await page.selectTab('Favorite');
    await page.emptyFavorites().waitFor({ timeout: patience(15000) });
    await expect
      .poll(() => page.emptyFavorites().innerText())
      .toContain('No favorite orders found.');
    expect(await page.root().getByTestId('recentOrderHeader').innerText()).toContain(
      'FAVORITE ORDERS',
    );
    await page.expect('empty favourites');
    await page.pullToRefresh('favoriteOrdersEmpty');
    await page.emptyFavorites().waitFor({ timeout: patience(15000) });
  });

  // Each row names an order, the alert buttons to press in turn, the screen it lands on, the full
  // stack beneath and the breadcrumb. Both orders end with the same breadcrumb, step 3 enabled and
  // 2 completed, though their stacks differ.
  it.each([
    {
      name: 'a pickup order lands on review and pay over the details and the menu',
      row: 'Order #51240004',
      dialogs: [] as number[],
      lands: 'ReviewAndPayScene',
      stack: ['TabBar', 'OrderDetailsScene', 'MenuScene', 'ReviewAndPayScene'],
      steps: { enabledIndex: 3, completed: 2 },
    },
    {
      name: 'a delivery order whose type changed lands on the details at step 3',
      row: 'Order #51240005',
      dialogs: [1],
      lands: 'OrderDetailsScene',
      stack: ['TabBar', 'OrderDetailsScene'],
      steps: { enabledIndex: 3, completed: 2 },
    },
  ])('rebuilds the stack of a reorder: $name', async (entry) => {
    const page = await openRecentOrders(session(), { brandCheckout: true });
    await page.open(entry.row);
    await new OrderSummaryPage(session()).waitUntilShown();
    await session().page.getByTestId('btnReorder').click();
    const alert = new AlertDialog(session());
    // An empty list presses nothing, so a pickup order that did raise an alert would not have it
    // answered here.
    for (const press of entry.dialogs) {
      await alert.waitUntilShown();
      await alert.button(press).click();
    }
    await new RoutePage(session(), entry.lands).waitUntilShown(15000);
    // The whole stack is compared in order, so a leftover or doubled screen fails even when the
    // right one is on top.
    await expect.poll(() => session().hostCall('olo.stackRoutes')).toEqual(entry.stack);
    expect((await olo(session())).oloBreadcrumb).toMatchObject(entry.steps);
  });

  it('without the changes keeps the framework titles and logs no new-order event', async () => {
    const page = await openRecentOrders(session(), {
      query: '?leaveOutChanges=OloRecentOrderOverrides',
      brandCheckout: true,
    });
    expect((await page.titles())[0]).toBe('ORDER #51240001');
    await page.startNewOrder().click();
    await new OloLocationListPage(session()).waitUntilShown(15000);
    // The restaurant list is awaited first, so the tap has taken effect before the absence of its
    // event is checked.
    expect(await brazeEvents(session(), 'click_start_order')).toHaveLength(0);
  });
});

describe('the order details step', () => {
  const session = sessionPerBlock();

  // Opens the list with Pier 39's fields changed as `pier` says, taps its row and hands back the
  // details page once it is shown.
  async function details(pier: Record<string, unknown>, query?: string) {
    const list = await openRestaurantList(session(), { pier, query, brandCheckout: true });
    await list.row('Harbor Grill Pier 39').click();
    const page = new OloOrderDetailsPage(session());
    await page.waitUntilShown(15000);
    return page;
  }

  it('sends a closed restaurant that takes no advance orders back to the list', async () => {
    // The offset closes the restaurant for the current time, and 'asap' as the sole time mode
    // leaves no later time to order for. The next test keeps the offset but not this limit, and is
    // asked for a time instead.
    const page = await details({ utcoffset: midnightOffset(), supportedtimemodes: ['asap'] });
    await page.footerButton().click();
    const alert = new AlertDialog(session());
    await alert.waitUntilShown();
    expect(await alert.title()).toBe('Not Available For Ordering');
    await alert.press(0);
    await new OloLocationListPage(session()).waitUntilShown(15000);
  });

  it('refuses to go on while no order time is chosen', async () => {
    const page = await details({ utcoffset: midnightOffset() });
    await page.mode('pickup').click();
    await page.expect('closed, nothing chosen');
    // The asap row is disabled while the footer button still takes a tap; the refusal comes as an
    // alert.
    expect(await page.asapRow().getAttribute('aria-disabled')).toBe('true');
    await page.footerButton().click();
    const alert = new AlertDialog(session());
    await alert.waitUntilShown();
    expect(await alert.message()).toBe('Please select ordering time.');
  });
});

describe('saved delivery addresses', () => {
  const session = sessionPerBlock();
  /** A guest who ordered before: two saved delivery addresses. */
  const REGULAR_ID = 7001;

  // Leads to the address list in the state the tests need: a delivery basket whose address is
  // already 6101. It makes the basket through the host, picks 6101 by taps, submits, and opens the
  // list a second time from the chosen address.
  async function addressList(query?: string): Promise<OloAddressListPage> {
    const list = await openRestaurantList(session(), {
      guestId: REGULAR_ID,
      query,
      brandCheckout: true,
    });
    // Holds the dispatch below until a recent-orders request is on record, so the flag isn't set
    // before the app has asked for them.
    await expect
      .poll(() =>
        session()
          .requests('olo')
          .then((all) => all.some((r) => r.path.endsWith('/recentorders'))),
      )
      .toBe(true);
    await session().hostCall('olo.dispatch', 'showRecentOrdersScene', false);
    await list.row('Harbor Grill Pier 39').click();
    const details = new OloOrderDetailsPage(session());
    await details.waitUntilShown(15000);
    await waitForEverySpinner(session());
    // A basket delivered to the first saved address.
    await session().hostCall('olo.signOn');
    const basket = await call(session(), 'BasketManager', 'create', PIER_39);
    // Creating the basket through `call` hands it back to the test; this dispatch puts it in the
    // app's state, before delivery is chosen on the details.
    await session().hostCall('olo.dispatch', 'updateBasket', basket);
    await details.mode('delivery').click();
    await waitForEverySpinner(session());
    await session().page.getByTestId('addAddressDetails').click();
    const addresses = new OloAddressListPage(session());
    await addresses.waitUntilShown(15000);
    await addresses.row(6101).click();
    await addresses.submit().click();
    // The same list is opened again below. Without this wait, the closing one could satisfy the
    // next waitUntilShown.
    await addresses.expectGone();
    await session().page.getByTestId('selectedAddress').click();
    await addresses.waitUntilShown(15000);
    return addresses;
  }

  it('asks before removing another address and then deletes it; the form has no tick boxes', async () => {
    const list = await addressList();
    await list.expect('basket address chosen');
    // 6101 is already the basket's address and nothing else has been picked, so there is nothing
    // to submit.
    expect(await list.isSubmitEnabled()).toBe(false);
    await list.remove(6102).click();
    const alert = new AlertDialog(session());
    expect(await alert.read()).toEqual({
      title: 'Remove 500 Pine St, San Francisco, 94108?',
      message: 'This will remove the address from list of saved addresses.',
    });
    await alert.press(1);
    await expect.poll(() => list.rowIds()).toEqual(['6101']);
    // The row's disappearance alone could be a change on the screen; the recorded requests show
    // that one delete went out, for 6102 and not for the basket's 6101.
    const deletes = (await session().requests('olo')).filter(
      (request) => request.method === 'DELETE' && request.path.includes('userdeliveryaddresses'),
    );
    expect(deletes.map((request) => request.path.split('/').pop())).toEqual(['6102']);
    await list.addNew().click();
    const form = new OloAddAddressPage(session());
    // The screen check is the framework journeys' here: the brand's multi-line input draws its
    // label on its border (the text inputs' change, noted for its owner).
    await form.waitUntilShown(15000);
    // count() doesn't wait, so a zero is meaningful only because the form was awaited first.
    expect(await form.contactless().count()).toBe(0);
    expect(await form.markAsDefault().count()).toBe(0);
  });

  it('without the change the form keeps its tick boxes', async () => {
    const list = await addressList('?leaveOutChanges=OloAddressOverrides');
    await list.addNew().click();
    const form = new OloAddAddressPage(session());
    await form.waitUntilShown(15000);
    // The counterpart of the zero above: it shows that the locator does find the box when the form
    // draws one.
    expect(await form.contactless().count()).toBe(1);
  });
});
