/**
 * The single-scan code: one short-lived code that identifies the guest and
 * carries the reward, saved card or gift card and tip they chose. Each new
 * code replaces the guest's earlier ones; a code expires on the server's
 * clock. The till's side (scanning a code) is a control route.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { requireGuest, type RouteContext } from './RouteContext';
import {
  Errors,
  newToken,
  parseJson,
  type GuestRecord,
  type JsonRecord,
  type SingleScanReward,
  type LoyaltyState,
  type SingleScanTokenRecord,
} from './LoyaltyState';
import { Fields } from '../../core/Fields';

/** The largest tip a code may carry. */
export const SINGLE_SCAN_TIP_LIMIT = 999.99;

const AMOUNT = /^\d+(\.\d{1,2})?$/;

/** An amount of money as sent (text or number): two decimals at most, never negative. */
export function amountOf(value: unknown): number | null {
  const written = typeof value === 'number' ? String(value) : Fields.scalarTextOf(value).trim();
  if (!AMOUNT.test(written)) return null;
  const amount = Number(written);
  return Number.isFinite(amount) ? amount : null;
}

/** What a check gives once it has answered the request with its refusal. */
const REFUSED = Symbol('refused');
type Refused = typeof REFUSED;

function refuse(_answered: unknown): Refused {
  return REFUSED;
}

function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** What the code takes off the guest's account: the reward, the redeemable or a banked amount. */
function rewardOf(
  state: LoyaltyState,
  guest: GuestRecord,
  body: JsonRecord,
  reply: FastifyReply,
): SingleScanReward | null | Refused {
  if (isGiven(body.reward_id)) {
    const reward = guest.rewards.find(
      (candidate) => String(candidate.reward_id) === Fields.scalarTextOf(body.reward_id),
    );
    if (!reward) return refuse(Errors.text(reply, 404, 'Reward not found'));
    return { reward_id: reward.reward_id, name: reward.name };
  }
  if (isGiven(body.redeemable_id)) {
    const redeemables = state.program.redeemables ?? [];
    const item = redeemables.find(
      (candidate) => String(candidate.id) === Fields.scalarTextOf(body.redeemable_id),
    );
    if (!item) return refuse(Errors.text(reply, 404, 'Redeemable not found'));
    return { redeemable_id: item.id, name: item.name, points: Number(item.points ?? 0) };
  }
  if (isGiven(body.banked_reward_amount)) {
    const amount = amountOf(body.banked_reward_amount);
    if (amount === null || amount <= 0)
      return refuse(Errors.field(reply, 422, 'banked_reward_amount', 'is invalid'));
    if (amount > Number(guest.banked_rewards))
      return refuse(Errors.info(reply, 422, 'Redemption amount exceeds the account balance'));
    return { banked_reward_amount: amount.toFixed(2) };
  }
  return null;
}

/** The saved card or gift card the code charges; only the guest's own. */
function paymentOf(
  guest: GuestRecord,
  body: JsonRecord,
  reply: FastifyReply,
): { type: string; uuid: string } | null | Refused {
  if (isGiven(body.gift_card_uuid)) {
    const uuid = Fields.scalarTextOf(body.gift_card_uuid);
    if (!guest.gift_cards.some((card) => card.uuid === uuid))
      return refuse(Errors.text(reply, 404, 'Gift card not found'));
    return { type: 'GiftCard', uuid };
  }
  if (isGiven(body.transaction_token)) {
    const uuid = Fields.scalarTextOf(body.transaction_token);
    if (!guest.payment_cards.some((card) => card.uuid === uuid))
      return refuse(Errors.text(reply, 404, 'Payment card not found'));
    return { type: 'recurring', uuid };
  }
  return null;
}

/** Issues a new code for the guest; their earlier live codes can no longer be scanned. */
export function issueSingleScanToken(
  state: LoyaltyState,
  guest: GuestRecord,
  carried: Pick<SingleScanTokenRecord, 'reward' | 'payment' | 'tip'>,
  now: number,
): SingleScanTokenRecord {
  for (const earlier of state.singleScanTokens) {
    if (earlier.guestId === guest.user.id && earlier.status === 'issued')
      earlier.status = 'replaced';
  }
  const token: SingleScanTokenRecord = {
    code: newToken(`ss${guest.user.id}`),
    guestId: guest.user.id,
    ...carried,
    issuedAt: now,
    expiresAt: now + state.settings.singleScanTokenLifetimeSeconds * 1000,
    status: 'issued',
  };
  state.singleScanTokens.push(token);
  return token;
}

export function registerSingleScanRoutes(app: FastifyInstance, context: RouteContext): void {
  const { prefix } = context;

  app.post(`${prefix}/single_scan_tokens`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    if (!guest) return reply;
    const state = context.state();
    const body = parseJson(request.body);
    const reward = rewardOf(state, guest, body, reply);
    if (reward === REFUSED) return reply;
    const payment = paymentOf(guest, body, reply);
    if (payment === REFUSED) return reply;
    let tip: string | null = null;
    if (isGiven(body.tip)) {
      const amount = amountOf(body.tip);
      if (amount === null || amount > SINGLE_SCAN_TIP_LIMIT)
        return Errors.field(reply, 422, 'tip', 'is invalid');
      if (!payment) return Errors.base(reply, 422, 'Add a payment method to leave a tip.');
      tip = amount.toFixed(2);
    }
    // The code's life runs on the stand-in's clock, which the phone's follows.
    const token = issueSingleScanToken(state, guest, { reward, payment, tip }, context.now());
    return reply.code(201).send({
      single_scan_code: token.code,
      expires_in: new Date(token.expiresAt).toISOString(),
    });
  });
}
