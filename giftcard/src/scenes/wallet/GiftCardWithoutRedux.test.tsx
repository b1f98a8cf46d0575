/*
 * Checks the wallet at two depths. Some tests build the wallet class with `new` and call its
 * methods by hand, so what it makes or queues can be counted without a renderer; the others draw
 * the connected wallet over a small Redux store. That store has no middleware, so a load the
 * wallet dispatches stays unanswered until the test calls the handlers carried by the action. Many
 * checks compare by identity (lists, props, warmers), so whether a helper hands back a new object
 * or the same one matters. Prototype spies and the `ScreenTable.ahead` queue outlive a single test
 * and have to be put back.
 */
import type { ReactElement } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Store } from 'redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionSheet, FirstFrame, ReduxTypes, ScreenTable } from '@orvilo/framework';
import { cardCodeWarmer, warmCardCodes } from '../../routes/GiftCardScreens';
import type { GiftCardRecord } from '../../models/GiftCardRecords';
import { CardsList } from './CardsList';
import { GiftCard } from './GiftCard';
import { GiftCardWithoutRedux, type GiftCardProps } from './GiftCardWithoutRedux';

/**
 * The position goes into both fields: `card(1)` has uuid `gc-1` and number `6006490001`. Each call
 * makes a new record, even for the same position.
 */
const card = (at: number): GiftCardRecord => ({ uuid: `gc-${at}`, card_number: `600649000${at}` });
/**
 * Positions count from 0, so `cards(3)` holds `gc-0` to `gc-2` and `cards(0)` is empty. The array
 * is new on each call, which is how two lists of equal length still count as different lists.
 */
const cards = (count: number) => Array.from({ length: count }, (_, at) => card(at));
/**
 * One object shared by the tests, so the programme keeps its identity from one drawing to the next
 * and cannot itself be the cause of a redraw.
 */
const programme = { enable_gift_card_gifting: true, enable_gift_card_consolidation: true };

// The spies sit on class prototypes, so one left in place would go on counting, or replacing,
// methods in the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The wallet as it would be drawn with each list in turn: how often its header and buttons were made. */
function drawnWith(lists: GiftCardRecord[][]): { headers: number; buttons: number } {
  // Both spies call through: the real header and buttons are made, and just the number of makings
  // is recorded.
  const header = vi.spyOn(GiftCardWithoutRedux.prototype, 'renderHeader');
  const buttons = vi.spyOn(GiftCardWithoutRedux.prototype, 'renderCTAs');
  const base: GiftCardProps = { isLogin: true, userData: { id: 7001 }, cardData: programme };
  const wallet = new GiftCardWithoutRedux({ ...base, giftCards: lists[0] });
  for (const giftCards of lists) {
    // No renderer is at work, so the new props are put in place by hand. The loop begins with the
    // list the constructor got: the first round makes the parts, and a count of 2 means the second
    // round made them again.
    (wallet as { props: GiftCardProps }).props = { ...base, giftCards };
    void wallet.header();
    void wallet.ctas(wallet.styleSheet());
  }
  return { headers: header.mock.calls.length, buttons: buttons.mock.calls.length };
}

describe('the wallet around its list', () => {
  it.each<[string, number[], number]>([
    ['a new list of as many cards', [3, 3], 1],
    ['a longer list with the same buttons', [2, 200], 1],
    ['a second card, which brings combining and the buttons side by side', [1, 2], 2],
    ['the last card gone', [1, 0], 2],
  ])('%s: the header is made once, the buttons %i time(s)', (_case, counts, made) => {
    // `map` also passes an index and the array, which `cards` ignores. The counts `[1, 2]` become
    // a list of one card and then one of two, for which the buttons are expected twice and the
    // header once.
    const drawn = drawnWith(counts.map(cards));
    expect(drawn.headers).toBe(1);
    expect(drawn.buttons).toBe(made);
  });
});

