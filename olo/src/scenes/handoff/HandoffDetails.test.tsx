/*
 * Checks the rules behind the hand-off detail screens: address, custom-field, vehicle and dine-in
 * handling, both before a basket exists and once there is one. Many cases build a scene directly,
 * without rendering, and call its methods, reading the result from the return value or from the
 * store actions passed in as mocks. The address and vehicle list cases render the scene instead
 * and read the radio rows and the update button through their accessibility attributes. Calls that
 * would reach the ordering service are spied on and answer through their callbacks, so the code
 * after a reply runs inside the call. Those spies sit on shared objects, so the teardown after
 * each case has to put them back.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { sharedGRP, type FloatingTextInput } from '@orvilo/framework';
import { NativeOloConfig } from '../../config/NativeOloConfig';
import { OLOHelper } from '../../helpers/OLOHelper';
import { BasketManager } from '../../managers/BasketManager';
import { RestaurantManager } from '../../managers/RestaurantManager';
import { AnalyticStrings } from '../../resources/AnalyticStrings';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import { AddAddressScene, isPostalCode, toggleContactless } from './AddAddressScene';
import { AddressListScene, type AddressListSceneProps } from './AddressListScene';
import { customFieldsKind, vehicleValueFor } from './CustomFieldsScene';
import { VehicleListScene, type VehicleListSceneProps } from './VehicleListScene';
import { OrderDetailsScene, type OrderDetailsSceneProps } from './OrderDetailsScene';

type Row = Record<string, unknown>;

// The string tables are registered once, before the scenes run, because several cases compare
// alerts with literal texts such as 'Please select ordering time.'.
beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings).updateAnalyticStrings(AnalyticStrings);
});
// Undoes what a case may leave behind: rendered trees, the vehicle flag and spies on shared
// objects such as OLOHelper. Without the restore, a stubbed getVehicles would still answer in the
// cases that follow. The flag is set to true rather than to its earlier value, so cases after the
// first one start with vehicle info on.
afterEach(() => {
  cleanup();
  NativeOloConfig.ENABLE_VEHICLE_INFO = true;
  vi.restoreAllMocks();
});

/**
 * Ends in a full stop with no space after it, which is why the expected texts below run straight
 * on, as in 'Delivery.Ring twice'.
 */
const PHRASE = 'I want Contactless Delivery.';

/**
 * The fields cover three order kinds: 201 is for curbside and not required, 205 is for delivery
 * and required, 231 and 232 apply to all orders and are required. Their order matters, since
 * validation reports the last missing field. These records carry qualificationcriteria, while the
 * fields inside a basket carry scope and a value.
 */
const RESTAURANT = {
  id: 9101,
  name: 'Harbor Grill Pier 39',
  candeliver: true,
  supportscurbside: true,
  customfields: [
    { id: 201, label: 'Vehicle Make', qualificationcriteria: 'CurbsidePickupOrdersOnly' },
    { id: 205, label: 'Gate Code', qualificationcriteria: 'DeliveryOrdersOnly', isrequired: true },
    { id: 231, label: 'Name', qualificationcriteria: 'AllOrders', required: true },
    { id: 232, label: 'Phone', qualificationcriteria: 'AllOrders', isrequired: true },
  ],
};

/**
 * Builds the details scene without mounting it and hands back the alerts it raises. The given
 * props are spread after the restaurant, so a case can replace selLocation as the table cases do.
 * Lifecycle methods do not run by themselves here; a case that needs one calls it.
 */
function screen(props: Partial<OrderDetailsSceneProps> = {}) {
  const scene = new OrderDetailsScene({ selLocation: RESTAURANT, ...props });
  // React does not apply setState on a component that was never mounted, so the update is merged
  // into state at once. This replacement handles plain objects: an updater function would add
  // nothing, and a completion callback would not be called.
  scene.setState = ((update: Row) => {
    scene.state = { ...scene.state, ...update };
  }) as never;
  // Filled by the showOKAlert spy as title and message pairs, in the order raised. The same array
  // is returned, so alerts raised after this helper ends still show up in it.
  const alerts: Array<[string, string | undefined]> = [];
  vi.spyOn(scene, 'showSpinner').mockImplementation(() => undefined);
  vi.spyOn(scene, 'showOKAlert').mockImplementation((title, message) => {
    alerts.push([title, message]);
  });
  return { scene, alerts };
}

