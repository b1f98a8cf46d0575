/**
 * The Kivo basket review in the built app against the sandbox: a signed-in
 * guest with two lines in the basket changes quantities, removes and edits
 * lines, leaves with and without changes, and meets the failures of the
 * cart call; review and pay under the catering minimum sends them back to
 * the menu.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { OfflineBarView } from './pages/OfflineBarView';
import { KivoReviewOrderPage } from './pages/KivoBasketPages';
import { KivoMenuPage, KivoProductPage } from './pages/KivoMenuPages';
import { KivoMakePaymentPage, KivoSuggestionsPage } from './pages/KivoPaymentPages';
import { seedKivo } from './support/seed';
import { sessionPerBlock, type GuestSession } from './support/harness';
import { waitForIdle } from './support/wait';
import {
  addProducts,
  alertSays,
  cartUpdates,
  dismissRecheckAlert,
  kivoState,
  menuOfPier39,
  type Loose,
} from './support/kivoOrdering';

const CATERING_PICKUP = 11;
const PIER_39 = 301;

/**
 * Starts from the menu, where the cart button must be reachable. The state text labels the check
 * of the review screen, so each caller passes its own.
 */
async function openReview(session: GuestSession, menu: KivoMenuPage, state: string) {
  await menu.root().getByTestId('cartButton').click();
  const review = new KivoReviewOrderPage(session);
  await review.expect(state);
  return review;
}

