/**
 * How the order-details screen's requests end: a cart the platform forgets
 * twice, an answer overtaken by a newer request, a lookup answered without
 * data. Each must leave no share of the busy overlay behind and show at
 * most one failure.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { sharedGRP } from '@orvilo/framework';
import { CartReplyError } from '../../helpers/CartUpdater';
import { CartManager, OrdersManager } from '../../managers';
import type { CartUpdateBody } from '../../models/CartRecords';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import { OrderDetailsScene } from './OrderDetailsScene';
import { StaleReply } from './OrderTimeScene';

beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings);
});
// The manager spies sit on objects shared by all cases, so they are undone after each one.
afterEach(() => {
  vi.restoreAllMocks();
});

type Callback = (reply: unknown, error: unknown) => void;

const BODY: CartUpdateBody = {
  metadata: { venue_id: 'v', order_type: { properties: {}, pickup_asap: true, id: 6 } },
  cart: { products: [], discounts: [], tip: { amount: 0, type: 2 } },
};
/**
 * The error used for a cart the platform no longer knows: a 404 with an empty body.
 */
const gone = { response: { status: 404, data: {} } };

function scene(): {
  screen: OrderDetailsScene;
  errors: unknown[];
  actions: Record<string, unknown>;
} {
  const actions = { setPickupTimes: vi.fn(), setSelectedTime: vi.fn(), updateBasket: vi.fn() };
  const screen = new OrderDetailsScene({
    selLocation: { id: 1, timezone: { name: 'America/New_York' }, areas: [] },
    selectedOrderTypeID: 6,
    ...actions,
  });
  // The screen is constructed directly and not mounted by React, so the flag is set by hand.
  screen.isMounted = true;
  const errors: unknown[] = [];
  // The replaced handler collects the failures and gives back one share of the busy overlay, so
  // the `busyCount` checks below include the release made on the error path.
  vi.spyOn(screen, 'handleError').mockImplementation((error) => {
    errors.push(error);
    screen.showSpinner(false);
    return null;
  });
  vi.spyOn(screen, 'showUnavailableItemsAlert').mockImplementation(() => undefined);
  return { screen, errors, actions };
}

describe('the cart update', () => {
  it('makes a forgotten cart again once; a second 404 ends the change with one error', async () => {
    const { screen, errors } = scene();
    const sent: unknown[] = [];
    // Every update gets the 404, whichever cart id it is sent with, so the newly made cart fails
    // as well.
    vi.spyOn(CartManager, 'update').mockImplementation((id, _body, callback) => {
      sent.push(id);
      (callback as Callback)(null, gone);
      return null;
    });
    const init = vi.spyOn(CartManager, 'init').mockImplementation((callback) => {
      (callback as Callback)({ data: { cart: { id: 'new-cart', products: [] } } }, null);
      return null;
    });
    await expect(screen.updateCart(BODY, { id: 'old-cart' })).rejects.toBeInstanceOf(
      CartReplyError,
    );
    // Two sends and one `init` mean a single retry: the old id, then the id `init` returned. A
    // third entry would mean the retry repeats itself.
    expect(sent).toEqual(['old-cart', 'new-cart']);
    expect(init).toHaveBeenCalledTimes(1);
    expect(errors).toHaveLength(1);
    expect(screen.busyCount).toBe(0);
  });

  it('drops an answer a newer update has overtaken, and keeps the newer one', async () => {
    const { screen, errors } = scene();
    // Holding the callbacks lets the case answer the two updates in reverse order.
    const pending: Callback[] = [];
    vi.spyOn(CartManager, 'update').mockImplementation((_id, _body, callback) => {
      pending.push(callback as Callback);
      return null;
    });
    const first = screen.updateCart(BODY, { id: 'c' });
    const second = screen.updateCart(BODY, { id: 'c' });
    expect(screen.busyCount).toBe(2);
    // The newer update is answered first with a tip of 18, then the older one with 0. There is no
    // await since the calls, so `updateCart` has to reach `CartManager.update` synchronously for
    // both callbacks to be here.
    pending[1]({ data: { cart: { id: 'c', products: [], tip: { amount: 18 } } } }, null);
    pending[0]({ data: { cart: { id: 'c', products: [], tip: { amount: 0 } } } }, null);
    await expect(second).resolves.toMatchObject({ data: { cart: { tip: { amount: 18 } } } });
    await expect(first).rejects.toBeInstanceOf(StaleReply);
    // The overtaken update rejects with `StaleReply` for its caller but must not reach
    // `handleError`, and it still has to return its share of the overlay.
    expect(errors).toEqual([]);
    expect(screen.busyCount).toBe(0);
  });
});

