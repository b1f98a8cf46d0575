/*
 * Feeds hand-written answers to the loyalty narrowers and compares what comes out, with no server
 * or manager involved. Two outcomes are told apart throughout: a known field of the wrong form is
 * dropped while its record survives, and an answer unusable as a whole becomes undefined, {} or
 * [], depending on the method. The tables go through the lenient `LoyaltyReplies`; one test uses
 * `LoyaltyDecoders` to see what is reported about dropped fields. Fields the narrowers don't know
 * must pass through unchanged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DecodeReport } from '../core/Records';
import { LoyaltyDecoders, LoyaltyReplies } from './LoyaltyReplies';

/**
 * `loyalty_card_number` is not among the guest's narrowed fields, so its survival shows that
 * unknown fields are carried along. The null `last_name` shows that a cleared field is kept, not
 * dropped.
 */
const GUEST = {
  id: 7,
  first_name: 'Ada',
  last_name: null,
  email: 'ada@example.com',
  favourite_locations: '11,12',
  marketing_pn_subscription: true,
  authentication_token: 'token-7',
  loyalty_card_number: 'LC-7',
};

describe('LoyaltyReplies.guest', () => {
  // Only the id decides whether there is a guest at all: a wrong `first_name` costs that field,
  // while a missing, empty or malformed id makes the whole answer undefined. Text is not parsed,
  // even if it looks like JSON.
  it.each<[string, unknown, unknown]>([
    ['a well-formed guest, kept as it came', GUEST, GUEST],
    ['a text id', { ...GUEST, id: 'g-7' }, { ...GUEST, id: 'g-7' }],
    [
      'known fields of another form dropped, others kept',
      { ...GUEST, first_name: 42, marketing_pn_subscription: 'yes', favourite_locations: [11] },
      {
        id: 7,
        last_name: null,
        email: 'ada@example.com',
        authentication_token: 'token-7',
        loyalty_card_number: 'LC-7',
      },
    ],
    ['no id', { first_name: 'Ada' }, undefined],
    ['an empty id', { ...GUEST, id: '' }, undefined],
    ['an id that is no number or text', { ...GUEST, id: { value: 7 } }, undefined],
    ['a text', '{"id": 7', undefined],
    ['a list', [GUEST], undefined],
    ['nothing', null, undefined],
  ])('%s', (_name, answer, expected) => {
    // `toEqual` treats an undefined property as absent, so these rows don't distinguish a removed
    // key from one set to undefined.
    expect(LoyaltyReplies.guest(answer)).toEqual(expected);
  });
});

describe('the guest fields screens read', () => {
  // Removes the spy on `DecodeReport` even when its test fails before the end.
  afterEach(() => vi.restoreAllMocks());

  // Null and false are values here, not gaps: a null `auth_token` means cleared and a false
  // `verification_mode` means done, so both must survive. Till codes are the one conversion, 7001
  // becoming '7001'; flags are not converted, so the text 'true' is dropped.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'the session token, as a record or cleared',
      { auth_token: { token: 't-1' }, access_token: 'p-1' },
      { auth_token: { token: 't-1' }, access_token: 'p-1' },
    ],
    ['a cleared session token', { auth_token: null }, { auth_token: null }],
    ['a session token of another form', { auth_token: 't-1' }, {}],
    [
      "the till's codes, sent as numbers by some records, read as text",
      { user_as_qrcode: 7001, user_code: 'G7001', referral_code: 42 },
      { user_as_qrcode: '7001', user_code: 'G7001', referral_code: '42' },
    ],
    [
      'a verification still to do, done, or never asked',
      { verification_mode: 'email' },
      { verification_mode: 'email' },
    ],
    ['a verification done', { verification_mode: false }, { verification_mode: false }],
    ['a verification mode of another form', { verification_mode: 1 }, {}],
    [
      'the flags the screens test, and one sent as text dropped',
      { test_user: true, sms_subscription: false, passcode_configured: 'true' },
      { test_user: true, sms_subscription: false },
    ],
  ])('%s', (_name, fields, expected) => {
    // The id is added here because without one every row would come out undefined.
    expect(LoyaltyReplies.guest({ id: 7, ...fields })).toEqual({ id: 7, ...expected });
  });

  it('reports each dropped field with its path', () => {
    const told = vi.spyOn(DecodeReport, 'dropped').mockImplementation(() => undefined);
    // The decoder supplies the name 'guest' that starts each path. `auth_token` is itself a valid
    // record, so only the `token` inside it is dropped and reported, with the longer path.
    LoyaltyDecoders.guest({ id: 7, phone: 5550100, auth_token: { token: 9 } });
    // Expects a single call with both texts, in this order and with nothing else in the list.
    expect(told).toHaveBeenCalledWith([
      'guest.phone: expected text or null, got number',
      'guest.auth_token.token: expected text, got number',
    ]);
  });
});

