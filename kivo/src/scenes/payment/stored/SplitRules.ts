/**
 * The rules of the stored-methods list and of a split payment, in whole
 * cents: which rows the list holds and in what order, which rows may join a
 * split, how the amount to pay is first spread over the chosen methods,
 * what typing an amount does to the others, and what the footer says.
 * Pure: the screen applies the answers.
 */
import { DateTime } from 'luxon';
import { MenuConstants } from '../../../config/MenuConstants';
import type { ListedGiftCard, StoredPaymentMethod } from '../../../models/AccountRecords';
import type { PaymentMethodTypeEntry } from '../PaymentTypes';

const TYPES = MenuConstants.PaymentMethodTypes;
const IDS = MenuConstants.PaymentMethodIDs;

export type { ListedGiftCard } from '../../../models/AccountRecords';

export type StoredRow = StoredPaymentMethod & { balance?: number };

/** A row of the list: a stored method, a loyalty gift card or a venue's payment type. */
export type MethodRow = (StoredRow | ListedGiftCard | PaymentMethodTypeEntry) & {
  amount?: number;
  amountToDisplay?: number | string;
};

/** A chosen method of a split with its share. */
export type SplitEntry = MethodRow & { amount: number; amountToDisplay: number | string };

export const MAX_SPLIT_METHODS = 4;
const PRICE_DIVIDER = 100;

/**
 * What the list's rules read of a row or of a chosen payment, whichever kind
 * it is: each field as any kind may hold it.
 */
export interface RowFields {
  id?: unknown;
  card_number?: unknown;
  payment_method_id?: unknown;
  payment_method_type_id?: unknown;
  balance?: unknown;
  uuid?: unknown;
  ePin?: unknown;
  amount?: unknown;
  properties?: StoredPaymentMethod['properties'];
}

export function idOf(row: RowFields | null | undefined): string | null {
  const id = row?.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
}

function cents(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? Math.round(number) : 0;
}

export class SplitRules {
  /** A gift card of either kind: the platform's gift-card method, or a loyalty card. */
  static isGiftCardMethod(row: RowFields | null | undefined): boolean {
    return row?.payment_method_id === IDS.GiftCard || typeof row?.card_number === 'string';
  }

  static isLoyaltyGiftCard<T extends RowFields>(
    row: T | null | undefined,
  ): row is T & ListedGiftCard & { card_number: string } {
    return typeof row?.card_number === 'string';
  }

  static isStoredGiftCard<T extends RowFields>(row: T | null | undefined): row is T & StoredRow {
    return row?.payment_method_id === IDS.GiftCard;
  }

  static balanceOf(row: RowFields | null | undefined): number {
    return cents(row?.balance ?? 0);
  }

  /** Valid through the last day of the month it names; from the next month's first moment, expired. */
  static isExpired(row: RowFields | null | undefined, now: DateTime = DateTime.now()): boolean {
    const text = row?.properties?.expiration_date;
    const match = typeof text === 'string' ? /^(\d{1,2})\/(\d{4})$/.exec(text) : null;
    if (!match) return false;
    const end = DateTime.fromObject({
      year: Number(match[2]),
      month: Number(match[1]),
      day: 1,
    }).plus({ months: 1 });
    return end.isValid && now >= end;
  }

  /** The loyalty card as the list shows it. */
  static listedGiftCard(card: ListedGiftCard): ListedGiftCard {
    return {
      ...card,
      balance: Math.round(Number(card.last_fetched_amount ?? 0) * PRICE_DIVIDER) || 0,
      id: card.uuid,
    };
  }

  /**
   * The rows: cards (in split mode only Visa and MasterCard), then the
   * loyalty gift cards, then the stored gift cards that no loyalty card
   * ends like; stored methods newest first. Outside split mode the venue's
   * Apple Pay, Google Pay and cash follow.
   */
  static rows(
    stored: readonly StoredRow[] | null | undefined,
    giftCards: readonly ListedGiftCard[] | null | undefined,
    types: readonly PaymentMethodTypeEntry[] | null | undefined,
    isSplit: boolean,
  ): MethodRow[] {
    const loyalty = (giftCards ?? []).map((card) => this.listedGiftCard(card));
    const newestFirst = [...(stored ?? [])].sort((a, b) => Number(b.id ?? 0) - Number(a.id ?? 0));
    const cards: StoredRow[] = [];
    const storedGiftCards: StoredRow[] = [];
    for (const method of newestFirst) {
      if (
        method.properties?.card_type !== 'GiftCard' &&
        method.payment_method_id !== IDS.GiftCard
      ) {
        cards.push(method);
        continue;
      }
      const last = method.properties?.last_four_digits ?? '';
      const twin = loyalty.some(
        (card) => last !== '' && (card.card_number ?? '').slice(-4) === last,
      );
      if (!twin) storedGiftCards.push(method);
    }
    const shownCards = isSplit
      ? cards.filter(
          (card) =>
            card.payment_method_id === IDS.Visa || card.payment_method_id === IDS.MasterCard,
        )
      : cards;
    const rows: MethodRow[] = [...shownCards, ...loyalty, ...storedGiftCards];
    if (isSplit) return rows;
    for (const type of [TYPES.ApplePay, TYPES.GooglePay, TYPES.Cash]) {
      const entry = (types ?? []).find((item) => item.payment_method_type_id === type);
      const present = rows.some((row: RowFields) => row.payment_method_type_id === type);
      if (entry && !present) rows.push(entry);
    }
    return rows;
  }

