/**
 * Screen-reader support: focus, spoken announcements and the spoken labels
 * of views. Labels are fixed English pieces, not texts of the text table.
 */
import { AccessibilityInfo } from 'react-native';
import { LaterRules } from '../core/LaterRules';

/**
 * `focus` is optional and the element may be null, so the optional call in
 * `setAccessibilityFocusTo` passes quietly over anything that cannot take focus.
 */
type Focusable = { focus?: () => void } | null | undefined;

/**
 * Matching is case-sensitive and each piece is replaced once, at its first place: "1 HR 5 MIN"
 * becomes "1 HOUR 5 Minute", while "5 min" stays as it is.
 */
function spokenTime(value: string): string {
  return value.replace('HR', 'HOUR').replace('MIN', 'Minute').replace('SEC', 'SECOND');
}

/**
 * Holds no state: whether a reader is on is asked anew for each focus move or announcement, never
 * cached. The methods reach each other by the class name, not `this`, so they can be handed on as
 * plain functions. The label builders only join strings and do not ask whether a reader is on.
 */
export class VoiceOverUtils {
  /** Calls back with whether a screen reader is on; nothing is called when the query fails. */
  static isVoiceOverEnable(callback?: (isEnabled: boolean) => void): void {
    // A query that fails counts as "off", so callers waiting on the answer still go on.
    AccessibilityInfo.isScreenReaderEnabled()
      .then(
        (isEnabled) => Boolean(isEnabled),
        () => false,
      )
      .then((isEnabled) => callback?.(isEnabled))
      .catch(() => undefined);
  }

  /** Moves screen-reader focus to the element, when one is given and a reader is on. */
  static setAccessibilityFocusTo(element: unknown): void {
    // Tested before the query, so an empty element costs no call to the platform.
    if (!element) return;
    // The answer comes asynchronously, so focus moves after this method has returned; hence the
    // element may be gone by then.
    VoiceOverUtils.isVoiceOverEnable((isEnabled) => {
      if (!isEnabled) return;
      try {
        (element as Focusable)?.focus?.();
      } catch {
        // The element may have left the screen meanwhile.
      }
    });
  }

  /** Speaks the text, only when a screen reader is on. */
  static speakAnnouncement(text: string): void {
    // The text is fixed when the method is called, but spoken only once the answer has arrived.
    VoiceOverUtils.isVoiceOverEnable((isEnabled) => {
      if (isEnabled) VoiceOverUtils.announce(text);
    });
  }

  /** The platform's spoken announcement. */
  static announce(text: string): void {
    // Does not ask whether a reader is on; `speakAnnouncement` makes that check before it comes
    // here.
    AccessibilityInfo.announceForAccessibility(text);
  }

  /** Digits from the first one on, each spaced out, so they are read one by one; the first "#" goes. */
  static getAccessibilityContentForNumber(value: string): string {
    // Covers a null or undefined value that reaches here in spite of the declared type; it ends as
    // an empty string.
    const content = value ?? '';
    const first = content.search(/\d/);
    // With no digit nothing is spaced out; just the first "#" is dropped.
    if (first < 0) return content.replace('#', '');
    // From the first digit on every character gets a space before it, letters and dashes included:
    // "12-3" gives " 1 2 - 3". `Array.from` splits by code point, so a surrogate pair is not cut
    // in two.
    const spaced = Array.from(content.slice(first))
      .map((character) => ` ${character}`)
      .join('');
    // The part before the first digit keeps its form. "Card #1234" is cut at 6 into "Card #" and
    // "1234", joined as "Card # 1 2 3 4", and then loses the "#".
    return (content.slice(0, first) + spaced).replace('#', '');
  }

  static getAccessibilityLocation(
    name: string,
    address: string,
    isFavorite: boolean,
    miles?: number | null,
  ): string {
    // Compared with null and undefined rather than tested for truth, so a distance of 0 is still
    // spoken as "0.00 miles away". `Number` lets a distance given as text reach `toFixed`, which
    // strings lack.
    const distance =
      miles !== undefined && miles !== null ? `${Number(miles).toFixed(2)} miles away` : '';
    return `location ${name}.${isFavorite ? 'is marked favorite' : ''}.${distance} store address ${address} double tap to open`;
  }

