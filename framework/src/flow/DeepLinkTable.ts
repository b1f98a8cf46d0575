/**
 * The deep-link slugs the framework knows and where each leads. A target
 * that contains "tab" is a tab of the tab bar; any other is a stack route.
 */
import type { TabLayout } from '../models/TabLayout';
import type { StackRouteName, TabName } from '../navigation/RouteParams';

export type { TabLayout };

/** What the table's conditions and targets read. */
export interface DeepLinkContext {
  isLogin: boolean;
  layouts?: TabLayout[] | null;
  enablePromotionalCoupons?: boolean;
  enableChallenges?: boolean;
  enableGiftCards?: boolean;
}

export interface DeepLinkRule {
  /** The slug is followed only for a signed-in guest. */
  needsLogin: boolean;
  /** A further condition; the slug is handled but leads nowhere when it fails. */
  condition?: (context: DeepLinkContext) => boolean;
  /** The route or tab, or null for nowhere. */
  target: (context: DeepLinkContext) => StackRouteName | null;
}

export class TabNames {
  /** The tab name ("tab1" …) of the first layout showing the scene, or null. */
  static tabOfScene(scene: string, layouts?: TabLayout[] | null): TabName | null {
    if (!Array.isArray(layouts)) return null;
    const index = layouts.findIndex((layout) => layout?.scene === scene);
    return index < 0 ? null : `tab${index + 1}`;
  }

  static hasLayouts(layouts?: TabLayout[] | null): boolean {
    return Array.isArray(layouts) && layouts.length > 0;
  }

  /** The tab of "Order", else "tab2". */
  static orderTab(layouts?: TabLayout[] | null): TabName {
    return TabNames.tabOfScene('Order', layouts) ?? 'tab2';
  }

  /** The tab of "Stores" when there are layouts (else "LocationScene"); without layouts "tab1". */
  static storesTarget(layouts?: TabLayout[] | null): TabName | 'LocationScene' {
    if (!TabNames.hasLayouts(layouts)) return 'tab1';
    return TabNames.tabOfScene('Stores', layouts) ?? 'LocationScene';
  }

  /**
   * The news target: with layouts the tab of "RichMessageScene", else the
   * message screen for a signed-in guest and nowhere otherwise; without
   * layouts "tab4".
   */
  static newsTarget(
    layouts: TabLayout[] | null | undefined,
    isLogin: boolean,
  ): TabName | 'RichMessagesScene' | null {
    if (!TabNames.hasLayouts(layouts)) return 'tab4';
    return (
      TabNames.tabOfScene('RichMessageScene', layouts) ?? (isLogin ? 'RichMessagesScene' : null)
    );
  }
}

const route = (name: StackRouteName) => () => name;
const tabOr = (scene: string, fallback: StackRouteName) => (context: DeepLinkContext) =>
  TabNames.tabOfScene(scene, context.layouts) ?? fallback;

export const DeepLinkSlugs: Readonly<Record<string, DeepLinkRule>> = {
  'invite-friends': { needsLogin: true, target: route('InviteFriendScene') },
  'edit-profile': { needsLogin: true, target: route('ProfileScene') },
  'account-history': { needsLogin: true, target: route('AccountHistoryScene') },
  coupons: {
    needsLogin: true,
    condition: (context) => context.enablePromotionalCoupons === true,
    target: route('CouponCodeScene'),
  },
  help: { needsLogin: false, target: route('NeedHelpScene') },
  'social-sharing': { needsLogin: false, target: tabOr('MoreScene', 'tab5') },
  menu: { needsLogin: false, target: tabOr('MoreScene', 'tab5') },
  'gift-cards': {
    needsLogin: true,
    condition: (context) => context.enableGiftCards === true,
    target: tabOr('GiftCardScene', 'GiftCard'),
  },
  challenges: {
    needsLogin: true,
    condition: (context) => context.enableChallenges === true,
    target: tabOr('ChallengesScene', 'ChallengesScene'),
  },
  locations: { needsLogin: false, target: (context) => TabNames.storesTarget(context.layouts) },
  'online-ordering': { needsLogin: false, target: (context) => TabNames.orderTab(context.layouts) },
  offers: { needsLogin: false, target: tabOr('RewardScene', 'tab3') },
  news: {
    needsLogin: false,
    target: (context) => TabNames.newsTarget(context.layouts, context.isLogin),
  },
};

/**
 * Where a slug leads now: undefined for a slug the table does not know,
 * null for a known slug whose conditions fail, else the target.
 */
export function deepLinkTarget(
  slug: string,
  context: DeepLinkContext,
): StackRouteName | null | undefined {
  if (!Object.prototype.hasOwnProperty.call(DeepLinkSlugs, slug)) return undefined;
  const rule = DeepLinkSlugs[slug];
  if (rule.needsLogin && !context.isLogin) return null;
  if (rule.condition && !rule.condition(context)) return null;
  return rule.target(context);
}
