/**
 * The loyalty stand-in's state: the programme, its catalogue and every
 * guest's own records, seeded fresh from the fixtures on each reset.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { loadFixture } from '../../core/Seed';
import type { MigrationState } from './MigrationRoutes';
import type { ArrivalClaim, ArrivalView } from './PickupRoutes';

export type JsonRecord = Record<string, unknown>;

/*
 * The records below are the seeds' shapes: the fields the routes read and
 * write are named. The ones a seed route merges a journey's fields into stay
 * open, and say so: every other field given rides along to the client unread.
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
 * The programme record: its stores, redeemables, card designs and settings.
 * Open: the programme is the fixture's record as the app reads it, and a seed
 * merges its fields in as given.
 */
export interface ProgramRecord {
  locations?: LocationRecord[];
  redeemables?: RedeemableRecord[];
  card_designs?: CardDesignRecord[];
  /** The app's look: its tab layouts among it. */
  themes?: { layouts?: CatalogEntry[]; [field: string]: unknown };
  payment_credential?: { enable_passcode_for_payment?: boolean; [field: string]: unknown };
  subscriptions?: {
    subscription_cancellation_reasons?: Array<{
      cancellation_reason_id: number;
      [field: string]: unknown;
    }>;
    [field: string]: unknown;
  };
  [field: string]: unknown;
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

/**
 * A payment card the guest saved, by the token the card processor issued for it.
 * Open: a seeded card is kept as the journey gave it.
 */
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
  [field: string]: unknown;
}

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

/**
 * A visit the guest checked in, by receipt code or photo.
 * Open: a seeded visit is kept as the journey gave it.
 */
export interface CheckinRecord {
  checkin_id?: number;
  bar_code?: string | null;
  receipt_url?: unknown;
  location_id?: unknown;
  points_earned?: number;
  created_at?: string;
  transactions?: unknown[];
  [field: string]: unknown;
}

/**
 * A reward in the guest's wallet, by its id and the redeemable it is for.
 * Open: a seeded reward is kept as the journey gave it.
 */
export interface RewardRecord {
  reward_id?: unknown;
  redeemable_id?: unknown;
  name?: unknown;
  points?: unknown;
  expiring_at?: unknown;
  read_at?: unknown;
  [field: string]: unknown;
}

/**
 * A notice in the guest's offers list.
 * Open: a seeded notice is kept as the journey gave it.
 */
export interface NotificationRecord {
  user_notification_id?: unknown;
  message?: unknown;
  read_at?: unknown;
  [field: string]: unknown;
}

/**
 * A message in the inbox, the business's or the guest's own.
 * Open: a seeded message is kept as the journey gave it.
 */
export interface MessageRecord {
  message_id?: unknown;
  message_type?: unknown;
  title?: unknown;
  body?: unknown;
  read_at?: unknown;
  user_survey_id?: unknown;
  cta?: unknown;
  [field: string]: unknown;
}

/**
 * A subscription plan, or a guest's subscription to one.
 * Open: seeded plans and subscriptions are kept as the journey gave them, field for field.
 */
export interface SubscriptionRecord {
  subscription_id?: unknown;
  plan_id?: unknown;
  name?: unknown;
  status?: unknown;
  start_time?: unknown;
  end_time?: unknown;
  purchase_price?: unknown;
  validity?: unknown;
  payment_card_uuid?: unknown;
  auto_renewal?: unknown;
  benefits?: unknown;
  benefits_tracking?: unknown;
  [field: string]: unknown;
}

/**
 * A line of the guest's points history.
 * Open: a seeded line is kept as the journey gave it.
 */
export interface HistoryEntry {
  title?: unknown;
  event_name?: unknown;
  event_value?: unknown;
  date?: unknown;
  [field: string]: unknown;
}

/** A full-history e-mail the guest asked for. */
export interface HistoryMail {
  email: string;
  entries: number;
  at: number;
}

/**
 * A redemption code the guest took to the till.
 * Open: a seeded code is kept as the journey gave it.
 */
export interface RedemptionRecord {
  id?: unknown;
  internal_tracking_code?: unknown;
  redemption_code?: unknown;
  redemption_type?: unknown;
  code_status?: unknown;
  expiring_on?: unknown;
  created_at?: unknown;
  [field: string]: unknown;
}

/** A rating and review of a visit, as posted. */
export interface FeedbackRecord {
  checkin_id?: unknown;
  rating?: unknown;
  message?: unknown;
}

/**
 * An entry of the catalogue: an offer, deal, challenge or social cause.
 * Open: the catalogue's entries are the fixture's and the seeds', served as given.
 */
export interface CatalogEntry {
  id?: unknown;
  name?: unknown;
  description?: unknown;
  [field: string]: unknown;
}

/** A guest's profile as the server keeps it; the fields a journey seeds ride along. */
export interface UserRecord {
  id: number;
  email: string;
  auth_token?: { token: string } | null;
  [field: string]: unknown;
}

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

/** A single-scan code as the server issued it: who it is for and what the till takes with it. */
export interface SingleScanTokenRecord {
  code: string;
  guestId: number;
  reward: RewardRecord | null;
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
    offers: CatalogEntry[];
    deals: CatalogEntry[];
    challenges: CatalogEntry[];
    social_causes: CatalogEntry[];
    business_messages: MessageRecord[];
    surveys: Record<string, string>;
    subscription_plans: SubscriptionRecord[];
    coupons: Record<string, { points: number; message: string }>;
    version_notes: Record<string, CatalogEntry>;
    [field: string]: unknown;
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
    program: loadFixture('loyalty/program.json'),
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
