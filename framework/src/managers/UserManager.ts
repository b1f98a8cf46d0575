import { sharedGRP } from '../core/GlobalResourceProvider';
import { Base64 } from '../helpers/Base64';
import { OrviloNativeComm, type PNTokenParams } from '../native/OrviloNativeComm';
import { EndPoints, endpointPath } from '../rest/EndPoints';
import { OrviloDelete, OrviloGet, OrviloPost, OrviloPut, sharedAPIClient } from '../rest/APIClient';
import { SharedStorage } from '../storage/SharedStorage';
import type { ServerRecord } from '../core/Records';
import {
  LoyaltyReplies,
  type GuestForm,
  type GuestRecord,
  type LoyaltyRecord,
  type RewardRecord,
} from '../models/LoyaltyReplies';
import { AdvanceAuthManager } from './AdvanceAuthManager';
import type { UserModel } from '../models/UserModel';
import { UserApiKeys } from './UserApiKeys';

/** What the guest accepted on the screen that signs them up or in. */
export interface Consent {
  privacy_policy?: boolean;
  terms_and_conditions?: boolean;
}

export interface PushState {
  params: PNTokenParams;
  hasToken: boolean;
  allowed: boolean;
}

export interface GoogleSignInResult {
  data?: { idToken?: string | null } | null;
}

export interface AppleSignInResult {
  email?: string;
  first_name?: string;
  last_name?: string;
  auth_code?: string;
  userIdentifier?: string;
}

export interface FacebookUser {
  id: string;
  name?: string;
  email?: string;
  first_name?: string;
  last_name?: string;
}

/** Every loyalty call about the guest, and the sync of the push-marketing choice. */
export class UserManager {
  static keys = UserApiKeys;
  static openViaPush = 'app_open_via_push';
  static readViaApp = 'read_through_app';

  /** The host's push fields, whether it has a token, and whether the guest allows pushes. */
  static pushState(force: boolean): Promise<PushState> {
    return new Promise((resolve) => {
      OrviloNativeComm.getPNTokenParams((params, token, allowed) => {
        resolve({ params, hasToken: typeof token === 'string' && token !== '', allowed });
      }, force);
    });
  }

  /**
   * The legal consent sent with a sign-up or sign-in: what the screen's
   * form or the caller says the guest accepted; a screen without its own
   * legal check boxes signs the guest up under its terms text, which counts
   * as accepting.
   */
  static consentFields(given: Consent | GuestForm = {}): Required<Consent> {
    const pick = (value: unknown) => (typeof value === 'boolean' ? value : true);
    return {
      privacy_policy: pick(given.privacy_policy),
      terms_and_conditions: pick(given.terms_and_conditions),
    };
  }

  /**
   * The consent a sign-in into an existing account sends. Its road skips the
   * landing's legal gate, so it claims only what the guest gave: a field the
   * caller sets true, else what the landing recorded (`hasLegalConsent` of
   * `SharedStorage`); nothing otherwise.
   */
  static loginConsentFields(given: Consent | GuestForm = {}): Consent {
    const isGiven = (value: unknown) =>
      value === true || (value === undefined && SharedStorage.hasLegalConsent);
    const consent: Consent = {};
    if (isGiven(given.privacy_policy)) consent.privacy_policy = true;
    if (isGiven(given.terms_and_conditions)) consent.terms_and_conditions = true;
    return consent;
  }

  /** Marketing pushes are on only when the device has a token and the guest allows pushes. */
  static pushOptIn(push: PushState): boolean {
    return push.hasToken && push.allowed;
  }

  /** An unauthenticated POST whose listed statuses (401 for bad credentials) raise no time-out. */
  static postRequest(path: string, body: ServerRecord, statuses: number[] = []): Promise<unknown> {
    return OrviloPost(path, body, { needAuthentication: false, excludeError: statuses });
  }

  /** The new guest; none when the answer is no guest record. */
  static signUpUser(fields: GuestForm): Promise<GuestRecord | undefined> {
    return UserManager.pushState(true).then((push) => {
      const user: GuestForm = {
        ...push.params,
        ...fields,
        ...UserManager.consentFields(fields),
      };
      if (sharedGRP.config().SIGNUP_HAS_MARKETING_SUBSCRIPTION_TOGGLE !== true) {
        user.marketing_pn_subscription = UserManager.pushOptIn(push);
      }
      return UserManager.postRequest(EndPoints.USER.SIGNUP, { user }, [401]).then(
        LoyaltyReplies.guest,
      );
    });
  }

