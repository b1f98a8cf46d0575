/**
 * What the subscription screens derive from a record: places left, the
 * capping, price, validity and sale-window texts, the status display and
 * the card warning. One place, over the subscription rules that
 * `LoyaltyHelper` carries, so that a brand change to a rule reaches every
 * screen. Static operations reached through the class, replaceable in place.
 */
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { sformat } from '../../core/StringExtensions';
import { ColorContrast } from '../../res/theme/ColorContrast';
import { ColorUtils } from '../../res/theme/ColorUtils';
import { LoyaltyHelper } from '../../helpers/loyalty/LoyaltyHelper';
import type { SubscriptionStatusRecord } from '../../helpers/subscription/SubscriptionRules';
import {
  SubscriptionRecords,
  type SubscriptionPlan,
  type UserSubscription,
} from '../../models/SubscriptionRecords';

export class SubscriptionTexts {
  /** Places left on a plan; 0 without a capping. */
  static remainingPlaces(plan: SubscriptionPlan): number {
    const capping = plan.subscriber_capping ?? null;
    if (capping === null) return 0;
    return capping - (plan.active_subscribers ?? 0);
  }

  /** "Only 1 plan left!", "Only n plans left!" or "Limited availability"; "" with none left. */
  static cappingText(plan: SubscriptionPlan): string {
    const left = this.remainingPlaces(plan);
    if (left <= 0) return '';
    if (left === 1) return sformat(sharedGRP.lsV('onlyXPlanLeft'), [left]);
    if (left < 100) return sformat(sharedGRP.lsV('onlyXPlansLeft'), [left]);
    return sharedGRP.lsV('limitedAvailabilty');
  }

  /** The price with two decimals, or a bare "0" for a record without one. */
  static priceAmount(record: SubscriptionPlan): string {
    const price = record.purchase_price ?? null;
    return price === null ? '0' : price.toFixed(2);
  }

  /** The currency symbol, then the price. */
  static priceText(record: SubscriptionPlan): string {
    return `${LoyaltyHelper.currencySymbol()}${this.priceAmount(record)}`;
  }

  /** " for n days", shown straight after the price. */
  static validityText(record: SubscriptionPlan): string {
    return sformat(sharedGRP.lsV('priceForValidity'), [record.validity ?? '']);
  }

  /** When the plan can be bought, in the phone's zone; "" when no sale window applies. */
  static saleWindowText(plan: SubscriptionPlan, isDetailed = false): string {
    return LoyaltyHelper.getExploreDate(plan, isDetailed) || '';
  }

  /** The display state of a subscription: badge, colour and date lines. */
  static statusInfo(item: UserSubscription, hidePrice = false): SubscriptionStatusRecord {
    return LoyaltyHelper.getSubscriptionStatusInfo(item, hidePrice);
  }

  /** The card warning applies only while a renewal is due. */
  static isRenewalDue(item: UserSubscription): boolean {
    return (item.upcoming_renewal ?? '') !== '';
  }

  /** The long card warning ("Card expired. Please update payment."), or "" when none applies. */
  static cardWarning(item: UserSubscription): string {
    const details = SubscriptionRecords.cardDetailsOf(item);
    if (!details || !this.isRenewalDue(item)) return '';
    return LoyaltyHelper.getCardExpiryStatus(details).cardExpiryStatus || '';
  }

  /** The card banner's text ("Card Expired!", "Card Expiring!"), or "" when none applies. */
  static cardBanner(item: UserSubscription): string {
    const details = SubscriptionRecords.cardDetailsOf(item);
    if (!details || !this.isRenewalDue(item)) return '';
    return LoyaltyHelper.getCardExpiryStatus(details, true).cardExpiryShortValue || '';
  }

  /**
   * The colour of a badge's or banner's text: the preferred white where it
   * reads on the ground, else black or white, whichever reads better (a
   * brand's bright status colour would leave white text unreadable). A
   * see-through ground is read as it shows over `base`.
   */
  static textColorOn(ground: unknown, preferred = '#ffffff', base: unknown = '#ffffff'): string {
    // Named colours ("white", "black") are read by their values, not as unreadable.
    const under = ColorUtils.parse(base) ?? { r: 255, g: 255, b: 255, a: 1 };
    const solid = (color: unknown): string | null => {
      const parsed = ColorUtils.parse(color);
      if (!parsed) return null;
      const alpha = Math.min(1, Math.max(0, parsed.a ?? 1));
      const mix = (top: number, bottom: number) => Math.round(top * alpha + bottom * (1 - alpha));
      return `rgb(${mix(parsed.r, under.r)}, ${mix(parsed.g, under.g)}, ${mix(parsed.b, under.b)})`;
    };
    const back = solid(ground);
    const front = solid(preferred);
    if (!back || !front) return preferred;
    const onPreferred = ColorContrast.contrastRatio(front, back);
    if (onPreferred >= 4.5) return preferred;
    return ColorContrast.contrastRatio('rgb(0, 0, 0)', back) > onPreferred ? '#000000' : preferred;
  }

  /** The description trimmed; "" when blank. */
  static description(record: SubscriptionPlan): string {
    return (record.description ?? '').trim();
  }
}
