/**
 * Parsing, formatting and humanising of the loyalty server's dates, and the
 * countdowns of redemption codes. Formats come from the configuration, texts
 * from the text table, so a brand or the server can change either.
 */
import moment, { type Moment, type MomentInput } from 'moment';
import { sharedGRP } from '../core/GlobalResourceProvider';
import { sformat } from '../core/StringExtensions';
import { DefaultAppConfig } from '../config/DefaultAppConfig';
import type { RedemptionCode } from '../models/RedemptionCode';
import type { AppConfigKey } from '../core/ResourceKeys';

type FormatKey =
  | 'ORVILO_SERVER_DATE_FORMAT'
  | 'ORVILO_APP_DATE_FORMAT'
  | 'ORVILO_SERVER_BIRTHDAY_DATE_FORMAT'
  | 'ORVILO_APP_BIRTHDAY_DATE_FORMAT'
  | 'AC_HISTORY_DATE_FORMAT'
  | 'REWARD_DATE_FORMAT'
  | 'SUBSCRIPTION_DETAIL_DATE_FORMAT'
  | 'SUBSCRIPTION_AVAILABLE_DATE_FORMAT'
  | 'SUBSCRIPTION_AVAILABLE_DETAIL_DATE_FORMAT';

export interface TimerOptions {
  timer: MomentInput;
  timerFormat: string;
  showZeroHR?: boolean;
  showHRSpace?: boolean;
  hrFormat?: string;
}

export interface TimerResult {
  remainingTime: number;
  durationInMilliSeconds: number;
  durationInSeconds: number;
  duration: moment.Duration;
  expiryTime: string;
  hours: number;
}

export type { RedemptionCode };

export interface CardExpiry {
  expiry_month?: string | number;
  expiry_year?: string | number;
}

function configValue(key: AppConfigKey): unknown {
  return sharedGRP.config()[key];
}

/** A date and time with seconds to milliseconds at most and an explicit zone. */
const ZONED_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?(?:Z|[+-]\d{2}:\d{2})$/;

/** Less than the shortest month, a day's clock change included. */
const SURELY_UNDER_A_MONTH_MS = 27 * 24 * 3_600_000;

function plural(count: number): string {
  return count > 1 ? 's' : '';
}

/** Whether the date falls on that calendar day in its own zone; never for an invalid date. */
function isDay(date: Moment, year: number, month: number, day: number): boolean {
  return date.date() === day && date.month() === month && date.year() === year;
}

export class DateHelper {
  /** A date pattern from the configuration, or the framework's default. */
  static format(key: FormatKey): string {
    const value = configValue(key);
    return typeof value === 'string' && value !== '' ? value : DefaultAppConfig[key];
  }

  static minimumAge(): number {
    const value = Number(configValue('USER_MINIMUM_AGE_REQUIRED'));
    return Number.isFinite(value) ? value : DefaultAppConfig.USER_MINIMUM_AGE_REQUIRED;
  }

  static minimumAnniversaryYears(): number {
    const value = Number(configValue('USER_MINIMUM_ANNIVERSARY_YEARS_REQUIRED'));
    return Number.isFinite(value)
      ? value
      : DefaultAppConfig.USER_MINIMUM_ANNIVERSARY_YEARS_REQUIRED;
  }

  /** Now; every rule here asks this, so tests and brands can move the clock. */
  static getCurrentTime(): Moment {
    return moment();
  }

  /** "Today", "Tomorrow" or the date in the app's date format. */
  static humanizeDate(date: MomentInput): string {
    // The days are compared by their calendar fields, each date in its own
    // zone, rather than by formatting both: a list of cards asks this per row.
    const value = moment(date);
    const today = DateHelper.getCurrentTime();
    if (isDay(value, today.year(), today.month(), today.date())) return sharedGRP.lsV('today');
    const next = new Date(0);
    next.setUTCFullYear(today.year(), today.month(), today.date() + 1);
    if (isDay(value, next.getUTCFullYear(), next.getUTCMonth(), next.getUTCDate()))
      return sharedGRP.lsV('tomorrow');
    return value.format(DateHelper.format('ORVILO_APP_DATE_FORMAT'));
  }

