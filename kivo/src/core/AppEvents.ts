/**
 * The Kivo module's event hub: every change of the configuration record is
 * broadcast to its listeners (the ordering client first, then the spinner
 * patch), synchronously and in registration order.
 */
import { AppEvents as CoreEvents } from '@orvilo/framework';
import type { NativeMenuConfigRecord } from '../config/NativeMenuConfig';

export const NATIVE_CONFIG_EVENT = 'KivoNativeConfig-update';

export type NativeConfigListener = (config: NativeMenuConfigRecord) => void;

export class AppEvents {
  /** Calls the listener with the whole configuration on every later change. */
  static registerNativeConfig(listener: NativeConfigListener): void {
    CoreEvents.listenEvent(NATIVE_CONFIG_EVENT, listener as (payload?: unknown) => void);
  }

  /** Hands the record to every listener before it returns; a listener that throws is skipped. */
  static emitNativeConfig(config: NativeMenuConfigRecord): void {
    CoreEvents.emitEvent(NATIVE_CONFIG_EVENT, config);
  }
}
