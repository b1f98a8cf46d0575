/**
 * Customising an Olo product into the basket as a guest does it, against
 * the real sandbox: the groups with their hints and row kinds, the nested
 * option screens, the first add that creates the basket with the hand-off
 * choices, the basket review's edit, quantity and removal, and the
 * failures on the way.
 */
import { describe, expect, it } from 'vitest';
import { OfflineBarView } from './pages/OfflineBarView';
import { AlertDialog } from './pages/AlertDialog';
import { OloOptionPage, OloProductPage, OloReviewOrderPage } from './pages/OloProductPages';
import { OloMenuPage } from './pages/OloMenuPage';
import { sessionPerBlock, type GuestSession } from './support/harness';
import { clearFaults, control } from './support/guest';
import {
  openOloMenu as openMenuOf,
  PIER_39,
  scheduleSoon,
  waitForEverySpinner,
} from './support/oloOrdering';
import { OloOrderDetailsPage } from './pages/OloOrderDetailsPage';
import { patience } from './support/wait';

/**
 * Used for sandbox and store data whose shape the tests do not declare. Nested parts, such as a
 * line's choices, are cast where they are read.
 */
type AnyRecord = Record<string, unknown>;

/** The framework's screens, as a brand without its Olo menu and review changes shows them. */
const openOloMenu: typeof openMenuOf = (session, options = {}) =>
  openMenuOf(session, {
    query: '?leaveOutChanges=OloMenuOverrides,OloReviewOrderOverrides',
    ...options,
  });

/** Pier 39 selling the menu of every modifier rule, with special instructions. */
const CUSTOM = { sandbox: { menu: 'custom' }, supportsspecialinstructions: true };

/**
 * Harbor Bowl, the product most journeys open. Its options are tapped by id: 7101 is Sushi Rice,
 * 7103 Avocado, 7104 Charred Corn, 7106 Chili Crisp and 7108 the Combo.
 */
const BOWL = 6101;
/**
 * The products used here all sit in this category, which has to be toggled open once before any of
 * them can be clicked.
 */
const CATEGORY = 601;

async function openProduct(
  session: GuestSession,
  productId = BOWL,
  options: Parameters<typeof openOloMenu>[1] = {},
): Promise<{ menu: OloMenuPage; product: OloProductPage }> {
  // The caller's `pier` fields are spread over `CUSTOM`, so they win. The merge is one level deep:
  // passing `sandbox` replaces that whole object, including the choice of menu.
  const menu = await openOloMenu(session, { ...options, pier: { ...CUSTOM, ...options.pier } });
  await menu.toggle(CATEGORY);
  await menu.product(CATEGORY, productId).click();
  const product = new OloProductPage(session);
  await product.waitUntilShown(15000);
  // The screen can be up before its options have loaded, so a tap right after `waitUntilShown`
  // might find no row.
  await waitForEverySpinner(session);
  return { menu, product };
}

/** Changes Pier 39 in the stand-in while the guest is on the way. */
async function changePier(session: GuestSession, fields: AnyRecord): Promise<void> {
  // The caller's fields come last and override the copied restaurant. The open page is not
  // reloaded, so the guest goes on with what was loaded before and meets the change on a later
  // call.
  await control(session, '/olo/restaurants', 'POST', {
    restaurants: [{ like: PIER_39, id: PIER_39, ...fields }],
  });
}

/** Adds a product with the options tapped, from the menu, and waits for the menu again. */
async function addFromMenu(
  session: GuestSession,
  menu: OloMenuPage,
  productId: number,
  options: number[] = [],
): Promise<void> {
  // The category must be open already, because this helper does not toggle it. That lets it be
  // called twice in a row, where a second toggle could close the list.
  await menu.product(CATEGORY, productId).click();
  const product = new OloProductPage(session);
  await product.waitUntilShown(15000);
  await waitForEverySpinner(session);
  for (const id of options) await product.tap(id);
  await product.add();
  // Expects the add to succeed. Journeys in which it is refused press Add themselves, since the
  // product screen or an alert stays up there.
  await product.expectGone();
  await menu.waitUntilShown();
}

/** The basket the store holds. */
async function storedBasket(session: GuestSession): Promise<AnyRecord & { products: AnyRecord[] }> {
  // Reads the basket from the app's own state, not from the sandbox, so it shows what the screens
  // work with.
  const olo = (await session.hostCall('olo.read')) as { state: AnyRecord };
  return olo.state.basket as AnyRecord & { products: AnyRecord[] };
}

