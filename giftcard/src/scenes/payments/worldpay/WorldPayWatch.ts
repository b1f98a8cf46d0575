/**
 * What the hosted-page step keeps for the whole run, across visits: whether
 * its watch on the page's return address is armed, whether the CVV alert is
 * up, and the last transaction it turned into a payment account. A
 * transaction is therefore handled once however often, and in however many
 * visits, its return address is reported.
 */

/** How long the watch stays closed after a return address was handled. */
export const WATCH_PAUSE_MS = 2000;

export class WorldPayWatch {
  static isArmed = true;
  static isCvvAlertUp = false;
  static lastTransactionId = '';
  private static rearmTimer: ReturnType<typeof setTimeout> | null = null;

  /** Closes the watch and opens it again after the pause. */
  static pause(): void {
    WorldPayWatch.isArmed = false;
    if (WorldPayWatch.rearmTimer) clearTimeout(WorldPayWatch.rearmTimer);
    WorldPayWatch.rearmTimer = setTimeout(() => {
      WorldPayWatch.rearmTimer = null;
      WorldPayWatch.isArmed = true;
    }, WATCH_PAUSE_MS);
  }

  /**
   * The step went away: its timer goes with it, and the watch is open for
   * the next visit (the pause only guards one page's repeated reports).
   */
  static release(): void {
    if (WorldPayWatch.rearmTimer) clearTimeout(WorldPayWatch.rearmTimer);
    WorldPayWatch.rearmTimer = null;
    WorldPayWatch.isArmed = true;
  }

  /** Remembers a transaction; false when it was handled already. */
  static take(transactionId: string): boolean {
    if (WorldPayWatch.lastTransactionId === transactionId) return false;
    WorldPayWatch.lastTransactionId = transactionId;
    return true;
  }

  /** Back to the start of a run (tests). */
  static reset(): void {
    WorldPayWatch.release();
    WorldPayWatch.isCvvAlertUp = false;
    WorldPayWatch.lastTransactionId = '';
  }
}
