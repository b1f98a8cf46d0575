/** Asks the ordering rules the questions of `oloRuleCases` (Node tests and the rules playground). */
import { OLO_CONSTANTS } from '../src/config/OloConstants';
import { DateTimeHelper } from '../src/helpers/DateTimeHelper';
import { OLOHelper } from '../src/helpers/OLOHelper';
import {
  AVAILABILITY_CASES,
  LABEL_CASES,
  SLOT_CASES,
  UTC_CASES,
  type RuleAnswers,
} from './oloRuleCases';

/**
 * The `!` relies on the case texts being well formed; a malformed one would pass an empty date on
 * to the rules.
 */
const read = (wire: string) => DateTimeHelper.getDateObject({ date: wire })!;

/**
 * Returns the same shape and order as `expectedAnswers`, so the two can be compared entry by
 * entry.
 */
export function ruleAnswers(): RuleAnswers {
  return {
    slots: SLOT_CASES.map(({ start, end }) => {
      // Stays null unless the rules report a day without slots: 10:50 to 10:55 holds no quarter
      // hour, so that case expects no slots and 'Wed, Mar 05 2025' here.
      let noSlotDay: string | null = null;
      const slots = OLOHelper.getTimingArray({
        startTime: read(start),
        endTime: read(end),
        dateArrayState: [{ start, end }],
        selectedDateIndex: 0,
        showNoTimeSlotAvailableAlert: (day) => {
          noSlotDay = day;
        },
      });
      return { slots, noSlotDay };
    }),
    utc: UTC_CASES.map(({ wall, utcoffset }) =>
      OLOHelper.getTimeWantedUTC({
        selectedOrderPrepareTime: { timeMode: OLO_CONSTANTS.twAdvance, dateTime: read(wall) },
        basket: null,
        selLocation: { utcoffset },
      }),
    ),
    availability: AVAILABILITY_CASES.map(({ availability, wanted }) =>
      OLOHelper.checkItemAvailability(
        { availability },
        { timeMode: OLO_CONSTANTS.twAdvance, dateTime: read(wanted) },
      ),
    ),
    labels: LABEL_CASES.map(({ mode, labels }) => OLOHelper.getHOMlabel(mode, { labels })),
  };
}