  /** The preselected stored method to start with: a stored gift card, or a card not expired. */
  static startingMethod(
    stored: readonly StoredRow[] | null | undefined,
    now: DateTime = DateTime.now(),
  ): StoredRow | null {
    return (
      (stored ?? []).find(
        (method) =>
          method.preselected === true &&
          (method.properties?.card_type === 'GiftCard' || !this.isExpired(method, now)),
      ) ?? null
    );
  }

  static display(amount: number): string {
    return (amount * 0.01).toFixed(2);
  }

  /**
   * The first spread of the total: gift cards first, in the order chosen,
   * each up to its balance; what is left shared evenly by the cards, the
   * last card taking the odd cents. Without a card, what the gift cards do
   * not cover stays unassigned.
   */
  static calculateCardAmount<T extends MethodRow>(
    cards: readonly T[],
    total: number,
  ): Array<T & { amount: number; amountToDisplay: number | string }> {
    let rest = cents(total);
    const amounts = new Map<number, number>();
    cards.forEach((card, index) => {
      if (!this.isGiftCardMethod(card)) return;
      const amount = Math.max(0, Math.min(this.balanceOf(card), rest));
      amounts.set(index, amount);
      rest -= amount;
    });
    const others = cards
      .map((card, index) => [card, index] as const)
      .filter(([card]) => !this.isGiftCardMethod(card));
    if (others.length > 0) {
      const share = Math.trunc(rest / others.length);
      others.forEach(([, index], position) => {
        const last = position === others.length - 1;
        amounts.set(index, share + (last ? rest - share * others.length : 0));
      });
    }
    return cards.map((card, index) => {
      const amount = amounts.get(index) ?? 0;
      return { ...card, amount, amountToDisplay: this.display(amount) };
    });
  }

  /**
   * A typed amount with two methods chosen: the other takes what is left
   * of the total (never below nothing), a gift card no more than its balance.
   */
  static amountDistributionForTwoCards<T extends SplitEntry>(
    entries: readonly T[],
    edited: number,
    typed: number,
    total: number,
  ): T[] {
    return entries.map((entry, index) => {
      if (index === edited) return { ...entry, amount: typed, amountToDisplay: typed * 0.01 };
      let other = Math.max(0, cents(total) - typed);
      if (this.isGiftCardMethod(entry) && other > this.balanceOf(entry))
        other = this.balanceOf(entry);
      return { ...entry, amount: other, amountToDisplay: this.display(other) };
    });
  }

  /** What is still to be covered: the total less the chosen amounts above nothing. */
  static remainder(entries: readonly { amount?: number }[], total: number): number {
    return (
      cents(total) -
      entries.reduce((sum, entry) => sum + (cents(entry.amount) > 0 ? cents(entry.amount) : 0), 0)
    );
  }

  /** A chosen method without an amount, or with nothing, cannot be confirmed. */
  static hasAmountZero(entries: readonly { amount?: number }[]): boolean {
    return entries.some((entry) => cents(entry.amount ?? 0) === 0);
  }

  /** Single mode: what a gift card chosen alone leaves uncovered. */
  static shortfall(method: RowFields | null | undefined, total: number): number {
    if (!method || !this.isGiftCardMethod(method)) return 0;
    return cents(total) - this.balanceOf(method);
  }

  /** Whether the row is the chosen one, by the rules of single and split mode. */
  static isChosen(
    row: MethodRow,
    isSplit: boolean,
    selected: RowFields | null | undefined,
    split: readonly MethodRow[],
  ): boolean {
    if (isSplit) return split.some((entry) => idOf(entry) !== null && idOf(entry) === idOf(row));
    if (!selected) return false;
    const shown: RowFields = row;
    if (typeof selected.card_number === 'string') {
      return shown.card_number === selected.card_number;
    }
    if (idOf(shown) !== null) return idOf(shown) === idOf(selected);
    const type = shown.payment_method_type_id;
    return type !== undefined && type === selected.payment_method_type_id;
  }
}