describe('the pick-up times lookup', () => {
  // Each row gives what happens between the request and its answer, the answer itself, and how
  // many errors must be shown.
  it.each<[string, (screen: OrderDetailsScene) => void, unknown, number]>([
    ['an answer without data: the generic error, the overlay gone', () => undefined, {}, 1],
    [
      'an answer to a lookup the guest has left: dropped quietly',
      (screen) => {
        // The lookup was started with the earlier number, so raising it marks the pending answer
        // as outdated.
        screen.timesGeneration += 1;
      },
      { data: { pickup_times: ['2024-05-01 16:30:00'] } },
      0,
    ],
  ])('%s', async (_name, meanwhile, reply, errorCount) => {
    const { screen, errors, actions } = scene();
    let answer: Callback = () => undefined;
    vi.spyOn(OrdersManager, 'pickupTimes').mockImplementation((_body, callback) => {
      answer = callback as Callback;
      return null;
    });
    // The lookup is entered with one share of the overlay already taken; a final `busyCount` of 0
    // shows that either ending gives it back.
    screen.showSpinner(true);
    const done = screen.lookUpPickupTimes(null, false, screen.timesGeneration);
    meanwhile(screen);
    answer(reply, null);
    await done;
    expect(errors).toHaveLength(errorCount);
    if (errorCount) expect(errors[0]).toBeInstanceOf(CartReplyError);
    expect(actions.setPickupTimes).not.toHaveBeenCalled();
    expect(screen.busyCount).toBe(0);
  });
});

describe('a mode tap', () => {
  // Extends the scene with a held frame: each `afterPaint` promise waits until `paint()` releases
  // them all together. `fetchTimes` is replaced, so the cases see only whether it is called and
  // with which arguments.
  function tapping() {
    const made = scene();
    const setSelectedOrderTypeID = vi.fn();
    Object.assign(made.screen.props, { setSelectedOrderTypeID });
    // The frame is painted when the test says so.
    const waiting: Array<() => void> = [];
    vi.spyOn(made.screen, 'afterPaint').mockImplementation(
      () => new Promise<void>((resolve) => waiting.push(resolve)),
    );
    const later = vi.spyOn(made.screen, 'fetchTimes').mockResolvedValue(undefined);
    return { ...made, setSelectedOrderTypeID, later, paint: () => waiting.forEach((go) => go()) };
  }

  it('stores the mode at once and asks for its times only after the frame', async () => {
    const { screen, setSelectedOrderTypeID, later, paint } = tapping();
    const tap = screen.setSelectedOrderTypeID(6);
    // Checked before the frame is released and without an await, so the mode has to be stored
    // synchronously.
    expect(setSelectedOrderTypeID).toHaveBeenCalledWith(6);
    expect(later).not.toHaveBeenCalled();
    paint();
    await tap;
    expect(later).toHaveBeenCalledWith(6, null, true);
  });

  it('a second mode chosen before the frame: only the second goes on', async () => {
    const { screen, later, paint } = tapping();
    const first = screen.setSelectedOrderTypeID(6);
    const second = screen.setSelectedOrderTypeID(7);
    // One call releases both waiting taps, so the first does resume; it has to notice that mode 7
    // was chosen since and stop before `fetchTimes`.
    paint();
    await Promise.all([first, second]);
    expect(later.mock.calls.map(([type]) => type)).toEqual([7]);
  });
});
