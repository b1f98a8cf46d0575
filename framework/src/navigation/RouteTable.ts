/**
 * The stack's route names and, for each, the wrappers around its screen and
 * whether the back-swipe gesture is on. Screens move between routes by these
 * names, so they are part of the framework's contract with the modules.
 */

/** Wrapper letters, outermost first when listed for a route. */
export const RouteWrapper = {
  /** route parameters reach the screen as its properties */
  P: 'P',
  /** orientation, landscape, notch, small-device and screen-reader state */
  O: 'O',
  /** the default background */
  B: 'B',
  /** needs a signed-in guest */
  L: 'L',
  /** swallows the hardware back button */
  D: 'D',
  /** tracks the location permission and lays its prompt over the screen */
  G: 'G',
} as const;

export type RouteWrapperLetter = (typeof RouteWrapper)[keyof typeof RouteWrapper];

export const GIFT_CARD_ROUTE_NAMES = [
  'GiftCard',
  'CardsList',
  'GiftACardHome',
  'AddPhysicalCard',
  'CombineGiftCards',
  'AddCard',
  'GiftACardFlow',
  'TransferCardFlow',
  'CardDetailScene',
  'SetupAutoReloadScene',
  'SetupAutoReloadIntroductionScene',
  'GCAutoReloadPaymentMethodScene',
  'EditAutoReloadScene',
  'ShareGiftCardScene',
  'TermsAndConditions',
  'ReloadCardFlow',
  'TransferAmountFlow',
  'LearnMore',
  'ShareCard',
  'GCPasscodeScene',
  'GCHistoryScene',
] as const;

/** The framework's routes then the gift-card module's, in stack order. */
export const FRAMEWORK_ROUTE_NAMES = [
  'TabBar',
  'NetworkLoggerScene',
  'WelcomeScene',
  'OnBoardingTutorialScene',
  'BaseMoreScene',
  'OnDemandTutorialScene',
  'MigrationInfoScene',
  'MigrationFormScene',
  'MigrationVerificationScene',
  'CommonSignUp',
  'LoginScene',
  'LoginWithOTPScene',
  'ConfirmOTPScene',
  'SignUpScene',
  'VerifyDetailScene',
  'FavLocationScene',
  'CheckInOnLocationScene',
  'LocationScene',
  'SubscriptionSuccessScene',
  'DonationListScene',
  'FavLocationSceneMandatory',
  'LocationPermissionScene',
  'LocationDetailScene',
  'QRCodeScene',
  'ScannerScene',
  'EnterBarCodeManuallyScene',
  'CongratulationScene',
  'FeedbackScene',
  'PostRedeemScene',
  'BankRewardRedemptionScene',
  'PointsUnlockRedemptionScene',
  'BaseRedeemableRedemption',
  'ProfileScene',
  'CouponCodeScene',
  'InviteFriendScene',
  'AccountHistoryScene',
  'ManagePaymentVaultScene',
  'PaymentCardListScene',
  'SelectPaymentMethodScene',
  'AddNewPaymentScene',
  'NeedHelpScene',
  'InfoScene',
  'RichMessagesScene',
  'WebViewScene',
  'ManagePaymentCardScene',
  'DealsScene',
  'ChallengesScene',
  'SSOWebOrderScene',
  'EnvironmentListScene',
  'CardScannerScene',
  'SubscriptionScene',
  'SubscriptionHistoryScene',
  'SubscriptionListScene',
  'SubscriptionDetailScene',
  'SubscriptionRedeemScene',
  'GuestDeletionCombineScene',
  'GuestDeletionSeperateScene',
  'RedeemRewardScene',
  'CancelSubscriptionScene',
  'DefaultPasscodeScene',
  'AddRewardScene',
  'AddBankedCurrencyScene',
  'RewardDetailScene',
  'SingleScanScene',
  'SingleScanTipScene',
  'SingleScanInfoScene',
  'SingleScanPaymentMethodScene',
  ...GIFT_CARD_ROUTE_NAMES,
] as const;

export type FrameworkRouteName = (typeof FRAMEWORK_ROUTE_NAMES)[number];
export type GiftCardRouteName = (typeof GIFT_CARD_ROUTE_NAMES)[number];

/** Routes of the Olo module, in the stack when native Olo ordering is on. */
export const OLO_ROUTE_NAMES = [
  'GuestDetailsScene',
  'PaymentSchemeScene',
  'MenuScene',
  'ReviewOrderScene',
  'OrderDetailsScene',
  'ReviewAndPayScene',
  'SubMenuScene',
  'SubMenuOptionScene',
  'LoyaltySchemeScene',
  'OloCouponCodeScene',
  'BasketSuggestionScene',
  'PaymentMethodScene',
  'OrderSummaryScene',
  'WebOrderSummaryScene',
  'WebOrderListScene',
  'AddAddressScene',
  'CustomFieldsScene',
  'OloPasscodeScene',
  'AddCreditCardScene',
  'AddGiftCardScene',
  'SingleUseCategoryScene',
  'OloListScene',
  'AddressListScene',
  'VehicleListScene',
  'UpdatePhoneNumberScene',
] as const;

