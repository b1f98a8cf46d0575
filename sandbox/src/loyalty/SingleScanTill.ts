/**
 * The till's side of single-scan pay, as control routes: scanning a code
 * takes the reward it carries off the guest's account, records the visit and
 * answers with the push the loyalty platform sends the guest's phone (tests
 * deliver it through the host's test surface). Tests may also read a code's
 * content; how long new codes live is a loyalty setting (`/seed/loyalty/settings`).
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SandboxService } from '../core/Service';
import { isLoyaltyService, type LoyaltySandboxService } from './LoyaltyService';
import {
  isRecord,
  type GuestRecord,
  type SingleScanReward,
  type LoyaltyState,
  type SingleScanTokenRecord,
} from './routes/LoyaltyState';

export interface TillScanResult {
  status: number;
  body: { error: string } | (ReturnType<typeof tokenSummary> & TillScanExtra);
}

/** What a scan at the till adds to the code's summary: the store and the phone's push. */
interface TillScanExtra {
  location_id: string | null;
  push: { n: string; u: string; rd: string };
}

/** What the till posts: the code it scanned and its store. */
interface TillScanBody {
  code?: unknown;
  location_id?: unknown;
}

function record(body: unknown): TillScanBody {
  let value: unknown = body;
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body);
    } catch {
      value = null;
    }
  }
  return isRecord(value) ? value : {};
}

/** What a code carries, as tests read it. */
export function tokenSummary(token: SingleScanTokenRecord) {
  return {
    code: token.code,
    guest_id: token.guestId,
    reward: token.reward,
    payment: token.payment,
    tip: token.tip,
    status: token.status,
    issued_at: new Date(token.issuedAt).toISOString(),
    expires_at: new Date(token.expiresAt).toISOString(),
  };
}

/** Takes the code's reward off the account; a refusal names why. */
function takeReward(guest: GuestRecord, reward: SingleScanReward | null): string | null {
  if (!reward) return null;
  if (reward.reward_id !== undefined) {
    const at = guest.rewards.findIndex((r) => String(r.reward_id) === String(reward.reward_id));
    if (at < 0) return 'The reward on this code has already been used.';
    guest.rewards.splice(at, 1);
    return null;
  }
  if (reward.redeemable_id !== undefined) {
    const points = Number(reward.points ?? 0);
    if (points > guest.points) return 'The guest does not have enough points for this reward.';
    guest.points -= points;
    return null;
  }
  const amount = Number(reward.banked_reward_amount ?? 0);
  if (amount > Number(guest.banked_rewards))
    return 'The guest does not have enough reward dollars.';
  guest.banked_rewards = (Number(guest.banked_rewards) - amount).toFixed(2);
  return null;
}

/** The till scans a code: refused when unknown, replaced, used or expired on the server's clock. */
export function scanAtTill(
  state: LoyaltyState,
  code: string,
  locationId: string | null,
  now: number,
): TillScanResult {
  const token = state.singleScanTokens.find((candidate) => candidate.code === code);
  if (!token) return { status: 404, body: { error: 'unknown code' } };
  if (token.status === 'scanned') return { status: 409, body: { error: 'already scanned' } };
  if (token.status === 'replaced')
    return { status: 409, body: { error: 'replaced by a newer code' } };
  if (now >= token.expiresAt) return { status: 410, body: { error: 'expired' } };
  const guest = state.guests.find((candidate) => candidate.user.id === token.guestId);
  if (!guest || guest.deactivated) return { status: 404, body: { error: 'unknown guest' } };
  const refusal = takeReward(guest, token.reward);
  if (refusal) return { status: 422, body: { error: refusal } };
  token.status = 'scanned';
  token.scannedAt = now;
  token.locationId = locationId;
  const notificationId = state.nextId++;
  const at = new Date(now).toISOString();
  guest.account_history.push({
    title: token.payment ? 'Paid in store' : 'Scanned in store',
    event_name: 'SingleScan',
    event_detail: 'Single scan',
    description: token.payment ? 'Paid in store' : 'Scanned in store',
    date: at,
    points: 0,
  });
  guest.notifications.unshift({
    user_notification_id: notificationId,
    message: 'Thanks for your visit! Your scan went through.',
    read_at: null,
  });
  return {
    status: 200,
    body: {
      ...tokenSummary(token),
      location_id: locationId,
      // `rd` asks the phone to refresh its code and subscriptions: the platform sends it true.
      push: { n: String(notificationId), u: String(guest.user.id), rd: 'true' },
    },
  };
}

export function registerSingleScanControlRoutes(
  app: FastifyInstance,
  services: () => SandboxService[],
): void {
  const loyaltyService = (reply: FastifyReply): LoyaltySandboxService | null => {
    const service = services().find(isLoyaltyService) ?? null;
    if (!service) void reply.code(404).send({ error: 'no loyalty service' });
    return service;
  };
  const loyalty = (reply: FastifyReply): LoyaltyState | null =>
    loyaltyService(reply)?.state() ?? null;

  // {code, location_id?}: the till scans the code.
  app.post('/loyalty/single-scan/scan', async (request, reply) => {
    const service = loyaltyService(reply);
    if (!service) return reply;
    const body = record(request.body);
    if (typeof body.code !== 'string' || body.code === '')
      return reply.code(400).send({ error: 'code is required' });
    const location = body.location_id;
    // Expired or not on the stand-in's clock, which issued the code.
    const result = scanAtTill(
      service.state(),
      body.code,
      typeof location === 'string' || typeof location === 'number' ? String(location) : null,
      service.clock.now(),
    );
    return reply.code(result.status).send(result.body);
  });

  app.get<{ Params: { code: string } }>(
    '/loyalty/single-scan/tokens/:code',
    async (request, reply) => {
      const state = loyalty(reply);
      if (!state) return reply;
      const token = state.singleScanTokens.find(
        (candidate) => candidate.code === request.params.code,
      );
      return token ? tokenSummary(token) : reply.code(404).send({ error: 'unknown code' });
    },
  );
}
