/**
 * How review and pay keeps the server cart in step: the replies of the
 * update and checkout as the platform may give them, and what the screen
 * sends, shows and stores after each.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DeviceEventEmitter } from 'react-native';
import { OrviloAlerts, sharedGRP } from '@orvilo/framework';
import { OrderLookup, type LookupOutcome } from '../../helpers/OrderLookup';
import { CartManager, OrdersManager, UserManager } from '../../managers';
import type { Receipt } from '../../models/AccountRecords';
import { UnconfirmedOrder } from '../../store/UnconfirmedOrder';
import type { Cart, CartLine } from '../../models/CartRecords';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import { MakePaymentScene } from './MakePaymentScene';
import { FOCUS_DELAY_MS, type MakePaymentSceneProps } from './MakePaymentSync';
import { REMOVE_PRESELECTED_PAYMENT_METHOD } from './PaymentEvents';
import { typeOf, type SelectedPayment } from './PaymentTypes';

// Drives real MakePaymentScene instances without rendering them. screenWith builds a screen over
// fixed props, makes setState merge at once, and lets the cart and pickup-time managers answer
// from scripted replies while recording what was sent, shown and raised. The tests then call the
// screen's own methods, let pending work run with flush, and compare the records and the state.
// The managers, the unconfirmed order and the running lookup are shared by the whole module, so
// they are put back after each test.
beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings);
});
// The spies sit on shared manager objects, and a held order or running lookup outlives the screen
// that caused it. Without this cleanup a 404 in a later test could be taken for the cart of an
// order held by an earlier one.
afterEach(() => {
  vi.restoreAllMocks();
  UnconfirmedOrder.forget();
  UnconfirmedOrder.reset();
  OrderLookup.running = null;
});

/**
 * Reply first, error second, the order in which the scripted managers call back. The real callback
 * types are narrower, hence the casts to this one.
 */
type Callback = (reply: unknown, error: unknown) => void;
/**
 * One scripted answer, holding a body or an error. Whichever is absent is handed to the callback
 * as null.
 */
type Reply = { body?: unknown; error?: unknown };

const fries: CartLine = {
  item_id: 5501,
  price_id: 95501,
  name: 'Classic Fries',
  quantity: 1,
  is_available: true,
};
const lemonade: CartLine = {
  item_id: 5602,
  price_id: 95602,
  name: 'Fresh Lemonade',
  quantity: 1,
  is_available: true,
};
/**
 * The extra fields are spread last and replace whole entries, not parts of them: passing a summary
 * of { payment_amount: 250 } leaves no subtotal of 100 behind.
 */
const cartOf = (id: string, products: CartLine[], extra: Partial<Cart> = {}): Cart => ({
  id,
  products,
  tip: { amount: 0, type: 2 },
  summary: { subtotal: 100, payment_amount: 100 },
  ...extra,
});
const ok = (cart: Cart): Reply => ({ body: { data: { cart } } });
/**
 * Shaped as a failed request, with the body under error.response.data. A refusal written as
 * status(422, { data: { products: [5602] } }) therefore carries its ids at
 * error.response.data.data.products.
 */
const status = (code: number, data: unknown = {}): Reply => ({
  error: { response: { status: code, data } },
});

