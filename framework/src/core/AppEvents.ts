/**
 * The application's own signals: the server's version note, the two
 * session time-out signals, a new order started from the store locator and a
 * reward redeemed for an order. Emits are synchronous, in subscription order.
 * A redeemed reward is also kept as pending until an ordering screen takes
 * it, so an ordering tab that mounts after the emit still gets it.
 */
import { EventHub, type HubListener } from './EventHub';

export type AppEventListener = HubListener;

export const AppEventNames = {
  VERSION_NOTE: 'VersionNote-update',
  SESSION_TIMEOUT_NAVIGATION: 'User-Session-Timeout-Navigation-Event',
  USER_SESSION_TIMEOUT: 'User-Session-Timeout-Event',
  START_NEW_ORDER: 'StartNewOrder',
  REDEEM_REWARD: 'RedeemReward',
} as const;

export class AppEvents {
  private static hub = new EventHub();
  /** The last reward redeemed for an order that no ordering screen has taken yet. */
  private static pendingRedeemReward: unknown = undefined;

  /** Subscribes callback to any named event. */
  static listenEvent(name: string, callback: AppEventListener): void {
    AppEvents.hub.listen(name, callback);
  }

  /** Removes one subscription of callback from the named event. */
  static removeEvent(name: string, callback: AppEventListener): void {
    AppEvents.hub.remove(name, callback);
  }

  /**
   * Raises the named event. A listener that throws is skipped; the others
   * still hear the event.
   */
  static emitEvent(name: string, payload?: unknown): void {
    AppEvents.hub.emit(name, payload);
  }

  /** How many listeners an event has (tests and diagnostics). */
  static listenerCount(name: string): number {
    return AppEvents.hub.count(name);
  }

  static listenVersionNote(callback: AppEventListener): void {
    AppEvents.listenEvent(AppEventNames.VERSION_NOTE, callback);
  }
  static emitVersionNote(note: unknown): void {
    AppEvents.emitEvent(AppEventNames.VERSION_NOTE, note);
  }
  static removeVersionNote(callback: AppEventListener): void {
    AppEvents.removeEvent(AppEventNames.VERSION_NOTE, callback);
  }

  static listenOnSessionTimeoutNavigation(callback: AppEventListener): void {
    AppEvents.listenEvent(AppEventNames.SESSION_TIMEOUT_NAVIGATION, callback);
  }
  static emitSessionTimeoutNavigation(): void {
    AppEvents.emitEvent(AppEventNames.SESSION_TIMEOUT_NAVIGATION);
  }
  static clearSessionTimeoutNavigation(callback: AppEventListener): void {
    AppEvents.removeEvent(AppEventNames.SESSION_TIMEOUT_NAVIGATION, callback);
  }

  static listenUserSessionTimeout(callback: AppEventListener): void {
    AppEvents.listenEvent(AppEventNames.USER_SESSION_TIMEOUT, callback);
  }
  static emitUserSessionTimeout(): void {
    AppEvents.emitEvent(AppEventNames.USER_SESSION_TIMEOUT);
  }
  static removeUserSessionTimeout(callback: AppEventListener): void {
    AppEvents.removeEvent(AppEventNames.USER_SESSION_TIMEOUT, callback);
  }

  static registerStartNewOrder(callback: AppEventListener): void {
    AppEvents.listenEvent(AppEventNames.START_NEW_ORDER, callback);
  }
  static emitStartNewOrder(locationId: unknown): void {
    AppEvents.emitEvent(AppEventNames.START_NEW_ORDER, locationId);
  }
  static removeStartNewOrder(callback: AppEventListener): void {
    AppEvents.removeEvent(AppEventNames.START_NEW_ORDER, callback);
  }

  static registerRedeemReward(callback: AppEventListener): void {
    AppEvents.listenEvent(AppEventNames.REDEEM_REWARD, callback);
  }
  static emitRedeemReward(reward?: unknown): void {
    AppEvents.pendingRedeemReward = reward;
    AppEvents.emitEvent(AppEventNames.REDEEM_REWARD, reward);
  }
  /** The pending redeemed reward, handed over once: the next call gives undefined. */
  static takePendingRedeemReward(): unknown {
    const reward = AppEvents.pendingRedeemReward;
    AppEvents.pendingRedeemReward = undefined;
    return reward;
  }
  static removeRedeemReward(callback: AppEventListener): void {
    AppEvents.removeEvent(AppEventNames.REDEEM_REWARD, callback);
  }
}
