/*
 * Checks when card frames read the body's size, when they write the viewport style and which frame
 * they draw. The body's size, the touch points and the window's height are faked as properties,
 * and the resize observer is a stub that reports only when a test calls `reportBody`, so each test
 * decides whether a card mounts before or after a report. `StackViewport` keeps its state in
 * static fields that outlive a test, which is why the setup resets them before each one. Reads are
 * compared with a count taken earlier in the test, so only those made after that point matter.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CardContent, StackViewport } from './StackCardContent';

const PHONE = { width: 390, height: 844 };
const STYLE_ID = '__react-navigation-stack-mobile-chrome-viewport-fix';

/** The page body's size as the browser would report it, each read counted. */
function bodyOf(size: { width: number; height: number }) {
  // One measurement by `StackViewport.keepBody` adds two calls here, one for each property. A
  // later `bodyOf` redefines both getters with a new counter, so an earlier counter stops growing
  // from then on.
  const reads = vi.fn();
  for (const [name, value] of [
    ['clientWidth', size.width],
    ['clientHeight', size.height],
  ] as const)
    Object.defineProperty(document.body, name, {
      configurable: true,
      get: () => {
        reads(name);
        return value;
      },
    });
  return reads;
}

/**
 * The code under test asks only whether the value is above zero, so 0 stands for a screen without
 * touch and 5 for a touch screen.
 */
function touchScreen(points: number) {
  Object.defineProperty(navigator, 'maxTouchPoints', { configurable: true, value: points });
}

/**
 * By default the card has the phone's size and `enabled` off, so its check ends after `follow` and
 * never works out `fill`.
 */
const card = (props: { enabled?: boolean; layout?: typeof PHONE; id?: string }) => (
  <CardContent enabled={props.enabled ?? false} layout={props.layout ?? PHONE} testID={props.id}>
    {null}
  </CardContent>
);

const viewportStyle = () => document.getElementById(STYLE_ID);

/** The observer's reports, which the browser makes after it has laid the page out. */
let reportBody: () => void = () => undefined;

beforeEach(() => {
  StackViewport.checked = null;
  StackViewport.users = 0;
  // Left true, this would keep `watchBody` from making an observer out of this test's stub, and
  // `reportBody` would then reach nothing.
  StackViewport.isWatching = false;
  // Clears the following flag along with the listener. With the flag still set, `followWindow`
  // would return before writing the style.
  StackViewport.unfollowWindow();
  const observers: Array<() => void> = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(report: () => void) {
        observers.push(report);
      }
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    },
  );
  reportBody = () => observers.forEach((report) => report());
  // `unfollowWindow` leaves the style element in the head, so it has to be removed separately.
  viewportStyle()?.remove();
  // With this height the style's text holds 844 * 0.01, which is 8.44px.
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 844 });
});

afterEach(() => {
  // Unmounting takes each card out of `StackViewport.cards`, a set the setup does not clear, and
  // runs its stop function.
  cleanup();
  touchScreen(0);
  vi.unstubAllGlobals();
});

