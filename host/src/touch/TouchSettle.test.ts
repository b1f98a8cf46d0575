import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PressWatch } from '../press/PressWatch';
import { TouchSettle } from './TouchSettle';

/**
 * A page of one spot: whatever the test puts there is what a finger at
 * (100, 100) hits, with the settle cover over it once there is one. jsdom
 * draws nothing, so the hit test is stood in for.
 */
let underFinger: Element | null = null;

function hits(): Element[] {
  const cover = document.querySelector('[data-testid="touchSettle"]');
  return [cover, underFinger].filter((element): element is Element => element !== null);
}

function button(label: string, onPress: () => void): HTMLElement {
  const made = document.createElement('div');
  made.setAttribute('role', 'button');
  made.textContent = label;
  made.addEventListener('click', onPress);
  document.body.append(made);
  return made;
}

/** One event as the browser makes it for a finger at the spot. */
function fire(target: Element, type: string, detail = 1): void {
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.assign(event, { clientX: 100, clientY: 100, isPrimary: true, detail });
  target.dispatchEvent(event);
}

/** A tap at the spot: pressed and let go on what lies there, then its click. */
function tap(): void {
  const [target] = hits();
  for (const type of ['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click']) {
    fire(target, type);
  }
}

/** Lets the page's change be seen: its mutations, then the frame that looks at the spot. */
async function settle(ms = 0): Promise<void> {
  await Promise.resolve();
  await vi.advanceTimersByTimeAsync(20 + ms);
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
  document.elementsFromPoint = () => hits();
  document.elementFromPoint = () => hits()[0] ?? null;
  TouchSettle.install();
});

afterEach(() => {
  TouchSettle.remove?.();
  PressWatch.reset();
  document.body.innerHTML = '';
  underFinger = null;
  vi.useRealTimers();
});

describe('a second tap where the first one brought something up', () => {
  it('reaches nothing until the spot has settled, however often it comes; then it goes through', async () => {
    const pressed: string[] = [];
    const order = button('Place Order', () => {
      pressed.push('place');
      // What the tap brings up comes in over the spot, as a new screen would.
      underFinger = button('Cancel Order', () => pressed.push('cancel'));
    });
    underFinger = order;
    tap();
    await settle();
    tap();
    await settle(200);
    tap();
    await settle(200);
    expect(pressed).toEqual(['place']);
    await settle(TouchSettle.SETTLE_MS);
    tap();
    expect(pressed).toEqual(['place', 'cancel']);
    expect(document.querySelector('[data-testid="touchSettle"]')).toBeNull();
  });

  it('comes in late, within the time of a double tap, and the spot still settles', async () => {
    const pressed: string[] = [];
    const alert = () => button('OK', () => pressed.push('closed'));
    underFinger = button('Yes, Purchase', () => pressed.push('purchase'));
    tap();
    await settle(TouchSettle.WATCH_MS - 100);
    underFinger = alert();
    await settle();
    tap();
    expect(pressed).toEqual(['purchase']);
  });

  it.each([
    ['a control still there (a stepper tapped twice)', false],
    ['a change after the time of a double tap', true],
  ])('goes through at once after %s', async (_case, isLate) => {
    const pressed: string[] = [];
    const plus = button('+', () => pressed.push('plus'));
    underFinger = plus;
    tap();
    await settle(isLate ? TouchSettle.WATCH_MS : 0);
    if (isLate) underFinger = button('Done', () => pressed.push('done'));
    await settle();
    tap();
    expect(pressed).toEqual(['plus', isLate ? 'done' : 'plus']);
  });

  it('lets the keyboard and screen readers press what the finger may not yet', async () => {
    const pressed: string[] = [];
    underFinger = button('Place Order', () => {
      underFinger = button('Receipt', () => pressed.push('receipt'));
    });
    tap();
    await settle();
    // A click no pointer made: Enter on the focused control, or a screen reader's activation.
    fire(underFinger, 'click', 0);
    expect(pressed).toEqual(['receipt']);
  });
});

describe('what lies at the spot', () => {
  it.each([
    ['with no cover, found as the top element alone', false],
    ['under the cover, found beneath it', true],
  ])('is the control %s', (_case, isCovered) => {
    const label = document.createElement('span');
    const order = button('Place Order', () => undefined);
    order.append(label);
    underFinger = label;
    if (isCovered) TouchSettle.settle(100, 100);
    const everyOne = vi.spyOn(document, 'elementsFromPoint');
    expect(TouchSettle.controlAt(100, 100)).toBe(order);
    // Listing every element at the point is the slow hit test: only a cover needs it.
    expect(everyOne).toHaveBeenCalledTimes(isCovered ? 1 : 0);
  });
});

describe('what makes the watched spot be looked at again', () => {
  it.each<[string, (control: HTMLElement) => void, boolean]>([
    ['a new style', (control) => (control.style.opacity = '0.5'), true],
    ['new classes', (control) => control.classList.add('pressed'), true],
    ['hiding', (control) => control.setAttribute('hidden', ''), true],
    [
      'something added to the page',
      () => document.body.append(document.createElement('div')),
      true,
    ],
    ['a new label', (control) => control.setAttribute('aria-label', 'Add one'), false],
    [
      'a state read by screen readers',
      (control) => control.setAttribute('aria-busy', 'true'),
      false,
    ],
  ])('%s', async (_case, change, isLooked) => {
    const plus = button('+', () => undefined);
    underFinger = plus;
    tap();
    await settle();
    // The spot is looked at with either hit test: the top element alone, or every one under a cover.
    const looks = vi.spyOn(document, 'elementsFromPoint');
    const looksAtTop = vi.spyOn(document, 'elementFromPoint');
    change(plus);
    await settle();
    expect(looks.mock.calls.length + looksAtTop.mock.calls.length).toBe(isLooked ? 1 : 0);
  });
});

describe('a press let go over something that came in meanwhile', () => {
  it('is no click; one let go on the control it began on is', () => {
    const pressed: string[] = [];
    const first = button('Place Order', () => pressed.push('place'));
    document.body.addEventListener('click', () => pressed.push('page'));
    fire(first, 'pointerdown');
    const second = button('Cancel Order', () => pressed.push('cancel'));
    fire(second, 'pointerup');
    // The browser clicks what both share: here the page around them.
    fire(document.body, 'click');
    expect(pressed).toEqual([]);
    fire(first, 'pointerdown');
    fire(first, 'pointerup');
    fire(first, 'click');
    expect(pressed).toEqual(['place', 'page']);
  });
});

describe('a press a spinner came up over while the finger was down', () => {
  it('is left to the press watch, which gives it to its control once the spinner has gone', async () => {
    PressWatch.watch();
    const pressed: string[] = [];
    const next = button('Up Next', () => pressed.push('next'));
    fire(next, 'pointerdown');
    // The field's blur saves what was typed under a spinner that takes the release.
    const spinner = document.createElement('div');
    document.body.append(spinner);
    const hold = PressWatch.hold();
    fire(spinner, 'pointerup');
    fire(document.body, 'click');
    expect(pressed).toEqual([]);
    spinner.remove();
    hold?.release();
    await vi.advanceTimersByTimeAsync(1);
    expect(pressed).toEqual(['next']);
  });
});
