/**
 * The server-side cart, what the client sends to change it, pick-up times
 * and the order placement. Amounts are integer cents unless said otherwise;
 * times are UTC "yyyy-MM-dd HH:mm:ss".
 */
import { Narrow, type Id, type JsonRecord, type Narrower } from './Narrow';
import {
  narrowBinRanges,
  narrowDeliveryAddress,
  narrowProcessorConfig,
  type BinRange,
  type DeliveryAddress,
  type ProcessorSetting,
} from './AccountRecords';

const { text, number, boolean, id, amount, list, shape, lazy } = Narrow;

/** An option chosen inside a returned cart line. */
export interface CartLineOption {
  /** The option's product id. */
  item_id?: Id;
  price_id?: Id;
  name?: string;
  quantity?: number;
  price?: number;
  comment?: string;
  is_available?: boolean;
  product_groups?: CartLineGroup[];
}

export interface CartLineGroup {
  id?: Id;
  name?: string;
  type?: number | string;
  comment?: string;
  products?: CartLineOption[];
}

/** A cart line as the platform returns it. */
export interface CartLine {
  item_id?: Id;
  menu_id?: Id;
  category_id?: Id;
  price_id?: Id;
  name?: string;
  quantity?: number;
  comment?: string;
  container_product_id?: Id;
  cross_sell_type?: Id;
  is_available?: boolean;
  summary?: { subtotal?: number };
  /** How many a catering line serves, at quantity one. */
  serving_people_from?: number;
  serving_people_to?: number;
  product_groups?: CartLineGroup[];
}

/** A coupon (`redemption_code`), a loyalty reward (`id`, `type_id` 3) or banked currency (`discount_amount`). */
export interface Discount {
  redemption_code?: string;
  id?: Id;
  type_id?: number;
  name?: string;
  points?: number;
  discount_amount?: number;
  /** Set by the platform; false marks a refused discount. */
  is_eligible?: boolean;
}

export interface CartTip {
  /** A percentage. */
  amount?: number;
  type?: number;
}

export interface CartSummary {
  subtotal?: number;
  total_tax?: number;
  tip?: number;
  discount?: number;
  subsidy?: number;
  payment_amount?: number;
  total?: number;
}

export interface CartFee {
  /** 1 hand-off charge (delivery), 2 minimum-order surcharge, others named fees. */
  type?: number;
  name?: string;
  amount?: number;
}

export interface Cart {
  id?: Id;
  products?: CartLine[];
  tip?: CartTip;
  discounts?: Discount[];
  summary?: CartSummary;
  fees?: CartFee[];
  settings?: { is_tax_exempted?: boolean; prices_includes_tax?: boolean };
  minimum_order_amount?: number;
  /** On a cart made by reorder: venue, order type and the details to carry over. */
  metadata?: ReorderMetadata;
}

/** What a cart made by reorder carries over; the fields the client does not read travel as they came. */
export interface ReorderMetadata {
  venue_id?: Id;
  order_type_id?: Id;
  order_type?: {
    catering_info?: { number_of_people?: number | string; special_instructions?: string };
  };
  order_type_properties?: { delivery_info?: DeliveryAddress };
  order_recipient_info?: {
    first_name?: string;
    last_name?: string;
    phone_number?: string;
    email?: string;
  };
}

const narrowReorderMetadata: Narrower<ReorderMetadata> = shape<ReorderMetadata>({
  venue_id: id,
  order_type_id: id,
  order_type: shape<NonNullable<ReorderMetadata['order_type']>>({
    catering_info: shape<NonNullable<NonNullable<ReorderMetadata['order_type']>['catering_info']>>({
      number_of_people: amount,
      special_instructions: text,
    }),
  }),
  order_type_properties: shape<NonNullable<ReorderMetadata['order_type_properties']>>({
    delivery_info: narrowDeliveryAddress,
  }),
  order_recipient_info: shape<NonNullable<ReorderMetadata['order_recipient_info']>>({
    first_name: text,
    last_name: text,
    phone_number: text,
    email: text,
  }),
});

/** A cart line as the client writes it. */
export interface SentCartLine {
  price_id: Id;
  comment: string;
  quantity: number;
  product_groups: SentLineGroup[];
  container_product_id?: Id;
  cross_sell_type?: Id;
}

export interface SentLineGroup {
  id: Id;
  type?: number | string;
  comment: string;
  products: SentCartLine[];
}

export interface CustomerInfo {
  first_name?: string;
  last_name?: string;
  email?: string;
  phone_number?: string;
  optin_status_sms_internal?: 1;
}

