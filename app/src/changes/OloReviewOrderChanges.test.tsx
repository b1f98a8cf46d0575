/*
 * Drives the basket review with the brand's changes installed on it and checks what leaves the
 * screen: Braze events, alerts, analytics, navigation and the cached media data. A test mounts the
 * scene with a made-up basket, stubs the `BasketManager` call it is about to cause, presses a
 * control and compares the recorded calls. The tests about a press start the Braze spy after
 * mounting, so the event logged on opening is not counted. The media cache lives in
 * `NativeOloConfig` and is shared by the tests, which therefore depend on their order.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { FirebaseBridge, OrviloAlerts, sharedGRP } from '@orvilo/framework';
import { NativeOloConfig, OLOStorage } from '@orvilo/olo/config';
import { BasketManager } from '@orvilo/olo/client';
import { LocalStrings } from '@orvilo/olo/src/resources/strings/LocalStrings';
import { ReviewOrderScene, type ReviewOrderSceneProps } from '@orvilo/olo/checkout';
import { BrazeHelper } from '../braze/BrazeHelper';
import { BrandStrings } from '../res/BrandStrings';
import { BaseComponentChanges } from './BaseComponentChanges';
import { ChangeTree } from './ChangeTree';
import { OloReviewOrderCellChanges } from './OloReviewOrderCellChanges';
import { OloReviewOrderSceneChanges } from './OloReviewOrderSceneChanges';

type Json = Record<string, unknown>;

// Installed once, since the changes alter the scene classes themselves and `afterEach` does not
// take them off. In the strings the later spread wins, so a brand text replaces the framework's
// text under the same key.
beforeAll(() => {
  ChangeTree.install(BaseComponentChanges);
  ChangeTree.install(OloReviewOrderCellChanges);
  ChangeTree.install(OloReviewOrderSceneChanges);
  sharedGRP.updateStrings({ ...LocalStrings, ...BrandStrings });
});
// Unmounts while the test's spies are still in place, then restores the real methods. `OLOStorage`
// and `NativeOloConfig` are not reset here.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Keyed by `productId`, not by line id. One picture is a bare file name that needs the image path
 * in front, the other a full address that must stay untouched.
 */
const INDEX = {
  7: { images: [{ groupname: 'mobile-app', filename: 'bowl.png' }] },
  8: { images: [{ groupname: 'mobile-app-large', filename: 'https://cdn.example/tea.png' }] },
};
/**
 * The line id (41) and the product id (7) differ on purpose: Braze is expected to get '7', the
 * analytics removal event 41.
 */
const BOWL = {
  id: 41,
  productId: 7,
  name: 'Harbor Bowl',
  quantity: 2,
  basecost: 5.5,
  totalcost: 11,
};
const TEA = { id: 42, productId: 8, name: 'Iced Tea', quantity: 1, basecost: 3, totalcost: 3 };

/**
 * `extra` is spread last, so a test can replace the total. Total and subtotal differ (15.4 and
 * 14), which shows which of them an event carries.
 */
const basketOf = (products: Json[], extra: Json = {}): Json => ({
  id: 'b1',
  total: 15.4,
  subtotal: 14,
  products,
  discounts: [],
  ...extra,
});

function mount(props: Partial<ReviewOrderSceneProps>) {
  const navigation = { goBack: vi.fn(), pop: vi.fn(), navigate: vi.fn() };
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ReviewOrderScene
        navigation={navigation as never}
        updateBasket={vi.fn()}
        setOloBreadcrumb={vi.fn()}
        menuDataWithIds={INDEX}
        {...props}
      />
    </SafeAreaProvider>,
  );
  return { view, navigation };
}

/**
 * Stubs a basket call whose last argument is its callback and answers it at once, without an
 * error. The whole reaction has thus run when the click returns, and the tests need no waiting.
 * The request's arguments are ignored: the answer is whatever `body` says.
 */
function answers(name: 'updateMultipleProduct' | 'deleteProduct', body: unknown) {
  return vi
    .spyOn(BasketManager as unknown as Record<string, (...args: unknown[]) => unknown>, name)
    .mockImplementation((...args: unknown[]) => {
      (args.at(-1) as (body: unknown, error: unknown) => void)(body, null);
      return undefined;
    });
}

/**
 * Only records: without a mock implementation the real `logCustomEvent` still runs.
 */
const brazeEvents = () => vi.spyOn(BrazeHelper, 'logCustomEvent');

