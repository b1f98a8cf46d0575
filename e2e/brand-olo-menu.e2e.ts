/**
 * The brand's Olo menu, product screen and basket review against the real
 * sandbox: the availability window (the rule in a far zone as in Node;
 * advance orders inside and outside the window), the Braze commerce events
 * and analytics events of the product screen and the review, the checkout
 * gate, the restaurant bar, and each change seen without it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { sharedGRP } from '@orvilo/framework';
import { BrandAppConfig } from '@orvilo/app/src/config/BrandAppConfig';
import {
  BRAND_AVAILABILITY_CASES,
  brandAvailabilityAnswers,
} from '@orvilo/app/test/brandAvailabilityCases';
import { AlertDialog } from './pages/AlertDialog';
import { OloMenuPage } from './pages/OloMenuPage';
import { OloProductPage, OloReviewOrderPage } from './pages/OloProductPages';
import { OloRulesPage } from './pages/OloRulesPage';
import { sessionPerBlock, type GuestSession } from './support/harness';
import {
  openOloMenu,
  PIER_39_UTC_OFFSET,
  pierToday,
  scheduleSoon,
  waitForEverySpinner,
} from './support/oloOrdering';
import { patience, waitForIdle } from './support/wait';

type AnyRecord = Record<string, unknown>;
type BrazeEvent = { name: string; properties: AnyRecord };
/**
 * Params are null for an event logged without any. The tests use this to tell the framework's
 * plain events from the brand's, which carry basket lines.
 */
type AnalyticsEvent = { name: string; params: AnyRecord | null };

/**
 * The first two ids are categories, the next three are products inside them, and the last two are
 * options of the Harbor Bowl. Category and product ids go together into menu.product, while option
 * ids go to the product screen.
 */
const SEASONAL = 401;
const EVERYDAY = 402;
const WINTER_CHOWDER = 4101;
const HARBOR_BOWL = 4201;
const ICED_TEA = 4202;
const SUSHI_RICE = 5201;
const SAFFRON = 5104;

/** Pier 39 selling the brand's window menu. */
const WINDOW_PIER = { sandbox: { menu: 'window' }, supportsspecialinstructions: true };

/** The restaurant's day `days` from the journey's (lunchtime at Pier 39), "YYYYMMDD". */
function restaurantDay(days: number): string {
  // The instant is shifted by the restaurant's offset and then read as UTC, so the date does not
  // depend on the zone of the machine running the tests. With an offset of -7, 12:30 at the pier
  // is 19:30 UTC and shifts back to 12:30. Starting at lunchtime keeps the result far from
  // midnight, and whole days are added after that.
  const lunchtime = pierToday(12, 30).getTime();
  const wall = new Date(lunchtime + PIER_39_UTC_OFFSET * 3_600_000 + days * 86_400_000);
  return wall.toISOString().slice(0, 10).replaceAll('-', '');
}

/** A window of three days around the restaurant's today. */
const WINDOW_AROUND_TODAY = {
  CUSTOM_AVAILABILITY_START_DATE: restaurantDay(-1),
  CUSTOM_AVAILABILITY_END_DATE: restaurantDay(1),
};

/** An advance order about half an hour from now, chosen on the hand-off screen. */
async function brazeEvents(session: GuestSession, name?: string): Promise<BrazeEvent[]> {
  const record = (await session.hostCall('braze.record')) as { events: BrazeEvent[] } | null;
  // A missing record counts as no events, so a poll may start before anything has been logged.
  // Without a name all events are returned, and filtering keeps their order, which the tests need
  // when they take the last one.
  return (record?.events ?? []).filter((event) => !name || event.name === name);
}

async function analytics(session: GuestSession, name?: string): Promise<AnalyticsEvent[]> {
  const events = (await session.hostCall('analyticsEvents')) as AnalyticsEvent[];
  return events.filter((event) => !name || event.name === name);
}

async function stack(session: GuestSession): Promise<string[]> {
  // The last route is the screen on top, which is why the tests compare at(-1).
  return (await session.hostCall('olo.stackRoutes')) as string[];
}

