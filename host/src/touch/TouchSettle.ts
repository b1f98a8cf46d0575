/**
 * The phone's touch screen while something new comes in. On a phone a new
 * screen slides in, and an alert or a sheet fades in, with touches held
 * until it stands, so the second tap of a double tap never reaches what the
 * first one brought up. A browser draws the new screen, alert or sheet at
 * once, and the second tap would land on whatever it put under the finger:
 * the new order's Cancel button, the wallet sheet's Cancel, the alert's OK.
 *
 * So for a short while after a tap the spot it pressed is watched: when
 * what it pressed is no longer what lies there (it has gone, or something
 * has come over it), touches on that spot are held for the length of a
 * transition. A small clear cover over the spot takes them, and each tap it
 * takes holds the spot a while longer, so a burst of taps reaches nothing
 * until the finger rests. Elsewhere on the screen, and on a control that is
 * still there (a quantity stepper tapped twice), taps go through at once.
 * The cover runs an animation of its own for as long as it stands, as the
 * phone's transition would, so whatever waits for the screen to stand still
 * waits for it too. A press that began on a control and is let go over
 * something that came in meanwhile is not a click, as a phone cancels a
 * touch whose view went away. The keyboard and screen readers press no
 * spot, and are never held.
 */

import { PressWatch } from '../press/PressWatch';

/** A tap the page was given: where it was let go, and what lay there. */
interface Tap {
  x: number;
  y: number;
  control: Element | null;
}

/** The interactive element a press lands on: the nearest control around the target. */
const CONTROL =
  'button, a[href], input, select, textarea, summary, [role="button"], [role="link"], ' +
  '[role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [role="menuitem"], ' +
  '[role="option"], [tabindex]';

/** The events of a press the cover takes, so that nothing under it hears them. */
const PRESS_EVENTS = [
  'pointerdown',
  'pointerup',
  'pointercancel',
  'mousedown',
  'mouseup',
  'touchstart',
  'touchend',
  'click',
  'dblclick',
  'contextmenu',
];

/** The browser's task scheduler, where it has one. */
interface TaskScheduler {
  postTask?: (run: () => void, options: { priority: 'user-blocking' }) => Promise<void>;
}

/** The attributes whose change can move what lies at a spot: style, classes, hiding. */
const SHAPING_ATTRIBUTES = ['style', 'class', 'hidden'];

function elementOf(target: EventTarget | null): Element | null {
  return typeof Element !== 'undefined' && target instanceof Element ? target : null;
}

function held(event: Event): void {
  event.stopPropagation();
  if (event.cancelable) event.preventDefault();
}

export class TouchSettle {
  /** How long after a tap a change under the finger makes its spot settle. */
  static WATCH_MS = 500;
  /** How long a spot stays held once it changed: the length of a phone's transition. */
  static SETTLE_MS = 300;
  /** Half the side of the held spot: a finger's reach around the tap. */
  static REACH_PX = 40;

  /** The control the press under way began on. */
  static pressed: Element | null = null;
  /** The tap whose spot is watched, until its time is up. */
  static watched: Tap | null = null;
  static watchEnd: ReturnType<typeof setTimeout> | null = null;
  static observer: MutationObserver | null = null;
  static isCheckDue = false;
  /** The cover over a spot that is settling, while it stands. */
  static cover: HTMLElement | null = null;
  static coverEnd: ReturnType<typeof setTimeout> | null = null;
  static remove: (() => void) | null = null;

  /** Listens on the page ahead of everything on it; once. Gives back the removal. */
  static install(target: Window = window): () => void {
    if (TouchSettle.remove) return TouchSettle.remove;
    const onDown = (event: Event) => TouchSettle.onPointerDown(event as PointerEvent);
    const onUp = (event: Event) => TouchSettle.onPointerUp(event as PointerEvent);
    const onClick = (event: Event) => TouchSettle.onClick(event as MouseEvent);
    target.addEventListener('pointerdown', onDown, true);
    target.addEventListener('pointerup', onUp, true);
    target.addEventListener('click', onClick, true);
    TouchSettle.remove = () => {
      target.removeEventListener('pointerdown', onDown, true);
      target.removeEventListener('pointerup', onUp, true);
      target.removeEventListener('click', onClick, true);
      TouchSettle.remove = null;
      TouchSettle.reset();
    };
    return TouchSettle.remove;
  }

  /** Nothing watched or held; for tests and a page that starts over. */
  static reset(): void {
    TouchSettle.stopWatching();
    TouchSettle.dropCover();
    TouchSettle.pressed = null;
    TouchSettle.isCheckDue = false;
  }

  /** The control a target belongs to, or the target itself outside any. */
  static controlOf(target: EventTarget | null): Element | null {
    const element = elementOf(target);
    return element?.closest(CONTROL) ?? element;
  }

  /**
   * The control that lies at a point of the page, the cover left out. Without
   * a cover the topmost element is asked for alone: the page is looked at
   * after every frame while a tap's spot is watched, and listing every
   * element at the point costs far more than finding the top one.
   */
  static controlAt(x: number, y: number): Element | null {
    const cover = TouchSettle.cover;
    if (!cover && typeof document.elementFromPoint === 'function')
      return TouchSettle.controlOf(document.elementFromPoint(x, y));
    if (typeof document.elementsFromPoint !== 'function') return null;
    const under = document.elementsFromPoint(x, y).find((element) => !cover?.contains(element));
    return TouchSettle.controlOf(under ?? null);
  }

  static onPointerDown(event: PointerEvent): void {
    if (!event.isPrimary) return;
    const isOnCover = TouchSettle.cover?.contains(elementOf(event.target)) === true;
    TouchSettle.pressed = isOnCover ? null : TouchSettle.controlOf(event.target);
  }

