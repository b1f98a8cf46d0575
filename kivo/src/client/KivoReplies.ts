/**
 * The reply body of each ordering operation: the platform wraps every
 * payload in `data`. A body without a readable `data` is refused here, so a
 * broken reply reaches the caller as a failure instead of as an empty screen.
 */
import { Narrow, type JsonRecord, type Narrower } from '../models/Narrow';
import {
  narrowDeliveryVenueEntry,
  narrowDirectoryPage,
  narrowVenue,
  narrowWorkingDay,
  type DeliveryVenueEntry,
  type DirectoryPage,
  type Venue,
  type WorkingDay,
} from '../models/VenueRecords';
import {
  narrowBrandConfigs,
  narrowCrossSellData,
  narrowCategory,
  narrowMenu,
  narrowPreselectionPrice,
  narrowProduct,
  narrowProductTags,
  type BrandConfigs,
  type CrossSellData,
  type Category,
  type Menu,
  type PreselectionPrice,
  type Product,
  type ProductTags,
} from '../models/MenuRecords';
import {
  narrowCart,
  narrowDiscount,
  narrowLoyaltyOffer,
  narrowPaymentInitReply,
  narrowPickupTimesReply,
  narrowReorderCheck,
  type Cart,
  type Discount,
  type LoyaltyOffer,
  type PaymentInitReply,
  type PickupTimesReply,
  type ReorderCheck,
} from '../models/CartRecords';
import {
  narrowCustomerAccount,
  narrowDeliveryAddress,
  narrowFavoriteItem,
  narrowPaymentProcessorToken,
  narrowReceipt,
  narrowReceiptsPage,
  narrowStoredPaymentMethod,
  narrowTaxExemptionCertificate,
  narrowVehicle,
  type CustomerAccount,
  type DeliveryAddress,
  type FavoriteItem,
  type PaymentProcessorToken,
  type Receipt,
  type ReceiptsPage,
  type StoredPaymentMethod,
  type TaxExemptionCertificate,
  type Vehicle,
} from '../models/AccountRecords';

/**
 * These are called without `Narrow` in front, so none of them may depend on `this`.
 */
const { list, shape, record, number } = Narrow;

/** A reply body: the payload under `data`. */
export interface KivoReply<T> {
  /**
   * The narrowed payload, not the raw one. Other top-level fields of the body, such as `meta`, are
   * still there at run time, but this type does not show them.
   */
  data: T;
}

/** A reply whose payload the caller does not read (it may be empty, as after a delete). */
export type KivoEmptyReply = JsonRecord;

/** A body whose `data` the payload narrower accepts; anything else is not a reply. */
function reply<T>(payload: Narrower<T>): Narrower<KivoReply<T>> {
  return (value) => {
    const body = record(value);
    if (!body) return undefined;
    // A missing `data` gets no check of its own: the payload narrower receives undefined and
    // decides. The `cart` entry refuses `{ cart: { id: 'c1' } }` this way, since nothing stands
    // under `data`.
    const data = payload(body.data);
    // `data` must come after the spread, or the raw payload would overwrite the narrowed one. The
    // spread makes a new top-level object, so the body passed in is not changed here.
    return data === undefined ? undefined : { ...body, data };
  };
}

/** A payload record whose one named field the callers read. */
function keyed<K extends string, T>(key: K, item: Narrower<T>): Narrower<{ [P in K]?: T }> {
  // TypeScript cannot match an object with a computed generic key to the mapped type, hence the
  // cast. It also switches off the check of this argument, so key and narrower have to be kept
  // paired by hand. The field is optional in the result: callers must expect a readable `data`
  // without it.
  return shape<{ [P in K]?: T }>({ [key]: item } as never);
}

/** Any body, or none: the caller reads nothing of it. */
const empty: Narrower<KivoEmptyReply> = (value) => record(value) ?? {};

/** A reply that may carry no payload at all. */
function optional<T>(payload: Narrower<T>): Narrower<Partial<KivoReply<T>>> {
  return (value) => {
    const body = record(value);
    // No body at all becomes `{}`, a success without payload. Another value that is no record,
    // such as a piece of broken text, is still refused.
    if (!body) return value === '' || value === undefined || value === null ? {} : undefined;
    // Returns before the payload narrower runs, as that could refuse the missing payload. `{}` for
    // `crossSell` therefore succeeds, and the caller finds no `data`.
    if (body.data === undefined || body.data === null) return body;
    const data = payload(body.data);
    // A payload that is present but unreadable fails the whole reply; only its absence is excused.
    return data === undefined ? undefined : { ...body, data };
  };
}

/**
 * Each entry takes an unknown body and returns the typed reply or undefined, so callers test the
 * result before reading it; only `empty` always returns a record. The key given to `keyed` is the
 * field name under `data` and need not equal the entry's name: `offers` and `discounts` both read
 * `discounts` with different narrowers, while `order` and `receipt` share one narrower under
 * different keys. Apart from `empty`, entries without `keyed` narrow `data` itself.
 */
