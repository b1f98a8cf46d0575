import { beforeEach, describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { ScreenLoadFailedView } from './pages/ScreenLoadFailedView';
import { TabBarPage } from './pages/TabBarPage';
import { WelcomePage } from './pages/WelcomePage';
import { sessionPerBlock } from './support/harness';
import { seedGuest } from './support/seed';
import { patience } from './support/wait';

/** Screens load on demand: what the start fetches, what it fetches later, and a chunk that fails. */
describe('screens that load on demand, in chromium', () => {
  // The page's resource timings are read on its own clock, which one of ours would replace.
  const session = sessionPerBlock({ isStartUpInRealTime: true });
  let page: Page;
  let scripts: Array<{ url: string; at: number }>;

  /** A new page (and a reset sandbox) whose script requests are noted with their time. */
  async function watchedPage(): Promise<void> {
    page = await session().newPage();
    scripts = [];
    page.on('request', (request: Request) => {
      if (request.resourceType() === 'script') scripts.push({ url: request.url(), at: Date.now() });
    });
  }

  beforeEach(watchedPage);

  const chunk = (name: string) => scripts.filter((s) => new RegExp(`/assets/${name}-`).test(s.url));

  /** The seed guest, signed in and owing no mandatory screen. */
  async function openSignedIn(query = ''): Promise<void> {
    await seedGuest(session(), { verification_mode: null });
    await session().openSignedIn({ fields: { favourite_locations: '5001' }, query });
  }

  it('opens the welcome screen without the tab bar code, then fetches the tab bar ahead', async () => {
    // When the welcome screen enters the page, by the page's own clock.
    await page.addInitScript(() => {
      const seen = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="WelcomeScene"]')) return;
        (window as unknown as { welcomeAt: number }).welcomeAt = performance.now();
        seen.disconnect();
      });
      seen.observe(document, { childList: true, subtree: true });
    });
    await session().openApp();
    await new WelcomePage(session()).expect();
    // Fetched ahead in idle periods, after the sign-in road a guest not signed in goes to first.
    await expect.poll(() => chunk('TabBar').length, { timeout: patience(20000) }).toBe(1);
    // The page lists a resource's timing once its answer has arrived, a moment after the request.
    const times = () =>
      page.evaluate(() => ({
        welcomeAt: (window as unknown as { welcomeAt: number }).welcomeAt,
        tabBarAt: performance
          .getEntriesByType('resource')
          .find((entry) => /\/assets\/TabBar-/.test(entry.name))?.startTime,
      }));
    await expect
      .poll(async () => (await times()).tabBarAt, { timeout: patience(10000) })
      .toBeDefined();
    const { welcomeAt, tabBarAt } = await times();
    expect(tabBarAt).toBeGreaterThan(welcomeAt);
    expect(chunk('Zimla')).toHaveLength(0);
  });

  it('shows the offline view when a screen cannot be fetched, and the screen after Retry', async () => {
    let isOffline = true;
    // Every ask for the chunk fails while offline: a returning guest's start fetches it during
    // the guest step, and the tab bar's drawing asks again under a fresh address.
    await page.route(
      (url) => /\/assets\/TabBar-[^/]*\.js$/.test(url.pathname),
      (route) => (isOffline ? route.abort('internetdisconnected') : route.continue()),
    );
    await openSignedIn();
    await page.getByTestId('screenLoadFailed').waitFor({ timeout: patience(15000) });
    await expect.poll(() => page.getByText('No Internet Connection').isVisible()).toBe(true);
    const failed = await new ScreenLoadFailedView(session()).expect('offline view');
    isOffline = false;
    await failed.retry();
    await page.getByTestId('TabBar').waitFor();
    await page.getByTestId('tab1').waitFor();
    await new TabBarPage(session()).expect('after Retry');
    expect(await page.getByTestId('screenLoadFailed').count()).toBe(0);
  });

  it('applies a brand change at start and one to the on-demand tab bar when its chunk loads', async () => {
    await session().openApp({ query: '?sampleChanges' });
    await new WelcomePage(session()).expect('with the sample brand change');
    expect(await page.getByTestId('sampleChange').textContent()).toBe('Changed by the brand');
    await watchedPage();
    await openSignedIn('?sampleChanges');
    await page.getByTestId('sampleTabBarChange').waitFor();
    expect(await page.getByTestId('sampleTabBarChange').textContent()).toBe(
      'Tab bar changed on load',
    );
    await new TabBarPage(session()).expect('with the sample change on load');
    expect(chunk('sampleTabBarChange')).toHaveLength(1);
  });
});
