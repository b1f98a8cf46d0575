/**
 * The ordering stand-in's state: the chain's restaurants, menu and checkout
 * tables as seeded, and what guests change (accounts, baskets, orders).
 * Money is kept in whole cents and turned into currency units on the way out.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import { fieldsOf } from '../core/Fields';
import type { GuestRecord } from '../loyalty/routes/LoyaltyState';
import { programmeGiftCard, spendProgrammeGiftCard } from '../loyalty/ProgrammeGiftCards';

export type Json = Record<string, unknown>;

/** Opening hours of one calendar type: a range per weekday name or "default"; null closes the day. */
export type WeeklyHours = Record<string, [string, string] | null>;

export interface RestaurantSandboxFields {
  leadtimeminutes: number;
  taxrate: number;
  billingschemes: number[];
  coverage: string[];
  hours: Record<string, WeeklyHours>;
  /** Products sold out after this many in one order (product id to count). */
  stock?: Record<string, number>;
  /** Products this restaurant does not sell today. */
  disabled?: number[];
  /** Listed only when the caller asks for private restaurants. */
  private?: boolean;
  /** The seeded menu the restaurant sells instead of the chain's ("cases", "large"). */
  menu?: string;
}

/** A field the restaurant asks the guest to fill in at checkout. */
export interface CustomFieldSeed {
  id: number;
  label: string;
  isrequired: boolean;
  qualificationcriteria: string;
  validationregex: string;
}

/**
 * A restaurant of the chain as the restaurant routes answer it (less
 * `sandbox`, the stand-in's own settings). A seed may blank an address field
 * (null), as a restaurant's record may come without one.
 */
export interface Restaurant {
  id: number;
  extref?: string | null;
  name: string;
  storename?: string | null;
  streetaddress?: string | null;
  crossstreet?: string | null;
  city?: string | null;
  state?: string | null;
  zip?: string | null;
  country?: string | null;
  telephone?: string | null;
  latitude?: number;
  longitude?: number;
  /** Hours from UTC of the restaurant's wall clock. */
  utcoffset: number;
  isavailable?: boolean;
  canpickup: boolean;
  candeliver: boolean;
  supportsdispatch: boolean;
  supportscurbside: boolean;
  supportsdrivethru: boolean;
  supportsdinein: boolean;
  supportsguestordering: boolean;
  supportsonlineordering?: boolean;
  supportssplitpayments: boolean;
  supportstip: boolean;
  supportsfeedback?: boolean;
  supportscoupons?: boolean;
  supportsloyalty?: boolean;
  supportsspecialinstructions?: boolean;
  /** The time modes it takes ("asap", "advance"); every one when unset. */
  supportedtimemodes?: string[];
  /** A note the restaurant shows guests above its menu. */
  customerfacingmessage?: string;
  advanceonly?: boolean;
  advanceorderdays: number;
  deliveryfee: number;
  minimumdeliveryorder: number;
  deliveryarea?: string;
  customfields: CustomFieldSeed[];
  /** The restaurant's own words for screens of the app, by key. */
  labels?: RestaurantLabel[];
  sandbox: RestaurantSandboxFields;
}

export const RESTAURANT_FIELDS = fieldsOf<Restaurant>({
  id: true,
  extref: true,
  name: true,
  storename: true,
  streetaddress: true,
  crossstreet: true,
  city: true,
  state: true,
  zip: true,
  country: true,
  telephone: true,
  latitude: true,
  longitude: true,
  utcoffset: true,
  isavailable: true,
  canpickup: true,
  candeliver: true,
  supportsdispatch: true,
  supportscurbside: true,
  supportsdrivethru: true,
  supportsdinein: true,
  supportsguestordering: true,
  supportsonlineordering: true,
  supportssplitpayments: true,
  supportstip: true,
  supportsfeedback: true,
  supportscoupons: true,
  supportsloyalty: true,
  supportsspecialinstructions: true,
  supportedtimemodes: true,
  customerfacingmessage: true,
  advanceonly: true,
  advanceorderdays: true,
  deliveryfee: true,
  minimumdeliveryorder: true,
  deliveryarea: true,
  customfields: true,
  labels: true,
  sandbox: true,
});

export const RESTAURANT_SANDBOX_FIELDS = fieldsOf<RestaurantSandboxFields>({
  leadtimeminutes: true,
  taxrate: true,
  billingschemes: true,
  coverage: true,
  hours: true,
  stock: true,
  disabled: true,
  private: true,
  menu: true,
});