describe('a push while the wallet is open', () => {
  it.each<[string, boolean, unknown, boolean]>([
    ['about gift cards, signed in', true, { gc: '1', alert: 'Your card was reloaded' }, true],
    ['about something else, signed in', true, { offer: '7' }, false],
    ['that is no record, signed in', true, 'gc', false],
    ['about gift cards, signed out', false, { gc: '1' }, false],
  ])('%s: the list is asked for again: %s', (_case, isLogin, payload, asked) => {
    const wallet = new GiftCardWithoutRedux({ isLogin, cardData: programme, giftCards: [] });
    // Stubbed so that no request is dispatched: this wallet has no `fetchCards` prop, and the call
    // itself is all that is checked.
    const fetch = vi.spyOn(wallet, 'fetchGiftCards').mockImplementation(() => undefined);
    wallet.handlePushNotification(payload);
    expect(fetch).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});

describe("the card code encoder's first run", () => {
  it.each<[string, boolean, boolean]>([
    ['a signed-in guest, whose next tap may open a card', true, true],
    ['a guest signed out, who has no card to open', false, false],
  ])('is fetched ahead by the wallet of %s: %s', (_case, isLogin, ahead) => {
    // The queue is static and shared, so it is swapped for an empty one to see what this wallet
    // adds. The `finally` puts the old one back even when an expectation throws.
    const ahead0 = ScreenTable.ahead;
    ScreenTable.ahead = [];
    try {
      const wallet = new GiftCardWithoutRedux({ isLogin, cardData: programme, giftCards: [] });
      vi.spyOn(wallet, 'fetchGiftCards').mockImplementation(() => undefined);
      wallet.componentDidMount();
      wallet.componentWillUnmount();
      // Read after the unmount, so the queued load has to outlast the wallet. `includes` compares
      // by identity: the wallet must queue `warmCardCodes` itself, not a function wrapped around
      // it.
      expect(ScreenTable.aheadLoads.includes(warmCardCodes)).toBe(ahead);
    } finally {
      ScreenTable.ahead = ahead0;
    }
  });
});

describe("the listed cards' own codes", () => {
  // The cast lets a record carry a number of the wrong type, as the 77 below.
  const numbered = (at: number, number: unknown): GiftCardRecord => ({
    uuid: `gc-${at}`,
    card_number: number as string,
  });

  // The last column is the exact expected order. An empty string and the numeric 77 are passed
  // over, a repeated card counts once, and of twelve cards the first eight, positions 0 to 7, are
  // taken.
  it.each<[string, GiftCardRecord[], string[]]>([
    ['two cards', [card(1), card(2)], ['6006490001', '6006490002']],
    [
      'a card without a number among them',
      [card(1), numbered(2, ''), numbered(3, 77)],
      ['6006490001'],
    ],
    ['the same card twice', [card(4), card(4)], ['6006490004']],
    ['more cards than are drawn ahead', cards(12), cards(8).map((c) => String(c.card_number))],
    ['an empty wallet', [], []],
  ])('are drawn ahead, a card a step, once the list answers with %s', (_case, list, warmed) => {
    const ahead0 = ScreenTable.ahead;
    ScreenTable.ahead = [];
    try {
      const wallet = new GiftCardWithoutRedux({
        isLogin: true,
        cardData: programme,
        giftCards: [],
      });
      // The wallet was never mounted, so React could not apply a state change; the stub keeps the
      // success handler to its queueing.
      vi.spyOn(wallet, 'setState').mockImplementation(() => undefined);
      wallet.fetchCardsEventsOnSuccess(list);
      // Functions are equal here just when they are the same function, so this also requires
      // `cardCodeWarmer` to return the same warmer each time it is given the same number.
      expect(ScreenTable.aheadLoads).toEqual(warmed.map((number) => cardCodeWarmer(number)));
    } finally {
      ScreenTable.ahead = ahead0;
    }
  });

  it('a step draws the code the detail then finds drawn, in the colours it draws it with', async () => {
    const { CardDetailView } = await import('../detail/CardDetailView');
    const { QRCodeView } = await import('@orvilo/framework');
    // A picture's key begins with the card number and a NUL character. Including the NUL keeps a
    // longer number with the same leading digits from matching.
    const drawnOf = () =>
      [...QRCodeView.pictures.keys()].filter((key) => key.startsWith('6006491230009\u0000'));
    await cardCodeWarmer('6006491230009')();
    expect(drawnOf()).toHaveLength(1);
    render(
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <CardDetailView giftCardDetails={{ uuid: 'gc-9', card_number: '6006491230009' }} />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('qrCode')).toBeTruthy();
    // The detail's drawing is the one drawn ahead: no second picture of the card.
    expect(drawnOf()).toHaveLength(1);
  });
});

describe('the wallet drawn again for its own state', () => {
  it('hands its list the same props, so the list is not drawn again', () => {
    const base: GiftCardProps = { isLogin: true, userData: { id: 7001 }, cardData: programme };
    const wallet = new GiftCardWithoutRedux({ ...base, giftCards: cards(3) });
    const first = wallet.renderCardsList() as ReactElement<Record<string, unknown>>;
    // The state object is replaced while the props stay, which stands for a redraw caused by the
    // wallet alone.
    wallet.state = { isLoading: false };
    const second = wallet.renderCardsList() as ReactElement<Record<string, unknown>>;
    // The loop below walks the first drawing's props, so a prop added in the second would go
    // unnoticed without comparing the names. `toBe` then fails for a callback or object made
    // afresh on each drawing.
    expect(Object.keys(second.props).sort()).toEqual(Object.keys(first.props).sort());
    for (const [name, value] of Object.entries(first.props)) expect(second.props[name]).toBe(value);
  });
});

/**
 * With initial metrics the provider draws its children at once instead of waiting for a
 * measurement.
 */
const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** What the wallet dispatches: the list's load carries its handlers. */
type Asked = {
  type: string;
  successHandler?: (answer: unknown) => void;
  errorHandler?: (failure: unknown) => void;
};

/** Draws the wallet on `store`, keeping every action it dispatches. */
function renderWallet(store: Store): Asked[] {
  const asked: Asked[] = [];
  // The store's own dispatch is kept before being replaced, or the wrapper would call itself. The
  // wrapping must come before `render`, since the wallet dispatches its load while opening. The
  // returned array is live and goes on filling.
  const dispatch = store.dispatch;
  store.dispatch = ((action: Asked) => {
    asked.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  render(
    <SafeAreaProvider initialMetrics={SAFE_AREA}>
      <Provider store={store}>
        <GiftCard navigation={{ navigate: vi.fn(), goBack: vi.fn() }} />
      </Provider>
    </SafeAreaProvider>,
  );
  return asked;
}

describe('a new list in the store', () => {
  /** The wallet on the store with `first` cards; what it answers replaces them with `count`. */
  function walletOnStore(first: number) {
    // A mutable holder: the reducer reads `list.cards` when the store is created and on a `cards`
    // action. Any other action, the load included, returns the same state and so brings no new
    // list.
    const list = { cards: cards(first) };
    const store = createStore(
      (state: Record<string, unknown> | undefined, action: { type: string }) =>
        action.type === 'cards' || state === undefined
          ? {
              [ReduxTypes.USER_DATA_STORE]: { id: 7001 },
              [ReduxTypes.GIFT_CARDS]: list.cards,
              [ReduxTypes.CARD_DATA_STORE]: programme,
            }
          : state,
    );
    // The wallet asks for the list as it opens: the answer is the list the store holds.
    const asked = renderWallet(store);
    // Taken before the load is answered, so a test can compare the first frame with what follows.
    const frame = {
      skeleton: screen.queryByTestId('giftCardSkeleton') !== null,
      cards: screen.queryAllByTestId('gcCardTitle').length,
      empty: screen.queryByTestId('giftCardEmpty') !== null,
      header: screen.queryByTestId('giftCardHeader') !== null,
    };
    act(() => {
      // `splice(0)` empties the array before the handlers run, so anything they dispatch is not
      // answered in this loop. The answer is the very array the store holds.
      for (const action of asked.splice(0)) action.successHandler?.(list.cards);
      // The task after the first frame's paint.
      FirstFrame.fillShown();
    });
    return {
      frame,
      list,
      replace: (count: number) => {
        list.cards = cards(count);
        act(() => {
          store.dispatch({ type: 'cards' });
        });
      },
    };
  }

  it.each<[string, number, number]>([
    ['a longer list, which brings new buttons', 1, 5],
    ['a list of as many other cards', 3, 3],
  ])('%s: the rows are drawn in the pass that draws the wallet', (_case, first, next) => {
    const { list, replace } = walletOnStore(first);
    expect(screen.getAllByTestId('gcCardTitle')).toHaveLength(first);
    const seen: string[] = [];
    // The original is taken before the spy replaces it; calling the prototype's method from inside
    // the mock would recurse.
    const drawList = CardsList.prototype.render;
    vi.spyOn(CardsList.prototype, 'render').mockImplementation(function (this: CardsList) {
      seen.push(this.props.giftCards === list.cards ? 'list drawn anew' : 'list drawn');
      return drawList.call(this);
    });
    // React calls `componentDidUpdate` after the whole pass has been rendered. The list's entry
    // coming first, with no second one after, shows that the rows came in that same pass.
    vi.spyOn(GiftCardWithoutRedux.prototype, 'componentDidUpdate').mockImplementation(() => {
      seen.push('wallet updated');
    });
    replace(next);
    expect(screen.getAllByTestId('gcCardTitle')).toHaveLength(next);
    expect(seen).toEqual(['list drawn anew', 'wallet updated']);
  });

  it.each([0, 2])(
    'with %i card(s): the header and rows of bars on the first frame, the wallet once the list has come',
    (count) => {
      const { frame } = walletOnStore(count);
      // Holds for 2 cards as for 0: cards already in the store are not drawn yet, and an empty
      // store does not yet show the empty view.
      expect(frame).toEqual({ skeleton: true, cards: 0, empty: false, header: true });
      expect(screen.queryByTestId('giftCardSkeleton')).toBeNull();
      expect(screen.queryAllByTestId('gcCardTitle')).toHaveLength(count);
      expect(screen.queryByTestId('giftCardEmpty') !== null).toBe(count === 0);
    },
  );

  it('leaves the hidden add sheet as drawn while the buttons around it change', () => {
    const { replace } = walletOnStore(1);
    // Spied after the wallet is open, so the opening draws are not counted.
    const drawn = vi.spyOn(ActionSheet.prototype, 'render');
    const buttons = vi.spyOn(GiftCardWithoutRedux.prototype, 'renderCTAs');
    replace(4);
    expect(screen.getByTestId('combineGCBtn')).toBeTruthy();
    // Guards the next line: without proof that the buttons were made again, an undrawn sheet would
    // show nothing.
    expect(buttons).toHaveBeenCalled();
    expect(drawn).not.toHaveBeenCalled();
  });
});

describe('the load that opens the wallet', () => {
  /** The wallet opened on an empty store list, its first frame painted; the load's request is handed back. */
  function openWallet() {
    const state = { cards: [] as GiftCardRecord[] };
    const store = createStore(
      (_state: unknown, action: { type: string; cards?: GiftCardRecord[] }) => {
        // The state object is new on every action, but the list inside keeps its identity until a
        // `cards` action, so the load's own dispatch does not pass for an arriving list.
        if (action.type === 'cards') state.cards = action.cards ?? [];
        return {
          [ReduxTypes.USER_DATA_STORE]: { id: 7001 },
          [ReduxTypes.GIFT_CARDS]: state.cards,
          [ReduxTypes.CARD_DATA_STORE]: programme,
        };
      },
    );
    const asked = renderWallet(store);
    act(() => FirstFrame.fillShown());
    // Found by its handlers rather than its type, as the wallet may dispatch other actions.
    const load = asked.find((action) => action.successHandler || action.errorHandler);
    if (!load) throw new Error('the wallet asked for no list');
    return { store, load };
  }

  it('is under way from the first drawing: opening the wallet draws it once before its frame is painted', () => {
    const drawn = vi.spyOn(GiftCardWithoutRedux.prototype, 'render');
    // The reducer returns this one object for every action, so a second drawing could not come
    // from a store change.
    const held = {
      [ReduxTypes.USER_DATA_STORE]: { id: 7001 },
      [ReduxTypes.GIFT_CARDS]: cards(2),
      [ReduxTypes.CARD_DATA_STORE]: programme,
    };
    const store = createStore(() => held);
    const asked = renderWallet(store);
    expect(asked.some((action) => action.successHandler)).toBe(true);
    expect(drawn).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('giftCardSkeleton')).toBeTruthy();
    // The list the store held before the load is not its answer: the frame stays after the paint.
    act(() => FirstFrame.fillShown());
    expect(screen.getByTestId('giftCardSkeleton')).toBeTruthy();
  });

  it('shows the cards as their list reaches the store, before the load calls back', () => {
    const { store } = openWallet();
    expect(screen.getByTestId('giftCardSkeleton')).toBeTruthy();
    // Neither handler is called here; the new array in the store is enough to end the skeleton.
    act(() => {
      store.dispatch({ type: 'cards', cards: cards(2) });
    });
    expect(screen.queryByTestId('giftCardSkeleton')).toBeNull();
    expect(screen.getAllByTestId('gcCardTitle')).toHaveLength(2);
  });

  it.each<
    [
      string,
      (load: {
        successHandler?: (a: unknown) => void;
        errorHandler?: (f: unknown) => void;
      }) => void,
    ]
  >([
    ['answers without a new list', (load) => load.successHandler?.([])],
    ['fails', (load) => load.errorHandler?.({ status: 500, data: {} })],
  ])(
    'keeps the frame until a load that %s calls back, then shows the empty wallet',
    (_case, end) => {
      const { load } = openWallet();
      expect(screen.getByTestId('giftCardSkeleton')).toBeTruthy();
      // Each case supplies its own way to end the load. Neither changes the store, so the callback
      // alone has to take the skeleton away.
      act(() => end(load));
      expect(screen.queryByTestId('giftCardSkeleton')).toBeNull();
      expect(screen.getByTestId('giftCardEmpty')).toBeTruthy();
    },
  );
});