  /**
   * A server time with its zone ("2026-12-01T12:00:00Z") as milliseconds,
   * read without the general parser (a list of cards reads one per row);
   * anything else as it was given.
   */
  static instantOf(date: MomentInput): MomentInput {
    if (typeof date !== 'string' || !ZONED_TIME.test(date)) return date;
    const ms = Date.parse(date);
    return Number.isNaN(ms) ? date : ms;
  }

  /**
   * A server time read in the zone it was written in, as `moment.parseZone`
   * reads it; one with an explicit zone ("2027-01-30T23:59:00-05:00") is
   * read without the general parser, which costs a list of cards dearly for
   * each of its rows.
   */
  static inOwnZone(date: string): Moment {
    const ms = ZONED_TIME.test(date) ? Date.parse(date) : Number.NaN;
    if (Number.isNaN(ms)) return moment.parseZone(date);
    return moment(ms).utcOffset(date.endsWith('Z') ? 0 : date.slice(-6));
  }

  /** How long ago a past date was: months, else days, else hours, else "Just now". */
  static humanizeDateDifference(date: MomentInput): string {
    const now = DateHelper.getCurrentTime();
    const then = moment(DateHelper.instantOf(date));
    const span = now.valueOf() - then.valueOf();
    // A whole month is at least 28 days apart, so a shorter span need not be counted in months.
    const months = span < SURELY_UNDER_A_MONTH_MS ? 0 : now.diff(then, 'months');
    if (months > 0) return sformat(sharedGRP.lsV('monthDifference'), [months, plural(months)]);
    const days = now.diff(then, 'days');
    if (days > 0) return sformat(sharedGRP.lsV('dayDifference'), [days, plural(days)]);
    const hours = Math.trunc(span / 3_600_000);
    // A date slightly ahead of the phone's clock also reads as just now, never "-1 hr ago".
    if (hours <= 0) return sharedGRP.lsV('justNow');
    return sformat(sharedGRP.lsV('hrDifference'), [hours, plural(hours)]);
  }

  static timelineDateFormat(date: MomentInput): { year: string; monthDate: string } {
    const value = moment(date);
    return {
      year: value.format('YYYY'),
      monthDate: value.format(DateHelper.format('AC_HISTORY_DATE_FORMAT')).toUpperCase(),
    };
  }

  /** A birthday from the wire as the app shows it; "" when empty or unreadable. */
  static appBirthDateFormat(text: string | null | undefined): string {
    if (!text) return '';
    const value = moment(text, DateHelper.format('ORVILO_SERVER_BIRTHDAY_DATE_FORMAT'), true);
    return value.isValid()
      ? value.format(DateHelper.format('ORVILO_APP_BIRTHDAY_DATE_FORMAT'))
      : '';
  }

  /** A birthday as entered, in the wire format; "" when empty or unreadable. */
  static serverBirthDateFormat(text: string | null | undefined): string {
    if (!text) return '';
    const value = DateHelper.parseBirthDateForValidFormat(text);
    return value.isValid()
      ? value.format(DateHelper.format('ORVILO_SERVER_BIRTHDAY_DATE_FORMAT'))
      : '';
  }

  /** The entered birthday read strictly; the caller tests `isValid()`. */
  static parseBirthDateForValidFormat(text: string): Moment {
    return moment(text, DateHelper.format('ORVILO_APP_BIRTHDAY_DATE_FORMAT'), true);
  }

  static subscriptionDateFormat(date: MomentInput): string {
    return moment(date).format(DateHelper.format('AC_HISTORY_DATE_FORMAT'));
  }

  static subscriptionDetailDateFormat(date: MomentInput): string {
    return moment(date).format(DateHelper.format('SUBSCRIPTION_DETAIL_DATE_FORMAT'));
  }

  static getSubscriptionAvailableDate(date: MomentInput): string {
    return moment(date).format(DateHelper.format('SUBSCRIPTION_AVAILABLE_DATE_FORMAT'));
  }

  static getSubscriptionDetailedAvailableDate(date: MomentInput): string {
    return moment(date).format(DateHelper.format('SUBSCRIPTION_AVAILABLE_DETAIL_DATE_FORMAT'));
  }

  /** A server time as a reward date, in UTC whatever the phone's zone. */
  static convertAppDateFormat(text: string): string {
    return moment
      .utc(text, DateHelper.format('ORVILO_SERVER_DATE_FORMAT'))
      .format(DateHelper.format('REWARD_DATE_FORMAT'));
  }