describe('the address form rules', () => {
  // Five digits pass, with or without a four-digit extension. The other accepted form alternates
  // letter and digit, in either case, with a space, a hyphen or nothing in the middle. 'AAA 1A1'
  // fails on its second character, a letter where a digit belongs, and a text of blanks is not
  // valid.
  it.each([
    ['12345', true],
    ['12345-6789', true],
    ['1234', false],
    ['A1A 1A1', true],
    ['A1A1A1', true],
    ['a1a-1a1', true],
    ['AAA 1A1', false],
    ['   ', false],
  ])('postal code %j is %s', (code, valid) => {
    expect(isPostalCode(code)).toBe(valid);
  });

  // Ticking puts the phrase in front of the text with no separator; unticking takes out its first
  // occurrence and leaves the rest untouched. In the third row the spaces on both sides of the
  // removed phrase stay, hence two spaces after 'Gate 4', and the second copy of the phrase
  // survives.
  it.each([
    ['Ring twice', false, `${PHRASE}Ring twice`],
    [`${PHRASE}Ring twice`, true, 'Ring twice'],
    [`Gate 4 ${PHRASE} ${PHRASE}`, true, `Gate 4  ${PHRASE}`],
    ['', false, PHRASE],
  ])('contactless on %j (ticked %s) gives %j', (text, ticked, next) => {
    expect(toggleContactless(text, PHRASE, ticked)).toBe(next);
  });
});

describe('required custom fields before the menu', () => {
  // With an empty store both 231 and 232 are missing and the later one, 'Phone', is named. Storing
  // 231 leaves 'Phone' missing; storing 232 as well gives an empty string, which means nothing is
  // missing. The store is keyed by field id, and ' 555 ' counts as filled despite its spaces.
  it('names the last missing field; delivery-orders fields count while delivering', () => {
    const stored = { 231: { id: 231, value: 'Ada' } };
    expect(screen({ customFieldStore: {} }).scene.validateCustomFields()).toBe('Phone');
    expect(screen({ customFieldStore: stored }).scene.validateCustomFields()).toBe('Phone');
    const full = { ...stored, 232: { id: 232, value: ' 555 ' } };
    expect(screen({ customFieldStore: full }).scene.validateCustomFields()).toBe('');
    // Dispatch counts as delivering too. The same store that passed above now fails, because field
    // 205 comes into play and has no stored value.
    for (const handOffMode of ['delivery', 'dispatch']) {
      const { scene } = screen({ customFieldStore: full, handOffModeStore: { handOffMode } });
      expect(scene.validateCustomFields()).toBe('Gate Code');
    }
  });

  // No customFieldStore is given, so the answer can come from the basket's own fields alone. The
  // single space in 205 counts as empty.
  it("reads the basket's fields once a basket exists, blanks counting as empty", () => {
    const basket = {
      id: 'b1',
      deliverymode: 'delivery',
      customfields: [
        { id: 231, label: 'Name', scope: 'allorders', isrequired: true, value: 'Ada' },
        { id: 205, label: 'Gate Code', scope: 'deliveryordersonly', isrequired: true, value: ' ' },
      ],
    };
    expect(screen({ basket }).scene.validateCustomFields()).toBe('Gate Code');
    // Changing the mode alone takes the delivery field out of the check, so its blank value no
    // longer matters and the filled 231 is enough.
    expect(
      screen({ basket: { ...basket, deliverymode: 'pickup' } }).scene.validateCustomFields(),
    ).toBe('');
  });
});

