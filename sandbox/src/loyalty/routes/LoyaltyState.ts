/**
 * The loyalty stand-in's state: the programme, its catalogue and every
 * guest's own records, seeded fresh from the fixtures on each reset.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { fieldsOf } from '../../core/Fields';
import { loadFixture } from '../../core/Seed';
import type { MigrationState } from './MigrationRoutes';
import type { ArrivalClaim, ArrivalView } from './PickupRoutes';

export type JsonRecord = Record<string, unknown>;

/** A value as JSON carries it. */
export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/*
 * The records below are closed: each names every field the stand-in keeps and
 * answers, as the real back end speaks them. A seed route takes only these
 * fields and refuses any other by name, so a journey's typo fails loudly
 * rather than riding along to the client unread.
 */

/** A store of the programme, as the store locator lists it. */
export interface LocationRecord {
  id: number;
  name?: string;
  latitude?: number;
  longitude?: number;
  /** How a visit is checked in: "image" takes a receipt photo, else the receipt's code. */
  effective_validation_type?: string;
  location_extra?: unknown;
  store_number?: unknown;
  store_tags?: unknown;
}

/** Something the programme's points buy. */
export interface RedeemableRecord {
  id: number;
  redeemable_id?: number;
  name?: string;
  points?: number;
  description?: string;
  applicable_as_loyalty_redemption?: unknown;
}

/** A gift card's look, by its design id. */
export interface CardDesignRecord {
  design_id: number | string;
  background_image?: string;
}

/**
 * The programme record: the fields the stand-in reads or writes itself, and
 * the brand's settings beside them.
 */
export interface ProgramRecord {
  program_type?: unknown;
  points_conversion_type?: unknown;
  /** The tutorial and the brand's other settings, as JSON text. */
  misc2?: unknown;
  ordering_app_config?: unknown;
  minimum_age_to_signup?: unknown;
  migration_allowed?: unknown;
  max_store_distance_radius?: unknown;
  require_passcode_for_gift_card?: unknown;
  max_gift_card_balance?: unknown;
  gift_card_minimum_transaction_amount?: unknown;
  faq_url?: unknown;
  terms_and_conditions_url?: unknown;
  privacy_url?: unknown;
  /** The ordering site the web ordering sign-on opens. */
  order_url_for_sso?: unknown;
  /** Where the app's ordering clients find the ordering stand-ins. */
  menu_configs?: unknown;
  olo_base_url?: unknown;
  olo_provider_key?: unknown;
  olo_api_key_android?: unknown;
  subscriptions_payment_credential?: unknown;
  locations?: LocationRecord[];
  redeemables?: RedeemableRecord[];
  card_designs?: CardDesignRecord[];
  /** The app's look: its tab layouts among it. */
  themes?: { layouts?: TabLayout[]; [field: string]: unknown };
  payment_credential?: { enable_passcode_for_payment?: boolean; [field: string]: unknown };
  subscriptions?: {
    subscription_cancellation_reasons?: Array<{
      cancellation_reason_id: number;
      [field: string]: unknown;
    }>;
    [field: string]: unknown;
  };
  /**
   * The brand's settings the stand-in only hands on (dozens of switches,
   * texts and links the app reads, each brand its own and a seed any of
   * them): the answer spreads them beside the fields above.
   */
  settings: Record<string, JsonValue>;
}

/** The fields of `ProgramRecord` kept in their own place; every other goes among its settings. */
const PROGRAM_FIELDS = fieldsOf<Omit<ProgramRecord, 'settings'>>({
  program_type: true,
  points_conversion_type: true,
  misc2: true,
  ordering_app_config: true,
  minimum_age_to_signup: true,
  migration_allowed: true,
  max_store_distance_radius: true,
  require_passcode_for_gift_card: true,
  max_gift_card_balance: true,
  gift_card_minimum_transaction_amount: true,
  faq_url: true,
  terms_and_conditions_url: true,
  privacy_url: true,
  order_url_for_sso: true,
  menu_configs: true,
  olo_base_url: true,
  olo_provider_key: true,
  olo_api_key_android: true,
  subscriptions_payment_credential: true,
  locations: true,
  redeemables: true,
  card_designs: true,
  themes: true,
  payment_credential: true,
  subscriptions: true,
});