describe('LoyaltyReplies.storedGuest', () => {
  // Uses the same field rules as `guest` but without the id requirement, so { auth_token: null }
  // comes back as a record where `guest` would give undefined.
  it.each<[string, unknown, unknown]>([
    [
      'a guest kept by an older version, with its older token and fields no longer sent',
      { id: 7, first_name: 'Ada', authentication_token: 'legacy-7', loyalty_card_number: 'LC-7' },
      { id: 7, first_name: 'Ada', authentication_token: 'legacy-7', loyalty_card_number: 'LC-7' },
    ],
    [
      'fields of another form read as absent, the rest of the guest kept',
      { id: 7, first_name: ['Ada'], auth_token: { token: 't-7' }, favourite_locations: 5001 },
      { id: 7, auth_token: { token: 't-7' } },
    ],
    [
      'a record without an id, so the start can still sign it out',
      { auth_token: null },
      { auth_token: null },
    ],
    ['nothing kept', undefined, undefined],
    ['a text', 'ada', undefined],
  ])('%s', (_name, stored, expected) => {
    expect(LoyaltyReplies.storedGuest(stored)).toEqual(expected);
  });
});

describe('LoyaltyReplies.loyalty', () => {
  it('keeps a well-formed record as it came', () => {
    // Amounts may be numbers or texts and keep the form they came in: '12.50' is not turned into
    // 12.5.
    const answer = {
      account_balance: { points_balance: 120, net_balance: '12.50', banked_rewards: 3 },
      rewards: [{ reward_id: 1, name: 'Drink', expiring_at: '2027-01-01T00:00:00Z' }],
      active_redemptions: [{ redemption_code: 'A1' }],
      checkins: [{ id: 5, points_earned: 10 }],
      punch_cards: [],
    };
    expect(LoyaltyReplies.loyalty(answer)).toEqual(answer);
  });

  // Damage stays at the level where it occurs: a bad `points_balance` leaves `net_balance`, and
  // two non-record entries leave the third reward, minus its numeric name. An unusable answer
  // gives {}, never undefined.
  it.each<[string, unknown, unknown]>([
    ['a balance that is no record', { account_balance: 5 }, {}],
    [
      'a balance field of another form',
      { account_balance: { points_balance: true, net_balance: 4 } },
      { account_balance: { net_balance: 4 } },
    ],
    [
      'reward entries that are no record',
      { rewards: [null, 'x', { reward_id: 2, name: 3, expiring_at: 1700000000000 }] },
      { rewards: [{ reward_id: 2, expiring_at: 1700000000000 }] },
    ],
    ['lists that are no lists', { rewards: {}, punch_cards: 'none' }, {}],
    ['a text', 'not json', {}],
    ['nothing', undefined, {}],
  ])('%s', (_name, answer, expected) => {
    expect(LoyaltyReplies.loyalty(answer)).toEqual(expected);
  });
});

