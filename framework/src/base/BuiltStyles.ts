/**
 * Style tables worked out once for every view made from the same theme and
 * theme slot's answer: a screen or a long list draws many views with one
 * table. The defaults read the theme alone, so the two give the whole table.
 * The slot is still asked for each view, since it may read the view's props.
 */
export class BuiltStyles<T> {
  private readonly byTheme = new WeakMap<object, Map<string, T>>();

  /** The table made for `theme` and `slot` before, or `build()`'s, kept for the next view. */
  get(theme: object, slot: unknown, build: () => T): T {
    const slotKey = JSON.stringify(slot ?? null);
    let built = this.byTheme.get(theme);
    if (!built) {
      built = new Map();
      this.byTheme.set(theme, built);
    }
    let table = built.get(slotKey);
    if (table === undefined) {
      table = build();
      built.set(slotKey, table);
    }
    return table;
  }
}
