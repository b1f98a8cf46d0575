/**
 * The Olo module's own event hub (not the framework's class of the same
 * name): configuration pushes and the order-list signals. Emits are
 * synchronous, listeners run in the order they registered, and there is no
 * limit on how many listen.
 */
import { EventHub, type HubListener } from '@orvilo/framework';

export type OloEventListener = HubListener;

export const OloEventNames = {
  NATIVE_CONFIG: 'NativeOloConfig-updates',
  RENDER_ORDER_SUMMARY: 'RenderOrderSummaryScene',
  RENDER_RECENT_ORDER: 'RenderRecentOrderScene',
  SHOW_ORDER_NAVIGATOR: 'ShowOrderNavigator',
  USER_SSO_SUCCESS: 'UserSSOAPICallSuccess',
  FETCH_FAV_ORDER: 'FetchFavOrder',
} as const;

export class AppEvents {
  private static hub = new EventHub();

  /** Adds a listener to a named event. */
  static addListener(name: string, listener: OloEventListener): void {
    AppEvents.hub.listen(name, listener);
  }

  /** Takes one registration of the same listener function off a named event. */
  static removeListener(name: string, listener: OloEventListener): void {
    AppEvents.hub.remove(name, listener);
  }

  /** Runs every listener of a named event now; one that throws does not stop the others. */
  static emit(name: string, payload?: unknown): void {
    AppEvents.hub.emit(name, payload);
  }

  /** How many listeners an event has (tests and diagnostics). */
  static listenerCount(name: string): number {
    return AppEvents.hub.count(name);
  }

  static registerNativeConfig(listener: OloEventListener): void {
    AppEvents.addListener(OloEventNames.NATIVE_CONFIG, listener);
  }
  static emitNativeConfig(config: unknown): void {
    AppEvents.emit(OloEventNames.NATIVE_CONFIG, config);
  }
  static removeNativeConfig(listener: OloEventListener): void {
    AppEvents.removeListener(OloEventNames.NATIVE_CONFIG, listener);
  }

  static registerRenderOrderSummary(listener: OloEventListener): void {
    AppEvents.addListener(OloEventNames.RENDER_ORDER_SUMMARY, listener);
  }
  static emitRenderOrderSummary(order: unknown): void {
    AppEvents.emit(OloEventNames.RENDER_ORDER_SUMMARY, order);
  }
  static removeRenderOrderSummary(listener: OloEventListener): void {
    AppEvents.removeListener(OloEventNames.RENDER_ORDER_SUMMARY, listener);
  }

  static registerRenderRecentOrder(listener: OloEventListener): void {
    AppEvents.addListener(OloEventNames.RENDER_RECENT_ORDER, listener);
  }
  static emitRenderRecentOrder(): void {
    AppEvents.emit(OloEventNames.RENDER_RECENT_ORDER);
  }
  static removeRenderRecentOrder(listener: OloEventListener): void {
    AppEvents.removeListener(OloEventNames.RENDER_RECENT_ORDER, listener);
  }

  static registerShowOrderNavigator(listener: OloEventListener): void {
    AppEvents.addListener(OloEventNames.SHOW_ORDER_NAVIGATOR, listener);
  }
  static emitShowOrderNavigator(): void {
    AppEvents.emit(OloEventNames.SHOW_ORDER_NAVIGATOR);
  }
  static removeShowOrderNavigator(listener: OloEventListener): void {
    AppEvents.removeListener(OloEventNames.SHOW_ORDER_NAVIGATOR, listener);
  }

  static registerOnUserSSOSuccess(listener: OloEventListener): void {
    AppEvents.addListener(OloEventNames.USER_SSO_SUCCESS, listener);
  }
  static emitOnUserSSOSuccess(): void {
    AppEvents.emit(OloEventNames.USER_SSO_SUCCESS);
  }
  static removeOnUserSSOSuccess(listener: OloEventListener): void {
    AppEvents.removeListener(OloEventNames.USER_SSO_SUCCESS, listener);
  }

  static registerFetchFavOrder(listener: OloEventListener): void {
    AppEvents.addListener(OloEventNames.FETCH_FAV_ORDER, listener);
  }
  static emitFetchFavOrder(): void {
    AppEvents.emit(OloEventNames.FETCH_FAV_ORDER);
  }
  static removeFetchFavOrder(listener: OloEventListener): void {
    AppEvents.removeListener(OloEventNames.FETCH_FAV_ORDER, listener);
  }
}
