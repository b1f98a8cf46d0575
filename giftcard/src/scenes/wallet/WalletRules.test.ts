/*
 * Checks the decisions the wallet scene draws and navigates by, without rendering anything. Each
 * case builds a small programme record, passes it to the static methods of `WalletRules` and
 * compares the plain result. The cases share only the two card-kind constants, so they can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import { WalletRules, type WalletButtons } from './WalletRules';

const PHYSICAL = 'physical_gift_card';
const VIRTUAL = 'virtual_gift_card';

// Gifting is 'ghost' at zero cards and 'filled' from one. Combining needs its flag and more than
// one card: with the flag on, one card gives false and two give true. Only the row showing add,
// filled gift and combine together expects `sideBySide`.
describe('the wallet buttons', () => {
  // purchase, preferred kinds, gifting, combining on, card count → buttons
  it.each<[boolean, string[] | undefined, boolean, boolean, number, WalletButtons]>([
    [
      true,
      [VIRTUAL],
      true,
      true,
      0,
      { add: true, gift: 'ghost', combine: false, sideBySide: false },
    ],
    [
      true,
      [VIRTUAL],
      true,
      true,
      1,
      { add: true, gift: 'filled', combine: false, sideBySide: false },
    ],
    [
      true,
      [VIRTUAL],
      true,
      true,
      2,
      { add: true, gift: 'filled', combine: true, sideBySide: true },
    ],
    [
      true,
      [VIRTUAL],
      true,
      false,
      2,
      { add: true, gift: 'filled', combine: false, sideBySide: false },
    ],
    [
      false,
      [PHYSICAL],
      false,
      true,
      3,
      { add: true, gift: null, combine: true, sideBySide: false },
    ],
    [
      false,
      undefined,
      true,
      false,
      0,
      { add: false, gift: 'ghost', combine: false, sideBySide: false },
    ],
    [false, [], false, false, 0, { add: false, gift: null, combine: false, sideBySide: false }],
  ])(
    'purchase %s, kinds %j, gifting %s, combining %s, %d cards',
    (purchase, preferred, gifting, combining, count, buttons) => {
      const cardData = {
        enable_gift_card_purchase: purchase,
        preferred_gift_cards: preferred,
        enable_gift_card_gifting: gifting,
        enable_gift_card_consolidation: combining,
      };
      // `toEqual` tells null from undefined, so a hidden gift button must come back as null.
      expect(WalletRules.buttons(cardData, count)).toEqual(buttons);
    },
  );

  // Purchase or a preferred kind alone selects the first title; gifting alone selects the other.
  it.each([
    [{ enable_gift_card_purchase: true }, 'noGiftCardsTitle'],
    [{ preferred_gift_cards: [PHYSICAL] }, 'noGiftCardsTitle'],
    [{ enable_gift_card_gifting: true }, 'giftCardEmptyStateTitle'],
  ])('an empty wallet of %j is titled %s', (cardData, title) => {
    expect(WalletRules.emptyTexts(cardData).title).toBe(title);
  });
});

describe('where adding a card leads', () => {
  // The two targets differ in the first row only: with both kinds but purchase off, the wallet
  // goes straight to the physical flow while the list still offers the sheet. Purchase on with no
  // kinds given leads to 'AddCard' in both.
  it.each<[boolean, string[] | undefined, string, string]>([
    [false, [PHYSICAL, VIRTUAL], 'AddPhysicalCard', 'sheet'],
    [true, [PHYSICAL, VIRTUAL], 'sheet', 'sheet'],
    [true, undefined, 'AddCard', 'AddCard'],
    [true, [PHYSICAL], 'AddPhysicalCard', 'AddPhysicalCard'],
    [true, [VIRTUAL], 'AddCard', 'AddCard'],
    [false, [VIRTUAL], 'AddCard', 'AddCard'],
  ])(
    'purchase %s and kinds %j: the wallet opens %s, the list %s',
    (purchase, preferred, wallet, list) => {
      const cardData = { enable_gift_card_purchase: purchase, preferred_gift_cards: preferred };
      // The wallet shows its action sheet for 'sheet' and navigates to any other value as a scene
      // name, so these strings must match the registered scenes.
      expect([WalletRules.addTarget(cardData), WalletRules.listAddTarget(cardData)]).toEqual([
        wallet,
        list,
      ]);
    },
  );
});

describe('the passcode policy', () => {
  it('comes from configuration, the guest and the programme', () => {
    const config: Record<string, number> = {
      PASSCODE_ATTEMPT_COUNT: 3,
      MIN_PASSCODE_LENGTH: 4,
      MAX_PASSCODE_LENGTH: 6,
      USER_BLOCK_TIME: 4,
    };
    // Limits are read through the lookup function, `passcodeConfigured` from the guest, and both
    // required flags from the programme, the recurring one from its nested `payment_credential`.
    expect(
      WalletRules.passcodeSettings(
        (key) => config[key],
        { passcode_configured: true },
        {
          require_passcode_for_gift_card: true,
          payment_credential: { enable_passcode_for_payment: false },
        },
      ),
    ).toEqual({
      passcodeAttempt: 3,
      passcodeMinLength: 4,
      passcodeMaxLength: 6,
      blockTime: 4,
      passcodeConfigured: true,
      passcodeRequired: true,
      passcodeRequiredForRecurringPayment: false,
    });
  });
});
