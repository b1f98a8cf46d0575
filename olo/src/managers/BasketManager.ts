/**
 * The Olo basket: creation, lines, hand-off mode, address, time, custom
 * fields, coupon, tip, loyalty rewards, payment schemes, validation and the
 * order submission by each billing method or split. Every submission body
 * carries the orderer's parameters (`getUserParams`).
 */
import type { AxiosResponse } from 'axios';
import type { Id } from '@orvilo/framework';
import { NativeOloConfig } from '../config/NativeOloConfig';
import type { OloBasketRecord, OloOrderRecord } from '../models/OloRecords';
import {
  OloReplies,
  type OloBasketBatchReply,
  type OloBillingSchemesReply,
  type OloFavouritesReply,
  type OloGiftCardCheckReply,
  type OloLoyaltySchemesReply,
  type OloUpsellReply,
} from '../client/OloReplies';
import { APIManager, type OloAnswer, type OloCallback } from '../client/APIManager';
import { EndPoints, oloPath } from '../client/EndPoints';
import { SharedMemory } from '../store/SharedMemory';

/**
 * Request bodies are loose objects keyed by the server's own field names, mostly lower case and
 * unseparated (`vendorid`, `saveonfile`), so a misspelt key is not caught by the compiler; the
 * sandbox test compares the bodies instead.
 */
type Body = Record<string, unknown>;

const { BASKET } = EndPoints;

/** A card as the card form hands it over: `expiry` is "MM/YY". */
export interface OloCardEntry {
  /**
   * The full card number for `submitOrderForCC`, but just the last four digits for
   * `submitOrderFromOloPaySavedCard`, which sends it as `cardlastfour`.
   */
  number?: string;
  cvc?: string;
  /**
   * Split by `expiryParts`, which puts "20" before whatever follows the slash, so the year has to
   * come with two digits.
   */
  expiry?: string;
  postalCode?: string;
  /**
   * Sent as `country` when it is non-empty; otherwise the body has no `country` key at all.
   */
  countryCode?: string;
  type?: string;
  /**
   * The payment token of a saved card: `submitOrderFromOloPaySavedCard` sends it as `token`, and
   * `submitOrderForCC` does not read it.
   */
  accountid?: string;
}

/** The address record of `dispatchAddress` and `deliveryAddress`. */
export interface OloAddressRecord {
  /**
   * Goes into the request path; `addressBody` leaves it out of the body.
   */
  basketId: Id;
  building?: string;
  streetaddress?: string;
  city?: string;
  zipcode?: string;
  phonenumber?: string;
  specialinstructions?: string;
  isdefault?: boolean;
  /**
   * The id of an address already saved on the account. Null, undefined and 0 alike mean a new
   * address, and then no `id` is sent.
   */
  addressId?: Id | null;
}

/**
 * All members are static, and the calls share one shape: fill a path template, compose the body,
 * and name the `OloReplies` entry for the expected answer. The type parameter `C` follows the
 * optional callback: with a callback the call returns null and the answer goes to the callback,
 * without one the call returns a promise of the response. The methods reach each other through
 * `this`, so they have to be called on the class and not passed around detached.
 */
export class BasketManager extends APIManager {
  /** The `Idempotency-Key` of the submission being sent, while it is sent. */
  static idempotencyKey: string | null = null;

  /**
   * Sends `submit` (one submission call) under the key: a retry of the same
   * basket and payment carries the same key, so the server answers the
   * order the first attempt placed instead of placing another.
   */
  static withIdempotencyKey<T>(key: string, submit: () => T): T {
    // Set before `submit` runs, because `post` reads the key at the moment it is called.
    BasketManager.idempotencyKey = key;
    try {
      // The result is returned without being awaited, so the key is cleared as soon as `submit`
      // returns, long before the server answers. A post that `submit` starts later, after an
      // `await` of its own, goes out without the key. In exchange, no unrelated call can run while
      // the key is set, since the span is synchronous.
      return submit();
    } finally {
      // In `finally`, so that a `submit` which throws does not leave its key behind for the next,
      // unrelated post.
      BasketManager.idempotencyKey = null;
    }
  }

