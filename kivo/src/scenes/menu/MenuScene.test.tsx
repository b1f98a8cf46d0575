/** The menu screen drawn again for a reply: the list takes the categories, the bars stay as drawn. */
import { createRef } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FirstFrame, sharedGRP } from '@orvilo/framework';
import type {
  CategoriesReply,
  PreselectionPricesReply,
  ProductTagsReply,
} from '../../client/KivoReplies';
import type { KivoCallback } from '../../managers';
import { RestaurantManager, UserManager } from '../../managers';
import type { Category, Menu } from '../../models/MenuRecords';
import { MenuImages } from '../../resources/MenuImages';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import { CommonFunctions } from '../../helpers/CommonFunctions';
import { MenuCategories } from './MenuCategories';
import { VeskOrderingBreadcrumb } from '../../navigation/VeskOrderingBreadcrumb';
import { MenuScene } from './MenuScene';

// The shared strings and images are filled once, before the first render, and stay for all tests
// here. Tests can therefore look for the LocalStrings texts in what is drawn.
beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings).updateImages(MenuImages);
});
// Unmounting comes first, while a test's mocks are still in place. Restoring matters because
// open() replaces componentDidMount on the prototype: left there, it would keep later tests that
// rely on the real mount from loading anything. The timers go back to real ones for the tests that
// wait on setTimeout.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The reducer ignores its actions and returns the same values each time, so a dispatch cannot
 * change what the screen reads from the store.
 */
const store = createStore(() => ({ location: null, basket: null, completedIndex: 1 }));
const venue = { id: 301, uuid: 'pier-39', name: 'Harbor Grill Pier 39', timezone: 'UTC' };
const menus = [
  { id: 91, name: 'Everything', time: '7:00 AM - 11:00 PM' },
  { id: 92, name: 'Late', time: '11:00 PM - 2:00 AM' },
] as Menu[];
/**
 * Poke has no price on purpose: a product without a price entry must come through the pricing with
 * its price still undefined.
 */
const bowls = {
  id: 1,
  name: 'Bowls',
  state: 1,
  products: [{ id: 5, name: 'Poke', state: 1, in_stock: true, show_in_menu: true }],
} as Category;

/**
 * Mounts the screen and brings it to the point where the menus are known and the first is chosen.
 * The order matters: the mount is stubbed before the render, the deferred parts are filled in
 * next, and the menus are set last. It returns the ref, so a test reads scene.current when it
 * needs the instance.
 */
function open({ isLogin = false } = {}) {
  const scene = createRef<MenuScene>();
  // The menus are taken as the screen's own, with no request: only the drawing is under test.
  vi.spyOn(MenuScene.prototype, 'componentDidMount').mockImplementation(() => undefined);
  render(
    <Provider store={store}>
      <MenuScene
        ref={scene}
        selLocation={venue as never}
        selectedOrderTypeID={6}
        isLogin={isLogin}
      />
    </Provider>,
  );
  // The step bar, the venue bar and the body come in the task after the first frame.
  act(() => FirstFrame.fillShown());
  act(() => scene.current!.setState({ availableMenus: menus, selectedMenu: menus[0] }));
  return scene;
}

describe('the menu screen drawn again', () => {
  it('draws the list for the categories, and not the tabs, step bar or venue bar', () => {
    const scene = open();
    // The spies go on after open(), so the drawing done while opening is not counted. They still
    // call the real methods, and the list is drawn as usual.
    const tabs = vi.spyOn(MenuScene.prototype, 'renderMenuTabs');
    const bars = vi.spyOn(MenuScene.prototype, 'renderBars');
    act(() => scene.current!.setState({ categoriesData: [bowls] }));
    expect(screen.getByText('Bowls')).toBeTruthy();
    expect(tabs).not.toHaveBeenCalled();
    expect(bars).not.toHaveBeenCalled();
  });

  it('draws the tabs again for another chosen menu, and the venue bar when it opens', () => {
    const scene = open();
    const tabs = vi.spyOn(MenuScene.prototype, 'renderMenuTabs');
    const bars = vi.spyOn(MenuScene.prototype, 'renderBars');
    act(() => scene.current!.setState({ selectedMenu: menus[1] }));
    // Exactly one drawing: the tabs have to follow the chosen menu, but a second call would mean
    // that one state change drew them twice.
    expect(tabs).toHaveBeenCalledTimes(1);
    // A tab without a label reads as an empty string, so the check below fails with a clear
    // message instead of an error on null.
    const label = (id: string) => screen.getByTestId(id).getAttribute('aria-label') ?? '';
    expect(label('menuTab92')).toContain(LocalStrings.accessibility_selected);
    expect(label('menuTab91')).not.toContain(LocalStrings.accessibility_selected);
    expect(bars).not.toHaveBeenCalled();
    // The venue bar is the part that opens here, and expand is what renderBars depends on. The
    // count of one covers the whole test, since the change of menu before it drew no bars.
    act(() => scene.current!.setState({ expand: true }));
    expect(bars).toHaveBeenCalledTimes(1);
  });
});

