/*
 * Checks how a placed order's screen works with the arrival service: which status button it
 * offers, when its tooltips open, when it asks for arrival details and whether it calls the
 * service on opening. The mount helper draws the real scene and returns its instance, so tests
 * call its methods and set its state directly. An in-memory store replaces the phone's storage,
 * and settle moves promises and faked timers forward. Storage, app configuration and card data are
 * shared globals, so they are set before mounting and put back by the hooks.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  AS,
  OrviloPickupManager,
  SharedStorage,
  UserManager as LoyaltyUserManager,
  sharedGRP,
} from '@orvilo/framework';
import { Tooltip } from '../../components/common/Tooltip';
import { RestaurantManager } from '../../managers/RestaurantManager';
import { OLOStorage } from '../../store/OLOStorage';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import { OrderSummaryScene, type OrderSummarySceneProps } from './OrderSummaryScene';

type AnyRecord = Record<string, unknown>;

/**
 * The oloid is the joining key: the arrival order repeats it as order_id and the loyalty notice as
 * external_order_id.
 */
const ORDER = {
  id: 'ord-1',
  oloid: '51300001',
  vendorid: 9104,
  status: 'In Progress',
  deliverymode: 'curbside',
  timeplaced: '20261228 04:15',
  readytime: '20261228 04:25',
  products: [],
  total: 5.45,
};

/**
 * Builds an arrival order in which the guest's status and the order's status vary separately,
 * since the button depends on both.
 */
const arrival = (customer: string, order = 'in_progress'): AnyRecord => ({
  orvilo_order_id: 'arr-1',
  order_id: ORDER.oloid,
  handoff_mode: 'curbside',
  order_status: { status: order },
  customer_status: { status: customer, updated_at: '2026-12-28T04:20:00Z' },
});

/** The phone's store, in memory: what was written, and a read that may fail. */
function memoryStore(entries: Record<string, string> = {}, isReadable = true) {
  const values = new Map(Object.entries(entries));
  // Writes are kept as a list beside the map because the map would fold a repeated write of one
  // key into a single entry.
  const writes: Array<[string, string]> = [];
  AS.storage = {
    // A missing key reads as null, while an unreadable store rejects even for a key it holds.
    getItem: (key: string) =>
      isReadable ? Promise.resolve(values.get(key) ?? null) : Promise.reject(new Error('unread')),
    setItem: (key: string, value: string) => {
      writes.push([key, value]);
      values.set(key, value);
      return Promise.resolve();
    },
    removeItem: (key: string) => {
      values.delete(key);
      return Promise.resolve();
    },
  } as typeof AS.storage;
  return writes;
}

/**
 * Taken when the module loads, before a test can replace the storage, so that afterEach has the
 * real one to put back.
 */
const originalStorage = AS.storage;
beforeAll(() => sharedGRP.updateStrings(LocalStrings));
beforeEach(() => {
  // Only these two timers are faked. Promises run as usual, which is why settle has to let them
  // pass before it moves the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(RestaurantManager, 'fetchOne').mockImplementation((() => null) as never);
});
// Unmounting comes first, while the faked timers and storage the scene was using are still in
// place. The app configuration is reset by hand because restoring mocks does not touch it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  AS.storage = originalStorage;
  sharedGRP.updateAppConfig({ isOrviloPickupAvailable: () => false });
});

function mount(props: Partial<OrderSummarySceneProps> = {}): OrderSummaryScene {
  let scene: OrderSummaryScene | null = null;
  render(
    <SafeAreaProvider>
      <OrderSummaryScene
        ref={(view) => void (scene = view)}
        data={ORDER}
        allLocations={[]}
        navigation={{ goBack: vi.fn() }}
        {...props}
      />
    </SafeAreaProvider>,
  );
  // The ref is filled while render commits, so the instance is already there; the assertion only
  // tells the type checker so.
  return scene!;
}

