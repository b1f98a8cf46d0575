/**
 * A Kivo guest pays with what is on file and with new cards, in the built
 * app against the sandbox: a split over three stored methods (three
 * initialisations on the first one's hash, one order, no share above a
 * gift card's balance), a signed-out guest's order by a card on the
 * card-entry page and by a gift card, and the account's saved ordering
 * cards (list, delete, which review and pay notices, and add).
 */
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { PasscodePage } from './pages/PasscodePage';
import {
  KivoAddGiftCardPage,
  KivoCardEntryPage,
  KivoStoredMethodsPage,
  ManagePaymentCardPage,
} from './pages/KivoCardPages';
import {
  KivoGuestDetailsPage,
  KivoMakePaymentPage,
  KivoPaymentMethodPage,
  KivoSuggestionsPage,
} from './pages/KivoPaymentPages';
import { RecentOrdersPage } from './pages/KivoOrderTabPages';
import { SEED_GUEST_ID } from './support/guest';
import {
  addProducts,
  kivoState,
  newOrderAtPier39,
  reviewAndPay,
  type Loose,
} from './support/kivoOrdering';
import { seedGiftCards, seedKivo, seedProgram } from './support/seed';
import {
  charges,
  guestMenuOfPier39,
  kivoPosts,
  payAfterDetails,
  receiptShown,
} from './support/kivoCheckout';
import { sessionPerBlock, type GuestSession } from './support/harness';
import { patience, waitForIdle } from './support/wait';

/**
 * CARD and GIFT_CARD are the methods handed to guestReviewAndPay for the signed-out guest. Their
 * payment_method_brand texts are the same as the headings the tests give guestChooses, so a
 * changed brand text needs the same change in those calls.
 */
const CARD = {
  payment_method_type_id: 1,
  payment_processor_type_id: 7,
  payment_method_id: 1,
  payment_method_brand: 'Credit Card',
};
const GIFT_CARD = {
  payment_method_type_id: 14,
  payment_processor_type_id: 41,
  payment_method_id: 32,
  payment_processor_id: 4101,
  payment_method_brand: 'Gift Card',
};
/** A split or a new card takes more calls before the receipt shows. */
const STORED_RECEIPT_WAIT = 30000;
/**
 * Used both for adding a saved card and for a guest's order. The zip returns as billing_zip_code
 * in the order check, and the number ends in 1111, so the added card can never be taken for the
 * deleted one ending in 4242.
 */
const VISA = { number: '4111111111111111', cvv: '123', expiry: '1230', zip: '94107' };

/** A signed-out guest's basket of fries on review and pay, contact details given. */
async function guestReviewAndPay(session: GuestSession, ...methods: Loose[]) {
  const menu = await guestMenuOfPier39(session, ...methods);
  await addProducts(session, menu, [['Sides', 'Classic Fries']]);
  await menu.byId('btnReviewOrder').click();
  const alert = new AlertDialog(session);
  await alert.waitUntilShown();
  // This alert stands between the basket and the contact form; its first button leads on to the
  // form.
  await alert.press(0);
  const form = new KivoGuestDetailsPage(session);
  await form.waitUntilShown();
  await form.field('firstName').fill('Sam');
  await form.field('lastName').fill('Ortiz');
  await form.field('email').fill('sam@example.com');
  await form.field('phone').fill('(415) 555-0100');
  // Filling a field leaves the focus in it. The earlier fields lose it when the next one is
  // filled, but the last needs an explicit blur to get that event too.
  await form.field('phone').blur();
  // The attribute may be "false" or absent on an enabled button, so the check is for anything but
  // "true". It polls because the button may change a moment after the last field is left.
  await expect.poll(() => form.submit().getAttribute('aria-disabled')).not.toBe('true');
  await form.submit().click();
  return payAfterDetails(session);
}

/** The guest picks the type, then places the order, which opens the type's page. */
async function guestChooses(session: GuestSession, pay: KivoMakePaymentPage, heading: string) {
  await pay.paymentRow().scrollIntoViewIfNeeded();
  await pay.paymentRow().click();
  const types = new KivoPaymentMethodPage(session);
  await types.waitUntilShown();
  await types.row(heading).click();
  // The tap on the row only marks the type; the footer confirms it and brings review and pay back.
  // Place Order is then waited for, as it has to be enabled before the tap can do anything.
  await types.footer().click();
  await pay.waitUntilShown();
  await pay.placeOrderEnabled();
  await pay.byId('btnPayNow').click();
}