/** The ordering stand-in's basket calls since the page opened, method and path. */
async function basketCalls(session: GuestSession): Promise<string[]> {
  const requests = await session.requests('olo');
  // The version prefix is cut off, so "POST /v1.1/baskets/create" becomes "POST /baskets/create".
  // The order of the calls is kept, and the journeys rely on it.
  return requests
    .filter((request) => request.path.includes('/baskets'))
    .map((request) => `${request.method} ${request.path.replace(/^\/v1\.1/, '')}`);
}

describe('customising a product', () => {
  const session = sessionPerBlock();

  it('checks the groups, nests two deep, totals, and the first add creates the basket', async () => {
    const { menu, product } = await openProduct(session());
    expect(await product.title()).toBe('Harbor Bowl');
    // The options are drawn in the task after the screen's first frame.
    await expect
      .poll(() => product.groups(), { timeout: patience(15000) })
      .toEqual([
        'BaseSelect 1 to 1',
        'ToppingsSelect up to 3. Fresh every morning',
        'Sauce cupsSelect up to 2. Two cups at a time',
        'Make it a comboSelect up to 1. Add a side and a drink',
      ]);
    // Only the first seven rows are compared, which covers the first two groups and one sauce.
    // Shaved Truffle is out of season, so it shows its dates and has no control to choose it with.
    expect((await product.rows()).slice(0, 7)).toEqual([
      { name: 'Sushi Rice', line: 'Calories: 240', control: 'radio' },
      { name: 'Mixed Greens', line: 'Calories: 20', control: 'radio' },
      { name: 'Avocado', line: '+$0.50 | Calories: 80', control: 'checkbox' },
      { name: 'Charred Corn', line: '+$0.50 | Calories: 60', control: 'checkbox' },
      { name: 'Pickled Onion', line: '+$0.25 | Calories: 10', control: 'checkbox' },
      { name: 'Shaved Truffle', line: 'Item available from Dec 01 to Dec 31', control: '' },
      // The sauces hide their price; an option sent without availability counts as available.
      { name: 'Chili Crisp', line: 'Calories: 40', control: 'checkbox' },
    ]);
    await product.expect('loaded');

    // A mandatory group left empty: the group flashes and the guest is told.
    await product.add();
    const alert = new AlertDialog(session());
    expect(await alert.read()).toEqual({
      title: 'Oops!',
      message: 'Please make a selection for Base',
    });
    await alert.press(0);

    // This fills the mandatory Base group with a rice that costs nothing extra. The two toppings
    // after it add $0.50 each.
    await product.tap(7101);
    await product.tap(7103);
    await product.tap(7104);
    // Each press adds one bowl, so two presses take the quantity from 1 to 3.
    await product.quantity(true).click();
    await product.quantity(true).click();
    // (5.00 + 0.50 + 0.50) x 3
    expect(await product.total()).toBe('Total $18.00');

    // Sauces go up two at a time, at most four of one.
    await product.stepper(7106, true).click();
    // The second press brings the count from 2 to 4, the limit. The third would make 6 and is
    // refused, and the total below confirms that the count stayed at 4.
    await product.stepper(7106, true).click();
    await product.stepper(7106, true).click();
    expect(await alert.read()).toEqual({
      title: 'Oops!',
      message: 'You cannot choose Chili Crisp more than 4 items',
    });
    await alert.press(0);
    // 3 x (6.00 + 4 x 0.25)
    expect(await product.total()).toBe('Total $21.00');
    await product.expect('chosen');

    // The combo's own screen: two required sections, then one nested deeper.
    await product.tap(7108);
    const combo = new OloOptionPage(session());
    await combo.waitUntilShown();
    expect(await combo.title()).toBe('Combo');
    // The button's label counts the required sections still open and turns into "Add Item" when
    // none is left. It is polled because it changes after each tap.
    await expect.poll(() => combo.addButton().textContent()).toBe('2 required sections left');
    await combo.expect('two required');
    await combo.tap(7109);
    await expect.poll(() => combo.addButton().textContent()).toBe('1 required section left');
    await combo.tap(7112);
    // Tapping Iced Tea opens a further screen by itself. `combo` reads the title of the option
    // screen on top, so it now returns "Iced Tea" although the Combo screen lies underneath.
    await expect.poll(() => combo.title()).toBe('Iced Tea');
    const ice = new OloOptionPage(session());
    await ice.tap(7113);
    await ice.expect('nested two deep');
    // Adding on the nested screen goes back one level only. The Combo screen has its own button,
    // which must be pressed before the product screen returns.
    await ice.addButton().click();
    await expect.poll(() => combo.title()).toBe('Combo');
    await expect.poll(() => combo.addButton().textContent()).toBe('Add Item');
    await combo.addButton().click();
    await combo.expectGone();
    await expect
      .poll(async () => (await product.rows()).find((row) => row.name === 'Combo')?.control)
      .toBe('optionChecked');
    // The combo and what was chosen in it add $3.00 to each bowl: 3 x (7.00 + 3.00) = 30.00.
    expect(await product.total()).toBe('Total $30.00');

    // The first add: one basket, its line, then back to the menu.
    await product.add();
    await product.expectGone();
    await menu.waitUntilShown();
    // The badge reads 1 although the line holds three bowls.
    await expect.poll(() => menu.root().getByTestId('cartButtonBadge').textContent()).toBe('1');
    await expect.poll(() => menu.checkoutButton().textContent()).toBe('Up Next: Review & Pay');
    const calls = await basketCalls(session());
    // Exactly one creation, followed at the end by the product batch and then a read of the
    // basket. The last two calls are picked from the end of the list, so the steps between do not
    // matter here.
    expect(calls.filter((call) => call === 'POST /baskets/create')).toHaveLength(1);
    expect(calls.at(-2)).toMatch(/^POST \/baskets\/[^/]+\/products\/batch$/);
    expect(calls.at(-1)).toMatch(/^GET \/baskets\/[^/]+$/);
    const line = (await storedBasket(session())).products[0];
    expect(line).toMatchObject({ name: 'Harbor Bowl', quantity: 3, totalcost: 30 });
    // The choices come back as one flat list, each nested one after its parent: Garlic Fries and
    // Iced Tea follow Combo, and Light Ice follows Iced Tea.
    expect((line.choices as AnyRecord[]).map((choice) => choice.name)).toEqual([
      'Sushi Rice',
      'Avocado',
      'Charred Corn',
      'Chili Crisp',
      'Combo',
      'Garlic Fries',
      'Iced Tea',
      'Light Ice',
    ]);
    await menu.expect('basket made');
  });
});

