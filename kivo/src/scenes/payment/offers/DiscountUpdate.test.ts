/**
 * One discount list onto the cart: a refused discount is not kept; a
 * forgotten cart is made again once, unless an order of it is unconfirmed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEvents, OrviloAlerts } from '@orvilo/framework';
import { OrderLookup, type LookupOutcome } from '../../../helpers/OrderLookup';
import { CartManager } from '../../../managers';
import { UnconfirmedOrder } from '../../../store/UnconfirmedOrder';
import { UNCONFIRMED_ORDER_FOUND } from '../../ordertab/OrderEvents';
import type { Cart } from '../../../models/CartRecords';
import { DiscountUpdate, type DiscountScreen } from './DiscountUpdate';

/**
 * Runs the real DiscountUpdate against a scripted CartManager and a screen made of spies, then
 * reads the cart ids, the body sent and the outcome from the recorded calls. The first group needs
 * no waiting, because the scripted replies arrive within the call itself. The second adds a held
 * unconfirmed order and a stubbed lookup, which answers through a promise, so it has to wait
 * before checking. This loose callback type lets the scripts pass partial replies.
 */
type Callback = (reply: unknown, error: unknown) => void;

afterEach(() => vi.restoreAllMocks());

const gone = { response: { status: 404, data: {} } };
/**
 * The id c1 marks updates to the original cart; the tip and the empty product list are expected
 * again in the sent body.
 */
const basket: Cart = { id: 'c1', products: [], tip: { amount: 15, type: 2 }, discounts: [] };

function screen(): DiscountScreen & Record<string, ReturnType<typeof vi.fn>> {
  // Only ordering returns data; the other members are spies. The cast lets this partial object
  // stand for both the screen and its record of spies.
  return {
    ordering: () => ({ basket, selectedTime: 'ASAP', selectedOrderTypeID: 6 }),
    showSpinner: vi.fn(),
    handleError: vi.fn(),
    onIneligible: vi.fn(),
    onApplied: vi.fn(),
  } as never;
}

/** The platform's answers to the updates, in turn: a cart's discounts, or an error. */
function platform(...answers: Array<{ eligible: boolean } | typeof gone>) {
  const update = vi.spyOn(CartManager, 'update').mockImplementation((id, body, callback) => {
    // Each update takes the next answer, so the order of the arguments is the order of the calls,
    // whichever cart they go to.
    const next = answers.shift();
    if (next && 'response' in next) (callback as Callback)(null, next);
    else {
      // The sent discounts come back with the scripted flag, which is where the code under test
      // looks for a refusal.
      const discounts = body.cart.discounts?.map((entry) => ({
        ...entry,
        is_eligible: next?.eligible,
      }));
      (callback as Callback)({ data: { cart: { id, discounts } } }, null);
    }
    return null;
  });
  // A new cart is always c2, so c2 in the update calls proves that the discount was sent again to
  // the new cart.
  const init = vi.spyOn(CartManager, 'init').mockImplementation((callback) => {
    (callback as Callback)({ data: { cart: { id: 'c2' } } }, null);
    return null;
  });
  return { update, init };
}

describe('a discount onto the cart', () => {
  // Each row gives the answers, the cart ids expected in turn and the single screen call that ends
  // it. With two 404s, the first makes c2 and the second is reported, since the retry is already
  // spent.
  it.each<[string, Array<{ eligible: boolean } | typeof gone>, string[], string]>([
    ['accepted: kept', [{ eligible: true }], ['c1'], 'onApplied'],
    ['refused for this cart: not kept', [{ eligible: false }], ['c1'], 'onIneligible'],
    [
      'to a forgotten cart: sent again to a new one',
      [gone, { eligible: true }],
      ['c1', 'c2'],
      'onApplied',
    ],
    ['to a cart forgotten twice: reported', [gone, gone], ['c1', 'c2'], 'handleError'],
  ])('%s', (_name, answers, carts, outcome) => {
    const { update, init } = platform(...answers);
    const shown = screen();
    DiscountUpdate.updateBasketDiscount(shown, [{ redemption_code: ' save5 ' }]);
    expect(update.mock.calls.map(([id]) => id)).toEqual(carts);
    // Each cart after the first costs one init: one id means none, two ids mean one.
    expect(init).toHaveBeenCalledTimes(carts.length - 1);
    for (const call of ['onApplied', 'onIneligible', 'handleError']) {
      expect(shown[call]).toHaveBeenCalledTimes(call === outcome ? 1 : 0);
    }
    // The code goes as typed, with the cart's lines and tip.
    expect(update.mock.calls[0][1].cart).toEqual({
      products: [],
      tip: { amount: 15, type: 2 },
      discounts: [{ redemption_code: ' save5 ' }],
    });
  });
});

describe('a discount onto a cart gone while an order of it is unconfirmed', () => {
  afterEach(() => {
    // The held order is shared state that restoring the spies does not clear, so it would carry
    // over into the next case.
    UnconfirmedOrder.forget();
    UnconfirmedOrder.reset();
  });

  it.each<[string, LookupOutcome, string[]]>([
    [
      'the order was placed: the tab opens it, no new cart',
      { kind: 'placed', order: { id: 7 } },
      ['c1'],
    ],
    [
      'the order never went through: the discount goes to a new cart',
      { kind: 'notPlaced' },
      ['c1', 'c2'],
    ],
  ])('%s', async (_name, outcome, carts) => {
    // Noted under c1, the same id as the basket, so the 404 hits a cart with an order still in
    // doubt.
    UnconfirmedOrder.note('c1', null, { key: 'k', body: { customer_info: {} } });
    vi.spyOn(OrderLookup, 'lookUp').mockResolvedValue(outcome);
    // Presses the alert's button at once, so whatever waits for the guest's answer goes on.
    vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation((_title, _message, onPress) =>
      onPress?.(),
    );
    const found = vi.fn();
    AppEvents.listenEvent(UNCONFIRMED_ORDER_FOUND, found);
    try {
      const { update, init } = platform(gone, { eligible: true });
      const shown = screen();
      DiscountUpdate.updateBasketDiscount(shown, [{ redemption_code: 'SAVE5' }]);
      await vi.waitFor(() => expect(UnconfirmedOrder.held).toBeNull());
      // A zero timeout runs after the promise callbacks already queued, so a late second update or
      // init would be counted below.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(update.mock.calls.map(([id]) => id)).toEqual(carts);
      expect(init).toHaveBeenCalledTimes(carts.length - 1);
      expect(found).toHaveBeenCalledTimes(outcome.kind === 'placed' ? 1 : 0);
      expect(shown.handleError).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so the listener does not stay behind for the next
      // case.
      AppEvents.removeEvent(UNCONFIRMED_ORDER_FOUND, found);
    }
  });
});
