/**
 * The loyalty platform's answers about the guest, checked once where they
 * enter (in the managers) with the shared narrowers: the guest record, the
 * loyalty record and its balance, the rewards, the deals and the saved
 * payment cards, and the guest-identity service's token record. A record
 * keeps the fields the app does not read; a known field of another form is
 * dropped, so code reading it finds it absent, as it did when it checked the
 * field itself.
 */
import { sharedGRP } from '../core/GlobalResourceProvider';
import {
  Narrow,
  decodeReply,
  type FieldNarrowers,
  type Id,
  type Narrower,
  type ServerRecord,
} from '../core/Records';
import type { PreSignedForm } from '../helpers/media/ImagePickerAndUploader';
import type { AdvanceAuthRecord } from '../storage/SharedStorage';
import { narrowPaymentCard, type PaymentCardRecord } from './PaymentCardRecords';
import { narrowProgramme, type ProgrammeRecord } from './ProgrammeRecords';

export {
  narrowChosenCard,
  narrowPaymentCard,
  type ChosenCardDetails,
  type ChosenPaymentCard,
  type PaymentCardDetails,
  type PaymentCardRecord,
} from './PaymentCardRecords';

export {
  narrowProgramme,
  type CancellationReasonRecord,
  type CardDesignRecord,
  type DeletionEmailRecord,
  type LayoutRecord,
  type LooseFlag,
  type MenuConfigsRecord,
  type PaymentCredentialRecord,
  type ProgrammeRecord,
  type ProgrammeSubscriptions,
  type ProgrammeThemes,
  type RedeemableRecord,
} from './ProgrammeRecords';

const { text, boolean, id, amount, list, shape, record } = Narrow;

/** A text, or null where the server clears a field. */
const textOrNull = Narrow.orNull('text or null', text);

/** A moment as a date text or epoch milliseconds, or null where none is set. */
const momentOrNull = Narrow.orNull('a moment or null', amount);

/** The loyalty client's token, as the sign-in answers carry it. */
export interface GuestToken {
  token?: string;
}

/**
 * The guest as the sign-in, sign-up, profile and guest calls answer it, and
 * as the phone keeps it between starts (with the token it was signed in with).
 */
export interface GuestRecord {
  id: Id;
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
  secondary_email?: string | null;
  phone?: string | null;
  birthday?: string | null;
  anniversary?: string | null;
  zip_code?: string | null;
  /** The favourite stores' ids, comma separated. */
  favourite_locations?: string | null;
  avatar_remote_url?: string | null;
  fb_uid?: string | null;
  apple_uid?: string | null;
  google_uid?: string | null;
  /** The loyalty token of the current sign-in. */
  auth_token?: GuestToken | null;
  /** The token of an older sign-in, exchanged for a current one on the next start. */
  authentication_token?: string;
  /** The ordering provider's token of the guest. */
  access_token?: string;
  communicable_email?: string | null;
  marketing_pn_subscription?: boolean;
  marketing_email_subscription?: boolean;
  sms_subscription?: boolean;
  facebook_signup?: boolean;
  apple_signup?: boolean;
  google_signup?: boolean;
  email_verified?: boolean;
  passcode_configured?: boolean;
  /** "email" or "phone" while a migrated guest still has a code to enter; false or none after. */
  verification_mode?: string | boolean | null;
  /** The codes the till scans for the guest: the QR code's and the short one. */
  user_as_qrcode?: string;
  user_code?: string;
  /** What the guest shares to invite a friend. */
  referral_code?: string | null;
  referral_path?: string | null;
  /** A staff account, which may switch servers in a live build. */
  test_user?: boolean;
}

/**
 * The guest fields a sign-up, sign-in or profile form sends: any of the
 * guest's own fields, the password, the invite code, the favourite stores
 * (as a sign-up or store picker names them), the SMS opt-in, the device's
 * push token and the legal consent.
 */
export interface GuestForm extends Partial<GuestRecord> {
  password?: string;
  password_confirmation?: string;
  invite_code?: string;
  /** The favourite stores' ids, comma separated. */
  favourite_location_ids?: string;
  send_compliance_sms?: boolean;
  gcm_token?: string;
  gcm_token_readability?: boolean;
  privacy_policy?: boolean;
  terms_and_conditions?: boolean;
}

