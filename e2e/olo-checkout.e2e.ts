/**
 * The Olo checkout as a guest reaches it: from the menu's checkout button
 * to Review & Pay, with the default card chosen, the tip, Place Order to
 * the order summary and the reset of the ordering after it; and Olo's
 * refusals at validation.
 */
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { OloMenuPage } from './pages/OloMenuPage';
import { OloProductPage, OloReviewOrderPage } from './pages/OloProductPages';
import { OloReviewAndPayPage } from './pages/OloReviewAndPayPage';
import { OrderSummaryPage } from './pages/OloPaymentPages';
import { OfflineBarView } from './pages/OfflineBarView';
import { clearFaults, control } from './support/guest';
import { sessionPerBlock, type GuestSession } from './support/harness';
import { NEW_ORDERER_ID, openOloMenu } from './support/oloOrdering';
import { patience } from './support/wait';

/**
 * Loose shape for store state and sandbox bodies. Fields come out as unknown, so readers cast them
 * or wrap them in String() before comparing.
 */
type AnyRecord = Record<string, unknown>;

const DRINKS = 106;
/**
 * Sold at $3.49, the subtotal behind the tip figures below: 15% of 3.49 is 0.5235, which the
 * basket holds as 0.52.
 */
const LEMONADE = 2013;
/**
 * The drink for the zero-total checkout: with DRINK_REWARD applied and No Tip chosen, the total is
 * expected to come to $0.00.
 */
const FOUNTAIN = 2012;

/**
 * The card the checkout should choose by itself. Its description is the payment title the tests
 * wait for, and accountidstring is the value expected as billingaccountid in the submitted order.
 */
const VISA_DEFAULT = {
  accountid: 820001,
  accountidstring: '820001',
  accounttype: 'creditcard',
  cardtype: 'Visa',
  cardsuffix: '1111',
  description: 'Visa x-1111',
  expiration: '2028-05',
  isdefault: true,
  removable: true,
};
/**
 * Spread from the Visa, so isdefault has to be overridden here; otherwise both cards on file would
 * claim to be the default.
 */
const AMEX = {
  ...VISA_DEFAULT,
  accountid: 820002,
  accountidstring: '820002',
  cardtype: 'Amex',
  cardsuffix: '0005',
  description: 'Amex x-0005',
  isdefault: false,
};

/** The tip as the brand sets it: 15% of the subtotal, without the provider's suggestion. */
const CONFIG = { USE_PROVIDER_DEFAULT_TIP: false, DEFAULT_TIP: 15 };

/**
 * Reads the ordering store through the host at the moment of the call. The result does not follow
 * later changes, so tests that wait for a change call this again inside a poll.
 */
async function olo(session: GuestSession): Promise<AnyRecord> {
  return ((await session.hostCall('olo.read')) as { state: AnyRecord }).state;
}

/**
 * Gives an empty object when the store has no basket, so a field can be read without a check. That
 * hides whether a basket exists; the reset test therefore looks at olo().basket itself.
 */
async function basket(session: GuestSession): Promise<AnyRecord> {
  return ((await olo(session)).basket ?? {}) as AnyRecord;
}

/** Adds a product that has no options from the drinks, and waits for the menu again. */
async function addDrink(session: GuestSession, menu: OloMenuPage, id: number): Promise<void> {
  // Open unless an earlier add left it open (its rows may still be coming in).
  const drinks = menu.category(DRINKS).getByTestId('categoryRow');
  // The row is a toggle, so pressing it while it is already expanded would close the category and
  // hide the product about to be clicked.
  if ((await drinks.getAttribute('aria-expanded')) !== 'true') await menu.toggle(DRINKS);
  await menu.product(DRINKS, id).click();
  const product = new OloProductPage(session);
  await product.waitUntilShown(15000);
  await product.add();
  await product.expectGone();
  await menu.waitUntilShown();
}

