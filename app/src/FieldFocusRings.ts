/**
 * The text fields' focus rings, the page's `fieldFocusRings` style, in force
 * only while a text field (or a list its frame rings, `FocusRegionFrame`) has
 * the focus. Their `:has()` rules, in force all the time, would have the
 * browser check the ancestors of every element the page adds or removes: a
 * list drawing its rows as the guest scrolls paid for it in every frame.
 */
export class FieldFocusRings {
  /** The id of the page's style element holding the rings. */
  static sheetId = 'fieldFocusRings';

  /** Follows the focus from here on: a field taking it shows the rings, one losing it hides them. */
  static install(): void {
    document.addEventListener('focusin', (event) => FieldFocusRings.onFocusChange(event, true));
    document.addEventListener('focusout', (event) => FieldFocusRings.onFocusChange(event, false));
  }

  /**
   * Whether an element takes typed text, the kind whose frame draws the ring, or is a
   * list whose frame rings it.
   */
  static isField(target: EventTarget | null): boolean {
    return (
      target instanceof HTMLInputElement ||
      target instanceof HTMLTextAreaElement ||
      (target instanceof HTMLElement && target.dataset.focusRegion !== undefined)
    );
  }

  /**
   * Whether a field's frame draws its ring itself (the frame marks so): the
   * page's rings are not needed while it has the focus.
   */
  static isRingedByItsFrame(target: EventTarget | null): boolean {
    if (!(target instanceof Element)) return false;
    return target.closest('[data-focus-frame]')?.getAttribute('data-focus-ring') === 'own';
  }

  /**
   * Moving from one field to the next loses the focus before the next takes
   * it, in the same task: the rings stay in force through the move to a
   * field that needs them, and the page's style is not worked out again for
   * rules going off and back on. A field whose frame rings itself leaves
   * them out of force.
   */
  static onFocusChange(event: FocusEvent, isFocused: boolean): void {
    if (!FieldFocusRings.isField(event.target)) return;
    if (isFocused) {
      if (!FieldFocusRings.isRingedByItsFrame(event.target)) FieldFocusRings.show(true);
      return;
    }
    const next = event.relatedTarget;
    if (FieldFocusRings.isField(next) && !FieldFocusRings.isRingedByItsFrame(next)) return;
    FieldFocusRings.show(false);
  }

  /** Puts the rings in force or out of it; a sheet already so is left alone. */
  static show(isShown: boolean): void {
    const sheet = document.getElementById(FieldFocusRings.sheetId);
    const media = isShown ? 'all' : 'not all';
    if (sheet instanceof HTMLStyleElement && sheet.media !== media) sheet.media = media;
  }
}
