/**
 * Finding out what became of an order an earlier run of the app (or
 * another tab) left in doubt, from its note alone: the submission, with its
 * card details, died with that run. Olo is asked for the basket first: an
 * open basket was never ordered, and nothing was charged. A basket Olo reads
 * as submitted is an order, and a submission under the doubtful key, with
 * no payment at all, answers which one (Olo gives a key it has seen its
 * first answer, and a submitted basket takes no new order whatever is
 * sent). A basket gone is asked under its key the same way: its order, or
 * a refusal, since a basket that is gone orders nothing. Anything else
 * leaves the outcome unknown, and the note stands.
 *
 * Until the note is settled, the orderer's next submission waits for it:
 * the Order tab asks once its start-up is over, and the pay row asks
 * before anything of a new basket is sent.
 */
import { OrviloAlerts, isRefusal, sharedGRP } from '@orvilo/framework';
import type { OloCallback } from '../../client/APIManager';
import { placedOrderOf } from '../../client/OloReplies';
import { BASKET_ALREADY_SUBMITTED, oloErrorOf } from '../../client/OloRequestError';
import { BasketManager } from '../../managers/BasketManager';
import type { OloBasketRecord, OloOrderRecord } from '../../models/OloRecords';
import { OrderSubmission, type DoubtNote } from './OrderSubmission';

/** What Olo said of the basket of a note. */
export type LookupOutcome =
  /** The basket became this order. */
  | { kind: 'placed'; order: OloOrderRecord }
  /** The basket became an order, but which one Olo did not say (its key forgotten). */
  | { kind: 'placedUnseen' }
  /** The basket was never ordered: nothing was charged. */
  | { kind: 'notPlaced' }
  /** No answer that settles it. */
  | { kind: 'unknown' };

/** What a screen lends the lookup to tell the guest its answer. */
export interface LookupScreen {
  showLookupSpinner(show: boolean, title?: string): void;
  /** False once the screen has gone: the note then stands for the next screen to settle. */
  isLookupShown(): boolean;
  /** Shows the order the doubtful submission placed. */
  showFoundOrder(order: OloOrderRecord, isGuestOrder: boolean): void;
  /** Opens the guest's orders; offered to a signed-in orderer only. */
  viewOrders(): void;
}

function answerOf<T>(start: (callback: OloCallback<T>) => unknown) {
  return new Promise<{ body: T | null; error: unknown }>((resolve) => {
    start((body, error) => resolve({ body, error }));
  });
}

export class OrderLookup {
  /** The lookups under way by basket, so two screens asking at once ask Olo once. */
  static running = new Map<string, Promise<LookupOutcome>>();

  /** Asks Olo about the note's basket; a lookup under way for it is shared. */
  static lookUp(note: DoubtNote): Promise<LookupOutcome> {
    const running = OrderLookup.running.get(note.basketId);
    if (running) return running;
    const outcome = OrderLookup.ask(note).finally(() => {
      OrderLookup.running.delete(note.basketId);
    });
    OrderLookup.running.set(note.basketId, outcome);
    return outcome;
  }

  static async ask(note: DoubtNote): Promise<LookupOutcome> {
    const read = await answerOf<OloBasketRecord>((callback) =>
      BasketManager.getBasket(note.basketId, callback),
    );
    if (!read.error) return read.body ? { kind: 'notPlaced' } : { kind: 'unknown' };
    const failure = oloErrorOf(read.error);
    const isSubmitted = failure.num === BASKET_ALREADY_SUBMITTED;
    if (!isSubmitted && failure.status !== 404) return { kind: 'unknown' };
    const asked = await answerOf<OloOrderRecord>((callback) =>
      BasketManager.withIdempotencyKey(note.key, () =>
        BasketManager.submitOrderForZeroAmount(note.basketId, callback),
      ),
    );
    const order = asked.error ? null : placedOrderOf(asked.body);
    if (order) return { kind: 'placed', order };
    if (isSubmitted) return { kind: 'placedUnseen' };
    return isRefusal(asked.error) ? { kind: 'notPlaced' } : { kind: 'unknown' };
  }

  /**
   * Asks about the note under the screen's spinner and tells the guest: the
   * order found is shown, a basket never ordered is told as not charged, an
   * order Olo will not name is told as gone through; each settles the note.
   * No answer keeps it, and the guest may check again.
   */
  static settle(screen: LookupScreen, note: DoubtNote): void {
    if (!screen.isLookupShown()) return;
    screen.showLookupSpinner(true, sharedGRP.lsV('paymentOutcomeChecking'));
    void OrderLookup.lookUp(note).then((outcome) => {
      if (!screen.isLookupShown()) return;
      screen.showLookupSpinner(false);
      OrderLookup.tell(screen, note, outcome);
    });
  }

  static tell(screen: LookupScreen, note: DoubtNote, outcome: LookupOutcome): void {
    const isGuestOrder = !note.orderer.startsWith('user:');
    if (outcome.kind === 'unknown') {
      OrderLookup.tellUnknown(screen, note);
      return;
    }
    OrderSubmission.clearDoubt(note.basketId);
    switch (outcome.kind) {
      case 'placed':
        screen.showFoundOrder(outcome.order, isGuestOrder);
        return;
      case 'placedUnseen':
        OrviloAlerts.showOKAlert(
          sharedGRP.lsV('thankyou'),
          sharedGRP.lsV('earlierOrderPlaced'),
          () => {
            if (!isGuestOrder && screen.isLookupShown()) screen.viewOrders();
          },
        );
        return;
      default:
        OrviloAlerts.showOKAlert(
          sharedGRP.lsV('orderNotPlacedTitle'),
          sharedGRP.lsV('orderNotPlacedDesc'),
        );
    }
  }

  /** The payment is not confirmed yet: check again, see the orders (signed in), or leave it. */
  static tellUnknown(screen: LookupScreen, note: DoubtNote): void {
    const viewOrders = { text: sharedGRP.lsV('viewOrders'), onPress: () => screen.viewOrders() };
    OrviloAlerts.showOKCancelAlertPopup({
      title: sharedGRP.lsV('oops'),
      message: sharedGRP.lsV('paymentOutcomeUnknown'),
      buttons: [
        {
          text: sharedGRP.lsV('checkOrderAgain'),
          isPreferred: true,
          onPress: () => OrderLookup.settle(screen, note),
        },
        ...(note.orderer.startsWith('user:') ? [viewOrders] : []),
        { text: sharedGRP.lsV('ok'), style: 'cancel' as const },
      ],
    });
  }
}