describe('paying with what is on file', () => {
  const session = sessionPerBlock();

  it(
    'a split over Visa, MasterCard and a stored gift card: three initialisations, one order',
    { timeout: patience(180000) },
    async () => {
      const pay = await reviewAndPay(session(), async () => {
        // With no loyalty gift cards on the account, the /^Gift Card/ patterns below can match
        // only the stored card 7303. Loyalty cards would appear in the same list under the same
        // words.
        await seedGiftCards(session(), []);
        // Balances are in cents, keyed by method id: 100 for card 7303 is the $1.00 its amount
        // field shows later. It is kept small so that the card cannot cover an even third of the
        // order.
        await seedKivo(session(), 'stored-methods', {
          guest_id: SEED_GUEST_ID,
          methods: [
            {
              id: 7301,
              preselected: true,
              payment_method_id: 1,
              properties: {
                card_type: 'Visa',
                last_four_digits: '4242',
                expiration_date: '12/2029',
              },
            },
            {
              id: 7302,
              preselected: false,
              payment_method_id: 2,
              properties: {
                card_type: 'MasterCard',
                last_four_digits: '4444',
                expiration_date: '08/2028',
              },
            },
            {
              id: 7303,
              preselected: false,
              payment_method_id: 32,
              properties: { card_type: 'GiftCard', last_four_digits: '0016', expiration_date: '' },
            },
          ],
          balances: { 7303: 100 },
        });
      });
      // Read before the order is placed, because the cart's id and total are needed afterwards to
      // find its calls and its charge. The total is in cents.
      const cart = (await kivoState(session())).basket;
      const total = Number(cart.summary.payment_amount);
      await pay.paymentRow().scrollIntoViewIfNeeded();
      await pay.paymentRow().click();
      const stored = new KivoStoredMethodsPage(session());
      await stored.expect('single mode');
      // The page opens in single mode, where one method pays for everything. The toggle has to
      // come before the taps so that the three rows add up to a split instead of replacing one
      // another.
      await stored.splitToggle().click();
      await stored.row(/^Visa/).click();
      await stored.row(/^MasterCard/).click();
      await stored.row(/^Gift Card/).click();
      // Polled because the amounts are shared out again after each tap. Once this field has
      // settled at the card's balance, the other two can be read directly. The dollar sign is
      // optional in the match.
      await expect.poll(() => stored.amount(/^Gift Card/).inputValue()).toMatch(/^\$?1\.00$/);
      const rest = total - 100;
      // What the gift card cannot cover is halved in whole cents, and the odd cent goes to Visa.
      // For a total of 2151, rest is 2051, share is 1025 (MasterCard, 10.25) and Visa takes 1026
      // (10.26).
      const share = Math.trunc(rest / 2);
      expect(await stored.amount(/^MasterCard/).inputValue()).toContain((share / 100).toFixed(2));
      expect(await stored.amount(/^Visa/).inputValue()).toContain(
        ((rest - share) / 100).toFixed(2),
      );
      expect(await stored.footer().textContent()).toBe('Update Payment');
      await stored.expect('three methods split');
      await stored.footer().click();
      await pay.waitUntilShown();
      await expect.poll(() => pay.paymentRow().textContent()).toContain('Split Payment');
      await pay.placeOrderEnabled();
      await pay.byId('btnPayNow').click();
      await receiptShown(session(), 'split receipt', STORED_RECEIPT_WAIT);
      // The pattern holds this cart's id and is anchored at the end, so calls for another cart or
      // a longer path do not count. One initialisation is expected for each of the three methods.
      const inits = await kivoPosts(session(), new RegExp(`/api/cart/${cart.id}/payments/init$`));
      expect(inits).toHaveLength(3);
      const [first, ...later] = inits.map((entry) => entry.body.payment_info);
      // The first initialisation starts the split and has no parent to name; the two after it must
      // each carry a parent hash, which ties them to one payment.
      expect(first.split_payment_parent_hash).toBeUndefined();
      for (const entry of later) expect(entry.split_payment_parent_hash).toBeTruthy();
      const placed = (await charges(session())).filter((charge) => charge.cartId === cart.id);
      expect(placed).toHaveLength(1);
      // The order of the parts is not part of the rule, so both sides are sorted. The default sort
      // compares numbers as text, which does no harm here because both lists go through the same
      // sort.
      expect(placed[0].payments.map((part: Loose) => part.amount).sort()).toEqual(
        [100, share, rest - share].sort(),
      );
    },
  );

  it(
    'the saved ordering cards: listed, one deleted (review and pay lets its choice go), one added',
    { timeout: patience(180000) },
    async () => {
      const pay = await reviewAndPay(session(), () => seedGiftCards(session(), []));
      // The card about to be deleted has to be the one chosen on review and pay; otherwise the
      // last check of this test would pass without proving that the choice was let go.
      expect(await pay.paymentRow().textContent()).toContain('4242');
      // No row leads to the saved ordering cards (the brand keeps them out of Manage Payments).
      await session().hostCall('navigation.open', 'ManagePaymentCardScene');
      const cards = new ManagePaymentCardPage(session());
      await expect.poll(() => cards.rows().count()).toBe(2);
      await cards.expect('two cards');
      await cards.remove(0).click();
      const alert = new AlertDialog(session());
      await alert.expect('remove a card');
      expect((await alert.read()).message).toBe(
        'Are you sure you want to remove payment method ending in 4242?',
      );
      // The second button confirms the removal. The message is checked first, so it is certain
      // that row 0 is the card ending in 4242.
      await alert.press(1);
      await expect.poll(() => cards.rows().count()).toBe(1);
      const state = await kivoState(session());
      // The store still holds two methods while the page shows one row: not every stored method is
      // listed here, so the row count and the ids are checked separately.
      expect(state.storedPaymentMethods.map((method: Loose) => method.id)).toEqual([7302, 7303]);
      await cards.byId('addNewPayment').click();
      const entry = new KivoCardEntryPage(session());
      await entry.ready();
      await entry.fill(VISA);
      await entry.tapSubmit();
      // Here the card-entry page returns to the saved cards after submitting, unlike in a guest's
      // order, where the same submit button places the order and leads to the receipt.
      await cards.waitUntilShown();
      await expect.poll(() => cards.rows().count()).toBe(2);
      await cards.expect('a card added');
      await cards.root().getByRole('button', { name: 'Back' }).first().click();
      await pay.waitUntilShown();
      // Polled, since the row may be redrawn after the page is back in view.
      await expect.poll(() => pay.paymentRow().textContent()).not.toContain('4242');
    },
  );
});

