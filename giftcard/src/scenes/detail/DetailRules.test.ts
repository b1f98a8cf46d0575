/*
 * Checks the card detail's rules as plain functions, mostly through tables of inputs and expected
 * decisions, without rendering a screen. Ownership, rows, reload, delete and the store question
 * depend on their arguments alone. Paying at the till is different: the programme reaches that
 * rule through SharedStorage.cardData, so those cases fill it before the call and clear it
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SharedStorage } from '@orvilo/framework';
import type { GiftCardRecord } from '../../models/GiftCardRecords';
import { DetailRules } from './DetailRules';

/**
 * The cast lets cases pass balances of other types, such as undefined or '0.00'. Unless told
 * otherwise, the card has one owner, id 12.
 */
const card = (amount: unknown, users: unknown[] = [{ id: 12, state: 'owner' }]) =>
  ({ uuid: 'gc-1', last_fetched_amount: amount, users }) as GiftCardRecord;

describe('what the card detail offers', () => {
  // The guest case has the right id in an entry with the wrong state, which shows that both must
  // match within the same entry.
  it.each([
    ['the owner, by number or digits', [{ id: 12, state: 'owner' }], '12', true],
    [
      'a guest the card is shared with',
      [
        { id: 9, state: 'owner' },
        { id: 12, state: 'shared' },
      ],
      12,
      false,
    ],
    ['a card without users', [], 12, false],
  ])('ownership: %s', (_case, users, userId, owner) => {
    expect(DetailRules.isOwner(card(5, users), userId)).toBe(owner);
  });

  // Transfer needs its switch, ownership and a balance; terms needs the last two; sharing needs
  // its switch alone. History is the reverse of a switch: left out or null it shows, and false
  // hides it.
  it.each([
    [
      'owner, funded, all on',
      true,
      5,
      { enable_gift_card_transfer: true, enable_gift_card_sharing: true },
      { transfer: true, sharing: true, history: true, terms: true },
    ],
    [
      'owner, spent',
      true,
      0,
      { enable_gift_card_transfer: true },
      { transfer: false, sharing: false, history: true, terms: false },
    ],
    [
      'shared, funded, all on',
      false,
      5,
      { enable_gift_card_transfer: true, enable_gift_card_sharing: true },
      { transfer: false, sharing: true, history: true, terms: false },
    ],
    [
      'history present and false',
      true,
      5,
      { show_gift_card_history: false },
      { transfer: false, sharing: false, history: false, terms: true },
    ],
    [
      'history null',
      true,
      5,
      { show_gift_card_history: null },
      { transfer: false, sharing: false, history: true, terms: true },
    ],
  ])('rows: %s', (_case, owner, amount, programme, rows) => {
    // Ownership comes in as a flag here; the card's own users play no part, so the shared case can
    // use the default card.
    expect(DetailRules.rows(card(amount), owner, programme)).toEqual(rows);
  });

  // The limit itself is already refused: 100 of 100 is, 99.99 is not. A maximum of 0 or undefined
  // means no limit, so 500 still opens the flow.
  it.each([
    [100, 100, { refuse: 100 }],
    [100, 99.99, { open: 'ReloadCardFlow' }],
    [0, 500, { open: 'ReloadCardFlow' }],
    [undefined, 500, { open: 'ReloadCardFlow' }],
  ])('reload with a maximum of %s at a balance of %s', (maximum, amount, decision) => {
    expect(DetailRules.reload(card(amount), { max_gift_card_balance: maximum })).toEqual(decision);
  });

  // The balance is converted to a number first, so '0.00' and undefined both count as spent, while
  // a single cent is enough to refuse.
  it.each([
    [0.01, 'refuse'],
    [0, 'confirm'],
    [undefined, 'confirm'],
    ['0.00', 'confirm'],
  ])('delete at a balance of %s', (amount, decision) => {
    expect(DetailRules.delete(card(amount))).toBe(decision);
  });

  describe('paying at the till with the card', () => {
    const scanning = {
      enable_gift_cards: true,
      allow_ssf_gift_card: true,
      single_scan_type: 'single_scan_code',
      show_scanning_location: true,
    };
    // The store's settings sit one level down, in location_extra, where the rules look for them.
    const store = (extra: Record<string, unknown>) => ({ id: 5001, location_extra: extra });
    afterEach(() => {
      SharedStorage.cardData = null;
    });

    // Each refusal changes one condition of the first, accepted case. Hiding card payments does
    // not matter here, because the rule looks only for gift cards among the store's payment
    // methods.
    it.each<[string, Record<string, unknown>, Record<string, unknown> | null, unknown, boolean]>([
      ['no store chosen, the programme scans', scanning, null, 'consolidated', true],
      [
        'a store that scans',
        scanning,
        store({ single_scan_type: 'single_scan_code' }),
        'consolidated',
        true,
      ],
      [
        'a store that does not scan',
        scanning,
        store({ single_scan_type: 'none' }),
        'consolidated',
        false,
      ],
      [
        'a store hiding gift cards',
        scanning,
        store({ hide_ssf_gift_card: true }),
        'consolidated',
        false,
      ],
      [
        'a store hiding card payments only',
        scanning,
        store({ hide_in_store_cc_payment: true }),
        'consolidated',
        true,
      ],
      ['codes drawn apart', scanning, null, 'separate', false],
      [
        'gift cards not taken in store',
        { ...scanning, allow_ssf_gift_card: false },
        null,
        'consolidated',
        false,
      ],
    ])('%s', (_case, programme, location, style, offered) => {
      // Must come before the call, since canPayWithCard has no programme parameter.
      SharedStorage.cardData = programme;
      expect(DetailRules.canPayWithCard(location, style)).toBe(offered);
    });

    // With both hidden, the card payment text wins because it is tested first; only one question
    // is ever returned.
    it.each([
      [
        'card payments and tipping hidden',
        { hide_in_store_cc_payment: true, hide_in_store_tipping: true },
        'CCPaymentMethodNotAvailable',
      ],
      ['card payments hidden', { hide_in_store_cc_payment: true }, 'CCPaymentMethodNotAvailable'],
      ['tipping hidden', { hide_in_store_tipping: true }, 'tipIsNotAvailable'],
      ['nothing hidden', {}, null],
    ])('the question before moving to a store: %s', (_case, extra, text) => {
      expect(DetailRules.locationChange(store(extra))).toBe(text);
    });
  });
});
