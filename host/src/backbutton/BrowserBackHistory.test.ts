/*
 * Checks that browser history entries, app screens, Escape and alerts stay in step by running the
 * real back-button classes against an in-memory history and the test page's DOM. A test wires a
 * fake history to a small app that is just a depth counter, then moves the history or dispatches
 * keys and compares the depth with the entries. A guest's move through `traverse` is synchronous,
 * while a correction asked for through `go` lands later, so assertions on the final index wait
 * with `settle`. The classes under test hold static state, which is cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAlert } from '../alert/HostAlert';
import { BrowserBackHistory, HISTORY_DEPTH_KEY, type BackWindow } from './BrowserBackHistory';
import { HardwareBackButton } from './HardwareBackButton';

/**
 * A browser session history as the page sees it: pushing drops the entries
 * ahead, and a traversal lands a task later with a popstate event. Leaving
 * the first entry backwards is leaving the app.
 */
class FakeHistory {
  entries: unknown[];
  index: number;
  left = false;
  listeners = new Set<(event: Event) => void>();

  /**
   * By default one entry with a null state, like a page opened afresh; a reload is imitated by
   * passing entries that already carry depths, standing on the last.
   */
  constructor(entries: unknown[] = [null], index = entries.length - 1) {
    this.entries = entries;
    this.index = index;
  }

  get state(): unknown {
    return this.entries[this.index];
  }

  pushState(data: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.index += 1;
  }

  replaceState(data: unknown): void {
    this.entries[this.index] = data;
  }

  go(delta: number): void {
    // The delay matters: until the popstate arrives, `BrowserBackHistory` counts itself as
    // traversing and its `sync` does nothing.
    setTimeout(() => this.traverse(delta), 0);
  }

  /** The guest's Back (-1) or Forward (+1). */
  traverse(delta: number): void {
    const next = this.index + delta;
    // Leaving keeps `index` where it was and fires no event, so `left` is the sole trace of it.
    if (next < 0) {
      this.left = true;
      return;
    }
    if (next >= this.entries.length) return;
    this.index = next;
    const event = Object.assign(new Event('popstate'), { state: this.state });
    for (const listener of [...this.listeners]) listener(event);
  }

  depths(): unknown[] {
    // An entry never marked, such as the initial null, shows up as undefined.
    return this.entries.map((entry) => (entry as Record<string, unknown>)?.[HISTORY_DEPTH_KEY]);
  }

  window(): BackWindow {
    return {
      history: this,
      document,
      addEventListener: (type, listener, capture) => {
        // Popstate listeners stay in the fake, since `traverse` calls them itself. Key listeners
        // go on the real window, so events dispatched on DOM elements reach them in the capture
        // phase.
        if (type === 'popstate') this.listeners.add(listener);
        else window.addEventListener(type, listener, capture);
      },
      removeEventListener: (type, listener, capture) => {
        if (type === 'popstate') this.listeners.delete(listener);
        else window.removeEventListener(type, listener, capture);
      },
    };
  }
}

/** A stack of screens behind the back button: the default action pops one. */
function appWith(history: FakeHistory, depth = 0) {
  const app = { depth, rootPresses: 0 };
  HardwareBackButton.setDefaultAction(() => {
    if (app.depth > 0) app.depth -= 1;
    else app.rootPresses += 1;
    // Runs after each pop, even in the middle of a move over several entries, so the history may
    // be pushed and walked back before it comes to rest.
    BrowserBackHistory.sync();
  });
  BrowserBackHistory.start(() => app.depth, history.window());
  return {
    app,
    open(screens = 1) {
      app.depth += screens;
      BrowserBackHistory.sync();
    },
  };
}