/** The guest's points and rewards in hand. */
export interface BalanceRecord {
  points_balance?: number | string;
  net_balance?: number | string;
  banked_rewards?: number | string;
  /** Sent with a check-in's balance: the guest's visits so far. */
  total_visits?: number;
}

/** A reward the guest holds. */
export interface RewardRecord {
  reward_id?: Id;
  redeemable_id?: Id;
  name?: string;
  description?: string;
  image?: string | null;
  expiring_at?: string | number | null;
  expiring_at_tz?: string | number | null;
  points?: number | string;
  /** Where the reward may be used: "online_only", "offline_only" or "all". */
  discount_channel?: string;
  /** "loyalty" for a reward earned with points, "deal" for a saved deal. */
  campaign_type?: string;
  read_at?: string | null;
  /** Added by the client: the expiry in whole seconds since 1970 UTC. */
  expireEpoch?: number;
  /** Added by the client: the expiry as the server gave it in the programme's zone. */
  expireAt?: string | number | null;
  /** Added by the single-scan reward picker: the banked amount the guest applies instead of a reward. */
  bankedCurrency?: number | string;
}

/**
 * The guest's whole loyalty state, fanned out by the user reducer into the
 * keys screens read. Its notifications, coupons and challenge badges are
 * stored as they came (no screen of the core reads inside them), and each
 * active redemption is read by its own model.
 */
export interface LoyaltyRecord {
  account_balance?: BalanceRecord;
  checkins?: CheckInRecord[];
  rewards?: RewardRecord[];
  active_redemptions?: ServerRecord[];
  messages?: RichMessageRecord[];
  punch_cards?: ChallengeRecord[];
  notifications?: ServerRecord[];
  coupons?: unknown;
  challenge_badges?: ServerRecord[];
}

/** A deal of the programme, or one the guest saved. */
export interface DealRecord {
  redeemable_uuid?: Id;
  reward_id?: Id;
  name?: string;
  description?: string;
  discount_channel?: string;
  expiring_at?: string | number | null;
  expiring_at_tz?: string | number | null;
}

/** A visit the guest checked in, as the check-in call answers it or the loyalty record lists it. */
export interface CheckInRecord {
  id?: Id;
  checkin_id?: Id;
  bar_code?: string | null;
  points_earned?: number | string;
  /** Sent with a new check-in: the guest's points after it. */
  points_balance?: number | string;
  survey_url?: string;
  first_orvilo_at_business?: boolean;
  pending_refresh?: boolean;
}

/** The extra settings of a store that the single-scan rules read. */
export interface LocationExtraRecord {
  single_scan_type?: string;
  hide_in_store_cc_payment?: boolean;
  hide_ssf_gift_card?: boolean;
  hide_in_store_tipping?: boolean;
  guest_lookup_type?: string;
}

/** A store of the programme, as the guest picks it. */
export interface LocationRecord {
  id?: Id;
  /** The till's own id of the store, where it has one. */
  location_id?: Id;
  location_extra?: LocationExtraRecord;
}

/** How far the guest is through a challenge. */
export interface ChallengeProgress {
  completed_steps?: number | string;
  total_steps?: number | string;
}

/** A challenge (punch card) of the guest, with the dates the client adds for its list. */
export interface ChallengeRecord {
  challenge_id?: Id;
  name?: string;
  description?: string;
  image_url?: string;
  /** The step icons, done and to do; the brand's own icons stand in where none is sent. */
  icon_url?: string;
  icon_completed_url?: string;
  /** "enrolled" for a challenge the guest takes part in. */
  challenge_status?: string;
  /** "single" or "multiple": whether it may be completed again. */
  occurrence?: string;
  past_completions?: number | string;
  /** The steps done and in all; the card shows the first entry's. */
  progress?: ChallengeProgress[];
  challenge_starting_at_tz?: string | number | null;
  challenge_expiring_at_tz?: string | number | null;
  start_date?: string | number | null;
  end_date?: string | number | null;
  /** Added by the client: the end in whole seconds since 1970 UTC. */
  expireEpoch?: number;
}

