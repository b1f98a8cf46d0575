/**
 * What a sign-out ends of Olo ordering, on every road the guest's session
 * ends by (the More tab, an account deletion or deactivation, a switch of
 * server environment, a session that timed out): the ordering token is
 * revoked at Olo, so that no other tab or copy of it can order as the guest
 * any more, and the client forgets it with the provider token it was signed
 * on with. The framework reaches it through the records the module hands
 * over (`OloOrdering.endSession`), so it does not wait for the Order tab,
 * which may never have been opened in this run or has gone with the stack.
 *
 * Olo keeps one token per guest, which every sign-on answers; a run that
 * never signed on learns it just before the sign-out (`holdSession`), while
 * the loyalty session it signs on with still holds.
 */
import { Narrow, SharedStorage, recordOf } from '@orvilo/framework';
import { APIManager } from '../client/APIManager';
import { OloConfig } from '../config/NativeOloConfig';
import { UserManager } from '../managers/UserManager';
import { narrowUser } from '../models/OloRecords';

export class OloSignOut {
  /** How many sessions have ended: a sign-on answered after its sign-out went on is revoked. */
  private static ended = 0;

  /** Forgets the ordering session and revokes its token; again, it does nothing. */
  static endSession(): void {
    OloSignOut.ended += 1;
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

  /**
   * Signs the guest on to ordering when this run holds no ordering token,
   * as the saved-cards screen does (the programme's ordering values and the
   * guest's provider token), so that the sign-out that follows revokes the
   * token Olo keeps for them. A guest without a provider token, or a
   * sign-on that fails, leaves nothing to revoke.
   */
  static async holdSession(): Promise<void> {
    if (APIManager.TOKEN) return;
    const card = recordOf(SharedStorage.cardData);
    const providerToken = SharedStorage.userData?.access_token;
    if (!providerToken || !Narrow.text(card.olo_base_url)) return;
    const round = OloSignOut.ended;
    await OloConfig.appNativeConfig({
      BASE_URL: card.olo_base_url,
      OLO_PROVIDER: card.olo_provider_key,
      OLO_KEY: card.olo_api_key_android,
      BUNDLE_DISPLAY_NAME: Narrow.text(recordOf(SharedStorage.appData).appName) ?? '',
      ACCESS_TOKEN: providerToken,
    });
    const reply = await UserManager.sso(null).catch(() => null);
    const signOn = narrowUser(reply?.data);
    const token = signOn?.authtoken;
    if (!token) return;
    // The sign-out did not wait for this answer: the token it would have ended is ended now.
    if (OloSignOut.ended !== round) {
      OloSignOut.revoke(token);
      return;
    }
    APIManager.setUserSSOData(signOn);
  }
}
