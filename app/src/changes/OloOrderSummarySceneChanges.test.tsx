/*
 * Checks the order summary with the brand's changes installed, by calling the screen's methods on
 * a plain instance rather than rendering it. The changes go onto the shared class once, before any
 * test builds a screen, and stay for the whole run, while spies, timers and the ordering
 * configuration are put back after each test. Calls to the ordering service are replaced by held
 * callbacks, so a test decides when an answer arrives, and frames and timers are moved by hand
 * where order matters. Two further groups call the pure helpers for line items and times directly.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LinkingHelper, OrviloAlerts, PermissionHelper, sharedGRP } from '@orvilo/framework';
import { FacebookPurchaseLog } from '@orvilo/host/social/facebook';
import { NativeOloConfig, defaultNativeOloConfig } from '@orvilo/olo/config';
import { ItemRecommendationHelper } from '@orvilo/olo/rules';
import { BasketManager, RestaurantManager, UserManager } from '@orvilo/olo/client';
import { OrderSummaryScene, type OrderSummarySceneProps } from '@orvilo/olo/checkout';
import { LocalStrings } from '@orvilo/olo/src/resources/strings/LocalStrings';
import { BrazeHelper } from '../braze/BrazeHelper';
import { BrandAppConfig } from '../config/BrandAppConfig';
import { BrandStrings } from '../res/BrandStrings';
import { ChangeTree } from './ChangeTree';
import {
  OloOrderSummarySceneChanges,
  getCachedMenuDataWithIds,
  orderPlacedProperties,
  wallTime,
} from './OloOrderSummarySceneChanges';

type Json = Record<string, unknown>;
type Callback = (body: unknown, error: unknown) => void;

// Installing patches OrderSummaryScene itself, so one run serves all the tests below. The brand
// strings are spread last, so on a shared key they win over the framework's, and the expected
// texts rely on that.
beforeAll(() => {
  ChangeTree.install(OloOrderSummarySceneChanges);
  sharedGRP.updateStrings({ ...LocalStrings, ...BrandStrings });
  sharedGRP.updateAppConfig(BrandAppConfig);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  // The configuration is one shared object that other modules import, so it is emptied and
  // refilled in place. Deleting the keys first matters: assigning the defaults alone would leave
  // behind a key that a test added and the defaults lack.
  for (const key of Object.keys(NativeOloConfig)) delete NativeOloConfig[key];
  Object.assign(NativeOloConfig, defaultNativeOloConfig());
});

/**
 * The id and productId differ on purpose for the checks below: product indexes are keyed by 7, not
 * 71. The cost of 18 covers both bowls, so the unit price expected later is 18 / 2 = 9.
 */
const BOWL = { id: 71, productId: 7, name: 'Harbor Bowl', quantity: 2, totalcost: 18 };
const ORDER = {
  id: 'ord-9',
  oloid: '51240004',
  vendorid: 9101,
  vendorname: 'Harbor Grill Pier 39',
  status: 'In Progress',
  deliverymode: 'curbside',
  timeplaced: '20261212 18:05',
  taxes: [{ tax: 1 }, { tax: 0.5 }],
  total: 23.5,
  products: [BOWL],
};

/**
 * Replaces a callback-style method with a spy that stores the callback instead of answering. The
 * test then plays the answer itself with `answer(0, body)` for the first call, so it can press
 * twice while a request is still open. Answering a call that was never made throws, since no
 * callback is stored at that index.
 */
function held(target: object, name: string) {
  const calls: Callback[] = [];
  const spy = vi
    .spyOn(target as Record<string, (...args: unknown[]) => unknown>, name)
    .mockImplementation((...args: unknown[]) => {
      // The callback is taken as the last argument, whatever comes before it, so this helper only
      // fits methods that are called with their callback last.
      calls.push(args.at(-1) as Callback);
      return null;
    });
  return {
    spy,
    answer: (at: number, body: unknown, error: unknown = null) => calls[at](body, error),
  };
}

