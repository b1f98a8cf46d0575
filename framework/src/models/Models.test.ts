/*
 * Exercises the card, store, guest and history models by building each from a plain record and
 * reading its derived values. The strings set on the shared provider must be in place before the
 * tests run, because store hiding and the money texts are checked against them. Most cases pin
 * what happens at the edges: missing fields, values of another form, ties and zero amounts.
 */
import { describe, expect, it } from 'vitest';
import { sharedGRP } from '../core/GlobalResourceProvider';
import { CardModel } from './CardModel';
import { HistoryModel } from './HistoryModel';
import { LocationModel } from './LocationModel';
import { UserModel } from './UserModel';

// 'hide' is the tag that removes store B below; the other two strings appear in the history titles
// and balance lines.
sharedGRP.updateStrings({ hideStoreTag: 'hide', cardBalance: 'CARD BALANCE', USD: '$' });

/**
 * Reading the domains from the model's own settings keeps the placeholder addresses below matching
 * whatever is configured.
 */
const FB_DOMAIN = UserModel.setting('FB_PLACEHOLDER_EMAIL_DOMAIN');
const APPLE_DOMAIN = UserModel.setting('APPLE_PLACEHOLDER_EMAIL_DOMAIN');

describe('CardModel', () => {
  // The three tests below share this card, so changing a record here shifts their expected values.
  const card = new CardModel({
    locations: [
      { name: 'A', store_tags: [] },
      { name: 'B', store_tags: ['hide', 'new'] },
      { name: 'C', store_tags: ['hidden'] },
    ],
    redeemables: [
      { id: 1, points: 10, applicable_as_loyalty_redemption: true },
      { id: 2, points: 50, applicable_as_loyalty_redemption: 1 },
      { id: 3, points: 50, applicable_as_loyalty_redemption: true },
      { id: 4, points: 90, applicable_as_loyalty_redemption: false },
    ],
    current_password_policy: { min_length: 8, max_length: 40 },
  });

  it('keeps every store in allLocations and hides the tagged ones', () => {
    expect(card.allLocations.map((l) => l.name)).toEqual(['A', 'B', 'C']);
    // The tag has to match whole: B carries 'hide' and goes, while C's 'hidden' stays.
    expect(card.locations.map((l) => l.name)).toEqual(['A', 'C']);
    expect(card.allLocations[0]).toBeInstanceOf(LocationModel);
  });

  it('picks the first of the richest loyalty redeemables, or null', () => {
    // Redeemable 4 has the most points, 90, but is not applicable. 2 and 3 tie at 50 and the
    // earlier one wins, which also shows that a flag of 1 counts like true.
    expect(card.getBaseRedeemable()?.id).toBe(2);
    expect(new CardModel({ redeemables: [] }).getBaseRedeemable()).toBeNull();
  });

  it('caps the password length at 25 and has a default policy', () => {
    expect(card.passwordPolicy).toMatchObject({ min_length: 8, max_length: 25 });
    expect(new CardModel({}).passwordPolicy).toMatchObject({
      min_length: 6,
      max_length: 25,
      excluded_chars: '',
    });
    // A rule left out or sent in another form is the default's, never undefined.
    const partial = new CardModel({
      current_password_policy: { min_length: '8', min_upper_case: 1 },
    });
    // The text '8' is not converted, so `min_length` falls back to 6, while the valid
    // `min_upper_case` of 1 is kept beside the defaults.
    expect(partial.passwordPolicy).toEqual({
      min_length: 6,
      max_length: 25,
      min_lower_case: 0,
      min_upper_case: 1,
      min_special_chars: 0,
      min_number_chars: 0,
      excluded_chars: '',
    });
  });
});

