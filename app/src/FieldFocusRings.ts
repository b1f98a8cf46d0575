/**
 * The text fields' focus rings, the page's `fieldFocusRings` style, in force
 * only while a text field has the focus. Their `:has()` rules, in force all
 * the time, would have the browser check the ancestors of every element the
 * page adds or removes: a list drawing its rows as the guest scrolls paid for
 * it in every frame.
 */
export class FieldFocusRings {
  /** The id of the page's style element holding the rings. */
  static sheetId = 'fieldFocusRings';

  /** Follows the focus from here on: a field taking it shows the rings, one losing it hides them. */
  static install(): void {
    document.addEventListener('focusin', (event) => FieldFocusRings.onFocusChange(event, true));
    document.addEventListener('focusout', (event) => FieldFocusRings.onFocusChange(event, false));
  }

  /** Whether an element takes typed text, the kind whose frame draws the ring. */
  static isField(target: EventTarget | null): boolean {
    return target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;
  }

  /**
   * Moving from one field to the next loses the focus before the next takes
   * it, in the same task, so the rings never go off for a frame in between.
   */
  static onFocusChange(event: FocusEvent, isFocused: boolean): void {
    if (FieldFocusRings.isField(event.target)) FieldFocusRings.show(isFocused);
  }

  static show(isShown: boolean): void {
    const sheet = document.getElementById(FieldFocusRings.sheetId);
    if (sheet instanceof HTMLStyleElement) sheet.media = isShown ? 'all' : 'not all';
  }
}
