/**
 * Rules the start path holds but never runs before the first screen: the
 * date rules with the date library under them, the loyalty and single-scan
 * rules with the guest model the user keys are built from, the card
 * brand and number checks, the built-in form tables, and the guest's,
 * passcode, check-in and subscription managers, which only a guest's
 * requests use. They load on their own, once: before the first on-demand
 * screen is drawn, before the start-up restores a stored guest, or once the
 * first screen is shown and the page is idle, whichever comes first.
 * Start-path code reads them with `get` only on roads that come after one of
 * those; work that may come first waits for them with `whenLoaded`. Each is
 * still a class reached through itself, so a brand change to it applies
 * wherever it is called from.
 */
import { retryableImport } from '@orvilo/host';
import type { LaterRuleSet } from './LaterRuleSet';

export type { LaterRuleSet };

// A fetch after a failed one asks for the chunk afresh.
const importRules = retryableImport(() => import('./LaterRuleSet'));

/** The rules could not be fetched, so the work that waited for them did not run. */
export class LaterRulesUnavailable extends Error {
  override readonly name = 'LaterRulesUnavailable';

  constructor(
    /** What waited for the rules, as the caller named it. */
    readonly work: string,
    readonly attempts: number,
    override readonly cause: unknown,
  ) {
    super(
      `${work} did not run: the app's rules could not be fetched in ${attempts} tries` +
        ` (${cause instanceof Error ? cause.message : String(cause)})`,
    );
  }
}

export class LaterRules {
  /** The rules, once they have arrived. */
  static arrived: LaterRuleSet | null = null;
  private static pending: Promise<LaterRuleSet> | null = null;
  /** The waits before work that waits for the rules asks for them again, one per retry. */
  static retryWaitsMs: readonly number[] = [1000, 4000];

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

  /**
   * Runs `run` with the rules: in this turn when they are in, else once they
   * have arrived. A failed fetch is asked for again after each of
   * `retryWaitsMs`, afresh as a screen's Retry asks; when the last fails too,
   * the answer rejects with `LaterRulesUnavailable`, naming `work`. An error
   * of `run` itself comes as it is.
   */
  static whenLoaded<R>(work: string, run: (rules: LaterRuleSet) => R | PromiseLike<R>): Promise<R> {
    const arrived = LaterRules.arrived;
    if (arrived) return new Promise<R>((resolve) => resolve(run(arrived)));
    return LaterRules.loadRetrying(work).then(run);
  }

  /** `load`, asked again after each of `retryWaitsMs`; the last failure names `work`. */
  static async loadRetrying(work: string): Promise<LaterRuleSet> {
    const waits = LaterRules.retryWaitsMs;
    let failure: unknown = null;
    for (let attempt = 0; attempt <= waits.length; attempt += 1) {
      if (attempt > 0) await new Promise((resolve) => setTimeout(resolve, waits[attempt - 1]));
      try {
        return await LaterRules.load();
      } catch (error) {
        failure = error;
      }
    }
    throw new LaterRulesUnavailable(work, waits.length + 1, failure);
  }

  /**
   * Says what did not run for want of the rules; any other failure is the
   * caller's to tell, so it is left alone here.
   */
  static reportUnrun(error: unknown): void {
    if (!(error instanceof LaterRulesUnavailable)) return;
    // eslint-disable-next-line no-console -- names the work and the chunk's failure, no guest data
    console.warn(error.message);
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
