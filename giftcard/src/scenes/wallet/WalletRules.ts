import type { AppConfigKey, ServerRecord } from '@orvilo/framework';
import type { GiftCardProgram, GiftCardGuest } from '../../models/GiftCardRecords';
import { GiftCardProgramme } from '../../models/GiftCardRecords';
/**
 * What the wallet offers, from the programme's switches and the number of
 * cards the guest can see: which buttons show and how they stand, what the
 * empty wallet says, and where adding a card leads.
 */
export const PHYSICAL_CARD = 'physical_gift_card';

export type AddTarget = 'AddCard' | 'AddPhysicalCard' | 'sheet';

export interface WalletButtons {
  /** The filled "Add Gift Card". */
  add: boolean;
  /** "Gift a Card": filled, outlined, or not shown. */
  gift: 'filled' | 'ghost' | null;
  /** The outlined "Combine Gift Cards", under the others. */
  combine: boolean;
  /** Add and gift side by side, each 48% wide. */
  sideBySide: boolean;
}

/** The programme's list of card kinds offered for adding; absent counts as empty. */
export function preferredCards(cardData: GiftCardProgram | null | undefined): string[] {
  const list = cardData?.preferred_gift_cards;
  return Array.isArray(list)
    ? list.filter((entry): entry is string => typeof entry === 'string')
    : [];
}

export class WalletRules {
  /** Buying a new digital card or adding a physical one is on offer. */
  static canAdd(cardData: GiftCardProgram | null | undefined): boolean {
    return (
      cardData?.enable_gift_card_purchase === true ||
      preferredCards(cardData).includes(PHYSICAL_CARD)
    );
  }

  /** The buttons under the list (or in the empty state) for `count` cards, own and shared. */
  static buttons(cardData: GiftCardProgram | null | undefined, count: number): WalletButtons {
    const add = WalletRules.canAdd(cardData);
    const gifting = cardData?.enable_gift_card_gifting === true;
    const combine = cardData?.enable_gift_card_consolidation === true && count >= 2;
    return {
      add,
      gift: gifting ? (count >= 1 ? 'filled' : 'ghost') : null,
      combine,
      sideBySide: combine && add && gifting,
    };
  }

  /** The empty wallet's title and text keys. */
  static emptyTexts(cardData: GiftCardProgram | null | undefined): {
    title: 'noGiftCardsTitle' | 'giftCardEmptyStateTitle';
    text: 'noGiftCardsText' | 'giftCardEmptyStateText';
  } {
    return WalletRules.canAdd(cardData)
      ? { title: 'noGiftCardsTitle', text: 'noGiftCardsText' }
      : { title: 'giftCardEmptyStateTitle', text: 'giftCardEmptyStateText' };
  }

  /** Where the wallet's add button leads. */
  static addTarget(cardData: GiftCardProgram | null | undefined): AddTarget {
    const preferred = preferredCards(cardData);
    if (cardData?.enable_gift_card_purchase !== true && preferred.includes(PHYSICAL_CARD))
      return 'AddPhysicalCard';
    return WalletRules.listAddTarget(cardData);
  }

  /** Where the standalone list's add button leads: the same choice without the purchase test. */
  static listAddTarget(cardData: GiftCardProgram | null | undefined): AddTarget {
    const preferred = preferredCards(cardData);
    if (preferred.length > 1) return 'sheet';
    return preferred[0] === PHYSICAL_CARD ? 'AddPhysicalCard' : 'AddCard';
  }

  /** The process-wide passcode settings the wallet sets while a guest is signed in. */
  static passcodeSettings(
    config: (key: AppConfigKey) => unknown,
    userData: GiftCardGuest | null | undefined,
    cardData: GiftCardProgram | null | undefined,
  ): ServerRecord {
    const credential = GiftCardProgramme.paymentCredential(cardData);
    return {
      passcodeAttempt: config('PASSCODE_ATTEMPT_COUNT'),
      passcodeMinLength: config('MIN_PASSCODE_LENGTH'),
      passcodeMaxLength: config('MAX_PASSCODE_LENGTH'),
      blockTime: config('USER_BLOCK_TIME'),
      passcodeConfigured: userData?.passcode_configured === true,
      passcodeRequired: cardData?.require_passcode_for_gift_card === true,
      passcodeRequiredForRecurringPayment: credential.enable_passcode_for_payment === true,
    };
  }
}
