/*
 * Checks that restaurant wall-clock times keep their fields whatever zone the device is in, and
 * that UTC times come out right from the restaurant's offset. The device's zone is played by
 * moment-timezone's default zone, which reaches the helper because moment-timezone extends the
 * moment library the helper imports. That default and the fake clock are global, so they are put
 * back after each test. A date value takes its zone when it is made, so tests set the zone first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import moment from 'moment-timezone';
import { DateTimeHelper } from './DateTimeHelper';

/**
 * Serves both to read and to print, so an expected text can be compared with its input field by
 * field.
 */
const WIRE = 'YYYYMMDD HH:mm';

// The device far from any restaurant, on both sides of the date line.
const ZONES = ['America/Los_Angeles', 'Pacific/Kiritimati', 'Asia/Kolkata', 'UTC'];

afterEach(() => {
  // Without an argument this removes the default zone, which would otherwise carry over into the
  // next test.
  moment.tz.setDefault();
  vi.useRealTimers();
});

describe('the Olo date operations', () => {
  it('give nothing for an empty date', () => {
    expect(DateTimeHelper.formattedDate({ date: '' })).toBeNull();
    expect(DateTimeHelper.getDateObject({ date: null })).toBeUndefined();
    expect(DateTimeHelper.getDateTimeProperty({ date: undefined })).toEqual({
      year: '',
      month: '',
      dateOfMonth: '',
      hour: '',
      minute: '',
    });
    expect(DateTimeHelper.getTimeTwelveHourFormat({ date: '' })).toEqual({
      hour: '',
      minute: '',
      ampm: '',
    });
    expect(
      DateTimeHelper.getMomentDateString({ dateString: 'Thu, Mar 05 2025', timeString: '' }),
    ).toEqual({});
    // An empty date is settled before the offset is looked at, so an offset alone gives no time.
    expect(DateTimeHelper.dateTimeInUTC({ dateTime: null, additionalOffset: 2 })).toBeUndefined();
  });

  it('copy a date value they read, and move in place the one they add to', () => {
    const value = moment('20250305 09:05', WIRE);
    const copy = DateTimeHelper.getDateObject({ date: value })!;
    copy.add(1, 'day');
    expect(value.format(WIRE)).toBe('20250305 09:05');
    // `toBe` checks that it is the same object and not an equal copy: 09:05 moved by -10 minutes
    // is 08:55 in `value` itself.
    expect(DateTimeHelper.addTime({ time: value, valueToBeAdded: -10 })).toBe(value);
    expect(value.format(WIRE)).toBe('20250305 08:55');
  });

  it.each(ZONES)('keep the restaurant wall clock whatever the device zone (%s)', (zone) => {
    // The text is read and printed in the same zone, so the instant differs from zone to zone
    // while the fields do not.
    moment.tz.setDefault(zone);
    expect(DateTimeHelper.formattedDate({ date: '20250305 09:05', FORMAT: 'mm' })).toBe('05');
    expect(DateTimeHelper.formattedDate({ date: '20250305 09:05', FORMAT: 'h:mm A' })).toBe(
      '9:05 AM',
    );
    expect(DateTimeHelper.formattedDate({ date: '20250305 21:05' })).toBe(
      'Wed, 05 Mar 2025, 09:05 PM',
    );
    const chosen = DateTimeHelper.getMomentDateString({
      dateString: 'Wed, Mar 05 2025',
      timeString: '9:05 AM',
    }).momentDateTime;
    expect(DateTimeHelper.getDateTimeProperty({ date: chosen })).toEqual({
      year: '2025',
      month: '03',
      dateOfMonth: '05',
      hour: '09',
      minute: '05',
    });
    expect(DateTimeHelper.getTimeTwelveHourFormat({ date: 'Wed, 05 Mar 2025, 09:05 PM' })).toEqual({
      hour: '09',
      minute: '05',
      ampm: 'PM',
    });
  });

  // The offset is taken off the wall clock: 23:30 minus 2 hours is 21:30, and 23:30 minus -3 hours
  // is 02:30 on the next day.
  it.each([
    ['a text, offset 2', '20250305 23:30', 2, '20250305 21:30'],
    ['a text, offset -3', '20250305 23:30', -3, '20250306 02:30'],
    ['a text, offset -5', '20250305 12:00', -5, '20250305 17:00'],
    ['a text, offset 0 (a restaurant on UTC)', '20250305 23:30', 0, '20250305 23:30'],
    ['a text, no offset', '20250305 23:30', null, '20250305 23:30'],
  ])('convert to UTC %s', (_case, wall, offset, utc) => {
    for (const zone of ZONES) {
      moment.tz.setDefault(zone);
      const asText = DateTimeHelper.dateTimeInUTC({
        dateTime: wall,
        expectedFormat: WIRE,
        FORMAT: WIRE,
        additionalOffset: offset,
      });
      // The zone is passed as the message, so a failure inside the loop names the zone it came
      // from.
      expect(asText, zone).toBe(utc);
      // Without an offset a date value is converted from its own zone, so no single answer fits
      // all four zones. The next test covers that case for one zone.
      if (offset === null) continue;
      // A date value holding the same wall clock gives the same answer.
      const asValue = DateTimeHelper.dateTimeInUTC({
        dateTime: moment(wall, WIRE),
        FORMAT: WIRE,
        additionalOffset: offset,
      });
      expect(asValue, zone).toBe(utc);
    }
  });

  it('convert a date value without an offset from the zone it is shown in', () => {
    moment.tz.setDefault('Asia/Kolkata');
    // Kolkata is 5 hours 30 minutes ahead of UTC, so its 12:00 is 06:30.
    expect(
      DateTimeHelper.dateTimeInUTC({ dateTime: moment('20250305 12:00', WIRE), FORMAT: WIRE }),
    ).toBe('20250305 06:30');
  });

  it.each([
    ['10:30 minus 10:00', '10:30', '10:00', 30],
    ['10:00 minus 10:30', '10:00', '10:30', -30],
  ])('measure %s', (_case, from, to, minutes) => {
    const at = (time: string) => moment(`20250305 ${time}`, WIRE);
    expect(DateTimeHelper.getTimeDifference({ dateFrom: at(from), dateTo: at(to) })).toEqual({
      durationAsMinutes: minutes,
    });
    // Both operations agree here because the gap is whole minutes. With seconds left over,
    // `getTimeDifference` would give a fraction and this one a whole number.
    expect(
      DateTimeHelper.getTimeDifferenceInMS({ dateFrom: at(from), dateTo: at(to), type: 'minutes' }),
    ).toBe(minutes);
  });

  describe('at 23:59 on the device', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date('2025-03-05T23:59:00Z'));
      moment.tz.setDefault('UTC');
    });

    it.each([
      [0, 'Today, Mar 05 2025'],
      [1, 'Tomorrow, Mar 06 2025'],
      [2, 'Fri, Mar 07 2025'],
      [-1, 'Tue, Mar 04 2025'],
    ])('label the day %s days ahead in the picker', (days, label) => {
      // Labels go by calendar day, not by hours between: 08:00 today is almost 16 hours past and
      // still "Today", and 08:00 the next day is only 8 hours 1 minute ahead and already
      // "Tomorrow".
      const day = moment('20250305 08:00', WIRE).add(days, 'days');
      expect(DateTimeHelper.getPickerDateTodayTomorrow(day)).toBe(label);
    });

    it('give the current time at a restaurant offset, 0 included', () => {
      expect(DateTimeHelper.getCurrentTime(-8).format('HH:mm Z')).toBe('15:59 -08:00');
      expect(DateTimeHelper.getCurrentTime(0).format('HH:mm Z')).toBe('23:59 +00:00');
      // With the device away from UTC, an offset of 0 and a missing one part ways: 0 stays at
      // 23:59, while none gives the device's 05:29.
      moment.tz.setDefault('Asia/Kolkata');
      expect(DateTimeHelper.getCurrentTime(0).format('HH:mm Z')).toBe('23:59 +00:00');
      expect(DateTimeHelper.getCurrentTime().format('HH:mm Z')).toBe('05:29 +05:30');
      // In Kolkata the device's date is already 6 March, so one day more gives the 7th.
      expect(DateTimeHelper.addTimeToCurrentDate({ valueToBeAdded: 1 })).toBe('20250307');
    });
  });
});
