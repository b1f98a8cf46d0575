/**
 * Which menus serve at the ordering time, and how a menu's hours read. The
 * ordering time is the store's `selectedTime`: "ASAP" (now) or the venue's
 * wall-clock time chosen by the guest. Serving slots are "HH:mm" on the
 * venue's clock; the end of a slot is compared with the ordering time, or,
 * where the venue restricts orders to its serving time, with the moment
 * the order will be ready (the ordering time plus the preparation time).
 *
 * Static operations that `CommonFunctions` inherits; inside, each reaches
 * the others through `this`, so callers go through the class.
 */
import type { DateTime } from 'luxon';
import { sharedGRP } from '@orvilo/framework';
import { MenuConstants } from '../config/MenuConstants';
import type { PickupTimesReply } from '../models/CartRecords';
import type { Menu, MenuServingTime } from '../models/MenuRecords';
import type { Venue } from '../models/VenueRecords';
import { KivoClock } from './KivoClock';

export interface MenuTimeQuery {
  menu?: Menu | null;
  /** "ASAP" or the venue's wall-clock "yyyy-MM-dd HH:mm:ss". */
  selectedTime?: string | null;
  selLocation?: Venue | null;
  pickupTimes?: PickupTimesReply | null;
}

export interface MenusTimeQuery extends Omit<MenuTimeQuery, 'menu'> {
  menus?: Menu[] | null;
}

function slotsOf(menu: Menu | null | undefined): MenuServingTime[] {
  return Array.isArray(menu?.serving_times) ? menu.serving_times : [];
}

function servesOn(slot: MenuServingTime, weekday: number): boolean {
  return Array.isArray(slot.days) && slot.days.includes(weekday);
}

export class MenuTimeRules {
  /** Whether the ordering time means "as soon as possible". */
  static isAsap(selectedTime: unknown): boolean {
    return typeof selectedTime === 'string' && selectedTime.includes('ASAP');
  }

  /** Minutes the order takes to prepare, from the last pick-up-times reply; 0 when absent. */
  static preparationMinutes(pickupTimes: PickupTimesReply | null | undefined): number {
    const minutes = pickupTimes?.preparation_time;
    return typeof minutes === 'number' && Number.isFinite(minutes) ? minutes : 0;
  }

  /** Whether the venue wants an order ready before its serving slot ends. */
  static restrictsToServingTime(venue: Venue | null | undefined): boolean {
    return venue?.serving_time_mode === MenuConstants.servingTimeMode.restrictToServingTime;
  }

  /**
   * The ordering time on the venue's clock: now for ASAP, else the chosen
   * time; null when the chosen time is empty or cannot be read.
   */
  static orderingMoment(selectedTime: unknown, venue: Venue | null | undefined): DateTime | null {
    const zone = KivoClock.zoneOf(venue?.timezone);
    if (this.isAsap(selectedTime)) return KivoClock.now(zone);
    return KivoClock.readVenueTime(selectedTime, zone);
  }

  /**
   * Whether the menu serves at the ordering time. A menu without slots
   * serves all day. The ready time runs on past midnight rather than
   * wrapping, so a slot that ends at 23:59 does not take an order that
   * would be ready at 00:10.
   */
  static isMenuAvailableForSelectedTime({
    menu,
    selectedTime,
    selLocation,
    pickupTimes,
  }: MenuTimeQuery): boolean {
    const slots = slotsOf(menu);
    if (slots.length === 0) return true;
    const moment = this.orderingMoment(selectedTime, selLocation);
    if (!moment) return false;
    const weekday = KivoClock.weekday(moment);
    const start = KivoClock.minutesOfDay(moment);
    const end = this.restrictsToServingTime(selLocation)
      ? start + this.preparationMinutes(pickupTimes)
      : start;
    return slots.some(
      (slot) =>
        servesOn(slot, weekday) &&
        KivoClock.clockMinutes(slot.time_from) <= start &&
        end <= KivoClock.clockMinutes(slot.time_to),
    );
  }

  /**
   * The menu's hours on the ordering day: "allDayLabel" without slots, else
   * the first slot of that weekday ("9:00 AM - 2:30 PM"); "" when none
   * serves that day or the ordering time cannot be read.
   */
  static getMenuAvailableTime({
    menu,
    selectedTime,
    selLocation,
  }: Omit<MenuTimeQuery, 'pickupTimes'>): string {
    const slots = slotsOf(menu);
    if (slots.length === 0) return sharedGRP.lsV('allDayLabel');
    const moment = this.orderingMoment(selectedTime, selLocation);
    if (!moment) return '';
    const weekday = KivoClock.weekday(moment);
    const slot = slots.find((entry) => servesOn(entry, weekday));
    if (!slot) return '';
    return `${this.convertToAmPm(slot.time_from)} - ${this.convertToAmPm(slot.time_to)}`;
  }

  /** "HH:mm" on the 12-hour clock: 00:00 is "12:00 AM", 12:30 "12:30 PM", 09:05 "9:05 AM". */
  static convertToAmPm(text: unknown): string {
    if (typeof text !== 'string') return '';
    const [hourText, minutes = ''] = text.split(':');
    const hour = Number.parseInt(hourText, 10);
    if (!Number.isFinite(hour)) return text;
    const suffix = hour < 12 ? 'AM' : 'PM';
    return `${hour % 12 === 0 ? 12 : hour % 12}:${minutes} ${suffix}`;
  }

  /**
   * The menus the guest may browse for the ordering time, in their order,
   * each with its hours (`time`) and whether it serves at that very time
   * (`unAvailableForSelectedTime`). A menu stays when it serves on another
   * chosen day at all, or when one of today's slots is still open now
   * (ready time, where the venue restricts orders to its serving time).
   * Menus without slots always stay; the records are changed in place.
   */
  static filterAvailableMenus({
    menus,
    selectedTime,
    selLocation,
    pickupTimes,
  }: MenusTimeQuery): Menu[] {
    if (!Array.isArray(menus)) return [];
    const query = { selectedTime, selLocation, pickupTimes };
    const kept: Menu[] = [];
    for (const menu of menus) {
      if (!this.isMenuListedForSelectedTime({ ...query, menu })) continue;
      menu.time = this.getMenuAvailableTime({ menu, selectedTime, selLocation });
      menu.unAvailableForSelectedTime = !this.isMenuAvailableForSelectedTime({ ...query, menu });
      kept.push(menu);
    }
    return kept;
  }

  /** Whether `filterAvailableMenus` keeps the menu. */
  static isMenuListedForSelectedTime({
    menu,
    selectedTime,
    selLocation,
    pickupTimes,
  }: MenuTimeQuery): boolean {
    const slots = slotsOf(menu);
    if (slots.length === 0) return true;
    const moment = this.orderingMoment(selectedTime, selLocation);
    if (!moment) return false;
    const weekday = KivoClock.weekday(moment);
    const daySlots = slots.filter((slot) => servesOn(slot, weekday));
    const now = KivoClock.now(moment.zone);
    // A chosen day other than today: the day's slots are enough. Compared by date, so the
    // same weekday a week ahead is another day too.
    if (!this.isAsap(selectedTime) && !KivoClock.isSameDay(now, moment)) return daySlots.length > 0;
    const nowMinutes = KivoClock.minutesOfDay(now);
    const bound = this.restrictsToServingTime(selLocation)
      ? nowMinutes + this.preparationMinutes(pickupTimes)
      : nowMinutes;
    return daySlots.some((slot) => KivoClock.clockMinutes(slot.time_to) >= bound);
  }
}