  /** POST, with the submission's key as a header while one is being sent. */
  static override post(path: string, body?: unknown): Promise<AxiosResponse> {
    // The key is read once, by class name, from the same field that `withIdempotencyKey` writes,
    // so both agree even if the call comes through a subclass.
    const key = BasketManager.idempotencyKey;
    // Null and an empty key both take the ordinary inherited route, with no header.
    if (!key) return super.post(path, body);
    // The keyed request goes straight to the client, with the header in the request config. It
    // bypasses the inherited `post`, so a change made there has to be repeated here to reach keyed
    // submissions.
    return this.API.post(path, body, { headers: { 'Idempotency-Key': key } });
  }

  /** The orderer part of every submission: the signed-in account, or the guest's details. */
  static getUserParams(): Body {
    // The token is read when the body is composed, so signing in or out between two attempts
    // changes who the second one names as orderer.
    if (APIManager.TOKEN) {
      // The token identifies the account, so no name or email is sent. The phone comes from
      // `SharedMemory.phoneNumber`, a different field from the `phone` used for guests.
      return {
        usertype: 'user',
        authtoken: APIManager.TOKEN,
        contactnumber: SharedMemory.phoneNumber,
      };
    }
    // Without an account the server has nothing to look up, so name, email and phone travel with
    // the submission itself.
    return {
      usertype: 'guest',
      firstname: SharedMemory.firstName,
      lastname: SharedMemory.lastName,
      emailaddress: SharedMemory.email,
      contactnumber: SharedMemory.phone,
    };
  }

  /** "MM/YY" as {month "MM", year "20YY"}. */
  static expiryParts(expiry: string | undefined): { expirymonth: string; expiryyear: string } {
    // "04/29" gives month "04" and year "29", hence `expiryyear` "2029". A missing expiry becomes
    // the empty text, which splits into one empty part; the defaults then give month "" and
    // `expiryyear` "20" rather than throwing. Nothing is padded or range-checked: "4/29" keeps
    // month "4".
    const [month = '', year = ''] = String(expiry ?? '').split('/');
    return { expirymonth: month, expiryyear: `20${year}` };
  }

  /**
   * Opens an empty basket at one restaurant. The `id` in the answer is the `basketId` that the
   * other calls put into their paths.
   */
  static create<C extends OloCallback<OloBasketRecord> | undefined = undefined>(
    restaurantId: Id,
    callback?: C,
  ): OloAnswer<C, OloBasketRecord> {
    // A guest's basket names no account: the token is left out, not sent empty.
    return this.postHandle(
      BASKET.CREATE,
      callback,
      {
        vendorid: restaurantId,
        ...(APIManager.TOKEN ? { authtoken: APIManager.TOKEN } : {}),
      },
      OloReplies.basket,
    );
  }

  static createFromFav<C extends OloCallback<OloBasketRecord> | undefined = undefined>(
    favouriteId: Id,
    restaurantId: Id,
    callback?: C,
  ): OloAnswer<C, OloBasketRecord> {
    // Unlike `create`, the token is part of the path here, where the template places it as the
    // `authtoken` query parameter, so this call is meant for a signed-in user.
    return this.postHandle(
      oloPath(BASKET.CREATE_FROM_FAV, APIManager.TOKEN),
      callback,
      {
        faveid: favouriteId,
        vendorid: restaurantId,
      },
      OloReplies.basket,
    );
  }

  static createFromRecentOrder<C extends OloCallback<OloBasketRecord> | undefined = undefined>(
    orderId: Id,
    callback?: C,
  ): OloAnswer<C, OloBasketRecord> {
    // `id` is the earlier order's id, not a basket's. The configured flag tells the server whether
    // products that can't be ordered now are to be skipped; with the sandbox settings it is true.
    return this.postHandle(
      oloPath(BASKET.CREATE_FROM_ORDER, APIManager.TOKEN),
      callback,
      {
        id: orderId,
        ignoreunavailableproducts: NativeOloConfig.IGNORE_UNAVAILABLE_PRODUCTS,
      },
      OloReplies.basket,
    );
  }

  static getBasket<C extends OloCallback<OloBasketRecord> | undefined = undefined>(
    basketId: Id,
    callback?: C,
  ): OloAnswer<C, OloBasketRecord> {
    // Also the second step of `validateOrder`, which calls it without a callback so as to get a
    // promise it can chain. The `undefined` merely fills the slot before the reply entry.
    return this.getHandle(oloPath(BASKET.GET, basketId), callback, undefined, OloReplies.basket);
  }

