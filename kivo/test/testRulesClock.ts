/**
 * For the rule book's tests: a stopped clock, on a phone whose own zone and
 * language are neither the venue's nor the test machine's, so a rule that
 * read the phone's clock instead of the venue's would give another answer.
 */
import { DateTime, Settings } from 'luxon';
import { afterEach, beforeEach } from 'vitest';

export const LOS_ANGELES = 'America/Los_Angeles';
export const AUCKLAND = 'Pacific/Auckland';
/** The phone's zone in these tests: 13.5 hours from Los Angeles, in another day half the time. */
export const PHONE_ZONE = 'Asia/Kolkata';

/** Stops the clock at the venue wall-clock time "yyyy-MM-dd HH:mm" in the zone. */
export function stopClockAt(wallClock: string, zone: string): DateTime {
  const time = DateTime.fromFormat(wallClock, 'yyyy-MM-dd HH:mm', { zone });
  if (!time.isValid) throw new Error(`not a time: ${wallClock}`);
  Settings.now = () => time.toMillis();
  return time;
}

/** Installs the phone's zone and language around every test of the file, and frees the clock after. */
export function phoneElsewhereAroundEachTest(): void {
  const { defaultZone, defaultLocale, now } = Settings;
  beforeEach(() => {
    Settings.defaultZone = PHONE_ZONE;
    Settings.defaultLocale = 'hi-IN';
  });
  afterEach(() => {
    Settings.defaultZone = defaultZone;
    Settings.defaultLocale = defaultLocale;
    Settings.now = now;
  });
}
