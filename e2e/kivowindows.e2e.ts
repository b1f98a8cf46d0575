/**
 * Products ordered inside a window, in the built app against the sandbox,
 * with windows the stand-in writes from its own today: a limited-time
 * product ordered as soon as possible, a pre-order whose days lie ahead
 * (only times inside the window offered, a cart at another time asks
 * first), and a pre-order whose ordering has ended.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { KivoMenuPage, KivoProductPage } from './pages/KivoMenuPages';
import { PickerWheelView } from './pages/PickerWheelView';
import { seedKivo } from './support/seed';
import { sessionPerBlock, type GuestSession } from './support/harness';
import {
  addProducts,
  ALL_DAY,
  alertSays,
  dismissRecheckAlert,
  kivoState,
  menuOfPier39,
} from './support/kivoOrdering';
import { patience } from './support/wait';

/**
 * Day labels and pickup times are reckoned in this zone, not in that of the machine running the
 * tests. At 05:00 UTC, for example, it is still the evening before in Los Angeles, and "Today"
 * would name another date.
 */
const PIER_39_ZONE = 'America/Los_Angeles';
/**
 * The product whose window the last test rewrites; it must be the same one that test then opens by
 * the name "Holiday Seafood Feast".
 */
const SEAFOOD_FEAST = 5103;

/**
 * Goes from the menu to a product's page and returns that page once it is shown and loading has
 * settled, so callers can read it straight away.
 */
async function openLimited(session: GuestSession, menu: KivoMenuPage, name: string) {
  await menu.menuTab(ALL_DAY).click();
  await menu.settled();
  // count() answers at once without waiting, which is why the menu must settle first. The category
  // is opened just when the product is not already listed.
  if ((await menu.product(name).count()) === 0) await menu.openCategory('Limited Time');
  await menu.product(name).click();
  const product = new KivoProductPage(session);
  await product.waitUntilShown();
  await menu.settled();
  return product;
}

describe('products ordered inside their window', () => {
  const session = sessionPerBlock();

  it('a limited-time product ordered as soon as possible: "Order for" today, added as ASAP', async () => {
    const menu = await menuOfPier39(session());
    const product = await openLimited(session(), menu, 'Lobster Roll');
    await product.byId('limitedTimeSection').waitFor();
    expect(await product.text('limitedTimeSection')).toContain('Order for');
    // Today is taken from the session's clock and moved to the store's zone, so the expected label
    // follows the same day as the session.
    const today = DateTime.fromJSDate(session().now()).setZone(PIER_39_ZONE).setLocale('en-US');
    await expect
      .poll(() => product.text('limitedTimeDay'))
      .toBe(`Today, ${today.toFormat('MMM dd')}`);
    expect(await product.text('productDescription')).toMatch(/Pickup between/);
    await product.expect('limited time, as soon as possible');
    await product.footer();
    await menu.waitUntilShown();
    await menu.settled();
    // An order for as soon as possible is stored as the word ASAP, where the pre-order below
    // stores a full date and time.
    await expect.poll(async () => (await kivoState(session())).selectedTime).toBe('ASAP');
  });

  it('a pre-order offers only its days and times; a cart at another time asks, Continue moves it', async () => {
    const menu = await menuOfPier39(session());
    // The fries go in first so that the cart already holds a line with another pickup time; with
    // an empty cart there would be no conflict to ask about.
    await addProducts(session(), menu, [['Sides', 'Classic Fries']]);
    const product = await openLimited(session(), menu, 'Holiday Seafood Feast');
    expect(await product.text('limitedTimeSection')).toContain('Preorder for');
    const zone = PIER_39_ZONE;
    // The time of day is cut off before the two days are added: a Thursday at 14:30 becomes
    // Thursday 00:00, then Saturday 00:00. The date is used for the label here and for the stored
    // time at the end.
    const first = DateTime.fromJSDate(session().now())
      .setZone(zone)
      .startOf('day')
      .plus({ days: 2 })
      .setLocale('en-US');
    // Today has no time inside the window: the window's first working day is asked for.
    await expect
      .poll(() => product.text('limitedTimeDay'), { timeout: patience(10000) })
      .toBe(first.toFormat('ccc, MMM dd'));
    await product.expect('a pre-order days ahead');

    await product.byId('limitedTimeTime').click();
    const wheel = new PickerWheelView(session());
    await wheel.waitUntilShown();
    const times = await wheel.labels();
    // Without this check an empty wheel would pass, since the loop below would have nothing to
    // test.
    expect(times.length).toBeGreaterThan(0);
    for (const label of times) {
      const time = DateTime.fromFormat(label, 'h:mm a', { locale: 'en-US' });
      // Times are compared as minutes since midnight: "10:30 AM" is 630, and nothing may come
      // before 600, which is 10:00.
      expect(time.hour * 60 + time.minute).toBeGreaterThanOrEqual(10 * 60);
    }
    await session().screen('Kivo product, pre-order time picker');
    // Rows count from 0, so this is the second time offered, the same entry as times[1] below.
    await wheel.chooseRow(1);
    await wheel.confirm();
    await wheel.expectGone();
    const chosen = times[1];
    expect(await product.text('limitedTimeTime')).toBe(chosen);

    await product.footer();
    expect(await alertSays(session(), 'another pickup time')).toEqual({
      title: 'This item has a different pickup time than others in your cart',
      message: 'This might result in some items becoming unavailable',
    });
    // The second button goes on with the new time; the cart's selected time then becomes that of
    // the pre-order.
    await new AlertDialog(session()).press(1);
    await menu.waitUntilShown();
    await menu.settled();
    await dismissRecheckAlert(session());
    const state = await kivoState(session());
    // Joins the expected day with the label picked on the wheel and reads both in the store's
    // zone, so "1:30 PM" is compared as 13:30:00 on that day.
    const expected = DateTime.fromFormat(
      `${first.toFormat('yyyy-MM-dd')} ${chosen}`,
      'yyyy-MM-dd h:mm a',
      {
        zone,
        locale: 'en-US',
      },
    );
    expect(state.selectedTime).toBe(expected.toFormat('yyyy-MM-dd HH:mm:ss'));
    // Moving the time must not cost the guest a line: the fries stay, ahead of the feast.
    expect(state.basket.products.map((line: { name: string }) => line.name)).toEqual([
      'Classic Fries',
      'Holiday Seafood Feast',
    ]);
  });

  it('a pre-order whose ordering has ended shows "ITEM UNAVAILABLE"', async () => {
    const menu = await menuOfPier39(session());
    // The pickup window is still open, from yesterday to three days ahead, but ordering closed
    // yesterday at 20:00. The product is therefore unavailable because of the ordering end alone.
    await seedKivo(session(), 'limited-availability', {
      product_id: SEAFOOD_FEAST,
      limited_availability: {
        type_id: 2,
        available_from: '@day-1 00:00',
        available_to: '@day+3 23:59',
        ordering_from: '@day-5 10:00',
        ordering_to: '@day-1 20:00',
      },
    });
    const product = await openLimited(session(), menu, 'Holiday Seafood Feast');
    await product.byId('productUnavailableTag').waitFor();
    expect(await product.text('productUnavailableTag')).toBe('ITEM UNAVAILABLE');
    // These counts do not wait, so they mean something only after the tag above has appeared. With
    // no footer button the product cannot be added from this page.
    expect(await product.byId('productFooterButton').count()).toBe(0);
    expect(await product.byId('limitedTimeSection').count()).toBe(0);
    await product.expect('an ended pre-order');
  });
});
