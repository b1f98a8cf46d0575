/**
 * The no-double-order rule of checkout: one submission of a basket at a
 * time, and one `Idempotency-Key` per basket and payment, kept across every
 * retry until an order is confirmed, so a press repeated after a lost or
 * late answer gets the order the first press placed. A new payment choice
 * or a changed total is a new attempt with a new key.
 *
 * A submission whose answer never came, not even to the check under its
 * key, leaves its basket in doubt: it may be an order already. Until the
 * same key answers, every submission of that basket goes under that key,
 * whatever the guest changed meanwhile, and another basket of the same
 * orderer is not sent before the doubtful one is settled. The submission
 * itself, card details and all, is kept in memory only; the host store
 * keeps a note of each doubt (its basket, key, orderer and time, nothing
 * of its contents or payment), so that a later run of the app, or another
 * tab, asks Olo what became of it (`OrderLookup`) before that orderer's
 * next order goes.
 */
import { OrviloNativeComm, PaymentsInFlight } from '@orvilo/framework';
import type { OloCallback } from '../../client/APIManager';
import type { OloOrderRecord } from '../../models/OloRecords';
import { doubtNoteOf, type DoubtNote } from '../../models/DoubtNoteRecords';

export type { DoubtNote } from '../../models/DoubtNoteRecords';
import type { OloPaymentMethod } from './OloPaymentMethod';

interface Attempt {
  identity: string;
  key: string;
}

/** A submission sent under its key: the same call every time it is sent again. */
export type OrderSubmit = (callback: OloCallback<OloOrderRecord>) => void;

/** What a submission does once its outcome is known, kept with it for its next sending. */
export interface SubmissionOutcome {
  /** Runs on a placed order, before the order is shown. */
  onPlaced?: () => void;
  /** Runs before a refusal reaches the checkout (a declined token card is dropped). */
  onFailure?: () => void;
  errorOptions?: Record<string, unknown>;
}

/** A submission whose outcome is unknown. */
export interface OrderDoubt {
  basketId: string;
  key: string;
  /** The attempt it was (`identityOf`), so the same one is sent again as it went. */
  identity: string;
  /** Whose order it is: only their next order waits for it. */
  orderer: string;
  submit: OrderSubmit;
  outcome?: SubmissionOutcome;
}

