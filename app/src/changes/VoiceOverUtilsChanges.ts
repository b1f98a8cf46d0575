/** A segment button is read as its state, label and place, with no hint. */
import { VoiceOverUtils } from '@orvilo/framework';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

export const VoiceOverUtilsChanges: ChangeUnit = {
  name: 'VoiceOverUtilsChanges',
  install() {
    Change.replaceStatic(
      VoiceOverUtils,
      'getAccessibilitySegmentControl',
      (isSelected, title, position, count) =>
        `${isSelected ? `selected ${title}` : title}. ${position} of ${count}`,
    );
  },
};