export interface CateringInfo {
  number_of_people?: number;
  special_instructions?: string;
}

export interface OrderTypeMetadata {
  properties: JsonRecord;
  pickup_asap?: boolean;
  delivery_asap?: boolean;
  pickup_at?: string;
  delivery_at?: string;
  id?: number;
  table_id?: Id;
  delivery_info?: DeliveryAddress;
  customer_account_vehicle_id?: Id;
  catering_info?: CateringInfo;
}

/** Sent with every cart update. */
export interface CartMetadata {
  venue_id?: Id;
  order_type: OrderTypeMetadata;
  customer_info?: CustomerInfo;
  order_recipient_info?: CustomerInfo;
  use_tax_exemption?: true;
}

export interface CartUpdateBody {
  metadata: CartMetadata;
  cart: { products: SentCartLine[]; discounts?: Discount[]; tip?: CartTip | null };
}

export interface PickupTimesRequest {
  calculate_accurate_tax: boolean;
  singular_point_id: Id;
  order_type: {
    id?: number;
    delivery_info?: DeliveryAddress;
    customer_order_key?: Id;
    catering_info?: CateringInfo;
  };
  estimated_delivery_time?: string;
  /** "yyyy-MM-dd". */
  in_advance_date?: string;
  tip?: CartTip;
  cart_id?: Id;
  discounts?: Discount[];
  current_capacity_check?: boolean;
}

/** An empty `pickup_times` list is a valid reply: no time can serve the order. */
export interface PickupTimesReply {
  pickup_times?: string[];
  /** Minutes until an ASAP order is ready. */
  asap_time?: number;
  /** Minutes. */
  preparation_time?: number;
  is_fully_booked?: boolean;
  customer_order_key?: Id;
  promise?: { token?: string };
}

/** A wallet's part of a payment: the session the platform opened and the wallet's token. */
export interface WalletPaymentInfo {
  GetSessionTokenRequest: { SessionId?: unknown; PaymentToken: unknown };
}

/** The payment part of an order: the initialised payment, and what its method adds. */
export interface OrderPaymentInfo {
  payment_init_hash?: string;
  gift_card_number?: string;
  gift_card_code?: string;
  /** A card page's processor token. */
  token?: string;
  one_time_token?: string;
  billing_country_code?: string;
  billing_zip_code?: string;
  additional_info?: WalletPaymentInfo;
}

/** One element of the order's split list. */
export interface SplitEntry {
  payment_init_hash?: string;
  gift_card_number?: string;
  gift_card_code?: string;
}

/** The payment's own fields in its initialisation. */
export interface PaymentInitInfo {
  amount: number;
  split_payment_parent_hash?: string;
  payment_method_id?: unknown;
  stored_payment_method_id?: unknown;
}

/** A payment initialisation: the cart's amount, its venue and the payment's fields. */
export interface PaymentInitBody {
  amount: number;
  venue_id?: Id;
  payment_info: PaymentInitInfo;
}

export interface OrderPlacementBody {
  split_payment_info?: SplitEntry[];
  payment_info?: OrderPaymentInfo;
  customer_info: CustomerInfo;
  promise_token?: string;
}

export interface ReorderCheck {
  can_proceed?: boolean;
  status?: {
    is_venue_changed?: boolean;
    is_order_type_changed?: boolean;
    is_price_summary_changed?: boolean;
    is_delivery_location_valid?: boolean;
    unavailable_items?: unknown[];
    item_price_changes?: unknown[];
    fee_price_changes?: unknown[];
  };
}

export interface PaymentInitReply {
  payment_init_hash?: string;
  payment_method_id?: number;
  payment_processor_type_id?: number;
  /** For a signed-out guest's card or gift card: what the processor's page needs. */
  payment_processor_id?: Id;
  spreedly_key?: string;
  config?: ProcessorSetting[] | ProcessorSetting;
  actions?: Array<{ type?: string; url?: string }>;
  additional_info?: PaymentInitExtras;
}

/** What the processor adds to an initialised payment: the wallets' session and merchant, a gift card's ranges. */
export interface PaymentInitExtras {
  sessionId?: string;
  merchant_id?: string;
  gateway_merchant_id?: string;
  /** The share this payment takes, in currency units, as a number or its text. */
  amount?: number | string;
  country?: string;
  currency?: string;
  bin_ranges?: BinRange[];
}

export const narrowCartLineOption: Narrower<CartLineOption> = shape<CartLineOption>({
  item_id: id,
  price_id: id,
  name: text,
  quantity: number,
  price: number,
  comment: text,
  is_available: boolean,
  product_groups: list(lazy(() => narrowCartLineGroup)),
});

