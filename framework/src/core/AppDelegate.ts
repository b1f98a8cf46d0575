/**
 * The registry of lifecycle signals from the platform and the host: app
 * state, quick actions, deep links, push tokens, received pushes and
 * identifier updates. A quick action or link that arrives before anyone
 * listens (the one that launched the app) waits for the first listener.
 */
import {
  HostAppState,
  HostLinking,
  HostShortcuts,
  type AppStateText,
  type HostSubscription,
  type QuickActionItem,
} from '@orvilo/host';
import { OrviloNativeEvents } from '../native/OrviloNativeEvents';
import { recordOrNull } from './Records';

export type AppDelegateListener = (value: unknown) => void;
export type Unregister = () => void;

export const AppDelegateEvents = {
  BECOME_ACTIVE: 'becomeActive',
  DID_ENTER_BACKGROUND: 'didEnterBackground',
  QUICK_ACTION: 'onQuickAction',
  DEEP_LINK: 'onDeepLinkReceived',
  UUID_UPDATE: 'onUUIDUpdate',
  PN_TOKEN_UPDATE: 'onPNTokenUpdate',
  PN_RECEIVED: 'onPNReceived',
} as const;

export type AppDelegateEvent = (typeof AppDelegateEvents)[keyof typeof AppDelegateEvents];

type PendingEvent = typeof AppDelegateEvents.QUICK_ACTION | typeof AppDelegateEvents.DEEP_LINK;

// The event table and pending slots outlive any one instance (see `reset`).
const listeners = new Map<AppDelegateEvent, Map<string, AppDelegateListener>>(
  Object.values(AppDelegateEvents).map((event) => [event, new Map()]),
);
const pending = new Map<PendingEvent, { value: unknown }>();
let instance: AppDelegate | null = null;
let listenerCounter = 0;

export class AppDelegate {
  appState: AppStateText;
  protected subscriptions: HostSubscription[] = [];

  /** The one instance; the first access creates it and subscribes to every source. */
  static get shared(): AppDelegate {
    if (!instance) {
      instance = new AppDelegate();
      instance._addListeners();
    }
    return instance;
  }

  constructor() {
    this.appState = HostAppState.currentState;
  }

  /**
   * True when neither a quick action nor a deep link is waiting. The empty
   * launch values (no quick action, a link record without address) wait for
   * delivery but do not count as something to act on.
   */
  get shouldStartFlow(): boolean {
    const action = pending.get(AppDelegateEvents.QUICK_ACTION)?.value;
    const link = recordOrNull(pending.get(AppDelegateEvents.DEEP_LINK)?.value);
    return !action && !link?.url;
  }

  /** Hands the brand's quick-action items to the home-screen shortcut facility. */
  setupQuickActions(items: QuickActionItem[]): void {
    HostShortcuts.setShortcutItems(items ?? []);
  }

  /** Registers a quick-action listener; a waiting quick action is handed to it first. */
  onQuickAction(callback?: AppDelegateListener): Unregister | undefined {
    if (typeof callback !== 'function') return undefined;
    this._postPendingEvents(AppDelegateEvents.QUICK_ACTION, callback);
    return this._register(AppDelegateEvents.QUICK_ACTION, callback);
  }

  /** Registers a deep-link listener; a waiting link record is handed to it first. */
  onDeepLinkReceived(callback?: AppDelegateListener): Unregister | undefined {
    if (typeof callback !== 'function') return undefined;
    this._postPendingEvents(AppDelegateEvents.DEEP_LINK, callback);
    return this._register(AppDelegateEvents.DEEP_LINK, callback);
  }

  onBecomeActive(callback?: AppDelegateListener): Unregister | undefined {
    return this._register(AppDelegateEvents.BECOME_ACTIVE, callback);
  }

  onDidEnterBackground(callback?: AppDelegateListener): Unregister | undefined {
    return this._register(AppDelegateEvents.DID_ENTER_BACKGROUND, callback);
  }

  onUUIDUpdate(callback?: AppDelegateListener): Unregister | undefined {
    return this._register(AppDelegateEvents.UUID_UPDATE, callback);
  }

  onPNTokenUpdate(callback?: AppDelegateListener): Unregister | undefined {
    return this._register(AppDelegateEvents.PN_TOKEN_UPDATE, callback);
  }

  onPNReceived(callback?: AppDelegateListener): Unregister | undefined {
    return this._register(AppDelegateEvents.PN_RECEIVED, callback);
  }