/** Adds a product from the open category (tapping the options), and waits for the menu. */
async function addProduct(
  session: GuestSession,
  menu: OloMenuPage,
  productId: number,
  { options = [], more = 0 }: { options?: number[]; more?: number } = {},
): Promise<OloProductPage> {
  // The Everyday category has to be unfolded by the caller first; this does not toggle it, since a
  // toggle on an open category would fold it.
  await menu.product(EVERYDAY, productId).click();
  const product = new OloProductPage(session);
  await product.waitUntilShown(15000);
  await waitForEverySpinner(session);
  for (const option of options) await product.tap(option);
  // `more` counts the taps on the plus button, not the quantity: the screen starts at one, so
  // `more: 1` adds two.
  for (let step = 0; step < more; step += 1) await product.quantity(true).click();
  await product.add();
  // Waiting for the product screen to go and the menu to return means the next tap on the menu
  // cannot land on a screen that is still closing.
  await product.expectGone();
  await menu.waitUntilShown();
  return product;
}

/** The stored basket's id. */
async function basketId(session: GuestSession): Promise<string> {
  const olo = (await session.hostCall('olo.read')) as {
    state: { basket?: { id?: string | number } };
  };
  // Numeric ids become strings, so the result fits into a request path and compares with the
  // string cart_id of the Braze events. With no basket stored the result is an empty string.
  return String(olo.state.basket?.id ?? '');
}

describe('the availability rule on a phone far from the restaurant', () => {
  // This zone is UTC+14, so its calendar day is often ahead of the restaurant's. A rule that went
  // by the phone's own day would give different answers here.
  const session = sessionPerBlock({ timezoneId: 'Pacific/Kiritimati' });
  beforeAll(() => {
    // brandAvailabilityAnswers() runs in the test's own process, not in the page, so the brand's
    // config has to be put into this process's sharedGRP before the test calls it.
    sharedGRP.updateAppConfig(BrandAppConfig);
  });

  it('answers the shared table as Node does', async () => {
    const panel = await new OloRulesPage(session()).open();
    const inNode = brandAvailabilityAnswers();
    // Node's answers are checked against the expected ones first; otherwise Node and the browser
    // could agree on the same wrong answers and still pass.
    expect(inNode).toEqual(BRAND_AVAILABILITY_CASES.map((entry) => entry.expected));
    const inBrowser = JSON.parse(
      String(await panel.text('brand-availability-answers')),
    ) as boolean[];
    expect(inBrowser).toEqual(inNode);
  });
});

