/**
 * What the card detail offers for one card: who may do what, by ownership,
 * the programme's switches and the balance. Kept apart from the screens so
 * each rule reads, and is checked, on its own.
 */
import { SingleScanHelper } from '@orvilo/framework';
import type {
  GiftCardLocation,
  GiftCardProgram,
  GiftCardRecord,
} from '../../models/GiftCardRecords';
import { sameId } from '../../helpers/Utility';

/** The rows under the card, in the order they are drawn. */
export interface DetailRows {
  transfer: boolean;
  sharing: boolean;
  history: boolean;
  terms: boolean;
}

/** What one reload request leads to. */
export type ReloadDecision = { open: 'ReloadCardFlow' } | { refuse: number };

/** What the delete button leads to. */
export type DeleteDecision = 'confirm' | 'refuse';

/** The text of the question asked before paying at a store that takes something away. */
export type LocationChangeText = 'CCPaymentMethodNotAvailable' | 'tipIsNotAvailable';

function balanceOf(card: GiftCardRecord | null | undefined): number {
  const amount = Number(card?.last_fetched_amount ?? 0);
  return Number.isFinite(amount) ? amount : 0;
}

export const DetailRules = {
  /** The guest owns the card when an owner entry of its users carries the guest's id. */
  isOwner(card: GiftCardRecord | null | undefined, userId: unknown): boolean {
    return (card?.users ?? []).some((user) => user.state === 'owner' && sameId(user.id, userId));
  },

  balance: balanceOf,

  rows(
    card: GiftCardRecord | null | undefined,
    isOwner: boolean,
    cardData: GiftCardProgram | null | undefined,
  ): DetailRows {
    const programme = cardData ?? {};
    const funded = balanceOf(card) !== 0;
    const history = programme.show_gift_card_history;
    return {
      transfer: programme.enable_gift_card_transfer === true && isOwner && funded,
      sharing: programme.enable_gift_card_sharing === true,
      history: history === undefined || history === null || history === true,
      terms: isOwner && funded,
    };
  },

  /** Reloading is refused at or above the programme's maximum balance (none when unset or 0). */
  reload(
    card: GiftCardRecord | null | undefined,
    cardData: GiftCardProgram | null | undefined,
  ): ReloadDecision {
    const maximum = Number(cardData?.max_gift_card_balance ?? 0);
    if (Number.isFinite(maximum) && maximum !== 0 && balanceOf(card) >= maximum)
      return { refuse: maximum };
    return { open: 'ReloadCardFlow' };
  },

  /** Only a spent card can be deleted. */
  delete(card: GiftCardRecord | null | undefined): DeleteDecision {
    return balanceOf(card) === 0 ? 'confirm' : 'refuse';
  },

  /**
   * "Pay with Gift Card" is offered where the till reads the single-scan
   * code, the app draws it as one code, and the store takes gift cards.
   */
  canPayWithCard(
    selectedLocation: GiftCardLocation | null | undefined,
    scanningStyle: unknown,
  ): boolean {
    const location = selectedLocation ?? undefined;
    return (
      SingleScanHelper.getSingleScanType({ selectedLocation: location }) === 'single_scan_code' &&
      scanningStyle === 'consolidated' &&
      SingleScanHelper.getAvailablePaymentMethods(location).includes('GIFT_CARD')
    );
  },

  /** The question before moving to a store without card payments or tipping; none when it has both. */
  locationChange(location: GiftCardLocation | null | undefined): LocationChangeText | null {
    const extra = location?.location_extra ?? {};
    if (extra.hide_in_store_cc_payment === true) return 'CCPaymentMethodNotAvailable';
    if (extra.hide_in_store_tipping === true) return 'tipIsNotAvailable';
    return null;
  },
};
