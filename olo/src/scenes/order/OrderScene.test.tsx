/*
 * Mounts the ordering tab on a fake clock and checks its start-up, its sign-out and what it does
 * with an unsettled earlier order. A test first calls answers() to stub the sign-on and the recent
 * orders, then mount() to draw the tab with spied actions and placeholder scenes. Moving the clock
 * by SSO_DELAY_MS fires the sign-on; its stub answers synchronously, so the recent orders and the
 * lifting of the cover follow within the same act. Static state such as APIManager.TOKEN,
 * SharedMemory and the string and app configuration outlives a test, so it is set again or put
 * back by hand.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import {
  CardModel,
  OrviloAlerts,
  OrviloNativeComm,
  OrviloPickupManager,
  SharedStorage,
  placeholderFor,
  sharedGRP,
  Spinner,
} from '@orvilo/framework';
import { NativeOloConfig } from '../../config/NativeOloConfig';
import { RestaurantManager } from '../../managers/RestaurantManager';
import { UserManager } from '../../managers/UserManager';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import { APIManager } from '../../client/APIManager';
import { SharedMemory } from '../../store/SharedMemory';
import { OrderLookup, type LookupOutcome } from '../payment/OrderLookup';
import { OrderSubmission } from '../payment/OrderSubmission';
import { OrderScene, SSO_DELAY_MS, type OrderFaces, type OrderSceneProps } from './OrderScene';

/**
 * The callback the stubbed managers are given: body first, error second, with null for the one
 * that does not apply.
 */
type Answer = (body: unknown, error: unknown) => void;

/**
 * A guest for whom the sign-on goes out. There is no id here; the tests about a doubtful order add
 * 7002, because those notes are matched by orderer.
 */
const GUEST = {
  first_name: 'Alex',
  last_name: 'Rivera',
  test_user: false,
  access_token: 'provider-token',
  validForSSO: true,
  // Returning true instead holds the sign-on back, as the "owing details" case shows.
  shouldShowVerifyDetails: () => false,
};
/**
 * Kept as plain fields beside the model so that a test can spread them, add one setting and build
 * a CardModel of its own.
 */
const CARD_FIELDS = {
  olo_base_url: 'https://olo.example/v1.1/',
  olo_provider_key: 'provider',
  olo_api_key_android: 'key',
  enable_gift_cards: true,
};
const CARD = new CardModel(CARD_FIELDS);

/**
 * Only these names are listened to, so an exact comparison with `heard` says nothing about other
 * events the tab may emit.
 */
const EVENTS = [
  'showSSOSpinner',
  'clearBillingState',
  'fetchAddressList',
  'clearUserState',
  'resetTipFlow',
];
/**
 * Name and payload pairs in the order emitted; the payload is undefined when the event carried
 * none.
 */
let heard: Array<[string, unknown]> = [];
let subscriptions: Array<{ remove(): void }> = [];

beforeAll(() => {
  // The tests compare literal texts such as "Hold Tight!", so the strings must be loaded before
  // anything is drawn.
  sharedGRP.updateStrings(LocalStrings);
});

beforeEach(() => {
  // Must come before any mount: the sign-on's timer has to be set on the fake clock for a test to
  // move it.
  vi.useFakeTimers();
  // The listeners read the variable when an event comes, not the array it held when they were
  // added, so a test can also empty it halfway by assigning a new one.
  heard = [];
  subscriptions = EVENTS.map((name) =>
    DeviceEventEmitter.addListener(name, (payload?: unknown) => heard.push([name, payload])),
  );
  // Answers before it returns, so the brand's configuration never leaves a request open in a test.
  vi.spyOn(RestaurantManager, 'fetchBrandConfigs').mockImplementation(((answer: Answer) => {
    answer({ brand: 'Harbor Grill' }, null);
    return null;
  }) as never);
  // Keeps alerts off the screen while recording their arguments, which later tests read back
  // through this same spy.
  vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
  // A sign-on writes this static field, so the token of one test would otherwise still be there in
  // the next.
  APIManager.TOKEN = '';
  SharedMemory.basketId = null;
});

