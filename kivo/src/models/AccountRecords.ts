/**
 * The guest's ordering account: favourites, placed orders (receipts),
 * vehicles, delivery addresses, account kind, tax certificate, stored
 * payment methods and processor tokens.
 */
import { Narrow, type Id, type JsonRecord, type Narrower } from './Narrow';
import { narrowLimitedAvailability, narrowProduct, type Product } from './MenuRecords';

const { text, number, boolean, id, list, shape, lazy, record } = Narrow;

/** A saved choice of a favourite: only what the guest picked. */
export interface FavoriteChoiceGroup {
  id?: Id;
  name?: string;
  products?: Array<
    Pick<
      Product,
      'id' | 'name' | 'price' | 'calories' | 'state' | 'in_stock' | 'limited_availability'
    > & { quantity?: number; product_groups?: FavoriteChoiceGroup[] }
  >;
}

/** A signed-in guest's saved product with its chosen options, per venue. */
export interface FavoriteItem extends Pick<
  Product,
  | 'id'
  | 'name'
  | 'price'
  | 'calories'
  | 'state'
  | 'in_stock'
  | 'out_of_stock_until'
  | 'limited_availability'
  | 'image'
  | 'food_types'
  | 'is_alcoholic'
  | 'alcohol_vol_percentage'
> {
  favorite_item_id?: Id;
  menu_id?: Id;
  category_id?: Id;
  product_groups?: FavoriteChoiceGroup[];
}

/** The favourite add body: ids go under the name `uuid`; an id the item lacks is left out. */
export interface FavoriteAddBody {
  uuid?: Id;
  menu_id?: Id;
  category_id?: Id;
  product_groups: FavoriteAddGroup[];
}

export interface FavoriteAddGroup {
  uuid?: Id;
  products: FavoriteAddOption[];
}

export interface FavoriteAddOption {
  uuid?: Id;
  quantity?: number;
  product_groups: FavoriteAddGroup[];
}

export interface Vehicle {
  id?: Id;
  color?: string;
  brand_and_model?: string;
  license_plate_number?: string;
}

export interface DeliveryAddress {
  id?: Id;
  latitude?: number;
  longitude?: number;
  /** Typed by the guest. */
  is_custom?: boolean;
  street_name?: string;
  apartment_number?: string;
  /** The city. */
  district?: string;
  postcode?: string;
  /** For the driver, at most 255 characters. */
  notes?: string;
  formatted_address?: string;
}

export interface ReceiptLineGroup {
  name?: string;
  products?: Array<{
    name?: string;
    unit_quantity?: number;
    quantity?: number;
    price?: number;
    product_groups?: ReceiptLineGroup[];
  }>;
}

export interface ReceiptLine {
  name?: string;
  unit_quantity?: number;
  subtotal?: number;
  comment?: string;
  serving_people_from?: number;
  serving_people_to?: number;
  product_groups?: ReceiptLineGroup[];
}

export interface ReceiptPayment {
  payment_method_id?: number;
  properties?: {
    card_type?: string;
    last_four_digits?: string;
    expiration_month?: string | number;
    expiration_year?: string | number;
  };
}

/** A catering order's party size and instructions. */
export interface ReceiptCateringInfo {
  number_of_people?: number | string;
  special_instructions?: string;
}

/** The person an order is for, when not the guest. */
export interface OrderRecipient {
  first_name?: string;
  last_name?: string;
  phone_number?: string;
  email?: string;
}

/** A line of a receipt's older form: an item, or one of a combo's items. */
export interface ClassicLine {
  id?: Id;
  name?: string;
  quantity?: number;
  subtotal?: number;
  comment?: string;
  modifiers?: Array<{ name?: string }>;
}

/** A combo of a receipt's older form, with the items chosen in it. */
export interface ClassicCombo {
  id?: Id;
  name?: string;
  quantity?: number;
  subtotal?: number;
  items?: ClassicLine[];
}

/** A refund of an order: whole, or of the items and combos it lists. */
export interface ReceiptRefund {
  is_full_refund?: boolean;
  items?: Array<{ order_item_id?: Id }>;
  combo_meals?: Array<{ id?: Id }>;
  amount?: number;
}

