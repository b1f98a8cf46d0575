/**
 * The checkout's decisions that need no screen: the payment entries a
 * basket's billing schemes offer, whether the chosen entry still stands,
 * the tip that is due to be sent, the hand-off details a basket still
 * lacks, how Olo refused a validation, and the contact number.
 */
import { DateHelper, OrviloRegex, type LoyaltyGiftCardRecord } from '@orvilo/framework';
import { PAYMENT_OPTIONS } from '../../config/OloConstants';
import { isOn } from '../../helpers/OloRuleTypes';
import { oloErrorOf } from '../../client/OloRequestError';
import type { OloPaymentMethod } from '../payment/OloPaymentMethod';
import { SplitPaymentRules } from '../payment/SplitPaymentRules';
import type { OloBasketRecord, OloBillingScheme, OloCustomField } from '../../models/OloRecords';

type Json = Record<string, unknown>;

const records = (value: unknown): Json[] =>
  Array.isArray(value)
    ? value.filter((entry): entry is Json => Boolean(entry) && typeof entry === 'object')
    : [];

/** What the basket's billing schemes offer, and the flags the pay row is given. */
export interface SchemeOffer {
  entries: OloPaymentMethod[];
  paymentSchemeCount: number;
  /** The first default card on file, to select when nothing is chosen yet. */
  defaultEntry: OloPaymentMethod | null;
  digitalWalletData: OloBillingScheme | null;
  /** The wallet scheme's own Olo Pay switch, when there is a wallet. */
  walletSupportsOloPay: boolean;
  giftCardBillingScheme: OloBillingScheme | null;
  /** Only the flags that were met: the others keep their former values. */
  flags: Partial<{
    enableCreditCardPayment: boolean;
    enableGiftCardPayment: boolean;
    enablePayAtStore: boolean;
    supportsOloPay: boolean;
  }>;
}

export interface SchemeSettings {
  disablePayAtStore: boolean;
  oloPayAvailable: boolean;
}

/** How a refused validation is handled. */
export type ValidationRefusal =
  | { kind: 'time'; message: string }
  | { kind: 'product'; message: string; productId: number }
  | { kind: 'refused' }
  | { kind: 'unanswered' };

export const CURBSIDE_SCOPE = 'curbsidepickupordersonly';
export const DINE_IN_SCOPE = 'dineinordersonly';
export const ALL_ORDERS_SCOPE = 'allorders';
export const DELIVERY_SCOPE = 'deliveryordersonly';

export class ReviewAndPayRules {
  /**
   * The offered list rebuilt from the schemes: entries added in this
   * checkout first (programme gift cards are rebuilt later), then the
   * accounts of the card and gift-card schemes in the answer's order.
   */
  static offerOf(
    schemes: readonly OloBillingScheme[],
    saved: OloPaymentMethod[],
    settings: SchemeSettings,
  ): SchemeOffer {
    const offer: SchemeOffer = {
      entries: saved.filter((entry) => entry.isnewcard && !entry.isorvilocard),
      paymentSchemeCount: 0,
      defaultEntry: null,
      digitalWalletData: null,
      walletSupportsOloPay: false,
      giftCardBillingScheme: null,
      flags: {},
    };
    for (const scheme of schemes) {
      switch (scheme.type) {
        case 'external':
          if (scheme.name !== PAYMENT_OPTIONS.GOOGLE_PAY) break;
          offer.digitalWalletData = scheme;
          offer.walletSupportsOloPay = scheme.supportsolopay === true;
          offer.paymentSchemeCount += 1;
          break;
        case 'creditcard': {
          offer.paymentSchemeCount += 1;
          const accounts = records(scheme.accounts) as OloPaymentMethod[];
          offer.entries.push(...accounts);
          offer.defaultEntry ??= accounts.find((account) => account.isdefault) ?? null;
          offer.flags.enableCreditCardPayment = true;
          if (scheme.supportsolopay === true && settings.oloPayAvailable)
            offer.flags.supportsOloPay = true;
          break;
        }
        case 'giftcard':
          offer.paymentSchemeCount += 1;
          offer.entries.push(
            ...records(scheme.accounts).map((account): OloPaymentMethod => ({
              ...account,
              type: PAYMENT_OPTIONS.GIFT_CARD,
              accounttype: PAYMENT_OPTIONS.GIFT_CARD,
            })),
          );
          offer.flags.enableGiftCardPayment = true;
          offer.giftCardBillingScheme = scheme;
          break;
        case 'payinstore':
          if (settings.disablePayAtStore) break;
          offer.paymentSchemeCount += 1;
          offer.flags.enablePayAtStore = true;
          break;
        default:
          break;
      }
    }
    return offer;
  }