/** Signs the new orderer in with two cards on file, fills a basket and opens the checkout. */
async function openCheckout(
  session: GuestSession,
  products: number[] = [LEMONADE],
  {
    accounts = [VISA_DEFAULT, AMEX],
    rewards = [],
    pending,
    faults = [],
    fields,
    upsell,
  }: {
    /** The suggestion groups Olo offers every basket. */
    upsell?: AnyRecord[];
    /** Fields laid over the programme record. */
    fields?: AnyRecord;
    /**
     * Billing accounts on file. An empty list gives a guest with nothing to pay with, which
     * differs from leaving it out: that gives the Visa and the Amex.
     */
    accounts?: AnyRecord[];
    /** The guest's loyalty rewards. */
    rewards?: AnyRecord[];
    /** A reward chosen on the rewards side, pending when the checkout opens. */
    pending?: AnyRecord;
    /** Faults set before the checkout opens. */
    faults?: Array<(basketId: string) => AnyRecord>;
  } = {},
): Promise<OloReviewAndPayPage> {
  const menu = await openOloMenu(session, {
    config: CONFIG,
    pier: { supportsloyalty: true, supportscoupons: true },
    fields,
    // Account, rewards and suggestions are seeded through this hook, before the drinks are added
    // and the checkout loads them.
    beforeOpen: async () => {
      await control(session, '/olo/account', 'POST', {
        guestId: String(NEW_ORDERER_ID),
        billingaccounts: accounts,
        contactnumber: '4155550177',
      });
      // Sent even when the list is empty, so the rewards are stated for each checkout a test
      // opens, including the second one within the same test.
      await control(session, `/seed/loyalty/guests/${NEW_ORDERER_ID}/rewards`, 'PUT', rewards);
      // An empty array is truthy, so upsell: [] is still posted and states that there are no
      // groups; leaving upsell out posts nothing and keeps the sandbox's own suggestions.
      if (upsell) await control(session, '/olo/upsell', 'POST', { groups: upsell });
    },
  });
  // One product after another, because each add walks the same browser page from the menu to the
  // product and back.
  for (const id of products) await addDrink(session, menu, id);
  // Put into the store after the basket is filled and before the checkout button is pressed, so
  // the checkout finds the reward waiting on entry.
  if (pending) await session.hostCall('olo.dispatch', 'setRedeemData', pending);
  // Read after the adds, when there is a basket to take the id from. The fault builders need it
  // because Olo's paths contain the basket id.
  const id = String((await basket(session)).id);
  // Faults have to be in place before the click below, since the checkout sends its basket calls
  // as it opens.
  for (const fault of faults) await session.fault({ service: 'olo', ...fault(id) } as never);
  await menu.checkoutButton().click();
  const checkout = new OloReviewAndPayPage(session);
  await checkout.waitUntilShown(15000);
  await dismissSuggestions(session);
  return checkout;
}

/**
 * The suggestions open over the checkout by themselves on its first showing
 * for the order; No Thanks lets the basket calls go on. Gives whether they
 * came up.
 */
async function dismissSuggestions(session: GuestSession): Promise<boolean> {
  // Matches whichever sign of a usable page is there: the overlay's No Thanks, the payment row, or
  // the snack bar for a checkout that opened offline. With several present, first() takes the
  // earliest in document order, not the earliest to appear.
  const first = session.page
    .locator(
      '[data-testid="btnNoThanks"], [data-testid="btnPaymentRow"], [data-testid="snack-bar"]',
    )
    .first();
  await first.waitFor({ timeout: patience(15000) });
  // The payment row or the snack bar was found instead, so there is no overlay to close.
  if ((await first.getAttribute('data-testid')) !== 'btnNoThanks') return false;
  await session.page.getByTestId('BasketSuggestionScene').waitFor();
  await session.screen('Olo suggestions over the checkout');
  await first.click();
  // Waits until the overlay has left the page, so that the next click lands on the checkout and
  // not on the scene above it.
  await session.page.getByTestId('BasketSuggestionScene').waitFor({ state: 'detached' });
  return true;
}