  static getFavorites<C extends OloCallback<OloFavouritesReply> | undefined = undefined>(
    callback?: C,
  ): OloAnswer<C, OloFavouritesReply> {
    // The path holds the token as the user's segment, so the list belongs to the signed-in account
    // and needs no basket.
    return this.getHandle(
      oloPath(BASKET.FAVEORITES, APIManager.TOKEN),
      callback,
      undefined,
      OloReplies.favourites,
    );
  }

  static setFavorite<C extends OloCallback<OloFavouritesReply> | undefined = undefined>(
    basketId: Id,
    description: string,
    callback?: C,
  ): OloAnswer<C, OloFavouritesReply> {
    // Same path as `getFavorites`, with POST instead of GET. The basket is saved under
    // `description`, and the answer is read as a favourites reply, not as a basket.
    return this.postHandle(
      oloPath(BASKET.FAVEORITES, APIManager.TOKEN),
      callback,
      {
        basketid: basketId,
        description,
      },
      OloReplies.favourites,
    );
  }

  static addSingleProduct<C extends OloCallback<OloBasketRecord> | undefined = undefined>(
    basketId: Id,
    product: Body,
    callback?: C,
  ): OloAnswer<C, OloBasketRecord> {
    // The product goes out exactly as passed, for example {productid: 2015, quantity: 1, options:
    // ''}. Here `productid` is the menu product, whereas in the update calls it is the basket
    // line.
    return this.postHandle(
      oloPath(BASKET.ADD_SINGLE_PRODUCT, basketId),
      callback,
      product,
      OloReplies.basket,
    );
  }

  /** POST the entries; the answer is {basket, errors}. */
  static addMultipleProduct<C extends OloCallback<OloBasketBatchReply> | undefined = undefined>(
    basketId: Id,
    products: Body[],
    callback?: C,
  ): OloAnswer<C, OloBasketBatchReply> {
    // The list is wrapped in {products}, and the reply is of the batch kind: a caller has to read
    // `basket` out of it and look at `errors`, as a successful request can still report entries
    // there.
    return this.postHandle(
      oloPath(BASKET.ADD_MULTIPLE_PRODUCT, basketId),
      callback,
      { products },
      OloReplies.basketBatch,
    );
  }

  /** PUT one entry; its `productid` is the basket line id. */
  static updateProduct<C extends OloCallback<OloBasketRecord> | undefined = undefined>(
    basketId: Id,
    product: Body,
    callback?: C,
  ): OloAnswer<C, OloBasketRecord> {
    // `product.productid` is used twice, in the path and in the body, so a product without it
    // would produce a path that names no line.
    return this.putHandle(
      oloPath(BASKET.UPDATE_DELETE_PRODUCT, basketId, product.productid),
      callback,
      product,
      OloReplies.basket,
    );
  }

  /** PUT the entries (each `productid` a basket line id); the answer is {basket, errors}. */
  static updateMultipleProduct<C extends OloCallback<OloBasketBatchReply> | undefined = undefined>(
    basketId: Id,
    products: Body[],
    callback?: C,
  ): OloAnswer<C, OloBasketBatchReply> {
    // Reuses the path of `addMultipleProduct`; the verb alone decides between adding and updating,
    // so PUT must not be changed to POST.
    return this.putHandle(
      oloPath(BASKET.ADD_MULTIPLE_PRODUCT, basketId),
      callback,
      { products },
      OloReplies.basketBatch,
    );
  }

  static deleteProduct<C extends OloCallback<OloBasketRecord> | undefined = undefined>(
    basketId: Id,
    lineId: Id,
    callback?: C,
  ): OloAnswer<C, OloBasketRecord> {
    // The same path template as `updateProduct`, filled with the line id; DELETE makes it a
    // removal.
    return this.deleteHandle(
      oloPath(BASKET.UPDATE_DELETE_PRODUCT, basketId, lineId),
      callback,
      undefined,
      OloReplies.basket,
    );
  }

  static setDeliveryMode<C extends OloCallback<OloBasketRecord> | undefined = undefined>(
    basketId: Id,
    mode: string,
    callback?: C,
  ): OloAnswer<C, OloBasketRecord> {
    // The mode text is passed on unchecked, for example "curbside". It does not set an address:
    // that takes a separate `setDeliveryAddress` call.
    return this.putHandle(
      oloPath(BASKET.UPDATE_DELIVERY_MODE, basketId),
      callback,
      {
        deliverymode: mode,
      },
      OloReplies.basket,
    );
  }

