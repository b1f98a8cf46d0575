/**
 * Placing the order from review and pay, with the platform's replies
 * scripted: what is initialised and sent, what the guest is told, and that
 * an attempt is sent once and retried under the same key.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  OrviloAlerts,
  SharedStorage,
  UserManager as LoyaltyUserManager,
  sharedGRP,
} from '@orvilo/framework';
import { ApplePaySheet, GooglePayClient } from '@orvilo/host/wallet';
import { APIManager } from '../../client/APIManager';
import { OrderLookup, type LookupOutcome } from '../../helpers/OrderLookup';
import { CartManager, OrdersManager } from '../../managers';
import { UnconfirmedOrder } from '../../store/UnconfirmedOrder';
import type { Cart, PaymentInitBody } from '../../models/CartRecords';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import { MakePaymentScene } from './MakePaymentScene';
import type { MakePaymentSceneProps } from './MakePaymentSync';
import type { SelectedPayment } from './PaymentTypes';

type Callback = (reply: unknown, error: unknown) => void;
/**
 * A reply fills either side of the callback. "hold" leaves the request open, so a test can look at
 * the screen while an order is out and answer it later through the recorded callback.
 */
type Reply = { body?: unknown; error?: unknown } | 'hold';

beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings);
});
// A signed-in guest's name, e-mail and phone in the order body come from this shared record, so it
// is renewed before each test along with the wallet doubles and their scripts.
beforeEach(() => {
  SharedStorage.userData = {
    first_name: 'Alex',
    last_name: 'Rivera',
    communicable_email: 'alex@example.com',
    phone: '4155550100',
  };
  ApplePaySheet.reset();
  GooglePayClient.reset();
});
// Held orders, a running lookup and the session are static, so they outlive the screen that set
// them. An order left held here would send the next test's payment through a lookup first.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  SharedStorage.userData = null;
  UnconfirmedOrder.forget();
  UnconfirmedOrder.reset();
  OrderLookup.running = null;
  Object.assign(APIManager, { TOKEN: null, USER_ID: null });
});

/**
 * Lets six timer turns pass. Each turn also drains the promise callbacks queued before it, so an
 * attempt that was not awaited can run through its chain of steps up to the point where it waits
 * for a reply.
 */