/** The screen over a cart, with the managers answering from scripts, each call its next reply. */
function screenWith(
  { updates = [], checkouts = [] }: { updates?: Reply[]; checkouts?: Reply[] },
  props: Partial<MakePaymentSceneProps> = {},
) {
  // Plain recorders: a store write made through them never comes back as new props. What a test
  // reads from the screen after such a write is what the screen itself keeps, unless the test
  // swaps the props by hand.
  const actions = {
    updateBasket: vi.fn(),
    setDiscounts: vi.fn(),
    setRedeemData: vi.fn(),
    setPickupTimes: vi.fn(),
    setSelectedTime: vi.fn(),
    setBreadcrumb: vi.fn(),
    setStoredPaymentMethods: vi.fn(),
  };
  // The caller's props come last, so they can replace both the defaults and the recorders.
  const screen = new MakePaymentScene({
    basket: cartOf('cart-1', [fries, lemonade]),
    selLocation: { id: 301, uuid: 'pier', timezone: { name: 'America/Los_Angeles' }, areas: [] },
    selectedOrderTypeID: 6,
    selectedTime: 'ASAP',
    pickupTimes: { asap_time: 15, pickup_times: ['2027-01-05 12:00:00'] },
    discounts: [],
    ...actions,
    ...props,
  });
  // No renderer mounts this instance, so the flag is set by hand.
  screen.isMounted = true;
  // Merges into the state at once, calling a function update with the current state and props, so
  // a test can read the result on the next line. No drawing follows, componentDidUpdate is not
  // run, and a completion callback given as second argument would not be called.
  vi.spyOn(screen, 'setState').mockImplementation((update) => {
    Object.assign(
      screen.state,
      typeof update === 'function' ? update(screen.state, screen.props) : update,
    );
  });
  const shown: Array<{ title: string; message: string }> = [];
  // The guest presses OK immediately: whatever the screen does after the alert goes on in the same
  // turn, and a resend that waits for OK needs no extra step in the test.
  vi.spyOn(screen, 'showOKAlert').mockImplementation((title, message, onOk) => {
    shown.push({ title, message: message ?? '' });
    onOk?.();
  });
  const errors: unknown[] = [];
  vi.spyOn(screen, 'handleError').mockImplementation((error) => {
    errors.push(error);
    return null;
  });
  vi.spyOn(screen, 'goBack').mockImplementation(() => undefined);
  vi.spyOn(screen, 'showSpinner').mockImplementation(() => undefined);
  // Answers within the call, with the same ASAP time of 15 as the props, so by default the
  // re-check finds nothing to ask the guest about and the update goes ahead. Tests that need
  // another answer replace this implementation.
  vi.spyOn(OrdersManager, 'pickupTimes').mockImplementation((_body, callback) => {
    (callback as Callback)(
      { data: { asap_time: 15, pickup_times: ['2027-01-05 19:00:00'] } },
      null,
    );
    return null;
  });
  const sent: Array<{ id: unknown; products: unknown[]; discounts: unknown }> = [];
  // Records the cart id, the line ids and the discounts before answering, so even a send that then
  // fails is counted.
  vi.spyOn(CartManager, 'update').mockImplementation((id, body, callback) => {
    sent.push({
      id,
      products: body.cart.products.map((line) => (line as CartLine).item_id),
      discounts: body.cart.discounts,
    });
    // Replies are used up in order. A send beyond the script gets an error instead of silence, so
    // an unexpected extra round shows up in both the sent list and the errors.
    const next = updates.shift() ?? { error: new Error('no more replies') };
    (callback as Callback)(next.body ?? null, next.error ?? null);
    return null;
  });
  // The call is counted before this body runs, so the first new cart is cart-2 (1 + 1) and a
  // second would be cart-3. It comes back with no products, which is why the lines have to be sent
  // to it again.
  const inits = vi.spyOn(CartManager, 'init').mockImplementation((callback) => {
    (callback as Callback)(
      { data: { cart: { id: `cart-${inits.mock.calls.length + 1}`, products: [] } } },
      null,
    );
    return null;
  });
  const checkedOut: unknown[] = [];
  // Scripted like the update, with its own queue, so a row that should never reach checkout passes
  // an empty list.
  vi.spyOn(CartManager, 'checkout').mockImplementation((id, callback) => {
    checkedOut.push(id);
    const next = checkouts.shift() ?? { error: new Error('no more replies') };
    (callback as Callback)(next.body ?? null, next.error ?? null);
    return null;
  });
  return { screen, actions, shown, errors, sent, inits, checkedOut };
}

const both = [5501, 5602];

/** Sets the screen's payment as a payment screen's callback would. */
function choose(screen: MakePaymentScene, payment: SelectedPayment): void {
  // Written straight into the state rather than through setState, so the recorded setState calls
  // count only what the screen does itself.
  (screen.state as { payment: SelectedPayment | null }).payment = payment;
}
/**
 * Title and message joined by " / ", the form in which the table below compares alerts.
 */
const TOLD =
  'Item(s) No Longer Available / Some items in your basket are no longer available and have been removed.';
