/**
 * The loyalty server's gift-card records, each with the narrower the client
 * checks a reply with where it enters, and the record of one gift-card
 * payment. A card and its holders keep only the fields named here: a field
 * the server adds that nothing here reads is left out, and a known field of
 * another form is dropped.
 */
import {
  Narrow,
  type CardDetails,
  type FieldNarrowers,
  type Id,
  type Narrower,
  type ServerRecord,
} from '@orvilo/framework';

const { text, boolean, id, amount, list, shape, record } = Narrow;

/**
 * The shape's checks over only the fields it names. A record that holds no
 * other field comes back as it is, so a list decoded again draws the same rows.
 */
function onlyNamed<T extends object>(fields: FieldNarrowers<T>): Narrower<T> {
  const checked = shape<T>(fields);
  const names = new Set(Object.keys(fields));
  return Narrow.described('a record', (value) => {
    const kept = checked(value);
    if (kept === undefined) return undefined;
    const entries = Object.entries(kept);
    if (entries.every(([name]) => names.has(name))) return kept;
    return Object.fromEntries(entries.filter(([name]) => names.has(name))) as T;
  });
}

/** Someone who holds a card, with the name and picture fields the share list shows. */
export interface GiftCardUser {
  /** The loyalty user id. */
  id?: Id;
  /** "owner" for the owner, another value for a guest the card is shared with. */
  state?: string;
  /** The share's id, used to revoke it. */
  user_card_id?: Id;
  first_name?: string;
  last_name?: string;
  /** The holder's picture, else their social account's (read by the core's user model). */
  avatar_remote_url?: string | null;
  fb_uid?: string | null;
}

/** A gift card as the server sends it; `owner` and `card_details` are added by the app. */
export interface GiftCardRecord {
  uuid?: string;
  /** The kind of payment method ("GiftCard"), which the single-scan code carries for a chosen card. */
  type?: string;
  card_number?: string;
  /** The balance in currency units; absent or 0 is an empty card. */
  last_fetched_amount?: number | string;
  last_fetched_at?: string;
  epin?: string;
  card_background_image?: string;
  users?: GiftCardUser[];
  auto_reload_enabled?: boolean;
  gc_user_auto_reload_threshold_amount?: number | string;
  gc_user_auto_reload_default_amount?: number | string;
  /** The uuid of the saved payment card that auto-reload pays with. */
  gc_user_auto_reload_preferred_payment?: Id;
  owner?: boolean;
  card_details?: CardDetails;
}

/**
 * The programme's settings the gift-card screens read: what a guest may do
 * with cards, the limits, the payment service's settings and the stores.
 * Each value is as the programme record holds it; its reader checks the
 * form it needs.
 */
export type GiftCardProgram = {
  enable_gift_card_purchase?: unknown;
  enable_gift_card_reload?: unknown;
  enable_gift_card_auto_reload?: unknown;
  enable_gift_card_transfer?: unknown;
  enable_gift_card_gifting?: unknown;
  enable_gift_card_sharing?: unknown;
  enable_gift_card_consolidation?: unknown;
  delete_gift_card_after_consolidation?: unknown;
  allow_ssf_gift_card?: unknown;
  show_gift_card_history?: unknown;
  show_scanning_location?: unknown;
  require_passcode_for_gift_card?: unknown;
  preferred_gift_cards?: unknown;
  card_designs?: unknown;
  max_gift_card_balance?: unknown;
  gift_card_minimum_transaction_amount?: unknown;
  gift_card_auto_reload_disclaimer?: unknown;
  /** The payment service's settings (passcodes for payments, recurring payments, its adapter). */
  payment_credential?: unknown;
  wp_api_end_point?: unknown;
  wp_setup_end_point?: unknown;
  wp_service_end_point?: unknown;
  /** The programme's stores. */
  locations?: unknown;
};

/** A card design of the programme: its id, kind and picture; the rest of its record rides along. */
export interface CardDesignRecord {
  design_id?: Id;
  /** "virtual_gift_card" or "physical_gift_card". */
  card_type?: string;
  background_image?: string;
}

