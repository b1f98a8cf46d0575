import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PasscodeManager } from '@orvilo/framework';
import type { GiftCardRecord, GiftCardProgram } from '../../models/GiftCardRecords';
import { GiftCardWithoutRedux, type GiftCardProps } from './GiftCardWithoutRedux';

const saved = { ...PasscodeManager.defaultConfig };
const navigation = { navigate: vi.fn(), goBack: vi.fn() };
const combining: GiftCardProgram = {
  preferred_gift_cards: ['virtual_gift_card'],
  enable_gift_card_consolidation: true,
};

function card(at: number): GiftCardRecord {
  return { uuid: `gc-${at}`, card_number: `600649123456000${at}`, last_fetched_amount: at };
}

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The list request answered at once, so the wallet shows its content. */
function answered(handlers: { successHandler: (cards: GiftCardRecord[]) => void }): void {
  handlers.successHandler([]);
}

function wallet(props: Partial<GiftCardProps>) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <GiftCardWithoutRedux
        navigation={navigation}
        isLogin
        userData={{ id: 7001 }}
        cardData={combining}
        fetchCards={answered as never}
        {...props}
      />
    </SafeAreaProvider>
  );
}

beforeEach(() => {
  // The card list is the store's; these cases are about the wallet around it.
  vi.spyOn(GiftCardWithoutRedux.prototype, 'renderCardsList').mockReturnValue(null);
});
afterEach(() => {
  cleanup();
  PasscodeManager.defaultConfig = { ...saved };
  vi.restoreAllMocks();
});

describe('drawing the wallet again', () => {
  it.each<[string, GiftCardRecord[], Partial<GiftCardProps>, boolean]>([
    ['a new list of as many cards leaves it as drawn', [card(1), card(2)], {}, false],
    [
      'a longer list that leaves the buttons as they were leaves it as drawn',
      [card(1), card(2), card(3)],
      {},
      false,
    ],
    ['a list of one card, which cannot be combined, draws it again', [card(1)], {}, true],
    ['an emptied list, which shows the empty wallet, draws it again', [], {}, true],
    [
      'another programme record draws it again',
      [card(1), card(2)],
      { cardData: { ...combining } },
      true,
    ],
    ['a turn to landscape draws it again', [card(1), card(2)], { isLandscape: true }, true],
  ])('%s', (_case, next, props, redrawn) => {
    const view = render(wallet({ giftCards: [card(1), card(2)] }));
    const drawn = vi.spyOn(GiftCardWithoutRedux.prototype, 'render');
    view.rerender(wallet({ giftCards: next, ...props }));
    expect(drawn).toHaveBeenCalledTimes(redrawn ? 1 : 0);
  });

  it('shows what the new list asks for once it is drawn again', () => {
    const view = render(wallet({ giftCards: [card(1), card(2)] }));
    expect(screen.getByTestId('combineGCBtn')).toBeTruthy();
    view.rerender(wallet({ giftCards: [card(1)] }));
    expect(screen.queryByTestId('combineGCBtn')).toBeNull();
    view.rerender(wallet({ giftCards: [] }));
    expect(screen.getByTestId('giftCardEmpty')).toBeTruthy();
  });
});