describe('the menu for an advance order', () => {
  const session = sessionPerBlock();

  it('inside the window counts and opens products dated on one side; without the change it does not', async () => {
    // Unavailable products are hidden, so the number of options in each category shows directly
    // which products the rule lets through.
    const config = { ...WINDOW_AROUND_TODAY, SHOW_UNAVAILABLE_ITEMS: false };
    const menu = await openOloMenu(session(), {
      pier: WINDOW_PIER,
      config,
      beforeMenu: scheduleSoon,
    });
    await expect
      .poll(() => menu.categories(), { timeout: patience(10000) })
      .toEqual([
        { name: 'Seasonal', subtitle: '3 options to choose from' },
        { name: 'Everyday', subtitle: '2 options to choose from' },
      ]);
    await menu.toggle(SEASONAL);
    await expect
      .poll(async () => (await menu.products(SEASONAL)).map((row) => row.name))
      .toEqual(['Winter Chowder', 'Autumn Cider', 'Chowder Bread Bowl']);
    await menu.expect('window: inside');
    // Winter Chowder starts in ten days, yet inside the window it opens.
    await menu.product(SEASONAL, WINTER_CHOWDER).click();
    const product = new OloProductPage(session());
    await product.waitUntilShown(15000);
    expect(await product.title()).toBe('Winter Chowder');
    await product.expect('window: start-only product');
    // The header's right button is the close icon.
    const close = product.root().getByRole('button', { name: 'Cancel' });
    // The accessible name is "Cancel" both for the icon and for the framework's text button, so
    // only a picture inside the button tells them apart.
    expect(await close.locator('img, [style*="background-image"]').count()).toBeGreaterThan(0);
    // A Playwright locator is looked up anew each time it is used, so this same constant also
    // closes the Harbor Bowl's screen further down.
    await close.click();
    await product.expectGone();

    // Pumpkin Seeds ended ten days ago: inside the window the row can be chosen, and says its price.
    await menu.toggle(EVERYDAY);
    await menu.product(EVERYDAY, HARBOR_BOWL).click();
    await product.waitUntilShown(15000);
    await expect
      .poll(async () => (await product.rows()).find((row) => row.name === 'Pumpkin Seeds'))
      .toEqual({ name: 'Pumpkin Seeds', line: '+$0.50 | Calories: 20', control: 'checkbox' });
    await product.expect('window: option inside');
    await close.click();
    await product.expectGone();

    // The pier, the config and the order time stay the same and only the menu change is left out,
    // so any difference from the results above comes from that change. Seasonal drops from 3
    // options to 1, while Everyday keeps its 2.
    const framework = await openOloMenu(session(), {
      pier: WINDOW_PIER,
      config,
      beforeMenu: scheduleSoon,
      query: '?leaveOutChanges=OloMenuOverrides',
    });
    await expect
      .poll(() => framework.categories(), { timeout: patience(10000) })
      .toEqual([
        { name: 'Seasonal', subtitle: '1 options to choose from' },
        { name: 'Everyday', subtitle: '2 options to choose from' },
      ]);
    await framework.expect('window: without the change');
    await framework.toggle(EVERYDAY);
    await framework.product(EVERYDAY, HARBOR_BOWL).click();
    const plain = new OloProductPage(session());
    await plain.waitUntilShown(15000);
    // Sesame has to be drawn before Pumpkin Seeds is looked up; otherwise a list that had not
    // loaded yet would pass for one without the option.
    await expect
      .poll(async () => (await plain.rows()).map((row) => row.name), { timeout: patience(10000) })
      .toContain('Sesame');
    const seeds = (await plain.rows()).find((row) => row.name === 'Pumpkin Seeds');
    // Two outcomes pass here: the row is absent, or it is drawn without a control. Either way the
    // option cannot be chosen.
    expect(seeds?.control ?? '').toBe('');
    // The framework's header button is the Cancel text.
    expect(await plain.root().getByRole('button', { name: 'Cancel' }).textContent()).toBe('Cancel');
  });

  it('outside the window (the built-in days) a start-only product is greyed and does not open', async () => {
    // No config is passed, so neither the window around today nor the hiding of unavailable items
    // applies, and the greyed row stays visible.
    const menu = await openOloMenu(session(), { pier: WINDOW_PIER, beforeMenu: scheduleSoon });
    await menu.toggle(SEASONAL);
    await expect
      .poll(async () =>
        (await menu.products(SEASONAL)).find((row) => row.name === 'Winter Chowder'),
      )
      .toMatchObject({ line: expect.stringMatching(/^Item available starting /) });
    const row = menu.product(SEASONAL, WINTER_CHOWDER);
    // count() does not wait, but the poll above has already seen this row drawn with its
    // availability line.
    expect(await row.getByTestId('productDisclosure').count()).toBe(0);
    // The section draws in batches; a row may be drawn again between finding it and reading it.
    await expect
      .poll(() =>
        row
          .getByTestId('productImage')
          .first()
          .evaluate((node) => getComputedStyle(node).opacity),
      )
      .toBe('0.5');
    await menu.expect('window: outside');
    // The greyed row still takes the tap and answers with an alert. The top route is read after
    // that alert is dismissed, to show that no product screen opened behind it.
    await row.click();
    const alert = new AlertDialog(session());
    await alert.waitUntilShown();
    await alert.press(0);
    expect((await stack(session())).at(-1)).toBe('MenuScene');
  });
});