export interface RestaurantLabel {
  key: string;
  value: string;
}

/** When a product or choice may be ordered, as the menu sends it (with the stand-in's own day counts). */
export interface Availability {
  always?: boolean;
  isdisabled?: boolean;
  /** Orderable as soon as possible, as the menu sends it. */
  now?: boolean;
  startdate?: string;
  enddate?: string;
  description?: string;
  times?: Array<{ from: { day: string; time: string }; to: { day: string; time: string } }>;
  /** A start or end day this many days from the restaurant's day on the sandbox clock. */
  startInDays?: number;
  endInDays?: number;
  /** False: not orderable as soon as possible (`now` off) whatever the dates say. */
  asap?: boolean;
}

/** A choice of an option group. */
export interface OptionSeed {
  id: number;
  name: string;
  cost: number;
  isdefault?: boolean;
  basecalories?: string | number | null;
  maxcalories?: string | number | null;
  availability?: Availability;
  modifiers?: OptionGroupSeed[];
  /** What the guest writes with the choice (an engraving, a name on a cake). */
  fields?: Array<{
    id: number;
    label: string;
    isrequired?: boolean;
    maxlength?: number;
    type?: string;
  }>;
}

/** One of a product's option groups, with its choices and how many may be chosen. */
export interface OptionGroupSeed {
  id: number;
  description: string;
  mandatory: boolean;
  explanationtext?: string;
  minselects?: string | number;
  maxselects?: string | number;
  supportschoicequantities?: boolean;
  choicequantityincrement?: string | number;
  minaggregatequantity?: string | number;
  maxaggregatequantity?: string | number;
  maxchoicequantity?: string | number;
  hidechoicecost?: boolean;
  options: OptionSeed[];
}

/** A product of the menu as the fixtures write it. */
export interface ProductSeed {
  id: number;
  /** The product's pictures; the first is the one the menu shows. */
  images?: Array<{ filename: string; groupname?: string }>;
  imagefilename?: string | null;
  chainproductid: number;
  name: string;
  description?: string;
  cost: number;
  basecalories?: string | number | null;
  maxcalories?: string | number | null;
  availability?: Availability;
  unavailablehandoffmodes?: string[];
  minimumquantity?: number;
  maximumquantity?: number;
  quantityincrement?: number;
  /** Extra preparation minutes the product adds to any basket it is in. */
  leadtimeminutes?: number;
  /** Takes the option groups of another product (the same dish in two categories). */
  modifiersof?: number;
}

/** A completed or open order as the fixtures write it, priced from the menu when seeded. */
export interface OrderSeed {
  id?: unknown;
  oloid?: unknown;
  vendorid?: unknown;
  deliverymode?: unknown;
  products?: unknown;
  tip?: unknown;
  timemode?: unknown;
  deliveryaddress?: DeliveryAddress | null;
  timeplaced?: unknown;
  readytime?: unknown;
  status?: unknown;
  /** For the order history: placed this many minutes before the ordering clock's now. */
  placedMinutesAgo?: unknown;
  /** For the order history: ready this many minutes after the ordering clock's now. */
  readyInMinutes?: unknown;
}

/** A category of the menu and its products. */
export interface CategorySeed {
  id: number;
  name: string;
  description?: string;
  images?: Array<{ filename: string; groupname?: string }>;
  products: ProductSeed[];
}

export interface MenuFixture {
  categories: CategorySeed[];
  singleusecategories: CategorySeed[];
  modifiers: Record<string, OptionGroupSeed[]>;
  /** Suggestion groups; `costs` "number" sends each cost as a number, else as a "$" text. */
  upsell: Array<{
    type: string;
    title: string;
    items: number[];
    costs?: 'number';
    /** Costs answered as given (a text such as "0.00" or "$0.00", or a number), by product id. */
    prices?: Record<string, string | number>;
  }>;
}

/** A way to pay the restaurant takes, with the fields its form asks for. */
export interface BillingScheme {
  id: number;
  name: string;
  type: 'creditcard' | 'giftcard' | 'payinstore' | 'external';
  /** Whether the scheme takes the ordering platform's own card form. */
  supportsolopay?: boolean;
  fields?: unknown[];
}

export interface Coupon {
  description: string;
  percent?: number;
  amount?: number;
  minimum?: number;
  expired?: boolean;
  /** The restaurants that take the coupon; every one when unset. */
  restaurants?: number[];
  /** Accepted on the basket, then refused with this message when the basket is validated. */
  validationerror?: string;
}