/** The checkout once its loads are done and the default card is chosen. */
async function openSettledCheckout(session: GuestSession): Promise<OloReviewAndPayPage> {
  // Waits for the card title before settled(), so a test does not start on a checkout whose
  // accounts have yet to arrive. It takes the default basket of one lemonade and both cards.
  const checkout = await openCheckout(session);
  await expect
    .poll(() => checkout.paymentTitle(), { timeout: patience(15000) })
    .toBe('Visa x-1111');
  await checkout.settled();
  return checkout;
}

/**
 * The two ids are repeated in the pending objects of the tests and must stay in step with them.
 * The name is the label expected on the basket and in the reward row.
 */
const DRINK_REWARD = { reward_id: 61001, redeemable_id: 9001, name: 'Free Fountain Drink' };
/**
 * The reward Olo turns down here: it needs a subtotal of $8.00, and the basket holds one lemonade
 * at $3.49.
 */
const DESSERT_REWARD = { reward_id: 61002, redeemable_id: 9004, name: 'Welcome Dessert' };

/** The reward the store's basket carries, by its label. */
async function appliedReward(session: GuestSession): Promise<string | null> {
  // Looks at the first applied reward. A missing list and an empty one both give null, so a poll
  // for null passes whichever way the basket drops its reward.
  const rewards = (await basket(session)).appliedrewards as AnyRecord[] | undefined;
  return rewards?.length ? String(rewards[0].label) : null;
}

/**
 * Filters the requests recorded by the sandbox's olo service itself, for whatever basket id.
 * Reading them after the order works because the records do not depend on the store's basket,
 * which is reset by then.
 */
function submitRequests(session: GuestSession): AnyRecord[] {
  const service = session.sandbox.services.find((entry) => entry.name === 'olo')!;
  return (service.requests as unknown as AnyRecord[]).filter((entry) =>
    /\/baskets\/[^/]+\/submit/.test(String(entry.path)),
  );
}

describe('checking out an Olo basket', () => {
  // sessionPerBlock gives a function, not a session, so session() is called inside the tests and
  // helpers.
  const session = sessionPerBlock();

  it('a signed-in pickup: default card, 15% tip, one order however often pressed, then the reset', async () => {
    const checkout = await openSettledCheckout(session());
    // toEqual fixes both the set of sections and their order, so a section added or moved in the
    // checkout has to be changed here too.
    expect(await checkout.sections()).toEqual([
      'orderDetails',
      'contactInformation',
      'cartList',
      'suggestionSection',
      'singleUseSection',
      'rewardsSection',
      'couponSection',
      'paymentSection',
      'tipSection',
      'orderSummaryView',
    ]);
    expect(await checkout.cartLines()).toEqual(['1 Meyer Lemonade $3.49']);
    // The number Olo holds for the guest is shown, and is the one the order carries.
    expect(await checkout.contactPhone()).toBe('(415) 555-0177');
    // Polled because the tip is sent by a request of its own after the checkout opens: 15% of 3.49
    // is 0.5235, kept as 0.52.
    await expect.poll(async () => (await basket(session())).tip).toBe(0.52);
    // The tip changes the amounts, so the page has to settle once more before the screenshots.
    await checkout.settled();
    await checkout.expect('pickup with default card');
    await checkout.byId('orderSummaryView').scrollIntoViewIfNeeded();
    await checkout.expect('tip and amounts');

    // Taken now because the basket is gone from the store once the order is placed and the
    // ordering is reset.
    const id = String((await basket(session())).id);
    // Holds the submit for 800 ms, so the two further presses arrive while the first one is still
    // under way.
    await session().fault({ service: 'olo', path: `/v1.1/baskets/${id}/submit`, delayMs: 800 });
    await checkout.placeOrder().click();
    // dispatchEvent fires the click on the element without Playwright's checks for visible and
    // enabled, so the press is tried even on a disabled button. The catch covers a button that has
    // already left the page.
    await checkout
      .placeOrder()
      .dispatchEvent('click')
      .catch(() => undefined);
    await checkout
      .placeOrder()
      .dispatchEvent('click')
      .catch(() => undefined);

    const summary = new OrderSummaryPage(session());
    await summary.waitUntilShown(15000);
    const alert = new AlertDialog(session());
    expect(await alert.read()).toMatchObject({ title: 'Thank you!' });
    await alert.press(0);
    // Three presses, one submit: the count is taken after the summary is shown, when a second
    // order would already have been sent.
    expect(submitRequests(session())).toHaveLength(1);
    const [submitted] = submitRequests(session());
    // The card goes out by its string id, and the phone as bare digits although the page shows it
    // as (415) 555-0177.
    expect(submitted.body).toMatchObject({
      billingaccountid: '820001',
      contactnumber: '4155550177',
    });

    // A second later the ordering is reset and the recent orders are asked for again.
    await expect
      .poll(async () => (await olo(session())).basket ?? null, { timeout: patience(5000) })
      .toBeNull();
    // Read after the basket has become null, so the flag is checked in the state the reset left
    // behind.
    const state = await olo(session());
    expect(state.showRecentOrders).toBe(true);
    // More than one, since the recent orders were already requested before the reset; a single
    // request would not show that they were asked for again.
    await expect
      .poll(
        async () =>
          (await session().requests('olo')).filter((request) =>
            request.path.includes('/recentorders'),
          ).length,
      )
      .toBeGreaterThan(1);
  });
});