/** The signed-in guest as the gift-card screens read them. */
export type GiftCardGuest = {
  id?: unknown;
  email?: unknown;
  secondary_email?: unknown;
  passcode_configured?: unknown;
  favourite_locations?: unknown;
  auth_token?: unknown;
};

/** A store's single-scan and payment settings, as the gift-card screens read them. */
export type GiftCardLocationExtra = {
  single_scan_type?: string;
  hide_in_store_cc_payment?: boolean;
  hide_in_store_tipping?: boolean;
  hide_ssf_gift_card?: boolean;
};

/** A programme store as the gift-card screens read it; the rest of its record travels with it. */
export type GiftCardLocation = {
  id?: string | number;
  location_extra?: GiftCardLocationExtra;
};

/** The answer of an e-PIN request. */
export interface EpinReply {
  epin?: string;
}

/** The answer of a consolidation: both cards as they stand after it. */
export interface ConsolidateReply {
  source_card?: GiftCardRecord;
  destination_card?: GiftCardRecord;
}

/** What a payment answers: the bought or reloaded card, or a gift's message texts. */
export type PaymentReply = GiftCardRecord | string[];

/** A history entry, read by the core's history model. */
export type GiftCardHistoryEntry = ServerRecord;

const textOrNull = Narrow.orNull('text or null', text);

export const narrowGiftCardUser = onlyNamed<GiftCardUser>({
  id,
  state: text,
  user_card_id: id,
  first_name: text,
  last_name: text,
  avatar_remote_url: textOrNull,
  fb_uid: textOrNull,
});

const narrowCardDetails = onlyNamed<CardDetails>({
  card_type: text,
  cc_4: text,
  expiry_month: amount,
  expiry_year: amount,
  balance: amount,
});

export const narrowGiftCard: Narrower<GiftCardRecord> = onlyNamed<GiftCardRecord>({
  uuid: text,
  type: text,
  card_number: text,
  last_fetched_amount: amount,
  last_fetched_at: text,
  epin: text,
  card_background_image: text,
  users: list(narrowGiftCardUser),
  auto_reload_enabled: boolean,
  gc_user_auto_reload_threshold_amount: amount,
  gc_user_auto_reload_default_amount: amount,
  gc_user_auto_reload_preferred_payment: id,
  owner: boolean,
  card_details: narrowCardDetails,
});

/** The message texts of a share, a transfer or a gift; anything but a list holds none. */
export function messagesOf(value: unknown): string[] {
  return list(text)(value) ?? [];
}

export const GiftCardReplies = {
  /** The guest's cards; undefined (a failed answer) when the reply is no list. */
  cards: list(narrowGiftCard),
  /** One card; undefined when the reply is no record. */
  card: narrowGiftCard,
  /** A card's e-PIN; a reply without one holds none. */
  epin(value: unknown): EpinReply {
    return shape<EpinReply>({ epin: text })(value) ?? {};
  },
  /** Both cards of a consolidation; a reply without them holds none. */
  consolidation(value: unknown): ConsolidateReply {
    return (
      shape<ConsolidateReply>({ source_card: narrowGiftCard, destination_card: narrowGiftCard })(
        value,
      ) ?? {}
    );
  },
  /** The card after an update or an addition; undefined when the reply is no card record. */
  savedCard(value: unknown): GiftCardRecord | undefined {
    return narrowGiftCard(value);
  },
  /** The history entries; anything but a list holds none. */
  history(value: unknown): GiftCardHistoryEntry[] | null {
    return Array.isArray(value) ? (list(record)(value) ?? []) : null;
  },
};

/** The processor's own details of the card a payment is made with, sent beside its token. */
export interface PaymentCardDetail {
  exp_date?: unknown;
  type?: unknown;
  postal_code?: string;
  cardholder_name?: unknown;
  country?: string;
}

/** The payment service's settings the gift-card screens read. */
export interface PaymentCredentialSettings {
  enable_recurring_payments?: boolean;
  enable_passcode_for_payment?: boolean;
}

