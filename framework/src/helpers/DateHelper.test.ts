/*
 * Checks the date texts, picker bounds and countdowns of `DateHelper` with the clock held at a
 * chosen instant, so that "now" is the same on every run. The hooks seed the texts and freeze time
 * before the first test, and undo any default zone after each one. For day and zone reading the
 * expected value comes from a second route, plain formatting or `moment.parseZone`, instead of a
 * written text. Configuration changes go into the shared `sharedGRP` and outlast a test, so the
 * tests that make them set the value again at their end.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import moment from 'moment-timezone';
import { sharedGRP } from '../core/GlobalResourceProvider';
import { DateHelper } from './DateHelper';
import { seedHelperTexts } from '../../test/testTexts';

const NOW = new Date('2025-03-03T12:00:00Z');
/**
 * A negative span gives a moment in the future, which the first table uses for its -2 hours case.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms);
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

beforeAll(() => {
  seedHelperTexts();
  // Fake timers must be on before the time is set; from then on `new Date()` and `moment()` read
  // the frozen clock.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
// Called without a name, this clears the default zone. The zone is global to moment, so one test's
// zone would otherwise shift the days read by the next.
afterEach(() => moment.tz.setDefault());
afterAll(() => vi.useRealTimers());

describe('humanising', () => {
  // Units are cut down, not rounded: 59 minutes is no hour yet, and 95 days reads as 3 months. A
  // future time reads like a fresh one.
  it.each([
    [59 * MIN, 'Just now'],
    [61 * MIN, '1 hr ago'],
    [3 * HOUR, '3 hrs ago'],
    [25 * HOUR, '1 day ago'],
    [2 * DAY, '2 days ago'],
    [40 * DAY, '1 month ago'],
    [95 * DAY, '3 months ago'],
    [-2 * HOUR, 'Just now'],
  ])('%d ms ago reads %s', (ms, text) => {
    expect(DateHelper.humanizeDateDifference(ago(ms))).toBe(text);
  });

  // Months follow the calendar, not a fixed length: Feb 3 to Mar 3 is only 28 days but a full
  // month, while Feb 4 still counts 27 days. An offset is applied before counting, so 13:00+02:00
  // is 11:00 UTC, 25 hours before now.
  it.each([
    ['2025-03-03T08:59:59.999Z', '3 hrs ago'],
    ['2025-03-02T13:00:00+02:00', '1 day ago'],
    ['2025-03-03T12:30Z', 'Just now'],
    ['2025-02-04T12:00:00Z', '27 days ago'],
    ['2025-02-03T12:00:00Z', '1 month ago'],
    ['2025-03-02T12:00:00', '1 day ago'],
    ['2025-03-01', '2 days ago'],
  ])('the server time %s reads %s', (date, text) => {
    expect(DateHelper.humanizeDateDifference(date)).toBe(text);
  });

  it("counts days on the default zone's calendar, as the general parser does", () => {
    moment.tz.setDefault('America/Los_Angeles');
    // 23 h 30 min before now, across the zone's midnight: still under a day.
    expect(DateHelper.humanizeDateDifference('2025-03-02T12:30:00Z')).toBe('23 hrs ago');
  });

  // The calendar day decides, not the hours between: with now at 12:00 UTC, a time 11 hours ahead
  // is still today and one 20 hours ahead is tomorrow.
  it.each([
    ['2025-03-03T23:00:00Z', 'Today'],
    ['2025-03-04T08:00:00Z', 'Tomorrow'],
    ['2025-03-05T08:00:00Z', 'Mar 05 2025'],
  ])('humanizeDate of %s is %s', (date, text) => {
    moment.tz.setDefault('UTC');
    expect(DateHelper.humanizeDate(date)).toBe(text);
  });

  /** The day compared as each date formats it, for what humanizeDate must read. */
  function formattedDays(date: moment.MomentInput): string {
    // Copying a moment keeps its zone, so the day is the one the date itself shows. 08:00+09:00 on
    // Mar 04 stays Mar 04, although in UTC it is still 23:00 on Mar 03.
    const day = moment(date).format('YYYY-MM-DD');
    const today = DateHelper.getCurrentTime();
    if (day === today.format('YYYY-MM-DD')) return 'Today';
    // `add` changes a moment in place, so the copy keeps `today` as it was read.
    if (day === today.clone().add(1, 'day').format('YYYY-MM-DD')) return 'Tomorrow';
    return moment(date).format(DateHelper.format('ORVILO_APP_DATE_FORMAT'));
  }

  // The cases sit where day arithmetic can slip: month and year ends, days of 23 or 25 hours, and
  // years below 100, which JavaScript's numeric date constructors take as 19xx. In the Tokyo case
  // 23:30+14:00 is 18:30 on Mar 04 there, so it reads as tomorrow.
  it.each<[string, string, string, moment.MomentInput]>([
    ['a day at the end of a month', '2025-01-31T18:00:00Z', 'UTC', '2025-02-01T01:00:00Z'],
    ['the last day of a year', '2024-12-31T10:00:00Z', 'UTC', '2025-01-01T00:00:00Z'],
    ['a leap day', '2024-02-28T10:00:00Z', 'UTC', '2024-02-29T23:59:59Z'],
    ['the zone’s clock going forward', '2025-03-08T20:00:00Z', 'America/New_York', '2025-03-09'],
    [
      'the zone’s clock going back',
      '2025-11-01T20:00:00Z',
      'America/New_York',
      '2025-11-02T05:00Z',
    ],
    [
      'a date in another zone than now',
      '2025-03-03T12:00:00Z',
      'Asia/Tokyo',
      '2025-03-04T23:30+14:00',
    ],
    [
      'late in the day, a date in its own zone',
      '2025-03-03T22:30:00Z',
      'UTC',
      'own:2025-03-04T08:00:00+09:00',
    ],
    ['a date two days on', '2025-03-03T12:00:00Z', 'Europe/Paris', '2025-03-05T00:30:00+01:00'],
    [
      'today in its own zone',
      '2025-03-03T01:00:00Z',
      'America/Los_Angeles',
      'own:2025-03-02T23:00-08:00',
    ],
    ['a date the day before', '2025-03-03T12:00:00Z', 'UTC', '2025-03-02T23:59:59Z'],
    ['a year before 100', '0050-06-01T12:00:00Z', 'UTC', '0050-06-02T08:00:00Z'],
    ['an unreadable date', '2025-03-03T12:00:00Z', 'UTC', 'soon'],
  ])('humanizeDate reads each day as formatting it would: %s', (_case, now, zone, date) => {
    vi.setSystemTime(new Date(now));
    moment.tz.setDefault(zone);
    try {
      // The table is built before any test runs, so the "own:" prefix only marks a date; it is
      // parsed here, once the clock and zone of the case are set.
      const input =
        typeof date === 'string' && date.startsWith('own:')
          ? DateHelper.inOwnZone(date.slice(4))
          : date;
      const expected = formattedDays(input);
      expect(DateHelper.humanizeDate(input)).toBe(expected);
      // A moment must give the same answer as the value it was made from.
      expect(DateHelper.humanizeDate(moment(input))).toBe(expected);
    } finally {
      // `afterEach` resets only the zone, so the clock goes back here, even when an expectation
      // fails.
      vi.setSystemTime(NOW);
    }
  });

  it.each([
    '2027-01-30T23:59:00-05:00',
    '2027-01-30T23:59:00.250+05:30',
    '2027-01-31T02:00:00Z',
    '2027-01-31T02:00Z',
    // No zone, a date alone and garbage go to the general parser.
    '2027-01-30T23:59:00',
    '2027-01-30',
    'soon',
  ])('reads %s in its own zone as the general parser does', (date) => {
    moment.tz.setDefault('America/Los_Angeles');
    const read = DateHelper.inOwnZone(date);
    const general = moment.parseZone(date);
    expect(read.isValid()).toBe(general.isValid());
    // For an unreadable date the two readers need only agree that it is invalid.
    if (!general.isValid()) return;
    // The text compares the offset and the next line the instant; neither is enough alone.
    // 23:59-05:00 must not turn into 20:59-08:00, the same instant in the default zone.
    expect(read.format()).toBe(general.format());
    expect(read.valueOf()).toBe(general.valueOf());
    expect(DateHelper.humanizeDate(read)).toBe(DateHelper.humanizeDate(general));
  });

  it('the timeline date is the year and the capitalised month and day', () => {
    expect(DateHelper.timelineDateFormat(moment('2024-07-09T10:00:00'))).toEqual({
      year: '2024',
      monthDate: 'JUL 09',
    });
  });
});

