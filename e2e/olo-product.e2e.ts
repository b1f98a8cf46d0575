/**
 * Customising an Olo product into the basket as a guest does it, against
 * the real sandbox: the groups with their hints and row kinds, the nested
 * option screens, the first add that creates the basket with the hand-off
 * choices, the basket review's edit, quantity and removal, and the
 * failures on the way.
 */
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { OloOptionPage, OloProductPage, OloReviewOrderPage } from './pages/OloProductPages';
import { OloMenuPage } from './pages/OloMenuPage';
import { sessionPerBlock, type GuestSession } from './support/harness';
import { openOloMenu } from './support/oloOrdering';

type AnyRecord = Record<string, unknown>;

/** Pier 39 selling the menu of every modifier rule, with special instructions. */
const CUSTOM = { sandbox: { menu: 'custom' }, supportsspecialinstructions: true };

const BOWL = 6101;
const CATEGORY = 601;

async function openProduct(
  session: GuestSession,
  productId = BOWL,
  options: Parameters<typeof openOloMenu>[1] = {},
): Promise<{ menu: OloMenuPage; product: OloProductPage }> {
  const menu = await openOloMenu(session, { ...options, pier: { ...CUSTOM, ...options.pier } });
  await menu.toggle(CATEGORY);
  await menu.product(CATEGORY, productId).click();
  const product = new OloProductPage(session);
  await product.waitUntilShown(15000);
  await session.page.getByTestId('spinner-overlay').waitFor({ state: 'detached', timeout: 15000 });
  return { menu, product };
}

/** The basket the store holds. */
async function storedBasket(session: GuestSession): Promise<AnyRecord & { products: AnyRecord[] }> {
  const olo = (await session.hostCall('olo.read')) as { state: AnyRecord };
  return olo.state.basket as AnyRecord & { products: AnyRecord[] };
}

/** The ordering stand-in's basket calls since the page opened, method and path. */
async function basketCalls(session: GuestSession): Promise<string[]> {
  const requests = await session.requests('olo');
  return requests
    .filter((request) => request.path.includes('/baskets'))
    .map((request) => `${request.method} ${request.path.replace(/^\/v1\.1/, '')}`);
}

describe('customising a product', () => {
  const session = sessionPerBlock();

  it('checks the groups, nests two deep, totals, and the first add creates the basket', async () => {
    const { menu, product } = await openProduct(session());
    expect(await product.title()).toBe('Harbor Bowl');
    expect(await product.groups()).toEqual([
      'BaseSelect 1 to 1',
      'ToppingsSelect up to 3. Fresh every morning',
      'Sauce cupsSelect up to 2. Two cups at a time',
      'Make it a comboSelect up to 1. Add a side and a drink',
    ]);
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

    await product.tap(7101);
    await product.tap(7103);
    await product.tap(7104);
    await product.quantity(true).click();
    await product.quantity(true).click();
    // (5.00 + 0.50 + 0.50) x 3
    expect(await product.total()).toBe('Total $18.00');

    // Sauces go up two at a time, at most four of one.
    await product.stepper(7106, true).click();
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
    await expect.poll(() => combo.addButton().textContent()).toBe('2 required sections left');
    await combo.expect('two required');
    await combo.tap(7109);
    await expect.poll(() => combo.addButton().textContent()).toBe('1 required section left');
    await combo.tap(7112);
    await expect.poll(() => combo.title()).toBe('Iced Tea');
    const ice = new OloOptionPage(session());
    await ice.tap(7113);
    await ice.expect('nested two deep');
    await ice.addButton().click();
    await expect.poll(() => combo.title()).toBe('Combo');
    await expect.poll(() => combo.addButton().textContent()).toBe('Add Item');
    await combo.addButton().click();
    await combo.expectGone();
    await expect
      .poll(async () => (await product.rows()).find((row) => row.name === 'Combo')?.control)
      .toBe('optionChecked');
    expect(await product.total()).toBe('Total $30.00');

    // The first add: one basket, its line, then back to the menu.
    await product.add();
    await product.expectGone();
    await menu.waitUntilShown();
    await expect.poll(() => menu.root().getByTestId('cartButtonBadge').textContent()).toBe('1');
    await expect.poll(() => menu.checkoutButton().textContent()).toBe('Up Next: Review & Pay');
    const calls = await basketCalls(session());
    expect(calls.filter((call) => call === 'POST /baskets/create')).toHaveLength(1);
    expect(calls.at(-2)).toMatch(/^POST \/baskets\/[^/]+\/products\/batch$/);
    expect(calls.at(-1)).toMatch(/^GET \/baskets\/[^/]+$/);
    const line = (await storedBasket(session())).products[0];
    expect(line).toMatchObject({ name: 'Harbor Bowl', quantity: 3, totalcost: 30 });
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
