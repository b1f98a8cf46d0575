/**
 * The brand's wording of texts that only on-demand screens show and that the
 * later parts of other tables (the framework's, the Olo module's) also hold,
 * with its Braze custom-event names and its inbox texts: in the brand's later
 * layer, which is laid before the other later parts, so the brand's wording
 * wins over theirs as it does at boot, and a server text block still wins over
 * it. The loyalty group, the event names and the inbox group are merged in
 * that order: the inbox group has the last word on the inbox's empty states.
 * The brand calls its news "What's Cooking" and the guest's order a "bag".
 */

/** The brand's wording of the loyalty screens' later texts. */
export const BrandLoyaltyLaterStrings = {
  forgotPassword: 'Forgot Password?',
  activeTotalRedemption: '{0} Active redemption code',
  activeTotalRedemptions: '{0} Active redemption codes',
  verificationCodeTitle: 'Enter verification code sent to {0}',
  expiry_date: 'Completed By: {0}',
  activeRedemptionTimeFormat: ': mm[ MIN] : ss[ SEC] [ \n REMAINING]',
  str_hr: 'HR',
  shareOnSocialLabel: 'Allow "[business name]" to share',
  confirmRedeemRewardOffline:
    'Please make sure you are physically at the restaurant before selecting "Redeem in-restaurant". Once selected reward must be used immediately.',
  postRedemptionMsg: "Please tell your cashier you'd \n like to use a mobile app reward",
  NoRichMessage: "Check back soon to see What's Cooking…",
  noChallenges: 'No challenge is currently active.\nCheck again later, we like to surprise you!',
  rmEDSImageLoginText: "Nothing's cooking yet",
  rmEDSImageGuestText: "Sign in to see What's Cooking",
  rmEDSImageNoAccountHistoryText: '',
  migratePoints: 'Migrate your account',
  confirmRedeemRewardOnline: 'We’ll apply this reward to your order when you check out.',
  reviewShareLabel: 'Share your review',
  accountDeletionTitle: 'Deactivate / Delete My Account',
  account_combined_btn: 'Deactivate / Delete My Account',
  redeemingInStore: 'Redeeming in-restaurant',
  redeemRewardOffline: 'Redeem in-restaurant',
  RichMessageUserLoggedOut: "Please sign in to see What's Cooking.",
  loginOrSignup: 'Log In / Sign Up',
  earnCredits: 'Earn Points',
  couponApplied: 'Your coupon has been applied!',
  rmHeaderTitle: "What's Cooking",
  learnMore: 'Learn More',
  // The gift cards' Learn More and Terms & Conditions, whose default is blank.
  termsAndConditions:
    'Our gift cards can be used at any participating location and in this app. They never expire and carry no fees.\n\n' +
    'A gift card is not a credit or debit card and cannot be exchanged for cash, except where the law requires it.\n\n' +
    'Treat your gift card like cash: keep its number and PIN to yourself.\n\n' +
    'Purchases and reloads are final once paid.',
  tabCodeToCopy: 'TAP TO COPY',
  btnInviteStr: 'Invite Friends',
  couponCodeTextInputLabel: 'Enter Coupon Code',
  migrationTitle: 'Bring over your \n points and rewards',
  migrationDescription:
    'Already a member of our old rewards app? Move your points and rewards over to your new account.',
  migratePositiveLabel: 'Yes, Move My Account',
  migrateNegativeLabel: 'Not Now',
  qrCodeScanningPosTitle: 'Scan to Earn',
  scanMessage: 'Scan the barcode on your receipt, or type in the barcode number.',
  scanCode: 'Scan Receipt',
  enterBarcodeManualHeader: 'Enter Receipt Barcode',
  enterBarcodeManualLabel: 'Barcode number',
  scan: 'Scan',
  shareExperience: 'Tell us about your visit',
  moreCommonSignUpTitle: 'Log In / Sign Up',
  scanQRCodeMessage: 'Show this QR code at the \n register to earn points!',
  deactiveConfirmMessage: 'Are you sure you want to deactivate your account?',
  deletionConfirmMessage: 'Are you sure you want to permanently delete your account?',
  confirmDeactiveBtnText: 'Yes, Deactivate',
  confirmDeleteBtnText: 'Yes, Delete Permanently',
  verificationCodeHeaderTitle: 'Verify Your Account',
  deactivateAccount: 'Deactivate My Account',
  deleteAccount: 'Delete My Account',
  footerText: 'You can verify your account later from your profile.',
  requiredLoginForOffers: 'Please Log In / Sign Up to see your Offers',
  invalidManualBarcode: 'That barcode does not look right. Please check it and try again.',
  moreManagePaymentTitle: 'Payment Methods',
  noOnlinePaymentSavedTitle: 'No Saved Order Payments',
  noOnlinePaymentSavedDescription: 'Payment methods you save at checkout will show up here.',
  pleaseEnterBarcode: 'Please enter the barcode number.',
  resendCodeBtn: 'Resend Code',
  needHelpBtn: 'Need Help?',
  selectPaymentMethod: 'Select Payment Method',
  // The sign-up road's terms line and the buttons of on-demand screens.
  termsNotice: 'By signing up/logging in, you agree to \n {{terms}} and {{privacy}}.',
  redeem: 'Redeem',
  save: 'Save',
  // The store screens and the tab bar: the brand calls stores "Locations".
  locGetDirection: 'Get\nDirections',
  locCall: 'Call\nRestaurant',
  locOrderOnline: 'Order\nNow',
  StoresTabLabel: 'Locations',
  LocationDetailTitle: 'Location Details',
  accessibility_locationBarText:
    'To find the closest locations, please turn on location services in Settings',
  accessibility_copyButton: 'Copy to clipboard',
  addressCopiedText: 'Address copied',
  listLabel: 'List',
  mapLabel: 'Map',
};

