/**
 * The ordering stand-in's state: venues, menu sets, the guests' ordering
 * accounts and the carts, seeded fresh from `fixtures/kivo/` on every reset,
 * plus what the control interface changes (fully booked, no times, a longer
 * ASAP, gone times, stock-outs).
 */
import { newPaymentsState, type KivoPaymentsState } from './KivoPayments';
import { randomUUID } from 'node:crypto';
import { loadFixture } from '../core/Seed';
import { isRecord, type JsonRecord } from '../loyalty/routes/LoyaltyState';
import { DateTime } from 'luxon';
import { resolveMarker, type WeeklySlot } from './KivoTime';
import { Fields } from '../core/Fields';

export { isRecord };
export type { JsonRecord };

export interface StockOut {
  product_id: number;
  /** A relative marker or UTC text: back in stock then; null: no return time. */
  until: string | null;
}

export interface VenueFixture {
  id: number;
  uuid: string;
  name: string;
  extref: string;
  code: string;
  address: string;
  city: string;
  zip: string;
  country: { name: string; code: string };
  country_state: string;
  phone: string;
  latitude: number;
  longitude: number;
  zone: string;
  hours: string;
  special_dates: WeeklySlot[];
  order_types: string;
  payment_methods: string;
  serving_time_mode: number;
  days_in_advance: number;
  promise_key: string;
  minimal_order_amount: number;
  allow_item_comments: boolean;
  welcome_message: string;
  tables: number;
  tax_rate: number;
  prices_include_tax: boolean;
  menu_set: string;
  prep_minutes: number;
  delivery_radius_miles: number;
  delivery_fee: number;
  stock_outs: StockOut[];
  /** A second table-service area after the first, its tables numbered from `first_table`. */
  second_table_area?: { first_table: number; tables: number };
  /** The venue answers every pick-up times lookup without a time. */
  offers_no_times?: boolean;
}

export interface VenuesFixture {
  zones: Record<string, string>;
  hours: Record<string, WeeklySlot[]>;
  order_type_sets: Record<string, Array<{ type_id: number; tip: TipRecord }>>;
  payment_method_sets: Record<string, PaymentMethodRecord[]>;
  venues: VenueFixture[];
}

/** A guest's ordering account as the platform keeps it. */
export interface CustomerAccount {
  id: number;
  type_id: number;
  first_name?: unknown;
  last_name?: unknown;
  email?: unknown;
  organization_name?: unknown;
}

/** The guest's tax-exemption certificate: its state, end and issuing state. */
export interface TaxCertificate {
  status?: unknown;
  expires_at?: unknown;
  issuing_state?: unknown;
}

/** A saved vehicle, delivery address or favourite item: an entry of the account by its id. */
export interface AccountEntry {
  id?: unknown;
}

/** A saved vehicle for curbside pick-up. */
export interface SavedVehicle extends AccountEntry {
  color?: unknown;
  brand_and_model?: unknown;
  license_plate_number?: unknown;
}

/** A saved delivery address with its position. */
export interface SavedAddress extends AccountEntry {
  latitude?: unknown;
  longitude?: unknown;
  street_name?: unknown;
  formatted_address?: unknown;
  notes?: unknown;
}

/** A favourite item: a product of a menu with its chosen options. */
export interface FavoriteItem {
  favorite_item_id?: unknown;
  uuid?: unknown;
  menu_id?: unknown;
  category_id?: unknown;
  product_groups?: unknown;
}

/** A payment method: the platform's kind of it, or the guest's stored one with its properties. */
export interface PaymentMethodRecord {
  id?: unknown;
  payment_method_id?: unknown;
  payment_method_type_id?: unknown;
  payment_processor_type_id?: unknown;
  preselected?: unknown;
  state?: unknown;
  properties?: unknown;
}

/** A discount on a cart or order: a redemption code, a coupon or a reward. */
export interface DiscountRecord {
  redemption_code?: unknown;
  discount_amount?: unknown;
  id?: unknown;
  type?: unknown;
}

/** A tip: its state and properties (a percentage or an amount). */
export interface TipRecord {
  state?: unknown;
  properties?: unknown;
  amount?: unknown;
  type?: unknown;
}

/** What a cart says of the order: venue, order type and time, and the guest's choices. */
export interface CartMetadata {
  venue_id?: unknown;
  order_type?: unknown;
  order_type_id?: unknown;
  use_tax_exemption?: unknown;
  order_recipient_info?: unknown;
  order_type_properties?: unknown;
}

