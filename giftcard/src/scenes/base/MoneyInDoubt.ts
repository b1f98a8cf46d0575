/**
 * The gift-card money moves whose outcome is not known: a try and its check
 * both went unanswered, so the money may have moved. While one is in doubt
 * its flow stays on the step that sent it, as while it is out: that step
 * sends the same move again under the same key, which the server answers
 * with the first outcome, where another amount or card reached through the
 * step bar would be a second move. The step ends its doubt once an answer
 * settles it, or when it goes with its flow.
 */
export class MoneyInDoubt {
  /** Each doubt with what the guest is told when a tap would leave its step. */
  private static open = new Map<symbol, string>();

  /** Marks a move as in doubt; `holdMessage` says why the step stays and what the guest can do. */
  static begin(holdMessage: string): symbol {
    const mark = Symbol('money in doubt');
    MoneyInDoubt.open.set(mark, holdMessage);
    return mark;
  }

  static end(mark: symbol | null | undefined): void {
    if (mark) MoneyInDoubt.open.delete(mark);
  }

  static isAny(): boolean {
    return MoneyInDoubt.open.size > 0;
  }

  /** What the latest doubt tells the guest; "" while there is none. */
  static holdMessage(): string {
    let message = '';
    for (const held of MoneyInDoubt.open.values()) message = held;
    return message;
  }

  /** Forgets every doubt (a test). */
  static reset(): void {
    MoneyInDoubt.open.clear();
  }
}