  /**
   * Unlike `getAccessibilityLocation`, this takes the distance as finished text and adds just
   * "away", so the unit must already be in it: "1.50 miles" is heard as "1.50 miles away".
   */
  static getAccessibilityFavoriteLocation(
    name: string,
    address: string,
    isFavorite: boolean,
    distance: string,
  ): string {
    return `location ${name}.${distance} away store address ${address} ${isFavorite ? 'selected as favorite' : 'not selected'} double tap to select`;
  }

  /**
   * The position is spoken as given, so callers count from 1; a zero-based index would be heard as
   * "0 of 3".
   */
  static getAccessibilitySegmentControl(
    isSelected: boolean,
    title: string,
    position: number,
    count: number,
  ): string {
    return isSelected
      ? `selected ${title}. ${position} of ${count}`
      : `${title}. ${position} of ${count} double tap to select`;
  }

  /**
   * The hint is spoken only while the button is not selected; for a selected one it is ignored.
   */
  static getAccessibilityContentForButtonSelected(
    label: string,
    isSelected: boolean,
    hint = '',
  ): string {
    return isSelected ? `${label} button. selected` : `${label} button. ${hint}`;
  }

  static getAccessibilityContentForButtonDateTime(label: string, isSelected: boolean): string {
    return isSelected
      ? `${label}button. selected double tap to update`
      : `${label}button. double tap to activate`;
  }

  static getAccessibilityContentForTermsAndConditon(label: string, isAccepted: boolean): string {
    return `${label} ${isAccepted ? 'Terms and Condition Accepted' : 'Double tap to accept terms and conditions.'}`;
  }

  static getAccessibilityContentForPrivacyPolicy(label: string, isAccepted: boolean): string {
    return `${label} ${
      isAccepted
        ? ' Privacy policy and California privacy rights accepted'
        : 'Double tap to accept  Privacy policy and California privacy rights.'
    }`;
  }

  /**
   * Adds neither a role nor a hint, so the label must already say all that is to be heard.
   */
  static getAccessibilityContentForButton(label: string): string {
    return label;
  }

  static getAccessibilityContentForDisabledButton(label: string): string {
    return `${label}. is disabled. Please fill above fields to continue.`;
  }

  /**
   * Differs from `getAccessibilityContentForDisabledButton` in what the guest is told to do: here
   * make a selection, there fill the fields above.
   */
  static getAccessibilityContentForDisableButton(label: string): string {
    return `${label}. make selection to enable`;
  }

  static getAccessibilityContentForTextBox(label: string, isLocked: boolean): string {
    return `${label} ${isLocked ? 'Edit box is locked' : ''}`;
  }

  static getAccessibilityContentForField(
    label: string,
    isSelected: boolean,
    isLocked: boolean,
  ): string {
    // The lock is tested first, so a locked field offers no double tap, whatever `isSelected`
    // says.
    if (isLocked) return `${label}  selected. is locked`;
    return isSelected
      ? `${label}  selected. double tap to update`
      : `${label}  field. double tap to open`;
  }

  static getAccessibilityContentForDisabledField(label: string, isLocked: boolean): string {
    return isLocked ? ` ${label} . is locked` : ` ${label}. Double tap to open`;
  }

  /**
   * A link kind other than these two exact strings adds nothing, and the plain label is spoken.
   */
  static getAccessibilityContentForRichCTA(label: string, linkKind: string): string {
    if (linkKind === 'external_web_link') return `${label}  external web link.`;
    if (linkKind === 'internal_web_link') return `${label}  internal web link.`;
    return label;
  }

  /**
   * One flag drives both the state and the offered action, which are opposites: a checked box
   * reads "checked" and offers "uncheck".
   */
  static getAccessibilityContentForCheckbox(label: string, isChecked: boolean): string {
    return `${label}  Checkbox ${isChecked ? 'checked' : 'unchecked'}. Double tap to ${isChecked ? 'uncheck' : 'check'}`;
  }

  static getAccessibilityContentForActivate(label: string): string {
    return `${label}. double tap to activate`;
  }

  /**
   * For a switch that is on; the caller picks between this and
   * `getAccessibilityContentForSwitchOff`, as neither takes the state.
   */
  static getAccessibilityContentForSwitch(label: string): string {
    return `${label} currently selected on. Double tap to toggle switch off.`;
  }