/** A rich message of the guest's inbox. */
export interface RichMessageRecord {
  message_id?: Id;
  message_type?: string;
  read_at?: string | null;
}

/** A confirmation the server words itself (a sign-out, a mailed code, a deactivation). */
export interface InfoNote {
  info_message?: string;
  message?: string;
  /** Whether the server did it, where it says so (a deleted or unshared gift card). */
  success?: boolean;
}

/** An entry of the guest's account history, as the history call answers it. */
export interface AccountHistoryEntry {
  title?: string;
  description?: string;
  event_name?: string;
  event_value?: string | number;
  sub_value?: string;
  event_detail?: string;
  date?: string;
  points?: number | string;
  pending_refresh?: boolean;
  /** Up to three tags under the entry (the visit's channel, its amount). */
  bar_column1?: string;
  bar_column2?: string;
  bar_column3?: string;
}

/**
 * A gift card of the guest's, as the loyalty platform lists it for paying
 * with. A type rather than an interface: the single-scan store keeps it
 * among the other payment records, which take any closed record.
 */
export type LoyaltyGiftCardRecord = {
  uuid?: Id;
  type?: string;
  card_number?: string;
  balance?: number | string;
  last_fetched_amount?: number | string;
  last_fetched_at?: string;
};

/** A social cause of the programme the guest may give a reward or points to. */
export interface SocialCauseRecord {
  id?: Id;
  name?: string;
  description?: string;
  image_url?: string;
}

/** The guest's points and visits, as the check-in balance answers them. */
export interface CheckInBalance {
  points_balance?: number | string;
  total_visits?: number;
}

/** A till's transaction behind a check-in push, with the check-in it made (none while it is pending). */
export interface CheckInTransaction {
  transaction_id?: Id;
  checkins?: CheckInRecord[];
}

/** The guest's rating of a visit, as the server kept it. */
export interface FeedbackRecord {
  feedback_id?: Id;
  checkin_id?: Id;
  rating?: number;
}

/** The page the guest enters a new card on. */
export interface CardEntryAddress {
  url?: string;
}

/** A single-scan code and how long it holds. */
export interface SingleScanTokenRecord {
  single_scan_code?: string;
  expires_in?: number | string;
}

/** The guest's inbox as the messages call answers it. */
export interface InboxReply {
  messages: ServerRecord[];
}

/** The programme's offers and the guest's notifications, as the offers call answers them. */
export interface OffersReply {
  offers?: DealRecord[];
  notifications?: RichMessageRecord[];
}

/** A flag, or the text or null some older records kept in its place. */
const verificationMode = Narrow.orNull(
  'text, true or false, or null',
  (value): string | boolean | undefined =>
    typeof value === 'string' || typeof value === 'boolean' ? value : undefined,
);

/** A code the till reads, as text; some records send it as a number. */
const codeText = Narrow.described('a code as text or a number', (value): string | undefined =>
  typeof value === 'string' || Narrow.number(value) !== undefined ? String(value) : undefined,
);

const guestNarrowers: FieldNarrowers<GuestRecord> = {
  id,
  first_name: textOrNull,
  last_name: textOrNull,
  email: textOrNull,
  secondary_email: textOrNull,
  phone: textOrNull,
  birthday: textOrNull,
  anniversary: textOrNull,
  zip_code: textOrNull,
  favourite_locations: textOrNull,
  avatar_remote_url: textOrNull,
  fb_uid: textOrNull,
  apple_uid: textOrNull,
  google_uid: textOrNull,
  auth_token: Narrow.orNull('a token record or null', shape<GuestToken>({ token: text })),
  authentication_token: text,
  access_token: text,
  communicable_email: textOrNull,
  marketing_pn_subscription: boolean,
  marketing_email_subscription: boolean,
  sms_subscription: boolean,
  facebook_signup: boolean,
  apple_signup: boolean,
  google_signup: boolean,
  email_verified: boolean,
  passcode_configured: boolean,
  verification_mode: verificationMode,
  user_as_qrcode: codeText,
  user_code: codeText,
  referral_code: Narrow.orNull('a code or null', codeText),
  referral_path: textOrNull,
  test_user: boolean,
};