/**
 * Waits for one timer turn, by which time the promise steps already queued have run. Work that
 * sets off further timers needs several of these, and under fake timers it does not resolve until
 * the clock is advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a cart change, by what the platform answers', () => {
  // Each row scripts the replies and states the exact traffic they lead to. In the refused-line
  // row, checkout names 5602, so 5501 alone goes out in a second update and a second checkout
  // succeeds. In the row refusing 9999 no line matches, so a resend would carry the same two lines
  // again; the error is shown after a single send instead.
  it.each<{
    name: string;
    updates: Reply[];
    checkouts: Reply[];
    sent: Array<[string, number[]]>;
    inits: number;
    errors: number;
    alerts: string[];
    placeOrder: boolean;
  }>([
    {
      name: 'checked out: Place Order usable',
      updates: [ok(cartOf('cart-1', [fries, lemonade]))],
      checkouts: [ok(cartOf('cart-1', [fries, lemonade]))],
      sent: [['cart-1', both]],
      inits: 0,
      errors: 0,
      alerts: [],
      placeOrder: true,
    },
    {
      name: 'a forgotten cart: made again once, the same lines sent to it',
      updates: [status(404), ok(cartOf('cart-2', [fries, lemonade]))],
      checkouts: [ok(cartOf('cart-2', [fries, lemonade]))],
      sent: [
        ['cart-1', both],
        ['cart-2', both],
      ],
      inits: 1,
      errors: 0,
      alerts: [],
      placeOrder: true,
    },
    {
      name: 'forgotten again right after: one new cart, one error',
      updates: [status(404), status(404)],
      checkouts: [],
      sent: [
        ['cart-1', both],
        ['cart-2', both],
      ],
      inits: 1,
      errors: 1,
      alerts: [],
      placeOrder: false,
    },
    {
      name: 'a line the platform marks unavailable: the rest sent again, the guest told',
      updates: [
        ok(cartOf('cart-1', [fries, { ...lemonade, is_available: false }])),
        ok(cartOf('cart-1', [fries])),
      ],
      checkouts: [ok(cartOf('cart-1', [fries]))],
      sent: [
        ['cart-1', both],
        ['cart-1', [5501]],
      ],
      inits: 0,
      errors: 0,
      alerts: [TOLD],
      placeOrder: true,
    },
    {
      name: 'checkout refusing a line: the rest sent again, the guest told',
      updates: [ok(cartOf('cart-1', [fries, lemonade])), ok(cartOf('cart-1', [fries]))],
      checkouts: [status(422, { data: { products: [5602] } }), ok(cartOf('cart-1', [fries]))],
      sent: [
        ['cart-1', both],
        ['cart-1', [5501]],
      ],
      inits: 0,
      errors: 0,
      alerts: [TOLD],
      placeOrder: true,
    },
    {
      name: 'checkout refusing ids of no line: shown, not sent round again',
      updates: [ok(cartOf('cart-1', [fries, lemonade]))],
      checkouts: [status(422, { data: { products: [9999] } })],
      sent: [['cart-1', both]],
      inits: 0,
      errors: 1,
      alerts: [],
      placeOrder: false,
    },
    {
      name: 'every line gone: back one screen with "Item(s) No Longer Available"',
      updates: [ok(cartOf('cart-1', []))],
      checkouts: [],
      sent: [['cart-1', both]],
      inits: 0,
      errors: 0,
      alerts: ['Oops! / Item(s) No Longer Available'],
      placeOrder: false,
    },
  ])('$name', async ({ updates, checkouts, sent, inits, errors, alerts, placeOrder }) => {
    const made = screenWith({ updates, checkouts });
    await made.screen.updateBasket({
      products: [fries, lemonade],
      tip: { amount: 0, type: 2 },
      discounts: [],
    });
    // Lets follow-up rounds finish before the lists are compared. Checking too early could miss a
    // send, a new cart or an alert that should not have happened.
    for (let step = 0; step < 5; step += 1) await flush();
    // Compared as a whole, so the number of sends, their order, the cart id and the lines left in
    // each must all match.
    expect(made.sent.map((entry) => [entry.id, entry.products])).toEqual(sent);
    expect(made.inits).toHaveBeenCalledTimes(inits);
    expect(made.errors).toHaveLength(errors);
    expect(made.shown.map((alert) => `${alert.title} / ${alert.message}`)).toEqual(alerts);
    // The state holds the opposite sense: a row with placeOrder true expects the disabling flag to
    // be false.
    expect(made.screen.state.disablePlaceOrderBtn).toBe(!placeOrder);
  });

  it('an emptied cart sets the step bar back to the menu step', async () => {
    const made = screenWith({ updates: [ok(cartOf('cart-1', []))] });
    await made.screen.updateBasket({
      products: [fries],
      tip: { amount: 0, type: 2 },
      discounts: [],
    });
    // An index of 1 marks the menu step as the last one completed, and the single goBack below
    // makes sure the screen is not left twice.
    expect(made.actions.setBreadcrumb).toHaveBeenCalledWith({ completedIndex: 1 });
    expect(made.screen.goBack).toHaveBeenCalledTimes(1);
  });

  it('a refused reward: after the alert the cart goes out again without it', async () => {
    const reward = { id: 77, type_id: 3, name: 'Free Pie' };
    // The first reply returns the reward with is_eligible false, which counts as a refusal even
    // though the update itself succeeded. The second reply answers the resend that follows the
    // guest's OK.
    const made = screenWith(
      {
        updates: [
          ok(cartOf('cart-1', [fries], { discounts: [{ ...reward, is_eligible: false }] })),
          ok(cartOf('cart-1', [fries])),
        ],
        checkouts: [ok(cartOf('cart-1', [fries]))],
      },
      { discounts: [reward] },
    );
    await made.screen.updateBasket({
      products: [fries],
      tip: { amount: 0, type: 2 },
      discounts: [reward],
    });
    for (let step = 0; step < 5; step += 1) await flush();
    expect(made.shown[0].message).toBe('Your selected reward is not valid for this order.');
    // Two sends: the first with the reward, the second with an empty list. The store has to lose
    // it in both places checked below, since a reward left in redeemData would be put on the cart
    // again at the next focus.
    expect(made.sent.map((entry) => entry.discounts)).toEqual([[reward], []]);
    expect(made.actions.setDiscounts).toHaveBeenCalledWith([]);
    expect(made.actions.setRedeemData).toHaveBeenCalledWith(null);
  });

  it('a split made for another amount is dropped after checkout', async () => {
    const made = screenWith({
      updates: [ok(cartOf('cart-1', [fries]))],
      checkouts: [ok(cartOf('cart-1', [fries], { summary: { payment_amount: 1950 } }))],
    });
    // Amounts are in cents. The split covers 2000 while checkout returns 1950, so it no longer
    // adds up to the total and the payment is cleared; the alert shows the new amount as $19.50.
    choose(made.screen, {
      isSplitPayment: true,
      selectedCards: [{ id: 1 }],
      splitPaymentAmount: 2000,
    });
    await made.screen.updateBasket({
      products: [fries],
      tip: { amount: 0, type: 2 },
      discounts: [],
    });
    expect(made.screen.state.payment).toBeNull();
    expect(made.shown).toEqual([
      {
        title: 'Split Payment Removed',
        message: 'Your total has changed to $19.50. Please choose how to pay again.',
      },
    ]);
  });

  it('a failed re-check is shown and sends nothing', async () => {
    const made = screenWith({});
    // Replaces the answer on the spy that screenWith has already installed. The update script is
    // empty, but it is never reached: the pickup-time check comes before the send, and its failure
    // ends the change there.
    vi.mocked(OrdersManager.pickupTimes).mockImplementation((_body, callback) => {
      (callback as Callback)(null, { response: { status: 503, data: {} } });
      return null;
    });
    await made.screen.updateBasket({
      products: [fries],
      tip: { amount: 0, type: 2 },
      discounts: [],
    });
    expect(made.errors).toHaveLength(1);
    expect(made.sent).toEqual([]);
  });
});

describe('on focus and from elsewhere', () => {
  it('a reward chosen on the loyalty side meanwhile goes onto the cart, and is used up', async () => {
    const reward = { id: 9, type_id: 3, name: 'Free Fries' };
    const made = screenWith(
      { updates: [ok(cartOf('cart-1', [fries]))], checkouts: [ok(cartOf('cart-1', [fries]))] },
      { redeemData: reward },
    );
    // Called directly, which skips the delay that onFocus puts in front of it.
    made.screen.basketUpdateOnFocus();
    await flush();
    expect(made.sent[0].discounts).toEqual([reward]);
    expect(made.actions.setDiscounts).toHaveBeenCalledWith([reward]);
    // Once moved into the discounts the reward is cleared from redeemData, so a later focus does
    // not apply it a second time.
    expect(made.actions.setRedeemData).toHaveBeenCalledWith(null);
    expect(made.shown).toEqual([]);
  });

  // The label of the replaced entry depends on what it carries: reward dollars have no name and
  // are shown by amount (500 becomes $5.00), a coupon by its redemption code. The last row has the
  // same reward on both sides, so nothing was replaced and no alert is expected.
  it.each([
    [
      'reward dollars',
      { type_id: 5, discount_amount: 500 },
      'Free Fries has replaced Reward Dollars ($5.00) on your order. Only one reward, offer or coupon can be used at a time.',
    ],
    [
      'a coupon',
      { redemption_code: 'SAVE5' },
      'Free Fries has replaced SAVE5 on your order. Only one reward, offer or coupon can be used at a time.',
    ],
    ['the same reward', { id: 9, type_id: 3, name: 'Free Fries' }, null],
  ])(
    'a reward from the loyalty side over %s already applied: the guest is told what it replaced',
    async (_name, applied, message) => {
      const reward = { id: 9, type_id: 3, name: 'Free Fries' };
      const made = screenWith(
        { updates: [ok(cartOf('cart-1', [fries]))], checkouts: [ok(cartOf('cart-1', [fries]))] },
        { redeemData: reward, discounts: [applied] },
      );
      made.screen.basketUpdateOnFocus();
      for (let step = 0; step < 5; step += 1) await flush();
      // The new reward takes the place of the applied entry instead of joining it, in the
      // same-reward row too, so the cart goes out with exactly one.
      expect(made.sent[0].discounts).toEqual([reward]);
      expect(made.shown).toEqual(message ? [{ title: 'Reward Replaced', message }] : []);
    },
  );

  it('an empty cart on focus goes back at once, asking nothing', () => {
    const made = screenWith({}, { basket: cartOf('cart-1', []) });
    // Checked right after the call, with no timers run: an empty cart leaves before the focus
    // delay starts, so no pickup-time request follows.
    made.screen.onFocus();
    expect(made.screen.goBack).toHaveBeenCalledTimes(1);
    expect(made.actions.setBreadcrumb).toHaveBeenCalledWith({ completedIndex: 1 });
    expect(OrdersManager.pickupTimes).not.toHaveBeenCalled();
  });

  it.each<[string, unknown[], unknown]>([
    ['an empty list is stored empty and the choice dropped', [], null],
    [
      'the preselected valid card becomes the choice',
      [{ id: 1, preselected: true, properties: { card_type: 'Visa', expiration_date: '12/2099' } }],
      1,
    ],
  ])('stored methods: %s', (_name, methods, chosen) => {
    const made = screenWith({}, { isLogin: true });
    // A choice with id 5 is in place beforehand and appears in neither list, so both rows show the
    // loaded list overruling it: the empty list ends with no choice, the other with card 1, whose
    // 12/2099 expiry keeps it valid.
    choose(made.screen, { id: 5, properties: {} });
    vi.spyOn(UserManager, 'getAllStoredPaymentMethods').mockImplementation((callback) => {
      (callback as Callback)({ data: { stored_payment_methods: methods } }, null);
      return null;
    });
    made.screen.getAllStoredPaymentMethods();
    expect(made.actions.setStoredPaymentMethods).toHaveBeenCalledWith(methods);
    // A cleared payment and a payment without an id both read as null here.
    expect((made.screen.state.payment as { id?: unknown } | null)?.id ?? null).toBe(chosen);
  });

  it('a stored method deleted on the saved-cards screen reloads the list only when it was the choice', () => {
    const made = screenWith({}, { isLogin: true });
    // The reload never answers, so no new list changes the choice between the events and the count
    // reflects the events alone.
    const reload = vi
      .spyOn(UserManager, 'getAllStoredPaymentMethods')
      .mockImplementation(() => null);
    choose(made.screen, { id: 7301, properties: {} });
    DeviceEventEmitter.emit(REMOVE_PRESELECTED_PAYMENT_METHOD, 7302);
    expect(reload).not.toHaveBeenCalled();
    DeviceEventEmitter.emit(REMOVE_PRESELECTED_PAYMENT_METHOD, 7301);
    expect(reload).toHaveBeenCalledTimes(1);
    // After unmounting, the same event with the same id must leave the count at 1. The emitter is
    // global, so a listener left behind would keep a closed screen reacting.
    made.screen.componentWillUnmount();
    DeviceEventEmitter.emit(REMOVE_PRESELECTED_PAYMENT_METHOD, 7301);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // The venue offers a single type, so a guest has nothing to pick and that very entry becomes the
  // payment. The signed-in screen gets the same venue but keeps null.
  it('a guest at a venue taking only cash has cash chosen; a signed-in guest does not', () => {
    const cash = { payment_method_type_id: 7, payment_method_id: 19, state: 1 };
    const venue = { id: 301, available_payment_methods: [cash] };
    const guest = screenWith({}, { selLocation: venue, isLogin: false });
    guest.screen.setAvailablePaymentMethodTypes();
    expect(guest.screen.state.payment).toEqual(cash);
    const member = screenWith({}, { selLocation: venue, isLogin: true });
    member.screen.setAvailablePaymentMethodTypes();
    expect(member.screen.state.payment).toBeNull();
  });

  it('the payment types are known from the first drawing; the same offer again stores nothing', () => {
    const cash = { payment_method_type_id: 7, payment_method_id: 19, state: 1 };
    const card = { payment_method_type_id: 1, payment_processor_type_id: 7, state: 1 };
    const made = screenWith(
      {},
      { selLocation: { id: 301, available_payment_methods: [cash] }, isLogin: true },
    );
    // Read before any method is called, so the types come from building the screen, not from a
    // later setState. The repeated call below finds the same offer and writes nothing, which
    // avoids a needless drawing.
    expect(made.screen.state.availablePaymentMethodTypes).toEqual([cash]);
    made.screen.setAvailablePaymentMethodTypes();
    expect(made.screen.setState).not.toHaveBeenCalled();
    // Swaps the props in place, as a store change would, but without running componentDidUpdate,
    // so the next call alone accounts for the change.
    Object.assign(made.screen, {
      props: {
        ...made.screen.props,
        selLocation: { id: 301, available_payment_methods: [cash, card] },
      },
    });
    made.screen.setAvailablePaymentMethodTypes();
    // The venue lists type 7 before type 1, yet the state holds 1 then 7: the screen puts the
    // types in its own order.
    expect(made.screen.state.availablePaymentMethodTypes?.map(typeOf)).toEqual([1, 7]);
  });
});

describe('the wait before a focus sends the cart', () => {
  it('every focus, the first one after a slow opening included, waits the whole 200 ms', () => {
    // The clock reads 1000 while the screen is built, then 1150, 6000 and 10000 at the three
    // focuses. The delay must be 200 each time, so time already spent since opening is not taken
    // off it.
    const clock = vi.spyOn(performance, 'now').mockReturnValue(1000);
    const made = screenWith({});
    // The callback is never run, so the waits do not end and the test can assert that no
    // pickup-time request was made.
    const later = vi.spyOn(made.screen, 'later').mockImplementation(() => setTimeout(() => 0, 0));
    for (const at of [150, 5000, 9000]) {
      clock.mockReturnValue(1000 + at);
      made.screen.onFocus();
    }
    expect(later.mock.calls.map(([delay]) => delay)).toEqual([200, 200, 200]);
    expect(OrdersManager.pickupTimes).not.toHaveBeenCalled();
  });

  it('the wait runs out into the re-check and the update, the cart the store holds then', async () => {
    // Fakes only setTimeout and leaves promises real, so the clock moves by hand while promise
    // steps still run by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const made = screenWith({
        updates: [ok(cartOf('cart-1', [fries, lemonade]))],
        checkouts: [ok(cartOf('cart-1', [fries, lemonade]))],
      });
      made.screen.onFocus();
      // With a delay of 200 this stops at 199, where nothing may have been asked yet; the one
      // further millisecond below starts the re-check.
      vi.advanceTimersByTime(FOCUS_DELAY_MS - 1);
      expect(OrdersManager.pickupTimes).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(OrdersManager.pickupTimes).toHaveBeenCalledTimes(1);
      // Moves no time but lets the promise steps between the re-check and the update finish, after
      // which exactly one send is expected.
      await vi.advanceTimersByTimeAsync(0);
      expect(made.sent).toEqual([{ id: 'cart-1', products: both, discounts: [] }]);
    } finally {
      // Must run even when an assertion fails: flush in the following tests waits on a real
      // setTimeout and would otherwise hang.
      vi.useRealTimers();
    }
  });
});

describe('the checked-out cart', () => {
  /** The screen's store write after the paint, released by the test. */
  function heldPaints(screen: MakePaymentScene) {
    // Holds one resolver for each wait the screen begins. Until a test calls them, the screen
    // stays between drawing the cart and writing it to the store.
    const paints: Array<() => void> = [];
    vi.spyOn(screen, 'afterStorePaint').mockImplementation(
      () => new Promise<void>((resolve) => paints.push(resolve)),
    );
    return paints;
  }

  /** A cart update whose checkout answers `checkedOut`, run until the screen has drawn it. */
  async function checkedOutOnScreen(checkedOut: Cart) {
    const made = screenWith({
      updates: [ok(cartOf('cart-1', [fries, lemonade]))],
      checkouts: [ok(checkedOut)],
    });
    const paints = heldPaints(made.screen);
    await made.screen.updateBasket({
      products: [fries, lemonade],
      tip: { amount: 0, type: 2 },
      discounts: [],
    });
    for (let step = 0; step < 3; step += 1) await flush();
    return { made, paints };
  }

  it('is drawn with Place Order at once and reaches the store once the frame is painted', async () => {
    const checkedOut = cartOf('cart-1', [fries, lemonade], { summary: { payment_amount: 250 } });
    const { made, paints } = await checkedOutOnScreen(checkedOut);
    expect(made.screen.state.disablePlaceOrderBtn).toBe(false);
    // Identity, not equality: the screen already works with the checked-out cart itself, while its
    // props still hold the basket it was opened with.
    expect(made.screen.inputs().basket).toBe(checkedOut);
    expect(made.actions.updateBasket).not.toHaveBeenCalled();
    paints.forEach((paint) => paint());
    await flush();
    // Comparing the full call list proves one write, carrying that same cart.
    expect(made.actions.updateBasket.mock.calls).toEqual([[checkedOut]]);
  });

  it.each<[string, (screen: MakePaymentScene, newer: Cart) => void]>([
    ['the screen', (screen, newer) => screen.write('basket', newer)],
    [
      'the store',
      (screen, newer) => {
        // The recorders never feed the props, so a newer store cart is imitated by swapping the
        // props and running componentDidUpdate with the old ones, which is where the screen can
        // notice the change.
        const previous = screen.props;
        Object.assign(screen, { props: { ...previous, basket: newer } });
        screen.componentDidUpdate(previous);
      },
    ],
  ])('gives way to a newer cart written meanwhile by %s', async (_name, writeNewer) => {
    const { made, paints } = await checkedOutOnScreen(cartOf('cart-1', [fries, lemonade]));
    const newer = cartOf('cart-1', [fries]);
    writeNewer(made.screen, newer);
    // Forgets writes made so far, including one the newer cart itself may have caused, so the
    // check below concerns only the held write. Were that write still to go out, it would put the
    // older cart back over the newer one.
    made.actions.updateBasket.mockClear();
    paints.forEach((paint) => paint());
    await flush();
    expect(made.actions.updateBasket).not.toHaveBeenCalled();
    expect(made.screen.inputs().basket).toBe(newer);
  });
});

