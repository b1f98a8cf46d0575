/**
 * The browser's Back and the Escape key as the phone's hardware back.
 *
 * The navigation layer reports how many screens sit above the first one (its
 * depth); the browser history keeps one entry of ours per screen, each marked
 * with its depth, over a floor entry (depth -1) that stands for "below the
 * first screen". Back lands on the entry below: the hardware back is pressed
 * once per entry left, and the history is then matched to the depth the app
 * shows, so a press that a screen swallows (or that only closes a dialog) puts
 * the entry back, and Back at the first screen presses the back key there and
 * leaves the guest in the app. Screens the app closes itself take their
 * entries with them. A reload starts the app over on its first screen, so the
 * history is walked back to that screen's entry.
 */
import { HostAlert } from '../alert/HostAlert';
import { HardwareBackButton } from './HardwareBackButton';

/** The field of a history entry's state that holds its depth. */
export const HISTORY_DEPTH_KEY = 'orviloBackDepth';

/** What the bookkeeping needs of the browser history. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

/** What the bookkeeping needs of the browser window. */
export interface BackWindow {
  history: HistoryLike;
  document: Document;
  addEventListener(type: string, listener: (event: Event) => void, capture?: boolean): void;
  removeEventListener(type: string, listener: (event: Event) => void, capture?: boolean): void;
}

/** The element the app is drawn in. */
const APP_ROOT = '#root';

const EDITABLE_INPUT =
  /^(text|search|email|tel|url|password|number|date|time|datetime-local|month|week)$/;

export class BrowserBackHistory {
  private static win: BackWindow | null = null;
  private static depthSource: () => number = () => 0;
  /** The depth of the entry the browser stands on. */
  private static current = 0;
  /** Whether a traversal we asked for has not landed yet. */
  private static traversing = false;
  /** Whether the Escape key held down now has pressed the back key. */
  private static escapeSpent = false;

  /** Follows the app's depth from now on; `depth` answers it at any moment. */
  static start(depth: () => number, win: BackWindow | undefined = globalThis.window): void {
    if (!win?.history) return;
    BrowserBackHistory.stop();
    BrowserBackHistory.win = win;
    BrowserBackHistory.depthSource = depth;
    win.addEventListener('popstate', onPopState);
    // Before the page's own handlers: a text field stops its keys from going further.
    win.addEventListener('keydown', onKeyDown, true);
    win.addEventListener('keyup', onKeyUp, true);
    const previous = BrowserBackHistory.entryDepth(win.history.state);
    if (previous !== undefined && previous > 0) {
      // A reload on a screen above the first: back to the first screen's entry.
      BrowserBackHistory.current = previous;
      BrowserBackHistory.traverse(-previous);
      return;
    }
    if (previous === 0) {
      BrowserBackHistory.current = 0;
    } else {
      win.history.replaceState(BrowserBackHistory.entry(-1), '');
      BrowserBackHistory.current = -1;
    }
    BrowserBackHistory.sync();
  }

  static stop(): void {
    const win = BrowserBackHistory.win;
    if (!win) return;
    win.removeEventListener('popstate', onPopState);
    win.removeEventListener('keydown', onKeyDown, true);
    win.removeEventListener('keyup', onKeyUp, true);
    BrowserBackHistory.win = null;
    BrowserBackHistory.traversing = false;
    BrowserBackHistory.escapeSpent = false;
    BrowserBackHistory.depthSource = () => 0;
  }

  /** The depth of the entry the browser stands on; for tests and diagnostics. */
  static currentDepth(): number {
    return BrowserBackHistory.current;
  }

  /** Matches the history to the app's depth: pushes entries for new screens, drops closed ones. */
  static sync(): void {
    const win = BrowserBackHistory.win;
    if (!win || BrowserBackHistory.traversing) return;
    const depth = Math.max(0, BrowserBackHistory.depthSource());
    if (depth > BrowserBackHistory.current) {
      for (let next = BrowserBackHistory.current + 1; next <= depth; next += 1)
        win.history.pushState(BrowserBackHistory.entry(next), '');
      BrowserBackHistory.current = depth;
    } else if (depth < BrowserBackHistory.current) {
      BrowserBackHistory.traverse(depth - BrowserBackHistory.current);
    }
  }

