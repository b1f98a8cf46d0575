/*
 * Mounts the order summary screen with its restaurant and recent-order requests replaced by mocks,
 * then checks what is drawn, said and logged for a given order. Each test alters the shared
 * `ORDER`, opens it through `mount`, and reads the screen by test id or through spies on alerts,
 * analytics and managers. Only the timeouts are faked: animation frames stay real, so work the
 * screen puts off until after its first paint needs both a real frame and a timer advance. Static
 * state, such as the purchase log and the direct-cancel setting, outlives a test and is reset
 * around each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { OrviloAlerts, SharedStorage, sharedGRP, themeParts } from '@orvilo/framework';
import { FacebookPurchaseLog } from '@orvilo/host/social/facebook';
import { NativeOloConfig } from '../../config/NativeOloConfig';
import { OrdersManager } from '../../managers/OrdersManager';
import { RestaurantManager } from '../../managers/RestaurantManager';
import { UserManager } from '../../managers/UserManager';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import { OrderSummaryScene, type OrderSummarySceneProps } from './OrderSummaryScene';

type AnyRecord = Record<string, unknown>;
type Callback = (body: unknown, error: unknown) => void;

const RESTAURANT = {
  id: 9104,
  streetaddress: '1 Test Way',
  city: 'San Jose',
  zip: '95113',
  state: 'CA',
  telephone: '(408) 555-0104',
  utcoffset: -8,
  supportedtimemodes: ['asap'],
  labels: [{ key: 'thanks_pickupinstructions', value: 'Give your name at the counter.' }],
};

/**
 * An editable pickup order under way, which tests spread and change field by field. "In Progress"
 * is not in the status table and reads as in progress by default. The amounts agree: 4.98 + 0.47 +
 * 0 = 5.45, the figure the purchase log is checked against.
 */
const ORDER = {
  id: 'ord-1',
  oloid: '51300001',
  vendorid: 9104,
  vendorname: 'Harbor Grill Test Kitchen',
  status: 'In Progress',
  iseditable: true,
  deliverymode: 'pickup',
  arrivalstatus: 'Order Placed',
  timeplaced: '20261228 04:15',
  readytime: '20261228 04:25',
  products: [],
  subtotal: 4.98,
  salestax: 0.47,
  totalfees: 0,
  total: 5.45,
};

beforeAll(() => sharedGRP.updateStrings(LocalStrings));
beforeEach(() => {
  // `requestAnimationFrame` is left out of the list on purpose: the screen waits for a frame and
  // then a zero timeout, and the tests step through these two stages separately.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Answers inside the call, so a past order has its restaurant details, phone number included, as
  // soon as `mount` returns. Tests that need them absent or failing mock this again.
  vi.spyOn(RestaurantManager, 'fetchOne').mockImplementation(((_id: unknown, cb: Callback) => {
    cb(RESTAURANT, null);
    return null;
  }) as never);
  vi.spyOn(UserManager, 'fetchRecentOrder').mockImplementation(((cb: Callback) => {
    cb({ orders: [ORDER] }, null);
    return null;
  }) as never);
  FacebookPurchaseLog.clear();
});
afterEach(() => {
  // Unmounting comes first, so `componentWillUnmount` still runs against the mocks and the fake
  // timers.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Assigned directly rather than spied on, so `restoreAllMocks` does not put it back.
  NativeOloConfig.DIRECT_CANCEL_ONLY = false;
});

/**
 * `props` is spread last, so a test can replace anything given before it, such as `allLocations`.
 * The same `goBack` mock is passed both directly and inside `navigation`.
 */
function mount(data: AnyRecord, props: Partial<OrderSummarySceneProps> = {}) {
  const calls = {
    resetOrdering: vi.fn(),
    setRecentOrders: vi.fn(),
    showRecentOrdersScene: vi.fn(),
    goBack: vi.fn(),
  };
  let scene: OrderSummaryScene | null = null;
  render(
    <SafeAreaProvider>
      <OrderSummaryScene
        ref={(view) => void (scene = view)}
        data={data}
        allLocations={[RESTAURANT]}
        navigation={{ goBack: calls.goBack }}
        {...calls}
        {...props}
      />
    </SafeAreaProvider>,
  );
  // A getter rather than the instance: it reads the ref when called, and after unmounting it would
  // give null.
  return { calls, scene: () => scene! };
}

