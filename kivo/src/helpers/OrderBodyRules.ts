/**
 * The three bodies the client sends most: the cart metadata of every cart
 * update, the filtered pick-up-times request and the order placement. They
 * are built from the ordering choices the screens hold in the store; the
 * chosen time, a venue wall-clock time, is written in UTC. The loyalty
 * guest record (`SharedStorage`) names the customer.
 *
 * Static operations that `CommonFunctions` inherits, reached through `this`.
 */
import { SharedStorage, isRecord } from '@orvilo/framework';
import { KivoRequestError } from '../client/KivoErrors';
import type { DeliveryAddress, Vehicle } from '../models/AccountRecords';
import type {
  Cart,
  CartMetadata,
  CateringInfo,
  CustomerInfo,
  OrderPlacementBody,
  OrderTypeMetadata,
  PickupTimesReply,
  PickupTimesRequest,
  OrderPaymentInfo,
  SplitEntry,
} from '../models/CartRecords';
import { Narrow, type Id } from '../models/Narrow';
import type { Venue, VenueTable } from '../models/VenueRecords';
import type { AlternatePersonInfo } from '../store/KivoState';
import { KivoClock } from './KivoClock';
import { ProductRules } from './ProductRules';

/** The ordering choices the screens read from the store and pass through. */
export interface OrderingChoices {
  selLocation?: Venue | null;
  selectedOrderTypeID?: number | string | null;
  selectedAddress?: DeliveryAddress | null;
  selectedTable?: VenueTable | null;
  /** "ASAP" or the venue's wall-clock "yyyy-MM-dd HH:mm:ss". */
  selectedTime?: string | null;
  selectedVehicle?: Vehicle | null;
  numberOfPeople?: unknown;
  cateringSpecialInstructions?: string | null;
  alternatePersonInfo?: Partial<AlternatePersonInfo> | null;
  isTaxExempt?: unknown;
  basket?: Cart | null;
  pickupTimes?: PickupTimesReply | null;
  guestDetails?: GuestDetails | null;
  /** The guest is signed on to ordering. */
  isLogin?: boolean;
}

/**
 * What the order reads of the guest-details form's record. A type, not an interface: the form
 * keeps its record by the field keys of the programme's form, and reads it back that way.
 */
export type GuestDetails = {
  firstName?: string;
  lastName?: string;
  email?: string;
  phone?: string;
  smsOrderNotification?: boolean;
};

export interface OrderParamsRequest {
  props: OrderingChoices;
  /** The phone number entered at checkout; the guest record's otherwise. */
  userPhoneNumber?: string;
  paymentInfo?: OrderPaymentInfo | null;
  splitPaymentInfo?: SplitEntry[] | null;
}

/** The venue area that serves each order type the client offers. */
const AREA_OF_ORDER_TYPE: Readonly<Record<number, string>> = Object.freeze({
  1: 'AreaFullService',
  4: 'AreaQuickService',
  6: 'AreaTakeOut',
  7: 'AreaDelivery',
  8: 'AreaCurbside',
  10: 'AreaCateringDelivery',
  11: 'AreaCateringTakeOut',
  12: 'AreaDriveThru',
});

const DELIVERY_TYPES = new Set([7, 10]);
const CATERING_TYPES = new Set([10, 11]);

function filled(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The signed-in loyalty guest as the order's customer fields read them. */
export interface LoyaltyGuest {
  first_name?: string;
  last_name?: string;
  communicable_email?: string;
  phone?: string;
}

const narrowLoyaltyGuest = Narrow.shape<LoyaltyGuest>({
  first_name: Narrow.text,
  last_name: Narrow.text,
  communicable_email: Narrow.text,
  phone: Narrow.text,
});

/** Present values only: a field the choices lack is left out, not sent as null. */
function compact<T extends object>(record: T): T {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined && value !== null),
  ) as T;
}

export class OrderBodyRules extends ProductRules {
  static readonly AREA_OF_ORDER_TYPE = AREA_OF_ORDER_TYPE;

