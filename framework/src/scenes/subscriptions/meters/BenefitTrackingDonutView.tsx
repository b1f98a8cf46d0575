/** A ring meter: a 56-wide ring filled from the top to the share used, with the counts and label beside it. */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import type { StyleEntry } from '../../../base/BaseComponent';
import { themeParts } from '../../../base/ThemeShape';
import { OrviloText } from '../../../text/OrviloText';
import { BenefitMeter, type BenefitMeterTextStyles } from './BenefitMeter';
import { BenefitTracking } from './BenefitTracking';

export interface BenefitTrackingDonutViewStyles extends BenefitMeterTextStyles {
  container: StyleEntry;
  /**
   * Typed with its two colours because they are read out one by one as strokes: the background for
   * the full ring, the colour for the filled part.
   */
  ring: StyleEntry & { color?: string; backgroundColor?: string };
  column: StyleEntry;
}

/**
 * Serves as width, height and view box alike, so one drawing unit equals one layout unit.
 */
const SIZE = 56;
const STROKE = 5;

/**
 * Unlike the bar it has no animation: a new share shows at the next render. It also lays out its
 * own texts instead of using the shared count row, because the label goes on a line below the
 * count; the text beside the count is therefore asked for without the label, or it would appear
 * twice.
 */
export class BenefitTrackingDonutView extends BenefitMeter<object, BenefitTrackingDonutViewStyles> {
  override render(): ReactNode {
    const styles = this.styleSheet();
    // The filled circle is drawn only above 0. Its dash has round ends, and a dash of no length
    // would still leave a dot at the top of an unused ring.
    const share = BenefitTracking.drawnShare(this.props.discountData);
    // A stroke is centred on its circle, half inside and half outside. With (56 - 5) / 2 = 25.5
    // the outer edge reaches exactly 28, half the box, and nothing is cut off.
    const radius = (SIZE - STROKE) / 2;
    // About 160.2 for a radius of 25.5. At a share of 25 the dash is about 40 long, followed by a
    // gap of a full 160.2, so no second dash can begin on the ring.
    const circumference = 2 * Math.PI * radius;
    // The fallback keeps a style sheet without a ring entry from throwing; both strokes then
    // simply have no colour.
    const ring: { color?: string; backgroundColor?: string } = styles.ring ?? {};
    return (
      <View
        testID="benefitDonut"
        style={styles.container}
        accessible
        accessibilityLabel={this.spoken()}
      >
        <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={radius}
            stroke={ring.backgroundColor}
            strokeWidth={STROKE}
            fill="none"
          />
          {share > 0 ? (
            <Circle
              testID="benefitDonutFill"
              cx={SIZE / 2}
              cy={SIZE / 2}
              r={radius}
              stroke={ring.color}
              strokeWidth={STROKE}
              strokeLinecap="round"
              fill="none"
              strokeDasharray={`${(circumference * share) / 100} ${circumference}`}
              // The ring starts at the top.
              transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
            />
          ) : null}
        </Svg>
        <View style={styles.column}>
          {this.renderTitle(styles)}
          <View style={styles.countRow}>
            <OrviloText type="bold" style={styles.count} label={this.count()} />
            {this.afterCount(false) ? (
              <OrviloText style={[styles.text, { marginLeft: 4 }]} label={this.afterCount(false)} />
            ) : null}
          </View>
          {this.label() ? <OrviloText style={styles.text} label={this.label()} /> : null}
        </View>
      </View>
    );
  }

  override defaultStyles(): BenefitTrackingDonutViewStyles {
    const { colors, sizes, fontSize } = themeParts(this.theme());
    const text = { fontSize: fontSize.xSmall, color: colors.METER_TEXT_COLOR };
    // The column takes the width the ring leaves, so long titles and labels wrap beside the ring
    // instead of pushing it aside.
    return {
      container: { flexDirection: 'row', alignItems: 'center', marginTop: sizes.regular },
      ring: { color: colors.METER_FILL_COLOR, backgroundColor: colors.METER_BG_COLOR },
      column: { flex: 1, marginLeft: sizes.tiny },
      countRow: { flexDirection: 'row', alignItems: 'center' },
      afterCount: { marginLeft: 4 },
      title: text,
      count: text,
      text,
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Subscription', 'BenefitTrackingDonutView');
  }
}
