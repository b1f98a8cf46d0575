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
import { frozen } from './frozen';

// The two tables the ordering rules read live in their own module: the start
// bundle takes this one for the payment kinds, and would otherwise carry them
// as soon as any screen used them.
export { HANDOFF_MODE, OLO_CONSTANTS } from './OloVocabulary';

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