  /** "dispatch" writes the dispatch address; every other mode, delivery included, the delivery address. */
  static setDeliveryAddress<C extends OloCallback<OloBasketRecord> | undefined = undefined>(
    mode: string,
    basketId: Id,
    building: string,
    streetaddress: string,
    city: string,
    zipcode: string,
    phonenumber: string,
    specialinstructions: string,
    addressId: Id | null | undefined,
    isdefault: boolean,
    callback?: C,
  ): OloAnswer<C, OloBasketRecord> {
    // The positional arguments become one record here. Most are plain strings, so two swapped ones
    // would compile; `dispatchAddress` and `deliveryAddress` take the record itself and avoid
    // that.
    const record: OloAddressRecord = {
      basketId,
      building,
      streetaddress,
      city,
      zipcode,
      phonenumber,
      specialinstructions,
      isdefault,
      addressId,
    };
    return mode === 'dispatch'
      ? this.dispatchAddress(record, callback)
      : this.deliveryAddress(record, callback);
  }

  /** The address fields of a body; `id` only when the record names a saved address. */
  static addressBody(record: OloAddressRecord): Body {
    // Fields left undefined in the record disappear when the body is serialised as JSON, while
    // empty strings are sent. The `id` is spread in conditionally so that a null `addressId` does
    // not travel as `id: null`.
    return {
      building: record.building,
      streetaddress: record.streetaddress,
      city: record.city,
      zipcode: record.zipcode,
      phonenumber: record.phonenumber,
      specialinstructions: record.specialinstructions,
      isdefault: record.isdefault,
      ...(record.addressId ? { id: record.addressId } : {}),
    };
  }

  static dispatchAddress<C extends OloCallback<OloBasketRecord> | undefined = undefined>(
    record: OloAddressRecord,
    callback?: C,
  ): OloAnswer<C, OloBasketRecord> {
    // Body and reply are those of `deliveryAddress`; the path is the whole difference between the
    // two.
    return this.putHandle(
      oloPath(BASKET.DISPATCH_ADDRESS, record.basketId),
      callback,
      this.addressBody(record),
      OloReplies.basket,
    );
  }

  static deliveryAddress<C extends OloCallback<OloBasketRecord> | undefined = undefined>(
    record: OloAddressRecord,
    callback?: C,
  ): OloAnswer<C, OloBasketRecord> {
    return this.putHandle(
      oloPath(BASKET.DELIVERY_ADDRESS, record.basketId),
      callback,
      this.addressBody(record),
      OloReplies.basket,
    );
  }

  /** PUT the wanted time as texts, in the restaurant's wall clock. */
  static setPrepareTime<C extends OloCallback<OloBasketRecord> | undefined = undefined>(
    basketId: Id,
    year: string,
    month: string,
    day: string,
    hour: string,
    minute: string,
    callback?: C,
  ): OloAnswer<C, OloBasketRecord> {
    // The parts go out as given, without padding or conversion to another time zone: 9 December at
    // 18:30 is sent as "2026", "12", "09", "18", "30".
    return this.putHandle(
      oloPath(BASKET.PREPARE_TIME, basketId),
      callback,
      {
        year,
        month,
        day,
        hour,
        minute,
      },
      OloReplies.basket,
    );
  }

  /** DELETE the wanted time: as soon as possible. */
  static setPrepareTimeNow<C extends OloCallback<OloBasketRecord> | undefined = undefined>(
    basketId: Id,
    callback?: C,
  ): OloAnswer<C, OloBasketRecord> {
    // The same path as `setPrepareTime`; removing the stored time is what puts the basket back to
    // "as soon as possible".
    return this.deleteHandle(
      oloPath(BASKET.PREPARE_TIME, basketId),
      callback,
      undefined,
      OloReplies.basket,
    );
  }

  /** PUT one custom field. */
  static setCustomFields<C extends OloCallback<OloBasketRecord> | undefined = undefined>(
    basketId: Id,
    fieldId: Id,
    value: string,
    callback?: C,
  ): OloAnswer<C, OloBasketRecord> {
    // The body has room for a single id and value, so a form with three fields takes three calls.
    return this.putHandle(
      oloPath(BASKET.CUSTOM_FIELDS, basketId),
      callback,
      {
        id: fieldId,
        value,
      },
      OloReplies.basket,
    );
  }

