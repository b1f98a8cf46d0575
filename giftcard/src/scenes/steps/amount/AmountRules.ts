/**
 * The amount step's rules, apart from the screen: the preset list and the
 * preselection by flow, the limits of a purchase, a reload and a part
 * transfer, the check of an amount, the line that says what is wrong with
 * it, and the amount as the flow's record keeps it. A preset goes through
 * the same check as a typed amount, so no preset can carry a card over the
 * programme's largest balance; and every amount must be more than zero.
 */
import { sformat, sharedGRP, type TextKey } from '@orvilo/framework';
import type { GiftCardProgram, GiftCardRecord } from '../../../models/GiftCardRecords';
import { GiftCardConfig } from '../../../helpers/GiftCardConfig';
import { Utility } from '../../../helpers/Utility';
import { Validator } from '../../../helpers/Validator';
import { currencySymbol } from '../../wallet/CardTexts';

export type AmountFlow = 'addNew' | 'addNewForSend' | 'reloadCard' | 'transferAmount';

/** The limits of a flow: `maximum` 0 means none; a part transfer has a ceiling instead. */
export interface AmountLimits {
  minimum: number;
  maximum: number;
  /** The part transfer's ceiling, as the two-decimal text it is shown and compared as. */
  ceiling?: string;
}

const numberOr = (value: unknown, fallback = 0) => {
  const number = Number(value);
  return Number.isFinite(number) ? number : fallback;
};

export class AmountRules {
  static isPresetFlow(titleKey: string): boolean {
    return titleKey === 'addNew' || titleKey === 'addNewForSend' || titleKey === 'reloadCard';
  }

  /** The configured presets sorted, without zeros or blanks, then "Custom". */
  static amountValues(titleKey: string): string[] {
    if (!AmountRules.isPresetFlow(titleKey)) return [];
    const key =
      titleKey === 'reloadCard'
        ? 'GIFT_CARD_RELOAD_AMOUNTS_OPTIONS'
        : 'GIFT_CARD_PURCHASE_AMOUNTS_OPTIONS';
    return Utility.getValuesFromAppConfigKey({
      appConfigKey: GiftCardConfig.value(key),
      lastValue: sharedGRP.lsV('customAutoReloadLabel'),
    });
  }

  /** The configured default's index by exact text, or -1. */
  static preSelectedIndex(titleKey: string, values: readonly string[]): number {
    if (!AmountRules.isPresetFlow(titleKey)) return -1;
    const key =
      titleKey === 'reloadCard'
        ? 'GIFT_CARD_RELOAD_DEFAULT_OPTION'
        : 'GIFT_CARD_PURCHASE_DEFAULT_OPTION';
    const chosen = GiftCardConfig.amount(key);
    if (chosen === undefined) return -1;
    return values.indexOf(String(chosen));
  }

  /** The ceiling of a part transfer: the smaller of the programme's maximum and the balance. */
  static maxTransactionAmount(maximum: number, balance: number): string {
    if (maximum > 0 && balance > 0) return Math.min(maximum, balance).toFixed(2);
    if (maximum > 0) return maximum.toFixed(2);
    return balance.toFixed(2);
  }

  static limits(
    titleKey: string,
    cardData: GiftCardProgram,
    card?: GiftCardRecord | null,
  ): AmountLimits {
    const minimum = numberOr(cardData.gift_card_minimum_transaction_amount);
    const maximum = numberOr(cardData.max_gift_card_balance);
    const balance = numberOr(card?.last_fetched_amount);
    if (titleKey === 'transferAmount') {
      return {
        minimum: 0,
        maximum: 0,
        ceiling: AmountRules.maxTransactionAmount(maximum, balance),
      };
    }
    if (titleKey === 'reloadCard') {
      // Cents, so 500 less 480.10 is 19.90 and not 19.899999.
      const room = maximum > 0 ? Math.max(0, Math.round((maximum - balance) * 100) / 100) : 0;
      return { minimum, maximum: room };
    }
    return { minimum, maximum };
  }

  /** Whether an amount (typed, or a preset's text) may be carried on: more than zero and within the limits. */
  static isValid(amount: string, limits: AmountLimits): boolean {
    if (!Validator.isValidAmount(amount)) return false;
    if (limits.ceiling !== undefined) return Validator.maxAmount(amount, Number(limits.ceiling));
    return Validator.checkValidAmount(amount, limits.minimum, limits.maximum || undefined);
  }

  /** What is wrong with an amount of a purchase or reload, for the line under it. */
  static errorLine(titleKey: string, amount: string, limits: AmountLimits): string {
    const symbol = currencySymbol();
    if (limits.ceiling !== undefined)
      return sformat(sharedGRP.lsV('maximumAmount'), [`${symbol}${limits.ceiling}`]);
    if (!Validator.checkValidAmount(amount, 0) || !Validator.isValidAmount(amount))
      return sharedGRP.lsV('validDecimalAmount');
    const minimum = `${symbol}${String(limits.minimum)}`;
    if (limits.maximum > 0) {
      const key: TextKey = titleKey === 'reloadCard' ? 'validReloadAmount' : 'validAmount';
      return sformat(sharedGRP.lsV(key), [minimum, `${symbol}${String(limits.maximum)}`]);
    }
    return sformat(sharedGRP.lsV('minimumAmount'), [minimum]);
  }

  /** The amount as the record keeps it: two decimals, "NaN" while there is none. */
  static amountText(amount: string): string {
    return Number.parseFloat(amount).toFixed(2);
  }
}