/** A placed order. */
export interface Receipt {
  id?: Id;
  uuid?: Id;
  receipt_number?: string;
  code?: string;
  /** 2: can be reordered. */
  type_id?: number;
  order_type?: number;
  status?: string;
  created_at?: string;
  pickup_at?: string;
  delivery_at?: string;
  regret_cancel_until?: string;
  is_customer_arrived?: boolean;
  venue_info?: {
    name?: string;
    address?: string;
    city?: string;
    zip?: string;
    country?: { code?: string };
    phone?: string;
    timezone?: { name?: string; offset?: number };
  };
  singular_point_info?: { table_info?: { number?: string } };
  additional_delivery_info?: { formatted_address?: string; notes?: string };
  order_type_properties?: { customer_account_vehicle?: Vehicle };
  catering_info?: ReceiptCateringInfo;
  order_recipient_info?: OrderRecipient;
  products?: ReceiptLine[];
  /** The older line form, used when `products` is absent. */
  order_items?: ClassicLine[];
  combo_meals?: ClassicCombo[];
  refunds?: ReceiptRefund[];
  subtotal?: number;
  delivery_fee?: number;
  minimum_surcharge?: number;
  tax?: number;
  tip?: number;
  discount?: number;
  refunded?: number;
  subsidy?: number;
  total?: number;
  minimal_order_amount?: number;
  fees?: Array<{ name?: string; total?: number }>;
  tax_exemption?: JsonRecord;
  /** "inclusive" when tax is included in prices. */
  calculation_method?: string;
  /** A split payment carries its parts under the keys "0" to "3". */
  payment_info?: ReceiptPayment;
  payments?: ReceiptPayment[];
}

export interface ReceiptsPage {
  data?: Receipt[];
  current_page?: number;
  last_page?: number;
}

export interface CustomerAccount {
  id?: Id;
  /** `CustomerTypeIDs`: 1 guest, 2 registered, 3 organisation. */
  type_id?: number;
}

export interface TaxExemptionCertificate {
  status?: number;
  expires_at?: string;
  /** A state code, compared with the venue's `country_state`. */
  issuing_state?: string;
}

/** A processor's part of a method to store: its id and what the card page took. */
export interface StoredMethodProcessor {
  id?: Id;
  properties: {
    payment_method_token?: string;
    token?: string;
    one_time_token?: string;
    gift_card_number?: string;
    gift_card_code?: string;
    billing_country_code?: string;
    billing_zip_code?: string;
  };
}

/** A payment method to store for the guest. */
export interface StoredPaymentMethodBody {
  payment_method_id?: Id;
  usage: 'personal';
  payment_processors: StoredMethodProcessor[];
}

export interface StoredPaymentMethod {
  id?: Id;
  preselected?: boolean;
  payment_method_id?: number;
  properties?: { card_type?: string; last_four_digits?: string; expiration_date?: string };
}

export interface PaymentProcessorToken {
  payment_processor_type_id?: number;
  payment_processor_id?: Id;
  spreedly_key?: string;
  /** The processor's token the stored method names. */
  token?: string;
  /** The processor's settings: a list of records (one may carry the `spreedly_key`). */
  config?: ProcessorSetting[] | ProcessorSetting;
  bin_ranges?: BinRange[];
  actions?: Array<{ type?: string; url?: string }>;
}

/** One entry of a processor's settings, as far as the card pages read it. */
export interface ProcessorSetting {
  spreedly_key?: string;
}

/** A card-number range a gift card's processor takes, and whether its cards need a PIN. */
export interface BinRange {
  range?: { from?: string; to?: string };
  pin_required?: boolean;
}

const processorSetting = shape<ProcessorSetting>({ spreedly_key: text });

/** The processor's settings, one record or a list of them. */
export const narrowProcessorConfig: Narrower<ProcessorSetting[] | ProcessorSetting> = (value) =>
  Array.isArray(value) ? list(processorSetting)(value) : processorSetting(value);

export const narrowBinRanges: Narrower<BinRange[]> = list(
  shape<BinRange>({
    range: shape<{ from?: string; to?: string }>({ from: text, to: text }),
    pin_required: boolean,
  }),
);