  static applyCoupon<C extends OloCallback<OloBasketRecord> | undefined = undefined>(
    basketId: Id,
    couponCode: string,
    callback?: C,
  ): OloAnswer<C, OloBasketRecord> {
    // The answer is the basket again, so a caller can take the changed totals from it without a
    // further read.
    return this.putHandle(
      oloPath(BASKET.APPLY_COUPON, basketId),
      callback,
      {
        couponcode: couponCode,
      },
      OloReplies.basket,
    );
  }

  static removeCoupon<C extends OloCallback<OloBasketRecord> | undefined = undefined>(
    basketId: Id,
    callback?: C,
  ): OloAnswer<C, OloBasketRecord> {
    return this.deleteHandle(
      oloPath(BASKET.REMOVE_COUPON, basketId),
      callback,
      undefined,
      OloReplies.basket,
    );
  }

  static tipAmount<C extends OloCallback<OloBasketRecord> | undefined = undefined>(
    basketId: Id,
    amount: number | string,
    callback?: C,
  ): OloAnswer<C, OloBasketRecord> {
    // The amount is not parsed, rounded or checked: a number such as 0.5 and a text such as "1.50"
    // both reach the server in the form they were given.
    return this.putHandle(
      oloPath(BASKET.TIP_AMOUNT, basketId),
      callback,
      { amount },
      OloReplies.basket,
    );
  }

  static loyaltySchemesList<C extends OloCallback<OloLoyaltySchemesReply> | undefined = undefined>(
    basketId: Id,
    callback?: C,
  ): OloAnswer<C, OloLoyaltySchemesReply> {
    // Takes basket and token, because it answers which schemes this user has for this basket.
    // `schemes[].membership.id` in the answer is the `membershipId` that `redeemRedeemable` needs,
    // so this call comes first.
    return this.getHandle(
      oloPath(BASKET.LOYALTY_SCHEME, basketId, APIManager.TOKEN),
      callback,
      undefined,
      OloReplies.loyaltySchemes,
    );
  }

  static redeemRedeemable<C extends OloCallback<OloBasketRecord> | undefined = undefined>(
    basketId: Id,
    membershipId: Id,
    references: unknown[],
    callback?: C,
  ): OloAnswer<C, OloBasketRecord> {
    // `references` name the rewards as the scheme does, for example ['reward-61001']. The returned
    // basket lists them under `appliedrewards`, each with a `rewardid` of its own.
    return this.putHandle(
      oloPath(BASKET.LOYALTY_REDEEM, basketId),
      callback,
      {
        membershipid: membershipId,
        references,
      },
      OloReplies.basket,
    );
  }

  static removeRedeemable<C extends OloCallback<OloBasketRecord> | undefined = undefined>(
    basketId: Id,
    rewardId: Id,
    callback?: C,
  ): OloAnswer<C, OloBasketRecord> {
    // `rewardId` is the `rewardid` from the basket's `appliedrewards`, not the reference passed to
    // `redeemRedeemable`.
    return this.deleteHandle(
      oloPath(BASKET.REMOVE_APPLIED_REWARD, basketId, rewardId),
      callback,
      undefined,
      OloReplies.basket,
    );
  }

  /** GET the suggestions ({groups, imagepath}). */
  static getUpsellItems<C extends OloCallback<OloUpsellReply> | undefined = undefined>(
    basketId: Id,
    callback?: C,
  ): OloAnswer<C, OloUpsellReply> {
    return this.getHandle(oloPath(BASKET.UPSELL, basketId), callback, undefined, OloReplies.upsell);
  }

  static setUpsellItems<C extends OloCallback<OloBasketRecord> | undefined = undefined>(
    basketId: Id,
    body: Body,
    callback?: C,
  ): OloAnswer<C, OloBasketRecord> {
    // Posts the chosen suggestions, for example {items: [{id: 2015, quantity: 1}]}, to the path
    // the suggestions were read from, and gets the basket back.
    return this.postHandle(oloPath(BASKET.UPSELL, basketId), callback, body, OloReplies.basket);
  }

  /** GET the payment schemes ({billingschemes}). */
  static billingMethods<C extends OloCallback<OloBillingSchemesReply> | undefined = undefined>(
    basketId: Id,
    callback?: C,
  ): OloAnswer<C, OloBillingSchemesReply> {
    return this.getHandle(
      oloPath(BASKET.BILLING_METHODS, basketId),
      callback,
      undefined,
      OloReplies.billingSchemes,
    );
  }

