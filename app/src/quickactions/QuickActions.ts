/**
 * The brand's home-screen shortcuts. Each opens a tab through its link,
 * handled like a deep link; "Order" is offered only where the brand orders.
 */
import type { GlobalResourceProvider } from '@orvilo/framework';
import type { QuickActionItem } from '@orvilo/host';

const STORES: QuickActionItem = {
  type: 'Stores',
  title: 'Locations',
  subtitle: 'View locations nearby',
  icon: 'stores',
  userInfo: { url: 'app://locations' },
};
const ORDER: QuickActionItem = {
  type: 'Order',
  title: 'Order',
  subtitle: 'Order Online',
  icon: 'orders',
  userInfo: { url: 'app://online-ordering' },
};
const REWARDS: QuickActionItem = {
  type: 'Rewards',
  title: 'Rewards',
  subtitle: 'Earn/Redeem rewards',
  icon: 'rewards',
  userInfo: { url: 'app://offers' },
};
const MORE: QuickActionItem = {
  type: 'More',
  title: 'More',
  subtitle: 'View Menu',
  icon: 'more',
  userInfo: { url: 'app://menu' },
};

export class BrandQuickActions {
  /** Whether the brand offers ordering, asked of the registry's configuration now. */
  static isOrderOn(registry: GlobalResourceProvider): boolean {
    const config = registry.config();
    const test = config.isOLOAvailable;
    if (typeof test === 'function') return test.call(config) === true;
    // Until the brand offers the test: ordering is on for any kind but "none".
    const kind: unknown = config.meta?.online_ordering;
    return typeof kind === 'string' && kind !== '' && kind !== 'none';
  }

  /** The shortcut list, in its fixed order. */
  static list(registry: GlobalResourceProvider): QuickActionItem[] {
    return BrandQuickActions.isOrderOn(registry)
      ? [STORES, ORDER, REWARDS, MORE]
      : [STORES, REWARDS, MORE];
  }
}

/** The list the application shell installs at launch; copies, so callers cannot change the table. */
export function QuickActions(registry: GlobalResourceProvider): QuickActionItem[] {
  return BrandQuickActions.list(registry).map((item) => ({
    ...item,
    userInfo: { ...item.userInfo },
  }));
}
