/**
 * A journey's starting state, written into the sandbox through its control
 * interface before the app asks for it. A session's `newPage` (a reset) puts
 * the seed back.
 */
import { readFileSync } from 'node:fs';
import { control, SEED_GUEST_ID, type SandboxHolder } from './guest';

const LOCATOR_FIXTURE = JSON.parse(
  readFileSync(
    new URL('../../sandbox/fixtures/loyalty/locator-stores.json', import.meta.url),
    'utf8',
  ),
) as { restaurant_copies: Array<Record<string, unknown>> };

export interface TabLayout {
  scene: string;
  title: string;
  icon_url: string;
  default: boolean;
}

/** Writes fields over a guest's record (null removes a field the seed had). */
export async function seedGuest(
  session: SandboxHolder,
  fields: Record<string, unknown>,
  guestId = SEED_GUEST_ID,
): Promise<void> {
  await control(session, `/seed/loyalty/guests/${guestId}`, 'PATCH', fields);
}

/** Writes fields over the programme record the app fetches. */
export async function seedProgram(
  session: SandboxHolder,
  fields: Record<string, unknown>,
): Promise<void> {
  await control(session, '/seed/loyalty/program', 'PATCH', fields);
}

/**
 * Adds the store locator's extra stores to the programme, and the ordering
 * restaurants they map to (two on one store number).
 */
export async function seedLocatorStores(session: SandboxHolder): Promise<void> {
  await control(session, '/seed/loyalty/program/locator-stores', 'POST', {});
  for (const copy of LOCATOR_FIXTURE.restaurant_copies) {
    await control(session, '/olo/restaurants/copy', 'POST', copy);
  }
}

/** Adds the brand's store cases (after the locator's extra stores) to the programme. */
export async function seedBrandLocatorStores(session: SandboxHolder): Promise<void> {
  await seedLocatorStores(session);
  await control(session, '/seed/loyalty/program/brand-locator-stores', 'POST', {});
}

/** Replaces the programme's tab bar entries. */
export async function seedTabs(session: SandboxHolder, layouts: TabLayout[]): Promise<void> {
  await control(session, '/seed/loyalty/program/layouts', 'PUT', layouts);
}

/** Publishes the store's notes on its newest version for a platform. */
export async function seedVersionNotes(
  session: SandboxHolder,
  notes: { max_version: string; notification_style: string; note: string; force_upgrade?: boolean },
  os = 'android',
): Promise<void> {
  await control(session, `/seed/loyalty/version-notes/${os}`, 'PUT', notes);
}

/** Replaces a guest's rewards. */
export async function seedRewards(
  session: SandboxHolder,
  rewards: Record<string, unknown>[],
  guestId = SEED_GUEST_ID,
): Promise<void> {
  await control(session, `/seed/loyalty/guests/${guestId}/rewards`, 'PUT', rewards);
}

/** Replaces a guest's redemption codes; each needs its `expiring_on`. */
export async function seedRedemptionCodes(
  session: SandboxHolder,
  codes: Record<string, unknown>[],
  guestId = SEED_GUEST_ID,
): Promise<void> {
  await control(session, `/seed/loyalty/guests/${guestId}/redemptions`, 'PUT', codes);
}

/** Replaces a guest's saved payment cards (`exp_month` 1–12, four-digit `exp_year`). */
export async function seedPaymentCards(
  session: SandboxHolder,
  cards: Record<string, unknown>[],
  guestId = SEED_GUEST_ID,
): Promise<void> {
  await control(session, `/seed/loyalty/guests/${guestId}/payment-cards`, 'PUT', cards);
}

/** Sets how the loyalty stand-in behaves (e.g. `redemptionLifetimeMinutes`). */
export async function seedLoyaltySettings(
  session: SandboxHolder,
  settings: Record<string, number>,
): Promise<void> {
  await control(session, '/seed/loyalty/settings', 'PATCH', settings);
}

/** Makes the programme one of the kinds the rewards home tells apart ("visit", "banked_currency", …). */
export async function seedProgramKind(session: SandboxHolder, kind: string): Promise<void> {
  await control(session, `/seed/loyalty/program/kind/${kind}`, 'PUT', {});
}

/** Adds points (and banked credit) to a guest, as a visit at the till would. */
export async function grantPoints(
  session: SandboxHolder,
  grant: { points?: number; banked_rewards?: number },
  guestId = SEED_GUEST_ID,
): Promise<void> {
  await control(session, `/seed/loyalty/guests/${guestId}/points`, 'POST', grant);
}

/** Replaces a guest's gift cards. */
export async function seedGiftCards(
  session: SandboxHolder,
  cards: Record<string, unknown>[],
  guestId = SEED_GUEST_ID,
): Promise<void> {
  await control(session, `/seed/loyalty/guests/${guestId}/gift-cards`, 'PUT', cards);
}

/** A guest's gift cards as the sandbox holds them, each with its live balance and history. */
export async function readGiftCards(
  session: SandboxHolder,
  guestId = SEED_GUEST_ID,
): Promise<Array<Record<string, unknown>>> {
  const response = await control(session, `/seed/loyalty/guests/${guestId}/gift-cards`, 'GET');
  return (await response.json()) as Array<Record<string, unknown>>;
}

/** Writes fields over one of a guest's gift cards (its live `balance`, say). */
export async function seedGiftCard(
  session: SandboxHolder,
  uuid: string,
  fields: Record<string, unknown>,
  guestId = SEED_GUEST_ID,
): Promise<void> {
  await control(session, `/seed/loyalty/guests/${guestId}/gift-cards/${uuid}`, 'PATCH', fields);
}

/**
 * Lays one of the inbox's message sets ("cases", "many") over the catalogue and the guest;
 * `inLoyaltyPayload` has the loyalty payload carry them too (so the badge counts them).
 */
export async function seedInbox(
  session: SandboxHolder,
  set: 'cases' | 'brand' | 'none' | 'many',
  options: { inLoyaltyPayload?: boolean } = {},
  guestId = SEED_GUEST_ID,
): Promise<void> {
  await control(session, `/seed/loyalty/guests/${guestId}/inbox/${set}`, 'PUT', options);
}

/** A control of the ordering stand-in ("menu-hours", "stock-out", "forget-cart", …). */
export async function seedKivo(
  session: SandboxHolder,
  path: string,
  body: Record<string, unknown>,
): Promise<void> {
  await control(session, `/kivo/${path}`, 'POST', body);
}

/** Gives a guest held subscriptions of every status (the seed holds one). */
export async function seedSubscriptionCases(
  session: SandboxHolder,
  guestId = SEED_GUEST_ID,
): Promise<void> {
  await control(session, `/seed/loyalty/guests/${guestId}/subscription-cases`, 'PUT', {});
}

/** Replaces a guest's account history. */
export async function seedAccountHistory(
  session: SandboxHolder,
  entries: Record<string, unknown>[],
  guestId = SEED_GUEST_ID,
): Promise<void> {
  await control(session, `/seed/loyalty/guests/${guestId}/account-history`, 'PUT', entries);
}

/** Replaces everyone's challenges with a named set of the sandbox's ("brand"). */
export async function seedChallenges(session: SandboxHolder, set: 'brand'): Promise<void> {
  await control(session, `/seed/loyalty/challenges/${set}`, 'PUT', {});
}
