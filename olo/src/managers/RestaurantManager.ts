/** The brand's ordering settings, restaurants, menus, option groups, hours and delivery coverage. */
import { NativeOloConfig } from '../config/NativeOloConfig';
import { APIManager, type OloAnswer, type OloCallback } from '../rest/APIManager';
import { EndPoints, oloPath } from '../rest/EndPoints';

type Id = string | number;

const { RESTAURANTS } = EndPoints;

export class RestaurantManager extends APIManager {
  /** GET "brand": the brand's hand-off modes and delivery-instruction limit. */
  static fetchBrandConfigs<C extends OloCallback | undefined = undefined>(
    callback?: C,
  ): OloAnswer<C> {
    return this.getHandle(RESTAURANTS.BRAND, callback);
  }

  /** GET one restaurant. */
  static fetchOne<C extends OloCallback | undefined = undefined>(
    restaurantId: Id,
    callback?: C,
  ): OloAnswer<C> {
    return this.getHandle(oloPath(RESTAURANTS.GET_ONE, restaurantId), callback);
  }

  /** GET the restaurant's regular hours. */
  static fetchOperatingHours<C extends OloCallback | undefined = undefined>(
    restaurantId: Id,
    callback?: C,
  ): OloAnswer<C> {
    return this.getHandle(oloPath(RESTAURANTS.OPERATING_HOUR, restaurantId), callback);
  }

  /** GET the calendars between two days ("YYYYMMDD"). */
  static fetchOperatingHoursInBetween<C extends OloCallback | undefined = undefined>(
    restaurantId: Id,
    from: string,
    to: string,
    callback?: C,
  ): OloAnswer<C> {
    return this.getHandle(oloPath(RESTAURANTS.OPERATING_HOURS_BETWEEN, restaurantId), callback, {
      from,
      to,
    });
  }

  /** GET the menu; unavailable products are asked for as the configuration says. */
  static fetchMenu<C extends OloCallback | undefined = undefined>(
    restaurantId: Id,
    callback?: C,
  ): OloAnswer<C> {
    return this.getHandle(oloPath(RESTAURANTS.MENU, restaurantId), callback, {
      includedisabled: NativeOloConfig.SHOW_UNAVAILABLE_ITEMS,
    });
  }

  /** GET a product's option groups. */
  static fetchSubMenu<C extends OloCallback | undefined = undefined>(
    productId: Id,
    callback?: C,
  ): OloAnswer<C> {
    return this.getHandle(oloPath(RESTAURANTS.SUBMENU, productId), callback);
  }

  /** GET the restaurant list; a test guest also sees private restaurants. */
  static fetchList<C extends OloCallback | undefined = undefined>(callback?: C): OloAnswer<C> {
    return this.getHandle(RESTAURANTS.GET, callback, {
      includeprivate: NativeOloConfig.TEST_USER ?? false,
    });
  }

  /** GET restaurants near a point; the callback stands before the optional radius and limit. */
  static fetchNear<C extends OloCallback | undefined = undefined>(
    latitude: number | string,
    longitude: number | string,
    callback?: C,
    radius: number | string = '100',
    limit: number | string = '50',
  ): OloAnswer<C> {
    return this.getHandle(RESTAURANTS.NEAR, callback, {
      lat: latitude,
      long: longitude,
      radius,
      limit,
    });
  }

  /** POST an address to learn whether the restaurant delivers there. */
  static checkDeliveryCoverage<C extends OloCallback | undefined = undefined>(
    restaurantId: Id,
    body: Record<string, unknown>,
    callback?: C,
  ): OloAnswer<C> {
    return this.postHandle(
      oloPath(RESTAURANTS.CHECK_DELIVERY_COVERAGE, restaurantId),
      callback,
      body,
    );
  }
}
