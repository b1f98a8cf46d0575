/**
 * The brand's texts of the loyalty screens: its wording of texts the
 * framework's tables hold (a key here wins over theirs) and texts of its own,
 * with its Braze custom-event names and its inbox texts. The programme
 * record's text blocks may still replace any of them. The brand calls stores
 * "Locations", its news "What's Cooking".
 */

/** The brand's wording of the loyalty, rewards, account and More screens. */
export const BrandLoyaltyStrings = {
  appVersion: 'App Version: {0}',
  LocationPermissionTitle: 'Find the closest stores to \nyour location!',
  emailHeaderMigration:
    'Please provide the email associated with your current Marrowby mobile app account. You will receive an email with a code to verify your account',
  LocationPermissionDesc: '',
  signUp: 'Sign Up',
  locationBarTitleForLocService: 'Turn on location services to find the closest locations!',
  // The bar's sentence runs on into its link, "update settings".
  locationBarTitleForLocPermission: 'To adjust the location please ',
  updateSettings: 'update settings',
  loginEmailHeaderText: 'The email you signed up with.',
  phoneLabel: 'Phone Number',
  // No pattern in the label: the date is picked, not typed, and the profile shows only its
  // month and day (ORVILO_PROFILE_BIRTHDAY_DATE_FORMAT), which a "MM/DD/YYYY" would belie.
  birthdayLabel: 'Birthday',
  emailLabel: 'Email Address',
  fullNameLabel: 'First and Last Name',
  needHelpInfoText: 'How can we help? Tell us what went wrong and we will sort it out.',
  letGetStarted: 'Get Started',
  emailHT: 'We will send your offers and account updates here.',
  login: 'Log In',
  tokenLabel: 'Verification Code',
  goToSettingsCameraDesc:
    'The camera is used to scan receipt barcodes and payment cards. Please allow camera access in Settings.',
  permissionDefaultButtonTitle: "Let's do it!",
  passwordLabelMigration: 'Create Password',
  LocationDistanceMile: '{0} miles',
  activeRedemptionNewTimeFormat: ': mm[m] : ss[s ] [Remaining]',
  str_hrNew: 'h',
  storeTimeSepCol: ' : ',
  storeTimeSepTo: ' to ',
  countryCode: 'USA',
  earnDesc: 'Scan your receipt or show your QR code to earn points on every visit.',
  orderNow: 'Order Now',
  moreNewsTitle: "What's Cooking",
  successCouponCode: 'Coupon added! Find your reward in your Offers.',
  accessibility_rewardHeaderText: 'Your rewards balance',
  noOfferText: 'No offers right now. Check back soon!',
  moreTitle: 'More',
  rmHeaderTitleLogout: "What's Cooking",
  needHelpText: 'Need Help?',
  thankYouCheck: 'Thanks! Your points are on the way.',
  swipeUpText: 'Swipe up to see more',
  challengesUserLoggedOut: 'Please Log In / Sign Up to see Challenges',
  preferences: 'Preferences',
  redeemnow: 'Redeem Now',
  challengeNotStart: 'This challenge has not started yet.',
  accessibility_noOffersAvaiable: 'No offers available',
  accessibility_rewardTutorial: 'How our rewards work, in pictures',
  contentCardEmptyMessage: "Nothing's cooking right now. Check back soon!",
  btnRedeem: 'Redeem',
  redeemRewards: 'Redeem Rewards',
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
  noChallenges: 'No challenge is currently active.\nCheck again later, we like to surprise you!',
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
} satisfies Record<string, string>;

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
} satisfies Record<string, string>;

/** The inbox's texts; its empty states carry no picture captions. */
export const BrandInboxStrings = {
  NoRichMessage: 'There are no rich messages to display right now.\nPlease check back later!',
  rmEDSImageLoginText: '',
  rmEDSImageGuestText: '',
} satisfies Record<string, string>;

/** The brand's own texts of the loyalty screens, the groups merged in order. */
export const BrandLocalStrings = {
  ...BrandLoyaltyStrings,
  ...BrazeEventStrings,
  ...BrandInboxStrings,
} satisfies Record<string, string>;