/** A catering order's party and instructions. */
export interface CateringDetail {
  number_of_people?: unknown;
  special_instructions?: unknown;
}

/** Who receives an order placed for someone else. */
export interface RecipientDetail {
  first_name?: unknown;
  last_name?: unknown;
  phone_number?: unknown;
  email?: unknown;
}

/** A refund of an order: whole, or of some items and an amount. */
export interface RefundRecord {
  is_full_refund?: unknown;
  items?: unknown;
  combo_meals?: unknown;
  amount?: unknown;
}

/** When a product may be had: its kind (1 until a time, else a window) and its bounds. */
export interface AvailabilityWindow {
  type_id?: unknown;
  available_from?: unknown;
  available_to?: unknown;
  ordering_from?: unknown;
  ordering_to?: unknown;
}

/** A picture as the platform describes it. */
export interface ImageRecord {
  url?: unknown;
}

/** A placed order as the guest reads it, as the receipt is written (the older lines form aside). */
export interface ReceiptView {
  uuid?: unknown;
  total?: unknown;
  regret_cancel_until?: unknown;
  payment_info?: unknown;
  additional_delivery_info?: unknown;
  catering_info?: unknown;
  id?: unknown;
  is_customer_arrived?: unknown;
  order_recipient_info?: unknown;
  order_type?: unknown;
  refunded?: unknown;
  refunds?: unknown;
  status?: unknown;
  subtotal?: unknown;
  receipt_number?: unknown;
  code?: unknown;
  type_id?: unknown;
  created_at?: unknown;
  venue_info?: unknown;
  singular_point_info?: unknown;
  order_type_properties?: unknown;
  pickup_at?: unknown;
  delivery_at?: unknown;
  products?: unknown;
  delivery_fee?: unknown;
  minimum_surcharge?: unknown;
  tax?: unknown;
  tip?: unknown;
  discount?: unknown;
  subsidy?: unknown;
  minimal_order_amount?: unknown;
  fees?: unknown;
  tax_exemption?: unknown;
  calculation_method?: unknown;
  payments?: unknown;
}

/** An upsell entry of the fixtures: a product id, its category and, inside a combo, its price. */
export interface UpsellFixture {
  id: number;
  category_id?: number;
  price?: number;
}

/** The companions a product offers: a heading and the products. */
export interface ProductUpsell {
  name?: string;
  products?: UpsellFixture[];
}

/** A product or option as the fixtures hold it; options nest to any depth. */
export interface ProductFixture {
  id: number;
  name: string;
  price: number;
  price_id?: number;
  state: number;
  in_stock: boolean;
  product_groups?: GroupFixture[];
  limited_availability?: AvailabilityWindow | null;
  is_product_container?: boolean;
  /** Options picked by default, and how many. */
  preselected_quantity?: number;
  /** The companions the product offers beside it. */
  upsell?: ProductUpsell;
  calories?: unknown;
  description?: unknown;
  serving_people_from?: unknown;
  serving_people_to?: unknown;
  show_in_menu?: unknown;
  food_types?: unknown;
  allergens?: unknown;
  is_alcoholic?: unknown;
  alcohol_vol_percentage?: unknown;
  image?: unknown;
}

export interface GroupFixture {
  id: number;
  name: string;
  type: number;
  state: number;
  min_quantity: number;
  max_quantity: number;
  max_single_quantity: number;
  /** Options, or inside a container {ref, price}: another product at a combo price. */
  products: Array<ProductFixture | { ref: number; price: number }>;
}

export interface CategoryFixture {
  id: number;
  name: string;
  description: string;
  state: number;
  image: ImageRecord | null;
  products: number[];
}

export interface MenuFixture {
  id: number;
  name: string;
  order_types: number[];
  serving_times: WeeklySlot[];
  categories: CategoryFixture[];
}

export interface MenuSet {
  menus: MenuFixture[];
  products: ProductFixture[];
  secret_tags: Array<{ product_id: number; tags: string[] }>;
}

/** A payment processor's token as the platform hands it out, with the card ranges it takes. */
export interface ProcessorToken {
  payment_processor_type_id: number;
  payment_processor_id: number;
  /** Number ranges of gift cards, as texts, and whether a card in one needs its PIN. */
  bin_ranges: Array<{ range: { from: string; to: string }; pin_required: boolean }>;
  actions?: unknown;
  config?: unknown;
  spreedly_key?: unknown;
}

