/**
 * The subscription records as the loyalty server sends them, and the one
 * place where its answers and the programme's subscription settings are
 * decoded to them. The records are never edited on the phone: screens read
 * them and hand them on.
 */
import { sharedGRP } from '../core/GlobalResourceProvider';
import { Narrow, decodeReply, type Id, type Narrower } from '../core/Records';

const { text, boolean, id, amount, list, shape } = Narrow;

/** A count or a price: a number, or the text of one (servers send either). */
const count: Narrower<number> = Narrow.described('a number', Narrow.numeric);

/** A moment as text, or null where the server clears it. */
const textOrNull = Narrow.orNull('text or null', text);

/** The paying card's details: brand, last four digits and expiry (numbers or digit texts). */
export interface SubscriptionCardDetails {
  card_type?: string;
  cc_4?: string;
  expiry_month?: number | string;
  expiry_year?: number | string;
}

/** The card a subscription is paid with; its details are null once the card is no longer saved. */
export interface SubscriptionPaymentCard {
  uuid?: string;
  card_details?: SubscriptionCardDetails | null;
}

/** A plan on sale. */
export interface SubscriptionPlan {
  plan_id?: Id;
  name?: string;
  description?: string;
  plan_image_url?: string;
  purchase_price?: number;
  /** The days a purchase runs. */
  validity?: number | string;
  subscriber_capping?: number;
  active_subscribers?: number;
  signup_start_date?: string | null;
  signup_end_date?: string | null;
  start_time?: string | null;
}

/** A counted discount of a benefit: how many were used of how many allowed. */
export interface BenefitDiscount {
  discounted_quantity?: number;
  threshold?: number;
}

/** A benefit of a held plan, with its counted discounts. */
export interface SubscriptionBenefit {
  discounts?: BenefitDiscount[];
}