export const narrowCartLineGroup: Narrower<CartLineGroup> = shape<CartLineGroup>({
  id,
  name: text,
  type: (value) => (typeof value === 'string' ? value : number(value)),
  comment: text,
  products: list(narrowCartLineOption),
});

export const narrowDiscount: Narrower<Discount> = shape<Discount>({
  redemption_code: text,
  id,
  type_id: number,
  name: text,
  points: number,
  discount_amount: number,
  is_eligible: boolean,
});

/** A loyalty reward or offer as the programme lists it. */
export interface LoyaltyOffer {
  id?: Id;
  type_id?: number;
  name?: string;
  point_cost?: number | null;
  date_to?: string | null;
  image?: { thumbnail_small?: string; thumbnail_medium?: string; fullsize?: string } | null;
}

function orNull<T>(narrow: Narrower<T>): Narrower<T | null> {
  return (value) => (value === null ? null : narrow(value));
}

export const narrowLoyaltyOffer: Narrower<LoyaltyOffer> = shape<LoyaltyOffer>({
  id,
  type_id: number,
  name: text,
  point_cost: orNull(number),
  date_to: orNull(text),
  image: orNull(
    shape<NonNullable<LoyaltyOffer['image']>>({
      thumbnail_small: text,
      thumbnail_medium: text,
      fullsize: text,
    }),
  ),
});

/**
 * A loyalty reward the guest chose to redeem on the order, as the loyalty
 * screens hand it to the ordering tab: a reward's id or a redeemable's, and
 * its name.
 */
export interface RedeemedReward {
  reward_id?: Id;
  redeemable_id?: Id;
  name?: string;
}

export const narrowRedeemedReward: Narrower<RedeemedReward> = shape<RedeemedReward>({
  reward_id: id,
  redeemable_id: id,
  name: text,
});

export const narrowCart: Narrower<Cart> = shape<Cart>({
  id,
  products: list(
    shape<CartLine>({
      item_id: id,
      menu_id: id,
      category_id: id,
      price_id: id,
      name: text,
      quantity: number,
      comment: text,
      container_product_id: id,
      cross_sell_type: id,
      is_available: boolean,
      summary: shape<{ subtotal?: number }>({ subtotal: number }),
      serving_people_from: number,
      serving_people_to: number,
      product_groups: list(narrowCartLineGroup),
    }),
  ),
  tip: shape<CartTip>({ amount: number, type: number }),
  discounts: list(narrowDiscount),
  summary: shape<CartSummary>({
    subtotal: number,
    total_tax: number,
    tip: number,
    discount: number,
    subsidy: number,
    payment_amount: number,
    total: number,
  }),
  fees: list(shape<CartFee>({ type: number, name: text, amount: number })),
  settings: shape<NonNullable<Cart['settings']>>({
    is_tax_exempted: boolean,
    prices_includes_tax: boolean,
  }),
  minimum_order_amount: number,
  metadata: narrowReorderMetadata,
});

export const narrowPickupTimesReply: Narrower<PickupTimesReply> = shape<PickupTimesReply>({
  pickup_times: list(text),
  asap_time: number,
  preparation_time: number,
  is_fully_booked: boolean,
  customer_order_key: id,
  promise: shape<{ token?: string }>({ token: text }),
});

const anyList: Narrower<unknown[]> = (value) => (Array.isArray(value) ? value : undefined);

export const narrowReorderCheck: Narrower<ReorderCheck> = shape<ReorderCheck>({
  can_proceed: boolean,
  status: shape<NonNullable<ReorderCheck['status']>>({
    is_venue_changed: boolean,
    is_order_type_changed: boolean,
    is_price_summary_changed: boolean,
    is_delivery_location_valid: boolean,
    unavailable_items: anyList,
    item_price_changes: anyList,
    fee_price_changes: anyList,
  }),
});

export const narrowPaymentInitReply: Narrower<PaymentInitReply> = shape<PaymentInitReply>({
  payment_init_hash: text,
  payment_method_id: number,
  payment_processor_type_id: number,
  payment_processor_id: id,
  spreedly_key: text,
  config: narrowProcessorConfig,
  actions: list(shape<{ type?: string; url?: string }>({ type: text, url: text })),
  additional_info: shape<PaymentInitExtras>({
    sessionId: text,
    merchant_id: text,
    gateway_merchant_id: text,
    amount,
    country: text,
    currency: text,
    bin_ranges: narrowBinRanges,
  }),
});
