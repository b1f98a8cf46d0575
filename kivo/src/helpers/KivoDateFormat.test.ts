/*
 * Checks how venue times are written and read: display patterns in two dialects, the choice of a
 * venue's zone, conversion of wall-clock texts to UTC, and the reading of platform texts. The
 * formatting cases share two fixed instants, while the last group compares KivoClock's quick
 * reading with luxon's own parser.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { MenuConstants as C } from '../config/MenuConstants';
import { KivoClock } from './KivoClock';
import { KivoDateFormat } from './KivoDateFormat';
import { AUCKLAND, LOS_ANGELES, phoneElsewhereAroundEachTest } from '../../test/testRulesClock';

phoneElsewhereAroundEachTest();

/**
 * Hour, minute and second are all single digits, so a lost leading zero shows up in the texts; the
 * evening time below covers PM and the 12-hour clock.
 */
const morning = DateTime.fromISO('2025-03-05T09:05:07', { zone: LOS_ANGELES });
const evening = DateTime.fromISO('2025-03-05T21:30:00', { zone: LOS_ANGELES });

describe('the second dialect of the time patterns, on a phone set to another language and zone', () => {
  it.each([
    [
      'TODAY_TIME_FORMAT',
      C.TODAY_TIME_FORMAT,
      'Today, Mar 05 @ 09:05 AM',
      'Today, Mar 05 @ 09:30 PM',
    ],
    [
      'TOMORROW_TIME_FORMAT',
      C.TOMORROW_TIME_FORMAT,
      'Tomorrow, Mar 05 @ 09:05 AM',
      'Tomorrow, Mar 05 @ 09:30 PM',
    ],
    [
      'DEFAULT_TIME_FORMAT',
      C.DEFAULT_TIME_FORMAT,
      'Wed, Mar 05 @ 09:05 AM',
      'Wed, Mar 05 @ 09:30 PM',
    ],
    [
      'ORDER_PLACED_TIME_FORMAT',
      C.ORDER_PLACED_TIME_FORMAT,
      'Wed, March 05, 2025 @ 09:05 AM',
      'Wed, March 05, 2025 @ 09:30 PM',
    ],
    [
      'ORDER_PLACED_TIME_TODAY_FORMAT',
      C.ORDER_PLACED_TIME_TODAY_FORMAT,
      'Today, March 05, 2025 @ 09:05 AM',
      'Today, March 05, 2025 @ 09:30 PM',
    ],
    ['KIVO_TIME_FORMAT', C.KIVO_TIME_FORMAT, '2025-03-05 09:05:07', '2025-03-05 21:30:00'],
    ['DEFAULT_DATE_FORMAT', C.DEFAULT_DATE_FORMAT, '2025-03-05', '2025-03-05'],
  ])('%s reads as the venue shows it', (_name, pattern, am, pm) => {
    expect([
      KivoDateFormat.format(morning, pattern),
      KivoDateFormat.format(evening, pattern),
    ]).toEqual([am, pm]);
  });

  it('gives the same texts as the twin patterns in Unicode fields', () => {
    // Pins the translation of the pattern itself; the next check compares the formatted results,
    // so the two dialects must agree in both.
    expect(KivoDateFormat.toLuxonPattern(C.KIVO_TIME_FORMAT)).toBe(C.KIVO_TIME_FORMAT_LUXON);
    expect(KivoDateFormat.format(evening, C.KIVO_TIME_FORMAT)).toBe(
      KivoDateFormat.formatLuxon(evening, C.KIVO_TIME_FORMAT_LUXON),
    );
  });

  // Letters inside brackets are not fields: in '[a] A [at] h' the first a is copied, A becomes AM
  // and h gives 9 without a zero. An opening bracket that is not closed is dropped and the rest
  // copied.
  it.each([
    ['[It’s] hh [o’clock]', 'It’s 09 o’clock'],
    ["[Chef's] MMM", "Chef's Mar"],
    ['[a] A [at] h', 'a AM at 9'],
    ['DD/MM/YY', '05/03/25'],
    ['[unclosed', 'unclosed'],
  ])('copies bracketed and unknown text as it stands: %s', (pattern, text) => {
    expect(KivoDateFormat.format(morning, pattern)).toBe(text);
  });

  it('shows the Unicode-field patterns in English too', () => {
    expect(
      [C.PICKER_TIME_FORMAT_LUXON, C.SHORT_DATE_FORMAT_LUXON, C.REWARD_EXPIRY_DATE_FORMAT].map(
        (pattern) => KivoDateFormat.formatLuxon(evening, pattern),
      ),
    ).toEqual(['9:30 PM', 'Mar 05', '03/05/2025']);
  });
});

