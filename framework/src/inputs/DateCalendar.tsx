/**
 * The month calendar of the date field's picker, in a module of its own so
 * that its code is fetched only when a date picker is first opened.
 */
import type { ReactNode } from 'react';
import { SvgXml } from 'react-native-svg';
import DateTimePicker, { type DateType } from 'react-native-ui-datepicker';
import dayjs from 'dayjs';

/** A chevron drawn here: the calendar's own arrow pictures are not part of the web build. */
function chevron(points: string): ReactNode {
  const xml = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><polyline points="${points}" fill="none" stroke="#1a1a1a" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
  return <SvgXml xml={xml} width={20} height={20} />;
}

const ARROWS = { IconPrev: chevron('15,5 8,12 15,19'), IconNext: chevron('9,5 16,12 9,19') };

/** The arrows and the month and year a finger's size to press, the picture at their middle. */
const TARGET = {
  minWidth: 44,
  minHeight: 44,
  alignItems: 'center',
  justifyContent: 'center',
} as const;
const HEADER_STYLES = {
  button_prev: TARGET,
  button_next: TARGET,
  month_selector: TARGET,
  year_selector: TARGET,
};

export interface DateCalendarProps {
  date: Date;
  minDate?: Date;
  maxDate?: Date;
  /** A day was chosen. */
  onChange: (date: Date) => void;
}

/** A single-date calendar that reports the chosen day as a `Date`. */
export function DateCalendar({ date, minDate, maxDate, onChange }: DateCalendarProps): ReactNode {
  return (
    <DateTimePicker
      mode="single"
      date={date}
      minDate={minDate}
      maxDate={maxDate}
      components={ARROWS}
      styles={HEADER_STYLES}
      onChange={({ date: chosen }: { date: DateType }) => {
        if (chosen) onChange(dayjs(chosen).toDate());
      }}
    />
  );
}