describe('suggestions from the loyalty recommender', () => {
  const session = sessionPerBlock();

  it('asks with the known fields of its query and the basket ids, and counts the showing', async () => {
    const checkout = await openCheckout(session(), [LEMONADE], {
      fields: { enable_item_rec_sys: true },
    });
    await checkout.byId('mayWeSuggest').waitFor({ timeout: patience(15000) });
    await expect
      .poll(() => checkout.paymentTitle(), { timeout: patience(15000) })
      .toBe('Visa x-1111');
    // Compares the end of the path, which carries no query; the query is a separate field of the
    // recorded request and is parsed below.
    const asked = (await session().requests('loyalty')).filter((request) =>
      request.path.endsWith('/item-rec/items'),
    );
    expect(asked).toHaveLength(1);
    const query = new URLSearchParams(asked[0].query);
    // The exact list in order: an extra, missing or moved parameter fails, so a new query field
    // has to be added here.
    expect([...query.keys()]).toEqual(['lid', 'system', 'segment', 'limit', 'cids']);
    expect(query.get('cids')).toBe('513');
    const state = await olo(session());
    // One showing is counted. The test of dropped groups below expects 0, so the count follows
    // what was shown and not what was requested.
    expect(state.basketSuggestionRenderCount).toBe(1);
    expect((state.upsellStore as AnyRecord).headerTitle).toBe(
      'Our guests\u2019 picks for your order',
    );
    await checkout.settled();
    await checkout.expect('recommender suggestions');
  });
});

describe('suggestions from Olo', () => {
  const session = sessionPerBlock();

  it('a group whose items are all off the menu is dropped: no suggestion row, no overlay', async () => {
    const checkout = await openCheckout(session(), [LEMONADE], {
      upsell: [
        { type: 'gone', title: 'Gone', items: [9901, 9902] },
        { type: 'also', title: 'Also gone', items: [9903] },
      ],
    });
    await expect
      .poll(() => checkout.paymentTitle(), { timeout: patience(15000) })
      .toBe('Visa x-1111');
    // The request still goes out once. The groups are dropped after Olo's answer, when none of
    // their items is found on the menu.
    expect(
      (await session().requests('olo')).filter((request) => request.path.endsWith('/upsell')),
    ).toHaveLength(1);
    const sections = await checkout.sections();
    // The single-use section stays and its header reads ADD TO YOUR ORDER, so losing the
    // suggestions does not take the neighbouring section along.
    expect(sections).not.toContain('suggestionSection');
    expect(sections).toContain('singleUseSection');
    expect(await checkout.byId('singleUseHeader').textContent()).toBe('ADD TO YOUR ORDER');
    expect((await olo(session())).basketSuggestionRenderCount).toBe(0);
  });
});

