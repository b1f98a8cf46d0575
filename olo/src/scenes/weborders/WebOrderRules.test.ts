/*
 * Checks that WebOrderRules.shownTime moves a UTC ready time to the clock of the restaurant whose
 * extref equals the store number, and what it gives without such a restaurant or a readable time.
 */
import { describe, expect, it } from 'vitest';
import { WebOrderRules } from './WebOrderRules';

/**
 * The offset counts hours: 20:30 UTC and -8 give 12:30 PM.
 */
const PIER = { id: 9101, extref: 'HG-0039', utcoffset: -8 };
/**
 * Offset 0 is falsy, so this record catches a truthiness check that would wrongly add the UTC
 * mark.
 */
const REYKJAVIK = { id: 9105, extref: 'olo-5005', utcoffset: 0 };

describe('the ready time of a web order', () => {
  it.each<[string, string, string, string]>([
    [
      'on the restaurant clock of its store',
      '2026-12-28T20:30:00Z',
      'HG-0039',
      'Mon, 28 Dec 2026, 12:30 PM',
    ],
    [
      'an offset of 0 is a clock too',
      '2026-12-28T20:30:00Z',
      'olo-5005',
      'Mon, 28 Dec 2026, 08:30 PM',
    ],
    [
      'the wall form of the service reads as UTC',
      '20261228 20:30',
      'HG-0039',
      'Mon, 28 Dec 2026, 12:30 PM',
    ],
    [
      'no restaurant for the store: UTC, marked so',
      '2026-12-28T20:30:00Z',
      'HG-9999',
      'Mon, 28 Dec 2026, 08:30 PM UTC',
    ],
    ['a time it cannot read: nothing, not an invalid date', 'soon', 'HG-0039', ''],
  ])('%s', (_name, readyTime, storeNumber, shown) => {
    expect(WebOrderRules.shownTime(readyTime, storeNumber, [PIER, REYKJAVIK])).toBe(shown);
  });
});
