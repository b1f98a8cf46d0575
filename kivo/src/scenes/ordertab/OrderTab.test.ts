/*
 * Exercises the rules behind the ordering tab without rendering it: judging fresh pick-up times,
 * wording recent orders, gating review and pay, signing out, and settling an order whose answer
 * never came. Scenes and cells are built as plain objects and their methods called directly, with
 * navigation and store actions replaced by stubs that record calls. Much of what is checked lives
 * in shared statics such as the text table, the session token, the supported order types and the
 * held order. Tests therefore set that state before acting, and the groups that change it most put
 * it back afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CardModel,
  OrviloAlerts,
  OrviloNativeComm,
  PaymentsInFlight,
  ReduxTypes,
  sharedGRP,
} from '@orvilo/framework';
import { MenuConstants } from '../../config/MenuConstants';
import { APIManager } from '../../client/APIManager';
import { RecentOrderCell } from '../recentorders/RecentOrderCell';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import { KivoClock } from '../../helpers/KivoClock';
import {
  LOS_ANGELES,
  phoneElsewhereAroundEachTest,
  stopClockAt,
} from '../../../test/testRulesClock';
import { KivoReducer } from '../../store/Reducers';
import { Actions } from '../../store/Actions';
import { UnconfirmedOrder } from '../../store/UnconfirmedOrder';
import { OrderLookup, type LookupOutcome } from '../../helpers/OrderLookup';
import { DateHelper } from '../../helpers/DateHelper';
import { OrderScene, type OrderSceneProps } from './OrderScene';
import { PickupTimesRecheck } from './PickupTimesRecheck';

// The alert and cell texts are looked up when a method runs, so the table has to be filled before
// the first expectation on a title.
beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings);
});
phoneElsewhereAroundEachTest();

/**
 * Kept as one object because the test on moved times picks out its calls by identity with this
 * zone.
 */
const LA = KivoClock.zoneOf(LOS_ANGELES);
const reply = (data: Record<string, unknown>) => ({ res: { data } });
const titles = (alerts: Array<{ title: string }>) => alerts.map((alert) => alert.title);