describe('the product screen and the basket review', () => {
  const session = sessionPerBlock();

  it('a product view and a view-item per opening; Add logs add-to-cart with its lines and cart-updated with all', async () => {
    const menu = await openOloMenu(session(), { pier: WINDOW_PIER });
    await menu.toggle(EVERYDAY);
    // Iced Tea goes in first so that the later checks can tell the two events apart: add-to-cart
    // carries just the line being added, cart-updated the whole bag.
    await addProduct(session(), menu, ICED_TEA);
    await menu.product(EVERYDAY, HARBOR_BOWL).click();
    const product = new OloProductPage(session());
    await product.waitUntilShown(15000);
    await expect
      .poll(async () => (await product.rows()).length, { timeout: patience(10000) })
      .toBe(6);
    // Every option is drawn; the headers carry no selection-range text.
    expect(await product.groups()).toEqual(['Base', 'Seasonal toppingsWhile the season lasts']);
    // Two views are due by now: one from Iced Tea's screen inside addProduct and one from the
    // Harbor Bowl's.
    await expect.poll(() => brazeEvents(session(), 'ecommerce.product_viewed')).toHaveLength(2);
    const views = await brazeEvents(session(), 'ecommerce.product_viewed');
    // The whole object is compared, so an extra property with a value fails too. The ids are
    // strings here, although the price is a number, and the image address is matched by its ending
    // alone.
    expect(views[1].properties).toEqual({
      currency: 'USD',
      product_name: 'Harbor Bowl',
      product_id: '4201',
      variant_id: '4201',
      price: 5.5,
      image_url: expect.stringMatching(/\/images\/window-bowl-large\.svg$/),
      source: 'Android',
    });
    const viewItems = await analytics(session(), 'view_item');
    expect(viewItems.map((event) => event.params)).toEqual([
      { currency: 'USD', value: 3, items: [{ item_name: 'Iced Tea' }] },
      { currency: 'USD', value: 5.5, items: [{ item_name: 'Harbor Bowl' }] },
    ]);
    await product.expect('options, none hidden');
    // The options that cannot be had take no Tab stop; the one that can is reached.
    const stops = await product.tabStopNames(24);
    // Finding Sesame proves that the walk through the Tab stops reached the options. Without this
    // check, an empty list of stops would satisfy the next line.
    expect(stops.some((name) => name.startsWith('Sesame'))).toBe(true);
    expect(stops.filter((name) => /^(Pumpkin Seeds|Truffle Oil|Saffron)/.test(name))).toEqual([]);
    // Special instructions sit under "Preferences", with a placeholder.
    const instructions = product.instructions();
    await instructions.scrollIntoViewIfNeeded();
    expect(await instructions.getAttribute('placeholder')).toBe('Special instructions');
    expect(await product.byId('productPreferences').innerText()).toMatch(/^PREFERENCES/);
    await product.expect('preferences');
    // A disabled option explains itself on a tap and cannot be chosen.
    await product.tap(SAFFRON);
    const alert = new AlertDialog(session());
    expect(await alert.title()).toBe('Item is currently unavailable');
    await alert.press(0);
    // The option has no checkbox at all, so the tap cannot have ticked it.
    expect(await product.option(SAFFRON).getByTestId('checkbox').count()).toBe(0);

    await product.tap(SUSHI_RICE);
    await product.quantity(true).click();
    await product.add();
    await product.expectGone();
    await menu.waitUntilShown();
    const added = await analytics(session(), 'add_to_cart');
    expect(added.at(-1)?.params).toMatchObject({
      currency: 'USD',
      items: [{ item_name: 'Harbor Bowl', price: 5.5, quantity: 2 }],
    });
    // Each of the two adds logs one cart-updated event, so index 1 below belongs to the Harbor
    // Bowl.
    await expect.poll(() => brazeEvents(session(), 'ecommerce.cart_updated')).toHaveLength(2);
    const carts = await brazeEvents(session(), 'ecommerce.cart_updated');
    expect(carts[1].properties).toMatchObject({
      currency: 'USD',
      cart_id: await basketId(session()),
      source: 'Android',
    });
    expect(
      (carts[1].properties.products as AnyRecord[]).map((line) => [
        line.product_name,
        line.quantity,
      ]),
    ).toEqual([
      ['Iced Tea', 1],
      ['Harbor Bowl', 2],
    ]);
  });

  it('an add answered with errors says "Oops!" and logs no add event', async () => {
    const menu = await openOloMenu(session(), { pier: WINDOW_PIER });
    await menu.toggle(EVERYDAY);
    await addProduct(session(), menu, ICED_TEA);
    // The fault's path contains the basket id, so a first product has to be added before the fault
    // can be set up.
    const id = await basketId(session());
    // The answer has status 200 and carries its errors in the body, so the refusal cannot be
    // recognised from the HTTP status. The fault has to be in place before the second add is sent.
    await session().fault({
      service: 'olo',
      path: `/v1.1/baskets/${id}/products/batch`,
      method: 'POST',
      status: 200,
      body: { errors: [{ message: 'Iced Tea has run out for today.' }] },
    });
    // The framework's plain add event goes before the add; the brand's carries the lines.
    const withLines = async () =>
      (await analytics(session(), 'add_to_cart')).filter((event) => event.params).length;
    // The count is taken after the first Iced Tea went in, so its successful event is already
    // included and only the refused add could change the number.
    const before = await withLines();
    await menu.product(EVERYDAY, ICED_TEA).click();
    const product = new OloProductPage(session());
    // addProduct is not used here because it waits for the product screen to close, and after a
    // refused add the screen stays open.
    await product.add();
    const alert = new AlertDialog(session());
    expect(await alert.read()).toEqual({
      title: 'Oops!',
      message: 'Iced Tea has run out for today.',
    });
    await alert.expect('add refused');
    await alert.press(0);
    expect(await withLines()).toBe(before);
    // The single event is the one from the first, successful add.
    expect(await brazeEvents(session(), 'ecommerce.cart_updated')).toHaveLength(1);
    await product.waitUntilShown();
  });

  it('the review reports 14.00; quantity and removal log cart-updated; Cancel keeps the line', async () => {
    const menu = await openOloMenu(session(), { pier: WINDOW_PIER });
    await menu.toggle(EVERYDAY);
    // Two bowls at 5.50 make 11.00 and one tea adds 3.00, which gives the 14.00 expected below.
    await addProduct(session(), menu, HARBOR_BOWL, { options: [SUSHI_RICE], more: 1 });
    await addProduct(session(), menu, ICED_TEA);
    // The events so far are counted instead of assumed, so the checks below depend on what opening
    // the review and each step add to them.
    const addsBefore = (await brazeEvents(session(), 'ecommerce.cart_updated')).length;
    await menu.root().getByTestId('cartButton').click();
    const review = new OloReviewOrderPage(session());
    await review.waitUntilShown(15000);
    await expect
      .poll(async () => (await brazeEvents(session(), 'ecommerce.cart_updated')).length)
      .toBe(addsBefore + 1);
    const opened = await brazeEvents(session(), 'ecommerce.cart_updated');
    // The event for opening the review has a shape of its own: cart_value is text with two
    // decimals, next to cart_currency. The later updates carry a numeric total_value, currency and
    // the products.
    expect(opened.at(-1)?.properties).toEqual({
      cart_id: await basketId(session()),
      cart_value: '14.00',
      cart_currency: 'USD',
      source: 'Android',
    });
    // The unit price is empty under the brand's change; the test without that change finds $3.00
    // in the same place.
    expect(await review.lines()).toEqual([
      { name: 'Harbor Bowl', options: 'Sushi Rice', unit: '', quantity: '2', total: '$11.00' },
      { name: 'Iced Tea', options: '', unit: '', quantity: '1', total: '$3.00' },
    ]);
    const subtotal = review.byId('basketSubtotal');
    // textContent gives the text as it stands in the page, before styling. The capitals the guest
    // sees come from CSS, which is why the style is checked separately.
    expect(await subtotal.textContent()).toBe('Subtotal: $ 14.00 + Tax');
    expect(await subtotal.evaluate((node) => getComputedStyle(node).textTransform)).toBe(
      'uppercase',
    );
    await review.expect('two lines');

    // Lines are counted from zero, so this steps Iced Tea from 1 to 2.
    await review.line(1).getByTestId('btnQunMax').click();
    await expect.poll(async () => (await review.lines())[1]?.quantity).toBe('2');
    // The slice drops the events of the adds and the one for opening the review. With addsBefore
    // at 2, the opening event has index 2 and the step's event is the first one kept, at index 3.
    const stepped = (await brazeEvents(session(), 'ecommerce.cart_updated')).slice(addsBefore + 1);
    expect(stepped).toHaveLength(1);
    expect(stepped[0].properties).toMatchObject({
      total_value: expect.any(Number),
      currency: 'USD',
    });
    // Both lines are reported, not just the one that changed: two bowls and now two teas.
    expect((stepped[0].properties.products as AnyRecord[]).map((line) => line.quantity)).toEqual([
      2, 2,
    ]);

    // Cancel keeps the line and logs no removal.
    await review.line(1).getByTestId('btnItemDelete').click();
    const confirm = new AlertDialog(session());
    expect(await confirm.read()).toEqual({
      title: 'Confirm',
      message: 'Are you sure you want to remove Iced Tea from bag?',
    });
    await confirm.expect('remove?');
    // Button 0 is Cancel and button 1 confirms the removal, as the second round below shows.
    await confirm.press(0);
    expect(await review.lines()).toHaveLength(2);
    expect(await analytics(session(), 'remove_from_cart')).toEqual([]);

    await review.line(1).getByTestId('btnItemDelete').click();
    await confirm.waitUntilShown();
    await confirm.press(1);
    await expect.poll(async () => (await review.lines()).length).toBe(1);
    const removal = await analytics(session(), 'remove_from_cart');
    // The removal reports the line's full quantity, which is 2 after the step above. The id may
    // have any value except null or undefined.
    expect(removal.map((event) => event.params)).toEqual([
      { items: [{ item_id: expect.anything(), item_name: 'Iced Tea', quantity: 2 }] },
    ]);
    const removed = (await brazeEvents(session(), 'ecommerce.cart_updated')).at(-1);
    expect(removed?.properties).toMatchObject({ total_value: expect.any(Number) });
    expect((removed?.properties.products as AnyRecord[]).map((line) => line.product_name)).toEqual([
      'Harbor Bowl',
    ]);
    const olo = (await session().hostCall('olo.read')) as { state: { basket: AnyRecord } };
    // The amount is compared with the stored basket's own total, so the test needs no fixed figure
    // for it.
    expect(removed?.properties.total_value).toBe(olo.state.basket.total);
  });

  it('without the review change a line shows its unit price', async () => {
    const menu = await openOloMenu(session(), {
      pier: WINDOW_PIER,
      query: '?leaveOutChanges=OloReviewOrderOverrides',
    });
    await menu.toggle(EVERYDAY);
    await addProduct(session(), menu, ICED_TEA);
    // The count is taken just before the review opens. It must be unchanged afterwards, whereas
    // with the change in place opening the review adds one event.
    const added = (await brazeEvents(session(), 'ecommerce.cart_updated')).length;
    await menu.root().getByTestId('cartButton').click();
    const review = new OloReviewOrderPage(session());
    await review.waitUntilShown(15000);
    expect((await review.lines())[0].unit).toBe('$3.00');
    expect(await brazeEvents(session(), 'ecommerce.cart_updated')).toHaveLength(added);
    await review.expect('without the change');
  });
});

