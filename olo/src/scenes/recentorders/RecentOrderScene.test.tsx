/*
 * Mounts the recent orders screen with manager calls held back, so that each test decides when and
 * how a request is answered. Store actions are replaced by functions that write to a log, and
 * alerts are mocked where a test has to press their buttons. A typical test mounts, taps, answers
 * the waiting calls in the order the screen makes them, then reads the log, the queues or the
 * drawn elements. The queues in waiting are shared by the whole file and start empty before each
 * test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { FirstFrame, OrviloAlerts, sharedGRP } from '@orvilo/framework';
import { AppEvents } from '../../core/AppEvents';
import { Actions } from '../../store/Actions';
import { BasketManager } from '../../managers/BasketManager';
import { RestaurantManager } from '../../managers/RestaurantManager';
import { UserManager } from '../../managers/UserManager';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import { RecentOrderScene, type RecentOrderSceneProps } from './RecentOrderScene';

type AnyRecord = Record<string, unknown>;
type Answer = (body: unknown, error: unknown) => void;

/**
 * The fixtures are joined by vendorid 9101: the basket made from the favourite finds its
 * restaurant in allLocations by that number, so changing it in one place breaks the reorder tests.
 */
const ORDER = {
  id: 'ord-1',
  oloid: '51240004',
  status: 'Completed',
  vendorid: 9101,
  vendorname: 'Harbor Grill Pier 39',
  readytime: '20240105 13:30',
  deliverymode: 'curbside',
};
const FAVE = { id: 7401, name: 'Lunch run', vendorid: 9101, vendorname: 'Pier 39' };
const OPEN = { id: 9101, extref: 'HG-0039', iscurrentlyopen: true };
/**
 * The deliverymode here becomes the word Pickup in the order type question and the handOffMode
 * expected in the log.
 */
const BASKET = { id: 'b1', vendorid: 9101, deliverymode: 'pickup', timemode: 'asap' };
const MENU = { categories: [] };

/** Calls whose answers the test gives, in any order. */
const waiting: Record<string, Answer[]> = {};
/**
 * Replaces a manager method by one that queues its last argument, which is the completion callback
 * whatever comes before it: createFromFav passes two ids first, fetchRecentOrder nothing.
 */
function hold(manager: object, name: string): void {
  waiting[name] = [];
  const calls = manager as Record<string, (...args: unknown[]) => unknown>;
  vi.spyOn(calls, name).mockImplementation((...args: unknown[]) => {
    waiting[name].push(args[args.length - 1] as Answer);
    return null;
  });
}
/**
 * Takes the oldest waiting callback off the queue, so a queue's length afterwards counts
 * unanswered calls, not calls made. Throwing on an empty queue makes a request that was never sent
 * fail by name. The act wrapper lets the state changes reach the screen before the next check.
 */
function answer(name: string, body: unknown, error: unknown = null): void {
  const next = waiting[name].shift();
  if (!next) throw new Error(`no ${name} call is waiting`);
  act(() => next(body, error));
}

// The tests compare real wording such as 'Delete Favorite Order', so the strings have to be loaded
// before the first mount.
beforeAll(() => sharedGRP.updateStrings(LocalStrings));
beforeEach(() => {
  hold(UserManager, 'fetchRecentOrder');
  hold(UserManager, 'deleteFavOrder');
  hold(BasketManager, 'getFavorites');
  hold(BasketManager, 'createFromFav');
  hold(RestaurantManager, 'fetchMenu');
});
afterEach(() => {
  // Unmounting removes the screen's AppEvents listeners; a screen left mounted would also answer
  // emitFetchFavOrder in a later test and add calls to its queue.
  cleanup();
  vi.restoreAllMocks();
});

function mount(props: Partial<RecentOrderSceneProps> = {}) {
  const log: Array<[string, unknown]> = [];
  // Each store action becomes a prop that logs its name and payload, so the log shows both which
  // actions ran and in what order.
  const actions = Object.fromEntries(
    Object.keys(Actions).map((name) => [name, (payload?: unknown) => log.push([name, payload])]),
  );
  // Set before the render because the constructor already sends an event; the spy still calls the
  // real method.
  const ga = vi.spyOn(RecentOrderScene.prototype, 'sendGAEvent');
  render(
    <SafeAreaProvider>
      <RecentOrderScene
        {...(actions as RecentOrderSceneProps)}
        recentOrders={[ORDER]}
        allLocations={[OPEN]}
        {...props}
      />
    </SafeAreaProvider>,
  );
  // The orders are drawn in the task after the screen's first frame.
  act(() => FirstFrame.fillShown());
  return { log, names: () => log.map(([name]) => name), ga };
}

