/*
 * Drives SoftKeyboard with DOM focus and pointer events and checks which notices its listeners
 * hear, and in what order. SoftKeyboard keeps its state in static fields, so the tests share it:
 * each removes its own subscriptions before ending, which also takes the page listeners off.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SoftKeyboard } from './SoftKeyboard';

afterEach(() => {
  // Removing a focused field also drops its focus; otherwise the next first subscription would
  // read it and start as already shown.
  document.body.innerHTML = '';
});

function field(type = 'text'): HTMLInputElement {
  const input = document.createElement('input');
  input.type = type;
  document.body.append(input);
  return input;
}

describe('the keyboard stand-in of the browser', () => {
  it('shows with a text field and hides only once focus leaves every text field', () => {
    const heard: string[] = [];
    const shown = SoftKeyboard.addListener('keyboardDidShow', () => heard.push('show'));
    const hidden = SoftKeyboard.addListener('keyboardDidHide', () => heard.push('hide'));
    const first = field();
    const second = field();
    const box = field('checkbox');
    first.focus();
    second.focus();
    // Hides here, as the field loses focus to a checkbox; the blur below adds nothing.
    box.focus();
    box.blur();
    expect(heard).toEqual(['show', 'hide']);
    shown.remove();
    hidden.remove();
    first.focus();
    first.blur();
    expect(heard).toEqual(['show', 'hide']);
    expect(SoftKeyboard.subscriberCount()).toBe(0);
  });

  it('reports the hide a press caused only after the press, so its tap meets an open keyboard', async () => {
    const heard: string[] = [];
    const hidden = SoftKeyboard.addListener('keyboardDidHide', () => heard.push('hide'));
    const input = field();
    const button = document.createElement('button');
    document.body.append(button);
    button.addEventListener('click', () =>
      heard.push(`tap, keyboard ${SoftKeyboard.isVisible() ? 'up' : 'down'}`),
    );
    input.focus();
    // Dispatched events don't move focus, so the test does that by hand, between press and
    // release.
    button.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    button.focus();
    button.dispatchEvent(new Event('pointerup', { bubbles: true }));
    button.click();
    expect(heard).toEqual(['tap, keyboard up']);
    // The hide's timer was set at pointerup, before this one, so it has run by the time this
    // resolves.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard).toEqual(['tap, keyboard up', 'hide']);
    hidden.remove();
  });
});