const flush = async () => {
  for (let turn = 0; turn < 6; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};
/**
 * The platform did answer, with status 422 and a code; the code decides which alert the guest gets
 * and whether the discount is dropped.
 */
const refusal = (code: number) => ({ error: { response: { status: 422, data: { code } } } });
/**
 * A bare error without the request client's mark. The order is sent once and the error goes to the
 * screen's handler, unlike the marked error used further down, which makes the screen check the
 * order again under its key.
 */
const noAnswer = { error: new Error('Network Error') };
const placed = { body: { data: { order: { id: 800001, status: 'Sent' } } } };
const STORED_VISA: SelectedPayment = {
  id: 7301,
  payment_method_id: 1,
  properties: { card_type: 'visa', last_four_digits: '4242', expiration_date: '12/2029' },
};

/**
 * The amount serves as both subtotal and amount to pay, with no tip or cart discount, so each
 * expected sum can be read straight from the number a test passes in.
 */
function cart(amount: number): Cart {
  return {
    id: 'cart-1',
    products: [{ item_id: 5501, price_id: 95501, quantity: 1, is_available: true }],
    tip: { amount: 0, type: 2 },
    summary: { subtotal: amount, payment_amount: amount },
    discounts: [],
  };
}

/** The screen with a payment chosen, the managers answering from scripts. */
function screenWith(
  payment: SelectedPayment | null,
  {
    orders = [],
    amount = 1250,
    props = {},
  }: {
    /**
     * Replies are used up in order, one for each order request. When the list runs out the order
     * is placed, so a test scripts just the failures that come first.
     */
    orders?: Reply[];
    amount?: number;
    props?: Partial<MakePaymentSceneProps>;
  } = {},
) {
  const actions = {
    updateBasket: vi.fn(),
    setDiscounts: vi.fn(),
    setPickupTimes: vi.fn(),
    setBreadcrumb: vi.fn(),
    resetOrdering: vi.fn(),
    showRecentOrdersScene: vi.fn(),
  };
  // The stack under review and pay: the tab bar, order details, the menu, this screen.
  const stack = {
    key: 'stack-1',
    routes: [
      { key: 'tabs', name: 'TabBar' },
      { key: 'details', name: 'OrderDetailsScene' },
      { key: 'menu', name: 'MenuScene' },
      { key: 'pay', name: 'MakePaymentScene' },
    ],
    index: 3,
  };
  const navigation = {
    navigate: vi.fn(),
    popToTop: vi.fn(),
    goBack: vi.fn(),
    getState: vi.fn(() => stack),
    dispatch: vi.fn(),
    push: vi.fn((name: string, params?: object) => {
      // The fake stack really grows, because the screen reads it again to work out which routes to
      // drop once the receipt is open. The params key is added only when params were given.
      stack.routes = [...stack.routes, { key: `${name}-pushed`, name, ...(params && { params }) }];
      stack.index = stack.routes.length - 1;
    }),
  };
  // The screen is constructed but never rendered, so the lifecycle steps and state updates it
  // relies on are supplied by hand below. Props passed by a test come last and override these
  // defaults.
  const screen = new MakePaymentScene({
    basket: cart(amount),
    selLocation: {
      id: 301,
      uuid: 'pier',
      timezone: { name: 'America/Los_Angeles' },
      areas: [],
      available_payment_methods: [{ payment_method_type_id: 14, payment_method_id: 32 }],
    },
    selectedOrderTypeID: 6,
    selectedTime: 'ASAP',
    pickupTimes: { asap_time: 15, pickup_times: [], promise: { token: 'promise-1' } },
    discounts: [{ id: 9, type_id: 3, name: 'Free fries' }],
    isLogin: true,
    userPhoneNumber: '4155550100',
    navigation: navigation,
    ...actions,
    ...props,
  });
  // Nothing mounts the screen here, so the flag its mount would set is raised by hand.
  screen.isMounted = true;
  // The attempt waits for the pressed button's frame; here that frame is drawn at once.
  vi.spyOn(screen, 'afterPaint').mockResolvedValue(undefined);
  (screen.state as { payment: SelectedPayment | null }).payment = payment;
  vi.spyOn(screen, 'setState').mockImplementation((update) => {
    Object.assign(
      screen.state,
      typeof update === 'function' ? update(screen.state, screen.props) : update,
    );
  });
  // Alerts raised through the screen are kept as "title / message" in the order shown, which lets
  // one comparison cover the wording, the number and the order of them.
  const shown: string[] = [];
  vi.spyOn(screen, 'showOKAlert').mockImplementation((title, message) => {
    shown.push(`${title} / ${message ?? ''}`);
  });
  const errors: unknown[] = [];
  vi.spyOn(screen, 'handleError').mockImplementation((error) => {
    errors.push(error);
    return null;
  });
  vi.spyOn(screen, 'showSpinner').mockImplementation(() => undefined);
  // The slot check made during an attempt answers with promise-2 while the props hold promise-1,
  // so the order body reveals which of the two was sent.
  vi.spyOn(OrdersManager, 'pickupTimes').mockImplementation((_body, callback) => {
    (callback as Callback)(
      {
        data: {
          asap_time: 15,
          pickup_times: ['2027-01-05 19:00:00'],
          promise: { token: 'promise-2' },
        },
      },
      null,
    );
    return null;
  });
  // Keeps just the discounts of each cart update: one update that clears them is recorded as a
  // list holding one empty list.
  const updates: unknown[] = [];
  vi.spyOn(CartManager, 'update').mockImplementation((_id, body) => {
    updates.push(body.cart.discounts);
    return null;
  });
  // The number in the hash follows the order of the calls on this screen, so hash-1 belongs to the
  // first card initialised and a test can trace which hash ended up where.
  let hash = 0;
  const inits: Array<{ body: PaymentInitBody; key?: string }> = [];
  vi.spyOn(CartManager, 'paymentInit').mockImplementation((_id, body, callback, key) => {
    inits.push({ body, key });
    hash += 1;
    (callback as Callback)(
      {
        data: {
          payment_init_hash: `hash-${hash}`,
          payment_method_id: 19,
          payment_processor_type_id: 32,
          additional_info: { sessionId: 'session-1', amount: '12.50', country: 'US' },
        },
      },
      null,
    );
    return null;
  });
  // The callback is stored with the body and key, which is how a held order gets its answer later
  // in a test.
  const sent: Array<{ body: Record<string, unknown>; key?: string; answer: Callback }> = [];
  vi.spyOn(CartManager, 'order').mockImplementation((_id, body, callback, key) => {
    const answer = callback as Callback;
    sent.push({ body: body as never, key, answer });
    const next: Reply = orders.shift() ?? placed;
    if (next !== 'hold') answer(next.body ?? null, next.error ?? null);
    return null;
  });
  return { screen, actions, navigation, shown, errors, updates, inits, sent };
}

describe('one attempt at a time, one key per attempt', () => {
  // Two presses come in the same turn, before any awaited step can finish, and a third after the
  // order has gone out. One request for all three shows that the guard is up from the very first
  // press.
  it('presses while an order is out do nothing; the button is disabled until it answers', async () => {
    const { screen, sent } = screenWith(STORED_VISA, { orders: ['hold'] });
    // Not awaited on purpose: with the reply held, the promise of this attempt could not settle
    // and the test would hang.
    void screen.payBtnPressed();
    void screen.payBtnPressed();
    await flush();
    void screen.payBtnPressed();
    expect(sent).toHaveLength(1);
    expect(screen.state.placingOrder).toBe(true);
    // A refusal ends the attempt, and the button comes back without the screen being opened again.
    sent[0].answer(null, refusal(1001).error);
    await flush();
    expect(screen.state.placingOrder).toBe(false);
  });

  it('the pressed button and the overlay show first; the order goes after that frame', async () => {
    const { screen, sent } = screenWith(STORED_VISA, { orders: ['hold'] });
    let paint: () => void = () => undefined;
    // Swaps the frame drawn at once for one the test releases itself. Until paint() is called the
    // attempt stands between the disabled button and the first order request.
    vi.mocked(screen.afterPaint).mockImplementation(
      () => new Promise<void>((resolve) => (paint = resolve)),
    );
    void screen.payBtnPressed();
    await flush();
    expect(screen.state.placingOrder).toBe(true);
    expect(sent).toHaveLength(0);
    paint();
    await flush();
    expect(sent).toHaveLength(1);
  });

  // The three presses meet no answer, a refusal and a placed order. The second repeats the first
  // key, since the first order may have arrived; the third gets a new one, since a refusal settled
  // the attempt before it. The init requests follow the same rule.
  it('a retry after no answer keeps the key; a refusal or a change of payment starts a new one', async () => {
    const { screen, sent, inits } = screenWith(STORED_VISA, {
      orders: [noAnswer, refusal(1001), placed],
    });
    await screen.payBtnPressed();
    await screen.payBtnPressed();
    await screen.payBtnPressed();
    const keys = sent.map((entry) => entry.key);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[1]);
    expect(inits[1].key).toBe(inits[0].key);
    expect(inits[2].key).not.toBe(inits[1].key);
    const { screen: other, sent: again } = screenWith(STORED_VISA, { orders: [noAnswer] });
    await other.payBtnPressed();
    // Another card is another payment, so the key is not carried over even though the earlier
    // order went unanswered.
    (other.state as { payment: SelectedPayment }).payment = { ...STORED_VISA, id: 7302 };
    await other.payBtnPressed();
    expect(again[1].key).not.toBe(again[0].key);
  });
});