/** Keys a merge never writes: they would reach the object's prototype. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** Whether a value is one JSON can carry (what a seed's body or a fixture holds). */
export function isJsonValue(value: unknown): value is JsonValue {
  if (value === null || ['string', 'boolean'].includes(typeof value)) return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every(isJsonValue);
  return isRecord(value) && Object.values(value).every(isJsonValue);
}

/**
 * Lays fields over the programme: each the stand-in keeps in its own place
 * goes there, every other among the brand's settings; a field that is not
 * JSON is answered by name, and nothing is laid.
 */
export function layProgram(program: ProgramRecord, fields: JsonRecord): string | null {
  const entries = Object.entries(fields).filter(([key]) => !UNSAFE_KEYS.has(key));
  const odd = entries.find(([, value]) => !isJsonValue(value));
  if (odd) return odd[0];
  for (const [key, value] of entries) {
    if ((PROGRAM_FIELDS as ReadonlyArray<string>).includes(key)) Reflect.set(program, key, value);
    else if (isJsonValue(value)) program.settings[key] = value;
  }
  return null;
}

/** A programme record of the fields given, the brand's settings among them. */
export function programOf(fields: JsonRecord): ProgramRecord {
  const program: ProgramRecord = { settings: {} };
  const odd = layProgram(program, fields);
  if (odd !== null) throw new Error(`the programme's ${odd} is not JSON`);
  return program;
}

/** The programme as the server sends it: the brand's settings and the stand-in's fields in one record. */
export function programAnswer(program: ProgramRecord): JsonRecord {
  const { settings, ...fields } = program;
  return { ...settings, ...fields };
}

/** A guest holding a gift card: its owner, or one it is shared with. */
export interface GiftCardHolder {
  id: number | string;
  state: string;
  user_card_id?: string;
  first_name?: unknown;
  last_name?: unknown;
  avatar_remote_url?: unknown;
  fb_uid?: unknown;
}

/** A line of a gift card's history: what happened, the amount and the balance after. */
export interface GiftCardEvent {
  date: string;
  event: string;
  amount: string;
  balance: string;
  paid_with?: unknown;
  billing?: unknown;
}

/** A guest's copy of a gift card. */
export interface GiftCardRecord {
  uuid: string | number;
  card_number?: string;
  /** The live balance as text ("18.50"). */
  balance?: string | number;
  /** The balance the app was last told, in currency units, and when. */
  last_fetched_amount?: unknown;
  last_fetched_at?: unknown;
  /** The design's id, and its picture. */
  design?: string;
  card_background_image?: string;
  auto_reload_enabled?: unknown;
  gc_user_auto_reload_threshold_amount?: unknown;
  gc_user_auto_reload_default_amount?: unknown;
  /** The uuid of the saved payment card auto-reload pays with. */
  gc_user_auto_reload_preferred_payment?: unknown;
  users?: GiftCardHolder[];
  history?: GiftCardEvent[];
}

/** Every field of `GiftCardRecord`: a seed that names another is refused. */
export const GIFT_CARD_FIELDS: ReadonlyArray<keyof GiftCardRecord> = [
  'uuid',
  'card_number',
  'balance',
  'last_fetched_amount',
  'last_fetched_at',
  'design',
  'card_background_image',
  'auto_reload_enabled',
  'gc_user_auto_reload_threshold_amount',
  'gc_user_auto_reload_default_amount',
  'gc_user_auto_reload_preferred_payment',
  'users',
  'history',
];