  /** The signed-in guest; none when the answer is no guest record. */
  static loginUser(fields: GuestForm): Promise<GuestRecord | undefined> {
    const { privacy_policy: _privacy, terms_and_conditions: _terms, ...rest } = fields;
    const consent = UserManager.loginConsentFields(fields);
    return UserManager.pushState(true).then((push) =>
      UserManager.postRequest(
        EndPoints.USER.LOGIN,
        { user: { ...push.params, ...rest, ...consent } },
        [401],
      ).then(LoyaltyReplies.guest),
    );
  }

  static connectWithGoogle(result: GoogleSignInResult, consent?: Consent): Promise<unknown> {
    return UserManager.pushState(true).then((push) =>
      UserManager.postRequest(
        EndPoints.USER.GOOGLE_LOGIN,
        {
          ...push.params,
          marketing_pn_subscription: UserManager.pushOptIn(push),
          google_id_token: result?.data?.idToken,
          ...UserManager.consentFields(consent),
        },
        [401],
      ),
    );
  }

  static connectWithFacebook(
    user: FacebookUser,
    accessToken: string,
    consent?: Consent,
  ): Promise<unknown> {
    return UserManager.pushState(true).then((push) =>
      UserManager.postRequest(
        EndPoints.USER.FB_LOGIN,
        {
          ...push.params,
          marketing_pn_subscription: UserManager.pushOptIn(push),
          name: user.name,
          email: user.email,
          first_name: user.first_name,
          last_name: user.last_name,
          fb_uid: user.id,
          access_token: accessToken,
          ...UserManager.consentFields(consent),
        },
        [401],
      ),
    );
  }

  static connectWithApple(result: AppleSignInResult, consent?: Consent): Promise<unknown> {
    return UserManager.pushState(true).then((push) =>
      UserManager.postRequest(
        EndPoints.USER.LOGIN_WITH_APPLE,
        {
          user: {
            email: result.email,
            first_name: result.first_name,
            last_name: result.last_name,
            authorization_code: result.auth_code,
            external_source: 'apple',
            ...push.params,
            marketing_pn_subscription: UserManager.pushOptIn(push),
            external_source_id: result.userIdentifier,
            ...UserManager.consentFields(consent),
          },
        },
        [401],
      ),
    );
  }

  /** Signs out where the guest signed in: the identity service, or the loyalty server. */
  static logoutUser(): Promise<unknown> {
    sharedAPIClient.beginSignOut(EndPoints.USER.LOGOUT);
    return this.sendLogout().catch((failure: unknown) => {
      sharedAPIClient.cancelSignOut();
      throw failure;
    });
  }

  /** The server sign-out for the programme's kind of sign-in. */
  static sendLogout(): Promise<unknown> {
    return OrviloNativeComm.getCard<unknown>().then(
      (stored) => {
        const card = LoyaltyReplies.programme(stored);
        const tokens = SharedStorage.userAdvanceAuthData ?? {};
        const advance = card.enable_advance_auth === true;
        const basic = card.enable_basic_auth === true;
        if ((advance || basic) && tokens.refresh_token && tokens.access_token) {
          return advance
            ? AdvanceAuthManager.logoutWithPasswordlessToken()
            : AdvanceAuthManager.logoutWithBasicAuth();
        }
        return OrviloDelete(EndPoints.USER.LOGOUT);
      },
      () => undefined,
    );
  }

  static verifyEmail(): Promise<unknown> {
    return OrviloPost(EndPoints.USER.VERIFY_EMAIL);
  }

  static forgotPassword(email: string): Promise<unknown> {
    return OrviloPost(EndPoints.USER.FORGOT_PASSWORD, { email }, { needAuthentication: false });
  }

  static updateProfile(fields: GuestForm): Promise<unknown> {
    return OrviloPut(EndPoints.USER.UPDATE_USER, fields);
  }

  /** A web-ordering token; the whole response, since the sign-on reads where it was redirected. */
  static webSSO(fields: ServerRecord = {}): Promise<unknown> {
    return OrviloPost(
      EndPoints.USER.WEBSSO,
      { service: 'ordering', ...fields },
      { fullResponse: true },
    );
  }

  static applyCouponCode(code: string): Promise<unknown> {
    return OrviloPost(EndPoints.USER.COUPONS, { code });
  }

  static validateUserMigration(record: ServerRecord): Promise<unknown> {
    return OrviloPut(EndPoints.USER.MIGRATION_VALIDATE_USER, record);
  }

