/**
 * The on-screen keyboard's show and hide events. A phone reports them from
 * its keyboard; a browser has none, so the web stand-in reads them from the
 * page's focus: a text field gaining focus shows the keyboard, and focus
 * leaving every text field hides it (moving from one field straight to
 * another keeps it up). A tap outside the field that closes a phone's
 * keyboard does only that, so when a press takes the focus away the hide is
 * reported once the press has ended, after its click. The page listeners are
 * added with the first subscriber and removed with the last.
 */
export type SoftKeyboardEvent = 'keyboardDidShow' | 'keyboardDidHide';

export interface SoftKeyboardSubscription {
  remove(): void;
}

type Listener = () => void;

/** Whether an element takes typed text, so that focusing it raises the keyboard. */
function isTextEntry(element: EventTarget | null): boolean {
  if (typeof HTMLElement === 'undefined' || !(element instanceof HTMLElement)) return false;
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) {
    return !['button', 'checkbox', 'radio', 'submit', 'reset', 'range', 'color', 'file'].includes(
      element.type,
    );
  }
  return element.isContentEditable;
}

export class SoftKeyboard {
  private static listeners: Record<SoftKeyboardEvent, Listener[]> = {
    keyboardDidShow: [],
    keyboardDidHide: [],
  };
  private static isShown = false;
  private static isWatching = false;
  private static isPressing = false;
  private static isHidePending = false;

  /** Calls the listener on each such event until the subscription is removed. */
  static addListener(event: SoftKeyboardEvent, listener: Listener): SoftKeyboardSubscription {
    SoftKeyboard.listeners[event].push(listener);
    SoftKeyboard.watchPage();
    return {
      remove: () => {
        const list = SoftKeyboard.listeners[event];
        const index = list.lastIndexOf(listener);
        if (index >= 0) list.splice(index, 1);
        if (SoftKeyboard.subscriberCount() === 0) SoftKeyboard.unwatchPage();
      },
    };
  }

  /** Whether the keyboard is up as far as the host knows. */
  static isVisible(): boolean {
    return SoftKeyboard.isShown;
  }

  static subscriberCount(): number {
    return (
      SoftKeyboard.listeners.keyboardDidShow.length + SoftKeyboard.listeners.keyboardDidHide.length
    );
  }

  /** Reports the keyboard as shown (once per showing). */
  static show(): void {
    if (SoftKeyboard.isShown) return;
    SoftKeyboard.isShown = true;
    SoftKeyboard.emit('keyboardDidShow');
  }

  /** Reports the keyboard as hidden (once per hiding). */
  static hide(): void {
    if (!SoftKeyboard.isShown) return;
    SoftKeyboard.isShown = false;
    SoftKeyboard.emit('keyboardDidHide');
  }

  private static emit(event: SoftKeyboardEvent): void {
    for (const listener of [...SoftKeyboard.listeners[event]]) listener();
  }

  private static onFocusIn(event: FocusEvent): void {
    if (isTextEntry(event.target)) SoftKeyboard.show();
  }

  private static onFocusOut(event: FocusEvent): void {
    if (!isTextEntry(event.target) || isTextEntry(event.relatedTarget)) return;
    if (SoftKeyboard.isPressing) SoftKeyboard.isHidePending = true;
    else SoftKeyboard.hide();
  }

  private static onPressStart(): void {
    SoftKeyboard.isPressing = true;
  }

  /** The press is over; its click, dispatched right after, comes before the deferred hide. */
  private static onPressEnd(): void {
    SoftKeyboard.isPressing = false;
    if (!SoftKeyboard.isHidePending) return;
    SoftKeyboard.isHidePending = false;
    setTimeout(() => {
      if (!isTextEntry(document.activeElement)) SoftKeyboard.hide();
    }, 0);
  }

  private static watchPage(): void {
    if (SoftKeyboard.isWatching || typeof document === 'undefined') return;
    SoftKeyboard.isWatching = true;
    SoftKeyboard.isShown = isTextEntry(document.activeElement);
    document.addEventListener('focusin', SoftKeyboard.onFocusIn);
    document.addEventListener('focusout', SoftKeyboard.onFocusOut);
    document.addEventListener('pointerdown', SoftKeyboard.onPressStart, true);
    document.addEventListener('pointerup', SoftKeyboard.onPressEnd, true);
    document.addEventListener('pointercancel', SoftKeyboard.onPressEnd, true);
  }

  private static unwatchPage(): void {
    if (!SoftKeyboard.isWatching || typeof document === 'undefined') return;
    SoftKeyboard.isWatching = false;
    document.removeEventListener('focusin', SoftKeyboard.onFocusIn);
    document.removeEventListener('focusout', SoftKeyboard.onFocusOut);
    document.removeEventListener('pointerdown', SoftKeyboard.onPressStart, true);
    document.removeEventListener('pointerup', SoftKeyboard.onPressEnd, true);
    document.removeEventListener('pointercancel', SoftKeyboard.onPressEnd, true);
    SoftKeyboard.isPressing = false;
    SoftKeyboard.isHidePending = false;
  }
}
