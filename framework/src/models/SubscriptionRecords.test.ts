/*
 * Covers both sides of the subscription decoding. The list decoders are strict about the outer
 * shape and throw when it is wrong, yet lenient inside it: a bad entry or field is dropped and the
 * rest kept. The helpers on the records never throw for the inputs tried here; they answer with a
 * settings record, null or a boolean.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DecodeReport, MalformedReply } from '../core/Records';
import { SubscriptionDecoders, SubscriptionRecords } from './SubscriptionRecords';

afterEach(() => vi.restoreAllMocks());

describe('the subscription lists where they enter', () => {
  // Counts accept digit text and turn it into numbers, so '10' becomes 10, while an id keeps the
  // form it came in: `plan_id` stays '4107'. That is why plans are later compared as text.
  it.each([
    ['a list body', [{ plan_id: 1 }, 'x', null], [{ plan_id: 1 }]],
    [
      'digits as text read as numbers, a price of another form dropped',
      [{ plan_id: '4107', subscriber_capping: '10', active_subscribers: '9', purchase_price: {} }],
      [{ plan_id: '4107', subscriber_capping: 10, active_subscribers: 9 }],
    ],
  ])('plans of %s', (_case, reply, plans) => {
    expect(SubscriptionDecoders.plans(reply)).toEqual(plans);
  });

  // A null `card_details` must survive decoding, since null says the card is no longer saved;
  // dropping it would look the same as a field the server did not send.
  it.each([
    [
      'with its flag',
      { subscriptions: [{ subscription_id: 1 }], has_any_subscriptions: false },
      { subscriptions: [{ subscription_id: 1 }], has_any_subscriptions: false },
    ],
    [
      'a flag that is no boolean',
      { subscriptions: [], has_any_subscriptions: 'yes' },
      { subscriptions: [] },
    ],
    [
      'a card no longer saved, and one described',
      {
        subscriptions: [
          { subscription_id: 1, payment_card: { uuid: 'pc-1', card_details: null } },
          {
            subscription_id: 2,
            payment_card: { uuid: 'pc-2', card_details: { cc_4: '4242', expiry_month: '01' } },
          },
        ],
      },
      {
        subscriptions: [
          { subscription_id: 1, payment_card: { uuid: 'pc-1', card_details: null } },
          {
            subscription_id: 2,
            payment_card: { uuid: 'pc-2', card_details: { cc_4: '4242', expiry_month: '01' } },
          },
        ],
      },
    ],
  ])('the held list %s', (_case, reply, list) => {
    expect(SubscriptionDecoders.list(reply)).toEqual(list);
  });

  // The held and past lists need the envelope with a `subscriptions` list, so a bare array fails
  // there, while plans need the bare array and fail on the envelope.
  it.each([
    ['plans', SubscriptionDecoders.plans, { subscriptions: [] }, 'a list of plans'],
    ['the held list', SubscriptionDecoders.list, [], 'a list of subscriptions'],
    ['the held list', SubscriptionDecoders.list, { subscriptions: 'x' }, 'a list of subscriptions'],
    ['the past list', SubscriptionDecoders.past, null, 'a list of subscriptions'],
  ])('%s of another shape fail the call', (_case, decode, reply, expected) => {
    expect(() => decode(reply)).toThrow(MalformedReply);
    expect(() => decode(reply)).toThrow(`the reply is not ${expected}`);
  });

  it('reports a dropped field with its path in development', () => {
    // The spy both silences the report and records its argument.
    const dropped = vi.spyOn(DecodeReport, 'dropped').mockImplementation(() => undefined);
    const list = SubscriptionDecoders.list({
      subscriptions: [{ subscription_id: 1, benefits: [{ discounts: [{ threshold: 'many' }] }] }],
    });
    expect(list.subscriptions[0].benefits).toEqual([{ discounts: [{}] }]);
    // The path begins with the decoder's name, followed by the envelope's own field, hence
    // `subscriptions` twice. Only `threshold` is lost; the discount around it stays as an empty
    // record.
    expect(dropped).toHaveBeenCalledWith([
      'subscriptions.subscriptions[0].benefits[0].discounts[0].threshold: expected a number, got text',
    ]);
  });
});

describe('meter settings', () => {
  // Absent or blank settings give an empty record, but text that is present and unusable gives
  // null, so a reader can tell the two apart.
  it.each([
    ['none', undefined, {}],
    ['blank', '', {}],
    ['not JSON', '{oops', null],
    ['JSON that is no object', '[1]', null],
    [
      'a JSON text',
      '{"showBenefitTracking":true,"meterType":"bullet","trackerName":[{"trackerLabel":"coffees"}]}',
      {
        showBenefitTracking: true,
        meterType: 'bullet',
        trackerName: [{ trackerLabel: 'coffees' }],
      },
    ],
    ['a record as it came', { meterType: 'donut' }, { meterType: 'donut' }],
  ])('%s', (_case, value, settings) => {
    expect(SubscriptionRecords.trackingSettings(value)).toEqual(settings);
  });
});

describe('plans compared', () => {
  // Two plans without an id do not match, although both ids read as the same empty text.
  it.each([
    [4101, 4101, true],
    [4101, '4101', true],
    ['4101', 4101, true],
    [4101, 4102, false],
    [undefined, undefined, false],
  ])('plan %j is the held plan %j: %s', (planId, heldId, same) => {
    expect(SubscriptionRecords.isSamePlan({ plan_id: planId }, { plan_id: heldId })).toBe(same);
  });
});
