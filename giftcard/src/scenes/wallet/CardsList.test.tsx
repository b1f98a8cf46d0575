/*
 * Draws CardsList with a guest and two cards and checks what can be tapped, where a tap leads and
 * how often the list draws itself. Most cases go through show(), whose defaults each test
 * overrides. The redraw cases spy on the class prototype, and the refresh cases hold a ref to call
 * onPullToRefresh and read the state. The passcode configuration is shared by all tests, so it is
 * put back after each one.
 */
import { createRef } from 'react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrviloAlerts, PasscodeManager } from '@orvilo/framework';
import type { GiftCardRecord } from '../../models/GiftCardRecords';
import { CardsList, type CardsListProps } from './CardsList';

/**
 * Guest 7001 owns this card; its title ends in 0001.
 */
const own = {
  uuid: 'gc-1',
  card_number: '6006491234560001',
  last_fetched_amount: 12.5,
  users: [{ id: 7001, state: 'owner' }],
};
/**
 * The same guest is only a sharer here and 7002 is the owner. The title ends in 0042.
 */
const shared = {
  uuid: 'gc-2',
  card_number: '6006499876540042',
  users: [
    { id: 7002, state: 'owner' },
    { id: 7001, state: 'shared' },
  ],
};

/**
 * Copied before any test calls configure, so that afterEach has the starting values to return to.
 */
const saved = { ...PasscodeManager.defaultConfig };
let navigate: ReturnType<typeof vi.fn<(...args: unknown[]) => unknown>>;

/**
 * The given props are spread last and win over the defaults, which show guest 7001 one own card
 * and one shared card, in that order.
 */
function show(props: Partial<CardsListProps> = {}) {
  return render(
    <CardsList
      navigation={{ navigate, goBack: vi.fn() }}
      userData={{ id: 7001 }}
      giftCards={[own, shared]}
      cardData={{ preferred_gift_cards: ['virtual_gift_card'] }}
      setSingleGiftCard={vi.fn()}
      setNavigationInfo={vi.fn()}
      fetchCards={vi.fn()}
      {...props}
    />,
  );
}

beforeEach(() => {
  // A new mock for each test, so calls[0] is that test's own first navigation.
  navigate = vi.fn<(...args: unknown[]) => unknown>();
});
afterEach(() => {
  cleanup();
  PasscodeManager.defaultConfig = { ...saved };
  vi.restoreAllMocks();
});

describe('the card list', () => {
  it.each<[string, boolean, string]>([
    ['a guest who has none is asked to create a passcode first', false, 'GCPasscodeScene'],
    ['a guest who has one goes straight on', true, 'AddCard'],
  ])('on its own route, adding a card passes the passcode gate: %s', (_case, configured, route) => {
    // The passcode is required in both cases; only whether the guest already has one decides the
    // route.
    PasscodeManager.configure(undefined, {
      passcodeRequired: true,
      passcodeConfigured: configured,
    });
    show();
    fireEvent.click(screen.getByTestId('btnAddGiftCard'));
    expect(navigate.mock.calls[0][0]).toBe(route);
  });

  it('choosing the card to transfer lists own cards only, and "Continue" wants one chosen', () => {
    const alert = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    // The transferTo key is what makes the list one for choosing: of the two default cards only
    // 0001 is left.
    show({ screenProps: { notAsScene: true, navigationInfo: { titleKey: 'transferTo' } } });
    expect(screen.getAllByTestId('gcCardTitle').map((title) => title.textContent)).toEqual([
      'Gift Card (0001)',
    ]);
    fireEvent.click(screen.getByTestId('btnContinue'));
    expect(alert).toHaveBeenCalledWith(
      'Oops!',
      'Please select your gift card.',
      expect.any(Function),
    );
    // The refused press must also leave the guest on the list.
    expect(navigate).not.toHaveBeenCalled();
  });

  it('combining draws a shared card as one that cannot be chosen, and says why', () => {
    PasscodeManager.configure(undefined, { passcodeRequired: false });
    const onPressItem = vi.fn();
    show({ isGCCardCombineFlow: true, onPressItem, selectedCards: [] });
    expect(screen.getByText('You cannot combine cards that are shared with you.')).toBeTruthy();
    const titles = screen.getAllByTestId('gcCardTitle');
    // Rows follow the order of giftCards, so index 1 is the shared card and index 0 the own one.
    fireEvent.click(titles[1]);
    expect(onPressItem).not.toHaveBeenCalled();
    fireEvent.click(titles[0]);
    // Nothing was selected before, so the press reports the card with true.
    expect(onPressItem).toHaveBeenCalledWith(expect.objectContaining({ uuid: 'gc-1' }), true);
  });
});

describe('a list whose cards move', () => {
  const combine = { isGCCardCombineFlow: true, selectedCards: [] };

  // In each case some row index passes from one card to another. A row that kept what it knew of
  // its former card would show the wrong notice or answer the wrong tap.
  it.each<[string, GiftCardRecord[], GiftCardRecord[]]>([
    ['a shared card now first', [own, shared], [shared, own]],
    ['a card before the own one gone', [shared, own], [own]],
    ['a card added before the shared one', [shared], [own, shared]],
  ])('%s: each row is its own card, as a new list would draw it', (_case, before, after) => {
    PasscodeManager.configure(undefined, { passcodeRequired: false });
    const onPressItem = vi.fn();
    const view = show({ ...combine, onPressItem, giftCards: before });
    // Updates the mounted list instead of making a new one, since only kept rows could hold on to
    // an old card.
    view.rerender(
      <CardsList
        navigation={{ navigate, goBack: vi.fn() }}
        userData={{ id: 7001 }}
        giftCards={after}
        {...combine}
        onPressItem={onPressItem}
      />,
    );
    after.forEach((card, at) => {
      const row = screen.getByTestId(`gcRow-${at}`);
      const isShared = card === shared;
      expect(row.textContent).toContain(String(card.card_number).slice(-4));
      expect(row.textContent?.includes('You cannot combine cards')).toBe(isShared);
      // Cleared for each row, so the count below belongs to that row's tap alone.
      onPressItem.mockClear();
      fireEvent.click(within(row).getByTestId('gcCardTitle'));
      expect(onPressItem.mock.calls.length).toBe(isShared ? 0 : 1);
    });
  });
});

