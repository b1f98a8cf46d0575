import { HashExtension } from '../../helpers/HashExtension';
import type { StyleOverride, StyleSlot } from './StyleSlot';
import { isRecord } from '../../core/Records';

/**
 * How a view takes its look from the theme: it finds its slot by path (family
 * and name), calls it with itself as receiver and its props, and lays the
 * answer over its own default styles.
 */
export class StyleSlots {
  /**
   * The slot at a path of the theme, e.g. ["ComponentStyles", "Spinner"] or
   * ["RewardsScene", "Meters", "MeterArc"]. A missing family or slot, or a
   * member that is not a function, gives nothing.
   */
  static find(theme: unknown, path: readonly string[]): StyleSlot | undefined {
    let node: unknown = theme;
    for (const key of path) {
      if (!isRecord(node)) return undefined;
      node = node[key];
    }
    return typeof node === 'function' ? (node as StyleSlot) : undefined;
  }

  /**
   * Calls a slot with the view as receiver and the props as its one argument.
   * Only a record counts as an override; anything else means "no change".
   */
  static call(
    slot: StyleSlot | undefined,
    receiver: unknown,
    props: unknown,
  ): StyleOverride | undefined {
    if (!slot) return undefined;
    const result: unknown = slot.call(receiver, props);
    return isRecord(result) ? result : undefined;
  }

  /** The override a view gets from the slot at a path of the theme, or nothing. */
  static override(
    theme: unknown,
    path: readonly string[],
    receiver: unknown,
    props: unknown,
  ): StyleOverride | undefined {
    return this.call(this.find(theme, path), receiver, props);
  }

  /**
   * The table a view draws with: the override deep-merged over the defaults
   * (nested entries merge key by key, the override wins, a null keeps the
   * default). Neither table is changed.
   */
  static build(defaults: unknown, override: unknown): Record<string, unknown> {
    return HashExtension.merge<Record<string, unknown>>(defaults ?? {}, override ?? null);
  }
}
