/**
 * What the cart's one loyalty discount screens decide without drawing: the
 * programme's kind, the sections of rewards and offers, the reward-dollars
 * amounts, the entry a choice becomes, and the checks on a typed amount.
 * Money from the ordering platform is whole cents; the loyalty balance is
 * in currency units and becomes cents before any comparison.
 */
import type { TextKey } from '@orvilo/framework';
import { DateTime } from 'luxon';
import { MenuConstants } from '../../../config/MenuConstants';
import type { Cart, Discount, LoyaltyOffer } from '../../../models/CartRecords';
import type { Id } from '../../../models/Narrow';
import type { ProgrammeRecord } from '@orvilo/framework';

/** A reward or offer of the loyalty-rewards and loyalty-promotions replies. */
export type OfferRecord = LoyaltyOffer;

/** The guest's current choice: a reward or offer, or an amount of reward dollars. */
export interface OfferSelection {
  id?: Id;
  type_id?: number;
  name?: string;
  points?: number | null;
  discount_amount?: number;
  isProgramBankedCurrency?: boolean;
}

/** One of the values of `MenuConstants.LoyaltyProgramTypes`. */
export type ProgramKind = string;

export interface OfferSection {
  type: 'rewards' | 'offers';
  sectionTitle: string;
  header?: { title: string; subtitle: string };
  data: OfferRecord[];
}

export type TextOf = (key: TextKey) => string;

/** The loyalty balance's fields these screens read. */
export interface LoyaltyBalance {
  banked_rewards?: number | string | null;
  net_balance?: number | string | null;
}

/** What a typed reward-dollars amount comes to. */
export type AmountCheck =
  | { ok: true; cents: number }
  | {
      ok: false;
      message:
        | 'redemptionAmountExceedsBalance'
        | 'redemptionAmountExceedsSubtotal'
        | 'bankedCurrencyInvalidAmountErr';
    };

