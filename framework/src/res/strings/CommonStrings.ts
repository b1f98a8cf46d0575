/** Texts every area shares: common buttons and alerts, session time-out, store distances. */
import type { TextTable } from './TextTable';

/** Session time-out and forced update. */
export const sessionAndHelpTexts = {
  userSessionTimeoutTitle: 'Oops!',
  UserSessionTimeoutMsg: 'Your session has been expired.',
  forceUpdateDefaultText: 'Please update you app for better experiences.',
} satisfies TextTable;

/** Texts every screen shares, the start's among them: buttons, alert titles, the offline notice. */
export const commonTexts = {
  orviloPickupLogoutAlert:
    'To claim your order, please sign in to the app and then tap the link again.',
  alert: 'Alert',
  appVersion: 'App Version {0}',
  cancel: 'Cancel',
  ok: 'OK',
  loading: 'Loading...',
  loadingTitle: '',
  loaderSubTitle: 'Please wait a few moments.',
  back: 'Back',
  done: 'Done',
  error: 'Error',
  oops: 'Oops!',
  update: 'Update',
  later: 'Later',
  close: 'Close',
  next: 'Next',
  add: 'Add',
  retry: 'Retry',
  offlineMsg: 'No Internet Connection',
  genericErrorMessage: 'Oops! Something went wrong',
  genericCloudFlareErrorMessage:
    'Too many requests, request is blocked temporarily. Please try again later.',
  required: 'Required',
  remove: 'Remove',
  goToSettingsOkay: 'Settings',
  permissionAlertTitle: 'Permission Denied',
  permissionAlert: 'Please allow location access to app from your device Settings.',
} satisfies TextTable;

/** What the start reads of the stores: the programme record's distances and store tags. */
export const locationTexts = {
  locationDistanceMile: '{0} miles',
  locationDistanceKm: '{0} kilometers',
  hideStoreTag: 'hide',
} satisfies TextTable;