/**
 * Five milliseconds on a real timer, begun after any pending `go`, whose zero delay lets it land
 * first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

let history: FakeHistory;
beforeEach(() => {
  history = new FakeHistory();
});
afterEach(() => {
  // Takes the key listeners off the real window, which outlives the fake history; otherwise a
  // later test's Escape would be heard twice.
  BrowserBackHistory.stop();
  HardwareBackButton.setDefaultAction(() => undefined);
  HostAlert.reset();
  document.body.innerHTML = '';
});

describe('the browser history follows the screens', () => {
  it('keeps a floor entry under the first screen and one entry per screen opened', () => {
    const { open } = appWith(history);
    // The null entry is re-marked as -1, then one entry is pushed for depth 0.
    expect(history.depths()).toEqual([-1, 0]);
    open(2);
    expect(history.depths()).toEqual([-1, 0, 1, 2]);
    expect(history.index).toBe(3);
  });

  it('Back pops exactly one screen per entry left, and the entries stay in step', async () => {
    const { app, open } = appWith(history);
    open(3);
    history.traverse(-1);
    expect(app.depth).toBe(2);
    expect(BrowserBackHistory.currentDepth()).toBe(2);
    // From depth 2 this lands on entry 0 and owes two presses. The first leaves depth 1, so its
    // sync pushes entry 1; the second leaves 0, so its sync asks to go back by one. That last step
    // is what `settle` waits for.
    history.traverse(-2);
    expect(app.depth).toBe(0);
    await settle();
    expect(history.index).toBe(1);
    expect(history.left).toBe(false);
  });

  it('a screen the app closes itself takes its entry with it, so Back then goes below it', async () => {
    const { app, open } = appWith(history);
    open(2);
    app.depth = 1;
    BrowserBackHistory.sync();
    // The landing of our own traversal presses nothing, so the depth stays 1 instead of dropping
    // again.
    await settle();
    expect(history.index).toBe(2);
    // A screen opened then lands on the dropped entry's place, not above it.
    open();
    expect(history.depths()).toEqual([-1, 0, 1, 2]);
    history.traverse(-1);
    expect(app.depth).toBe(1);
  });

  it('Back at the first screen presses the back key there and stays in the app', async () => {
    const { app } = appWith(history);
    for (let press = 1; press <= 3; press += 1) {
      // Landing on -1 from 0 is one press. The depth is still 0, so the sync pushes a new entry 0
      // over the old one, and the length stays two.
      history.traverse(-1);
      await settle();
      expect(app.rootPresses).toBe(press);
      expect(history.depths()).toEqual([-1, 0]);
      expect(history.index).toBe(1);
    }
    expect(history.left).toBe(false);
  });

  it('a screen that swallows the back key keeps its entry', async () => {
    const { app, open } = appWith(history);
    open(2);
    const blocker = HardwareBackButton.addEventListener(() => true);
    // Lands on entry 1, but the depth remains 2, so the sync pushes entry 2 again and the index
    // returns to 3.
    history.traverse(-1);
    await settle();
    expect(app.depth).toBe(2);
    expect(history.index).toBe(3);
    blocker.remove();
    history.traverse(-1);
    expect(app.depth).toBe(1);
  });

  it('Forward cannot bring a closed screen back: the history returns to the screen shown', async () => {
    const { app, open } = appWith(history);
    open(2);
    history.traverse(-1);
    // Going from 1 to 2 makes the count of entries left -1, so no press happens; the sync then
    // steps back by one.
    history.traverse(1);
    await settle();
    expect(app.depth).toBe(1);
    expect(history.index).toBe(2);
  });

  it('a reload above the first screen walks back to the first screen entry', async () => {
    // Stands on depth 2 at index 4, so `start` goes back by two to index 2, the entry for depth 0.
    // `entry` can be handed to `map` bare because it uses no `this`.
    const reloaded = new FakeHistory([null, ...[-1, 0, 1, 2].map(BrowserBackHistory.entry)]);
    const { app, open } = appWith(reloaded);
    await settle();
    expect(reloaded.index).toBe(2);
    expect(BrowserBackHistory.currentDepth()).toBe(0);
    open();
    expect(reloaded.depths()).toEqual([undefined, -1, 0, 1]);
    reloaded.traverse(-1);
    expect(app.depth).toBe(0);
  });
});

const DIALOG = '<div role="dialog" aria-modal="true"></div>';

describe('Escape and Back around fields and dialogs', () => {
  const escape = (target: EventTarget = document.body) =>
    target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));

  it('Escape presses the back key; another key or a handled Escape does not', () => {
    const { app, open } = appWith(history);
    open(2);
    escape();
    expect(app.depth).toBe(1);
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    // Must be cancelable, or `preventDefault` would leave `defaultPrevented` false and the key
    // would count as a press.
    const handled = new KeyboardEvent('keydown', {
      key: 'Escape',
      bubbles: true,
      cancelable: true,
    });
    handled.preventDefault();
    document.body.dispatchEvent(handled);
    expect(app.depth).toBe(1);
  });

  it.each([
    ['a text field', '<input type="text">', true],
    ['a password field', '<input type="password">', true],
    ['a text area', '<textarea></textarea>', true],
    ['a check box', '<input type="checkbox">', false],
    ['a button', '<button>Go</button>', false],
  ])('Escape in %s closes the keyboard first: %s', (_name, html, editable) => {
    const { app, open } = appWith(history);
    open();
    document.body.innerHTML = html;
    const field = document.body.firstElementChild as HTMLElement;
    // A text input keeps its keys to itself.
    field.addEventListener('keydown', (event) => event.stopPropagation());
    field.focus();
    escape(field);
    // In an editable field Escape is used up by the blur, so the screen stays at depth 1;
    // elsewhere it pops to 0 and focus is untouched.
    expect(app.depth).toBe(editable ? 1 : 0);
    expect(document.activeElement === field).toBe(!editable);
  });

  it('leaves Escape to an open alert or a modal laid over the app', () => {
    const { app, open } = appWith(history);
    open(2);
    HostAlert.alert('Title', 'Message');
    escape();
    expect(app.depth).toBe(2);
    // Clears the alert so that the dialog alone has to hold Escape back in the next step.
    HostAlert.reset();
    document.body.innerHTML = `<main id="root"></main>${DIALOG}`;
    escape();
    expect(app.depth).toBe(2);
    // A panel drawn as part of a screen is the screen's: back leaves the screen.
    document.body.innerHTML = `<main id="root">${DIALOG}</main>`;
    escape();
    expect(app.depth).toBe(1);
  });

  it('the release of an Escape that asked a question leaves it up; the next Escape is the question’s', () => {
    const { app, open } = appWith(history);
    open(2);
    // The platform's modal closes on Escape's release, as the host's alert dialog does.
    const closed = vi.fn();
    const onRelease = (event: KeyboardEvent) => {
      if (event.key === 'Escape') closed();
    };
    document.addEventListener('keyup', onRelease);
    const asking = HardwareBackButton.addEventListener(() => {
      HostAlert.alert('Confirm Exit', 'Sure?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Exit' },
      ]);
      return true;
    });
    try {
      const key = (type: string, repeat = false) =>
        document.body.dispatchEvent(
          new KeyboardEvent(type, { key: 'Escape', bubbles: true, repeat }),
        );
      key('keydown');
      // Ignored as a repeat of a spent press. Were it handled, the open alert would make it return
      // with the spent mark cleared, and the release below would reach `onRelease`.
      key('keydown', true);
      key('keyup');
      expect(HostAlert.current()?.title).toBe('Confirm Exit');
      expect(closed).not.toHaveBeenCalled();
      expect(app.depth).toBe(2);
      // A new press goes to the open question, and its release reaches it.
      key('keydown');
      // The second press found the alert open and was not spent, so this release passes through to
      // the document.
      key('keyup');
      expect(closed).toHaveBeenCalledTimes(1);
      expect(app.depth).toBe(2);
    } finally {
      // `BrowserBackHistory.stop` does not drop button subscribers or this document listener, so
      // they are removed here even when an assertion fails.
      asking.remove();
      document.removeEventListener('keyup', onRelease);
    }
  });

  it.each([
    ['closes a cancelable alert', true],
    ['leaves an alert that cannot be cancelled', false],
  ])('Back %s and keeps the screen under it', async (_name, cancelable) => {
    const { app, open } = appWith(history);
    open();
    const onDismiss = vi.fn();
    HostAlert.alert('Title', 'Message', [{ text: 'A' }, { text: 'B' }], { cancelable, onDismiss });
    // Moves to entry 0 and the alert takes the press either way; with the depth still 1, entry 1
    // is pushed again at index 2.
    history.traverse(-1);
    await settle();
    expect(HostAlert.current() === null).toBe(cancelable);
    expect(onDismiss).toHaveBeenCalledTimes(cancelable ? 1 : 0);
    expect(app.depth).toBe(1);
    expect(history.index).toBe(2);
  });

  it('Back closes an open dialog as its own close request, not the screen under it', () => {
    const { app, open } = appWith(history);
    open();
    document.body.innerHTML = `<main id="root"></main>${DIALOG}`;
    const closed = vi.fn();
    document.addEventListener('keyup', closed);
    // The press dispatches an Escape keyup on the document synchronously, so the listener can go
    // right after. No Escape keydown came before, so `keyUp` lets it through.
    history.traverse(-1);
    document.removeEventListener('keyup', closed);
    expect(closed).toHaveBeenCalledTimes(1);
    expect((closed.mock.calls[0][0] as KeyboardEvent).key).toBe('Escape');
    expect(app.depth).toBe(1);
  });
});