const EDIT_PATTERN = /^(-?\d*)((\.(\d{0,2})?)?)$/;
const { LoyaltyProgramTypes: KINDS } = MenuConstants;

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export class OfferRules {
  static getRewardProgram(cardData: ProgrammeRecord | null | undefined): ProgramKind {
    if (cardData?.program_type === 'points') {
      return cardData.points_conversion_type === 'currency'
        ? KINDS.bankedCurrency
        : KINDS.pointsUnlockRewards;
    }
    if (cardData?.program_type === 'points_unlock_redeemables')
      return KINDS.pointsUnlockRedeemables;
    return KINDS.pointsUnlockRewards;
  }

  /** Reward dollars in currency units as a number; absent or unreadable counts as 0. */
  static bankedBalance(balance: LoyaltyBalance | null | undefined): number {
    return this.units(balance?.banked_rewards);
  }

  static netBalance(balance: LoyaltyBalance | null | undefined): number {
    return this.units(balance?.net_balance);
  }

  /** A balance the programme sends as a number or as its text; blank or unreadable text is 0. */
  static units(amount: number | string | null | undefined): number {
    if (amount === null || amount === undefined || amount === '') return 0;
    const value = Number(amount);
    return Number.isFinite(value) ? value : 0;
  }

  static toCents(amount: number): number {
    return Math.round(amount * MenuConstants.priceDivider);
  }

  /** The rewards the points pay for; null when none does. */
  static affordableRewards(
    rewards: OfferRecord[],
    balance: LoyaltyBalance | null | undefined,
  ): OfferRecord[] | null {
    const points = this.netBalance(balance);
    const kept = rewards.filter((reward) => (reward.point_cost ?? 0) <= points);
    return kept.length ? kept : null;
  }

  /** Rewards first (only with a points balance), then the offers. */
  static sections(
    kind: ProgramKind,
    rewards: OfferRecord[] | null,
    offers: OfferRecord[] | null,
    balance: LoyaltyBalance | null | undefined,
    ls: TextOf,
  ): OfferSection[] {
    const sections: OfferSection[] = [];
    const points = this.netBalance(balance);
    if (rewards?.length && points !== 0) {
      sections.push({
        type: 'rewards',
        sectionTitle: ls('loyaltySchemeRewardsTitle'),
        header: {
          title: ls('pointsUnlockTitle').replace('{0}', points.toFixed(2)),
          subtitle: ls('pointsUnlockSubtitle'),
        },
        data: rewards,
      });
    }
    if (offers?.length) {
      sections.push({
        type: 'offers',
        sectionTitle: kind === KINDS.pointsUnlockRewards ? '' : ls('loyaltySchemeSectionTitle'),
        data: offers,
      });
    }
    return sections;
  }

  /** The row's second line: a reward's cost, an offer's last day, or nothing. */
  static rowSubtitle(type: OfferSection['type'], record: OfferRecord, ls: TextOf): string {
    if (type === 'rewards') {
      return ls('pointsUnlockTitle').replace('{0}', String(record.point_cost ?? 0));
    }
    if (!record.date_to) return '';
    const day = DateTime.fromFormat(record.date_to, MenuConstants.KIVO_DATE_FORMAT_LUXON);
    if (!day.isValid) return '';
    return ls('redeemableExpiry').replace(
      '{0}',
      day.toFormat(MenuConstants.REWARD_EXPIRY_DATE_FORMAT),
    );
  }

  static rowImage(record: OfferRecord): string {
    const image = record.image ?? {};
    return image.thumbnail_small || image.thumbnail_medium || image.fullsize || '';
  }

  /** The balance in cents when the subtotal covers it, else the subtotal. */
  static defaultBankedAmount(
    balance: LoyaltyBalance | null | undefined,
    cart: Cart | null | undefined,
  ): number {
    const cents = this.toCents(this.bankedBalance(balance));
    const subtotal = cart?.summary?.subtotal ?? 0;
    return cents <= subtotal ? cents : subtotal;
  }

  /** The amount the reward-dollars row shows: what is applied, what is chosen, or the default. */
  static shownBankedAmount(
    applied: Discount | undefined,
    selection: OfferSelection | null,
    balance: LoyaltyBalance | null | undefined,
    cart: Cart | null | undefined,
  ): number {
    const appliedAmount = applied?.discount_amount ?? 0;
    if (appliedAmount !== 0) return appliedAmount;
    if (selection?.isProgramBankedCurrency) return selection.discount_amount ?? 0;
    return this.defaultBankedAmount(balance, cart);
  }

  static selectionOf(record: OfferRecord): OfferSelection {
    return {
      id: record.id,
      type_id: record.type_id,
      name: record.name,
      points: record.point_cost ?? null,
    };
  }

  /** False only when the choice is the reward already on the cart. */
  static shouldApply(selection: OfferSelection | null, cart: Cart | null | undefined): boolean {
    const first = cart?.discounts?.[0];
    return !(
      filled(selection?.id) &&
      first !== undefined &&
      String(first.id) === String(selection?.id)
    );
  }

  /** The cart's one discount entry for the choice; null when the choice fits no entry form. */
  static entryOf(kind: ProgramKind, selection: OfferSelection | null): Discount | null {
    if (kind === KINDS.bankedCurrency && selection?.isProgramBankedCurrency) {
      return { discount_amount: selection.discount_amount ?? 0 };
    }
    if (selection?.type_id === undefined) return null;
    const entry: Discount = { id: selection.id, type_id: selection.type_id, name: selection.name };
    const points = selection.points ?? 0;
    if (points !== 0) entry.points = points;
    return entry;
  }

  /** Whether an edit of the amount field is taken. */
  static acceptsAmountEdit(text: string): boolean {
    return text === '' || EDIT_PATTERN.test(text);
  }

  /**
   * A typed amount of reward dollars: more than the balance, or more than
   * the cart's subtotal, is refused; so is anything not above zero (a lone
   * minus sign or point, a negative amount).
   */
  static checkAmount(text: string, balance: number, subtotalCents: number): AmountCheck {
    const amount = Number(text === '' ? 0 : text);
    if (Number.isFinite(amount) && amount > balance) {
      return { ok: false, message: 'redemptionAmountExceedsBalance' };
    }
    const cents = Number.isFinite(amount) ? this.toCents(amount) : 0;
    if (cents <= 0) return { ok: false, message: 'bankedCurrencyInvalidAmountErr' };
    if (cents > subtotalCents) return { ok: false, message: 'redemptionAmountExceedsSubtotal' };
    return { ok: true, cents };
  }

  /** Cents as the amount field's start text: 1234 gives 12.34, 1050 gives 10.5, 0 gives "". */
  static amountText(cents: number | null | undefined): string {
    return cents ? String(cents / MenuConstants.priceDivider) : '';
  }

  /** Cents as money: the currency symbol and two decimals. */
  static money(symbol: string, cents: number): string {
    return `${symbol}${(cents / MenuConstants.priceDivider).toFixed(2)}`;
  }
}