describe('what Olo refuses at checkout', () => {
  const session = sessionPerBlock();
  // Built in two steps because the table below is written before any basket exists: the code and
  // message are given there, and the basket id once the checkout is open. meta is left out of the
  // body when not given.
  const refusal = (num: number, message: string, meta?: AnyRecord) => (id: string) => ({
    path: `/v1.1/baskets/${id}/validate`,
    method: 'POST',
    status: 400,
    body: { num, message, ...(meta ? { meta } : {}) },
  });

  // Columns are the test name, the fault builder, the alert's button texts in order, and the test
  // id of the screen reached by pressing the last button.
  it.each<[string, (id: string) => AnyRecord, string[], string]>([
    [
      '218: the time, with one button back to the hand-off screen',
      refusal(218, 'Pier 39 is not taking orders for that time.'),
      ['Change Order Time'],
      'OrderDetailsScene',
    ],
    [
      '212 naming the last line: Remove Item, then back to the menu',
      refusal(212, 'Meyer Lemonade is not available right now.', { product: { id: LEMONADE } }),
      ['Change Order Time', 'Remove Item'],
      'MenuScene',
    ],
  ])('%s', async (_name, fault, buttons, landing) => {
    const checkout = await openSettledCheckout(session());
    const id = String((await basket(session())).id);
    // Set after the checkout has settled, so the refusal meets the validation that Place Order
    // sends and not one sent while opening.
    await session().fault({ service: 'olo', ...fault(id) } as never);
    await checkout.placeOrder().click();
    const alert = new AlertDialog(session());
    await alert.waitUntilShown();
    expect((await alert.read()).title).toBe('Oops!');
    for (const [index, text] of buttons.entries())
      expect(await alert.button(index).textContent()).toBe(text);
    await alert.expect(`refused ${buttons.length}`);
    // The last button is the one under test: index 0, Change Order Time, in the first row, and
    // index 1, Remove Item, in the second.
    await alert.press(buttons.length - 1);
    await session()
      .page.getByTestId(landing)
      .last()
      .waitFor({ timeout: patience(15000) });
    // The lemonade was the only line, so removing it leaves an empty product list and not a
    // missing basket.
    if (landing === 'MenuScene') expect((await basket(session())).products).toEqual([]);
    // Validation comes before the submit, so a refused basket must not have produced an order
    // request.
    expect(submitRequests(session())).toHaveLength(0);
  });

  it('a pending reward from the rewards side is on the basket on entry', async () => {
    const checkout = await openCheckout(session(), [LEMONADE], {
      rewards: [DRINK_REWARD],
      pending: { reward_id: 61001, redeemable_id: 9001 },
    });
    // pending holds just the two ids, so the label read here comes from the basket after the
    // reward was applied to it.
    await expect
      .poll(() => appliedReward(session()), { timeout: patience(15000) })
      .toBe('Free Fountain Drink');
    await checkout.settled();
    await expect.poll(() => checkout.rewardRow().textContent()).toBe('Free Fountain Drink');
    await checkout.expect('reward applied');
  });

  it('a reward Olo refuses comes off once the alert is confirmed; offline, it stays', async () => {
    let checkout = await openCheckout(session(), [LEMONADE], {
      rewards: [DESSERT_REWARD],
      pending: { reward_id: 61002, redeemable_id: 9004 },
    });
    const alert = new AlertDialog(session());
    await alert.waitUntilShown(15000);
    expect(await alert.read()).toEqual({
      title: 'Oops!',
      message: 'Welcome Dessert needs a subtotal of at least $8.00.',
    });
    await alert.press(0);
    // Polled after the press, because removing the reward takes a further call. The pending choice
    // in redeemData has to go as well, or it would still be waiting for a later entry.
    await expect.poll(() => appliedReward(session()), { timeout: patience(15000) }).toBeNull();
    await expect.poll(async () => (await olo(session())).redeemData ?? null).toBeNull();
    await checkout.settled();

    // The same steps with a reward that would be accepted, but with the connection dropped at
    // validation. The count of 50 keeps repeated tries failing too.
    checkout = await openCheckout(session(), [LEMONADE], {
      rewards: [DRINK_REWARD],
      pending: { reward_id: 61001, redeemable_id: 9001 },
      faults: [
        (id) => ({ path: `/v1.1/baskets/${id}/validate`, method: 'POST', drop: true, count: 50 }),
      ],
    });
    await new OfflineBarView(session()).waitUntilShown(15000);
    // A dropped connection is no refusal by Olo, so the reward stays on the basket and redeemData
    // keeps its ids.
    expect(await appliedReward(session())).toBe('Free Fountain Drink');
    expect((await olo(session())).redeemData).toMatchObject({ reward_id: 61001 });
    // Far fewer than 50 validations have been sent, so the rest of the fault is cleared and does
    // not linger on the block's shared session.
    await clearFaults(session());
  });
});