  static resendMigrationOTP(): Promise<unknown> {
    return OrviloPost(EndPoints.USER.MIGRATION_VALIDATE_USER, {});
  }

  static pointConversion(record: ServerRecord): Promise<unknown> {
    return OrviloPost(EndPoints.USER.DO_CONVERSIONS, record);
  }

  /** With a filter the body rides on a POST that the server reads as GET. */
  static fetchAccountHistory(filter?: ServerRecord | null): Promise<unknown> {
    if (filter) {
      return OrviloPost(EndPoints.USER.ACCOUNT_HISTORY, filter, {
        config: { headers: { 'x-http-method-override': 'GET' } },
      });
    }
    return OrviloGet(EndPoints.USER.ACCOUNT_HISTORY);
  }

  /**
   * Keeps the marketing-push choice in line with the device: sends the push
   * token, and turns the choice off when notifications are off (or, when not
   * keeping the guest's choice, makes it follow the device).
   */
  static syncPNInfo(
    user: GuestForm | UserModel | ServerRecord | null | undefined,
    keepChoice = true,
  ): Promise<unknown> {
    // The callers match these texts and ignore them, so they stay plain texts.
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
    if (!user) return Promise.reject('User Not login');
    return UserManager.pushState(false).then(
      (push) =>
        new Promise<unknown>((resolve, reject) => {
          OrviloNativeComm.isAppNotificationEnabled(({ areNotificationEnabled }) => {
            const params: GuestForm = { ...push.params };
            const choice = user.marketing_pn_subscription;
            if (keepChoice) {
              if (choice === true && !areNotificationEnabled)
                params.marketing_pn_subscription = false;
            } else if (choice !== areNotificationEnabled) {
              params.marketing_pn_subscription = areNotificationEnabled;
            }
            if (Object.keys(params).length === 0) {
              // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
              reject('nothing to update');
              return;
            }
            UserManager.updateProfile(params).then(resolve, reject);
          });
        }),
    );
  }

  static loyalty(): Promise<LoyaltyRecord> {
    return OrviloGet(EndPoints.USER.USER_LOYALTY).then(LoyaltyReplies.loyalty);
  }

  /** The current guest; none when the answer is no guest record. */
  static getUser(): Promise<GuestRecord | undefined> {
    return OrviloGet(EndPoints.USER.GET_USER).then(LoyaltyReplies.guest);
  }

  static deleteUser(): Promise<unknown> {
    return OrviloDelete(EndPoints.USER.DELETE_USER);
  }

  static deactivateUser(): Promise<unknown> {
    return OrviloDelete(EndPoints.USER.DEACTIVATE_USER);
  }

  /** Exchanges an older token for the current user record; its own Authorization replaces any bearer. */
  static fetchNewUserAuthToken(oldToken: string): Promise<GuestRecord | undefined> {
    return OrviloGet(EndPoints.USER.GET_USER, {
      needAuthentication: false,
      config: { headers: { Authorization: `Basic ${Base64.encode(`${oldToken}:X`)}` } },
    }).then(LoyaltyReplies.guest);
  }

  static getPreSignedUrl(filename: string): Promise<unknown> {
    return OrviloPost(endpointPath(EndPoints.USER.PRE_SIGNED_URL, filename), {
      filename,
    });
  }

  static offers(): Promise<unknown> {
    return OrviloGet(EndPoints.USER.OFFERS);
  }

  static markRead(record: ServerRecord): Promise<unknown> {
    return OrviloPut(EndPoints.USER.OFFER_MARK_READ, { ...record });
  }

  static fetchRewards(): Promise<RewardRecord[]> {
    return OrviloGet(EndPoints.USER.REWARD_LIST).then(LoyaltyReplies.rewards);
  }

  static markRewardsRead(
    rewards: string,
    eventType: string = UserManager.readViaApp,
  ): Promise<unknown> {
    return UserManager.markRead({ rewards, event_type: eventType });
  }

  static markNotificationsRead(
    notifications: string,
    eventType: string = UserManager.readViaApp,
  ): Promise<unknown> {
    return UserManager.markRead({ user_notifications: notifications, event_type: eventType });
  }

  static fetchDeals(): Promise<unknown> {
    return OrviloGet(EndPoints.USER.DEALS);
  }

  static saveDeal(redeemableUuid: string): Promise<unknown> {
    return OrviloPost(EndPoints.USER.DEALS, { redeemable_uuid: redeemableUuid });
  }

  static fetchGiftCard(): Promise<unknown> {
    return OrviloGet(EndPoints.GIFTCARDS.GIFTCARD);
  }
}
