/**
 * The platform signals the client listens to: the link that opened the app
 * and later links, home-screen quick actions, and app-state changes. In the
 * browser the launch link comes from the page's "link" query field, app state
 * follows page visibility, and tests deliver the rest.
 */
import { HostEventSource, type HostSubscription } from './HostEvents';

export type AppStateText = 'active' | 'inactive' | 'background';

export interface QuickActionItem {
  type: string;
  title?: string;
  subtitle?: string;
  icon?: string;
  userInfo?: { url?: string };
}

interface PlatformEvents {
  url: { url: string };
  quickAction: QuickActionItem | null;
  appState: AppStateText;
}

const events = new HostEventSource<PlatformEvents>();

function pageLink(): string | null {
  if (typeof location === 'undefined') return null;
  return new URLSearchParams(location.search).get('link');
}

export class HostLinking {
  /** The address that launched the app, or null. */
  static getInitialURL(): Promise<string | null> {
    return Promise.resolve(pageLink());
  }

  static addUrlListener(listener: (event: { url: string }) => void): HostSubscription {
    return events.addListener('url', listener);
  }

  /** A link reaches the running app. */
  static deliver(url: string): void {
    events.emit('url', { url });
  }
}

export class HostShortcuts {
  private static items: QuickActionItem[] = [];
  private static launchItem: QuickActionItem | null = null;

  static setShortcutItems(items: QuickActionItem[]): void {
    HostShortcuts.items = [...items];
  }

  static shortcutItems(): QuickActionItem[] {
    return [...HostShortcuts.items];
  }

  /** The quick action that launched the app, or null. */
  static popInitialAction(): Promise<QuickActionItem | null> {
    const item = HostShortcuts.launchItem;
    HostShortcuts.launchItem = null;
    return Promise.resolve(item);
  }

  static setLaunchAction(item: QuickActionItem | null): void {
    HostShortcuts.launchItem = item;
  }

  static addQuickActionListener(
    listener: (item: QuickActionItem | null) => void,
  ): HostSubscription {
    return events.addListener('quickAction', listener);
  }

  /** A quick action is chosen while the app runs. */
  static deliver(item: QuickActionItem): void {
    events.emit('quickAction', item);
  }
}

export class HostAppState {
  private static state: AppStateText | null = null;
  private static isWatching = false;

  static get currentState(): AppStateText {
    HostAppState.watchVisibility();
    if (HostAppState.state) return HostAppState.state;
    return typeof document !== 'undefined' && document.visibilityState === 'hidden'
      ? 'background'
      : 'active';
  }

  static addChangeListener(listener: (state: AppStateText) => void): HostSubscription {
    HostAppState.watchVisibility();
    return events.addListener('appState', listener);
  }

  /** The app changes state (tests, and the page's visibility). */
  static deliver(state: AppStateText): void {
    HostAppState.state = state;
    events.emit('appState', state);
  }

  private static watchVisibility(): void {
    if (HostAppState.isWatching || typeof document === 'undefined') return;
    HostAppState.isWatching = true;
    document.addEventListener('visibilitychange', () => {
      HostAppState.deliver(document.visibilityState === 'hidden' ? 'background' : 'active');
    });
  }
}
