/** Texts of account history, redemption codes, help, earning, common buttons, locations, migration and the More tab. */
import type { TextTable } from './TextTable';
import { needHelpEntry } from './StructuredStrings';

/** Account history. */
export const accountHistoryTexts = {
  accountHistoryTitle: 'Account History',
  fetchingHistory: 'Fetching History...',
  emptyAccountListTitle: 'No transaction record found!',
  recentTransactions: 'Recent Transactions',
  sendAccountHistory: 'Send Account History',
  emptyHistoryTextOnImage: 'No Account History',
  emptyHistoryMessage: 'Your account history will show up here.',
  recentTransactionsDesc:
    'Only 3 months of your recent transactions are shown below. To view full Account History, tap on “Send Account History”.',
  provideEmail: 'Provide Email',
  provideEmailDesc: 'Please enter your preferred email address to receive your Account History.',
  emailError: 'Please enter a valid email ID',
  successMsg: ' Your Account History will be sent to the email address provided.',
  changeEmailButton: 'Change Email',
  confirmEmailTitle: 'Confirm Email',
  confirmEmailDesc:
    'Please confirm the following registered email address to receive your Account History:\n{0}',
  confirmEmailDescAppleID:
    'Your Account History will be sent to the email address associated with your Apple ID',
} satisfies TextTable;

/** Active redemption codes. */
export const activeRedemptionTexts = {
  activeTotalRedemption: '{0} ACTIVE REDEMPTION CODE',
  activeTotalRedemptions: '{0} ACTIVE REDEMPTION CODES',
  postRedemptionMsg: "Please tell your cashier you'd like \n to scan your QR code",
  postRedemptionTitle: 'Redeem',
  cancelRedemption: 'Cancel Redemption',
  cancelRedemptionMsg: 'Are you sure you want to cancel this redemption code?',
  enterValidAmountMsg: 'Please enter a valid amount to redeem.',
  redemption_expired: 'Expired',
  activeRedemptionTimeFormat: ': mm[ min] : ss[ sec]',
  str_hr: 'hr',
} satisfies TextTable;

/** Session time-out, forced update and need help. */
export const sessionAndHelpTexts = {
  userSessionTimeoutTitle: 'Oops!',
  UserSessionTimeoutMsg: 'Your session has been expired.',
  forceUpdateDefaultText: 'Please update you app for better experiences.',
  needHelpTitle: 'Need Help',
  needHelpInfoText: 'Let us help! What kind of issue can we resolve for you?',
  needHelpFaq: 'FAQ',
  needHelpAppFeedBack: 'App Feedback',
  needHelpRestaurantFeedBack: 'Restaurant Feedback',
  needHelp: needHelpEntry,
} satisfies TextTable;

/** Earning by scan. */
export const earnByScanTexts = {
  earnCredits: 'Earn Credits',
  loginOrSignup: 'Log In/Sign Up',
  scan: 'Scan',
  pleaseEnterBarcode: 'Please enter barcode number.',
  invalidBarcode: 'The scanned barcode seems invalid.',
  invalidManualBarcode: 'The entered barcode seems invalid.',
  enterBarcodeManually: 'Enter Receipt Barcode Number',
  enterBarcodeManualLabel: 'e.g. 1234567890123',
  rescanButtonLabel: 'Re-Scan',
  scanMessage: 'Scan the receipt barcode or, enter the barcode number.',
  scanReceiptLabel: 'Scan Receipt Barcode',
  scanQRCodeMessage: 'Scan this QR code at the \n register to earn points!',
  qrCodeScanningPosTitle: 'Earn Points',
  enterBarcodeManualHeader: 'Earn Points',
  scanCode: 'Scan Code',
} satisfies TextTable;

