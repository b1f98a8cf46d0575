/** Texts of profile, redemption, inbox, tutorials, challenges, deals, SMS and account deletion. */
import type { TextTable } from './TextTable';
import { earnInfoEntry, onboardingTutorialEntry, rewardInfoEntry } from './LaterStructuredStrings';

/** Profile. */
export const profileTexts = {
  profileTitle: 'Profile',
  verifyDetailTitle: 'Verify Details',
  emailNotification: 'Email Notifications',
  pushNotification: 'Push Notifications',
  takePhoto: 'Take Photo',
  choosePhoto: 'Choose photo',
  updateProfile: 'Save Changes',
  account_combined_btn: 'Deactivate or Delete My Account',
  account_deletion_btn: 'Delete My Account',
  account_deactivation_btn: 'Deactivate My Account',
  avatarUploadFailed: 'Your picture could not be saved. Please try again.',
} satisfies TextTable;

/** Banked-reward amount. */
export const bankedRewardTexts = {
  redeem_title: 'How much would you like to spend?',
  redeem_info: 'You have {0} in banked rewards.',
  confirmRedeemBankedReward:
    "Are you sure you'd like to redeem your reward? Please make sure you are physically at the store before you do so.",
  enterLessAmountMsg:
    'Not enough reward balance available to spend. Current balance of {0} is less than {1} requested.',
  enterLessAmountMsgMax: 'You cannot spend more than {0}',
  tvExactBillAmount: 'I want to type in the amount (eg: {0})',
  tvAmountRedeem: 'I want to select amount to spend',
} satisfies TextTable;

/** Reward redemption, donation, e-mail verification and offers. */
export const redemptionTexts = {
  pleaseConfirm: 'Please Confirm',
  confirmRedeemReward:
    "Are you sure you'd like to redeem your reward? Please make sure you are physically at the store before you do so. Once used, this reward will disappear.",
  confirmRedeemRewardOnline: 'We’ll apply this offer for you when you check out the order.',
  confirmRedeemRewardOffline:
    'Please make sure you are physically present at the store before you redeem.',
  redeemingInStore: 'Redeeming In-Store',
  redeemingOnline: 'Redeeming online',
  donate: 'Pay It Forward',
  donationTitle: 'Select Your Cause',
  selectBtn: 'Select',
  thankYouLabel: 'Thank You',
  thankYouMessage:
    'Every day, in every way, you show how much you care. Thank you, for your kindness, your time, and your generous spirit.',
  requiredValueErr: 'The value for {0} was not supplied',
  noRewardsAvailable: 'No Rewards Available',
  unlockPoints: 'UNLOCK AT {0} {1}',
  cardSecondaryLabel: 'On Points {0}',
  redeemTitle: 'Redeem',
  redeemRewardOnline: 'Redeem Online',
  redeemRewardOffline: 'Redeem In-Store',
  selectLocationToRedeemInStore: 'Select Location to Redeem In-Store',
  selectLocationToRedeemInStoreDescription:
    'Select a location to unlock all features. Please make sure you are physically present at the store before you redeem.',
  onlineOnlyOfferAlert:
    'This offer can only be used for online orders. To use this offer, tap “View Details” and tap “Redeem Online” or apply the offer at checkout when you place an online order.',
  onlineOnlyOfferAlertForRedeemOnlineButtonHidden:
    'This offer can only be used for online orders. To use this offer, apply the offer at checkout when you place an online order.',
  verifyEmailTitle: 'Email not verified',
  verifyEmailMessage: 'Please verify your email to proceed for {0}.',
  sendVerificationEmailApproved: 'Send Verification Email',
  sendVerificationEmailDeclined: 'Cancel',
  sentVerifyEmailTitle: 'Email Sent',
  sentVerifyEmailMessage:
    '{0} requires verification of your email address. Please click on the confirmation link sent to {1}',
  emailVerifyCheckin: 'Checkin',
  emailVerifyRedemption: 'Redemption',
  redeemForPoints: 'Redeem for {0} Points',
  requiredLoginForOffers: 'Please Log In/Sign Up to see Offers',
  unlockAtPoints: 'UNLOCK AT {0} POINTS',
  scrollToSeeOffers: 'Scroll to see offers',
  alreadyVerified: 'Already verified?',
  clickHere: 'Click here.',
} satisfies TextTable;

/** Message inbox. */
export const inboxTexts = {
  rmHeaderTitle: 'Inbox',
  rmEDSImageLoginText: 'No News',
  rmEDSImageGuestText: 'No News',
  dismissTitle: 'Dismiss Message',
  rmEDSImageNoAccountHistoryText: 'No Records',
  dismissDescription: 'Are you sure you want to dismiss this message?',
  NoRichMessage: 'There are no rich messages to display right now. Please check back later!',
  RichMessageUserLoggedOut: 'Please sign in to view messages.',
} satisfies TextTable;