/** A plan the guest holds or held. */
export interface UserSubscription extends SubscriptionPlan {
  subscription_id?: Id;
  status?: string;
  end_time?: string | null;
  auto_renewal?: boolean;
  upcoming_renewal?: string | null;
  cancelled_at?: string | null;
  payment_card?: SubscriptionPaymentCard | null;
  benefits?: SubscriptionBenefit[];
  /** The meter settings, as a JSON text (as the server writes it) or already as a record. */
  benefits_tracking?: string | BenefitTrackingSettings | null;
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

/** One meter's names: the counted discount's name and the words shown beside it. */
export interface BenefitTracker {
  trackerName?: string;
  trackerInformation?: string;
  trackerLabel?: string;
}

/** How a held plan's meters are drawn. */
export interface BenefitTrackingSettings {
  showBenefitTracking?: boolean;
  meterType?: string;
  trackerDisplay?: string;
  trackerName?: BenefitTracker[];
}

/** A reason the programme offers for cancelling, with the choice the screen marks on it. */
export interface CancellationReason {
  cancellation_reason_id?: Id;
  cancellation_reason?: string;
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
  adapter_code?: string;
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
  cancellation_reason_id?: Id;
  cancellation_feedback?: string;
};

const narrowTracker = shape<BenefitTracker>({
  trackerName: text,
  trackerInformation: text,
  trackerLabel: text,
});

const narrowTrackingSettings = shape<BenefitTrackingSettings>({
  showBenefitTracking: boolean,
  meterType: text,
  trackerDisplay: text,
  trackerName: list(narrowTracker),
});

const planFields = {
  plan_id: id,
  name: text,
  description: text,
  plan_image_url: text,
  purchase_price: count,
  validity: amount,
  subscriber_capping: count,
  active_subscribers: count,
  signup_start_date: textOrNull,
  signup_end_date: textOrNull,
  start_time: textOrNull,
};

const narrowPlan = shape<SubscriptionPlan>(planFields);

const narrowCardDetails = shape<SubscriptionCardDetails>({
  card_type: text,
  cc_4: text,
  expiry_month: amount,
  expiry_year: amount,
});

const narrowSubscription = shape<UserSubscription>({
  ...planFields,
  subscription_id: id,
  status: text,
  end_time: textOrNull,
  auto_renewal: boolean,
  upcoming_renewal: textOrNull,
  cancelled_at: textOrNull,
  payment_card: Narrow.orNull(
    'a card or null',
    shape<SubscriptionPaymentCard>({
      uuid: text,
      card_details: Narrow.orNull('card details or null', narrowCardDetails),
    }),
  ),
  benefits: list(
    shape<SubscriptionBenefit>({
      discounts: list(shape<BenefitDiscount>({ discounted_quantity: count, threshold: count })),
    }),
  ),
  benefits_tracking: Narrow.described('a JSON text or a record', (value) =>
    value === null ? null : (text(value) ?? narrowTrackingSettings(value)),
  ),
});

/** A list envelope: its subscriptions must be a list; the flag is kept when it is one. */
const narrowList: Narrower<UserSubscriptionList> = (value) => {
  const envelope = shape<UserSubscriptionList>({
    subscriptions: list(narrowSubscription),
    has_any_subscriptions: boolean,
  })(value);
  return envelope?.subscriptions ? envelope : undefined;
};

const narrowReason = shape<CancellationReason>({
  cancellation_reason_id: id,
  cancellation_reason: text,
  isSelected: boolean,
});

const narrowCredential = shape<PaymentCredential>({ adapter_code: text });

/** The programme record's fields the subscription screens read. */
interface ProgrammeFields {
  payment_credential?: PaymentCredential;
  subscriptions_payment_credential?: PaymentCredential;
  support_email_address?: Id;
  subscriptions?: {
    subscription_cancellation_reasons?: CancellationReason[];
    enable_cancellation_feedback?: boolean;
    cancellation_feedback_placeholder?: Id;
    terms_and_conditions?: Id;
    payment_disclaimer_text?: Id;
  };
}

const narrowProgramme = shape<ProgrammeFields>({
  payment_credential: narrowCredential,
  subscriptions_payment_credential: narrowCredential,
  support_email_address: id,
  subscriptions: shape<NonNullable<ProgrammeFields['subscriptions']>>({
    subscription_cancellation_reasons: list(narrowReason),
    enable_cancellation_feedback: boolean,
    cancellation_feedback_placeholder: id,
    terms_and_conditions: id,
    payment_disclaimer_text: id,
  }),
});

function decoder<T>(name: string, expected: string, narrow: Narrower<T>): (reply: unknown) => T {
  return decodeReply(name, expected, narrow, () => sharedGRP.lsV('genericErrorMessage'));
}

/** The strict decoders of the subscription lists: a reply of another shape fails the call. */
export const SubscriptionDecoders = {
  plans: decoder('plans', 'a list of plans', list(narrowPlan)),
  list: decoder('subscriptions', 'a list of subscriptions', narrowList),
  past: decoder(
    'subscriptions',
    'a list of subscriptions',
    (value): UserSubscription[] | undefined => narrowList(value)?.subscriptions,
  ),
};

export class SubscriptionRecords {
  /** The programme record (`cardData`) read for the subscription screens. */
  static programmeOf(cardData: unknown): SubscriptionProgramme {
    const card = narrowProgramme(cardData) ?? {};
    const settings = card.subscriptions ?? {};
    return {
      payment_credential: card.payment_credential ?? null,
      subscriptions_payment_credential: card.subscriptions_payment_credential ?? null,
      support_email_address: Narrow.textOf(card.support_email_address),
      subscriptions: {
        subscription_cancellation_reasons: settings.subscription_cancellation_reasons ?? [],
        enable_cancellation_feedback: settings.enable_cancellation_feedback === true,
        cancellation_feedback_placeholder: Narrow.textOf(
          settings.cancellation_feedback_placeholder,
        ),
        terms_and_conditions: Narrow.textOf(settings.terms_and_conditions),
        payment_disclaimer_text: Narrow.textOf(settings.payment_disclaimer_text),
      },
    };
  }

  /** The meter settings of a `benefits_tracking` value; null when it is there but not a JSON object. */
  static trackingSettings(
    value: UserSubscription['benefits_tracking'] | undefined,
  ): BenefitTrackingSettings | null {
    if (value === undefined || value === null || value === '') return {};
    if (typeof value !== 'string') return value;
    try {
      return narrowTrackingSettings(JSON.parse(value)) ?? null;
    } catch {
      return null;
    }
  }

  /** The card details of a subscription, or null when it names no card. */
  static cardDetailsOf(item: UserSubscription | null | undefined): SubscriptionCardDetails | null {
    const details = item?.payment_card?.card_details;
    return details && Object.keys(details).length > 0 ? details : null;
  }

  /** An id as the text it is compared and sent as; "" for none. */
  static idText(value: Id | undefined | null): string {
    return Narrow.textOf(value);
  }

  /**
   * Whether a plan is the one a subscription holds. Compared as text: the
   * server may send one id as a number and the other as its digits, and a
   * held plan must never be offered again.
   */
  static isSamePlan(plan: SubscriptionPlan, held: SubscriptionPlan): boolean {
    const a = Narrow.textOf(plan.plan_id);
    return a !== '' && a === Narrow.textOf(held.plan_id);
  }
}
