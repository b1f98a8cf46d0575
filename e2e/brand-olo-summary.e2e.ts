/**
 * The brand's order summary as a guest reads it after an order, against the
 * real sandbox: a guest who did not sign in is told why a favourite cannot
 * be saved; the curbside arrival's message dialog draws its button as the
 * card's foot, and I'm Here waits for the day the order is for.
 */
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { GuestDetailsPage } from './pages/OloCheckoutExtrasPages';
import { OrderSummaryPage } from './pages/OloPaymentPages';
import { OloReviewAndPayPage } from './pages/OloReviewAndPayPage';
import { sessionPerBlock, type GuestSession } from './support/harness';
import { control } from './support/guest';
import { DialogInputView } from './pages/DialogInputView';
import { pierWall } from './support/oloOrdering';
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
    // State only: the guest's details as the checkout takes them, so the order goes in as a
    // guest's. The road a guest taps to this form ("Continue as Guest") is brand-olo-menu's;
    // here the screen under test is the summary, so the form is opened straight away.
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

/** Olo's "YYYYMMDD HH:mm" of a wall-clock date. */
function oloTime(wall: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${wall.getUTCFullYear()}${pad(wall.getUTCMonth() + 1)}${pad(wall.getUTCDate())} ${pad(wall.getUTCHours())}:${pad(wall.getUTCMinutes())}`;
}

/** A wall-clock date as the brand's summary writes its times: "Jan 02, 2027, 01:30 PM". */
function summaryTime(wall: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  const month = wall.toLocaleString('en-US', { month: 'short', timeZone: 'UTC' });
  const hours = wall.getUTCHours();
  return `${month} ${pad(wall.getUTCDate())}, ${wall.getUTCFullYear()}, ${pad(hours % 12 || 12)}:${pad(wall.getUTCMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** A curbside order at the test kitchen, placed, moved on as `changes` say, its summary open. */
async function openCurbsideSummary(
  session: GuestSession,
  changes: Record<string, unknown>,
): Promise<OrderSummaryPage> {
  const basketId = await openPayStep(session, '', { playground: false, brandCheckout: true });
  await call(session, 'BasketManager', 'setDeliveryMode', basketId, 'curbside');
  const placed = await call(session, 'BasketManager', 'submitOrderForCash', basketId);
  await control(session, `/olo/orders/${String(placed.id)}/status`, 'POST', changes);
  await session.hostCall('olo.configure', { TIME_NON_CATERING_IN_HOUR: 4 });
  const order = await call(session, 'OrdersManager', 'status', placed.id);
  await session.hostCall('oloPay.openSummary', order);
  const summary = new OrderSummaryPage(session);
  await summary.waitUntilShown(15000);
  // The restaurant's details are in once its telephone shows.
  await expect.poll(() => session.page.getByText('(408) 555-0104').count()).toBe(1);
  return summary;
}

describe('the curbside arrival', () => {
  const session = sessionPerBlock();

  it("draws the message dialog's I'm Here as the card's foot, the focus ring on the field", async () => {
    const summary = await openCurbsideSummary(session(), { status: 'In Progress' });
    await summary.iAmHere().click();
    const dialog = await new DialogInputView(session()).expect("I'm Here message");
    const layout = await dialog.root().evaluate((root) => {
      const field = root.querySelector('[data-testid="dialogInputField"]')!;
      const button = root.querySelector('[data-testid="dialogInputSubmit"]')!;
      const close = root.querySelector('[data-testid="dialogInputClose"]')!;
      // The card: the first box around the close button that holds the field too.
      let card = close.parentElement!;
      while (!card.contains(field)) card = card.parentElement!;
      const ringed = [...root.querySelectorAll('*')].filter(
        (node) => getComputedStyle(node).outlineStyle === 'solid',
      );
      return {
        ringedIsField:
          ringed.length === 1 && ringed[0].contains(field) && !ringed[0].contains(close),
        cardBottom: Math.round(card.getBoundingClientRect().bottom),
        buttonTop: Math.round(button.getBoundingClientRect().top),
        under: getComputedStyle(button.parentElement!).backgroundColor,
        card: getComputedStyle(card).backgroundColor,
      };
    });
    expect(layout.ringedIsField).toBe(true);
    expect(layout.buttonTop).toBe(layout.cardBottom);
    expect(layout.under).toBe(layout.card);
    await dialog.close();
  });

  it('writes the ready time the way it writes the placing time', async () => {
    const ready = pierWall(session(), 60);
    const summary = await openCurbsideSummary(session(), {
      status: 'Scheduled',
      readytime: oloTime(ready),
    });
    await summary.expect('ready and placed times');
    const written = /[A-Z][a-z]{2} \d{2}, \d{4}, \d{2}:\d{2} [AP]M/;
    const placedAt = (await summary.text('orderPlacedAt')) ?? '';
    const readyAt = (await summary.byId('readyTime').first().textContent()) ?? '';
    expect(placedAt).toMatch(written);
    expect(readyAt).toMatch(written);
    expect(readyAt).toContain(summaryTime(ready));
  });

  it("offers I'm Here on the day the order is for, not the day before", async () => {
    const tomorrow = await openCurbsideSummary(session(), {
      status: 'Scheduled',
      readytime: oloTime(pierWall(session(), 24 * 60)),
    });
    await tomorrow.expect('curbside for tomorrow');
    expect(await tomorrow.iAmHere().count()).toBe(0);
    const later = await openCurbsideSummary(session(), {
      status: 'Scheduled',
      readytime: oloTime(pierWall(session(), 60)),
    });
    await expect.poll(() => later.iAmHere().count()).toBe(1);
  });
});
