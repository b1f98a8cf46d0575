/** The receipt screen: what it fetches after an order, what a guest's receipt shows, and closing. */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { OrviloAlerts, sharedGRP } from '@orvilo/framework';
import { CartManager, RestaurantManager, UserManager } from '../../managers';
import type { Receipt } from '../../models/AccountRecords';
import { MenuImages } from '../../resources/MenuImages';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import { OrderSummaryScene, type OrderSummarySceneProps } from './OrderSummaryScene';

/**
 * The managers' callbacks have narrower reply types; the mocks cast to this one so they can answer
 * with just the fields the scene reads.
 */
type Callback = (reply: unknown, error: unknown) => void;

// The scene looks up its texts and pictures through the shared registry, so both must be loaded
// before the first render for the wording checked below to appear.
beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings).updateImages(MenuImages);
});
// The screen is unmounted first, while the spies still stand, and the real methods come back
// afterwards, so a test's replies do not reach the next one.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * A receipt without a uuid, which the reorder tests add themselves. Its empty product list still
 * counts as a list for renderItems.
 */
const placed: Receipt = {
  id: 800001,
  receipt_number: 'HG-800001',
  status: 'Sent',
  order_type: 6,
  created_at: '2026-12-28 20:00:00',
  venue_info: { name: 'Harbor Grill Pier 39', address: '39 Embarcadero', zip: '94133' },
  payment_info: { payment_method_id: 19 },
  products: [],
};

/**
 * Renders the screen and stops at the first frame. The fetched receipt can differ from the one the
 * screen opens with, which lets a test tell which of the two is on screen.
 */
function open(props: Partial<OrderSummarySceneProps>, fetched?: Receipt) {
  // Answers within the call itself and returns null instead of a promise; the scene's optional
  // chaining on the result allows that.
  const receipt = vi.spyOn(UserManager, 'fetchOrderReceipt').mockImplementation((_id, callback) => {
    (callback as Callback)({ data: { receipt: fetched ?? placed } }, null);
    return null;
  });
  const history = vi
    .spyOn(UserManager, 'fetchRecentOrder')
    .mockImplementation((_page, callback) => {
      (callback as Callback)({ data: { receipts: { data: [placed] } } }, null);
      return null;
    });
  const actions = { setRecentOrders: vi.fn(), showRecentOrdersScene: vi.fn() };
  const navigation = { goBack: vi.fn() };
  // The promise runs its executor at once, so the placeholder has been replaced by the real
  // resolver before anything can call it.
  let paint: () => void = () => undefined;
  const painted = new Promise<void>((done) => (paint = done));
  // Takes the place of the real wait for a painted frame, so a test decides when the rest of the
  // receipt is drawn. It must be in place before the render, because mounting already calls it.
  vi.spyOn(OrderSummaryScene.prototype, 'afterPaint').mockReturnValue(painted);
  const view = render(
    <OrderSummaryScene data={placed} navigation={navigation as never} {...actions} {...props} />,
  );
  // The first frame, before it is painted: the top of the receipt only, nothing fetched yet.
  const firstFrame = {
    number: view.queryByTestId('orderNumber')?.textContent,
    payment: view.queryByTestId('paymentRow'),
    fetches: receipt.mock.calls.length + history.mock.calls.length,
  };
  return {
    view,
    receipt,
    history,
    actions,
    navigation,
    firstFrame,
    // Wrapped in act so that the state changes and fetches that follow the painted frame have been
    // applied before the test goes on.
    painted: () =>
      act(async () => {
        paint();
        await painted;
      }),
  };
}

/**
 * For tests that do not care about the first frame: opens the screen and goes straight on to the
 * full receipt.
 */
async function opened(props: Partial<OrderSummarySceneProps>, fetched?: Receipt) {
  const screen = open(props, fetched);
  await screen.painted();
  return screen;
}