describe('the pick-up time re-check', () => {
  // Each row holds the name, the chosen time, the reply stored before, the new reply, extra event
  // fields, the expected titles and the first alert's buttons. An array as the stored reply counts
  // as no stored reply, so the ASAP wait has nothing to grow from.
  it.each([
    [
      'ASAP wait grows 15 → 25',
      'ASAP',
      { asap_time: 15 },
      { asap_time: 25, pickup_times: ['2027-01-05 20:00:00'] },
      {},
      ['Order Time Changed'],
      'ok',
    ],
    [
      'ASAP wait stays',
      'ASAP',
      { asap_time: 25 },
      { asap_time: 25, pickup_times: ['2027-01-05 20:00:00'] },
      {},
      [],
      null,
    ],
    [
      'ASAP wait shrinks',
      'ASAP',
      { asap_time: 25 },
      { asap_time: 15, pickup_times: ['2027-01-05 20:00:00'] },
      {},
      [],
      null,
    ],
    [
      'ASAP without a stored reply',
      'ASAP',
      [],
      { asap_time: 25, pickup_times: ['2027-01-05 20:00:00'] },
      {},
      [],
      null,
    ],
    [
      'scheduled time still offered (venue clock)',
      '2027-01-05 12:00:00',
      {},
      { pickup_times: ['2027-01-05 20:00:00'] },
      {},
      [],
      null,
    ],
    [
      'scheduled time gone',
      '2027-01-05 09:00:00',
      {},
      { pickup_times: ['2027-01-05 20:00:00'] },
      {},
      ['Order Time Changed'],
      'ok',
    ],
    [
      'scheduled time gone, items gone',
      '2027-01-05 09:00:00',
      {},
      { pickup_times: ['2027-01-05 20:00:00'] },
      { someProductsAreUnavailable: true },
      ['Order Time Changed'],
      'basket',
    ],
    [
      'fully booked, items gone: two alerts',
      'ASAP',
      {},
      { is_fully_booked: true, pickup_times: ['2027-01-05 20:00:00'] },
      { someProductsAreUnavailable: true },
      ['Out of Capacity', 'Item(s) No Longer Available'],
      'fullyBooked',
    ],
    ['no times at all', 'ASAP', {}, { pickup_times: [] }, {}, ['Order Too Large'], 'tooLarge'],
    [
      'items gone only',
      'ASAP',
      { asap_time: 15 },
      { asap_time: 15, pickup_times: ['2027-01-05 20:00:00'] },
      { someProductsAreUnavailable: true },
      ['Item(s) No Longer Available'],
      'basket',
    ],
  ] as const)('%s', (_name, selected, stored, data, extra, expected, buttons) => {
    // The row's reply is copied because judge writes the converted times back onto the record it
    // receives.
    const outcome = PickupTimesRecheck.judge(
      { ...reply({ ...data }), ...extra },
      selected,
      stored as never,
      LA,
    );
    // Titles are compared in order, since the capacity alert has to come before the one about the
    // items.
    expect(titles(outcome.alerts)).toEqual(expected);
    // Rows with null expect no alerts, so there is no first alert to read. In the two-alert row
    // only the first one's buttons are checked.
    if (buttons) expect(outcome.alerts[0].buttons).toBe(buttons);
    // Every offered time is on the venue's clock: 20:00 UTC is noon in Los Angeles.
    if (outcome.pickupTimes.pickup_times?.length)
      expect(outcome.pickupTimes.pickup_times[0]).toBe('2027-01-05 12:00:00');
  });

  it('fills the messages: the new wait, the menu’s name', () => {
    // The wait grew, 15 < 25, so the message is filled with the new asap_time, 25.
    const grown = PickupTimesRecheck.judge(
      reply({ asap_time: 25, pickup_times: ['2027-01-05 20:00:00'] }),
      'ASAP',
      { asap_time: 15 },
      LA,
    );
    expect(grown.alerts[0].message).toBe(
      'Your previously selected order time is no longer available. Your order will now be ready in 25 minutes.',
    );
    // Unavailable products together with isMenuAvailable false select the message that takes the
    // menu's name. The chosen 09:00 is not in the converted list, which holds only 12:00, so the
    // order moves to that first offered time.
    const menuGone = PickupTimesRecheck.judge(
      {
        ...reply({ pickup_times: ['2027-01-05 20:00:00'] }),
        someProductsAreUnavailable: true,
        isMenuAvailable: false,
        menu: { name: 'Dinner' },
      },
      '2027-01-05 09:00:00',
      {},
      LA,
    );
    expect(menuGone.selectedTime).toBe('2027-01-05 12:00:00');
    expect(menuGone.alerts[0].message).toMatch(/, and Dinner menu is no longer available/);
  });

  it('a time moved before is not read again, and is kept per zone', () => {
    const times = ['2027-01-05 20:00:00', '2027-01-05 20:15:00'];
    // A new record is built for each call, because convertTimes replaces pickup_times on the
    // record it is given; reusing one would feed already moved times back in.
    const convert = (zone: typeof LA) =>
      PickupTimesRecheck.convertTimes({ pickup_times: [...times] }, zone).pickup_times;
    // The spy has no replacement, so the real conversion still runs and only its calls are
    // counted.
    const read = vi.spyOn(PickupTimesRecheck, 'toVenueTime');
    const tokyo = KivoClock.zoneOf('Asia/Tokyo');
    // Tokyo is nine hours ahead of UTC, so 20:00 becomes 05:00 on the next day. The zone's name is
    // part of the cache key, which keeps this result apart from the Los Angeles one for the same
    // text.
    expect([convert(LA), convert(LA), convert(tokyo)]).toEqual([
      ['2027-01-05 12:00:00', '2027-01-05 12:15:00'],
      ['2027-01-05 12:00:00', '2027-01-05 12:15:00'],
      ['2027-01-06 05:00:00', '2027-01-06 05:15:00'],
    ]);
    // Two texts need at most two conversions, and the second pass takes both from the map. The
    // limit is not an exact count because the map is static: earlier tests may already have moved
    // 20:00 for this zone.
    expect(read.mock.calls.filter(([, zone]) => zone === LA).length).toBeLessThanOrEqual(2);
    read.mockRestore();
  });
});

