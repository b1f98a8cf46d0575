/*
 * Pins down CategoryCell from two sides: rows built with `new` and asked directly for counts,
 * hints, picture source and styles, and rows rendered to see what is drawn, spoken and handed to
 * callbacks. One mixed category supplies most of the numbers. State outlives a row in several
 * shared places: the settings object, the counts kept per category record, the set of rows waiting
 * for pictures, the loaded picture addresses and the theme. Tests therefore copy the category when
 * they need fresh counts, and the hooks put the shared state back. The last test joins the row to
 * a real store and checks the props it receives.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import moment from 'moment';
import { PlaceHolderImage, sharedGRP } from '@orvilo/framework';
import { NativeOloConfig, defaultNativeOloConfig } from '../../config/NativeOloConfig';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import type { OloCategoryRecord, OloProductRecord } from '../../models/OloMenuRecords';
import { OloReducer } from '../../store/OloReducer';
import { CategoryCell, type CategoryCellProps } from './CategoryCell';
import { CategoryCellWithRedux } from './CategoryCellWithRedux';

beforeAll(() => {
  // The rows look their texts up in the shared strings, so the wording and hints asserted below
  // depend on this running first.
  sharedGRP.updateStrings(LocalStrings);
});
// The order matters: unmounting cancels a row's focus timer and takes the row out of
// `CategoryCell.unpictured`, and it has to happen while the timers that the test used are still
// installed. The settings are one object changed in place by the tests, so the defaults are
// written back over it.
afterEach(() => {
  cleanup();
  Object.assign(NativeOloConfig, defaultNativeOloConfig());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const product = (id: number, availability: Record<string, unknown>): OloProductRecord => ({
  id,
  name: `Dish ${id}`,
  cost: 5,
  availability,
});

/**
 * One of each kind: orderable now, switched off, dated, described and held
 * to weekday lunch hours (Monday to Friday, 11:00 to 15:00).
 */
const MIXED: OloCategoryRecord = {
  id: 7,
  name: 'Mixed',
  products: [
    product(1, { always: true, now: true }),
    product(2, { isdisabled: true, now: false }),
    product(3, { startdate: '20990101', enddate: '20990131', now: false }),
    product(4, { description: 'on Sundays', now: false }),
    product(5, {
      now: true,
      description: 'weekday lunch',
      times: [{ from: { day: 'Monday', time: '11:00' }, to: { day: 'Friday', time: '15:00' } }],
    }),
  ],
};

/**
 * Builds a row without mounting it, enough for methods that only read props and settings. The
 * given props are spread last, so they replace the mixed category or the "asap" time.
 */
function cell(props: Partial<CategoryCellProps> = {}) {
  return new CategoryCell({ category: MIXED, selectedDate: { timeMode: 'asap' }, ...props });
}