/** Texts every screen shares: buttons, alert titles, relative times, date labels. */
export const commonTexts = {
  orviloPickupLogoutAlert:
    'To claim your order, please sign in to the app and then tap the link again.',
  alert: 'Alert',
  noBalanceAlertDescription: 'You do not have enough balance to redeem.',
  appVersion: 'App Version {0}',
  confirm: 'Confirm',
  continue: 'Continue',
  cancel: 'Cancel',
  ok: 'OK',
  save: 'Save',
  loading: 'Loading...',
  loadingTitle: '',
  uploadingTitle: 'Uploading...',
  loaderSubTitle: 'Please wait a few moments.',
  updating: 'Updating...',
  back: 'Back',
  reload: 'Reload',
  done: 'Done',
  skip: 'Skip',
  dismiss: 'Dismiss',
  success: 'Success',
  error: 'Error',
  oops: 'Oops!',
  yes: 'YES',
  no: 'NO',
  readMore: 'Read more',
  readLess: 'Read less',
  submit: 'Submit',
  update: 'Update',
  later: 'Later',
  close: 'Close',
  next: 'Next',
  guestUser: 'Guest User',
  today: 'Today',
  tomorrow: 'Tomorrow',
  OR: 'OR',
  add: 'Add',
  retry: 'Retry',
  hrDifference: '{0} hr{1} ago',
  dayDifference: '{0} day{1} ago',
  monthDifference: '{0} month{1} ago',
  justNow: 'Just now',
  offlineMsg: 'No Internet Connection',
  FB_connect_cancel: 'Facebook Log In Cancelled By User!',
  genericErrorMessage: 'Oops! Something went wrong',
  genericCloudFlareErrorMessage:
    'Too many requests, request is blocked temporarily. Please try again later.',
  defaultCountryCode: '+1',
  noEnvText: 'Please configure business environment(s).',
  failureEnvMessage:
    'This environment is not configured yet. Please contact us at support@orvilo.example for help.',
  successEnvMessage: 'Environment Switching completed. Please log in again.',
  envSwitchLogoutMessage:
    'After switching environments, you will need to log in to the Production environment. Please confirm you want to switch to the Production environment.',
  envSwitchMessage:
    'Switching environments will log you out, and you will need to log in to the new environment. Please confirm you want to switch environment.',
  isCompleted: 'is completed',
  isCurrentStep: 'is current step',
  isNotCompleted: 'is not completed',
  step: 'step',
  outOf: 'out of',
  termsNotice: 'By signing up or logging in, you agree to the {{terms}} and {{privacy}}',
  term_condition: 'Terms and Conditions',
  term_condition_header: 'Terms and Conditions',
  privacy_policy: 'Privacy Policy',
  privacy_policy_header: 'Privacy Policy',
  terms_error_message: 'Please agree to the Privacy Policy and Terms & Conditions to continue.',
  required: 'Required',
  contactSupport: 'Contact Support',
  selectLocationHeader: 'Select Location',
  updatePayment: 'Update Payment',
  updatePaymentMethod: 'Update payment method?',
  redeem: 'Redeem',
  viewDetails: 'View Details',
  startsFrom: 'Starts: {0}',
  endsAt: 'Ends: {0}',
  renewsAt: 'Renews: {0} for {1}{2}',
  renewsAtWithoutPrice: 'Renews: {0}',
  expiresAt: 'Expires: {0}',
  expiredAt: 'Expired: {0}',
  endedAt: 'Ended: {0}',
  deactivatedAt: 'Deactivated: {0}',
  addNewPayment: 'Add New Payment',
  remove: 'Remove',
  goToSettingsOkay: 'Settings',
  redeemNow: 'Redeem Now',
  permissionAlertTitle: 'Permission Denied',
  permissionAlert: 'Please allow location access to app from your device Settings.',
  cardBalance: 'CARD BALANCE',
  survey: 'Survey',
  period: '.',
} satisfies TextTable;

/** Points. */
export const pointsTexts = {
  points: 'Points',
  point: 'Point',
  xPoint: 'point is',
  xPoints: 'points are',
  congrats: 'Congratulations!',
  pointsEarned: '{0} {1} earned!',
  pendingRefreshMessage: 'Your {0} {1} pending and will update shortly.',
} satisfies TextTable;

/** Coupon code. */
export const couponCodeTexts = {
  couponCodeHeaderTitle: 'Coupon',
  couponCodeTextInputHeader: 'Enter coupon code to unlock your reward',
  couponCodeTextInputLabel: 'Coupon Code',
  pleaseEnterCouponCode: 'Please enter a coupon code.',
  couponApplied: 'Coupon applied successfully',
} satisfies TextTable;

/** Feedback and rating. */
export const feedbackTexts = {
  feedbackTitle: 'Review Us',
  ratingPopupTitle: 'How did we do?',
  shareExperience: 'Tell us about your experience',
  reviewShareLabel: 'REVIEW SHARING',
  shareOnFacebookLabel: 'Share on Facebook',
  shareOnSocialLabel: 'Allow [business name] to share',
  ratingPathetic: 'Pathetic!',
  ratingFine: 'Fine!',
  ratingGreat: 'Great!',
  ratingMagnificent: 'Magnificent!',
  ratingSupreme: 'Supreme!',
  unableToShare: 'Unable to share right now. Please try again later.',
} satisfies TextTable;

/** Invite code. */
export const inviteCodeTexts = {
  inviteCode: 'Invite Code',
} satisfies TextTable;