describe('the order body and the receipt', () => {
  it('a stored card is initialised by its id and ends on the receipt; the state is reset a second later', async () => {
    // Just setTimeout is faked, and its clock also moves along with real time, so waits inside the
    // attempt still end while the delayed reset can be reached by advancing the clock.
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true });
    const { screen, inits, sent, actions, navigation } = screenWith(STORED_VISA);
    await screen.payBtnPressed();
    expect(inits[0].body).toEqual({
      amount: 1250,
      venue_id: 301,
      payment_info: { amount: 1250, stored_payment_method_id: 7301 },
    });
    expect(sent[0].body).toEqual({
      payment_info: { payment_init_hash: 'hash-1' },
      customer_info: {
        first_name: 'Alex',
        last_name: 'Rivera',
        email: 'alex@example.com',
        phone_number: '4155550100',
      },
      // The re-check's fresh promise, not the one stored before.
      promise_token: 'promise-2',
    });
    // The receipt opens over the steps; once it is painted they leave the stack under it.
    expect(navigation.push).toHaveBeenCalledWith('OrderSummaryScene', {
      data: { id: 800001, status: 'Sent' },
      isPostOrder: true,
      isGuestOrder: false,
    });
    // Call order is compared because both calls happen either way: resetting the stack before the
    // receipt is pushed would leave the receipt out of the routes that are kept.
    expect(navigation.push.mock.invocationCallOrder[0]).toBeLessThan(
      navigation.dispatch.mock.invocationCallOrder[0],
    );
    // Five routes come down to two, the tab bar and the pushed receipt. The receipt keeps its key,
    // so navigation treats it as the same screen and does not open it anew.
    expect(navigation.dispatch).toHaveBeenCalledWith({
      type: 'RESET',
      payload: expect.objectContaining({
        key: 'stack-1',
        index: 1,
        routes: [
          { key: 'tabs', name: 'TabBar' },
          expect.objectContaining({ key: 'OrderSummaryScene-pushed' }),
        ],
      }),
    });
    expect(actions.setBreadcrumb).toHaveBeenCalledWith({ completedIndex: -1 });
    expect(actions.showRecentOrdersScene).toHaveBeenCalledWith(true);
    // On its way out under the receipt, the screen is not drawn again.
    expect(screen.state.placingOrder).toBe(true);
    expect(actions.resetOrdering).not.toHaveBeenCalled();
    // The reset is still pending right after the order is placed and runs exactly once when a
    // second has passed.
    vi.advanceTimersByTime(1000);
    expect(actions.resetOrdering).toHaveBeenCalledOnce();
  });

  // With nothing to pay, a missing choice is no mistake: the init still runs, carries an explicit
  // null as its method, and gives the hash the order needs. The same missing choice with a total
  // above nothing is stopped, as a later test shows.
  it('a total of nothing with nothing chosen initialises with no method and places the order', async () => {
    const { screen, inits, sent } = screenWith(null, { amount: 0 });
    await screen.payBtnPressed();
    expect(inits[0].body.payment_info).toEqual({ amount: 0, payment_method_id: null });
    expect(sent).toHaveLength(1);
  });

  // The shares 500, 500 and 250 add up to 1250. Each init names the full 1250 as its amount and
  // its own share in the payment info. The first has no parent; the second and third both point to
  // hash-1, not to the one just before them.
  it('a split over three cards chains the first hash and sends three split entries', async () => {
    const split: SelectedPayment = {
      isSplitPayment: true,
      splitPaymentAmount: 1250,
      selectedCards: [
        { ...STORED_VISA, amount: 500 },
        { id: 7302, payment_method_id: 2, properties: { card_type: 'mastercard' }, amount: 500 },
        { uuid: 'g', card_number: '6006491234560016', ePin: '1234', amount: 250 },
      ],
    };
    const { screen, inits, sent } = screenWith(split);
    await screen.payBtnPressed();
    expect(inits.map((entry) => entry.body.amount)).toEqual([1250, 1250, 1250]);
    expect(inits.map((entry) => entry.body.payment_info)).toEqual([
      { amount: 500, stored_payment_method_id: 7301 },
      { amount: 500, stored_payment_method_id: 7302, split_payment_parent_hash: 'hash-1' },
      { amount: 250, payment_method_id: 32, split_payment_parent_hash: 'hash-1' },
    ]);
    // The single and the split form exclude each other in the body. The gift card's number and
    // code travel with its own entry, while its method id 32 comes from the venue's list of
    // accepted methods.
    expect(sent[0].body.payment_info).toBeUndefined();
    expect(sent[0].body.split_payment_info).toEqual([
      { payment_init_hash: 'hash-1' },
      { payment_init_hash: 'hash-2' },
      { payment_init_hash: 'hash-3', gift_card_number: '6006491234560016', gift_card_code: '1234' },
    ]);
  });

  // The same screen is pressed twice. Closing the sheet ends the first attempt without an order
  // and leaves the screen usable, so the second press opens a new sheet and its token is placed.
  it('Google Pay: a closed sheet places nothing; a token goes with its session', async () => {
    const googlePay = { payment_method_type_id: 12, payment_method_id: 29 };
    const { screen, sent } = screenWith(googlePay);
    GooglePayClient.script.push({ kind: 'cancel' });
    await screen.payBtnPressed();
    expect(sent).toHaveLength(0);
    GooglePayClient.script.push({ kind: 'data' });
    await screen.payBtnPressed();
    const request = (
      sent[0].body.payment_info as {
        additional_info: {
          GetSessionTokenRequest: { SessionId: string; PaymentToken: { signedMessage: string } };
        };
      }
    ).additional_info.GetSessionTokenRequest;
    expect(request.SessionId).toBe('session-1');
    expect(request.PaymentToken.signedMessage).toMatch(/^sandbox-googlepay-/);
    // Index 1 is the second sheet, the first being the one closed. Country and amount come from
    // the init reply, whose text "12.50" reaches the sheet as the number 12.5.
    expect(GooglePayClient.requests[1]).toMatchObject({
      countryCode: 'US',
      amount: 12.5,
      environment: 'TEST',
      gatewayId: 'auruspay',
    });
  });

  it('a signed-out guest paying by card goes to the card page its processor serves', async () => {
    const guest = {
      firstName: 'Sam',
      lastName: 'Ortiz',
      email: 's@example.com',
      phone: '4155550177',
    };
    // Both rounds choose the same method; the processor type in the init reply alone decides which
    // card page opens.
    for (const [processor, route] of [
      [7, 'SpreedlyIframePaymentScene'],
      [21, 'WebPaymentScene'],
    ] as const) {
      const { screen, navigation, sent } = screenWith(
        { payment_method_type_id: 1, payment_method_id: 1 },
        { props: { isLogin: false, guestDetails: guest } },
      );
      // Set after the screen is built, because building it installs the default init reply with
      // another processor type.
      vi.mocked(CartManager.paymentInit).mockImplementation((_id, _body, callback) => {
        (callback as Callback)(
          {
            data: {
              payment_init_hash: 'h',
              payment_method_id: 1,
              payment_processor_type_id: processor,
            },
          },
          null,
        );
        return null;
      });
      await screen.payBtnPressed();
      expect(vi.mocked(CartManager.paymentInit).mock.calls[0][1].payment_info).toEqual({
        amount: 1250,
        payment_method_id: 1,
      });
      expect(navigation.navigate).toHaveBeenCalledWith(
        route,
        expect.objectContaining({ fullName: 'Sam Ortiz', isGuestUser: true }),
      );
      // The attempt ends at the card page: no order leaves this screen, since the guest has not
      // entered a card yet.
      expect(sent).toHaveLength(0);
      // Removes the spies within the loop, so the next round's first recorded init call is its own
      // and not the one left from the round before.
      vi.restoreAllMocks();
    }
  });
});

