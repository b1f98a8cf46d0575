/**
 * The countdown line under the single-scan code: shown only while the code
 * carries a choice and less than a day is left.
 */
import type { ReactNode, Ref } from 'react';
import { View } from 'react-native';
import { BaseComponent, type StyleEntry } from '../../../base/BaseComponent';
import { themeParts } from '../../../base/ThemeShape';
import { OrviloText } from '../../../text/OrviloText';

export interface TimerComponentSingleScanProps {
  /**
   * Whole hours left: 23 hours 59 minutes is 23. It stays undefined until there is a count.
   */
  hoursCount?: number;
  isNoFeatureSelected?: () => boolean;
  /**
   * Goes to the text element itself. While the line is hidden no text is mounted, so the ref has
   * nothing to point at.
   */
  qrCodeTimerRef?: Ref<OrviloText>;
  expiresTimer?: string;
}

export interface TimerComponentSingleScanStyles {
  container: StyleEntry;
  timerText: StyleEntry;
}

export class TimerComponentSingleScan extends BaseComponent<
  TimerComponentSingleScanProps,
  object,
  TimerComponentSingleScanStyles
> {
  override defaultStyles(): TimerComponentSingleScanStyles {
    const { colors, sizes, fontSize } = themeParts(this.theme());
    return {
      container: { alignItems: 'center', marginTop: sizes.tiny },
      timerText: { textAlign: 'center', fontSize: fontSize.small, color: colors.TIMER_TEXT_COLOR },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('SingleScan', 'TimerComponentSingleScan');
  }

  /** Hidden while nothing is chosen, and while a day or more is left. */
  showTimerComponent(): boolean {
    // Without the callback a choice is assumed, and the hours alone decide.
    if (this.props.isNoFeatureSelected?.() === true) return false;
    const hours = this.props.hoursCount;
    // 0 and 23 pass, 24 does not. The typeof test hides the line before the first count, and NaN
    // fails the comparison.
    return typeof hours === 'number' && hours < 24;
  }

  /**
   * Hiding removes the whole line with its margin, so no gap stays under the code. A missing timer
   * text is drawn as a blank rather than as "undefined".
   */
  override render(): ReactNode {
    if (!this.showTimerComponent()) return null;
    const styles = this.styleSheet();
    return (
      <View style={styles.container}>
        <OrviloText
          ref={this.props.qrCodeTimerRef}
          testID="singleScanTimer"
          type="bold"
          style={styles.timerText}
          label={`${this.props.expiresTimer ?? ''} `}
        />
      </View>
    );
  }
}