describe('order times of the recent orders, on the venue’s calendar', () => {
  // In minutes: -480 is eight hours behind UTC, so 22:00 UTC reads 02:00 PM.
  const offset = -480;
  const at = (utc: string) => DateHelper.atOffset(utc, offset)!;
  it.each([
    ['today', '2027-01-05 22:00:00', 'Today, Jan 05 @ 02:00 PM'],
    [
      'tomorrow at the venue (already the day after in UTC)',
      '2027-01-07 07:30:00',
      'Tomorrow, Jan 06 @ 11:30 PM',
    ],
    ['two days ahead', '2027-01-07 20:00:00', 'Thu, Jan 07 @ 12:00 PM'],
    ['an earlier day', '2027-01-04 20:00:00', 'Mon, Jan 04 @ 12:00 PM'],
  ])('%s', (_name, utc, text) => {
    // The stopped clock puts the venue on 5 January, and the day words count from there. 07:30 UTC
    // on the 7th less eight hours is 11:30 PM on the 6th, hence Tomorrow.
    stopClockAt('2027-01-05 20:00', LOS_ANGELES);
    expect(DateHelper.getUserReadableDate(at(utc), offset)).toBe(text);
  });

  it.each([
    ['table service: creation time', 1, 'Table Service | Ready at: Today, Jan 05 @ 10:00 AM'],
    ['delivery: delivery time', 7, 'Delivery | Ready at: Today, Jan 05 @ 11:00 AM'],
    [
      'catering delivery: delivery time',
      '10',
      'Catering Delivery | Ready at: Today, Jan 05 @ 11:00 AM',
    ],
    ['takeout: pick-up time', 6, 'Takeout | Ready at: Today, Jan 05 @ 12:00 PM'],
  ])('row time for %s', (_name, type, text) => {
    stopClockAt('2027-01-05 20:00', LOS_ANGELES);
    // The three times lie an hour apart, so the text reveals which field was used: 10:00 AM is
    // created_at, 11:00 AM delivery_at and 12:00 PM pickup_at. The catering row passes its type as
    // the string '10', which has to work like a number.
    const receipt = {
      order_type: type as number,
      created_at: '2027-01-05 18:00:00',
      delivery_at: '2027-01-05 19:00:00',
      pickup_at: '2027-01-05 20:00:00',
      venue_info: { timezone: { offset } },
    };
    expect(new RecentOrderCell({ data: receipt }).getOrderTypeAndTime(receipt)).toBe(text);
  });

  it.each([
    [
      'Drive-Thru goes by its id',
      { order_type: 12, id: 77, receipt_number: 'R-1' },
      undefined,
      'Order #77',
    ],
    [
      'others by the receipt number',
      { order_type: 6, id: 77, receipt_number: 'R-1' },
      undefined,
      'Order #R-1',
    ],
    [
      'a brand text without the slot still shows the number',
      { order_type: 6, receipt_number: 'R-1' },
      'Order #',
      'Order #R-1',
    ],
  ])('%s', (_name, receipt, brandText, text) => {
    if (brandText) sharedGRP.updateStrings({ orderNumber: brandText });
    expect(new RecentOrderCell({ data: receipt }).orderNumber(receipt)).toBe(text);
    // The text table is shared by the whole file, so the default wording goes back in for the
    // tests that follow.
    sharedGRP.updateStrings({ orderNumber: LocalStrings.orderNumber });
  });

  it('one refund tag, decided by the first refund', () => {
    const cell = new RecentOrderCell({ data: {} });
    // The second refund is a full one, yet the first decides, so the tag stays partial.
    expect(
      cell.refundText({ refunds: [{ is_full_refund: false }, { is_full_refund: true }] }),
    ).toBe('PARTIALLY REFUNDED');
    expect(cell.refundText({ refunds: [{ is_full_refund: true }] })).toBe('REFUNDED');
    expect(cell.refundText({ refunds: [] })).toBeNull();
  });
});

