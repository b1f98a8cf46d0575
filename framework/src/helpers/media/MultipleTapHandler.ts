/** Tap handlers that act on the first tap and ignore taps until a quiet spell has passed. */

export const DEFAULT_TAP_WAIT_MS = 1000;

export class TapDebouncer {
  count = 0;
  timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly action: () => void,
    readonly wait: number,
  ) {}

  tap(): void {
    if (this.count === 0) {
      this.count = 1;
      this.action();
    }
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.reset(), this.wait);
  }

  reset(): void {
    this.count = 0;
    this.timer = undefined;
  }
}

/** A tap handler that runs `action` once per burst of taps `wait` ms apart or closer. */
export function MultipleTapHandler(action: () => void, wait = DEFAULT_TAP_WAIT_MS): () => void {
  const debouncer = new TapDebouncer(action, wait);
  return () => debouncer.tap();
}
