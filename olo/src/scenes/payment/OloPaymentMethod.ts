/**
 * The one payment-method record of Olo checkout: which fields a record holds
 * tells its kind. The selected record and the offered list live in the Olo
 * store slice only (memory, cleared by the ordering reset), so a typed card
 * exists nowhere else until the order is sent.
 */
import { PAYMENT_OPTIONS } from '../../config/OloConstants';

/** What the submit needs of a record made in the app, by kind. */
export interface OloCardData {
  /** Typed card: the digits; Olo Pay card: the last four. */
  number?: string;
  /** "MM/YY". */
  expiry?: string;
  cvc?: string;
  postalCode?: string;
  type?: string;
  countryCode?: string;
  accountid?: string;
  accountidstring?: string;
  billingschemeid?: string | number;
  billingfields?: Array<{ name: string; value: string }>;
  saveonfile?: string;
  cardNumber?: string;
  balance?: number;
  uuid?: string;
  lastFetch?: string;
  ePin?: string;
  tipportion?: number;
}

export interface OloPaymentMethod {
  accountid?: string | number;
  accountidstring?: string;
  accounttype?: string;
  type?: string;
  description?: string;
  cardsuffix?: string;
  cardtype?: string;
  expiration?: string;
  isdefault?: boolean;
  balance?: { balance?: number; success?: boolean; message?: string };
  isnewcard?: boolean;
  isgiftcard?: boolean;
  isorvilocard?: boolean;
  saveonfile?: boolean;
  carddata?: OloCardData;
  amount?: number | string;
  tipportion?: number;
  postalCode?: string;
  countryCode?: string;
  accountName?: string;
  accountDescription?: string;
  billingaccounts?: Array<Record<string, unknown>>;
  selectedCards?: OloPaymentMethod[];
}

export type OloPaymentKind =
  | 'splitpayment'
  | 'payatstore'
  | 'digitalwallet'
  | 'savedaccount'
  | 'newcreditcard'
  | 'loyaltygiftcard'
  | 'newgiftcard';

/** A record from the store or a screen parameter, or null when it is none. */
export function paymentMethodOf(value: unknown): OloPaymentMethod | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? value : null;
}

/** The store's list, or an empty one. */
export function paymentMethodsOf(value: unknown): OloPaymentMethod[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is OloPaymentMethod => paymentMethodOf(entry) !== null)
    : [];
}

export class OloPaymentMethods {
  /** The record's kind, tested in the order the submit tests it. */
  static kindOf(method: OloPaymentMethod): OloPaymentKind {
    switch (method.accounttype) {
      case PAYMENT_OPTIONS.SPLIT_PAYMENT:
        return 'splitpayment';
      case PAYMENT_OPTIONS.PAY_AT_STORE:
        return 'payatstore';
      case PAYMENT_OPTIONS.DIGITAL_WALLET:
        return 'digitalwallet';
      default:
        break;
    }
    if (!method.isnewcard) return 'savedaccount';
    if (!method.isgiftcard) return 'newcreditcard';
    return method.isorvilocard ? 'loyaltygiftcard' : 'newgiftcard';
  }

  /** Two records are the same entry when their identities match. */
  static isSame(a: OloPaymentMethod | null, b: OloPaymentMethod | null): boolean {
    if (!a || !b) return false;
    if (a.accountidstring !== undefined || b.accountidstring !== undefined)
      return String(a.accountidstring) === String(b.accountidstring);
    return a.accounttype === b.accounttype && a.accountName === b.accountName;
  }

  /** A random local identity for a typed card, so the number is never its name. */
  static localId(): string {
    const bytes = new Uint8Array(8);
    globalThis.crypto.getRandomValues(bytes);
    return `local-${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
  }

  /** "YYYY-MM" as "MM/YYYY"; a text without "-" as it is. */
  static expirationText(expiration: string | undefined): string {
    if (!expiration) return '';
    if (!expiration.includes('-')) return expiration;
    const [year, month] = expiration.split('-');
    return `${month}/${year}`;
  }
}

/**
 * A typed card's number and security code as properties nothing lists: the
 * submit reads them by name, while a copy of the record (a log line, a
 * store read-out, a recorder's JSON) carries neither.
 */
export function hideCardSecrets(data: OloCardData): OloCardData {
  for (const key of ['number', 'cvc'] as const) {
    const value = data[key];
    if (value !== undefined) Object.defineProperty(data, key, { value, enumerable: false });
  }
  return data;
}

/**
 * A copy of a record's card data with the changes laid over it: what the
 * source kept unlisted stays unlisted, and an e-PIN is never listed, so a
 * copy made while a split or a refresh reworks the entry gives away no more
 * than the original did.
 */
export function copyCardData(data: OloCardData, changes: Partial<OloCardData> = {}): OloCardData {
  const copy: OloCardData = { ...data, ...changes };
  for (const key of ['number', 'cvc', 'ePin'] as const) {
    const value = key in changes ? changes[key] : data[key];
    const hidden =
      key === 'ePin' || Object.getOwnPropertyDescriptor(data, key)?.enumerable === false;
    if (value !== undefined && hidden)
      Object.defineProperty(copy, key, { value, enumerable: false, configurable: true });
  }
  return copy;
}
