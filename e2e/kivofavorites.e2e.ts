/**
 * Kivo favourites in the built app against the sandbox: the seed guest's
 * saved favourites on the menu's strip (open, quick add, remove), the
 * product screen's heart, saved selections and sheet, a saved option that
 * went out of stock, the favourites screen, and no heart signed out.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { AlertDialog } from './pages/AlertDialog';
import { KivoMenuPage, KivoProductPage } from './pages/KivoMenuPages';
import { KivoFavoritesPage } from './pages/KivoFavoritesPages';
import { VenueListPage } from './pages/KivoOrderTabPages';
import { KivoOrderDetailsPage } from './pages/KivoOrderDetailsPage';
import { KIVO_BRAND } from './pages/KivoPlaygroundPages';
import { seedKivo } from './support/seed';
import { sessionPerBlock, type GuestSession } from './support/harness';
import {
  ALL_DAY,
  alertSays,
  kivoState,
  menuOfPier39,
  TAKEOUT,
  type Loose,
} from './support/kivoOrdering';
import { patience } from './support/wait';

/**
 * Signed-in tests start from allDayMenu, which opens the venue's menu with the favourites strip on
 * it, and go on to a card, the product screen or the favourites screen. An action is followed by
 * its short on-screen message, which serves as the signal that it has finished; after that the
 * basket or the favourites are read from the app's store. The signed-out test takes its own way to
 * the menu, because allDayMenu waits for a strip that such a guest doesn't have.
 */
const PIER_39 = 301;
const MEDIUM_RARE = 6141;

/**
 * Returns once the strip is attached and visible, so it times out for a guest without favourites.
 */
async function allDayMenu(session: GuestSession): Promise<KivoMenuPage> {
  const menu = await menuOfPier39(session);
  await menu.menuTab(ALL_DAY).click();
  await menu.settled();
  await menu.byId('favoritesCarousel').waitFor();
  return menu;
}

/**
 * The name is matched as part of the card's text, and first() settles it when a product is saved
 * more than once. The locator is looked up anew at each use, so the count after a removal shows
 * the strip as it is then.
 */
function card(menu: KivoMenuPage, name: string) {
  return menu.root().locator('[data-testid="favoriteCard"]', { hasText: name }).first();
}

/**
 * Waits for the text to appear and not for it to go away, so a message with the same words that is
 * still on screen would satisfy it too.
 */
async function snackSays(session: GuestSession, text: string): Promise<void> {
  await session.page.getByText(text, { exact: true }).first().waitFor();
}

/** The first price a view shows, "$18.45". */
async function priceIn(view: Locator): Promise<string | undefined> {
  // Gives undefined when the view has no price. A price with a thousands separator, such as
  // $1,234.50, isn't matched.
  return /\$\d+\.\d\d/.exec(await view.innerText())?.[0];
}

