/*
 * Exercises the hand-off screen mostly by building a bare scene through `screen` and calling its
 * methods directly. React does not mount that scene, so lifecycle methods such as
 * componentDidMount run only where a case calls them. The mocked actions write to a plain record
 * that is not fed back into the properties, so a stored mode or basket has to be read from
 * `store`. Work that follows storing a mode runs in a promise callback, which is why most cases
 * that choose one wait with `settle` before checking. The last group leaves the scene aside and
 * renders the first-frame components themselves.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { Text } from 'react-native';
import { FirstFrame, SkeletonRows, sharedGRP } from '@orvilo/framework';
import { NativeOloConfig } from '../../config/NativeOloConfig';
import { DEFAULT_STATE } from '../../config/OloConstants';
import { BasketManager } from '../../managers/BasketManager';
import { AnalyticStrings } from '../../resources/AnalyticStrings';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import {
  HandOffFirstFrame,
  OrderDetailsScene,
  type OrderDetailsSceneProps,
} from './OrderDetailsScene';

type Row = Record<string, unknown>;

// Expectations below compare literal words such as "PICKUP" and "Select Order Mode", so the string
// tables have to be loaded before the first scene is built.
beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings).updateAnalyticStrings(AnalyticStrings);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // This is a plain assignment on a shared object, which restoring mocks does not undo. Without
  // the reset, an exclusion set by one mode-row case would hide rows in the cases after it.
  NativeOloConfig.EXCLUDE_ORDER_TYPES = [];
  vi.restoreAllMocks();
});

/**
 * Both delivery kinds are on, so cases can tell which one wins. The restaurant is open and takes
 * advance orders, so nextTab's first check passes unless a case overrides one of those facts.
 */
const EVERY_MODE = {
  id: 9101,
  canpickup: true,
  supportsdrivethru: true,
  supportscurbside: true,
  supportsdinein: true,
  candeliver: true,
  supportsdispatch: true,
  iscurrentlyopen: true,
  supportedtimemodes: ['asap', 'advance'],
};

/**
 * A screen whose state applies at once and whose store is a record the
 * actions write to; alerts are collected.
 */
function screen(props: Partial<OrderDetailsSceneProps> = {}) {
  const store: Row = {};
  const alerts: Array<[string, string | undefined]> = [];
  // The case's own properties are spread last, so they replace the defaults, including the
  // restaurant and the mocked actions.
  const scene = new OrderDetailsScene({
    selLocation: EVERY_MODE,
    setHandOffMode: vi.fn((payload: unknown) => {
      store.handOffModeStore = payload;
    }),
    setOrderPrepareTime: vi.fn(),
    updateBasket: vi.fn((basket: unknown) => {
      store.basket = basket;
    }),
    ...props,
  });
  // React's own setState does nothing useful on a scene that was never mounted, and its callback
  // would not run. setHandOffMode stores the mode from inside that callback, so without this
  // replacement no choice would reach the store. It also means that shouldComponentUpdate and
  // componentDidUpdate are not triggered by a state change.
  scene.setState = ((update: Row, done?: () => void) => {
    scene.state = { ...scene.state, ...update };
    done?.();
  }) as never;
  vi.spyOn(scene, 'showSpinner').mockImplementation(() => undefined);
  // showCheckAlert goes through this method, so every failed check of nextTab that uses it lands
  // here as a pair, for example ["Error", "Select Order Mode"].
  vi.spyOn(scene, 'showOKAlert').mockImplementation((title, message) => {
    alerts.push([title, message]);
  });
  return { scene, store, alerts };
}

/**
 * "delivery" and "dispatch" read the same flag, so choosing either one yields ['delivery',
 * 'dispatch'], in the key order of the mode configuration.
 */
const selectedModes = (scene: OrderDetailsScene) =>
  Object.entries(scene.getOrderModeConfig())
    .filter(([, entry]) => entry.isCurrentSelected)
    .map(([mode]) => mode);

