import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GiftCardRecord } from '../../models/GiftCardRecords';
import { GiftCardWithoutRedux, type GiftCardProps } from './GiftCardWithoutRedux';

const card = (at: number): GiftCardRecord => ({ uuid: `gc-${at}`, card_number: `600649000${at}` });
const cards = (count: number) => Array.from({ length: count }, (_, at) => card(at));
const programme = { enable_gift_card_gifting: true, enable_gift_card_consolidation: true };

afterEach(() => vi.restoreAllMocks());

/** The wallet as it would be drawn with each list in turn: how often its header and buttons were made. */
function drawnWith(lists: GiftCardRecord[][]): { headers: number; buttons: number } {
  const header = vi.spyOn(GiftCardWithoutRedux.prototype, 'renderHeader');
  const buttons = vi.spyOn(GiftCardWithoutRedux.prototype, 'renderCTAs');
  const base: GiftCardProps = { isLogin: true, userData: { id: 7001 }, cardData: programme };
  const wallet = new GiftCardWithoutRedux({ ...base, giftCards: lists[0] });
  for (const giftCards of lists) {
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
    const drawn = drawnWith(counts.map(cards));
    expect(drawn.headers).toBe(1);
    expect(drawn.buttons).toBe(made);
  });
});

describe('the wallet drawn again for its own state', () => {
  it('hands its list the same props, so the list is not drawn again', () => {
    const base: GiftCardProps = { isLogin: true, userData: { id: 7001 }, cardData: programme };
    const wallet = new GiftCardWithoutRedux({ ...base, giftCards: cards(3) });
    const first = wallet.renderCardsList() as ReactElement<Record<string, unknown>>;
    wallet.state = { isLoading: false };
    const second = wallet.renderCardsList() as ReactElement<Record<string, unknown>>;
    expect(Object.keys(second.props).sort()).toEqual(Object.keys(first.props).sort());
    for (const [name, value] of Object.entries(first.props)) expect(second.props[name]).toBe(value);
  });
});
