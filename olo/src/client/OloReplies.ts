/**
 * The answer of each ordering operation, checked once where it enters the
 * client. The checks are tolerant inside a record: a known field of another
 * form reads as absent and a list keeps only its entries of the right form,
 * so a screen falls back on what it shows for a missing field. An answer that
 * is no record at all is a failed call (`OloMalformedReply`), as a body that
 * is not JSON is: nothing stored is replaced by it.
 */
import { Narrow, sharedGRP, type Id, type Narrower } from '@orvilo/framework';
import { OloMenuRecords, type OloMenuRecord } from '../models/OloMenuRecords';
import {
  narrowBasket,
  narrowBillingAccount,
  narrowBrandConfigs,
  narrowBillingScheme,
  narrowDeliveryAddress,
  narrowFavourite,
  narrowOptionGroup,
  narrowOrder,
  narrowRestaurant,
  narrowUpsellGroup,
  narrowUser,
  type OloBasketRecord,
  type OloBillingAccount,
  type OloBillingScheme,
  type OloDeliveryAddress,
  type OloFavouriteRecord,
  type OloOptionGroupRecord,
  type OloOrderRecord,
  type OloRestaurantRecord,
  type OloUpsellGroup,
} from '../models/OloRecords';

const { text, number, amount, boolean, id, list, shape, record } = Narrow;

/** An answer's check: every answer decodes to a value of T. */
export type OloDecoder<T> = (value: unknown) => T;

/**
 * An answer that is not what the call answers (a list, a number or nothing
 * where a record was due): a failed call that names what was expected. It
 * came with a success status and with nothing a guest could read, so what it
 * hands the screens' error handling to show is the generic "something went
 * wrong" text.
 */
export class OloMalformedReply extends Error {
  readonly response: { status: number; data: { message: string } };

  constructor(what: string) {
    super(`the ordering reply is not ${what}`);
    this.name = 'OloMalformedReply';
    this.response = { status: 200, data: { message: sharedGRP.lsV('genericErrorMessage') } };
  }
}

/** The answer as a record of T; one that is no record fails the call, naming `what`. */
function recordReply<T extends object>(narrow: Narrower<T>, what: string): OloDecoder<T> {
  return (value) => {
    const decoded = narrow(value);
    if (decoded === undefined) throw new OloMalformedReply(what);
    return decoded;
  };
}

/** The message of an entry of a batch answer's `errors`. */
export interface OloBatchError {
  message?: string;
}

export interface OloRestaurantsReply {
  restaurants?: OloRestaurantRecord[];
}

/** An opening period: "YYYYMMDD HH:mm" on the restaurant's clock. */
export interface OloTimeRange {
  start?: string;
  end?: string;
}

/** One kind of hours of a restaurant (its `type`), with its opening periods. */
export interface OloCalendar {
  type?: string;
  label?: string;
  ranges?: OloTimeRange[];
}

export interface OloCalendarReply {
  calendar?: OloCalendar[];
}

export interface OloOptionGroupsReply {
  optiongroups?: OloOptionGroupRecord[];
}

export interface OloCoverageReply {
  candeliver?: boolean;
  message?: string;
}

export interface OloBasketBatchReply {
  basket?: OloBasketRecord;
  errors?: OloBatchError[];
}

export interface OloFavouritesReply {
  faves?: OloFavouriteRecord[];
}

export interface OloOrdersReply {
  orders?: OloOrderRecord[];
}

export interface OloBillingSchemesReply {
  billingschemes?: OloBillingScheme[];
}

export interface OloBillingAccountsReply {
  billingaccounts?: OloBillingAccount[];
}

export interface OloDeliveryAddressesReply {
  deliveryaddresses?: OloDeliveryAddress[];
}

/** A loyalty reward the guest may apply to the basket; `selected` is the screen's own mark. */
export interface OloLoyaltyReward {
  reference?: Id;
  membershipid?: Id;
  externalreference?: string;
  label?: string;
  imageurl?: string;
  applied?: boolean;
  selected?: boolean;
}

/** The guest's membership of a loyalty scheme, with its rewards. */
export interface OloLoyaltyMembership {
  id?: Id;
  rewards?: OloLoyaltyReward[];
}

/** A loyalty scheme the basket's restaurant takes part in. */
export interface OloLoyaltyScheme {
  id?: Id;
  name?: string;
  membership?: OloLoyaltyMembership;
}