  /** POST the card number: does the card need a PIN? */
  static giftCardPinValidation<
    C extends OloCallback<OloGiftCardCheckReply> | undefined = undefined,
  >(schemeId: Id, card: Body, callback?: C): OloAnswer<C, OloGiftCardCheckReply> {
    // The path is built from the payment scheme alone, so this check does not depend on a basket;
    // `giftCardDetail` needs both ids.
    return this.postHandle(
      oloPath(BASKET.VALIDATE_GIFT_CARD, schemeId),
      callback,
      card,
      OloReplies.giftCardCheck,
    );
  }

  /** POST card number and PIN: the card's balance. */
  static giftCardDetail<C extends OloCallback<OloGiftCardCheckReply> | undefined = undefined>(
    basketId: Id,
    schemeId: Id,
    card: Body,
    callback?: C,
  ): OloAnswer<C, OloGiftCardCheckReply> {
    return this.postHandle(
      oloPath(BASKET.VALIDATE_GIFT_CARD_PIN, basketId, schemeId),
      callback,
      card,
      OloReplies.giftCardCheck,
    );
  }

  /** GET a stored-value account's balance. */
  static fetchGCBalanceFromOLO<
    C extends OloCallback<OloGiftCardCheckReply> | undefined = undefined,
  >(accountId: Id, callback?: C): OloAnswer<C, OloGiftCardCheckReply> {
    // The token fills the first slot of the path and the account id the second; swapping them
    // would still compile.
    return this.getHandle(
      oloPath(BASKET.GIFTCARD_BALANCE, APIManager.TOKEN, accountId),
      callback,
      undefined,
      OloReplies.giftCardCheck,
    );
  }

  /**
   * POST the validation, then read the basket again: answers with the fresh
   * basket (not the validation answer), or the error of whichever failed.
   */
  static validateOrder<C extends OloCallback<OloBasketRecord> | undefined = undefined>(
    basketId: Id,
    callback?: C,
  ): OloAnswer<C, OloBasketRecord> {
    // The basket is read inside `then`, so the GET starts after the validation has succeeded and a
    // rejected validation skips it. `getBasket` is called without the callback on purpose: with
    // one it would return null, and the callback would be answered twice.
    const validated = this.post(oloPath(BASKET.VALIDATE, basketId), { basketId }).then(() =>
      this.getBasket(basketId),
    );
    // The combined promise goes through the shared handling, so both steps look like one call to
    // the caller, by callback or by promise.
    return this.handleResponse(validated, callback, OloReplies.basket);
  }

  static submitOrderForZeroAmount<C extends OloCallback<OloOrderRecord> | undefined = undefined>(
    basketId: Id,
    callback?: C,
  ): OloAnswer<C, OloOrderRecord> {
    // The body has no `billingmethod` at all, just the orderer. It suits a basket with nothing
    // left to pay, for example after a reward has covered the total.
    return this.postHandle(
      oloPath(BASKET.SUBMIT, basketId),
      callback,
      this.getUserParams(),
      OloReplies.order,
    );
  }

  static submitOrderForCC<C extends OloCallback<OloOrderRecord> | undefined = undefined>(
    basketId: Id,
    card: OloCardEntry,
    saveOnFile: string | boolean,
    callback?: C,
    billingAccountId: Id = 0,
  ): OloAnswer<C, OloOrderRecord> {
    // The form's "MM/YY" has to be taken apart, because the server expects month and four-digit
    // year as separate fields.
    const { expirymonth, expiryyear } = this.expiryParts(card.expiry);
    // `billingAccountId` stands after the callback and defaults to 0, so a caller using promises
    // has to pass undefined for the callback to reach it. With expiry "04/29" the body carries
    // `expirymonth` "04" and `expiryyear` "2029".
    return this.postHandle(
      oloPath(BASKET.SUBMIT, basketId),
      callback,
      {
        billingmethod: 'creditcard',
        billingaccountid: billingAccountId,
        saveonfile: saveOnFile,
        ...this.getUserParams(),
        cardnumber: card.number,
        expiryyear,
        expirymonth,
        cvv: card.cvc,
        zip: card.postalCode,
        ...(card.countryCode ? { country: card.countryCode } : {}),
      },
      OloReplies.order,
    );
  }

