/**
 * Day-relative texts of order times, read on the venue's clock: a guest in
 * another zone sees "Today" for what is today at the venue. Not the
 * framework's date helper, which works on the phone's clock.
 */
import { DateTime, FixedOffsetZone } from 'luxon';
import { MenuConstants } from '../config/MenuConstants';
import { KivoClock } from './KivoClock';
import { KivoDateFormat } from './KivoDateFormat';

export class DateHelper {
  /** Now at a fixed offset from UTC (minutes). */
  static nowAtOffset(offset: number): DateTime {
    return DateTime.now().setZone(FixedOffsetZone.instance(offset));
  }

  /**
   * A time already set to the venue's offset, written with the today,
   * tomorrow or weekday pattern by the venue's calendar day.
   */
  static getUserReadableDate(date: DateTime, offset: number): string {
    const today = DateHelper.nowAtOffset(offset).startOf('day');
    const day = date.setZone(FixedOffsetZone.instance(offset)).startOf('day');
    const days = Math.round(day.diff(today, 'days').days);
    const pattern =
      days === 0
        ? MenuConstants.TODAY_TIME_FORMAT
        : days === 1
          ? MenuConstants.TOMORROW_TIME_FORMAT
          : MenuConstants.DEFAULT_TIME_FORMAT;
    return KivoDateFormat.format(date, pattern);
  }

  /**
   * When an order was placed (a UTC platform time), on the venue's calendar
   * at that offset: the today form on the same day, else the weekday form;
   * "" for a time that cannot be read.
   */
  static getOrderPlacedDate(utcText: unknown, offset: number): string {
    const placed = DateHelper.atOffset(utcText, offset);
    if (!placed) return '';
    const today = DateHelper.nowAtOffset(offset);
    const pattern = placed.hasSame(today, 'day')
      ? MenuConstants.ORDER_PLACED_TIME_TODAY_FORMAT
      : MenuConstants.ORDER_PLACED_TIME_FORMAT;
    return KivoDateFormat.format(placed, pattern);
  }

  /** A UTC platform time moved to the offset; null when unreadable. */
  static atOffset(utcText: unknown, offset: number): DateTime | null {
    const instant = KivoClock.readInstant(utcText);
    return instant ? instant.setZone(FixedOffsetZone.instance(offset)) : null;
  }
}