describe('what a refused or failed order leaves', () => {
  // The columns are the reply, the alert expected from the screen, and whether the discount goes.
  // A null alert means the error is handed to the general handler instead. Code 1000 takes the
  // discount off the order; code 1001 is about the payment and leaves the cart as it was.
  it.each([
    [
      'an order refusal',
      refusal(1000),
      'Order Error / There is an error with your order, so Free fries has been removed from it. Please review your order and try again.',
      true,
    ],
    [
      'a payment refusal',
      refusal(1001),
      'Payment Error / There is an error with your payment. Please review your payment and try again.',
      false,
    ],
    ['no answer', noAnswer, null, false],
  ])(
    '%s: the guest is told, the choice stays, Place Order is usable',
    async (_name, reply, alert, dropsDiscount) => {
      const { screen, shown, errors, updates, actions } = screenWith(STORED_VISA, {
        orders: [reply],
      });
      await screen.payBtnPressed();
      if (alert) expect(shown).toEqual([alert]);
      else expect(errors).toHaveLength(1);
      // Compared by identity: the chosen payment is the very same object, so the guest can press
      // again without choosing anew.
      expect(screen.state.payment).toBe(STORED_VISA);
      expect(screen.state.placingOrder).toBe(false);
      // A dropped discount means one cart update with an empty list and one store update; the
      // other replies cause neither.
      expect(updates).toEqual(dropsDiscount ? [[]] : []);
      expect(actions.setDiscounts).toHaveBeenCalledTimes(dropsDiscount ? 1 : 0);
      expect(actions.resetOrdering).not.toHaveBeenCalled();
    },
  );

  // Two stops that come before the platform is asked for anything. The first has 1250 to pay and
  // no choice. The second has a gift card, but the venue lists no accepted methods, so there is no
  // method id to initialise it with.
  it('nothing chosen for a total above nothing, and a gift card the venue cannot take, stop before any init', async () => {
    const { screen, shown, inits } = screenWith(null);
    await screen.payBtnPressed();
    expect(shown).toEqual(['Oops! / Please select a payment method to continue']);
    const {
      screen: gift,
      shown: told,
      inits: none,
    } = screenWith(
      { uuid: 'g', card_number: '6006491234560016' },
      {
        props: { selLocation: { id: 301, uuid: 'pier', areas: [], available_payment_methods: [] } },
      },
    );
    await gift.payBtnPressed();
    expect(told).toEqual([
      'Payment Error / There is an error with your payment. Please review your payment and try again.',
    ]);
    expect([...inits, ...none]).toHaveLength(0);
  });
});

