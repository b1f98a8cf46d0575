/**
 * The money rules of the payment-method screen: which entries are gift
 * cards and what they hold, and, for a split payment, how the total is
 * shared out, how two methods follow each other's amount, how the tip is
 * portioned and whether the amounts add up. Everything is counted in whole
 * cents; texts carry amounts the way the screen shows and sends them.
 */
import { PAYMENT_OPTIONS } from '../../config/OloConstants';
import type { OloPaymentMethod } from './OloPaymentMethod';

/** What the allocation needs of a ticked method. */
export interface SplitShare {
  isGiftCard: boolean;
  /** The gift card's balance in cents (0 when it has none). */
  balanceCents: number;
}

export class SplitPaymentRules {
  /**
   * Whole cents of a number written with two decimals from its exact stored
   * value, a tie away from zero: 1.005 (stored just below) gives 100, 0.125 gives 13.
   */
  static toCents(value: number): number {
    if (!Number.isFinite(value)) return 0;
    return Math.round(Number(value.toFixed(2)) * 100);
  }

  /** Whole cents of the number times 100, halves going up (tip portions, the two-method rule). */
  static centRound(value: number): number {
    return Number.isFinite(value) ? Math.round(value * 100) : 0;
  }

  /** Cents of an amount text or number as the screen holds it; 0 for none or not a number. */
  static centsOf(amount: unknown): number {
    const value = typeof amount === 'number' ? amount : Number(amount);
    return typeof amount === 'string' && amount.trim() === ''
      ? 0
      : SplitPaymentRules.centRound(value);
  }

  /** Cents written with two decimals: 875 gives "8.75". */
  static twoDecimals(cents: number): string {
    return (cents / 100).toFixed(2);
  }

  /** Cents in shortest decimal form: 500 gives "5", 750 "7.5", 1225 "12.25". */
  static shortest(cents: number): string {
    return String(cents / 100);
  }

  /** A gift card: an Olo stored-value account, a new Olo gift card or a loyalty gift card. */
  static isGiftCard(entry: OloPaymentMethod): boolean {
    return entry.type === PAYMENT_OPTIONS.GIFT_CARD || Boolean(entry.isgiftcard);
  }

  static isLoyaltyGiftCard(entry: OloPaymentMethod): boolean {
    return Boolean(entry.isnewcard && entry.isgiftcard && entry.isorvilocard);
  }

  /**
   * A gift card's balance: its balance record's, else its card data's; null
   * when it has neither (a saved account that came without a balance record).
   */
  static balanceOf(entry: OloPaymentMethod): number | null {
    if (entry.balance && typeof entry.balance === 'object') {
      const value = Number(entry.balance.balance);
      return Number.isFinite(value) ? value : 0;
    }
    const fromCard = entry.carddata?.balance;
    if (fromCard === undefined || fromCard === null) return null;
    const value = Number(fromCard);
    return Number.isFinite(value) ? value : 0;
  }

  /** A gift card with nothing on it, or nothing known, cannot pay. */
  static hasNoBalance(entry: OloPaymentMethod): boolean {
    if (!SplitPaymentRules.isGiftCard(entry)) return false;
    const balance = SplitPaymentRules.balanceOf(entry);
    return balance === null || balance <= 0;
  }

  /** The methods the allocation shares the rest among equally: cards, pay at store, new cards. */
  static isOtherMethod(entry: OloPaymentMethod): boolean {
    return (
      entry.accounttype === PAYMENT_OPTIONS.CREDIT_CARD ||
      entry.accountid === PAYMENT_OPTIONS.PAY_AT_STORE ||
      Boolean(entry.isnewcard && !entry.isgiftcard)
    );
  }

  static shareOf(entry: OloPaymentMethod): SplitShare {
    const isGiftCard = !SplitPaymentRules.isOtherMethod(entry);
    const balance = isGiftCard ? (SplitPaymentRules.balanceOf(entry) ?? 0) : 0;
    return { isGiftCard, balanceCents: SplitPaymentRules.toCents(balance) };
  }

