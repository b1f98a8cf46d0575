/**
 * The brand's one front to Braze: in-app messages, custom events, the guest's
 * identity and attributes, subscription states and content cards. Every
 * operation is a static method so brand changes can replace it; the module
 * functions below call through the class.
 */
import { sharedGRP } from '@orvilo/framework';
import { Braze, HostDigest, type BrazeContentCard } from '@orvilo/host';
import { InAppMessages } from './InAppMessages';

type GuestRecord = Record<string, unknown>;
/** A resolved guest field: absent (leave alone), blank (clear) or a trimmed text. */
export type ResolvedName = string | null | undefined;

/** The source that events and the creation attribute carry; Braze segments rely on this one value. */
export const BRAZE_SOURCE = 'Android';

function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

export class BrazeHelper {
  /** The fixed source name of events and of the `creation_source` attribute. */
  static sourceName(): string {
    return BRAZE_SOURCE;
  }

  /** Braze draws its in-app messages itself for the whole run (the entry's `InAppMessages`). */
  static subscribeToInAppMessageUi(): void {
    InAppMessages.subscribeUi();
  }

  /**
   * Sends a custom event carrying the fixed `source` (a caller's
   * `source` is replaced). An empty name sends nothing.
   */
  static logCustomEvent(name?: string | null, properties: Record<string, unknown> = {}): void {
    if (typeof name !== 'string' || name === '') return;
    const copy = { ...properties, source: BrazeHelper.sourceName() };
    BrazeHelper.debugLog(name, copy);
    Braze.sdk().logCustomEvent(name, copy);
  }

  /**
   * Development builds only, and only the property names: the values hold
   * order data and guest details.
   */
  /** A purchase, passed to Braze as it is given. */
  static logPurchase(
    productId: string,
    price: string,
    currency: string,
    quantity: number,
    properties: Record<string, unknown> = {},
  ): void {
    Braze.sdk().logPurchase(productId, price, currency, quantity, properties);
  }

  static debugLog(name: string, properties: Record<string, unknown>): void {
    if (!isDevelopmentBuild()) return;
    // eslint-disable-next-line no-console -- development builds only; names, never values
    console.debug(`[Braze] logCustomEvent: ${name}`, Object.keys(properties));
  }

  static getContentCards(): Promise<BrazeContentCard[]> {
    return Braze.sdk().getContentCards();
  }

  static requestContentCardsRefresh(): void {
    Braze.sdk().requestContentCardsRefresh();
  }

  /** Braze's change of user; an empty id does nothing. */
  static changeUser(userId?: string | null, signature?: string): void {
    if (typeof userId !== 'string' || userId === '') return;
    if (signature === undefined) Braze.sdk().changeUser(userId);
    else Braze.sdk().changeUser(userId, signature);
  }

  static setEmail(email?: string | null): void {
    Braze.sdk().setEmail(typeof email === 'string' ? email : null);
  }

  /**
   * One guest field by its camel-case key, else its snake-case key: absent
   * when the record has neither, blank when empty, else the trimmed text.
   */
  static resolveBrazeStandardName(
    record: GuestRecord | null | undefined,
    camelKey: string,
    snakeKey: string,
  ): ResolvedName {
    if (!record || typeof record !== 'object') return undefined;
    const has = (key: string) => Object.prototype.hasOwnProperty.call(record, key);
    if (!has(camelKey) && !has(snakeKey)) return undefined;
    const value = has(camelKey) ? record[camelKey] : record[snakeKey];
    if (value === undefined || value === null) return null;
    const text = BrazeHelper.plainText(value);
    return text === '' ? null : text;
  }