/** A message the card-entry page posts: its kind, and the card's token or the processor's error. */
export interface CardPageMessage {
  type?: string;
  token?: string;
  paymentMethod?: JsonRecord;
  billingCountryCode?: string;
  billingZipCode?: string;
  message?: string;
}

export const narrowCardPageMessage: Narrower<CardPageMessage> = shape<CardPageMessage>({
  type: text,
  token: text,
  paymentMethod: record,
  billingCountryCode: text,
  billingZipCode: text,
  message: text,
});

/** A loyalty gift card as the stored-methods list shows it: its balance in cents and its uuid as its id. */
export interface ListedGiftCard {
  uuid?: string;
  id?: string;
  card_number?: string;
  last_fetched_amount?: number | string;
  last_fetched_at?: string;
  balance?: number;
  ePin?: string;
}

/** A loyalty gift card as the loyalty server sends it back. */
export const narrowListedGiftCard: Narrower<ListedGiftCard> = shape<ListedGiftCard>({
  uuid: text,
  id: text,
  card_number: text,
  last_fetched_amount: Narrow.amount,
  last_fetched_at: text,
  balance: number,
  ePin: text,
});

/** The answer of a loyalty gift card's e-PIN request. */
export const narrowEpinReply: Narrower<{ epin?: string }> = shape<{ epin?: string }>({
  epin: text,
});

/** The loyalty platform's answer that signs the guest on to ordering. */
export interface OrderingTokenReply {
  ordering_token: string;
  external_user_id: Id;
}

const choiceOption = shape<NonNullable<FavoriteChoiceGroup['products']>[number]>({
  id,
  name: text,
  price: number,
  calories: number,
  state: number,
  in_stock: boolean,
  limited_availability: narrowLimitedAvailability,
  quantity: number,
  product_groups: list(lazy(() => narrowFavoriteChoiceGroup)),
});

export const narrowFavoriteChoiceGroup: Narrower<FavoriteChoiceGroup> = shape<FavoriteChoiceGroup>({
  id,
  name: text,
  products: list(choiceOption),
});

/** A product's own fields, checked as a product's are; then the favourite's. */
export const narrowFavoriteItem: Narrower<FavoriteItem> = (value) => {
  const product = narrowProduct(value);
  if (!product) return undefined;
  return shape<
    Pick<FavoriteItem, 'favorite_item_id' | 'menu_id' | 'category_id' | 'product_groups'>
  >({
    favorite_item_id: id,
    menu_id: id,
    category_id: id,
    product_groups: list(narrowFavoriteChoiceGroup),
  })(product);
};

export const narrowVehicle: Narrower<Vehicle> = shape<Vehicle>({
  id,
  color: text,
  brand_and_model: text,
  license_plate_number: text,
});

export const narrowDeliveryAddress: Narrower<DeliveryAddress> = shape<DeliveryAddress>({
  id,
  latitude: number,
  longitude: number,
  is_custom: boolean,
  street_name: text,
  apartment_number: text,
  district: text,
  postcode: text,
  notes: text,
  formatted_address: text,
});

const textOrNumber: Narrower<string | number> = (value) =>
  typeof value === 'string' ? value : number(value);

const receiptLineGroup: Narrower<ReceiptLineGroup> = shape<ReceiptLineGroup>({
  name: text,
  products: list(
    shape<NonNullable<ReceiptLineGroup['products']>[number]>({
      name: text,
      unit_quantity: number,
      quantity: number,
      price: number,
      product_groups: list(lazy(() => receiptLineGroup)),
    }),
  ),
});

const narrowReceiptPayment: Narrower<ReceiptPayment> = shape<ReceiptPayment>({
  payment_method_id: number,
  properties: shape<NonNullable<ReceiptPayment['properties']>>({
    card_type: text,
    last_four_digits: text,
    expiration_month: textOrNumber,
    expiration_year: textOrNumber,
  }),
});

const classicLine = shape<ClassicLine>({
  id,
  name: text,
  quantity: number,
  subtotal: number,
  comment: text,
  modifiers: list(shape<{ name?: string }>({ name: text })),
});

