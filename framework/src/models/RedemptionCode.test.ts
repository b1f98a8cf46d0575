/*
 * Feeds plain values to the two entry points of the redemption code decoder and compares the
 * records that come out. A single answer with no record in it falls back to an empty code, a list
 * to an empty array, so callers get no null from either.
 */
import { describe, expect, it } from 'vitest';
import { RedemptionCodes } from './RedemptionCode';

describe('a redemption answer, checked where it enters', () => {
  it.each([
    [
      'a code as the server sends it, unread fields kept',
      { id: 7, internal_tracking_code: 'AB12CD34', redeemed_points: '2.5', extra: { a: 1 } },
      { id: 7, internal_tracking_code: 'AB12CD34', redeemed_points: '2.5', extra: { a: 1 } },
    ],
    [
      'known fields of another form dropped, so readers find them absent',
      { id: '', internal_tracking_code: 42, redeemable_id: null, expiring_on: ['x'] },
      {},
    ],
    ['a list for a code holds an empty code', [{ id: 1 }], {}],
    ['no answer holds an empty code', null, {}],
  ])('%s', (_case, reply, expected) => {
    expect(RedemptionCodes.answer(reply)).toEqual(expected);
  });

  it('a list of codes keeps the records and leaves out what is no code', () => {
    expect(RedemptionCodes.listOf([{ id: 1, code_status: 'redeemable' }, 'x', null, [2]])).toEqual([
      { id: 1, code_status: 'redeemable' },
    ]);
    // A lone record is not wrapped into a list of one.
    expect(RedemptionCodes.listOf({ id: 1 })).toEqual([]);
  });
});
