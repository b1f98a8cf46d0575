/**
 * Ordering-rule questions with the answers they must get, whatever zone the
 * device is in: the unit tests ask them in Node, the rules playground asks
 * them in the browser. Plain data, so a journey can read it without the
 * module. Times are restaurant wall-clock texts ("YYYYMMDD HH:mm").
 */

export const SLOT_CASES = [
  {
    start: '20250305 10:05',
    end: '20250305 11:20',
    slots: ['10:15 AM', '10:30 AM', '10:45 AM', '11:00 AM', '11:15 AM'],
    noSlotDay: null,
  },
  { start: '20250305 10:00', end: '20250305 10:00', slots: ['10:00 AM'], noSlotDay: null },
  { start: '20250305 10:50', end: '20250305 10:55', slots: [], noSlotDay: 'Wed, Mar 05 2025' },
];

export const UTC_CASES = [
  { wall: '20250305 12:00', utcoffset: -5, utc: '20250305 17:00' },
  { wall: '20250305 23:30', utcoffset: 2, utc: '20250305 21:30' },
  { wall: '20250305 23:30', utcoffset: -3, utc: '20250306 02:30' },
  { wall: '20250305 23:30', utcoffset: 0, utc: '20250305 23:30' },
];

const WEEKDAY_LUNCH = {
  now: true,
  times: [{ from: { day: 'Monday', time: '11:00' }, to: { day: 'Friday', time: '14:00' } }],
};
const WEEKEND_NIGHTS = {
  now: true,
  times: [{ from: { day: 'Friday', time: '18:00' }, to: { day: 'Monday', time: '02:00' } }],
};

export const AVAILABILITY_CASES = [
  {
    name: 'weekday lunch, Friday 14:00',
    availability: WEEKDAY_LUNCH,
    wanted: '20250307 14:00',
    available: true,
  },
  {
    name: 'weekday lunch, Friday 14:01',
    availability: WEEKDAY_LUNCH,
    wanted: '20250307 14:01',
    available: false,
  },
  {
    name: 'weekend nights, Sunday 23:59',
    availability: WEEKEND_NIGHTS,
    wanted: '20250309 23:59',
    available: true,
  },
  {
    name: 'weekend nights, Monday 02:01',
    availability: WEEKEND_NIGHTS,
    wanted: '20250310 02:01',
    available: false,
  },
  {
    name: 'until 31 January, that day 23:59',
    availability: { now: true, enddate: '20250131' },
    wanted: '20250131 23:59',
    available: true,
  },
  {
    name: 'until 31 January, 1 February 00:00',
    availability: { now: true, enddate: '20250131' },
    wanted: '20250201 00:00',
    available: false,
  },
  {
    name: 'from 29 November, 00:00',
    availability: { now: true, startdate: '20241129' },
    wanted: '20241129 00:00',
    available: false,
  },
  {
    name: 'from 29 November, 00:01',
    availability: { now: true, startdate: '20241129' },
    wanted: '20241129 00:01',
    available: true,
  },
];

export const LABEL_CASES = [
  { mode: 'pickup', labels: [{ key: 'handoffmode_pickup', value: '' }], label: '' },
  {
    mode: 'curbside',
    labels: [{ key: 'handoffmode_curbside', value: 'CURBSIDE PICKUP' }],
    label: 'CURBSIDE PICKUP',
  },
  { mode: 'dinein', labels: [], label: 'DINE-IN' },
  { mode: 'delivery', labels: [], label: 'DELIVERY' },
];

/** What the rules answer for the cases, by kind, in case order. */
export interface RuleAnswers {
  slots: Array<{ slots: string[]; noSlotDay: string | null }>;
  utc: Array<string | null>;
  availability: boolean[];
  labels: string[];
}

/** The answers the cases expect. */
export function expectedAnswers(): RuleAnswers {
  return {
    slots: SLOT_CASES.map(({ slots, noSlotDay }) => ({ slots, noSlotDay })),
    utc: UTC_CASES.map(({ utc }) => utc),
    availability: AVAILABILITY_CASES.map(({ available }) => available),
    labels: LABEL_CASES.map(({ label }) => label),
  };
}
