/**
 * The first tap after typing, by a finger on the brand's Olo screens and the
 * Kivo checkout against the real sandbox: leaving the field saves or checks
 * what was typed under a spinner, and the tap that left it still does what
 * its button does once that is done (Up Next after a gate code, Add Gift
 * Card after a PIN, Place Order after a custom tip), once, with what was
 * typed.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { OloMenuPage } from './pages/OloMenuPage';
import { OloOrderDetailsPage } from './pages/OloOrderDetailsPage';
import {
  AddGiftCardPage,
  OloPayPlaygroundPage,
  OrderSummaryPage,
  PaymentSchemePage,
} from './pages/OloPaymentPages';
import { sessionPerBlock, type GuestSession } from './support/harness';
import { charges, receiptShown } from './support/kivoCheckout';
import { kivoState, reviewAndPay } from './support/kivoOrdering';
import { openRestaurantList, PIER_39, waitForEverySpinner } from './support/oloOrdering';
import {
  call,
  openCheckoutRows,
  openPayStep,
  placedOrders,
  submitRequests,
} from './support/oloPayStep';

type AnyRecord = Record<string, unknown>;

/**
 * Picks the recorded requests of the sandbox service named `olo` whose path contains `part`. The
 * tests count the result to show that one tap led to one request, so `part` has to be specific:
 * the match is a plain substring test, and a short piece would also count calls to other
 * endpoints.
 */
function oloRequests(session: GuestSession, part: string): AnyRecord[] {
  const olo = session.sandbox.services.find((service) => service.name === 'olo')!;
  return (olo.requests as unknown as AnyRecord[]).filter((entry) =>
    String(entry.path).includes(part),
  );
}

/** Taps a field and types into it, as a finger and the phone's keyboard would. */
async function typeInto(session: GuestSession, field: Locator, text: string): Promise<void> {
  // The keyboard types into whatever holds the focus, not into `field` itself, so the tap has to
  // come first. Nothing takes the focus away afterwards: the caller's next tap is what leaves the
  // field.
  await field.tap();
  await session.page.keyboard.type(text);
}

describe('Up Next after the gate code', () => {
  const session = sessionPerBlock();

  // The basket is built through calls to the app's own manager instead of by taps, so that the
  // journey on the screen begins with the gate code field. That field is set up for delivery
  // orders only, which is why the basket needs a delivery address before the field is looked for.
  it('saves the gate code the guest typed and opens the menu, with one tap', async () => {
    await openRestaurantList(session(), {
      brandCheckout: true,
      pier: {
        customfields: [
          {
            id: 205,
            label: 'Gate Code',
            qualificationcriteria: 'DeliveryOrdersOnly',
            isrequired: true,
          },
        ],
      },
    }).then((list) => list.row('Harbor Grill Pier 39').tap());
    const details = new OloOrderDetailsPage(session());
    await details.waitUntilShown(15000);
    await waitForEverySpinner(session());
    // The guest is back on the details with a basket delivered to the door.
    await session().hostCall('olo.signOn');
    const basket = await call(session(), 'BasketManager', 'create', PIER_39);
    // The id serves both as an argument of the manager calls and as a piece of the request path
    // checked at the end, so it is turned into a string once here.
    const basketId = String(basket.id);
    await call(
      session(),
      'BasketManager',
      'setDeliveryAddress',
      'delivery',
      basketId,
      '',
      '1 Beach St',
      'San Francisco',
      '94133',
      '',
      '',
      null,
      false,
    );
    // Read again after the address was set: `basket` above is the answer to the creation and was
    // taken before there was an address. The fresh copy is what gets dispatched to the app.
    const held = await call(session(), 'BasketManager', 'getBasket', basketId);
    await session().hostCall('olo.dispatch', 'updateBasket', held);
    const gate = details.customField(205);
    await gate.waitFor();
    await details.expect('a delivery basket asking for the gate code');

    // No blur and no wait may come between the typing and the footer tap. The tap has to find the
    // field still focused, or the case under test is gone.
    await typeInto(session(), gate, '4321');
    await details.footerButton().tap();
    const menu = await new OloMenuPage(session()).expect('after the gate code');
    await waitForEverySpinner(session());
    // The whole stack is compared, so a tap handled twice that pushed a second `MenuScene` would
    // fail here even though the menu looks right.
    expect(await session().hostCall('olo.stackRoutes')).toEqual([
      'TabBar',
      'OrderDetailsScene',
      'MenuScene',
    ]);
    await menu.expect('the menu, once');
    // Asks for the basket again instead of reading the screen, so the code counts as saved only
    // when the fetched basket holds it. Other custom fields may stand beside 205.
    const saved = await call(session(), 'BasketManager', 'getBasket', basketId);
    expect(saved.customfields).toEqual(
      expect.arrayContaining([expect.objectContaining({ id: 205, value: '4321' })]),
    );
    // Leaving the field and pressing the button could each save the code; one request shows that
    // they shared a single save.
    expect(oloRequests(session(), `/baskets/${basketId}/customfields`)).toHaveLength(1);
  });
});

