/** The gift-card package's entry record: the names the app takes from it, group by group. */
import { describe, expect, it } from 'vitest';
import { GCPackageIndex } from './GCPackageIndex';

/**
 * Base names only: GROUPS below turns each into its plain and its store-connected export, so a
 * name added here needs both in the record.
 */
const SCREENS = [
  'CardsList',
  'GiftCard',
  'CardDetailScene',
  'GiftACardHomeScene',
  'ChooseCardDesignScene',
  'EnterAmountScene',
  'MakePaymentScene',
  'ChooseReceiver',
  'EnterCardNumberScene',
  'EnterCardPinScene',
  'CombineGiftCardScene',
  'ConsolidateGiftCardListScene',
  'ConsolidateReviewScene',
  'SetupAutoReloadScene',
  'EditAutoReloadScene',
  'GCAutoReloadPaymentMethodScene',
  'ShareGiftCardScene',
  'ShareCardScene',
  'GCHistoryScene',
];

/**
 * Each row becomes one test case, a title and the names it requires. The screens row doubles the
 * 19 names above into 38: 'CardsList' gives 'CardsList' and 'CardsListWithRedux'. 'GiftCard' is
 * the exception, its second export being 'GiftCardWithoutRedux'.
 */
const GROUPS: Array<[string, string[]]> = [
  [
    'navigation',
    [
      'TabNavigators',
      'BaseNavigator',
      'AddCardNavigator',
      'AddPhysicalCardNavigator',
      'GiftACardNavigator',
      'TransferCardNavigator',
      'ReloadCardNavigator',
      'TransferAmountNavigator',
      'CombineGiftCardsNavigator',
    ],
  ],
  ['API', ['EndPoints', 'GCClient', 'PaymentConfig']],
  [
    'views',
    [
      'CardDetailView',
      'CardShareView',
      'ChooseCardDesignCell',
      'GCBaseScene',
      'MainContainer',
      'QRPopup',
      'PaymentMethods',
      'GiftCardCell',
      'WorldPayPayment',
      'WorldPayPaymentWithRedux',
      'VeskPayGiftCardPayment',
      'VeskPayGCPaymentWithRedux',
      'PaymentVaultComponent',
      'PaymentVaultComponentWithRedux',
    ],
  ],
  [
    'screens, each plain and store-connected',
    SCREENS.flatMap((name) => [
      name,
      name === 'GiftCard' ? 'GiftCardWithoutRedux' : `${name}WithRedux`,
    ]),
  ],
  [
    'screens without a store connection',
    ['SetupAutoReloadIntroductionScene', 'TermsAndConditionsScene', 'LearnMore', 'GCPasscodeScene'],
  ],
  ['utilities', ['Utility', 'Validator']],
  ['boot', ['GCBootLoader']],
];

describe('the gift-card entry record', () => {
  it.each(GROUPS)('holds the %s', (_group, names) => {
    const record = GCPackageIndex as Record<string, unknown>;
    // Collecting the absent names, rather than asserting one at a time, makes a failure list them
    // all. A key that exists but holds undefined counts as absent; extra names in the record pass
    // unnoticed.
    expect(names.filter((name) => record[name] === undefined)).toEqual([]);
  });

  it('offers no transition table, so the app adds none for the gift-card routes', () => {
    // `in` tests the key itself, so even an entry holding undefined would fail here.
    expect('GiftCardTransitionConfig' in GCPackageIndex).toBe(false);
  });
});
