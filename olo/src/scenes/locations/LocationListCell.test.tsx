/*
 * Checks the restaurant row by calling its methods directly on an instance that is never mounted:
 * its texts and tags, what a tap sets off, and when it agrees to be drawn again. The cases get
 * their rows from one small builder. The tap cases go through a helper that answers the
 * recommender and the menu at once, so the chain has run to its end before the assertions. The
 * redraw cases ask shouldComponentUpdate with altered props. The strings must be registered first,
 * and the shared exclusion setting and the spies are put back after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ScreenTable, sharedGRP } from '@orvilo/framework';
import { NativeOloConfig } from '../../config/NativeOloConfig';
import { ItemRecommendationHelper } from '../../helpers/ItemRecommendationHelper';
import { AnalyticStrings } from '../../resources/AnalyticStrings';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import { LocationListCell, type LocationListCellProps } from './LocationListCell';

type Row = Record<string, unknown>;

// The expected texts below, such as "PICKUP" and "Double tap to select", are looked up through
// these strings, so they have to be in place before a row is asked for its words.
beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings).updateAnalyticStrings(AnalyticStrings);
});
// The exclusion list belongs to the module, not to a row: left alone, the last tag case would keep
// "DINEIN" excluded for later tests.
afterEach(() => {
  NativeOloConfig.EXCLUDE_ORDER_TYPES = [];
  vi.restoreAllMocks();
});

/**
 * The extra props are spread after the record, so a case can add a selection, a basket or a
 * navigation.
 */
const cell = (data: Row, props: Partial<LocationListCellProps> = {}) =>
  new LocationListCell({ data, ...props });

describe('the restaurant row texts', () => {
  // Each case gives the record, the excluded order types and the tags expected. The exclusions are
  // written in mixed case ("Dispatch", "DINEIN") while the row compares lower-case names, so
  // letter case must not matter. Either "dispatch" or "delivery" takes away the one delivery tag.
  it.each<[string, Row, string[], string[]]>([
    [
      'an unavailable restaurant: one tag only',
      { isavailable: false, canpickup: true },
      [],
      ['TEMPORARILY UNAVAILABLE'],
    ],
    [
      "the restaurant's labels, the module's names without one",
      {
        canpickup: true,
        supportscurbside: true,
        labels: [{ key: 'handoffmode_curbside', value: 'CURBSIDE PICKUP' }],
      },
      [],
      ['PICKUP', 'CURBSIDE PICKUP'],
    ],
    ['dispatch only shows the delivery tag', { supportsdispatch: true }, [], ['DELIVERY']],
    [
      'excluded dispatch hides delivery too',
      { candeliver: true, canpickup: true },
      ['Dispatch'],
      ['PICKUP'],
    ],
    [
      'every mode, in order',
      {
        canpickup: true,
        candeliver: true,
        supportscurbside: true,
        supportsdrivethru: true,
        supportsdinein: true,
      },
      ['DINEIN'],
      ['PICKUP', 'DELIVERY', 'CURBSIDE', 'DRIVE-THRU'],
    ],
  ])('tags: %s', (_case, data, excluded, tags) => {
    NativeOloConfig.EXCLUDE_ORDER_TYPES = excluded.map((name) => ({ order_type_name: name }));
    expect(cell(data).tags()).toEqual(tags);
  });

  // The leading space in " Closed" is expected: the separator is left out without a distance, but
  // the space before the state stays. A distance of 0 counts as missing, and a record without the
  // open field gets no state at all.
  it.each<[string, Row, string]>([
    ['distance and open', { distance: 1.25, iscurrentlyopen: true }, '1.25 miles | Open'],
    ['no distance, closed', { iscurrentlyopen: false }, ' Closed'],
    ['no open field: the distance alone', { distance: 2 }, '2.00 miles'],
    ['a zero distance is none', { distance: 0 }, ''],
    [
      'taking no orders: the distance alone, the tag says the rest',
      { distance: 1.25, iscurrentlyopen: true, isavailable: false },
      '1.25 miles',
    ],
  ])('secondary label: %s', (_case, data, expected) => {
    expect(cell(data).getSecondaryLabel()).toBe(expected);
  });

  it('puts the street on the first line and leaves out empty parts', () => {
    const row = cell({
      streetaddress: '39 Embarcadero',
      city: 'San Francisco',
      state: '',
      country: 'US',
      zip: '94133',
    });
    // The line break belongs to the city and the parts are joined with a comma and a space, so the
    // first line ends in ", " before the break.
    expect(row.getAddress()).toBe('39 Embarcadero, \nSan Francisco, US, 94133');
  });

  // The double spaces are part of the expected label. Taking the separator out of "1.00 miles |
  // Open" leaves two spaces, and the empty address leaves two more before the tags. The selected
  // id is the text "9101" against the number 9101, which must count as the same restaurant.
  it.each<[string, Row, Partial<LocationListCellProps>, string, string | undefined]>([
    [
      'the chosen one',
      {},
      { selLocation: { id: '9101' } },
      'Pier 39 1.00 miles  Open  PICKUP, selected',
      undefined,
    ],
    [
      'another one',
      {},
      { selLocation: { id: '9102' } },
      'Pier 39 1.00 miles  Open  PICKUP',
      'Double tap to select',
    ],
    [
      'an unavailable one',
      { isavailable: false },
      {},
      'Pier 39 1.00 miles  TEMPORARILY UNAVAILABLE',
      undefined,
    ],
  ])(
    'names %s by what it shows, its state after, and gives what a tap does as the hint',
    (_case, more, props, label, hint) => {
      const data = {
        id: 9101,
        name: 'Pier 39',
        distance: 1,
        iscurrentlyopen: true,
        canpickup: true,
      };
      const row = cell({ ...data, ...more }, props);
      expect(row.getVoiceOverLabel()).toBe(label);
      expect(row.getVoiceOverHint()).toBe(hint);
    },
  );
});

