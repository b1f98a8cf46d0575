/**
 * The programme `npm start` shows (`fixtures/showcase/program.json`): laid
 * over the loyalty, ordering and Kivo seeds after every reset, so that a
 * newcomer meets the product as a brand's guests would. The journeys start
 * from the seeds alone and lay their own state.
 */
import { loadFixture } from '../core/Seed';
import type { SandboxService } from '../core/Service';
import { isLoyaltyService } from '../loyalty/LoyaltyService';
import type {
  CatalogEntry,
  GuestRecord,
  LoyaltyState,
  ProgramRecord,
  RewardRecord,
  UserRecord,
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
  program: ProgramRecord;
  offers: CatalogEntry[];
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
}

const DAYS = /^@days([+-]\d+)$/;

/** A fixture text's markers resolved: "@days+N" a time N days on, "{loyalty}" the stand-in's address. */
function resolved(text: string, loyaltyOrigin: string, now: number): string {
  const days = DAYS.exec(text);
  if (days) return new Date(now + Number(days[1]) * 86_400_000).toISOString();
  return text.replaceAll('{loyalty}', loyaltyOrigin);
}

function showcase(loyaltyOrigin: string, now: number): ShowcaseFixture {
  const { _about: _ignored, ...fixture } = loadFixture<ShowcaseFixture & { _about?: string }>(
    'showcase/program.json',
    (text) => resolved(text, loyaltyOrigin, now),
  );
  return fixture;
}

function layLoyalty(state: LoyaltyState, fixture: ShowcaseFixture, now: number): void {
  const { ordering_app_config: ordering, misc2, ...program } = fixture.program;
  Object.assign(state.program, program, {
    misc2: JSON.stringify(misc2),
    ordering_app_config: JSON.stringify(ordering),
  });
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
export function layShowcase(services: SandboxService[], loyaltyOrigin: string): void {
  const loyalty = services.find(isLoyaltyService);
  const olo = services.find(isOloService);
  if (!loyalty) return;
  // Its dates count from the loyalty stand-in's clock, as the seed's own do.
  const now = loyalty.clock.now();
  const fixture = showcase(loyaltyOrigin, now);
  layLoyalty(loyalty.state(), fixture, now);
  if (olo) layOlo(olo, loyalty.state().guests, fixture);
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
          },
        ]
      : [];
  });
}
