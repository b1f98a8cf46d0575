/**
 * A redemption code: what the till scans to apply a reward, a redeemable, an
 * amount of banked currency or a subscription benefit. The record is checked
 * once where it enters (the redemption calls); it keeps the fields the app
 * does not read, and a known field of another form is dropped.
 */
import { Narrow, recordList, type Narrower, type ServerRecord } from '../core/Records';

const { text, id, amount, list, shape } = Narrow;

/** One code, with the fields the screens read (the server's snake_case names). */
export interface RedemptionCode {
  id?: string | number;
  /** The text the till scans, shown as QR code and as text. */
  internal_tracking_code?: string;
  /** "redeemable" while the code can be used. */
  code_status?: string;
  /** The instant the code stops being valid. */
  expiring_on?: string;
  /** "SubscriptionRedemption" for a subscription plan's code. */
  redemption_type?: string;
  redeemed_item?: string;
  redeemed_points?: number | string;
  redeemable_id?: string | number;
  redemption_message?: string;
  subscription_plan_name?: string;
  subscription_plan_description?: string;
}

export const narrowRedemptionCode: Narrower<RedemptionCode> = shape<RedemptionCode>({
  id,
  internal_tracking_code: text,
  code_status: text,
  expiring_on: text,
  redemption_type: text,
  redeemed_item: text,
  redeemed_points: amount,
  redeemable_id: id,
  redemption_message: text,
  subscription_plan_name: text,
  subscription_plan_description: text,
});

export const SUBSCRIPTION_REDEMPTION = 'SubscriptionRedemption';

function idText(value: unknown): string | null {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : null;
}

/** Loose equality of two ids: a number equals its decimal text; no id equals nothing. */
export function isSameId(a: unknown, b: unknown): boolean {
  const text = idText(a);
  return text !== null && text !== '' && text === idText(b);
}

export class RedemptionCodes {
  /** The code a server answer holds, or null when the answer is no record. */
  static of(value: unknown): RedemptionCode | null {
    return narrowRedemptionCode(value) ?? null;
  }

  /** The code a redemption answers; an answer that is no record holds an empty code. */
  static answer(value: unknown): RedemptionCode {
    return narrowRedemptionCode(value) ?? {};
  }

  /** The codes of a list; anything that is not a record is left out. */
  static listOf(value: unknown): RedemptionCode[] {
    return list(narrowRedemptionCode)(value) ?? [];
  }

  /** Whether the code was issued for a subscription plan (a code without a type is not). */
  static isSubscription(code: RedemptionCode | null | undefined): boolean {
    return code?.redemption_type === SUBSCRIPTION_REDEMPTION;
  }

  /** The codes that are not subscription codes, in their order. */
  static nonSubscription(codes: unknown): RedemptionCode[] {
    return RedemptionCodes.listOf(codes).filter((code) => !RedemptionCodes.isSubscription(code));
  }

  /** The programme redeemable a code redeems, or null when it redeems none or none matches. */
  static redeemableOf(code: RedemptionCode, redeemables: unknown): ServerRecord | null {
    if (code.redeemable_id === undefined || code.redeemable_id === null) return null;
    return (
      recordList(redeemables).find((entry) => isSameId(entry.redeemable_id, code.redeemable_id)) ??
      null
    );
  }
}
