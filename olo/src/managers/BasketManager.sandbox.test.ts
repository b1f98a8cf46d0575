// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AxiosResponse } from 'axios';
import type { RunningSandbox } from '@orvilo/sandbox';
import { APIManager } from '../client/APIManager';
import { oloErrorOf } from '../client/OloRequestError';
import { SharedMemory } from '../store/SharedMemory';
import {
  ALEX,
  fixClock,
  lastRequest,
  issuePaymentToken,
  pushConfig,
  rejectionOf,
  resetOlo,
  signOnOrdering,
  startOloSandbox,
} from '../../test/oloSandbox';
import { BasketManager } from './BasketManager';
import { OrdersManager } from './OrdersManager';
import { UserManager } from './UserManager';

type Body = Record<string, unknown>;
/**
 * Names the fields these tests read from a basket answer; the rest stay reachable as `unknown`
 * through `Body`. Lines carry `productId`, while the requests and the batch errors spell it
 * `productid`.
 */
interface Basket extends Body {
  id: string;
  total: number;
  tip: number;
  products: Array<{ id: number; productId: number }>;
}

/** Wednesday 9 December 2026, 12:30 in San Francisco. */
const LUNCHTIME = '2026-12-09T20:30:00Z';
const PIER_39 = 9101;

/**
 * Assigned in `beforeAll`, after the `it.each` tables have been built. The table rows may
 * therefore use it inside their callbacks, which run during a test, but not directly as a row
 * value.
 */
let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startOloSandbox();
});
afterAll(() => sandbox.stop());
// One sandbox serves the whole file, so the reset and the clock are repeated before each test.
// Some cases move the clock forward, and the next test has to start at 12:30 again.
beforeEach(() => {
  resetOlo(sandbox);
  fixClock(sandbox, LUNCHTIME);
});

/**
 * Unwraps the body of an answer. The manager methods may return null instead of a promise; the
 * read of `data` then throws and the test fails at that call. `T` is a cast, not a check of the
 * body.
 */
const data = async <T = Body>(answer: Promise<AxiosResponse> | null): Promise<T> =>
  (await answer!).data as T;

/** Fish tacos with flour tortillas and two pico cups, and a cup of chowder. */
const LINES = [
  {
    productid: 2001,
    quantity: 1,
    options: '4002,4004',
    choices: [
      { choiceid: 4002, quantity: 1 },
      { choiceid: 4004, quantity: 2 },
    ],
  },
  { productid: 2003, quantity: 1, options: '4019', specialinstructions: 'Oyster crackers, please' },
];

/** A curbside basket for this evening with lines, the car's details, a tip and a coupon; validated. */
async function readyBasket(): Promise<Basket> {
  // The lines go in first and validation comes last, so the basket returned holds the prices after
  // the tip and the coupon. Each step is awaited because it changes the same basket on the server.
  const { id } = await data<Basket>(BasketManager.create(PIER_39));
  // A batch resolves even when some products are refused and reports them in `errors`. Without the
  // check on the next line, a refused line would surface later as a wrong total.
  const batch = await data<{ errors: unknown[] }>(BasketManager.addMultipleProduct(id, LINES));
  expect(batch.errors).toEqual([]);
  await BasketManager.setDeliveryMode(id, 'curbside');
  // Custom fields are written one request at a time. Field 201 comes back on the submitted order
  // under the label Vehicle Make, which the payment cases check.
  for (const [field, value] of [
    [201, 'Toyota'],
    [202, 'Prius'],
    [203, 'Blue'],
  ] as const) {
    await BasketManager.setCustomFields(id, field, value);
  }
  // The time is passed as separate texts in the restaurant's local time: these five parts return
  // as `20261209 18:30`, six hours after the fixed clock.
  await BasketManager.setPrepareTime(id, '2026', '12', '09', '18', '30');
  await BasketManager.tipAmount(id, 3);
  // Sent in lower case on purpose of the match: the basket answers with the code as `HARBOR10`.
  await BasketManager.applyCoupon(id, 'harbor10');
  return data<Basket>(BasketManager.validateOrder(id));
}

const CARD = { number: '4111111111111111', cvc: '737', expiry: '08/28', postalCode: '94133' };
const GIFT_CARD = {
  billingschemeid: 1001,
  billingfields: [
    { name: 'number', value: '6006491234567777' },
    { name: 'pin', value: '1234' },
  ],
  saveonfile: 'false',
};

