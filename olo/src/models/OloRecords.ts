/**
 * The ordering interface's records as the module reads them, each with the
 * narrower the client checks an answer with where it enters. A type names
 * the fields the module reads and the interface sends (and the few the
 * store adds, marked so); a field the module does not read still travels
 * back unchanged, unnamed. A known field of another form is dropped, so it
 * reads as absent, and a list keeps only the entries of the right form.
 */
import { Narrow, type Id, type Narrower, type ServerRecord } from '@orvilo/framework';
import {
  narrowAvailability,
  narrowCategory,
  narrowImage,
  type OloAvailabilityRecord,
  type OloCategoryRecord,
  type OloImageRecord,
} from './OloMenuRecords';

const { text, number, boolean, id, amount, list, shape, record, lazy } = Narrow;

/**
 * The narrower with the named fields the interface sends as null for "none"
 * kept as null, rather than dropped as a value of another form.
 */
function keepingNulls<T extends object, K extends keyof T>(
  narrow: Narrower<T>,
  keys: readonly K[],
): Narrower<T> {
  return (value) => {
    const narrowed = narrow(value);
    const sent = record(value);
    if (!narrowed || !sent) return narrowed;
    const nulls: Partial<Record<K, null>> = {};
    for (const key of keys) if (sent[key as string] === null) nulls[key] = null;
    return Object.assign(narrowed, nulls);
  };
}

/** A restaurant-specific display text. */
export interface OloLabel {
  key?: string;
  value?: string;
}

/** An extra question a restaurant or a basket asks. */
export interface OloCustomField {
  id?: Id;
  label?: string;
  value?: string;
  qualificationcriteria?: string;
  scope?: string;
  isrequired?: boolean;
  required?: boolean;
}

/** A restaurant of the ordering interface. */
export interface OloRestaurantRecord {
  id?: Id;
  extref?: string;
  name?: string;
  streetaddress?: string;
  city?: string;
  state?: string;
  zip?: string;
  country?: string;
  telephone?: string;
  latitude?: number;
  longitude?: number;
  /** As sent; the list puts the miles from the phone here, or null. */
  distance?: number | null;
  /** Hours from UTC of the restaurant's clock. */
  utcoffset?: number;
  isavailable?: boolean;
  iscurrentlyopen?: boolean;
  canpickup?: boolean;
  candeliver?: boolean;
  supportsdispatch?: boolean;
  supportscurbside?: boolean;
  supportsdrivethru?: boolean;
  supportsdinein?: boolean;
  supportedtimemodes?: string[];
  advanceorderdays?: number;
  acceptsordersbeforeopening?: boolean;
  supportsguestordering?: boolean;
  supportsspecialinstructions?: boolean;
  specialinstructionsmaxlength?: number;
  supportsloyalty?: boolean;
  supportstip?: boolean;
  supportscoupons?: boolean;
  supportssplitpayments?: boolean;
  customerfacingmessage?: string;
  customfields?: OloCustomField[];
  labels?: OloLabel[];
  /** The hand-off modes whose arrival notice may carry a note. */
  supportedarrivalmessagehandoffmodes?: string[];
  isFavorite?: boolean;
}

/** A choice of a basket or order line. */
export interface OloLineChoice {
  id?: Id;
  optionid?: Id;
  chainchoiceid?: Id;
  name?: string;
  quantity?: number;
  customfields?: ServerRecord[];
}

/** A line of a basket or of a placed order. */
export interface OloBasketProduct {
  /** The line id (what a line is updated or deleted by). */
  id?: Id;
  /** The menu product. */
  productId?: Id;
  chainproductid?: Id;
  name?: string;
  quantity?: number;
  /** The product's own price, before its choices. */
  basecost?: number | string;
  totalcost?: number | string;
  specialinstructions?: string;
  choices?: OloLineChoice[];
}

/** A delivery address: saved on the account, or the basket's or order's. */
export interface OloDeliveryAddress {
  id?: Id;
  building?: string;
  streetaddress?: string;
  city?: string;
  zipcode?: string;
  phonenumber?: string;
  specialinstructions?: string;
  isdefault?: boolean;
}