describe('the first add with hand-off choices', () => {
  const session = sessionPerBlock();

  it('curbside: the basket gets mode, vehicle, time, fields and the product, in that order', async () => {
    const menu = await openOloMenu(session(), {
      pier: CUSTOM,
      // Runs on the order details, before the menu and before any basket exists. The mode, the
      // time and the vehicle are therefore only remembered until the first add sends them.
      beforeMenu: async (details) => {
        await details.mode('curbside').click();
        await scheduleSoon(details);
        // The vehicle as the curbside details keep it before a basket exists.
        await session().hostCall('olo.dispatch', 'setSelectedVehicle', {
          type: 'olo_vehicle',
          formParams: [
            { key: 201, paramKey: 'vehicle make', value: 'Volvo' },
            { key: 202, paramKey: 'vehicle model', value: 'XC40' },
            { key: 203, paramKey: 'vehicle color', value: 'Blue' },
          ],
        });
      },
    });
    await menu.toggle(CATEGORY);
    await addFromMenu(session(), menu, BOWL, [7101]);
    // The part after `/baskets/` is replaced whether it is "create" or an id, so the first entry,
    // "POST ~", is the creation and the rest refer to the basket it made.
    const calls = (await basketCalls(session())).map((call) =>
      call.replace(/\/baskets\/[^/]+/, '~'),
    );
    // The whole sequence is compared, so an extra, missing or swapped call fails. There is one
    // custom-field call for each of the three vehicle answers, and the product goes in only after
    // the time is set.
    expect(calls).toEqual([
      'POST ~',
      'PUT ~/deliverymode',
      'PUT ~/customfields',
      'PUT ~/customfields',
      'PUT ~/customfields',
      'GET ~',
      'PUT ~/timewanted',
      'POST ~/products/batch',
      'GET ~',
    ]);
    const basket = await storedBasket(session());
    // The values keep the order in which the vehicle's fields were given: make, model, color.
    expect((basket.customfields as AnyRecord[]).slice(0, 3).map((field) => field.value)).toEqual([
      'Volvo',
      'XC40',
      'Blue',
    ]);
    // The mode and time chosen before the basket existed have ended up in it. "advance" goes with
    // the scheduled time.
    expect(basket).toMatchObject({
      deliverymode: 'curbside',
      timemode: 'advance',
      products: [expect.objectContaining({ name: 'Harbor Bowl' })],
    });
  });

  it('an add that pushes the scheduled time out sends the guest back to choose it again', async () => {
    const menu = await openOloMenu(session(), { pier: CUSTOM, beforeMenu: scheduleSoon });
    await menu.toggle(CATEGORY);
    // This product needs more preparation than the bowl, enough to move the order past the slot
    // that `scheduleSoon` picked.
    await menu.product(CATEGORY, 6102).click();
    const product = new OloProductPage(session());
    await product.add();
    const alert = new AlertDialog(session());
    expect(await alert.read()).toEqual({
      title: 'Oops!',
      message:
        "Adding this item requires additional preparation time, which will extend your order's delivery/pickup time. Please update the order time to continue.",
    });
    await alert.expect('time pushed out');
    await alert.press(0);
    // Closing the alert leads to the order details and not back to the menu, because the time has
    // to be chosen again before the order can go on.
    await new OloOrderDetailsPage(session()).expect('back to the time');
  });
});

