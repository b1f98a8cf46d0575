/**
 * The money moves under way: while one is out (a charge, an order, a
 * transfer), the guest cannot leave the screen that sent it, by the header's
 * Back or Cancel or by the hardware (and browser) back press, so nothing is
 * charged for a flow the guest believes closed.
 */
export class PaymentsInFlight {
  private static open = new Set<symbol>();

  /** Marks a payment as sent; the answer calls `end` with the mark. */
  static begin(): symbol {
    const mark = Symbol('payment');
    PaymentsInFlight.open.add(mark);
    return mark;
  }

  static end(mark: symbol | null | undefined): void {
    if (mark) PaymentsInFlight.open.delete(mark);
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