/** A payment card the guest saved, by the token the card processor issued for it. */
export interface SavedPaymentCard {
  uuid: string;
  nickname?: unknown;
  card_type?: string;
  last_four?: string;
  exp_month?: number | string;
  exp_year?: number | string;
  preferred?: boolean;
  /** The processor the card was saved with ("heartland", …). */
  adapter_code?: string;
  billing_info?: unknown;
}

export const PAYMENT_CARD_FIELDS = fieldsOf<SavedPaymentCard>({
  uuid: true,
  nickname: true,
  card_type: true,
  last_four: true,
  exp_month: true,
  exp_year: true,
  preferred: true,
  adapter_code: true,
  billing_info: true,
});

/** A car the guest saved for curbside pickup. */
export interface VehicleRecord {
  vehicle_id: number;
  name: string;
  make: string;
  model: string;
  color: string;
  is_default: boolean;
  updated_at: string;
}

/** A physical card in the programme's stock, added to a wallet by its number and PIN. */
export interface PhysicalGiftCard {
  uuid: string;
  card_number: string;
  epin: string;
  balance?: string | number;
}

/** A visit the guest checked in, by receipt code or photo. */
export interface CheckinRecord {
  id?: number;
  checkin_id?: number;
  bar_code?: string | null;
  receipt_url?: unknown;
  location_id?: unknown;
  /** Keyed in by hand rather than scanned. */
  manual?: boolean;
  /** Where the phone was, as it sent it. */
  latitude?: number;
  longitude?: number;
  gps_accuracy?: number;
  points_earned?: number;
  pending_refresh?: boolean;
  survey_url?: string | null;
  first_orvilo_at_business?: boolean;
  created_at?: string;
  /** What the till rang up for the visit. */
  transactions?: unknown[];
  /** The till sent its transaction before the check-in: the transaction lists no check-in yet (never sent). */
  till_pending?: boolean;
}

export const CHECKIN_FIELDS = fieldsOf<CheckinRecord>({
  id: true,
  checkin_id: true,
  bar_code: true,
  receipt_url: true,
  location_id: true,
  manual: true,
  latitude: true,
  longitude: true,
  gps_accuracy: true,
  points_earned: true,
  pending_refresh: true,
  survey_url: true,
  first_orvilo_at_business: true,
  created_at: true,
  transactions: true,
  till_pending: true,
});

/** A reward in the guest's wallet, by its id and the redeemable it is for. */
export interface RewardRecord {
  reward_id?: unknown;
  redeemable_id?: unknown;
  /** The deal a saved deal's reward came from. */
  redeemable_uuid?: unknown;
  name?: unknown;
  description?: unknown;
  image?: unknown;
  points?: unknown;
  /** "loyalty", "deal", … */
  campaign_type?: unknown;
  /** Where it may be used: "all", "online_only", "offline_only". */
  discount_channel?: unknown;
  /** What else the guest may do with it ("donatable"). */
  reward_properties?: unknown;
  expiring_at?: unknown;
  expiring_at_tz?: unknown;
  read_at?: unknown;
}

export const REWARD_FIELDS = fieldsOf<RewardRecord>({
  reward_id: true,
  redeemable_id: true,
  redeemable_uuid: true,
  name: true,
  description: true,
  image: true,
  points: true,
  campaign_type: true,
  discount_channel: true,
  reward_properties: true,
  expiring_at: true,
  expiring_at_tz: true,
  read_at: true,
});

/** A notice in the guest's offers list; an ordering notice names its order. */
export interface NotificationRecord {
  user_notification_id?: unknown;
  message?: unknown;
  /** The order an ordering notice is about. */
  external_order_id?: unknown;
  sent_at?: unknown;
  read_at?: unknown;
}

export const NOTIFICATION_FIELDS = fieldsOf<NotificationRecord>({
  user_notification_id: true,
  message: true,
  external_order_id: true,
  sent_at: true,
  read_at: true,
});

