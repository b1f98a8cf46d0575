/**
 * Screen-reader support: focus, spoken announcements and the spoken labels
 * of views. Labels are fixed English pieces, not texts of the text table.
 */
import { AccessibilityInfo } from 'react-native';
import { LaterRules } from '../core/LaterRules';

type Focusable = { focus?: () => void } | null | undefined;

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
    if (!element) return;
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
    VoiceOverUtils.isVoiceOverEnable((isEnabled) => {
      if (isEnabled) VoiceOverUtils.announce(text);
    });
  }

  /** The platform's spoken announcement. */
  static announce(text: string): void {
    AccessibilityInfo.announceForAccessibility(text);
  }

  /** Digits from the first one on, each spaced out, so they are read one by one; the first "#" goes. */
  static getAccessibilityContentForNumber(value: string): string {
    const content = value ?? '';
    const first = content.search(/\d/);
    if (first < 0) return content.replace('#', '');
    const spaced = Array.from(content.slice(first))
      .map((character) => ` ${character}`)
      .join('');
    return (content.slice(0, first) + spaced).replace('#', '');
  }

  static getAccessibilityLocation(
    name: string,
    address: string,
    isFavorite: boolean,
    miles?: number | null,
  ): string {
    return LaterRules.get().VoiceOverBodies.getAccessibilityLocation(
      name,
      address,
      isFavorite,
      miles,
    );
  }

  static getAccessibilityFavoriteLocation(
    name: string,
    address: string,
    isFavorite: boolean,
    distance: string,
  ): string {
    return LaterRules.get().VoiceOverBodies.getAccessibilityFavoriteLocation(
      name,
      address,
      isFavorite,
      distance,
    );
  }

  static getAccessibilitySegmentControl(
    isSelected: boolean,
    title: string,
    position: number,
    count: number,
  ): string {
    return LaterRules.get().VoiceOverBodies.getAccessibilitySegmentControl(
      isSelected,
      title,
      position,
      count,
    );
  }

  static getAccessibilityContentForButtonSelected(
    label: string,
    isSelected: boolean,
    hint = '',
  ): string {
    return LaterRules.get().VoiceOverBodies.getAccessibilityContentForButtonSelected(
      label,
      isSelected,
      hint,
    );
  }

  static getAccessibilityContentForButtonDateTime(label: string, isSelected: boolean): string {
    return LaterRules.get().VoiceOverBodies.getAccessibilityContentForButtonDateTime(
      label,
      isSelected,
    );
  }

  static getAccessibilityContentForTermsAndConditon(label: string, isAccepted: boolean): string {
    return LaterRules.get().VoiceOverBodies.getAccessibilityContentForTermsAndConditon(
      label,
      isAccepted,
    );
  }

  static getAccessibilityContentForPrivacyPolicy(label: string, isAccepted: boolean): string {
    return LaterRules.get().VoiceOverBodies.getAccessibilityContentForPrivacyPolicy(
      label,
      isAccepted,
    );
  }

  static getAccessibilityContentForButton(label: string): string {
    return label;
  }

  static getAccessibilityContentForDisabledButton(label: string): string {
    return `${label}. is disabled. Please fill above fields to continue.`;
  }

  static getAccessibilityContentForDisableButton(label: string): string {
    return LaterRules.get().VoiceOverBodies.getAccessibilityContentForDisableButton(label);
  }

  static getAccessibilityContentForTextBox(label: string, isLocked: boolean): string {
    return LaterRules.get().VoiceOverBodies.getAccessibilityContentForTextBox(label, isLocked);
  }

  static getAccessibilityContentForField(
    label: string,
    isSelected: boolean,
    isLocked: boolean,
  ): string {
    return LaterRules.get().VoiceOverBodies.getAccessibilityContentForField(
      label,
      isSelected,
      isLocked,
    );
  }

  static getAccessibilityContentForDisabledField(label: string, isLocked: boolean): string {
    return LaterRules.get().VoiceOverBodies.getAccessibilityContentForDisabledField(
      label,
      isLocked,
    );
  }

  static getAccessibilityContentForRichCTA(label: string, linkKind: string): string {
    return LaterRules.get().VoiceOverBodies.getAccessibilityContentForRichCTA(label, linkKind);
  }

  static getAccessibilityContentForCheckbox(label: string, isChecked: boolean): string {
    return LaterRules.get().VoiceOverBodies.getAccessibilityContentForCheckbox(label, isChecked);
  }

  static getAccessibilityContentForActivate(label: string): string {
    return LaterRules.get().VoiceOverBodies.getAccessibilityContentForActivate(label);
  }

  static getAccessibilityContentForSwitch(label: string): string {
    return LaterRules.get().VoiceOverBodies.getAccessibilityContentForSwitch(label);
  }

  static getAccessibilityContentForSwitchOff(label: string): string {
    return LaterRules.get().VoiceOverBodies.getAccessibilityContentForSwitchOff(label);
  }

  static getAccessibilityContentForSelect(label: string): string {
    return LaterRules.get().VoiceOverBodies.getAccessibilityContentForSelect(label);
  }

  static getAccessibilityContentForMarkAsFavorite(label: string, isFavorite: boolean): string {
    return LaterRules.get().VoiceOverBodies.getAccessibilityContentForMarkAsFavorite(
      label,
      isFavorite,
    );
  }

  static getAccessibilityContentForSelectCell(label: string): string {
    return LaterRules.get().VoiceOverBodies.getAccessibilityContentForSelectCell(label);
  }

  static getAccessibilityContentForSelectTab(label: string, state: string): string {
    return LaterRules.get().VoiceOverBodies.getAccessibilityContentForSelectTab(label, state);
  }

  static getAccessibilityContentForTiles(label: string): string {
    return LaterRules.get().VoiceOverBodies.getAccessibilityContentForTiles(label);
  }

  static getAccessibilityContentForRefreshButton(label: string): string {
    return LaterRules.get().VoiceOverBodies.getAccessibilityContentForRefreshButton(label);
  }

  static getAccessibilityContentForHeader(label: string): string {
    return LaterRules.get().VoiceOverBodies.getAccessibilityContentForHeader(label);
  }

  static getAccessibilityContentForActiveRedemption(time: string): string {
    return LaterRules.get().VoiceOverBodies.getAccessibilityContentForActiveRedemption(time);
  }

  static getAccessibilityContentForTimeInterval(time: string): string {
    return LaterRules.get().VoiceOverBodies.getAccessibilityContentForTimeInterval(time);
  }

  static getAccessibilityContentForImage(label: string): string {
    return LaterRules.get().VoiceOverBodies.getAccessibilityContentForImage(label);
  }

  static getAccessibilityContentForLink(label: string): string {
    return LaterRules.get().VoiceOverBodies.getAccessibilityContentForLink(label);
  }

  static getAccessibilityContentForLinkDismiss(label: string): string {
    return LaterRules.get().VoiceOverBodies.getAccessibilityContentForLinkDismiss(label);
  }

  static getAccessibilityContentForSocialLinks(network: string): string {
    return LaterRules.get().VoiceOverBodies.getAccessibilityContentForSocialLinks(network);
  }

  static getAccessibilityContentForLocationField(location?: string | null): string {
    return LaterRules.get().VoiceOverBodies.getAccessibilityContentForLocationField(location);
  }

  static getAccessibilityContentForEyeIcon(label: string, isOn: boolean): string {
    return LaterRules.get().VoiceOverBodies.getAccessibilityContentForEyeIcon(label, isOn);
  }

  static getAccessibilityContentForCustomActionButton(label: string, action: string): string {
    return LaterRules.get().VoiceOverBodies.getAccessibilityContentForCustomActionButton(
      label,
      action,
    );
  }

  /** What a redemption countdown says at this tick; "" when nothing is to be said. */
  static getAccessibilityContentForRedemptionTimer(milliseconds: number): string {
    return LaterRules.get().VoiceOverBodies.getAccessibilityContentForRedemptionTimer(milliseconds);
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
