/**
 * The Kivo module's event hub: every change of the configuration record is
 * broadcast to its listeners (the ordering client first, then the spinner
 * patch), synchronously and in registration order; and the ordering tab
 * hears, in the form they are sent in, a cart change's pick-up times and an
 * order found placed under its key.
 */
import { AppEvents as CoreEvents } from '@orvilo/framework';
import type { NativeMenuConfigRecord } from '../config/NativeMenuConfig';
import type { FoundOrder } from '../helpers/OrderLookup';
import { HANDLE_PICKUP_TIMES_RES, UNCONFIRMED_ORDER_FOUND } from '../scenes/ordertab/OrderEvents';
import type { PickupTimesEvent } from '../scenes/ordertab/PickupTimesRecheck';

export const NATIVE_CONFIG_EVENT = 'KivoNativeConfig-update';

export type NativeConfigListener = (config: NativeMenuConfigRecord) => void;
export type PickupTimesListener = (event: PickupTimesEvent) => void;
export type FoundOrderListener = (found: FoundOrder) => void;

/** The hub's form of a listener: each event below is only ever sent with its own record. */
type HubListener = (payload?: unknown) => void;

export class AppEvents {
  /** Calls the listener with the whole configuration on every later change. */
  static registerNativeConfig(listener: NativeConfigListener): void {
    CoreEvents.listenEvent(NATIVE_CONFIG_EVENT, listener as HubListener);
  }

  /** Hands the record to every listener before it returns; a listener that throws is skipped. */
  static emitNativeConfig(config: NativeMenuConfigRecord): void {
    CoreEvents.emitEvent(NATIVE_CONFIG_EVENT, config);
  }

  /** Calls the listener with each cart change's pick-up times. */
  static listenPickupTimes(listener: PickupTimesListener): void {
    CoreEvents.listenEvent(HANDLE_PICKUP_TIMES_RES, listener as HubListener);
  }

  static removePickupTimes(listener: PickupTimesListener): void {
    CoreEvents.removeEvent(HANDLE_PICKUP_TIMES_RES, listener as HubListener);
  }

  static emitPickupTimes(event: PickupTimesEvent): void {
    CoreEvents.emitEvent(HANDLE_PICKUP_TIMES_RES, event);
  }

  /** Calls the listener with each order a lookup found placed, for its receipt to open. */
  static listenFoundOrder(listener: FoundOrderListener): void {
    CoreEvents.listenEvent(UNCONFIRMED_ORDER_FOUND, listener as HubListener);
  }

  static removeFoundOrder(listener: FoundOrderListener): void {
    CoreEvents.removeEvent(UNCONFIRMED_ORDER_FOUND, listener as HubListener);
  }

  static emitFoundOrder(found: FoundOrder): void {
    CoreEvents.emitEvent(UNCONFIRMED_ORDER_FOUND, found);
  }
}
