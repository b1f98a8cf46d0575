/**
 * Kivo review and pay in the built app against the sandbox: a signed-in
 * guest's basket kept in step with the venue's time and capacity, every
 * section, the suggestions, favourites, the tip, tax and leave actions,
 * and the failures a guest meets on the way.
 */
import { describe, expect, it } from 'vitest';
import { CardMarkPictures } from '@orvilo/framework/src/res/images/CardMarkPictures';
import { KivoMakePaymentPage, KivoSuggestionsPage } from './pages/KivoPaymentPages';
import { KivoProductPage } from './pages/KivoMenuPages';
import { SEED_GUEST_ID } from './support/guest';
import { kivoState, menuOfPier39, reviewAndPay, type Loose } from './support/kivoOrdering';
import { addProduct, alertOf, calls, chooseTip, FRIES } from './support/kivoPay';
import { seedKivo } from './support/seed';
import { sessionPerBlock } from './support/harness';

describe('review and pay, signed in', () => {
  const session = sessionPerBlock();

  it('re-checks the time, sends the cart and checks it out; then Place Order is usable', async () => {
    const menu = await menuOfPier39(session());
    await addProduct(session(), menu, 'Sides', 'Classic Fries');
    await menu.byId('btnReviewOrder').click();
    const pay = new KivoMakePaymentPage(session());
    await pay.waitUntilShown();
    // This has to be read before the suggestions sheet is dealt with; the same button is expected
    // to be usable once the sheet has gone.
    expect(await pay.isPlaceOrderDisabled()).toBe(true);
    const sheet = new KivoSuggestionsPage(session(), 'sheet');
    await sheet.expect('after the cross-sell fetch');
    await sheet.noThanks().click();
    await sheet.expectGone();
    await pay.placeOrderEnabled();
    const seen = (await session().requests('kivo')) as Loose[];
    const order = seen.map((entry) => `${entry.method} ${entry.path}`);
    // Time checks can also be logged before this page opens, so the last one marks where the
    // page's final round of calls starts.
    const times = order.lastIndexOf('POST /api/orders/filtered-pickup-times');
    const cartId = (await kivoState(session())).basket.id;
    // arrayContaining proves both calls are there but says nothing of their order. It also guards
    // the comparison below, where a missing update would give an index of -1 and pass as
    // "earlier".
    expect(order.slice(times)).toEqual(
      expect.arrayContaining([`PUT /api/cart/${cartId}`, `POST /api/cart/${cartId}/checkout`]),
    );
    expect(seen[times].body.current_capacity_check).toBe(true);
    // Both searches start from the last time check, so an update or checkout from an earlier round
    // cannot satisfy the comparison.
    expect(order.indexOf(`PUT /api/cart/${cartId}`, times)).toBeLessThan(
      order.indexOf(`POST /api/cart/${cartId}/checkout`, times),
    );
    // The seed guest's preselected Visa is valid: it is the payment, under its name and mark.
    await pay.paymentRow().scrollIntoViewIfNeeded();
    expect(await pay.paymentRow().textContent()).toContain('Visa (4242)');
    expect(await pay.paymentRow().locator('img').first().getAttribute('src')).toBe(
      CardMarkPictures.visa,
    );
    await pay.openBasket();
    await pay.expect('basket open');
    expect(await pay.text('cartListCount')).toBe('1 item');
    await pay.byId('orderSummaryView').scrollIntoViewIfNeeded();
    await pay.expect('amounts and tax exemption');
  });

  it('an expired preselected card is not chosen', async () => {
    // The card carries the preselected flag, so its past expiry date is the only thing here that
    // should keep it from being chosen. The seeding is handed to reviewAndPay because the page
    // settles its payment without any tap from the guest.
    const pay = await reviewAndPay(session(), () =>
      seedKivo(session(), 'stored-methods', {
        guest_id: SEED_GUEST_ID,
        methods: [
          {
            id: 7401,
            preselected: true,
            payment_method_id: 1,
            properties: { card_type: 'Visa', last_four_digits: '1111', expiration_date: '01/2020' },
          },
        ],
      }),
    );
    await pay.paymentRow().scrollIntoViewIfNeeded();
    expect(await pay.paymentRow().textContent()).toContain('Add Payment Method');
    await pay.expect('expired card not chosen');
    // The card is still held in the state, so the row is empty because the card was passed over,
    // not because it failed to load.
    expect((await kivoState(session())).storedPaymentMethods).toHaveLength(1);
  });

  it('the suggestions full screen from ADD TO YOUR ORDER; a suggestion is added with its kind', async () => {
    const pay = await reviewAndPay(session());
    await pay.byId('upsellSectionRow').click();
    const full = new KivoSuggestionsPage(session(), 'full screen');
    await full.expect('from the upsell row');
    await full.suggestion(0).click();
    const product = new KivoProductPage(session());
    await product.waitUntilShown();
    await product.footer();
    await pay.waitUntilShown();
    // A basket missing for a moment counts as zero lines and the poll goes on instead of throwing.
    // Two lines are expected: the one reviewAndPay starts with and the suggestion.
    await expect
      .poll(async () => ((await kivoState(session())).basket?.products ?? []).length)
      .toBe(2);
    // The suggestion is the second line, after the one already in the basket. Its cross_sell_type
    // shows that the kind of suggestion is carried along when the product is added through its own
    // page.
    const added = (await kivoState(session())).basket.products[1];
    expect(added.cross_sell_type).toBe(2);
  });

  it('a tip change sends the cart again but asks for no new suggestions', async () => {
    const pay = await reviewAndPay(session());
    const cartId = (await kivoState(session())).basket.id;
    const before = await calls(session(), /cross-sell$/);
    await chooseTip(pay, 10);
    // Waiting for the tip to show in the basket's summary means the update has been answered
    // before the calls are counted; otherwise the check for no new suggestions could pass simply
    // by being early.
    await expect
      .poll(async () => (await kivoState(session())).basket.summary.tip)
      .toBeGreaterThan(0);
    const updates = await calls(session(), new RegExp(`^/api/cart/${cartId}$`), 'PUT');
    // Opening the page may have sent updates too, so the last one is the one that carries the tip.
    expect(updates.at(-1)?.body.cart.tip).toEqual({ amount: 10, type: 2 });
    expect(await calls(session(), /cross-sell$/)).toHaveLength(before.length);
    await pay.expect('tip chosen');
  });

  it('hearts save a line as a favourite and remove it after asking', async () => {
    const pay = await reviewAndPay(session());
    await pay.openBasket();
    const heart = pay.byId(`cartHeart${FRIES}`);
    // The label names what the next tap will do, so it doubles as the heart's state: "Add" means
    // not yet a favourite, "Remove" means saved.
    expect(await heart.getAttribute('aria-label')).toBe(
      'Add item to favorites. Double tap to add.',
    );
    await heart.click();
    await expect
      .poll(() => pay.byId('favoriteSnackBar').textContent())
      .toContain('Classic Fries added to favorites');
    await expect
      .poll(() => heart.getAttribute('aria-label'))
      .toBe('Remove item from favorites. Double tap to remove.');
    await pay.expect('favourite saved');
    await heart.click();
    const { alert, title, message } = await alertOf(session(), 'remove favourite');
    expect(title).toBe('Remove from favorites?');
    expect(message).toBe(
      'This will permanently remove the item and its selections from your favorites.',
    );
    // The second button confirms the removal; the heart changes back only after it.
    await alert.press(1);
    await expect
      .poll(() => heart.getAttribute('aria-label'))
      .toBe('Add item to favorites. Double tap to add.');
    // Polled so that it does not matter whether the label or the logged call comes first. The
    // pattern needs a numeric id at the end, so it matches the removal of one favourite.
    await expect.poll(() => calls(session(), /favorite-items\/\d+$/, 'DELETE')).toHaveLength(1);
  });

  it('"Yes, Leave" cuts the stack back before the order details and resets the order', async () => {
    const pay = await reviewAndPay(session());
    await pay.cancel().click();
    const { alert, title } = await alertOf(session(), 'leave the order');
    expect(title).toBe('Oops!');
    // The first answer stays on the page, and the basket must survive it. Only the second round,
    // with the other button, leaves.
    await alert.press(0);
    expect((await kivoState(session())).basket).not.toBeNull();
    await pay.cancel().click();
    // The same dialog object serves both rounds, so it has to be waited for again after the second
    // tap on cancel.
    await alert.waitUntilShown();
    await alert.press(1);
    await pay.expectGone();
    const state = await kivoState(session());
    expect(state.basket).toBeFalsy();
    expect(state.breadcrumb.completedIndex).toBe(-1);
    // The host's own navigation stack is read, since a scene hidden under the current one would
    // not show on screen but could still be reached by going back.
    const stack = ((await session().hostCall('navigation.current')) as { stack: string[] }).stack;
    expect(stack).not.toContain('OrderDetailsScene');
    expect(stack).not.toContain('MakePaymentScene');
  });
});

