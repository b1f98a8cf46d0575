/** Finds a screen among the tabs the programme record lays out. */
import { isRecord } from '../../core/Records';
import { tabLayoutsOf, type TabLayout } from '../../models/TabLayout';
import type { TabName } from '../../navigation/RouteParams';

/** A tab of the programme's tab bar. */
export type TabLayoutEntry = TabLayout;

function layoutsOf(cardData: unknown): TabLayout[] {
  return tabLayoutsOf(isRecord(cardData) ? cardData.themes : undefined) ?? [];
}

export class TabbarHelper {
  /** The layout entry showing `scene`; false without layouts, undefined when none matches. */
  static isSceneOnTabbar(
    cardData: unknown = {},
    scene: string,
  ): TabLayoutEntry | false | undefined {
    const layouts = layoutsOf(cardData);
    if (layouts.length === 0) return false;
    return layouts.find((layout) => layout?.scene === scene);
  }

  /** "tab1", "tab2"… for the first layout showing `scene`, else null. */
  static getTabNumberForScene(
    scene: string,
    layouts: { scene?: unknown }[] | null = null,
  ): TabName | null {
    if (!Array.isArray(layouts)) return null;
    const at = layouts.findIndex((layout) => layout?.scene === scene);
    return at < 0 ? null : `tab${at + 1}`;
  }
}