describe('the menu strip when the menus are chosen again', () => {
  it('leaves a strip drawn new at its start, and brings one already there back to it', () => {
    vi.spyOn(MenuScene.prototype, 'componentDidMount').mockImplementation(() => undefined);
    // evaluateMenus goes on to load the categories of the menu it picks; stubbed, it stays with
    // the choice and the strip.
    vi.spyOn(MenuScene.prototype, 'loadCategories').mockImplementation(() => undefined);
    // Lets all menus through whatever the hour, so the strip has the same tabs at any time the
    // test runs.
    vi.spyOn(CommonFunctions, 'filterAvailableMenus').mockImplementation(
      ({ menus }) => menus ?? [],
    );
    // The strip's element, as the browser would scroll it.
    const scrolled: Array<{ element: Element; options: unknown }> = [];
    // The prototype may have no scroll of its own in the test's DOM. Keeping the descriptor, or
    // undefined, tells the finally block whether to put the old method back or to delete the added
    // one.
    const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scroll');
    // A plain function, not an arrow, because this has to be the element that was scrolled.
    HTMLElement.prototype.scroll = function (this: HTMLElement, options?: unknown) {
      scrolled.push({ element: this, options });
    };
    try {
      const scene = createRef<MenuScene>();
      render(
        <Provider store={store}>
          <MenuScene ref={scene} selLocation={venue as never} selectedOrderTypeID={6} />
        </Provider>,
      );
      act(() => FirstFrame.fillShown());
      // No menus were set before this call, so the strip is first drawn by it. A new strip is
      // already at its start, and no scroll is expected.
      act(() => scene.current!.evaluateMenus(menus, { reselect: true }));
      expect(screen.getByTestId('menuTab91')).toBeTruthy();
      expect(scrolled).toEqual([]);
      // The same menus again, but now the strip is on screen and the guest may have moved it. This
      // time it is scrolled back to left 0, once.
      act(() => scene.current!.evaluateMenus(menus, { reselect: true }));
      expect(scrolled).toHaveLength(1);
      expect(scrolled[0].element.contains(screen.getByTestId('menuTab91'))).toBe(true);
      expect(scrolled[0].options).toMatchObject({ left: 0, behavior: 'smooth' });
    } finally {
      // Runs even when an expectation fails, so the recording scroll does not reach later tests.
      if (own) Object.defineProperty(HTMLElement.prototype, 'scroll', own);
      else delete (HTMLElement.prototype as Partial<HTMLElement>).scroll;
    }
  });
});

