// @vitest-environment node
/**
 * The ordering stand-in keeps one set of books with the loyalty stand-in
 * and with itself: a programme gift card paid with is debited where Refresh
 * Balance reads it, a reward used is used, the price a product is offered
 * at is the price its line is charged, an order is ready when its pick-up
 * times said, and what a closed category holds is neither suggested nor sold.
 */
import { DateTime } from 'luxon';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../Sandbox';
import { signatureHeaders } from '../loyalty/LoyaltyAuth';
import { isLoyaltyService, SANDBOX_SIGNING_KEY } from '../loyalty/LoyaltyService';
import { KIVO_APPLICATION_KEY } from './KivoService';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read loosely here
type Data = any;
/**
 * The two tokens of one signed-in guest. They travel together, because installKivoAuth answers 401
 * when "Authorization" is sent without a live loyalty token of the same subject.
 */
interface Session {
  ordering: string;
  loyalty: string;
}

const SOMA = 'f1630430-a24a-40c9-9d8b-0ecaa1e2821b';
/**
 * The guest id as a string: tokens are issued for it and loyaltyGuest compares it as text.
 * Customer paths take another number, the account's external_user_id, which is why 880001 appears
 * further down.
 */
const ALEX = '7001';
/** Alex's programme gift card, shared with Bo: $18.50 and its PIN. */
const PROGRAMME_CARD = { uuid: 'gc-alex-1', number: '6006491234560001', pin: '4321' };
const ALEX_VISA = 7301;
/**
 * Price keys, which the lines of a cart name. Here a key is 90000 plus the product id: the pie's
 * 95701 is product 5701 in the refusal that names it.
 */
const FOUNTAIN_DRINK = 95601;
const CLASSIC_FRIES = 95501;
const HARBOR_BURGER = 95301;
const KEY_LIME_PIE = 95701;
/**
 * Product ids, not price keys. The combo is sent as container_product_id; the tacos stand in the
 * product path and become the key 95202 when they go into a cart.
 */
const TACO_COMBO = 5401;
const SHRIMP_TACOS = 5202;

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
// The tests share one running sandbox and spend balances, points and rewards in it. Without this
// reset, a figure such as 18.5 or 320 would depend on which test ran before.
beforeEach(() => sandbox.reset());

function sessionOf(guestId: string): Session {
  return {
    ordering: sandbox.tokens.issue(guestId, 'ordering').token,
    loyalty: sandbox.tokens.issue(guestId, 'loyalty').token,
  };
}