/** Invite friends. */
export const inviteFriendsTexts = {
  inviteFriends: 'Invite Friends',
  btnInviteStr: 'Invite',
  tabCodeToCopy: 'TAP TO COPY CODE',
  codeCopied: 'CODE COPIED TO CLIPBOARD',
} satisfies TextTable;

/** Locations and store details. */
export const locationTexts = {
  LocationDetailTitle: 'Store Details',
  searchLocation: 'Search Location',
  noLocationMessage: 'No stores were found near this location, unfortunately.',
  storeHours: 'Store Hours',
  storeHoursModalHeader: 'Store Hours',
  seeHours: 'See Hours',
  storeOpenText: 'Open',
  storeClosedText: 'Closed',
  storeTimeSep: ' - ',
  storeTimeMore: '(+{0} more)',
  locGetDirection: 'Directions',
  locCall: 'Call Store',
  locOrderOnline: 'Order Food',
  map_current_location_marker_title: 'I am here',
  locationDistanceMile: '{0} miles',
  locationDistanceKm: '{0} kilometers',
  locTimeSep: 'TO',
  selectFavLocAlert: 'Please select a favorite location',
  favLocationHeader: 'Select Favorite Location',
  hideStoreTag: 'hide',
  favorited: 'Favorited',
  noFavLocationAlert: 'For optimal results, please pan the map to your desired location',
  favLocationAlertTitle: 'Mark as favorite',
  favLocationAlert:
    'Until you choose another location as favorite, this store will be displayed as favorite.',
  noStoresFoundText: 'No store found in this area',
  markFavorite: 'Mark as favorite',
  orderAvailableCapsuleText: ',Ordering Available',
  searchNearby: 'Search Nearby {0}',
  noNearbyResultsFound: 'No results found for {0} entered',
  nearbyResultsFound: 'Results found for {0} entered',
  searchNearBy: 'Search this area',
  listLabel: 'List',
  mapLabel: 'Map',
  addressCopiedText: 'Address copied',
} satisfies TextTable;

/** Migration and verification code. */
export const migrationTexts = {
  migrationTitle: 'Migrate your \n loyalty points and rewards',
  migrationDescription:
    'Are you a current member of our loyalty club? We are changing systems, and you can import your points & rewards.',
  migratePositiveLabel: 'Yes, Migrate',
  migrateNegativeLabel: 'Skip',
  resendCodeEmailSuccess: 'An OTP has been sent on your registered email id.',
  resendCodePhoneSuccess: 'An OTP has been sent on your registered phone number.',
  verificationCodeHeaderTitle: 'Verification Code',
  verificationCodeTitle: 'Enter verification code sent on {0}',
  needHelpBtn: 'Need help?',
  resendCodeBtn: 'Resend code',
  verificationCodeSubmit: 'Submit',
  footerText: 'You can verify later from your Profile Settings.',
  migratePoints: 'Migrate points and rewards',
  otpErrorMessage: 'Please enter correct otp code.',
  migrationHeader: 'Migration',
} satisfies TextTable;

/** More tab, social links and environments. */
export const moreTabTexts = {
  followUs: 'Follow Us',
  more_facebook: 'Facebook',
  more_twitter: 'Twitter',
  more_instagram: 'Instagram',
  more_youtube: 'YouTube',
  envSceneTitle: 'Environments',
  envLabel: 'Environment: {0}',
  switchEnvBtnText: 'Switch Environment',
  switchProdEnvBtnText: 'Switch to Production',
  prodEnvText: 'Live',
  logoutTitle: 'Logout',
  logoutMsg: 'Are you sure you want to logout?',
  logoutLoadingTitle: 'Hold on!',
  logoutLoadingMsg: 'Cleaning up your all local data',
  infoTitle: 'About',
  moreProfileTitle: 'Profile',
  moreChallengeTitle: 'Challenges',
  moreCommonSignUpTitle: 'Login/Signup',
  moreInviteFriendTitle: 'Invite Friends',
  moreAccountHistoryTitle: 'Account History',
  moreCouponCodeTitle: 'Coupon',
  moreDealsTitle: 'Deals',
  moreGiftCardTitle: 'Gift Cards',
  moreRichMessagesTitle: 'News',
  moreAboutTitle: 'About',
  moreNeedHelpTitle: 'Need Help',
  moreLogoutTitle: 'Logout',
  moreStoresTitle: 'Stores',
  moreSubscriptionTitle: 'Subscriptions',
  moreManagePaymentTitle: 'Manage Payments',
} satisfies TextTable;
