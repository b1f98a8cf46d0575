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

/** The layouts list last read, and the entries read from it. */
let last: { from: unknown; layouts: TabLayout[] | null } | null = null;

/**
 * The layouts of a programme's themes record, in tab order, or null when it
 * has none. An entry that is no record reads as an empty one, so every tab
 * keeps its place: a tab's name is its place. The same list comes back while
 * the record holds the same one, so the tab bar's readers decode it once and
 * a connected screen is not drawn again for it.
 */
export function tabLayoutsOf(themes: unknown): TabLayout[] | null {
  const from = isRecord(themes) ? themes.layouts : undefined;
  if (last && last.from === from) return last.layouts;
  const layouts = Array.isArray(from)
    ? from.map((entry: unknown) => narrowTabLayout(entry) ?? {})
    : null;
  last = { from, layouts };
  return layouts;
}
