/**
 * Hand-off modes and order time: which modes a restaurant offers once the
 * configured exclusions are applied, how a mode is labelled and worded, the
 * quarter-hour slots of the order-time picker, the basket's time wanted, the
 * time sent with a delivery-coverage check and the check itself. Static and
 * stateless; each rule calls the others through `this`, so a brand change
 * of one `OLOHelper` operation is seen by every rule that uses it.
 */
import type { Moment } from 'moment';
import { Narrow, sharedGRP } from '@orvilo/framework';
import { NativeOloConfig } from '../config/NativeOloConfig';
import { HANDOFF_MODE, OLO_CONSTANTS } from '../config/OloConstants';
import { BasketManager } from '../managers/BasketManager';
import { RestaurantManager } from '../managers/RestaurantManager';
import { oloErrorOf } from '../client/OloRequestError';
import { DateTimeHelper } from './DateTimeHelper';
import { noop, records, type HandleError, type Json, type ShowSpinner } from './OloRuleTypes';
import type {
  OloBasketRecord,
  OloDeliveryAddress,
  OloRestaurantRecord,
} from '../models/OloRecords';
import type { OloHandOffChoice } from '../store/OloState';
import type { OloCoverageReply } from '../client/OloReplies';

/** The Olo error number of a wanted time that no longer works. */
export const TIME_NO_LONGER_VALID = 218;

/** The stored prepare time: `timeMode` and the chosen wall-clock `dateTime`. */
export interface PrepareTime {
  timeMode?: unknown;
  dateTime?: Moment | null;
  date?: unknown;
  time?: unknown;
}

// The tables are built when asked, not at load: reading the constants at the
// module's top level would keep them in the start bundle of every brand.

/** Per mode: the restaurant label that renames it and the text key of its default. */
const modeLabels = () =>
  ({
    pickup: [OLO_CONSTANTS.hmPickup, 'pickupS'],
    curbside: [OLO_CONSTANTS.hmCurbside, 'curbsideS'],
    drivethru: [OLO_CONSTANTS.hmDrivethru, 'drivethruS'],
    dinein: [OLO_CONSTANTS.hmDineIn, 'dineInS'],
    dispatch: [OLO_CONSTANTS.hmDispatch, 'dispatchS'],
    delivery: [OLO_CONSTANTS.hmDelivery, 'deliveryS'],
  }) as const;

const displayWords = (): Record<string, string> => ({
  pickup: HANDOFF_MODE.pickup,
  curbside: HANDOFF_MODE.curbside,
  drivethru: HANDOFF_MODE.drivethru,
  dinein: HANDOFF_MODE.dineIn,
  dispatch: HANDOFF_MODE.delivery,
  delivery: HANDOFF_MODE.delivery,
});

const isDeliveryMode = (mode: unknown): boolean =>
  mode === OLO_CONSTANTS.kDELIVERY || mode === OLO_CONSTANTS.kDISPATCH;