describe("the re-check's answer", () => {
  /** The order of the store's write, the drawing it queues (a microtask, as React's), the update and alerts. */
  function orderOf(made: ReturnType<typeof screenWith>): string[] {
    const order: string[] = [];
    // The drawing is queued as a microtask right after the store write. If "update sent" comes
    // before "drawn", the screen sent the update in the same synchronous run; a single await in
    // between would reverse the two.
    made.actions.setPickupTimes.mockImplementation(() => {
      order.push('stored');
      queueMicrotask(() => order.push('drawn'));
    });
    // The scripted answer is taken before the spy is replaced and is called from the new one, so
    // the order is logged while the replies still come from the script.
    const update = CartManager.update as unknown as { getMockImplementation(): unknown };
    const answer = update.getMockImplementation() as (...args: unknown[]) => unknown;
    vi.mocked(CartManager.update).mockImplementation((...args) => {
      order.push('update sent');
      return answer(...args) as null;
    });
    // Unlike the default, this alert is never answered, so the case with a later ASAP time stops
    // at the question.
    vi.mocked(made.screen.showOKAlert).mockImplementation(() => void order.push('asked'));
    return order;
  }

  // The reply fields are spread over an answer with asap_time 15, the value in the props. The
  // empty reply keeps 15 and the chosen time holds; 40 is later than 15, so the guest is asked,
  // with the new times stored first.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'a time that holds: the update goes out before the store is drawn',
      {},
      ['stored', 'update sent', 'drawn'],
    ],
    [
      'a later ASAP: stored before the guest is asked',
      { asap_time: 40 },
      ['stored', 'asked', 'drawn'],
    ],
  ])('%s', async (_name, reply, expected) => {
    const made = screenWith({
      updates: [ok(cartOf('cart-1', [fries, lemonade]))],
      checkouts: [ok(cartOf('cart-1', [fries, lemonade]))],
    });
    // The answer comes in a later turn, as the network's does.
    vi.mocked(OrdersManager.pickupTimes).mockImplementation((_body, callback) => {
      setTimeout(() =>
        (callback as Callback)(
          { data: { asap_time: 15, pickup_times: ['2027-01-05 19:00:00'], ...reply } },
          null,
        ),
      );
      return null;
    });
    // Has to follow screenWith, because it wraps the spies made there.
    const order = orderOf(made);
    // Not awaited, as the promise may stay open while the alert has no answer; the flushes below
    // move the work along.
    void made.screen.updateBasket({
      products: [fries, lemonade],
      tip: { amount: 0, type: 2 },
      discounts: [],
    });
    for (let step = 0; step < 3; step += 1) await flush();
    // Only the first three events matter here; anything logged later is left open.
    expect(order.slice(0, 3)).toEqual(expected);
    expect(made.screen.inputs().pickupTimes).toMatchObject({ asap_time: reply.asap_time ?? 15 });
  });
});