describe('the basket review', () => {
  // session is a function, called afresh at each use, so no test holds on to a session from before
  // its block was set up.
  const session = sessionPerBlock();

  it('plus, minus and a typed quantity send the cart; minus at 1 and a typed 0 ask first', async () => {
    const menu = await menuOfPier39(session());
    await addProducts(session(), menu, [
      ['Sides', 'Classic Fries'],
      ['Sides', 'Coleslaw'],
    ]);
    const review = await openReview(session(), menu, 'two lines');
    expect(await review.subtotal()).toMatch(/^Subtotal: \$\d+\.\d\d \+ Tax$/);
    // Filling the basket already sent cart updates, so later counts are taken relative to this
    // number.
    const sent = (await cartUpdates(session())).length;

    await review.plus('Classic Fries');
    // Each change is left to settle before the next, so that three changes make three separate
    // updates and the count below is exact.
    await review.settled();
    expect(await review.quantity('Classic Fries')).toBe('2');
    await review.typeQuantity('Coleslaw', '3');
    await review.settled();
    expect(await review.quantity('Coleslaw')).toBe('3');
    await review.minus('Classic Fries');
    await review.settled();
    const updates = await cartUpdates(session());
    expect(updates).toHaveLength(sent + 3);
    // The last update carries the whole basket, not just the changed line. Classic Fries went 1,
    // 2, 1 and Coleslaw went from 1 to the typed 3.
    expect(
      updates.at(-1)?.body.cart.products.map((line: Loose) => [line.name, line.quantity]),
    ).toEqual([
      ['Classic Fries', 1],
      ['Coleslaw', 3],
    ]);

    // Minus at 1 asks; Cancel keeps the line and sends nothing.
    await review.minus('Classic Fries');
    expect(await alertSays(session(), 'remove asked')).toEqual({
      title: 'Confirm',
      message: 'Are you sure you want to remove Classic Fries from your basket?',
    });
    // In these alerts button 0 cancels and button 1 confirms.
    await new AlertDialog(session()).press(0);
    // A typed 0 asks too; after Cancel the field shows the quantity again.
    await review.typeQuantity('Coleslaw', '0');
    await new AlertDialog(session()).waitUntilShown();
    await new AlertDialog(session()).press(0);
    expect(await review.quantity('Coleslaw')).toBe('3');
    // Still three updates after both cancelled removals: asking and cancelling send nothing.
    expect(await cartUpdates(session())).toHaveLength(sent + 3);

    // Remove confirmed: the line goes.
    await review.lineByName('Classic Fries').getByTestId('reviewLineRemove').click();
    await new AlertDialog(session()).waitUntilShown();
    await new AlertDialog(session()).press(1);
    await review.settled();
    await expect.poll(() => review.lineByName('Classic Fries').count()).toBe(0);
    // The screen can drop a line before the stored basket does, so the app's own state is checked
    // as well as the page.
    expect((await kivoState(session())).basket.products).toHaveLength(1);

    // Update after changes re-checks the times, then closes.
    await review.update();
    await menu.expect('after update');
    // Only the last request is looked at, so the time check has to be the final call that the
    // Update button causes.
    const calls = await session().requests('kivo');
    expect(calls.at(-1)?.path).toBe('/api/orders/filtered-pickup-times');
  });

  it('back after changes asks "Confirm Exit"; Exit sends the basket as it was', async () => {
    const menu = await menuOfPier39(session());
    await addProducts(session(), menu, [['Sides', 'Classic Fries']]);
    const review = await openReview(session(), menu, 'one line');
    await review.plus('Classic Fries');
    // The raised quantity has been sent by now, so leaving cannot simply drop a local edit: Exit
    // has to put the earlier basket back.
    await review.settled();
    await session().page.goBack();
    expect(await alertSays(session(), 'confirm exit')).toEqual({
      title: 'Confirm Exit',
      message: 'Changes that you made will not be saved. Are you sure you want to exit?',
    });
    await new AlertDialog(session()).press(1);
    await menu.expect('after exit');
    // Back at 1 after having been 2. The state is read once the menu shows, when the restoring is
    // expected to be finished.
    const restored = (await kivoState(session())).basket.products;
    expect(restored.map((line: Loose) => [line.name, line.quantity])).toEqual([
      ['Classic Fries', 1],
    ]);
  });

  it('Escape after changes asks "Confirm Exit" as Back does; Cancel keeps them, Exit undoes them', async () => {
    const menu = await menuOfPier39(session());
    await addProducts(session(), menu, [['Sides', 'Classic Fries']]);
    const review = await openReview(session(), menu, 'before Escape');
    await review.plus('Classic Fries');
    await review.settled();
    await session().page.keyboard.press('Escape');
    expect(await alertSays(session(), 'confirm exit by Escape')).toEqual({
      title: 'Confirm Exit',
      message: 'Changes that you made will not be saved. Are you sure you want to exit?',
    });
    // Cancel leaves the review open with the quantity still at 2, so the change survives and the
    // next Escape has something to ask about again.
    await new AlertDialog(session()).press(0);
    await review.expect('after Cancel');
    expect(await review.quantity('Classic Fries')).toBe('2');
    await session().page.keyboard.press('Escape');
    await new AlertDialog(session()).waitUntilShown();
    await new AlertDialog(session()).press(1);
    await menu.expect('after Exit by Escape');
    // Only the second Escape, confirmed with button 1, undoes the change: the line returns from 2
    // to 1.
    const restored = (await kivoState(session())).basket.products;
    expect(restored.map((line: Loose) => [line.name, line.quantity])).toEqual([
      ['Classic Fries', 1],
    ]);
  });

  it('edit opens the line on the product screen; "Update Basket" replaces it', async () => {
    const menu = await menuOfPier39(session());
    await addProducts(session(), menu, [['Sides', 'Classic Fries']]);
    const review = await openReview(session(), menu, 'before edit');
    // The edit button belongs to a line, so it is looked up inside the Classic Fries line and not
    // on the whole screen.
    await review.lineByName('Classic Fries').getByTestId('reviewLineEdit').click();
    const product = new KivoProductPage(session());
    await product.expect('editing a line');
    expect(await product.footerText()).toBe('Update to Bag');
    // The product screen opens with the line's quantity of 1; one plus makes 2, and the footer
    // hands it back to the review.
    await product.root().getByTestId('productQuantityPlus').click();
    await product.footer();
    await review.expect('after edit');
    await review.settled();
    expect(await review.quantity('Classic Fries')).toBe('2');
    // One line proves a replacement. Had the edit been added as a new line, the basket would hold
    // two.
    expect((await kivoState(session())).basket.products).toHaveLength(1);
  });

  it('a stocked-out line shows the banner; removing the last line closes the review', async () => {
    const menu = await menuOfPier39(session());
    await addProducts(session(), menu, [
      ['Sides', 'Classic Fries'],
      ['Sides', 'Coleslaw'],
    ]);
    // Seeded after both products are in the basket, since the test needs a line that was available
    // when it was added and stopped being so later.
    await seedKivo(session(), 'stock-out', { venue_id: PIER_39, product_id: 5504 });
    const review = await openReview(session(), menu, 'before stock-out');
    // The review opens without the banner being checked. It is this change to the other line that
    // brings a new cart answer, and the banner is awaited after it.
    await review.plus('Classic Fries');
    await review.settled();
    await review.byId('unavailableBanner').waitFor();
    expect(await review.text('unavailableBanner')).toBe(
      'Some items in your basket are no longer available and have been removed.',
    );
    // pie holds the Coleslaw line, the one that went out of stock.
    const pie = review.lineByName('Coleslaw');
    expect(await pie.getByTestId('reviewLineUnavailable').textContent()).toBe('ITEM UNAVAILABLE');
    // An unavailable line loses its edit button, yet it can still be removed by typing 0, as the
    // next step does.
    expect(await pie.getByTestId('reviewLineEdit').count()).toBe(0);
    await review.expect('an unavailable line');

    await review.typeQuantity('Coleslaw', '0');
    await new AlertDialog(session()).waitUntilShown();
    await new AlertDialog(session()).press(1);
    await review.settled();
    // The earlier plus left this line at 2. The first minus takes it to 1, and the second, at 1,
    // asks before removing it.
    await review.minus('Classic Fries');
    await review.minus('Classic Fries');
    await new AlertDialog(session()).waitUntilShown();
    await new AlertDialog(session()).press(1);
    // With the last line gone the review closes by itself; nothing here presses Back or Update.
    await menu.expect('after the last line');
    expect((await kivoState(session())).basket.products).toEqual([]);
  });

  it('review and pay under the catering minimum: "Add items" closes both screens', async () => {
    // For tomorrow noon: catering needs hours of notice.
    const menu = await menuOfPier39(session(), CATERING_PICKUP);
    // The day is counted in the venue's time zone, from the session's clock and not the machine's.
    // At 05:00 UTC on the 4th it is still the evening of the 3rd in Los Angeles, so the result is
    // noon on the 4th, where counting in UTC would give the 5th.
    const tomorrowNoon = DateTime.fromJSDate(session().now())
      .setZone('America/Los_Angeles')
      .plus({ days: 1 })
      .set({ hour: 12, minute: 0, second: 0, millisecond: 0 });
    await session().hostCall(
      'kivo.dispatch',
      'setSelectedTime',
      tomorrowNoon.toFormat('yyyy-MM-dd HH:mm:ss'),
    );
    await menu.openCategory('Beverages');
    await menu.product('Lemonade by the Gallon').click();
    await new KivoProductPage(session()).footer();
    await menu.waitUntilShown();
    await menu.settled();
    await dismissRecheckAlert(session());
    // Review and pay, reached past the menu's own minimum check, opens the basket to edit it.
    await session().hostCall('navigation.open', 'MakePaymentScene');
    const pay = new KivoMakePaymentPage(session());
    await pay.waitUntilShown();
    const sheet = new KivoSuggestionsPage(session(), 'sheet');
    // The suggestions come with their own call: asked whether the sheet is there once the
    // page has nothing left to do, not while that call is out.
    await waitForIdle(session().page);
    // The sheet may or may not come up, so both cases go on from here. When it does, it has to be
    // gone before the basket behind it is used.
    if (await sheet.isShown()) {
      await sheet.noThanks().click();
      await sheet.expectGone();
    }
    await dismissRecheckAlert(session());
    await pay.openBasket();
    await pay.byId('cartListEdit').click();
    const review = new KivoReviewOrderPage(session());
    await review.expect('from review and pay');
    // Nothing was changed on the review, yet Update still checks the minimum and raises the alert.
    await review.update();
    expect(await alertSays(session(), 'catering minimum')).toEqual({
      title: 'Catering order minimum is $50.00',
      message: 'Catering orders must be at least $50.00. Add more items to continue.',
    });
    await new AlertDialog(session()).press(1);
    await menu.expect('back on the menu');
    // Reading the stack shows more than the visible screen does: the payment scene could otherwise
    // remain beneath the menu and turn up on Back.
    const { stack } = (await session().hostCall('navigation.current')) as { stack: string[] };
    expect(stack.at(-1)).toBe('MenuScene');
    expect(stack).not.toContain('MakePaymentScene');
  });
});