  static getAccessibilityContentForSwitchOff(label: string): string {
    return `${label} currently selected off. Double tap to toggle switch on.`;
  }

  static getAccessibilityContentForSelect(label: string): string {
    return `${label}  button  double tap to Select`;
  }

  static getAccessibilityContentForMarkAsFavorite(label: string, isFavorite: boolean): string {
    return `${label}  button  double tap to ${
      isFavorite
        ? 'remove this location from your favorite location'
        : ' make this location as your favorite location'
    }`;
  }

  static getAccessibilityContentForSelectCell(label: string): string {
    return `${label} double tap to Select`;
  }

  /**
   * The state is finished spoken text, put in as it comes.
   */
  static getAccessibilityContentForSelectTab(label: string, state: string): string {
    return `${label}  tab  ${state}`;
  }

  static getAccessibilityContentForTiles(label: string): string {
    return label;
  }

  static getAccessibilityContentForRefreshButton(label: string): string {
    return `${label} button  double tap to refresh`;
  }

  static getAccessibilityContentForHeader(label: string): string {
    return `${label}  Heading `;
  }

  /**
   * The time must carry the upper-case units `spokenTime` looks for: "5 MIN" is heard as "5
   * Minute".
   */
  static getAccessibilityContentForActiveRedemption(time: string): string {
    return `${spokenTime(time)}  active redemption button  double tap to open`;
  }

  static getAccessibilityContentForTimeInterval(time: string): string {
    return spokenTime(time);
  }

  static getAccessibilityContentForImage(label: string): string {
    return label;
  }

  static getAccessibilityContentForLink(label: string): string {
    return `${label}  link double tap to open`;
  }

  static getAccessibilityContentForLinkDismiss(label: string): string {
    return `${label}  button.`;
  }

  static getAccessibilityContentForSocialLinks(network: string): string {
    return `Follow on ${network} button double tap to open.`;
  }

  /**
   * An empty location counts as none, just like null, and asks the guest to select one.
   */
  static getAccessibilityContentForLocationField(location?: string | null): string {
    return ` field. ${location ? `${location} selected, double tap to update location.` : 'double tap to select location.'} `;
  }

  static getAccessibilityContentForEyeIcon(label: string, isOn: boolean): string {
    return `${label}  double tap to${isOn ? 'Disable' : 'Enable'}`;
  }

  static getAccessibilityContentForCustomActionButton(label: string, action: string): string {
    return `${label} button double tap to  ${action}`;
  }

  /** What a redemption countdown says at this tick; "" when nothing is to be said. */
  static getAccessibilityContentForRedemptionTimer(milliseconds: number): string {
    // The rules are fetched at call time. The tests below need exact values, so a caller whose
    // ticks skip a second can miss an announcement, and one that asks twice within the same second
    // gets the same text twice.
    const { hours, minutes, seconds } = LaterRules.get().DateHelper.msToTime(milliseconds);
    // Whole hours only: 2 h 0 min 0 s speaks, 1 h 30 min 0 s does not.
    if (hours >= 1 && minutes === 0 && seconds === 0) {
      return `Time remaining ${hours}${hours === 1 ? 'hour' : ' hours'}${minutes} minutes`;
    }
    // In the last hour each full ten minutes speaks: 50, 40, 30, 20 and 10. The lower bound of 1
    // is needed because 0 % 10 is also 0, which would announce "0minutes" at the very end.
    if (hours === 0 && minutes >= 1 && minutes % 10 === 0 && seconds === 0) {
      return `Time remaining ${minutes}minutes`;
    }
    // The last minute speaks twice, at 10 and at 5 seconds.
    if (hours === 0 && minutes === 0 && (seconds === 10 || seconds === 5)) {
      return `Time remaining ${seconds} seconds`;
    }
    // Any other moment, such as 9 min 59 s, gives the empty text.
    return '';
  }

  static getAccessibilityContentForRadio({
    content,
    isSelected,
  }: {
    content: string;
    isSelected: boolean;
  }): string {
    return `${content}. ${isSelected ? ' is selected' : 'double tap to select'}`;
  }
}