describe('Add Gift Card after the PIN', () => {
  const session = sessionPerBlock();

  /** From the pay row through the kind choice to the Olo gift-card form, by taps. */
  async function toGiftCardForm(): Promise<AddGiftCardPage> {
    await openPayStep(session(), '', { brandCheckout: true });
    const pay = await new OloPayPlaygroundPage(session()).expect('nothing chosen');
    await pay.paymentRow().tap();
    const kinds = await new PaymentSchemePage(session()).expect();
    // Tapping the row only chooses the kind; the button below confirms the choice and leads to the
    // form.
    await kinds.row('giftcard').tap();
    await kinds.button().tap();
    return new AddGiftCardPage(session()).expect('empty');
  }

  /** The "Info" alert that a card kept on file brings, confirmed; then the pay step. */
  async function confirmInfo(): Promise<OloPayPlaygroundPage> {
    // The title is checked before the press, so that another alert, such as an error about the
    // card, is not dismissed unnoticed by pressing its first button.
    const alert = new AlertDialog(session());
    expect((await alert.read()).title).toBe('Info');
    await alert.press(0);
    return new OloPayPlaygroundPage(session()).expect('gift card chosen');
  }

  // Two steps on one form: the done key submits the number alone and brings up the PIN field, then
  // a single tap on the add button leaves that field and adds the card. The title shows the last
  // four digits, so 6006491234567777 ends up as x-7777.
  it('adds the card with the PIN the guest typed, with one tap', async () => {
    const form = await toGiftCardForm();
    await typeInto(session(), form.number(), '6006491234567777');
    // The keyboard's done key: Olo says this card needs its PIN.
    await session().page.keyboard.press('Enter');
    await form.pin().waitFor();
    await form.expect('PIN asked for');
    await typeInto(session(), form.pin(), '1234');
    await form.addButton().tap();
    const pay = await confirmInfo();
    expect(await pay.paymentTitle()).toBe('Harbor Grill Gift Card x-7777');
    // This count takes in the done key's step as well as the final tap, so a balance request from
    // either one on top of the expected one would fail it.
    expect(oloRequests(session(), '/retrievebalance')).toHaveLength(1);
  });

  it('adds a card that needs no PIN once when the tap also closed the keyboard', async () => {
    const form = await toGiftCardForm();
    // Here the number field still has the focus when the add button is tapped, with no done key
    // before it. Leaving the field and pressing the button therefore fall together, and the single
    // balance request below proves that they did not each look the card up.
    await typeInto(session(), form.number(), '6006491234562000');
    await form.addButton().tap();
    const pay = await confirmInfo();
    expect(await pay.paymentTitle()).toBe('Harbor Grill Gift Card x-2000');
    expect(oloRequests(session(), '/retrievebalance')).toHaveLength(1);
    // Both the form and the kind choice have left the stack, and the pay step is on it once.
    expect(await session().hostCall('olo.stackRoutes')).toEqual(['TabBar', 'ReviewAndPayScene']);
  });
});

describe('Place Order after a custom tip', () => {
  const session = sessionPerBlock();

  // Pay at store is chosen first so that the order needs no card details and the tip is the last
  // thing entered before Place Order.
  it('places the order once, with the tip the guest typed', async () => {
    const { checkout, basketId } = await openCheckoutRows(session(), '', { brandCheckout: true });
    await checkout.paymentRow().tap();
    const kinds = await new PaymentSchemePage(session()).expect('from the checkout');
    await kinds.row('payatstore').tap();
    await kinds.button().tap();
    await checkout.expect('pay at store');
    await checkout.customTipOption().tap();
    const field = checkout.customTipField();
    await field.tap();
    // The field fills itself with a value after the tap. Clearing it before that value arrives
    // would let it land among the typed digits, so the test waits for it and then selects and
    // deletes it.
    await expect.poll(() => field.inputValue()).not.toBe('');
    await session().page.keyboard.press('ControlOrMeta+A');
    await session().page.keyboard.press('Delete');
    await session().page.keyboard.type('3.5');
    await checkout.placeOrder().tap();
    await new OrderSummaryPage(session()).expect('after a custom tip');
    const alert = new AlertDialog(session());
    expect((await alert.read()).title).toBe('Thank you!');
    await alert.press(0);
    // Counted for this basket alone; a tap that was replayed after the tip was saved and also
    // handled at once would give two.
    const submits = submitRequests(session(), basketId);
    expect(submits).toHaveLength(1);
    const [order] = await placedOrders(session());
    // Converted before comparing, so 3.5 and "3.50" both pass.
    expect(Number(order.tip)).toBe(3.5);
  });
});

describe('Kivo Place Order after a typed tip', () => {
  const session = sessionPerBlock();

  it('pays the cart with the tip the guest typed, once', async () => {
    const pay = await reviewAndPay(session());
    // Taken before the tip is typed, because `untipped` is the amount that the final charge is
    // compared with.
    const cart = (await kivoState(session())).basket;
    const untipped = Number(cart.summary.payment_amount);
    const field = pay.customTipField();
    await field.scrollIntoViewIfNeeded();
    await field.tap();
    // Typing over the selection replaces the old value; without it, 12 would be added to the
    // digits already there.
    await session().page.keyboard.press('ControlOrMeta+A');
    await session().page.keyboard.type('12');
    await pay.placeOrder().tap();
    await receiptShown(session(), 'after a typed tip');
    // The cart may be sent more than once on the way to the payment, so the updates of this cart
    // are collected and the last one decides: it must carry the tip of 12. With no update at all,
    // `at(-1)` is undefined and the check fails.
    const sent = (await session().requests('kivo')).filter(
      (entry) => entry.method === 'PUT' && entry.path === `/api/cart/${String(cart.id)}`,
    ) as unknown as Array<{ body: { cart: { tip: { amount: number } } } }>;
    expect(sent.at(-1)?.body.cart.tip.amount).toBe(12);
    const placed = await charges(session());
    // One charge, for the same cart, and above the amount noted earlier. The exact sum is left
    // open, since the test compares it only with the untipped amount.
    expect(placed).toHaveLength(1);
    expect(placed[0].cartId).toBe(cart.id);
    expect(Number(placed[0].amount)).toBeGreaterThan(untipped);
  });
});
