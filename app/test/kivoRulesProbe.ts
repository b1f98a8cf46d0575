/**
 * What the Kivo rules playground asks of the rule book for one venue, as a
 * pure function of what the ordering stand-in answered and a stopped clock,
 * so the browser and Node can each work it out and compare: the venue's
 * clock in the time patterns, its menus now and at a later time, the
 * limited-availability items, its pick-up times as a guest reads them, and
 * the cart metadata and pick-up-times bodies for every order type it takes.
 */
import { DateTime, Settings } from 'luxon';
import { MenuConstants } from '@orvilo/kivo/src/config/MenuConstants';
import type { DeliveryAddress } from '@orvilo/kivo/src/models/AccountRecords';
import type {
  CartMetadata,
  PickupTimesReply,
  PickupTimesRequest,
} from '@orvilo/kivo/src/models/CartRecords';
import type { Category, Menu } from '@orvilo/kivo/src/models/MenuRecords';
import type { Venue } from '@orvilo/kivo/src/models/VenueRecords';
import { CommonFunctions } from '@orvilo/kivo/src/helpers/CommonFunctions';
import { KivoClock } from '@orvilo/kivo/src/helpers/KivoClock';
import { KivoDateFormat } from '@orvilo/kivo/src/helpers/KivoDateFormat';
import type { OrderingChoices } from '@orvilo/kivo/src/helpers/OrderBodyRules';
import { KIVOStorage } from '@orvilo/kivo/storage';

/** What the stand-in answered for the venue, and the clock the page stopped. */
export interface RulesInputs {
  /** The stopped clock, ms since 1970. */
  instant: number;
  venue: Venue;
  menus: Menu[];
  categories: Category[];
  /** The reply to the ASAP take-out request. */
  pickupTimes: PickupTimesReply;
}

export interface MenuAnswer {
  name: string;
  hours: string;
  isUnavailable: boolean;
}

export interface ProductAnswer {
  name: string;
  isListed: boolean;
  isOrderableNow: boolean;
  isOrderableLater: boolean;
}

export interface RulesAnswers {
  /** The venue's clock now, in the second dialect's patterns. */
  clock: Record<'today' | 'tomorrow' | 'otherDay' | 'placedToday' | 'placed', string>;
  /** The later ordering time: tomorrow 08:30 on the venue's clock. */
  later: string;
  laterShown: string;
  laterInUtc: string;
  menusNow: MenuAnswer[];
  menusLater: MenuAnswer[];
  products: ProductAnswer[];
  /** The first pick-up times of the reply, as a guest reads them. */
  pickupTimes: string[];
  metadata: CartMetadata;
  /** The pick-up-times body for each order type the venue takes, for the later time. */
  bodies: Array<{ orderType: number; body: PickupTimesRequest }>;
}

/** Stops luxon's clock (the rule book's "now") at the instant. */
export function stopRulesClock(instant: number): void {
  Settings.now = () => instant;
}

/** A delivery address a short way from the venue, inside its delivery area. */
export function addressNear(venue: Venue): DeliveryAddress {
  return {
    id: 'address-near',
    is_custom: true,
    street_name: '2 Harbour Lane',
    district: venue.city ?? '',
    postcode: venue.zip ?? '',
    latitude: (venue.latitude ?? 0) + 0.01,
    longitude: (venue.longitude ?? 0) + 0.01,
    formatted_address: `2 Harbour Lane, ${venue.city ?? ''}`,
  };
}

/** The ordering choices for an order type at a time, with the venue's first table. */
export function choicesFor(venue: Venue, orderType: number, selectedTime: string): OrderingChoices {
  const tables = venue.areas?.find((area) => area.reference_type === 'AreaFullService')?.tables;
  return {
    selLocation: venue,
    selectedOrderTypeID: orderType,
    selectedTime,
    selectedTable: tables?.[0] ?? null,
    selectedAddress: addressNear(venue),
    selectedVehicle: { id: 'vehicle-1' },
    numberOfPeople: 12,
    cateringSpecialInstructions: 'Plates for twelve',
  };
}