describe('changing the basket on the review', () => {
  const session = sessionPerBlock();

  it('edits a line with PUT, steps quantities by the menu, asks before removing, and leaves when empty', async () => {
    const menu = await openOloMenu(session(), { pier: CUSTOM });
    await menu.toggle(CATEGORY);
    await addFromMenu(session(), menu, 6103);
    await addFromMenu(session(), menu, BOWL, [7101]);
    await menu.root().getByTestId('cartButton').click();
    const review = new OloReviewOrderPage(session());
    await review.waitUntilShown(15000);
    expect(await review.lines()).toEqual([
      { name: 'Oyster Half Dozens', options: '', unit: '$9.00', quantity: '2', total: '$18.00' },
      { name: 'Harbor Bowl', options: 'Sushi Rice', unit: '$5.00', quantity: '1', total: '$5.00' },
    ]);
    // Two at $9.00 and one at $5.00: 18.00 + 5.00 = 23.00.
    expect(await review.subtotal()).toBe('Subtotal: 23.00 + Tax');
    await review.expect('two lines');

    // Edit: the line's choices come back, and the change replaces the line.
    await review.line(1).getByTestId('btnItemEdit').click();
    const product = new OloProductPage(session());
    await product.waitUntilShown(15000);
    await expect.poll(() => product.addButton().textContent()).toBe('Update to Bag');
    // The rice chosen at the first add must be selected again without a tap. If it were not,
    // saving the edit would lose it.
    await expect
      .poll(async () => (await product.rows()).find((row) => row.name === 'Sushi Rice')?.control)
      .toBe('radioSelected');
    await product.tap(7103);
    await product.expect('editing');
    await product.add();
    await product.expectGone();
    // The index is optional because the list may be short for a moment while the review is
    // redrawn. The poll then tries again instead of throwing.
    await expect.poll(async () => (await review.lines())[1]?.options).toBe('Sushi Rice, Avocado');
    const calls = await basketCalls(session());
    // A PUT replaces the line that was edited, while a first add goes out as a POST. The review
    // showing one bowl with both options agrees with that.
    expect(calls.at(-1)).toMatch(/^PUT \/baskets\/[^/]+\/products\/batch$/);

    // Oysters go by two, up to four.
    const oysters = review.line(0);
    await oysters.getByTestId('btnQunMax').click();
    await expect.poll(async () => (await review.lines())[0].quantity).toBe('4');
    // The step up from 4 would make 6, above the overall limit of 4, so an alert comes instead and
    // the quantity stays.
    await oysters.getByTestId('btnQunMax').click();
    const alert = new AlertDialog(session());
    expect(await alert.read()).toEqual({
      title: 'Oops!',
      message: 'You cannot choose more than overall 4 items',
    });
    await alert.press(0);
    await oysters.getByTestId('btnQunMin').click();
    await expect.poll(async () => (await review.lines())[0].quantity).toBe('2');
    // One step below the smallest quantity of 2 means removing the line, so the guest is asked
    // first.
    await oysters.getByTestId('btnQunMin').click();
    expect(await alert.read()).toEqual({
      title: 'Confirm',
      message: 'Are you sure you want to remove Oyster Half Dozens from bag?',
    });
    await alert.expect('remove question');
    // The second button confirms the removal. The refusal alert earlier was closed with the first.
    await alert.press(1);
    await expect
      .poll(async () => (await review.lines()).map((line) => line.name))
      .toEqual(['Harbor Bowl']);

    // The last line: the review closes onto the menu.
    await review.line(0).getByTestId('btnItemDelete').click();
    await alert.press(1);
    await review.expectGone();
    await menu.expect('basket emptied');
    // The basket itself is still held, with an empty list of products.
    expect((await storedBasket(session())).products).toEqual([]);
  });
});

