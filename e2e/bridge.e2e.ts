/*
 * Checks what the web host keeps for the app and what it passes on to it: values saved under host
 * keys, and links, pushes and quick actions handed to listeners. The tests act through host calls
 * instead of the screen: one call registers a listener for an event name, deliver calls send
 * something in, and another call reads back what that listener has heard. The order of listening
 * and delivering is what is being tested, so it must not be rearranged.
 */
import { describe, expect, it } from 'vitest';
import { WelcomePage } from './pages/WelcomePage';
import { sessionPerBlock } from './support/harness';

describe('the web host bridge in chromium', () => {
  // What arrives before the first listener is held for it: the journey's listeners come
  // before the app's own, which the start-up registers only after its guest step.
  const session = sessionPerBlock({ isStartUpInRealTime: true });

  it('keeps host keys across a page reload', async () => {
    const s = session();
    await s.open();
    await s.hostCall('saveHostKey', 'authData', { access_token: 'kept' });
    await s.hostCall('saveHostKey', 'userData', { id: 1 });
    // Saving undefined removes the key: after the reload it reads as null, while the key beside it
    // comes back as JSON text.
    await s.hostCall('saveHostKey', 'userData', undefined);
    await s.page.reload();
    await new WelcomePage(s).expect();
    expect(await s.hostCall('readHostKey', 'userData')).toBeNull();
    expect(await s.hostCall('readHostKey', 'authData')).toBe(
      JSON.stringify({ access_token: 'kept' }),
    );
  });

  it('hands the launch link to the first deep-link listener', async () => {
    const s = session();
    await s.open('?link=orvilo%3A%2F%2Frewards');
    // Registered only after the page has opened with its link, so the link is heard only if it was
    // held until now.
    await s.hostCall('bridge.listen', 'onDeepLinkReceived');
    expect(await s.hostCall('bridge.heard', 'onDeepLinkReceived')).toEqual([
      { url: 'orvilo://rewards' },
    ]);
  });

  it('delivers a push, a link and a quick action that arrive before and after the listener', async () => {
    const s = session();
    await s.open();
    // Delivered before its listener exists, while the second quick action comes after it; both
    // must be heard, in that order and once each.
    await s.hostCall('deliverQuickAction', { type: 'order', userInfo: { url: 'order' } });
    await s.hostCall('bridge.listen', 'onQuickAction');
    await s.hostCall('bridge.listen', 'onPNReceived');
    await s.hostCall('bridge.listen', 'onDeepLinkReceived');
    await s.hostCall('deliverPush', { alert: 'Your reward is ready', type: 'rewards' });
    await s.hostCall('deliverDeepLink', 'orvilo://account-history');
    await s.hostCall('deliverQuickAction', { type: 'scan' });

    expect(await s.hostCall('bridge.heard', 'onQuickAction')).toEqual([
      { type: 'order', userInfo: { url: 'order' } },
      { type: 'scan' },
    ]);
    expect(await s.hostCall('bridge.heard', 'onPNReceived')).toEqual([
      { alert: 'Your reward is ready', type: 'rewards' },
    ]);
    const links = (await s.hostCall('bridge.heard', 'onDeepLinkReceived')) as unknown[];
    // Only the last link is compared, so links heard earlier do not matter.
    expect(links.at(-1)).toEqual({ url: 'orvilo://account-history' });
    // A push is also kept under a host key, as JSON text, besides going to its listener. A missing
    // key would parse to null and fail the comparison.
    expect(JSON.parse(String(await s.hostCall('readHostKey', 'pnData')))).toEqual({
      alert: 'Your reward is ready',
      type: 'rewards',
    });
  });
});