describe('the hand-off summary texts', () => {
  // The two vehicle types differ in shape: a typed one holds a list of key and value entries, a
  // saved one a plain object. Filled parts are joined by spaces and the name follows after a
  // comma. Empty parts are skipped, so the blank 202 entry leaves no double space, and a missing
  // name leaves no trailing comma.
  it.each([
    [
      'a typed vehicle without its name entry',
      {
        type: 'olo_vehicle' as const,
        formParams: [
          { key: 201, value: 'Volvo' },
          { key: 202, value: '' },
          { key: 203, value: 'Red' },
        ],
      },
      'Volvo Red',
    ],
    [
      'a typed vehicle with a name',
      {
        type: 'olo_vehicle' as const,
        formParams: [
          { key: 201, value: 'Volvo' },
          { key: 'name', value: 'Work' },
        ],
      },
      'Volvo, Work',
    ],
    [
      'a saved vehicle',
      {
        type: 'orvilo_vehicle' as const,
        formParams: { make: 'Mini', model: 'Cooper', color: '', name: 'Mine' },
      },
      'Mini Cooper, Mine',
    ],
  ])('%s', (_case, vehicle, text) => {
    expect(screen({ selectedVehicleStore: vehicle }).scene.getVehiclesDetails()).toBe(text);
  });

  // Lets the details form be filled from a saved vehicle although the restaurant chooses the field
  // labels.
  it("a saved vehicle's value for a field follows the label's words", () => {
    const vehicle = { make: 'Mini', model: 'Cooper', color: 'Blue', name: 'Mine' };
    expect(vehicleValueFor(vehicle, { label: 'Vehicle Make', fieldKey: 'vehicle make' })).toBe(
      'Mini',
    );
    // The key 'x' says nothing about the field, so the word in the label has to be enough to pick
    // the colour.
    expect(vehicleValueFor(vehicle, { label: 'Colour or color', fieldKey: 'x' })).toBe('Blue');
    expect(
      vehicleValueFor(vehicle, { id: 'name', fieldKey: 'name', label: 'Give it a name' }),
    ).toBe('Mine');
  });

  // A second argument of 'dinein' wins even though the first says 'curbside'. With 'pickup' in
  // second place the first argument decides, and a pair that names neither kind gives 'other'.
  it('the details screen serves dine-in first, then curbside', () => {
    expect(customFieldsKind('curbside', 'dinein')).toBe('dinein');
    expect(customFieldsKind('curbside', 'pickup')).toBe('curbside');
    expect(customFieldsKind('pickup', undefined)).toBe('other');
  });
});

describe('the coverage check on a new wanted time', () => {
  // Carries the id the screens use for an address kept on the phone, so the check has to work for
  // an address that was never saved to an account.
  const address = {
    id: 'localStoredAddress',
    streetaddress: '1 Beach St',
    city: 'SF',
    zipcode: '94133',
  };

  it('is sent once for a delivered order with an address, and a refusal shows its message', () => {
    // Answers with a refusal inside the call itself, so the alert can be checked on the next lines
    // without waiting.
    const check = vi
      .spyOn(RestaurantManager, 'checkDeliveryCoverage')
      .mockImplementation(((_id: string, _body: unknown, done: (data: unknown) => void) =>
        done({ candeliver: false, message: 'Not at that time.' })) as never);
    const setHandOffMode = vi.fn();
    const { scene, alerts } = screen({
      selectedAddressStore: address,
      handOffModeStore: { handOffMode: 'delivery' },
      setHandOffMode,
    });
    // Address and mode are already in place, but the delivery option is not yet enabled in state,
    // so no request may go out.
    scene.checkDeliveryCoverageOnTimeWantedChange();
    expect(check).not.toHaveBeenCalled();
    // Set directly on state to isolate this one condition: it is the sole difference between the
    // silent call above and the one that sends the check.
    scene.state = { ...scene.state, isDeliveryOptionEnable: true };
    scene.checkDeliveryCoverageOnTimeWantedChange();
    expect(check).toHaveBeenCalledTimes(1);
    // The second argument is the request body; it has to carry the hand-off mode as well as the
    // address.
    expect(check.mock.calls[0][1]).toMatchObject({ handoffmode: 'delivery', zipcode: '94133' });
    expect(alerts).toEqual([['Error', 'Not at that time.']]);
    // A refused time leaves the chosen mode as it was; the guest just sees the message.
    expect(setHandOffMode).not.toHaveBeenCalled();
  });
});

