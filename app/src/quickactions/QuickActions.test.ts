/*
 * Checks which home-screen shortcuts a brand gets for its ordering kind and where each one leads,
 * then that a delivered shortcut gets past a callback that throws. Each list is built from a fresh
 * registry, while the delivery case uses the shared delegate.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppDelegate, GlobalResourceProvider } from '@orvilo/framework';
import { HostShortcuts } from '@orvilo/host';
import { QuickActions } from './QuickActions';

function registry(online_ordering?: string): GlobalResourceProvider {
  const grp = new GlobalResourceProvider();
  grp.updateAppConfig({ meta: { online_ordering } });
  return grp;
}

describe('QuickActions', () => {
  // The delegate is one shared object, so without the reset the throwing callback would stay
  // registered for later cases.
  afterEach(() => AppDelegate.shared.reset());

  it.each([
    ['none', ['Stores', 'Rewards', 'More']],
    [undefined, ['Stores', 'Rewards', 'More']],
    ['web_olo', ['Stores', 'Order', 'Rewards', 'More']],
    ['native_olo', ['Stores', 'Order', 'Rewards', 'More']],
    ['native_menu', ['Stores', 'Order', 'Rewards', 'More']],
  ])('ordering kind %s gives %j', (kind, types) => {
    expect(QuickActions(registry(kind)).map((item) => item.type)).toEqual(types);
  });

  it('links each shortcut to its tab link', () => {
    expect(QuickActions(registry('web_olo')).map((item) => item.userInfo?.url)).toEqual([
      'app://locations',
      'app://online-ordering',
      'app://offers',
      'app://menu',
    ]);
  });

  it('a failing quick-action callback does not keep the action from the ones after it', () => {
    const delegate = AppDelegate.shared;
    const after = vi.fn();
    delegate.onQuickAction(() => {
      throw new Error('faulty screen');
    });
    delegate.onQuickAction(after);
    // Without ordering, index 1 is Rewards. The expectation follows with no await, so delivery
    // must be synchronous.
    const item = QuickActions(registry('none'))[1];
    HostShortcuts.deliver(item);
    expect(after).toHaveBeenCalledWith(item);
  });
});