/** Lets promise steps run, then the timers up to `ms`. */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    // Five turns let chained promise steps finish and set their timers before the clock moves.
    // With the clock moved first, a timer set by one of those steps would not fire in this call.
    for (let round = 0; round < 5; round += 1) await Promise.resolve();
    vi.advanceTimersByTime(ms);
  });
}

describe('the status button a placed order offers', () => {
  // With the position on, the title asks whether the guest has already moved on; with it off, it
  // is the plain action. The guest's status is read in any letter case ("Enroute"). A Completed
  // Olo order offers the received button even to a guest still "waiting", while a canceled order,
  // a merely created one, or a completed or unknown guest status gives null.
  it.each<[string, string, string, boolean, string | null]>([
    ['In Progress', 'claimed', 'in_progress', true, 'Already left? Tap here'],
    ['In Progress', 'claimed', 'in_progress', false, 'On My Way'],
    ['In Progress', 'Enroute', 'ready', true, 'Already at the restaurant? Tap here'],
    ['In Progress', 'nearby', 'delayed', false, "I'm Here"],
    ['In Progress', 'arrived', 'ready', true, 'Already received your order? Tap here'],
    ['Completed', 'waiting', 'ready', false, 'I’ve received my order.'],
    ['In Progress', 'completed', 'ready', false, null],
    ['In Progress', 'claimed', 'created', false, null],
    ['Canceled', 'claimed', 'in_progress', false, null],
    ['In Progress', 'unknown', 'in_progress', false, null],
  ])(
    'Olo %s, guest %s, order %s, position on %s: %s',
    (oloStatus, customer, order, isLocationEnable, title) => {
      const scene = mount({
        data: { ...ORDER, status: oloStatus },
        orviloPickupOrder: arrival(customer, order),
      });
      act(() => scene.setState({ isLocationEnable }));
      expect(scene.getOrviloPickupButtonData()?.buttonTitle ?? null).toBe(title);
    },
  );

  it('offers nothing without an arrival order', () => {
    expect(mount({ orviloPickupOrder: null }).getOrviloPickupButtonData()).toBeNull();
  });
});

describe('the tooltip flags', () => {
  // Only the exact text "true" keeps the tooltip away. A flag reading "yes" or a failed read still
  // shows it, so a storage error never rejects the promise here.
  it.each<[string, boolean, Record<string, string>, boolean]>([
    ['a missing flag', true, {}, true],
    ['a written flag', false, { enroute: 'true' }, true],
    ['a flag with another value', true, { enroute: 'yes' }, true],
    ['a flag that cannot be read', true, { enroute: 'true' }, false],
  ])('%s: the tooltip shows %s', async (_, shown, stored, isReadable) => {
    memoryStore(stored, isReadable);
    await expect(mount().shouldShowTip('enroute')).resolves.toBe(shown);
  });

  // The flag carries the status the button leads to, not the one the guest is in: a "claimed"
  // guest sees onMyWay, and closing its tooltip writes "enroute".
  it.each<[string, string]>([
    ['onMyWay', 'enroute'],
    ['iAmHere', 'arrived'],
    ['iHaveReceived', 'completed'],
  ])('closing the %s tooltip writes "%s"', (_, flag) => {
    const writes = memoryStore();
    const customer = { onMyWay: 'claimed', iAmHere: 'enroute', iHaveReceived: 'arrived' }[_]!;
    const scene = mount({ orviloPickupOrder: arrival(customer) });
    scene.getOrviloPickupButtonData()?.onTipClose();
    // Comparing the whole list also proves that closing writes once and touches no other key.
    expect(writes).toEqual([[flag, 'true']]);
  });

  it.each<[string, Record<string, string>, number]>([
    ['opens the button tooltip once its flag is missing', {}, 1],
    ['leaves it closed once its flag is written', { enroute: 'true' }, 0],
  ])('after the position is asked, %s', async (_, stored, toggles) => {
    memoryStore(stored);
    // The spy sits on the prototype before mounting and still runs the real method, so it counts
    // the calls the scene makes itself.
    const toggle = vi.spyOn(OrderSummaryScene.prototype, 'toggleTooltip');
    const scene = mount({ orviloPickupOrder: arrival('claimed') });
    await act(() => scene.startOrviloPickupLocationFlow(false));
    await settle(500);
    expect(toggle).toHaveBeenCalledTimes(toggles);
  });

  // The flag must be stored before the delay runs out: settle() with no time passed already finds
  // it written and the tooltip still closed, and the next 1000 ms open it. The second fetch then
  // finds the flag, so neither the toggle count nor the number of writes grows.
  it('writes the notification flag before its tooltip opens, so a second banner does not open it', async () => {
    sharedGRP.updateAppConfig({ isOrviloPickupAvailable: () => true });
    const writes = memoryStore();
    vi.spyOn(LoyaltyUserManager, 'loyalty').mockResolvedValue({
      notifications: [
        { external_order_id: ORDER.oloid, sent_at: '2026-12-28T04:21:00Z', message: 'Packed' },
      ],
    });
    const toggle = vi.spyOn(Tooltip.prototype, 'toggleTooltip').mockImplementation(() => undefined);
    const scene = mount({ orviloPickupOrder: arrival('enroute') });
    await settle();
    act(() => scene.setState({ isLocationEnable: true }));
    scene.fetchNotifications();
    await settle();
    expect(writes).toEqual([['NotificationViewTip', 'true']]);
    expect(toggle).not.toHaveBeenCalled();
    await settle(1000);
    expect(toggle).toHaveBeenCalledTimes(1);
    scene.fetchNotifications();
    await settle(1000);
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(writes).toHaveLength(1);
  });
});