const guestFields = shape<GuestRecord>(guestNarrowers);

/** A guest the phone kept: any field, the id too, may be missing from a record of an older version. */
const storedGuestFields = Narrow.named('storedGuest', shape<Partial<GuestRecord>>(guestNarrowers));

export const narrowBalance = shape<BalanceRecord>({
  points_balance: amount,
  net_balance: amount,
  banked_rewards: amount,
  total_visits: Narrow.number,
});

export const narrowReward = shape<RewardRecord>({
  reward_id: id,
  redeemable_id: id,
  name: text,
  description: text,
  image: textOrNull,
  expiring_at: momentOrNull,
  expiring_at_tz: momentOrNull,
  points: amount,
  discount_channel: text,
  campaign_type: text,
  read_at: textOrNull,
  expireEpoch: Narrow.number,
  expireAt: momentOrNull,
  bankedCurrency: amount,
});

const records = list(record);

export const narrowChallenge = shape<ChallengeRecord>({
  challenge_id: id,
  name: text,
  description: text,
  image_url: text,
  icon_url: text,
  icon_completed_url: text,
  challenge_status: text,
  occurrence: text,
  past_completions: amount,
  progress: list(shape<ChallengeProgress>({ completed_steps: amount, total_steps: amount })),
  challenge_starting_at_tz: momentOrNull,
  challenge_expiring_at_tz: momentOrNull,
  start_date: momentOrNull,
  end_date: momentOrNull,
  expireEpoch: Narrow.number,
});

export const narrowRichMessage = shape<RichMessageRecord>({
  message_id: id,
  message_type: text,
  read_at: textOrNull,
});

export const narrowCheckIn = shape<CheckInRecord>({
  id,
  checkin_id: id,
  bar_code: textOrNull,
  points_earned: amount,
  points_balance: amount,
  survey_url: text,
  first_orvilo_at_business: boolean,
  pending_refresh: boolean,
});

export const narrowLocation = shape<LocationRecord>({
  id,
  location_id: id,
  location_extra: shape<LocationExtraRecord>({
    single_scan_type: text,
    hide_in_store_cc_payment: boolean,
    hide_ssf_gift_card: boolean,
    hide_in_store_tipping: boolean,
    guest_lookup_type: text,
  }),
});

/** A field kept as it came. */
const asItCame: Narrower<unknown> = (value) => value;

export const narrowLoyalty = shape<LoyaltyRecord>({
  account_balance: narrowBalance,
  checkins: list(narrowCheckIn),
  rewards: list(narrowReward),
  active_redemptions: records,
  messages: list(narrowRichMessage),
  punch_cards: list(narrowChallenge),
  notifications: records,
  coupons: asItCame,
  challenge_badges: records,
});

export const narrowDeal = shape<DealRecord>({
  redeemable_uuid: id,
  reward_id: id,
  name: text,
  description: text,
  discount_channel: text,
  expiring_at: momentOrNull,
  expiring_at_tz: momentOrNull,
});

const narrowTokens = shape<AdvanceAuthRecord>({
  access_token: text,
  id_token: text,
  refresh_token: text,
});

const narrowInfoNote = shape<InfoNote>({ info_message: text, message: text, success: boolean });

const narrowHistoryEntry = shape<AccountHistoryEntry>({
  title: text,
  description: text,
  event_name: text,
  event_value: amount,
  sub_value: text,
  event_detail: text,
  date: text,
  points: amount,
  pending_refresh: boolean,
  bar_column1: text,
  bar_column2: text,
  bar_column3: text,
});

const narrowGiftCard = shape<LoyaltyGiftCardRecord>({
  uuid: id,
  type: text,
  card_number: text,
  balance: amount,
  last_fetched_amount: amount,
  last_fetched_at: text,
});

