/**
 * The three subscription records as the loyalty server sends them, and the
 * one place where its answers are narrowed to them. The records are never
 * edited on the phone: screens read them and hand them on.
 */
import {
  isRecord,
  recordList,
  recordOf,
  recordOrNull,
  type ServerRecord,
} from '../../core/Records';

/** The paying card's details: brand, last four digits and expiry (numbers or digit texts). */
export interface SubscriptionCardDetails extends ServerRecord {
  card_type?: unknown;
  cc_4?: unknown;
  expiry_month?: unknown;
  expiry_year?: unknown;
}

/** A plan on sale. */
export interface SubscriptionPlan extends ServerRecord {
  plan_id?: unknown;
  name?: unknown;
  description?: unknown;
  plan_image_url?: unknown;
  purchase_price?: unknown;
  validity?: unknown;
  subscriber_capping?: unknown;
  active_subscribers?: unknown;
  signup_start_date?: unknown;
  signup_end_date?: unknown;
  start_time?: unknown;
}

/** A plan the guest holds or held. */
export interface UserSubscription extends SubscriptionPlan {
  subscription_id?: unknown;
  status?: unknown;
  end_time?: unknown;
  auto_renewal?: unknown;
  upcoming_renewal?: unknown;
  cancelled_at?: unknown;
  payment_card?: { uuid?: unknown; card_details?: SubscriptionCardDetails | null } | null;
  benefits?: unknown;
  benefits_tracking?: unknown;
}

/** The guest's current subscriptions, and whether any are on record. */
export interface UserSubscriptionList {
  subscriptions: UserSubscription[];
  has_any_subscriptions?: boolean;
}

/** What the store holds before the first answer and after sign-out. */
export const EMPTY_SUBSCRIPTION_LIST: UserSubscriptionList = Object.freeze({
  subscriptions: [],
});

/** A reason the programme offers for cancelling, with the choice the screen marks on it. */
export interface CancellationReason {
  cancellation_reason_id?: unknown;
  cancellation_reason?: unknown;
  isSelected?: boolean;
}

/** The programme's subscription settings, as the subscription screens read them. */
export interface SubscriptionSettings {
  subscription_cancellation_reasons: CancellationReason[];
  enable_cancellation_feedback: boolean;
  /** The hint in the comment box; "" for none. */
  cancellation_feedback_placeholder: string;
  /** The address of the purchase terms; "" for none. */
  terms_and_conditions: string;
  /** The purchase's legal paragraph; "" for none. */
  payment_disclaimer_text: string;
}

/** A payment credential of the programme: the adapter it pays through. */
export interface PaymentCredential {
  adapter_code?: unknown;
}

/** The programme's payment credentials and support address, as the subscription screens read them. */
export interface SubscriptionProgramme {
  payment_credential: PaymentCredential | null;
  subscriptions_payment_credential: PaymentCredential | null;
  support_email_address: string;
  subscriptions: SubscriptionSettings;
}

/** The body of a cancellation: the subscription, the reason and the guest's comment. */
export type CancellationBody = {
  subscription_id: string;
  cancellation_reason_id?: unknown;
  cancellation_feedback?: string;
};

/** A text or a number (an id, an address) as text; "" for anything else. */
function idText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export class SubscriptionRecords {
  /** The body of a whole HTTP response; undefined when it has none. */
  static bodyOf(response: unknown): unknown {
    return isRecord(response) ? response.data : undefined;
  }

  /** The plans of a purchasable answer, in server order; null when the answer holds no list. */
  static plansOf(response: unknown): SubscriptionPlan[] | null {
    const body = this.bodyOf(response);
    return Array.isArray(body) ? recordList(body) : null;
  }

  /** The list envelope of a purchased answer; null when the answer has no body. */
  static listOf(response: unknown): UserSubscriptionList | null {
    const body = this.bodyOf(response);
    if (!isRecord(body)) return null;
    return this.list(body);
  }

  /** The subscriptions of a past-subscriptions answer; null when it holds no `subscriptions` list. */
  static pastOf(response: unknown): UserSubscription[] | null {
    const list = recordOf(this.bodyOf(response)).subscriptions;
    return Array.isArray(list) ? recordList(list) : null;
  }

  /** The store's value last read by `stored`, and the list read from it. */
  static lastStored: { from: unknown; list: UserSubscriptionList | null } | null = null;

  /**
   * The held list the store keeps, read as a list envelope (null when the
   * store holds no record); the same list while the store holds the same
   * value, so a change elsewhere in the store draws no screen again.
   */
  static stored(value: unknown): UserSubscriptionList | null {
    const last = SubscriptionRecords.lastStored;
    if (last && last.from === value) return last.list;
    const list = isRecord(value) ? SubscriptionRecords.list(value) : null;
    SubscriptionRecords.lastStored = { from: value, list };
    return list;
  }

  /** Any value read as a list envelope: its records and, when it is a boolean, the flag. */
  static list(value: unknown): UserSubscriptionList {
    const record = recordOf(value);
    const list: UserSubscriptionList = {
      subscriptions: recordList(record.subscriptions),
    };
    if (typeof record.has_any_subscriptions === 'boolean')
      list.has_any_subscriptions = record.has_any_subscriptions;
    return list;
  }

  /** The programme record (`cardData`) read for the subscription screens. */
  static programmeOf(cardData: unknown): SubscriptionProgramme {
    const card = recordOf(cardData);
    const settings = recordOf(card.subscriptions);
    return {
      payment_credential: recordOrNull(card.payment_credential),
      subscriptions_payment_credential: recordOrNull(card.subscriptions_payment_credential),
      support_email_address: idText(card.support_email_address),
      subscriptions: {
        subscription_cancellation_reasons: recordList(settings.subscription_cancellation_reasons),
        enable_cancellation_feedback: settings.enable_cancellation_feedback === true,
        cancellation_feedback_placeholder: idText(settings.cancellation_feedback_placeholder),
        terms_and_conditions: idText(settings.terms_and_conditions),
        payment_disclaimer_text: idText(settings.payment_disclaimer_text),
      },
    };
  }

  /** The card details of a subscription, or null when it names no card. */
  static cardDetailsOf(item: UserSubscription | null | undefined): SubscriptionCardDetails | null {
    const details = recordOf(item?.payment_card?.card_details);
    return Object.keys(details).length > 0 ? details : null;
  }

  /**
   * Whether a plan is the one a subscription holds. Compared as text: the
   * server may send one id as a number and the other as its digits, and a
   * held plan must never be offered again.
   */
  static isSamePlan(plan: SubscriptionPlan, held: UserSubscription): boolean {
    const a = idText(plan.plan_id);
    return a !== '' && a === idText(held.plan_id);
  }
}
