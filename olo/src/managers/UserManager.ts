/**
 * The guest's ordering account (not the framework's class of the same name):
 * sign-on with the loyalty access token, then the account's orders,
 * favourites, addresses and saved cards under its token. A path's first slot
 * is always the ordering token; screens call these only for a signed-in
 * orderer.
 */
import { LoyaltyDecoders, OrviloGet, type LoyaltyGiftCardRecord } from '@orvilo/framework';
import type { Id, ServerRecord } from '@orvilo/framework';
import type { OloUserRecord } from '../models/OloRecords';
import {
  OloReplies,
  type OloBillingAccountsReply,
  type OloContactReply,
  type OloDeliveryAddressesReply,
  type OloOrdersReply,
} from '../client/OloReplies';
import { APIManager, type OloAnswer, type OloCallback } from '../client/APIManager';
import { EndPoints, oloPath } from '../client/EndPoints';

const { USER, GIFTCARD } = EndPoints;

export class UserManager extends APIManager {
  /** GET the ordering account record. */
  static getUser<C extends OloCallback<OloUserRecord> | undefined = undefined>(
    callback?: C,
  ): OloAnswer<C, OloUserRecord> {
    return this.getHandle(
      oloPath(USER.GET_INFO, APIManager.TOKEN),
      callback,
      undefined,
      OloReplies.user,
    );
  }

  /** GET the favourite restaurants. */
  static fetchFavLocations<C extends OloCallback<ServerRecord> | undefined = undefined>(
    callback?: C,
  ): OloAnswer<C, ServerRecord> {
    return this.getHandle(
      oloPath(USER.FAV_LOCATIONS, APIManager.TOKEN),
      callback,
      undefined,
      OloReplies.record,
    );
  }

  /** DELETE one favourite restaurant. */
  static deleteFavLocation<C extends OloCallback | undefined = undefined>(
    favouriteId: Id,
    callback?: C,
  ): OloAnswer<C> {
    return this.deleteHandle(oloPath(USER.FAV_LOC, APIManager.TOKEN, favouriteId), callback);
  }

  /**
   * POST "users/getorcreate": signs the loyalty guest on with the provider
   * and its access token, creating the account when needed; a basket given
   * here becomes the account's. The caller hands the answer to `setUserSSOData`.
   */
  static sso<C extends OloCallback<OloUserRecord> | undefined = undefined>(
    basketId?: string | null,
    callback?: C,
  ): OloAnswer<C, OloUserRecord> {
    return this.postHandle(
      USER.SSO,
      callback,
      {
        provider: APIManager.PROVIDER,
        providertoken: APIManager.ACCESS_TOKEN,
        basketid: basketId ?? null,
      },
      OloReplies.user,
    );
  }

  /** DELETE the ordering token: signed out, it opens nothing any more. */
  static revokeToken<C extends OloCallback | undefined = undefined>(
    token: string,
    callback?: C,
  ): OloAnswer<C> {
    return this.deleteHandle(oloPath(USER.REVOKE_TOKEN, token), callback);
  }

  /** GET the recent orders ({orders}). */
  static fetchRecentOrder<C extends OloCallback<OloOrdersReply> | undefined = undefined>(
    callback?: C,
  ): OloAnswer<C, OloOrdersReply> {
    return this.getHandle(
      oloPath(USER.RECENT_ORDER, APIManager.TOKEN),
      callback,
      undefined,
      OloReplies.orders,
    );
  }

  /** DELETE a saved delivery address. */
  static deleteDeliveryAddress<C extends OloCallback | undefined = undefined>(
    addressId: Id,
    callback?: C,
  ): OloAnswer<C> {
    return this.deleteHandle(oloPath(USER.DELETE_ADDRESS, APIManager.TOKEN, addressId), callback);
  }