/** App rating. */
export const appRatingTexts = {
  rateTitle: 'Rate',
  rateMessage: 'Rate this app on the Playstore.',
  rateCancelBtnText: 'Remind Me Later',
  rateOkBtnText: 'Rate Now',
} satisfies TextTable;

/** Earning and reward tutorials. */
export const earnTutorialTexts = {
  tutorialRewardTitle: 'Rewards Program',
  tutorialCheckInTitle: 'Earn',
  earn_info: earnInfoEntry,
  reward_info: rewardInfoEntry,
} satisfies TextTable;

/** Onboarding tutorial. */
export const onboardingTutorialTexts = {
  onBoardingTutorialTitle: 'Welcome',
  onboarding_tutorial: onboardingTutorialEntry,
} satisfies TextTable;

/** Challenges. */
export const challengeTexts = {
  requiredLoginForChallenges: 'Please Log In/Sign Up to see Challenges',
  challengesTitle: 'Challenges',
  challenge_cta_text: '{0} to go',
  expiry_date: 'Complete By: {0}',
  future_date: 'Starts From: {0}',
  noChallenges: 'No challenge is currently active. Check again later, we like to surprise you!',
} satisfies TextTable;

/** Deals. */
export const dealTexts = {
  requiredLoginForDeals: 'Please Log In/Sign Up to see Deals',
  confirmRedeemDeal:
    'Are you sure you’d like to redeem your deal? Please make sure you are physically at the store before you do so. Once used, this reward will disappear.',
  confirmRedeem: 'Redemption Confirmation',
  comingSoon: 'Coming Soon',
  saveDeals: 'Save',
  yourDeals: 'Your Deals',
  savedDeals: 'Saved Deals',
  dealAvailable: 'Available {0}',
  noDealsAvailable: 'No Deals Available',
  dealSaved: 'Congrats! {0} has been saved successfully in the Saved Deals section.',
  dealSavedAlertTitle: 'Deal Saved!',
} satisfies TextTable;

/** SMS opt-in. */
export const smsOptInTexts = {
  optInTitle: 'Text Notifications',
  optedInTitle: 'Text Notifications',
  optedInValue: 'Opted In',
  optedOutValue: 'Opted Out',
  smsOptInErrorText: 'Phone number is required when opting-in for marketing SMS communications.',
  subscribed_msg:
    'You are subscribed to {business_name} text notifications. To unsubscribe, please text STOP to {short code}.',
  unsubscribed_msg_profile:
    'You are not subscribed to {business_name} text notifications. To subscribe, please text START to {short code}.',
  unsubscribed_msg:
    'By opting in, you agree to receive recurring automated marketing text messages from {business_name} at the phone number provided. Consent is not a condition of purchase. Your information may be shared with our service providers as described in our privacy policy.\n\nReply HELP for help and STOP to cancel. Message frequency varies. Message and data rates may apply. By opting in, you also agree to the {{terms}}, including arbitration, and the {{privacy}}.',
  phoneNumberErrorText: 'Please enter a valid phone number.',
} satisfies TextTable;

/** Order tab title. */
export const orderTabTexts = {
  orderTitle: 'Order',
} satisfies TextTable;

/** Account deactivation and deletion. */
export const accountDeletionTexts = {
  accountDeletionTitle: 'Deactivate or Delete My Account',
  deactivateAccount: 'Deactivate Account',
  deleteAccount: 'Delete Account',
  deactiveConfirmMessage: 'Are you sure you want to deactivate your account?',
  deletionConfirmMessage: 'Are you sure you want to delete your account?',
  confirmDeactiveBtnText: 'Yes, deactivate',
  confirmDeleteBtnText: 'Yes, delete permanently',
  deleteAccountEmailBody: 'Please delete the account for {0} in the {1} program.',
  deleteAccountEmailSubject: '{0} - Account Deletion',
  accountDeactivationSuccessMessage:
    'We have deactivated your account. If this was done in error, please contact our support team immediately at {0}',
  accountDeleteSuccessMessage:
    'We have received a request to delete your account. If this was done in error, then please reach out to our support team.',
  account_deletion_btn_separate: 'I want to permanently delete my account',
} satisfies TextTable;

/** The store locator's texts that no start screen reads. */
export const storeLocatorTexts = {
  accessibility_mapFocus: 'Show my location on the map',
} satisfies TextTable;