describe('the basket review when the cart call fails', () => {
  const session = sessionPerBlock();

  // The three failures run on one basket, each starting from the quantity the one before left: 1
  // after the 503, 2 after the new cart, and still 2 after the dropped call.
  it('a 5xx keeps the basket; a 404 makes a new cart; a dropped call shows the offline view', async () => {
    const menu = await menuOfPier39(session());
    await addProducts(session(), menu, [['Sides', 'Classic Fries']]);
    const review = await openReview(session(), menu, 'before failures');
    // The id is taken before any failure, both to aim the fault at this cart's path and to compare
    // with the renewed id later.
    const cart = (await kivoState(session())).basket;
    const path = `/api/cart/${cart.id}`;

    // Limited to PUT on this cart, so other calls to the ordering service are answered as usual.
    await session().fault({ service: 'kivo', path, method: 'PUT', status: 503 });
    await review.plus('Classic Fries');
    expect((await alertSays(session(), 'update failed')).title).toBe('Oops!');
    await new AlertDialog(session()).press(0);
    // The refused plus is rolled back on the screen and in the state alike, from the attempted 2
    // to 1.
    expect(await review.quantity('Classic Fries')).toBe('1');
    expect((await kivoState(session())).basket.products[0].quantity).toBe(1);

    // The sandbox drops the cart while the app still holds its id, so the next update names a cart
    // that no longer exists.
    await seedKivo(session(), 'forget-cart', { cart_id: cart.id });
    await review.plus('Classic Fries');
    await review.settled();
    expect(await review.quantity('Classic Fries')).toBe('2');
    const renewed = (await kivoState(session())).basket;
    // A different id with the quantity at 2 shows that the change was carried into the new cart
    // and not lost with the old one.
    expect(renewed.id).not.toBe(cart.id);

    // No connection at all: the update gets no answer.
    await session().context.setOffline(true);
    await review.plus('Classic Fries');
    const offline = new OfflineBarView(session());
    await offline.waitUntilShown();
    // The connection returns only after the offline view is up; restored sooner, the update might
    // have been answered.
    await session().context.setOffline(false);
    await offline.expect('update unanswered');
    // The unanswered plus would have made 3; the basket stays at the last quantity the platform
    // confirmed.
    expect((await kivoState(session())).basket.products[0].quantity).toBe(2);
  });
});