describe('a cart gone while an order of it is unconfirmed', () => {
  const order: Receipt = { id: 800001, status: 'Sent' };

  /** The screen with an order of cart-1 held and the lookup answering `outcome`. */
  function heldWith(outcome: LookupOutcome, updates: Reply[]) {
    // Holds an order against cart-1, the same id as the screen's basket, which is what ties the
    // coming 404 to an order that may have gone through.
    UnconfirmedOrder.note('cart-1', null, {
      key: 'order-key',
      body: { payment_info: { payment_init_hash: 'h' }, customer_info: {} },
    });
    const lookups = vi.spyOn(OrderLookup, 'lookUp').mockResolvedValue(outcome);
    const told: string[] = [];
    // These alerts are raised on OrviloAlerts directly, not through the screen's own showOKAlert,
    // so they are collected in told rather than shown. OK is pressed at once, while the OK/Cancel
    // popup below is only recorded and neither button is pressed.
    vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation((title, message, onPress) => {
      told.push(`${title} / ${message ?? ''}`);
      onPress?.();
    });
    vi.spyOn(OrviloAlerts, 'showOKCancelAlertPopup').mockImplementation(({ title, message }) => {
      told.push(`${title} / ${message ?? ''}`);
    });
    const made = screenWith({ updates, checkouts: [ok(cartOf('cart-2', [fries, lemonade]))] });
    const opened = vi.spyOn(made.screen, 'openFoundOrder').mockImplementation(() => undefined);
    return { ...made, lookups, told, opened };
  }

  // Only the last row scripts a second update, since a new cart may be made only once the lookup
  // says the order was never placed. In the other two, a fresh cart could lead the guest to pay
  // twice.
  it.each<[string, LookupOutcome, Reply[], { inits: number; opened: boolean; told: string[] }]>([
    [
      'the order was placed: its receipt opens, no new cart is made',
      { kind: 'placed', order },
      [status(404)],
      { inits: 0, opened: true, told: [] },
    ],
    [
      'no answer again: the guest is told where to look, no new cart is made',
      { kind: 'unknown' },
      [status(404)],
      {
        inits: 0,
        opened: false,
        told: [
          "Oops! / We couldn't confirm your payment yet. Your order may have gone through: look for its confirmation e-mail before paying again.",
        ],
      },
    ],
    [
      'never placed: told so, then the cart is made again and the change sent to it',
      { kind: 'notPlaced' },
      [status(404), ok(cartOf('cart-2', [fries, lemonade]))],
      {
        inits: 1,
        opened: false,
        told: ['Order Not Placed / Your order did not go through, and you have not been charged.'],
      },
    ],
  ])('%s', async (_name, outcome, updates, expected) => {
    const made = heldWith(outcome, updates);
    await made.screen.updateBasket({
      products: [fries],
      tip: { amount: 15, type: 2 },
      discounts: [],
    });
    for (let step = 0; step < 5; step += 1) await flush();
    expect(made.lookups).toHaveBeenCalledOnce();
    expect(made.lookups.mock.calls[0][1]).toBe(true);
    expect(made.inits).toHaveBeenCalledTimes(expected.inits);
    expect(made.opened).toHaveBeenCalledTimes(expected.opened ? 1 : 0);
    // The receipt handed on is the very object the lookup returned.
    if (expected.opened) expect(made.opened.mock.calls[0][0]).toBe(order);
    expect(made.told).toEqual(expected.told);
    // The 404 is settled by the lookup in all three rows, so it must not also reach the general
    // error handling.
    expect(made.errors).toHaveLength(0);
    // A definite answer, placed or not, releases the held order. With an unknown outcome it stays
    // held, so the cart is still recognised as one that may have been paid for.
    expect(UnconfirmedOrder.held === null).toBe(outcome.kind !== 'unknown');
  });

  it('the suggestions of the gone cart are dropped quietly; another cart’s 404 is still shown', () => {
    const made = heldWith({ kind: 'unknown' }, []);
    // The same 404 twice, once for each fetch. What differs is whether an order of cart-1 is still
    // held.
    const answers = [status(404), status(404)];
    vi.spyOn(CartManager, 'crossSell').mockImplementation((_id, callback) => {
      const next = answers.shift()!;
      (callback as Callback)(null, next.error);
      return null;
    });
    made.screen.fetchCrossSelling();
    expect(made.errors).toHaveLength(0);
    // With the hold released, cart-1 is an ordinary cart again and its 404 is shown, bringing the
    // errors from 0 to 1.
    UnconfirmedOrder.forget();
    made.screen.fetchCrossSelling();
    expect(made.errors).toHaveLength(1);
  });
});