describe('writing a typed vehicle to the basket', () => {
  // The label of 203 holds both 'make' and 'color', so matching values to fields by label words
  // would be ambiguous. Typed entries are therefore keyed by field id.
  const basket = {
    id: 'b1',
    customfields: [
      { id: 201, label: 'Vehicle Make', scope: 'curbsidepickupordersonly', value: 'Volvo' },
      { id: 202, label: 'Vehicle Model', scope: 'curbsidepickupordersonly', value: '' },
      { id: 203, label: 'Car make and color', scope: 'curbsidepickupordersonly', value: 'x' },
    ],
  };

  // 201 already holds the typed value and is skipped. 202 goes from empty to 'XC40 ', which is
  // sent trimmed, and 203 goes from 'x' to its full typed text.
  it('sends each changed value to the field it was typed into, and nothing else', async () => {
    const writes = vi
      .spyOn(BasketManager, 'setCustomFields')
      .mockResolvedValue({ data: basket } as never);
    // The fetched mark tells this re-read basket apart from the one the write returns, which lacks
    // it.
    vi.spyOn(BasketManager, 'getBasket').mockImplementation(((
      _id: string,
      done: (b: unknown) => void,
    ) => done({ ...basket, fetched: true })) as never);
    const onSuccess = vi.fn();
    await OLOHelper.setCurbsideCustomFields({
      vehicle: [
        { key: 201, value: 'Volvo' },
        { key: 202, value: 'XC40 ' },
        { key: 203, value: 'Red Volvo' },
      ],
      type: 'olo_vehicle' as const,
      basket,
      onSuccess,
    });
    // Picks the second and third arguments of each write, the field id as a string and the value.
    // The comparison also fixes the order of the writes and shows there was no third one.
    expect(writes.mock.calls.map((call) => call.slice(1, 3))).toEqual([
      ['202', 'XC40'],
      ['203', 'Red Volvo'],
    ]);
    // The caller must receive the basket read after the writes, not the write's own reply.
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ fetched: true }));
  });

  // The success callback must still run when no write is needed; otherwise a caller waiting on it
  // would never go on.
  it('with nothing to change answers with the basket as it is', async () => {
    const writes = vi.spyOn(BasketManager, 'setCustomFields');
    const onSuccess = vi.fn();
    await OLOHelper.setCurbsideCustomFields({
      vehicle: [{ key: 201, value: 'Volvo' }],
      type: 'olo_vehicle' as const,
      basket,
      onSuccess,
    });
    expect(writes).not.toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalledWith(basket);
  });
});

describe('removing a saved address', () => {
  // Removes address 6102 twice, once while 6101 is chosen and once while 6102 itself is. In the
  // first round the choice is not touched at all, not even set again to the same address; in the
  // second it is cleared with null.
  it('keeps a chosen address that was not removed, and drops the removed one', () => {
    const remaining = [{ id: 6101, streetaddress: '1200 Columbus Ave' }];
    // The list after a removal is read again through the helper, so this reply, without 6102, is
    // what the update callback receives.
    vi.spyOn(OLOHelper, 'getUserDeliveryAddresses').mockImplementation(({ onSuccess }) =>
      onSuccess(remaining),
    );
    for (const [chosen, cleared] of [
      [6101, false],
      [6102, true],
    ] as const) {
      const setSelectedAddress = vi.fn();
      const scene = new AddressListScene({
        isLogin: true,
        selectedAddressStore: { id: chosen },
        setSelectedAddress,
        setDeliveryAddress: vi.fn(),
      });
      const update = vi.fn();
      scene.onSuccessDeleteAddress(6102, update);
      expect(setSelectedAddress.mock.calls).toEqual(cleared ? [[null]] : []);
      expect(update.mock.calls[0][0].map((row: Row) => row.id)).toEqual([6101]);
    }
  });
});