/** The frames asked for, run only when the test runs them. */
function heldFrames(): FrameRequestCallback[] {
  const frames: FrameRequestCallback[] = [];
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => {
    // The returned array is live: frames requested after this helper returns still land in it, and
    // the length serves as a handle that starts at 1.
    frames.push(run);
    return frames.length;
  });
  return frames;
}

/** The summary as an object: its state set at once, its spinner and lookups left out. */
function scene(props: Partial<OrderSummarySceneProps> = {}) {
  vi.spyOn(RestaurantManager, 'fetchOne').mockImplementation(() => null as never);
  vi.spyOn(PermissionHelper, 'location').mockImplementation(() => Promise.resolve());
  const resetOrdering = vi.fn();
  const screen = new OrderSummaryScene({ data: ORDER, resetOrdering, ...props });
  // No renderer is attached to this instance, so setState is replaced by a direct merge. Both
  // forms are handled, an object or a function of the current state, but a completion callback
  // passed as a second argument is not run.
  screen.setState = (update: unknown) => {
    const changes =
      typeof update === 'function' ? (update as (s: unknown) => Json)(screen.state) : update;
    screen.state = { ...screen.state, ...(changes as Json) };
  };
  screen.showSpinner = () => undefined;
  return { screen, resetOrdering };
}

