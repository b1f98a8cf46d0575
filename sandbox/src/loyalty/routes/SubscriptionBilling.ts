/**
 * What the subscription stand-in charges: one charge per purchase and one
 * per renewal period, each against a saved card, kept in a ledger the
 * control interface reads. A renewal run charges every subscription whose
 * renewal is due and moves its dates on by the plan's validity, so two runs
 * in one period charge once.
 */
import { DateTime } from 'luxon';
import {
  isRecord,
  type GuestRecord,
  type LoyaltyState,
  type SubscriptionRecord,
} from './LoyaltyState';
import { resolveDate } from './SubscriptionRecords';

export interface SubscriptionCharge {
  guest_id: unknown;
  payment_card_uuid: unknown;
  subscription_id: unknown;
  plan_id: unknown;
  amount: number;
  kind: 'purchase' | 'renewal';
  at: string;
}

const ledgers = new WeakMap<LoyaltyState, SubscriptionCharge[]>();

const DAY_MS = 86_400_000;

function days(value: unknown, fallback = 30): number {
  const count = Number(value);
  return Number.isFinite(count) && count > 0 ? count : fallback;
}

/** A date moved on by whole days, kept in the offset it was written in. */
function later(value: unknown, now: number, by: number): string | null {
  const written = resolveDate(value, now);
  if (typeof written !== 'string' || written === '') return null;
  const date = DateTime.fromISO(written, { setZone: true });
  if (!date.isValid) return null;
  return date.plus({ days: by }).toISO({ suppressMilliseconds: true });
}

export class SubscriptionBilling {
  static charges(state: LoyaltyState): SubscriptionCharge[] {
    let ledger = ledgers.get(state);
    if (!ledger) {
      ledger = [];
      ledgers.set(state, ledger);
    }
    return ledger;
  }

  static charge(
    state: LoyaltyState,
    guest: GuestRecord,
    subscription: SubscriptionRecord,
    kind: SubscriptionCharge['kind'],
    now: number,
  ): void {
    const price = Number(subscription.purchase_price ?? 0);
    SubscriptionBilling.charges(state).push({
      guest_id: guest.user.id,
      payment_card_uuid: subscription.payment_card_uuid,
      subscription_id: subscription.subscription_id,
      plan_id: subscription.plan_id,
      amount: Number.isFinite(price) ? price : 0,
      kind,
      at: new Date(now).toISOString(),
    });
  }

  /** A new subscription to a plan: it starts now and runs for the plan's validity. */
  static newSubscription(
    plan: SubscriptionRecord,
    id: number,
    cardUuid: unknown,
    autoRenewal: boolean,
    now: number,
  ): SubscriptionRecord {
    const validity = days(plan.validity);
    const start = DateTime.fromMillis(now, { zone: 'UTC' });
    const end = start.plus({ days: validity }).toISO({ suppressMilliseconds: true });
    const benefits: unknown[] = Array.isArray(plan.benefits) ? plan.benefits : [];
    return {
      subscription_id: id,
      plan_id: plan.plan_id,
      name: plan.name,
      description: plan.description ?? '',
      plan_image_url: plan.plan_image_url ?? '',
      purchase_price: plan.purchase_price,
      validity,
      status: 'active',
      start_time: start.toISO({ suppressMilliseconds: true }),
      end_time: end,
      upcoming_renewal: autoRenewal ? end : '',
      payment_card_uuid: cardUuid,
      auto_renewal: autoRenewal,
      benefits: [
        {
          discounts: benefits.slice(0, 1).map((name) => ({
            name,
            threshold: validity,
            discounted_quantity: 0,
          })),
        },
      ],
      ...(typeof plan.benefits_tracking === 'string'
        ? { benefits_tracking: plan.benefits_tracking }
        : {}),
    };
  }

  /** Charges each due renewal once and moves its period on; answers how many were charged. */
  static renew(state: LoyaltyState, now: number): number {
    let charged = 0;
    for (const guest of state.guests) {
      for (const subscription of guest.user_subscriptions) {
        if (subscription.status !== 'active' || subscription.auto_renewal !== true) continue;
        const due = resolveDate(subscription.upcoming_renewal, now);
        const dueAt = typeof due === 'string' ? Date.parse(due) : NaN;
        if (!Number.isFinite(dueAt) || dueAt > now) continue;
        const validity = days(subscription.validity);
        // A long pause is one charge: the period moves on until it lies ahead.
        const periods = Math.floor((now - dueAt) / (validity * DAY_MS)) + 1;
        SubscriptionBilling.charge(state, guest, subscription, 'renewal', now);
        subscription.upcoming_renewal = later(
          subscription.upcoming_renewal,
          now,
          validity * periods,
        );
        subscription.end_time = later(subscription.end_time, now, validity * periods);
        charged += 1;
      }
    }
    return charged;
  }

  /** Whether a held subscription may be redeemed now: what the detail screen offers Redeem for. */
  static isRedeemable(subscription: SubscriptionRecord, now: number): boolean {
    const at = (field: 'start_time' | 'end_time') => {
      const value = resolveDate(subscription[field], now);
      return typeof value === 'string' ? Date.parse(value) : NaN;
    };
    if (subscription.status === 'active') {
      const start = at('start_time');
      return !(Number.isFinite(start) && start >= now + 60_000);
    }
    if (subscription.status === 'soft_cancelled') {
      const end = at('end_time');
      return Number.isFinite(end) && end >= now + 60_000;
    }
    return false;
  }

  /** One more use of the subscription's first counted discount. */
  static countUse(subscription: SubscriptionRecord): void {
    const benefits: unknown[] = Array.isArray(subscription.benefits) ? subscription.benefits : [];
    const first = benefits[0];
    const discounts: unknown[] =
      isRecord(first) && Array.isArray(first.discounts) ? first.discounts : [];
    const discount = discounts[0];
    if (!isRecord(discount)) return;
    discount.discounted_quantity = Number(discount.discounted_quantity ?? 0) + 1;
  }
}
