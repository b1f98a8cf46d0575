/**
 * The Kivo rule book: stateless rules over the ordering platform's records
 * that every Kivo screen calls instead of repeating them. Menus and their
 * hours (`MenuTimeRules`), product and cart-line availability
 * (`ProductRules`) and the request bodies (`OrderBodyRules`) are inherited;
 * the status texts, catering minimums, serving sizes, price and calorie
 * sums, tax-exemption status and refused discounts are here.
 *
 * Every rule is a static method called through the class
 * (`CommonFunctions.filterProductData(…)`): a brand change that replaces one
 * reaches every caller, including the other rules.
 */
import { DateTime } from 'luxon';
import { sharedGRP, type TextKey } from '@orvilo/framework';
import { MenuConstants } from '../config/MenuConstants';
import type { FavoriteChoiceGroup, TaxExemptionCertificate } from '../models/AccountRecords';
import type { Cart, Discount } from '../models/CartRecords';
import type { ModifierGroup, Product } from '../models/MenuRecords';
import type { Venue } from '../models/VenueRecords';
import { KivoClock } from './KivoClock';
import { OrderBodyRules } from './OrderBodyRules';

/** The text key of each receipt status; a status outside it shows no text. */
const STATUS_TEXT: Readonly<Record<string, TextKey>> = Object.freeze({
  Ready: 'ready',
  InIt: 'scheduled',
  SendDelayed: 'scheduled',
  SendTried: 'scheduled',
  Sent: 'scheduled',
  InPreparation: 'preparing',
  Final: 'complete',
  Canceled: 'canceled',
  Failed: 'failed',
});

const CATERING_DELIVERY = 10;
const CATERING_PICKUP = 11;

/** A product, an option, a favourite or one of its saved choices: what the sums read. */
interface Summable {
  price?: number;
  calories?: number;
  product_groups?: Array<ModifierGroup | FavoriteChoiceGroup>;
}

/** A positive amount, else nothing ("missing or 0"). */
function positive(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

export class CommonFunctions extends OrderBodyRules {
  /** The text shown for a placed order's status; nothing for a status without one. */
  static getOrderStatus(status: unknown): string | undefined {
    const key = typeof status === 'string' ? STATUS_TEXT[status] : undefined;
    return key === undefined ? undefined : sharedGRP.lsV(key);
  }

  /** The catering pick-up area's minimum, in currency units as the platform gives it. */
  static cateringAreaMinimum(venue: Venue | null | undefined): number | undefined {
    const areas = Array.isArray(venue?.areas) ? venue.areas : [];
    const area = areas.find((entry) => entry.reference_type === 'AreaCateringTakeOut');
    return positive(area?.properties?.minimal_order_amount);
  }

  /** The catering order minimum in currency units; nothing for other order types or no minimum. */
  static getCateringMinimumOrderAmount(
    orderTypeId: unknown,
    venue: Venue | null | undefined,
  ): number | undefined {
    const type = Number(orderTypeId);
    if (type === CATERING_DELIVERY) {
      const cents = positive(venue?.minimal_order_amount);
      return cents === undefined ? undefined : cents / MenuConstants.priceDivider;
    }
    if (type === CATERING_PICKUP) return this.cateringAreaMinimum(venue);
    return undefined;
  }

  /** The catering order minimum in cents; nothing for other order types or no minimum. */
  static getCateringMinimumOrderAmountInCents(
    orderTypeId: unknown,
    venue: Venue | null | undefined,
  ): number | undefined {
    const type = Number(orderTypeId);
    if (type === CATERING_DELIVERY) return positive(venue?.minimal_order_amount);
    if (type === CATERING_PICKUP) {
      const units = this.cateringAreaMinimum(venue);
      return units === undefined ? undefined : Math.round(units * MenuConstants.priceDivider);
    }
    return undefined;
  }

  /** Whether the cart's subtotal meets the catering minimum (always for other order types). */
  static checkCateringMinimumOrder(
    orderTypeId: unknown,
    venue: Venue | null | undefined,
    cart: Cart | null | undefined,
  ): boolean {
    const minimum = this.getCateringMinimumOrderAmountInCents(orderTypeId, venue);
    if (minimum === undefined) return true;
    const subtotal = cart?.summary?.subtotal;
    return (typeof subtotal === 'number' ? subtotal : 0) >= minimum;
  }

  /** How many people the quantity serves: "4 - 6", "8" or nothing. */
  static getServingSize(
    item: { serving_people_from?: number; serving_people_to?: number } | null | undefined,
    quantity = 1,
  ): string | undefined {
    const from = positive(item?.serving_people_from);
    const to = positive(item?.serving_people_to);
    if (from !== undefined && to !== undefined) return `${from * quantity} - ${to * quantity}`;
    const one = from ?? to;
    return one === undefined ? undefined : String(one * quantity);
  }

  /** Cents of the product and every option inside it, to any depth. */
  static getProductPrice(item: Summable | Product | null | undefined): number {
    return this.sumOf(item, 'price');
  }

  /** Calories of the product and every option inside it, to any depth. */
  static getProductCalories(item: Summable | Product | null | undefined): number {
    return this.sumOf(item, 'calories');
  }

  static sumOf(item: Summable | null | undefined, field: 'price' | 'calories'): number {
    if (!item) return 0;
    const own = typeof item[field] === 'number' && Number.isFinite(item[field]) ? item[field] : 0;
    const groups = Array.isArray(item.product_groups) ? item.product_groups : [];
    return groups.reduce((sum, group) => {
      const options = (Array.isArray(group.products) ? group.products : []) as Summable[];
      return sum + options.reduce((inner, option) => inner + this.sumOf(option, field), 0);
    }, own);
  }

  /** Whether the certificate's expiry lies in the past; false without one. */
  static isTaxExemptionExpired(certificate: TaxExemptionCertificate | null | undefined): boolean {
    const expiry = KivoClock.readInstant(certificate?.expires_at);
    return expiry !== null && expiry.toMillis() < DateTime.now().toMillis();
  }

  /** The certificate's status, an approved certificate that has expired reading as revoked. */
  static getTaxExemptionStatus(certificate: TaxExemptionCertificate | null | undefined): {
    status: number | undefined;
  } {
    if (!certificate) return { status: undefined };
    const { STATUS_APPROVED, STATUS_REVOKED } = MenuConstants.TaxExemptionStatuses;
    if (certificate.status === STATUS_APPROVED && this.isTaxExemptionExpired(certificate)) {
      return { status: STATUS_REVOKED };
    }
    return { status: certificate.status };
  }

  /** The first discount the platform refused, or nothing. */
  static findIneligibleDiscount(discounts: Discount[] | null | undefined): Discount | undefined {
    if (!Array.isArray(discounts)) return undefined;
    return discounts.find((discount) => discount?.is_eligible === false);
  }
}