const spinnerShown = () => screen.queryByTestId('spinner-overlay') !== null;
/**
 * The scene flips between its two tabs without reading which segment was pressed, so the tests tap
 * the one not shown.
 */
const tab = (index: number) => fireEvent.click(screen.getByTestId(`segment_${index}`));

describe('the first frame', () => {
  it.each<[string, boolean | undefined, number]>([
    ['pushed, it shows skeleton rows first', undefined, 1],
    ["as the Order tab's face, shown once the orders are in, it draws them at once", true, 0],
  ])('%s', (_case, isShownWithOrders, skeletons) => {
    render(
      <SafeAreaProvider>
        <RecentOrderScene
          recentOrders={[ORDER]}
          allLocations={[OPEN]}
          isShownWithOrders={isShownWithOrders}
        />
      </SafeAreaProvider>,
    );
    expect(screen.queryAllByTestId('recentOrderSkeleton')).toHaveLength(skeletons);
    // Skeleton and cell exclude each other: 1 skeleton block means 0 cells, and 0 means the single
    // order is drawn already.
    expect(screen.queryAllByTestId('recentOrderCell')).toHaveLength(1 - skeletons);
    act(() => FirstFrame.fillShown());
    expect(screen.queryAllByTestId('recentOrderSkeleton')).toHaveLength(0);
    expect(screen.getAllByTestId('recentOrderCell')).toHaveLength(1);
  });
});

describe('what the screen fetches', () => {
  // An empty array asks for a fetch on mount, while undefined does not: the screen tests for an
  // array of length 0, not for missing data.
  it.each<[string, unknown[] | undefined, number]>([
    ['an empty stored list is fetched', [], 1],
    ['an absent list is not', undefined, 0],
    ['a stored list with orders is not', [ORDER], 0],
  ])('%s', (_name, recentOrders, calls) => {
    mount({ recentOrders: recentOrders as never });
    expect(waiting.fetchRecentOrder).toHaveLength(calls);
  });

  it('fetches the favourites once, however often the tabs change', () => {
    mount();
    tab(1);
    answer('getFavorites', { faves: [FAVE] });
    tab(0);
    tab(1);
    // Counts calls on the spy, since the answered call has already left the queue. Going back to
    // tab 0 fetches nothing either, as the recent orders are an array.
    expect(BasketManager.getFavorites).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Lunch run')).toBeTruthy();
  });

  // The mount fetch and the favourites fetch each take a hold on the spinner, so the holds go 1,
  // 2, then 1 after the first answer and 0 after the second.
  it('keeps the shared spinner until the last running request has settled', () => {
    mount({ recentOrders: [] });
    tab(1);
    expect(spinnerShown()).toBe(true);
    answer('getFavorites', { faves: [] });
    expect(spinnerShown()).toBe(true);
    answer('fetchRecentOrder', { orders: [ORDER] });
    expect(spinnerShown()).toBe(false);
  });

  it('keeps what it had when a fetch fails', () => {
    const alert = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    const { log } = mount({ recentOrders: [] });
    answer('fetchRecentOrder', null, { response: { status: 500, data: {} } });
    expect(alert).toHaveBeenCalledWith('Oops!', 'Oops! Something went wrong', expect.anything());
    // An error returns before setRecentOrders, so the store's list is not overwritten with an
    // absent body.
    expect(log).toEqual([]);
    expect(spinnerShown()).toBe(false);
  });
});

describe('deleting a favourite', () => {
  it.each<[string, number, number]>([
    ['NO sends nothing', 0, 0],
    ['YES deletes it and fetches the list again', 1, 1],
  ])('%s', (_name, button, deletes) => {
    const ask = vi.spyOn(OrviloAlerts, 'showOKCancelAlert').mockImplementation(() => undefined);
    mount();
    tab(1);
    answer('getFavorites', { faves: [FAVE] });
    fireEvent.click(screen.getByTestId('btnDeleteFavorite'));
    // The alert takes the OK label and handler before the cancel ones; here OK is YES.
    const [title, message, ok, cancel, onOk, onCancel] = ask.mock.calls[0];
    expect([title, message, cancel, ok]).toEqual(['Delete Favorite Order', '', 'NO', 'YES']);
    act(() => (button === 1 ? onOk : onCancel)?.());
    expect(waiting.deleteFavOrder).toHaveLength(deletes);
    if (!deletes) return;
    answer('deleteFavOrder', { faves: [] });
    // The first fetch was answered above and left the queue, so the one waiting now is the refetch
    // after the delete.
    expect(waiting.getFavorites).toHaveLength(1);
  });
});