describe('a basket with lines, curbside, a time, a tip and a coupon', () => {
  it('is priced by the server: lines, coupon, tax and tip', async () => {
    await signOnOrdering(sandbox);
    // The total follows from the other amounts: 20.45 less the 2.05 discount is 18.40, plus 1.59
    // tax is 19.99, plus the tip of 3 is 22.99. The gift card and split cases below rely on this
    // total, so a change to the lines, tip or coupon changes their numbers too.
    expect(await readyBasket()).toMatchObject({
      subtotal: 20.45,
      discount: 2.05,
      salestax: 1.59,
      tip: 3,
      total: 22.99,
      deliverymode: 'curbside',
      timemode: 'advance',
      timewanted: '20261209 18:30',
      coupon: { couponcode: 'HARBOR10' },
    });
  });

  // Each row gives a name, the way to submit, and a check to run after the order is placed. The
  // shared test body does the rest, so a new payment method needs just a row; one without a
  // further effect to check resolves at once.
  it.each<
    [string, (basket: Basket) => Promise<AxiosResponse> | null, (basket: Basket) => Promise<void>]
  >([
    [
      'a new card, kept on file',
      (basket) => BasketManager.submitOrderForCC(basket.id, CARD, 'true'),
      async () => {
        // The `'true'` passed on submission is what keeps the card. It is then listed by its last
        // four digits, and the expiry entered as `08/28` reads `2028-08`.
        const accounts = await data<{ billingaccounts: Body[] }>(UserManager.billingAccounts());
        expect(accounts.billingaccounts).toContainEqual(
          expect.objectContaining({ cardsuffix: '1111', expiration: '2028-08' }),
        );
      },
    ],
    [
      'a saved Olo Pay card',
      (basket) => {
        // The token has to exist in the sandbox before the order names it, and its id, card type
        // and last four digits match those submitted.
        issuePaymentToken(sandbox, 'pm_card_visa', 'Visa', '4242');
        return BasketManager.submitOrderFromOloPaySavedCard(
          basket.id,
          {
            accountid: 'pm_card_visa',
            type: 'Visa',
            number: '4242',
            expiry: '08/28',
            postalCode: '94133',
          },
          'false',
        );
      },
      () => Promise.resolve(),
    ],
    [
      'a digital wallet',
      (basket) => {
        // The wallet call takes the expiry as a separate four-digit year and month, unlike the
        // `08/28` text of the card calls.
        issuePaymentToken(sandbox, 'pm_wallet_visa', 'Visa', '4242');
        return BasketManager.submitOrderFromDigitalWallet(
          basket.id,
          'pm_wallet_visa',
          'Visa',
          '4242',
          '2028',
          '08',
          '94133',
          1003,
        );
      },
      () => Promise.resolve(),
    ],
    [
      'a saved card',
      (basket) => BasketManager.submitOrderBySavedCC(basket.id, 810001),
      () => Promise.resolve(),
    ],
    [
      'a gift card, whose balance pays it',
      (basket) => BasketManager.submitOrderForGC(basket.id, GIFT_CARD),
      async () => {
        // The order is paid by card number and pin, while the balance is read through the account
        // id 810003. Paying 22.99 leaves 2.01, so the card held 25.00 before.
        const balance = await data(BasketManager.fetchGCBalanceFromOLO(810003));
        expect(balance).toMatchObject({ success: true, balance: 2.01 });
      },
    ],
    [
      'paying in store',
      (basket) => BasketManager.submitOrderForCash(basket.id),
      () => Promise.resolve(),
    ],
    [
      'a split: a saved card with the tip, the rest on the gift card',
      (basket) =>
        BasketManager.submitOrderByMultiPayments(basket.id, [
          {
            billingmethod: 'billingaccount',
            billingaccountid: '810001',
            amount: 12.99,
            tipportion: basket.tip,
          },
          { billingmethod: 'storedvalue', ...GIFT_CARD, amount: 10, tipportion: 0 },
        ]),
      async () => {
        // The two amounts, 12.99 and 10, add up to the total of 22.99, with the tip of 3 counted
        // inside the first. The gift card pays its 10 out of 25 and keeps 15.
        const balance = await data(BasketManager.fetchGCBalanceFromOLO(810003));
        expect(balance).toMatchObject({ balance: 15 });
      },
    ],
  ])('is submitted by %s and listed first in the recent orders', async (_case, submit, after) => {
    // Signing on comes before the basket is made, so the basket belongs to the account. The saved
    // card and the recent orders need that account as well.
    await signOnOrdering(sandbox);
    const basket = await readyBasket();
    const order = await data(submit(basket));
    expect(order).toMatchObject({
      id: expect.any(String),
      total: basket.total,
      deliverymode: 'curbside',
      timemode: 'advance',
      readytime: '20261209 18:30',
      status: 'Scheduled',
      customfields: expect.arrayContaining([
        expect.objectContaining({ label: 'Vehicle Make', value: 'Toyota' }),
      ]),
    });
    const recent = await data<{ orders: Body[] }>(UserManager.fetchRecentOrder());
    expect(recent.orders[0]).toMatchObject({ id: order.id, total: basket.total });
    await after(basket);
    // A basket can be ordered once. Whichever way it was paid, a second submission is refused with
    // number 13, even with a different payment method.
    expect(
      oloErrorOf(await rejectionOf(BasketManager.submitOrderBySavedCC(basket.id, 810001))),
    ).toMatchObject({ num: 13 });
  });

  it('is submitted by a guest with the details the guest form wrote', async () => {
    await pushConfig(sandbox);
    // The guest's details reach the order through `SharedMemory`, not through the submit call's
    // arguments. They are set before submission, and the phone number comes back as
    // `contactnumber`.
    Object.assign(SharedMemory, {
      firstName: 'Sam',
      lastName: 'Okafor',
      email: 'sam@example.com',
      phone: '4155550177',
    });
    const basket = await readyBasket();
    const order = await data(BasketManager.submitOrderForCC(basket.id, CARD, 'false'));
    expect(order).toMatchObject({ total: basket.total, contactnumber: '4155550177' });
    expect(await data(OrdersManager.status(String(order.id)))).toMatchObject({
      id: order.id,
      status: 'Scheduled',
    });
  });

  it("creates a guest's basket without an ordering token in the body", async () => {
    await pushConfig(sandbox);
    const basket = await data<Basket>(BasketManager.create(PIER_39));
    expect(basket.id).toEqual(expect.any(String));
    // The whole body is compared, so any further field with a value, such as a token, fails the
    // test. It must be read before another request is sent.
    expect(lastRequest(sandbox).body).toEqual({ vendorid: PIER_39 });
  });

  it('refuses a guest order before the guest form ran, with the reason', async () => {
    await pushConfig(sandbox);
    // Building and validating the basket succeeds without the guest's details; the refusal comes
    // at submission. The case needs `SharedMemory` empty, although the earlier guest test fills
    // it.
    const basket = await readyBasket();
    expect(
      oloErrorOf(await rejectionOf(BasketManager.submitOrderForCC(basket.id, CARD, 'false'))),
    ).toMatchObject({
      status: 400,
      message: 'Please enter your first and last name.',
    });
  });

  it("becomes the account's when the guest signs on with it, and is ordered as the account", async () => {
    await pushConfig(sandbox);
    const basket = await readyBasket();
    // The basket is made as a guest and its id is handed over during sign-on. The order can then
    // be paid with saved card 810001 and appears in the account's recent orders.
    await signOnOrdering(sandbox, ALEX, basket.id);
    expect(APIManager.userSSOData).toMatchObject({ basketid: basket.id });
    const order = await data(BasketManager.submitOrderBySavedCC(basket.id, 810001));
    const recent = await data<{ orders: Body[] }>(UserManager.fetchRecentOrder());
    expect(recent.orders[0]).toMatchObject({ id: order.id });
  });
});