/** Names of the Braze custom events the brand's changes log, read as texts. */
export const BrazeEventStrings = {
  product_view_events: 'ecommerce.product_viewed',
  add_to_basket_events: 'ecommerce.cart_updated',
  review_basket_events: 'ecommerce.cart_updated',
  checkout_started_events: 'ecommerce.checkout_started',
  order_placed_events: 'ecommerce.order_placed',
  coupon_code_events: 'coupon_code_events',
  click_reorder_events: 'click_reorder',
  favorite_order_events: 'favorite_order',
  click_start_order_events: 'click_start_order',
  order_events: 'order',
  have_a_voucher_events: 'have_a_voucher',
  invite_a_friend_events: 'invite_a_friend',
  locations_events: 'locations',
  challenges_events: 'click_challenges',
  dismiss_events: 'Dismiss',
};

/** The inbox's texts; its empty states carry no picture captions. */
export const BrandInboxStrings = {
  NoRichMessage: 'There are no rich messages to display right now.\nPlease check back later!',
  rmEDSImageLoginText: '',
  rmEDSImageGuestText: '',
};

/** The brand's wording of the Olo module's later texts. */
export const BrandOrderingLaterStrings = {
  orderPlacedAt: 'Order placed successfully on: {0}',
  itemCountReview: 'ITEM {0}',
  confirmRemoveOrderAlert: 'Are you sure you want to remove {0} from bag?',
  saveOnFile: '',
  fetchingAddress: 'Finding your address...',
  prepareImmediately: 'ASAP',
  recentOrderNavBtn: 'Recent',
  favoriteOrderNavBtn: 'Favorites',
  saveAsFavTitle: 'Save as Favorite',
  // Shown for every finished order, picked up at the counter as much as delivered.
  deliverySuccessful: 'Your order is complete. Enjoy!',
  basketSuggestionCell: 'Complete your bag with one of these?',
  orderNavButtonTitle: 'Order',
  creatingBasket: 'Creating Bag...',
  updatingBasket: 'Updating bag...',
  validatingBasket: 'Validating bag...',
  updaingItems: 'Updating items in bag...',
  deletingItems: 'Deleting item from bag...',
  saveForFuture: 'Save this card for future orders.',
};

/** The later part of the brand's own texts (`BrandLocalStrings` is the start part). */
export const BrandLocalLaterStrings = {
  ...BrandLoyaltyLaterStrings,
  ...BrazeEventStrings,
  ...BrandInboxStrings,
} satisfies Record<string, string>;

/** The brand's texts over other tables' later parts, the groups merged in order. */
export const BrandLaterOverStrings = {
  ...BrandLocalLaterStrings,
  ...BrandOrderingLaterStrings,
} satisfies Record<string, string>;
