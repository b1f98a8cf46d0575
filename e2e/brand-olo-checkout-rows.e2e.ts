/**
 * The brand's rows and sub-screens of the Olo checkout against the real
 * sandbox: the basket block's title counting lines, the cart badge, the
 * upsell price labels, the coupon screen's Braze event on every opening and
 * the rewards screen's apply alerts, each change seen without it too. The
 * checkout opens as the brand's (the payment group in place).
 */
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import {
  BasketSuggestionPage,
  LoyaltySchemePage,
  OloCouponPage,
} from './pages/OloCheckoutExtrasPages';
import { OloReviewAndPayPage } from './pages/OloReviewAndPayPage';
import { control } from './support/guest';
import { sessionPerBlock, type GuestSession } from './support/harness';
import { checkOutProduct, openOloMenu } from './support/oloOrdering';
import { call, openCheckoutRows, type PayStepOptions } from './support/oloPayStep';

/**
 * Only the name is needed here, since these tests count events and do not look at their
 * properties.
 */
type BrazeEvent = { name: string };

/**
 * Counts over the whole record, which is not reset here, so a second opening is expected to read
 * 2. A null record counts as 0.
 */
async function brazeCount(session: GuestSession, name: string): Promise<number> {
  const record = (await session.hostCall('braze.record')) as { events: BrazeEvent[] } | null;
  return (record?.events ?? []).filter((event) => event.name === name).length;
}

/** The brand's checkout over the basket the sandbox holds, its rows in place. */
async function openCheckout(
  session: GuestSession,
  query = '',
  options: PayStepOptions = {},
): Promise<OloReviewAndPayPage> {
  // The options are spread last, so a caller could still turn brandCheckout off. Only the page is
  // returned; tests that also need the basket's id call openCheckoutRows themselves.
  return (await openCheckoutRows(session, query, { brandCheckout: true, ...options })).checkout;
}

const ALEX = { id: 7001, email: 'alex@example.com' };
/** Pier 39's drinks and its lemonade, a product without options. */
const DRINKS = 106;
/**
 * Also the last item of the suggestions seeded below, where it is listed as 'Meyer Lemonade'.
 */
const LEMONADE = 2013;

describe('the basket on the checkout', () => {
  const session = sessionPerBlock();

  it('counts lines in the basket title and the cart badge', async () => {
    const menu = await openOloMenu(session(), { brandCheckout: true });
    // One line of three pieces.
    const pay = await checkOutProduct(session(), menu, DRINKS, LEMONADE, 3);
    // One product ordered three times is one line, so the title must say 1 and not 3, in the
    // singular. first() is there because reading the text of a locator that matches several
    // elements is an error.
    await expect
      .poll(() => pay.root().getByTestId('basketHeading').first().textContent())
      .toBe('MY BASKET (1 ITEM)');
    await pay.expect('one line of three');
    // Back from the checkout is the restaurant's menu.
    await session().page.goBack();
    await menu.waitUntilShown(15000);
    const cart = menu.root().getByTestId('cartButton');
    // The badge follows the same rule as the title: three lemonades on one line show as 1.
    await expect.poll(() => cart.getByTestId('cartButtonBadge').innerText()).toBe('1');
    expect(await cart.getAttribute('aria-label')).toBe('You have 1 item in the cart');
  });
});

