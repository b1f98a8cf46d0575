/**
 * The brand's order summary as a guest reads it after an order, against the
 * real sandbox: a guest who did not sign in is told why a favourite cannot
 * be saved.
 */
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { GuestDetailsPage } from './pages/OloCheckoutExtrasPages';
import { OrderSummaryPage } from './pages/OloPaymentPages';
import { OloReviewAndPayPage } from './pages/OloReviewAndPayPage';
import { sessionPerBlock } from './support/harness';
import { waitForIdle } from './support/wait';
import { call, openPayStep } from './support/oloPayStep';

describe('a guest order', () => {
  const session = sessionPerBlock();

  it('is told that saving it as a favourite needs an account', async () => {
    const basketId = await openPayStep(session(), '', {
      guestOrder: true,
      playground: false,
      brandCheckout: true,
    });
    // The guest's details as the checkout takes them, so the order goes in as a guest's.
    await session().hostCall('navigation.open', 'GuestDetailsScene');
    const details = new GuestDetailsPage(session());
    await details.waitUntilShown(15000);
    await details.field('firstName').fill('Robin');
    await details.field('lastName').fill('Oneil');
    await details.field('email').fill('robin@example.com');
    await details.field('phone').fill('4155550142');
    await expect.poll(() => details.isFormValid()).toBe(true);
    await details.button().click();
    await details.expectGone();
    // The checkout it leads to has done its basket calls before the order goes in.
    const checkout = new OloReviewAndPayPage(session());
    await checkout.waitUntilShown(15000);
    await checkout.settled();
    await waitForIdle(session().page);
    const placed = await call(session(), 'BasketManager', 'submitOrderForCash', basketId);
    await session().hostCall('oloPay.openSummary', placed, {
      isPostOrder: true,
      isGuestOrder: true,
    });
    const summary = await new OrderSummaryPage(session()).expect('guest order');
    await summary.byId('favoriteNameInput').fill('Friday drinks');
    await summary.byId('btnSaveFavorite').click();
    const alert = new AlertDialog(session());
    expect(await alert.read()).toEqual({
      title: 'Oops!',
      message: 'Please Log In / Sign Up to save your favorite orders.',
    });
    await alert.expect('favourite of a guest order');
    await alert.press(0);
    await summary.waitUntilShown();
    const sent = (await session().requests('olo')).filter((request) =>
      /createfromorder|\/faves/.test(request.path),
    );
    expect(sent).toEqual([]);
  });
});
