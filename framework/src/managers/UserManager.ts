import { sharedGRP } from '../core/GlobalResourceProvider';
import { Base64 } from '../helpers/Base64';
import { OrviloNativeComm, type PNTokenParams } from '../native/OrviloNativeComm';
import { EndPoints, endpointPath } from '../rest/EndPoints';
import { OrviloDelete, OrviloGet, OrviloPost, OrviloPut, sharedAPIClient } from '../rest/APIClient';
import { SharedStorage } from '../storage/SharedStorage';
import type { ServerRecord } from '../core/Records';
import {
  LoyaltyDecoders,
  LoyaltyReplies,
  type AccountHistoryEntry,
  type BalanceRecord,
  type DealRecord,
  type InfoNote,
  type LoyaltyGiftCardRecord,
  type OffersReply,
  type GuestForm,
  type GuestRecord,
  type LoyaltyRecord,
  type RewardRecord,
} from '../models/LoyaltyReplies';
import { AdvanceAuthManager } from './AdvanceAuthManager';
import type { UserModel } from '../models/UserModel';
import type { PreSignedForm } from '../helpers/media/ImagePickerAndUploader';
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
  static postRequest<T>(
    path: string,
    body: ServerRecord,
    decode: (reply: unknown) => T,
    statuses: number[] = [],
  ): Promise<T> {
    return OrviloPost(path, body, { needAuthentication: false, excludeError: statuses }).then(
      decode,
    );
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
      return UserManager.postRequest(EndPoints.USER.SIGNUP, { user }, LoyaltyReplies.guest, [401]);
    });
  }

  /** The signed-in guest; a reply that is no guest record fails the call. */
  static loginUser(fields: GuestForm): Promise<GuestRecord> {
    const { privacy_policy: _privacy, terms_and_conditions: _terms, ...rest } = fields;
    const consent = UserManager.loginConsentFields(fields);
    return UserManager.pushState(true).then((push) =>
      UserManager.postRequest(
        EndPoints.USER.LOGIN,
        { user: { ...push.params, ...rest, ...consent } },
        LoyaltyDecoders.guest,
        [401],
      ),
    );
  }

  /** The signed-in guest; a reply that is no guest record fails the call. */
  static connectWithGoogle(result: GoogleSignInResult, consent?: Consent): Promise<GuestRecord> {
    return UserManager.pushState(true).then((push) =>
      UserManager.postRequest(
        EndPoints.USER.GOOGLE_LOGIN,
        {
          ...push.params,
          marketing_pn_subscription: UserManager.pushOptIn(push),
          google_id_token: result?.data?.idToken,
          ...UserManager.consentFields(consent),
        },
        LoyaltyDecoders.guest,
        [401],
      ),
    );
  }

  /** The signed-in guest; a reply that is no guest record fails the call. */
  static connectWithFacebook(
    user: FacebookUser,
    accessToken: string,
    consent?: Consent,
  ): Promise<GuestRecord> {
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
        LoyaltyDecoders.guest,
        [401],
      ),
    );
  }

  /** The signed-in guest; a reply that is no guest record fails the call. */
  static connectWithApple(result: AppleSignInResult, consent?: Consent): Promise<GuestRecord> {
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
        LoyaltyDecoders.guest,
        [401],
      ),
    );
  }

  /** Signs out where the guest signed in: the identity service, or the loyalty server. */
  static logoutUser(): Promise<void> {
    sharedAPIClient.beginSignOut(EndPoints.USER.LOGOUT);
    return this.sendLogout().catch((failure: unknown) => {
      sharedAPIClient.cancelSignOut();
      throw failure;
    });
  }

  /** The server sign-out for the programme's kind of sign-in. */
  static sendLogout(): Promise<void> {
    return OrviloNativeComm.getCard<unknown>().then(
      (stored) => {
        const card = LoyaltyReplies.programme(stored);
        const tokens = SharedStorage.userAdvanceAuthData ?? {};
        const advance = card.enable_advance_auth === true;
        const basic = card.enable_basic_auth === true;
        if ((advance || basic) && tokens.refresh_token && tokens.access_token) {
          return advance
            ? AdvanceAuthManager.logoutWithPasswordlessToken().then(LoyaltyDecoders.nothingToRead)
            : AdvanceAuthManager.logoutWithBasicAuth().then(LoyaltyDecoders.nothingToRead);
        }
        return OrviloDelete(EndPoints.USER.LOGOUT).then(LoyaltyDecoders.nothingToRead);
      },
      () => undefined,
    );
  }

  /** The server's confirmation that the mail is on its way. */
  static verifyEmail(): Promise<InfoNote> {
    return OrviloPost(EndPoints.USER.VERIFY_EMAIL).then(LoyaltyDecoders.infoNote);
  }

  /** The server's own words about the reset mail. */
  static forgotPassword(email: string): Promise<string[]> {
    return OrviloPost(
      EndPoints.USER.FORGOT_PASSWORD,
      { email },
      { needAuthentication: false },
    ).then(LoyaltyDecoders.messages);
  }

  /** The updated guest; a reply that is no guest record fails the call. */
  static updateProfile(fields: GuestForm): Promise<GuestRecord> {
    return OrviloPut(EndPoints.USER.UPDATE_USER, fields).then(LoyaltyDecoders.guest);
  }

  /** Where the web-ordering sign-on's redirects ended; none when the response names no address. */
  static webSSO(fields: ServerRecord = {}): Promise<string | undefined> {
    return OrviloPost(
      EndPoints.USER.WEBSSO,
      { service: 'ordering', ...fields },
      { fullResponse: true },
    ).then(LoyaltyReplies.finalAddress);
  }

  /** The server's own words about what the coupon gave. */
  static applyCouponCode(code: string): Promise<string[]> {
    return OrviloPost(EndPoints.USER.COUPONS, { code }).then(LoyaltyDecoders.messages);
  }

  /** The server's own words that the account is verified. */
  static validateUserMigration(record: ServerRecord): Promise<string[]> {
    return OrviloPut(EndPoints.USER.MIGRATION_VALIDATE_USER, record).then(LoyaltyDecoders.messages);
  }

  static resendMigrationOTP(): Promise<void> {
    return OrviloPost(EndPoints.USER.MIGRATION_VALIDATE_USER, {}).then(
      LoyaltyDecoders.nothingToRead,
    );
  }

  /** The balance after the points were converted. */
  static pointConversion(record: ServerRecord): Promise<BalanceRecord> {
    return OrviloPost(EndPoints.USER.DO_CONVERSIONS, record).then(LoyaltyDecoders.balance);
  }

  /**
   * The history's entries; with a filter the body rides on a POST that the
   * server reads as GET, and a filter that mails the whole history (it names
   * the address) is answered with the server's note instead.
   */
  static fetchAccountHistory(
    filter?: ServerRecord | null,
  ): Promise<AccountHistoryEntry[] | InfoNote> {
    if (filter) {
      return OrviloPost(EndPoints.USER.ACCOUNT_HISTORY, filter, {
        config: { headers: { 'x-http-method-override': 'GET' } },
      }).then(filter.email ? LoyaltyDecoders.mailedHistory : LoyaltyDecoders.accountHistory);
    }
    return OrviloGet(EndPoints.USER.ACCOUNT_HISTORY).then(LoyaltyDecoders.accountHistory);
  }

  /**
   * Keeps the marketing-push choice in line with the device: sends the push
   * token, and turns the choice off when notifications are off (or, when not
   * keeping the guest's choice, makes it follow the device).
   */
  static syncPNInfo(
    user: GuestForm | UserModel | ServerRecord | null | undefined,
    keepChoice = true,
  ): Promise<GuestRecord> {
    // The callers match these texts and ignore them, so they stay plain texts.
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
    if (!user) return Promise.reject('User Not login');
    return UserManager.pushState(false).then(
      (push) =>
        new Promise<GuestRecord>((resolve, reject) => {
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

  /** The guest's loyalty record; a reply that is no record fails the call. */
  static loyalty(): Promise<LoyaltyRecord> {
    return OrviloGet(EndPoints.USER.USER_LOYALTY).then(LoyaltyDecoders.loyalty);
  }

  /** The loyalty refresh asked for in this turn, per store. */
  static readonly loyaltyThisTurn = new WeakMap<object, Promise<LoyaltyRecord>>();

  /**
   * The guest's loyalty record, kept in a store by `keep` once it is in.
   * Asks for one store in the same turn (the control flow's and the rewards
   * home's as the tabs open) share one request and one `keep`; an ask in a
   * later turn sends its own, even while an earlier one is still out.
   */
  static storedLoyalty(
    store: object,
    keep: (record: LoyaltyRecord) => unknown,
  ): Promise<LoyaltyRecord> {
    const asked = UserManager.loyaltyThisTurn.get(store);
    if (asked) return asked;
    const refresh = UserManager.loyalty().then((record) => {
      keep(record);
      return record;
    });
    UserManager.loyaltyThisTurn.set(store, refresh);
    setTimeout(() => UserManager.loyaltyThisTurn.delete(store), 0);
    return refresh;
  }

  /** The current guest; a reply that is no guest record fails the call. */
  static getUser(): Promise<GuestRecord> {
    return OrviloGet(EndPoints.USER.GET_USER).then(LoyaltyDecoders.guest);
  }

  static deleteUser(): Promise<void> {
    return OrviloDelete(EndPoints.USER.DELETE_USER).then(LoyaltyDecoders.nothingToRead);
  }

  static deactivateUser(): Promise<void> {
    return OrviloDelete(EndPoints.USER.DEACTIVATE_USER).then(LoyaltyDecoders.nothingToRead);
  }

  /** Exchanges an older token for the current user record; its own Authorization replaces any bearer. */
  static fetchNewUserAuthToken(oldToken: string): Promise<GuestRecord | undefined> {
    return OrviloGet(EndPoints.USER.GET_USER, {
      needAuthentication: false,
      config: { headers: { Authorization: `Basic ${Base64.encode(`${oldToken}:X`)}` } },
    }).then(LoyaltyReplies.guest);
  }

  /** The storage's upload form for the file; a reply without an address to post to fails the call. */
  static getPreSignedUrl(filename: string): Promise<PreSignedForm> {
    return OrviloPost(endpointPath(EndPoints.USER.PRE_SIGNED_URL, filename), {
      filename,
    }).then(LoyaltyDecoders.preSignedForm);
  }

  static offers(): Promise<OffersReply> {
    return OrviloGet(EndPoints.USER.OFFERS).then(LoyaltyDecoders.offers);
  }

  static markRead(record: ServerRecord): Promise<void> {
    return OrviloPut(EndPoints.USER.OFFER_MARK_READ, { ...record }).then(
      LoyaltyDecoders.nothingToRead,
    );
  }

  /** The guest's rewards; a reply that holds no list of them fails the call. */
  static fetchRewards(): Promise<RewardRecord[]> {
    return OrviloGet(EndPoints.USER.REWARD_LIST).then(LoyaltyDecoders.rewards);
  }

  static markRewardsRead(
    rewards: string,
    eventType: string = UserManager.readViaApp,
  ): Promise<void> {
    return UserManager.markRead({ rewards, event_type: eventType });
  }

  static markNotificationsRead(
    notifications: string,
    eventType: string = UserManager.readViaApp,
  ): Promise<void> {
    return UserManager.markRead({ user_notifications: notifications, event_type: eventType });
  }

  static fetchDeals(): Promise<DealRecord[]> {
    return OrviloGet(EndPoints.USER.DEALS).then(LoyaltyDecoders.deals);
  }

  static saveDeal(redeemableUuid: string): Promise<void> {
    return OrviloPost(EndPoints.USER.DEALS, { redeemable_uuid: redeemableUuid }).then(
      LoyaltyDecoders.nothingToRead,
    );
  }

  /** The guest's gift cards to pay with; a reply that is no list fails the call. */
  static fetchGiftCard(): Promise<LoyaltyGiftCardRecord[]> {
    return OrviloGet(EndPoints.GIFTCARDS.GIFTCARD).then(LoyaltyDecoders.giftCards);
  }
}