/** Routes of the Kivo module, in the stack when Kivo ordering is on. */
export const MENU_ROUTE_NAMES = [
  'OrderDetailsScene',
  'MenuScene',
  'MakePaymentScene',
  'MenuPasscodeScene',
  'AddGiftCardScene',
  'WebPaymentScene',
  'SpreedlyIframePaymentScene',
  'ReviewOrderScene',
  'LoyaltySchemeScene',
  'BankedCurrencyScene',
  'ComboScene',
  'MenuCouponCodeScene',
  'BasketSuggestionScene',
  'PaymentMethodScene',
  'StoredPaymentMethodScene',
  'OrderSummaryScene',
  'AddAddressScene',
  'AddressesListScene',
  'CurbSideScene',
  'AddTableNumberScene',
  'AddPartySizeScene',
  'UpdatePhoneNumberScene',
  'NestedModifierGroupScene',
  'FavoritesScene',
  'GuestDetailsScene',
] as const;

export type OloRouteName = (typeof OLO_ROUTE_NAMES)[number];
export type MenuRouteName = (typeof MENU_ROUTE_NAMES)[number];
/** Every route name the stack may hold. */
export type RouteName = FrameworkRouteName | OloRouteName | MenuRouteName;

const { P, O, B, L, D, G } = RouteWrapper;

/** The wrappers of most routes. */
export const DEFAULT_ROUTE_WRAPPERS: readonly RouteWrapperLetter[] = [P, O, B];

function each(routes: readonly string[], wrappers: readonly RouteWrapperLetter[]) {
  return Object.fromEntries(routes.map((route) => [route, wrappers]));
}

/** Routes whose wrappers differ from P, O, B. */
export const ROUTE_WRAPPER_EXCEPTIONS: Readonly<Record<string, readonly RouteWrapperLetter[]>> = {
  ...each(
    [
      'WelcomeScene',
      'OnBoardingTutorialScene',
      'LoginScene',
      'LoginWithOTPScene',
      'ConfirmOTPScene',
      'SignUpScene',
      'QRCodeScene',
      'CouponCodeScene',
      'InviteFriendScene',
      'NeedHelpScene',
      'CardsList',
      'GiftACardHome',
      'AddPhysicalCard',
      'CombineGiftCards',
      'AddCard',
      'GiftACardFlow',
      'TransferCardFlow',
      'TermsAndConditions',
      'ReloadCardFlow',
      'TransferAmountFlow',
      'LearnMore',
      'ShareCard',
    ],
    [O, B],
  ),
  ...each(
    [
      'MigrationVerificationScene',
      'DonationListScene',
      'BankRewardRedemptionScene',
      'PointsUnlockRedemptionScene',
      'BaseRedeemableRedemption',
      'WebViewScene',
      'ManagePaymentCardScene',
      'ChallengesScene',
      'SSOWebOrderScene',
      'EnvironmentListScene',
      'GCPasscodeScene',
    ],
    [P, B],
  ),
  AccountHistoryScene: [O, B, L],
  // The vault's screens take route parameters: the gate's card list, the opener's callback.
  ...each(
    [
      'ManagePaymentVaultScene',
      'PaymentCardListScene',
      'SelectPaymentMethodScene',
      'AddNewPaymentScene',
    ],
    [P, O, B, L],
  ),
  ...each(['OnDemandTutorialScene', 'ScannerScene'], [P, O]),
  ...each(['FavLocationScene', 'LocationScene'], [P, O, B, G]),
  CheckInOnLocationScene: [P, B, G],
  FavLocationSceneMandatory: [P, O, B, G, D],
  VerifyDetailScene: [B, D],
  ProfileScene: [B, L],
  RichMessagesScene: [B, O],
  ...each(['BaseMoreScene', 'TabBar'], [O]),
  ...each(['LocationPermissionScene', 'CardScannerScene'], [P]),
  NetworkLoggerScene: [],
};

/** The wrappers of a framework or gift-card route, outermost first. */
export function wrappersOf(route: string): readonly RouteWrapperLetter[] {
  return ROUTE_WRAPPER_EXCEPTIONS[route] ?? DEFAULT_ROUTE_WRAPPERS;
}

/** Routes whose back-swipe gesture is off, whatever the ordering module. */
export const GESTURE_OFF_ROUTES: readonly string[] = [
  'SubscriptionSuccessScene',
  'EnterBarCodeManuallyScene',
  'CongratulationScene',
  'FeedbackScene',
  'FavLocationSceneMandatory',
  'VerifyDetailScene',
  'MigrationInfoScene',
  'WelcomeScene',
  'CommonSignUp',
  'LocationScene',
  'TabBar',
  'PostRedeemScene',
];