async function call(method: string, path: string, body?: unknown, session?: Session) {
  const headers: Record<string, string> = { application: KIVO_APPLICATION_KEY };
  // Set only with a body, since Fastify's stock JSON parser refuses an empty body that is declared
  // as JSON.
  if (body !== undefined) headers['content-type'] = 'application/json';
  if (session) {
    headers.authorization = `Bearer ${session.ordering}`;
    headers['dlc-authorization'] = `Bearer ${session.loyalty}`;
  }
  const response = await fetch(`${sandbox.urls.kivo}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  // An empty reply becomes null, because JSON.parse throws on an empty string.
  return { status: response.status, body: text ? JSON.parse(text) : null };
}

/**
 * The extra fields are spread last, so a caller can add container_product_id or override a default
 * such as the quantity.
 */
const line = (priceId: number, extra: Data = {}) => ({
  price_id: priceId,
  comment: '',
  quantity: 1,
  product_groups: [],
  ...extra,
});
/**
 * With type 6, totalsOf adds no fee; with type 11 it adds the 5% catering service fee.
 */
const asap = (type = 6) => ({
  venue_id: SOMA,
  order_type: { properties: {}, pickup_asap: true, id: type },
});

/**
 * Opens an empty cart, then sends the lines, discounts and metadata in one update. When that
 * update is refused, as with the 422 of an unknown container, the returned cart is undefined, so
 * such tests read the status instead.
 */
async function cartWith(products: Data[], session: Session | undefined, extra: Data = {}) {
  const init = await call('POST', '/api/cart/init', {}, session);
  const id: string = init.body.data.cart.id;
  const update = await call(
    'PUT',
    `/api/cart/${id}`,
    {
      metadata: extra.metadata ?? asap(),
      cart: { products, discounts: extra.discounts ?? [], tip: null },
    },
    session,
  );
  return { id, status: update.status, body: update.body, cart: update.body?.data?.cart };
}

/** Pays the cart with these shares (the first one also the parent of the others) and orders it. */
async function order(
  cart: { id: string; cart: Data },
  session: Session | undefined,
  shares: Array<{ amount?: number; info: Data; sent?: Data }>,
) {
  // The cart's whole amount in cents. It goes out as the outer amount of each init, while
  // payment_info.amount carries the single share, or the whole when a share names none.
  const total = cart.cart.summary.payment_amount;
  const hashes: string[] = [];
  // The shares are initialised one after another, not in parallel, because the later ones must
  // name the hash that the first one got.
  for (const share of shares) {
    const amount = share.amount ?? total;
    const init = await call(
      'POST',
      `/api/cart/${cart.id}/payments/init`,
      {
        amount: total,
        venue_id: SOMA,
        payment_info: {
          amount,
          ...share.info,
          ...(hashes.length ? { split_payment_parent_hash: hashes[0] } : {}),
        },
      },
      session,
    );
    expect(init.status, JSON.stringify(init.body)).toBe(200);
    hashes.push(init.body.data.payment_init_hash);
  }
  // The fields under "sent", such as a gift card's number and PIN, go only with the order call and
  // not with init. One share is sent as payment_info, several as split_payment_info.
  const parts = shares.map((share, index) => ({ payment_init_hash: hashes[index], ...share.sent }));
  return call(
    'POST',
    `/api/cart/${cart.id}/order`,
    {
      ...(parts.length > 1 ? { split_payment_info: parts } : { payment_info: parts[0] }),
      customer_info: { phone_number: '4155550100' },
    },
    session,
  );
}

function loyaltyGuest(id: string) {
  const loyalty = sandbox.services.find(isLoyaltyService);
  const guest = loyalty?.state().guests.find((entry) => String(entry.user.id) === id);
  if (!guest) throw new Error(`no loyalty guest ${id}`);
  return guest;
}

/** The card's balance as Refresh Balance reads it from the loyalty stand-in. */
async function refreshedBalance(session: Session, uuid: string): Promise<number> {
  // One path serves both the signature and the address, so what is signed is what is requested.
  const path = `/api2/mobile/gift_cards/${uuid}/balance`;
  const response = await fetch(`${sandbox.urls.loyalty}${path}`, {
    headers: {
      ...signatureHeaders(SANDBOX_SIGNING_KEY, 'GET', path),
      authorization: `Bearer ${session.loyalty}`,
    },
  });
  expect(response.status).toBe(200);
  // This amount is in dollars, 18.5 for a full card, whereas the cart's amounts are in cents.
  return (await response.json()).last_fetched_amount;
}

/**
 * The amount is in cents. The PIN can be replaced to try a wrong one.
 */
const giftCardShare = (amount: number, pin = PROGRAMME_CARD.pin) => ({
  amount,
  info: { payment_method_id: 32 },
  sent: { gift_card_number: PROGRAMME_CARD.number, gift_card_code: pin },
});
const visaShare = (amount?: number) => ({
  amount,
  info: { stored_payment_method_id: ALEX_VISA },
});

describe('a programme gift card paid with on the ordering platform', () => {
  it('is debited where the loyalty stand-in keeps it, and cannot pay with what is gone', async () => {
    const alex = sessionOf(ALEX);
    const first = await cartWith([line(HARBOR_BURGER), line(CLASSIC_FRIES)], alex);
    const total: number = first.cart.summary.payment_amount;
    // The card holds 1850 cents and pays 1500, so 350 remain, read below as 3.5; the Visa covers
    // the rest of the total.
    const placed = await order(first, alex, [giftCardShare(1500), visaShare(total - 1500)]);
    expect(placed.status, JSON.stringify(placed.body)).toBe(200);

    expect(await refreshedBalance(alex, PROGRAMME_CARD.uuid)).toBe(3.5);
    // Bo holds a copy of the same card: one balance.
    expect(await refreshedBalance(sessionOf('7002'), PROGRAMME_CARD.uuid)).toBe(3.5);
    const card = loyaltyGuest(ALEX).gift_cards.find((entry) => entry.uuid === PROGRAMME_CARD.uuid);
    expect(card?.history?.[0]).toMatchObject({
      event: 'Purchase',
      amount: '15.00',
      balance: '3.50',
    });

    const second = await cartWith([line(HARBOR_BURGER)], alex);
    // The card has 350 cents left and is asked for 1000. The refusal must leave the balance at
    // 3.5, even though a second share was ready to pay.
    const refused = await order(second, alex, [
      giftCardShare(1000),
      visaShare(second.cart.summary.payment_amount - 1000),
    ]);
    expect(refused.body).toMatchObject({ code: 1001 });
    expect(refused.body.message).toContain('balance');
    expect(await refreshedBalance(alex, PROGRAMME_CARD.uuid)).toBe(3.5);
  });

  it('alone, with a wrong PIN, places nothing and spends nothing', async () => {
    const alex = sessionOf(ALEX);
    const cart = await cartWith([line(CLASSIC_FRIES)], alex);
    const total: number = cart.cart.summary.payment_amount;
    const wrong = await order(cart, alex, [giftCardShare(total, '0000')]);
    expect(wrong.body).toMatchObject({ code: 1001 });
    expect(await refreshedBalance(alex, PROGRAMME_CARD.uuid)).toBe(18.5);
    // The same cart is ordered again with the right PIN, which shows that the refused attempt did
    // not use the cart up.
    const paid = await order(cart, alex, [giftCardShare(total)]);
    expect(paid.status).toBe(200);
    expect(await refreshedBalance(alex, PROGRAMME_CARD.uuid)).toBe((1850 - total) / 100);
  });
});

describe('a loyalty discount on a cart', () => {
  // Prices a cart holding a single discount and hands back what it took off and whether it was
  // eligible. Nothing is spent until the cart is ordered.
  const judged = async (products: Data[], discount: Data) => {
    const alex = sessionOf(ALEX);
    const cart = await cartWith(products, alex, { discounts: [discount] });
    return {
      alex,
      cart,
      discount: cart.cart.summary.discount,
      eligible: cart.cart.discounts[0].is_eligible,
    };
  };

  // A reward tied to an item is worth the least of its value, the dearest matching unit and the
  // subtotal. With no matching unit in the cart, judgeDiscount returns null, so the discount is 0
  // and is_eligible false.
  it.each<[string, Data[], Data, number]>([
    [
      'a free drink with a drink',
      [line(HARBOR_BURGER), line(FOUNTAIN_DRINK)],
      { id: 61001, type_id: 3 },
      295,
    ],
    ['a free drink without one', [line(HARBOR_BURGER)], { id: 61001, type_id: 3 }, 0],
    ['free fries with the dearer fries', [line(95502)], { id: 9002, type_id: 3 }, 495],
    ['free fries with a burger only', [line(HARBOR_BURGER)], { id: 9002, type_id: 3 }, 0],
  ])('takes value off only with its item: %s', async (_name, products, discount, amount) => {
    const result = await judged(products, discount);
    expect(result.discount).toBe(amount);
    expect(result.eligible).toBe(amount > 0);
  });

  // The records are read through functions because this table is built before beforeAll has
  // started the sandbox, and because they are read once before the order and once after it.
  it.each<[string, Data[], Data, () => unknown, [unknown, unknown], boolean]>([
    [
      'a reward held',
      [line(HARBOR_BURGER), line(FOUNTAIN_DRINK)],
      { id: 61001, type_id: 3, name: 'Free Fountain Drink' },
      () => loyaltyGuest(ALEX).rewards.map((reward) => reward.reward_id),
      [[61001, 61002], [61002]],
      false,
    ],
    [
      'a redeemable paid with points, which still pay for another',
      [line(HARBOR_BURGER), line(CLASSIC_FRIES)],
      { id: 9002, type_id: 3, name: 'Free Side of Fries', points: 150 },
      () => loyaltyGuest(ALEX).points,
      [320, 170],
      true,
    ],
    [
      'reward dollars',
      [line(HARBOR_BURGER)],
      { discount_amount: 350 },
      () => loyaltyGuest(ALEX).banked_rewards,
      ['5.00', '1.50'],
      false,
    ],
  ])(
    'is used up by the order it is placed with: %s',
    async (_name, products, discount, read, [before, after], stillEligible) => {
      const { alex, cart, eligible } = await judged(products, discount);
      expect(eligible).toBe(true);
      expect(read()).toEqual(before);
      const placed = await order(cart, alex, [visaShare()]);
      expect(placed.status, JSON.stringify(placed.body)).toBe(200);
      expect(read()).toEqual(after);
      // A fresh cart is judged against what remains. Of 320 points 170 are left, enough for
      // another 150; of 5.00 reward dollars 1.50 is left, too little for another 350 cents; the
      // reward 61001 is gone.
      expect((await judged(products, discount)).eligible).toBe(stillEligible);
    },
  );
});

describe('a combo’s product', () => {
  // Asks for the tacos as shown inside the given container, or on their own when none is given.
  const product = (container?: number) =>
    call(
      'GET',
      `/api/v2/venues/${SOMA}/menus/12/categories/122/products/${SHRIMP_TACOS}${container ? `?container_product_id=${container}` : ''}`,
    );

  it.each<[string, number | undefined]>([
    ['inside the combo', TACO_COMBO],
    ['inside the family box, at its own combo price', 5402],
    ['on its own', undefined],
  ])('is charged the price it is offered at, %s', async (_name, container) => {
    const offered = (await product(container)).body.data.product.price;
    const cart = await cartWith(
      [line(9 * 10000 + SHRIMP_TACOS, container ? { container_product_id: container } : {})],
      undefined,
    );
    // With a quantity of 1 and no option groups, the line's subtotal is the bare unit price, so it
    // can be compared with the offered price directly.
    expect(cart.cart.products[0].summary.subtotal).toBe(offered);
    expect(cart.cart.summary.subtotal).toBe(offered);
  });

  it('is refused under a product that does not hold it', async () => {
    const cart = await cartWith(
      [line(9 * 10000 + SHRIMP_TACOS, { container_product_id: 5301 })],
      undefined,
    );
    // The cart refuses in linePrice, which throws when the container has no price for the product;
    // the product route answers 404 for the same pairing.
    expect(cart.status).toBe(422);
    expect((await product(5301)).status).toBe(404);
  });
});

describe('an order placed as soon as possible', () => {
  it.each<[string, number]>([
    ['take-out', 6],
    ['catering take-out', 11],
  ])('is ready when its pick-up times said: %s', async (_name, type) => {
    const alex = sessionOf(ALEX);
    const venue = (await call('GET', `/api/venues/${SOMA}`)).body.data.venue;
    // Pick-up times are asked per area, so the area has to be one that serves the order type under
    // test.
    const area = venue.areas.find((entry: Data) =>
      entry.order_types.some((order: Data) => order.type_id === type),
    );
    const times = await call('POST', '/api/orders/filtered-pickup-times', {
      singular_point_id: area.singular_point_id,
      order_type: { id: type },
    });
    const quoted: number = times.body.data.asap_time;
    const cart = await cartWith([line(95981)], alex, { metadata: asap(type) });
    expect(cart.status, JSON.stringify(cart.body)).toBe(200);
    const placed = await order(cart, alex, [visaShare()]);
    expect(placed.status, JSON.stringify(placed.body)).toBe(200);
    const at = (text: string) => DateTime.fromFormat(text, 'yyyy-MM-dd HH:mm:ss', { zone: 'UTC' });
    const { created_at, pickup_at } = placed.body.data.order;
    // Both times come from the placed order, so the gap between them does not depend on the clock
    // of the machine running the test.
    expect(at(pickup_at).diff(at(created_at), 'minutes').minutes).toBe(quoted);
  });
});

describe('a product of a closed category', () => {
  it('is not suggested at checkout and not sold', async () => {
    const alex = sessionOf(ALEX);
    const cart = await cartWith([line(HARBOR_BURGER)], alex);
    const suggested = await call('GET', `/api/cart/${cart.id}/cross-sell`, undefined, alex);
    const ids = suggested.body.data.cross_sell_products.map((entry: Data) => entry.product.id);
    // Without this check, an empty list of suggestions would pass the next one and prove nothing.
    expect(ids.length).toBeGreaterThan(0);
    expect(ids).not.toContain(5701);

    const pie = await cartWith([line(KEY_LIME_PIE)], alex);
    // The cart takes the line and only marks it unavailable, since priceLine does not throw for a
    // closed category. The refusal comes when the order is placed.
    expect(pie.cart.products[0].is_available).toBe(false);
    const refused = await call(
      'POST',
      `/api/cart/${pie.id}/order`,
      { payment_info: {}, customer_info: { phone_number: '4155550100' } },
      alex,
    );
    expect(refused.body).toMatchObject({ code: 1000, data: { products: [5701] } });
  });
});

describe('the seed’s payment records', () => {
  it('name the card brands as the platform stores them, and the processor a venue method is served by', async () => {
    const alex = sessionOf(ALEX);
    // The path must name the customer of the session: requireCustomer answers 403 for another one.
    const stored = await call(
      'GET',
      '/api/customers/880001/stored-payment-methods',
      undefined,
      alex,
    );
    const types = stored.body.data.stored_payment_methods.map(
      (method: Data) => method.properties.card_type,
    );
    expect(types).toEqual(['Visa', 'MasterCard', 'GiftCard']);

    const venue = (await call('GET', `/api/venues/${SOMA}`)).body.data.venue;
    const giftCards = venue.available_payment_methods.find(
      (method: Data) => method.payment_method_type_id === 14,
    );
    // The method and processor ids are both taken from the venue's own reply, so the pair it
    // advertises has to be one that this route accepts.
    const added = await call(
      'POST',
      '/api/customers/880001/stored-payment-methods',
      {
        payment_method_id: giftCards.payment_method_id,
        usage: 'personal',
        payment_processors: [
          {
            id: giftCards.payment_processor_id,
            properties: { gift_card_number: '6046001234567890128' },
          },
        ],
      },
      alex,
    );
    expect(added.status, JSON.stringify(added.body)).toBe(200);
  });
});
