/**
 * Subscription statuses and their wording, plan availability, the cancel
 * question and the expiry status of saved payment cards. These are static
 * operations that `LoyaltyHelper` inherits, so screens reach them as
 * `LoyaltyHelper.x` and a brand change replacing one there reaches every
 * caller; inside, each reaches the others through `this`.
 */
import moment, { type Moment } from 'moment';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { sformat } from '../../core/StringExtensions';
import { DateHelper } from '../DateHelper';
import { OrviloAlerts } from '../OrviloAlerts';
import { runtimeKey, type ColorRole } from '../../core/ResourceKeys';

export const SubscriptionStatusKeys = [
  'active',
  'availableSoon',
  'expiring',
  'softCancelled',
  'cancelled',
  'inActiveSoftCancelled',
  'ended',
] as const;

export type SubscriptionStatusKey = (typeof SubscriptionStatusKeys)[number];

/** A guest's subscription (or a plan on sale) as the status and date rules read it. */
export interface SubscriptionItem {
  status?: unknown;
  auto_renewal?: unknown;
  purchase_price?: unknown;
  start_time?: unknown;
  end_time?: unknown;
  upcoming_renewal?: unknown;
  cancelled_at?: unknown;
  signup_start_date?: unknown;
  signup_end_date?: unknown;
}

/** How one status is shown: its word, badge colour, date lines and which actions it offers. */
export interface SubscriptionStatusRecord {
  title: string;
  color: string;
  completeDate: string;
  subtitle: (item: SubscriptionItem | null | undefined) => string;
  detailedSubtitle?: (item: SubscriptionItem | null | undefined) => string;
  hideRedeemButton?: boolean;
  hidePaymentAndCancelOption?: boolean;
}

export type SubscriptionStatuses = Record<SubscriptionStatusKey, SubscriptionStatusRecord>;

/** A card's expiry month and year, as numbers or digit texts. */
export interface CardExpiryRecord {
  expiry_month?: number | string | null;
  expiry_year?: number | string | null;
}

export interface CardExpiryStatus {
  cardExpiryStatus: string | false;
  cardExpiryValue: string | false;
  cardExpiryShortValue: string | false;
}

/** Which member of a subscription holds the date each status shows. */
const SHOWN_DATE: Record<SubscriptionStatusKey, keyof SubscriptionItem> = {
  active: 'upcoming_renewal',
  availableSoon: 'start_time',
  expiring: 'end_time',
  softCancelled: 'end_time',
  cancelled: 'cancelled_at',
  inActiveSoftCancelled: 'end_time',
  ended: 'end_time',
};

const NO_STATUS: CardExpiryStatus = {
  cardExpiryStatus: false,
  cardExpiryValue: false,
  cardExpiryShortValue: false,
};

/** A server date kept in the offset its text was written in; null when absent or unreadable. */
function zoned(value: unknown): Moment | null {
  if (typeof value !== 'string' || value === '') return null;
  const date = moment.parseZone(value);
  return date.isValid() ? date : null;
}

function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : NaN;
  return typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? parseInt(value, 10) : NaN;
}

function colorRole(role: ColorRole): string {
  const colors = sharedGRP.theme().Colors ?? {};
  const value = colors[role];
  return typeof value === 'string' ? value : '';
}

export class SubscriptionRules {
  /** True when the date lies at least one whole minute ahead of now. */
  static isFutureDate(date: unknown): boolean {
    if (date === null || date === undefined || date === '') return false;
    const value = moment(date);
    if (!value.isValid()) return false;
    return value.diff(DateHelper.getCurrentTime(), 'minutes') > 0;
  }

  /** The date in the detail format, as the server wrote it (its own offset); "" without one. */
  static detailDateFormat(date: unknown): string {
    const value = zoned(date);
    return value ? DateHelper.subscriptionDetailDateFormat(value) : '';
  }

  /** The date in the short list format, as the server wrote it; "" without one. */
  static shortDateFormat(date: unknown): string {
    const value = zoned(date);
    return value ? DateHelper.subscriptionDateFormat(value) : '';
  }

  /** The currency symbol of the configured currency code. */
  static currencySymbol(): string {
    const code = sharedGRP.config().CURRENCY_CODE;
    return sharedGRP.lsV(runtimeKey(typeof code === 'string' && code !== '' ? code : 'USD'));
  }

