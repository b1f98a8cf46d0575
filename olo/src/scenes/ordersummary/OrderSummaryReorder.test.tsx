/*
 * Drives Reorder and Save as favourite on a placed order's screen from the tap to the dispatched
 * actions. Manager calls are held in queues by hold, and a test releases them one at a time with
 * answer, so it decides when each reply arrives and whether it fails. Alerts are silenced, and
 * their buttons are pressed by calling the handlers the scene passed. Because mount logs every
 * store action in order, a test can check both what was dispatched and that nothing was.
 */
import {
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { OrviloAlerts, sharedGRP } from '@orvilo/framework';
import { NativeOloConfig } from '../../config/NativeOloConfig';
import { AppEvents } from '../../core/AppEvents';
import { BasketManager } from '../../managers/BasketManager';
import { RestaurantManager } from '../../managers/RestaurantManager';
import { UserManager } from '../../managers/UserManager';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import { Actions } from '../../store/Actions';
import { OrderSummaryScene, type OrderSummarySceneProps } from './OrderSummaryScene';

type AnyRecord = Record<string, unknown>;
/**
 * Held manager calls take this callback as their last argument; an error in the second place means
 * the request failed.
 */
type Answer = (body: unknown, error: unknown) => void;

/**
 * The label supplies the dialog's wording for curbside, "Curbside Pickup". Pickup has no label
 * here, so its dialog shows the raw mode, "pickup is Currently Unavailable".
 */
const RESTAURANT = {
  id: 9101,
  iscurrentlyopen: true,
  labels: [{ key: 'handoffmode_curbside', value: 'Curbside Pickup' }],
};
const ORDER = {
  id: 'ord-1',
  oloid: '51240004',
  vendorid: 9101,
  vendorname: 'Harbor Grill Pier 39',
  status: 'Completed',
  deliverymode: 'pickup',
  timeplaced: '20261212 12:10',
  readytime: '20261212 12:25',
  products: [],
};
const MENU = { categories: [] };
/**
 * The defaults repeat the order's own mode and restaurant with an asap time, so at an open
 * restaurant no dialog comes up; a case overrides just the field that should cause one.
 */
const basketOf = (fields: AnyRecord = {}) => ({
  id: 'b1',
  vendorid: 9101,
  deliverymode: 'pickup',
  timemode: 'asap',
  ...fields,
});

/**
 * Queues are keyed by method name alone, so two held managers must not share a method name.
 */
const waiting: Record<string, Answer[]> = {};
function hold(manager: object, name: string): void {
  waiting[name] = [];
  const calls = manager as Record<string, (...args: unknown[]) => unknown>;
  vi.spyOn(calls, name).mockImplementation((...args: unknown[]) => {
    // Keeping the callback instead of calling it leaves the request in flight, which is what lets
    // the tests tap twice before a reply.
    waiting[name].push(args[args.length - 1] as Answer);
    return null;
  });
}
function answer(name: string, body: unknown, error: unknown = null): void {
  // Takes the oldest waiting call and throws when there is none, so a request the scene never made
  // fails the test by name. The reply runs inside act because it changes the scene's state.
  const next = waiting[name].shift();
  if (!next) throw new Error(`no ${name} call is waiting`);
  act(() => next(body, error));
}

let ask: MockInstance<typeof OrviloAlerts.showOKCancelAlert>;
let popup: MockInstance<typeof OrviloAlerts.showOKCancelAlertPopup>;
let tell: MockInstance<typeof OrviloAlerts.showOKAlert>;

beforeAll(() => sharedGRP.updateStrings(LocalStrings));
// Held calls and alert spies are made anew for every test, which also empties the queues. The
// restaurant fetch gets no reply at all, so the scene relies on the allLocations it is given.
beforeEach(() => {
  vi.spyOn(RestaurantManager, 'fetchOne').mockImplementation((() => null) as never);
  hold(RestaurantManager, 'fetchMenu');
  hold(BasketManager, 'createFromRecentOrder');
  hold(BasketManager, 'setFavorite');
  hold(UserManager, 'fetchRecentOrder');
  ask = vi.spyOn(OrviloAlerts, 'showOKCancelAlert').mockImplementation(() => undefined);
  popup = vi.spyOn(OrviloAlerts, 'showOKCancelAlertPopup').mockImplementation(() => undefined);
  tell = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
});
// The excluded order types are a static setting that restoring mocks would not reset, so they are
// emptied by hand.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  NativeOloConfig.EXCLUDE_ORDER_TYPES = [];
});

