/** Venues, menus and products of the ordering platform. */
import { EndPoints, kivoPath } from '../client/EndPoints';
import type { DeliveryVenuesBody, DirectorySearchBody } from '../models/VenueRecords';
import {
  KivoReplies,
  type BrandConfigsReply,
  type CategoriesReply,
  type DeliveryVenuesReply,
  type DirectoryReply,
  type MenusReply,
  type PreselectionPricesReply,
  type ProductReply,
  type ProductTagsReply,
  type VenueReply,
  type WorkingDatesReply,
} from '../client/KivoReplies';
import type { Id } from '../models/Narrow';
import { APIManager, type KivoCallback, type KivoResponse } from '../client/APIManager';
import { KivoRequestError } from '../client/KivoErrors';

const { RESTAURANTS } = EndPoints;

type Answer<T> = Promise<KivoResponse<T>> | null;

/**
 * One to 18 digits, with no sign, point or spaces: '305' passes, '-5' and '3.5' do not. A string
 * may exceed the largest safe integer because it is never converted to a number.
 */
const NUMERIC_ID = /^\d{1,18}$/;
/**
 * Checks the grouping of hex digits, 8-4-4-4-12, in either case, without looking at the version
 * digit.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * Methods differ in the boolean they pass to the inherited handlers: true sends the session
 * headers, false leaves them off. Menus, categories and secret tags pass true; the rest pass
 * false.
 */
export class RestaurantManager extends APIManager {
  /**
   * Whether a value can be a venue's `id` or `uuid`. A venue id can come
   * from a link the guest tapped; anything else is refused before a request.
   */
  static isVenueKey(value: unknown): value is Id {
    // Zero is accepted. NaN, fractions, negatives and numbers beyond the safe integer range are
    // refused, since such a number may no longer be the id that was meant.
    if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0;
    return typeof value === 'string' && (NUMERIC_ID.test(value) || UUID.test(value));
  }

  /** The brand's order types and switches. */
  static initApplication(callback?: KivoCallback<BrandConfigsReply>): Answer<BrandConfigsReply> {
    return this.getHandle(RESTAURANTS.INIT, callback, null, false, KivoReplies.brandConfigs);
  }

  /** One venue by its `id` or `uuid`; a value that is neither is refused without a request. */
  static fetchVenue(venueId: Id, callback?: KivoCallback<VenueReply>): Answer<VenueReply> {
    // Checked before the path is built, so a refused value never becomes part of a URL.
    if (!RestaurantManager.isVenueKey(venueId)) {
      const refused = Promise.reject(new KivoRequestError('not a venue id'));
      // The rejected promise goes through the same handler as a real reply, so the caller learns
      // of the refusal the way it learns of a failed request.
      return this.handleResponse(refused, callback, KivoReplies.venue);
    }
    const path = kivoPath(RESTAURANTS.FETCH_VENUE, venueId);
    return this.getHandle(path, callback, null, false, KivoReplies.venue);
  }

  /** A page of the venue directory, nearest first. */
  static dirSearch(
    page: number,
    callback: KivoCallback<DirectoryReply> | null | undefined,
    body: DirectorySearchBody,
  ): Answer<DirectoryReply> {
    // The page fills the path template, so page 2 gives `page=2` in the query; the position
    // travels in the body.
    const path = kivoPath(RESTAURANTS.DIR_SEARCH, page);
    return this.postHandle(path, callback, body, false, KivoReplies.venues);
  }

  static workingDates(
    venueId: Id,
    orderTypeId: number,
    callback?: KivoCallback<WorkingDatesReply>,
  ): Answer<WorkingDatesReply> {
    // Arguments fill the template in order: venue 301 and order type 6 give
    // `/api/venues/301/order-types/6/working-dates`.
    const path = kivoPath(RESTAURANTS.WORKING_DATES, venueId, orderTypeId);
    return this.postHandle(path, callback, {}, false, KivoReplies.workingDates);
  }

  /** The venues that deliver to a position. */
  static deliveryVenues(
    callback: KivoCallback<DeliveryVenuesReply> | null | undefined,
    body: DeliveryVenuesBody,
  ): Answer<DeliveryVenuesReply> {
    return this.postHandle(
      RESTAURANTS.DELIVERY_VENUES,
      callback,
      body,
      false,
      KivoReplies.deliveryVenues,
    );
  }

  /**
   * The order type ends up in the query, as `filter[order_type_id]=6`, not as a path segment.
   */
  static fetchMenus(
    venueUuid: Id,
    orderTypeId: number,
    callback?: KivoCallback<MenusReply>,
  ): Answer<MenusReply> {
    const path = kivoPath(RESTAURANTS.MENUS, venueUuid, orderTypeId);
    return this.getHandle(path, callback, null, true, KivoReplies.menus);
  }

  static fetchCategories(
    venueUuid: Id,
    menuId: Id,
    callback?: KivoCallback<CategoriesReply>,
  ): Answer<CategoriesReply> {
    const path = kivoPath(RESTAURANTS.CATEGORIES, venueUuid, menuId);
    return this.getHandle(path, callback, null, true, KivoReplies.categories);
  }

  /**
   * Takes the same venue and menu as `fetchCategories` but goes out without the session headers.
   */
  static fetchPreselectionPrices(
    venueUuid: Id,
    menuId: Id,
    callback?: KivoCallback<PreselectionPricesReply>,
  ): Answer<PreselectionPricesReply> {
    const path = kivoPath(RESTAURANTS.PRESELECTION_PRICES, venueUuid, menuId);
    return this.getHandle(path, callback, null, false, KivoReplies.preselectionPrices);
  }

  /** One product with its modifier groups; inside a combo, with the container's id. */
  static fetchProduct(
    venueUuid: Id,
    menuId: Id,
    categoryId: Id,
    productId: Id,
    callback?: KivoCallback<ProductReply> | null,
    containerProductId?: Id | null,
  ): Answer<ProductReply> {
    let path = kivoPath(RESTAURANTS.PRODUCT, venueUuid, menuId, categoryId, productId);
    // Compares with each empty value instead of testing truthiness, so an id of 0 would still be
    // sent.
    if (
      containerProductId !== undefined &&
      containerProductId !== null &&
      containerProductId !== ''
    ) {
      // Starts the query with `?`, which relies on the product path having none of its own.
      // Encoding keeps characters such as `&` inside the value.
      path += `?container_product_id=${encodeURIComponent(String(containerProductId))}`;
    }
    return this.getHandle(path, callback, null, false, KivoReplies.product);
  }

  /**
   * Its reply is a plain list pairing a product id with its tags, for example 5801 with 'Members
   * only'.
   */
  static fetchSecretIdentifiersTags(
    venueUuid: Id,
    menuId: Id,
    callback?: KivoCallback<ProductTagsReply>,
  ): Answer<ProductTagsReply> {
    const path = kivoPath(RESTAURANTS.SECRET_IDENTIFIERS_TAGS, venueUuid, menuId);
    return this.getHandle(path, callback, null, true, KivoReplies.productTags);
  }
}