describe('the address list after an address is added', () => {
  const SAVED = [
    { id: 6101, streetaddress: '1200 Columbus Ave', city: 'San Francisco', zipcode: '94133' },
    { id: 6102, streetaddress: '500 Pine St', city: 'San Francisco', zipcode: '94108' },
  ];
  // Has no id of its own: the cases add the phone's id or a basket id, which shows how one address
  // is treated under different ids.
  const BEACH = { streetaddress: '1 Beach St', city: 'San Francisco', zipcode: '94133' };

  // Renders the address list for a guest with two saved addresses, unless props say otherwise, and
  // returns readers for what is on screen.
  function mount(props: Partial<AddressListSceneProps>) {
    const all = { isLogin: false, deliveryAddresses: SAVED, navigation: { navigate: vi.fn() } };
    const frame = (given: Partial<AddressListSceneProps>) => (
      <SafeAreaProvider>
        <AddressListScene {...all} {...given} />
      </SafeAreaProvider>
    );
    const view = render(frame(props));
    // Lists the radio rows in display order as test id plus a '(chosen)' mark, so one comparison
    // covers order, choice and absence of extra rows.
    const rows = () =>
      view
        .getAllByRole('radio')
        .map(
          (row) =>
            `${row.getAttribute('data-testid')}${row.getAttribute('aria-checked') === 'true' ? ' (chosen)' : ''}`,
        );
    const isUpdateEnabled = () =>
      view.getByTestId('btnSelectAddressDetails').getAttribute('aria-disabled') !== 'true';
    return {
      view,
      rows,
      isUpdateEnabled,
      // Lays the new props over the first ones and renders the same tree, so the scene instance
      // and its state survive. That is what lets a case press a button and then see how the scene
      // reacts to a store change.
      rerender: (next: Partial<AddressListSceneProps>) =>
        view.rerender(frame({ ...props, ...next })),
    };
  }

  // Each row gives the props before and after the addition, the expected rows and whether the
  // update button is enabled. Before a basket the phone's address is chosen but 6102 is still the
  // one in the store, so there is something to apply. With a basket, 777 is already both delivered
  // to and selected, so there is not.
  it.each<
    [string, Partial<AddressListSceneProps>, Partial<AddressListSceneProps>, string[], boolean]
  >([
    [
      'before a basket: kept on the phone, listed first and chosen, ready to apply',
      { selectedAddressStore: SAVED[1] },
      { localAddressStore: { ...BEACH, id: 'localStoredAddress' } },
      ['oloListItem-localStoredAddress (chosen)', 'oloListItem-6101', 'oloListItem-6102'],
      true,
    ],
    [
      "with a basket: the basket's new address, listed first and chosen as the one applied",
      { basket: { id: 'b1', deliveryaddress: SAVED[0] }, selectedAddressStore: SAVED[0] },
      {
        basket: { id: 'b1', deliveryaddress: { ...BEACH, id: 777 } },
        selectedAddressStore: { ...BEACH, id: 777 },
      },
      ['oloListItem-777 (chosen)', 'oloListItem-6101', 'oloListItem-6102'],
      false,
    ],
  ])('%s', (_name, before, after, rows, isUpdateEnabled) => {
    const list = mount(before);
    // The press has to come before the new props: it is what makes the address arriving next count
    // as one just added.
    fireEvent.click(list.view.getByTestId('btnAddAddressDetails'));
    list.rerender(after);
    expect(list.rows()).toEqual(rows);
    expect(list.isUpdateEnabled()).toBe(isUpdateEnabled);
  });

  // The two copies differ in id, 'localStoredAddress' against 778, but share street, city and
  // postal code. They must merge into one row, which keeps the phone's id, or the guest would see
  // the same address twice.
  it("a basket holding the phone's address under its own id shows that one row, chosen", () => {
    const list = mount({
      localAddressStore: { ...BEACH, id: 'localStoredAddress' },
      basket: { id: 'b1', deliveryaddress: { ...BEACH, id: 778 } },
    });
    expect(list.rows()).toEqual([
      'oloListItem-localStoredAddress (chosen)',
      'oloListItem-6101',
      'oloListItem-6102',
    ]);
  });
});