describe('the ordering tab’s rules', () => {
  beforeEach(() => {
    // Review and pay is refused without a token, so each test here starts with one.
    APIManager.TOKEN = 'Bearer t';
  });
  const scene = (props: Partial<OrderSceneProps> = {}) => new OrderScene(props);

  // Types 4, 6 and 12 need no further detail. Type 1 needs a table, 7 an address, 8 a vehicle, 11
  // a number of people, and 10 both an address and a number of people. Type 2 and a missing type
  // are refused.
  it.each([
    [4, {}, true],
    [6, {}, true],
    [12, {}, true],
    [1, {}, false],
    [1, { selectedTable: '12' }, true],
    [7, {}, false],
    [7, { selectedAddress: { street_name: 'x' } }, true],
    [10, { selectedAddress: { street_name: 'x' } }, false],
    [10, { selectedAddress: { street_name: 'x' }, numberOfPeople: 8 }, true],
    [11, { numberOfPeople: 8 }, true],
    [11, {}, false],
    [8, { selectedVehicle: { id: 1 } }, true],
    [2, {}, false],
    [null, {}, false],
  ])('review and pay with order type %s and %o: %s', (type, details, reachable) => {
    // The scene itself has no props here; the order's details arrive through the argument alone.
    expect(
      scene().isReviewAndPayAccessible({
        selectedOrderTypeID: type,
        ...details,
      }),
    ).toBe(reachable);
  });

  it('covered, it still answers a new cart by stepping the order on, and draws only once shown', () => {
    // Unsubscribing deletes the entry, so an empty record at the end shows that unmounting let go
    // of every listener.
    const listeners: Record<string, () => void> = {};
    let focused = false;
    const actions: unknown[] = [];
    const navigation = {
      addListener: (event: string, listener: () => void) => {
        listeners[event] = listener;
        return () => delete listeners[event];
      },
      isFocused: () => focused,
      getState: () => ({ routes: [{ name: 'TabBar' }] }),
      dispatch: (action: unknown) => actions.push(action),
    };
    const setBreadcrumb = vi.fn();
    const tab = scene({ navigation, setBreadcrumb, completedIndex: -1, basket: null });
    // Nothing mounts the component here, so the flag is set by hand.
    tab.isMounted = true;
    // There is no rendered tree to redraw, so the call is only counted.
    const forceUpdate = vi.spyOn(tab, 'forceUpdate').mockImplementation(() => undefined);
    const next = { ...tab.props, basket: { id: 1 } as OrderSceneProps['basket'] };
    // Returning false skips the draw while the tab is covered, but the call still does its work:
    // the new basket moves completedIndex from -1 to 0 and sends one navigation action. A change
    // that returned early for a covered tab would lose that step.
    expect(tab.shouldComponentUpdate(next)).toBe(false);
    expect(setBreadcrumb).toHaveBeenCalledWith({ completedIndex: 0 });
    expect(actions).toHaveLength(1);
    focused = true;
    // The focus event makes up for the draw that was skipped while the tab was covered.
    listeners.focus();
    expect(forceUpdate).toHaveBeenCalledTimes(1);
    expect(tab.shouldComponentUpdate({ ...next, completedIndex: 0 })).toBe(true);
    tab.componentWillUnmount();
    expect(Object.keys(listeners)).toEqual([]);
  });

  it('never without an ordering session', () => {
    // Type 6 needs no other detail, so the missing token alone causes the refusal.
    APIManager.TOKEN = null;
    expect(scene().isReviewAndPayAccessible({ selectedOrderTypeID: 6 })).toBe(false);
  });

  it('excluded order types are worked out afresh on every push', () => {
    const card = (excluded: unknown) => ({
      cardData: new CardModel({
        menu_configs: {},
        ordering_app_config: JSON.stringify({ EXCLUDE_ORDER_TYPES: excluded }),
      }),
    });
    const tab = scene();
    // The entry without an order_type_id is passed over, and only type 8 drops out.
    tab.getData(card([{ order_type_id: 8 }, { name: 'no id' }]));
    expect(MenuConstants.SupportedOrderType).toEqual([1, 4, 6, 7, 10, 11, 12]);
    // Type 8 is back once only type 1 is excluded, which shows that each push starts from the full
    // list and not from the previously narrowed one.
    tab.getData(card([{ order_type_id: 1 }]));
    expect(MenuConstants.SupportedOrderType).toEqual([4, 6, 7, 8, 10, 11, 12]);
    // A value that is not a list excludes nothing, which also leaves the shared list complete for
    // later tests.
    tab.getData(card('not a list'));
    expect(MenuConstants.SupportedOrderType).toEqual([1, 4, 6, 7, 8, 10, 11, 12]);
  });

  it('the programme’s ordering configuration wins over the record’s rows; a broken one is ignored', () => {
    const row = { menu_configs: { base_url: 'https://a.example', application_key: 'k' } };
    const base = { cardData: new CardModel(row) };
    expect(scene().getData(base)).toMatchObject({
      BASE_URL: 'https://a.example',
      APPLICATION_KEY: 'k',
      APP_VERSION: '',
    });
    // The configuration is a JSON text, and its key 'b' replaces the row's 'k'.
    const over = {
      cardData: new CardModel({ ...row, ordering_app_config: '{"APPLICATION_KEY":"b"}' }),
    };
    expect(scene().getData(over).APPLICATION_KEY).toBe('b');
    // Text that cannot be parsed must not throw; the row's value 'k' stays in force.
    const broken = { cardData: new CardModel({ ...row, ordering_app_config: '{broken' }) };
    expect(scene().getData(broken).APPLICATION_KEY).toBe('k');
  });

  // The stored id comes from reward_id or redeemable_id, and both get type_id 3. A payload with
  // neither, or no payload, stores undefined.
  it.each([
    [
      { reward_id: 5, name: 'Fries' },
      { id: 5, type_id: 3, name: 'Fries' },
    ],
    [
      { redeemable_id: 9, name: 'Pie' },
      { id: 9, type_id: 3, name: 'Pie' },
    ],
    [{}, undefined],
    [undefined, undefined],
  ])('a reward chosen for redemption %o', (payload, stored) => {
    let saved: unknown;
    scene({
      setRedeemData: (data?: unknown) => {
        saved = data;
        return Actions.setRedeemData(data);
      },
    }).handleRedeemReward(payload);
    expect(saved).toEqual(stored);
  });
});

