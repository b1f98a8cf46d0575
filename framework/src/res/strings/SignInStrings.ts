/** The start's sign-in texts, the welcome tutorial, the password policy and the permission prompts (the sign-in road's own texts: `SignInRoadStrings`). */
import type { TextTable } from './TextTable';
import { welcomeTutorialEntry } from './StructuredStrings';

/** Password policy checklist lines. */
export const passwordPolicyTexts = {
  min_length: 'At least {0} characters and max {1}',
  min_number_chars: 'At least {0} number',
  min_upper_case: 'At least {0} capital letter',
  min_lower_case: 'At least {0} lowercase letter',
  min_special_chars: 'At least {0} special character. exclude {1}',
} satisfies TextTable;

/** Permissions and location prompts. */
export const permissionTexts = {
  permissionDefaultButtonTitle: "Let's do it",
  LocationPermissionTitle: 'Location is Key!',
  LocationPermissionDesc: "Let's find the closest stores to your location!",
  updateSettings: 'Update Settings',
  locationBarTitleForLocService: 'To find the closest stores, enable location services!',
  locationBarTitleForLocPermission: 'To find the closest stores, enable location services!',
  goToSettingsNotificationTitle: 'Allow Notification',
  goToSettingsNotificationDesc:
    'We will send offers, coupons and the latest news to your account. Please enable notifications from Settings>Notifications',
  goToSettingsCameraTitle: 'Allow Camera',
  goToSettingsPhotoTitle: 'Allow Photos',
  goToSettingsPhotoDesc:
    'Photos will be used to choose your Profile image. Please enable Photos from Settings.',
  goToSettingsCameraDesc:
    'Camera will be used to scan barcode from receipts, credit card for payments and change your profile image. Please enable Camera permission from Settings.',
} satisfies TextTable;

/**
 * The sign-in texts the start reads: the Log In and Sign Up words the start's
 * flow and guest model read, and the email headers boot loading builds the
 * form tables with.
 */
export const signInTexts = {
  signUp: 'Sign Up',
  login: 'Log In',
  loginEmailHeaderText: 'You provided this at sign up form.',
  profileEmailHeaderText: 'It is useful to handle your identity',
} satisfies TextTable;

/** Welcome tutorial. */
export const welcomeTutorialTexts = {
  welcome_tut: welcomeTutorialEntry,
  letGetStarted: "Let's get started",
} satisfies TextTable;
