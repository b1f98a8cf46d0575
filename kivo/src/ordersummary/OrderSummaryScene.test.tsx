/** The receipt screen: what it fetches after an order, what a guest's receipt shows, and closing. */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { sharedGRP } from '@orvilo/framework';
import { UserManager } from '../managers';
import type { Receipt } from '../models/AccountRecords';
import { MenuImages } from '../resources/MenuImages';
import { LocalStrings } from '../resources/strings/LocalStrings';
import { OrderSummaryScene, type OrderSummarySceneProps } from './OrderSummaryScene';

/**
 * The loose shape the mocks cast the managers' callbacks to, so they can answer with partial
 * replies.
 */
type Callback = (reply: unknown, error: unknown) => void;

// Strings and images are registered before the first render, because the expectations below
// compare displayed texts.
beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings).updateImages(MenuImages);
});
// Unmounting matters because queries search the whole document body; a leftover screen would give
// a second Close button.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The empty `products` array still counts as present, so the scene picks `OrderedItemList` for it.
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
 * Renders the scene with both fetches answered synchronously, so the fetched receipt is already in
 * the scene's state when `render` returns. Without `fetched`, the fetch gives back the placed
 * receipt. `props` is spread last and can replace any default.
 */
function open(props: Partial<OrderSummarySceneProps>, fetched?: Receipt) {
  const receipt = vi.spyOn(UserManager, 'fetchOrderReceipt').mockImplementation((_id, callback) => {
    (callback as Callback)({ data: { receipt: fetched ?? placed } }, null);
    // The scene chains `?.catch` on the result, so null is accepted in place of a promise.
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
  const view = render(
    <OrderSummaryScene data={placed} navigation={navigation as never} {...actions} {...props} />,
  );
  return { view, receipt, history, actions, navigation };
}

describe('the receipt', () => {
  it('after a signed-in order: the receipt and the history are fetched; closing opens the history', () => {
    const { view, history, actions, navigation } = open(
      { isPostOrder: true },
      { ...placed, status: 'InPreparation' },
    );
    // The screen opens with 'Sent' and the fetch returns 'InPreparation', so this text proves the
    // fetched receipt replaced the placed one.
    expect(view.getByTestId('orderStatus').textContent).toBe('Order: Preparing');
    expect(view.getByTestId('orderNumber').textContent).toBe('Order #HG-800001');
    expect(history).toHaveBeenCalledWith(1, expect.any(Function));
    expect(actions.setRecentOrders).toHaveBeenCalledWith([placed]);
    expect(view.queryByTestId('guestOrderBanner')).toBeNull();
    fireEvent.click(view.getByRole('button', { name: 'Close' }));
    expect(actions.showRecentOrdersScene).toHaveBeenCalledWith(true);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('a guest’s order: nothing is fetched, the banner shows, closing leaves the history alone', () => {
    const { view, receipt, history, actions } = open({ isPostOrder: true, isGuestOrder: true });
    // Without a fetch, all that is displayed comes from the `data` prop.
    expect(receipt).not.toHaveBeenCalled();
    expect(history).not.toHaveBeenCalled();
    expect(view.getByTestId('guestOrderBanner').textContent).toBe(
      'Check your email for order updates',
    );
    expect(view.getByTestId('paymentRow').textContent).toBe('Cash');
    fireEvent.click(view.getByRole('button', { name: 'Close' }));
    expect(actions.showRecentOrdersScene).not.toHaveBeenCalled();
  });

  it('from the history: fetched, no history fetch, a back button; an unknown status shows no status line', () => {
    // Without `isPostOrder` the scene skips the history request and draws a back button in place
    // of the close button.
    const { view, history } = open({}, { ...placed, status: 'Elsewhere' });
    expect(history).not.toHaveBeenCalled();
    expect(view.queryByTestId('orderStatus')).toBeNull();
    expect(view.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});