/**
 * "In Progress" and "Picked Up" have no entry in the status table, so both take the in-progress
 * state and its cancel rule.
 */
const STATUSES = [
  'Scheduled',
  'In Progress',
  'Transmitting',
  'Completed',
  'Canceled',
  'Pending Manual Fire',
  'Picked Up',
];

describe('the status row and the cancel link', () => {
  // Seven statuses by two settings by two editable flags: 28 cases.
  const cases = STATUSES.flatMap((status) =>
    [true, false].flatMap((directOnly) =>
      [true, false].map((editable) => [status, directOnly, editable] as const),
    ),
  );

  it.each(cases)('%s, direct cancel only %s, editable %s', (status, directOnly, editable) => {
    NativeOloConfig.DIRECT_CANCEL_ONLY = directOnly;
    const ask = vi.spyOn(OrviloAlerts, 'showOKCancelAlert').mockImplementation(() => undefined);
    const tell = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    mount({ ...ORDER, status, iseditable: editable });
    const row = screen.queryByTestId('orderStatus')?.textContent ?? null;
    expect(row).toBe({ Completed: 'ORDER COMPLETED', Canceled: 'ORDER CANCELED' }[status] ?? null);
    const link = screen.queryByTestId('btnCancelOrder');
    const direct = ['Scheduled', 'Pending Manual Fire'].includes(status);
    // The rule is worked out here independently of `OrderSummaryRules`. For an editable
    // "Transmitting" order the link shows when direct-only is false and is hidden when it is true;
    // without `iseditable` it is hidden either way.
    const shown = editable && (directOnly ? direct : !['Completed', 'Canceled'].includes(status));
    expect(Boolean(link)).toBe(shown);
    if (!link) return;
    fireEvent.click(link);
    // What a press does depends on the status alone: a scheduled order is cancelled in the app
    // even when direct-only is false.
    if (direct) {
      expect(ask.mock.calls[0].slice(0, 2)).toEqual([
        'Cancel Order',
        'Press OK to cancel this order',
      ]);
      expect(tell).not.toHaveBeenCalled();
    } else {
      expect(tell).toHaveBeenCalledWith(
        'Cancel',
        'Need to change your order? No prob! Call the restaurant directly at (408) 555-0104',
      );
      expect(ask).not.toHaveBeenCalled();
    }
  });
});

