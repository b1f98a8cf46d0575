/*
 * Pins the decisions behind the card detail as tables of cases: who owns a card, which rows are
 * offered, and whether a reload or a delete may go ahead. Cases hand `DetailRules` a small card
 * record and plain values, then compare the answer it returns, so no screen or store is involved.
 */
import { describe, expect, it } from 'vitest';
import type { GiftCardRecord } from '../api/GiftCardRecords';
import { DetailRules } from './DetailRules';

/**
 * The loose parameter types let cases pass a missing balance or one given as text. By default
 * guest 12 is the owner.
 */
const card = (amount: unknown, users: unknown[] = [{ id: 12, state: 'owner' }]) =>
  ({ uuid: 'gc-1', last_fetched_amount: amount, users }) as GiftCardRecord;

describe('what the card detail offers', () => {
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

  // Transfer is offered to an owner with a balance when its switch is on; sharing also reaches a
  // guest the card is shared with. A missing transfer or sharing switch counts as off, whereas
  // history goes away only on an explicit false: null or absent keeps it. Terms appear in the
  // cases of an owner with a balance.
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
    expect(DetailRules.rows(card(amount), owner, programme)).toEqual(rows);
  });

  // Reaching the maximum is enough to refuse: 100 of 100 is turned down, and the answer carries
  // the limit, while 99.99 still opens the reload flow. A maximum of 0 or none at all means no
  // limit, so even a balance of 500 may be reloaded.
  it.each([
    [100, 100, { refuse: 100 }],
    [100, 99.99, { open: 'ReloadCardFlow' }],
    [0, 500, { open: 'ReloadCardFlow' }],
    [undefined, 500, { open: 'ReloadCardFlow' }],
  ])('reload with a maximum of %s at a balance of %s', (maximum, amount, decision) => {
    expect(DetailRules.reload(card(amount), { max_gift_card_balance: maximum })).toEqual(decision);
  });

  // One cent left is enough to refuse. A missing balance counts as spent, and "0.00" is judged by
  // its numeric value, since as a non-empty string it would be truthy.
  it.each([
    [0.01, 'refuse'],
    [0, 'confirm'],
    [undefined, 'confirm'],
    ['0.00', 'confirm'],
  ])('delete at a balance of %s', (amount, decision) => {
    expect(DetailRules.delete(card(amount))).toBe(decision);
  });
});
