/** The tab bar's layouts as a programme's themes record lays them out. */
import { recordOf } from '../core/Records';
import type { TabLayoutEntry } from '../helpers/web/TabbarHelper';

export class TabLayouts {
  /** The layouts list last read, and the entries read from it. */
  static last: { from: unknown; layouts: TabLayoutEntry[] | null } | null = null;

  /**
   * The layouts of a themes record, in tab order, or null when it has none.
   * An entry that is no record reads as an empty one, so every tab keeps its
   * place (a tab's name is its place); the same list while the record holds
   * the same one, so a connected screen is not drawn again for it.
   */
  static of(themes: unknown): TabLayoutEntry[] | null {
    const from = recordOf(themes).layouts;
    const last = TabLayouts.last;
    if (last && last.from === from) return last.layouts;
    const layouts = Array.isArray(from) ? from.map((entry: unknown) => recordOf(entry)) : null;
    TabLayouts.last = { from, layouts };
    return layouts;
  }
}
