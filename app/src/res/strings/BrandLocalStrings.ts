/**
 * The brand's texts for the loyalty screens that the start tables hold: those
 * the start shows and those that replace a text of another start table. The
 * brand's wording of texts only on-demand screens show, its Braze custom-event
 * names and its inbox texts are in `BrandLaterOverStrings`. The brand calls
 * stores "Locations".
 */

/** The brand's wording of the loyalty screens, of the start tables' texts. */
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
};

/** The brand's own start texts. */
export const BrandLocalStrings = { ...BrandLoyaltyStrings } satisfies Record<string, string>;
