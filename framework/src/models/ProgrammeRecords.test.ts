/*
 * Pins how a raw programme record is decoded, both by LoyaltyReplies.programme and on the way into
 * a CardModel. The rule under test is the same for both: a field of the expected form comes back
 * as sent, and one of another form is left out while the rest of the record survives. Spies on
 * DecodeReport.dropped keep the reports of such fields quiet, and in one test also capture them so
 * that their paths can be compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DecodeReport } from '../core/Records';
import { CardModel } from './CardModel';
import { LocationModel } from './LocationModel';
import { LoyaltyReplies } from './LoyaltyReplies';

// The spies sit on the shared DecodeReport, so without this a silenced report would carry over
// into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the programme record', () => {
  it('keeps the fields of their forms, nested records included', () => {
    const sent = {
      faq_url: 'https://example.com/faq',
      subscription_enabled: true,
      redemption_mark: '100',
      payment_credential: { adapter_code: 'heartland', enable_passcode_for_payment: true },
      menu_configs: null,
      current_password_policy: { min_length: '8', excluded_chars: '<>' },
      subscriptions: { subscription_cancellation_reasons: [{ cancellation_reason_id: 2 }] },
      preferred_gift_cards: ['virtual_gift_card'],
    };
    // Only the fields in the sample are compared, so extra ones would pass, but a converted value
    // would not: redemption_mark has to stay the text '100', not become 100.
    expect(LoyaltyReplies.programme(sent)).toMatchObject(sent);
  });

  it.each([
    // Servers that send these settings as 0/1 or as text keep them for the rules that read either.
    ['a setting sent as 0/1', { android_guest_account_deactivation: 1 }, 1],
    ['a setting sent as text', { android_guest_account_deactivation: 'true' }, 'true'],
    ['a setting sent as a flag', { android_guest_account_deactivation: false }, false],
    ['a setting of no form', { android_guest_account_deactivation: [] }, undefined],
  ])('%s', (_case, record, kept) => {
    vi.spyOn(DecodeReport, 'dropped').mockImplementation(() => undefined);
    expect(LoyaltyReplies.programme(record).android_guest_account_deactivation).toEqual(kept);
  });

  // The stand-in's record sends a flag; a programme that words the Facebook note sends its text.
  it.each([[true], ['We never post without asking.']])('keeps the Facebook sign-up %j', (value) => {
    expect(LoyaltyReplies.programme({ facebook_signup: value }).facebook_signup).toBe(value);
  });

  it('reads a field of another form as absent and reports it with its path', () => {
    const dropped = vi.spyOn(DecodeReport, 'dropped').mockImplementation(() => undefined);
    const card = LoyaltyReplies.programme({
      faq_url: 7,
      enable_deals: 'yes',
      themes: { layouts: [{ scene: 'RewardScene' }, { scene: 3 }] },
      payment_credential: { enable_recurring_payments: 'no', adapter_code: 'a' },
      name: 'Harbor Grill Rewards',
    });
    expect(card).not.toHaveProperty('faq_url');
    expect(card).not.toHaveProperty('enable_deals');
    expect(card.name).toBe('Harbor Grill Rewards');
    // The second layout loses its scene but stays as an empty record, so the entries keep their
    // positions.
    expect(card.themes?.layouts).toEqual([{ scene: 'RewardScene' }, {}]);
    expect(card.payment_credential).toEqual({ adapter_code: 'a' });
    // One call carries all four reports, in the order narrowProgramme lists the fields rather than
    // the order sent: faq_url is first in the sample but last here.
    expect(dropped).toHaveBeenCalledWith([
      'programme.themes.layouts[1].scene: expected text, got number',
      'programme.enable_deals: expected true or false, got text',
      'programme.payment_credential.enable_recurring_payments: expected true or false, got text',
      'programme.faq_url: expected text, got number',
    ]);
  });

  it.each([
    ['a list', []],
    ['text', 'card'],
    ['null', null],
  ])('a stored programme that is %s holds nothing', (_case, stored) => {
    // The result is an empty record, not undefined, so fields can be read from it without a check.
    expect(LoyaltyReplies.programme(stored)).toEqual({});
  });
});

describe('CardModel', () => {
  it('hands out the decoded fields typed, and its stores as models', () => {
    vi.spyOn(DecodeReport, 'dropped').mockImplementation(() => undefined);
    const model = new CardModel({
      share_invite_code_title: 'Invite',
      payment_credential: { enable_recurring_payments: true },
      locations: [{ id: 1, name: 'Pier' }],
      // A record stored before may hold a field of another form: it is left out, not kept raw.
      ...({ faq_url: 42 } as object),
    });
    expect(model.share_invite_code_title).toBe('Invite');
    expect(model.payment_credential?.enable_recurring_payments).toBe(true);
    expect(model).not.toHaveProperty('faq_url');
    // The store went in as a plain record and comes out wrapped.
    expect(model.allLocations[0]).toBeInstanceOf(LocationModel);
    expect(model.allLocations[0].name).toBe('Pier');
  });
});