describe('a loyalty gift card behind the payment passcode', () => {
  const session = sessionPerBlock();
  // Builds a loyalty card for the seed. It reads the session's own clock for last_fetched_at, so
  // it can only be called inside a test, once the session exists.
  const card = (uuid: string, number: string, epin: string) => ({
    uuid,
    card_number: number,
    balance: '40.00',
    last_fetched_amount: 40,
    last_fetched_at: session().now().toISOString(),
    users: [{ id: 7001, state: 'owner' }],
    epin,
  });

  it(
    'a wrong passcode is told and chooses nothing; the right one fetches the e-PIN, and a second card asks nothing',
    { timeout: patience(180000) },
    async () => {
      const pay = await reviewAndPay(session(), async () => {
        await seedProgram(session(), {
          enable_gift_cards: true,
          require_passcode_for_gift_card: true,
        });
        await seedGiftCards(session(), [
          card('gc-kivo-1', '6006491234560001', '4321'),
          card('gc-kivo-2', '6006491234560002', '8765'),
        ]);
        // No stored methods, so the list holds just the two loyalty cards. Rows are found by the
        // last four digits of the card number, such as 0001.
        await seedKivo(session(), 'stored-methods', { guest_id: SEED_GUEST_ID, methods: [] });
      });
      await pay.paymentRow().scrollIntoViewIfNeeded();
      await pay.paymentRow().click();
      const stored = new KivoStoredMethodsPage(session());
      await stored.expect('loyalty gift cards');
      await stored.row(/^Gift Card \(0001\)/).click();
      const passcode = new PasscodePage(session());
      await passcode.expect('for the e-PIN');
      await passcode.type('1111');
      await passcode.submit();
      const alert = new AlertDialog(session());
      await alert.expect('wrong passcode');
      expect((await alert.read()).message).toContain('Incorrect passcode.');
      await alert.press(0);
      await stored.waitUntilShown();
      // A disabled footer shows that the failed attempt left no card chosen. The same row is then
      // tapped again and has to ask for the passcode anew.
      expect(await stored.footer().getAttribute('aria-disabled')).toBe('true');
      await stored.row(/^Gift Card \(0001\)/).click();
      await passcode.waitUntilShown();
      await passcode.type('2468');
      await passcode.submit();
      await stored.waitUntilShown();
      await expect.poll(() => stored.footer().getAttribute('aria-disabled')).not.toBe('true');
      await stored.row(/^Gift Card \(0002\)/).click();
      // The passcode page would also be absent in the instant after the tap. Waiting until the
      // page is idle gives it time to open, so that its absence means something.
      await waitForIdle(session().page);
      expect(await passcode.isShown()).toBe(false);
      await stored.expect('the second card chosen');
      const epins = ((await session().requests('loyalty')) as Loose[]).filter((entry) =>
        /\/epin$/.test(String(entry.path)),
      );
      // Three e-PIN requests: the wrong passcode, the right one, and the second card's. The last
      // also carries a passcode although no page asked for it, so the app reuses the accepted one.
      // The request record masks the value.
      expect(epins.map((entry) => entry.query)).toEqual([
        'passcode=redacted',
        'passcode=redacted',
        'passcode=redacted',
      ]);
      // The e-PINs were fetched for paying, yet neither may end up in the gift cards the store
      // keeps.
      expect(JSON.stringify((await kivoState(session())).giftCards)).not.toMatch(/4321|8765/);
      await stored.footer().click();
      await pay.waitUntilShown();
      await expect.poll(() => pay.paymentRow().textContent()).toContain('0002');
    },
  );
});