describe("the categories' replies", () => {
  // Gone is out of stock with no return time and must not be listed, while Miso is there to show
  // the price being added.
  const soups = {
    id: 2,
    name: 'Soups',
    state: 1,
    products: [
      { id: 6, name: 'Miso', price: 400, state: 1, in_stock: true, show_in_menu: true },
      { id: 7, name: 'Gone', price: 300, state: 1, in_stock: false, show_in_menu: true },
    ],
  } as Category;
  // Its only product has state 2, so nothing is left to list and the whole category should
  // disappear, its heading included.
  const hidden = {
    id: 3,
    name: 'Hidden',
    state: 1,
    products: [{ id: 8, name: 'Old', state: 2, in_stock: true }],
  } as Category;

  /** The screen asking for the categories, with the two replies held until the test gives them. */
  function load(current: () => boolean = () => true) {
    // Set before the screen is opened, so timers it starts stay still and only the replies and the
    // tasks the test waits for move things on.
    vi.useFakeTimers();
    const scene = open();
    const answer: {
      categories?: KivoCallback<CategoriesReply>;
      prices?: KivoCallback<PreselectionPricesReply>;
    } = {};
    // Keeps the callback and answers nothing, which lets each test choose when, and in which
    // order, the two replies arrive.
    vi.spyOn(RestaurantManager, 'fetchCategories').mockImplementation((_venue, _menu, callback) => {
      answer.categories = callback;
      return null;
    });
    vi.spyOn(RestaurantManager, 'fetchPreselectionPrices').mockImplementation(
      (_venue, _menu, callback) => {
        answer.prices = callback;
        return null;
      },
    );
    // Watches without replacing: the real filtering runs, and its calls can be counted.
    const listing = vi.spyOn(MenuCategories, 'filterCategoriesData');
    // The second argument is an empty list of tags, as for a guest who has none. The third is
    // asked whether this load is still the latest one.
    act(() => scene.current!.fetchCategories(menus[0], [], current));
    const categories = () =>
      act(() => answer.categories!({ data: { categories: [bowls, soups, hidden] } }, null));
    const prices = () =>
      act(() =>
        answer.prices!(
          {
            data: {
              preselection_price_set: {
                preselection_prices: [{ product_id: 6, preselection_price: 150 }],
              },
            },
          },
          null,
        ),
      );
    // Counts only the listings made with showInMenu false, which is the one the load works out.
    // Calls with any other value are not part of the count.
    const listedNow = () => listing.mock.calls.filter(([, showInMenu]) => showInMenu === false);
    return { scene, categories, prices, listedNow };
  }

  /** The tasks the screen posted before this call have run. */
  const nextTask = () => new Promise<void>((done) => FirstFrame.nextTask(done));

  // Reads names and prices from the state, so the test sees what the list is given and not how a
  // row words it.
  const shown = (scene: ReturnType<typeof open>) =>
    scene.current!.state.categoriesData.map((category) => [
      category.name,
      category.products?.map((product) => [product.name, product.price]),
    ]);
  // Miso is 400 + 150 = 550. Poke has no entry and keeps no price, and neither Gone nor Hidden
  // appears.
  const expected = [
    ['Bowls', [['Poke', undefined]]],
    ['Soups', [['Miso', 550]]],
  ];

  // Whichever comes first, the listing's own task or the prices, the categories are listed once
  // and the result is the same. The flag only decides whether that task gets to run before the
  // prices answer.
  it.each<[string, boolean]>([
    ['the prices answer after the listing was worked out', true],
    ['the prices answer before the listing had its turn', false],
  ])('%s: the listed products, priced, once, from one listing', async (_case, listsFirst) => {
    const { scene, categories, prices, listedNow } = load();
    categories();
    // Nothing is worked out in the reply's own task: the prices' request goes out first.
    expect(listedNow()).toHaveLength(0);
    if (listsFirst) {
      // The listing is now worked out but held back: the state stays empty until the prices
      // arrive, so the guest does not see unpriced rows change a moment later.
      await act(() => nextTask());
      expect(listedNow()).toHaveLength(1);
      expect(scene.current!.state.categoriesData).toEqual([]);
    }
    prices();
    await act(() => nextTask());
    // Still one: the prices are put onto the listing already made, or the listing is made once on
    // their arrival, and the posted task must not repeat it.
    expect(listedNow()).toHaveLength(1);
    expect(shown(scene)).toEqual(expected);
    expect(screen.getByText('Soups')).toBeTruthy();
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  // The load is overtaken between the categories' reply and the listing's task. load() is given a
  // function and not a value, so the change is seen at each later check: the task lists nothing,
  // and the prices that answer afterwards leave the state empty.
  it('a load since overtaken neither works the listing out nor takes the prices', async () => {
    let isCurrent = true;
    const { scene, categories, prices, listedNow } = load(() => isCurrent);
    categories();
    isCurrent = false;
    await act(() => nextTask());
    prices();
    expect(listedNow()).toHaveLength(0);
    expect(scene.current!.state.categoriesData).toEqual([]);
  });

  it("a signed-in guest's tags and categories are asked for together, the tags going onto the products", async () => {
    const scene = open({ isLogin: true });
    // Mounted as the page mounts it, without the menus' own request.
    scene.current!.isMounted = true;
    // Records the order in which the requests go out. Each mock holds its callback, so nothing is
    // answered until the test does it.
    const asked: string[] = [];
    let tagsAnswer: KivoCallback<ProductTagsReply> | undefined;
    let categoriesAnswer: KivoCallback<CategoriesReply> | undefined;
    let pricesAnswer: KivoCallback<PreselectionPricesReply> | undefined;
    vi.spyOn(RestaurantManager, 'fetchSecretIdentifiersTags').mockImplementation(
      (_venue, _menu, callback) => {
        asked.push('tags');
        tagsAnswer = callback;
        return null;
      },
    );
    vi.spyOn(RestaurantManager, 'fetchCategories').mockImplementation((_venue, _menu, callback) => {
      asked.push('categories');
      categoriesAnswer = callback;
      return null;
    });
    vi.spyOn(RestaurantManager, 'fetchPreselectionPrices').mockImplementation(
      (_venue, _menu, callback) => {
        asked.push('prices');
        pricesAnswer = callback;
        return null;
      },
    );
    // Neither request waits for the other: both are out before any reply has come.
    act(() => scene.current!.loadCategories(menus[0]));
    expect(asked).toEqual(['tags', 'categories']);
    // The categories answer first: the prices wait for the tags to go onto them.
    act(() => categoriesAnswer!({ data: { categories: [bowls, soups] } }, null));
    // Gives promise callbacks a turn. Without it the next check would pass even if the prices'
    // request were only about to go out.
    await act(() => Promise.resolve());
    expect(asked).toEqual(['tags', 'categories']);
    // The second of the two replies. Only with both in hand are the prices asked for, as the third
    // and last request.
    act(() => tagsAnswer!({ data: [{ product_id: 6, tags: ['vip'] }] }, null));
    await act(() => Promise.resolve());
    expect(asked).toEqual(['tags', 'categories', 'prices']);
    act(() =>
      pricesAnswer!({ data: { preselection_price_set: { preselection_prices: [] } } }, null),
    );
    // Read straight after the prices' reply. The empty price list still completes the load, Miso
    // carries the tag meant for product 6, and Poke, which has no entry, gets an empty list.
    const tagsOf = scene.current!.state.categoriesData.flatMap((category) =>
      (category.products ?? []).map((product) => [product.name, product.tags]),
    );
    expect(tagsOf).toEqual([
      ['Poke', []],
      ['Miso', ['vip']],
    ]);
  });
});

describe('the tap that opens the menu', () => {
  it('draws the top bar and the spinner; the step bar, the venue bar and the body follow, the bar told the progress', async () => {
    // The mount is the real one here, so the request has to be replaced. It never calls back,
    // which keeps the spinner up and the menu body in its empty state.
    vi.spyOn(RestaurantManager, 'fetchMenus').mockImplementation(() => null);
    const enabled = vi.spyOn(VeskOrderingBreadcrumb.prototype, 'setEnabledIndex');
    render(
      <Provider store={store}>
        <MenuScene selLocation={venue as never} selectedOrderTypeID={6} completedIndex={2} />
      </Provider>,
    );
    // The result follows the order of this list and not that of the page, so the checks say which
    // parts are present, not where they stand.
    const shown = () =>
      [
        'chooseFood',
        'spinner-overlay',
        'breadcrumbCircle0',
        'kivoLocationBar',
        'menuEmptyState',
      ].filter((id) => screen.queryByTestId(id) !== null);
    expect(shown()).toEqual(['chooseFood', 'spinner-overlay']);
    // The menus' request goes out in the task after the tap's.
    expect(RestaurantManager.fetchMenus).not.toHaveBeenCalled();
    // One turn of the timer queue is enough for the request put off at mount to go out, and
    // exactly one is expected.
    await act(() => new Promise<void>((done) => setTimeout(done, 0)));
    expect(RestaurantManager.fetchMenus).toHaveBeenCalledOnce();
    act(() => FirstFrame.fillShown());
    expect(shown()).toEqual([
      'chooseFood',
      'spinner-overlay',
      'breadcrumbCircle0',
      'kivoLocationBar',
      'menuEmptyState',
    ]);
    // The completedIndex of 2 passed to the screen enables the step after it, 2 + 1 = 3. The store
    // holds 1, so the expected 3 also shows that the screen's own value is the one used.
    expect(enabled).toHaveBeenLastCalledWith(3);
  });
});

describe('the menus load on showing the screen', () => {
  /** A stack's navigation whose focus and blur events the test sends. */
  function stackNavigation(isFocused: boolean) {
    // Listeners are kept by event name in sets, and addListener returns the function that removes
    // its listener again, as the screen expects from a navigation. isFocused keeps its starting
    // answer whatever is sent later.
    const listeners = new Map<string, Set<() => void>>();
    return {
      isFocused: () => isFocused,
      addListener: (event: string, listener: () => void) => {
        const set = listeners.get(event) ?? new Set();
        set.add(listener);
        listeners.set(event, set);
        return () => set.delete(listener);
      },
      send: (event: 'focus' | 'blur') => listeners.get(event)?.forEach((listener) => listener()),
    };
  }

  // A screen already in front as it mounts also gets a focus event for that same showing, and the
  // two must add up to one load. Being covered and shown again is a new showing and loads again.
  // Mounted underneath, it waits for its first focus, and with no focus at all it never loads.
  it.each<[string, number, boolean, Array<'focus' | 'blur'>]>([
    ['shown as it mounts, its focus event after the mount', 1, true, ['focus']],
    ['shown as it mounts, covered and shown again', 2, true, ['focus', 'blur', 'focus']],
    ['mounted under another screen, then shown', 1, false, ['focus']],
    ['mounted under another screen, never shown', 0, false, []],
  ])('%s: the menus load %i time(s)', (_case, loads, isFocused, events) => {
    const navigation = stackNavigation(isFocused);
    // Replaced before the render, so a load made while mounting is counted along with those from
    // the events.
    const fetchMenu = vi
      .spyOn(MenuScene.prototype, 'fetchMenu')
      .mockImplementation(() => undefined);
    render(
      <Provider store={store}>
        <MenuScene selLocation={venue as never} selectedOrderTypeID={6} navigation={navigation} />
      </Provider>,
    );
    for (const event of events) act(() => navigation.send(event));
    expect(fetchMenu).toHaveBeenCalledTimes(loads);
  });
});

describe("the favourites' answer and the spinner", () => {
  // The same call serves two occasions. At mount the menus are still loading under the same
  // spinner, and hiding it here would end it too early. After a heart's change no other request is
  // waiting, so this answer has to hide it.
  it.each<[string, boolean, boolean]>([
    ['the load at mount leaves the spinner to the menus asked with it', false, false],
    ["the load after a heart's change hides the spinner that change showed", true, true],
  ])('%s', (_case, withSnackBar, hidesSpinner) => {
    const scene = open({ isLogin: true });
    scene.current!.isMounted = true;
    // Put on this one instance after it was opened, so spinner calls made while opening are not
    // counted.
    const spinner = vi.spyOn(scene.current!, 'showSpinner').mockImplementation(() => undefined);
    const stored = vi.fn();
    // Whatever action the screen asks for, it gets this recorder, which shows that the favourites
    // are handed on exactly as they came in the reply.
    scene.current!.action = () => stored;
    const favorites = [{ favorite_item_id: 4, name: 'Poke' }];
    // Answers within the call itself, so everything the reply sets off is done by the time act
    // returns.
    vi.spyOn(UserManager, 'getFavoriteItems').mockImplementation((_venue, callback) => {
      callback?.({ data: { customer_account_favorite_items: favorites } }, null);
      return null;
    });
    act(() => scene.current!.fetchFavoriteItems(withSnackBar));
    expect(UserManager.getFavoriteItems).toHaveBeenCalledWith(venue.id, expect.any(Function));
    expect(stored).toHaveBeenCalledWith(favorites);
    // Only a call with false counts as hiding. Calls that show the spinner do not affect the
    // result in either case.
    expect(spinner.mock.calls.some(([show]) => show === false)).toBe(hidesSpinner);
  });
});