/** A restaurant's offset from UTC in hours, or null when it gives none. */
export function utcOffsetOf(restaurant: OloRestaurantRecord | null | undefined): number | null {
  const value = restaurant?.utcoffset;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export class OloHandOffRules {
  /** The lower-cased mode names `EXCLUDE_ORDER_TYPES` hides. */
  static getExcludedOrderTypes(): string[] {
    return records(NativeOloConfig.EXCLUDE_ORDER_TYPES)
      .map((entry) => entry.order_type_name)
      .filter((name): name is string => typeof name === 'string' && name !== '')
      .map((name) => name.toLowerCase());
  }

  /** The modes the restaurant offers, in the order the order-details screen lists them. */
  static modeOfDelivery({
    selectedLocation,
  }: { selectedLocation?: OloRestaurantRecord | null } = {}): string[] {
    if (!selectedLocation || !selectedLocation.id) return [];
    const excluded = this.getExcludedOrderTypes();
    const modes: string[] = [];
    const offer = (flag: unknown, mode: string) => {
      if (flag === true && !excluded.includes(mode)) modes.push(mode);
    };
    offer(selectedLocation.canpickup, OLO_CONSTANTS.kPICKUP);
    offer(selectedLocation.supportsdrivethru, OLO_CONSTANTS.kDRIVETHRU);
    offer(selectedLocation.supportscurbside, OLO_CONSTANTS.kCURBSIDE);
    offer(selectedLocation.supportsdinein, OLO_CONSTANTS.kDINEIN);
    const offersDelivery =
      selectedLocation.supportsdispatch === true || selectedLocation.candeliver === true;
    // Hiding either delivery kind hides the restaurant's one delivery entry.
    if (
      offersDelivery &&
      !excluded.includes(OLO_CONSTANTS.kDELIVERY) &&
      !excluded.includes(OLO_CONSTANTS.kDISPATCH)
    ) {
      modes.push(
        selectedLocation.candeliver === true ? OLO_CONSTANTS.kDELIVERY : OLO_CONSTANTS.kDISPATCH,
      );
    }
    return modes;
  }

  /** The mode's label: the restaurant's own, else the text table's. */
  static getHOMlabel(mode: unknown, restaurant?: OloRestaurantRecord | null): string {
    const labels = modeLabels();
    const [labelKey, textKey] = labels[String(mode) as keyof typeof labels] ?? labels.delivery;
    return this.getLabel(restaurant, labelKey, sharedGRP.lsV(textKey));
  }

  /** The value of the restaurant's first label with that key (even empty), else the fallback. */
  static getLabel(
    restaurant: OloRestaurantRecord | null | undefined,
    key: string,
    fallback: string,
  ): string {
    const label = (restaurant?.labels ?? []).find((entry) => entry.key === key);
    return label ? (label.value ?? '') : fallback;
  }

  /** The mode's word inside alert texts; "Pickup" for none or an unknown mode. */
  static getHandOffMode(mode?: unknown): string {
    if (typeof mode !== 'string' || mode === '') return HANDOFF_MODE.pickup;
    return displayWords()[mode.toLowerCase()] ?? HANDOFF_MODE.pickup;
  }

  /** The mode for delivery calls: a basket already delivering says which kind. */
  static getDeliveryHandOffMode({
    selectedHandOffMode,
    basket,
  }: {
    selectedHandOffMode?: OloHandOffChoice | null;
    basket?: OloBasketRecord | null;
  }): string | undefined {
    if (isDeliveryMode(basket?.deliverymode)) return basket?.deliverymode;
    return selectedHandOffMode?.handOffMode;
  }

  /**
   * The quarter-hour slot labels from `startTime` (rounded up) to `endTime`
   * (rounded down), both moved in place. No slot at all calls
   * `showNoTimeSlotAvailableAlert` with the chosen day's date.
   */
  static getTimingArray({
    startTime,
    endTime,
    dateArrayState,
    selectedDateIndex,
    showNoTimeSlotAvailableAlert,
  }: {
    startTime: Moment;
    endTime: Moment;
    dateArrayState?: unknown;
    selectedDateIndex?: number;
    showNoTimeSlotAvailableAlert?: (dateText: string | null) => void;
  }): string[] {
    const slots: string[] = [];
    // An unreadable bound gives no slots rather than a loop without end.
    if (startTime?.isValid() && endTime?.isValid()) {
      const startMinutes = startTime.minutes() % 15;
      if (startMinutes !== 0) {
        DateTimeHelper.addTime({ time: startTime, valueToBeAdded: 15 - startMinutes });
      }
      DateTimeHelper.addTime({ time: endTime, valueToBeAdded: -(endTime.minutes() % 15) });
      while (!startTime.isAfter(endTime)) {
        const label = startTime.format(OLO_CONSTANTS.NEW_TIME_FORMAT);
        DateTimeHelper.addTime({ time: startTime, valueToBeAdded: 15 });
        if (!slots.includes(label)) slots.push(label);
      }
    }
    if (slots.length === 0) {
      const day = records(dateArrayState)[selectedDateIndex ?? 0];
      showNoTimeSlotAvailableAlert?.(
        DateTimeHelper.formattedDate({
          date: Narrow.textOf(day?.start),
          FORMAT: OLO_CONSTANTS.NEW_DATE_FORMAT,
        }),
      );
    }
    return slots;
  }

  /** Takes the basket's time wanted off: as soon as possible. */
  static setOrderTimeASAP({
    basketId,
    onSuccess,
    showSpinner,
    handleError,
    setOrderPrepareTime = noop,
  }: {
    basketId: unknown;
    onSuccess: (basket: OloBasketRecord | null) => void;
    showSpinner: ShowSpinner;
    handleError: HandleError;
    setOrderPrepareTime?: (value: null) => void;
  }): void {
    showSpinner(true, sharedGRP.lsV('updatingBasket'));
    BasketManager.setPrepareTimeNow(
      String(basketId),
      (data: OloBasketRecord | null, error: unknown) => {
        showSpinner(false);
        if (error) handleError(error, { alert: true });
        else onSuccess(data);
        setOrderPrepareTime(null);
      },
    );
  }

  /**
   * Sets the basket's time wanted to the chosen wall-clock time. A time the
   * restaurant no longer takes (218) sends the guest back to the
   * order-details step with the server's message, keeping the chosen time.
   */
  static setOrderTime({
    basketId,
    date,
    onSuccess,
    showSpinner,
    handleError,
    setOrderPrepareTime = noop,
    navigateToOrderDetails = noop,
  }: {
    basketId: unknown;
    date: Moment | null | undefined;
    onSuccess: (basket: OloBasketRecord | null) => void;
    showSpinner: ShowSpinner;
    handleError: HandleError;
    setOrderPrepareTime?: (value: null) => void;
    navigateToOrderDetails?: (message: string | undefined) => void;
  }): void {
    const { year, month, dateOfMonth, hour, minute } = DateTimeHelper.getDateTimeProperty({
      date,
    });
    showSpinner(true, sharedGRP.lsV('updatingBasket'));
    BasketManager.setPrepareTime(
      String(basketId),
      year,
      month,
      dateOfMonth,
      hour,
      minute,
      (data: OloBasketRecord | null, error: unknown) => {
        showSpinner(false);
        if (error) {
          const failure = oloErrorOf(error);
          if (failure.num === TIME_NO_LONGER_VALID) {
            navigateToOrderDetails(failure.message);
            return;
          }
          handleError(error, { alert: true });
        } else {
          onSuccess(data);
        }
        setOrderPrepareTime(null);
      },
    );
  }

  /** "asap" when either source says so, else "advance" when either does, else null. */
  static getTimeWantedMode({
    selectedOrderPrepareTime,
    basket,
  }: {
    selectedOrderPrepareTime?: PrepareTime | null;
    basket?: OloBasketRecord | null;
  }): string | null {
    const modes = [selectedOrderPrepareTime?.timeMode, basket?.timemode];
    if (modes.includes(OLO_CONSTANTS.twAsap)) return OLO_CONSTANTS.twAsap;
    if (modes.includes(OLO_CONSTANTS.twAdvance)) return OLO_CONSTANTS.twAdvance;
    return null;
  }

  /**
   * The wanted time in UTC, wire form, for an advance order: the basket's
   * or the chosen wall-clock time less the restaurant's offset.
   */
  static getTimeWantedUTC({
    selectedOrderPrepareTime,
    basket,
    selLocation,
  }: {
    selectedOrderPrepareTime?: PrepareTime | null;
    basket?: OloBasketRecord | null;
    selLocation?: OloRestaurantRecord | null;
  }): string | null {
    if (
      selectedOrderPrepareTime?.timeMode !== OLO_CONSTANTS.twAdvance &&
      basket?.timemode !== OLO_CONSTANTS.twAdvance
    ) {
      return null;
    }
    // The basket's time wanted is the restaurant's wall clock as well, so it
    // is converted like a chosen one rather than sent as if it were UTC.
    const wall =
      typeof basket?.timewanted === 'string' && basket.timewanted !== ''
        ? basket.timewanted
        : selectedOrderPrepareTime?.dateTime;
    return (
      DateTimeHelper.dateTimeInUTC({
        dateTime: wall,
        expectedFormat: OLO_CONSTANTS.OLO_DATE_FORMAT,
        FORMAT: OLO_CONSTANTS.OLO_DATE_FORMAT,
        additionalOffset: utcOffsetOf(selLocation),
      }) ?? null
    );
  }

  /** The delivery-coverage body, fields in the interface's order. */
  static getCheckDeliveryCoverageParams({
    addressParams,
    selectedOrderPrepareTime,
    basket,
    selectedHandOffMode,
    selLocation,
  }: {
    addressParams: OloDeliveryAddress;
    selectedOrderPrepareTime?: PrepareTime | null;
    basket?: OloBasketRecord | null;
    selectedHandOffMode?: OloHandOffChoice | null;
    selLocation?: OloRestaurantRecord | null;
  }): Json {
    const timewantedmode = this.getTimeWantedMode({ selectedOrderPrepareTime, basket });
    return {
      handoffmode: this.getDeliveryHandOffMode({ selectedHandOffMode, basket }),
      timewantedmode,
      ...(timewantedmode === OLO_CONSTANTS.twAdvance
        ? {
            timewantedutc: this.getTimeWantedUTC({
              selectedOrderPrepareTime,
              basket,
              selLocation,
            }),
          }
        : {}),
      street: `${addressParams.streetaddress ?? ''} ${addressParams.building ?? ''} `,
      city: addressParams.city,
      zipcode: addressParams.zipcode,
    };
  }

  /** Asks whether the restaurant delivers to the address; the answer's `candeliver` says. */
  static checkDeliveryCoverage({
    restaurantID,
    addressData,
    onSuccess,
    onError,
    showSpinner,
  }: {
    restaurantID: unknown;
    addressData: Json;
    onSuccess: (answer: OloCoverageReply | null) => void;
    onError: (error: unknown) => void;
    showSpinner: ShowSpinner;
  }): void {
    showSpinner(true);
    RestaurantManager.checkDeliveryCoverage(
      String(restaurantID),
      addressData,
      (data: OloCoverageReply | null, error: unknown) => {
        showSpinner(false);
        if (error) onError(error);
        else onSuccess(data);
      },
    );
  }

  /** Whether a basket rebuilt from a past order needs a new time before it can go. */
  static isImmediateOrderDisabled({
    location,
    orderRes,
  }: {
    location?: OloRestaurantRecord | null;
    orderRes?: OloBasketRecord | null;
  }): boolean {
    if (orderRes?.timemode === OLO_CONSTANTS.twAsap) return location?.iscurrentlyopen !== true;
    if (orderRes?.timemode === OLO_CONSTANTS.twAdvance) return !orderRes.timewanted;
    return false;
  }
}
