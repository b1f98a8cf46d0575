/** The brand's ordering settings, restaurants, menus, option groups, hours and delivery coverage. */
import { NativeOloConfig } from '../config/NativeOloConfig';
import type { Id } from '@orvilo/framework';
import type { OloMenuRecord } from '../models/OloMenuRecords';
import type { OloBrandConfigs, OloRestaurantRecord } from '../models/OloRecords';
import {
  OloReplies,
  type OloCalendarReply,
  type OloCoverageReply,
  type OloOptionGroupsReply,
  type OloRestaurantsReply,
} from '../client/OloReplies';
import { APIManager, type OloAnswer, type OloCallback } from '../client/APIManager';
import { EndPoints, oloPath } from '../client/EndPoints';

const { RESTAURANTS } = EndPoints;

export class RestaurantManager extends APIManager {
  /** GET "brand": the brand's hand-off modes and delivery-instruction limit. */
  static fetchBrandConfigs<C extends OloCallback<OloBrandConfigs> | undefined = undefined>(
    callback?: C,
  ): OloAnswer<C, OloBrandConfigs> {
    return this.getHandle(RESTAURANTS.BRAND, callback, undefined, OloReplies.brandConfigs);
  }

  /** GET one restaurant. */
  static fetchOne<C extends OloCallback<OloRestaurantRecord> | undefined = undefined>(
    restaurantId: Id,
    callback?: C,
  ): OloAnswer<C, OloRestaurantRecord> {
    return this.getHandle(
      oloPath(RESTAURANTS.GET_ONE, restaurantId),
      callback,
      undefined,
      OloReplies.restaurant,
    );
  }

  /** GET the restaurant's regular hours. */
  static fetchOperatingHours<C extends OloCallback<OloCalendarReply> | undefined = undefined>(
    restaurantId: Id,
    callback?: C,
  ): OloAnswer<C, OloCalendarReply> {
    return this.getHandle(
      oloPath(RESTAURANTS.OPERATING_HOUR, restaurantId),
      callback,
      undefined,
      OloReplies.calendars,
    );
  }

  /** GET the calendars between two days ("YYYYMMDD"). */
  static fetchOperatingHoursInBetween<
    C extends OloCallback<OloCalendarReply> | undefined = undefined,
  >(restaurantId: Id, from: string, to: string, callback?: C): OloAnswer<C, OloCalendarReply> {
    return this.getHandle(
      oloPath(RESTAURANTS.OPERATING_HOURS_BETWEEN, restaurantId),
      callback,
      {
        from,
        to,
      },
      OloReplies.calendars,
    );
  }

  /** GET the menu; unavailable products are asked for as the configuration says. */
  static fetchMenu<C extends OloCallback<OloMenuRecord | null> | undefined = undefined>(
    restaurantId: Id,
    callback?: C,
  ): OloAnswer<C, OloMenuRecord | null> {
    return this.getHandle(
      oloPath(RESTAURANTS.MENU, restaurantId),
      callback,
      {
        includedisabled: NativeOloConfig.SHOW_UNAVAILABLE_ITEMS,
      },
      OloReplies.menu,
    );
  }

  /** GET a product's option groups. */
  static fetchSubMenu<C extends OloCallback<OloOptionGroupsReply> | undefined = undefined>(
    productId: Id,
    callback?: C,
  ): OloAnswer<C, OloOptionGroupsReply> {
    return this.getHandle(
      oloPath(RESTAURANTS.SUBMENU, productId),
      callback,
      undefined,
      OloReplies.optionGroups,
    );
  }

  /** GET the restaurant list; a test guest also sees private restaurants. */
  static fetchList<C extends OloCallback<OloRestaurantsReply> | undefined = undefined>(
    callback?: C,
  ): OloAnswer<C, OloRestaurantsReply> {
    return this.getHandle(
      RESTAURANTS.GET,
      callback,
      {
        includeprivate: NativeOloConfig.TEST_USER ?? false,
      },
      OloReplies.restaurants,
    );
  }

  /** GET restaurants near a point; the callback stands before the optional radius and limit. */
  static fetchNear<C extends OloCallback<OloRestaurantsReply> | undefined = undefined>(
    latitude: number | string,
    longitude: number | string,
    callback?: C,
    radius: number | string = '100',
    limit: number | string = '50',
  ): OloAnswer<C, OloRestaurantsReply> {
    return this.getHandle(
      RESTAURANTS.NEAR,
      callback,
      {
        lat: latitude,
        long: longitude,
        radius,
        limit,
      },
      OloReplies.restaurants,
    );
  }

  /** POST an address to learn whether the restaurant delivers there. */
  static checkDeliveryCoverage<C extends OloCallback<OloCoverageReply> | undefined = undefined>(
    restaurantId: Id,
    body: Record<string, unknown>,
    callback?: C,
  ): OloAnswer<C, OloCoverageReply> {
    return this.postHandle(
      oloPath(RESTAURANTS.CHECK_DELIVERY_COVERAGE, restaurantId),
      callback,
      body,
      OloReplies.coverage,
    );
  }
}