describe('the arrival question of the summary', () => {
  // Every row has the guest arrived, and each refused row changes one field: another hand-off
  // mode, or an arrival note already given on a curbside order.
  it.each<[string, AnyRecord, boolean]>([
    ['a curbside guest who has arrived', { handoff_mode: 'curbside' }, true],
    ['a pick-up guest', { handoff_mode: 'pickup' }, false],
    ['a drive-thru guest', { handoff_mode: 'drivethru' }, false],
    ['a guest who answered already', { contextual_arrival_info: 'Red car' }, false],
  ])('opens for %s: %s', (_, fields, shown) => {
    sharedGRP.updateAppConfig({ isOrviloPickupAvailable: () => true });
    OLOStorage.setOrviloPickupMetaData({ arrival_information_prompt: 'Where are you parked?' });
    const scene = mount();
    act(() => scene.showPickupArrivalInformationPrompt({ ...arrival('arrived'), ...fields }));
    expect(scene.state.showInformationPrompt).toBe(shown);
    OLOStorage.setOrviloPickupMetaData(undefined);
  });
});

describe('the arrival service asked on opening, the service on', () => {
  // Both the app configuration and the card data switch the service on here, so the guest row's
  // silence comes from its props and not from a disabled service.
  beforeEach(() => {
    sharedGRP.updateAppConfig({ isOrviloPickupAvailable: () => true });
    SharedStorage.cardData = { enable_orvilo_pickup: true };
  });
  afterEach(() => {
    SharedStorage.cardData = {};
  });

  it.each<[string, Partial<OrderSummarySceneProps>, boolean]>([
    ['a signed-in guest’s past order', {}, true],
    // The service keeps only signed-in guests' orders, and refuses a guest's call as a session
    // that ended, which would take the guest from the order just paid for.
    ['a guest’s order just placed', { isPostOrder: true, isGuestOrder: true }, false],
  ])('%s: %s', async (_case, props, asks) => {
    // A null answer means no arrival order was found, and even then opening the screen must not
    // create one.
    const ask = vi.spyOn(OrviloPickupManager, 'getOrviloOrder').mockResolvedValue(null);
    const create = vi.spyOn(OrviloPickupManager, 'createOrviloOrder').mockResolvedValue(null);
    mount(props);
    await settle(1000);
    expect(ask).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(create).not.toHaveBeenCalled();
  });
});
