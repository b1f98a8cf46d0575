/**
 * Rules the start path holds but never runs before the first screen: the
 * date rules with the date library under them, the loyalty and single-scan
 * rules with the guest model the user keys are built from, the card
 * brand and number checks, and the guest's, passcode, check-in and
 * subscription managers, which only a guest's requests use. They load on their own, once: before the first
 * on-demand screen is drawn, before the start-up restores a stored guest, or
 * once the first screen is shown and the page is idle, whichever comes first.
 * Start-path code (the user reducer, the form table, the field checks, the
 * small helpers) reaches them through `LaterRules.get()`, only on roads that
 * come after one of those; each is still a class reached through itself, so a
 * brand change to it applies wherever it is called from.
 */
import { retryableImport } from '@orvilo/host';
import type { LaterRuleSet } from './LaterRuleSet';

export type { LaterRuleSet };

// A fetch after a failed one asks for the chunk afresh.
const importRules = retryableImport(() => import('./LaterRuleSet'));

export class LaterRules {
  /** The rules, once they have arrived. */
  static arrived: LaterRuleSet | null = null;
  private static pending: Promise<LaterRuleSet> | null = null;

  /** Fetches the rules' chunk. */
  static fetch(): Promise<LaterRuleSet> {
    return importRules().then((module) => module.LaterRuleSet);
  }

  /** Takes the rules as arrived (the test set-up hands them over without a fetch). */
  static take(rules: LaterRuleSet): void {
    LaterRules.arrived = rules;
  }

  /**
   * The rules: fetched on the first call, shared by the calls meanwhile. A
   * failed fetch rejects and is tried again on the next call.
   */
  static load(): Promise<LaterRuleSet> {
    if (LaterRules.arrived) return Promise.resolve(LaterRules.arrived);
    LaterRules.pending ??= LaterRules.fetch().then(
      (rules) => (LaterRules.arrived ??= rules),
      (error: unknown) => {
        LaterRules.pending = null;
        throw error;
      },
    );
    return LaterRules.pending;
  }

  /** The arrived rules; reading them before they have loaded is a fault of the caller's road. */
  static get(): LaterRuleSet {
    if (!LaterRules.arrived)
      throw new Error('The later rules were read before they loaded (LaterRules.load)');
    return LaterRules.arrived;
  }

  /** Test support: nothing arrived, nothing on its way. */
  static reset(): void {
    LaterRules.arrived = null;
    LaterRules.pending = null;
  }
}
