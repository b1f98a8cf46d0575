/**
 * The bodies of paying for an order: each payment initialisation (the
 * amount, the method fields, the first card's hash for the later cards of
 * a split), the payment part of the order, and the requests to the two
 * wallets. Pure: the screen sends what these answer.
 */
import { MenuConstants } from '../../config/MenuConstants';
import type { Venue } from '../../models/VenueRecords';
import type {
  PaymentInitBody,
  PaymentInitInfo,
  PaymentInitReply,
  SplitEntry,
  WalletPaymentInfo,
} from '../../models/CartRecords';
import { isSplitPayment, typeOf, type SelectedPayment } from './PaymentTypes';
import type { Id } from '../../models/Narrow';

const TYPES = MenuConstants.PaymentMethodTypes;

type Loose = {
  id?: unknown;
  properties?: unknown;
  card_number?: unknown;
  ePin?: unknown;
  payment_method_id?: unknown;
  payment_method_type_id?: unknown;
};

/** The fields that tell one chosen payment from another. */
interface PaymentIdentity {
  id?: Id;
  card_number?: string;
  payment_method_id?: number | null;
  payment_method_type_id?: number;
  amount?: number;
}

/** The initialisation of one payment, or why there is none. */
export type InitBody = { body: PaymentInitBody } | { problem: 'noGiftCardMethod' };

export type { SplitEntry } from '../../models/CartRecords';

/** The Apple Pay result as the order takes it. */
export interface ApplePayToken {
  token: { paymentData: unknown };
}

export interface WalletSettings {
  appleNetworks: string[];
  googleNetworks: string[];
  production: boolean;
  gatewayId: string;
}

function loose(payment: unknown): Loose {
  return payment && typeof payment === 'object' ? payment : {};
}

export function isLoyaltyGiftCard(payment: unknown): boolean {
  return typeof loose(payment).card_number === 'string';
}

export class PlacementRules {
  /**
   * The init request of one payment. The method fields follow the first
   * rule that holds: nothing to take, a signed-out guest, a cash or wallet
   * type, a stored method, a loyalty gift card (through the venue's gift-card
   * method, without which the payment cannot be made).
   */
  static initBody({
    cartAmount,
    amount,
    payment,
    isLogin,
    venue,
    parentHash,
  }: {
    cartAmount: number;
    amount: number;
    payment: unknown;
    isLogin: boolean;
    venue: Venue | null | undefined;
    parentHash?: string | null;
  }): InitBody {
    const chosen = loose(payment);
    const info: PaymentInitInfo = { amount };
    if (parentHash) info.split_payment_parent_hash = parentHash;
    const type = typeOf(payment);
    if (amount === 0) {
      info.payment_method_id = null;
    } else if (!isLogin) {
      info.payment_method_id =
        type === TYPES.CreditCard ? TYPES.CreditCard : chosen.payment_method_id;
    } else if (type === TYPES.Cash || type === TYPES.ApplePay || type === TYPES.GooglePay) {
      info.payment_method_id = chosen.payment_method_id;
    } else if (chosen.properties !== undefined) {
      info.stored_payment_method_id = chosen.id;
    } else if (isLoyaltyGiftCard(payment)) {
      const method = (venue?.available_payment_methods ?? []).find(
        (entry) => entry.payment_method_type_id === TYPES.GiftCard,
      );
      if (method?.payment_method_id === undefined || method.payment_method_id === null) {
        return { problem: 'noGiftCardMethod' };
      }
      info.payment_method_id = method.payment_method_id;
    }
    return { body: { amount: cartAmount, venue_id: venue?.id, payment_info: info } };
  }

  /** A loyalty gift card's number and, when known, its e-PIN, under the order's names. */
  static giftCardFields(card: unknown): Pick<SplitEntry, 'gift_card_number' | 'gift_card_code'> {
    const chosen = loose(card);
    if (typeof chosen.card_number !== 'string') return {};
    const code = typeof chosen.ePin === 'string' && chosen.ePin !== '' ? chosen.ePin : undefined;
    return { gift_card_number: chosen.card_number, ...(code ? { gift_card_code: code } : {}) };
  }

