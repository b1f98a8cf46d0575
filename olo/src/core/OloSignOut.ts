/**
 * What a sign-out ends of Olo ordering, on every road the guest's session
 * ends by (the More tab, an account deletion or deactivation, a switch of
 * server environment, a session that timed out): the ordering token is
 * revoked at Olo, so that no other tab or copy of it can order as the guest
 * any more, and the client forgets it with the provider token it was signed
 * on with. The framework reaches it through the records the module hands
 * over (`OloOrdering.endSession`), so it does not wait for the Order tab,
 * which may never have been opened in this run or has gone with the stack.
 */
import { APIManager } from '../client/APIManager';
import { UserManager } from '../managers/UserManager';

export class OloSignOut {
  /** Forgets the ordering session and revokes its token; again, it does nothing. */
  static endSession(): void {
    const token = APIManager.TOKEN;
    APIManager.TOKEN = null;
    APIManager.ACCESS_TOKEN = null;
    APIManager.userSSOData = null;
    if (token) OloSignOut.revoke(token);
  }

  /**
   * Asks Olo to refuse the token from now on. The guest is signed out
   * whatever Olo answers, so a failure is not told.
   */
  static revoke(token: string): void {
    UserManager.revokeToken(token, () => undefined);
  }
}
