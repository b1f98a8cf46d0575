/**
 * Which payments review and pay offers and which it starts with: the
 * venue's methods that are active and visible for the order type, reduced
 * to one entry per kind (card, gift card, Google Pay, cash), and the stored
 * method a signed-in guest has preselected, while its card is still valid.
 * Pure: the screen applies the answers.
 */
import { DateTime } from 'luxon';
import { MenuConstants } from '../../config/MenuConstants';
import type { StoredPaymentMethod } from '../../models/AccountRecords';
import type { Venue, VenuePaymentMethod } from '../../models/VenueRecords';

const TYPES = MenuConstants.PaymentMethodTypes;

/** A payment type the venue offers: its own record, or the one card entry built for all cards. */
export type PaymentMethodTypeEntry = VenuePaymentMethod;

/** A loyalty gift card as the stored-methods screen hands it back. */
export interface LoyaltyGiftCardChoice {
  uuid?: string;
  id?: string;
  card_number?: string;
  balance?: number;
  ePin?: string;
  amount?: number;
}

/** A split over up to four stored or loyalty cards. */
export interface SplitPayment {
  isSplitPayment: true;
  selectedCards: Array<(StoredPaymentMethod | LoyaltyGiftCardChoice) & { amount?: number }>;
  splitPaymentAmount?: number;
}

/** The payment chosen for the order. */
export type SelectedPayment =
  | PaymentMethodTypeEntry
  | (StoredPaymentMethod & { balance?: number })
  | LoyaltyGiftCardChoice
  | SplitPayment;

/** What the offered list means for the gift cards of the loyalty platform. */
export interface OfferedTypes {
  types: PaymentMethodTypeEntry[];
  /** The venue takes gift cards: the guest's loyalty cards are to be fetched. */
  takesGiftCards: boolean;
}

export function isSplitPayment(payment: unknown): payment is SplitPayment {
  return Boolean(payment && (payment as SplitPayment).isSplitPayment === true);
}

export function typeOf(payment: unknown): number | undefined {
  const type = (payment as PaymentMethodTypeEntry | null)?.payment_method_type_id;
  return typeof type === 'number' ? type : undefined;
}

export class PaymentTypes {
  /**
   * Active, and either visible everywhere (no scopes) or scoped to exactly
   * this order type. The scope id is compared as sent, without conversion.
   */
  static isPaymentMethodAvailable(method: VenuePaymentMethod, orderTypeId: unknown): boolean {
    const scopes = method.visibility_scopes;
    const visible =
      !Array.isArray(scopes) ||
      scopes.length === 0 ||
      scopes.some((scope) => scope?.scope_type === 'order-type' && scope.scope_id === orderTypeId);
    return visible && method.state === MenuConstants.PaymentMethodState.Active;
  }

  /** Some method goes through the Aurus processor, which Google Pay needs. */
  static isAurusVeskPayAvailable(methods: VenuePaymentMethod[]): boolean {
    return methods.some(
      (method) =>
        method.payment_processor_type_id ===
        MenuConstants.PaymentProcessorTypeIDs.AURUS_VESK_PAY_ID,
    );
  }

  /**
   * Card, gift card, Google Pay, cash, in that order, each at most once.
   * Apple Pay is never offered here, though a chosen Apple Pay payment is
   * handled by the rest of the screen.
   */
  static offeredTypes(
    venue: Venue | null | undefined,
    orderTypeId: unknown,
    googlePayNetworks: unknown,
  ): OfferedTypes {
    const passing = (venue?.available_payment_methods ?? []).filter((method) =>
      PaymentTypes.isPaymentMethodAvailable(method, orderTypeId),
    );
    const first = (type: number) =>
      passing.find((method) => method.payment_method_type_id === type);
    const types: PaymentMethodTypeEntry[] = [];
    const card = first(TYPES.CreditCard);
    if (card) {
      types.push({
        payment_method_type_id: TYPES.CreditCard,
        payment_processor_type_id: card.payment_processor_type_id,
        payment_method_brand: 'Credit Card',
      });
    }
    const giftCard = first(TYPES.GiftCard);
    if (giftCard) types.push({ ...giftCard, payment_method_brand: 'Gift Card' });
    const googlePay = first(TYPES.GooglePay);
    const networks = Array.isArray(googlePayNetworks) ? googlePayNetworks : [];
    if (PaymentTypes.isAurusVeskPayAvailable(passing) && googlePay && networks.length > 0) {
      types.push(googlePay);
    }
    const cash = first(TYPES.Cash);
    if (cash) types.push(cash);
    return { types, takesGiftCards: Boolean(giftCard) };
  }

  /**
   * A card stays valid through the last day of its expiry month ("MM/YYYY"),
   * on the phone's clock; a text that is no month is not valid.
   */
  static isCardValid(expiration: unknown, now: DateTime = DateTime.now()): boolean {
    const match = typeof expiration === 'string' ? /^(\d{1,2})\/(\d{4})$/.exec(expiration) : null;
    if (!match) return false;
    const month = Number(match[1]);
    if (month < 1 || month > 12) return false;
    const end = DateTime.fromObject({ year: Number(match[2]), month, day: 1 }).plus({ months: 1 });
    return end > now;
  }

  /** The first preselected stored method that is a platform gift card or a valid card. */
  static preselectedMethod(
    methods: StoredPaymentMethod[] | null | undefined,
    now: DateTime = DateTime.now(),
  ): StoredPaymentMethod | null {
    return (
      (methods ?? []).find(
        (method) =>
          method.preselected === true &&
          (method.properties?.card_type === 'GiftCard' ||
            PaymentTypes.isCardValid(method.properties?.expiration_date, now)),
      ) ?? null
    );
  }

  /** The selection holds the stored method of that id, alone or within a split. */
  static holdsStoredMethod(payment: unknown, id: unknown): boolean {
    const isId = (value: unknown): value is string | number =>
      typeof value === 'string' || typeof value === 'number';
    if (!payment || !isId(id)) return false;
    const same = (entry: unknown) => {
      const own = (entry as { id?: unknown } | null)?.id;
      return isId(own) && String(own) === String(id);
    };
    if (isSplitPayment(payment)) return payment.selectedCards.some(same);
    return same(payment);
  }

  /** The selection holds a loyalty gift card (one with a card number), alone or within a split. */
  static holdsLoyaltyGiftCard(payment: unknown): boolean {
    const loyalty = (entry: unknown) =>
      Boolean((entry as LoyaltyGiftCardChoice | null)?.card_number);
    if (isSplitPayment(payment)) return payment.selectedCards.some(loyalty);
    return loyalty(payment);
  }
}
