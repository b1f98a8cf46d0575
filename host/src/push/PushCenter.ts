/**
 * Web stand-in for the phone's push service: a device push token, the
 * notification permission, the push that opened the app, and delivery of a
 * received push (stored under "pnData", then reported to the client).
 * Browsers have no such service for this app, so tests drive it.
 */
import { HostEventSource } from '../bridge/HostEvents';
import { KeyValueStore } from '../keyvalue/KeyValueStore';

export type PushPayload = Record<string, unknown>;
export type PushPermission = 'granted' | 'denied' | 'undetermined';

export interface PushEvents {
  pnTokenReceived: string;
  pnReceived: PushPayload;
}

export const PUSH_DATA_KEY = 'pnData';
const TOKEN_KEY = 'web.pushToken';

export class PushCenter {
  static readonly events = new HostEventSource<PushEvents>();
  static permission: PushPermission = 'granted';
  private static launchPayload: PushPayload | null = null;

  /** The device's push token, made once and kept in the host store. */
  static async token(): Promise<string> {
    const stored = await KeyValueStore.host.get(TOKEN_KEY);
    if (stored) return stored;
    const token = `web-push-${crypto.randomUUID()}`;
    await KeyValueStore.host.set(TOKEN_KEY, token);
    return token;
  }

  static isAllowed(): boolean {
    return PushCenter.permission === 'granted';
  }

  /** The push that opened the app, if any. */
  static getLaunchPayload(): PushPayload | null {
    return PushCenter.launchPayload;
  }

  /** Test control: the app counts as opened from this push. */
  static setLaunchPayload(payload: PushPayload | null): void {
    PushCenter.launchPayload = payload;
  }

  /** A push arrives: the host stores it as the last payload, then tells the client. */
  static async deliver(payload: PushPayload): Promise<void> {
    await KeyValueStore.host.set(PUSH_DATA_KEY, JSON.stringify(payload));
    PushCenter.events.emit('pnReceived', payload);
  }

  /** The host got a new token (a phone host reports this after registration). */
  static async rotateToken(): Promise<string> {
    await KeyValueStore.host.remove(TOKEN_KEY);
    const token = await PushCenter.token();
    PushCenter.events.emit('pnTokenReceived', token);
    return token;
  }

  static setPermission(permission: PushPermission): void {
    PushCenter.permission = permission;
  }
}