  /** The renewal line of an active subscription, with or without its price. */
  static renewalLine(
    date: string,
    item: SubscriptionItem | null | undefined,
    hidePrice: boolean,
  ): string {
    if (hidePrice) return sformat(sharedGRP.lsV('renewsAtWithoutPrice'), [date]);
    // A null price is no price: "0", not "0.00".
    const given = item?.purchase_price;
    const price = Number(given);
    const amount =
      given !== null && given !== undefined && given !== '' && Number.isFinite(price)
        ? price.toFixed(2)
        : 0;
    return sformat(sharedGRP.lsV('renewsAt'), [date, this.currencySymbol(), amount]);
  }

  /** The date line of one status for a subscription, in the detail or the short format. */
  static statusDateLine(
    key: SubscriptionStatusKey,
    item: SubscriptionItem | null | undefined,
    hidePrice: boolean,
    isDetail: boolean,
  ): string {
    const raw = item?.[SHOWN_DATE[key]];
    const date = isDetail ? this.detailDateFormat(raw) : this.shortDateFormat(raw);
    const template: Record<Exclude<SubscriptionStatusKey, 'active'>, string> = {
      availableSoon: 'startsFrom',
      expiring: 'expiresAt',
      softCancelled: 'endsAt',
      cancelled: 'deactivatedAt',
      inActiveSoftCancelled: 'expiredAt',
      ended: 'endedAt',
    };
    if (key === 'active') return this.renewalLine(date, item, hidePrice);
    return sformat(sharedGRP.lsV(runtimeKey(template[key])), [date]);
  }

  /**
   * The seven status records, their `completeDate` worked out for `item`. A card or a
   * detail screen reads one of them: each date line is worked out when first read, once.
   */
  static getSubscriptionStatuses(
    item?: SubscriptionItem | null,
    hidePrice = false,
  ): SubscriptionStatuses {
    const build = (
      key: SubscriptionStatusKey,
      title: string,
      color: ColorRole,
      extra: Partial<SubscriptionStatusRecord> = {},
    ): SubscriptionStatusRecord => {
      const dateLine = () => this.statusDateLine(key, item, hidePrice, true);
      let completeDate: string | null = null;
      return {
        title: sharedGRP.lsV(runtimeKey(title)),
        color: colorRole(color),
        get completeDate() {
          return (completeDate ??= dateLine());
        },
        subtitle: (row) => this.statusDateLine(key, row, hidePrice, false),
        ...extra,
      };
    };
    const note = (textKey: string) => (row: SubscriptionItem | null | undefined) =>
      sformat(sharedGRP.lsV(runtimeKey(textKey)), [this.detailDateFormat(row?.end_time)]);
    const closed = { hideRedeemButton: true, hidePaymentAndCancelOption: true };
    return {
      active: build('active', 'subscriptionStatusActive', 'SUBSCRIPTION_STATUS_ACTIVE'),
      availableSoon: build(
        'availableSoon',
        'subscriptionStatusAvailableSoon',
        'SUBSCRIPTION_STATUS_AVAILABLE_SOON',
        { hideRedeemButton: true },
      ),
      expiring: build('expiring', 'subscriptionStatusExpiring', 'SUBSCRIPTION_STATUS_EXPIRING', {
        detailedSubtitle: note('expiringNote'),
        hidePaymentAndCancelOption: true,
      }),
      softCancelled: build(
        'softCancelled',
        'subscriptionStatusCancelled',
        'SUBSCRIPTION_STATUS_EXPIRING',
        { detailedSubtitle: note('canceledNote'), hidePaymentAndCancelOption: true },
      ),
      cancelled: build('cancelled', 'subscriptionStatusCancelled', 'LIGHT_GRAY_COLOR', closed),
      inActiveSoftCancelled: build(
        'inActiveSoftCancelled',
        'subscriptionStatusCancelled',
        'LIGHT_GRAY_COLOR',
        closed,
      ),
      ended: build('ended', 'subscriptionStatusExpired', 'LIGHT_GRAY_COLOR', closed),
    };
  }