describe('the checkout gate', () => {
  const session = sessionPerBlock();

  /** The menu with one line in the bag; `signedOff` forgets the ordering sign-on. */
  async function menuWithLine(
    config: AnyRecord | undefined,
    signedOff: boolean,
  ): Promise<OloMenuPage> {
    const menu = await openOloMenu(session(), { pier: WINDOW_PIER, config });
    await menu.toggle(EVERYDAY);
    await addProduct(session(), menu, ICED_TEA);
    // The sign-on is dropped only after the product is in the bag, so the bag is filled the same
    // way in both cases and the checkout tap is the first step that meets the difference.
    if (signedOff) await session().hostCall('olo.call', 'BasketManager', 'setUserSSOData', null);
    return menu;
  }

  it('signed in: review and pay, with one plain begin-checkout', async () => {
    const menu = await menuWithLine(undefined, false);
    await menu.checkoutButton().click();
    await expect.poll(async () => (await stack(session())).at(-1)).toBe('ReviewAndPayScene');
    // The list holds exactly one event, and its null params mean it carries no basket.
    expect((await analytics(session(), 'begin_checkout')).map((event) => event.params)).toEqual([
      null,
    ]);
  });

  it('a guest without details: "Continue as Guest" opens the guest details', async () => {
    const menu = await menuWithLine(undefined, true);
    await menu.checkoutButton().click();
    const alert = new AlertDialog(session());
    await alert.waitUntilShown();
    expect(await alert.button(0).textContent()).toBe('Continue as Guest');
    await alert.expect('guest or sign in');
    await alert.press(0);
    await expect.poll(async () => (await stack(session())).at(-1)).toBe('GuestDetailsScene');
  });

  it('a guest with details: review and pay, and a second begin-checkout with the basket', async () => {
    const menu = await menuWithLine(undefined, true);
    // The details have to be stored before the checkout tap: without them the same tap brings up
    // the alert of the test above instead of the payment screen.
    await session().hostCall('olo.dispatch', 'setGuestDetails', {
      firstname: 'Bo',
      lastname: 'Reed',
      emailaddress: 'bo@example.com',
      contactnumber: '4155550100',
    });
    await menu.checkoutButton().click();
    await expect.poll(async () => (await stack(session())).at(-1)).toBe('ReviewAndPayScene');
    const events = await analytics(session(), 'begin_checkout');
    // The plain event comes first and the one with the basket second. Here item_id is the number
    // itself, unlike the string ids in the Braze events, and the comparison would fail on a
    // string.
    expect(events.map((event) => event.params)).toEqual([
      null,
      {
        currency: 'USD',
        value: 3,
        items: [{ item_id: ICED_TEA, item_name: 'Iced Tea', price: 3, quantity: 1 }],
      },
    ]);
  });

  it('guest ordering off: sign-in', async () => {
    // Both conditions matter: the guest is signed off and guest ordering is disabled, so the way
    // on leads to sign-up and not to the guest details.
    const menu = await menuWithLine({ DISABLE_GUEST_ORDERING: true }, true);
    await menu.checkoutButton().click();
    const alert = new AlertDialog(session());
    await alert.waitUntilShown();
    expect(await alert.button(1).textContent()).toBe('Continue');
    await alert.press(1);
    await expect.poll(async () => (await stack(session())).at(-1)).toBe('CommonSignUp');
  });
});