describe('saved vehicles for a curbside order', () => {
  const PRIUS = {
    vehicle_id: 8801,
    make: 'Toyota',
    model: 'Prius',
    color: 'Blue',
    is_default: false,
  };
  // The default vehicle, placed second in the lists below so that being chosen cannot come from
  // being first.
  const MINI = {
    vehicle_id: 8803,
    make: 'Mini',
    model: 'Cooper',
    color: 'Green',
    is_default: true,
  };
  const TRANSIT = { vehicle_id: 8802, make: 'Ford', model: 'Transit', color: 'White' };
  // Runs raw records through the real formatter, so the rows have the shape the scene gets from
  // the store.
  const rowsOf = (vehicles: Row[]) => OLOHelper.getFormattedVehicleData(vehicles);

  function mount(props: Partial<VehicleListSceneProps>) {
    const frame = (given: Partial<VehicleListSceneProps>) => (
      <SafeAreaProvider>
        <VehicleListScene navigation={{ navigate: vi.fn() }} {...given} />
      </SafeAreaProvider>
    );
    const view = render(frame(props));
    // Returns the test ids of the checked rows as a list, so two checked rows, or none, would fail
    // the comparison.
    const chosen = () =>
      view
        .getAllByRole('radio')
        .filter((row) => row.getAttribute('aria-checked') === 'true')
        .map((row) => row.getAttribute('data-testid'));
    const isUpdateEnabled = () =>
      view.getByTestId('btnSelectVehicleDetails').getAttribute('aria-disabled') !== 'true';
    const rerender = (next: Partial<VehicleListSceneProps>) =>
      view.rerender(frame({ ...props, ...next }));
    return { view, chosen, isUpdateEnabled, rerender };
  }

  // The update button follows the difference between the marked row and the store. With nothing
  // stored, default 8803 is marked and can be taken; with 8801 stored, that row is marked over the
  // default and there is nothing to change.
  it.each<[string, Partial<VehicleListSceneProps>, string, boolean]>([
    ['none chosen: the default one, ready to take', {}, 'oloListItem-8803', true],
    [
      'one chosen: that one, with nothing to update',
      { selectedVehicleStore: { formParams: rowsOf([PRIUS])[0], type: 'orvilo_vehicle' as const } },
      'oloListItem-8801',
      false,
    ],
  ])('the list starts on %s', (_name, props, chosen, isUpdateEnabled) => {
    const list = mount({ vehicleListStore: rowsOf([PRIUS, MINI]), ...props });
    expect(list.chosen()).toEqual([chosen]);
    expect(list.isUpdateEnabled()).toBe(isUpdateEnabled);
  });

  // The store still holds 8801 after the list grows, so the new row 8802 is marked ahead of both
  // the stored choice and the default. Because it differs from the stored one, the button is
  // enabled. The press on the add button comes first, as in the address list.
  it('a vehicle just added becomes the choice, ready to take', () => {
    const list = mount({
      vehicleListStore: rowsOf([PRIUS, MINI]),
      selectedVehicleStore: { formParams: rowsOf([PRIUS])[0], type: 'orvilo_vehicle' as const },
    });
    fireEvent.click(list.view.getByTestId('btnVehicleDetails'));
    list.rerender({ vehicleListStore: rowsOf([TRANSIT, PRIUS, MINI]) });
    expect(list.chosen()).toEqual(['oloListItem-8802']);
    expect(list.isUpdateEnabled()).toBe(true);
  });

  // The last column is the number of reads expected: one when the order is curbside and the guest
  // is signed in, none when either condition fails.
  it.each([
    ['a curbside basket, signed in', { id: 'b1', deliverymode: 'curbside' }, true, 1],
    ['a curbside basket, not signed in', { id: 'b1', deliverymode: 'curbside' }, false, 0],
    ['a pickup basket', { id: 'b1', deliverymode: 'pickup' }, true, 0],
  ])(
    'the details screen opened on %s reads the saved vehicles only where they are offered',
    (_name, basket, isLogin, reads) => {
      const read = vi.spyOn(OLOHelper, 'getVehicles').mockImplementation(() => undefined);
      const { scene } = screen({ basket, isLogin });
      // Called by hand because the helper does not mount the scene.
      scene.componentDidMount();
      expect(read).toHaveBeenCalledTimes(reads);
    },
  );
});

describe('an address the restaurant delivers to, before a basket exists', () => {
  // Matches on id and postal code alone, so other properties added to the stored address do not
  // break the cases.
  const row = expect.objectContaining({ id: 'localStoredAddress', zipcode: '94133' });
  // Selecting the new address and keeping it on the phone are separate decisions. Someone signed
  // in with no saved addresses gets it selected but not kept; a guest gets both. A saved choice,
  // 6101, is not overridden and the address is just kept, while an earlier phone address is
  // replaced in both places.
  it.each([
    ['signed in without saved addresses', true, [], null, { selected: true, local: false }],
    ['a guest with addresses listed', false, [{ id: 6101 }], null, { selected: true, local: true }],
    [
      'signed in, a saved one chosen',
      true,
      [{ id: 6101 }],
      { id: 6101 },
      { selected: false, local: true },
    ],
    [
      "signed in, the phone's one chosen",
      true,
      [{ id: 6101 }],
      { id: 'localStoredAddress' },
      { selected: true, local: true },
    ],
  ])('%s', (_case, isLogin, deliveryAddresses, selectedAddressStore, outcome) => {
    const setSelectedAddress = vi.fn();
    const setLocalStoredAddress = vi.fn();
    const scene = new AddAddressScene({
      selLocation: RESTAURANT,
      isLogin,
      deliveryAddresses,
      selectedAddressStore,
      setSelectedAddress,
      setLocalStoredAddress,
    });
    // The scene gets no navigation here, so leaving the screen is stubbed out and the two store
    // actions remain to be checked.
    vi.spyOn(scene, 'goBack').mockImplementation(() => undefined);
    const params = {
      streetaddress: '1 Beach St',
      city: 'SF',
      zipcode: '94133',
      id: 'localStoredAddress',
    };
    scene.onSuccessCheckDeliveryCoverage({ candeliver: true }, params);
    expect(setSelectedAddress.mock.calls).toEqual(outcome.selected ? [[row]] : []);
    expect(setLocalStoredAddress.mock.calls).toEqual(outcome.local ? [[row]] : []);
  });

  // The refusal carries no message of its own, so the alert is built around the restaurant's name.
  // The selection must stay untouched.
  it('a refusal names the restaurant and stores nothing', () => {
    const setSelectedAddress = vi.fn();
    const scene = new AddAddressScene({ selLocation: RESTAURANT, setSelectedAddress });
    const alerts: unknown[] = [];
    vi.spyOn(scene, 'showOKAlert').mockImplementation((...args) => void alerts.push(args));
    scene.onSuccessCheckDeliveryCoverage({ candeliver: false }, {});
    expect(alerts).toEqual([
      [
        'Oops!',
        'Harbor Grill Pier 39 does not deliver to the selected delivery address. Please try a different address or select a new location.',
      ],
    ]);
    expect(setSelectedAddress).not.toHaveBeenCalled();
  });
});

