/**
 * The Olo vocabulary the ordering rules and screens read: date patterns,
 * hand-off modes with their restaurant label keys, custom-field scopes,
 * arrival statuses, calendar types, time modes and the unavailable-item
 * options (`OLO_CONSTANTS`), and the modes' display words (`HANDOFF_MODE`).
 * Re-exported by `OloConstants`.
 */
import { frozen } from './frozen';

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

/** Display words of the hand-off modes inside alerts and item notes. */
export const HANDOFF_MODE = /* @__PURE__ */ frozen({
  pickup: 'Pickup',
  curbside: 'Curbside',
  delivery: 'Delivery',
  dineIn: 'Dine In',
  drivethru: 'Drive-thru',
} as const);