describe('the brand basket review', () => {
  // The expected value is 2 × 5.5 + 1 × 3 = 14, sent as the text '14.00'. Comparing the whole call
  // list also proves that opening logs a single event.
  it('opens with the basket value of base costs times quantities and fills the media cache', () => {
    OLOStorage.setMenuData({ imagepath: 'https://img.example/' });
    const logged = brazeEvents();
    const { view } = mount({ basket: basketOf([BOWL, TEA]) });
    expect(logged.mock.calls).toEqual([
      ['ecommerce.cart_updated', { cart_id: 'b1', cart_value: '14.00', cart_currency: 'USD' }],
    ]);
    expect(NativeOloConfig._oloImagepath).toBe('https://img.example/');
    expect(NativeOloConfig._oloMenuDataWithIds).toBe(INDEX);
    // The line shows no unit price; the subtotal carries the currency.
    expect(view.queryByTestId('lineUnitPrice')).toBeNull();
    expect(view.getByTestId('basketSubtotal').textContent).toBe('Subtotal: $ 14.00 + Tax');
  });

  it('an empty basket logs nothing on opening; an index without keys keeps the cached one', () => {
    const logged = brazeEvents();
    const { view } = mount({ basket: basketOf([]), menuDataWithIds: {} });
    expect(logged).not.toHaveBeenCalled();
    // `INDEX` is still cached from the test before; this mount passes an index without keys, which
    // must not replace it.
    expect(NativeOloConfig._oloMenuDataWithIds).toBe(INDEX);
    // A new empty object is a changed prop, so this covers the update path as well as the mount.
    view.rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ReviewOrderScene navigation={{}} basket={basketOf([])} menuDataWithIds={{}} />
      </SafeAreaProvider>,
    );
    expect(NativeOloConfig._oloMenuDataWithIds).toBe(INDEX);
  });

  it('a quantity change logs the answered basket line by line; a full address is kept as it is', () => {
    OLOStorage.setMenuData({ imagepath: 'https://img.example/' });
    const answered = basketOf([{ ...BOWL, quantity: 3 }, TEA], { total: 21.45 });
    answers('updateMultipleProduct', { basket: answered, errors: [] });
    const { view } = mount({ basket: basketOf([BOWL, TEA]) });
    // Quantity 3 and total 21.45 exist only in the answer, while the mounted basket has 2 and
    // 15.4, so the event must be built from what Olo returned.
    const logged = brazeEvents();
    fireEvent.click(view.getByTestId('basketLine_0').querySelector('[data-testid="btnQunMax"]')!);
    expect(logged.mock.calls).toEqual([
      [
        'ecommerce.cart_updated',
        {
          cart_id: 'b1',
          total_value: 21.45,
          currency: 'USD',
          products: [
            {
              product_name: 'Harbor Bowl',
              product_id: '7',
              variant_id: '7',
              quantity: 3,
              price: 5.5,
              image_url: 'https://img.example/bowl.png',
            },
            {
              product_name: 'Iced Tea',
              product_id: '8',
              variant_id: '8',
              quantity: 1,
              price: 3,
              image_url: 'https://cdn.example/tea.png',
            },
          ],
        },
      ],
    ]);
  });

  it('a quantity answer with errors says "Oops!" and logs nothing', () => {
    const shown = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    // The answer holds a basket as well as an error: the error decides, and no cart update is
    // logged.
    answers('updateMultipleProduct', {
      basket: basketOf([BOWL]),
      errors: [{ message: 'Only 2.' }],
    });
    const { view } = mount({ basket: basketOf([BOWL]) });
    const logged = brazeEvents();
    fireEvent.click(view.getByTestId('basketLine_0').querySelector('[data-testid="btnQunMax"]')!);
    expect(shown).toHaveBeenCalledWith('Oops!', 'Only 2.');
    expect(logged).not.toHaveBeenCalled();
  });

  it('a removal is logged when confirmed, with the basket Olo answered; a cancel logs nothing', () => {
    const popup = vi
      .spyOn(OrviloAlerts, 'showOKCancelAlertPopup')
      .mockImplementation(() => undefined);
    const analytics = vi.spyOn(FirebaseBridge, 'logEvent').mockReturnValue(true);
    const removed = answers('deleteProduct', basketOf([], { total: 0 }));
    const { view, navigation } = mount({ basket: basketOf([BOWL]) });
    const logged = brazeEvents();
    fireEvent.click(view.getByTestId('btnItemDelete'));
    // The popup is stubbed, so the test takes the buttons from its argument and presses them
    // itself, Cancel first, while both call counts must still be zero.
    const { title, message, buttons } = popup.mock.calls[0][0];
    expect([title, message, buttons?.map((button) => button.text)]).toEqual([
      'Confirm',
      'Are you sure you want to remove Harbor Bowl from bag?',
      ['Cancel', 'Remove'],
    ]);
    buttons?.[0].onPress?.();
    expect([removed.mock.calls.length, analytics.mock.calls.length]).toEqual([0, 0]);
    buttons?.[1].onPress?.();
    expect(analytics.mock.calls).toEqual([
      ['remove_from_cart', { items: [{ item_id: 41, item_name: 'Harbor Bowl', quantity: 2 }] }],
    ]);
    expect(logged.mock.calls).toEqual([
      ['ecommerce.cart_updated', { cart_id: 'b1', total_value: 0, currency: 'USD', products: [] }],
    ]);
    // The answered basket has no lines left, so the review leaves by one screen.
    expect(navigation.pop).toHaveBeenCalledWith(1);
  });
});
