/**
 * The programme `npm start` shows (`fixtures/showcase/program.json`): laid
 * over the loyalty, ordering and Kivo seeds after every reset, so that a
 * newcomer meets the product as a brand's guests would. The journeys start
 * from the seeds alone and lay their own state.
 */
import { loadFixture } from '../core/Seed';
import type { SandboxService } from '../core/Service';
import { isLoyaltyService } from '../loyalty/LoyaltyService';
import {
  isRecord,
  type OfferRecord,
  type GuestRecord,
  type LoyaltyState,
  layProgram,
  type JsonRecord,
  type RewardRecord,
  type UserRecord,
} from '../loyalty/routes/LoyaltyState';
import { inboxSet } from '../loyalty/routes/InboxCases';
// A plain function, whatever its name says.
import { useChallengeSet as layChallengeSet } from '../loyalty/routes/DealRoutes';
import { layOloHistory } from '../olo/OloControlRoutes';
import { rewardOf } from '../loyalty/routes/NewMember';
import { isOloService, type OloSandboxService } from '../olo/OloService';
import type { Restaurant, RestaurantLabel } from '../olo/OloState';

interface GuestShowcase {
  user?: Partial<UserRecord>;
  points?: number;
  rewards?: RewardRecord[];
  /** The guest whose Olo order history (`fixtures/olo/history.json`) the guest gets. */
  olo_history_from?: string;
}

interface ShowcaseFixture {
  /** The programme's fields, its JSON-text settings written as JSON (`JSON_TEXT_FIELDS`). */
  program: JsonRecord;
  offers: OfferRecord[];
  challenges: string;
  inbox: string;
  new_member: { points: number; rewards: RewardRecord[] };
  guests: Record<string, GuestShowcase>;
  /** Fields by restaurant id ("all" for every one); `labels_added` joins the restaurant's labels. */
  olo_restaurants: Record<string, Partial<Restaurant> & { labels_added?: RestaurantLabel[] }>;
}

/** A demo guest of the showcase, as `npm start` and the README name them. */
export interface DemoGuest {
  name: string;
  email: string;
  password: string;
  /** The payment passcode the guest has set; null for a guest who sets one when first asked. */
  passcode: string | null;
}

/** Where the showcase's addresses point: the loyalty stand-in and the brand's web pages. */
export interface ShowcaseOrigins {
  loyalty: string;
  /** The brand's pages as the browser reaches them (`RunningSandbox.webPages.pages`). */
  pages: string;
}

const DAYS = /^@days([+-]\d+)$/;

/**
 * A fixture text's markers resolved: "@days+N" a time N days on, "{loyalty}"
 * the loyalty stand-in's address, "{pages}" the brand's web pages.
 */
function resolved(text: string, origins: ShowcaseOrigins, now: number): string {
  const days = DAYS.exec(text);
  if (days) return new Date(now + Number(days[1]) * 86_400_000).toISOString();
  return text.replaceAll('{loyalty}', origins.loyalty).replaceAll('{pages}', origins.pages);
}

function showcase(origins: ShowcaseOrigins, now: number): ShowcaseFixture {
  const { _about: _ignored, ...fixture } = loadFixture<ShowcaseFixture & { _about?: string }>(
    'showcase/program.json',
    (text) => resolved(text, origins, now),
  );
  return fixture;
}

/** The programme's JSON blocks go out as texts, as the platform sends them. */
const JSON_TEXT_FIELDS = [
  'misc2',
  'ordering_app_config',
  'giftcard_app_config',
  'loyalty_app_text',
];

function layLoyalty(state: LoyaltyState, fixture: ShowcaseFixture, now: number): void {
  const program: JsonRecord = { ...fixture.program };
  for (const field of JSON_TEXT_FIELDS)
    if (program[field] !== undefined) program[field] = JSON.stringify(program[field]);
  layProgram(state.program, program);
  state.catalog.offers = fixture.offers;
  layChallengeSet(state, fixture.challenges, now);
  const inbox = inboxSet(fixture.inbox);
  if (inbox) state.catalog.business_messages = inbox.business;
  state.newMember = fixture.new_member;
  for (const [id, fields] of Object.entries(fixture.guests)) {
    const guest = state.guests.find((candidate) => String(candidate.user.id) === id);
    if (!guest) continue;
    Object.assign(guest.user, fields.user);
    if (fields.points !== undefined) guest.points = fields.points;
    if (fields.rewards) guest.rewards = fields.rewards.map((reward) => rewardOf(state, reward));
    if (inbox) {
      guest.personal_messages = structuredClone(inbox.personal);
      guest.messagesInPayload = true;
    }
  }
}