/** The token a hosted payment page posts, with the card's details some templates add. */
export interface HostedPageToken {
  one_time_token?: string;
  card_expiry_date?: unknown;
  card_type?: unknown;
  card_holder_name?: unknown;
}

/** The card's details pass on to the payment as the page wrote them. */
const asWritten: Narrower<unknown> = (value) => value;

export const narrowHostedPageToken: Narrower<HostedPageToken> = shape<HostedPageToken>({
  one_time_token: text,
  card_expiry_date: asWritten,
  card_type: asWritten,
  card_holder_name: asWritten,
});

/** The token the saved-card page posts once a card is entered, with the name on the card. */
export interface SavedCardPageToken {
  one_time_token?: string;
  card_holder_name?: string;
}

export const narrowSavedCardPageToken: Narrower<SavedCardPageToken> = shape<SavedCardPageToken>({
  one_time_token: text,
  card_holder_name: text,
});

/** A push about gift cards carries `gc`; its value is the sender's, read only for being given. */
export interface GiftCardPush {
  gc?: unknown;
}

export const narrowGiftCardPush: Narrower<GiftCardPush> = shape<GiftCardPush>({ gc: asWritten });

const narrowPaymentCredential = shape<PaymentCredentialSettings>({
  enable_recurring_payments: boolean,
  enable_passcode_for_payment: boolean,
});

const narrowCardDesigns = list(
  shape<CardDesignRecord>({ design_id: id, card_type: text, background_image: text }),
);

const narrowLocations = list(
  shape<GiftCardLocation>({
    id,
    location_extra: shape<GiftCardLocationExtra>({
      single_scan_type: text,
      hide_in_store_cc_payment: boolean,
      hide_in_store_tipping: boolean,
      hide_ssf_gift_card: boolean,
    }),
  }),
);

/**
 * The parts of the programme record the gift-card screens read, decoded
 * here: the core keeps the programme as the server sent it. Each narrower
 * gives back the value itself when it already has its form, so a screen
 * drawn again reads the same records.
 */
export class GiftCardProgramme {
  /** The payment service's settings; none when the programme has no record of them. */
  static paymentCredential(program: GiftCardProgram | null | undefined): PaymentCredentialSettings {
    return narrowPaymentCredential(program?.payment_credential) ?? {};
  }

  /** The programme's card designs, in its order. */
  static designs(program: GiftCardProgram | null | undefined): CardDesignRecord[] {
    return narrowCardDesigns(program?.card_designs) ?? [];
  }

  /** The programme's stores, in its order. */
  static locations(program: GiftCardProgram | null | undefined): GiftCardLocation[] {
    return narrowLocations(program?.locations) ?? [];
  }

  /** The hosted card page's service addresses; '' for one the programme does not give. */
  static worldPayAddresses(program: GiftCardProgram | null | undefined): {
    api: string;
    setup: string;
    service: string;
  } {
    return {
      api: text(program?.wp_api_end_point) ?? '',
      setup: text(program?.wp_setup_end_point) ?? '',
      service: text(program?.wp_service_end_point) ?? '',
    };
  }
}

/** What is paid for, from a flow's choices: the amount, the design, the purpose, the card. */
export interface PaidFor {
  amount?: string | number;
  cardID?: string | number;
  paymentURL?: number;
  email?: string;
  uuid?: string;
}

/** What a payment request carries. Card fields and handlers never reach the loyalty server. */
export interface GiftCardPaymentRequest {
  amount?: string | number;
  paymentURL?: number;
  cardID?: string | number;
  email?: string;
  uuid?: string;
  transactionId?: string;
  otherDetail?: PaymentCardDetail;
  isRecurring?: boolean;
  payment_type?: string;
  transaction_token?: string;
  cardNumber?: string;
  cardCVV?: string;
  cardExpMonth?: string | number;
  cardExpYear?: string | number;
  itemLabel?: string;
  /** The payment attempt's key; the same for each retry of one payment. */
  idempotencyKey?: string;
  successHandler?: (result: PaymentReply) => void;
  errorHandler?: (failure?: unknown) => void;
}
