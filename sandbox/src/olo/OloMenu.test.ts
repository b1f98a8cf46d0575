/*
 * Checks that datedOnClock turns day counts into calendar days and leaves fixed dates or a missing
 * availability alone.
 */
import { describe, expect, it } from 'vitest';
import { datedOnClock } from './OloMenu';
import { parseWall } from './OloTime';

describe('availability dated on the sandbox clock', () => {
  const now = parseWall('20261228 12:00')!;

  it('writes the days counted from the clock as the interface sends them, dropping the seed fields', () => {
    // Ten days on from 28 December crosses into 2027; the negative count goes back to the 18th.
    expect(
      datedOnClock({ always: false, startInDays: 10, endInDays: -10, asap: false }, now),
    ).toEqual({ always: false, startdate: '20270107', enddate: '20261218' });
    expect(datedOnClock({ startdate: '20991220' }, now)).toEqual({ startdate: '20991220' });
    expect(datedOnClock(undefined, now)).toBeUndefined();
  });
});