describe('a basket that cannot be ordered as it stands', () => {
  type Setup = (basketId: string) => Promise<unknown>;
  // Insists that the products were accepted. That proves the later failure comes from validation
  // and not from a product that never entered the basket.
  const add =
    (products: Body[]): Setup =>
    async (id) => {
      expect(
        await data<{ errors: unknown[] }>(BasketManager.addMultipleProduct(id, products)),
      ).toMatchObject({ errors: [] });
    };
  // Runs the steps strictly one after another. Order matters: the 12:50 time is accepted while the
  // clock reads 12:30, and the clock moves to 13:00 afterwards, which makes it a past time.
  const then =
    (...steps: Setup[]): Setup =>
    async (id) => {
      for (const step of steps) await step(id);
    };

  // Each setup leaves a basket whose steps all succeeded, and the fault shows up at validation.
  // The last column is matched against the error. In the closing-time row, 05:30 UTC on the 10th
  // is 21:30 on the 9th at the restaurant.
  it.each<[string, Setup, Body]>([
    [
      'the lunch special for this evening',
      then(add([{ productid: 2004, quantity: 1, options: '4029,4030' }]), (id) =>
        BasketManager.setPrepareTime(id, '2026', '12', '09', '18', '30'),
      ),
      { num: 212, productId: 2004 },
    ],
    [
      'oysters for curbside',
      then(add([{ productid: 2005, quantity: 1, options: '4022' }]), (id) =>
        BasketManager.setDeliveryMode(id, 'curbside'),
      ),
      { num: 222, productId: 2005 },
    ],
    [
      'three of the two market fish plates left',
      add([{ productid: 2006, quantity: 3 }]),
      { num: 224, productId: 2006 },
    ],
    [
      'a time that passed while the guest chose',
      then(
        add([{ productid: 2013 }]),
        (id) => BasketManager.setPrepareTime(id, '2026', '12', '09', '12', '50'),
        () => Promise.resolve(fixClock(sandbox, '2026-12-09T21:00:00Z')),
      ),
      { num: 218 },
    ],
    [
      'an order for now after closing',
      then(add([{ productid: 2013 }]), () =>
        Promise.resolve(fixClock(sandbox, '2026-12-10T05:30:00Z')),
      ),
      { num: 218 },
    ],
  ])(
    'fails validation for %s, naming the product where one is at fault',
    async (_case, setup, expected) => {
      await signOnOrdering(sandbox);
      const { id } = await data<Basket>(BasketManager.create(PIER_39));
      await setup(id);
      const info = oloErrorOf(await rejectionOf(BasketManager.validateOrder(id)));
      expect(info).toMatchObject({ status: 400, message: expect.any(String), ...expected });
      // `toMatchObject` ignores fields it was not given, so the absence of a product needs its own
      // check. The two time faults concern the whole basket and name no product.
      if (!('productId' in expected)) expect(info.productId).toBeUndefined();
    },
  );

  // Here the wanted time is refused as it is set, before validation. With the clock at 12:30,
  // 12:35 is too soon, though 12:50 is accepted in the table above; the 16th is seven days ahead.
  it.each([
    ['after closing', ['2026', '12', '09', '22', '30']],
    ['before the lead time', ['2026', '12', '09', '12', '35']],
    ['beyond the advance-order days', ['2026', '12', '16', '12', '00']],
  ])('refuses a wanted time %s with 218', async (_case, [year, month, day, hour, minute]) => {
    await pushConfig(sandbox);
    const { id } = await data<Basket>(BasketManager.create(PIER_39));
    expect(
      oloErrorOf(
        await rejectionOf(BasketManager.setPrepareTime(id, year, month, day, hour, minute)),
      ),
    ).toMatchObject({ num: 218 });
  });

  it('answers a batch with the products that went in and the errors of those that did not', async () => {
    await pushConfig(sandbox);
    const { id } = await data<Basket>(BasketManager.create(PIER_39));
    // One bad product does not undo the batch: the call resolves, 2013 goes in, and the other two
    // come back as errors in the order sent. Product 2001 lacks the tortilla choice that `LINES`
    // makes, and 2012 is sent with no options.
    const answer = await data<{ basket: Basket; errors: Array<Body> }>(
      BasketManager.addMultipleProduct(id, [
        { productid: 2013, quantity: 1 },
        { productid: 2001, quantity: 1, options: '4001,4002' },
        { productid: 2012, quantity: 1 },
      ]),
    );
    expect(answer.basket.products.map((line) => line.productId)).toEqual([2013]);
    expect(answer.errors).toEqual([
      expect.objectContaining({
        productid: 2001,
        message: 'Please make a selection for Choose your tortilla.',
      }),
      expect.objectContaining({ productid: 2012, message: 'Please make a selection for Size.' }),
    ]);
  });
});
