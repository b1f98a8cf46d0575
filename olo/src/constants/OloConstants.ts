/**
 * The fixed vocabulary every Olo screen, rule class and store slice shares:
 * date patterns, hand-off modes with their restaurant label keys, custom-field
 * scopes, arrival statuses, calendar types, the breadcrumb steps, the
 * order-details screen's first state and the payment kinds. Nearly every
 * value is a wire value of the ordering interface or the arrival service, a
 * restaurant label key or a text key, compared exactly as written.
 *
 * Every table is frozen to its leaves: a screen that copied one and then
 * changed a shared list in place would change it for every other screen.
 */

/** Freezes a table and everything inside it; the table is returned. */
function frozen<T>(table: T): T {
  if (table && typeof table === 'object' && !Object.isFrozen(table)) {
    Object.freeze(table);
    for (const value of Object.values(table)) frozen(value);
  }
  return table;
}

export const OLO_CONSTANTS = /* @__PURE__ */ frozen({
  // Date and time patterns (English day and month names).
  OLO_DATE_FORMAT: 'YYYYMMDD HH:mm',
  USER_DATE_FORMAT: 'ddd, DD MMM YYYY, hh:mm A',
  PICKER_DATE_FORMAT: 'ddd, MMM DD YYYY h:mm A',
  NEW_DATE_FORMAT: 'ddd, MMM DD YYYY',
  TODAY_DATE_FORMAT: '[Today, ]MMM DD YYYY',
  TOMORROW_DATE_FORMAT: '[Tomorrow, ]MMM DD YYYY',
  NEW_TIME_FORMAT: 'h:mm A',
  ORDER_DETAILS_DATE_FORMAT: 'ddd, MMM DD @ hh:mm A',
  CALC_TIME_FORMAT: 'mm',
  DATE_FORMAT_YYYYMMDD: 'YYYYMMDD',
  ITEM_AVAILABILITY_DATE_FORMAT: 'MMM DD',

  // Hand-off modes: the basket's `deliverymode`, the restaurant label that
  // renames the mode, and the label shown after an order in that mode.
  kPICKUP: 'pickup',
  kDELIVERY: 'delivery',
  kDISPATCH: 'dispatch',
  kCURBSIDE: 'curbside',
  kDINEIN: 'dinein',
  kDRIVETHRU: 'drivethru',
  hmPickup: 'handoffmode_pickup',
  hmDelivery: 'handoffmode_delivery',
  hmDispatch: 'handoffmode_dispatch',
  hmCurbside: 'handoffmode_curbside',
  hmDineIn: 'handoffmode_dinein',
  hmDrivethru: 'handoffmode_drivethru',
  kPICKUPTHANKS: 'thanks_pickupinstructions',
  kDELIVERYTHANKS: 'thanks_delivery_instructions',
  kDISPATCHTHANKS: 'thanks_dispatch_instructions',
  kCURBSIDETHANKS: 'thanks_curbsidepickup_instructions',
  kDINEINTHANKS: 'thanks_dinein_instructions',
  kDRIVETHRUTHANKS: 'thanks_drivethru_instructions',

  // Custom-field scopes: lower case on a basket, PascalCase on a restaurant.
  scope_Delivery: 'deliveryordersonly',
  scope_Curbside: 'curbsidepickupordersonly',
  scope_DineIn: 'dineinordersonly',
  scope_DriveThru: 'drivethruonly',
  scope_Pickup: 'carryoutonly',
  scope_AllOrders: 'allorders',
  qcDineInOrdersOnly: 'DineInOrdersOnly',
  qcAllOrders: 'AllOrders',
  qcCurbsidePickupOrdersOnly: 'CurbsidePickupOrdersOnly',
  qcDeliveryOrdersOnly: 'DeliveryOrdersOnly',

  // Order and arrival statuses.
  kORDER: 'Order Placed',
  kENROUTE: 'enroute',
  kARRIVED: 'arrived',
  KCOMPLETED: 'completed',
  kNVTIP: 'NotificationViewTip',
  mobileManual: 'mobile-manual',
  created: 'created',
  inProgress: 'in_progress',
  ready: 'ready',
  orderCompleted: 'completed',
  cancelled: 'cancelled',
  arrived: 'arrived',
  waiting: 'waiting',
  amCurbsidePickup: 'CurbsidePickup',

  // Calendar types of the restaurant calendars answer.
  tmBusiness: 'business',
  tmDelivery: 'delivery',
  tmCarryout: 'carryout',
  tmPickupwindow: 'pickupwindow',
  tmDinein: 'dinein',
  tmCurbsidepickup: 'curbsidepickup',
  tmDrivethru: 'drivethru',
  tmDispatch: 'dispatch',

  // Time modes of a basket.
  twAdvance: 'advance',
  twAsap: 'asap',

  // Values of the SHOW_UNAVAILABLE_OPTION setting.
  showAllUnavailableItems: 'show_unavailable_items',
  showUnavailableItemsDateRange: 'show_unavailable_items_date_range',
  showUnavailableItemsWeekTime: 'show_unavailable_items_week_time',

  // Directions link prefixes: latitude, a comma and longitude are appended.
  directionURL_IOS: 'https://maps.apple.com/?daddr=',
  directionURL_Android: 'https://maps.google.com/maps?daddr=',
  /** The restaurant taken from the list for an order record that names none. */
  FIRST_INDEX: 0,
  /** Saved-vehicle fields that fill the first three curbside fields, in order. */
  VEHICLE_DEFAULT_FIELDS: ['make', 'model', 'color'],
} as const);