export interface PlatformFixture {
  application_keys: string[];
  api_version: string;
  brand_configs: { order_types?: unknown; brand?: unknown; [field: string]: unknown };
  refused_guests: string[];
  coupons: Record<
    string,
    { name: string; amount?: number; percent?: number; minimum: number; expired?: boolean }
  >;
  payment_tokens: ProcessorToken[];
  /** The gift-card processor's cards: number, PIN ("" for none) and balance in cents. */
  gift_cards: Array<{ number: string; pin: string; balance: number }>;
  cross_sell: { type: { value?: unknown; name?: unknown }; product_ids: number[] };
  /** What each loyalty redeemable takes off a cart, in cents. */
  reward_values: Record<string, number>;
  /** The smallest subtotal, in cents, each redeemable may be used on; none for the others. */
  reward_minimums?: Record<string, number>;
  /** The products each redeemable that is for an item is for; the others take off the order. */
  reward_items?: Record<string, number[]>;
}

/** A line the way the client sends it (by price id) or the fixtures write it (by product id). */
export interface SentLine {
  price_id?: unknown;
  item_id?: unknown;
  id?: unknown;
  quantity?: unknown;
  comment?: unknown;
  container_product_id?: unknown;
  cross_sell_type?: unknown;
  product_groups?: Array<{
    id?: unknown;
    type?: unknown;
    comment?: unknown;
    products?: SentLine[];
  }>;
}

export interface ReceiptFixture {
  id: number;
  uuid: string;
  receipt_number: string;
  code: string;
  type_id: number;
  venue_id: number;
  order_type: number;
  status: string;
  created_at: string;
  /** When a pick-up order is ready, or a delivery arrives: a relative marker or UTC text. */
  pickup_at?: string;
  delivery_at?: string;
  regret_cancel_until?: string | null;
  is_customer_arrived?: boolean;
  lines: SentLine[];
  /** The tip as a percentage of the subtotal. */
  tip_percent?: number;
  discount?: DiscountRecord;
  /** The payment, in the current form or (for an older order) as one of its payments. */
  payment: PaymentMethodRecord;
  /** Parts of the payment and their shares of the total. */
  split?: Array<[PaymentMethodRecord, number]>;
  /** Ids of the guest's saved vehicle and delivery address. */
  vehicle?: number;
  address?: number;
  table?: string;
  catering?: CateringDetail;
  recipient?: RecipientDetail;
  refunds?: RefundRecord[];
  tax_exempt?: boolean;
  /** Written in the older item-and-combo form. */
  legacy?: boolean;
}

/** A placed order: the receipt the guest reads, and what a reorder needs. */
export interface StoredReceipt {
  record: ReceiptView;
  venueId: number;
  /** The order's lines in the form a cart takes them (by price key). */
  lines: SentLine[];
  metadata: CartMetadata;
}

export interface OrderingAccount {
  guestId: string;
  external_user_id: number;
  customer_account: CustomerAccount;
  tax_exemption_certificate: TaxCertificate | null;
  vehicles: SavedVehicle[];
  delivery_addresses: SavedAddress[];
  favorite_items: FavoriteItem[];
  stored_payment_methods: PaymentMethodRecord[];
  gift_card_balances: Record<string, number>;
  /** The processor's card each stored gift card stands for, by stored method id. */
  gift_card_numbers?: Record<string, string>;
  /** Placed orders, newest first. */
  receipts: StoredReceipt[];
  device_tokens: string[];
}

interface CustomersFixture {
  default_account: { type_id: number };
  accounts: Record<
    string,
    Omit<OrderingAccount, 'guestId' | 'device_tokens' | 'receipts'> & { receipts: ReceiptFixture[] }
  >;
}

export interface CartRecord {
  id: string;
  /** The loyalty guest whose cart this is; null for a signed-out guest's cart. */
  owner: string | null;
  products: SentLine[];
  discounts: DiscountRecord[];
  tip: TipRecord | null;
  metadata: CartMetadata;
  /** Set on a cart made by reorder: what the order carried. */
  reorderMetadata?: CartMetadata;
}

/**
 * What a reorder of one placed order finds changed, as the control interface
 * set it: the venue or order type the new cart gets, and whether item prices
 * or fees moved. Availability comes from the venue's stock.
 */
export interface ReorderChanges {
  venue_id?: number;
  order_type_id?: number;
  item_prices?: boolean;
  fees?: boolean;
}

