/*
 * Delivers links, shortcuts, app states and push events through the host modules and checks what
 * listeners on the shared AppDelegate receive, including values that arrived before anyone
 * listened. The delegate is shared, so its tests start from a reset and end with one. The last
 * group checks the session time-out signals of AppEvents, which the test cleans up by removing its
 * own listeners.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostAppState, HostLinking, HostShortcuts, PushCenter } from '@orvilo/host';
import { AppDelegate } from './AppDelegate';
import { AppEvents } from './AppEvents';

/**
 * A zero timer fires after the promise callbacks already queued, which lets start-up work begun by
 * the delegate finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function freshDelegate(): Promise<AppDelegate> {
  AppDelegate.shared.reset();
  AppDelegate.clearPending();
  const delegate = AppDelegate.shared;
  await settle();
  // Start-up itself can leave an empty address waiting, as the launch test below shows. Without
  // this second clearing, the first link listener of a test could be handed that instead of the
  // test's own value.
  AppDelegate.clearPending();
  return delegate;
}

describe('AppDelegate', () => {
  afterEach(() => AppDelegate.shared.reset());

  it('hands only the later of two early links to the first listener, and nothing to the next', async () => {
    const delegate = await freshDelegate();
    HostLinking.deliver('orvilo://first');
    HostLinking.deliver('orvilo://second');
    // The flag is read on both sides of the registration: false while links are only waiting, true
    // once a listener has taken over.
    expect(delegate.shouldStartFlow).toBe(false);
    const first = vi.fn();
    const second = vi.fn();
    delegate.onDeepLinkReceived(first);
    delegate.onDeepLinkReceived(second);
    expect(first).toHaveBeenCalledExactlyOnceWith({ url: 'orvilo://second' });
    expect(second).not.toHaveBeenCalled();
    expect(delegate.shouldStartFlow).toBe(true);
  });

  it('a launch without link gives the first listener an empty address', async () => {
    // freshDelegate is not used because its last clearing would remove the very value this test
    // waits for.
    AppDelegate.shared.reset();
    AppDelegate.clearPending();
    const delegate = AppDelegate.shared;
    await settle();
    const listener = vi.fn();
    delegate.onDeepLinkReceived(listener);
    expect(listener).toHaveBeenCalledWith({ url: '' });
  });

  it('holds an early quick action for its first listener', async () => {
    const delegate = await freshDelegate();
    HostShortcuts.deliver({ type: 'order', userInfo: { url: 'order' } });
    const listener = vi.fn();
    delegate.onQuickAction(listener);
    expect(listener).toHaveBeenCalledWith({ type: 'order', userInfo: { url: 'order' } });
  });

  it('raises background twice and active once for active → inactive → background → active', async () => {
    const delegate = await freshDelegate();
    const background = vi.fn();
    const active = vi.fn();
    delegate.onDidEnterBackground(background);
    delegate.onBecomeActive(active);
    // The state 'active' is delivered three times but may be raised only once, so the repeat at
    // the end must not count as another return.
    for (const state of ['active', 'inactive', 'background', 'active', 'active'] as const) {
      HostAppState.deliver(state);
    }
    expect(background.mock.calls).toEqual([['inactive'], ['background']]);
    expect(active).toHaveBeenCalledTimes(1);
  });

  it('a listener that throws does not keep the value from the others', async () => {
    const delegate = await freshDelegate();
    const after = vi.fn();
    // The faulty listener is registered first, so its error comes before the second listener's
    // turn if they run in order. The second delivery shows that the failure does no lasting harm.
    delegate.onPNReceived(() => {
      throw new Error('faulty screen');
    });
    delegate.onPNReceived(after);
    await PushCenter.deliver({ alert: 'hi' });
    await PushCenter.deliver({ alert: 'again' });
    expect(after.mock.calls).toEqual([[{ alert: 'hi' }], [{ alert: 'again' }]]);
  });

  it('unregisters, ignores a missing callback, and after reset host events reach only new listeners once', async () => {
    const delegate = await freshDelegate();
    const old = vi.fn();
    const unregister = delegate.onPNTokenUpdate(old);
    expect(delegate.onPNTokenUpdate()).toBeUndefined();
    unregister?.();
    // The callback is registered again after being removed, so that its silence at the end is owed
    // to reset and not to unregister.
    delegate.onPNTokenUpdate(old);
    delegate.reset();
    const fresh = vi.fn();
    AppDelegate.shared.onPNTokenUpdate(fresh);
    await PushCenter.rotateToken();
    expect(old).not.toHaveBeenCalled();
    // A host subscription surviving the reset beside a new one could deliver the token twice,
    // which the exact count would catch.
    expect(fresh).toHaveBeenCalledTimes(1);
  });

  // The braces and the _deeplink ending are stripped, and only the first underscore becomes a
  // hyphen: account_history_x keeps its second one.
  it.each([
    ['{{{social_sharing_deeplink}}}', 'social-sharing'],
    ['{{{edit_profile_deeplink}}}', 'edit-profile'],
    ['account_history_x', 'account-history_x'],
  ])('rich-message token %s becomes %s', async (token, url) => {
    const delegate = await freshDelegate();
    const listener = vi.fn();
    delegate.onDeepLinkReceived(listener);
    delegate.emitRichMessageDeepLink(token);
    expect(listener).toHaveBeenCalledWith({ url });
  });
});

describe('AppEvents', () => {
  it('emits the two time-out signals in order, isolates a throwing listener, and unsubscribes', () => {
    // Both working listeners write to one list, so it records the order of the signals as well as
    // their number.
    const heard: string[] = [];
    const faulty = () => {
      throw new Error('x');
    };
    const nav = () => heard.push('navigation');
    const timeout = () => heard.push('timeout');
    AppEvents.listenOnSessionTimeoutNavigation(faulty);
    AppEvents.listenOnSessionTimeoutNavigation(nav);
    AppEvents.listenUserSessionTimeout(timeout);
    AppEvents.emitSessionTimeoutNavigation();
    AppEvents.emitUserSessionTimeout();
    AppEvents.clearSessionTimeoutNavigation(nav);
    AppEvents.clearSessionTimeoutNavigation(faulty);
    AppEvents.removeUserSessionTimeout(timeout);
    // With its listeners removed, this repeated signal must add nothing, so the list still holds
    // two entries.
    AppEvents.emitSessionTimeoutNavigation();
    expect(heard).toEqual(['navigation', 'timeout']);
  });
});