/** A message in the inbox, the business's or the guest's own. */
export interface MessageRecord {
  message_id?: unknown;
  message_type?: unknown;
  title?: unknown;
  subtitle?: unknown;
  body?: unknown;
  /** Order among the inbox's messages, lowest first. */
  rank?: unknown;
  launch_time?: unknown;
  take_down_time?: unknown;
  created_at?: unknown;
  read_at?: unknown;
  dismissable?: unknown;
  user_survey_id?: unknown;
  cta?: unknown;
  /** The rich message's layout file, and its pictures. */
  style_url?: unknown;
  hero_content?: unknown;
  background_content?: unknown;
}

/** A subscription plan, or a guest's subscription to one (its plan's fields copied in). */
export interface SubscriptionRecord {
  subscription_id?: unknown;
  plan_id?: unknown;
  name?: unknown;
  description?: unknown;
  plan_image_url?: unknown;
  purchase_price?: unknown;
  /** Days one period runs. */
  validity?: unknown;
  /** How many may subscribe to a plan, and how many have. */
  subscriber_capping?: unknown;
  active_subscribers?: unknown;
  signup_start_date?: unknown;
  signup_end_date?: unknown;
  /** "active", "soft_cancelled", "expired", … */
  status?: unknown;
  start_time?: unknown;
  end_time?: unknown;
  upcoming_renewal?: unknown;
  payment_card_uuid?: unknown;
  auto_renewal?: unknown;
  benefits?: unknown;
  benefits_tracking?: unknown;
  cancelled_at?: unknown;
  cancellation_reason_id?: unknown;
  cancellation_feedback?: unknown;
}

export const SUBSCRIPTION_FIELDS = fieldsOf<SubscriptionRecord>({
  subscription_id: true,
  plan_id: true,
  name: true,
  description: true,
  plan_image_url: true,
  purchase_price: true,
  validity: true,
  subscriber_capping: true,
  active_subscribers: true,
  signup_start_date: true,
  signup_end_date: true,
  status: true,
  start_time: true,
  end_time: true,
  upcoming_renewal: true,
  payment_card_uuid: true,
  auto_renewal: true,
  benefits: true,
  benefits_tracking: true,
  cancelled_at: true,
  cancellation_reason_id: true,
  cancellation_feedback: true,
});

/** A line of the guest's points history. */
export interface HistoryEntry {
  title?: unknown;
  description?: unknown;
  event_name?: unknown;
  event_value?: unknown;
  sub_value?: unknown;
  event_detail?: unknown;
  points?: unknown;
  date?: unknown;
  pending_refresh?: unknown;
  /** The brand's three columns of a line. */
  bar_column1?: unknown;
  bar_column2?: unknown;
  bar_column3?: unknown;
}

export const HISTORY_FIELDS = fieldsOf<HistoryEntry>({
  title: true,
  description: true,
  event_name: true,
  event_value: true,
  sub_value: true,
  event_detail: true,
  points: true,
  date: true,
  pending_refresh: true,
  bar_column1: true,
  bar_column2: true,
  bar_column3: true,
});

/** A full-history e-mail the guest asked for. */
export interface HistoryMail {
  email: string;
  entries: number;
  at: number;
}

/** A redemption code the guest took to the till, and what it takes there. */
export interface RedemptionRecord {
  id?: unknown;
  internal_tracking_code?: unknown;
  redemption_code?: unknown;
  /** "RewardRedemption", "RedeemableRedemption", "BankedRewardRedemption", "SubscriptionRedemption". */
  redemption_type?: unknown;
  code_status?: unknown;
  expiring_on?: unknown;
  created_at?: unknown;
  redeemed_item?: unknown;
  redemption_message?: unknown;
  reward_id?: unknown;
  redeemable_id?: unknown;
  points?: unknown;
  redeemed_points?: unknown;
  subscription_id?: unknown;
  subscription_plan_name?: unknown;
  subscription_plan_description?: unknown;
}