describe('the restaurant bar', () => {
  const session = sessionPerBlock();

  it('shows no capsules and logs one event per unfolding; without the change the capsules show', async () => {
    const menu = await openOloMenu(session(), { pier: WINDOW_PIER });
    await menu.unfoldBar();
    // Waiting for the seven rows of hours shows that the details have loaded, so the empty
    // services text checked next is not just a bar still filling.
    await expect.poll(() => menu.hoursRows().count(), { timeout: patience(10000) }).toBe(7);
    expect(await menu.byId('locationServices').innerText()).toBe('');
    await menu.hoursTab(1).click();
    await menu.expect('bar unfolded');
    // The tap on the hours tab comes before this count, so the single event also shows that
    // switching tabs logs nothing more.
    expect(await analytics(session(), 'Location_Bar_OLO')).toHaveLength(1);
    await menu.byId('expandButton').click();
    // The details have to leave the page before the bar is unfolded again. The count of two below
    // then stands for two unfoldings, with the folding between them logging nothing.
    await menu.byId('locationDetails').waitFor({ state: 'detached' });
    await menu.unfoldBar();
    expect(await analytics(session(), 'Location_Bar_OLO')).toHaveLength(2);

    const framework = await openOloMenu(session(), {
      pier: WINDOW_PIER,
      query: '?leaveOutChanges=OloMenuOverrides',
    });
    await framework.unfoldBar();
    expect(await framework.byId('locationServices').innerText()).toMatch(/PICKUP/);
  });

  it('folds again on a tap below its unfolded details', async () => {
    const menu = await openOloMenu(session(), { pier: WINDOW_PIER });
    await menu.unfoldBar();
    // The bar's box is measured only once the page is idle: taken while the bar is still
    // unfolding, it would be too short and the tap could land on the details.
    await waitForIdle(session().page);
    const bar = (await menu.bar().boundingBox())!;
    // The point lies 40 pixels under the bar's lower edge: with a top at 100 and a height of 500
    // it is at 640. The next check makes sure it is still inside the viewport, where a click can
    // reach the page.
    const below = bar.y + bar.height + 40;
    expect(below).toBeLessThan(session().page.viewportSize()!.height);
    // The click goes to a bare position instead of an element, so whatever lies under the bar at
    // that point receives it, as with a real tap.
    await session().page.mouse.click(bar.x + bar.width / 2, below);
    await menu.byId('locationDetails').waitFor({ state: 'detached' });
    await menu.expect('bar folded by a tap below it');
  });
});