  static submitOrderFromOloPaySavedCard<
    C extends OloCallback<OloOrderRecord> | undefined = undefined,
  >(
    basketId: Id,
    card: OloCardEntry,
    saveOnFile: string | boolean,
    callback?: C,
  ): OloAnswer<C, OloOrderRecord> {
    const { expirymonth, expiryyear } = this.expiryParts(card.expiry);
    // No card number or `cvv` is sent: the token stands for the card, and type, last four digits
    // and expiry merely describe it.
    return this.postHandle(
      oloPath(BASKET.SUBMIT, basketId),
      callback,
      {
        billingmethod: 'creditcardtoken',
        saveonfile: saveOnFile,
        ...this.getUserParams(),
        token: card.accountid,
        cardtype: card.type,
        cardlastfour: card.number,
        expiryyear,
        expirymonth,
        zip: card.postalCode,
        ...(card.countryCode ? { country: card.countryCode } : {}),
      },
      OloReplies.order,
    );
  }

  static submitOrderFromDigitalWallet<
    C extends OloCallback<OloOrderRecord> | undefined = undefined,
  >(
    basketId: Id,
    token: string,
    cardType: string,
    lastFour: string,
    expiryYear: string,
    expiryMonth: string,
    postalCode: string,
    billingSchemeId: Id,
    callback?: C,
  ): OloAnswer<C, OloOrderRecord> {
    // Year and month arrive separately and are sent untouched, so the year must already have four
    // digits ("2030"); `expiryParts` is not involved.
    return this.postHandle(
      oloPath(BASKET.SUBMIT, basketId),
      callback,
      {
        billingmethod: 'digitalwallet',
        token,
        cardtype: cardType,
        expiryyear: expiryYear,
        expirymonth: expiryMonth,
        zip: postalCode,
        cardlastfour: lastFour,
        billingschemeid: billingSchemeId,
        ...this.getUserParams(),
      },
      OloReplies.order,
    );
  }

  static submitOrderBySavedCC<C extends OloCallback<OloOrderRecord> | undefined = undefined>(
    basketId: Id,
    billingAccountId: Id,
    callback?: C,
  ): OloAnswer<C, OloOrderRecord> {
    // The account id refers to a payment method stored with the user, so no card data is composed.
    return this.postHandle(
      oloPath(BASKET.SUBMIT, basketId),
      callback,
      {
        billingmethod: 'billingaccount',
        billingaccountid: billingAccountId,
        ...this.getUserParams(),
      },
      OloReplies.order,
    );
  }

  /** The caller's fields (`billingschemeid`, `billingfields`, `saveonfile`) come last and win. */
  static submitOrderForGC<C extends OloCallback<OloOrderRecord> | undefined = undefined>(
    basketId: Id,
    giftCard: Body,
    callback?: C,
  ): OloAnswer<C, OloOrderRecord> {
    // Since the caller's fields are spread last, a `billingmethod` or an orderer field inside
    // `giftCard` would replace the one set above it.
    return this.postHandle(
      oloPath(BASKET.SUBMIT, basketId),
      callback,
      {
        billingmethod: 'storedvalue',
        ...this.getUserParams(),
        ...giftCard,
      },
      OloReplies.order,
    );
  }

  static submitOrderForCash<C extends OloCallback<OloOrderRecord> | undefined = undefined>(
    basketId: Id,
    callback?: C,
    billingAccountId: Id = 0,
  ): OloAnswer<C, OloOrderRecord> {
    // As in `submitOrderForCC`, the account id follows the callback and falls back to 0 when no
    // stored account is meant.
    return this.postHandle(
      oloPath(BASKET.SUBMIT, basketId),
      callback,
      {
        billingmethod: 'cash',
        billingaccountid: billingAccountId,
        ...this.getUserParams(),
      },
      OloReplies.order,
    );
  }

  /** POST the split: each entry carries its `amount`, `tipportion` and method fields. */
  static submitOrderByMultiPayments<C extends OloCallback<OloOrderRecord> | undefined = undefined>(
    basketId: Id,
    billingAccounts: Body[],
    callback?: C,
  ): OloAnswer<C, OloOrderRecord> {
    // The orderer is named once for the whole split, outside the entries. Nothing is added up
    // here: the caller has to make the amounts and tip portions match the basket.
    return this.postHandle(
      oloPath(BASKET.SUBMIT_MULTIPAYMENTS, basketId),
      callback,
      {
        billingaccounts: billingAccounts,
        ...this.getUserParams(),
      },
      OloReplies.order,
    );
  }
}