describe('a signed-in guest without a phone', () => {
  // The phone is saved to the profile before any payment step, so a refused number costs nothing
  // and the guest can correct the field and press again. The second press clears the mark, saves
  // the number and goes on to the order.
  it('a taken number stops before paying and marks the field; a free one is saved with the session kept', async () => {
    const session = { token: 'loyalty-session' };
    const setUserData = vi.fn();
    const { screen, inits, sent, errors } = screenWith(STORED_VISA, {
      props: {
        userPhoneNumber: '',
        userData: { id: 7001, auth_token: session },
        ...({ setUserData } as object),
      },
    });
    // Stands for the number typed on the screen; the account itself has none, which is what makes
    // the attempt save it first.
    (screen.state as { userPhoneNumber: string }).userPhoneNumber = '4155550111';
    // The first save is refused with status 422 and the second succeeds. The saved profile comes
    // back with a null auth_token, so storing it as it is would drop the session the app holds.
    const update = vi
      .spyOn(LoyaltyUserManager, 'updateProfile')
      .mockRejectedValueOnce({ response: { status: 422, data: { errors: {} } } })
      .mockResolvedValueOnce({ id: 7001, phone: '4155550122', auth_token: null });
    await screen.payBtnPressed();
    expect(screen.state.phoneNumberExistsError).toBe(true);
    expect(errors).toHaveLength(1);
    expect(inits).toHaveLength(0);
    (screen.state as { userPhoneNumber: string }).userPhoneNumber = '4155550122';
    await screen.payBtnPressed();
    expect(update).toHaveBeenLastCalledWith({ phone: '4155550122' });
    expect(screen.state.phoneNumberExistsError).toBe(false);
    // The saved fields are laid over the known user, but the earlier token is kept in place of the
    // null one.
    expect(setUserData).toHaveBeenCalledWith({
      id: 7001,
      phone: '4155550122',
      auth_token: session,
    });
    expect((sent[0].body.customer_info as Record<string, unknown>).phone_number).toBe('4155550122');
  });
});