describe('formats', () => {
  it.each([
    ['appBirthDateFormat', '2000-03-05', 'Mar 05 2000'],
    ['appBirthDateFormat', '', ''],
    ['appBirthDateFormat', 'garbage', ''],
    ['serverBirthDateFormat', 'Mar 05 2000', '2000-03-05'],
    ['serverBirthDateFormat', '', ''],
  ] as const)('%s(%j) gives %j', (method, input, output) => {
    expect(DateHelper[method](input)).toBe(output);
  });

  it.each(['America/Los_Angeles', 'Asia/Tokyo', 'UTC'])(
    'a reward date stays on its UTC day in %s',
    (zone) => {
      // 23:30 UTC is already 08:30 on Mar 05 in Tokyo, so formatting in the default zone would
      // show the wrong day there.
      moment.tz.setDefault(zone);
      expect(DateHelper.convertAppDateFormat('2025-03-04T23:30:00+00:00')).toBe('Mar 04, 2025');
    },
  );

  it('moves a server time to an offset', () => {
    expect(DateHelper.convertDateWithOffset('2025-03-04T23:30:00+00:00', '+05:30')).toBe(
      '2025-03-05T05:00:00',
    );
  });

  it('follows a brand format from the configuration', () => {
    sharedGRP.updateAppConfig({ SUBSCRIPTION_DETAIL_DATE_FORMAT: 'DD/MM/YYYY' });
    expect(DateHelper.subscriptionDetailDateFormat(moment('2025-01-02T10:00:00'))).toBe(
      '02/01/2025',
    );
    sharedGRP.updateAppConfig({ SUBSCRIPTION_DETAIL_DATE_FORMAT: 'MMMM DD, YYYY' });
    // The month is short although the format just set has the long "MMMM", so this text does not
    // take its month from that setting.
    expect(DateHelper.getSubscriptionAvailableDate(moment('2025-01-02T15:05:00'))).toBe(
      'Jan 02, 2025 @ 3:05PM',
    );
  });

  // The expiry month keeps the form it came in, so 4 is not padded, while a two-digit year is
  // widened: "27" becomes 2027.
  it.each([
    ['convertToMMYYYY', '2027-04', '04/2027'],
    ['getCardExpiryDate', { expiry_month: 4, expiry_year: '27' }, '4/2027'],
    ['getCardExpiryDate', { expiry_month: '12', expiry_year: 2031 }, '12/2031'],
  ] as const)('%s(%j) gives %s', (method, input, output) => {
    // The methods take different parameter types, so the cast gives them one common signature to
    // call.
    expect((DateHelper[method] as (value: unknown) => string)(input)).toBe(output);
  });
});