describe('a just-placed order', () => {
  it('is drawn once on opening, its arrival status as it was made with', () => {
    vi.spyOn(RestaurantManager, 'fetchOne').mockImplementation((() => null) as never);
    // The spy goes on the prototype before mounting, so it counts the first render too. A state
    // change made while mounting would show as a second call.
    const drawn = vi.spyOn(OrderSummaryScene.prototype, 'render');
    mount({ ...ORDER, arrivalstatus: 'Order Placed' }, { isPostOrder: true });
    expect(drawn).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('textTotal')).toBeTruthy();
  });

  it('draws the number and the amounts first, the form and the controls under them a frame later', async () => {
    vi.spyOn(RestaurantManager, 'fetchOne').mockImplementation((() => null) as never);
    mount({ ...ORDER, iseditable: true }, { isPostOrder: true });
    const later = ['favoriteForm', 'btnCancelOrder'];
    expect(screen.getByTestId('orderNumber').textContent).toContain(ORDER.oloid);
    expect(screen.getByTestId('textTotal')).toBeTruthy();
    expect(later.filter((id) => screen.queryByTestId(id))).toEqual([]);
    // The screen asked for its frame at mount, before this one, so its callback has run and queued
    // its zero timeout by the time the wait ends. Advancing by 0 fires that timeout but leaves the
    // 100 ms and 1000 ms ones pending.
    await act(async () => {
      await new Promise((painted) => requestAnimationFrame(painted));
      vi.advanceTimersByTime(0);
    });
    expect(later.filter((id) => screen.queryByTestId(id))).toEqual(later);
  });

  it("frames the favourite's name field in the theme's frame for the screen's field", async () => {
    vi.spyOn(RestaurantManager, 'fetchOne').mockImplementation((() => null) as never);
    const { scene } = mount({ ...ORDER, iseditable: true }, { isPostOrder: true });
    await act(async () => {
      await new Promise((painted) => requestAnimationFrame(painted));
      vi.advanceTimersByTime(0);
    });
    const { colors } = themeParts(scene().theme());
    const probe = document.createElement('div');
    // Writing the colour to an element and reading it back gives the DOM's own spelling, so a
    // theme's hex value can be compared with a computed style.
    const colour = (value: unknown) => {
      probe.style.borderTopColor = String(value);
      return probe.style.borderTopColor;
    };
    // The theme's frame for this screen's field where it gives one, else the fields' own.
    const given = StyleSheet.flatten(scene().styles.inputContainer)?.borderColor;
    const frame = getComputedStyle(screen.getByTestId('favoriteNameInput'));
    expect(frame.borderTopWidth).toBe('1px');
    expect(frame.borderTopColor).toBe(colour(given ?? colors.FLOATING_TEXT_INPUT_INACTIVE));
  });

  it("asks for the restaurant's details once its first frame is painted, not before", async () => {
    const fetched = vi
      .spyOn(RestaurantManager, 'fetchOne')
      .mockImplementation((() => null) as never);
    mount(ORDER, { isPostOrder: true });
    expect(fetched).not.toHaveBeenCalled();
    await act(async () => {
      await new Promise((painted) => requestAnimationFrame(painted));
      vi.advanceTimersByTime(0);
    });
    expect(fetched).toHaveBeenCalledTimes(1);
    expect(fetched.mock.calls[0][0]).toBe(ORDER.vendorid);
  });

  it('resets the ordering, logs one purchase, thanks the guest by the restaurant label', () => {
    const log = vi.spyOn(OrderSummaryScene.prototype, 'logAnalytics');
    const tell = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    const { calls } = mount(ORDER, { isPostOrder: true });
    expect(SharedStorage.orviloPickupRedirectMode).toBe(1);
    // The test is synchronous up to here, so no real frame has run and the 100 ms timer is what
    // logs the purchase, just before it resets the ordering.
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(calls.resetOrdering).toHaveBeenCalledTimes(1);
    expect(log.mock.calls.filter(([name]) => name === 'purchase')).toHaveLength(1);
    expect(FacebookPurchaseLog.purchases()).toEqual([{ amount: 5.45, currency: 'USD' }]);
    expect(tell).not.toHaveBeenCalled();
    // 100 + 900 reaches the 1000 ms at which the guest is thanked.
    act(() => {
      vi.advanceTimersByTime(900);
    });
    expect(tell.mock.calls[0].slice(0, 2)).toEqual([
      'Thank you!',
      'Give your name at the counter.',
    ]);
    // The third argument is the alert's dismissal callback, which hides the success view and reads
    // the recent orders again.
    act(() => (tell.mock.calls[0][2] as () => void)());
    expect(calls.setRecentOrders).toHaveBeenCalledWith([ORDER]);
    // Unmounts early to see the redirect mode return to 0.
    cleanup();
    expect(SharedStorage.orviloPickupRedirectMode).toBe(0);
  });

  it('of a guest shows the banner only', () => {
    const log = vi.spyOn(OrderSummaryScene.prototype, 'logAnalytics');
    const tell = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    const { calls } = mount(ORDER, { isPostOrder: true, isGuestOrder: true });
    // Long enough to pass both the 100 ms and the 1000 ms steps of a signed-in guest's order.
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(screen.getByTestId('guestOrderBanner').textContent).toBe(
      'Check your email for order updates',
    );
    expect(log.mock.calls.filter(([name]) => name === 'purchase')).toHaveLength(0);
    expect(FacebookPurchaseLog.purchases()).toEqual([]);
    expect(tell).not.toHaveBeenCalled();
    expect(calls.resetOrdering).not.toHaveBeenCalled();
  });

  it('leaves by Close to the recent orders', () => {
    const { calls } = mount(ORDER, { isPostOrder: true });
    fireEvent.click(screen.getByText('Close'));
    expect(calls.showRecentOrdersScene).toHaveBeenCalledWith(true);
    expect(calls.goBack).toHaveBeenCalledTimes(1);
  });

  it('thanks with the placed text when the restaurant has no label for the mode', () => {
    const { scene } = mount({ ...ORDER, deliverymode: 'curbside' });
    expect(scene().getMessageForThanks()).toBe('Your order has been placed.');
  });
});

