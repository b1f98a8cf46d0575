/**
 * A save of auto-reload settings, as the auto-reload screens send it. The
 * settings let the card be charged later, so a save is sent as the money
 * moves are: under a key kept while the same settings are sent again, its
 * outcome checked under that key when no answer came, never shown as
 * offline. Other settings are a new save with a new key.
 */
import { isRefusal, newIdempotencyKey, PaymentsInFlight } from '@orvilo/framework';
import type { MoneyMoveTexts } from '../base/GCBaseScene';

/** The key a screen keeps for the settings it sent last. */
export interface AutoReloadSaveKey {
  /** The key of the settings last sent, until an answer settles them. */
  saveKey: string | null;
  /** Those settings, as sent. */
  savedSettings: string | null;
}

/** What a screen keeps of its save. */
export interface AutoReloadSave extends AutoReloadSaveKey {
  /** True from the tap until the answer: a second tap saves nothing. */
  isSaving: boolean;
  /** The save's mark among the payments in flight, which hold the screen's way back. */
  savingMark: symbol | null;
}

export class AutoReloadSaving {
  /** The texts of a save's check: settings, not a payment. */
  static readonly TEXTS: MoneyMoveTexts = {
    checking: 'autoReloadOutcomeChecking',
    unknown: 'autoReloadOutcomeUnknown',
  };

  /** The save begins: another tap saves nothing, and the way back waits for its answer. */
  static begin(screen: AutoReloadSave): void {
    screen.isSaving = true;
    PaymentsInFlight.end(screen.savingMark);
    screen.savingMark = PaymentsInFlight.begin();
  }

  /** The key for these settings: the last one while they are sent again, else a new one. */
  static keyFor(screen: AutoReloadSaveKey, settings: object): string {
    const sent = JSON.stringify(settings);
    if (screen.saveKey === null || screen.savedSettings !== sent) {
      screen.saveKey = newIdempotencyKey();
      screen.savedSettings = sent;
    }
    return screen.saveKey;
  }

  /** An answer that settles the save (done, or refused) ends its key; no answer keeps it. */
  static settle(screen: AutoReloadSaveKey, outcome: 'saved' | { failure: unknown }): void {
    if (outcome !== 'saved' && !isRefusal(outcome.failure)) return;
    screen.saveKey = null;
    screen.savedSettings = null;
  }

  /** The save is over: the next tap saves again, and the way back is free. */
  static end(screen: AutoReloadSave): void {
    screen.isSaving = false;
    PaymentsInFlight.end(screen.savingMark);
    screen.savingMark = null;
  }
}
