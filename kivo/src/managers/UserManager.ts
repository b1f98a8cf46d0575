/**
 * The guest's ordering account: sign-on, device, stored payment methods,
 * vehicles, delivery addresses, receipts, favourites, account kind and tax
 * certificate. Customer paths name `USER_ID`.
 */
import { OrviloGet } from '@orvilo/framework';
import { EndPoints, kivoPath } from '../client/EndPoints';
import {
  narrowOrderingTokenReply,
  type DeliveryAddress,
  type FavoriteAddBody,
  type StoredPaymentMethodBody,
  type OrderingTokenReply,
  type Vehicle,
} from '../models/AccountRecords';
import {
  KivoReplies,
  type AddressReply,
  type AddressesReply,
  type CustomerAccountReply,
  type FavoriteItemsReply,
  type GiftCardReply,
  type KivoEmptyReply,
  type ReceiptReply,
  type ReceiptsReply,
  type StoredPaymentMethodsReply,
  type TaxExemptionCertificateReply,
  type VehicleReply,
  type VehiclesReply,
} from '../client/KivoReplies';
import type { Id } from '../models/Narrow';
import { APIManager, type KivoCallback, type KivoResponse } from '../client/APIManager';
import { KivoReplyError } from '../client/KivoErrors';

/**
 * These are path templates, fixed when the module loads. The guest's id is put into them only when
 * a method runs, so a template can be shared by every guest of the session.
 */
const { USER } = EndPoints;

/**
 * The handle methods may give null instead of a promise, so a caller must check before chaining
 * `then`. An `await` on null does not throw; it simply yields null.
 */
type Answer<T> = Promise<KivoResponse<T>> | null;

export class UserManager extends APIManager {
  /** A customer path of the signed-on guest. */
  static customerPath(template: string, ...values: unknown[]): string {
    // The id is read from `APIManager` at each call, not kept here, so a new sign-on counts from
    // the next path built. It goes in ahead of the other values: `customerPath(USER.RECENT_ORDER,
    // 2)` hands `kivoPath` the id, then 2. Nothing here checks that the id is set, so sign-on has
    // to come first.
    return kivoPath(template, APIManager.USER_ID, ...values);
  }

  /** The loyalty platform's ordering sign-on for the signed-in guest. */
  static getUserToken(): Promise<OrderingTokenReply> {
    // This goes through the framework's `OrviloGet` rather than the inherited handles, so it takes
    // no callback and its promise is never null. The sign-on is only returned: nothing here writes
    // `USER_ID`, which the customer paths need.
    return OrviloGet(USER.ORDERING_TOKEN).then((reply) => {
      const signOn = narrowOrderingTokenReply(reply);
      // An answer can arrive and still not sign the guest on. With an empty `ordering_token` the
      // narrower gives undefined, and the throw turns that into a rejected promise, so callers
      // never receive half a sign-on.
      if (!signOn) throw new KivoReplyError(200);
      return signOn;
    });
  }

  static updateDeviceInfo(
    deviceToken: string,
    callback?: KivoCallback<KivoEmptyReply>,
  ): Answer<KivoEmptyReply> {
    // The token travels nested, as `{ device_info: { device_token } }`, not at the top level of
    // the body.
    const body = { device_info: { device_token: deviceToken } };
    return this.putHandle(this.customerPath(USER.DEVICE_INFO), callback, body, true);
  }

  static invalidateLogin(callback?: KivoCallback<KivoEmptyReply>): Answer<KivoEmptyReply> {
    // The template is used as it stands, without the guest's id, unlike most calls here.
    return this.getHandle(USER.INVALIDATE_LOGIN, callback, null, true);
  }

  static getAllStoredPaymentMethods(
    callback?: KivoCallback<StoredPaymentMethodsReply>,
  ): Answer<StoredPaymentMethodsReply> {
    const path = this.customerPath(USER.STORED_PAYMENT_METHODS);
    return this.getHandle(path, callback, null, true, KivoReplies.storedPaymentMethods);
  }

  static addStoredPaymentMethod(
    body: StoredPaymentMethodBody,
    callback?: KivoCallback<StoredPaymentMethodsReply>,
  ): Answer<StoredPaymentMethodsReply> {
    // Adding uses the same path as listing; only the handle differs. The reply is also checked as
    // a list of methods, so a caller reads it the way it reads `getAllStoredPaymentMethods`.
    const path = this.customerPath(USER.STORED_PAYMENT_METHODS);
    return this.postHandle(path, callback, body, true, KivoReplies.storedPaymentMethods);
  }

  static deleteStoredPaymentMethod(
    methodId: Id,
    callback?: KivoCallback<KivoEmptyReply>,
  ): Answer<KivoEmptyReply> {
    // Value order matters: the guest's id fills the first place and the method's id the second. No
    // reply check is passed, as the answer is typed as empty.
    const path = this.customerPath(USER.DELETE_STORED_PAYMENT_METHOD, methodId);
    return this.deleteHandle(path, callback, null, true);
  }

  /** The balance in cents of a stored gift card. */
  static fetchGiftCardBalance(
    methodId: Id,
    callback?: KivoCallback<GiftCardReply>,
  ): Answer<GiftCardReply> {
    // The card is named by its id as a stored method, not by its card number.
    const path = this.customerPath(USER.GIFT_CARD_BALANCE, methodId);
    return this.getHandle(path, callback, null, true, KivoReplies.giftCard);
  }

