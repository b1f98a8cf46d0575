/**
 * The brand's availability rule asked one table of questions, in Node (the
 * unit test) and in the browser (the rules playground), so a journey can
 * check that a phone in a far zone answers as Node does. Order times are
 * the restaurant's wall clock; one is handed over as a time with a zone of
 * its own, which the rule must read by its wall-clock fields.
 */
import moment, { type Moment } from 'moment';
import { NativeOloConfig } from '@orvilo/olo/config';
import { OloItemAvailability } from '../src/changes/OloItemAvailability';

/**
 * Runs a fixed table of cases through OloItemAvailability.isAvailable and returns the bare answers
 * in table order; comparing them with the expected ones is left to the caller. The window goes in
 * through two static fields of NativeOloConfig, shared with whatever else reads them, so the
 * runner saves both, sets them afresh for each case and puts them back at the end. Order times
 * pass through wantedTime first, so the machine's own zone does not shift the wall-clock fields
 * handed to the rule.
 */
type Json = Record<string, unknown>;

/**
 * A case without availability asks about an item that has no record at all, not one with an empty
 * record. The runner reads neither name nor expected; both are there for the caller.
 */
export interface BrandAvailabilityCase {
  name: string;
  availability?: Json;
  /** "advance" unless given. */
  timeMode?: string;
  /** The wall time, ISO 8601 without a zone (or with one, read by its own fields); none: no time. */
  wanted?: string | null;
  /**
   * A side left out is set to an empty string. With only start given, the table expects a window
   * that holds nothing; with no window given, it expects one from just after 2024-11-29T00:00
   * through the whole of 2025-01-31.
   */
  window?: { start?: string; end?: string };
  /** The window applies (true unless given). */
  useWindow?: boolean;
  expected: boolean;
}

/**
 * The start itself is excluded: 2025-03-01T00:00:00.000 is refused and .001 is accepted.
 * 2025-01-15 lies before the start and is accepted through the window.
 */
const START_MARCH = { always: false, startdate: '20250301' };
/**
 * The end day still counts, so 18:00 on 2024-11-15 is accepted and 2024-11-20 is refused.
 * 2024-12-20 is past the end too, yet it is accepted while the window applies and refused with
 * useWindow false.
 */
const END_MID_NOVEMBER = { always: false, enddate: '20241115' };
/**
 * Ends well before the window opens, so a true answer from 2024-11-29 on can come only from the
 * window. That is what lets the cases at the window's edges test it alone.
 */
const END_EARLY_NOVEMBER = { always: false, enddate: '20241101' };

/**
 * Answers carry no name, so they match cases by position only. The table also fixes which field
 * wins: isdisabled beats now; under "asap", now decides and dates in 2099 do not matter; a record
 * with both dates gets no help from the window, so 20241201 to 20241205 refuses 2024-12-20.
 */
