/**
 * Date operations of the ordering screens. Restaurant times travel as
 * wall-clock texts without a zone ("YYYYMMDD HH:mm"); they are read as if
 * they were the device's own local time, so their fields come out as the
 * restaurant wrote them, and the restaurant's `utcoffset` is applied only
 * where a UTC time is needed. Every operation is static and reached through
 * the class, so a brand change may replace one.
 */
import moment, { type Moment, type unitOfTime } from 'moment';
import { OLO_CONSTANTS } from '../config/OloConstants';

/** A date value, or a text the caller names the pattern of. */
export type DateInput = Moment | string | null | undefined;

export interface DateTimeFields {
  year: string;
  month: string;
  dateOfMonth: string;
  hour: string;
  minute: string;
}

export interface TwelveHourFields {
  hour: string;
  minute: string;
  ampm: string;
}

const isEmpty = (date: unknown): boolean =>
  date === null || date === undefined || date === '' || (moment.isMoment(date) && !date.isValid());

/** An offset in hours, when one is really given (0 included). */
const offsetOf = (offset: unknown): number | null =>
  typeof offset === 'number' && Number.isFinite(offset) ? offset : null;

export class DateTimeHelper {
  /**
   * The date value of a text in `FORMAT`; a date value is copied (the pattern
   * is then ignored); nothing for an empty date.
   */
  static getDateObject({
    date = null,
    FORMAT = OLO_CONSTANTS.OLO_DATE_FORMAT,
  }: { date?: DateInput; FORMAT?: string } = {}): Moment | undefined {
    if (isEmpty(date)) return undefined;
    return moment.isMoment(date) ? date.clone() : moment(date, FORMAT);
  }

  /** `date` (read in `FORMAT_FOR_DATE_OBJECT`) as text in `FORMAT`; null for an empty date. */
  static formattedDate({
    date,
    FORMAT = OLO_CONSTANTS.USER_DATE_FORMAT,
    FORMAT_FOR_DATE_OBJECT = OLO_CONSTANTS.OLO_DATE_FORMAT,
  }: {
    date?: DateInput;
    FORMAT?: string;
    FORMAT_FOR_DATE_OBJECT?: string;
  }): string | null {
    const value = DateTimeHelper.getDateObject({ date, FORMAT: FORMAT_FOR_DATE_OBJECT });
    return value ? value.format(FORMAT) : null;
  }

  /** The device's current time moved by the amount, as text in `FORMAT`. */
  static addTimeToCurrentDate({
    valueToBeAdded = 0,
    type = 'days',
    FORMAT = OLO_CONSTANTS.DATE_FORMAT_YYYYMMDD,
  }: { valueToBeAdded?: number; type?: string; FORMAT?: string } = {}): string {
    return moment()
      .add(valueToBeAdded, type as unitOfTime.DurationConstructor)
      .format(FORMAT);
  }

  /** Moves the given date value itself by the amount (back for a negative one) and returns it. */
  static addTime({
    time,
    valueToBeAdded = 0,
    type = 'minute',
  }: {
    time: Moment;
    valueToBeAdded?: number;
    type?: string;
  }): Moment {
    return time.add(valueToBeAdded, type as unitOfTime.DurationConstructor);
  }

  /** The five texts a chosen time is sent as, with their leading zeros; all "" for no date. */
  static getDateTimeProperty({
    date,
    FORMAT_FOR_DATE_OBJECT = OLO_CONSTANTS.USER_DATE_FORMAT,
  }: {
    date?: DateInput;
    FORMAT_FOR_DATE_OBJECT?: string;
  }): DateTimeFields {
    const value = DateTimeHelper.getDateObject({ date, FORMAT: FORMAT_FOR_DATE_OBJECT });
    if (!value) return { year: '', month: '', dateOfMonth: '', hour: '', minute: '' };
    return {
      year: value.format('YYYY'),
      month: value.format('MM'),
      dateOfMonth: value.format('DD'),
      hour: value.format('HH'),
      minute: value.format('mm'),
    };
  }