  /**
   * Each ticked method's proposed cents, in selection order: gift cards first
   * (each what it holds, up to the rest), then the rest equally over the other
   * methods, the last of them taking the odd cent; what nobody covers is left.
   */
  static allocate(totalCents: number, members: SplitShare[]): number[] {
    const amounts = members.map(() => 0);
    let rest = totalCents;
    const gifts = members.flatMap((member, index) => (member.isGiftCard ? [index] : []));
    const others = members.flatMap((member, index) => (member.isGiftCard ? [] : [index]));
    for (const index of gifts) {
      const amount = Math.min(members[index].balanceCents, rest);
      amounts[index] = amount;
      rest -= amount;
    }
    if (others.length) {
      const share = rest / 100 / others.length;
      const amount = SplitPaymentRules.toCents(share);
      for (const index of others) {
        amounts[index] = amount;
        rest -= amount;
      }
      if (share !== amount / 100) {
        amounts[others[others.length - 1]] = amount + rest;
        rest = 0;
      }
    }
    const lastGift = gifts[gifts.length - 1];
    if (rest > 0 && lastGift !== undefined) {
      if (members[lastGift].balanceCents - amounts[lastGift] >= rest) {
        amounts[lastGift] += rest;
      }
    }
    return amounts;
  }

  /**
   * Two ticked methods: the typed amount stays as typed, the partner takes
   * what is left of the total ("0" when nothing is); an Olo gift-card
   * account, or a partner gift card, over its balance is cut to the balance.
   * Answers the two amount texts, edited first.
   */
  static twoMethodAmounts(
    totalCents: number,
    typed: string,
    edited: OloPaymentMethod,
    partner: OloPaymentMethod,
  ): [string, string] {
    const typedCents = SplitPaymentRules.centsOf(typed);
    const left = totalCents - typedCents;
    let editedAmount = typed;
    let partnerAmount = left > 0 ? SplitPaymentRules.shortest(left) : '0';
    const cap = (entry: OloPaymentMethod, amount: string, applies: boolean): string => {
      if (!applies) return amount;
      const balance = SplitPaymentRules.toCents(SplitPaymentRules.balanceOf(entry) ?? 0);
      return SplitPaymentRules.centsOf(amount) > balance
        ? SplitPaymentRules.shortest(balance)
        : amount;
    };
    editedAmount = cap(edited, editedAmount, edited.type === PAYMENT_OPTIONS.GIFT_CARD);
    partnerAmount = cap(
      partner,
      partnerAmount,
      partner.type === PAYMENT_OPTIONS.GIFT_CARD || Boolean(partner.isgiftcard),
    );
    return [editedAmount, partnerAmount];
  }

  /** The total less the amounts above 0, in cents: 0 exactly when they add up. */
  static differenceCents(totalCents: number, amounts: unknown[]): number {
    const sum = amounts
      .map((amount) => SplitPaymentRules.centsOf(amount))
      .filter((cents) => cents > 0)
      .reduce((total, cents) => total + cents, 0);
    return totalCents - sum;
  }

  /**
   * Each method's share of the tip in cents, in proportion to its amount; the
   * last takes what the rounding of the others left, so the portions make the tip.
   */
  static tipPortions(tip: number, total: number, amounts: unknown[]): number[] {
    const tipCents = SplitPaymentRules.centRound(tip);
    const portions: number[] = [];
    let given = 0;
    amounts.forEach((amount, index) => {
      if (index === amounts.length - 1) {
        portions.push(tipCents - given);
        return;
      }
      const ratio = tip * (Number(amount) / total);
      const portion = Number.isFinite(ratio) ? SplitPaymentRules.centRound(ratio) : 0;
      given += portion;
      portions.push(portion);
    });
    return portions;
  }
}