function mount(props: Partial<OrderSummarySceneProps> = {}) {
  const log: Array<[string, unknown]> = [];
  // Each action name becomes a prop that logs its name and payload instead of reaching a store.
  // The given props are spread last and can replace any of them.
  const actions = Object.fromEntries(
    Object.keys(Actions).map((name) => [name, (payload?: unknown) => log.push([name, payload])]),
  );
  const ga = vi.spyOn(OrderSummaryScene.prototype, 'sendGAEvent');
  render(
    <SafeAreaProvider>
      <OrderSummaryScene
        {...(actions as OrderSummarySceneProps)}
        data={ORDER}
        allLocations={[RESTAURANT]}
        {...props}
      />
    </SafeAreaProvider>,
  );
  // What the mount itself stores (the restaurant's arrival settings) is no part of a reorder.
  log.splice(0);
  // The log was emptied in place, so the action props still push into the very array returned
  // here.
  return { log, ga };
}

/** The dispatches after the reorder reached the ordering flow: (hand-off mode, filter). */
function modes(log: Array<[string, unknown]>): [unknown, unknown] {
  const handOff = log.find(([name]) => name === 'setHandOffMode')?.[1] as AnyRecord | undefined;
  // The whole entry is kept so that the two outcomes differ: undefined means the filter was never
  // dispatched, null that it was dispatched to clear the mode.
  const filter = log.find(([name]) => name === 'setDeliveryFilterMode');
  return [handOff?.handOffMode, filter?.[1]];
}

interface Case {
  name: string;
  basket: AnyRecord;
  restaurant?: AnyRecord;
  excluded?: string[];
  /** The dialog's title and the index of the button pressed (0 the first, cancel-styled). */
  dialogs: Array<[string, number]>;
  /**
   * True when the reorder should end in the order details, false when it goes straight to review
   * and pay.
   */
  details: boolean;
  modes: [unknown, unknown];
}

/**
 * Each case gives the basket the server returns and the dialogs it must lead to. The excluded mode
 * is "Curbside" in the basket and "CURBSIDE" in the settings, so the comparison must ignore case;
 * going on from that dialog leaves no hand-off mode and a null filter.
 */
const CASES: Case[] = [
  {
    name: 'same mode, open restaurant: review and pay',
    basket: basketOf(),
    dialogs: [],
    details: false,
    modes: ['pickup', 'pickup'],
  },
  {
    name: 'a changed mode, continued: review and pay in the new mode',
    basket: basketOf({ deliverymode: 'delivery' }),
    dialogs: [['Order Type Changed', 0]],
    details: false,
    modes: ['delivery', 'delivery'],
  },
  {
    name: 'a changed mode, changed: the order details in the new mode',
    basket: basketOf({ deliverymode: 'delivery' }),
    dialogs: [['Order Type Changed', 1]],
    details: true,
    modes: ['delivery', 'delivery'],
  },
  {
    name: 'an excluded mode, in another case: the order details with no mode',
    basket: basketOf({ deliverymode: 'Curbside' }),
    excluded: ['CURBSIDE'],
    dialogs: [['Curbside Pickup is Currently Unavailable', 1]],
    details: true,
    modes: [undefined, null],
  },
  {
    name: 'an asap basket at a closed restaurant: the new-time dialog, then the order details',
    basket: basketOf(),
    restaurant: { ...RESTAURANT, iscurrentlyopen: false },
    dialogs: [['Select a New Order Time', 0]],
    details: true,
    modes: ['pickup', 'pickup'],
  },
  {
    name: 'an advance basket without a time: the new-time dialog',
    basket: basketOf({ timemode: 'advance', timewanted: null }),
    dialogs: [['Select a New Order Time', 0]],
    details: true,
    modes: ['pickup', 'pickup'],
  },
];

