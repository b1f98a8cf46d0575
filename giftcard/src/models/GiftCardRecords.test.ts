/*
 * Feeds hand-written replies to the gift-card narrowers and compares what comes out. The first
 * suite covers server replies, the second the parts read from a programme record. Two kinds of
 * check recur: toEqual for what is kept or dropped, and toBe for input that must come back as the
 * same object. The tests share no changing state except DecodeReport.isOn, which the test that
 * switches it on also puts back.
 */
import { describe, expect, it, vi } from 'vitest';
import { DecodeReport } from '@orvilo/framework';
import { GiftCardProgramme, GiftCardReplies, messagesOf, narrowGiftCard } from './GiftCardRecords';

describe('gift-card replies checked where they enter', () => {
  // An amount may be text or a number, so '12.50' stays, while the number 1234 is no text for
  // card_number and 'yes' is no boolean for auto_reload_enabled. The same filter runs inside users
  // and card_details, which is why photo and network go too.
  it('keep only the fields the module names, and drop a known field of another form', () => {
    const card = narrowGiftCard({
      uuid: 'gc-1',
      type: 'GiftCard',
      card_number: 1234,
      last_fetched_amount: '12.50',
      auto_reload_enabled: 'yes',
      gc_user_auto_reload_preferred_payment: 77,
      users: [
        { id: 7001, state: 'owner', first_name: 'Ann', fb_uid: null, photo: 'a.png' },
        'nobody',
        null,
      ],
      card_details: { cc_4: '4242', network: 'visa' },
      // Fields a server extends its cards with, which nothing here reads.
      design_id: 4,
      balance: '18.50',
    });
    expect(card).toEqual({
      uuid: 'gc-1',
      type: 'GiftCard',
      last_fetched_amount: '12.50',
      gc_user_auto_reload_preferred_payment: 77,
      users: [{ id: 7001, state: 'owner', first_name: 'Ann', fb_uid: null }],
      card_details: { cc_4: '4242' },
    });
  });

  it('give back a card that holds only named fields of their form as it is', () => {
    const card = {
      uuid: 'gc-1',
      last_fetched_amount: 12.5,
      users: [{ id: 7001, state: 'owner', avatar_remote_url: 'https://pics.example/ann.png' }],
    };
    // toBe asks for the same object; a copy with equal fields would pass toEqual but fail here.
    expect(narrowGiftCard(card)).toBe(card);
    expect(GiftCardReplies.cards([card])?.[0]).toBe(card);
  });

  it('report a known field of another form with its path, and not a field it leaves out', () => {
    const warn = vi.spyOn(DecodeReport, 'dropped').mockImplementation(() => undefined);
    // isOn is static and outlives this test, so its former value goes back in the finally block
    // even when an expectation throws.
    const wasOn = DecodeReport.isOn;
    DecodeReport.isOn = true;
    try {
      GiftCardReplies.cards([{ uuid: 'gc-1', design_id: 4, users: [{ id: 1, state: 3 }] }]);
      expect(warn).toHaveBeenCalledTimes(1);
      // The path starts at a list index because cards decodes the whole list: entry 0, its user 0,
      // then state. The unnamed design_id adds no entry.
      expect(warn.mock.calls[0]?.[0]).toEqual(['[0].users[0].state: expected text, got number']);
    } finally {
      DecodeReport.isOn = wasOn;
      warn.mockRestore();
    }
  });

  // An empty list stays [], while a reply that is no list gives undefined, so a caller can tell a
  // guest without cards from a failed answer.
  it.each([
    ['a list of cards with a stray entry', [{ uuid: 'a' }, 3], [{ uuid: 'a' }]],
    ['an empty list', [], []],
    ['a record instead of a list', { cards: [] }, undefined],
    ['nothing', '', undefined],
  ])('read %s as the card list', (_, reply, cards) => {
    expect(GiftCardReplies.cards(reply)).toEqual(cards);
  });

  it.each([
    ['an e-PIN', { epin: '4321' }, { epin: '4321' }],
    ['an e-PIN of another form', { epin: 4321 }, {}],
    ['an empty body', '', {}],
  ])('read %s as the e-PIN answer', (_, reply, answer) => {
    expect(GiftCardReplies.epin(reply)).toEqual(answer);
  });

  it('read a consolidation without its cards as holding none, and a saved card only from a record', () => {
    // 'gc-2' is text where a card record is expected, so the field is dropped and nothing remains.
    expect(GiftCardReplies.consolidation({ destination_card: 'gc-2' })).toEqual({});
    expect(GiftCardReplies.consolidation(null)).toEqual({});
    expect(GiftCardReplies.savedCard([{ uuid: 'a' }])).toBeUndefined();
    expect(GiftCardReplies.savedCard({ uuid: 'a' })).toEqual({ uuid: 'a' });
  });

  it('read message texts and history entries only from lists', () => {
    expect(messagesOf(['Sent.', 3, 'Thanks!'])).toEqual(['Sent.', 'Thanks!']);
    expect(messagesOf({ message: 'Sent.' })).toEqual([]);
    expect(GiftCardReplies.history([{ id: 1 }, 'x'])).toEqual([{ id: 1 }]);
    // Unlike messagesOf, history answers null rather than [] for a reply that is no list.
    expect(GiftCardReplies.history({})).toBeNull();
  });
});

describe('the programme parts the gift-card screens read', () => {
  const programme = {
    payment_credential: { enable_recurring_payments: true, enable_passcode_for_payment: 1 },
    card_designs: [
      { design_id: 4, card_type: 'virtual_gift_card', background_image: 'a.png' },
      'stray',
      { design_id: '', card_type: 7 },
    ],
    locations: [
      {
        id: 11,
        location_extra: { single_scan_type: 'single_scan_code', hide_in_store_tipping: 1 },
      },
      { id: 12, location_extra: 'none' },
    ],
    wp_api_end_point: 'https://wp.example/api',
    wp_setup_end_point: 42,
  };

  it('keep each part of the right form and drop what has another', () => {
    expect(GiftCardProgramme.paymentCredential(programme)).toEqual({
      enable_recurring_payments: true,
    });
    // A wrong entry and a wrong field end differently: 'stray' leaves the list, while the third
    // design loses its fields but keeps its place as {}.
    expect(GiftCardProgramme.designs(programme)).toEqual([
      { design_id: 4, card_type: 'virtual_gift_card', background_image: 'a.png' },
      {},
    ]);
    // 'none' costs store 12 its location_extra, not its place in the list.
    expect(GiftCardProgramme.locations(programme)).toEqual([
      { id: 11, location_extra: { single_scan_type: 'single_scan_code' } },
      { id: 12 },
    ]);
    expect(GiftCardProgramme.worldPayAddresses(programme)).toEqual({
      api: 'https://wp.example/api',
      setup: '',
      service: '',
    });
  });

  it.each([
    ['no programme', null],
    ['a programme without the parts', {}],
    ['parts of another form', { payment_credential: 'on', card_designs: {}, locations: 3 }],
  ])('read %s as none of them', (_, given) => {
    expect(GiftCardProgramme.paymentCredential(given)).toEqual({});
    expect(GiftCardProgramme.designs(given)).toEqual([]);
    expect(GiftCardProgramme.locations(given)).toEqual([]);
  });

  it('give back the same records when they already have their form, so a screen draws the same', () => {
    const designs = [{ design_id: 4, card_type: 'physical_gift_card' }];
    expect(GiftCardProgramme.designs({ card_designs: designs })).toBe(designs);
  });
});