describe('paying at checkout', () => {
  const session = sessionPerBlock();

  it('no method on a total above 0 is refused; a reward that makes it 0 places without one', async () => {
    let checkout = await openCheckout(session(), [LEMONADE], { accounts: [] });
    await checkout.settled();
    await checkout.placeOrder().click();
    const alert = new AlertDialog(session());
    expect(await alert.read()).toEqual({ title: 'Error', message: 'Please add a payment method' });
    await alert.press(0);
    expect(submitRequests(session())).toHaveLength(0);

    // A second checkout in the same test, again without a card: the fountain drink is the item the
    // reward covers.
    checkout = await openCheckout(session(), [FOUNTAIN], {
      accounts: [],
      rewards: [DRINK_REWARD],
      pending: { reward_id: 61001, redeemable_id: 9001 },
    });
    await expect.poll(() => appliedReward(session()), { timeout: patience(15000) }).not.toBeNull();
    await checkout.settled();
    // The default tip would keep the total above 0 even with the drink free, and a payment method
    // would then be required.
    await checkout.root().getByText('No Tip').click();
    await expect.poll(() => checkout.total(), { timeout: patience(15000) }).toBe('Total $0.00');
    await checkout.settled();
    await checkout.placeOrder().click();
    await new OrderSummaryPage(session()).waitUntilShown(15000);
    expect(submitRequests(session())).toHaveLength(1);
  });

  it('a failed load of the payment options alerts, and nothing can be paid with', async () => {
    // The two default cards are on file, so the missing payment section comes from the failed load
    // and not from an account without cards.
    const checkout = await openCheckout(session(), [LEMONADE], {
      faults: [
        (id) => ({ path: `/v1.1/baskets/${id}/billingschemes`, method: 'GET', status: 500 }),
      ],
    });
    const alert = new AlertDialog(session());
    await alert.waitUntilShown(15000);
    expect(await alert.read()).toEqual({ title: 'Oops!', message: 'Oops! Something went wrong' });
    await alert.press(0);
    await checkout.settled();
    expect(await checkout.root().getByTestId('paymentSection').count()).toBe(0);
    // With no options loaded the checkout ends in the same refusal as for a guest without cards.
    await checkout.placeOrder().click();
    expect((await alert.read()).message).toBe('Please add a payment method');
    await alert.press(0);
  });

  it('a tip that failed is sent again when the checkout is shown again', async () => {
    // No suggestions: the tip goes out as the checkout opens, and its alert
    // would race their overlay.
    const checkout = await openCheckout(session(), [LEMONADE], {
      upsell: [],
      faults: [(id) => ({ path: `/v1.1/baskets/${id}/tip`, method: 'PUT', status: 500 })],
    });
    const alert = new AlertDialog(session());
    await alert.waitUntilShown(15000);
    await alert.press(0);
    await checkout.settled();
    // The failed request left the basket without a tip, so the 0.52 awaited at the end can only
    // come from a second sending.
    expect((await basket(session())).tip).toBe(0);
    // The basket review and back: the tip view reports the same 15% again, and it goes.
    await checkout.byId('basketEdit').click();
    const review = new OloReviewOrderPage(session());
    await review.waitUntilShown(15000);
    await review.byId('btnNext').click();
    await checkout.waitUntilShown();
    // The single lemonade is unchanged by the visit to the review, so the amount is again 15% of
    // 3.49, held as 0.52.
    await expect
      .poll(async () => (await basket(session())).tip, { timeout: patience(15000) })
      .toBe(0.52);
  });
});