afterEach(() => {
  // Unmounting comes first, while the stubs and the fake clock still stand: whatever the tab does
  // as it goes then meets the stubs, and its timers are cleared on the clock that set them.
  cleanup();
  // A listener left behind would push into the next test's `heard` as well, and each event would
  // be recorded twice.
  for (const subscription of subscriptions) subscription.remove();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Answers the sign-on and the recent orders as given; counts the calls. */
function answers(recent: { body?: unknown; error?: unknown } = { body: { orders: [] } }) {
  // Always succeeds, and answers within the call. The token given here is the one expected later
  // in APIManager.TOKEN and in the revoke call.
  const sso = vi.spyOn(UserManager, 'sso').mockImplementation(((
    _basket: unknown,
    answer: Answer,
  ) => {
    answer({ authtoken: 'ordering-token' }, null);
    return null;
  }) as never);
  // Whichever half is not given becomes null: `{ error }` answers with (null, error), and the
  // default with an empty list and no error.
  const orders = vi.spyOn(UserManager, 'fetchRecentOrder').mockImplementation(((answer: Answer) => {
    answer(recent.body ?? null, recent.error ?? null);
    return null;
  }) as never);
  return { sso, orders };
}

/**
 * Draws the tab for a signed-in guest unless `props` says otherwise. The actions are bare spies,
 * so calling one changes no property: showRecentOrdersScene(true) is recorded, but the tab is not
 * handed showRecentOrders in return.
 */
function mount(props: Partial<OrderSceneProps> = {}, faces: Partial<OrderFaces> = {}) {
  const actions = {
    setRecentOrders: vi.fn(),
    showRecentOrdersScene: vi.fn(),
    showWebOrdersScene: vi.fn(),
    setBrandConfigs: vi.fn(),
    updateBasket: vi.fn(),
    setOloBreadcrumb: vi.fn(),
    resetOrdering: vi.fn(),
    setWebOrders: vi.fn(),
    setDeliveryFilterMode: vi.fn(),
    setRedeemData: vi.fn(),
    setVehicleID: vi.fn(),
    setOrviloPickupMetaData: vi.fn(),
    setOrviloPickupOrder: vi.fn(),
    setOrviloPickupActiveOrders: vi.fn(),
  };
  // The order of the spreads matters: `props` comes last, so a test can replace any default, an
  // action included.
  const all: OrderSceneProps = {
    isLogin: true,
    userData: GUEST,
    cardData: CARD,
    appData: { appName: 'Harbor Grill', appVersion: '4.2.0' },
    recentOrders: [],
    webOrders: [],
    ...actions,
    ...props,
  };
  // The restaurant list reads the store and has tests of its own: the tab's tests see its placeholder.
  vi.spyOn(OrderScene.prototype, 'faces').mockReturnValue({
    LocationList: placeholderFor('LocationListScene'),
    RecentOrders: placeholderFor('RecentOrderScene'),
    WebOrders: placeholderFor('WebOrderListScene'),
    ...faces,
  });
  // The ref callback fills this with the instance and sets it back to null when the tab goes.
  // `void` keeps the callback from returning the assigned value to React.
  let screen: OrderScene | null = null;
  const view = render(<OrderScene ref={(s) => void (screen = s)} {...all} />);
  return {
    view,
    actions,
    // A function rather than a value, since every rerender passes a new ref callback and the
    // variable is written again.
    screen: () => screen!,
    // `next` is laid over the properties of the mount, not over those of an earlier rerender, so
    // changes do not add up.
    rerender: (next: Partial<OrderSceneProps>) =>
      view.rerender(<OrderScene ref={(s) => void (screen = s)} {...all} {...next} />),
  };
}

/**
 * The cover's element, or null once it has gone; a query is used because a get would throw on a
 * missing one.
 */
const covered = (view: ReturnType<typeof render>) => view.queryByTestId('OrderScene-loading');

describe('the ordering configuration', () => {
  // Columns: case, properties, expected name, token and test flag. Without a last name the
  // expected name is "Alex" followed by two spaces, so trimming it would fail the second case.
  it.each([
    ['signed in', { isLogin: true, userData: GUEST }, 'Alex Rivera', 'provider-token', false],
    [
      'signed in without a last name',
      { isLogin: true, userData: { ...GUEST, last_name: undefined } },
      'Alex  ',
      'provider-token',
      false,
    ],
    ['signed out', { isLogin: false, userData: null }, '', '', false],
  ])('%s', (_case, props, userName, accessToken, testUser) => {
    answers();
    const { screen } = mount(props);
    // Calls getData with properties of its own rather than the mounted ones, so each case controls
    // exactly what the configuration is made from.
    const data = screen().getData({ ...(props as OrderSceneProps), cardData: CARD });
    expect(data).toMatchObject({
      BASE_URL: CARD.olo_base_url,
      OLO_KEY: 'key',
      USER_NAME: userName,
      ACCESS_TOKEN: accessToken,
      TEST_USER: testUser,
      TAB_HEADER: '0',
      ENABLE_ORVILO_GIFT_CARDS: true,
      REQUIRES_ALPHANUMERIC_POSTAL_CODE: false,
      CURB_SIDE_ERROR_MESSAGE: 'Please fill details in the Add Curbside form.',
    });
  });

  // Text that does not parse and JSON that is not an object both leave the card's address in
  // place; only an object's entries are taken over.
  it.each([
    ['not JSON', '{BASE_URL:', CARD.olo_base_url],
    ['a JSON list', '["x"]', CARD.olo_base_url],
    [
      'JSON naming the address',
      '{"BASE_URL":"https://other.example/","SHOW_NATIVE_HUD":"true"}',
      'https://other.example/',
    ],
  ])('a server ordering configuration that is %s', (_case, text, baseUrl) => {
    answers();
    const { screen } = mount();
    const data = screen().getData({
      isLogin: false,
      cardData: new CardModel({ ...CARD_FIELDS, ordering_app_config: text }),
    });
    expect(data.BASE_URL).toBe(baseUrl);
    // Without usable server entries there are 14 keys. In the last case BASE_URL replaces an
    // existing key and SHOW_NATIVE_HUD adds one, making 15. Spreading the list ["x"] would add a
    // key "0", so 14 there shows that it was ignored.
    expect(Object.keys(data)).toHaveLength(text.includes('SHOW') ? 15 : 14);
  });

  it('is pushed before the first request goes out', () => {
    const { sso } = answers();
    mount();
    expect(NativeOloConfig.ACCESS_TOKEN).toBe('provider-token');
    expect(NativeOloConfig.USER_NAME).toBe('Alex Rivera');
    // The clock has not moved yet, so the values above were written by the mount itself and not by
    // the sign-on's answer.
    expect(sso).not.toHaveBeenCalled();
  });
});

describe('the sign-on', () => {
  it('is waited for under a cover drawn once, with "Hold Tight!" from its first drawing', () => {
    answers();
    // No stub is given, so the spinner still draws; the spy has to be in place before the mount to
    // catch the first drawing.
    const draws = vi.spyOn(Spinner.prototype, 'render');
    const { view } = mount();
    const cover = view.getByTestId('OrderScene-loading');
    expect(cover.textContent).toBe('Hold Tight!');
    // `contexts` holds the spinner instance of each draw, and its props are read now, not as they
    // were then. A spinner drawn first without the loading flag and again with it would therefore
    // count twice and fail the test.
    const coverDraws = draws.mock.contexts.filter(
      (spinner) => (spinner as Spinner).props.isLoading === true,
    );
    expect(coverDraws).toHaveLength(1);
  });

  it('goes out once, 500 ms after mount, and the recent orders follow', () => {
    const { sso, orders } = answers({ body: { orders: [{ id: 1 }] } });
    const { view, actions } = mount();
    expect(covered(view)).not.toBeNull();
    // One millisecond short of the delay nothing may go out; the single millisecond that follows
    // is what fires it.
    act(() => void vi.advanceTimersByTime(SSO_DELAY_MS - 1));
    expect(sso).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(sso).toHaveBeenCalledTimes(1);
    expect(APIManager.TOKEN).toBe('ordering-token');
    expect(orders).toHaveBeenCalledTimes(1);
    expect(actions.showRecentOrdersScene).toHaveBeenCalledWith(true);
    expect(covered(view)).toBeNull();
    // An exact list, so a repeated or reordered event fails too. The spinner's `true` opens the
    // sequence and its `false` closes it.
    expect(heard).toEqual([
      ['showSSOSpinner', true],
      ['clearBillingState', undefined],
      ['fetchAddressList', undefined],
      ['showSSOSpinner', false],
    ]);
  });

  it.each([
    ['signed out', { isLogin: false, userData: null }],
    ['owing details', { userData: { ...GUEST, shouldShowVerifyDetails: () => true } }],
  ])('%s: none, and the cover goes after the delay', (_case, props) => {
    const { sso } = answers();
    const { view } = mount(props);
    // Even with no sign-on to wait for, the delay has to pass before the cover is checked.
    act(() => void vi.advanceTimersByTime(SSO_DELAY_MS));
    expect(sso).not.toHaveBeenCalled();
    expect(covered(view)).toBeNull();
    expect(heard.at(-1)).toEqual(['showSSOSpinner', false]);
  });

  it('is not sent once the tab has gone', () => {
    const { sso } = answers();
    const { view } = mount();
    view.unmount();
    // Twice the delay, so a timer that survived the unmount would certainly have fired.
    act(() => void vi.advanceTimersByTime(SSO_DELAY_MS * 2));
    expect(sso).not.toHaveBeenCalled();
  });

  it('asked again within the delay goes out once', () => {
    const { sso } = answers();
    const { screen } = mount();
    // The second request comes at 400 ms of the 500. The next step ends at 900 ms, past the due
    // time of both the first timer and a restarted one, so two live timers would show as two
    // calls.
    act(() => void vi.advanceTimersByTime(SSO_DELAY_MS - 100));
    act(() => screen().callSSO());
    act(() => void vi.advanceTimersByTime(SSO_DELAY_MS));
    expect(sso).toHaveBeenCalledTimes(1);
  });

  // The first case answers with a body that has no `orders`, the second with a null body and an
  // error. Neither may leave the guest stuck under the cover.
  it.each([
    ['a reply without a list', { body: {} }],
    ['a failure', { error: { response: { status: 503, data: {} } } }],
  ])('recent orders answered with %s lift the cover without an alert', (_case, recent) => {
    answers(recent);
    const { view, actions } = mount();
    act(() => void vi.advanceTimersByTime(SSO_DELAY_MS));
    expect(covered(view)).toBeNull();
    expect(actions.showRecentOrdersScene).not.toHaveBeenCalled();
    expect(OrviloAlerts.showOKAlert).not.toHaveBeenCalled();
  });
});

describe('the restaurant list under the cover', () => {
  it.each([
    ['with orders to show', { body: { orders: [{ id: 1 }] } }, {}],
    ['without orders', { body: { orders: [] } }, {}],
    ['whose orders failed', { error: new Error('offline') }, {}],
    ['signed out', { body: { orders: [] } }, { isLogin: false, userData: null }],
  ])(
    'a guest %s: the list draws nothing of itself until the cover goes',
    (_case, recent, props) => {
      answers(recent);
      const seen: unknown[] = [];
      const LocationList = (props: Record<string, unknown>) => {
        // Records the flag at every draw, so one early draw without the cover would be caught even
        // if later ones were right.
        seen.push(props.isUnderCover);
        return null;
      };
      const { view } = mount(props, { LocationList });
      // Also holds when the list has not been drawn at all, which is as good for a guest who sees
      // only the cover.
      expect(seen).not.toContain(false);
      act(() => void vi.advanceTimersByTime(SSO_DELAY_MS));
      expect(covered(view)).toBeNull();
      expect(seen.at(-1)).toBe(false);
    },
  );
});

describe('an order an earlier run left in doubt', () => {
  const ORDER = { id: 'ord-1', oloid: '51300001' };
  const NOT_CONFIRMED =
    "We couldn't confirm your payment yet. Please check your account before paying again.";

  beforeEach(async () => {
    // The doubt held in memory and the stored note are both cleared before reading again, so no
    // case starts with the doubt of another.
    OrderSubmission.reset();
    OrviloNativeComm.deleteData(OrderSubmission.NOTE_KEY);
    await OrderSubmission.readNotes();
  });

  /** A run noted a doubt of the orderer's and ended: the note is all that is left. */
  const leaveDoubt = async (orderer: string) => {
    OrderSubmission.doubt({
      basketId: 'b-1',
      key: 'k',
      identity: 'i',
      orderer,
      // The tab settles the doubt through OrderLookup, which is stubbed, so this submission has
      // nothing to do.
      submit: () => undefined,
    });
    await OrderSubmission.readNotes();
    OrderSubmission.reset();
  };

  /** What the tab showed once its cover had gone: the alert's texts and the screen it opened. */
  async function told(outcome: LookupOutcome) {
    const popup = vi
      .spyOn(OrviloAlerts, 'showOKCancelAlertPopup')
      .mockImplementation(() => undefined);
    const alert = vi.mocked(OrviloAlerts.showOKAlert);
    const lookUp = vi.spyOn(OrderLookup, 'lookUp').mockResolvedValue(outcome);
    // The recent order is "ord-0" while the looked-up one is "ord-1", so a summary opened with
    // ORDER can only come from the lookup.
    const { orders } = answers({ body: { orders: [{ id: 'ord-0' }] } });
    // Has to match the guest mounted below: id 7002 is the orderer "user:7002".
    await leaveDoubt('user:7002');
    const navigate = vi.fn();
    const mounted = mount({ userData: { ...GUEST, id: 7002 }, navigation: { navigate } });
    // Moves no time but lets waiting promises settle, so the check below does not pass merely
    // because the note was still being read.
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Nothing is asked under the start-up's cover.
    expect(lookUp).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(SSO_DELAY_MS));
    // Brings two call shapes into one: showOKAlert takes title and message as separate arguments,
    // the popup a single object with buttons. Plain alerts are listed before popups, whatever
    // order they were shown in.
    const shown = [...alert.mock.calls, ...popup.mock.calls.map(([entry]) => entry)].map((call) =>
      Array.isArray(call)
        ? { title: call[0], message: call[1] }
        : { title: call.title, message: call.message, buttons: call.buttons?.map((b) => b.text) },
    );
    return { shown, navigate, lookUp, popup, alert, orders, ...mounted };
  }

  // Columns: case, lookup outcome, alerts expected, and whether the note must be kept. Only the
  // unknown outcome keeps it, as nothing has been settled.
  it.each<[string, LookupOutcome, unknown[], boolean]>([
    ['found placed: its summary opens', { kind: 'placed', order: ORDER }, [], false],
    [
      'never placed: nothing was charged',
      { kind: 'notPlaced' },
      [
        {
          title: 'Order Not Placed',
          message: 'Your order did not go through, and you have not been charged.',
        },
      ],
      false,
    ],
    [
      'placed as an order Olo does not name',
      { kind: 'placedUnseen' },
      [{ title: 'Thank you!', message: 'Your earlier order went through.' }],
      false,
    ],
    [
      'no answer: not confirmed yet',
      { kind: 'unknown' },
      [
        {
          title: 'Oops!',
          message: NOT_CONFIRMED,
          buttons: ['Check Again', 'View Orders', 'OK'],
        },
      ],
      true,
    ],
  ])('is asked of Olo once the cover has gone, %s', async (_case, outcome, alerts, isKept) => {
    const { shown, navigate, lookUp } = await told(outcome);
    expect(lookUp).toHaveBeenCalledTimes(1);
    expect(lookUp.mock.calls[0][0]).toMatchObject({ basketId: 'b-1', key: 'k' });
    expect(shown).toEqual(alerts);
    expect(navigate.mock.calls).toEqual(
      outcome.kind === 'placed'
        ? [['OrderSummaryScene', { data: ORDER, isPostOrder: true, isGuestOrder: false }]]
        : [],
    );
    // Settled, the note goes; unknown, it stands for the next start and the next order.
    expect(OrderSubmission.leftDoubtFor('user:7002')?.basketId).toBe(isKept ? 'b-1' : undefined);
    // Waits for the notes before looking into storage. A settled doubt must leave no entry there,
    // not an empty list.
    await OrderSubmission.readNotes();
    expect(await OrviloNativeComm.getData(OrderSubmission.NOTE_KEY)).toEqual(
      isKept ? [expect.objectContaining({ basketId: 'b-1' })] : undefined,
    );
  });

  it('with no answer, Check Again asks again and View Orders opens the orders', async () => {
    const { popup, lookUp, actions, orders } = await told({ kind: 'unknown' });
    // The buttons come in the order shown: 0 is Check Again, 1 is View Orders.
    const [{ buttons = [] }] = popup.mock.calls[0];
    // The second lookup gets a definite answer, so pressing Check Again must also clear the doubt.
    lookUp.mockResolvedValue({ kind: 'notPlaced' });
    act(() => buttons[0].onPress?.());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(lookUp).toHaveBeenCalledTimes(2);
    expect(OrderSubmission.leftDoubtFor('user:7002')).toBeUndefined();
    // The start-up has already fetched the orders, so only the increase caused by View Orders is
    // checked.
    const before = orders.mock.calls.length;
    act(() => buttons[1].onPress?.());
    expect(actions.showRecentOrdersScene).toHaveBeenLastCalledWith(true);
    expect(orders).toHaveBeenCalledTimes(before + 1);
  });

  it('is not asked about for another guest', async () => {
    const lookUp = vi.spyOn(OrderLookup, 'lookUp').mockResolvedValue({ kind: 'notPlaced' });
    answers();
    await leaveDoubt('user:7001');
    mount({ userData: { ...GUEST, id: 7002 } });
    await act(() => vi.advanceTimersByTimeAsync(SSO_DELAY_MS));
    expect(lookUp).not.toHaveBeenCalled();
    // The doubt belongs to 7001 and must outlast a start by 7002, or its owner would never hear
    // what became of the order.
    expect(OrderSubmission.leftDoubtFor('user:7001')?.basketId).toBe('b-1');
  });
});

describe('new properties', () => {
  it.each([
    ['a refreshed guest record', { userData: { ...GUEST } }],
    ['a sign-out', { isLogin: false, userData: null }],
  ])(
    '%s in the same update as the end of the start-up still takes the cover away',
    (_case, next) => {
      answers({ body: { orders: [] } });
      const { view, screen, rerender } = mount();
      // One act puts the state change and the new properties into the same React update. The clock
      // is not moved, so the cover can go only through stopLoading, not through the end of the
      // delay.
      act(() => {
        screen().stopLoading();
        rerender(next);
      });
      expect(covered(view)).toBeNull();
    },
  );

  it('a sign-out ends the ordering session and clears what the next guest must not see', () => {
    answers();
    // Never calls its callback, so everything checked below has to be cleared without waiting for
    // the server to confirm.
    const revoke = vi.spyOn(UserManager, 'revokeToken').mockReturnValue(null as never);
    SharedMemory.phoneNumber = '4155550100';
    SharedStorage.setOrviloPickupClaimToken('claim-1');
    const { actions, rerender } = mount();
    // Completes the sign-on, so that there is an "ordering-token" to revoke.
    act(() => void vi.advanceTimersByTime(SSO_DELAY_MS));
    // Drops the start-up's events; what is heard from here on belongs to the sign-out.
    heard = [];
    rerender({ isLogin: false, userData: null });
    // The old token is expected here although the field is null afterwards, so it has to be read
    // before it is cleared.
    expect(revoke).toHaveBeenCalledExactlyOnceWith('ordering-token', expect.any(Function));
    expect(APIManager.TOKEN).toBeNull();
    expect(APIManager.ACCESS_TOKEN).toBe('');
    expect(NativeOloConfig.USER_NAME).toBe('');
    expect(actions.updateBasket).toHaveBeenCalledWith(null);
    expect(actions.setRecentOrders).toHaveBeenLastCalledWith([]);
    expect(actions.setOloBreadcrumb).toHaveBeenLastCalledWith({ enabledIndex: 0, completed: -1 });
    for (const cleared of [
      actions.setRedeemData,
      actions.setVehicleID,
      actions.setOrviloPickupMetaData,
    ])
      expect(cleared).toHaveBeenCalledWith(null);
    expect(SharedMemory.phoneNumber).toBe('');
    expect(SharedStorage.orviloPickupClaimToken).toBe('');
    expect(heard.map(([name]) => name)).toEqual([
      'clearUserState',
      'clearBillingState',
      'resetTipFlow',
    ]);
  });

  // The last column says whether the change may draw the tab again. Basket, checkout step and
  // restaurant change without a new drawing; a change of what is shown, or of orientation, needs
  // exactly one.
  it.each([
    ['a new basket', { basket: { id: 'b1', products: [{ id: 1 }] } }, false],
    ['a new step of the checkout bar', { oloBreadcrumb: { enabledIndex: 2, completed: 1 } }, false],
    ['another restaurant', { selLocation: { id: 9102 } }, false],
    ['the recent orders shown', { showRecentOrders: true }, true],
    ['a turn of the phone', { isLandscape: true }, true],
  ])('%s draws the tab again: %s', (_case, next, draws) => {
    answers();
    const { screen, rerender } = mount();
    // The start-up has to be over first, since lifting the cover draws the tab too and would spoil
    // the count.
    act(() => void vi.advanceTimersByTime(SSO_DELAY_MS));
    const render = vi.spyOn(screen(), 'render');
    rerender(next);
    expect(render).toHaveBeenCalledTimes(draws ? 1 : 0);
  });

  it('a sign-out within the delay cancels the pending sign-on', () => {
    const { sso } = answers();
    const { rerender } = mount();
    rerender({ isLogin: false, userData: null });
    act(() => void vi.advanceTimersByTime(SSO_DELAY_MS));
    expect(sso).not.toHaveBeenCalled();
  });

  // The list starts at OrderDetailsScene and ends with the route asked for; asking for the first
  // route gives that one alone.
  it.each([
    ['ReviewAndPayScene', ['OrderDetailsScene', 'MenuScene', 'ReviewAndPayScene']],
    ['OrderDetailsScene', ['OrderDetailsScene']],
  ])('the routes up to %s', (route, names) => {
    answers();
    const { screen } = mount();
    expect(
      screen()
        .getNavigationRoutesToReviewOrder(route)
        .map((r) => r.name),
    ).toEqual(names);
  });

  // The selected restaurant has the number 9101, so the text "9101" must count as the same one;
  // 9102 differs and the guest is asked.
  it.each([
    ['the same restaurant, its id as text', '9101', false],
    ['another restaurant', 9102, true],
  ])('a new order at %s asks first: %s', (_case, id, asks) => {
    answers();
    const ask = vi.spyOn(OrviloAlerts, 'showOKCancelAlert').mockImplementation(() => undefined);
    const { screen } = mount({ basket: { products: [{ id: 1 }] }, selLocation: { id: 9101 } });
    // Stubbed on the instance, so the test sees the decision without starting a real order.
    const order = vi.spyOn(screen(), 'orderForLocation').mockImplementation(() => undefined);
    screen().newOrderFromLocation(id);
    expect(ask).toHaveBeenCalledTimes(asks ? 1 : 0);
    // The stubbed question is never answered, so in the asking case no order may have begun.
    expect(order).toHaveBeenCalledTimes(asks ? 0 : 1);
  });
});

describe('a recent-orders reply with a pending restaurant', () => {
  it('does not switch the recent orders on when the tab was opened for a restaurant', () => {
    answers({ body: { orders: [{ id: 1 }] } });
    // Returns without answering, which keeps the restaurant request pending for the whole test.
    vi.spyOn(RestaurantManager, 'fetchList').mockImplementation(() => null);
    const { actions, view } = mount({ oloLocationId: 9101 });
    act(() => void vi.advanceTimersByTime(SSO_DELAY_MS));
    expect(actions.setRecentOrders).toHaveBeenCalledWith([{ id: 1 }]);
    // Only switching them on is ruled out; a call with false would still pass.
    expect(actions.showRecentOrdersScene).not.toHaveBeenCalledWith(true);
    expect(covered(view)).toBeNull();
  });

  it('with arrival tracking on, looks at the list just loaded: no claim or arrival orders', () => {
    sharedGRP.updateAppConfig({ isOrviloPickupAvailable: () => true });
    answers({ body: { orders: [{ id: 1 }] } });
    vi.spyOn(RestaurantManager, 'fetchList').mockImplementation(() => null);
    // Watched without a stub, as neither this call nor the claim may happen at all.
    const active = vi.spyOn(OrviloPickupManager, 'getOrviloActiveOrders');
    const claim = vi.spyOn(OrviloPickupManager, 'claimOrder');
    SharedStorage.setOrviloPickupClaimToken('claim-1');
    // Arrival tracking is switched on in two places for this test: the app configuration above and
    // the card's own field here.
    const { view } = mount({
      oloLocationId: 9101,
      cardData: new CardModel({ ...CARD_FIELDS, enable_orvilo_pickup: true }),
    });
    act(() => void vi.advanceTimersByTime(SSO_DELAY_MS));
    expect(active).not.toHaveBeenCalled();
    expect(claim).not.toHaveBeenCalled();
    // An unused claim token has to stay stored, not be dropped along with the skipped claim.
    expect(SharedStorage.orviloPickupClaimToken).toBe('claim-1');
    expect(covered(view)).toBeNull();
    // Restoring the mocks does not undo the app configuration or the stored token, so both are put
    // back by hand.
    sharedGRP.updateAppConfig({ isOrviloPickupAvailable: () => false });
    SharedStorage.setOrviloPickupClaimToken('');
  });
});