  /** Turns a rich-message deep-link token ("{{{edit_profile_deeplink}}}") into a link slug. */
  emitRichMessageDeepLink(text: string): void {
    const url = String(text ?? '')
      .replace('{{{', '')
      .replace('}}}', '')
      .replace('_deeplink', '')
      .replace('_', '-');
    this._emitOnDeepLinkReceived({ url });
  }

  /** Ends this instance: its subscriptions and listeners go; pending values stay. */
  reset(): void {
    this._removeListeners();
    listeners.forEach((set) => set.clear());
    if (instance === this) instance = null;
  }

  /** Subscribes to the platform's and the host's sources and asks for the launch values. */
  _addListeners(): void {
    this.subscriptions.push(
      HostAppState.addChangeListener((state) => this._handleAppStateChange(state)),
    );
    this.subscriptions.push(
      HostShortcuts.addQuickActionListener((item) => this._handleQuickAction(item)),
    );
    void HostLinking.getInitialURL().then(
      (url) => this._emitInitialDeepLinkReceived(url ?? ''),
      () => this._emitInitialDeepLinkReceived(''),
    );
    this.subscriptions.push(
      HostLinking.addUrlListener((record) => this._emitOnDeepLinkReceived(record)),
    );
    void HostShortcuts.popInitialAction().then(
      (item) => this._handleQuickAction(item),
      () => this._handleQuickAction(null),
    );
    this.subscriptions.push(
      OrviloNativeEvents.listenUUIDUpdate((uuid) =>
        this._emit(AppDelegateEvents.UUID_UPDATE, uuid),
      ),
      OrviloNativeEvents.listenPNTokenReceived((token) =>
        this._emit(AppDelegateEvents.PN_TOKEN_UPDATE, token),
      ),
      OrviloNativeEvents.listenPNReceived((payload) =>
        this._emit(AppDelegateEvents.PN_RECEIVED, payload),
      ),
    );
  }

  _removeListeners(): void {
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
  }

  /** Keeps callback under a fresh identifier; returns its unregister function. */
  _register(event: AppDelegateEvent, callback?: AppDelegateListener): Unregister | undefined {
    if (typeof callback !== 'function') return undefined;
    listenerCounter += 1;
    const id = `${event}-${listenerCounter}-${Math.random().toString(36).slice(2)}`;
    const set = listeners.get(event)!;
    set.set(id, callback);
    return () => {
      set.delete(id);
    };
  }

  /**
   * Calls the event's listeners in registration order. A listener that throws
   * is skipped and the rest still receive the value: one faulty screen must
   * not keep a push or a link from the others.
   */
  _emit(event: AppDelegateEvent, value: unknown): void {
    for (const listener of [...listeners.get(event)!.values()]) {
      try {
        listener(value);
      } catch {
        // Never reaches the platform or the host.
      }
    }
  }

  /** Hands a waiting value to callback and empties the slot. */
  _postPendingEvents(event: PendingEvent, callback: AppDelegateListener): void {
    const slot = pending.get(event);
    if (!slot) return;
    pending.delete(event);
    try {
      callback(slot.value);
    } catch {
      // Same rule as a delivery: the failure stays with the listener.
    }
  }

  _handleQuickAction(item: QuickActionItem | null | undefined): void {
    if (AppDelegate.listenerCount(AppDelegateEvents.QUICK_ACTION) > 0) {
      this._emit(AppDelegateEvents.QUICK_ACTION, item);
    } else pending.set(AppDelegateEvents.QUICK_ACTION, { value: item });
  }

  _handleAppStateChange(state: AppStateText): void {
    if (state === 'inactive' || state === 'background') {
      this._emit(AppDelegateEvents.DID_ENTER_BACKGROUND, state);
    } else if (
      state === 'active' &&
      (this.appState === 'inactive' || this.appState === 'background')
    ) {
      this._emit(AppDelegateEvents.BECOME_ACTIVE, state);
    }
    this.appState = state;
  }

  _emitOnDeepLinkReceived(record: { url: string }): void {
    if (AppDelegate.listenerCount(AppDelegateEvents.DEEP_LINK) > 0) {
      this._emit(AppDelegateEvents.DEEP_LINK, record);
    } else pending.set(AppDelegateEvents.DEEP_LINK, { value: record });
  }

  _emitInitialDeepLinkReceived(address: string | null): void {
    this._emitOnDeepLinkReceived({ url: address ?? '' });
  }

  static listenerCount(event: AppDelegateEvent): number {
    return listeners.get(event)?.size ?? 0;
  }

  /** Test support: forgets pending values too, as a fresh application would. */
  static clearPending(): void {
    pending.clear();
  }
}
