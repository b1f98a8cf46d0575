/**
 * The answer of each ordering operation, checked once where it enters the
 * client. The checks are tolerant: a known field of another form reads as
 * absent, a list keeps only its entries of the right form, and an answer
 * that is no record at all holds nothing (an empty record), so a screen
 * falls back on what it showed for a missing field before. A body that is
 * not JSON never gets here: the client refuses it as a failed call.
 */
import { Narrow, type Id, type Narrower, type ServerRecord } from '@orvilo/framework';
import { OloMenuRecords, type OloMenuRecord } from '../models/OloMenuRecords';
import {
  narrowBasket,
  narrowBillingAccount,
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

/** The answer as a record of T, or an empty one when it is no record. */
function recordReply<T extends object>(narrow: Narrower<T>): OloDecoder<T> {
  // Every field of a reply record is optional, so an empty record is a T holding nothing.
  const none = {} as T;
  return (value) => narrow(value) ?? none;
}

/** The message of an entry of a batch answer's `errors`. */
export interface OloBatchError extends ServerRecord {
  message?: string;
}

export interface OloRestaurantsReply extends ServerRecord {
  restaurants?: OloRestaurantRecord[];
}

/** An opening period: "YYYYMMDD HH:mm" on the restaurant's clock. */
export interface OloTimeRange extends ServerRecord {
  start?: string;
  end?: string;
}

/** One kind of hours of a restaurant (its `type`), with its opening periods. */
export interface OloCalendar extends ServerRecord {
  type?: string;
  label?: string;
  ranges?: OloTimeRange[];
}

export interface OloCalendarReply extends ServerRecord {
  calendar?: OloCalendar[];
}

export interface OloOptionGroupsReply extends ServerRecord {
  optiongroups?: OloOptionGroupRecord[];
}

export interface OloCoverageReply extends ServerRecord {
  candeliver?: boolean;
  message?: string;
}

export interface OloBasketBatchReply extends ServerRecord {
  basket?: OloBasketRecord;
  errors?: OloBatchError[];
}

export interface OloFavouritesReply extends ServerRecord {
  faves?: OloFavouriteRecord[];
}

export interface OloOrdersReply extends ServerRecord {
  orders?: OloOrderRecord[];
}

export interface OloBillingSchemesReply extends ServerRecord {
  billingschemes?: OloBillingScheme[];
}

export interface OloBillingAccountsReply extends ServerRecord {
  billingaccounts?: OloBillingAccount[];
}

export interface OloDeliveryAddressesReply extends ServerRecord {
  deliveryaddresses?: OloDeliveryAddress[];
}

/** A loyalty reward the guest may apply to the basket; `selected` is the screen's own mark. */
export interface OloLoyaltyReward extends ServerRecord {
  reference?: Id;
  membershipid?: Id;
  externalreference?: string;
  label?: string;
  imageurl?: string;
  applied?: boolean;
  selected?: boolean;
}

/** The guest's membership of a loyalty scheme, with its rewards. */
export interface OloLoyaltyMembership extends ServerRecord {
  id?: Id;
  rewards?: OloLoyaltyReward[];
}

/** A loyalty scheme the basket's restaurant takes part in. */
export interface OloLoyaltyScheme extends ServerRecord {
  id?: Id;
  name?: string;
  membership?: OloLoyaltyMembership;
}

export interface OloLoyaltySchemesReply extends ServerRecord {
  /** The guest's loyalty memberships at the basket's restaurant, each with its rewards. */
  schemes?: OloLoyaltyScheme[];
}

export interface OloUpsellReply extends ServerRecord {
  groups?: OloUpsellGroup[];
  imagepath?: string;
}

export interface OloContactReply extends ServerRecord {
  contactdetails?: string;
}

export interface OloGiftCardCheckReply extends ServerRecord {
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
  /** Any record; an answer that is no record holds nothing. */
  record: recordReply(record),
  brandConfigs: recordReply(record),
  restaurant: recordReply(narrowRestaurant),
  restaurants: recordReply(shape<OloRestaurantsReply>({ restaurants: list(narrowRestaurant) })),
  calendars: recordReply(shape<OloCalendarReply>({ calendar: list(calendarOf) })),
  /** The menu; none for an answer that is no record. */
  menu: ((value) => OloMenuRecords.menuOf(value)) as OloDecoder<OloMenuRecord | null>,
  optionGroups: recordReply(shape<OloOptionGroupsReply>({ optiongroups: list(narrowOptionGroup) })),
  coverage: recordReply(shape<OloCoverageReply>({ candeliver: boolean, message: text })),
  basket: recordReply(narrowBasket),
  basketBatch: recordReply(
    shape<OloBasketBatchReply>({ basket: narrowBasket, errors: list(batchError) }),
  ),
  favourites: recordReply(shape<OloFavouritesReply>({ faves: list(narrowFavourite) })),
  order: recordReply(narrowOrder),
  orders: recordReply(shape<OloOrdersReply>({ orders: list(narrowOrder) })),
  billingSchemes: recordReply(
    shape<OloBillingSchemesReply>({ billingschemes: list(narrowBillingScheme) }),
  ),
  billingAccounts: recordReply(
    shape<OloBillingAccountsReply>({ billingaccounts: list(narrowBillingAccount) }),
  ),
  deliveryAddresses: recordReply(
    shape<OloDeliveryAddressesReply>({ deliveryaddresses: list(narrowDeliveryAddress) }),
  ),
  loyaltySchemes: recordReply(shape<OloLoyaltySchemesReply>({ schemes: list(loyaltyScheme) })),
  upsell: recordReply(shape<OloUpsellReply>({ groups: list(narrowUpsellGroup), imagepath: text })),
  user: recordReply(narrowUser),
  contact: recordReply(shape<OloContactReply>({ contactdetails: text })),
  giftCardCheck: recordReply(
    shape<OloGiftCardCheckReply>({
      ispinrequired: boolean,
      success: boolean,
      message: text,
      balance: amount,
    }),
  ),
};

/** A placed order as the order screens need it: one that names itself, else none. */
export function placedOrderOf(order: OloOrderRecord | null | undefined): OloOrderRecord | null {
  if (!order) return null;
  const named = (value: unknown) =>
    (typeof value === 'string' && value !== '') || number(value) !== undefined;
  return named(order.id) || named(order.oloid) ? order : null;
}