export const REDEMPTION_FIELDS = fieldsOf<RedemptionRecord>({
  id: true,
  internal_tracking_code: true,
  redemption_code: true,
  redemption_type: true,
  code_status: true,
  expiring_on: true,
  created_at: true,
  redeemed_item: true,
  redemption_message: true,
  reward_id: true,
  redeemable_id: true,
  points: true,
  redeemed_points: true,
  subscription_id: true,
  subscription_plan_name: true,
  subscription_plan_description: true,
});

/** A rating and review of a visit, as posted. */
export interface FeedbackRecord {
  checkin_id?: unknown;
  rating?: unknown;
  message?: unknown;
}

/** An offer of the catalogue, as the offers list sends it. */
export interface OfferRecord {
  id?: unknown;
  title?: unknown;
  description?: unknown;
  discount_channel?: unknown;
  read_at?: unknown;
}

/** A deal of the catalogue fixture (the deal routes keep their own dated list). */
export interface DealEntry {
  redeemable_uuid?: unknown;
  name?: unknown;
  description?: unknown;
  points?: unknown;
  end_date?: unknown;
}

/** A challenge of the catalogue fixture (the deal routes keep their own dated list). */
export interface ChallengeEntry {
  id?: unknown;
  name?: unknown;
  goal?: unknown;
  progress?: unknown;
  challenge_starting_at_tz?: unknown;
  challenge_expiring_at_tz?: unknown;
}

/** A cause the guest may give rewards or points to. */
export interface SocialCauseRecord {
  id?: unknown;
  social_cause_id?: unknown;
  name?: unknown;
  description?: unknown;
  image_url?: unknown;
  donation_types?: unknown;
}

/** An entry of the tab bar, in the programme's themes. */
export interface TabLayout {
  scene?: unknown;
  title?: unknown;
  icon_url?: unknown;
  default?: unknown;
}

export const TAB_LAYOUT_FIELDS = fieldsOf<TabLayout>({
  scene: true,
  title: true,
  icon_url: true,
  default: true,
});

/** What the store says of its newest version for a platform, and of single versions. */
export interface VersionNotes {
  max_version?: unknown;
  notification_style?: unknown;
  note?: unknown;
  force_upgrade?: unknown;
  /** Fields laid over the notes for the asking version, by version. */
  versions?: Record<
    string,
    { note?: unknown; force_upgrade?: unknown; notification_style?: unknown }
  >;
}

export const VERSION_NOTES_FIELDS = fieldsOf<VersionNotes>({
  max_version: true,
  notification_style: true,
  note: true,
  force_upgrade: true,
  versions: true,
});

/** A guest's profile as the server keeps it and sends it. */
export interface UserRecord {
  id: number;
  first_name?: unknown;
  last_name?: unknown;
  email: string;
  secondary_email?: unknown;
  /** The address the business writes to (a social sign-up may hide the sign-in one). */
  communicable_email?: unknown;
  phone?: unknown;
  birthday?: unknown;
  anniversary?: unknown;
  zip_code?: unknown;
  gender?: unknown;
  /** The favourite stores' ids, comma-separated. */
  favourite_locations?: unknown;
  passcode_configured?: unknown;
  authentication_token?: unknown;
  /** The loyalty token of the latest sign-in; never in a seed. */
  auth_token?: { token: string } | null;
  /** The identity provider's token of the latest sign-in. */
  access_token?: unknown;
  /** What the guest still owes to verify ("email", "phone", …); null when nothing. */
  verification_mode?: unknown;
  user_as_qrcode?: unknown;
  user_code?: unknown;
  referral_code?: unknown;
  invite_code?: unknown;
  marketing_pn_subscription?: unknown;
  marketing_email_subscription?: unknown;
  sms_subscription?: unknown;
  email_verified?: unknown;
  /** A staff test account. */
  test_user?: unknown;
  apple_pass_url?: unknown;
  avatar_remote_url?: unknown;
  fb_uid?: unknown;
  apple_uid?: unknown;
  google_uid?: unknown;
  facebook_signup?: unknown;
  apple_signup?: unknown;
  google_signup?: unknown;
  /** The phone's push token, and whether it is readable. */
  gcm_token?: unknown;
  gcm_token_readability?: unknown;
}