/** A loyalty reward applied to a basket or an order. */
export interface OloAppliedReward {
  /** What the reward is taken off by. */
  rewardid?: Id;
  /** The loyalty programme's name of the reward. */
  externalreference?: string;
  label?: string;
  /** Whether the ordering interface counts the reward as applied. */
  applied?: boolean;
}

/** The coupon applied to a basket. */
export interface OloCoupon {
  couponcode?: string;
  description?: string;
}

/** The basket; `chainProductIds` is added by the store. */
export interface OloBasketRecord {
  id?: Id;
  vendorid?: Id;
  products?: OloBasketProduct[];
  subtotal?: number | string;
  tip?: number | string;
  total?: number | string;
  discounts?: ServerRecord[];
  appliedrewards?: OloAppliedReward[];
  /** null when no coupon is applied. */
  coupon?: OloCoupon | null;
  deliverymode?: string;
  timemode?: string;
  /** null for as soon as possible. */
  timewanted?: string | null;
  earliestreadytime?: string;
  leadtimeestimateminutes?: number | string;
  customfields?: OloCustomField[];
  /** null when the basket is not delivered. */
  deliveryaddress?: OloDeliveryAddress | null;
  /** Whether the restaurant takes a tip on this basket. */
  allowstip?: boolean;
  suggestedtips?: ServerRecord;
  suggestedtippercentage?: number | string;
  isupsellenabled?: boolean;
  /** The lines' chain product ids joined with ","; only on a basket with lines. */
  chainProductIds?: string;
}

/** A tax line of a placed order. */
export interface OloTax {
  label?: string;
  tax?: number | string;
}

/** A fee line of a placed order. */
export interface OloFee {
  description?: string;
  amount?: number | string;
  note?: string;
}

/** A placed order, as a submission answers it and the recent orders list it. */
export interface OloOrderRecord {
  id?: Id;
  /** The order number shown to the guest. */
  oloid?: Id;
  status?: string;
  /** "YYYYMMDD HH:mm" on the restaurant's clock. */
  timeplaced?: string;
  readytime?: string;
  deliverymode?: string;
  vendorid?: Id;
  vendorname?: string;
  vendorextref?: string;
  iseditable?: boolean;
  arrivalstatus?: string;
  /** null when the order is not delivered. */
  deliveryaddress?: OloDeliveryAddress | null;
  products?: OloBasketProduct[];
  subtotal?: number | string;
  salestax?: number | string;
  totalfees?: number | string;
  customerhandoffcharge?: number | string;
  discount?: number | string;
  coupondiscount?: number | string;
  tip?: number | string;
  total?: number | string;
  taxes?: OloTax[];
  fees?: OloFee[];
  appliedrewards?: OloAppliedReward[];
}

/** A saved favourite order. */
export interface OloFavouriteRecord {
  id?: Id;
  name?: string;
  vendorname?: string;
  vendorid?: Id;
}

/** A billing account of the ordering account or of a basket's billing scheme. */
export interface OloBillingAccount {
  accountid?: Id;
  accountidstring?: string;
  accounttype?: string;
  cardtype?: string;
  cardsuffix?: string;
  description?: string;
  expiration?: string | null;
  isdefault?: boolean;
  balance?: ServerRecord;
}

/** A way to pay a basket. */
export interface OloBillingScheme {
  id?: Id;
  name?: string;
  /** "creditcard", "giftcard", "external" or "payinstore". */
  type?: string;
  supportsolopay?: boolean;
  accounts?: OloBillingAccount[];
  /** The fields a new card of the scheme asks for (a gift card's number and PIN). */
  fields?: OloBillingField[];
}

/** A field a new card of a billing scheme asks for. */
export interface OloBillingField {
  /** "number" or "pin". */
  name?: string;
  label?: string;
  type?: string;
  isrequired?: boolean;
  isMandatory?: boolean;
}

