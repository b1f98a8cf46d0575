/**
 * The brand's opening hours on the store detail: the preview rows as the
 * day (capitalised), the times and the brand's two separators. Loaded with the
 * detail screen's chunk.
 */
import { LocationTiming } from '@orvilo/framework';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

export const LocationTimingChanges: ChangeUnit = {
  name: 'LocationTimingChanges',
  install() {
    Change.replace(LocationTiming, 'previewDay', function (entry) {
      return this.dayLabel(entry.day);
    });
    Change.replace(LocationTiming, 'previewDaySeparator', function () {
      return this.ls('storeTimeSepCol');
    });
    Change.replace(LocationTiming, 'previewTimesSeparator', function () {
      return this.ls('storeTimeSepTo');
    });
  },
};
