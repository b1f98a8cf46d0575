/** Finds a screen among the tabs the programme record lays out. */
import { recordOf } from './WebSession';
import { recordList } from '../../core/Records';
import type { TabName } from '../../navigation/RouteParams';

export interface TabLayoutEntry {
  scene?: unknown;
  icon_url?: unknown;
  [field: string]: unknown;
}

function layoutsOf(cardData: unknown): TabLayoutEntry[] {
  const layouts = recordOf(recordOf(cardData).themes).layouts;
  return recordList(layouts);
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