describe('picker bounds', () => {
  // With a birthday, the anniversary starts 18 years after it. Without one it starts 31 years
  // before today, which is the minimum age of 13 plus 18.
  it.each([
    ['birthday', null, null],
    ['anniversary', 'Mar 05 2000', 'Mar 05 2018'],
    ['anniversary', null, 'Mar 03 1994'],
  ])('the %s picker with birthday %j starts at %j', (kind, birthday, expected) => {
    expect(DateHelper.getMinDateOnDatePicker(kind, birthday)).toBe(expected);
  });

  it.each([
    ['birthday', 'Mar 03 2012'],
    ['anniversary', 'Mar 03 2025'],
  ])('the %s picker ends at %s', (kind, expected) => {
    expect(DateHelper.getMaxDateOnDatePicker(kind)).toBe(expected);
  });

  it('follows the minimum age', () => {
    sharedGRP.updateAppConfig({ USER_MINIMUM_AGE_REQUIRED: 21 });
    expect(DateHelper.getMaxDateOnDatePicker('birthday')).toBe('Mar 03 2004');
    // 21 plus 18 is 39 years, and 2025 less 39 is 1986.
    expect(DateHelper.getMinDateOnDatePicker('anniversary')).toBe('Mar 03 1986');
    // Puts back the age of 13 that the bounds in the tables above rest on.
    sharedGRP.updateAppConfig({ USER_MINIMUM_AGE_REQUIRED: 13 });
  });
});