describe('the counts of a category', () => {
  // With an "asap" order only products 1 and 5 have `now: true`, hence 2 available in each case.
  // The settings then decide which of the other three join them: all (5), the dated product 3 (2 +
  // 1 = 3), or the described, undated product 4 (2 + 1 = 3). With SHOW_UNAVAILABLE_ITEMS off, the
  // option is not even looked at.
  it.each<[string, Record<string, unknown>, number, number]>([
    ['the defaults list every product', {}, 2, 5],
    ['dated ones only', { SHOW_UNAVAILABLE_OPTION: 'show_unavailable_items_date_range' }, 2, 3],
    ['described ones only', { SHOW_UNAVAILABLE_OPTION: 'show_unavailable_items_week_time' }, 2, 3],
    ['an unknown option hides every unavailable one', { SHOW_UNAVAILABLE_OPTION: 'none' }, 2, 2],
    ['unavailable ones hidden', { SHOW_UNAVAILABLE_ITEMS: false }, 2, 2],
  ])('%s', (_case, config, available, displayable) => {
    Object.assign(NativeOloConfig, config);
    // Counts are kept by the category's identity, so a copy starts with none and cannot be
    // answered from an earlier case.
    expect(cell({ category: { ...MIXED } }).checkCategoryItemsAvailableLength()).toEqual({
      availableItemsCount: available,
      displayableItemsCount: displayable,
    });
  });

  it('counts a product outside its weekly hours for an advance order, unlike its row', () => {
    // Saturday noon: the lunch window is shut, the dates of product 3 are far off.
    const saturday = { timeMode: 'advance', dateTime: moment('20250308 12:00', 'YYYYMMDD HH:mm') };
    const row = cell({ category: { ...MIXED }, selectedDate: saturday });
    // An advance order skips the `now` check, and a product with neither `always` nor dates is
    // accepted before the order's time is read. The weekday `times` are not consulted at all, so
    // Saturday noon does not matter here.
    expect(row.checkItemAvailability(MIXED.products[4])).toBe(true);
    // Product 1 and 4 (no dates, advance) and product 5 count; 2 is off and 3 is not yet.
    expect(row.checkCategoryItemsAvailableLength().availableItemsCount).toBe(3);
  });

  it('works the counts out once per menu, order time and mode, not on every drawing', () => {
    const category = { ...MIXED };
    // The spy still runs the real method. It is called once for each product when counts are
    // worked out, so every fresh count of this category adds exactly 5 calls.
    const spy = vi.spyOn(CategoryCell.prototype, 'checkItemAvailability');
    const view = render(<CategoryCell category={category} selectedDate={{ timeMode: 'asap' }} />);
    view.rerender(
      <CategoryCell category={category} selectedDate={{ timeMode: 'asap' }} expanded />,
    );
    view.rerender(<CategoryCell category={category} selectedDate={{ timeMode: 'asap' }} />);
    // Three drawings, one count. Each `selectedDate` is a new object, but the key is made from its
    // values, and `expanded` is no part of the key.
    expect(spy).toHaveBeenCalledTimes(5);
    view.rerender(<CategoryCell category={category} selectedDate={{ timeMode: 'advance' }} />);
    // The time mode is part of the key, so "advance" is counted separately from "asap" for the
    // same record: 5 + 5 = 10.
    expect(spy).toHaveBeenCalledTimes(10);
    // Another menu is another category record.
    view.rerender(<CategoryCell category={{ ...MIXED }} selectedDate={{ timeMode: 'advance' }} />);
    expect(spy).toHaveBeenCalledTimes(15);
  });
});