/** Hand-off mode to the restaurant label shown after an order placed in that mode. */
export const ORDER_COMPLETION_MESSAGE = /* @__PURE__ */ frozen({
  pickup: 'thanks_pickupinstructions',
  delivery: 'thanks_delivery_instructions',
  dispatch: 'thanks_dispatch_instructions',
  curbside: 'thanks_curbsidepickup_instructions',
  dinein: 'thanks_dinein_instructions',
  drivethru: 'thanks_drivethru_instructions',
} as const);

/** The calendar types, in the order the calendars request lists them. */
export const TYPE_OF_OPERATION = /* @__PURE__ */ frozen([
  'business',
  'carryout',
  'delivery',
  'pickupwindow',
  'curbsidepickup',
  'dinein',
  'drivethru',
  'dispatch',
] as const);

/** Where a configurable banner text sits around its list. */
export const ORDERING_CUSTOM_TEXT_DIRECTION = /* @__PURE__ */ Object.freeze({
  headerScrollable: 'header_scrollable',
  footerScrollable: 'footer_scrollable',
  footerSticky: 'footer_sticky',
} as const);

/** Display words of the hand-off modes inside alerts and item notes. */
export const HANDOFF_MODE = /* @__PURE__ */ frozen({
  pickup: 'Pickup',
  curbside: 'Curbside',
  delivery: 'Delivery',
  dineIn: 'Dine In',
  drivethru: 'Drive-thru',
} as const);

/** The four checkout steps; a step's place in the list is its breadcrumb index. */
export const OLO_BREADCRUMBS_ITEMS = /* @__PURE__ */ frozen([
  {
    id: '0',
    title: 'selectLocationC',
    titleInOneLine: 'selectLocationC',
    testID: 'selectLocationRadio1',
    routeName: 'LocationListScene',
  },
  {
    id: '1',
    title: 'orderDetailsC',
    titleInOneLine: 'orderDetailsInOneLine',
    testID: 'orderDetailsRadio2',
    routeName: 'OrderDetailsScene',
  },
  {
    id: '2',
    title: 'chooseFoodC',
    titleInOneLine: 'chooseFoodInOneLine',
    testID: 'chooseFoodRadio3',
    routeName: 'MenuScene',
  },
  {
    id: '3',
    title: 'reviewAndPayC',
    titleInOneLine: 'reviewAndPayC',
    testID: 'reviewAndPay4',
    routeName: 'ReviewAndPayScene',
  },
] as const);

/** The index that means no time slot is chosen. */
export const TIME_NOT_SELECTED_INDEX = -1;

/** The order-details screen's first state; the screen copies it and lays the basket over it. */
export const DEFAULT_STATE = /* @__PURE__ */ frozen({
  userphonenumber: null,
  selectedAddress: null,
  selectedVehicle: null,
  addressData: [],
  vehicleData: [],
  dateArray: [],
  dateArr: [],
  timeArray: [],
  showDatePicker: false,
  showTimePicker: false,
  isDeliveryOptionEnable: false,
  isCurbSideOptionEnable: false,
  isDineInOptionEnable: false,
  isPickupOptionEnable: false,
  isDriveThruOptionEnable: false,
  date: null,
  isOrderNowSelected: false,
  isDateTimeSectionSelected: false,
  isKeyboardOpen: false,
  calendarData: null,
} as const);

/** Values of a chosen payment's `accounttype`, and the wallets' names. */
export const PAYMENT_OPTIONS = /* @__PURE__ */ frozen({
  SPLIT_PAYMENT: 'splitpayment',
  CREDIT_CARD: 'creditcard',
  GIFT_CARD: 'giftcard',
  DIGITAL_WALLET: 'digitalwallet',
  PAY_AT_STORE: 'payatstore',
  APPLE_PAY: 'Apple Pay',
  GOOGLE_PAY: 'Google Pay',
} as const);

/** Calendar type to hand-off mode, compared without regard to case; "carryout" has none. */
export const OPERATING_HOUR_HANDOFF_MODE = /* @__PURE__ */ frozen({
  business: 'business',
  pickupwindow: 'pickup',
  curbsidepickup: 'curbside',
  dinein: 'dineIn',
  drivethru: 'drivethru',
  dispatch: 'dispatch',
  delivery: 'delivery',
} as const);