describe('right after an order', () => {
  it('logs the purchase once each way, thanks after a second and resets ordering', () => {
    vi.useFakeTimers();
    const frames = heldFrames();
    const events = vi.spyOn(BrazeHelper, 'logCustomEvent').mockImplementation(() => undefined);
    const purchases = vi.spyOn(BrazeHelper, 'logPurchase').mockImplementation(() => undefined);
    const facebook = vi
      .spyOn(FacebookPurchaseLog, 'logPurchase')
      .mockImplementation(() => undefined);
    // Spied on the prototype because the screen does not exist yet; the instance built below finds
    // the spy through its class.
    const analytics = vi
      .spyOn(OrderSummaryScene.prototype, 'logAnalytics')
      .mockImplementation(() => undefined);
    const alerts = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    const { screen, resetOrdering } = scene({ isPostOrder: true, isGuestOrder: false });
    screen.componentDidMount();
    // Logged once the first frame is painted, not while it is drawn.
    expect([analytics, events, purchases, facebook].map((spy) => spy.mock.calls.length)).toEqual([
      0, 0, 0, 0,
    ]);
    // splice(0) empties the list and loops over the removed frames, so a frame requested while
    // these run waits for a later pass. Advancing by 0 then runs the timers that are already due.
    for (const run of frames.splice(0)) run(0);
    vi.advanceTimersByTime(0);
    // The analytics purchase is expected to carry a tax of 1, while the Braze event below carries
    // the sum of both entries, 1 + 0.5 = 1.5.
    expect(analytics).toHaveBeenCalledWith(
      'purchase',
      expect.objectContaining({ tax: 1, value: 23.5 }),
    );
    expect(events.mock.calls).toEqual([
      [
        'ecommerce.order_placed',
        expect.objectContaining({
          order_id: 'ord-9',
          total_value: 23.5,
          currency: 'USD',
          tax: 1.5,
        }),
      ],
    ]);
    // Braze gets the total as text and the order's lines as an object keyed by position, so the
    // single bowl sits under 0.
    expect(purchases).toHaveBeenCalledWith('Completed Order', '23.5', 'USD', 1, { 0: BOWL });
    expect(facebook).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(100);
    expect(resetOrdering).toHaveBeenCalledTimes(1);
    expect(alerts).not.toHaveBeenCalled();
    // 100 + 900 brings the clock to the full second at which the thanks is due; the reset had
    // already happened by 100.
    vi.advanceTimersByTime(900);
    expect(alerts.mock.calls.map((call) => call[0])).toEqual(['Thank you!']);
    expect([analytics, events, purchases, facebook].map((spy) => spy.mock.calls.length)).toEqual([
      1, 1, 1, 1,
    ]);
  });

  // Each row supplies what happens between mounting and the first frame: nothing, or leaving the
  // screen.
  it.each<[string, (screen: OrderSummaryScene) => void]>([
    // A frame slower than the reset's timer: the purchase goes first, its line items intact.
    ['a first frame that comes after the reset', () => undefined],
    ['a summary left before its first frame', (screen) => screen.componentWillUnmount()],
  ])('%s still logs the purchase once, before the ordering is reset', (_name, meanwhile) => {
    vi.useFakeTimers();
    const frames = heldFrames();
    vi.spyOn(BrazeHelper, 'logCustomEvent').mockImplementation(() => undefined);
    vi.spyOn(BrazeHelper, 'logPurchase').mockImplementation(() => undefined);
    vi.spyOn(FacebookPurchaseLog, 'logPurchase').mockImplementation(() => undefined);
    vi.spyOn(OrderSummaryScene.prototype, 'logAnalytics').mockImplementation(() => undefined);
    vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    const steps: string[] = [];
    // The spy covers the already wrapped method, so neither the framework's logging nor the
    // brand's runs here. Purchase and reset write to one list, which makes their order visible.
    vi.spyOn(OrderSummaryScene.prototype, 'logPurchaseEvent').mockImplementation(() => {
      steps.push('purchase');
    });
    const { screen, resetOrdering } = scene({ isPostOrder: true, isGuestOrder: false });
    resetOrdering.mockImplementation(() => steps.push('reset'));
    screen.componentDidMount();
    meanwhile(screen);
    // The clock passes the reset before the held frames run. The exact two-entry list then proves
    // both that the purchase went first and that the late frame did not log it again.
    vi.advanceTimersByTime(100);
    for (const run of frames.splice(0)) run(0);
    vi.advanceTimersByTime(1000);
    expect(steps).toEqual(['purchase', 'reset']);
  });

  it('a summary left before the second is up shows no thanks over the next screen', () => {
    vi.useFakeTimers();
    vi.spyOn(BrazeHelper, 'logCustomEvent').mockImplementation(() => undefined);
    vi.spyOn(BrazeHelper, 'logPurchase').mockImplementation(() => undefined);
    vi.spyOn(OrderSummaryScene.prototype, 'logPurchaseEvent').mockImplementation(() => undefined);
    const alerts = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    const { screen, resetOrdering } = scene({ isPostOrder: true });
    screen.componentDidMount();
    screen.componentWillUnmount();
    vi.advanceTimersByTime(1000);
    // Leaving the screen does not cancel the reset. Only the thanks is held back, by the wrapper
    // that returns early once the screen is unmounted.
    expect(resetOrdering).toHaveBeenCalledTimes(1);
    expect(alerts).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<OrderSummarySceneProps>]>([
    ['a guest order', { isPostOrder: true, isGuestOrder: true }],
    ['an order opened from the recent orders', {}],
  ])('%s logs nothing and resets nothing', (_name, props) => {
    vi.useFakeTimers();
    const events = vi.spyOn(BrazeHelper, 'logCustomEvent').mockImplementation(() => undefined);
    const purchases = vi.spyOn(BrazeHelper, 'logPurchase').mockImplementation(() => undefined);
    // This spy has no replacement body, so a call would go through to the real logging and also
    // show up in the Braze counts.
    const logged = vi.spyOn(OrderSummaryScene.prototype, 'logPurchaseEvent');
    const alerts = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    const { screen, resetOrdering } = scene(props);
    screen.componentDidMount();
    vi.advanceTimersByTime(2000);
    expect(
      [events, purchases, logged, alerts, resetOrdering].map((spy) => spy.mock.calls.length),
    ).toEqual([0, 0, 0, 0, 0]);
  });
});

describe('the line items of the placed order', () => {
  // The two indexes differ in image group and in the form of the filename: the cached one is
  // relative and is joined to the configured image path, the screen's is a full address and is
  // used unchanged.
  const CACHED = { 7: { images: [{ groupname: 'mobile-app', filename: 'bowl.png' }] } };
  const SCREEN = {
    7: { images: [{ groupname: 'mobile-app-large', filename: 'https://cdn.example/big.png' }] },
  };

  it.each<[string, Json, unknown, string]>([
    [
      'the order media cache outlives the reset of the ordering state',
      { _oloMenuDataWithIds: CACHED, _oloImagepath: 'https://img.example/' },
      {},
      'https://img.example/bowl.png',
    ],
    [
      "an empty cache gives way to the screen's index; an address stays as it is",
      { _oloMenuDataWithIds: {}, _oloImagepath: 'https://img.example/' },
      SCREEN,
      'https://cdn.example/big.png',
    ],
    [
      'pictures switched off',
      {
        _oloMenuDataWithIds: CACHED,
        _oloImagepath: 'https://img.example/',
        DISABLE_PRODUCT_IMAGES: true,
      },
      {},
      '',
    ],
  ])('%s', (_name, config, screenIndex, image) => {
    Object.assign(NativeOloConfig, config);
    const properties = orderPlacedProperties(ORDER, '', getCachedMenuDataWithIds(screenIndex));
    expect(properties).toMatchObject({ currency: 'USD', tax: 1.5 });
    // The numeric product id 7 comes out as text, and the line cost of 18 for two becomes a price
    // of 9 each.
    expect(properties.products).toEqual([
      expect.objectContaining({ product_id: '7', image_url: image, price: 9 }),
    ]);
  });

  it('an order without a product list sends no products, and no taxes count as 0', () => {
    // Drops both lists from a copy of the order. The tax sum starts from 0, so a missing list
    // gives 0 rather than NaN, and the products key is only set when the order has an array.
    const { products: _products, taxes: _taxes, ...bare } = ORDER;
    expect(orderPlacedProperties(bare, 'CAD', {})).toEqual({
      order_id: 'ord-9',
      total_value: 23.5,
      currency: 'CAD',
      tax: 0,
    });
  });
});

describe('reorder and favourite', () => {
  it('a reorder makes one basket however often it is pressed, and names its lines to Braze', () => {
    // Calls its callback at once, so the reorder moves straight on to fetching the menu.
    vi.spyOn(ItemRecommendationHelper, 'setItemRecommendationSystem').mockImplementation(
      (options) => options?.callBack?.(),
    );
    const events = vi.spyOn(BrazeHelper, 'logCustomEvent').mockImplementation(() => undefined);
    const menu = held(RestaurantManager, 'fetchMenu');
    const created = held(BasketManager, 'createFromRecentOrder');
    const { screen } = scene();
    screen.updateBasketData = vi.fn();
    screen.createBasketFromRecent();
    // The second press comes while the menu request is still unanswered, which is when a duplicate
    // basket could start.
    screen.createBasketFromRecent();
    // The menu must be answered first: the basket is requested only after that, and `created` has
    // no callback to answer before it.
    menu.answer(0, { categories: [] });
    created.answer(0, {
      id: 'b2',
      vendorid: 9101,
      deliverymode: 'curbside',
      products: [BOWL, { name: 'Iced Tea' }],
    });
    expect(menu.spy).toHaveBeenCalledTimes(1);
    expect(events).toHaveBeenCalledWith('click_reorder', {
      reorder_item_name: ['Harbor Bowl', 'Iced Tea'],
    });
    expect(screen.updateBasketData).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['blanks only', '   ', null],
    ['leading and trailing blanks kept', '  Friday bowl ', '  Friday bowl '],
  ])('a favourite named with %s', (_name, typed, saved) => {
    const events = vi.spyOn(BrazeHelper, 'logCustomEvent').mockImplementation(() => undefined);
    const alerts = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    const created = held(BasketManager, 'createFromRecentOrder');
    const favourite = held(BasketManager, 'setFavorite');
    vi.spyOn(UserManager, 'fetchRecentOrder').mockImplementation((done) => {
      done?.({ orders: [] }, null);
      return null;
    });
    const { screen } = scene();
    screen.state = { ...screen.state, favorites: typed };
    screen.submitForm();
    // With a name, the second submit meets a save still in progress and makes no second basket.
    // With blanks only, no request has started, so each submit shows the alert again, hence two of
    // them.
    screen.submitForm();
    if (saved === null) {
      expect(created.spy).not.toHaveBeenCalled();
      expect(alerts.mock.calls.map((call) => call[1])).toEqual([
        'Please enter a name for your favorite order',
        'Please enter a name for your favorite order',
      ]);
      return;
    }
    expect(created.spy).toHaveBeenCalledTimes(1);
    created.answer(0, { id: 'b3' });
    // The slice leaves out the trailing callback. The name is expected with its outer blanks, so
    // trimming decides only whether it counts as empty.
    expect(favourite.spy.mock.calls[0].slice(0, 2)).toEqual(['b3', saved]);
    favourite.answer(0, {});
    expect(events).toHaveBeenCalledWith('favorite_order', { favorite_order_name: saved });
    expect(alerts.mock.calls.map((call) => call[0])).toEqual(['Success']);
  });

  it('a guest who did not sign in is told a favourite needs an account, and nothing is sent', () => {
    const alerts = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    const created = held(BasketManager, 'createFromRecentOrder');
    const { screen } = scene({ isGuestOrder: true });
    screen.state = { ...screen.state, favorites: 'Friday bowl' };
    screen.submitForm();
    expect(created.spy).not.toHaveBeenCalled();
    expect(alerts.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['Oops!', 'Please Log In / Sign Up to save your favorite orders.'],
    ]);
  });
});