describe('a tap on a restaurant', () => {
  const PIER = { id: 9101, extref: 'HG-0039', canpickup: true, supportscurbside: true };
  const lines = [{ id: 1, quantity: 1 }];

  // Taps one row and returns what it set off. The store actions write into one shared list, so a
  // test can check their order as well as their presence.
  function tap(props: Partial<LocationListCellProps>, data: Row = PIER) {
    const navigate = vi.fn();
    const calls: string[] = [];
    // Answers with a menu straight away; the order is started only when the answer holds one.
    const menu = vi.fn((_id: unknown, callBack: (menu?: unknown) => void) =>
      callBack({ categories: [] }),
    );
    const row = cell(data, {
      navigation: { navigate },
      fetchLocationMenu: menu,
      resetOrdering: () => calls.push('resetOrdering'),
      selectLocation: (r) => calls.push(`selectLocation ${String((r as Row).id)}`),
      setHandOffMode: (m) => calls.push(`setHandOffMode ${JSON.stringify(m)}`),
      setDeliveryFilterMode: (m) => calls.push(`setDeliveryFilterMode ${String(m)}`),
      ...props,
    });
    // The question is recorded but neither button is pressed, so an asking tap stops there.
    const alert = vi.spyOn(row, 'showOKCancelAlert').mockImplementation(() => undefined);
    vi.spyOn(ItemRecommendationHelper, 'setItemRecommendationSystem').mockImplementation(
      (options) => options?.callBack?.(),
    );
    row.updateState();
    return { navigate, calls, menu, alert };
  }

  // The question needs both an id and lines in the basket: lines without an id, or an id without
  // lines, start the order directly.
  it.each<[string, Partial<LocationListCellProps>, boolean, boolean]>([
    ['nothing selected: starts here', {}, true, false],
    [
      'another restaurant, empty basket: starts here',
      { selLocation: { id: 9102 }, basket: { id: 'b', products: [] } },
      true,
      false,
    ],
    [
      'another restaurant, lines never sent: starts here',
      { selLocation: { id: 9102 }, basket: { products: lines } },
      true,
      false,
    ],
    [
      'another restaurant over a server basket: asks first',
      { selLocation: { id: 9102 }, basket: { id: 'b', products: lines } },
      false,
      true,
    ],
  ])('%s', (_case, props, starts, asks) => {
    const { navigate, calls, alert } = tap(props);
    expect(alert).toHaveBeenCalledTimes(asks ? 1 : 0);
    // The reset has to come before the selection. For the asking case the empty list shows that
    // nothing is reset while the question is open.
    expect(calls.slice(0, 2)).toEqual(starts ? ['resetOrdering', 'selectLocation 9101'] : []);
    expect(navigate).toHaveBeenCalledTimes(starts ? 1 : 0);
  });

  it.each([
    ['not loaded yet: asked for with the menu, before its answer', false, 1],
    ['loaded ahead: not asked for again', true, 0],
  ])('the order-details screen %s', (_case, isLoaded, asks) => {
    vi.spyOn(ScreenTable, 'resolvedScreen').mockReturnValue(isLoaded ? () => null : undefined);
    const load = vi.spyOn(ScreenTable, 'load').mockResolvedValue(() => null);
    // The menu's answer is still out.
    const menu = vi.fn();
    tap({ fetchLocationMenu: menu });
    // Compares the whole list of calls, so a second load or another screen's name would fail too.
    // As the menu here never calls back, the load cannot depend on its answer.
    expect(load.mock.calls).toEqual(asks ? [['olo', 'OrderDetailsScene']] : []);
    expect(menu).toHaveBeenCalledTimes(1);
  });

  // The basket has an id and lines, yet no question comes up, because the same restaurant is
  // recognised before the basket is looked at.
  it('on the selected restaurant goes straight on, loading and resetting nothing', () => {
    const { navigate, calls, menu } = tap({
      selLocation: { id: '9101' },
      basket: { id: 'b', products: lines },
    });
    expect(navigate).toHaveBeenCalledWith('OrderDetailsScene');
    expect(menu).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  it('on an unavailable restaurant does nothing', () => {
    const { navigate, menu } = tap({}, { ...PIER, isavailable: false });
    expect(navigate).not.toHaveBeenCalled();
    expect(menu).not.toHaveBeenCalled();
  });

  // The row offers pickup and curbside, so "delivery" is not among its modes. The mode is dropped
  // before the menu's answer is examined, which is why both clearing calls appear even though the
  // order never starts.
  it('drops a chosen mode the restaurant lacks and clears the filter; a failed menu starts nothing', () => {
    const { calls, navigate } = tap({
      handOffModeStore: { handOffMode: 'delivery' },
      fetchLocationMenu: (_id, callBack) => callBack(),
    });
    expect(calls).toEqual(['setHandOffMode null', 'setDeliveryFilterMode null']);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('drawing the row again', () => {
  const data = { id: 9101, name: 'Harbor Grill' };
  const basket = { id: 'b1', products: [] };
  // The last value tells whether the row should draw. A selection counts only if it changes
  // whether this row is the chosen one: choosing 9102 leaves row 9101 unselected before and after.
  it.each<[string, Partial<LocationListCellProps>, boolean]>([
    ['a new basket alone leaves the row as drawn', { basket: { id: 'b1', products: [{}] } }, false],
    ['a new selection draws it', { selLocation: { id: 9101 } }, true],
    [
      'a new basket with a new selection draws it',
      { basket: { id: 'b2' }, selLocation: { id: 9101 } },
      true,
    ],
    ['a drawing with the same props goes ahead', {}, true],
    [
      'the selection moving between two other restaurants leaves it',
      { selLocation: { id: 9102 } },
      false,
    ],
    [
      'a chosen mode and a sign-in alone leave it',
      { handOffModeStore: { handOffMode: 'pickup' }, isLogin: true },
      false,
    ],
    ['a new restaurant record draws it', { data: { ...data, name: 'Harbor Grill Pier' } }, true],
  ])('%s', (_case, change, redraws) => {
    const row = cell(data, { basket });
    // The row's own state is handed back, since a different state object would force a drawing
    // before the props are compared.
    expect(row.shouldComponentUpdate({ ...row.props, ...change }, row.state)).toBe(redraws);
  });

  it('under another screen keeps a new selection for when the list is back, and draws it once then', () => {
    const listeners: Record<string, () => void> = {};
    let isFocused = false;
    const navigation = {
      isFocused: () => isFocused,
      // Keeps the listeners by event name, so the test can play the list's focus and blur itself.
      addListener: (event: string, run: () => void) => {
        listeners[event] = run;
        return () => undefined;
      },
    } as unknown as LocationListCellProps['navigation'];
    const row = cell(data, { basket, navigation });
    const redraw = vi.spyOn(row, 'forceUpdate').mockImplementation(() => undefined);
    const next = { ...row.props, selLocation: { id: 9101 } };
    expect(row.shouldComponentUpdate(next, row.state)).toBe(false);
    isFocused = true;
    listeners.focus?.();
    // The second focus must add nothing: the first one clears the waiting mark before it redraws.
    listeners.focus?.();
    expect(redraw).toHaveBeenCalledTimes(1);
    // A change drawn anyway draws the selection with it: nothing is left for the list's return.
    isFocused = false;
    listeners.blur?.();
    row.shouldComponentUpdate(next, row.state);
    // The props on the row never move on here, so the selection still counts as new beside the
    // changed name. Two drawn changes do not wait, and drawing them clears the mark set by the
    // call before.
    row.shouldComponentUpdate({ ...next, data: { ...data, name: 'Pier' } }, row.state);
    listeners.focus?.();
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  // The reverse view, from a row that is already chosen: a new record with the same id changes
  // nothing drawn, while losing the selection does.
  it.each<[string, Partial<LocationListCellProps>, boolean]>([
    ['its restaurant again, in a new record', { selLocation: { id: '9101', name: 'x' } }, false],
    ['another restaurant chosen', { selLocation: { id: 9102 } }, true],
    ['no restaurant chosen', { selLocation: null }, true],
  ])('the chosen row: %s', (_case, change, redraws) => {
    const row = cell(data, { basket, selLocation: { id: 9101 } });
    expect(row.shouldComponentUpdate({ ...row.props, ...change }, row.state)).toBe(redraws);
  });
});