describe('the programme gift card paid with', () => {
  const session = sessionPerBlock();

  it(
    'leaves what is left for the next order, which Refresh Balance then shows',
    { timeout: patience(240000) },
    async () => {
      // The seed guest's own card: $18.50, its e-PIN without a passcode.
      const pay = await reviewAndPay(session(), async () => {
        await seedProgram(session(), { enable_gift_cards: true });
        await seedKivo(session(), 'stored-methods', { guest_id: SEED_GUEST_ID, methods: [] });
      });
      // Taken before paying, in cents, to work out the balance expected after the order.
      const total = Number((await kivoState(session())).basket.summary.payment_amount);
      await pay.paymentRow().scrollIntoViewIfNeeded();
      await pay.paymentRow().click();
      const stored = new KivoStoredMethodsPage(session());
      await stored.waitUntilShown();
      await stored.row(/^Gift Card \(0001\)/).click();
      await expect.poll(() => stored.footer().getAttribute('aria-disabled')).not.toBe('true');
      await stored.footer().click();
      await pay.waitUntilShown();
      await expect.poll(() => pay.paymentRow().textContent()).toContain('0001');
      await pay.placeOrderEnabled();
      await pay.byId('btnPayNow').click();
      const receipt = await receiptShown(session(), 'paid by the gift card', STORED_RECEIPT_WAIT);
      await receipt.close().click();

      // The next order: the card shows the balance last read until Refresh Balance reads it.
      const menu = await newOrderAtPier39(session(), new RecentOrdersPage(session()));
      await addProducts(session(), menu, [['Sides', 'Classic Fries']]);
      await menu.byId('btnReviewOrder').click();
      await pay.waitUntilShown();
      // On this second order the suggestions open as a sheet over review and pay; it has to be
      // gone before the payment row is tapped.
      const sheet = new KivoSuggestionsPage(session(), 'sheet');
      await sheet.waitUntilShown();
      await sheet.noThanks().click();
      await sheet.expectGone();
      await pay.paymentRow().scrollIntoViewIfNeeded();
      await pay.paymentRow().click();
      await stored.waitUntilShown();
      const card = stored.item(/^Gift Card \(0001\)/);
      expect(await card.textContent()).toContain('$18.50');
      await card.getByTestId('stored_payment_method_refresh_button').click();
      // The seeded 1850 cents less the first order's total: a total of 650 would give $12.00.
      // Polled because the new balance arrives with a reply.
      await expect
        .poll(() => card.textContent())
        .toContain(`$${((1850 - total) / 100).toFixed(2)}`);
      await stored.expect('the balance refreshed after an order');
    },
  );
});