describe('an order whose outcome the app has not seen', () => {
  /** A request that went out and got no answer at all, as the client reports it. */
  const unanswered = { error: { isAxiosError: true, message: 'Network Error' } };

  /** What the guest is told through the platform's alerts, buttons included. */
  function alertsTold() {
    // Spies on the platform's alerts rather than on the screen's own alert method, because these
    // messages can carry more than one button. A line ends with the button texts, as in "[OK, View
    // Orders]".
    const told: string[] = [];
    vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation((title, message) => {
      told.push(`${title} / ${message ?? ''} [OK]`);
    });
    vi.spyOn(OrviloAlerts, 'showOKCancelAlertPopup').mockImplementation(
      ({ title, message, buttons }) => {
        told.push(`${title} / ${message ?? ''} [${(buttons ?? []).map((b) => b.text).join(', ')}]`);
      },
    );
    return told;
  }

  it.each<[string, boolean, string]>([
    [
      'a signed-in guest: held under its key, told, and offered the orders',
      true,
      "Oops! / We couldn't confirm your payment yet. Your order may have gone through: check your orders before paying again. [OK, View Orders]",
    ],
    [
      'a signed-out guest, who has no order history: told where the confirmation goes',
      false,
      "Oops! / We couldn't confirm your payment yet. Your order may have gone through: look for its confirmation e-mail before paying again. [OK]",
    ],
  ])('no answer to the order nor to its check, %s', async (_name, isLogin, alert) => {
    const told = alertsTold();
    // A signed-in guest orders in an ordering session, the one the platform keeps the answer for.
    if (isLogin) Object.assign(APIManager, { TOKEN: 'Bearer ordering', USER_ID: 880001 });
    // Two marked errors are needed: one for the order and one for the check that follows it at
    // once. With just one, the check would find the default placed order.
    const { screen, sent } = screenWith(STORED_VISA, {
      orders: [unanswered, unanswered],
      props: isLogin ? {} : { isLogin: false, guestDetails: { firstName: 'Sam' } },
    });
    await screen.payBtnPressed();
    // One press makes two requests under a single key, so the second asks about the same order and
    // does not make another.
    expect(sent.map((entry) => entry.key)).toEqual([sent[0].key, sent[0].key]);
    expect(told).toEqual([alert]);
    // What is held is enough to ask again later: the cart, the customer and the exact body with
    // its key. The customer id is kept as text, so the number 880001 becomes "880001"; a
    // signed-out guest is held with null.
    expect(UnconfirmedOrder.held).toMatchObject({
      cartId: 'cart-1',
      customerId: isLogin ? '880001' : null,
      orders: [{ key: sent[0].key, body: sent[0].body }],
    });
    expect(screen.state.placingOrder).toBe(false);
  });

  // The first press uses up both unanswered replies and leaves the order held. The next press gets
  // the third reply, and either kind of answer ends the doubt: a refusal clears the held order
  // just as a placed one does.
  it.each<[string, Reply]>([
    ['the order', placed],
    ['a refusal', refusal(1001)],
  ])('an answer under the key settles it: %s', async (_name, answer) => {
    alertsTold();
    const { screen } = screenWith(STORED_VISA, { orders: [unanswered, unanswered, answer] });
    await screen.payBtnPressed();
    expect(UnconfirmedOrder.held).not.toBeNull();
    await screen.payBtnPressed();
    expect(UnconfirmedOrder.held).toBeNull();
  });

  // Each row gives what the lookup finds and what must follow from it. Paying goes on only when
  // the earlier order is known not to have been placed or its cart is still open; an unknown
  // outcome stops it, as the guest could otherwise pay twice.
  it.each<[string, LookupOutcome, { paid: boolean; receipt: boolean; told: number }]>([
    [
      'found placed: its receipt, nothing paid',
      { kind: 'placed', order: { id: 700 } },
      { paid: false, receipt: true, told: 0 },
    ],
    [
      'no answer: told, nothing paid',
      { kind: 'unknown' },
      { paid: false, receipt: false, told: 1 },
    ],
    [
      'never placed: the new order is paid',
      { kind: 'notPlaced' },
      { paid: true, receipt: false, told: 0 },
    ],
    [
      'its cart still open, left behind: the new order is paid',
      { kind: 'open' },
      { paid: true, receipt: false, told: 0 },
    ],
  ])(
    'an order held for another cart is looked up before paying: %s',
    async (_name, outcome, expected) => {
      const told = alertsTold();
      // Held for cart-0 while the screen pays for cart-1, so the attempt cannot settle it by
      // repeating its own order and has to look it up.
      UnconfirmedOrder.note('cart-0', null, {
        key: 'earlier-order',
        body: { payment_info: { payment_init_hash: 'h0' }, customer_info: {} },
      });
      const lookups = vi.spyOn(OrderLookup, 'lookUp').mockResolvedValue(outcome);
      const { screen, inits, sent, navigation } = screenWith(STORED_VISA);
      await screen.payBtnPressed();
      expect(lookups).toHaveBeenCalledOnce();
      expect(lookups.mock.calls[0][0].cartId).toBe('cart-0');
      expect(inits.length > 0).toBe(expected.paid);
      expect(sent.length > 0).toBe(expected.paid);
      const receipts = navigation.push.mock.calls.map(
        ([, params]) => (params as { data: unknown }).data,
      );
      // A receipt opens in both the found and the paid rows, so its data tells them apart: 700 is
      // the earlier order, 800001 the one just placed. The unknown outcome opens none.
      expect(receipts).toEqual(
        expected.receipt ? [{ id: 700 }] : expected.paid ? [{ id: 800001, status: 'Sent' }] : [],
      );
      expect(told).toHaveLength(expected.told);
    },
  );

  // The held order is for the very cart being paid, so no lookup is needed before the attempt. The
  // order is sent, the platform says the cart is gone, and the lookup then explains why: the
  // earlier order had taken it.
  it('a cart gone under a new key while an earlier order of it is held: that order’s receipt', async () => {
    alertsTold();
    UnconfirmedOrder.note('cart-1', null, {
      key: 'earlier-order',
      body: { payment_info: { payment_init_hash: 'h0' }, customer_info: {} },
    });
    const lookups = vi
      .spyOn(OrderLookup, 'lookUp')
      .mockResolvedValue({ kind: 'placed', order: { id: 700 } });
    // A 404 would otherwise be an error to show. Here the lookup finds order 700, so its receipt
    // opens, the error handler stays silent and nothing is held any longer.
    const { screen, sent, navigation, errors } = screenWith(STORED_VISA, {
      orders: [{ error: { response: { status: 404, data: { message: 'Cart not found.' } } } }],
    });
    await screen.payBtnPressed();
    expect(sent).toHaveLength(1);
    expect(lookups).toHaveBeenCalledWith(expect.objectContaining({ cartId: 'cart-1' }), true);
    expect(navigation.push).toHaveBeenCalledWith(
      'OrderSummaryScene',
      expect.objectContaining({ data: { id: 700 } }),
    );
    expect(errors).toHaveLength(0);
    expect(UnconfirmedOrder.held).toBeNull();
  });
});
