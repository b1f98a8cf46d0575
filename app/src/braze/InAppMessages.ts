/**
 * Braze's in-app messages, turned on by the entry before the first screen.
 * Apart from `BrazeHelper`, whose other operations only later screens call,
 * so the start bundle carries this one alone.
 */
import { Braze } from '@orvilo/host';

export class InAppMessages {
  /** Braze draws its in-app messages itself for the whole run. */
  static subscribeUi(): void {
    Braze.sdk().subscribeToInAppMessage(true);
  }
}
