/** The tab bar's layouts as a programme's themes record lays them out. */
import { tabLayoutsOf, type TabLayout } from '../models/TabLayout';

export class TabLayouts {
  /** The layouts of a themes record, as `tabLayoutsOf` reads them: the same list for the same record. */
  static of(themes: unknown): TabLayout[] | null {
    return tabLayoutsOf(themes);
  }
}