  static storeVehicle(
    vehicle: Vehicle,
    callback?: KivoCallback<VehicleReply>,
  ): Answer<VehicleReply> {
    const path = this.customerPath(USER.STORE_VEHICLE);
    return this.postHandle(path, callback, vehicle, true, KivoReplies.vehicle);
  }

  static getVehicles(callback?: KivoCallback<VehiclesReply>): Answer<VehiclesReply> {
    const path = this.customerPath(USER.GET_VEHICLE);
    return this.getHandle(path, callback, null, true, KivoReplies.vehicles);
  }

  static updateVehicle(
    vehicleId: Id,
    vehicle: Vehicle,
    callback?: KivoCallback<VehicleReply>,
  ): Answer<VehicleReply> {
    // The `vehicleId` argument alone decides which vehicle the path names. An `id` inside
    // `vehicle` is sent along in the body and is not compared with it.
    const path = this.customerPath(USER.UPDATE_VEHICLE, vehicleId);
    return this.putHandle(path, callback, vehicle, true, KivoReplies.vehicle);
  }

  static storeAddress(
    address: DeliveryAddress,
    callback?: KivoCallback<AddressReply>,
  ): Answer<AddressReply> {
    const path = this.customerPath(USER.STORE_ADDRESS);
    return this.postHandle(path, callback, address, true, KivoReplies.address);
  }

  static getAddress(callback?: KivoCallback<AddressesReply>): Answer<AddressesReply> {
    // Despite the singular name, the reply is checked as a list of addresses, while storing or
    // updating one is checked as a single address.
    const path = this.customerPath(USER.GET_ADDRESS);
    return this.getHandle(path, callback, null, true, KivoReplies.addresses);
  }

  static updateAddress(
    addressId: Id,
    address: DeliveryAddress,
    callback?: KivoCallback<AddressReply>,
  ): Answer<AddressReply> {
    // As with vehicles, the path takes `addressId`, whatever `id` the address itself holds.
    const path = this.customerPath(USER.UPDATE_ADDRESS, addressId);
    return this.putHandle(path, callback, address, true, KivoReplies.address);
  }

  static deleteAddress(
    addressId: Id,
    callback?: KivoCallback<KivoEmptyReply>,
  ): Answer<KivoEmptyReply> {
    const path = this.customerPath(USER.DELETE_ADDRESS, addressId);
    return this.deleteHandle(path, callback, null, true);
  }

  /** A page of the guest's placed orders, newest first. */
  static fetchRecentOrder(
    page: number,
    callback?: KivoCallback<ReceiptsReply>,
  ): Answer<ReceiptsReply> {
    // The page number goes into the path unchecked. A receipts page can carry `current_page` and
    // `last_page`, which tell a caller when to stop asking.
    const path = this.customerPath(USER.RECENT_ORDER, page);
    return this.getHandle(path, callback, null, true, KivoReplies.receipts);
  }

  static fetchOrderReceipt(
    receiptId: Id,
    callback?: KivoCallback<ReceiptReply>,
  ): Answer<ReceiptReply> {
    const path = this.customerPath(USER.ORDER_RECEIPT, receiptId);
    return this.getHandle(path, callback, null, true, KivoReplies.receipt);
  }

  static addFavoriteItem(
    favourite: FavoriteAddBody,
    callback?: KivoCallback<KivoEmptyReply>,
  ): Answer<KivoEmptyReply> {
    return this.postHandle(USER.FAVORITE_ITEMS_ADD, callback, favourite, true);
  }

  static getFavoriteItems(
    venueId: Id,
    callback?: KivoCallback<FavoriteItemsReply>,
  ): Answer<FavoriteItemsReply> {
    // Built with `kivoPath` directly, because the venue's id is the first value here.
    // `customerPath` would put the guest's id in that place and push the venue's id to the second.
    const path = kivoPath(USER.FAVORITE_ITEMS_GET, venueId);
    return this.getHandle(path, callback, null, true, KivoReplies.favoriteItems);
  }

  static deleteFavoriteItem(
    favouriteId: Id,
    callback?: KivoCallback<KivoEmptyReply>,
  ): Answer<KivoEmptyReply> {
    // Here too the favourite's id must come first, so the guest's id is left out of the path.
    const path = kivoPath(USER.FAVORITE_ITEMS_DELETE, favouriteId);
    return this.deleteHandle(path, callback, null, true);
  }

  static fetchTaxExemptionCertificate(
    callback?: KivoCallback<TaxExemptionCertificateReply>,
  ): Answer<TaxExemptionCertificateReply> {
    const path = this.customerPath(USER.TAX_EXEMPTION_CERTIFICATE);
    return this.getHandle(path, callback, null, true, KivoReplies.taxExemptionCertificate);
  }

  static fetchCustomerAccount(
    callback?: KivoCallback<CustomerAccountReply>,
  ): Answer<CustomerAccountReply> {
    const path = this.customerPath(USER.GET_CUSTOMER_ACCOUNT);
    return this.getHandle(path, callback, null, true, KivoReplies.customerAccount);
  }
}