export interface OloLoyaltySchemesReply {
  /** The guest's loyalty memberships at the basket's restaurant, each with its rewards. */
  schemes?: OloLoyaltyScheme[];
}

export interface OloUpsellReply {
  groups?: OloUpsellGroup[];
  imagepath?: string;
}

export interface OloContactReply {
  contactdetails?: string;
}

export interface OloGiftCardCheckReply {
  ispinrequired?: boolean;
  success?: boolean;
  message?: string;
  balance?: number | string;
}

const batchError = shape<OloBatchError>({ message: text });

const loyaltyReward = shape<OloLoyaltyReward>({
  reference: id,
  membershipid: id,
  externalreference: text,
  label: text,
  imageurl: text,
  applied: boolean,
  selected: boolean,
});

const loyaltyScheme = shape<OloLoyaltyScheme>({
  id,
  name: text,
  membership: shape<OloLoyaltyMembership>({ id, rewards: list(loyaltyReward) }),
});

const calendarOf = shape<OloCalendar>({
  type: text,
  label: text,
  ranges: list(shape<OloTimeRange>({ start: text, end: text })),
});

export const OloReplies = {
  /** Any answer, as it came: the caller reads nothing of it. */
  any: ((value) => value) as OloDecoder<unknown>,
  /** Any record, unchecked inside. */
  record: recordReply(record, 'a record'),
  brandConfigs: recordReply(narrowBrandConfigs, 'a brand configuration'),
  restaurant: recordReply(narrowRestaurant, 'a restaurant'),
  restaurants: recordReply(
    shape<OloRestaurantsReply>({ restaurants: list(narrowRestaurant) }),
    'a restaurant list',
  ),
  calendars: recordReply(shape<OloCalendarReply>({ calendar: list(calendarOf) }), 'a calendar'),
  /** The menu; none for an answer that is no record. */
  menu: ((value) => OloMenuRecords.menuOf(value)) as OloDecoder<OloMenuRecord | null>,
  optionGroups: recordReply(
    shape<OloOptionGroupsReply>({ optiongroups: list(narrowOptionGroup) }),
    'a list of option groups',
  ),
  coverage: recordReply(
    shape<OloCoverageReply>({ candeliver: boolean, message: text }),
    'a delivery coverage answer',
  ),
  basket: recordReply(narrowBasket, 'a basket'),
  basketBatch: recordReply(
    shape<OloBasketBatchReply>({ basket: narrowBasket, errors: list(batchError) }),
    'a basket batch answer',
  ),
  favourites: recordReply(
    shape<OloFavouritesReply>({ faves: list(narrowFavourite) }),
    'a list of favourites',
  ),
  order: recordReply(narrowOrder, 'an order'),
  orders: recordReply(shape<OloOrdersReply>({ orders: list(narrowOrder) }), 'a list of orders'),
  billingSchemes: recordReply(
    shape<OloBillingSchemesReply>({ billingschemes: list(narrowBillingScheme) }),
    'a list of billing schemes',
  ),
  billingAccounts: recordReply(
    shape<OloBillingAccountsReply>({ billingaccounts: list(narrowBillingAccount) }),
    'a list of billing accounts',
  ),
  deliveryAddresses: recordReply(
    shape<OloDeliveryAddressesReply>({ deliveryaddresses: list(narrowDeliveryAddress) }),
    'a list of delivery addresses',
  ),
  loyaltySchemes: recordReply(
    shape<OloLoyaltySchemesReply>({ schemes: list(loyaltyScheme) }),
    'a list of loyalty schemes',
  ),
  upsell: recordReply(
    shape<OloUpsellReply>({ groups: list(narrowUpsellGroup), imagepath: text }),
    'a list of suggestions',
  ),
  user: recordReply(narrowUser, 'a guest'),
  contact: recordReply(shape<OloContactReply>({ contactdetails: text }), 'contact details'),
  giftCardCheck: recordReply(
    shape<OloGiftCardCheckReply>({
      ispinrequired: boolean,
      success: boolean,
      message: text,
      balance: amount,
    }),
    'a gift card balance',
  ),
};

/** A placed order as the order screens need it: one that names itself, else none. */
export function placedOrderOf(order: OloOrderRecord | null | undefined): OloOrderRecord | null {
  if (!order) return null;
  const named = (value: unknown) =>
    (typeof value === 'string' && value !== '') || number(value) !== undefined;
  return named(order.id) || named(order.oloid) ? order : null;
}