describe('signing in while ordering curbside', () => {
  // The change from signed out to signed in is noticed in shouldComponentUpdate, so the saving and
  // choosing happen even though the method returns false and nothing is redrawn.
  it('saves the typed vehicle and chooses the newest saved one, under another screen too', () => {
    const create = vi
      .spyOn(OLOHelper, 'createVehicle')
      .mockImplementation(({ onSuccess }) => onSuccess({}));
    // Lists the older vehicle first on purpose: picking the newest has to go by updated_at, not by
    // position.
    vi.spyOn(OLOHelper, 'getVehicles').mockImplementation(({ onSuccess }) =>
      onSuccess([
        { vehicle_id: 1, make: 'Old', updated_at: '2026-12-01T10:00:00Z' },
        { vehicle_id: 2, make: 'Volvo', updated_at: '2026-12-28T10:00:00Z' },
      ]),
    );
    const setSelectedVehicle = vi.fn();
    const setVehicleList = vi.fn();
    const props: Partial<OrderDetailsSceneProps> = {
      isLogin: true,
      basket: { id: 'b1', deliverymode: 'curbside' },
      selectedVehicleStore: {
        type: 'olo_vehicle' as const,
        formParams: [
          { key: 201, paramKey: 'vehicle make', value: 'Volvo' },
          { key: 202, paramKey: 'vehicle model', value: 'XC40' },
        ],
      },
      setSelectedVehicle,
      setVehicleList,
    };
    // Signed on from the checkout: the screen lies under it and keeps its drawing.
    const covered = { isFocused: () => false };
    // Starts signed out; the props passed next have isLogin true. That difference is the sign-in
    // the scene reacts to.
    const { scene } = screen({ ...props, isLogin: false, navigation: covered });
    expect(scene.shouldComponentUpdate({ ...props, navigation: covered })).toBe(false);
    // The typed entries are mapped by their paramKey, so 'vehicle make' becomes make. Parts that
    // were not typed are sent as empty strings, and the vehicle is not made the default.
    expect(create.mock.calls[0][0].vehicleData).toEqual({
      make: 'Volvo',
      model: 'XC40',
      color: '',
      is_default: false,
      name: '',
    });
    expect(setVehicleList.mock.calls[0][0].map((row: Row) => row.id)).toEqual([2, 1]);
    // The choice changes type as well, from the typed list to the saved record with vehicle_id 2,
    // so later code must read formParams as an object.
    expect(setSelectedVehicle).toHaveBeenCalledWith({
      formParams: expect.objectContaining({ vehicle_id: 2 }),
      type: 'orvilo_vehicle' as const,
    });
  });
});

