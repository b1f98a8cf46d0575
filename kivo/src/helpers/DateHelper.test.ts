/*
 * Checks that order times take their day wording from the venue's calendar, with the clock stopped
 * and the venue given as a fixed offset.
 */
import { describe, expect, it } from 'vitest';
import { LOS_ANGELES, phoneElsewhereAroundEachTest, stopClockAt } from '../../test/testRulesClock';
import { DateHelper } from './DateHelper';

describe('when an order was placed, on the venue’s calendar', () => {
  phoneElsewhereAroundEachTest();
  // Minutes from UTC: eight hours behind, so 06:15 UTC on January 5 is 22:15 on January 4 at the
  // venue.
  const offset = -480;

  it.each([
    ['earlier today', '2027-01-05 17:30:00', 'Today, January 05, 2027 @ 09:30 AM'],
    [
      'yesterday at the venue, today in UTC',
      '2027-01-05 06:15:00',
      'Mon, January 04, 2027 @ 10:15 PM',
    ],
    ['a day ahead', '2027-01-06 20:00:00', 'Wed, January 06, 2027 @ 12:00 PM'],
    ['a time that cannot be read', 'soon', ''],
  ])('%s', (_name, utc, text) => {
    stopClockAt('2027-01-05 12:00', LOS_ANGELES);
    expect(DateHelper.getOrderPlacedDate(utc, offset)).toBe(text);
  });

  it('a ready time tomorrow at the venue reads Tomorrow while the phone is already a day on', () => {
    // 23:00 at the venue is the next morning for the phone (13.5 hours ahead).
    stopClockAt('2027-01-05 23:00', LOS_ANGELES);
    // 17:00 UTC becomes 09:00 on January 6, one calendar day after the venue's January 5, though
    // only ten hours ahead.
    const ready = DateHelper.atOffset('2027-01-06 17:00:00', offset)!;
    expect(DateHelper.getUserReadableDate(ready, offset)).toBe('Tomorrow, Jan 06 @ 09:00 AM');
  });
});