/** The form's own fields are whatever the storage signs: each is sent back as text. */
const formFields: Narrower<Record<string, string>> = Narrow.described(
  'a record of texts',
  (value) => {
    const fields = record(value);
    if (!fields) return undefined;
    return Object.values(fields).every((field) => typeof field === 'string')
      ? (fields as Record<string, string>)
      : undefined;
  },
);

const narrowPreSignedForm: Narrower<PreSignedForm> = (value) => {
  const form = shape<PreSignedForm>({ url: text, url_fields: formFields })(value);
  return form?.url ? form : undefined;
};

const narrowTransaction: Narrower<CheckInTransaction> = (value) =>
  Array.isArray(value)
    ? { checkins: list(narrowCheckIn)(value) }
    : shape<CheckInTransaction>({ transaction_id: id, checkins: list(narrowCheckIn) })(value);

/** An inbox whose messages are a list; each message is read by the inbox's own records. */
const narrowInbox: Narrower<InboxReply> = (value) => {
  const inbox = shape<InboxReply>({ messages: records })(value);
  return inbox?.messages ? inbox : undefined;
};

/** A confirmation, or an empty body (a 204) that holds none. */
const noteOrNone: Narrower<InfoNote> = (value) =>
  value === '' || value === undefined || value === null ? {} : narrowInfoNote(value);

/**
 * The decoder of a loyalty or identity reply: its record, or a failed call
 * naming what was expected, which screens tell the guest as the generic failure.
 */
function decoder<T>(name: string, expected: string, narrow: Narrower<T>): (reply: unknown) => T {
  return decodeReply(name, expected, narrow, () => sharedGRP.lsV('genericErrorMessage'));
}

/** Any answer: the caller reads nothing of it, and an empty body is as good as a record. */
function nothingToRead(): void {
  return undefined;
}

/**
 * The strict decoders of the calls whose answers are read: a reply of
 * another shape rejects the call. Fields of another form inside are dropped
 * and reported in development and tests.
 */
export const LoyaltyDecoders = {
  guest: decoder('guest', 'a guest record', (value) => LoyaltyReplies.guest(value)),
  loyalty: decoder('loyalty', 'the loyalty record', narrowLoyalty),
  /** The guest's rewards, a bare list or under `rewards`. */
  rewards: decoder('rewards', 'a list of rewards', (value) => {
    const rewards = list(narrowReward);
    return rewards(value) ?? rewards(record(value)?.rewards);
  }),
  /** The server's own words: a list of message texts (a reset mail, a coupon, a verification). */
  messages: decoder('messages', 'a list of messages', list(text)),
  infoNote: decoder('note', 'a confirmation', narrowInfoNote),
  accountHistory: decoder('history', 'a list of history entries', list(narrowHistoryEntry)),
  mailedHistory: decoder(
    'history',
    'a list of history entries or the note that it was mailed',
    (value): AccountHistoryEntry[] | InfoNote | undefined =>
      list(narrowHistoryEntry)(value) ?? narrowInfoNote(value),
  ),
  giftCards: decoder('giftCards', 'a list of gift cards', list(narrowGiftCard)),
  socialCauses: decoder(
    'socialCauses',
    'a list of social causes',
    list(shape<SocialCauseRecord>({ id, name: text, description: text, image_url: text })),
  ),
  giftCard: decoder('giftCard', 'a gift card', narrowGiftCard),
  deals: decoder('deals', 'a list of deals', list(narrowDeal)),
  offers: decoder(
    'offers',
    'the offers record',
    shape<OffersReply>({ offers: list(narrowDeal), notifications: list(narrowRichMessage) }),
  ),
  preSignedForm: decoder('uploadForm', 'an upload form', narrowPreSignedForm),
  balance: decoder('balance', 'a balance record', narrowBalance),
  noteOrNone: decoder('note', 'a confirmation', noteOrNone),
  /** The server's words as a list of texts, a note, or none at all. */
  words: decoder(
    'note',
    'a confirmation',
    (value): string[] | InfoNote | undefined => list(text)(value) ?? noteOrNone(value),
  ),
  paymentCards: decoder('paymentCards', 'a list of saved cards', list(narrowPaymentCard)),
  cardEntryAddress: decoder('cardEntry', 'the card page', shape<CardEntryAddress>({ url: text })),
  checkInBalance: decoder(
    'checkInBalance',
    'a balance record',
    shape<CheckInBalance>({ points_balance: amount, total_visits: Narrow.number }),
  ),
  checkIns: decoder('checkIns', 'a list of check-ins', list(narrowCheckIn)),
  checkIn: decoder('checkIn', 'a check-in record', narrowCheckIn),
  paymentCard: decoder('paymentCard', 'a saved card', narrowPaymentCard),
  transaction: decoder('transaction', 'a transaction record', narrowTransaction),
  feedback: decoder(
    'feedback',
    'the feedback record',
    shape<FeedbackRecord>({ feedback_id: id, checkin_id: id, rating: Narrow.number }),
  ),
  singleScanToken: decoder(
    'singleScanToken',
    'a single-scan code',
    shape<SingleScanTokenRecord>({ single_scan_code: text, expires_in: amount }),
  ),
  inbox: decoder('inbox', 'an inbox of messages', narrowInbox),
  /** A call whose answer nobody reads. */
  nothingToRead,
};