describe('redemption codes and timers', () => {
  it('keeps live redeemable codes, soonest first', () => {
    const codes = [
      {
        id: 1,
        code_status: 'redeemable',
        expiring_on: new Date(NOW.getTime() + 2 * HOUR).toISOString(),
      },
      { id: 2, code_status: 'redeemable', expiring_on: ago(1000).toISOString() },
      { id: 3, code_status: 'redeemed', expiring_on: new Date(NOW.getTime() + DAY).toISOString() },
      {
        id: 4,
        code_status: 'redeemable',
        expiring_on: new Date(NOW.getTime() + MIN).toISOString(),
      },
    ];
    // Code 2 ran out a second ago and code 3 is already redeemed. Of the rest, code 4 has one
    // minute left and code 1 two hours, so the input order is reversed.
    expect(DateHelper.activeRedemptions(codes).map((code) => code.id)).toEqual([4, 1]);
  });

  // Square brackets hold literal text in a moment format. The hours are not part of it, so the
  // text starts at the colon that follows them.
  const timerFormat = ': mm[ min] : ss[ sec]';
  it.each([
    [HOUR + 5 * MIN + 30_000, {}, 1, '1 hr : 05 min : 30 sec'],
    [4 * MIN + 9000, {}, 0, '0 hr : 04 min : 09 sec'],
    [4 * MIN + 9000, { showZeroHR: false }, 0, '04m : 09s'],
    [2 * HOUR, {}, 2, '2 hr : 00 min : 00 sec'],
    [2 * HOUR, { showHRSpace: false }, 2, '2hr : 00 min : 00 sec'],
    [-5000, {}, 0, '0 hr : 00 min : 00 sec'],
  ])('%d ms left with %j gives %d hours and %s', (left, options, hours, text) => {
    const result = DateHelper.getTimer({
      timer: new Date(NOW.getTime() + left),
      timerFormat,
      ...options,
    });
    // Past the end the text stops at zero, but `remainingTime` stays negative: -5000 here, and -5
    // seconds below.
    expect(result).toMatchObject({ hours, expiryTime: text, remainingTime: left });
    expect(result.durationInSeconds).toBe(left / 1000);
  });

  it('the redemption timer counts to expiring_on', () => {
    const code = { expiring_on: new Date(NOW.getTime() + 90_000).toISOString() };
    expect(DateHelper.redemptionTimer(code).expiryTime).toBe('0 hr : 01 min : 30 sec');
    expect(DateHelper.humanizeTime(new Date(NOW.getTime() + HOUR + 1000))).toBe(
      '1 hr: 00 min : 01 sec',
    );
  });

  it('msToTime drops whole days', () => {
    expect(DateHelper.msToTime(25 * HOUR + MIN + 1000)).toEqual({
      hours: 1,
      minutes: 1,
      seconds: 1,
    });
  });
});
