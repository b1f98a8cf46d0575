/**
 * The gate that check-in, redemption and payment screens pass before they
 * act when the programme demands a verified e-mail address.
 */
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { sformat } from '../../core/StringExtensions';
import { UserManager } from '../../managers/UserManager';
import type { AlertPopup } from '../OrviloAlerts';
import { cardDataOf, isSignedIn, recordOf, userDataOf } from './WebSession';

/**
 * Every member is optional, and the methods replace a missing one with a no-op, so a screen passes
 * just the handlers it needs.
 */
export interface EmailGateOptions {
  callBack?: (isVerified: boolean) => void;
  showSpinner?: (isShown: boolean) => void;
  showOKCancelAlertPopup?: (popup: AlertPopup) => void;
  handleError?: (error: unknown) => void;
  isEarn?: boolean;
  setUserData?: (user: Record<string, unknown>) => void;
}

/**
 * `response` holds the server's answer when `isSuccess` is true, otherwise the error from the
 * rejected request.
 */
export interface EmailResponseOptions extends EmailGateOptions {
  isSuccess: boolean;
  response: unknown;
}

const noop = () => undefined;

/**
 * checkUserEmailVerified is the entry point: it decides whether verification is needed, refreshes
 * the guest record if so, and offers to send the e-mail when the address is still unverified.
 * Methods call each other by class name, not through `this`, so they also work when passed around
 * as bare functions, but a subclass override is not picked up by these internal calls.
 */
export class EmailVerificationHelper {
  /**
   * Needs a non-empty card with the feature switched on. A guest who is not signed in still counts
   * as needing verification. Earning has a further condition: the config flag must be exactly
   * true.
   */
  static isEmailVerificationRequired(isEarn = false): boolean {
    const card = cardDataOf();
    if (Object.keys(card).length === 0 || !card.email_verification_enabled) return false;
    if (isSignedIn() && userDataOf().email_verified === true) return false;
    if (!isEarn) return true;
    return sharedGRP.config().ENABLE_EARN_EMAIL_VERIFICATION === true;
  }

  /** Calls back (verified, the refreshed guest record or the error). */
  static isUserEmailVerified(
    isEarn = false,
    callback: (isVerified: boolean, result?: unknown) => void,
  ): Promise<void> {
    // With nothing to verify, the callback runs synchronously, before the promise is returned, and
    // gets no result.
    if (!EmailVerificationHelper.isEmailVerificationRequired(isEarn)) {
      callback(true);
      return Promise.resolve();
    }
    // An empty update serves to fetch the current guest record, since the address may have been
    // verified since the stored one was loaded. Both handlers go to one `then`, so an exception
    // thrown by the callback in the first does not reach the second and call it again.
    return UserManager.updateProfile({}).then(
      (user) => {
        if (user.email_verified === true) callback(true, user);
        else callback(false);
      },
      (error: unknown) => callback(false, error),
    );
  }

  /**
   * A rejected request becomes a false flag, so the returned promise still resolves and callers
   * must look at `isSuccess`.
   */
  static verifyEmail(callback: (isSuccess: boolean, response: unknown) => void): Promise<void> {
    return UserManager.verifyEmail().then(
      (response) => callback(true, response),
      (error: unknown) => callback(false, error),
    );
  }

  /** "Checkin" for earning, else "Redemption". */
  static purposeText(isEarn = false): string {
    return sharedGRP.lsV(isEarn ? 'emailVerifyCheckin' : 'emailVerifyRedemption');
  }

  static checkUserEmailVerified({
    callBack = noop,
    showSpinner = noop,
    showOKCancelAlertPopup = noop,
    handleError = noop,
    isEarn = false,
    setUserData = noop,
  }: EmailGateOptions = {}): Promise<void> {
    showSpinner(true);
    return EmailVerificationHelper.isUserEmailVerified(isEarn, (isVerified, result) => {
      showSpinner(false);
      if (isVerified) {
        // The result is absent when no verification was required, and the stored guest record is
        // then left alone.
        if (result) setUserData(recordOf(result));
        callBack(true);
        return;
      }
      showOKCancelAlertPopup({
        title: sharedGRP.lsV('verifyEmailTitle'),
        message: sformat(sharedGRP.lsV('verifyEmailMessage'), [
          EmailVerificationHelper.purposeText(isEarn),
        ]),
        buttons: [
          {
            text: sharedGRP.lsV('sendVerificationEmailApproved'),
            isPreferred: true,
            // callBack and setUserData are not handed on: sending the e-mail does not resume the
            // blocked action, so the guest has to start it again and pass the check afresh.
            onPress: () =>
              void EmailVerificationHelper.sendVerifyEmail({
                showSpinner,
                handleError,
                showOKCancelAlertPopup,
                isEarn,
              }),
          },
          { text: sharedGRP.lsV('sendVerificationEmailDeclined'), style: 'cancel' },
        ],
      });
      // Runs as soon as the popup has been requested, without waiting for a button, so the screen
      // learns at once that it must not go ahead.
      callBack(false);
    });
  }

  static sendVerifyEmail({
    showSpinner = noop,
    handleError = noop,
    showOKCancelAlertPopup = noop,
    isEarn = false,
  }: EmailGateOptions = {}): Promise<void> {
    showSpinner(true);
    return EmailVerificationHelper.verifyEmail((isSuccess, response) =>
      EmailVerificationHelper.handleEmailVerificationResponse({
        isSuccess,
        response,
        showSpinner,
        handleError,
        showOKCancelAlertPopup,
        isEarn,
      }),
    );
  }

  static handleEmailVerificationResponse({
    isSuccess,
    response,
    showSpinner = noop,
    handleError = noop,
    showOKCancelAlertPopup = noop,
    isEarn = false,
  }: EmailResponseOptions): void {
    if (!isSuccess) {
      handleError(response);
      return;
    }
    showSpinner(false);
    // The first placeholder takes the purpose word and the second the guest's address, so their
    // order must match the text resource.
    showOKCancelAlertPopup({
      title: sharedGRP.lsV('sentVerifyEmailTitle'),
      message: sformat(sharedGRP.lsV('sentVerifyEmailMessage'), [
        EmailVerificationHelper.purposeText(isEarn),
        userDataOf().communicable_email ?? '',
      ]),
      buttons: [{ text: sharedGRP.lsV('ok'), isPreferred: true }],
    });
  }
}