  /** A plain value as trimmed text; anything structured counts as blank. */
  static plainText(value: unknown): string {
    if (typeof value === 'string') return value.trim();
    if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
      return String(value);
    }
    return '';
  }

  /**
   * Identifies the guest by the SHA-256 digest of the lower-cased e-mail (or,
   * with `BRAZE_SHA256_ADD`, by user id with the digest as signature), then
   * sets e-mail, source and names. Never rejects: sign-in flows wait on it.
   */
  static async identifyUserForBraze(email?: unknown, record: GuestRecord = {}): Promise<void> {
    if (typeof email !== 'string') return;
    const lowered = email.toLowerCase();
    if (lowered === '') return;
    try {
      const firstName = BrazeHelper.resolveBrazeStandardName(record, 'firstName', 'first_name');
      const lastName = BrazeHelper.resolveBrazeStandardName(record, 'lastName', 'last_name');
      const userId = BrazeHelper.resolveBrazeStandardName(record, 'userId', 'user_id');
      const digest = await HostDigest.sha256(lowered);
      if (BrazeHelper.isUserIdIdentity()) {
        // Without a usable id there is no identity of this guest; setting
        // attributes now would write them onto whoever was identified before.
        if (typeof userId !== 'string') return;
        Braze.sdk().changeUser(userId, digest);
      } else {
        Braze.sdk().changeUser(digest);
      }
      Braze.sdk().setEmail(email);
      Braze.sdk().setCustomUserAttribute('creation_source', BrazeHelper.sourceName());
      if (firstName !== undefined) Braze.sdk().setFirstName(firstName);
      if (lastName !== undefined) Braze.sdk().setLastName(lastName);
    } catch {
      // The guest's flow goes on; Braze keeps whatever already reached it.
    }
  }

  /** `BRAZE_SHA256_ADD` on: the user id is the identity, the digest its signature. */
  static isUserIdIdentity(): boolean {
    return sharedGRP.config().BRAZE_SHA256_ADD === true;
  }

  static setPushNotificationSubscriptionType(state: string): void {
    Braze.sdk().setPushNotificationSubscriptionType(state);
  }

  static setEmailNotificationSubscriptionType(state: string): void {
    Braze.sdk().setEmailNotificationSubscriptionType(state);
  }

  /** The host owns the device token on the web; nothing to clear. */
  static clearBrazeDeviceToken(): void {}

  /** The host owns the device token on the web; nothing to update. */
  static updateBrazeDeviceToken(): void {}
}

export function subscribeToInAppMessageUi(): void {
  BrazeHelper.subscribeToInAppMessageUi();
}
export function logCustomEvent(name?: string | null, properties?: Record<string, unknown>): void {
  BrazeHelper.logCustomEvent(name, properties);
}
export function getContentCards(): Promise<BrazeContentCard[]> {
  return BrazeHelper.getContentCards();
}
export function requestContentCardsRefresh(): void {
  BrazeHelper.requestContentCardsRefresh();
}
export function changeUser(userId?: string | null, signature?: string): void {
  BrazeHelper.changeUser(userId, signature);
}
export function setEmail(email?: string | null): void {
  BrazeHelper.setEmail(email);
}
export function identifyUserForBraze(email?: unknown, record?: GuestRecord): Promise<void> {
  return BrazeHelper.identifyUserForBraze(email, record);
}
export function setPushNotificationSubscriptionType(state: string): void {
  BrazeHelper.setPushNotificationSubscriptionType(state);
}
export function setEmailNotificationSubscriptionType(state: string): void {
  BrazeHelper.setEmailNotificationSubscriptionType(state);
}
export function clearBrazeDeviceToken(): void {
  BrazeHelper.clearBrazeDeviceToken();
}
export function updateBrazeDeviceToken(): void {
  BrazeHelper.updateBrazeDeviceToken();
}

/** All eleven operations as one record, in their published order. */
export const BrazeFunctions = {
  subscribeToInAppMessageUi,
  logCustomEvent,
  getContentCards,
  requestContentCardsRefresh,
  changeUser,
  setEmail,
  identifyUserForBraze,
  setPushNotificationSubscriptionType,
  setEmailNotificationSubscriptionType,
  clearBrazeDeviceToken,
  updateBrazeDeviceToken,
};