export interface CheckoutFixture {
  billingschemes: BillingScheme[];
  giftcards: Array<{ number: string; pin: string | null; balance: number; inactive?: boolean }>;
  giftcardprefix: string;
  declinedcards: string[];
  coupons: Record<string, Coupon>;
  rewardvalues: Record<string, number>;
  tips: { options: number[]; suggested: number };
}

export interface GiftCard {
  number: string;
  pin: string | null;
  balanceCents: number;
  /** Sold but not activated: its balance cannot be read or spent. */
  inactive?: boolean;
  /** A programme gift card: its balance is the loyalty stand-in's, read and spent there. */
  isProgramme?: boolean;
}

export interface LineChoice {
  optionid: number;
  name: string;
  costCents: number;
  quantity: number;
  indent: number;
  customfields: Array<{ fieldid: number; label: string; value: string }>;
}

/** One line of a basket; `entry` keeps what was asked, so a line can be re-made elsewhere. */
export interface BasketLine {
  id: number;
  productId: number;
  chainproductid: number;
  name: string;
  quantity: number;
  basecostCents: number;
  unitCents: number;
  specialinstructions: string;
  choices: LineChoice[];
  entry: Json;
}

/** An address the guest has food brought to, saved or given with one basket. */
export interface DeliveryAddress {
  id: number | null;
  building: string;
  streetaddress: string;
  city: string;
  zipcode: string;
  phonenumber: string;
  specialinstructions: string;
  isdefault: boolean;
}

export interface AppliedReward {
  rewardid: number;
  reference: string;
  membershipid: number;
  externalreference: string;
  label: string;
  amountCents: number;
}

export interface Basket {
  id: string;
  vendorid: number;
  /** The id of the user whose basket it is; null for a guest order. */
  owner: number | null;
  lines: BasketLine[];
  nextLine: number;
  deliverymode: string;
  timemode: 'asap' | 'advance';
  timewanted: string | null;
  coupon: { couponcode: string; description: string } | null;
  rewards: AppliedReward[];
  tipCents: number;
  customvalues: Record<string, string>;
  deliveryaddress: DeliveryAddress | null;
  wasupsold: boolean;
  /** The order this basket became; a submitted basket takes no more changes. */
  submittedOrder: string | null;
  /** When its as-soon-as-possible ready time was last quoted afresh (see `quoteBasis`). */
  quotedAtMs?: number;
}

/** A card or stored-value account the guest saved with the ordering platform. */
export interface BillingAccount {
  accountid: number;
  accountidstring: string;
  accounttype: 'creditcard' | 'storedvalue';
  cardtype: string;
  cardsuffix: string;
  description: string;
  /** The card's expiry as the platform writes it ("2029-12"). */
  expiration?: string | null;
  isdefault: boolean;
  /** Whether the guest may remove it. */
  removable?: boolean;
  /** The gift card behind a stored-value account (never sent). */
  giftcard?: string;
}

export const BILLING_ACCOUNT_FIELDS = fieldsOf<BillingAccount>({
  accountid: true,
  accountidstring: true,
  accounttype: true,
  cardtype: true,
  cardsuffix: true,
  description: true,
  expiration: true,
  isdefault: true,
  removable: true,
  giftcard: true,
});

/** A basket the guest saved under a name, to order again. */
export interface Fave {
  id: number;
  name: string;
  vendorid: number;
  vendorname: string;
  deliverymode: string;
  /** Whether the restaurant takes it online now. */
  online?: boolean;
  timemode?: string;
  /** Each line as the basket was asked for it (`BasketLine.entry`), so the basket can be made again. */
  products: Json[];
}

export interface OloUser {
  id: number;
  /** The loyalty guest id this account belongs to; null for an account made here. */
  guestId: string | null;
  authtoken: string;
  firstname: string;
  lastname: string;
  emailaddress: string;
  contactnumber: string;
  contactoptions: Json;
  favelocations: Array<{ vendorid: number; isdefault: boolean }>;
  deliveryaddresses: DeliveryAddress[];
  billingaccounts: BillingAccount[];
  faves: Fave[];
  /** Order ids, newest first. */
  orders: string[];
}