describe('failures on the way into the basket', () => {
  const session = sessionPerBlock();

  it('dropped modifiers show the offline view, whose Retry loads them', async () => {
    const menu = await openOloMenu(session(), {
      pier: CUSTOM,
      faults: [{ path: `/v1.1/products/${BOWL}/modifiers`, drop: true, count: 5 }],
    });
    await menu.toggle(CATEGORY);
    await menu.product(CATEGORY, BOWL).click();
    const product = new OloProductPage(session());
    await product.waitUntilShown(15000);
    const bar = new OfflineBarView(session()).root();
    // The wait is long because the offline view can come only after the modifier request has been
    // given up.
    await bar.waitFor({ timeout: patience(30000) });
    // Until the groups are in, Add would send the product bare: it is off.
    expect(await product.addButton().getAttribute('aria-disabled')).toBe('true');
    await product.expect('offline');
    // The fault covers up to five requests, and some may still be unused. They are cleared before
    // Retry, or the reload could be dropped as well.
    await clearFaults(session());
    await bar.getByText('Retry').click();
    // Four groups, the same number the first journey lists for this product.
    await expect
      .poll(async () => (await product.groups()).length, { timeout: patience(15000) })
      .toBe(4);
  });

  it('a failed creation alerts; Add again makes one basket', async () => {
    const { product } = await openProduct(session(), BOWL, {
      faults: [{ path: '/v1.1/baskets/create', status: 503 }],
    });
    // The mandatory group is filled so that Add gets as far as the server, where the creation
    // fails.
    await product.tap(7101);
    await product.add();
    const alert = new AlertDialog(session());
    expect(await alert.read()).toEqual({ title: 'Oops!', message: 'Oops! Something went wrong' });
    await alert.press(0);
    // Nothing is tapped again between the two presses, so the chosen option must have survived the
    // failure.
    await product.add();
    await product.expectGone();
    const calls = await basketCalls(session());
    // Two creation calls, the failed one and the one that worked. Only the second made a basket,
    // which holds a single product.
    expect(calls.filter((call) => call === 'POST /baskets/create')).toHaveLength(2);
    expect((await storedBasket(session())).products).toHaveLength(1);
  });

  it('a mode the restaurant no longer offers alerts, then goes back two screens', async () => {
    const { product } = await openProduct(session(), BOWL, {
      beforeMenu: (details) => details.mode('drivethru').click(),
    });
    // Changed only after the guest has picked drive-thru and opened the product. The refusal
    // therefore comes at the add, when the chosen mode is first sent.
    await changePier(session(), { supportsdrivethru: false });
    await product.tap(7101);
    await product.add();
    const alert = new AlertDialog(session());
    expect(await alert.read()).toEqual({
      title: 'Oops!',
      message: 'Harbor Grill Pier 39 does not offer drivethru.',
    });
    await alert.press(0);
    await new OloOrderDetailsPage(session()).expect('after a refused mode');
  });

  it('a time no longer taken offers "Change Order Time"', async () => {
    const { product } = await openProduct(session(), BOWL, { beforeMenu: scheduleSoon });
    // The kitchen falls behind: the chosen slot is too soon now.
    await changePier(session(), { sandbox: { leadtimeminutes: 300 } });
    // The restaurant now needs 300 minutes, five hours, which is later than the slot chosen before
    // the menu. The add is what brings the refusal to light.
    await product.tap(7101);
    await product.add();
    const alert = new AlertDialog(session());
    expect(await alert.read()).toEqual({
      title: 'Oops!',
      message: 'The time you chose has passed or is too soon. Please choose a later time.',
    });
    await alert.expect('time refused');
    // The alert's button names the next step, and pressing it opens the order details, where the
    // time is chosen.
    expect(await alert.button(0).textContent()).toBe('Change Order Time');
    await alert.press(0);
    await new OloOrderDetailsPage(session()).waitUntilShown();
  });

  it('a product the restaurant stopped selling meanwhile: "Oops!" with its message', async () => {
    const { product } = await openProduct(session());
    // The menu is named again beside the disabled product, so that the sandbox settings sent are
    // complete in themselves.
    await changePier(session(), { sandbox: { menu: 'custom', disabled: [BOWL] } });
    await product.tap(7101);
    await product.add();
    const alert = new AlertDialog(session());
    expect(await alert.read()).toEqual({
      title: 'Oops!',
      message: 'Harbor Bowl is not available at Harbor Grill Pier 39 today.',
    });
    await alert.press(0);
    // The guest stays on the product screen after this refusal, unlike the refused mode and time,
    // which lead back to the order details.
    await product.expect('after batch errors');
  });
});
