import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startGuestSession, type GuestSession } from './support/harness';

describe('the web host bridge in chromium', () => {
  let session: GuestSession;

  beforeAll(async () => {
    session = await startGuestSession();
  });

  afterAll(async () => {
    await session?.close();
  });

  it('keeps host keys across a page reload', async () => {
    await session.open();
    await session.hostCall('saveHostKey', 'authData', { access_token: 'kept' });
    await session.hostCall('saveHostKey', 'userData', { id: 1 });
    await session.hostCall('saveHostKey', 'userData', undefined);
    await session.page.reload();
    expect(await session.hostCall('readHostKey', 'userData')).toBeNull();
    expect(await session.hostCall('readHostKey', 'authData')).toBe(
      JSON.stringify({ access_token: 'kept' }),
    );
  });

  it('hands the launch link to the first deep-link listener', async () => {
    await session.open('?link=orvilo%3A%2F%2Frewards');
    await session.hostCall('bridge.listen', 'onDeepLinkReceived');
    expect(await session.hostCall('bridge.heard', 'onDeepLinkReceived')).toEqual([
      { url: 'orvilo://rewards' },
    ]);
  });

  it('delivers a push, a link and a quick action that arrive before and after the listener', async () => {
    await session.open();
    await session.hostCall('deliverQuickAction', { type: 'order', userInfo: { url: 'order' } });
    await session.hostCall('bridge.listen', 'onQuickAction');
    await session.hostCall('bridge.listen', 'onPNReceived');
    await session.hostCall('bridge.listen', 'onDeepLinkReceived');
    await session.hostCall('deliverPush', { alert: 'Your reward is ready', type: 'rewards' });
    await session.hostCall('deliverDeepLink', 'orvilo://account-history');
    await session.hostCall('deliverQuickAction', { type: 'scan' });

    expect(await session.hostCall('bridge.heard', 'onQuickAction')).toEqual([
      { type: 'order', userInfo: { url: 'order' } },
      { type: 'scan' },
    ]);
    expect(await session.hostCall('bridge.heard', 'onPNReceived')).toEqual([
      { alert: 'Your reward is ready', type: 'rewards' },
    ]);
    const links = (await session.hostCall('bridge.heard', 'onDeepLinkReceived')) as unknown[];
    expect(links.at(-1)).toEqual({ url: 'orvilo://account-history' });
    expect(JSON.parse(String(await session.hostCall('readHostKey', 'pnData')))).toEqual({
      alert: 'Your reward is ready',
      type: 'rewards',
    });
  });
});