  /** The programme's gift cards as entries of the basket's gift-card scheme. */
  static loyaltyGiftCardEntries(
    cards: readonly LoyaltyGiftCardRecord[],
    scheme: OloBillingScheme | null,
  ): OloPaymentMethod[] {
    return cards.map((card): OloPaymentMethod => {
      const number = card.card_number ?? '';
      const suffix = number.slice(-4);
      const fetched = Number(card.last_fetched_amount ?? 0) || 0;
      return {
        accountid: number,
        accountidstring: number,
        cardsuffix: suffix,
        description: `${scheme?.name ?? ''} x-${suffix}`,
        accounttype: PAYMENT_OPTIONS.GIFT_CARD,
        amount: fetched.toFixed(2),
        isnewcard: true,
        isgiftcard: true,
        isorvilocard: true,
        saveonfile: false,
        carddata: {
          cardNumber: number,
          balance: fetched,
          uuid: String(card.uuid ?? ''),
          lastFetch:
            card.last_fetched_at === undefined
              ? ''
              : DateHelper.humanizeDateDifference(card.last_fetched_at),
          ePin: '',
          billingschemeid: String(scheme?.id ?? ''),
        },
      };
    });
  }

  /** Two balances compare equal when both are unknown. */
  static sameBalance(a: OloPaymentMethod, b: OloPaymentMethod): boolean {
    return SplitPaymentRules.balanceOf(a) === SplitPaymentRules.balanceOf(b);
  }

  /** A split payment one of whose cards is gone or changed its balance. */
  static hasPaymentChanges(selected: OloPaymentMethod, listed: OloPaymentMethod[]): boolean {
    return (selected.selectedCards ?? []).some((card) => {
      const match = listed.find((entry) => entry.accountidstring === card.accountidstring);
      return !match || !ReviewAndPayRules.sameBalance(match, card);
    });
  }

  /** Whether the chosen entry no longer matches what is offered. */
  static isSelectionStale(selected: OloPaymentMethod | null, listed: OloPaymentMethod[]): boolean {
    if (!selected) return false;
    if (selected.accountidstring !== undefined && selected.accountidstring !== null) {
      const match = listed.find((entry) => entry.accountidstring === selected.accountidstring);
      return !match || !ReviewAndPayRules.sameBalance(match, selected);
    }
    if (
      selected.accounttype === PAYMENT_OPTIONS.SPLIT_PAYMENT &&
      (selected.selectedCards ?? []).length > 0
    )
      return ReviewAndPayRules.hasPaymentChanges(selected, listed);
    return false;
  }

  /**
   * The tip to send for a report, in whole cents, or null when nothing is
   * due: an amount already on the basket or last sent is sent again only
   * when forced.
   */
  static tipToSend(
    amount: unknown,
    force: boolean,
    basketTip: unknown,
    lastTipValue: number | null,
  ): number | null {
    if (amount === null || amount === undefined) return null;
    const value = Number(amount);
    if (!Number.isFinite(value)) return null;
    const tip = Math.round(value * 100) / 100;
    if (!force && tip === Number(basketTip ?? 0)) return null;
    if (!force && tip === lastTipValue) return null;
    return tip;
  }

  static customFieldsOf(
    basket: OloBasketRecord | null | undefined,
    scope: string,
  ): OloCustomField[] {
    return (basket?.customfields ?? []).filter((field) => field.scope === scope);
  }

  static hasValue(field: OloCustomField): boolean {
    return (field.value ?? '').trim() !== '';
  }

  /**
   * Curbside and dine-in details: every required field of the mode's scope
   * must have a value; a dine-in basket needs its table in any case.
   */
  static isCustomFieldsInfoValid(basket: OloBasketRecord | null | undefined): boolean {
    const mode = basket?.deliverymode;
    const scope = mode === 'curbside' ? CURBSIDE_SCOPE : mode === 'dinein' ? DINE_IN_SCOPE : null;
    if (!scope) return true;
    const fields = ReviewAndPayRules.customFieldsOf(basket, scope);
    if (fields.length === 0) return true;
    const requiredFilled = fields.every(
      (field) => field.isrequired !== true || ReviewAndPayRules.hasValue(field),
    );
    if (mode === 'dinein') return requiredFilled && fields.some(ReviewAndPayRules.hasValue);
    return requiredFilled;
  }

  /** How Olo's answer to a validation is handled, by its error number. */
  static refusalOf(error: unknown): ValidationRefusal {
    const info = oloErrorOf(error);
    if (info.isNetworkError) return { kind: 'unanswered' };
    const message = info.message ?? '';
    if (info.num === 210 || info.num === 218) return { kind: 'time', message };
    if ((info.num === 212 || info.num === 222 || info.num === 224) && info.productId !== undefined)
      return { kind: 'product', message, productId: info.productId };
    return { kind: 'refused' };
  }

  /** Whether the answer is Olo turning the basket down (not a fault on the way). */
  static isOloRefusal(error: unknown): boolean {
    const { status, isNetworkError } = oloErrorOf(error);
    return !isNetworkError && status !== undefined && status >= 400 && status < 500;
  }

  /** A profile phone as its last ten digits. */
  static userPhoneNumberOf(user: { phone?: string | null } | null | undefined): string {
    return (user?.phone ?? '').replace(/\D/g, '').slice(-10);
  }

  /** Ten characters matching the phone pattern. */
  static isPhoneNumberValid(number: string | null | undefined): boolean {
    const value = number ?? '';
    return value.length === 10 && OrviloRegex.test('phone', value);
  }

  /** The upsell overlay may open by itself only the first time, unless the switch allows more. */
  static mayOpenSuggestionsByItself(showMultipleTimes: unknown, renderCount: number): boolean {
    return isOn(showMultipleTimes) || renderCount < 1;
  }
}