  /** Which status a subscription is in. */
  static getSubscriptionStatusKey(item?: SubscriptionItem | null): SubscriptionStatusKey {
    switch (item?.status) {
      case 'active':
        if (this.isFutureDate(item.start_time)) return 'availableSoon';
        return !item.auto_renewal || !item.upcoming_renewal ? 'expiring' : 'active';
      case 'soft_cancelled':
        return this.isFutureDate(item.end_time) ? 'softCancelled' : 'inActiveSoftCancelled';
      case 'hard_cancelled':
        return 'cancelled';
      default:
        return 'ended';
    }
  }

  /** The status record that applies to a subscription; unknown statuses show as ended. */
  static getSubscriptionStatusInfo(
    item?: SubscriptionItem | null,
    hidePrice = false,
  ): SubscriptionStatusRecord {
    return this.getSubscriptionStatuses(item, hidePrice)[this.getSubscriptionStatusKey(item)];
  }

  /** When a plan can be bought, in the phone's zone; false when the plan gives no such date. */
  static getExploreDate(plan?: SubscriptionItem | null, isDetailed = false): string | false {
    const format = (date: unknown) =>
      isDetailed
        ? DateHelper.getSubscriptionDetailedAvailableDate(date as string)
        : DateHelper.getSubscriptionAvailableDate(date as string);
    if (!plan) return false;
    if (plan.signup_end_date && this.isFutureDate(plan.signup_end_date)) {
      return sformat(sharedGRP.lsV('availableToPurchase'), [format(plan.signup_end_date)]);
    }
    if (plan.signup_start_date && plan.start_time && !this.isFutureDate(plan.signup_start_date)) {
      return sformat(sharedGRP.lsV('startsFrom'), [format(plan.start_time)]);
    }
    return false;
  }

  /** Asks whether to cancel; only the confirming button runs `onOKBtnPress`. */
  static showCancelSubscriptionAlert({
    subscriptionItem,
    onOKBtnPress,
  }: {
    subscriptionItem?: SubscriptionItem | null;
    onOKBtnPress?: () => void;
  }): void {
    OrviloAlerts.showOKCancelAlertPopup({
      title: sharedGRP.lsV('cancelSubscriptionAlertTitle'),
      message: sformat(sharedGRP.lsV('cancelSubscriptionAlertMessage'), [
        this.detailDateFormat(subscriptionItem?.end_time),
      ]),
      buttons: [
        {
          text: sharedGRP.lsV('yesCancelSubscriptionText'),
          onPress: onOKBtnPress,
          isPreferred: true,
        },
        { text: sharedGRP.lsV('noKeepSubscriptionText'), style: 'cancel' },
      ],
      options: { cancelable: false },
    });
  }

  /**
   * Whether a saved card has expired or runs out this month or next. A card
   * is good through the whole of its expiry month.
   */
  static getCardExpiryStatus(card?: CardExpiryRecord | null, isShort = false): CardExpiryStatus {
    if (!card) return { ...NO_STATUS };
    const now = DateHelper.getCurrentTime();
    const month = now.month() + 1;
    const year = now.year();
    const cardMonth = wholeNumber(card.expiry_month);
    let cardYear = wholeNumber(card.expiry_year);
    if (Number.isNaN(cardYear)) return { ...NO_STATUS };
    if (cardYear < 100) cardYear += 2000;
    const isExpired = cardYear < year || (cardYear === year && cardMonth < month);
    if (isExpired) {
      return {
        cardExpiryStatus: sharedGRP.lsV(isShort ? 'cardExpiredShortError' : 'cardExpiredError'),
        cardExpiryValue: sharedGRP.lsV('subscriptionStatusExpired'),
        cardExpiryShortValue: sharedGRP.lsV('cardExpired'),
      };
    }
    const isExpiring =
      (cardYear === year && (cardMonth === month || cardMonth === month + 1)) ||
      (month === 12 && cardYear === year + 1 && cardMonth === 1);
    if (isExpiring) {
      return {
        cardExpiryStatus: sharedGRP.lsV(isShort ? 'cardExpiringShortError' : 'cardExpiringError'),
        cardExpiryValue: sharedGRP.lsV('subscriptionStatusExpiring'),
        cardExpiryShortValue: sharedGRP.lsV('cardExpiring'),
      };
    }
    return { ...NO_STATUS };
  }
}