  /** A server time moved to a UTC offset ("+05:30" or minutes). */
  static convertDateWithOffset(text: string, offset: string | number): string {
    return moment
      .utc(text, DateHelper.format('ORVILO_SERVER_DATE_FORMAT'))
      .utcOffset(offset)
      .format('YYYY-MM-DDTHH:mm:ss');
  }

  /** The earliest date a birthday or anniversary picker offers; none for a birthday. */
  static getMinDateOnDatePicker(kind: string, birthday: string | null = null): string | null {
    if (kind === 'birthday') return null;
    const format = DateHelper.format('ORVILO_APP_BIRTHDAY_DATE_FORMAT');
    const years = DateHelper.minimumAnniversaryYears();
    if (birthday) return moment(birthday, format).add(years, 'years').format(format);
    return DateHelper.getCurrentTime()
      .subtract(DateHelper.minimumAge() + years, 'years')
      .format(format);
  }

  /** The latest date a picker offers: the youngest allowed birthday, or today. */
  static getMaxDateOnDatePicker(kind: string): string {
    const format = DateHelper.format('ORVILO_APP_BIRTHDAY_DATE_FORMAT');
    if (kind === 'birthday') {
      return DateHelper.getCurrentTime()
        .utc()
        .subtract(DateHelper.minimumAge(), 'years')
        .format(format);
    }
    return DateHelper.getCurrentTime().format(format);
  }

  /** Redeemable codes that have not expired, soonest first. */
  static activeRedemptions<T extends RedemptionCode>(codes: readonly T[] | null | undefined): T[] {
    const now = DateHelper.getCurrentTime();
    return (codes ?? [])
      .filter((code) => code.code_status === 'redeemable' && moment(code.expiring_on).isAfter(now))
      .sort((a, b) => moment(a.expiring_on).valueOf() - moment(b.expiring_on).valueOf());
  }

  static redemptionTimer(code: RedemptionCode): TimerResult {
    return DateHelper.getTimer({
      timer: code.expiring_on,
      timerFormat: sharedGRP.lsV('activeRedemptionTimeFormat'),
    });
  }

  /** The time left until `timer`, and its display text. */
  static getTimer({
    timer,
    timerFormat,
    showZeroHR = true,
    showHRSpace = true,
    hrFormat = sharedGRP.lsV('str_hr'),
  }: TimerOptions): TimerResult {
    const remainingTime = moment(timer).diff(DateHelper.getCurrentTime());
    // Past the end the display stops at zero instead of counting negative time.
    const shown = Math.max(0, remainingTime);
    const hours = Math.floor(shown / 3600000);
    const isHourHidden = hours === 0 && !showZeroHR;
    const pattern = isHourHidden ? sharedGRP.lsV('timeWithoutHr') : timerFormat;
    const rest = moment.utc(shown).format(pattern);
    const expiryTime = isHourHidden ? rest : `${hours}${showHRSpace ? ' ' : ''}${hrFormat} ${rest}`;
    return {
      remainingTime,
      durationInMilliSeconds: remainingTime,
      durationInSeconds: remainingTime / 1000,
      duration: moment.duration(remainingTime),
      expiryTime,
      hours,
    };
  }

  /** Whole hours until `end`, " hr", then the rest in the redemption timer format. */
  static humanizeTime(end: MomentInput): string {
    const shown = Math.max(0, moment(end).diff(DateHelper.getCurrentTime()));
    const hours = Math.floor(shown / 3600000);
    return `${hours} hr${moment.utc(shown).format(sharedGRP.lsV('activeRedemptionTimeFormat'))}`;
  }

  /** Hours (within the day), minutes and seconds of a span. */
  static msToTime(milliseconds: number): { hours: number; minutes: number; seconds: number } {
    return {
      hours: Math.floor(milliseconds / 3600000) % 24,
      minutes: Math.floor(milliseconds / 60000) % 60,
      seconds: Math.floor(milliseconds / 1000) % 60,
    };
  }

  /** "YYYY-MM" as "MM/YYYY". */
  static convertToMMYYYY(text: string): string {
    return text.split('-').reverse().join('/');
  }

  /** A card's expiry as month "/" four-digit year (month 4, year "27" gives "4/2027"). */
  static getCardExpiryDate(card: CardExpiry): string {
    const year = String(card.expiry_year ?? '').slice(-2);
    return `${card.expiry_month ?? ''}/20${year}`;
  }
}