/** A store's opening hours, as the store record's `location_extra` carries them. */
interface StoreTime {
  day: string;
  start_time: string;
  end_time?: string;
}

const WEEK = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/** "08:00" as a guest reads it: "8:00 AM". */
function clockText(time: string): string {
  const [hours, minutes] = time.split(':').map(Number);
  const half = hours < 12 ? 'AM' : 'PM';
  return `${hours % 12 || 12}:${String(minutes).padStart(2, '0')} ${half}`;
}

/** The week of a restaurant's business hours, Monday first; a day without hours is closed. */
export function storeTimesOf(restaurant: Restaurant): StoreTime[] {
  const weekly = restaurant.sandbox.hours.business;
  if (!weekly) return [];
  return WEEK.map((day) => {
    const hours = day in weekly ? weekly[day] : weekly.default;
    return hours
      ? { day, start_time: clockText(hours[0]), end_time: clockText(hours[1]) }
      : { day, start_time: 'Closed' };
  });
}

/**
 * Each store shows the hours its ordering restaurant keeps (the one whose
 * `extref` is the store's number), so the store locator and ordering agree.
 */
function layStoreHours(state: LoyaltyState, olo: OloSandboxService): void {
  for (const store of state.program.locations ?? []) {
    const restaurant = olo.state().restaurants.find((r) => r.extref === store.store_number);
    const times = restaurant ? storeTimesOf(restaurant) : [];
    if (times.length === 0) continue;
    const extra = isRecord(store.location_extra) ? store.location_extra : {};
    store.location_extra = { ...extra, store_times: times };
  }
}

function layOlo(olo: OloSandboxService, guests: GuestRecord[], fixture: ShowcaseFixture): void {
  const { all = {}, ...byId } = fixture.olo_restaurants;
  for (const restaurant of olo.state().restaurants) {
    const { labels_added: added, ...fields } = { ...all, ...byId[String(restaurant.id)] };
    Object.assign(restaurant, fields);
    if (Array.isArray(added)) {
      const labels = Array.isArray(restaurant.labels) ? restaurant.labels : [];
      restaurant.labels = [...labels, ...added];
    }
  }
  for (const [id, fields] of Object.entries(fixture.guests))
    if (fields.olo_history_from) layOloHistory(olo, guests, id, fields.olo_history_from);
}

/** Lays the showcase over the services' seeds; call it again after every reset. */
export function layShowcase(services: SandboxService[], origins: ShowcaseOrigins): void {
  const loyalty = services.find(isLoyaltyService);
  const olo = services.find(isOloService);
  if (!loyalty) return;
  // Its dates count from the loyalty stand-in's clock, as the seed's own do.
  const now = loyalty.clock.now();
  const fixture = showcase(origins, now);
  layLoyalty(loyalty.state(), fixture, now);
  if (olo) {
    layOlo(olo, loyalty.state().guests, fixture);
    layStoreHours(loyalty.state(), olo);
  }
}

/** The showcase's demo guests: who they are and their published sandbox passwords. */
export function demoGuests(): DemoGuest[] {
  const fixture = loadFixture<ShowcaseFixture>('showcase/program.json');
  const seed = loadFixture<{ guests: GuestRecord[] }>('loyalty/guests.json').guests;
  return Object.keys(fixture.guests).flatMap((id) => {
    const guest = seed.find((candidate) => String(candidate.user.id) === id);
    return guest
      ? [
          {
            name: `${String(guest.user.first_name)} ${String(guest.user.last_name)}`,
            email: guest.user.email,
            password: guest.password,
            passcode: guest.passcode ?? null,
          },
        ]
      : [];
  });
}