export const BRAND_AVAILABILITY_CASES: readonly BrandAvailabilityCase[] = [
  { name: 'no record, asap', timeMode: 'asap', wanted: null, expected: true },
  { name: 'no record, later', wanted: '2025-03-10T12:00:00', expected: true },
  {
    name: 'disabled inside the window',
    availability: { isdisabled: true, now: true },
    wanted: '2024-12-20T12:00:00',
    expected: false,
  },
  {
    name: 'asap, now set, dated',
    availability: { now: true, startdate: '20991220', enddate: '20991231' },
    timeMode: 'asap',
    wanted: null,
    expected: true,
  },
  {
    name: 'asap, now clear',
    availability: { now: false },
    timeMode: 'asap',
    wanted: null,
    expected: false,
  },
  {
    name: 'start only, inside the window',
    availability: START_MARCH,
    wanted: '2025-01-15T12:00:00',
    expected: true,
  },
  {
    name: 'start only, after the window, before the start',
    availability: START_MARCH,
    wanted: '2025-02-10T12:00:00',
    expected: false,
  },
  {
    name: 'start only, at the start',
    availability: START_MARCH,
    wanted: '2025-03-01T00:00:00.000',
    expected: false,
  },
  {
    name: 'start only, a millisecond after the start',
    availability: START_MARCH,
    wanted: '2025-03-01T00:00:00.001',
    expected: true,
  },
  {
    name: 'end only, on the end day',
    availability: END_MID_NOVEMBER,
    wanted: '2024-11-15T18:00:00',
    expected: true,
  },
  {
    name: 'end only, after it',
    availability: END_MID_NOVEMBER,
    wanted: '2024-11-20T12:00:00',
    expected: false,
  },
  {
    name: 'end only, inside the window',
    availability: END_MID_NOVEMBER,
    wanted: '2024-12-20T12:00:00',
    expected: true,
  },
  {
    name: 'both dates, the window does not help',
    availability: { startdate: '20241201', enddate: '20241205' },
    wanted: '2024-12-20T12:00:00',
    expected: false,
  },
  {
    name: 'both dates, inside them',
    availability: { startdate: '2024-12-01', enddate: '2024-12-05' },
    wanted: '2024-12-05T23:59:59.999',
    expected: true,
  },
  {
    name: 'window start exactly',
    availability: END_EARLY_NOVEMBER,
    wanted: '2024-11-29T00:00:00.000',
    expected: false,
  },
  {
    name: 'window start plus a millisecond',
    availability: END_EARLY_NOVEMBER,
    wanted: '2024-11-29T00:00:00.001',
    expected: true,
  },
  {
    name: 'window last day, late',
    availability: END_EARLY_NOVEMBER,
    wanted: '2025-01-31T23:59:00',
    expected: true,
  },
  {
    name: 'after the window',
    availability: END_EARLY_NOVEMBER,
    wanted: '2025-02-01T00:00:00.000',
    expected: false,
  },
  {
    name: 'a wall time with a zone ahead, read by its fields',
    availability: END_EARLY_NOVEMBER,
    wanted: '2024-11-29T00:00:00.001+14:00',
    expected: true,
  },
  {
    name: 'a wall time with a zone behind, read by its fields',
    availability: END_EARLY_NOVEMBER,
    wanted: '2025-01-31T23:30:00-10:00',
    expected: true,
  },
  {
    name: 'only the first day configured: the window is empty',
    availability: END_MID_NOVEMBER,
    wanted: '2024-12-20T12:00:00',
    window: { start: '20251201' },
    expected: false,
  },
  {
    name: 'a reversed window holds nothing',
    availability: END_MID_NOVEMBER,
    wanted: '2024-12-20T12:00:00',
    window: { start: '20250131', end: '20241129' },
    expected: false,
  },
  {
    name: 'an unreadable window holds nothing',
    availability: END_MID_NOVEMBER,
    wanted: '2024-12-20T12:00:00',
    window: { start: 'soon', end: '20250131' },
    expected: false,
  },
  {
    name: 'a configured window',
    availability: START_MARCH,
    wanted: '2026-12-28T12:00:00',
    window: { start: '20261228', end: '20261228' },
    expected: true,
  },
  {
    name: 'option past its end inside the window, window off',
    availability: END_MID_NOVEMBER,
    wanted: '2024-12-20T12:00:00',
    useWindow: false,
    expected: false,
  },
  {
    name: 'always, no dates',
    availability: { always: true },
    wanted: '2025-06-01T12:00:00',
    expected: true,
  },
  {
    name: 'always, dates decide',
    availability: { always: true, enddate: '20250501' },
    wanted: '2025-06-01T12:00:00',
    expected: false,
  },
  {
    name: 'weekly ranges are not read',
    availability: {
      times: [{ from: { day: 'Sunday', time: '00:00' }, to: { day: 'Sunday', time: '00:01' } }],
    },
    wanted: '2025-06-04T12:00:00',
    expected: true,
  },
  {
    name: 'an unreadable start outside the window',
    availability: { startdate: 'next spring' },
    wanted: '2025-06-04T12:00:00',
    expected: false,
  },
];

/** The case's order time: a wall time with a zone keeps that zone's fields. */
function wantedTime(wanted: string): Moment {
  // parseZone keeps the fields as written, while plain moment() would convert them to the
  // machine's zone: on a UTC machine 2024-11-29T00:00:00.001+14:00 would become 10:00 on 28
  // November, before the window. The pattern needs a colon in the offset, or a final Z.
  return /[+-]\d{2}:\d{2}$|Z$/.test(wanted) ? moment.parseZone(wanted) : moment(wanted);
}

/** The rule's answer to each case, the window set as the case says and put back after. */
export function brandAvailabilityAnswers(): boolean[] {
  // Copied before the first case overwrites them, since the fields are global to the page or
  // process.
  const saved = {
    start: NativeOloConfig.CUSTOM_AVAILABILITY_START_DATE,
    end: NativeOloConfig.CUSTOM_AVAILABILITY_END_DATE,
  };
  // The loop is synchronous, so no other code runs while a case's window is in place; an await
  // inside it would end that. If a case throws, the fields are still restored and no partial list
  // is returned.
  try {
    return BRAND_AVAILABILITY_CASES.map((entry) => {
      // Both fields are written for every case, even one without a window, so the previous case's
      // days never carry over.
      NativeOloConfig.CUSTOM_AVAILABILITY_START_DATE = entry.window?.start ?? '';
      NativeOloConfig.CUSTOM_AVAILABILITY_END_DATE = entry.window?.end ?? '';
      const item = entry.availability ? { availability: entry.availability } : {};
      return OloItemAvailability.isAvailable(
        item,
        {
          timeMode: entry.timeMode ?? 'advance',
          dateTime: entry.wanted ? wantedTime(entry.wanted) : null,
        },
        { useWindow: entry.useWindow ?? true },
      );
    });
  } finally {
    NativeOloConfig.CUSTOM_AVAILABILITY_START_DATE = saved.start;
    NativeOloConfig.CUSTOM_AVAILABILITY_END_DATE = saved.end;
  }
}