describe('reorder of a favourite', () => {
  // Brings a favourite to the point where its menu is requested. Both alerts are silenced so that
  // a test can run their button handlers itself, and the restaurant can be swapped for a closed
  // one.
  function startReorder(restaurant: AnyRecord = OPEN) {
    const ask = vi.spyOn(OrviloAlerts, 'showOKCancelAlert').mockImplementation(() => undefined);
    const popup = vi
      .spyOn(OrviloAlerts, 'showOKCancelAlertPopup')
      .mockImplementation(() => undefined);
    const mounted = mount({ allLocations: [restaurant] });
    tab(1);
    answer('getFavorites', { faves: [FAVE] });
    fireEvent.click(screen.getByTestId('btnReorder'));
    return { ...mounted, ask, popup };
  }

  it('asks the order type; Continue goes to review and pay with the basket and its mode', () => {
    const { ask, log, ga } = startReorder();
    answer('fetchMenu', MENU);
    answer('createFromFav', BASKET);
    // Continue sits in the cancel slot and Change Order Type in the OK slot, so the sixth argument
    // is the one that keeps Pickup.
    const [title, message, ok, cancel, , onCancel] = ask.mock.calls[0];
    expect([title, message, cancel, ok]).toEqual([
      'Confirm Order Type',
      'Your order type is set to Pickup. Would you like to change or continue with Pickup?',
      'Continue with Pickup',
      'Change Order Type',
    ]);
    act(() => onCancel?.());
    expect(ga).toHaveBeenCalledWith('olo_event_ReviewPay');
    expect(log).toContainEqual(['updateBasket', BASKET]);
    expect(log).toContainEqual(['setHandOffMode', { handOffMode: 'pickup' }]);
    expect(log.map(([name]) => name)).not.toContain('setReorderNavigation');
  });

  it('at a closed restaurant asks for a new time, whose button goes to the order details', () => {
    const { ask, popup, log } = startReorder({ ...OPEN, iscurrentlyopen: false });
    answer('fetchMenu', MENU);
    answer('createFromFav', BASKET);
    act(() => ask.mock.calls[0][5]?.());
    // With the restaurant closed, Continue stops at the time popup, and nothing reaches the store
    // until its button is pressed.
    expect(log).toEqual([]);
    const { title, buttons } = popup.mock.calls[0][0];
    expect(title).toBe('Select a New Order Time');
    expect(buttons?.map((button) => button.text)).toEqual(['Select Order Time']);
    act(() => buttons?.[0].onPress?.());
    // The button runs the same step as a change of order type, which skips the closed check and
    // sets the destination before the basket is stored.
    expect(log[0]).toEqual(['setReorderNavigation', 'OrderDetailsScene']);
    expect(log).toContainEqual(['updateBasket', BASKET]);
  });

  it('stops with an alert when the menu fails, the store untouched', () => {
    const alert = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    const { log } = startReorder();
    answer('fetchMenu', null, { response: { status: 429, data: {} } });
    expect(alert).toHaveBeenCalledTimes(1);
    // The basket is requested inside the menu's callback, after its error check, so a failed menu
    // leaves this queue empty.
    expect(waiting.createFromFav).toHaveLength(0);
    expect(log).toEqual([]);
    expect(spinnerShown()).toBe(false);
  });

  it('makes one basket on a double tap', () => {
    startReorder();
    fireEvent.click(screen.getByTestId('btnReorder'));
    answer('fetchMenu', MENU);
    // A second tap that got through would have left another menu request here after the first was
    // answered.
    expect(waiting.fetchMenu).toHaveLength(0);
    expect(waiting.createFromFav).toHaveLength(1);
  });
});

describe('the list', () => {
  // The refetch happens even with the Recent tab showing, because the listener does not look at
  // the current tab.
  it('refetches the favourites when a favourite was saved elsewhere', () => {
    mount();
    act(() => AppEvents.emitFetchFavOrder());
    expect(waiting.getFavorites).toHaveLength(1);
  });

  it('"Start a new order" clears the choices and shows the restaurant list', () => {
    const { log } = mount();
    fireEvent.click(screen.getByTestId('btnStartNewOrder'));
    // Compared as a whole, so an added, missing or reordered action fails the test.
    expect(log).toEqual([
      ['setOloBreadcrumb', { enabledIndex: 0, completed: -1 }],
      ['updateBasket', null],
      ['setDeliveryFilterMode', null],
      ['setHandOffMode', null],
      ['showRecentOrdersScene', false],
      ['selectLocation', null],
    ]);
  });
});
