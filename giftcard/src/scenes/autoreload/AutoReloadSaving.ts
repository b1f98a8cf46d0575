/** A save of auto-reload settings under way, as both auto-reload screens hold it. */
import { PaymentsInFlight } from '@orvilo/framework';

/** What a screen keeps of its save while the save is out. */
export interface AutoReloadSave {
  /** True from the tap until the answer: a second tap saves nothing. */
  isSaving: boolean;
  /** The save's mark among the payments in flight, which hold the screen's way back. */
  savingMark: symbol | null;
}

export class AutoReloadSaving {
  /** The save is over: the next tap saves again, and the way back is free. */
  static end(screen: AutoReloadSave): void {
    screen.isSaving = false;
    PaymentsInFlight.end(screen.savingMark);
    screen.savingMark = null;
  }
}