describe('the hand-off title', () => {
  // Labels are tried in order: the mode's own, then the delivery one, then the mode's word. A
  // pickup order with only a delivery label is therefore titled "Delivery AT".
  it.each<[string, string, AnyRecord[], string]>([
    [
      'the mode label',
      'curbside',
      [{ key: 'handoffmode_curbside', value: 'Curbside' }],
      'Curbside AT',
    ],
    [
      'the delivery label',
      'pickup',
      [{ key: 'handoffmode_delivery', value: 'Delivery' }],
      'Delivery AT',
    ],
    ['no label: the mode word', 'dinein', [], 'Dine In AT'],
    ['no label, pickup', 'pickup', [], 'Pickup AT'],
  ])('from %s', (_name, deliverymode, labels, title) => {
    mount({ ...ORDER, deliverymode }, { allLocations: [{ ...RESTAURANT, labels }] });
    expect(screen.getByTestId('handoffTitle').textContent).toBe(title);
  });
});

describe('the cancel link while the restaurant is unknown', () => {
  it('names the restaurant to call when its details failed to load', () => {
    vi.spyOn(RestaurantManager, 'fetchOne').mockImplementation(((_id: unknown, cb: Callback) => {
      cb(null, new Error('offline'));
      return null;
    }) as never);
    const tell = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    mount({ ...ORDER, status: 'In Progress' });
    // Drops any alert raised by the failed load, so the check below sees only the press.
    tell.mockClear();
    fireEvent.click(screen.getByTestId('btnCancelOrder'));
    expect(tell).toHaveBeenCalledWith(
      'Cancel',
      'Need to change your order? No prob! Call Harbor Grill Test Kitchen directly.',
    );
  });
});

describe("the curbside I'm Here button", () => {
  const curbside = { ...ORDER, deliverymode: 'curbside' };

  // Each later row breaks one condition of the first, which shows that each condition hides the
  // button by itself.
  it.each<[string, AnyRecord, boolean]>([
    ['a curbside order waiting', {}, true],
    ['picked up', { status: 'Picked Up' }, false],
    ['canceled', { status: 'Canceled' }, false],
    ['already announced', { arrivalstatus: 'Arrived' }, false],
    ['a pickup order', { deliverymode: 'pickup' }, false],
  ])('%s: shown %s', (_name, change, shown) => {
    mount({ ...curbside, ...change });
    expect(Boolean(screen.queryByTestId('btnIAmHere'))).toBe(shown);
  });

  it('keeps the button and says so generically when the notice gets no answer', () => {
    const tell = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    vi.spyOn(OrdersManager, 'arrival').mockImplementation(((
      _id: unknown,
      _m: unknown,
      cb: Callback,
    ) => {
      cb(null, new Error('Network Error'));
      return null;
    }) as never);
    mount(curbside);
    fireEvent.click(screen.getByTestId('btnIAmHere'));
    expect(tell).toHaveBeenCalledWith('Error', 'Oops! Something went wrong');
    // Only a successful reply changes the arrival status, so it is still "Order Placed" and the
    // guest can try again.
    expect(screen.queryByTestId('btnIAmHere')).not.toBeNull();
  });

  it('takes no second press while a notice is on its way', () => {
    // Gives no answer, so the request stays running and the second press is ignored.
    const arrival = vi.spyOn(OrdersManager, 'arrival').mockImplementation((() => null) as never);
    mount(curbside);
    fireEvent.click(screen.getByTestId('btnIAmHere'));
    fireEvent.click(screen.getByTestId('btnIAmHere'));
    expect(arrival).toHaveBeenCalledTimes(1);
  });
});
