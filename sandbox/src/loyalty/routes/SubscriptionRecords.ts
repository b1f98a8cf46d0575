/**
 * How the subscription stand-in writes its records: dates given in the
 * fixtures relative to the stand-in's clock, and the paying card's details
 * taken from the guest's saved cards when the record is sent.
 */
import { DateTime } from 'luxon';
import type { GuestRecord, SubscriptionRecord } from './LoyaltyState';

/** "@day+N HH:mm±hh:mm": the calendar day N days from now in that offset, at that time. */
const RELATIVE_DATE = /^@day([+-]\d+) (\d\d):(\d\d)(Z|[+-]\d\d:\d\d)$/;

const DATE_FIELDS: ReadonlyArray<keyof SubscriptionRecord> = [
  'start_time',
  'end_time',
  'upcoming_renewal',
  'cancelled_at',
  'signup_start_date',
  'signup_end_date',
];

/** A fixture's date as the server writes it: ISO 8601 with its own offset; other texts unchanged. */
export function resolveDate(value: unknown, now: number): unknown {
  if (typeof value !== 'string') return value;
  const match = RELATIVE_DATE.exec(value);
  if (!match) return value;
  const [, days, hour, minute, offset] = match;
  const zone = offset === 'Z' ? 'UTC' : `UTC${offset}`;
  return DateTime.fromMillis(now, { zone })
    .plus({ days: Number(days) })
    .set({ hour: Number(hour), minute: Number(minute), second: 0, millisecond: 0 })
    .toISO({ suppressMilliseconds: true });
}

/** A plan or subscription with its relative dates written out. */
export function withDates(record: SubscriptionRecord, now: number): SubscriptionRecord {
  const out: SubscriptionRecord = { ...record };
  for (const field of DATE_FIELDS) if (field in out) out[field] = resolveDate(out[field], now);
  return out;
}

/** The card a subscription is paid with, as the server describes it; null once it is not saved. */
export function paymentCardOf(guest: GuestRecord, uuid: unknown) {
  if (typeof uuid !== 'string' || uuid === '') return null;
  const card = guest.payment_cards.find((candidate) => candidate.uuid === uuid);
  if (!card) return { uuid, card_details: null };
  return {
    uuid,
    card_details: {
      card_type: card.card_type,
      cc_4: card.last_four,
      expiry_month: card.exp_month,
      expiry_year: card.exp_year,
    },
  };
}

/** A guest's subscription as the lists send it: the card described in place of its uuid. */
export type SubscriptionView = Omit<SubscriptionRecord, 'payment_card_uuid'> & {
  payment_card: ReturnType<typeof paymentCardOf>;
};

/** A guest's subscription as the lists send it: dates written out and the card described. */
export function userSubscriptionView(
  guest: GuestRecord,
  subscription: SubscriptionRecord,
  now: number,
): SubscriptionView {
  const { payment_card_uuid: uuid, ...rest } = withDates(subscription, now);
  return { ...rest, payment_card: paymentCardOf(guest, uuid) };
}

/** Whether the guest has subscriptions on record: the seed's word, else any held or past one. */
export function hasAnySubscriptions(guest: GuestRecord): boolean {
  if (typeof guest.has_any_subscriptions === 'boolean') return guest.has_any_subscriptions;
  return guest.user_subscriptions.length + guest.past_subscriptions.length > 0;
}