describe('favourites on the menu and the product screen', () => {
  const session = sessionPerBlock();

  it('a card opens with its choices; quick add adds it and re-checks 3 s later; the heart removes it', async () => {
    const menu = await allDayMenu(session());
    // The locator can also pick up other texts in a card, and the strip may hold more favourites.
    // Filtering to three known names leaves their order as the thing being checked.
    const names = await menu
      .byId('favoritesCarousel')
      .locator('[data-testid="favoriteCardOpen"] div[dir="auto"]')
      .evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));
    expect(
      names.filter((name) =>
        ['Lobster Roll', 'Grilled Fish Tacos', 'Harbor Burger'].includes(name),
      ),
    ).toEqual(['Lobster Roll', 'Grilled Fish Tacos', 'Harbor Burger']);
    await menu.expect('the favourites strip');

    // Counted before the tap, so that an earlier lookup of pick-up times can't pass for the
    // re-check.
    const before = (await session().requests('kivo')).length;
    await card(menu, 'Grilled Fish Tacos').getByTestId('favoriteCardAdd').click();
    await snackSays(session(), 'Grilled Fish Tacos added to order');
    // Taken from the test's own clock once the message is seen, a little after the tap. That is
    // why the lower bound below is 2000 ms and not the full 3 seconds.
    const added = Date.now();
    // A newly added line is the last one in the basket.
    const line = (await kivoState(session())).basket.products.at(-1);
    expect(line.name).toBe('Grilled Fish Tacos');
    // Takes the first chosen option of each group, which shows that quick add sent the saved
    // choices and not a bare product.
    expect(line.product_groups.map((group: Loose) => group.products[0].name)).toEqual([
      'Flour',
      'Mango habanero',
    ]);
    await expect
      .poll(
        async () =>
          (await session().requests('kivo'))
            .slice(before)
            .some((call: Loose) => call.path === '/api/orders/filtered-pickup-times'),
        { timeout: patience(8000) },
      )
      .toBe(true);
    expect(Date.now() - added).toBeGreaterThan(2000);

    await card(menu, 'Harbor Burger').getByTestId('favoriteCardOpen').click();
    const product = new KivoProductPage(session());
    await product.waitUntilShown();
    // The filled heart shows that the choices on screen are recognised as a saved favourite.
    await product.byId('productHeartFilled').waitFor();
    // The seed has the venue out of avocado: the rest of the favourite is applied.
    await snackSays(session(), 'Favorite applied, but some selections are unavailable');
    await product.expect('opened from a favourite');
    expect(await product.isChosen('Medium rare')).toBe(true);
    expect(await product.isChosen('Sweet potato fries')).toBe(true);
    expect(await product.isChosen('Avocado')).toBe(false);
    await product.cancel();

    await menu.waitUntilShown();
    await card(menu, 'Lobster Roll').getByTestId('favoriteCardHeart').click();
    expect(await alertSays(session(), 'remove a favourite')).toEqual({
      title: 'Remove from favorites?',
      message: 'This will permanently remove the item and its selections from your favorites.',
    });
    // Buttons are counted from 0, so this is the second one, which confirms the removal.
    await new AlertDialog(session()).press(1);
    await snackSays(session(), 'Lobster Roll removed from favorites');
    // Polled, because the card may leave the strip a moment after the message appears.
    await expect.poll(() => card(menu, 'Lobster Roll').count()).toBe(0);
  });

  it('the product heart saves the choices; "Apply selection" lays a saved one over them', async () => {
    const menu = await allDayMenu(session());
    await menu.openCategory('Burgers & Sandwiches');
    await menu.product('Harbor Burger').click();
    const product = new KivoProductPage(session());
    await product.waitUntilShown();
    await product.byId('favoriteSelectionsCarousel').waitFor();
    // The default choices are no saved favourite: the heart saves them.
    await product.row('Well done').click();
    // Pressed after "Well done" is chosen, so it saves that choice. The last checks rely on it:
    // the other saved selection has to bring back "Medium rare".
    await product.byId('productHeart').click();
    await snackSays(session(), 'Harbor Burger added to favorites');
    await product.byId('productHeartFilled').waitFor();
    await product.expect('two saved selections');

    await product.byId('favoriteSelectionsViewAll').click();
    await product.byId('favoritesSheet').waitFor();
    expect(await product.byId('favoriteSheetRow').count()).toBe(1);
    // Tapping the row just selects it; the choices are laid over the product by the Apply button
    // below.
    await product.byId('favoriteSheetRow').click();
    await session().screen('Kivo product, the sheet of saved selections');
    await product.byId('favoritesSheetApply').click();
    // The choices are read after the sheet is gone, so that the check sees the product screen with
    // the selection applied.
    await product.byId('favoritesSheet').waitFor({ state: 'detached' });
    expect(await product.isChosen('Medium rare')).toBe(true);
    expect(await product.isChosen('Well done')).toBe(false);
  });

  it('a favourite with an option out of stock is priced as added; its product shows the menu row’s price', async () => {
    // The burger's favourite saved avocado, which the venue is out of.
    const menu = await allDayMenu(session());
    await menu.openCategory('Burgers & Sandwiches');
    const rowPrice = await priceIn(menu.product('Harbor Burger'));
    const cardPrice = await priceIn(card(menu, 'Harbor Burger'));
    // Fixing both amounts also guards the comparisons below, which would otherwise pass if priceIn
    // found no price on either side. The card stands $1.00 above the row because of its saved
    // options that can still be had.
    expect(rowPrice).toBe('$17.45');
    expect(cardPrice).toBe('$18.45');

    await card(menu, 'Harbor Burger').getByTestId('favoriteCardOpen').click();
    const product = new KivoProductPage(session());
    await product.waitUntilShown();
    await snackSays(session(), 'Favorite applied, but some selections are unavailable');
    // The description keeps the menu row's price, while the saved selection and the total below
    // follow the card's.
    expect(await priceIn(product.byId('productDescription'))).toBe(rowPrice);
    expect(await priceIn(product.byId('favoriteSelectionsCarousel'))).toBe(cardPrice);
    expect(await product.text('productTotal')).toContain(cardPrice);
    await product.expect('a favourite with an option out of stock');
    await product.cancel();

    await menu.waitUntilShown();
    await card(menu, 'Harbor Burger').getByTestId('favoriteCardAdd').click();
    await snackSays(session(), 'Harbor Burger added to order');
    const line = (await kivoState(session())).basket.products.at(-1);
    expect(line.name).toBe('Harbor Burger');
    // The subtotal is in cents: 1845 divided by 100 and written with two decimals gives $18.45,
    // the text on the card.
    expect(`$${(line.summary.subtotal / 100).toFixed(2)}`).toBe(cardPrice);
  });

  it('a saved required option now out of stock: the replacement is asked for', async () => {
    const menu = await allDayMenu(session());
    // Done after the menu has loaded, so the option runs out while the guest is already looking at
    // the card.
    await seedKivo(session(), 'stock-out', { venue_id: PIER_39, product_id: MEDIUM_RARE });
    await card(menu, 'Harbor Burger').getByTestId('favoriteCardOpen').click();
    const product = new KivoProductPage(session());
    await product.waitUntilShown();
    await snackSays(
      session(),
      'Favorite couldn’t be fully applied. Some required selections are unavailable. Please choose a replacement to continue.',
    );
    // The missing required option is left unchosen and nothing is put in its place, while the
    // other saved choice is still applied.
    expect(await product.isChosen('Medium rare')).toBe(false);
    expect(await product.isChosen('Sweet potato fries')).toBe(true);
  });
});