  /** The order type id as a number (a numeric text counts as its number); NaN when none. */
  static orderTypeOf(choices: OrderingChoices): number {
    const id = choices.selectedOrderTypeID;
    if (typeof id === 'number') return id;
    return typeof id === 'string' && id.trim() !== '' ? Number(id) : Number.NaN;
  }

  /** The loyalty guest signed in to the app, or null. */
  static loyaltyGuest(): LoyaltyGuest | null {
    const user = SharedStorage.userData;
    return isRecord(user) && Object.keys(user).length > 0
      ? (narrowLoyaltyGuest(user) ?? null)
      : null;
  }

  /** The chosen time written in UTC; nothing for ASAP or a time that cannot be read. */
  static selectedTimeInUtc(choices: OrderingChoices): string | undefined {
    if (choices.selectedTime === 'ASAP') return undefined;
    return KivoClock.venueTimeToUtc(
      choices.selectedTime,
      KivoClock.zoneOf(choices.selLocation?.timezone),
    );
  }

  static cateringInfo(choices: OrderingChoices): CateringInfo {
    return {
      number_of_people: choices.numberOfPeople as number,
      special_instructions: choices.cateringSpecialInstructions ?? '',
    };
  }

  /** The metadata sent with every cart update. */
  static getCartMetaData(choices: OrderingChoices): CartMetadata {
    const venue = choices.selLocation ?? {};
    const type = this.orderTypeOf(choices);
    const isDelivery = DELIVERY_TYPES.has(type);
    const isAsap = choices.selectedTime === 'ASAP';
    const orderType: OrderTypeMetadata = { properties: {} };
    if (isDelivery) orderType.delivery_asap = isAsap;
    else orderType.pickup_asap = isAsap;
    if (!isAsap) {
      const at = this.selectedTimeInUtc(choices);
      if (at !== undefined) {
        if (isDelivery) orderType.delivery_at = at;
        else orderType.pickup_at = at;
      }
    }
    if (AREA_OF_ORDER_TYPE[type] !== undefined) orderType.id = type;
    if (type === 1 && choices.selectedTable?.uuid !== undefined) {
      orderType.table_id = choices.selectedTable.uuid;
    }
    if (isDelivery && choices.selectedAddress) orderType.delivery_info = choices.selectedAddress;
    if (type === 8 && choices.selectedVehicle?.id !== undefined) {
      orderType.customer_account_vehicle_id = choices.selectedVehicle.id;
    }
    if (CATERING_TYPES.has(type)) orderType.catering_info = this.cateringInfo(choices);

    const metadata: CartMetadata = { venue_id: venue.uuid, order_type: orderType };
    const guest = this.loyaltyGuest();
    if (guest) {
      metadata.customer_info = compact({
        first_name: guest.first_name,
        last_name: guest.last_name,
        email: guest.communicable_email,
        phone_number: guest.phone,
      });
    }
    const other = choices.alternatePersonInfo;
    if (
      other?.enabled &&
      filled(other.firstName) &&
      filled(other.lastName) &&
      filled(other.phone) &&
      filled(other.email)
    ) {
      metadata.order_recipient_info = {
        first_name: other.firstName,
        last_name: other.lastName,
        phone_number: other.phone,
        email: other.email,
      };
    }
    if (choices.isTaxExempt === true) metadata.use_tax_exemption = true;
    return metadata;
  }

  /** The `singular_point_id` of the venue's first area of that kind; "" when it has none. */
  static getSingularPointId(referenceType: string, venue: Venue | null | undefined): Id {
    const areas = Array.isArray(venue?.areas) ? venue.areas : [];
    return areas.find((area) => area.reference_type === referenceType)?.singular_point_id ?? '';
  }

  /** Whether the venue takes tips for the order type. */
  static isTippingAvailable(venue: Venue | null | undefined, orderTypeId: unknown): boolean {
    const type = typeof orderTypeId === 'string' ? Number(orderTypeId) : orderTypeId;
    const entries = Array.isArray(venue?.order_types) ? venue.order_types : [];
    return entries.find((entry) => entry.type_id === type)?.tip?.state === 1;
  }

