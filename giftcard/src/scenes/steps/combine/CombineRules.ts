/**
 * The combine flow's rules, apart from its screens: whether two chosen cards
 * may be combined, and which card must keep the balance.
 */
import type { GiftCardRecord, GiftCardProgram } from '../../../models/GiftCardRecords';

/** A card's balance in cents; an absent or unreadable one counts as 0. */
export function centsOf(card: GiftCardRecord | null | undefined): number {
  const amount = Number(card?.last_fetched_amount ?? 0);
  return Number.isFinite(amount) ? Math.round(amount * 100) : 0;
}

/** Why two cards cannot be combined, or null when they can. */
export type CombineRefusal = { kind: 'zero' } | { kind: 'maximum'; maximum: unknown } | null;

export const CombineRules = {
  /**
   * Nothing to move when both are empty; above the programme's largest
   * balance (none when it is absent, 0 or not a number) the sum is refused.
   */
  refusal(
    cards: readonly GiftCardRecord[],
    cardData: GiftCardProgram | null | undefined,
  ): CombineRefusal {
    const total = cards.reduce((sum, card) => sum + centsOf(card), 0);
    if (total === 0) return { kind: 'zero' };
    const maximum = cardData?.max_gift_card_balance;
    const limit = Math.round(Number(maximum ?? 0) * 100);
    if (Number.isFinite(limit) && limit > 0 && total > limit) return { kind: 'maximum', maximum };
    return null;
  },

  /** The card that must keep the balance: the first empty one; none when both hold money. */
  forcedDestination(cards: readonly GiftCardRecord[]): GiftCardRecord | null {
    return cards.find((card) => centsOf(card) === 0) ?? null;
  },
};