  static splitEntry(card: unknown, reply: PaymentInitReply): SplitEntry {
    return { payment_init_hash: reply.payment_init_hash, ...this.giftCardFields(card) };
  }

  /** The cards of a split, or the one payment, each with the share it takes. */
  static shares(payment: SelectedPayment | null, cartAmount: number): Array<[unknown, number]> {
    if (isSplitPayment(payment)) {
      return payment.selectedCards.map((card) => [card, Number(card.amount) || 0]);
    }
    return [[payment, cartAmount]];
  }

  /** The wallet's part of `payment_info`, by its session. */
  static walletInfo(init: PaymentInitReply, token: unknown): WalletPaymentInfo {
    return {
      GetSessionTokenRequest: {
        SessionId: init.additional_info?.sessionId,
        PaymentToken: token,
      },
    };
  }

  /** The Apple Pay result as the order takes it: the payment data read as JSON. */
  static applePayToken(result: string): ApplePayToken {
    const paymentData: unknown = JSON.parse(result);
    return { token: { paymentData } };
  }

  static applePayRequest(init: PaymentInitReply, appName: string, settings: WalletSettings) {
    const info = init.additional_info ?? {};
    return {
      merchantIdentifier: info.merchant_id ?? '',
      supportedNetworks: settings.appleNetworks,
      countryCode: info.country ?? '',
      currencyCode: info.currency ?? '',
      paymentSummaryItems: [{ label: appName, amount: String(info.amount ?? '') }],
    };
  }

  static googlePayRequest(init: PaymentInitReply, storeId: string, settings: WalletSettings) {
    const info = init.additional_info ?? {};
    return {
      secretKey: '',
      bundleId: storeId,
      countryCode: info.country ?? '',
      currencyCode: info.currency ?? '',
      allowedCardNetworks: settings.googleNetworks,
      allowedCardAuthMethods: ['PAN_ONLY', 'CRYPTOGRAM_3DS'],
      environment: settings.production ? ('PRODUCTION' as const) : ('TEST' as const),
      gatewayId: settings.gatewayId,
      gatewayMerchantId: info.gateway_merchant_id ?? '',
      amount: Number(info.amount),
    };
  }

  /**
   * What one order attempt pays with: the same cart, amount and payment
   * keep their idempotency key across retries; anything else is a new
   * attempt.
   */
  static attemptOf(cartId: unknown, amount: number, payment: SelectedPayment | null): string {
    const identity = (entry: PaymentIdentity | null) => {
      const chosen = entry ?? {};
      return [
        chosen.id,
        chosen.card_number,
        chosen.payment_method_id,
        chosen.payment_method_type_id,
        chosen.amount,
      ]
        .map((part) => (part === undefined || part === null ? '' : String(part)))
        .join(':');
    };
    const cards = isSplitPayment(payment) ? payment.selectedCards : [payment];
    return [String(cartId), amount, ...cards.map(identity)].join('|');
  }
}

/** The alternate pickup person's fields in the order they are checked. */
export interface AlternatePersonFields {
  firstName?: string;
  lastName?: string;
  phone?: string;
  email?: string;
}

/** The text lookup the checks read through. */
type Texts = (key: 'firstName' | 'lastName' | 'email' | 'phone') => string;

/**
 * The first missing or invalid field of the alternate pickup person, as
 * the message the guest reads; nothing when all four hold.
 */
export function alternatePersonProblem(
  info: AlternatePersonFields,
  texts: Texts,
  test: (pattern: 'phone' | 'email', value: string) => boolean,
): string | null {
  if ((info.firstName ?? '').trim() === '') return texts('firstName');
  if ((info.lastName ?? '').trim() === '') return texts('lastName');
  const phone = info.phone ?? '';
  if (phone.length !== 10 || !test('phone', phone)) return texts('phone');
  const email = (info.email ?? '').trim();
  if (email === '' || !test('email', email)) return texts('email');
  return null;
}
