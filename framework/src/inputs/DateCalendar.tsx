/**
 * The month calendar of the date field's picker, in a module of its own so
 * that its code is fetched only when a date picker is first opened.
 */
import type { ReactNode } from 'react';
import DateTimePicker, { type DateType } from 'react-native-ui-datepicker';
import dayjs from 'dayjs';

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
      onChange={({ date: chosen }: { date: DateType }) => {
        if (chosen) onChange(dayjs(chosen).toDate());
      }}
    />
  );
}
