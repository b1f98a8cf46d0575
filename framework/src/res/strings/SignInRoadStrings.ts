/**
 * The texts of the sign-in road that only its on-demand screens read (the
 * landing, log-in, sign-up and one-time-code screens and the social sign-in
 * buttons), kept apart from the start's sign-in texts (`SignInStrings`) so
 * that they come with the later parts, not in the start bundle.
 */
import type { TextTable } from './TextTable';

/** What the Google sign-in reports when it fails. */
export const googleSignInTexts = {
  googleSignInCancelled: 'Google Sign In Cancelled By User!',
  googleSignInInProgress: 'Google Sign In Already In Progress',
  googleSignInPlayServiceNotAvailable: 'Play Services Not Available',
  googleSignInError: 'Google Sign In Failed',
} satisfies TextTable;

/** Sign-in, sign-up and one-time code. */
export const signInRoadTexts = {
  connectWithFB: 'Connect with Facebook',
  signInWithGoogle: 'Sign in with Google',
  exploreAsGuest: 'Explore as a guest',
  continueAsGuest: 'Continue as Guest',
  forgot_password_success:
    'You will receive an email with instructions about how to reset your password in a few minutes.',
  forgot_password_email_error: 'Please ensure that you have entered a valid email.',
  signUpTitle: 'Sign Up',
  loginTitle: 'Log In',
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