describe('drawing the rows again', () => {
  const wallet = { screenProps: { notAsScene: true }, isGCFlow: true, showRefreshBtn: true };

  // The number is how many of the two rows are drawn again: 0 when the change does not concern
  // them, 2 when it does.
  it.each<[string, Partial<CardsListProps>, number]>([
    [
      'the host drawn again with a new screen props object',
      { screenProps: { notAsScene: true } },
      0,
    ],
    ['a new navigation object', { navigation: { navigate: vi.fn(), goBack: vi.fn() } }, 0],
    ['the refresh button hidden', { showRefreshBtn: false }, 2],
    ['another guest', { userData: { id: 7002 } }, 2],
  ])('%s: %i rows drawn again', (_name, next, redrawn) => {
    // The spy is set before the list is created, so the first drawing is counted too: two cards,
    // two calls. Clearing it leaves only the calls of the second drawing.
    const drawn = vi.spyOn(CardsList.prototype, 'renderRow');
    const view = show(wallet);
    expect(drawn).toHaveBeenCalledTimes(2);
    drawn.mockClear();
    // The card array is a new one holding the same two objects, and some callbacks from show() are
    // absent, so the zero cases hold despite those differences as well.
    view.rerender(
      <CardsList
        navigation={{ navigate, goBack: vi.fn() }}
        userData={{ id: 7001 }}
        giftCards={[own, shared]}
        {...wallet}
        {...next}
      />,
    );
    expect(drawn).toHaveBeenCalledTimes(redrawn);
  });
});

describe('a pull to refresh', () => {
  it('ends in the drawing that shows the new list, without drawing the list a second time', () => {
    const list = createRef<CardsList>();
    const props = {
      navigation: { navigate, goBack: vi.fn() },
      userData: { id: 7001 },
      isGCFlow: true,
      fetchCards: vi.fn(),
    };
    const view = render(<CardsList ref={list} {...props} giftCards={[own]} />);
    act(() => list.current?.onPullToRefresh());
    expect(list.current?.state.isRefreshing).toBe(true);
    // Set after the pull, so the drawing the pull itself causes is not counted. Ending the refresh
    // with a state change after the new list was drawn would make the count 2.
    const drawn = vi.spyOn(CardsList.prototype, 'render');
    view.rerender(<CardsList ref={list} {...props} giftCards={[own, shared]} />);
    expect(list.current?.state.isRefreshing).toBe(false);
    expect(drawn).toHaveBeenCalledTimes(1);
    // The same list drawn again leaves a new pull alone.
    act(() => list.current?.onPullToRefresh());
    // Passes the very array the list already has. A new array, even with equal cards, would not
    // test this.
    view.rerender(<CardsList ref={list} {...props} giftCards={list.current?.props.giftCards} />);
    expect(list.current?.state.isRefreshing).toBe(true);
  });
});

describe('a pull started on a row', () => {
  const wallet = { screenProps: { notAsScene: true }, isGCFlow: true, fetchCards: vi.fn() };

  /** Where the focus is when the pull starts, and whether it shows (the keyboard put it there). */
  it.each<[string, 'row' | 'outside', boolean, boolean]>([
    ["a press left on the row's button is let go of", 'row', false, true],
    ['a row reached with the keyboard keeps its focus', 'row', true, false],
    ['a field outside the list keeps its focus', 'outside', false, false],
  ])('%s', (_case, where, isVisible, isReleased) => {
    const list = createRef<CardsList>();
    render(
      <>
        <input data-testid="outsideField" />
        <CardsList
          ref={list}
          navigation={{ navigate, goBack: vi.fn() }}
          userData={{ id: 7001 }}
          giftCards={[own, shared]}
          {...wallet}
        />
      </>,
    );
    // The real method is kept so that the mock answers for :focus-visible alone and every other
    // selector still works as usual.
    const matches = HTMLElement.prototype.matches;
    vi.spyOn(HTMLElement.prototype, 'matches').mockImplementation(function (
      this: HTMLElement,
      selector: string,
    ) {
      return selector === ':focus-visible' ? isVisible : matches.call(this, selector);
    });
    // The row case takes the first button inside row 0; the other takes the input drawn beside the
    // list.
    const focused =
      where === 'row'
        ? within(screen.getByTestId('gcRow-0')).getAllByRole('button')[0]
        : screen.getByTestId('outsideField');
    act(() => focused.focus());
    expect(document.activeElement).toBe(focused);
    act(() => list.current?.onPullToRefresh());
    // Focus is dropped only when it lies in a row and does not show as keyboard focus; the other
    // two cases each miss one of these conditions.
    expect(document.activeElement === focused).toBe(!isReleased);
    // The refresh starts in all three cases, whatever happens to the focus.
    expect(list.current?.state.isRefreshing).toBe(true);
  });
});