function newKey(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export class OrderSubmission {
  private static attempts = new Map<string, Attempt>();
  private static sending = new Set<string>();
  /** The in-flight mark of each submission out: nobody leaves the checkout meanwhile. */
  private static marks = new Map<string, symbol>();
  private static doubts = new Map<string, OrderDoubt>();
  /** The notes of every doubt, this run's and those an earlier run or another tab left. */
  private static notes = new Map<string, DoubtNote>();
  /** Baskets settled in this run, whose notes a late read of the host store must not bring back. */
  private static settled = new Set<string>();
  private static noteRead: Promise<void> | null = null;
  private static isRead = false;

  /** The host store key of the notes of the orders left in doubt. */
  static readonly NOTE_KEY = 'oloOrderInDoubt';

  private static release(basketId: string): void {
    PaymentsInFlight.end(OrderSubmission.marks.get(basketId));
    OrderSubmission.marks.delete(basketId);
  }

  /** What makes two presses the same attempt: the basket's total and the payment chosen. */
  static identityOf(total: unknown, method: OloPaymentMethod | null): string {
    const payment = method
      ? [
          method.accounttype ?? '',
          method.accountidstring ?? '',
          method.accountName ?? '',
          String(method.amount ?? ''),
          (method.selectedCards ?? [])
            .map((card) => `${card.accountidstring ?? ''}:${String(card.amount ?? '')}`)
            .join(','),
        ].join('|')
      : 'none';
    return `${String(total)}#${payment}`;
  }

  /**
   * The key of this attempt at the basket: the same while basket, total and
   * payment stay, and the doubtful one while the basket is in doubt.
   */
  static keyFor(basketId: string, total: unknown, method: OloPaymentMethod | null): string {
    const doubt = OrderSubmission.doubts.get(basketId);
    if (doubt) return doubt.key;
    const identity = OrderSubmission.identityOf(total, method);
    const known = OrderSubmission.attempts.get(basketId);
    if (known && known.identity === identity) return known.key;
    const attempt = { identity, key: newKey() };
    OrderSubmission.attempts.set(basketId, attempt);
    return attempt.key;
  }

  /** Takes the basket's one submission slot; false while another is out. */
  static begin(basketId: string): boolean {
    if (OrderSubmission.sending.has(basketId)) return false;
    OrderSubmission.sending.add(basketId);
    OrderSubmission.marks.set(basketId, PaymentsInFlight.begin());
    return true;
  }

  /** Frees the slot once the answer is in. */
  static end(basketId: string): void {
    OrderSubmission.sending.delete(basketId);
    OrderSubmission.release(basketId);
  }

  static isSending(basketId: string): boolean {
    return OrderSubmission.sending.has(basketId);
  }

  /** The order is placed: the basket's key is spent. */
  static settle(basketId: string): void {
    OrderSubmission.attempts.delete(basketId);
    OrderSubmission.sending.delete(basketId);
    OrderSubmission.release(basketId);
    OrderSubmission.clearDoubt(basketId);
  }

  /** Notes a submission whose outcome is unknown; its key stays the basket's. */
  static doubt(entry: OrderDoubt): void {
    OrderSubmission.doubts.set(entry.basketId, entry);
    OrderSubmission.attempts.set(entry.basketId, { identity: entry.identity, key: entry.key });
    OrderSubmission.settled.delete(entry.basketId);
    OrderSubmission.notes.set(entry.basketId, {
      basketId: entry.basketId,
      key: entry.key,
      orderer: entry.orderer,
      since: Date.now(),
    });
    OrderSubmission.keepNotes();
  }

  /**
   * Reads the notes the host store holds, once a run; a note of this run
   * stands over a stored one of the same basket. A host that cannot answer
   * leaves no notes to read.
   */
  static readNotes(): Promise<void> {
    OrderSubmission.noteRead ??= OrviloNativeComm.getData<unknown>(OrderSubmission.NOTE_KEY)
      .catch(() => undefined)
      .then((stored) => {
        for (const entry of Array.isArray(stored) ? stored : []) {
          const note = doubtNoteOf(entry);
          if (!note || OrderSubmission.settled.has(note.basketId)) continue;
          if (!OrderSubmission.notes.has(note.basketId))
            OrderSubmission.notes.set(note.basketId, note);
        }
        OrderSubmission.isRead = true;
      });
    return OrderSubmission.noteRead;
  }

  /** Whether the stored notes have been read in this run. */
  static areNotesRead(): boolean {
    return OrderSubmission.isRead;
  }

  /** Writes the notes to the host store once its own have been read, so none is lost. */
  static keepNotes(): void {
    void OrderSubmission.readNotes().then(() => {
      const notes = [...OrderSubmission.notes.values()];
      if (notes.length === 0) OrviloNativeComm.deleteData(OrderSubmission.NOTE_KEY);
      else OrviloNativeComm.saveData(OrderSubmission.NOTE_KEY, notes);
    });
  }

  /**
   * A doubt of this orderer's that this run cannot send again (an earlier
   * run or another tab left it): it is asked of Olo before their next order.
   * A guest's details are not kept over a restart, so a guest's note is
   * any guest's; a signed-in guest's is theirs only.
   */
  static leftDoubtFor(orderer: string): DoubtNote | undefined {
    for (const note of OrderSubmission.notes.values()) {
      if (OrderSubmission.doubts.has(note.basketId)) continue;
      const isGuests = note.orderer.startsWith('guest:') && orderer.startsWith('guest:');
      if (note.orderer === orderer || isGuests) return note;
    }
    return undefined;
  }

  /** The basket's doubt, if it is in doubt. */
  static doubtOf(basketId: string): OrderDoubt | undefined {
    return OrderSubmission.doubts.get(basketId);
  }

  /** A doubt of the orderer's on a basket other than this one. */
  static otherDoubt(basketId: string, orderer: string): OrderDoubt | undefined {
    for (const doubt of OrderSubmission.doubts.values())
      if (doubt.basketId !== basketId && doubt.orderer === orderer) return doubt;
    return undefined;
  }

  /**
   * The basket is out of doubt: its key answered, or refused the order, or
   * Olo said what became of it. The refused key stays the attempt's, since
   * the server knows it now.
   */
  static clearDoubt(basketId: string): void {
    const wasInDoubt = OrderSubmission.doubts.delete(basketId);
    const wasNoted = OrderSubmission.notes.delete(basketId);
    OrderSubmission.settled.add(basketId);
    if (wasInDoubt || wasNoted) OrderSubmission.keepNotes();
  }

  /**
   * Who orders: a guest signed on to ordering by their loyalty id, else the
   * guest by the e-mail address the order carries.
   */
  static ordererOf(userId: unknown, isSignedOn: boolean, email: unknown): string {
    if (isSignedOn && (typeof userId === 'string' || typeof userId === 'number'))
      return `user:${String(userId)}`;
    return `guest:${typeof email === 'string' ? email : ''}`;
  }

  static reset(): void {
    OrderSubmission.attempts.clear();
    OrderSubmission.sending.clear();
    OrderSubmission.doubts.clear();
    OrderSubmission.notes.clear();
    OrderSubmission.settled.clear();
    OrderSubmission.noteRead = null;
    OrderSubmission.isRead = false;
    for (const basketId of [...OrderSubmission.marks.keys()]) OrderSubmission.release(basketId);
  }
}
