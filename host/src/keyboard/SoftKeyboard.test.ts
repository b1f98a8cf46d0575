import { afterEach, describe, expect, it } from 'vitest';
import { SoftKeyboard } from './SoftKeyboard';

afterEach(() => {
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
});
