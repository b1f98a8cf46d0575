/** A text meter: the title, then the count in the meter's colour with the uses allowed and the label. */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleEntry } from '../../../base/BaseComponent';
import { themeParts } from '../../../base/ThemeShape';
import { BenefitMeter, type BenefitMeterTextStyles } from './BenefitMeter';

export interface BenefitTrackingTextViewStyles extends BenefitMeterTextStyles {
  container: StyleEntry;
}

/**
 * Works from the counts alone, never the share, so nothing is clamped here: 7 used with 5 allowed
 * shows both numbers as they are.
 */
export class BenefitTrackingTextView extends BenefitMeter<object, BenefitTrackingTextViewStyles> {
  override render(): ReactNode {
    const styles = this.styleSheet();
    return (
      <View
        testID="benefitText"
        style={styles.container}
        accessible
        accessibilityLabel={this.spoken()}
      >
        {this.renderTitle(styles)}
        {this.renderCountRow(styles)}
      </View>
    );
  }

  override defaultStyles(): BenefitTrackingTextViewStyles {
    const { colors, sizes, fontSize } = themeParts(this.theme());
    const text = { fontSize: fontSize.xSmall, color: colors.METER_TEXT_COLOR };
    // The count is set in a larger size than the text after it, so the row aligns on the baseline
    // rather than the centre. The text after the count takes the remaining width, which gives its
    // single line an edge to be cut at.
    return {
      container: { marginTop: sizes.regular },
      countRow: { flexDirection: 'row', alignItems: 'baseline' },
      afterCount: { flex: 1, marginLeft: 4 },
      title: text,
      count: { fontSize: fontSize.small, color: colors.METER_FILL_COLOR },
      text,
    };
  }

  /**
   * Looked up under this meter's own name, so its styling is separate from that of the bar and the
   * ring.
   */
  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Subscription', 'BenefitTrackingTextView');
  }
}