describe('the address section opens', () => {
  const local = { id: 'localStoredAddress', streetaddress: '1 Beach St' };
  // The last column holds the exact navigate arguments. A kept address is passed along as
  // addressData so the form opens filled in; with saved addresses present the list opens instead.
  it.each([
    ['the saved list when there are saved addresses', [{ id: 6101 }], null, ['AddressListScene']],
    ['a new address without any', [], null, ['AddAddressScene']],
    ['the kept address to edit', [], local, ['AddAddressScene', { addressData: local }]],
  ])('%s', (_case, deliveryAddresses, selectedAddressStore, route) => {
    const navigate = vi.fn();
    const { scene } = screen({
      deliveryAddresses,
      selectedAddressStore,
      navigation: { navigate },
    });
    scene.onPressAddressDetails();
    expect(navigate.mock.calls).toEqual([route]);
  });

  it('nothing, with an alert, while the time chooser has no time chosen', () => {
    const navigate = vi.fn();
    const { scene, alerts } = screen({ navigation: { navigate } });
    // Both flags are false: neither ordering now nor a date and time is picked. The cases above
    // set no chooser at all, and there the section opens.
    scene.prepareTimeComponent = {
      state: { isOrderNowSelected: false, isDateTimeSectionSelected: false },
    } as never;
    scene.onPressAddressDetails();
    expect(alerts).toEqual([['Error', 'Please select ordering time.']]);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('leaving a custom field of the basket', () => {
  const basket = {
    id: 'b1',
    customfields: [
      { id: 231, label: 'Name', scope: 'allorders', isrequired: true, value: 'Ada' },
      { id: 232, label: 'Note', scope: 'allorders', isrequired: false, value: 'x' },
    ],
  };

  // Field 231 is required, so a blank entry puts 'Ada' back into its input and nothing is written.
  // Field 232 is optional, so clearing it is a real change and the empty string is sent.
  it('an emptied required field gets its value back unsent; an emptied optional one is sent', () => {
    const write = vi.spyOn(OLOHelper, 'addCustomField').mockImplementation(() => undefined);
    const { scene } = screen({ basket });
    const input = { onChangeText: vi.fn(), setState: vi.fn() };
    // The two operations the screen calls on a field's input stand in for the input.
    scene.customFieldInputs['231'] = input as unknown as FloatingTextInput;
    scene.onCustomFieldChange({ value: ' ', inputField: basket.customfields[0] });
    expect(input.onChangeText).toHaveBeenCalledWith('Ada');
    expect(write).not.toHaveBeenCalled();
    scene.onCustomFieldChange({ value: '', inputField: basket.customfields[1] });
    expect(write.mock.calls[0][0]).toMatchObject({ customFieldId: 232, customFieldValue: '' });
  });

  // Without a basket there is no order to write to, so the trimmed text goes to the store under
  // its field id, the same shape the required-field check reads.
  it('before a basket the text is only stored', () => {
    const setCustomFieldData = vi.fn();
    const write = vi.spyOn(OLOHelper, 'addCustomField');
    const { scene } = screen({ setCustomFieldData });
    scene.onCustomFieldChange({ value: 'Ada ', inputField: { id: 231 } });
    expect(setCustomFieldData).toHaveBeenCalledWith({ 231: { id: 231, value: 'Ada' } });
    expect(write).not.toHaveBeenCalled();
  });
});

describe('the table shown', () => {
  const restaurant = {
    ...RESTAURANT,
    customfields: [
      { id: 204, label: 'Table', qualificationcriteria: 'DineInOrdersOnly' },
      { id: 209, label: 'Seat', qualificationcriteria: 'DineInOrdersOnly' },
    ],
  };

  // The title comes from the first dine-in field in both cases, but the value differs: '12, B'
  // from the store beforehand, then '12' from the basket, although its second field also has a
  // value.
  it("joins every stored dine-in value before a basket, and shows the basket's first field after", () => {
    const stored = { 204: { value: '12' }, 209: { value: 'B' } };
    expect(
      screen({ selLocation: restaurant, dineInDataStore: stored }).scene.getSelectedDineInDetail(),
    ).toEqual({ title: 'Table', value: '12, B' });
    const basket = {
      id: 'b1',
      deliverymode: 'dinein',
      customfields: [
        { id: 204, label: 'Table', scope: 'dineinordersonly', value: '12' },
        { id: 209, label: 'Seat', scope: 'dineinordersonly', value: 'B' },
      ],
    };
    expect(screen({ selLocation: restaurant, basket }).scene.getSelectedDineInDetail()).toEqual({
      title: 'Table',
      value: '12',
    });
  });
});

describe('after the ordering sign-on', () => {
  // Basket address 6101 is among the saved ones and becomes the choice. 7777 is not, so the choice
  // is cleared with null rather than left on an address the basket does not use. The phone's copy
  // is dropped either way.
  it("chooses the saved address the basket delivers to, or none, and drops the phone's copy", () => {
    for (const [basketId, chosen] of [
      [6101, { id: 6101 }],
      [7777, null],
    ] as const) {
      const setSelectedAddress = vi.fn();
      const setLocalStoredAddress = vi.fn();
      const { scene } = screen({
        isLogin: true,
        basket: { id: 'b1', deliverymode: 'delivery', deliveryaddress: { id: basketId } },
        setSelectedAddress,
        setLocalStoredAddress,
      });
      scene.setSelectedAddressPostSSO([{ id: 6101 }, { id: 6102 }]);
      expect(setSelectedAddress).toHaveBeenCalledWith(chosen);
      expect(setLocalStoredAddress).toHaveBeenCalledWith(null);
    }
  });
});
