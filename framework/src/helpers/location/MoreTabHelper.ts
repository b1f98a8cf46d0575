/** What the More tab shows: its menu cells, the social links and the features with a tab. */
import type { TabLayout } from '../../models/TabLayout';

/** What the rules read of a More cell: whether and for whom it shows, and its place. */
export interface MoreTabCell {
  enabled?: boolean;
  /** `logout`: signed-out guests only; `login`: signed-in guests only. */
  presence?: string;
  /** The sort key: a whole number or its text; none or 0 sorts as 1. */
  index?: string | number | null;
}

export type TabBarItems = Record<string, boolean>;

const SCENE_FLAGS: Record<string, string> = {
  GiftCardScene: 'gift_card',
  RichMessageScene: 'rich_messages',
  ChallengesScene: 'challenges',
  SubscriptionScene: 'subscription',
  Stores: 'stores',
  DealsScene: 'deals',
};

export class MoreTabHelper {
  /**
   * The enabled cells for this guest, by `index`: "logout" cells only for a
   * signed-out guest, "login" cells only for a signed-in one. Reorders the
   * given list in place.
   */
  static getCells<C extends MoreTabCell>(cells: C[] | null | undefined, isLoggedIn: boolean): C[] {
    if (!cells || cells.length === 0) return [];
    for (const cell of cells) {
      if (cell.index === undefined || cell.index === null || cell.index === 0) cell.index = 1;
    }
    cells.sort((a, b) => Number(a.index) - Number(b.index));
    const hidden = isLoggedIn ? 'logout' : 'login';
    return cells.filter((cell) => Boolean(cell.enabled) && cell.presence !== hidden);
  }

  static getSocialSites<T>(sites: T[] | null | undefined): T[] {
    return sites && sites.length > 0 ? sites : [];
  }

  /** Which features already have a tab of their own. */
  static getTabBarItems(layouts: TabLayout[] | null = null): TabBarItems {
    const hasLayouts = Array.isArray(layouts) && layouts.length > 0;
    const items: TabBarItems = {
      gift_card: false,
      challenges: false,
      subscription: false,
      rich_messages: !hasLayouts,
      stores: !hasLayouts,
    };
    for (const layout of hasLayouts ? layouts : []) {
      const scene = String(layout.scene);
      items[SCENE_FLAGS[scene] ?? scene] = true;
    }
    return items;
  }
}