describe('the category row', () => {
  // The only product is disabled and unavailable products are hidden, so both counts are 0. A
  // count of 0 selects the unavailable text and disables the row.
  it('says "Item unavailable" and cannot be tapped when nothing can be shown, or is left out', () => {
    Object.assign(NativeOloConfig, { SHOW_UNAVAILABLE_ITEMS: false });
    const soldOut = { id: 8, name: 'Sold Out', products: [product(9, { isdisabled: true })] };
    const selectMenu = vi.fn();
    const view = render(<CategoryCell category={soldOut} selectMenu={selectMenu} />);
    const row = view.getByTestId('categoryRow');
    expect(view.getByTestId('categorySubtitle').textContent).toBe('Item unavailable');
    expect(row.getAttribute('aria-label')).toBe('Sold Out, Item unavailable');
    fireEvent.click(row);
    expect(selectMenu).not.toHaveBeenCalled();
    // This setting is read at each drawing and is not part of the counts' key: the counts stay 0
    // and 0, and only the decision to draw the row changes.
    Object.assign(NativeOloConfig, { HIDE_EMPTY_MENU_CATEGORIES: true });
    view.rerender(<CategoryCell category={{ ...soldOut }} selectMenu={selectMenu} />);
    expect(view.queryByTestId('categoryRow')).toBeNull();
  });

  it('opens through the store, tells the list it was closed, and closes again', () => {
    // A tap starts a 1400 ms timer that moves the screen reader's focus. Fake timers must be in
    // place before the tap so that the test can run it without waiting.
    vi.useFakeTimers();
    const selectMenu = vi.fn();
    const onItemClicked = vi.fn();
    const view = render(
      <CategoryCell
        category={MIXED}
        selectedDate={{ timeMode: 'asap' }}
        selectMenu={selectMenu}
        onItemClicked={onItemClicked}
      />,
    );
    // The 5 in the label includes the three unavailable products, because the default settings
    // list them; only 2 can be ordered now.
    const row = view.getByTestId('categoryRow');
    // The name is what the row shows; what a tap does is its hint.
    expect(row.getAttribute('aria-label')).toBe('Mixed, 5 items to choose from');
    expect(view.queryByTestId('productList')).toBeNull();
    fireEvent.click(row);
    // The callback gets the state before the tap, so false here means that the row is now to be
    // opened. The tap alone does not open it: what is drawn follows the `expanded` prop, which the
    // test changes by hand below.
    expect(onItemClicked).toHaveBeenLastCalledWith(false);
    expect(selectMenu).toHaveBeenLastCalledWith(7);
    // The store answers by marking this category the open one.
    view.rerender(
      <CategoryCell
        category={MIXED}
        expanded
        selectedDate={{ timeMode: 'asap' }}
        selectMenu={selectMenu}
        onItemClicked={onItemClicked}
      />,
    );
    expect(view.getByTestId('productList')).toBeTruthy();
    expect(view.getByTestId('categoryRow').getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(view.getByTestId('categoryRow'));
    expect(onItemClicked).toHaveBeenLastCalledWith(true);
    // Closing sends null rather than the id, since the store holds a single open category and null
    // stands for none.
    expect(selectMenu).toHaveBeenLastCalledWith(null);
    // The second tap replaced the first one's focus timer. The remaining one runs here, while the
    // row is still mounted.
    act(() => {
      vi.runAllTimers();
    });
  });
});

describe("the category row's spoken hint", () => {
  // The count is passed in, so the category's own products play no part. A count of 0 gives no
  // hint, whatever `expanded` says.
  it.each<[string, Partial<CategoryCellProps>, number, string | undefined]>([
    ['closed', {}, 5, 'Double tap to expand.'],
    ['open', { expanded: true }, 5, 'Double tap to collapse.'],
    ['with nothing to open', {}, 0, undefined],
  ])('%s: %s', (_case, props, count, hint) => {
    expect(cell(props).getAccessibilityHint(count)).toBe(hint);
  });
});

describe('drawing the row again', () => {
  const pictured = { ...MIXED, images: [{ groupname: 'mobile-app', filename: 'mixed.png' }] };
  const base: CategoryCellProps = {
    category: pictured,
    imagepath: 'https://img/',
    selectedDate: { timeMode: 'asap' },
  };

  // The picture and the lines are each remembered by their inputs. A new address prefix changes
  // only the picture's; a new name, or a count falling from 5 to 2, changes only the lines'. The
  // renamed category is a new record, yet its picture stays because the address is the same.
  it.each<[string, Partial<CategoryCellProps>, Record<string, unknown>, boolean, string, string]>([
    ['opening it: neither picture nor lines', { expanded: true }, {}, false, 'Mixed', '5 items'],
    ['a new picture address', { imagepath: 'https://cdn/' }, {}, true, 'Mixed', '5 items'],
    [
      'another menu with another name',
      { category: { ...pictured, name: 'Bowls' } },
      {},
      false,
      'Bowls',
      '5 items',
    ],
    ['a new count', {}, { SHOW_UNAVAILABLE_ITEMS: false }, false, 'Mixed', '2 items'],
  ])('%s', (_case, next, config, pictureDrawn, name, count) => {
    const picture = vi.spyOn(CategoryCell.prototype, 'renderImage');
    const titles = vi.spyOn(CategoryCell.prototype, 'renderTitles');
    const view = render(<CategoryCell {...base} />);
    // Whether the row is pictured is itself an input of the remembered picture. Releasing it
    // before the spies are cleared keeps that extra drawing out of the numbers checked after the
    // rerender.
    act(() => CategoryCell.showPictures());
    picture.mockClear();
    titles.mockClear();
    Object.assign(NativeOloConfig, config);
    view.rerender(<CategoryCell {...base} {...next} />);
    expect(picture).toHaveBeenCalledTimes(pictureDrawn ? 1 : 0);
    // The lines are expected to be drawn again exactly when the name or count differs from the
    // first drawing.
    expect(titles).toHaveBeenCalledTimes(name === 'Mixed' && count === '5 items' ? 0 : 1);
    expect(view.getByTestId('categoryName').textContent).toBe(name);
    expect(view.getByTestId('categorySubtitle').textContent).toBe(`${count} to choose from`);
    expect(view.getAllByTestId('categoryImage')).toHaveLength(1);
  });
});

describe("the picture, asked for once the row's frame is painted", () => {
  const pictured = (id: number, filename: string): OloCategoryRecord => ({
    ...MIXED,
    id,
    images: [{ groupname: 'mobile-app', filename }],
  });
  // Keys are the category ids, so leaving out a category unmounts its own row instead of handing
  // that row another category.
  const rows = (...categories: OloCategoryRecord[]) => (
    <>
      {categories.map((category) => (
        <CategoryCell key={category.id} category={category} imagepath="https://img/" />
      ))}
    </>
  );
  const addresses = (view: ReturnType<typeof render>) =>
    view.getAllByTestId('categoryImage').map((image) => image.querySelector('img')?.src);

  // The loaded addresses are shared by all rows. One left behind would make a later test's row
  // draw its picture at once instead of waiting.
  afterEach(() => PlaceHolderImage.loadedAddresses.clear());

  it('shows the placeholder alone at first, then every row of the drawing its picture together', () => {
    const view = render(rows(pictured(1, 'one.png'), pictured(2, 'two.png')));
    expect(view.queryAllByTestId('categoryImage')).toHaveLength(0);
    expect(view.getAllByTestId('placeholderImage')).toHaveLength(2);
    // Spying starts after the first drawing, so the 2 calls expected below are one redrawing for
    // each of the two rows.
    const drawn = vi.spyOn(CategoryCell.prototype, 'render');
    // The test has not yielded since rendering, so the scheduled release cannot have run yet;
    // calling it directly avoids waiting for a frame.
    act(() => CategoryCell.showPictures());
    expect(addresses(view)).toEqual(['https://img/one.png', 'https://img/two.png']);
    expect(drawn).toHaveBeenCalledTimes(2);
    // The set is emptied before the rows are updated, and a pictured row does not enter it again
    // after its update.
    expect(CategoryCell.unpictured.size).toBe(0);
  });

  it('draws a picture loaded before from the first drawing, and waits for no frame for it', () => {
    PlaceHolderImage.loadedAddresses.add('https://img/one.png');
    const view = render(rows(pictured(1, 'one.png'), pictured(2, 'two.png')));
    expect(addresses(view)).toEqual(['https://img/one.png']);
    // Only the second row waits: the first one's address is already among the loaded ones, so its
    // picture was never held back.
    expect(CategoryCell.unpictured.size).toBe(1);
  });

  it('comes after the next frame without being asked, and not for a row gone meanwhile', async () => {
    const view = render(rows(pictured(1, 'one.png'), pictured(2, 'two.png')));
    view.rerender(rows(pictured(2, 'two.png')));
    // Unmounting removed the first row from the set. The release scheduled when that row joined
    // still serves the second one.
    expect(CategoryCell.unpictured.size).toBe(1);
    // The lookup throws while no picture is drawn, and `waitFor` tries again until the real
    // release has run.
    await waitFor(() => expect(addresses(view)).toEqual(['https://img/two.png']));
  });

  it('comes for a row whose picture is named only after its first drawing', async () => {
    const view = render(rows({ ...MIXED, id: 1, images: [] }));
    // An empty image list gives no picture source, so nothing is held back. The address arriving
    // with the rerender is what puts the row in the set, through its update hook.
    expect(CategoryCell.unpictured.size).toBe(0);
    view.rerender(rows(pictured(1, 'late.png')));
    expect(CategoryCell.unpictured.size).toBe(1);
    await waitFor(() => expect(addresses(view)).toEqual(['https://img/late.png']));
  });
});

describe('the category picture', () => {
  // Undefined leaves the field out, which sends the row to its first product's picture; an empty
  // list does not.
  const withImages = (images: unknown, products: OloProductRecord[] = []): OloCategoryRecord =>
    ({ id: 1, name: 'C', products, ...(images === undefined ? {} : { images }) }) as never;

  // The address prefix is checked before the file name: without a prefix there is no picture even
  // for a named file, and the placeholder answer needs a prefix with a missing name.
  it.each<[string, OloCategoryRecord, string | undefined, unknown]>([
    [
      'the first "mobile-app" image',
      withImages([
        { groupname: 'desktop', filename: 'wide.png' },
        { groupname: 'mobile-app', filename: 'app.png' },
      ]),
      'https://img/',
      { uri: 'https://img/app.png' },
    ],
    ['an empty list: none', withImages([]), 'https://img/', null],
    [
      'no images field: the first product stands in',
      withImages(undefined, [{ id: 1, imagefilename: 'first.png' }, { id: 2 }]),
      'https://img/',
      { uri: 'https://img/first.png' },
    ],
    ['no images field and no products: none', withImages(undefined), 'https://img/', null],
    [
      'an image without a file name: the placeholder',
      withImages([{ groupname: 'mobile-app' }]),
      'https://img/',
      'placeholder',
    ],
    [
      'no address prefix: none',
      withImages([{ groupname: 'mobile-app', filename: 'a.png' }]),
      undefined,
      null,
    ],
  ])('%s', (_case, category, imagepath, expected) => {
    // This is the source before any holding back, so neither painting nor loaded addresses affect
    // it.
    expect(cell({ category, imagepath }).pictureSource()).toEqual(expected);
  });

  it('is left out when category pictures are switched off', () => {
    NativeOloConfig.DISABLE_CATEGORY_IMAGES = true;
    const category = withImages([{ groupname: 'mobile-app', filename: 'app.png' }]);
    expect(cell({ category, imagepath: 'https://img/' }).pictureSource()).toBeNull();
  });
});

describe("the row's style table", () => {
  afterEach(() => {
    // A fresh top-level record: the next test starts from a new theme.
    sharedGRP.updateTheme({ Menu: { CategoryCell: null } });
  });

  // Each row gets its own category record, so the id is what the theme slot can tell them apart
  // by.
  const row = (id: number) => new CategoryCell({ category: { ...MIXED, id } });

  it('is shared by the rows of one theme and slot answer, the slot asked for each row', () => {
    const asked: unknown[] = [];
    sharedGRP.updateTheme({
      Menu: {
        CategoryCell(props: CategoryCellProps) {
          asked.push(props.category.id);
          return props.category.id === 9 ? { title: { color: 'red' } } : null;
        },
      },
    });
    const [first, second, marked] = [1, 2, 9].map(row);
    // The rows have asked the slot by the time they are constructed. The set drops repeats, so the
    // test fixes which rows ask, not how often.
    expect([...new Set(asked)]).toEqual([1, 2, 9]);
    // Identity, not equality: rows 1 and 2 both got null under the same theme and must hold the
    // very same table.
    expect(second.styles).toBe(first.styles);
    expect(marked.styles).not.toBe(first.styles);
    expect(marked.styles.title.color).toBe('red');
    // The override for row 9 must not leak into the table shared by the others.
    expect(first.styles.title.color).not.toBe('red');
    const view = render(<CategoryCell category={{ ...MIXED, id: 9 }} />);
    expect(getComputedStyle(view.getByText('Mixed')).color).toBe('rgb(255, 0, 0)');
  });

  it('is worked out again for a theme updated since', () => {
    sharedGRP.updateTheme({ Menu: { CategoryCell: () => ({ title: { color: 'red' } }) } });
    const before = row(1);
    sharedGRP.updateTheme({ Menu: { CategoryCell: () => ({ title: { color: 'blue' } }) } });
    const after = row(1);
    expect(after.styles).not.toBe(before.styles);
    // The earlier row keeps its red table; a theme update does not rewrite tables already handed
    // out.
    expect([before.styles.title.color, after.styles.title.color]).toEqual(['red', 'blue']);
  });
});

describe('the row over the store', () => {
  it("is open for the store's open category, opens and closes it, and gets no other action", () => {
    // The real reducer is bound because the store calls it as a bare function. The state starts
    // empty, so no category is open.
    const store = createStore(OloReducer.reduce.bind(OloReducer) as never, {} as never);
    const received: Array<Record<string, unknown>> = [];
    // A plain function is needed here, since an arrow function would not receive the row as
    // `this`. It records a copy of the props at each drawing and draws nothing.
    vi.spyOn(CategoryCell.prototype, 'render').mockImplementation(function (this: CategoryCell) {
      received.push({ ...this.props });
      return null;
    });
    render(
      <Provider store={store}>
        <CategoryCellWithRedux category={MIXED} />
      </Provider>,
    );
    const last = () => received[received.length - 1];
    expect(last().expanded).toBe(false);
    // The full list of keys is compared, so any further action or store value passed to the row
    // fails the test. A row given more would have more reasons to be drawn again.
    expect(Object.keys(last()).sort()).toEqual(['category', 'expanded', 'selectMenu']);
    // `void` drops the action's return value so that `act` gets nothing back. The 7 matches the
    // category's id, which turns `expanded` true.
    act(() => void (last().selectMenu as (id: unknown) => unknown)(7));
    expect(store.getState()).toMatchObject({ menuId: 7 });
    expect(last().expanded).toBe(true);
    act(() => void (last().selectMenu as (id: unknown) => unknown)(null));
    expect(last().expanded).toBe(false);
  });
});