  /** GET the saved delivery addresses ({deliveryaddresses}). */
  static getDeliveryAddress<
    C extends OloCallback<OloDeliveryAddressesReply> | undefined = undefined,
  >(callback?: C): OloAnswer<C, OloDeliveryAddressesReply> {
    return this.getHandle(
      oloPath(USER.GET_DELIVERY_ADDRESS, APIManager.TOKEN),
      callback,
      undefined,
      OloReplies.deliveryAddresses,
    );
  }

  /** POST a card to keep on the account. */
  static addCreditCard<C extends OloCallback<ServerRecord> | undefined = undefined>(
    cardNumber: string,
    expiryMonth: string,
    expiryYear: string,
    cvv: string,
    zip: string,
    callback?: C,
  ): OloAnswer<C, ServerRecord> {
    return this.postHandle(
      oloPath(USER.ADD_CREDIT_CARD, APIManager.TOKEN),
      callback,
      {
        cardNumber,
        expirymonth: expiryMonth,
        expiryyear: expiryYear,
        cvv,
        zip,
      },
      OloReplies.record,
    );
  }

  /** GET the saved cards and stored-value accounts ({billingaccounts}). */
  static billingAccounts<C extends OloCallback<OloBillingAccountsReply> | undefined = undefined>(
    callback?: C,
  ): OloAnswer<C, OloBillingAccountsReply> {
    return this.getHandle(
      oloPath(USER.LIST_BILLING_ACCOUNT, APIManager.TOKEN),
      callback,
      undefined,
      OloReplies.billingAccounts,
    );
  }

  /** GET the account's contact number. */
  static getContactNumber<C extends OloCallback<OloContactReply> | undefined = undefined>(
    callback?: C,
  ): OloAnswer<C, OloContactReply> {
    return this.getHandle(
      oloPath(USER.UPDATE_CONTACT_DETAILS, APIManager.TOKEN),
      callback,
      undefined,
      OloReplies.contact,
    );
  }

  /** GET the account's contact options. */
  static getContactOptions<C extends OloCallback<ServerRecord> | undefined = undefined>(
    callback?: C,
  ): OloAnswer<C, ServerRecord> {
    return this.getHandle(
      oloPath(USER.UPDATE_COMMUNICATION_PREFERENCES, APIManager.TOKEN),
      callback,
      undefined,
      OloReplies.record,
    );
  }

  /** DELETE a saved card or stored-value account. */
  static removeBillingAccount<C extends OloCallback | undefined = undefined>(
    accountId: Id,
    callback?: C,
  ): OloAnswer<C> {
    return this.deleteHandle(
      oloPath(USER.REMOVE_BILLING_ACCOUNT, APIManager.TOKEN, accountId),
      callback,
    );
  }

  /** DELETE a saved favourite order. */
  static deleteFavOrder<C extends OloCallback | undefined = undefined>(
    favouriteId: Id,
    callback?: C,
  ): OloAnswer<C> {
    return this.deleteHandle(
      oloPath(USER.DELETE_FAVORITES, APIManager.TOKEN, favouriteId),
      callback,
    );
  }

  /** PUT the caller's body ({isdefault: true}) to make a saved card the default. */
  static setDefaultBillingAccount<C extends OloCallback | undefined = undefined>(
    accountId: Id,
    body: Record<string, unknown>,
    callback?: C,
  ): OloAnswer<C> {
    return this.putHandle(
      oloPath(USER.SET_DEFAULT_BILLING_ACCOUNT, APIManager.TOKEN, accountId),
      callback,
      body,
    );
  }

  /**
   * A loyalty gift card's fresh balance, through the loyalty client: resolves
   * with the card record (`last_fetched_amount`, `last_fetched_at`); an
   * answer that is no card fails the call.
   */
  static fetchGCBalance(giftCardId: Id): Promise<LoyaltyGiftCardRecord> {
    return OrviloGet(oloPath(GIFTCARD.BALANCE, giftCardId)).then(LoyaltyDecoders.giftCard);
  }
}
