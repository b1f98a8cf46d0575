/**
 * The parts of the default sets that no start screen reads load on their own,
 * once: before the first on-demand screen is drawn, or once the first screen
 * is shown and the page is idle, whichever comes first. They are laid under
 * what the registry holds by then, so every overlay made meanwhile (modules,
 * brand, the server's blocks) keeps its place over them.
 *
 * A module or the brand may add later parts of its own tables as a layer. A
 * layer holds only keys no other table has (the module's or brand's keys that
 * the framework and the other tables also define stay in its start tables),
 * so layers and the framework's parts may be laid in any order and still give
 * what the whole tables give.
 */
import type { DefaultSetName } from './DefaultResources';

/** The later parts, by the set they belong to. */
export type LaterParts = Partial<Record<DefaultSetName, Record<string, unknown>>>;

/** A registry the later parts can be laid into. */
export interface FillableRegistry {
  fillInDefaults(parts: LaterParts): unknown;
}

/** A module's or the brand's later parts, fetched once for every registry. */
interface LaterLayer {
  fetch: () => Promise<LaterParts>;
  arrived: LaterParts | null;
  pending: Promise<LaterParts> | null;
  filled: WeakSet<FillableRegistry>;
  /** The returning guest's first screens read none of it: they are drawn without it. */
  isPastStart: boolean;
}

export class LaterDefaults {
  /** The later parts, once they have arrived. */
  static arrived: LaterParts | null = null;
  private static pending: Promise<LaterParts> | null = null;
  private static filled = new WeakSet<FillableRegistry>();
  private static layers = new Map<string, LaterLayer>();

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
    return (
      LaterDefaults.filled.has(registry) &&
      [...LaterDefaults.layers.values()].every((layer) => layer.filled.has(registry))
    );
  }

  /**
   * Adds a module's or the brand's later parts, fetched with the framework's
   * from now on; a name already added keeps its first fetch. A layer past the
   * start is one the returning guest's first screens never read: they are
   * drawn without it, and it comes with the code fetched ahead.
   */
  static addLayer(name: string, fetch: () => Promise<LaterParts>, isPastStart = false): void {
    if (LaterDefaults.layers.has(name)) return;
    LaterDefaults.layers.set(name, {
      fetch,
      arrived: null,
      pending: null,
      filled: new WeakSet(),
      isPastStart,
    });
  }

  /**
   * Lays the arrived parts (the framework's and each layer's) into a registry
   * that lacks them; whether all of them are in now.
   */
  static fillIfArrived(registry: FillableRegistry): boolean {
    for (const layer of LaterDefaults.layers.values()) LaterDefaults.fillLayer(layer, registry);
    if (!LaterDefaults.arrived) return false;
    if (!LaterDefaults.filled.has(registry)) {
      LaterDefaults.filled.add(registry);
      registry.fillInDefaults(LaterDefaults.arrived);
    }
    return LaterDefaults.isIn(registry);
  }

  private static fillLayer(layer: LaterLayer, registry: FillableRegistry): void {
    if (!layer.arrived || layer.filled.has(registry)) return;
    layer.filled.add(registry);
    registry.fillInDefaults(layer.arrived);
  }

  /** One layer into the registry: fetched on the first call, fetched again after a failure. */
  private static loadLayer(layer: LaterLayer, registry: FillableRegistry): Promise<void> {
    if (layer.arrived) {
      LaterDefaults.fillIfArrived(registry);
      return Promise.resolve();
    }
    layer.pending ??= layer.fetch().then(
      (parts) => (layer.arrived ??= parts),
      (error: unknown) => {
        layer.pending = null;
        throw error;
      },
    );
    return layer.pending.then(() => {
      LaterDefaults.fillIfArrived(registry);
    });
  }

  /**
   * The registry with the later parts in: fetched on the first call, shared by
   * the calls meanwhile. A failed fetch rejects and is tried again on the next
   * call (a screen that waits for it shows its offline view with Retry). For
   * the start's own screens, the layers past the start are left to come later.
   */
  static load(registry: FillableRegistry, isStartScreen = false): Promise<void> {
    const layers = [...LaterDefaults.layers.values()]
      .filter((layer) => !(isStartScreen && layer.isPastStart))
      .map((layer) => LaterDefaults.loadLayer(layer, registry));
    return Promise.all([LaterDefaults.loadOwn(registry), ...layers]).then(() => undefined);
  }

  /** The framework's own later parts into the registry. */
  private static loadOwn(registry: FillableRegistry): Promise<void> {
    if (LaterDefaults.arrived) {
      LaterDefaults.fillIfArrived(registry);
      return Promise.resolve();
    }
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

  /** Test support: nothing arrived, nothing on its way, no registry filled, no layer added. */
  static reset(): void {
    LaterDefaults.arrived = null;
    LaterDefaults.pending = null;
    LaterDefaults.filled = new WeakSet();
    LaterDefaults.layers = new Map();
  }
}