describe('the favourites screen', () => {
  const session = sessionPerBlock();

  it('"View All" lists the menu\'s favourites; add, then removing the last returns to the menu', async () => {
    const menu = await allDayMenu(session());
    // Only the burger stays saved for the venue.
    for (const id of [9102, 9103, 9104])
      await session().hostCall('kivo.call', 'UserManager', 'deleteFavoriteItem', [id]);
    const favourites = (await kivoState(session())).favoriteItems as Loose[];
    await session().hostCall(
      'kivo.dispatch',
      'setFavoriteItems',
      favourites.filter((item) => item.favorite_item_id === 9101),
    );
    await menu.byId('favoritesViewAll').click();
    const screen = new KivoFavoritesPage(session());
    await screen.expect('one favourite');
    expect(await screen.rowNames()).toEqual(['Harbor Burger']);

    await screen.row('Harbor Burger').getByTestId('favoriteRowAdd').click();
    await snackSays(session(), 'Harbor Burger added to order');
    expect((await kivoState(session())).basket.products.map((line: Loose) => line.name)).toContain(
      'Harbor Burger',
    );

    await screen.row('Harbor Burger').getByTestId('favoriteRowHeart').click();
    // The alert is waited for here without reading its text, which the menu test already checks.
    await new AlertDialog(session()).waitUntilShown();
    await new AlertDialog(session()).press(1);
    await snackSays(session(), 'Harbor Burger removed from favorites');
    // Removing the last favourite closes the list by itself: the test taps nothing to get back to
    // the menu.
    await menu.expect('after the last favourite');
    expect((await kivoState(session())).favoriteItems).toEqual([]);
    expect(await menu.byId('favoritesCarousel').count()).toBe(0);
  });
});

describe('a guest who is not signed in', () => {
  const session = sessionPerBlock();

  it('sees no heart on the product screen', async () => {
    await session().newPage();
    await session().openApp({ query: `?${KIVO_BRAND}&root=KivoPlayground&part=ordertab` });
    await session().hostCall('permissions.set', 'location', 'granted', 'allow');
    await session().hostCall('geolocation.set', { latitude: 37.8, longitude: -122.27 });
    const venues = new VenueListPage(session());
    await venues.waitUntilShown(15000);
    await venues.settled();
    await venues.row('Harbor Grill Pier 39').click();
    const details = new KivoOrderDetailsPage(session());
    await details.waitUntilShown();
    await details.settled();
    // Mode and time are put straight into the store and the menu scene is opened directly, in
    // place of the taps on the order details and its footer. Both are set first, so the menu opens
    // with an order mode and a time.
    await session().hostCall('kivo.dispatch', 'setSelectedOrderTypeID', TAKEOUT);
    await session().hostCall('kivo.dispatch', 'setSelectedTime', 'ASAP');
    await session().hostCall('kivoOrderTab.open', 'MenuScene');
    const menu = new KivoMenuPage(session());
    await menu.waitUntilShown();
    await menu.settled();
    await menu.menuTab(ALL_DAY).click();
    await menu.settled();
    // count() doesn't wait, so a zero proves something just because the menu has settled first.
    expect(await menu.byId('favoritesCarousel').count()).toBe(0);
    await menu.openCategory('Burgers & Sandwiches');
    await menu.product('Harbor Burger').click();
    const product = new KivoProductPage(session());
    // Waits for the product screen before the hearts are counted; on a screen still opening, a
    // count of zero would pass without meaning anything.
    await product.expect('signed out');
    expect(await product.byId('productHeart').count()).toBe(0);
    expect(await product.byId('favoriteSelectionsCarousel').count()).toBe(0);
  });
});