/** A platform time (UTC) as a guest reads it, on the venue's clock. */
function readableTime(utc: string, zone: ReturnType<typeof KivoClock.zoneOf>): string {
  const time = KivoClock.readInstant(utc)?.setZone(zone);
  if (!time) return utc;
  const today = KivoClock.now(zone);
  if (KivoClock.isSameDay(today, time))
    return KivoDateFormat.format(time, MenuConstants.TODAY_TIME_FORMAT);
  if (KivoClock.isSameDay(today.plus({ days: 1 }), time)) {
    return KivoDateFormat.format(time, MenuConstants.TOMORROW_TIME_FORMAT);
  }
  return KivoDateFormat.format(time, MenuConstants.DEFAULT_TIME_FORMAT);
}

function menuAnswers(inputs: RulesInputs, selectedTime: string): MenuAnswer[] {
  // The rule writes into the records: each run gets its own copy.
  const menus = structuredClone(inputs.menus);
  return CommonFunctions.filterAvailableMenus({
    menus,
    selectedTime,
    selLocation: inputs.venue,
    pickupTimes: inputs.pickupTimes,
  }).map((menu) => ({
    name: menu.name ?? '',
    hours: menu.time ?? '',
    isUnavailable: menu.unAvailableForSelectedTime === true,
  }));
}

/** The answers, on the clock as it stands (`stopRulesClock` first). */
export function rulesAnswers(inputs: RulesInputs): RulesAnswers {
  const { venue } = inputs;
  KIVOStorage.setSelectedLocation(venue);
  const zone = KivoClock.zoneOf(venue.timezone);
  const now = KivoClock.now(zone);
  const laterTime = now.plus({ days: 1 }).set({ hour: 8, minute: 30, second: 0, millisecond: 0 });
  const later = laterTime.toFormat(MenuConstants.KIVO_TIME_FORMAT_LUXON);
  const laterDay = laterTime.toFormat(MenuConstants.KIVO_DATE_FORMAT_LUXON);
  const timezone = venue.timezone;
  // A product listed in two categories is one item.
  const products = [
    ...new Map(
      inputs.categories
        .flatMap((category) => category.products ?? [])
        .map((product) => [product.id, product]),
    ).values(),
  ];
  return {
    clock: {
      today: KivoDateFormat.format(now, MenuConstants.TODAY_TIME_FORMAT),
      tomorrow: KivoDateFormat.format(now, MenuConstants.TOMORROW_TIME_FORMAT),
      otherDay: KivoDateFormat.format(now, MenuConstants.DEFAULT_TIME_FORMAT),
      placedToday: KivoDateFormat.format(now, MenuConstants.ORDER_PLACED_TIME_TODAY_FORMAT),
      placed: KivoDateFormat.format(now, MenuConstants.ORDER_PLACED_TIME_FORMAT),
    },
    later,
    laterShown: KivoDateFormat.format(laterTime, MenuConstants.TOMORROW_TIME_FORMAT),
    laterInUtc: KivoClock.venueTimeToUtc(later, zone) ?? '',
    menusNow: menuAnswers(inputs, 'ASAP'),
    menusLater: menuAnswers(inputs, later),
    products: products
      .filter((product) => product.limited_availability)
      .map((product) => ({
        name: product.name ?? '',
        isListed: CommonFunctions.showLimitedAvailabilityProducts({ item: product, timezone }),
        isOrderableNow: CommonFunctions.isProductAvailableForOrderingTime({
          item: product,
          timezone,
        }),
        isOrderableLater: CommonFunctions.isProductAvailableForOrderingTime({
          item: product,
          timezone,
          time: later,
        }),
      })),
    pickupTimes: (inputs.pickupTimes.pickup_times ?? [])
      .slice(0, 3)
      .map((time) => readableTime(time, zone)),
    metadata: CommonFunctions.getCartMetaData(choicesFor(venue, 6, later)),
    bodies: (venue.order_types ?? [])
      .map((entry) => entry.type_id ?? 0)
      .filter((type) => MenuConstants.SupportedOrderType.includes(type))
      .map((orderType) => ({
        orderType,
        body: CommonFunctions.getPickupTimesParams(
          choicesFor(venue, orderType, later),
          laterDay,
          orderType === 7 || orderType === 10 ? venue.promise_key : null,
        ),
      })),
  };
}

/** The venue's wall-clock time "HH:mm" today, as an instant: where a journey stops the clock. */
export function todayAt(zone: string, clock: string): number {
  const [hour, minute] = clock.split(':').map(Number);
  return DateTime.now().setZone(zone).set({ hour, minute, second: 0, millisecond: 0 }).toMillis();
}
