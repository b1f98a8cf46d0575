/**
 * The parts of the default sets that no start screen reads load on their own,
 * once: before the first on-demand screen is drawn, or once the first screen
 * is shown and the page is idle, whichever comes first. They are laid under
 * what the registry holds by then, so every overlay made meanwhile (modules,
 * brand, the server's blocks) keeps its place over them.
 */
import type { DefaultSetName } from './DefaultResources';

/** The later parts, by the set they belong to. */
export type LaterParts = Partial<Record<DefaultSetName, Record<string, unknown>>>;

/** A registry the later parts can be laid into. */
export interface FillableRegistry {
  fillInDefaults(parts: LaterParts): unknown;
}

export class LaterDefaults {
  /** The later parts, once they have arrived. */
  static arrived: LaterParts | null = null;
  private static pending: Promise<LaterParts> | null = null;
  private static filled = new WeakSet<FillableRegistry>();

  /** Fetches the later parts' chunk. */
  static fetch(): Promise<LaterParts> {
    return import('./LaterDefaultSets').then((module) => module.LaterDefaultSets);
  }

  /** Takes the later parts as arrived (the test set-up hands them over without a fetch). */
  static take(parts: LaterParts): void {
    LaterDefaults.arrived = parts;
  }

  /** Whether the registry holds the later parts already. */
  static isIn(registry: FillableRegistry): boolean {
    return LaterDefaults.filled.has(registry);
  }

  /** Lays the arrived parts into a registry that lacks them; nothing before they arrive. */
  static fillIfArrived(registry: FillableRegistry): boolean {
    if (!LaterDefaults.arrived) return false;
    if (!LaterDefaults.filled.has(registry)) {
      LaterDefaults.filled.add(registry);
      registry.fillInDefaults(LaterDefaults.arrived);
    }
    return true;
  }

  /**
   * The registry with the later parts in: fetched on the first call, shared by
   * the calls meanwhile. A failed fetch rejects and is tried again on the next
   * call (a screen that waits for it shows its offline view with Retry).
   */
  static load(registry: FillableRegistry): Promise<void> {
    if (LaterDefaults.fillIfArrived(registry)) return Promise.resolve();
    LaterDefaults.pending ??= LaterDefaults.fetch().then(
      (parts) => {
        LaterDefaults.arrived ??= parts;
        return LaterDefaults.arrived;
      },
      (error: unknown) => {
        LaterDefaults.pending = null;
        throw error;
      },
    );
    return LaterDefaults.pending.then(() => {
      LaterDefaults.fillIfArrived(registry);
    });
  }

  /** Test support: nothing arrived, nothing on its way, no registry filled. */
  static reset(): void {
    LaterDefaults.arrived = null;
    LaterDefaults.pending = null;
    LaterDefaults.filled = new WeakSet();
  }
}