describe('the order-problem mail', () => {
  it.each([
    ['a curbside order names the restaurant', 'curbside', 'Location: Harbor Grill Pier 39'],
    ['a delivery names the guest', 'dispatch', 'Location: Bo Park'],
  ])('%s', (_name, deliverymode, third) => {
    // Set for both rows, so the curbside row also shows that the restaurant's name is used even
    // when a guest name is available.
    NativeOloConfig.USER_NAME = 'Bo Park';
    const mail = vi.spyOn(LinkingHelper, 'email').mockResolvedValue(undefined);
    const { screen } = scene({ data: { ...ORDER, deliverymode } });
    screen.handlePress();
    expect(mail).toHaveBeenCalledWith(
      ['guestrelations@marrowby.example'],
      null,
      null,
      'Issue With Order',
      ['Order #51240004', 'Order Date: Sat, 12 Dec 2026, 06:05 PM', third].join('\n'),
    );
  });
});

describe('order times', () => {
  // The rows follow the three ways through wallTime: a pattern the summary's own writer handles,
  // one it leaves to the date library, and a value with dashes that cannot be read and gives an
  // empty text.
  it.each([
    ['the placing time', '20261212 18:05', 'MMM DD, YYYY, hh:mm A', 'Dec 12, 2026, 06:05 PM'],
    ['a pattern the summary does not write', '20261212 18:05', 'dddd Do', 'Saturday 12th'],
    ['a time of another pattern', '2026-12-12 18:05', 'MMM DD, YYYY, hh:mm A', ''],
  ])('%s', (_name, value, pattern, written) => {
    expect(wallTime(value, pattern)).toBe(written);
  });

  it("the ready time is written as the placing time is, not in the framework's own way", () => {
    const { screen } = scene({ data: { ...ORDER, readytime: '20261212 18:25' } });
    // The sentence around the time comes from the string table, so only the time's format is fixed
    // here: 18:25 is written as 06:25 PM, with no time zone shift.
    expect(screen.getFormattedReadyTime()).toBe(
      screen.ls('readyTime').replace('{0}', 'Dec 12, 2026, 06:25 PM'),
    );
  });
});