describe('a signed-out guest pays with a new card or a gift card', () => {
  const session = sessionPerBlock();

  it(
    'the card-entry page shows what Place Order charges; Cancel goes back to review and pay, nothing placed',
    { timeout: patience(180000) },
    async () => {
      const pay = await guestReviewAndPay(session(), CARD, GIFT_CARD);
      const cart = (await kivoState(session())).basket;
      await guestChooses(session(), pay, 'Credit Card');
      const entry = new KivoCardEntryPage(session());
      await entry.ready();
      // One string serves both pages, so the card-entry page and review and pay must agree to the
      // cent: 1234 gives "Total $12.34".
      const total = `Total $${(cart.summary.payment_amount / 100).toFixed(2)}`;
      expect(await entry.total().textContent()).toBe(total);
      expect(await entry.submit().textContent()).toBe('Place Order');
      await entry.expect('a guest’s card, with the total');
      await entry.cancel().click();
      await pay.expect('back from the card-entry page');
      expect(await pay.text('payTotal')).toBe(total);
      // Two separate proofs that cancelling places nothing: no order call was posted for this
      // cart, and the sandbox holds no charge for it.
      expect(await kivoPosts(session(), new RegExp(`/api/cart/${cart.id}/order$`))).toEqual([]);
      expect((await charges(session())).filter((charge) => charge.cartId === cart.id)).toEqual([]);
    },
  );

  it(
    'by a card on the card-entry page: one order, the token spent once',
    { timeout: patience(180000) },
    async () => {
      const pay = await guestReviewAndPay(session(), CARD, GIFT_CARD);
      const cartId = (await kivoState(session())).basket.id;
      await guestChooses(session(), pay, 'Credit Card');
      const entry = new KivoCardEntryPage(session());
      await entry.ready();
      expect(await entry.submit().textContent()).toBe('Place Order');
      await entry.expect('a guest’s card');
      await entry.fill(VISA);
      await entry.tapSubmit();
      await receiptShown(session(), 'a guest’s card receipt', STORED_RECEIPT_WAIT);
      const orders = await kivoPosts(session(), new RegExp(`/api/cart/${cartId}/order$`));
      expect(orders).toHaveLength(1);
      // Only the listed fields are compared; others may be present. The token is masked in the
      // record, so this shows that one was sent, while the single order and single charge show it
      // was used once.
      expect(orders[0].body.payment_info).toMatchObject({
        token: 'redacted',
        billing_country_code: 'US',
        billing_zip_code: '94107',
      });
      expect(orders[0].body.promise_token).toBeTruthy();
      expect((await charges(session())).filter((charge) => charge.cartId === cartId)).toHaveLength(
        1,
      );
    },
  );

  it(
    'by a gift card with its PIN: one order, the PIN masked in every record',
    { timeout: patience(180000) },
    async () => {
      const pay = await guestReviewAndPay(session(), CARD, GIFT_CARD);
      const cartId = (await kivoState(session())).basket.id;
      await guestChooses(session(), pay, 'Gift Card');
      const entry = new KivoAddGiftCardPage(session());
      await entry.waitUntilShown();
      await entry.enterNumber('6006491234567890123');
      await entry.input('securityCode').fill('1234');
      await entry.expect('a guest’s gift card');
      await entry.button().click();
      await receiptShown(session(), 'a guest’s gift card receipt', STORED_RECEIPT_WAIT);
      const orders = await kivoPosts(session(), new RegExp(`/api/cart/${cartId}/order$`));
      expect(orders).toHaveLength(1);
      expect(orders[0].body.payment_info).toMatchObject({
        gift_card_number: 'redacted',
        gift_card_code: 'redacted',
      });
      expect(orders[0].body.promise_token).toBeTruthy();
      // Searches every recorded Kivo request as text, not only the order, so the full card number
      // would be found in any field of any call.
      expect(JSON.stringify(await session().requests('kivo'))).not.toContain('6006491234567890123');
    },
  );
});