describe('review and pay: tax exemption', () => {
  const session = sessionPerBlock();

  it('the switch sends the cart with the exemption, and takes the tax off', async () => {
    const pay = await reviewAndPay(session());
    const cartId = (await kivoState(session())).basket.id;
    await pay.byId('taxExemptSwitch').scrollIntoViewIfNeeded();
    // Tax must be above zero first, or the zero expected after the switch would prove nothing.
    expect((await kivoState(session())).basket.summary.total_tax).toBeGreaterThan(0);
    await pay.byId('taxExemptSwitch').click();
    await expect.poll(async () => (await kivoState(session())).basket.summary.total_tax).toBe(0);
    const updates = await calls(session(), new RegExp(`^/api/cart/${cartId}$`), 'PUT');
    expect(updates.at(-1)?.body.metadata.use_tax_exemption).toBe(true);
    // The label and the amount are read as one run of text, so the pattern has no space between
    // "exempt)" and "$". The anchors make it match the whole entry.
    expect(await pay.amounts()).toEqual(
      expect.arrayContaining([expect.stringMatching(/^Tax \(Tax exempt\)\$ 0\.00$/)]),
    );
    await pay.expect('tax exempt');
  });

  // The rows separate the reasons. The first certificate is also from NV, yet the text is about
  // the review, so that reason comes before the state. The second has a future expiry, leaving
  // only the state wrong, and the third is from CA with only its date past.
  it.each<[string, Loose, string]>([
    [
      'under review',
      { status: 2, expires_at: '@now+200d', issuing_state: 'NV' },
      "Your tax-exempt status is under review. You'll be able to place tax-exempt orders once approved. Review usually takes 1-2 business days.",
    ],
    [
      'from another state',
      { status: 3, expires_at: '@now+200d', issuing_state: 'NV' },
      "Tax exemption isn't supported at this store. Certificates are only valid in the state where they were issued, or the store may be missing location details.",
    ],
    [
      'expired',
      { status: 3, expires_at: '@now-1d', issuing_state: 'CA' },
      "Your tax exemption isn't active. Update it in your account settings on our website.",
    ],
  ])('a certificate %s: the switch off, with its reason', async (name, certificate, text) => {
    const pay = await reviewAndPay(session(), () =>
      seedKivo(session(), 'account', {
        guest_id: SEED_GUEST_ID,
        tax_exemption_certificate: certificate,
      }),
    );
    await pay.byId('taxExemptSwitch').scrollIntoViewIfNeeded();
    expect(await pay.text('taxExemptMessage')).toBe(text);
    // The whole request log is counted, not just cart updates, so a call of any kind set off by
    // the tap would show.
    const before = (await session().requests('kivo')).length;
    // A plain click would wait for the switch to become enabled and time out. Forcing it skips
    // that check, so the tap is really tried.
    await pay.byId('taxExemptSwitch').click({ force: true });
    expect((await kivoState(session())).isTaxExempt).toBe(false);
    expect((await session().requests('kivo')).length).toBe(before);
    await pay.expect(`certificate ${name}`);
  });
});