/** A placed order as the order routes answer it (less `owner` and `lines`), money in currency units. */
export interface OloOrder {
  id: string;
  /** The platform's own order number, the one the guest is shown. */
  oloid: string;
  orderref: string;
  vendorid: number;
  vendorname: string;
  vendorextref?: string | null;
  status: string;
  /** Wall-clock times at the restaurant ("YYYYMMDD HH:mm"). */
  timeplaced: string;
  readytime: string;
  timemode: string;
  deliverymode: string;
  deliveryaddress: DeliveryAddress | null;
  customfields: Json[];
  /** The lines as the basket showed them, each with its choices' names and quantities. */
  products: Json[];
  subtotal: number;
  discount: number;
  salestax: number;
  tip: number;
  customerhandoffcharge: number;
  totalfees: number;
  total: number;
  payments: Json[];
  contactnumber: string;
  iseditable: boolean;
  /** How far the guest's arrival has gone ("Order Placed", "Arrived"), and what the guest said. */
  arrivalstatus?: string | null;
  arrivalmessage?: string;
  /** The id of the user who placed it (never sent). */
  owner?: number | null;
  /** The lines as ordered, to build a basket again (never sent). */
  lines?: BasketLine[];
}

export interface OloState {
  keys: string[];
  providerKey: string;
  brand: Json;
  restaurants: Restaurant[];
  menu: MenuFixture;
  /** Other seeded menus by name, sold by the restaurants whose `sandbox.menu` names them. */
  menus: Record<string, MenuFixture>;
  checkout: CheckoutFixture;
  /** The gift-card scheme's own cards. */
  giftcards: GiftCard[];
  /** The loyalty stand-in's guests, whose programme gift cards the gift-card scheme takes too. */
  programmeGuests: () => GuestRecord[];
  users: OloUser[];
  baskets: Map<string, Basket>;
  orders: Map<string, OloOrder>;
  /** Payment-method ids the tokenising route issued: brand, last four and expiry only. */
  paymentTokens: Map<string, PaymentToken>;
  /** Gateway tokens the wallet's tokenising route issued, each for one price. */
  walletTokens: Map<string, WalletToken>;
  /** Orders placed under an `Idempotency-Key`, by basket and key. */
  submitKeys: Map<string, string>;
  /** How many of the next submissions are placed but answered with a closed connection. */
  lostSubmitReplies: number;
  nextId: number;
}

/** What the stand-in keeps of a tokenised card: never its number or security code. */
export interface PaymentToken {
  cardtype: string;
  last4: string;
  expMonth: number;
  expYear: number;
  postalCode: string;
  declined: boolean;
}

/** What the stand-in keeps of a wallet token: the price it was issued for and the card's face. */
export interface WalletToken {
  amountCents: number;
  currencyCode: string;
  gatewayMerchantId: string;
  network: string;
  last4: string;
  used: boolean;
}

export const cents = (value: unknown): number => Math.round(Number(value) * 100);
export const units = (value: number): number => Math.round(value) / 100;

export function newAuthToken(): string {
  return randomBytes(24).toString('base64url');
}

export function newBasketId(): string {
  return randomUUID();
}

export function nextId(state: OloState): number {
  state.nextId += 1;
  return state.nextId;
}

export function restaurantOf(state: OloState, id: unknown): Restaurant | undefined {
  return state.restaurants.find((restaurant) => String(restaurant.id) === String(id));
}

export function userOfToken(state: OloState, token: unknown): OloUser | undefined {
  return typeof token === 'string' && token
    ? state.users.find((user) => user.authtoken === token)
    : undefined;
}

/**
 * The gift card with this number: a programme gift card, whose balance the
 * loyalty stand-in keeps (the one Refresh Balance reads), else one of the
 * scheme's own.
 */
export function giftCardOf(state: OloState, number: string): GiftCard | undefined {
  const programme = programmeGiftCard(state.programmeGuests(), number);
  if (programme) return { ...programme, isProgramme: true };
  return state.giftcards.find((card) => card.number === number);
}

/** Takes an amount off a gift card where its balance is kept; the caller checked it holds it. */
export function spendGiftCard(state: OloState, card: GiftCard, cents: number, at: number): void {
  if (card.isProgramme) spendProgrammeGiftCard(state.programmeGuests(), card.number, cents, at);
  else card.balanceCents -= cents;
}

export function schemeOf(state: OloState, id: unknown): BillingScheme | undefined {
  return state.checkout.billingschemes.find((scheme) => String(scheme.id) === String(id));
}

/** Whether a value is a JSON record (an object that is neither a list nor null). */
export function isJsonRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function bodyOf(body: unknown): Json {
  if (isJsonRecord(body)) return body;
  if (typeof body !== 'string' || !body) return {};
  try {
    const parsed: unknown = JSON.parse(body);
    return isJsonRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}
