/** What a payment field's input element says of itself: autofill, correction, masking, keyboard. */
import type { Locator } from 'playwright-core';

/** The attributes of the input element a test id leads to (the element itself or the input inside). */
export async function attributesOf(field: Locator): Promise<Record<string, string | null>> {
  return field.evaluate((element) => {
    const input = element.matches('input') ? element : element.querySelector('input');
    const read = (name: string) => input?.getAttribute(name) ?? null;
    return {
      autocomplete: read('autocomplete'),
      autocorrect: read('autocorrect'),
      spellcheck: read('spellcheck'),
      type: read('type'),
      inputmode: read('inputmode'),
    };
  });
}

/** The value of the input element a test id leads to. */
export async function inputValueOf(field: Locator): Promise<string | null> {
  return field.evaluate((element) => {
    const input = element.matches('input') ? element : element.querySelector('input');
    return input instanceof HTMLInputElement ? input.value : null;
  });
}

export const PLAIN = { autocorrect: 'off', spellcheck: 'false' };
export const MASKED_PIN = { ...PLAIN, type: 'password', inputmode: 'numeric' };
