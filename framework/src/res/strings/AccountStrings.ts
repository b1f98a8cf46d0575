/** Texts of account history, redemption codes, earning, points, coupons, feedback, invitations, migration and the More tab. */
import type { TextTable } from './TextTable';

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