/** The ordering account, and the sign-on answer that carries its token. */
export interface OloUserRecord {
  authtoken?: string;
  firstname?: string;
  lastname?: string;
  emailaddress?: string;
  contactnumber?: string;
}

/** A text the guest types for an option (an inscription), sent back with the choice. */
export interface OloOptionField {
  id?: Id;
  /** The field's id once the guest typed a value. */
  fieldid?: Id;
  label?: string;
  value?: string;
}

/** An option of an option group; it may hold option groups of its own. */
export interface OloOptionRecord {
  id?: Id;
  chainoptionid?: Id;
  name?: string;
  cost?: number | string;
  basecalories?: number | string;
  maxcalories?: number | string;
  isdefault?: boolean;
  /** Set by the screen once the guest chose the option; never sent. */
  selected?: boolean;
  images?: OloImageRecord[];
  availability?: OloAvailabilityRecord;
  fields?: OloOptionField[];
  modifiers?: OloOptionGroupRecord[];
}

/** A product's modifier group. */
export interface OloOptionGroupRecord {
  id?: Id;
  description?: string;
  explanationtext?: string;
  mandatory?: boolean;
  hidechoicecost?: boolean;
  /** Limits on the options chosen, as counts or the text of one. */
  minselects?: number | string;
  maxselects?: number | string;
  minaggregatequantity?: number | string;
  maxaggregatequantity?: number | string;
  maxchoicequantity?: number | string;
  /** Whether an option may be chosen more than once, by steps of the increment. */
  supportschoicequantities?: boolean;
  choicequantityincrement?: number | string;
  /** Set by the screen once the guest chose in the group; never sent. */
  selected?: boolean;
  isdefault?: boolean;
  options?: OloOptionRecord[];
}

/** A vehicle saved on the guest's loyalty account, for curbside hand-off. */
export interface OloSavedVehicle {
  vehicle_id?: Id;
  make?: string;
  model?: string;
  color?: string;
  name?: string;
  is_default?: boolean;
  updated_at?: string;
}

/** A vehicle as the loyalty account saves it: the three fields, and the row's name and default flag. */
export interface VehicleBody {
  make?: string;
  model?: string;
  color?: string;
  is_default?: boolean;
  name?: string;
}

/** A suggested item of a basket suggestion group; the store adds its picture address. */
export interface OloUpsellItem {
  id?: Id;
  name?: string;
  shortdescription?: string;
  cost?: number | string;
  maxquantity?: number | string;
  minQuantity?: number | string;
  images?: OloImageRecord[];
  /** The full picture address, added by the store. */
  imageURL?: string;
  /** Hand-off modes the item is not offered in, taken from the menu by the store. */
  unavailablehandoffmodes?: string[];
}

/** A group of basket suggestions. */
export interface OloUpsellGroup {
  title?: string;
  /** The menu category a recommender's group is made of; never sent. */
  categoryId?: Id;
  items?: OloUpsellItem[];
}

/** A restaurant's item recommender, as the recommendation service answers it. */
export interface OloRecommender {
  /** The recommender's name; the ordering interface's own suggestions when absent. */
  system?: string;
  /** The query the recommendation items are asked with. */
  get_item_recs_vars?: string;
  track_segment?: string;
}

/** An item a recommender suggests, by the menu's global item id. */
export interface OloRecommendedItem {
  ordering_global_item_id?: Id;
  name?: string;
}

/** The items a recommender suggests for a basket, with the title to show above them. */
export interface OloRecommendations {
  items?: OloRecommendedItem[];
  message?: string;
  track_segment?: string;
}

/** The loyalty reward chosen before checkout, to be brought onto the basket. */
export interface OloPendingReward {
  reward_id?: Id;
  redeemable_id?: Id;
  /** A reward Olo answered earlier is named by its external reference. */
  externalreference?: string;
  membershipid?: Id;
  reference?: Id;
}

/** A hand-off mode the brand offers; the list's own "All" entry has no type. */
export interface OloBrandDeliveryMode {
  type?: string | null;
  label?: string;
  isdefault?: boolean;
  timemodes?: string[];
}