describe('suggestions on the basket', () => {
  const session = sessionPerBlock();
  // Each price tests a case of its own: a zero without a sign, a zero with one, a bare number and
  // a finished price. The trailing then drops the server's answer, so the function resolves to
  // nothing.
  const seedPrices = () =>
    control(session(), '/olo/upsell', 'POST', {
      groups: [
        {
          type: 'sides',
          title: 'Complete your meal',
          items: [2015, 2016, 2007, 2013],
          prices: { 2015: '0.00', 2016: '$0.00', 2007: 2.5, 2013: '$1.99' },
        },
      ],
    }).then(() => undefined);

  // The seeding is passed on as a function, for openCheckoutRows to run as part of opening. Extra
  // query text in these tests starts with '&', not with '?' as in the other suites.
  async function suggestions(query = ''): Promise<BasketSuggestionPage> {
    const checkout = await openCheckout(session(), query, { seed: seedPrices });
    await checkout.byId('mayWeSuggest').click();
    const list = new BasketSuggestionPage(session());
    await list.waitUntilShown(15000);
    // Opened from its row, the suggestions fill the checkout's area.
    await session().screen('Suggestions: prices', { isFullScreenPage: true });
    return list;
  }

  // A row without a price element gives ''. The count comes first because innerText would wait for
  // an element that never comes until it timed out.
  const priceOf = async (list: BasketSuggestionPage, name: string) => {
    const price = list.row(name).getByTestId('suggestionPrice');
    return (await price.count()) > 0 ? price.innerText() : '';
  };

  it('hides zero prices, gives a bare amount two decimals and keeps a "$" price', async () => {
    const list = await suggestions();
    // The names come in the order of the seeded ids, which ties each price to its row: 2015 is
    // Garlic Fries at '0.00', 2016 Citrus Slaw at '$0.00', 2007 Fried Calamari at 2.5 and 2013
    // Meyer Lemonade at '$1.99'.
    expect(await list.names()).toEqual([
      'Garlic Fries',
      'Citrus Slaw',
      'Fried Calamari',
      'Meyer Lemonade',
    ]);
    expect(await priceOf(list, 'Garlic Fries')).toBe('');
    expect(await priceOf(list, 'Citrus Slaw')).toBe('');
    // The number 2.5 gains a dollar sign and a second decimal, while '$1.99' below already has its
    // sign and is shown as it came.
    expect(await priceOf(list, 'Fried Calamari')).toBe('$2.50');
    expect(await priceOf(list, 'Meyer Lemonade')).toBe('$1.99');
    // Every row has a picture.
    expect(await list.root().getByTestId('suggestionImage').count()).toBe(4);
  });

  it('without the change keeps the framework rows', async () => {
    const list = await suggestions('&leaveOutChanges=OloBasketSuggestionCellChanges');
    // With the change left out, none of the elements marked addADesert may be drawn, and each of
    // the four items must have a framework title instead.
    expect(await list.root().getByTestId('addADesert').count()).toBe(0);
    expect(await list.root().getByTestId('productTitle').count()).toBe(4);
  });
});

