/** One tab of the tab bar, as the programme record lays the bar out. */
import { Narrow, isRecord } from '../core/Records';

export interface TabLayout {
  /** The screen the tab shows (`RewardScene`, `Order`, `MoreScene`, …). */
  scene?: string;
  title?: string;
  icon_url?: string;
  /** Whether the tab bar opens on this tab. */
  default?: boolean;
}

const narrowTabLayout = Narrow.named(
  'layouts[]',
  Narrow.shape<TabLayout>({
    scene: Narrow.text,
    title: Narrow.text,
    icon_url: Narrow.text,
    default: Narrow.boolean,
  }),
);

/**
 * The layouts of a programme's themes record, in tab order, or null when it
 * has none. An entry that is no record reads as an empty one, so every tab
 * keeps its place: a tab's name is its place.
 */
export function tabLayoutsOf(themes: unknown): TabLayout[] | null {
  const layouts = isRecord(themes) ? themes.layouts : undefined;
  return Array.isArray(layouts)
    ? layouts.map((entry: unknown) => narrowTabLayout(entry) ?? {})
    : null;
}
