/**
 * Which list reply may be stored. Replies can arrive in any order; a list
 * asked for earlier than the one stored last is out of date (it could bring
 * back a card a newer list no longer holds), so it is not stored.
 */
export class GCListOrder {
  static asked = 0;
  static stored = 0;

  /** The ticket of a list request about to be sent. */
  static next(): number {
    GCListOrder.asked += 1;
    return GCListOrder.asked;
  }

  /** Whether the reply to that request may replace the stored list; if so it becomes the latest. */
  static claim(ticket: number): boolean {
    if (ticket < GCListOrder.stored) return false;
    GCListOrder.stored = ticket;
    return true;
  }

  /** A single-card refresh writes the list it read: a newer list reply must still win over it. */
  static current(): number {
    return GCListOrder.stored;
  }
}
