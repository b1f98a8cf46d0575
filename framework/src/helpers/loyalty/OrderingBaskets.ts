/**
 * Where an online redemption meets the ordering module that will apply the
 * reward: each native ordering module registers how to read the loyalty
 * reward already applied to its current basket. The framework never imports
 * a module; until one registers, its basket counts as empty.
 */
import { isSameId } from '../../models/RedemptionCode';

/** The id of the reward applied first to the module's basket, or nothing without one. */
export type AppliedRewardReader = () => unknown;

export type OrderingModuleKind = 'olo' | 'menu';

export class OrderingBaskets {
  private static readers = new Map<OrderingModuleKind, AppliedRewardReader>();

  /** The module's reader; a later registration replaces an earlier one. */
  static register(kind: OrderingModuleKind, reader: AppliedRewardReader): void {
    OrderingBaskets.readers.set(kind, reader);
  }

  /** The first applied reward's id of that module's basket, or undefined (no basket, none applied). */
  static firstAppliedRewardId(kind: OrderingModuleKind): unknown {
    const reader = OrderingBaskets.readers.get(kind);
    try {
      return reader ? reader() : undefined;
    } catch {
      // A basket the module cannot read counts as one with nothing applied.
      return undefined;
    }
  }

  /**
   * Whether the reward can go to that basket without replacing another: no
   * basket or nothing applied, or the same reward already applied (compared
   * loosely, so a number equals its decimal text).
   */
  static acceptsWithoutReplacing(kind: OrderingModuleKind, rewardId: unknown): boolean {
    const applied = OrderingBaskets.firstAppliedRewardId(kind);
    if (applied === undefined || applied === null || applied === '') return true;
    return isSameId(applied, rewardId);
  }

  /** Test support: no module registered. */
  static reset(): void {
    OrderingBaskets.readers = new Map();
  }
}
