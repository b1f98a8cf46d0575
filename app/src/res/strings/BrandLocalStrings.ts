/**
 * The brand's texts for the loyalty screens, its Braze custom-event names and
 * its inbox texts, merged in that order: the inbox group has the last word on
 * the inbox's empty states. The brand calls stores "Locations" and its news
 * "What's Cooking".
 */

/** The brand's wording of the loyalty screens. */
export const BrandLoyaltyStrings = {
  activeTotalRedemption: '{0} Active redemption code',
  activeTotalRedemptions: '{0} Active redemption codes',
  verificationCodeTitle: 'Enter verification code sent to {0}',
  expiry_date: 'Completed By: {0}',
  appVersion: 'App Version: {0}',
  activeRedemptionTimeFormat: ': mm[ MIN] : ss[ SEC] [ \n REMAINING]',
  str_hr: 'HR',
  termsNotice: 'By signing up/logging in, you agree to \n {{terms}} and {{privacy}}.',
  shareOnSocialLabel: 'Allow "[business name]" to share',
  confirmRedeemRewardOffline:
    'Please make sure you are physically at the restaurant before selecting "Redeem in-restaurant". Once selected reward must be used immediately.',
  postRedemptionMsg: "Please tell your cashier you'd \n like to use a mobile app reward",
  NoRichMessage: "Check back soon to see What's Cooking…",
  noChallenges: 'No challenge is currently active.\nCheck again later, we like to surprise you!',
  LocationPermissionTitle: 'Find the closest stores to \nyour location!',
  locGetDirection: 'Get\nDirections',
  locCall: 'Call\nRestaurant',
  locOrderOnline: 'Order\nNow',
  StoresTabLabel: 'Locations',
  emailHeaderMigration:
    'Please provide the email associated with your current Marrowby mobile app account. You will receive an email with a code to verify your account',
  rmEDSImageLoginText: "Nothing's cooking yet",
  rmEDSImageGuestText: "Sign in to see What's Cooking",
  rmEDSImageNoAccountHistoryText: '',
  LocationPermissionDesc: '',

  migratePoints: 'Migrate your account',
  confirmRedeemRewardOnline: 'We’ll apply this reward to your order when you check out.',
  reviewShareLabel: 'Share your review',
  accountDeletionTitle: 'Deactivate / Delete My Account',
  account_combined_btn: 'Deactivate / Delete My Account',
  redeemingInStore: 'Redeeming in-restaurant',
  redeemRewardOffline: 'Redeem in-restaurant',
  signUp: 'Sign Up',
  locationBarTitleForLocService: 'Turn on location services to find the closest locations!',
  // The bar's sentence runs on into its link, "update settings".
  locationBarTitleForLocPermission: 'To adjust the location please ',
  updateSettings: 'update settings',
  RichMessageUserLoggedOut: "Please sign in to see What's Cooking.",
  loginOrSignup: 'Log In / Sign Up',
  LocationDetailTitle: 'Location Details',
  earnCredits: 'Earn Points',
  redeem: 'Redeem',
  loginEmailHeaderText: 'The email you signed up with.',
  couponApplied: 'Your coupon has been applied!',
  rmHeaderTitle: "What's Cooking",
  learnMore: 'Learn More',
  phoneLabel: 'Phone Number',
  birthdayLabel: 'Birthday (MM/DD/YYYY)',
  emailLabel: 'Email Address',
  fullNameLabel: 'First and Last Name',
  tabCodeToCopy: 'TAP TO COPY',
  btnInviteStr: 'Invite Friends',
  needHelpInfoText: 'How can we help? Tell us what went wrong and we will sort it out.',
  couponCodeTextInputLabel: 'Enter Coupon Code',
  letGetStarted: 'Get Started',
  migrationTitle: 'Bring over your \n points and rewards',
  migrationDescription:
    'Already a member of our old rewards app? Move your points and rewards over to your new account.',
  migratePositiveLabel: 'Yes, Move My Account',
  migrateNegativeLabel: 'Not Now',
  qrCodeScanningPosTitle: 'Scan to Earn',
  emailHT: 'We will send your offers and account updates here.',
  scanMessage: 'Scan the barcode on your receipt, or type in the barcode number.',
  scanCode: 'Scan Receipt',
  enterBarcodeManualHeader: 'Enter Receipt Barcode',
  enterBarcodeManualLabel: 'Barcode number',
  scan: 'Scan',
  shareExperience: 'Tell us about your visit',
  login: 'Log In',
  moreCommonSignUpTitle: 'Log In / Sign Up',
  scanQRCodeMessage: 'Show this QR code at the \n register to earn points!',
  deactiveConfirmMessage: 'Are you sure you want to deactivate your account?',
  deletionConfirmMessage: 'Are you sure you want to permanently delete your account?',
  confirmDeactiveBtnText: 'Yes, Deactivate',
  confirmDeleteBtnText: 'Yes, Delete Permanently',
  verificationCodeHeaderTitle: 'Verify Your Account',
  tokenLabel: 'Verification Code',
  deactivateAccount: 'Deactivate My Account',
  deleteAccount: 'Delete My Account',
  footerText: 'You can verify your account later from your profile.',
  requiredLoginForOffers: 'Please Log In / Sign Up to see your Offers',
  goToSettingsCameraDesc:
    'The camera is used to scan receipt barcodes and payment cards. Please allow camera access in Settings.',
  invalidManualBarcode: 'That barcode does not look right. Please check it and try again.',
  accessibility_locationBarText:
    'To find the closest locations, please turn on location services in Settings',
  moreManagePaymentTitle: 'Payment Methods',
  noOnlinePaymentSavedTitle: 'No Saved Order Payments',
  noOnlinePaymentSavedDescription: 'Payment methods you save at checkout will show up here.',
  permissionDefaultButtonTitle: "Let's do it!",
  pleaseEnterBarcode: 'Please enter the barcode number.',
  resendCodeBtn: 'Resend Code',
  needHelpBtn: 'Need Help?',
  accessibility_copyButton: 'Copy to clipboard',
  addressCopiedText: 'Address copied',
  forgotPassword: 'Forgot Password?',
  listLabel: 'List',
  mapLabel: 'Map',
  save: 'Save',
  selectPaymentMethod: 'Select Payment Method',

  passwordLabelMigration: 'Create Password',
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

/** The brand's own texts, the three groups merged in order. */
export const BrandLocalStrings = {
  ...BrandLoyaltyStrings,
  ...BrazeEventStrings,
  ...BrandInboxStrings,
} satisfies Record<string, string>;