describe('LocationModel', () => {
  // The space after the street address is part of the result even when no city follows; with a
  // city, a line break comes after it.
  it.each([
    [{ address: '1 Main' }, '1 Main '],
    [{ address: '1 Main', city: 'Oakland', post_code: '94607' }, '1 Main \nOakland, 94607'],
  ])('fullAddress of %j', (record, expected) => {
    expect(new LocationModel(record).fullAddress).toBe(expected);
  });

  // A real distance comes back as text with two decimals, but zero or a missing one is the number
  // 0. `toBe` tells 0 from '0', so callers get two types.
  it.each([
    [1.234, '1.23'],
    [0, 0],
    [undefined, 0],
  ])('getDistance of %s', (distance, expected) => {
    expect(new LocationModel({ distance }).getDistance()).toBe(expected);
  });

  it.each([
    ['a post code sent as a number, as text', { post_code: 94111 }, { post_code: '94111' }],
    ['a phone number of another form, left out', { phone_number: { ext: 9 } }, {}],
    [
      'tags as a list, numbers as text',
      { store_tags: ['Patio', 7, null] },
      { store_tags: ['Patio', '7'] },
    ],
    [
      'links that are no records left out',
      { location_extra: { additional_url: ['x', { url: 'https://a.test', label: 4 }] } },
      { location_extra: { additional_url: [{ url: 'https://a.test', label: '4' }] } },
    ],
    [
      'hours with a blank field left out',
      { location_extra: { store_times: [{ day: 'Monday', start_time: null }, 3] } },
      { location_extra: { store_times: [{ day: 'Monday' }] } },
    ],
  ])('reads %s', (_case, record, expected) => {
    // Spreading copies only the instance's own fields, leaving out what its class defines on the
    // prototype. `toEqual` ignores undefined fields, so "left out" covers both a missing key and
    // an undefined one.
    const store = { ...new LocationModel(record) };
    expect(store).toEqual(expected);
  });

  it('keeps the fields the screens do not read for the helpers that place the store', () => {
    const store = new LocationModel({ id: 5101, latitude: 37.79, store_number: 'HG-1' });
    expect(store).toMatchObject({ id: 5101, latitude: 37.79, store_number: 'HG-1' });
  });

  it('searches name and address with typographic quotes made plain', () => {
    // The curly apostrophe in the query finds the straight one in the name, and the capitals show
    // that case is ignored too.
    expect(new LocationModel({ name: "Joe's Grill", address: '' }).containText('JOE\u2019S')).toBe(
      true,
    );
  });
});

describe('UserModel', () => {
  it('keeps a record field that shares a name with a derived value', () => {
    expect(new UserModel({ name: 'from server' }).name).toBe('from server');
    // Without any names the derived value is a single space, not empty text, so a plain emptiness
    // check would not catch it.
    expect(new UserModel({}).name).toBe(' ');
  });

  it('asks a Facebook guest with a placeholder address for an e-mail first and hides the placeholder', () => {
    const user = new UserModel({
      first_name: 'A',
      last_name: 'B',
      fb_uid: '9',
      email: `x@${FB_DOMAIN}`,
      verification_mode: 'email',
    });
    // Only the first position is pinned, because other details may follow the e-mail.
    expect(user.verifyDetailFields()[0]).toBe('email');
    expect(user.visibleEmail).toBe('');
    expect(user.isEmailEditable).toBe(true);
    expect(user.validForSSO).toBe(false);
  });

  it('does not ask for an e-mail when an Apple placeholder belongs to a guest without an Apple id', () => {
    // The placeholder domain alone is not enough; this record carries no Apple id.
    expect(new UserModel({ email: `x@${APPLE_DOMAIN}` }).isSecondaryEmailRequired).toBe(false);
  });

  it('asks a social sign-up without a verification mode for the invite code only', () => {
    const user = new UserModel({
      first_name: 'A',
      last_name: 'B',
      google_uid: 'g',
      google_signup: true,
      email: 'a@b.co',
    });
    // The names and a real e-mail are already filled in, so the exact list proves that nothing
    // besides the invite code is asked for.
    expect(user.verifyDetailFields()).toEqual(['inviteCode']);
    expect(user.hasInviteCodeOnly()).toBe(true);
  });

  it('builds the profile picture address from the Facebook id', () => {
    expect(new UserModel({ fb_uid: '42' }).profileImageURL).toMatch(/\/42\/picture\?type=large$/);
  });
});

describe('HistoryModel and clone', () => {
  // Zero and blank differ: 0 still prints $0.00 in the title, whereas '' leaves the event bare.
  // Both drop the balance line, even with a balance of 25.
  it.each([
    ['a reload', { amount: 10, balance: 25 }, 'Reload: $10.00', 'CARD BALANCE: $25.00'],
    [
      'amounts as texts',
      { amount: '6.5', balance: '18.50' },
      'Reload: $6.50',
      'CARD BALANCE: $18.50',
    ],
    ['a zero amount: no balance line', { amount: 0, balance: 25 }, 'Reload: $0.00', undefined],
    ['no amount: the event alone', { amount: '', balance: 25 }, 'Reload', undefined],
    ['an amount missing', {}, 'Reload', undefined],
  ])('titles %s with its amount and balance in dollars', (_case, record, title, detail) => {
    const entry = new HistoryModel({ event: 'Reload', ...record });
    expect(entry.title).toBe(title);
    expect(entry.event_detail).toBe(detail);
  });

  it('clone answers the same operations', () => {
    const copy = new LocationModel({ name: 'A', address: 'x' }).clone();
    // The copy must keep its class, since a bare object with the same fields would lack operations
    // such as `clone`.
    expect(copy).toBeInstanceOf(LocationModel);
    expect(copy.fullName).toBe('A');
  });
});