/** A brand's ordering settings: its hand-off modes and the longest delivery note it takes. */
export interface OloBrandConfigs {
  name?: string;
  deliverymodes?: OloBrandDeliveryMode[];
  deliveryinstructionsmaxlength?: number | string;
}

export const narrowLabel = shape<OloLabel>({ key: text, value: text });

export const narrowBrandConfigs = shape<OloBrandConfigs>({
  name: text,
  deliverymodes: list(
    shape<OloBrandDeliveryMode>({
      type: Narrow.orNull('text or null', text),
      label: text,
      isdefault: boolean,
      timemodes: list(text),
    }),
  ),
  deliveryinstructionsmaxlength: amount,
});

export const narrowCustomField = shape<OloCustomField>({
  id,
  label: text,
  value: text,
  qualificationcriteria: text,
  scope: text,
  isrequired: boolean,
  required: boolean,
});

export const narrowRestaurant = shape<OloRestaurantRecord>({
  id,
  extref: text,
  name: text,
  streetaddress: text,
  city: text,
  state: text,
  zip: text,
  country: text,
  telephone: text,
  latitude: number,
  longitude: number,
  distance: number,
  utcoffset: number,
  isavailable: boolean,
  iscurrentlyopen: boolean,
  canpickup: boolean,
  candeliver: boolean,
  supportsdispatch: boolean,
  supportscurbside: boolean,
  supportsdrivethru: boolean,
  supportsdinein: boolean,
  supportedtimemodes: list(text),
  advanceorderdays: number,
  acceptsordersbeforeopening: boolean,
  supportsguestordering: boolean,
  supportsspecialinstructions: boolean,
  specialinstructionsmaxlength: number,
  supportsloyalty: boolean,
  supportstip: boolean,
  supportscoupons: boolean,
  supportssplitpayments: boolean,
  customerfacingmessage: text,
  customfields: list(narrowCustomField),
  labels: list(narrowLabel),
  supportedarrivalmessagehandoffmodes: list(text),
  isFavorite: boolean,
});

export const narrowLineChoice = shape<OloLineChoice>({
  id,
  optionid: id,
  chainchoiceid: id,
  name: text,
  quantity: number,
  customfields: list(record),
});

export const narrowBasketProduct = shape<OloBasketProduct>({
  id,
  productId: id,
  chainproductid: id,
  name: text,
  quantity: number,
  basecost: amount,
  totalcost: amount,
  specialinstructions: text,
  choices: list(narrowLineChoice),
});

export const narrowDeliveryAddress = shape<OloDeliveryAddress>({
  id,
  building: text,
  streetaddress: text,
  city: text,
  zipcode: text,
  phonenumber: text,
  specialinstructions: text,
  isdefault: boolean,
});

export const narrowAppliedReward = shape<OloAppliedReward>({
  rewardid: id,
  externalreference: text,
  label: text,
  applied: boolean,
});

export const narrowCoupon = shape<OloCoupon>({ couponcode: text, description: text });

export const narrowBasket = keepingNulls(
  shape<OloBasketRecord>({
    id,
    vendorid: id,
    products: list(narrowBasketProduct),
    subtotal: amount,
    tip: amount,
    total: amount,
    discounts: list(record),
    appliedrewards: list(narrowAppliedReward),
    coupon: narrowCoupon,
    deliverymode: text,
    timemode: text,
    timewanted: text,
    earliestreadytime: text,
    leadtimeestimateminutes: amount,
    customfields: list(narrowCustomField),
    deliveryaddress: narrowDeliveryAddress,
    allowstip: boolean,
    suggestedtips: record,
    suggestedtippercentage: amount,
    isupsellenabled: boolean,
    chainProductIds: text,
  }),
  ['coupon', 'timewanted', 'deliveryaddress'],
);

export const narrowFee = shape<OloFee>({ description: text, amount, note: text });