  /** Hour ("hh"), minute and AM or PM of a date; all "" for no date. */
  static getTimeTwelveHourFormat({
    date,
    FORMAT_FOR_DATE_OBJECT = OLO_CONSTANTS.USER_DATE_FORMAT,
  }: {
    date?: DateInput;
    FORMAT_FOR_DATE_OBJECT?: string;
  }): TwelveHourFields {
    const value = DateTimeHelper.getDateObject({ date, FORMAT: FORMAT_FOR_DATE_OBJECT });
    if (!value) return { hour: '', minute: '', ampm: '' };
    return { hour: value.format('hh'), minute: value.format('mm'), ampm: value.format('A') };
  }

  /** The date picker's and time picker's texts joined and read; empty when either is missing. */
  static getMomentDateString({
    dateString = '',
    timeString = '',
  }: { dateString?: string; timeString?: string } = {}): { momentDateTime?: Moment } {
    if (!dateString || !timeString) return {};
    return {
      momentDateTime: moment(`${dateString} ${timeString}`, OLO_CONSTANTS.PICKER_DATE_FORMAT),
    };
  }

  /** `dateFrom` minus `dateTo`, in minutes with fractions. */
  static getTimeDifference({ dateFrom, dateTo }: { dateFrom: Moment; dateTo: Moment }): {
    durationAsMinutes: number;
  } {
    return { durationAsMinutes: moment.duration(dateFrom.diff(dateTo)).asMinutes() };
  }

  /**
   * The current instant, shown at the given UTC offset in hours. An offset
   * of 0 is a real offset (a restaurant on UTC); only a missing one leaves
   * the device's zone.
   */
  static getCurrentTime(offset?: number | null): Moment {
    const hours = offsetOf(offset);
    return hours === null ? moment() : moment().utcOffset(hours * 60);
  }

  /** `dateFrom` minus `dateTo` in the unit `type` ("" for milliseconds), a whole number. */
  static getTimeDifferenceInMS({
    dateFrom,
    dateTo,
    type = '',
  }: {
    dateFrom: Moment | string;
    dateTo: Moment | string;
    type?: string;
  }): number {
    const from = moment.isMoment(dateFrom) ? dateFrom : moment(dateFrom, moment.ISO_8601);
    const to = moment.isMoment(dateTo) ? dateTo : moment(dateTo, moment.ISO_8601);
    return type ? from.diff(to, type as unitOfTime.Diff) : from.diff(to);
  }

  /**
   * A restaurant wall-clock time as UTC text in `FORMAT`. With an offset
   * (0 included: a restaurant on UTC) the offset's hours are taken off the
   * wall clock. Without one, a text keeps its fields (order ready times
   * shown as written) and a date value is converted from the zone it is
   * shown in. Nothing for no date.
   */
  static dateTimeInUTC({
    dateTime,
    expectedFormat = OLO_CONSTANTS.OLO_DATE_FORMAT,
    FORMAT = OLO_CONSTANTS.USER_DATE_FORMAT,
    additionalOffset = null,
  }: {
    dateTime?: DateInput;
    expectedFormat?: string;
    FORMAT?: string;
    additionalOffset?: number | null;
  }): string | undefined {
    if (isEmpty(dateTime)) return undefined;
    const offset = offsetOf(additionalOffset);
    if (offset !== null) {
      // The wall clock's fields are moved as they are, away from the device's
      // zone, so a daylight-saving change there cannot shift them.
      const wall = moment.isMoment(dateTime)
        ? moment.utc(dateTime.toArray())
        : moment.utc(dateTime, expectedFormat);
      return wall.subtract(offset, 'hours').format(FORMAT);
    }
    return moment.isMoment(dateTime)
      ? dateTime.clone().utc().format(FORMAT)
      : moment.utc(dateTime, expectedFormat).format(FORMAT);
  }

  /**
   * The picker's label of a day against the device's date: "Today, …",
   * "Tomorrow, …" or the weekday form. The picker finds the chosen day by
   * this label, so both sides must come from here.
   */
  static getPickerDateTodayTomorrow(day: Moment): string {
    const today = moment().startOf('day');
    const target = day.clone().startOf('day');
    if (target.isSame(today, 'day')) return day.format(OLO_CONSTANTS.TODAY_DATE_FORMAT);
    if (target.isSame(today.clone().add(1, 'day'), 'day')) {
      return day.format(OLO_CONSTANTS.TOMORROW_DATE_FORMAT);
    }
    return day.format(OLO_CONSTANTS.NEW_DATE_FORMAT);
  }
}