export const USER_FIELDS = fieldsOf<UserRecord>({
  id: true,
  first_name: true,
  last_name: true,
  email: true,
  secondary_email: true,
  communicable_email: true,
  phone: true,
  birthday: true,
  anniversary: true,
  zip_code: true,
  gender: true,
  favourite_locations: true,
  passcode_configured: true,
  authentication_token: true,
  auth_token: true,
  access_token: true,
  verification_mode: true,
  user_as_qrcode: true,
  user_code: true,
  referral_code: true,
  invite_code: true,
  marketing_pn_subscription: true,
  marketing_email_subscription: true,
  sms_subscription: true,
  email_verified: true,
  test_user: true,
  apple_pass_url: true,
  avatar_remote_url: true,
  fb_uid: true,
  apple_uid: true,
  google_uid: true,
  facebook_signup: true,
  apple_signup: true,
  google_signup: true,
  gcm_token: true,
  gcm_token_readability: true,
});

export interface GuestRecord {
  user: UserRecord;
  password: string;
  passcode: string | null;
  points: number;
  banked_rewards: string;
  checkins: CheckinRecord[];
  rewards: RewardRecord[];
  notifications: NotificationRecord[];
  personal_messages: MessageRecord[];
  payment_cards: SavedPaymentCard[];
  user_subscriptions: SubscriptionRecord[];
  past_subscriptions: SubscriptionRecord[];
  /** What the server says of the guest's subscriptions on record; worked out from the lists when absent. */
  has_any_subscriptions?: boolean;
  account_history: HistoryEntry[];
  /** The full-history e-mails the guest asked for (address, entries sent, when). */
  history_mails?: HistoryMail[];
  gift_cards: GiftCardRecord[];
  /** Electronic PINs of the guest's gift cards by card uuid; sent only by the PIN route. */
  gift_card_epins?: Record<string, string>;
  saved_deals: string[];
  /** Cars the guest saved for curbside pickup. */
  vehicles?: VehicleRecord[];
  /** Server-side memory of the guest, never sent. */
  passcodeFailures: number[];
  readBusinessMessages: number[];
  deletedMessages: number[];
  /** Whether the loyalty payload carries the inbox's messages, as the platform's may. */
  messagesInPayload?: boolean;
  redemptions: RedemptionRecord[];
  deactivated: boolean;
  /** The guest's ratings and reviews of visits, as posted. */
  feedbacks?: FeedbackRecord[];
}

/** A till receipt whose printed code a guest may check in with once. */
export interface ReceiptRecord {
  bar_code: string;
  points: number;
  pending_refresh?: boolean;
  survey_url?: string;
  /** The guest's first visit at the business: the app asks for a store rating. */
  first_visit?: boolean;
}

export interface LoyaltySettings {
  passcodeAttemptLimit: number;
  passcodeBlockMinutes: number;
  redemptionLifetimeMinutes: number;
  pointsPerCheckin: number;
  pointsPerDollar: number;
  /** How long a single-scan code may be scanned after it is issued. */
  singleScanTokenLifetimeSeconds: number;
  /** How the hosted card page hands its token back: 0 posted, 1 in its address, 2 both, 3 both beside forged ones. */
  cardPageDelivery: number;
}

/** What a single-scan code takes at the till: one reward, a redeemable's points or reward dollars. */
export interface SingleScanReward {
  reward_id?: unknown;
  redeemable_id?: unknown;
  name?: unknown;
  points?: number;
  /** Reward dollars, as text with two decimals. */
  banked_reward_amount?: string;
}

/** A single-scan code as the server issued it: who it is for and what the till takes with it. */
export interface SingleScanTokenRecord {
  code: string;
  guestId: number;
  reward: SingleScanReward | null;
  payment: { type: string; uuid: string } | null;
  tip: string | null;
  issuedAt: number;
  expiresAt: number;
  /** "issued" until scanned; "replaced" once a newer code was issued to the same guest. */
  status: 'issued' | 'scanned' | 'replaced';
  scannedAt?: number;
  locationId?: string | null;
}