describe('the receipt', () => {
  it('draws the status and the number first, the rest and the fetches once that frame is painted', async () => {
    const { view, receipt, firstFrame, painted } = open({ isPostOrder: true });
    // The counts and lookups were taken right after the render, before the painted promise was
    // resolved, so a fetch started during mounting would show up here.
    expect(firstFrame).toEqual({ number: 'Order #HG-800001', payment: null, fetches: 0 });
    await painted();
    expect(view.getByTestId('paymentRow')).toBeTruthy();
    expect(receipt).toHaveBeenCalledOnce();
  });

  it('after a signed-in order: the receipt and the history are fetched; closing opens the history', async () => {
    const { view, history, actions, navigation } = await opened(
      { isPostOrder: true },
      { ...placed, status: 'InPreparation' },
    );
    // The screen was opened with status 'Sent', so this text can only come from the fetched
    // receipt having replaced it.
    expect(view.getByTestId('orderStatus').textContent).toBe('Order: Preparing');
    expect(view.getByTestId('orderNumber').textContent).toBe('Order #HG-800001');
    expect(history).toHaveBeenCalledWith(1, expect.any(Function));
    // The list is unwrapped from the reply's nested data before it is stored.
    expect(actions.setRecentOrders).toHaveBeenCalledWith([placed]);
    expect(view.queryByTestId('guestOrderBanner')).toBeNull();
    fireEvent.click(view.getByRole('button', { name: 'Close' }));
    expect(actions.showRecentOrdersScene).toHaveBeenCalledWith(true);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('a guest’s order: nothing is fetched, the banner shows, closing leaves the history alone', async () => {
    const { view, receipt, history, actions } = await opened({
      isPostOrder: true,
      isGuestOrder: true,
    });
    // Checked after the frame was painted, the point at which a signed-in guest's fetches would
    // have started.
    expect(receipt).not.toHaveBeenCalled();
    expect(history).not.toHaveBeenCalled();
    expect(view.getByTestId('guestOrderBanner').textContent).toBe(
      'Check your email for order updates',
    );
    // Still drawn for a guest: the payment row needs nothing beyond the receipt the screen was
    // opened with.
    expect(view.getByTestId('paymentRow').textContent).toBe('Cash');
    fireEvent.click(view.getByRole('button', { name: 'Close' }));
    expect(actions.showRecentOrdersScene).not.toHaveBeenCalled();
  });

  it('from the history: fetched, no history fetch, a back button; an unknown status shows no status line', async () => {
    // Without isPostOrder the same screen counts as opened from the history, which swaps the close
    // button for a back button.
    const { view, history } = await opened({}, { ...placed, status: 'Elsewhere' });
    expect(history).not.toHaveBeenCalled();
    expect(view.queryByTestId('orderStatus')).toBeNull();
    expect(view.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});

describe('reorder keeps the basket in progress until the rebuilt cart is taken', () => {
  const line = { id: 1, is_available: true, product_groups: [] };
  const venue = {
    uuid: 'v-1',
    timezone: { name: 'America/Los_Angeles' },
    order_types: [{ type_id: 6 }, { type_id: 1 }],
  };
  // Opens a finished order, presses Reorder and hands back the spies. The arguments set the
  // rebuilt cart, what the check reports as changed, and the venue that is fetched.
  async function reorder(
    cart: Record<string, unknown>,
    status: Record<string, unknown> = {},
    shop: Record<string, unknown> = venue,
  ) {
    vi.spyOn(CartManager, 'reorderValidate').mockImplementation((_uuid, callback) => {
      (callback as Callback)({ data: { cart_reorder: { can_proceed: true, status } } }, null);
      return null;
    });
    vi.spyOn(CartManager, 'reorder').mockImplementation((_uuid, callback) => {
      (callback as Callback)({ data: { cart } }, null);
      return null;
    });
    vi.spyOn(RestaurantManager, 'fetchVenue').mockImplementation((_id, callback) => {
      (callback as Callback)({ data: { venue: shop } }, null);
      return null;
    });
    // Never settles and never calls back, so an accepted reorder stops while waiting for its
    // menus. What was called up to then, the reset and the address, can be checked without mocking
    // the later steps.
    vi.spyOn(RestaurantManager, 'fetchMenus').mockImplementation(() => new Promise(() => null));
    const alerts = vi.spyOn(OrviloAlerts, 'present').mockImplementation(() => undefined);
    const resetOrdering = vi.fn();
    const setSelectedAddress = vi.fn();
    // The uuid is on the fetched receipt only, and onReorderPress does nothing without one, so the
    // fetch has to have replaced the opened receipt before the press.
    const { view } = await opened(
      { resetOrdering, setSelectedAddress },
      { ...placed, uuid: 'o-1', type_id: 2, status: 'Final' },
    );
    fireEvent.click(view.getByTestId('btnReorder'));
    return { alerts, resetOrdering, setSelectedAddress };
  }
  // Finds a button's handler by its text in the latest alert, whose buttons are the third
  // argument. An alert without that button, or a button without a handler, gives undefined.
  const button = (alerts: Awaited<ReturnType<typeof reorder>>['alerts'], text: string) => {
    const buttons = alerts.mock.calls.at(-1)?.[2] ?? [];
    return buttons.find((entry) => entry.text === text)?.onPress;
  };

  it.each([
    ['nothing left to order', { products: [{ ...line, is_available: false }], metadata: {} }, 'OK'],
    [
      'one order type left, the guest cancels',
      { products: [line], metadata: { order_type_id: 4 } },
      'Cancel',
    ],
  ])('%s: the basket stays', async (_name, cart, press) => {
    const single = { ...venue, order_types: [{ type_id: 4 }] };
    const { alerts, resetOrdering } = await reorder(cart, { is_order_type_changed: true }, single);
    await vi.waitFor(() => expect(alerts).toHaveBeenCalled());
    button(alerts, press)?.();
    expect(resetOrdering).not.toHaveBeenCalled();
  });

  it('a notice the guest accepts: cleared then, and the delivery address laid after the clearing', async () => {
    const address = { id: 9, address: '1 Main St' };
    const { alerts, resetOrdering, setSelectedAddress } = await reorder(
      {
        products: [line],
        metadata: {
          venue_id: 3,
          order_type_id: 6,
          order_type_properties: { delivery_info: address },
        },
      },
      { is_delivery_location_valid: true, unavailable_items: [{ id: 2 }] },
    );
    // The alert comes after the check, the rebuilt cart and the venue have passed through their
    // promises, so the test waits for it instead of expecting it right after the press.
    await vi.waitFor(() => expect(alerts).toHaveBeenCalled());
    // The alert is open but not answered yet; the basket in progress must still be untouched at
    // this point.
    expect(resetOrdering).not.toHaveBeenCalled();
    button(alerts, 'OK')?.();
    expect(resetOrdering).toHaveBeenCalledTimes(1);
    expect(setSelectedAddress).toHaveBeenCalledWith(address);
    // Call order numbers are shared by all mocks, so the two can be compared. An address set
    // before the reset would be cleared along with the rest of the ordering state.
    expect(resetOrdering.mock.invocationCallOrder[0]).toBeLessThan(
      setSelectedAddress.mock.invocationCallOrder[0],
    );
  });
});
