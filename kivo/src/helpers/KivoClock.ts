/**
 * The venue's wall clock. Every Kivo rule reads times in the zone of the
 * venue, never in the phone's own zone: a guest in another zone (or a phone
 * set to one) sees the same menus, windows and order times as a guest in
 * the venue. Times the platform exchanges are UTC texts; the order time the
 * guest chose is a wall-clock text of the venue.
 */
import { DateTime, FixedOffsetZone, IANAZone, type Zone } from 'luxon';
import { MenuConstants } from '../config/MenuConstants';
import type { VenueTimeZone } from '../models/VenueRecords';

/** A venue's `timezone` record, or just its zone name. */
export type VenueZoneInput = VenueTimeZone | string | null | undefined;

const UTC = FixedOffsetZone.utcInstance;
const CLOCK_TEXT = /^(\d{1,2}):(\d{2})$/;
/** The platform's time pattern, and the texts written in it. */
const PLATFORM_PATTERN = 'yyyy-MM-dd HH:mm:ss';
const PLATFORM_TEXT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

export class KivoClock {
  /**
   * The zone of a venue: its zone name when it is one, else its offset from
   * UTC (minutes) as a fixed zone, else UTC. Never the phone's zone.
   */
  static zoneOf(timezone: VenueZoneInput): Zone {
    const record: VenueTimeZone =
      typeof timezone === 'string' ? { name: timezone } : (timezone ?? {});
    // The zone of a name is made once and knows whether it is one: the check
    // of the name costs a date formatter each time.
    if (typeof record.name === 'string' && record.name && IANAZone.create(record.name).isValid) {
      return IANAZone.create(record.name);
    }
    if (typeof record.offset === 'number' && Number.isFinite(record.offset)) {
      return FixedOffsetZone.instance(record.offset);
    }
    return UTC;
  }

  /** Now, on the venue's wall clock. */
  static now(zone: Zone): DateTime {
    return DateTime.now().setZone(zone);
  }

  /** The minute of the clock `now` reads, counted from the epoch. */
  static minute(): number {
    return Math.floor(DateTime.now().toMillis() / 60_000);
  }

  /**
   * A text in the platform's time pattern read in the zone, valid or not.
   * A text plainly in the "yyyy-MM-dd HH:mm:ss" shape is read field by field
   * to the same time and with the same checks as the pattern parser reads
   * it, without building that parser for each of the dozens of times a
   * reply or a picker holds; any other text goes to the parser.
   */
  static readTimeText(text: string, zone: Zone): DateTime {
    const pattern = MenuConstants.KIVO_TIME_FORMAT_LUXON;
    const parts = pattern === PLATFORM_PATTERN ? PLATFORM_TEXT.exec(text) : null;
    if (!parts) return DateTime.fromFormat(text, pattern, { zone });
    return DateTime.fromObject(
      {
        year: Number(parts[1]),
        month: Number(parts[2]),
        day: Number(parts[3]),
        hour: Number(parts[4]),
        minute: Number(parts[5]),
        second: Number(parts[6]),
      },
      { zone },
    );
  }

  /** A venue wall-clock text "yyyy-MM-dd HH:mm:ss" in the zone; null when it is not one. */
  static readVenueTime(text: unknown, zone: Zone): DateTime | null {
    if (typeof text !== 'string' || text === '') return null;
    const time = KivoClock.readTimeText(text, zone);
    return time.isValid ? time : null;
  }

  /**
   * An instant the platform sent: a UTC "yyyy-MM-dd HH:mm:ss" text, or an
   * ISO text (UTC unless it names an offset); null when it is neither.
   */
  static readInstant(text: unknown): DateTime | null {
    if (typeof text !== 'string' || text === '') return null;
    const platform = KivoClock.readTimeText(text, UTC);
    if (platform.isValid) return platform;
    const iso = DateTime.fromISO(text, { zone: UTC });
    return iso.isValid ? iso : null;
  }

  /** The venue wall-clock text written as the platform wants it: in UTC; nothing when unreadable. */
  static venueTimeToUtc(text: unknown, zone: Zone): string | undefined {
    const time = KivoClock.readVenueTime(text, zone);
    return time ? time.toUTC().toFormat(MenuConstants.KIVO_TIME_FORMAT_LUXON) : undefined;
  }

  /** The platform's weekday number: Sunday 0 … Saturday 6. */
  static weekday(time: DateTime): number {
    return time.weekday % 7;
  }

  /** Minutes since the start of the day on the time's own clock. */
  static minutesOfDay(time: DateTime): number {
    return time.hour * 60 + time.minute;
  }

  /**
   * Minutes since midnight of an "HH:mm" text ("24:00" is the end of the
   * day); NaN for any other text, so every comparison with it fails.
   */
  static clockMinutes(text: unknown): number {
    const match = typeof text === 'string' ? CLOCK_TEXT.exec(text) : null;
    if (!match) return Number.NaN;
    const total = Number(match[1]) * 60 + Number(match[2]);
    return Number(match[2]) < 60 && total <= 24 * 60 ? total : Number.NaN;
  }

  /** Whether two times fall on the same calendar day of the first one's zone. */
  static isSameDay(time: DateTime, other: DateTime): boolean {
    return time.toISODate() === other.setZone(time.zone).toISODate();
  }
}
