/**
 * The press a finger (or the mouse) has under way on the page. A phone keeps
 * a touch with the view it began on until the finger lifts, whatever is
 * drawn over that view meanwhile. A browser finds the target of a press's
 * release anew, so a layer drawn while the press is down (the spinner a
 * field's blur shows while it saves what was typed, when the tap on a button
 * takes the focus from the field) takes the release, and the tap ends on
 * nothing: the guest's first tap after typing would only close the keyboard.
 *
 * A layer drawn during a press holds it (`hold`). A press whose release
 * missed the control it began on is then owed to that control: its click is
 * kept from whatever it landed on and, once every layer holding it is gone,
 * given to the control, after the work the layer covered, as long as the
 * control is still on the page and enabled and no alert has come up. A press
 * that ends on its control anyway, one that moved away before it was let go,
 * or one the browser cancelled (a scroll) is owed nothing. Presses that begin
 * after a layer is up are the layer's.
 */
import { HostAlert } from '../alert/HostAlert';

export interface PressHold {
  /** The layer has gone: an owed press is given to its control once no layer holds it. */
  release(): void;
  /** The layer gave way to something else (a failure): an owed press is dropped. */
  cancel(): void;
}

type PressState = 'down' | 'up' | 'clicked' | 'owed';

interface Press {
  /** What the pointer went down on. */
  origin: Element;
  x: number;
  y: number;
  state: PressState;
  /** A layer came up over the press while it was under way. */
  wasHeld: boolean;
}

/** How far a press may move and still be the tap it began as, as a phone's press rect allows. */
const TAP_SLOP = 10;
/**
 * A touch's click follows its release as the browser's tap; when none comes
 * within this time (the browser took the touch for something else), the
 * press is over.
 */
const CLICK_WAIT_MS = 1000;

export class PressWatch {
  private static press: Press | null = null;
  private static holds = 0;
  private static isWatching = false;
  private static clickTimer: ReturnType<typeof setTimeout> | null = null;

  /** Watches the page's presses from now on; once, however often it is asked. */
  static watch(): void {
    if (PressWatch.isWatching || typeof document === 'undefined') return;
    PressWatch.isWatching = true;
    document.addEventListener('pointerdown', (event) => PressWatch.onPointerDown(event), true);
    document.addEventListener('pointerup', (event) => PressWatch.onPointerUp(event), true);
    document.addEventListener('pointercancel', () => PressWatch.onPointerCancel(), true);
    document.addEventListener('click', (event) => PressWatch.onClick(event), true);
  }

  /** Whether a press is under way: its pointer went down and its click has not come yet. */
  static isPressing(): boolean {
    const state = PressWatch.press?.state;
    return state === 'down' || state === 'up';
  }

  /**
   * Whether the press under way had a layer come up over it: its click, wherever it lands,
   * is this watch's to keep for its control.
   */
  static isHeld(): boolean {
    return PressWatch.isPressing() && PressWatch.press?.wasHeld === true;
  }

  /**
   * Holds the press under way (or one still owed to its control) for a layer
   * that has just come up over the page; nothing to hold gives null.
   */
  static hold(): PressHold | null {
    const press = PressWatch.press;
    if (!press || press.state === 'clicked') return null;
    press.wasHeld = true;
    PressWatch.holds += 1;
    let isDone = false;
    const end = (isOwedKept: boolean) => {
      if (isDone) return;
      isDone = true;
      PressWatch.holds -= 1;
      if (!isOwedKept && PressWatch.press === press) {
        // Nothing is owed: a press still under way ends wherever it lands.
        if (press.state === 'owed') PressWatch.press = null;
        else press.wasHeld = false;
      }
      if (PressWatch.holds === 0) PressWatch.deliverSoon();
    };
    return { release: () => end(true), cancel: () => end(false) };
  }

  /** Forgets the press and every hold; for tests and a page that starts over. */
  static reset(): void {
    PressWatch.press = null;
    PressWatch.holds = 0;
    PressWatch.clearClickTimer();
  }

  private static onPointerDown(event: PointerEvent): void {
    // A press begun while a layer is up is the layer's; the one owed stays owed.
    if (PressWatch.holds > 0 && PressWatch.press) return;
    if (!(event.target instanceof Element)) return;
    PressWatch.clearClickTimer();
    PressWatch.press = {
      origin: event.target,
      x: event.clientX,
      y: event.clientY,
      state: 'down',
      wasHeld: false,
    };
  }

  private static onPointerUp(event: PointerEvent): void {
    const press = PressWatch.press;
    if (press?.state !== 'down') return;
    press.state = 'up';
    if (Math.hypot(event.clientX - press.x, event.clientY - press.y) > TAP_SLOP) {
      // Let go away from where it began: on a phone that press is cancelled.
      press.wasHeld = false;
    }
    PressWatch.clearClickTimer();
    PressWatch.clickTimer = setTimeout(() => {
      PressWatch.clickTimer = null;
      if (PressWatch.press === press && PressWatch.isPressing()) PressWatch.press = null;
    }, CLICK_WAIT_MS);
  }

  private static onPointerCancel(): void {
    if (PressWatch.isPressing()) PressWatch.press = null;
    PressWatch.clearClickTimer();
  }

  private static onClick(event: MouseEvent): void {
    const press = PressWatch.press;
    if (!press || !PressWatch.isPressing()) return;
    PressWatch.clearClickTimer();
    const target = event.target;
    const isOnControl = target instanceof Node && press.origin.contains(target);
    if (isOnControl || !press.wasHeld) {
      press.state = 'clicked';
      // The click's own handlers run first; a layer they raise holds nothing.
      setTimeout(() => {
        if (PressWatch.press === press) PressWatch.press = null;
      }, 0);
      return;
    }
    // The release landed on the layer (or around it): the click is the control's, later.
    event.stopPropagation();
    event.preventDefault();
    press.state = 'owed';
    if (PressWatch.holds === 0) PressWatch.deliverSoon();
  }

  /** Gives the owed press to its control in a task of its own, after what ended the hold. */
  private static deliverSoon(): void {
    const press = PressWatch.press;
    if (press?.state !== 'owed') return;
    setTimeout(() => {
      if (PressWatch.press !== press || press.state !== 'owed' || PressWatch.holds > 0) return;
      PressWatch.press = null;
      const control = press.origin;
      if (PressWatch.canTake(control) && !HostAlert.current()) control.click();
    }, 0);
  }

  /** Whether the control is still there for a tap: on the page, shown, enabled and not hidden away. */
  private static canTake(control: Element): control is HTMLElement {
    if (!(control instanceof HTMLElement) || !control.isConnected) return false;
    if (control.closest('[aria-disabled="true"], [aria-hidden="true"], [inert]')) return false;
    return typeof control.checkVisibility !== 'function' || control.checkVisibility();
  }

  private static clearClickTimer(): void {
    if (PressWatch.clickTimer !== null) clearTimeout(PressWatch.clickTimer);
    PressWatch.clickTimer = null;
  }
}
