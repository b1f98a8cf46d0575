/**
 * A held subscription's benefit meters, as its plan's `benefits_tracking`
 * asks: one meter, or two side by side (bars stacked), the second of a
 * sequential pair only once the first is used up. Nothing is drawn when the
 * settings are off, unreadable, or have no discount to count.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { BaseComponent, type StyleEntry } from '../../../base/BaseComponent';
import { themeParts } from '../../../base/ThemeShape';
import type { UserSubscription } from '../../../models/SubscriptionRecords';
import { BenefitTracking, type MeterPlan } from './BenefitTracking';
import { BenefitTrackingBulletView } from './BenefitTrackingBulletView';
import { BenefitTrackingDonutView } from './BenefitTrackingDonutView';
import { BenefitTrackingTextView } from './BenefitTrackingTextView';

export interface BenefitTrackingViewProps {
  /**
   * Missing and null are both fine: the plan is then null and nothing is drawn.
   */
  subscriptionDetail?: UserSubscription | null;
}

export interface BenefitTrackingViewStyles {
  row: StyleEntry;
  column: StyleEntry;
  half: StyleEntry;
  gap: StyleEntry;
  whole: StyleEntry;
}

/**
 * The keys have to match the kinds a plan can name, since the kind is used directly as the index.
 * A new kind needs an entry here.
 */
const METERS = {
  bullet: BenefitTrackingBulletView,
  donut: BenefitTrackingDonutView,
  text: BenefitTrackingTextView,
};

export class BenefitTrackingView extends BaseComponent<
  BenefitTrackingViewProps,
  object,
  BenefitTrackingViewStyles
> {
  meterPlan(): MeterPlan | null {
    return BenefitTracking.plan(this.props.subscriptionDetail);
  }

  override render(): ReactNode {
    const plan = this.meterPlan();
    if (!plan) return null;
    const styles = this.styleSheet();
    // Held in a capitalised variable because JSX reads a lower-case tag as a built-in element
    // name, not as a component.
    const Meter = METERS[plan.kind];
    // With 2 of 3 used in a sequential pair only the first meter is kept; at 3 of 3 both are. The
    // order never changes and the keys are positions, so the first meter stays mounted when the
    // second joins it, and a bar keeps its progress.
    const shown = plan.isSecondHidden ? plan.meters.slice(0, 1) : plan.meters;
    const isBar = plan.kind === 'bullet';
    // Asks whether the plan is a pair, not how many meters show. The first ring of a sequential
    // pair therefore has half the width already while it stands alone, and does not shrink when
    // the second appears.
    const side = plan.isPair && !isBar;
    return (
      <View testID="benefitTracking" style={side ? styles.row : styles.column}>
        {shown.map((meter, index) => (
          <View
            key={index}
            style={[side ? styles.half : styles.whole, side && index > 0 ? styles.gap : null]}
          >
            <Meter discountData={meter.discount} benefitTrackingData={meter.tracker} />
          </View>
        ))}
      </View>
    );
  }

  override defaultStyles(): BenefitTrackingViewStyles {
    const { sizes } = themeParts(this.theme());
    // The 50% limit is what holds a lone half back, as its flex would otherwise stretch it over
    // the row; the row then centres it. Stacked bars and single meters take the whole width.
    return {
      row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
      column: { alignItems: 'center' },
      half: { flex: 1, maxWidth: '50%' },
      gap: { marginLeft: sizes.regular },
      whole: { width: '100%' },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Subscription', 'BenefitTrackingView');
  }
}
