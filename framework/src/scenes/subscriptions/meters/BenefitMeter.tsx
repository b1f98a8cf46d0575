/**
 * What every benefit meter says: the tracker's title, the count of uses, "of"
 * the uses allowed (unless the tracker counts redemptions only), and the
 * tracker's label. The bar, ring and text meters draw these their own way.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { BaseComponent, type StyleEntry } from '../../../base/BaseComponent';
import { sformat } from '../../../core/StringExtensions';
import { OrviloText } from '../../../text/OrviloText';
import type { BenefitDiscount, BenefitTracker } from './BenefitTracking';

export interface BenefitMeterProps {
  discountData?: BenefitDiscount;
  benefitTrackingData?: BenefitTracker;
}

export interface BenefitMeterTextStyles {
  title: StyleEntry;
  count: StyleEntry;
  text: StyleEntry;
  countRow: StyleEntry;
  afterCount: StyleEntry;
}

export class BenefitMeter<
  S = object,
  T extends BenefitMeterTextStyles = BenefitMeterTextStyles,
> extends BaseComponent<BenefitMeterProps, S, T> {
  count(): string {
    return String(this.props.discountData?.discounted_quantity ?? 0);
  }

  /** " of 30", or nothing when the tracker counts redemptions only. */
  ofThreshold(): string {
    if (this.props.benefitTrackingData?.trackerInformation === 'Redeemed') return '';
    return ` ${sformat(this.ls('benefitTracking'), [String(this.props.discountData?.threshold ?? 0)])}`;
  }

  label(): string {
    return this.props.benefitTrackingData?.trackerLabel ?? '';
  }

  /** What follows the count on its row: "of 30" and the label, as far as they are given. */
  afterCount(withLabel = true): string {
    return [this.ofThreshold().trim(), withLabel ? this.label() : ''].filter(Boolean).join(' ');
  }

  /** The words a screen reader says for the meter. */
  spoken(): string {
    const title = this.props.benefitTrackingData?.trackerName ?? '';
    return [title, `${this.count()}${this.ofThreshold()}`, this.label()].filter(Boolean).join(', ');
  }

  /** The count, then "of" the uses allowed and the label on one line, cut short when long. */
  renderCountRow(styles: T): ReactNode {
    return (
      <View style={styles.countRow}>
        <OrviloText type="bold" style={styles.count} label={this.count()} />
        <OrviloText
          style={[styles.text, styles.afterCount]}
          numberOfLines={1}
          label={this.afterCount()}
        />
      </View>
    );
  }

  renderTitle(styles: T): ReactNode {
    const title = this.props.benefitTrackingData?.trackerName;
    if (!title) return null;
    return <OrviloText type="bold" minimizeMultiplier style={styles.title} label={title} />;
  }
}