describe('the venue’s zone and the platform’s UTC texts', () => {
  // A valid name wins over the offset, here 0. An unknown name falls back to the offset, -300
  // minutes being UTC-5, and with neither the zone is UTC.
  it.each([
    ['a zone name', { name: AUCKLAND, offset: 0 }, 'Pacific/Auckland'],
    ['only a name', LOS_ANGELES, 'America/Los_Angeles'],
    ['an unknown name with an offset', { name: 'Mars/Olympus', offset: -300 }, 'UTC-5'],
    ['nothing', undefined, 'UTC'],
  ])('%s', (_case, timezone, zone) => {
    expect(KivoClock.zoneOf(timezone).name).toBe(zone);
  });

  it('writes the venue’s wall clock in UTC across the change of day and of summer time', () => {
    const zone = KivoClock.zoneOf(AUCKLAND);
    // Auckland is 13 hours ahead in March, so 10:00 falls on the previous UTC day at 21:00. After
    // the change it is 12 hours ahead, which gives 22:00 below.
    expect(KivoClock.venueTimeToUtc('2025-03-06 10:00:00', zone)).toBe('2025-03-05 21:00:00');
    // Auckland leaves summer time on 6 April 2025.
    expect(KivoClock.venueTimeToUtc('2025-04-07 10:00:00', zone)).toBe('2025-04-06 22:00:00');
    expect(KivoClock.venueTimeToUtc('ASAP', zone)).toBeUndefined();
  });
});

describe('reading a platform time text', () => {
  // The field-by-field reading must land where the pattern parser lands, valid or not.
  it.each([
    ['a plain time', '2025-03-06 10:15:30'],
    ['the end of a day', '2025-03-06 24:00:00'],
    ['past the end of a day', '2025-03-06 24:30:00'],
    ['a day the month lacks', '2025-02-30 10:00:00'],
    ['a minute out of range', '2025-03-06 10:60:00'],
    ['an hour summer time skips', '2025-03-09 02:30:00'],
    ['an hour autumn repeats', '2025-11-02 01:30:00'],
    ['a short month', '2025-3-06 10:00:00'],
    ['a trailing space', '2025-03-06 10:00:00 '],
    ['a T between day and time', '2025-03-06T10:00:00'],
    ['a longer year', '202503-03-06 10:00:00'],
    ['no time', '2025-03-06'],
    ['an empty text', ''],
  ])('%s', (_case, text) => {
    // Los Angeles has the skipped and the repeated hour of the table; UTC has neither, so the same
    // texts are also read without a clock change.
    for (const zone of [KivoClock.zoneOf(LOS_ANGELES), KivoClock.zoneOf(undefined)]) {
      const parsed = DateTime.fromFormat(text, C.KIVO_TIME_FORMAT_LUXON, { zone });
      const read = KivoClock.readTimeText(text, zone);
      expect(read.isValid).toBe(parsed.isValid);
      // The ISO text carries the offset, so for the repeated 01:30 both readings must pick the
      // same one of the two instants. For invalid times it is null on both sides.
      expect(read.toISO()).toBe(parsed.toISO());
    }
  });
});