export const KivoReplies = {
  empty,
  brandConfigs: reply(narrowBrandConfigs),
  venue: reply(keyed('venue', narrowVenue)),
  venues: reply(keyed('venues', narrowDirectoryPage)),
  workingDates: reply(keyed('working_dates', list(narrowWorkingDay))),
  deliveryVenues: reply(keyed('delivery_venues', list(narrowDeliveryVenueEntry))),
  menus: reply(keyed('menus', list(narrowMenu))),
  categories: reply(keyed('categories', list(narrowCategory))),
  preselectionPrices: reply(
    keyed(
      'preselection_price_set',
      shape<{ preselection_prices?: PreselectionPrice[] }>({
        preselection_prices: list(narrowPreselectionPrice),
      }),
    ),
  ),
  product: reply(keyed('product', narrowProduct)),
  productTags: reply(list(narrowProductTags)),
  pickupTimes: reply(narrowPickupTimesReply),
  paymentTokens: reply(keyed('tokens', list(narrowPaymentProcessorToken))),
  order: reply(keyed('order', narrowReceipt)),
  storedPaymentMethods: reply(keyed('stored_payment_methods', list(narrowStoredPaymentMethod))),
  giftCard: reply(keyed('gift_card', shape<{ balance?: number }>({ balance: number }))),
  vehicles: reply(keyed('vehicles', list(narrowVehicle))),
  vehicle: reply(keyed('vehicle', narrowVehicle)),
  addresses: reply(keyed('delivery_addresses', list(narrowDeliveryAddress))),
  address: reply(keyed('delivery_address', narrowDeliveryAddress)),
  receipts: reply(keyed('receipts', narrowReceiptsPage)),
  receipt: reply(keyed('receipt', narrowReceipt)),
  favoriteItems: reply(keyed('customer_account_favorite_items', list(narrowFavoriteItem))),
  taxExemptionCertificate: reply(keyed('tax_exemption_certificate', narrowTaxExemptionCertificate)),
  customerAccount: reply(keyed('customer_account', narrowCustomerAccount)),
  discounts: reply(keyed('discounts', list(narrowDiscount))),
  offers: reply(keyed('discounts', list(narrowLoyaltyOffer))),
  cart: reply(keyed('cart', narrowCart)),
  paymentInit: reply(narrowPaymentInitReply),
  crossSell: optional(narrowCrossSellData),
  reorderCheck: reply(keyed('cart_reorder', narrowReorderCheck)),
};

// The payloads by name, for callers that type their callbacks.
export type BrandConfigsReply = KivoReply<BrandConfigs>;
/**
 * These aliases are written by hand, not derived from the table, so a renamed key or changed
 * narrower there has to be repeated here.
 */
export type VenueReply = KivoReply<{ venue?: Venue }>;
export type DirectoryReply = KivoReply<{ venues?: DirectoryPage }>;
export type WorkingDatesReply = KivoReply<{ working_dates?: WorkingDay[] }>;
export type DeliveryVenuesReply = KivoReply<{ delivery_venues?: DeliveryVenueEntry[] }>;
export type MenusReply = KivoReply<{ menus?: Menu[] }>;
export type CategoriesReply = KivoReply<{ categories?: Category[] }>;
export type PreselectionPricesReply = KivoReply<{
  preselection_price_set?: { preselection_prices?: PreselectionPrice[] };
}>;
export type ProductReply = KivoReply<{ product?: Product }>;
/**
 * `data` is the list itself here, with no named field between.
 */
export type ProductTagsReply = KivoReply<ProductTags[]>;
export type PickupTimesReplyBody = KivoReply<PickupTimesReply>;
export type PaymentTokensReply = KivoReply<{ tokens?: PaymentProcessorToken[] }>;
export type OrderReply = KivoReply<{ order?: Receipt }>;
export type StoredPaymentMethodsReply = KivoReply<{
  stored_payment_methods?: StoredPaymentMethod[];
}>;
export type GiftCardReply = KivoReply<{ gift_card?: { balance?: number } }>;
export type VehiclesReply = KivoReply<{ vehicles?: Vehicle[] }>;
export type VehicleReply = KivoReply<{ vehicle?: Vehicle }>;
export type AddressesReply = KivoReply<{ delivery_addresses?: DeliveryAddress[] }>;
export type AddressReply = KivoReply<{ delivery_address?: DeliveryAddress }>;
export type ReceiptsReply = KivoReply<{ receipts?: ReceiptsPage }>;
export type ReceiptReply = KivoReply<{ receipt?: Receipt }>;
export type FavoriteItemsReply = KivoReply<{ customer_account_favorite_items?: FavoriteItem[] }>;
export type TaxExemptionCertificateReply = KivoReply<{
  tax_exemption_certificate?: TaxExemptionCertificate;
}>;
export type CustomerAccountReply = KivoReply<{ customer_account?: CustomerAccount }>;
export type DiscountsReply = KivoReply<{ discounts?: Discount[] }>;
/**
 * The same field name as in `DiscountsReply`, but with entries narrowed as loyalty offers; it
 * belongs to the `offers` entry.
 */
export type OffersReply = KivoReply<{ discounts?: LoyaltyOffer[] }>;
export type CartReply = KivoReply<{ cart?: Cart }>;
export type PaymentInitReplyBody = KivoReply<PaymentInitReply>;
/**
 * `data` itself may be missing here, because the `crossSell` entry is built with `optional`.
 */
export type CrossSellReply = Partial<KivoReply<CrossSellData>>;
export type ReorderCheckReply = KivoReply<{ cart_reorder?: ReorderCheck }>;