  /** The browser moved to another entry: by our own traversal, or by the guest's Back or Forward. */
  static popState(state: unknown): void {
    const depth = BrowserBackHistory.entryDepth(state);
    if (depth === undefined || !BrowserBackHistory.win) return;
    const left = BrowserBackHistory.current - depth;
    BrowserBackHistory.current = depth;
    if (BrowserBackHistory.traversing) {
      BrowserBackHistory.traversing = false;
    } else {
      for (let press = 0; press < left; press += 1) BrowserBackHistory.pressBack();
    }
    BrowserBackHistory.sync();
  }

  /**
   * Escape is the back key, except where something on the page answers it
   * itself: a dialog closes by its own Escape, and in a text field it closes
   * the keyboard first, as the phone's back does.
   */
  static keyDown(event: KeyboardEvent): void {
    if (event.key !== 'Escape' || !BrowserBackHistory.win) return;
    // A key held down is one press; a new press decides afresh, whatever release went missing.
    if (event.repeat && BrowserBackHistory.escapeSpent) return;
    BrowserBackHistory.escapeSpent = false;
    if (event.defaultPrevented) return;
    if (HostAlert.current() || BrowserBackHistory.openDialog()) return;
    const target = event.target;
    if (target instanceof HTMLElement && BrowserBackHistory.isEditable(target)) {
      target.blur();
      return;
    }
    BrowserBackHistory.escapeSpent = true;
    BrowserBackHistory.pressBack();
    BrowserBackHistory.sync();
  }

  /**
   * The release of an Escape that pressed the back key is spent with it: a
   * dialog the press opened (a screen asking before it lets the guest go)
   * closes on Escape's release, and would otherwise close at once unasked.
   */
  static keyUp(event: KeyboardEvent): void {
    if (event.key !== 'Escape' || !BrowserBackHistory.escapeSpent) return;
    BrowserBackHistory.escapeSpent = false;
    event.stopImmediatePropagation();
  }

  /**
   * One press of the phone's back key: an open alert takes it (closing only
   * when it may be cancelled), an open dialog closes as it would on a back
   * press, else the app's subscribers and its default back action answer.
   */
  static pressBack(): void {
    const alert = HostAlert.current();
    if (alert) {
      HostAlert.cancel(alert.id);
      return;
    }
    const dialog = BrowserBackHistory.openDialog();
    if (dialog) {
      dialog.ownerDocument.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
      return;
    }
    HardwareBackButton.press();
  }

  /**
   * A modal dialog laid over the app (drawn outside the app's own root, as
   * the platform's modals are), which answers the back key itself. A panel
   * that is part of a screen is not one: the screen answers for it.
   */
  static openDialog(): Element | null {
    const dialogs = BrowserBackHistory.win?.document.querySelectorAll(
      '[role="dialog"][aria-modal="true"]',
    );
    return [...(dialogs ?? [])].find((dialog) => !dialog.closest(APP_ROOT)) ?? null;
  }

  static isEditable(element: HTMLElement): boolean {
    if (element.isContentEditable) return true;
    const tag = element.tagName;
    if (tag === 'TEXTAREA' || tag === 'SELECT') return true;
    return (
      tag === 'INPUT' &&
      element instanceof HTMLInputElement &&
      EDITABLE_INPUT.test(element.type || 'text')
    );
  }

  static entry(depth: number): Record<string, number> {
    return { [HISTORY_DEPTH_KEY]: depth };
  }

  static entryDepth(state: unknown): number | undefined {
    const depth =
      typeof state === 'object' && state !== null && HISTORY_DEPTH_KEY in state
        ? state[HISTORY_DEPTH_KEY]
        : undefined;
    return typeof depth === 'number' ? depth : undefined;
  }

  private static traverse(delta: number): void {
    BrowserBackHistory.traversing = true;
    BrowserBackHistory.win?.history.go(delta);
  }
}

function onPopState(event: Event): void {
  BrowserBackHistory.popState('state' in event ? event.state : undefined);
}

function onKeyDown(event: Event): void {
  if (event instanceof KeyboardEvent) BrowserBackHistory.keyDown(event);
}

function onKeyUp(event: Event): void {
  if (event instanceof KeyboardEvent) BrowserBackHistory.keyUp(event);
}
