/**
 * The bodies of the `VoiceOverUtils` spoken labels that only on-demand
 * screens read: they come with the later rules (`LaterRules`). Each label
 * stays on `VoiceOverUtils` under its own name, so a brand change of it still
 * replaces it there.
 */
import { LaterRules } from '../core/LaterRules';

/**
 * A string pattern in `replace` changes only the first match, so each unit is expected once and in
 * capitals: "HR HR MIN MIN" becomes "HOUR HR Minute MIN".
 */
function spokenTime(value: string): string {
  return value.replace('HR', 'HOUR').replace('MIN', 'Minute').replace('SEC', 'SECOND');
}

/**
 * Spacing and punctuation belong to the result, since the tests compare whole labels. A change of
 * one space here needs the same change in the expected text.
 */
export const VoiceOverBodies = {
  getAccessibilityLocation(
    name: string,
    address: string,
    isFavorite: boolean,
    miles?: number | null,
  ): string {
    // Tests for null and undefined rather than for a falsy value, so a distance of 0 is still
    // spoken as "0.00 miles away". Without a distance the part between the full stop and "store
    // address" stays empty.
    const distance =
      miles !== undefined && miles !== null ? `${Number(miles).toFixed(2)} miles away` : '';
    return `location ${name}.${isFavorite ? 'is marked favorite' : ''}.${distance} store address ${address} double tap to open`;
  },

  // Here the distance is finished text that already carries its unit, such as "1.2 miles", unlike
  // the number `getAccessibilityLocation` rounds itself. Only "away" is added.
  getAccessibilityFavoriteLocation(
    name: string,
    address: string,
    isFavorite: boolean,
    distance: string,
  ): string {
    return `location ${name}.${distance} away store address ${address} ${isFavorite ? 'selected as favorite' : 'not selected'} double tap to select`;
  },

  // The position is spoken as given, so callers count from 1. A selected segment drops the hint
  // because there is nothing left to select.
  getAccessibilitySegmentControl(
    isSelected: boolean,
    title: string,
    position: number,
    count: number,
  ): string {
    return isSelected
      ? `selected ${title}. ${position} of ${count}`
      : `${title}. ${position} of ${count} double tap to select`;
  },

  // The hint is used only while the button is not selected. Left out, it gives "Pickup button. "
  // with the trailing space.
  getAccessibilityContentForButtonSelected(label: string, isSelected: boolean, hint = ''): string {
    return isSelected ? `${label} button. selected` : `${label} button. ${hint}`;
  },

  getAccessibilityContentForButtonDateTime(label: string, isSelected: boolean): string {
    return isSelected
      ? `${label}button. selected double tap to update`
      : `${label}button. double tap to activate`;
  },

  getAccessibilityContentForTermsAndConditon(label: string, isAccepted: boolean): string {
    return `${label} ${isAccepted ? 'Terms and Condition Accepted' : 'Double tap to accept terms and conditions.'}`;
  },

  getAccessibilityContentForPrivacyPolicy(label: string, isAccepted: boolean): string {
    return `${label} ${
      isAccepted
        ? ' Privacy policy and California privacy rights accepted'
        : 'Double tap to accept  Privacy policy and California privacy rights.'
    }`;
  },

  getAccessibilityContentForDisableButton(label: string): string {
    return `${label}. make selection to enable`;
  },

  // An unlocked box adds no words, only the separating space after the label.
  getAccessibilityContentForTextBox(label: string, isLocked: boolean): string {
    return `${label} ${isLocked ? 'Edit box is locked' : ''}`;
  },

  getAccessibilityContentForField(label: string, isSelected: boolean, isLocked: boolean): string {
    // The lock is tested first and overrides `isSelected`, so a locked field is announced as
    // selected in either state and offers no tap.
    if (isLocked) return `${label}  selected. is locked`;
    return isSelected
      ? `${label}  selected. double tap to update`
      : `${label}  field. double tap to open`;
  },

  getAccessibilityContentForDisabledField(label: string, isLocked: boolean): string {
    return isLocked ? ` ${label} . is locked` : ` ${label}. Double tap to open`;
  },

  // Only the two web link kinds are announced. Any other kind, such as "deep_link", returns the
  // label unchanged.
  getAccessibilityContentForRichCTA(label: string, linkKind: string): string {
    if (linkKind === 'external_web_link') return `${label}  external web link.`;
    if (linkKind === 'internal_web_link') return `${label}  internal web link.`;
    return label;
  },

  getAccessibilityContentForCheckbox(label: string, isChecked: boolean): string {
    // The first choice speaks the present state and the second the opposite action, so a checked
    // box offers "uncheck".
    return `${label}  Checkbox ${isChecked ? 'checked' : 'unchecked'}. Double tap to ${isChecked ? 'uncheck' : 'check'}`;
  },

  getAccessibilityContentForActivate(label: string): string {
    return `${label}. double tap to activate`;
  },

  // Takes no state: the caller picks this one for a switch that is on and
  // `getAccessibilityContentForSwitchOff` for one that is off.
  getAccessibilityContentForSwitch(label: string): string {
    return `${label} currently selected on. Double tap to toggle switch off.`;
  },

  getAccessibilityContentForSwitchOff(label: string): string {
    return `${label} currently selected off. Double tap to toggle switch on.`;
  },

  getAccessibilityContentForSelect(label: string): string {
    return `${label}  button  double tap to Select`;
  },

  getAccessibilityContentForMarkAsFavorite(label: string, isFavorite: boolean): string {
    return `${label}  button  double tap to ${
      isFavorite
        ? 'remove this location from your favorite location'
        : ' make this location as your favorite location'
    }`;
  },

  getAccessibilityContentForSelectCell(label: string): string {
    return `${label} double tap to Select`;
  },

  // The state is spoken word for word, so the caller supplies a full phrase such as "1 of 5".
  getAccessibilityContentForSelectTab(label: string, state: string): string {
    return `${label}  tab  ${state}`;
  },

  getAccessibilityContentForTiles(label: string): string {
    return label;
  },

  getAccessibilityContentForRefreshButton(label: string): string {
    return `${label} button  double tap to refresh`;
  },

  getAccessibilityContentForHeader(label: string): string {
    return `${label}  Heading `;
  },

  // Only the time goes through `spokenTime`; the rest of the sentence is fixed.
  getAccessibilityContentForActiveRedemption(time: string): string {
    return `${spokenTime(time)}  active redemption button  double tap to open`;
  },

  getAccessibilityContentForTimeInterval(time: string): string {
    return spokenTime(time);
  },

  getAccessibilityContentForImage(label: string): string {
    return label;
  },

  getAccessibilityContentForLink(label: string): string {
    return `${label}  link double tap to open`;
  },

  getAccessibilityContentForLinkDismiss(label: string): string {
    return `${label}  button.`;
  },

  getAccessibilityContentForSocialLinks(network: string): string {
    return `Follow on ${network} button double tap to open.`;
  },

  // Null, undefined and an empty string all count as no location and give the prompt to select
  // one.
  getAccessibilityContentForLocationField(location?: string | null): string {
    return ` field. ${location ? `${location} selected, double tap to update location.` : 'double tap to select location.'} `;
  },

  getAccessibilityContentForEyeIcon(label: string, isOn: boolean): string {
    return `${label}  double tap to${isOn ? 'Disable' : 'Enable'}`;
  },

  getAccessibilityContentForCustomActionButton(label: string, action: string): string {
    return `${label} button double tap to  ${action}`;
  },

  // Speaks only at chosen moments of the countdown and returns an empty string at all others: at
  // full hours, at every tenth minute below one hour, and at 10 and 5 seconds. 20 minutes is
  // spoken, while 15 minutes or 1 hour 20 minutes is not.
  getAccessibilityContentForRedemptionTimer(milliseconds: number): string {
    const { hours, minutes, seconds } = LaterRules.get().DateHelper.msToTime(milliseconds);
    // Two hours, 7,200,000 ms, splits into 2, 0 and 0 and gives "Time remaining 2 hours0 minutes".
    // The minutes are 0 whenever this branch runs.
    if (hours >= 1 && minutes === 0 && seconds === 0) {
      return `Time remaining ${hours}${hours === 1 ? 'hour' : ' hours'}${minutes} minutes`;
    }
    // The lower bound of one minute matters because 0 % 10 is also 0. Without it, a finished
    // countdown would be announced as "0minutes".
    if (hours === 0 && minutes >= 1 && minutes % 10 === 0 && seconds === 0) {
      return `Time remaining ${minutes}minutes`;
    }
    // Hours and minutes must both be 0, or 1 minute 10 seconds would be read as 10 seconds.
    if (hours === 0 && minutes === 0 && (seconds === 10 || seconds === 5)) {
      return `Time remaining ${seconds} seconds`;
    }
    return '';
  },
};