  static onPointerUp(event: PointerEvent): void {
    if (!event.isPrimary || !TouchSettle.pressed) return;
    TouchSettle.watch({ x: event.clientX, y: event.clientY, control: TouchSettle.pressed });
  }

  /** A press let go over something other than the control it began on is no click. */
  static onClick(event: MouseEvent): void {
    // The keyboard's and a screen reader's clicks: no finger pressed them.
    if (event.detail === 0) return;
    const pressed = TouchSettle.pressed;
    TouchSettle.pressed = null;
    const target = elementOf(event.target);
    if (!pressed || !target || pressed === target || pressed.contains(target)) return;
    if (TouchSettle.cover?.contains(target)) return;
    // A layer that came up while the finger was down (a spinner over a field's save) keeps
    // the press for the control it began on, and gives it once the layer has gone.
    if (PressWatch.isHeld()) return;
    event.stopImmediatePropagation();
    event.preventDefault();
  }

  /** Watches the tap's spot for its time: what changes there makes the spot settle. */
  static watch(tap: Tap): void {
    TouchSettle.stopWatching();
    if (typeof MutationObserver === 'undefined' || typeof document === 'undefined') return;
    TouchSettle.watched = tap;
    TouchSettle.observer = new MutationObserver(() => TouchSettle.checkSoon());
    TouchSettle.observer.observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      // What can bring something over the spot or take it away; a label or a state is not.
      attributeFilter: SHAPING_ATTRIBUTES,
    });
    TouchSettle.watchEnd = setTimeout(() => TouchSettle.stopWatching(), TouchSettle.WATCH_MS);
  }

  static stopWatching(): void {
    TouchSettle.observer?.disconnect();
    TouchSettle.observer = null;
    if (TouchSettle.watchEnd !== null) clearTimeout(TouchSettle.watchEnd);
    TouchSettle.watchEnd = null;
    TouchSettle.watched = null;
  }

  /**
   * Looks at the spot once the page has drawn what changed, not at every
   * change: in the first task after the frame, whose layout the frame has
   * just worked out, ahead of the page's own queued work where the browser
   * ranks tasks. Asked before the frame, the page would work its layout out
   * early, and again for whatever else the frame changes.
   */
  static checkSoon(): void {
    if (TouchSettle.isCheckDue) return;
    TouchSettle.isCheckDue = true;
    const check = () => {
      TouchSettle.isCheckDue = false;
      TouchSettle.check();
    };
    const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
    const post = () =>
      scheduler?.postTask
        ? void scheduler.postTask(check, { priority: 'user-blocking' })
        : setTimeout(check, 0);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(post);
    else post();
  }

  /** Whether what the watched tap pressed still lies at its spot; if not, the spot settles. */
  static check(): void {
    const tap = TouchSettle.watched;
    if (!tap) return;
    const now = TouchSettle.controlAt(tap.x, tap.y);
    const isThere =
      tap.control !== null &&
      tap.control.isConnected &&
      now !== null &&
      (now === tap.control || tap.control.contains(now));
    if (isThere) return;
    // What came in is what a further change is told from.
    tap.control = now;
    TouchSettle.settle(tap.x, tap.y);
  }

  /** Holds touches on the spot around the point for a transition's length from now. */
  static settle(x: number, y: number): void {
    const reach = TouchSettle.REACH_PX;
    const cover = TouchSettle.cover ?? TouchSettle.makeCover();
    Object.assign(cover.style, {
      left: `${Math.round(x - reach)}px`,
      top: `${Math.round(y - reach)}px`,
      width: `${2 * reach}px`,
      height: `${2 * reach}px`,
    });
    if (!cover.isConnected) document.body.appendChild(cover);
    TouchSettle.holdFor(cover, TouchSettle.SETTLE_MS);
  }

  /** Keeps the cover up for `ms` from now, as a clear animation of that length. */
  static holdFor(cover: HTMLElement, ms: number): void {
    if (TouchSettle.coverEnd !== null) clearTimeout(TouchSettle.coverEnd);
    TouchSettle.coverEnd = setTimeout(() => TouchSettle.dropCover(), ms);
    if (typeof cover.animate !== 'function') return;
    for (const animation of cover.getAnimations()) animation.cancel();
    cover.animate([{ opacity: 0 }, { opacity: 0 }], { duration: ms });
  }

  static dropCover(): void {
    if (TouchSettle.coverEnd !== null) clearTimeout(TouchSettle.coverEnd);
    TouchSettle.coverEnd = null;
    TouchSettle.cover?.remove();
    TouchSettle.cover = null;
  }

  /** The clear cover: it takes every event of a press, and a tap on it holds the spot longer. */
  static makeCover(): HTMLElement {
    const cover = document.createElement('div');
    cover.setAttribute('data-testid', 'touchSettle');
    cover.setAttribute('aria-hidden', 'true');
    Object.assign(cover.style, {
      position: 'fixed',
      zIndex: '2147483647',
      background: 'transparent',
      opacity: '0',
      touchAction: 'none',
    });
    for (const name of PRESS_EVENTS) cover.addEventListener(name, held);
    cover.addEventListener('pointerup', (event) => {
      // The tap it took is watched as any other: what comes in under it next settles it again.
      TouchSettle.holdFor(cover, TouchSettle.SETTLE_MS);
      TouchSettle.watch({
        x: event.clientX,
        y: event.clientY,
        control: TouchSettle.controlAt(event.clientX, event.clientY),
      });
    });
    TouchSettle.cover = cover;
    return cover;
  }
}