describe('the sign-out, wherever it happens', () => {
  it('ends the ordering session and the guest’s keys once a signed-in guest signs out', () => {
    APIManager.TOKEN = 'Bearer t';
    APIManager.USER_ID = 7;
    // The reducer acts on the change from a guest record to null, so the state before must hold a
    // userData.
    const signedIn = { userData: { id: 1 }, recentOrders: [{ id: 1 }], basket: { id: 'c' } };
    const update = KivoReducer.reduce(signedIn, {
      type: ReduxTypes.USER_DATA_ACTION,
      payload: null,
    });
    // Reducing has an effect outside the returned state: it also clears the session statics on
    // APIManager.
    expect(APIManager.TOKEN).toBeNull();
    expect(APIManager.USER_ID).toBeNull();
    expect(update).toMatchObject({
      recentOrders: [],
      customerAccount: null,
      basket: null,
      breadcrumb: { completedIndex: -1 },
    });
  });

  it('leaves a signed-out guest’s basket alone when the record is set empty again', () => {
    APIManager.TOKEN = null;
    const update = KivoReducer.reduce(
      { userData: null, basket: { id: 'c' } },
      { type: ReduxTypes.USER_DATA_ACTION, payload: null },
    );
    // The record was already null, so nobody signed out. The empty update changes no slice, and
    // the basket survives.
    expect(update).toEqual({});
  });
});