describe("the stack card's frame", () => {
  it('reads the page once and writes the viewport style once, however many cards mount', () => {
    const reads = bodyOf(PHONE);
    touchScreen(5);
    const first = render(card({}));
    const style = viewportStyle()!;
    expect(style.textContent).toContain(':root { --vh: 8.44px; }');
    expect(style.textContent).toContain('body { height: calc(var(--vh, 1vh) * 100); }');
    // Spied on only after the first card's write, so any call recorded is a rewrite.
    const written = vi.spyOn(style, 'textContent', 'set');
    const readsAtStart = reads.mock.calls.length;

    // Screens pushed over the first: no read, no rewrite.
    const pushed = [render(card({})), render(card({})), render(card({}))];
    expect(reads.mock.calls.length).toBe(readsAtStart);
    expect(written).not.toHaveBeenCalled();

    for (const view of pushed) view.unmount();
    first.unmount();
  });

  it("takes the body's size from the observer after the first read, whatever the stack's size", () => {
    const reads = bodyOf(PHONE);
    touchScreen(5);
    // At 780 against a body of 844 this stack is not full height: its check reads the body but
    // writes no style.
    const tabs = render(card({ layout: { width: 390, height: 780 } }));
    const readsAtStart = reads.mock.calls.length;

    // A screen pushed on the root stack, the page's size, finds it the page without reading it.
    const pushed = render(card({ enabled: true, id: 'pushed' }));
    expect(reads.mock.calls.length).toBe(readsAtStart);
    expect(viewportStyle()).not.toBeNull();
    pushed.unmount();
    tabs.unmount();

    // The phone turned: the stack's new size is checked against the size last reported...
    const turned = { width: 844, height: 390 };
    const view = render(card({ enabled: true, layout: turned, id: 'turned' }));
    expect(reads.mock.calls.length).toBe(readsAtStart);
    // Unmounting the pushed card left the style in the head. The turned card's 390 differs from
    // the noted 844 while `users` is 0, so its check removes the style.
    expect(viewportStyle()).toBeNull();
    // ...and once the observer reports the turned page, the cards checked after it fill it.
    bodyOf(turned);
    // The frame that the changed size asks for has not run yet, so the rerender below switches
    // `enabled` to make the card check again; with equal props `componentDidUpdate` would return
    // early.
    reportBody();
    view.rerender(card({ enabled: false, layout: turned, id: 'turned' }));
    expect(viewportStyle()).not.toBeNull();
  });

  it('checks a card again in the frame after the observer reports a turned page', () => {
    bodyOf(PHONE);
    const turned = { width: 844, height: 390 };
    const frames: FrameRequestCallback[] = [];
    // Holds the frame callbacks until the test runs them. The length that `push` returns serves as
    // the frame's handle.
    vi.stubGlobal('requestAnimationFrame', (step: FrameRequestCallback) => frames.push(step));
    const drawnAsPage = () => /r-minHeight-/.test(view.getByTestId('focused').className);
    const view = render(card({ enabled: true, id: 'focused' }));
    // No touch points are set here: filling the page depends on the sizes alone, while the
    // viewport style also needs touch.
    expect(drawnAsPage()).toBe(true);

    // The stack's new size comes before the observer's report: the card is judged on the old page.
    view.rerender(card({ enabled: true, layout: turned, id: 'focused' }));
    expect(drawnAsPage()).toBe(false);
    bodyOf(turned);
    reportBody();
    // `splice(0)` empties the queue before the callbacks run, so the last check counts new
    // requests only. `act` applies the state that `recheck` sets.
    act(() => frames.splice(0).forEach((step) => step(0)));
    expect(drawnAsPage()).toBe(true);

    // A report of the same size asks for no check.
    reportBody();
    expect(frames).toHaveLength(0);
  });

  it("leaves the page unread and the viewport style in place for a hidden tab's stack, which has no size", () => {
    const reads = bodyOf(PHONE);
    touchScreen(5);
    const shown = render(card({}));
    const readsAtStart = reads.mock.calls.length;

    // With a zero size `follow` returns before it asks for the body or looks at `users`, and
    // `fill` stays false.
    const hidden = render(card({ enabled: true, layout: { width: 0, height: 0 } }));
    expect(reads.mock.calls.length).toBe(readsAtStart);
    expect(viewportStyle()).not.toBeNull();

    // A screen pushed on the shown stack after it finds the page's size still noted.
    const pushed = render(card({}));
    expect(reads.mock.calls.length).toBe(readsAtStart);
    for (const view of [pushed, hidden, shown]) view.unmount();
  });

  it('follows the window height while a card is mounted, and lets go after the last one', () => {
    bodyOf(PHONE);
    touchScreen(5);
    const cards = [render(card({})), render(card({}))];
    const resize = (height: number) => {
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
      window.dispatchEvent(new Event('resize'));
    };
    resize(700);
    expect(viewportStyle()!.textContent).toContain('--vh: 7px;');
    // `users` goes from 2 to 1, so the resize listener stays on for the remaining card.
    cards[0].unmount();
    resize(600);
    expect(viewportStyle()!.textContent).toContain('--vh: 6px;');
    cards[1].unmount();
    resize(500);
    // The last unmount took the listener off but left the element, so the text keeps the height of
    // 600.
    expect(viewportStyle()!.textContent).toContain('--vh: 6px;');
  });

  it("keeps the viewport style for the page's stack while a tab's shorter stack comes and is measured", () => {
    bodyOf(PHONE);
    touchScreen(5);
    const root = render(card({}));
    const style = viewportStyle()!;
    // A tab's stack is first drawn at the window's size, then measured above the tab bar.
    const tab = render(card({ enabled: true }));
    // The recheck first gives up the tab's own count, from 2 to 1, then finds 769 is not 844. The
    // root's count is still there, so the style stays.
    tab.rerender(card({ enabled: true, layout: { width: 390, height: 769 } }));
    expect(viewportStyle()).toBe(style);

    // With the page's stack gone, a shorter stack's check leaves the body its own height.
    root.unmount();
    // The height has to differ from 769 for the card to check again. `users` is now 0, so this
    // check removes the style.
    tab.rerender(card({ enabled: true, layout: { width: 390, height: 760 } }));
    expect(viewportStyle()).toBeNull();
    tab.unmount();
  });

  it.each([
    ['a stack shorter than the page', { width: 390, height: 900 }, 5],
    ['a screen without touch', PHONE, 0],
  ])('leaves the body its own height for %s', (_name, body, points) => {
    // A style is put in place first, so the test shows that the check removes it and not merely
    // that none was written.
    document.head.appendChild(Object.assign(document.createElement('style'), { id: STYLE_ID }));
    bodyOf(body);
    touchScreen(points);
    render(card({})).unmount();
    expect(viewportStyle()).toBeNull();
  });

  it.each([
    ['a focused card under a screen header, filling the page, as the page', true, PHONE, 'page'],
    ['a card under a floating header as a card', false, PHONE, 'card'],
    ['a focused card smaller than the page as a card', true, { width: 390, height: 900 }, 'card'],
  ])('draws %s', (_name, enabled, body, drawnAs) => {
    bodyOf(body);
    const view = render(card({ enabled, id: 'frame' }));
    // react-native-web names each style's class after its property.
    const classes = view.getByTestId('frame').className;
    // Both classes are compared together, so a frame with both styles, or with neither, fails too.
    expect({ page: /r-minHeight-/.test(classes), card: /r-overflow-/.test(classes) }).toEqual({
      page: drawnAs === 'page',
      card: drawnAs === 'card',
    });
  });
});

