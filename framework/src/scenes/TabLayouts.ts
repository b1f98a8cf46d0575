/** The tab bar's layouts as a programme's themes record lays them out. */
import { isRecord } from '../core/Records';
import { tabLayoutsOf, type TabLayout } from '../models/TabLayout';

export class TabLayouts {
  /** The layouts list last read, and the entries read from it. */
  static last: { from: unknown; layouts: TabLayout[] | null } | null = null;

  /**
   * The layouts of a themes record, as `tabLayoutsOf` reads them; the same
   * list while the record holds the same one, so a connected screen is not
   * drawn again for it.
   */
  static of(themes: unknown): TabLayout[] | null {
    const from = isRecord(themes) ? themes.layouts : undefined;
    const last = TabLayouts.last;
    if (last && last.from === from) return last.layouts;
    const layouts = tabLayoutsOf(themes);
    TabLayouts.last = { from, layouts };
    return layouts;
  }
}