  /**
   * The filtered pick-up-times request. The day is given when the guest
   * orders for a later day; the customer order key (delivery types only)
   * ties the request to an earlier reply; the capacity check is asked for
   * before payment and reorder.
   */
  static getPickupTimesParams(
    choices: OrderingChoices,
    inAdvanceDate?: string | null,
    customerOrderKey?: Id | null,
    currentCapacityCheck?: boolean | null,
  ): PickupTimesRequest {
    const cart = choices.basket ?? {};
    const venue = choices.selLocation;
    const type = this.orderTypeOf(choices);
    const area = AREA_OF_ORDER_TYPE[type];
    let singularPoint: Id = area === undefined ? '' : this.getSingularPointId(area, venue);
    const tablePoint = choices.selectedTable?.singular_point_id;
    if (type === 1 && tablePoint !== undefined && tablePoint !== '') singularPoint = tablePoint;

    const orderType: PickupTimesRequest['order_type'] = {};
    if (area !== undefined) orderType.id = type;
    if (DELIVERY_TYPES.has(type) && choices.selectedAddress) {
      orderType.delivery_info = choices.selectedAddress;
    }
    if (CATERING_TYPES.has(type)) orderType.catering_info = this.cateringInfo(choices);
    if (DELIVERY_TYPES.has(type) && customerOrderKey !== undefined && customerOrderKey !== null) {
      orderType.customer_order_key = customerOrderKey;
    }

    const body: PickupTimesRequest = {
      calculate_accurate_tax: false,
      singular_point_id: singularPoint,
      order_type: orderType,
    };
    if (DELIVERY_TYPES.has(type) && choices.selectedTime && choices.selectedTime !== 'ASAP') {
      const estimated = this.selectedTimeInUtc(choices);
      if (estimated !== undefined) body.estimated_delivery_time = estimated;
    }
    if (inAdvanceDate) body.in_advance_date = inAdvanceDate;
    if (this.isTippingAvailable(venue, type) && cart.tip) body.tip = cart.tip;
    if (cart.id !== undefined && cart.id !== null && cart.id !== '') body.cart_id = cart.id;
    if (Array.isArray(cart.discounts) && cart.discounts.length > 0) body.discounts = cart.discounts;
    if (currentCapacityCheck) body.current_capacity_check = true;
    return body;
  }

  /**
   * The order placement body. A split payment wins over a single payment
   * record; the customer is the signed-in guest, else the guest details,
   * without which an order cannot be placed (refused with an error the
   * screen shows as an alert).
   */
  static getOrderParams({
    props,
    userPhoneNumber = '',
    paymentInfo = {},
    splitPaymentInfo = [],
  }: OrderParamsRequest): OrderPlacementBody {
    const guest = this.loyaltyGuest();
    let customer: CustomerInfo;
    if (guest && props.isLogin) {
      customer = compact({
        first_name: guest.first_name,
        last_name: guest.last_name,
        email: guest.communicable_email,
        phone_number: filled(userPhoneNumber) ? userPhoneNumber : guest.phone,
      });
    } else {
      const details = props.guestDetails;
      if (!this.hasGuestDetails(details)) {
        throw new KivoRequestError('An order without a signed-in guest needs the guest details.');
      }
      customer = compact({
        first_name: details.firstName,
        last_name: details.lastName,
        email: details.email,
        phone_number: details.phone,
      });
      if (details.smsOrderNotification) customer.optin_status_sms_internal = 1;
    }
    const body: OrderPlacementBody = { customer_info: customer };
    if (Array.isArray(splitPaymentInfo) && splitPaymentInfo.length > 0) {
      body.split_payment_info = splitPaymentInfo;
    } else if (paymentInfo) {
      body.payment_info = paymentInfo;
    }
    const token = props.pickupTimes?.promise?.token;
    if (token) body.promise_token = token;
    return body;
  }

  /** Whether the guest-details form left a name or an e-mail address to order under. */
  static hasGuestDetails(details: GuestDetails | null | undefined): details is GuestDetails {
    return (
      isRecord(details) &&
      [details.firstName, details.lastName, details.email, details.phone].some(filled)
    );
  }
}
