/** A partial style table: entries of a view's own table, each a fragment to lay over it. */
export type StyleOverride = Record<string, unknown>;

/**
 * A style-override slot: called with the view as receiver and the view's props
 * as its one argument; returns the entries it changes, or nothing.
 */
export type StyleSlot = (this: unknown, props?: unknown) => StyleOverride | null | undefined | void;

/** A family of slots named after the screens and views of one feature area. */
export type SlotFamily<K extends string = string> = Record<K, StyleSlot>;

/** Slots that answer nothing, one fresh function per name so a brand can replace each alone. */
export function emptySlots<const K extends string>(names: readonly K[]): SlotFamily<K> {
  const family = {} as SlotFamily<K>;
  for (const name of names) {
    family[name] = function noOverride(): undefined {
      return undefined;
    };
  }
  return family;
}
