/*
 * Runs one exchange with Facebook and settles a single promise with its outcome. `connect` chooses
 * the path by `isPublish`: a share checks that the dialog can show the content and then opens it,
 * while a sign-in reads the token, logs out, logs in, reads the profile, reads the token again and
 * hands both to `UserManager`. The `resolve` and `reject` of that one promise travel from step to
 * step, so a step has to call one of them or start the next step, or the caller waits forever.
 */
import {
  FacebookSignIn,
  type FacebookFacility,
  type FacebookGraphUser,
  type FacebookShareContent,
} from '@orvilo/host';
import { sharedGRP } from '../core/GlobalResourceProvider';
import { UserManager } from './UserManager';
import type { GuestRecord } from '../models/LoyaltyReplies';

/** What a connect ends with: the post shared, or the guest signed in through Facebook. */
export type FacebookOutcome = { facebookPostId?: string } | GuestRecord;

type Resolve = (value: FacebookOutcome) => void;
type Reject = (reason: unknown) => void;

/**
 * Gives the text of a failure whatever was thrown: an `Error` yields its message, and a plain
 * string stays as it is.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Signs a guest in with Facebook, or shares a post there; one instance per use. */
export class FBManager {
  permissions: string[];
  graphPath: string;
  loginTypeOrvilo: unknown;
  isPublish: boolean;
  /**
   * Needed when `isPublish` is true; without it the share is rejected before Facebook is asked.
   */
  shareContent: FacebookShareContent | undefined;

  constructor(
    permissions: string[],
    graphPath: string,
    loginTypeOrvilo?: unknown,
    isPublish = false,
    shareContent?: FacebookShareContent,
  ) {
    this.permissions = permissions;
    this.graphPath = graphPath;
    this.loginTypeOrvilo = loginTypeOrvilo;
    this.isPublish = isPublish;
    this.shareContent = shareContent;
  }

  /** The Facebook facility of the host. */
  static facility(): FacebookFacility {
    return FacebookSignIn;
  }

  fbReadPermissions(): string[] {
    return this.permissions;
  }

  fbGraphPath(): string {
    return this.graphPath;
  }

  /** Shares `shareContent` or signs in, resolving with the post id or the signed-in user. */
  connect(): Promise<FacebookOutcome> {
    return new Promise((resolve, reject) => {
      if (this.isPublish) this.performPublish(resolve, reject);
      else this.getUserLoginStatus(resolve, reject);
    });
  }

  /**
   * The token's value is ignored here. A guest with no token yet, a null answer, goes on to the
   * login just the same; a failed read ends the attempt.
   */
  getUserLoginStatus(resolve: Resolve, reject: Reject): void {
    FBManager.facility()
      .getCurrentAccessToken()
      .then(
        () => this.logInWithFacebook(resolve, reject),
        () => reject('Cannot get access token from facebook'),
      );
  }

  logInWithFacebook(resolve: Resolve, reject: Reject): void {
    // Ends the Facebook session left from before, so the permissions are asked for afresh. The
    // login follows without waiting on this call's result.
    FBManager.facility().logOut();
    this.logInWithReadPermissions(resolve, reject);
  }

  logInWithReadPermissions(resolve: Resolve, reject: Reject): void {
    FBManager.facility()
      .logInWithPermissions(this.fbReadPermissions())
      .then(
        (result) => {
          // A cancel arrives as a normal result, not as an error, so it has to be told apart here
          // before the profile is read.
          if (result.isCancelled) reject(sharedGRP.lsV('FB_connect_cancel'));
          else this.getUserInfoFromFacebook(resolve, reject);
        },
        (error: unknown) => reject(messageOf(error)),
      );
  }

  getUserInfoFromFacebook(resolve: Resolve, reject: Reject): void {
    FBManager.facility()
      .graphRequest(this.fbGraphPath())
      .then(
        (user) => {
          // Reads the token again because the login has replaced whatever the first read saw. This
          // time a missing token is a failure, since `registerUser` needs its text.
          FBManager.facility()
            .getCurrentAccessToken()
            .then(
              (token) => {
                if (!token) reject('Cannot get access token from facebook');
                else this.registerUser(user, token.accessToken, resolve, reject);
              },
              () => reject('Cannot get access token from facebook'),
            );
        },
        () => reject('Cannot get user info from facebook'),
      );
  }

  registerUser(
    user: FacebookGraphUser,
    accessToken: string,
    resolve: Resolve,
    reject: Reject,
  ): void {
    // Passes the platform's own error on untouched, so a caller can read its response status,
    // unlike the plain strings the earlier steps reject with.
    UserManager.connectWithFacebook(user, accessToken).then(resolve, reject);
  }

  performPublish(resolve: Resolve, reject: Reject): void {
    const content = this.shareContent;
    const facility = FBManager.facility();
    if (!content) {
      reject('Sharing failed with no content');
      return;
    }
    // The error thrown for content that cannot be shown skips the dialog and lands in the last
    // handler, which gives "Sharing failed with the share dialog cannot show this content". A
    // rejection from either dialog call ends there too.
    facility
      .canShowShareDialog(content)
      .then((canShow) => {
        // A dialog that cannot show still settles, as a failure the screen can report.
        if (!canShow) throw new Error('the share dialog cannot show this content');
        return facility.showShareDialog(content);
      })
      .then(
        (result) => {
          if (result.isCancelled) reject('Sharing canceled.');
          else resolve({ facebookPostId: result.postId });
        },
        (error: unknown) => reject(`Sharing failed with ${messageOf(error)}`),
      );
  }
}
