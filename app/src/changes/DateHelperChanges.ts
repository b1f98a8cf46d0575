/**
 * The active-code banner's countdown: whole hours (past 24 too), then the
 * minutes and seconds in the brand's pattern.
 */
import moment, { type Duration } from 'moment';
import { DateHelper, sharedGRP } from '@orvilo/framework';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

export interface RedemptionCountdown {
  /** Milliseconds left; negative once the code has expired. */
  remainingTime: number;
  /** The same span, for spoken announcements. */
  duration: Duration;
  /** "01h : 05m : 09s Remaining"; read only while `remainingTime` is above zero. */
  expiryTime: string;
}

declare module '@orvilo/framework' {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- adds a static to the class by merging
  namespace DateHelper {
    /** The countdown of a redemption code from its `expiring_on`. */
    function redemptionNewTimer(code: { expiring_on?: unknown }): RedemptionCountdown;
  }
}

export const DateHelperChanges: ChangeUnit = {
  name: 'DateHelperChanges',
  install() {
    Change.addStatic(DateHelper, 'redemptionNewTimer', (code) => {
      const expiringOn = code?.expiring_on;
      const expiring = moment.utc(typeof expiringOn === 'string' ? expiringOn : undefined);
      const remainingTime = expiring.isValid() ? expiring.diff(moment.utc()) : 0;
      const hours = String(Math.floor(Math.max(remainingTime, 0) / 3_600_000)).padStart(2, '0');
      const rest = moment
        .utc(Math.max(remainingTime, 0))
        .format(sharedGRP.lsV('activeRedemptionNewTimeFormat'));
      return {
        remainingTime,
        duration: moment.duration(remainingTime),
        expiryTime: `${hours}${sharedGRP.lsV('str_hrNew')} ${rest}`,
      };
    });
  },
};