describe('the viewport style written before the first screen', () => {
  const resize = (height: number) => {
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
    window.dispatchEvent(new Event('resize'));
  };

  // `writeAhead` turns the listener on without raising `users`, so it is turned off here even when
  // a test stops before its card unmounts.
  afterEach(() => StackViewport.unfollowWindow());

  it('is the one the first card keeps on a touch screen: the card writes nothing', () => {
    bodyOf(PHONE);
    touchScreen(5);
    StackViewport.writeAhead();
    const style = viewportStyle()!;
    expect(style.textContent).toContain(':root { --vh: 8.44px; }');
    const written = vi.spyOn(style, 'textContent', 'set');
    const added = vi.spyOn(document.head, 'appendChild');

    // The card raises `users` from 0 to 1, but `followWindow` returns at once because the flag is
    // already set.
    const view = render(card({}));
    expect(viewportStyle()).toBe(style);
    expect(written).not.toHaveBeenCalled();
    expect(added).not.toHaveBeenCalled();
    view.unmount();
  });

  it("has the first card read neither the body nor the window's height once written", () => {
    const reads = bodyOf(PHONE);
    touchScreen(5);
    StackViewport.writeAhead();
    // The report notes the body's size before the card mounts, so `bodyFor` answers from
    // `checked`.
    act(() => reportBody());
    // Installed after `writeAhead` has read the height, so it counts the card's reads alone.
    const heightReads = vi.fn(() => 844);
    Object.defineProperty(window, 'innerHeight', { configurable: true, get: heightReads });
    const bodyReads = reads.mock.calls.length;

    const view = render(card({}));
    expect(heightReads).not.toHaveBeenCalled();
    expect(reads.mock.calls.length).toBe(bodyReads);
    // The window still resizes the style through its listener.
    resize(700);
    // `resize` replaced the counting getter with a plain 700, which the listener then read.
    expect(viewportStyle()!.textContent).toContain('--vh: 7px;');
    view.unmount();
  });

  it('follows the window until the first card, which then follows it alone', () => {
    bodyOf(PHONE);
    touchScreen(5);
    StackViewport.writeAhead();
    resize(700);
    expect(viewportStyle()!.textContent).toContain('--vh: 7px;');
    const view = render(card({}));
    resize(600);
    expect(viewportStyle()!.textContent).toContain('--vh: 6px;');
    view.unmount();
    resize(500);
    // Once a card has counted itself, its unmount brings `users` to 0 and turns off the listener,
    // even though `writeAhead` started it.
    expect(viewportStyle()!.textContent).toContain('--vh: 6px;');
  });

  it('is taken away, and not written again, when the first stack does not fill the page', () => {
    bodyOf({ width: 390, height: 900 });
    touchScreen(5);
    StackViewport.writeAhead();
    render(card({})).unmount();
    expect(viewportStyle()).toBeNull();
    // `update` creates the element when it is absent, so a listener still on would bring the style
    // back here.
    resize(700);
    expect(viewportStyle()).toBeNull();
  });

  it('is not written when a card checked the page first', () => {
    bodyOf({ width: 390, height: 900 });
    touchScreen(5);
    const view = render(card({}));
    // The card has filled `checked`, so `writeAhead` returns before it watches the body or follows
    // the window.
    StackViewport.writeAhead();
    resize(700);
    expect(viewportStyle()).toBeNull();
    view.unmount();
  });

  it.each([
    ['a touch screen', 5],
    ['a screen without touch', 0],
  ])(
    'on %s, has the body watched, so the first card reads nothing once it has reported',
    (_name, points) => {
      const reads = bodyOf(PHONE);
      touchScreen(points);
      StackViewport.writeAhead();
      expect(reads).not.toHaveBeenCalled();
      act(() => reportBody());
      const readsAtReport = reads.mock.calls.length;
      // One read of the width and one of the height. Starting the observer comes before the touch
      // test in `writeAhead`, so the count is the same on both screens.
      expect(readsAtReport).toBe(2);

      const view = render(card({ enabled: true, id: 'frame' }));
      expect(reads.mock.calls.length).toBe(readsAtReport);
      // The card still finds it fills the page, from the observer's size.
      expect(view.getByTestId('frame').className).toMatch(/r-minHeight-/);
      view.unmount();
    },
  );

  it('starts one observer however often the body is asked for', () => {
    const started = vi.fn();
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor() {
          started();
        }
        observe(): void {}
        disconnect(): void {}
      },
    );
    bodyOf(PHONE);
    StackViewport.writeAhead();
    // With no size noted, the first card's `bodyFor` calls `watchBody` again, and only
    // `isWatching` keeps it from making a second observer.
    StackViewport.checked = null;
    render(card({})).unmount();
    render(card({ enabled: true })).unmount();
    expect(started).toHaveBeenCalledTimes(1);
  });

  it('is not written on a screen without touch', () => {
    touchScreen(0);
    StackViewport.writeAhead();
    expect(viewportStyle()).toBeNull();
    resize(700);
    expect(viewportStyle()).toBeNull();
  });
});
