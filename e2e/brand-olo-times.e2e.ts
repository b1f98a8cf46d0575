/**
 * Order times through the brand's Olo screens, by taps against the real
 * sandbox: a phone a day ahead of Pier 39 sees the checkout name the day the
 * order details named, by the restaurant's calendar; and the order details'
 * "asap" line moves on with the basket once its quoted time has passed.
 */
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { BasketSuggestionPage } from './pages/OloCheckoutExtrasPages';
import { OloOrderDetailsPage } from './pages/OloOrderDetailsPage';
import { OloProductPage } from './pages/OloProductPages';
import { OloReviewAndPayPage } from './pages/OloReviewAndPayPage';
import { PickerWheelView } from './pages/PickerWheelView';
import { OloMenuPage } from './pages/OloMenuPage';
import { control } from './support/guest';
import { sessionPerBlock } from './support/harness';
import { openRestaurantList, waitForEverySpinner } from './support/oloOrdering';
import { openRecentOrders } from './support/oloRecentOrders';
import { patience, waitForIdle } from './support/wait';

describe('a phone a day ahead of the restaurant', () => {
  // At half past noon at Pier 39 it is already the next morning in Tokyo.
  const session = sessionPerBlock({ timezoneId: 'Asia/Tokyo' });

  it("sees the checkout name the day the order details named, the restaurant's tomorrow", async () => {
    const list = await openRestaurantList(session(), { brandCheckout: true });
    await list.row('Harbor Grill Pier 39').click();
    const details = new OloOrderDetailsPage(session());
    await details.waitUntilShown(15000);
    await waitForEverySpinner(session());
    await waitForIdle(session().page);
    await details.dateButton().click();
    const picker = new PickerWheelView(session());
    await picker.waitUntilShown();
    expect((await picker.labels()).slice(0, 2)).toEqual([
      expect.stringMatching(/^Today, /),
      expect.stringMatching(/^Tomorrow, /),
    ]);
    await picker.chooseRow(1);
    await picker.confirm();
    await picker.expectGone();
    await details.timeButton().click();
    await picker.waitUntilShown();
    await picker.chooseRow(0);
    await picker.confirm();
    await picker.expectGone();
    const [day] = await details.schedule();
    expect(day).toMatch(/^Tomorrow, /);
    await details.expect('scheduled for tomorrow, the phone a day ahead');
    await details.footerButton().click();
    const menu = new OloMenuPage(session());
    await menu.waitUntilShown(15000);
    await waitForEverySpinner(session());
    await menu.toggle(106);
    await menu.product(106, 2013).click();
    const product = new OloProductPage(session());
    await product.waitUntilShown(15000);
    await product.add();
    await product.expectGone();
    await menu.waitUntilShown();
    await menu.checkoutButton().click();
    const checkout = new OloReviewAndPayPage(session());
    await checkout.waitUntilShown(15000);
    await new BasketSuggestionPage(session()).noThanks().click();
    await checkout.settled();
    const when = await checkout.byId('orderDetailsTime').innerText();
    expect(when).toMatch(/^Tomorrow, /);
    expect(when.slice('Tomorrow, '.length, 'Tomorrow, '.length + 6)).toBe(
      day.slice('Tomorrow, '.length, 'Tomorrow, '.length + 6),
    );
    await checkout.expect('tomorrow, the phone a day ahead');
  });
});

describe("the order details' asap line", () => {
  const session = sessionPerBlock();

  it('moves on with the basket once its quoted ready time has passed', async () => {
    // A favourite ordered again, its type to change: the order details over its basket.
    const orders = await openRecentOrders(session(), { brandCheckout: true });
    await orders.selectTab('Favorite');
    await orders.reorderButton('Lunch run').click();
    const alert = new AlertDialog(session());
    await expect.poll(() => alert.title(), { timeout: patience(15000) }).toBe('Confirm Order Type');
    await alert.button(1).click();
    const details = new OloOrderDetailsPage(session());
    await details.waitUntilShown(15000);
    await waitForEverySpinner(session());
    const line = details.asapRow().getByTestId('estimatedTime');
    const quoted = await line.innerText();
    expect(quoted).toMatch(/^12:\d\d PM/);
    // Half an hour on, the sandbox's clock and the page's, the page's timers run as they would:
    // the quote has gone by, and the line shows the basket's new one.
    const later = new Date(session().now().getTime() + 30 * 60_000);
    await control(session(), '/clock', 'POST', { now: later.toISOString() });
    await session().page.clock.fastForward(30 * 60_000);
    await expect.poll(() => line.innerText(), { timeout: patience(15000) }).not.toBe(quoted);
    expect(await line.innerText()).toMatch(/^01:\d\d PM/);
    await details.expect('asap, the quote moved on');
  });
});