describe('an unconfirmed order, back on the tab', () => {
  const order = { id: 800001, status: 'Sent' };

  /** The tab of a signed-in guest whose last run left an order of `customerId` unanswered. */
  async function tabAfterRestart(
    outcome: LookupOutcome,
    customerId: string | null = '880001',
    props: Partial<OrderSceneProps> = {},
  ) {
    // The cart id and customer id noted here are what later decide whether the order belongs to
    // this basket and this guest.
    UnconfirmedOrder.note('cart-1', customerId, {
      key: 'order-key',
      body: { payment_info: { payment_init_hash: 'h' }, customer_info: {} },
    });
    // The app starts again: only the host store holds the order.
    UnconfirmedOrder.reset();
    // USER_ID is a number while the noted customer id is the string '880001'; the two still have
    // to match.
    Object.assign(APIManager, { TOKEN: 'Bearer t', USER_ID: 880001 });
    const lookups = vi.spyOn(OrderLookup, 'lookUp').mockResolvedValue(outcome);
    const told: string[] = [];
    // The stub presses OK at once, so whatever the tab does after the guest's answer also happens
    // within the test.
    vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation((title, _message, onPress) => {
      told.push(title);
      onPress?.();
    });
    // This stub records the title and button labels but presses nothing, so the test stops at the
    // question.
    vi.spyOn(OrviloAlerts, 'showOKCancelAlertPopup').mockImplementation(({ title, buttons }) => {
      told.push(`${title} [${(buttons ?? []).map((button) => button.text).join(', ')}]`);
    });
    const stack = {
      popToTop: vi.fn(),
      push: vi.fn(),
      dispatch: vi.fn(),
      // Only the tab bar is open, as after a fresh start, so any further route comes from the
      // tab's own action.
      getState: () => ({ routes: [{ name: 'TabBar' }], index: 0 }),
    };
    const actions = {
      setBreadcrumb: vi.fn(),
      showRecentOrdersScene: vi.fn(),
      resetOrdering: vi.fn(),
    };
    const tab = new OrderScene({
      isLogin: true,
      navigation: { getParent: () => stack },
      ...actions,
      ...props,
    });
    tab.isMounted = true;
    vi.spyOn(tab, 'showSpinner').mockImplementation(() => undefined);
    tab.settleUnconfirmedOrder();
    // Settling is started without awaiting it, so the flag falling back to false marks its end.
    await vi.waitFor(() => expect(tab.isSettlingOrder).toBe(false));
    return { tab, lookups, told, stack, actions };
  }

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    // A reset alone leaves the host store filled, as the restart above relies on, so the order
    // must be forgotten too or the next test could find it.
    UnconfirmedOrder.forget();
    UnconfirmedOrder.reset();
    Object.assign(APIManager, { TOKEN: null, USER_ID: null });
  });

  it('found placed: the steps go, its receipt opens over the tab, the order ends a second later', async () => {
    // Faking setTimeout lets the test jump the one-second delay, while shouldAdvanceTime keeps the
    // faked clock moving so that waits on it do not stall.
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true });
    const { stack, actions, told } = await tabAfterRestart({ kind: 'placed', order });
    expect(stack.popToTop).toHaveBeenCalledOnce();
    expect(stack.push).toHaveBeenCalledWith('OrderSummaryScene', {
      data: order,
      isPostOrder: true,
      isGuestOrder: false,
    });
    expect(actions.setBreadcrumb).toHaveBeenCalledWith({ completedIndex: -1 });
    expect(actions.showRecentOrdersScene).toHaveBeenCalledWith(true);
    expect(told).toEqual([]);
    // Both copies must go, the one in memory and the one in the host store, or the next start
    // would look the order up again.
    expect(UnconfirmedOrder.held).toBeNull();
    expect(await OrviloNativeComm.getData(UnconfirmedOrder.STORE_KEY)).toBeUndefined();
    // The order is not reset when the receipt opens, only once the full 1000 ms have passed.
    expect(actions.resetOrdering).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(actions.resetOrdering).toHaveBeenCalledOnce();
  });

  // The last column says whether the order is still held afterwards. Only an unknown outcome keeps
  // it, since the other two settle the question. No basket is passed in, so the open cart has
  // nothing to return to.
  it.each<[string, LookupOutcome, string[], boolean]>([
    ['never placed', { kind: 'notPlaced' }, ['Order Not Placed'], false],
    ['its cart still open, the app restarted since', { kind: 'open' }, ['Order Not Placed'], false],
    ['no answer again', { kind: 'unknown' }, ['Oops! [OK, View Orders]'], true],
  ])('%s: the guest is told, nothing opens', async (_name, outcome, expected, isKept) => {
    const { stack, told } = await tabAfterRestart(outcome);
    expect(told).toEqual(expected);
    expect(stack.push).not.toHaveBeenCalled();
    expect(UnconfirmedOrder.held !== null).toBe(isKept);
  });

  it('its cart still open and still the basket: told, then back on review and pay with it', async () => {
    // The basket's id equals the noted cart-1, which makes this the same cart, and type 6 needs no
    // further detail to reach review and pay.
    const { stack, told, actions } = await tabAfterRestart({ kind: 'open' }, '880001', {
      basket: { id: 'cart-1', products: [{ item_id: 5501 }] },
      selectedOrderTypeID: 6,
    });
    expect(told).toEqual(['Order Not Placed']);
    expect(actions.setBreadcrumb).toHaveBeenCalledWith({ completedIndex: 2 });
    // The whole route list is replaced, so going back from payment leads through the menu and the
    // order details to the tab bar.
    expect(stack.dispatch).toHaveBeenCalledWith({
      type: 'RESET',
      payload: expect.objectContaining({
        routes: [
          { name: 'TabBar' },
          { name: 'OrderDetailsScene' },
          { name: 'MenuScene' },
          { name: 'MakePaymentScene' },
        ],
      }),
    });
    expect(UnconfirmedOrder.held).toBeNull();
  });

  it('another customer’s order, or one still out, is not looked up', async () => {
    // The order was noted for 880002 while 880001 is signed in, so it is neither looked up nor
    // mentioned.
    const { lookups, told } = await tabAfterRestart({ kind: 'unknown' }, '880002');
    expect(lookups).not.toHaveBeenCalled();
    expect(told).toEqual([]);
    // The customer matches this time, so the payment in flight is the only thing holding the
    // lookup back.
    const mark = PaymentsInFlight.begin();
    try {
      const out = await tabAfterRestart({ kind: 'unknown' });
      expect(out.lookups).not.toHaveBeenCalled();
    } finally {
      // The mark is shared state, so it is ended even when the expectation fails; left open, it
      // would block lookups in later tests.
      PaymentsInFlight.end(mark);
    }
  });
});