export interface LoyaltyState {
  program: ProgramRecord;
  catalog: {
    physical_gift_cards?: PhysicalGiftCard[];
    offers: OfferRecord[];
    deals: DealEntry[];
    challenges: ChallengeEntry[];
    social_causes: SocialCauseRecord[];
    business_messages: MessageRecord[];
    surveys: Record<string, string>;
    subscription_plans: SubscriptionRecord[];
    coupons: Record<string, { points: number; message: string }>;
    version_notes: Record<string, VersionNotes>;
  };
  settings: LoyaltySettings;
  guests: GuestRecord[];
  singleScanTokens: SingleScanTokenRecord[];
  /** The receipts the tills printed; each code counts once. */
  receipts: ReceiptRecord[];
  nextId: number;
  /** The arrival service's orders by guest, and the claim tokens of orders placed elsewhere. */
  arrivals?: {
    orders: Array<{ guestId: number; view: ArrivalView }>;
    claims: ArrivalClaim[];
    nextId: number;
  };
  /** Members of the earlier club and the codes mailed to carried-over accounts. */
  migration?: MigrationState;
  /** What the programme gives a guest who joins (points, rewards); nothing when absent. */
  newMember?: { points: number; rewards: RewardRecord[] };
}

export function seedLoyaltyState(): LoyaltyState {
  const guests = loadFixture<{
    settings: LoyaltySettings;
    guests: Omit<GuestRecord, 'passcodeFailures'>[];
  }>('loyalty/guests.json');
  const state: LoyaltyState = {
    program: programOf(loadFixture<JsonRecord>('loyalty/program.json')),
    catalog: loadFixture('loyalty/catalog.json'),
    settings: guests.settings,
    guests: guests.guests.map((guest) => ({
      ...guest,
      passcodeFailures: [],
      readBusinessMessages: [],
      deletedMessages: [],
      redemptions: [],
      deactivated: false,
    })),
    singleScanTokens: [],
    receipts: loadFixture<{ receipts: ReceiptRecord[] }>('loyalty/receipts.json').receipts,
    nextId: 90000,
    arrivals: { orders: [], claims: [], nextId: 4100 },
  };
  return state;
}

export function newToken(prefix: string): string {
  return `${prefix}-${randomBytes(18).toString('base64url')}`;
}

/** Whether a value is a JSON record (an object that is neither a list nor null). */
export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function parseJson(body: unknown): JsonRecord {
  if (isRecord(body)) return body;
  if (typeof body !== 'string' || body === '') return {};
  try {
    const parsed: unknown = JSON.parse(body);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

export function bearerOf(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)$/i.exec(header);
  return match ? match[1] : null;
}

/** The verb the client means: POST carries GET or DELETE with a body through the override header. */
export function verbOf(request: FastifyRequest): string {
  const override = request.headers['x-http-method-override'];
  return request.method === 'POST' && typeof override === 'string'
    ? override.toUpperCase()
    : request.method;
}

/** Answers with the error shapes the app's message parser reads. */
export const Errors = {
  base(reply: FastifyReply, status: number, message: string) {
    return reply.code(status).send({ errors: { base: [message] } });
  },
  field(reply: FastifyReply, status: number, field: string, message: string) {
    return reply.code(status).send({ errors: { [field]: [message] } });
  },
  info(reply: FastifyReply, status: number, message: string) {
    return reply.code(status).send({ info_message: message });
  },
  text(reply: FastifyReply, status: number, message: string) {
    return reply.code(status).type('text/plain; charset=utf-8').send(message);
  },
};

/** The record the server sends for a guest: never the password or passcode. */
export function publicUser(guest: GuestRecord): UserRecord & { passcode_configured: boolean } {
  return { ...guest.user, passcode_configured: Boolean(guest.passcode) };
}
