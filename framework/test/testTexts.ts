// The default wording of the texts these helpers read, for tests that run without the full table.
import { sharedGRP } from '../src/core/GlobalResourceProvider';

export function seedHelperTexts(): void {
  sharedGRP.updateStrings({
    ok: 'OK',
    cancel: 'Cancel',
    error: 'Error',
    today: 'Today',
    tomorrow: 'Tomorrow',
    monthDifference: '{0} month{1} ago',
    dayDifference: '{0} day{1} ago',
    hrDifference: '{0} hr{1} ago',
    justNow: 'Just now',
    activeRedemptionTimeFormat: ': mm[ min] : ss[ sec]',
    timeWithoutHr: 'mm[m] : ss[s]',
    str_hr: 'hr',
  });
}
