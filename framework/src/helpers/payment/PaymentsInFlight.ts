/**
 * The money moves under way: while one is out (a charge, an order, a
 * transfer), the guest cannot leave the screen that sent it, by the header's
 * Back or Cancel or by the hardware (and browser) back press, so nothing is
 * charged for a flow the guest believes closed. The host store notes that one
 * is out, so that an app closed (or a page reloaded) before the answer tells
 * the guest at its next start that the outcome was never seen.
 */
import { OrviloNativeComm } from '../../native/OrviloNativeComm';

export class PaymentsInFlight {
  private static open = new Set<symbol>();

  /** The host store key that holds when the first payment still out was sent. */
  static readonly STORE_KEY = 'paymentInFlight';

  /** Marks a payment as sent; the answer calls `end` with the mark. */
  static begin(): symbol {
    const mark = Symbol('payment');
    PaymentsInFlight.open.add(mark);
    if (PaymentsInFlight.open.size === 1)
      OrviloNativeComm.saveData(PaymentsInFlight.STORE_KEY, { since: Date.now() });
    return mark;
  }

  static end(mark: symbol | null | undefined): void {
    if (!mark || !PaymentsInFlight.open.delete(mark)) return;
    // The note goes on the next turn: a page torn down mid-payment ends its
    // requests as it goes, and must keep the note for its next start.
    if (PaymentsInFlight.open.size === 0) setTimeout(() => PaymentsInFlight.forgetNote(), 0);
  }

  /** Clears the host store's note, unless another payment has gone out since. */
  static forgetNote(): void {
    if (!PaymentsInFlight.isAny()) OrviloNativeComm.deleteData(PaymentsInFlight.STORE_KEY);
  }

  /**
   * Whether the last run of the app closed with a payment still out, whose
   * outcome the guest never saw; asking forgets it, so it is told once.
   */
  static async wasLeftOpen(): Promise<boolean> {
    if (PaymentsInFlight.isAny()) return false;
    const left = await OrviloNativeComm.getData(PaymentsInFlight.STORE_KEY).catch(() => undefined);
    if (left === undefined) return false;
    OrviloNativeComm.deleteData(PaymentsInFlight.STORE_KEY);
    return true;
  }

  /** Runs the payment with its mark held until it settles, whichever way. */
  static hold<T>(payment: () => Promise<T>): Promise<T> {
    const mark = PaymentsInFlight.begin();
    return Promise.resolve()
      .then(payment)
      .finally(() => PaymentsInFlight.end(mark));
  }

  static isAny(): boolean {
    return PaymentsInFlight.open.size > 0;
  }

  /** Forgets every mark (a new session, a test). */
  static reset(): void {
    PaymentsInFlight.open.clear();
  }
}