describe('LoyaltyReplies.rewards', () => {
  const reward = { reward_id: 61001, name: 'Free Fountain Drink', read_at: null };
  // The answer is tried as a bare list first, then its `rewards` field, and [] is the last resort.
  it.each<[string, unknown, unknown]>([
    ['the rewards under `rewards`', { rewards: [reward] }, [reward]],
    ['a bare list', [reward], [reward]],
    ['entries that are no record dropped', { rewards: [reward, 3] }, [reward]],
    ['`rewards` that is no list', { rewards: 'none' }, []],
    ['a text', '', []],
  ])('%s', (_name, answer, expected) => {
    expect(LoyaltyReplies.rewards(answer)).toEqual(expected);
  });
});

describe('LoyaltyReplies.paymentCards', () => {
  const card = {
    uuid: 'card-1',
    card_details: { card_type: 'Visa', cc_4: '4242', expiry_month: 4, expiry_year: '29' },
    is_default: true,
  };
  // A numeric `uuid` or `cc_4` is dropped rather than converted, unlike the guest's till codes.
  // Nor is a list under `cards` unwrapped, as `rewards` would be.
  it.each<[string, unknown, unknown]>([
    ['a well-formed list, kept as it came', [card], [card]],
    [
      'card fields of another form dropped',
      [{ uuid: 9, card_details: { card_type: 'Visa', cc_4: 4242 } }],
      [{ card_details: { card_type: 'Visa' } }],
    ],
    ['entries that are no record dropped', [card, 'x', null], [card]],
    ['an answer that is no list', { cards: [card] }, []],
  ])('%s', (_name, answer, expected) => {
    expect(LoyaltyReplies.paymentCards(answer)).toEqual(expected);
  });

  // A single card has no empty form to fall back on, so an unusable answer is undefined, not {}.
  it.each<[string, unknown, unknown]>([
    ['a saved card, kept as it came', card, card],
    ['an empty body holds no card', '', undefined],
    ['a list holds no card', [card], undefined],
  ])('one saved card: %s', (_name, answer, expected) => {
    expect(LoyaltyReplies.paymentCard(answer)).toEqual(expected);
  });
});

describe('LoyaltyReplies.deals', () => {
  const deal = { redeemable_uuid: 'deal-fries', name: 'Free Fries', discount_channel: 'all' };
  // An empty `redeemable_uuid` counts as no id, and a deal's name, unlike a guest's, may not be
  // null; the entry itself stays in the list.
  it.each<[string, unknown, unknown]>([
    ['a well-formed page, kept as it came', [deal], [deal]],
    [
      'deal fields of another form dropped',
      [{ ...deal, name: null, redeemable_uuid: '' }],
      [{ discount_channel: 'all' }],
    ],
    ['an answer that is no list', { deals: [deal] }, []],
  ])('%s', (_name, answer, expected) => {
    expect(LoyaltyReplies.deals(answer)).toEqual(expected);
  });
});

describe('LoyaltyReplies.identityTokens', () => {
  // `expires_in` is not a field the token narrower reads, so it rides along untouched.
  const tokens = { access_token: 'a1', refresh_token: 'r1', id_token: 'i1', expires_in: 3600 };
  // Access and refresh tokens are both required, the identity token is not. A numeric refresh
  // token is first dropped as a field, and its absence then voids the whole record.
  it.each<[string, unknown, unknown]>([
    ['both tokens under `data`, kept as they came', { data: tokens }, tokens],
    [
      'no identity token',
      { data: { access_token: 'a1', refresh_token: 'r1' } },
      { access_token: 'a1', refresh_token: 'r1' },
    ],
    ['an empty access token', { data: { ...tokens, access_token: '' } }, undefined],
    ['a refresh token that is no text', { data: { ...tokens, refresh_token: 7 } }, undefined],
    ['the tokens not under `data`', tokens, undefined],
    ['a text', 'ok', undefined],
  ])('%s', (_name, body, expected) => {
    expect(LoyaltyReplies.identityTokens(body)).toEqual(expected);
  });
});