/** What the control interface asked of one venue. */
export interface VenueControls {
  fullyBooked?: boolean;
  noTimes?: boolean;
  extraAsapMinutes?: number;
  /** UTC texts no longer offered; "first" drops the first offered time of each reply. */
  goneTimes?: string[];
  dropFirstTime?: boolean;
  /** Serving slots that replace a menu's own, by menu id. */
  menuHours?: Record<number, WeeklySlot[]>;
  /** The venue is closed (every area with it), whatever its hours say. */
  closed?: boolean;
  /** Areas closed by their reference type ("AreaTakeOut", …). */
  closedAreas?: string[];
  /** Products checkout refuses as no longer orderable. */
  checkoutRefuses?: number[];
}

export interface KivoState {
  platform: PlatformFixture;
  presets: Omit<VenuesFixture, 'venues'>;
  venues: VenueFixture[];
  menuSets: Record<string, MenuSet>;
  accounts: Map<string, OrderingAccount>;
  /** Receipt fixtures waiting to be priced (the cart rules need the venues and menus first). */
  pendingReceipts: Map<string, ReceiptFixture[]>;
  carts: Map<string, CartRecord>;
  /** Payments initialised for carts, by their hash, and what was charged. */
  payments: KivoPaymentsState;
  controls: Map<number, VenueControls>;
  /** By placed order's uuid. */
  reorderChanges: Map<string, ReorderChanges>;
  defaultAccountType: number;
  nextCustomerId: number;
  nextId: number;
}

export function seedKivoState(now: DateTime): KivoState {
  const { venues, ...presets } = loadFixture<VenuesFixture>('kivo/venues.json');
  const menus = loadFixture<{ sets: Record<string, MenuSet> }>('kivo/menus.json');
  const customers = loadFixture<CustomersFixture>('kivo/customers.json');
  const accounts = new Map<string, OrderingAccount>();
  const pendingReceipts = new Map<string, ReceiptFixture[]>();
  const seededAt = now;
  for (const [guestId, account] of Object.entries(customers.accounts)) {
    const { receipts, ...rest } = account;
    const certificate = rest.tax_exemption_certificate;
    // A certificate's end counts from the seed, as the stock-outs' return times do.
    if (typeof certificate?.expires_at === 'string' && certificate.expires_at.startsWith('@')) {
      rest.tax_exemption_certificate = {
        ...certificate,
        expires_at: resolveMarker(certificate.expires_at, 'UTC', seededAt),
      };
    }
    accounts.set(guestId, { ...rest, guestId, receipts: [], device_tokens: [] });
    pendingReceipts.set(guestId, receipts);
  }
  for (const set of Object.values(menus.sets)) {
    for (const product of set.products) fillPriceIds(product);
  }
  // A return time counts from the seed, so it arrives while the sandbox runs.
  for (const venue of venues) {
    for (const out of venue.stock_outs) {
      if (out.until?.startsWith('@')) out.until = resolveMarker(out.until, 'UTC', now);
    }
  }
  return {
    platform: loadFixture<PlatformFixture>('kivo/platform.json'),
    presets,
    venues,
    menuSets: menus.sets,
    accounts,
    pendingReceipts,
    carts: new Map(),
    payments: newPaymentsState(),
    controls: new Map(),
    reorderChanges: new Map(),
    defaultAccountType: customers.default_account.type_id,
    nextCustomerId: 880100,
    nextId: 800000,
  };
}

/** A product's price key is 9 followed by its id, unless the fixture names one. */
function fillPriceIds(product: ProductFixture): void {
  product.price_id ??= Number(`9${product.id}`);
  for (const group of product.product_groups ?? []) {
    for (const option of group.products) if (!('ref' in option)) fillPriceIds(option);
  }
}

/** The account of a loyalty guest, opened on first sign-on; null when ordering is refused. */
export function accountOf(state: KivoState, guestId: string): OrderingAccount | null {
  if (state.platform.refused_guests.includes(guestId)) return null;
  let account = state.accounts.get(guestId);
  if (!account) {
    const id = state.nextCustomerId++;
    account = {
      guestId,
      external_user_id: id,
      customer_account: { id, type_id: state.defaultAccountType },
      tax_exemption_certificate: null,
      vehicles: [],
      delivery_addresses: [],
      favorite_items: [],
      stored_payment_methods: [],
      gift_card_balances: {},
      receipts: [],
      device_tokens: [],
    };
    state.accounts.set(guestId, account);
  }
  return account;
}

export function findVenue(state: KivoState, key: unknown): VenueFixture | undefined {
  const text = Fields.textOf(key);
  return state.venues.find((venue) => String(venue.id) === text || venue.uuid === text);
}

export function nextId(state: KivoState): number {
  return state.nextId++;
}

export function newKey(): string {
  return randomUUID();
}
