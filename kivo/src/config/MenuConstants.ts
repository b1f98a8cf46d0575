/**
 * The fixed values of Kivo ordering: the ordering platform's numeric ids,
 * the time patterns it and the screens exchange, and the money factors
 * between its integer cents and shown amounts. Every table is frozen; only
 * `SupportedOrderType` changes, narrowed once by the ordering tab when it
 * reads the brand's excluded order types.
 */

const table = <T extends Record<string | number, unknown>>(values: T): Readonly<T> =>
  Object.freeze(values);

export class MenuConstants {
  /** How a venue treats the preparation time at the end of a serving slot (`serving_time_mode`). */
  static readonly servingTimeMode = table({ restrictToServingTime: 1, allowBeyondServingTime: 2 });

  /** The `type` of a cart's tip; the client only ever writes `percentage`. */
  static readonly tipTypes = table({ fixed: 1, percentage: 2 });

  /** Weekday labels by the platform's day number, Sunday 0. */
  static readonly Days: readonly string[] = Object.freeze([
    'Sunday',
    'Monday',
    'Tuesday',
    'Wednesday',
    'Thursday',
    'Friday',
    'Saturday',
  ]);

  static readonly ORDER_TYPE_TABLE_SERVICE = 1;
  static readonly ORDER_TYPE_DELIVERY = 7;

  /** Order type id to its label, shown unchanged (0 labels the venue list's "all" filter). */
  static readonly OrderTypes: Readonly<Record<number, string>> = table({
    0: 'All',
    1: 'Table Service',
    2: 'Payment Only',
    3: 'Pick Pay',
    4: 'Dine-In Pickup',
    5: 'Quick Service',
    6: 'Takeout',
    7: 'Delivery',
    8: 'Curbside',
    9: 'Foodspot',
    10: 'Catering Delivery',
    11: 'Catering Pickup',
    12: 'Drive-Thru',
  });

  /**
   * The order types the client offers. The ordering tab removes the brand's
   * excluded types from it once; a removed type stays removed until restart.
   */
  static SupportedOrderType: number[] = [1, 4, 6, 7, 8, 10, 11, 12];

  /** `payment_method_type_id` of a venue's or a stored payment method. */
  static readonly PaymentMethodTypes = table({
    CreditCard: 1,
    LunchCheck: 2,
    Other: 3,
    PayPal: 4,
    MercadoPago: 5,
    IDEAL: 6,
    Cash: 7,
    PayMaya: 8,
    Paystack: 9,
    ApplePay: 10,
    GCash: 11,
    GooglePay: 12,
    Default: 13,
    GiftCard: 14,
  });

  /** A card's `payment_method_id` to the brand name on receipts and payment rows. */
  static readonly CreditCardPaymentMethodIDs: Readonly<Record<number, string>> = table({
    1: 'Visa',
    2: 'Mastercard',
    3: 'Amex',
    5: 'Diners Club',
    6: 'JCB',
    7: 'Maestro',
    31: 'Discover',
  });

  /** `payment_method_id` values tested by name. */
  static readonly PaymentMethodIDs = table({
    Visa: 1,
    MasterCard: 2,
    Amex: 3,
    DinersClub: 5,
    JCB: 6,
    Maestro: 7,
    Discover: 31,
    Cash: 19,
    ApplePay: 27,
    GooglePay: 29,
    GiftCard: 32,
  });

  /** `payment_processor_type_id` values. */
  static readonly PaymentProcessorTypeIDs = table({ Spreedly: 7, AURUS_VESK_PAY_ID: 32 });

  static readonly PaymentMethodState = table({ Active: 1 });

  /** The platform's combo states; no rule of the client reads them. */
  static readonly ComboAvailabilityStates = table({
    active: 1,
    disabled: 2,
    autoDisabled: 3,
    temporarilyUnavailable: 4,
  });

  /** The `type_id` a loyalty reward carries in the redemption data and the cart's discounts. */
  static readonly rewardsTypeID = 3;

  static readonly TaxExemptionStatuses = table({
    STATUS_INIT: 1,
    STATUS_READY_FOR_REVIEW: 2,
    STATUS_APPROVED: 3,
    STATUS_REJECTED: 4,
    STATUS_REVOKED: 5,
  });

  /** A customer account's `type_id`; tax exemption is only for organisations. */
  static readonly CustomerTypeIDs = table({ GUEST: 1, REGISTERED: 2, ORGANIZATION: 3 });

  static readonly LoyaltyProgramTypes = table({
    bankedCurrency: 'banked_currency',
    pointsUnlockRewards: 'points_unlock_rewards',
    pointsUnlockRedeemables: 'points_unlock_redeemables',
  });

  // Patterns ending in _LUXON use Unicode date fields; the others the bracketed-literal dialect.
  /** Every time exchanged with the platform (UTC) and the chosen order time (venue wall clock). */
  static readonly KIVO_TIME_FORMAT_LUXON = 'yyyy-MM-dd HH:mm:ss';
  static readonly KIVO_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';
  static readonly KIVO_DATE_FORMAT_LUXON = 'yyyy-MM-dd';
  static readonly PICKER_TIME_FORMAT_LUXON = 'h:mm a';
  static readonly SHORT_DATE_FORMAT_LUXON = 'LLL dd';
  static readonly REWARD_EXPIRY_DATE_FORMAT = 'MM/dd/yyyy';
  static readonly SERVING_TIMES_FORMAT = 'HH:mm';
  static readonly ORDER_PLACED_TIME_FORMAT = 'ddd, MMMM DD, YYYY @ hh:mm A';
  static readonly ORDER_PLACED_TIME_TODAY_FORMAT = '[Today], MMMM DD, YYYY @ hh:mm A';
  static readonly TODAY_TIME_FORMAT = '[Today], MMM DD @ hh:mm A';
  static readonly TOMORROW_TIME_FORMAT = '[Tomorrow], MMM DD @ hh:mm A';
  static readonly DEFAULT_TIME_FORMAT = 'ddd, MMM DD @ hh:mm A';
  static readonly DEFAULT_DATE_FORMAT = 'YYYY-MM-DD';

  /** Cents to shown currency units. */
  static readonly priceMultiplier = 0.01;
  /** Currency units (typed by the guest, or a balance) to cents. */
  static readonly priceDivider = 100;
  /** Country preselected on the card-tokenising page. */
  static readonly defaultCountryCode = 'US';
}