export const LoyaltyReplies = {
  /** Where a full response finally arrived after redirects, in the browser and in Node. */
  finalAddress(response: unknown): string | undefined {
    const request = record(record(response)?.request);
    const browser = text(request?.responseURL);
    if (browser) return browser;
    return text(record(request?.res)?.responseUrl) || undefined;
  },

  /**
   * The token record of the guest-identity service's sign-in or refresh
   * body (`{data: {access_token, refresh_token, id_token}}`); none unless it
   * holds both an access and a refresh token.
   */
  identityTokens(body: unknown): AdvanceAuthRecord | undefined {
    const tokens = narrowTokens(record(body)?.data);
    return tokens?.access_token && tokens.refresh_token ? tokens : undefined;
  },

  /**
   * The guest record of a sign-in, sign-up or guest answer; none when the
   * answer has no id, so a garbled answer never passes for a signed-in guest.
   */
  guest(value: unknown): GuestRecord | undefined {
    const guest = guestFields(value);
    return guest?.id === undefined ? undefined : guest;
  },

  /**
   * The guest the phone kept from an earlier start, field by field: a field
   * of another form reads as absent; none when it is no record.
   */
  storedGuest(value: unknown): Partial<GuestRecord> | undefined {
    return storedGuestFields(value);
  },

  /** The programme record as the rules read it; anything that is no record holds nothing. */
  programme(value: unknown): ProgrammeRecord {
    return narrowProgramme(value) ?? {};
  },

  /** A rich message; none when it is no record. */
  richMessage(value: unknown): RichMessageRecord | undefined {
    return narrowRichMessage(value);
  },

  /** The loyalty record; an answer that is no record holds nothing. */
  loyalty(value: unknown): LoyaltyRecord {
    return narrowLoyalty(value) ?? {};
  },

  /** The guest's rewards, a bare list or under `rewards`; any other answer holds none. */
  rewards(value: unknown): RewardRecord[] {
    const rewards = list(narrowReward);
    return rewards(value) ?? rewards(record(value)?.rewards) ?? [];
  },

  /** A page of deals; an answer that is no list holds none. */
  deals(value: unknown): DealRecord[] {
    return list(narrowDeal)(value) ?? [];
  },

  /** The saved payment cards; an answer that is no list holds none. */
  paymentCards(value: unknown): PaymentCardRecord[] {
    return list(narrowPaymentCard)(value) ?? [];
  },

  /** A check-in answer; none when it is no record. */
  checkIn(value: unknown): CheckInRecord | undefined {
    return narrowCheckIn(value);
  },

  /** The check-ins of a list; null when the answer is no list. */
  checkIns(value: unknown): CheckInRecord[] | null {
    return list(narrowCheckIn)(value) ?? null;
  },

  /** A store record; none when it is no record. */
  location(value: unknown): LocationRecord | undefined {
    return narrowLocation(value);
  },

  /** A saved card's answer; none when it is no record. */
  paymentCard(value: unknown): PaymentCardRecord | undefined {
    return narrowPaymentCard(value);
  },
};