export const narrowOrder = keepingNulls(
  shape<OloOrderRecord>({
    id,
    oloid: id,
    status: text,
    timeplaced: text,
    readytime: text,
    deliverymode: text,
    vendorid: id,
    vendorname: text,
    vendorextref: text,
    iseditable: boolean,
    arrivalstatus: text,
    deliveryaddress: narrowDeliveryAddress,
    products: list(narrowBasketProduct),
    subtotal: amount,
    salestax: amount,
    totalfees: amount,
    customerhandoffcharge: amount,
    discount: amount,
    coupondiscount: amount,
    tip: amount,
    total: amount,
    taxes: list(shape<OloTax>({ label: text, tax: amount })),
    fees: list(narrowFee),
    appliedrewards: list(narrowAppliedReward),
  }),
  ['deliveryaddress'],
);

export const narrowFavourite = shape<OloFavouriteRecord>({
  id,
  name: text,
  vendorname: text,
  vendorid: id,
});

export const narrowBillingAccount = keepingNulls(
  shape<OloBillingAccount>({
    accountid: id,
    accountidstring: text,
    accounttype: text,
    cardtype: text,
    cardsuffix: text,
    description: text,
    expiration: text,
    isdefault: boolean,
    balance: record,
  }),
  ['expiration'],
);

export const narrowBillingScheme = shape<OloBillingScheme>({
  id,
  name: text,
  type: text,
  supportsolopay: boolean,
  accounts: list(narrowBillingAccount),
  fields: list(
    shape<OloBillingField>({
      name: text,
      label: text,
      type: text,
      isrequired: boolean,
      isMandatory: boolean,
    }),
  ),
});

export const narrowUser = shape<OloUserRecord>({
  authtoken: text,
  firstname: text,
  lastname: text,
  emailaddress: text,
  contactnumber: text,
});

export const narrowSavedVehicle = shape<OloSavedVehicle>({
  vehicle_id: id,
  make: text,
  model: text,
  color: text,
  name: text,
  is_default: boolean,
  updated_at: text,
});

export const narrowOption: Narrower<OloOptionRecord> = shape<OloOptionRecord>({
  id,
  chainoptionid: id,
  name: text,
  cost: amount,
  basecalories: amount,
  maxcalories: amount,
  isdefault: boolean,
  selected: boolean,
  images: list(narrowImage),
  availability: narrowAvailability,
  fields: list(shape<OloOptionField>({ id, fieldid: id, label: text, value: text })),
  modifiers: list(lazy(() => narrowOptionGroup)),
});

export const narrowOptionGroup: Narrower<OloOptionGroupRecord> = shape<OloOptionGroupRecord>({
  id,
  description: text,
  explanationtext: text,
  mandatory: boolean,
  hidechoicecost: boolean,
  minselects: amount,
  maxselects: amount,
  minaggregatequantity: amount,
  maxaggregatequantity: amount,
  maxchoicequantity: amount,
  supportschoicequantities: boolean,
  choicequantityincrement: amount,
  selected: boolean,
  isdefault: boolean,
  options: list(narrowOption),
});

export const narrowPendingReward = shape<OloPendingReward>({
  reward_id: id,
  redeemable_id: id,
  externalreference: text,
  membershipid: id,
  reference: id,
});

export const narrowRecommender = shape<OloRecommender>({
  system: text,
  get_item_recs_vars: text,
  track_segment: text,
});

export const narrowRecommendations = shape<OloRecommendations>({
  items: list(shape<OloRecommendedItem>({ ordering_global_item_id: id, name: text })),
  message: text,
  track_segment: text,
});

export const narrowUpsellItem = shape<OloUpsellItem>({
  id,
  name: text,
  shortdescription: text,
  cost: amount,
  maxquantity: amount,
  minQuantity: amount,
  images: list(narrowImage),
  imageURL: text,
  unavailablehandoffmodes: list(text),
});

export const narrowUpsellGroup = shape<OloUpsellGroup>({
  title: text,
  categoryId: id,
  items: list(narrowUpsellItem),
});

export { narrowCategory, type OloCategoryRecord };