/** Lets the awaited store dispatch of a mode choice settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the mode rows', () => {
  // The columns are the title, the restaurant, the excluded type names and the row labels in drawn
  // order. In the label case, getLabel skips the empty pickup value and falls back to "PICKUP",
  // while curbside takes the restaurant's "CURBSIDE PICKUP".
  it.each<[string, Row, string[], string[]]>([
    [
      'every mode: delivery stands for both delivery kinds',
      EVERY_MODE,
      [],
      ['PICKUP', 'DRIVE-THRU', 'CURBSIDE', 'DINE-IN', 'DELIVERY'],
    ],
    [
      'dispatch only: its own row, worded "DELIVERY"',
      { id: 1, supportsdispatch: true },
      [],
      ['DELIVERY'],
    ],
    [
      'an excluded dispatch, any case, hides delivery too',
      EVERY_MODE,
      ['DisPatch'],
      ['PICKUP', 'DRIVE-THRU', 'CURBSIDE', 'DINE-IN'],
    ],
    [
      "the restaurant's label renames a row; an empty one keeps the module's name",
      {
        id: 1,
        canpickup: true,
        supportscurbside: true,
        labels: [
          { key: 'handoffmode_pickup', value: '' },
          { key: 'handoffmode_curbside', value: 'CURBSIDE PICKUP' },
        ],
      },
      [],
      ['PICKUP', 'CURBSIDE PICKUP'],
    ],
    ['no mode: the header only', { id: 1 }, [], []],
  ])('%s', (_case, location, excluded, labels) => {
    NativeOloConfig.EXCLUDE_ORDER_TYPES = excluded.map((name) => ({ order_type_name: name }));
    const { scene } = screen({ selLocation: location });
    // Only the mode section is rendered, so neither the time chooser nor the breadcrumb, both
    // connected to the store, is needed.
    const view = render(<>{scene.renderOrderPreference()}</>);
    expect(view.getByTestId('orderModeHeader').textContent).toBe('ORDER MODE');
    // The query form returns an empty list where getAllByRole would throw, which the case without
    // modes relies on.
    expect(view.queryAllByRole('radio').map((row) => row.textContent)).toEqual(labels);
  });

  it('says which row is chosen, and a tap on it does nothing', () => {
    const { scene } = screen({ selLocation: { id: 1, canpickup: true, supportscurbside: true } });
    // The flag is set by hand before rendering because no mount runs here to preselect a row.
    scene.state = { ...scene.state, isPickupOptionEnable: true };
    // The constructor puts a bound copy of this method on the instance. The spy can still replace
    // it afterwards, because a row's onPress looks the method up when it is pressed.
    const choose = vi.spyOn(scene, 'setHandOffMode');
    const view = render(<>{scene.renderOrderPreference()}</>);
    const [pickup, curbside] = view.getAllByRole('radio');
    expect(pickup.getAttribute('aria-label')).toBe('PICKUP radio. Selected.');
    expect(curbside.getAttribute('aria-label')).toBe('CURBSIDE radio. Double tap to select');
    // A selected row is given no press handler at all, so choosing the same mode again cannot send
    // it to the basket a second time.
    fireEvent.click(pickup);
    expect(choose).not.toHaveBeenCalled();
    fireEvent.click(curbside);
    // The match is partial because the curbside row also passes a callback, the one that fetches
    // the guest's saved vehicles.
    expect(choose).toHaveBeenCalledWith(expect.objectContaining({ handOffMode: 'curbside' }));
  });
});

describe('the first state', () => {
  it('starts from the defaults, each screen with lists of its own that it may change', () => {
    const [first, second] = [screen().scene, screen().scene].map(
      (scene) => scene.state as unknown as Record<string, unknown>,
    );
    expect(first).toEqual(DEFAULT_STATE);
    // Equal content is not enough here. The defaults' lists are frozen and shared, so
    // setUpPreference has to copy each one. A list passed through unchanged would be the same
    // object in both screens and would still be frozen.
    for (const key of [
      'addressData',
      'vehicleData',
      'dateArray',
      'dateArr',
      'timeArray',
    ] as const) {
      const list = first[key];
      expect(list).not.toBe(second[key]);
      expect(Object.isFrozen(list)).toBe(false);
    }
  });

  it('takes the mode flags of a basket', () => {
    const { scene } = screen({ basket: { id: 'b1', deliverymode: 'curbside' } });
    expect(scene.state.isCurbSideOptionEnable).toBe(true);
    // The basket's flags are assigned onto the copied state. Writing them to the defaults would
    // preselect curbside on every screen built later.
    expect(DEFAULT_STATE.isCurbSideOptionEnable).toBe(false);
  });
});

describe('the preselection', () => {
  // The columns are the title, the restaurant, the filter, the stored mode and the modes shown as
  // selected. With a "delivery" filter and no candeliver, the mode becomes "dispatch", which is
  // stored, while the shared flag marks both kinds. "boat" matches no known mode, so the first
  // offered one, "dinein", is pressed.
  it.each<[string, Row, string | null, string | null, string[]]>([
    ['no filter: the first offered mode', EVERY_MODE, null, 'pickup', ['pickup']],
    ['a curbside filter', EVERY_MODE, 'curbside', 'curbside', ['curbside']],
    // The restaurant's single delivery row is "delivery" when it can deliver.
    [
      'a delivery filter on a restaurant of both kinds',
      EVERY_MODE,
      'delivery',
      'delivery',
      ['delivery', 'dispatch'],
    ],
    [
      'a delivery filter on a dispatch restaurant',
      { id: 1, supportsdispatch: true },
      'delivery',
      'dispatch',
      ['delivery', 'dispatch'],
    ],
    [
      'an unknown filter: the first offered mode',
      { id: 1, supportsdinein: true },
      'boat',
      'dinein',
      ['dinein'],
    ],
    ['a restaurant without modes: nothing', { id: 1 }, null, null, []],
  ])('%s', async (_case, location, filter, stored, selected) => {
    const { scene, store } = screen({ selLocation: location, selectedHandOffMode: filter });
    scene.componentDidMount();
    await settle();
    // The fallback to null covers a store that was never written, which is what a restaurant
    // without modes must leave.
    expect((store.handOffModeStore as Row | undefined)?.handOffMode ?? null).toBe(stored);
    expect(selectedModes(scene)).toEqual(selected);
  });

  it('follows a new basket mode, the delivery row for both delivery kinds', () => {
    const { scene } = screen({ basket: { id: 'b1', deliverymode: 'pickup' } });
    const previous = scene.props;
    // The properties are swapped by hand, as React would do before an update. The basket id stays
    // the same, so only the changed deliverymode can set the flags.
    (scene as unknown as { props: Row }).props = {
      ...previous,
      basket: { id: 'b1', deliverymode: 'dispatch' },
    };
    scene.componentDidUpdate(previous);
    expect(selectedModes(scene)).toEqual(['delivery', 'dispatch']);
  });

  it('is skipped over a basket, whose mode shows instead', () => {
    const { scene, store } = screen({ basket: { id: 'b1', deliverymode: 'dispatch' } });
    scene.componentDidMount();
    // No wait is needed: with the immediate setState, a preselection would already have written
    // the store inside componentDidMount.
    expect(store.handOffModeStore).toBeUndefined();
    expect(scene.state.isDeliveryOptionEnable).toBe(true);
  });
});

describe('choosing a mode over a basket', () => {
  it('writes the mode to the basket, then stores it', async () => {
    const answer = { id: 'b1', deliverymode: 'curbside' };
    const put = vi
      .spyOn(BasketManager, 'setDeliveryMode')
      .mockImplementation(((_id: string, _mode: string, done: (d: unknown, e: unknown) => void) =>
        done(answer, undefined)) as never);
    const { scene, store } = screen({ basket: { id: 'b1', deliverymode: 'pickup' } });
    scene.setHandOffMode({ handOffMode: 'curbside' });
    await settle();
    expect(put).toHaveBeenCalledWith('b1', 'curbside', expect.any(Function));
    // Identity is checked because the basket that comes back replaces the stored one whole, with
    // nothing merged into it.
    expect(store.basket).toBe(answer);
    expect(store.handOffModeStore).toEqual({ handOffMode: 'curbside' });
    // The scene's basket property still says "pickup" here, so this selection comes from the
    // chosen mode and not from componentDidUpdate.
    expect(selectedModes(scene)).toEqual(['curbside']);
  });

  it('keeps everything as it was when the basket refuses', async () => {
    vi.spyOn(BasketManager, 'setDeliveryMode').mockImplementation(((
      _id: string,
      _mode: string,
      done: (d: unknown, e: unknown) => void,
    ) =>
      done(undefined, { response: { status: 400, data: { message: 'No curbside' } } })) as never);
    const { scene, store } = screen({ basket: { id: 'b1', deliverymode: 'pickup' } });
    const handle = vi.spyOn(scene, 'handleError').mockImplementation(() => null);
    scene.setHandOffMode({ handOffMode: 'curbside' });
    await settle();
    expect(handle).toHaveBeenCalled();
    // The error branch returns before updateBasket and before the flags change, so the row from
    // the first state, "pickup", stays selected.
    expect(store.basket).toBeUndefined();
    expect(store.handOffModeStore).toBeUndefined();
    expect(selectedModes(scene)).toEqual(['pickup']);
  });

  it('sends nothing for delivery while neither the basket nor the guest has an address', async () => {
    const put = vi.spyOn(BasketManager, 'setDeliveryMode');
    const address = vi.spyOn(BasketManager, 'setDeliveryAddress');
    const { scene, store } = screen({ basket: { id: 'b1', deliverymode: 'pickup' } });
    scene.setHandOffMode({ handOffMode: 'delivery' });
    await settle();
    // Without an address there is nothing to write yet, so the mode is only stored and its flag
    // set. nextTab later holds the guest back until an address is chosen.
    expect(put).not.toHaveBeenCalled();
    expect(address).not.toHaveBeenCalled();
    expect(store.handOffModeStore).toEqual({ handOffMode: 'delivery' });
  });

  it('sends the chosen address for delivery, and keeps what the basket answers', async () => {
    const answer = { id: 'b1', deliverymode: 'delivery', deliveryaddress: { id: 77 } };
    const put = vi
      .spyOn(BasketManager, 'setDeliveryAddress')
      .mockImplementation(((...args: unknown[]) =>
        (args.at(-1) as (d: unknown, e: unknown) => void)(answer, undefined)) as never);
    const setSelectedAddress = vi.fn();
    const { scene, store } = screen({
      basket: { id: 'b1', deliverymode: 'pickup' },
      selectedAddressStore: { id: 77, streetaddress: '1 Beach St', city: 'SF', zipcode: '94133' },
      setSelectedAddress,
    });
    scene.setHandOffMode({ handOffMode: 'delivery' });
    await settle();
    // The restaurant can deliver: the delivery address, under its saved id.
    expect([put.mock.calls[0][0], put.mock.calls[0][8]]).toEqual(['delivery', 77]);
    // The choice becomes the address from the basket's answer, { id: 77 }, not the fuller one the
    // guest picked. Since 77 is not the id of a locally stored address, the saved list is not
    // loaded again.
    expect(setSelectedAddress).toHaveBeenCalledWith({ id: 77 });
    expect([store.basket, store.handOffModeStore]).toEqual([answer, { handOffMode: 'delivery' }]);
  });

  it('hands the new mode to the time chooser, which stores asap or no time', async () => {
    const { scene } = screen();
    const chooser = { setOperatingHours: vi.fn() };
    // Without a registered chooser, setOperatingHours would only note that the hours are owed and
    // no callback could be captured.
    scene.prepareTimeComponent = chooser as never;
    scene.setHandOffMode({ handOffMode: 'dinein' });
    await settle();
    // The chooser is called only after the mode has been stored, in a promise callback, so this
    // read depends on the wait above.
    const { callBack } = chooser.setOperatingHours.mock.calls[0][0] as {
      callBack: (answer: { checkStoreIsOpen: boolean }) => void;
    };
    callBack({ checkStoreIsOpen: false });
    callBack({ checkStoreIsOpen: true });
    expect(vi.mocked(scene.props.setOrderPrepareTime!).mock.calls).toEqual([
      [{ timeMode: null, dateTime: null, date: null, time: null }],
      [{ timeMode: 'asap', dateTime: null, date: null, time: null }],
    ]);
  });
});

describe('the step to the menu', () => {
  // Together with the open restaurant from `screen`, this is the least that passes: a stored mode
  // and, as there is no basket, a time mode.
  const ready: Partial<OrderDetailsSceneProps> = {
    handOffModeStore: { handOffMode: 'pickup' },
    selectedOrderPrepareTime: { timeMode: 'asap' },
  };

  // The first failing check ends the step, so each failing row must satisfy the checks before its
  // own. The closed restaurant still lists "advance" and gets past the availability check, then
  // fails because its basket is "asap". The time mode is tested last, and only without a basket.
  it.each<[string, Partial<OrderDetailsSceneProps>, Row, string | null]>([
    ['all passes', ready, { isPickupOptionEnable: true }, null],
    [
      'a basket in advance mode without a time',
      { ...ready, basket: { id: 'b', timemode: 'advance' } },
      {},
      'Please select ordering time.',
    ],
    [
      'a closed restaurant that takes advance orders, with an asap basket',
      {
        ...ready,
        selLocation: { ...EVERY_MODE, iscurrentlyopen: false },
        basket: { id: 'b', timemode: 'asap' },
      },
      {},
      'Please select ordering time.',
    ],
    ['no mode chosen', { ...ready, handOffModeStore: null }, {}, 'Select Order Mode'],
    [
      'delivery without a chosen address',
      { ...ready, handOffModeStore: { handOffMode: 'delivery' } },
      { isDeliveryOptionEnable: true },
      'Please Select Address',
    ],
    [
      'no basket and no time',
      { ...ready, selectedOrderPrepareTime: { timeMode: null } },
      {},
      'Please select ordering time.',
    ],
  ])('%s', async (_case, props, state, message) => {
    const navigate = vi.fn();
    const { scene, alerts } = screen({ ...props, navigation: { navigate } });
    // nextTab reads the mode from the store property but decides whether an address is needed from
    // the state flag, so the delivery row has to set both.
    scene.state = { ...scene.state, ...state };
    scene.nextTab();
    expect(alerts.map(([, text]) => text)).toEqual(message ? [message] : []);
    // The menu opens in the task after the tap's, not within it.
    expect(navigate).not.toHaveBeenCalled();
    // The wait also serves the failing rows: it shows that no menu opens late after an alert.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(navigate.mock.calls).toEqual(message ? [] : [['MenuScene']]);
    if (message) expect(alerts[0][0]).toBe('Error');
  });

  it('a closed restaurant without advance orders offers only "Change Location", two screens back', () => {
    const pop = vi.fn();
    const { scene } = screen({
      ...ready,
      selLocation: { ...EVERY_MODE, iscurrentlyopen: false, supportedtimemodes: ['asap'] },
      navigation: { pop },
    });
    const popup = vi.spyOn(scene, 'showOKCancelAlertPopup').mockImplementation(() => undefined);
    scene.nextTab();
    const [{ title, message, buttons }] = popup.mock.calls[0] as unknown as [
      { title: string; message?: string; buttons: Array<{ text: string; onPress: () => void }> },
    ];
    expect([title, message, buttons.map((b) => b.text)]).toEqual([
      'Not Available For Ordering',
      undefined,
      ['Change Location'],
    ]);
    buttons[0].onPress();
    expect(pop).toHaveBeenCalledWith(2);
  });

  it("from the breadcrumb runs the same checks, then the breadcrumb's own move", () => {
    const navigate = vi.fn();
    const move = vi.fn();
    const { scene, alerts } = screen({ ...ready, navigation: { navigate } });
    // A given callback runs at once and takes the place of the menu navigation, so nothing needs
    // to be awaited.
    scene.nextTab(move);
    expect([alerts, navigate.mock.calls, move.mock.calls.length]).toEqual([[], [], 1]);
    // This scene has no stored mode, so the check for it alerts. The count for `move` stays at the
    // 1 from the first scene.
    const { scene: unready, alerts: owed } = screen({ navigation: { navigate } });
    unready.nextTab(move);
    expect([owed.length, move.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('drawing again', () => {
  // The order time alone is left out of the comparison, because the chooser draws it itself. When
  // the mode changes in the same update, that other key still asks for a drawing.
  it.each<[string, Partial<OrderDetailsSceneProps>, boolean]>([
    [
      'the order time the chooser stores as it is first drawn',
      { selectedOrderPrepareTime: { timeMode: 'asap' } },
      false,
    ],
    ['the chosen mode', { handOffModeStore: { handOffMode: 'curbside' } }, true],
    [
      'the order time with the mode',
      {
        selectedOrderPrepareTime: { timeMode: 'asap' },
        handOffModeStore: { handOffMode: 'curbside' },
      },
      true,
    ],
  ])('once the modes and times are drawn, a new %s: %s', (_case, change, draws) => {
    const { scene } = screen();
    // Marks the content as drawn by hand. Until then shouldComponentUpdate takes its narrower
    // path, which the next table covers.
    scene.onFilled();
    expect(scene.shouldComponentUpdate({ ...scene.props, ...change })).toBe(draws);
  });

  // Here only the properties in FRAME_PROPS and the keyboard flag count. The skipped changes are
  // not lost, because the content reads the current properties and state when it is first built.
  it.each<[string, Partial<OrderDetailsSceneProps>, Record<string, unknown> | undefined, boolean]>([
    ['the chosen mode', { handOffModeStore: { handOffMode: 'pickup' } }, undefined, false],
    ['the mode chosen at mount', {}, { isPickupOptionEnable: true }, false],
    ['the order time', { selectedOrderPrepareTime: { timeMode: 'asap' } }, undefined, false],
    ['the restaurant', { selLocation: { id: 2, canpickup: true } }, undefined, false],
    ['the basket, which the header shows', { basket: { id: 'b1' } }, undefined, true],
    ['the orientation', { isLandscape: true }, undefined, true],
    ['the keyboard, which the steps read', {}, { isKeyboardOpen: true }, true],
  ])('before the modes and times are drawn, a new %s: %s', (_case, change, state, draws) => {
    const { scene } = screen();
    const nextState = state ? { ...scene.state, ...state } : scene.state;
    expect(scene.shouldComponentUpdate({ ...scene.props, ...change }, nextState)).toBe(draws);
  });
});

describe('the time chooser drawn after the first frame', () => {
  it('is handed the hours of a mode chosen before it was drawn, once, when it registers', async () => {
    const { scene } = screen({ selLocation: { id: 1, canpickup: true } });
    // Null names no mode, so the first offered one, pickup, is pressed. Its hours find no chooser
    // and are marked as owed.
    scene.setUpPreSelectedHandOffMode(null);
    await settle();
    expect(scene.isHoursOwed).toBe(true);
    const chooser = { setOperatingHours: vi.fn() };
    // The chooser's own drawing needs the store; its registration is what is under test.
    type Chooser = { props: { prepareTimeParentComponentRef: (chooser: unknown) => void } };
    // The callback is read from the returned element's properties, so the connected chooser is
    // never rendered.
    const register = (scene.renderPrepareTime() as Chooser).props.prepareTimeParentComponentRef;
    register(chooser);
    // React passes null when a ref is released. Registering again afterwards must not hand over
    // the hours twice, as the first registration already cleared the debt.
    register(null);
    register(chooser);
    expect(chooser.setOperatingHours).toHaveBeenCalledTimes(1);
    expect(scene.isHoursOwed).toBe(false);
  });
});

describe('the frame before the modes and times', () => {
  it.each<[string, typeof FirstFrame, boolean]>([
    ["the hand-off screen's: asked for by the frame that paints it", HandOffFirstFrame, true],
    ['the common one: in a task posted after that frame', FirstFrame, false],
  ])('%s', async (_case, Frame, isAskedByFrame) => {
    // Only animation frames are faked, so the test decides when the frame runs.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    // Tasks posted after the frame are held, to tell the two apart.
    const posted: Array<() => void> = [];
    // HandOffFirstFrame turns to the inherited path only where requestAnimationFrame is missing,
    // so with it present nothing should be held here for that component.
    vi.spyOn(FirstFrame, 'nextTask').mockImplementation((run) => void posted.push(run));
    const onFilled = vi.fn();
    const view = render(
      <Frame frame={<SkeletonRows testID="skeleton" count={2} />} onFilled={onFilled}>
        {() => <Text testID="modes">modes</Text>}
      </Frame>,
    );
    expect(view.queryByTestId('modes')).toBeNull();
    await act(() => vi.advanceTimersToNextFrame());
    // After the frame alone, the hand-off variant already shows its content, while the common one
    // still waits for its held task.
    expect(view.queryByTestId('modes') !== null).toBe(isAskedByFrame);
    act(() => posted.forEach((run) => run()));
    expect([view.queryByTestId('modes')?.textContent, view.queryByTestId('skeleton')]).toEqual([
      'modes',
      null,
    ]);
    // The scene uses this call to switch to its full update rule, so both variants must report the
    // filling, and only once.
    expect(onFilled).toHaveBeenCalledTimes(1);
  });
});
