/**
 * How a held subscription's counted discounts are shown: the plan's
 * `benefits_tracking` settings (a JSON text the server writes per plan) and
 * the discounts of its first benefit, paired into the meters to draw. An
 * unreadable setting draws no meter; a share is drawn between 0 and 100
 * whatever the counts say.
 */
import {
  SubscriptionRecords,
  type BenefitDiscount,
  type BenefitTracker,
  type BenefitTrackingSettings,
  type UserSubscription,
} from '../../../models/SubscriptionRecords';

export type { BenefitDiscount, BenefitTracker, BenefitTrackingSettings };

export type MeterKind = 'bullet' | 'donut' | 'text';

export interface MeterPlan {
  kind: MeterKind;
  /** Two meters, drawn together (the second may be hidden until the first is used up). */
  isPair: boolean;
  meters: Array<{ discount: BenefitDiscount; tracker?: BenefitTracker }>;
  /** A second meter that waits for the first to be used up. */
  isSecondHidden: boolean;
}

export class BenefitTracking {
  /** The settings of a `benefits_tracking` text; null when it is there but not a JSON object. */
  static settings(
    value: UserSubscription['benefits_tracking'] | undefined,
  ): BenefitTrackingSettings | null {
    return SubscriptionRecords.trackingSettings(value);
  }

  /** The first two discounts of the first benefit. */
  static discounts(subscription: UserSubscription | null | undefined): BenefitDiscount[] {
    return subscription?.benefits?.[0]?.discounts?.slice(0, 2) ?? [];
  }

  /** The redeemed share in percent, as the counts give it. */
  static getPercentageOfDiscount(discount: BenefitDiscount | undefined): number {
    const used = discount?.discounted_quantity ?? 0;
    const allowed = discount?.threshold ?? 0;
    if (allowed <= 0) return used > 0 ? 100 : 0;
    return (used / allowed) * 100;
  }

  /** The share a meter draws: between 0 and 100. */
  static drawnShare(discount: BenefitDiscount | undefined): number {
    return Math.min(100, Math.max(0, BenefitTracking.getPercentageOfDiscount(discount)));
  }

  /** The meters to draw for a subscription, or null for none. */
  static plan(subscription: UserSubscription | null | undefined): MeterPlan | null {
    const settings = BenefitTracking.settings(subscription?.benefits_tracking);
    if (!settings?.showBenefitTracking) return null;
    const discounts = BenefitTracking.discounts(subscription);
    if (discounts.length === 0) return null;
    const trackers = settings.trackerName ?? [];
    const type = settings.meterType ?? '';
    const kind: MeterKind = type === 'bullet' || type === 'donut' ? type : 'text';
    // A type named otherwise than the three draws one text meter.
    const isKnownType = type === '' || type === 'bullet' || type === 'donut' || type === 'text';
    const display = settings.trackerDisplay;
    const isPair =
      isKnownType &&
      discounts.length >= 2 &&
      (display === 'concurrent' || display === 'sequential');
    const meters = (isPair ? [0, 1] : [0]).map((index) => ({
      discount: discounts[index],
      tracker: trackers[index],
    }));
    const isSecondHidden =
      isPair &&
      display === 'sequential' &&
      BenefitTracking.getPercentageOfDiscount(discounts[0]) < 100;
    return { kind, isPair, meters, isSecondHidden };
  }
}
