/**
 * The shared texts of the default table that only on-demand screens show, in
 * a module of their own so they stay out of the start bundle with the rest of
 * `LaterStrings` (the start's shared texts are in `CommonStrings`): with them
 * the screen-reader labels of controls many screens share (their leading and
 * trailing blanks are read out joined to other texts) and the tab labels,
 * which the tab bar, an on-demand screen, reads.
 */
import type { TextTable } from './TextTable';
import { needHelpEntry } from './LaterStructuredStrings';

/**
 * Shared texts only on-demand screens show: common buttons and answers,
 * relative times and date labels, read-more links, progress steps, terms
 * links, environment switching, subscription dates and payment and
 * redemption buttons.
 */
export const laterCommonTexts = {
  // Buttons, answers and day names of on-demand screens and their alerts.
  noBalanceAlertDescription: 'You do not have enough balance to redeem.',
  confirm: 'Confirm',
  continue: 'Continue',
  save: 'Save',
  uploadingTitle: 'Uploading...',
  updating: 'Updating...',
  reload: 'Reload',
  webPageRefused: "This page can't be opened in the app.",
  skip: 'Skip',
  dismiss: 'Dismiss',
  success: 'Success',
  yes: 'YES',
  no: 'NO',
  submit: 'Submit',
  today: 'Today',
  tomorrow: 'Tomorrow',
  OR: 'OR',
  defaultCountryCode: '+1',
  step: 'step',
  termsNotice: 'By signing up or logging in, you agree to the {{terms}} and {{privacy}}',
  redeem: 'Redeem',
  readMore: 'Read more',
  readLess: 'Read less',
  guestUser: 'Guest User',
  hrDifference: '{0} hr{1} ago',
  dayDifference: '{0} day{1} ago',
  monthDifference: '{0} month{1} ago',
  justNow: 'Just now',
  FB_connect_cancel: 'Facebook Log In Cancelled By User!',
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
  outOf: 'out of',
  term_condition: 'Terms and Conditions',
  term_condition_header: 'Terms and Conditions',
  privacy_policy: 'Privacy Policy',
  privacy_policy_header: 'Privacy Policy',
  terms_error_message: 'Please agree to the Privacy Policy and Terms & Conditions to continue.',
  contactSupport: 'Contact Support',
  selectLocationHeader: 'Select Location',
  updatePayment: 'Update Payment',
  updatePaymentMethod: 'Update payment method?',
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
  redeemNow: 'Redeem Now',
  cardBalance: 'CARD BALANCE',
  survey: 'Survey',
  period: '.',
} satisfies TextTable;

/** The need-help screen and the support e-mail's labels. */
export const needHelpTexts = {
  needHelpTitle: 'Need Help',
  needHelpInfoText: 'Let us help! What kind of issue can we resolve for you?',
  needHelpFaq: 'FAQ',
  needHelpAppFeedBack: 'App Feedback',
  needHelpRestaurantFeedBack: 'Restaurant Feedback',
  needHelp: needHelpEntry,
} satisfies TextTable;

/** Screen-reader labels of controls only on-demand screens draw. */
export const laterAccessibilityTexts = {
  accessibility_challenge: 'challenge',
  accessibility_barcodeScanner: 'barcode scanner',
  accessibility_deleteButton: 'delete',
  accessibility_richMessagePlayButton: 'Play video',
  accessibility_richMessageFullScreenButton: 'Full screen',
  accessibility_richMessageVideoPauseView: 'Video is playing, double tap to pause',
  accessibility_richMessageImage: 'Rich message image',
  accessibility_activeRedemptionMessage: 'Remaining',
  accessibility_editProfileImage: 'Edit Profile Picture',
  accessibility_qrCode: 'QR code',
  accessibility_markFavorite: 'Mark as favorite',
  accessibility_removeFavorite: 'Location Favorited',
  accessibility_favoriteLocation: 'Favourite.',
  accessibility_mapview:
    "Map doesn't work well with TalkBack, however you can use the List View to find and select your location.",
  accessibility_activeRate: 'Active Rating {0} out of 5',
  accessibility_inActiveRate: 'InActive Rating {0} out of 5',
  accessibility_userProfile: 'User Profile',
  accessibility_legal_text_checkbox: 'Terms and Condition and Privacy Policy',
  accessibility_remove: 'Remove',
  accessibility_sendAccountHistory: 'Send Account History',
  accessibility_addNewPayment: 'Add New Payment',
  accessibility_viewDetails: 'View Details',
  accessibility_viewSubscriptionHistory: 'View Subscription History',
  accessibility_enterBarcodeManually: 'Enter receipt barcode number',
  accessibility_openStoreDetails: ' . Double tap to open store details',
  accessibility_locationName: 'Location Name',
  accessibility_storeAddress: ', Store address ',
  accessibility_storeProperties: 'Store properties are ',
  accessibility_away: ' away',
  accessibility_info: 'Info',
  accessibility_followUs: 'Follow us on {0} button',
  accessibility_infoIcon: 'Info Icon',
  accessibility_copyButton: 'copy to clipboard',
  accessibility_locationBarText:
    'To find the closest stores to your location, Please update the settings',
  accessibility_searchHeaderButton: 'search',
  accessibility_pwdVisible: 'Show Password',
  accessibility_pwdNotVisible: 'Hide Password',
  accessibility_locked: 'Locked',
  accessibility_open: 'open',
  accessibility_selected: 'Selected',
  accessibility_labelCountry: 'Select Country Dropdown Double Tab to Select.',
  accessibility_selectedValue: 'Selected {0} {1}. Dropdown Double Tab to Update.',
  accessibility_selectValue: 'Select {0}. Dropdown Double Tab to Select.',
  accessibility_clearSearch: 'Clear Search',
  accessibility_required: 'Required',
  accessibilty_rewardInfo: 'Reward info. Button. Double tap to go to reward info.',
  accessibility_copyToClipboardHint: 'Copies the address to the clipboard',
} satisfies TextTable;

/** Tab labels, looked up by a tab's scene id followed by "TabLabel". */
export const tabLabelTexts = {
  StoresTabLabel: 'Stores',
  OrderTabLabel: 'Order',
  RewardsTabLabel: 'Rewards',
  InboxTabLabel: 'Inbox',
  MoreTabLabel: 'More',
  GiftCardSceneTabLabel: 'Gift Cards',
  DealsSceneTabLabel: 'Deals',
  ChallengesSceneTabLabel: 'Challenges',
  EarnTabLabel: 'Earn',
  SubscriptionSceneTabLabel: 'Subscription',
  RewardSceneTabLabel: 'Rewards',
  RichMessageSceneTabLabel: 'Inbox',
  MoreSceneTabLabel: 'More',
} satisfies TextTable;