describe('coupons and rewards on the basket', () => {
  const session = sessionPerBlock();

  it('logs the coupon event each time the coupon screen opens', async () => {
    const checkout = await openCheckout(session());
    // Left by its Cancel, then by Back: each opening from the row logs once.
    for (const opening of [1, 2]) {
      await checkout.byId('viewCoupons').click();
      const coupon = await new OloCouponPage(session()).expect(`opening ${opening}`);
      // The number of the opening is also the expected total, as the events add up: 1 after the
      // first, 2 after the second.
      await expect.poll(() => brazeCount(session(), 'coupon_code_events')).toBe(opening);
      if (opening === 1) await coupon.root().getByTestId('rightButton').click();
      else await session().page.goBack();
      // The coupon screen must be gone and the checkout in front again before the loop taps the
      // row a second time.
      await coupon.expectGone();
      await checkout.waitUntilShown(15000);
    }
  });

  it('without the change logs no coupon event', async () => {
    const checkout = await openCheckout(session(), '&leaveOutChanges=OloCouponCodeSceneChanges');
    await checkout.byId('viewCoupons').click();
    // The screen must be open before counting; a count of 0 before that would say nothing about
    // what opening it logs.
    await new OloCouponPage(session()).waitUntilShown(15000);
    expect(await brazeCount(session(), 'coupon_code_events')).toBe(0);
  });

  it('"Redeem Rewards" says what is missing before it applies', async () => {
    const checkout = await openCheckout(session(), '', { guest: ALEX });
    await checkout.rewardRow().click();
    const rewards = await new LoyaltySchemePage(session()).expect('brand rewards');
    expect(await rewards.apply().textContent()).toBe('Redeem Rewards');
    expect(await rewards.root().getByTestId('rightButton').textContent()).toBe('Cancel');
    // Pressed with nothing chosen: the button still responds, and an alert explains what is
    // missing instead of a reward being applied.
    await rewards.apply().click();
    const alert = new AlertDialog(session());
    expect(await alert.read()).toEqual({
      title: 'Error',
      message: 'Please select one redeemable.',
    });
    // Closing the alert leaves the rewards screen open, so the choice below is made on the same
    // screen.
    await alert.press(0);
    await rewards.choose('Free Fountain Drink');
    await rewards.apply().click();
    expect((await alert.read()).title).toBe('Confirm');
    // Button 1 confirms. The reward is then applied and the rewards screen closes by itself.
    await alert.press(1);
    await rewards.expectGone();
  });

  it('a reward refused in place of the applied one leaves the applied one on the basket', async () => {
    // Opened directly and not through openCheckout, because the last check needs the basket's id.
    const { checkout, basketId } = await openCheckoutRows(session(), '', {
      brandCheckout: true,
      guest: ALEX,
    });
    await checkout.rewardRow().click();
    const rewards = new LoyaltySchemePage(session());
    await rewards.waitUntilShown(15000);
    await rewards.choose('Free Fountain Drink');
    await rewards.apply().click();
    const alert = new AlertDialog(session());
    expect((await alert.read()).title).toBe('Confirm');
    await alert.press(1);
    await rewards.expectGone();
    // The first reward must be on the basket before the swap is tried, or there would be nothing
    // for the refusal to leave in place.
    await expect.poll(() => checkout.rewardRow().textContent()).toBe('Free Fountain Drink');

    // The dessert asks for a larger order than two drinks.
    await checkout.rewardRow().click();
    await rewards.waitUntilShown(15000);
    // A remove control on this reward shows that the reopened screen knows it is applied.
    await expect.poll(() => rewards.remove('Free Fountain Drink').count()).toBe(1);
    await rewards.choose('Welcome Dessert');
    await rewards.apply().click();
    expect((await alert.read()).title).toBe('Confirm');
    await alert.button(1).click();
    // Confirming leads to a second alert. The first may still be showing, so the title is polled
    // until the refusal replaces it.
    await expect.poll(() => alert.title()).toBe('Oops!');
    expect(await alert.message()).toBe('Welcome Dessert needs a subtotal of at least $8.00.');
    await alert.press(0);
    await rewards.expectGone();
    // The checkout has to finish its work after the refusal before its reward row can be relied
    // on.
    await checkout.settled();
    await expect.poll(() => checkout.rewardRow().textContent()).toBe('Free Fountain Drink');
    await checkout.expect('the reward kept after a refused swap');
    // The row could show an old label, so the basket itself is asked. An exact list of one shows
    // that the first reward was not lost and the refused one was not added beside it.
    const basket = await call(session(), 'BasketManager', 'getBasket', basketId);
    expect((basket.appliedrewards as Array<{ label: string }>).map((entry) => entry.label)).toEqual(
      ['Free Fountain Drink'],
    );
  });
});

describe('the custom tip', () => {
  const session = sessionPerBlock();

  it('is emptied by select-all and delete, and what is typed then is the tip', async () => {
    const { checkout, basketId } = await openCheckoutRows(session(), '', { brandCheckout: true });
    await checkout.root().getByTestId('tipView').getByText('Custom').click();
    const field = checkout.byId('customTipInput');
    // The key presses below go to whichever element has the focus, so the field must be clicked
    // first.
    await field.click();
    // What the field holds first (the basket's tip), all of it gone at once.
    await expect.poll(() => field.inputValue()).not.toBe('$');
    // ControlOrMeta is Command on macOS and Control elsewhere, so the shortcut selects all on
    // either. The poll before it matters: with the tip not filled in yet, there would be nothing
    // to delete.
    await session().page.keyboard.press('ControlOrMeta+A');
    await session().page.keyboard.press('Delete');
    // An emptied field keeps its dollar sign, so empty reads '$' and not ''.
    await expect.poll(() => field.inputValue()).toBe('$');
    await session().page.keyboard.type('3.5');
    // While typing, the text stays as typed after the sign: '3.5' gives '$3.5'. The second decimal
    // appears in the tip line only after the field is left.
    expect(await field.inputValue()).toBe('$3.5');
    // The keyboard goes down as the guest taps outside the field.
    await checkout.root().getByText('WANT TO ADD A TIP?').click();
    // textContent joins the label and the amount without a space, hence 'Tip$3.50'.
    await expect.poll(() => checkout.byId('textTip').textContent()).toBe('Tip$3.50');
    await checkout.expect('a custom tip typed again');
    const basket = await call(session(), 'BasketManager', 'getBasket', basketId);
    // The basket holds the tip as the number 3.5, which shows that the typed amount was saved and
    // not only displayed.
    expect(basket.tip).toBe(3.5);
  });
});