export const narrowReceipt: Narrower<Receipt> = shape<Receipt>({
  id,
  uuid: id,
  receipt_number: text,
  code: text,
  type_id: number,
  order_type: number,
  status: text,
  created_at: text,
  pickup_at: text,
  delivery_at: text,
  regret_cancel_until: text,
  is_customer_arrived: boolean,
  venue_info: shape<NonNullable<Receipt['venue_info']>>({
    name: text,
    address: text,
    city: text,
    zip: text,
    country: shape<{ code?: string }>({ code: text }),
    phone: text,
    timezone: shape<{ name?: string; offset?: number }>({ name: text, offset: number }),
  }),
  singular_point_info: shape<NonNullable<Receipt['singular_point_info']>>({
    table_info: shape<{ number?: string }>({ number: text }),
  }),
  additional_delivery_info: shape<NonNullable<Receipt['additional_delivery_info']>>({
    formatted_address: text,
    notes: text,
  }),
  order_type_properties: shape<NonNullable<Receipt['order_type_properties']>>({
    customer_account_vehicle: narrowVehicle,
  }),
  catering_info: shape<ReceiptCateringInfo>({
    number_of_people: Narrow.amount,
    special_instructions: text,
  }),
  order_recipient_info: shape<OrderRecipient>({
    first_name: text,
    last_name: text,
    phone_number: text,
    email: text,
  }),
  products: list(
    shape<ReceiptLine>({
      name: text,
      unit_quantity: number,
      subtotal: number,
      comment: text,
      serving_people_from: number,
      serving_people_to: number,
      product_groups: list(receiptLineGroup),
    }),
  ),
  order_items: list(classicLine),
  combo_meals: list(
    shape<ClassicCombo>({
      id,
      name: text,
      quantity: number,
      subtotal: number,
      items: list(classicLine),
    }),
  ),
  refunds: list(
    shape<ReceiptRefund>({
      is_full_refund: boolean,
      items: list(shape<{ order_item_id?: Id }>({ order_item_id: id })),
      combo_meals: list(shape<{ id?: Id }>({ id })),
      amount: number,
    }),
  ),
  subtotal: number,
  delivery_fee: number,
  minimum_surcharge: number,
  tax: number,
  tip: number,
  discount: number,
  refunded: number,
  subsidy: number,
  total: number,
  minimal_order_amount: number,
  fees: list(shape<{ name?: string; total?: number }>({ name: text, total: number })),
  tax_exemption: record,
  calculation_method: text,
  payment_info: narrowReceiptPayment,
  payments: list(narrowReceiptPayment),
});

export const narrowReceiptsPage: Narrower<ReceiptsPage> = shape<ReceiptsPage>({
  data: list(narrowReceipt),
  current_page: number,
  last_page: number,
});

export const narrowCustomerAccount: Narrower<CustomerAccount> = shape<CustomerAccount>({
  id,
  type_id: number,
});

export const narrowTaxExemptionCertificate: Narrower<TaxExemptionCertificate> =
  shape<TaxExemptionCertificate>({ status: number, expires_at: text, issuing_state: text });

export const narrowStoredPaymentMethod: Narrower<StoredPaymentMethod> = shape<StoredPaymentMethod>({
  id,
  preselected: boolean,
  payment_method_id: number,
  properties: shape<NonNullable<StoredPaymentMethod['properties']>>({
    card_type: text,
    last_four_digits: text,
    expiration_date: text,
  }),
});

export const narrowPaymentProcessorToken: Narrower<PaymentProcessorToken> =
  shape<PaymentProcessorToken>({
    payment_processor_type_id: number,
    payment_processor_id: id,
    spreedly_key: text,
    token: text,
    config: narrowProcessorConfig,
    bin_ranges: narrowBinRanges,
    actions: list(shape<{ type?: string; url?: string }>({ type: text, url: text })),
  });

/** Only a reply with a non-empty token and a customer id signs the guest on. */
export const narrowOrderingTokenReply: Narrower<OrderingTokenReply> = (value) => {
  const reply = shape<Partial<OrderingTokenReply>>({ ordering_token: text, external_user_id: id })(
    value,
  );
  return reply?.ordering_token && reply.external_user_id !== undefined
    ? (reply as OrderingTokenReply)
    : undefined;
};
