/** Texts of sign-in and sign-up, the welcome tutorial, the password policy and the permission prompts. */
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

/** Sign-in, sign-up and one-time code. */
export const signInTexts = {
  connectWithFB: 'Connect with Facebook',
  signInWithGoogle: 'Sign in with Google',
  exploreAsGuest: 'Explore as a guest',
  continueAsGuest: 'Continue as Guest',
  forgot_password_success:
    'You will receive an email with instructions about how to reset your password in a few minutes.',
  forgot_password_email_error: 'Please ensure that you have entered a valid email.',
  signUpTitle: 'Sign Up',
  signUp: 'Sign Up',
  loginTitle: 'Log In',
  login: 'Log In',
  loginEmailHeaderText: 'You provided this at sign up form.',
  profileEmailHeaderText: 'It is useful to handle your identity',
  forgotPassword: 'RESET PASSWORD',
  advanceAuthOTPResent: 'OTP has been successfully resent.',
  advanceAuthDidntGetCodeTimer: 'Didn’t get the code? Check your messages or resend code in {0}',
  advanceAuthDidntGetCode: 'Didn’t get the code? Check your messages or ',
  advanceAuthCode: 'Code',
  advanceAuthCodeError: 'Please enter a valid code.',
  advanceAuthEnterCode: 'Enter the temporary code sent to ',
  advanceAuthTitle: 'Log In with Passcode',
  advanceAuthLoginWithPassword: 'LOG IN WITH A PASSWORD',
  advanceAuthLoginwithPasscode: 'LOG IN WITH A ONE-TIME PASSCODE',
  advanceAuthEmailPlaceholder: 'Email',
  advanceAuthEmailPlaceholderTitle: 'Email Address',
  advanceAuthPhonePlaceholder: 'Phone Number',
  advanceAuthContinue: 'Continue',
  advanceAuthConfirm: 'Confirm',
  advanceAuthEmailHelpText: 'We’ll email you a code to confirm your email',
  advanceAuthPhoneHelpText: 'We’ll text you a code to confirm your number',
  advanceAuthPhoneConfirmTitle: 'Confirm Phone Number',
  advanceAuthEmailConfirmTitle: 'Confirm Email',
  advanceAuthContinueWithEmail: 'Continue with email',
  advanceAuthResendCode: 'resend code',
  advanceAuthContinueWithPhone: 'Continue with phone number',
  accessibility_alternateOptionButton: 'Changes how the code reaches you',
  invalidOTPError: 'Please enter a valid OTP.',
  invalidPhoneNumberInfoError: 'Please enter a valid phone number.',
  loginRequired: 'Log In/Sign Up',
  loginRequiredMessage: 'Please log in or sign up to Earn and Redeem rewards.',
} satisfies TextTable;

/** Welcome tutorial. */
export const welcomeTutorialTexts = {
  welcome_tut: welcomeTutorialEntry,
  letGetStarted: "Let's get started",
} satisfies TextTable;