describe('Reorder from a placed order', () => {
  it.each(CASES)('$name', (entry) => {
    NativeOloConfig.EXCLUDE_ORDER_TYPES = (entry.excluded ?? []).map((name) => ({
      order_type_name: name,
    }));
    const { log, ga } = mount({ allLocations: [entry.restaurant ?? RESTAURANT] });
    fireEvent.click(screen.getByTestId('btnReorder'));
    // The menu is answered before the basket because the basket request only goes out after it;
    // the other way round, answer would throw for want of a waiting call.
    answer('fetchMenu', MENU);
    answer('createFromRecentOrder', entry.basket);
    for (const [title, press] of entry.dialogs) {
      // The new-time dialog is the popup taking one object with a list of buttons, while the
      // others pass their texts and handlers by position.
      if (title === 'Select a New Order Time') {
        const { buttons } = popup.mock.calls.at(-1)![0];
        expect(popup.mock.calls.at(-1)![0].title).toBe(title);
        act(() => buttons?.[press].onPress?.());
      } else {
        // Position 5 holds the handler of the cancel-styled button and position 4 that of the
        // other, so press 0 runs the former. For a changed order type that "cancel" button means
        // continuing, not giving up.
        const call = ask.mock.calls.at(-1)!;
        expect(call[0]).toBe(title);
        act(() => (press === 0 ? call[5] : call[4])?.());
      }
    }
    expect(log).toContainEqual(['updateBasket', entry.basket]);
    expect(log.some(([name]) => name === 'setReorderNavigation')).toBe(entry.details);
    expect(ga).toHaveBeenCalledWith(
      entry.details ? 'olo_event_OrderDetail' : 'olo_event_ReviewPay',
    );
    expect(modes(log)).toEqual(entry.modes);
  });

  // The basket already exists on the server side of the exchange when this dialog opens, yet the
  // store must not hear of it until the guest goes on.
  it('leaves the store alone on Cancel of the excluded-mode dialog', () => {
    NativeOloConfig.EXCLUDE_ORDER_TYPES = [{ order_type_name: 'pickup' }];
    const { log } = mount();
    fireEvent.click(screen.getByTestId('btnReorder'));
    answer('fetchMenu', MENU);
    answer('createFromRecentOrder', basketOf());
    const call = ask.mock.calls[0];
    expect([call[0], call[3], call[2]]).toEqual([
      'pickup is Currently Unavailable',
      'Cancel',
      'Change Order Type',
    ]);
    act(() => call[5]?.());
    expect(log).toEqual([]);
  });

  it('stops at a failed basket with the server message, and a second tap is one basket', () => {
    const { log } = mount();
    fireEvent.click(screen.getByTestId('btnReorder'));
    fireEvent.click(screen.getByTestId('btnReorder'));
    answer('fetchMenu', MENU);
    // One answer empties the queue although the button was tapped twice, so the second tap sent no
    // request.
    expect(waiting.fetchMenu).toHaveLength(0);
    answer('createFromRecentOrder', null, {
      response: { status: 400, data: { message: 'None of the items can be ordered now.' } },
    });
    expect(tell).toHaveBeenCalledWith(
      'Oops!',
      'None of the items can be ordered now.',
      expect.anything(),
    );
    expect(log).toEqual([]);
  });

  // A guest's order hides the form and a just-placed one hides Reorder, each independently of the
  // other.
  it.each<[string, AnyRecord, boolean, boolean]>([
    ['a just-placed order: no Reorder', { isPostOrder: true }, false, true],
    ["a guest's order: no favourite form", { isGuestOrder: true, isPostOrder: true }, false, false],
    ['an order of the history: both', {}, true, true],
  ])('%s', async (_name, props, reorder, form) => {
    mount(props);
    // A just-placed order draws its form in the frame after its first.
    await act(() => new Promise((painted) => requestAnimationFrame(() => setTimeout(painted, 0))));
    expect(Boolean(screen.queryByTestId('btnReorder'))).toBe(reorder);
    expect(Boolean(screen.queryByTestId('favoriteForm'))).toBe(form);
  });
});

describe('Save as favourite', () => {
  function save(name: string) {
    fireEvent.change(screen.getByTestId('favoriteNameInput'), { target: { value: name } });
    fireEvent.click(screen.getByTestId('btnSaveFavorite'));
  }

  it('refuses a name of blanks without a request', () => {
    mount();
    save('   ');
    expect(tell).toHaveBeenCalledWith(
      'Oops!',
      'Please enter a name for your favorite order',
      expect.anything(),
    );
    expect(waiting.createFromRecentOrder).toHaveLength(0);
  });

  // The second save falls in the first one's flight and must be ignored, as the queue left empty
  // after one answer shows. The name keeps its blanks, so the message has three spaces before
  // "Date": its own and the two typed. Success is announced only after the recent orders have come
  // back.
  it('saves the name as typed, refreshes the lists, then says so', () => {
    const favourites = vi.fn();
    AppEvents.registerFetchFavOrder(favourites);
    const { log } = mount();
    save('  Date night ');
    save('  Date night ');
    answer('createFromRecentOrder', basketOf());
    expect(waiting.createFromRecentOrder).toHaveLength(0);
    expect(BasketManager.setFavorite).toHaveBeenCalledWith(
      'b1',
      '  Date night ',
      expect.anything(),
    );
    answer('setFavorite', { faves: [] });
    expect(favourites).toHaveBeenCalledTimes(1);
    expect(tell).not.toHaveBeenCalled();
    answer('fetchRecentOrder', { orders: [ORDER] });
    expect(log).toContainEqual(['setRecentOrders', [ORDER]]);
    expect(tell.mock.calls[0].slice(0, 2)).toEqual([
      'Success',
      'You have successfully saved this order as   Date night ',
    ]);
    // Event listeners outlive the scene, so this one is taken off again.
    AppEvents.removeFetchFavOrder(favourites);
  });

  // The favourite itself was saved, but the failed refresh of the recent orders gives the only
  // alert, titled "Oops!".
  it('shows the refresh failure instead of the success', () => {
    mount();
    save('Lunch');
    answer('createFromRecentOrder', basketOf());
    answer('setFavorite', { faves: [] });
    answer('fetchRecentOrder', null, { response: { status: 503, data: {} } });
    expect(tell).toHaveBeenCalledTimes(1);
    expect(tell.mock.calls[0][0]).toBe('Oops!');
  });
});
