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
import { OloMenuPage } from './pages/OloMenuPage';
import { OloPayPlaygroundPage } from './pages/OloPaymentPages';
import { OloReviewAndPayPage } from './pages/OloReviewAndPayPage';
import { control } from './support/guest';
import { sessionPerBlock, type GuestSession } from './support/harness';
import { TEST_KITCHEN, call, openPayStep } from './support/oloPayStep';

type BrazeEvent = { name: string };

async function brazeCount(session: GuestSession, name: string): Promise<number> {
  const record = (await session.hostCall('braze.record')) as { events: BrazeEvent[] } | null;
  return (record?.events ?? []).filter((event) => event.name === name).length;
}

async function open(session: GuestSession, route: string): Promise<void> {
  await session.hostCall('navigation.open', route);
}

const ALEX = { id: 7001, email: 'alex@example.com' };
/** One line of three pieces. */
const THREE_OF_ONE = [{ productid: 2012, quantity: 3, options: '4026' }];

describe('the basket on the checkout', () => {
  const session = sessionPerBlock();

  it('counts lines in the basket title and the cart badge', async () => {
    await openPayStep(session(), '', {
      playground: false,
      products: THREE_OF_ONE,
      brandCheckout: true,
    });
    await open(session(), 'ReviewAndPayScene');
    const pay = new OloReviewAndPayPage(session());
    await pay.waitUntilShown(15000);
    await expect
      .poll(() => pay.root().getByTestId('basketHeading').first().textContent())
      .toBe('MY BASKET (1 ITEM)');
    await pay.expect('one line of three');
    await open(session(), 'MenuScene');
    const menu = new OloMenuPage(session());
    await menu.waitUntilShown(15000);
    const cart = menu.root().getByTestId('cartButton');
    await expect.poll(() => cart.getByTestId('cartButtonBadge').innerText()).toBe('1');
    expect(await cart.getAttribute('aria-label')).toBe('You have 1 item in the cart');
  });
});

describe('suggestions on the basket', () => {
  const session = sessionPerBlock();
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

  async function suggestions(query = ''): Promise<BasketSuggestionPage> {
    const basketId = await openPayStep(session(), query, { seed: seedPrices, brandCheckout: true });
    await new OloPayPlaygroundPage(session()).waitUntilShown(15000);
    const menu = await call(session(), 'RestaurantManager', 'fetchMenu', TEST_KITCHEN);
    await session().hostCall('olo.dispatch', 'setMenuData', menu);
    const upsell = await call(session(), 'BasketManager', 'getUpsellItems', basketId);
    await session().hostCall('olo.dispatch', 'setUpsellData', upsell);
    await open(session(), 'BasketSuggestionScene');
    return new BasketSuggestionPage(session()).expect('prices');
  }

  const priceOf = async (list: BasketSuggestionPage, name: string) => {
    const price = list.row(name).getByTestId('suggestionPrice');
    return (await price.count()) > 0 ? price.innerText() : '';
  };

  it('hides zero prices, gives a bare amount two decimals and keeps a "$" price', async () => {
    const list = await suggestions();
    expect(await list.names()).toEqual([
      'Garlic Fries',
      'Citrus Slaw',
      'Fried Calamari',
      'Meyer Lemonade',
    ]);
    expect(await priceOf(list, 'Garlic Fries')).toBe('');
    expect(await priceOf(list, 'Citrus Slaw')).toBe('');
    expect(await priceOf(list, 'Fried Calamari')).toBe('$2.50');
    expect(await priceOf(list, 'Meyer Lemonade')).toBe('$1.99');
    // Every row has a picture.
    expect(await list.root().getByTestId('suggestionImage').count()).toBe(4);
  });

  it('without the change keeps the framework rows', async () => {
    const list = await suggestions('&leaveOutChanges=OloBasketSuggestionCellChanges');
    expect(await list.root().getByTestId('addADesert').count()).toBe(0);
    expect(await list.root().getByTestId('productTitle').count()).toBe(4);
  });
});

describe('coupons and rewards on the basket', () => {
  const session = sessionPerBlock();

  it('logs the coupon event each time the coupon screen opens', async () => {
    await openPayStep(session(), '', { brandCheckout: true });
    await new OloPayPlaygroundPage(session()).waitUntilShown(15000);
    for (const opening of [1, 2]) {
      await open(session(), 'OloCouponCodeScene');
      const coupon = await new OloCouponPage(session()).expect(`opening ${opening}`);
      await expect.poll(() => brazeCount(session(), 'coupon_code_events')).toBe(opening);
      await coupon.root().getByTestId('rightButton').click();
      await coupon.expectGone();
    }
  });

  it('without the change logs no coupon event', async () => {
    await openPayStep(session(), '&leaveOutChanges=OloCouponCodeSceneChanges', {
      brandCheckout: true,
    });
    await new OloPayPlaygroundPage(session()).waitUntilShown(15000);
    await open(session(), 'OloCouponCodeScene');
    await new OloCouponPage(session()).waitUntilShown(15000);
    expect(await brazeCount(session(), 'coupon_code_events')).toBe(0);
  });

  it('"Redeem Rewards" says what is missing before it applies', async () => {
    await openPayStep(session(), '', { guest: ALEX, brandCheckout: true });
    await new OloPayPlaygroundPage(session()).waitUntilShown(15000);
    await open(session(), 'LoyaltySchemeScene');
    const rewards = await new LoyaltySchemePage(session()).expect('brand rewards');
    expect(await rewards.apply().textContent()).toBe('Redeem Rewards');
    expect(await rewards.root().getByTestId('rightButton').textContent()).toBe('Cancel');
    await rewards.apply().click();
    const alert = new AlertDialog(session());
    expect(await alert.read()).toEqual({
      title: 'Error',
      message: 'Please select one redeemable.',
    });
    await alert.press(0);
    await rewards.choose('Free Fountain Drink');
    await rewards.apply().click();
    expect((await alert.read()).title).toBe('Confirm');
    await alert.press(1);
    await rewards.expectGone();
  });
});
