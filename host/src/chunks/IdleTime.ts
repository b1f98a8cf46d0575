/**
 * The page's spare time, for code fetched ahead of its use: each piece is
 * fetched and evaluated in an idle period of its own, so the guest's own taps
 * and frames never wait behind a long run of it. A phone would do this work
 * while the app sits on a screen; a browser says when it is idle, and whether
 * the guest asked it to save data, where nothing is fetched ahead at all.
 */

interface ConnectionLike {
  saveData?: unknown;
}

interface IdleWindow {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  requestAnimationFrame?: (run: () => void) => number;
}

export class IdleTime {
  /** How long a piece waits for an idle period before it runs anyway, on a page never idle. */
  static timeoutMs = 3000;
  /** Where the browser has no idle periods: the wait before each piece. */
  static fallbackMs = 50;
  /** Answers a shown screen is still to be drawn with (`holdFor`). */
  static held = new Set<Promise<unknown>>();

  /**
   * Work ahead waits for `work` to settle: an answer a shown screen is drawn
   * whole with, for which it shows no loading overlay.
   */
  static holdFor(work: Promise<unknown>): void {
    IdleTime.held.add(work);
    const release = () => IdleTime.held.delete(work);
    work.then(release, release);
  }

  /** Whether some shown screen still waits for an answer it is drawn with. */
  static isHeld(): boolean {
    return IdleTime.held.size > 0;
  }

  /** Whether the browser says the guest wants it to save data (a data saver, a metered plan). */
  static isSavingData(): boolean {
    if (typeof navigator === 'undefined') return false;
    const connection = (navigator as { connection?: ConnectionLike }).connection;
    return connection?.saveData === true;
  }

  /** Resolves in the page's next idle period (after a short wait where it names none). */
  static next(): Promise<void> {
    const page = (typeof window === 'undefined' ? {} : window) as IdleWindow;
    return new Promise((resolve) => {
      if (typeof page.requestIdleCallback === 'function')
        page.requestIdleCallback(() => resolve(), { timeout: IdleTime.timeoutMs });
      else setTimeout(resolve, IdleTime.fallbackMs);
    });
  }

  /** Resolves once the next frame has been drawn: what a tap brought up is on the screen by then. */
  static afterFrame(): Promise<void> {
    const page = (typeof window === 'undefined' ? {} : window) as IdleWindow;
    return new Promise((resolve) => {
      if (typeof page.requestAnimationFrame === 'function')
        page.requestAnimationFrame(() => setTimeout(resolve, 0));
      else setTimeout(resolve, 0);
    });
  }
}
