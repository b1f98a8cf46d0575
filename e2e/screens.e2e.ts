import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { SEED_GUEST_ID, freshPage, openApp, seedGuestRecord, tokenFor } from './support/guest';
import { startGuestSession, type GuestSession } from './support/harness';

/** Screens load on demand: what the start fetches, what it fetches later, and a chunk that fails. */
describe('screens that load on demand, in chromium', () => {
  let session: GuestSession;
  let page: Page;
  let scripts: Array<{ url: string; at: number }>;

  beforeAll(async () => {
    session = await startGuestSession();
  });

  afterAll(async () => {
    await session?.close();
  });

  beforeEach(async () => {
    page = await freshPage(session, page);
    scripts = [];
    page.on('request', (request: Request) => {
      if (request.resourceType() === 'script') scripts.push({ url: request.url(), at: Date.now() });
    });
  });

  const chunk = (name: string) => scripts.filter((s) => new RegExp(`/assets/${name}-`).test(s.url));

  /** The seed guest, signed in and owing no mandatory screen. */
  async function openSignedIn(query = ''): Promise<void> {
    const token = await tokenFor(session, SEED_GUEST_ID);
    await page.route('**/api2/mobile/**', async (route) => {
      const response = await route.fetch();
      const text = await response.text();
      await route.fulfill({
        response,
        body: text.replace(/"verification_mode":"[^"]*"/g, '"verification_mode":null'),
      });
    });
    await openApp(session, page, {
      guest: seedGuestRecord(token, { favourite_locations: '5001' }),
      query,
    });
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
    await openApp(session, page);
    await page.getByTestId('WelcomeScene').waitFor();
    await expect.poll(() => chunk('TabBar').length, { timeout: 10000 }).toBe(1);
    const times = await page.evaluate(() => ({
      welcomeAt: (window as unknown as { welcomeAt: number }).welcomeAt,
      tabBarAt: performance
        .getEntriesByType('resource')
        .find((entry) => /\/assets\/TabBar-/.test(entry.name))?.startTime,
    }));
    expect(times.tabBarAt).toBeGreaterThan(times.welcomeAt);
    expect(chunk('Zimla')).toHaveLength(0);
  });

  it('shows the offline view when a screen cannot be fetched, and the screen after Retry', async () => {
    let isOffline = true;
    await page.route('**/assets/TabBar-*.js', (route) =>
      isOffline ? route.abort('internetdisconnected') : route.continue(),
    );
    await openSignedIn();
    await page.getByTestId('screenLoadFailed').waitFor({ timeout: 15000 });
    await expect.poll(() => page.getByText('No Internet Connection').isVisible()).toBe(true);
    await page.screenshot({ path: '.e2e/screen-offline.png' });
    isOffline = false;
    await page.getByText('Retry').click();
    await page.getByTestId('TabBar').waitFor();
    await page.getByTestId('tab1').waitFor();
    expect(await page.getByTestId('screenLoadFailed').count()).toBe(0);
  });

  it('applies a brand change at start and one to the on-demand tab bar when its chunk loads', async () => {
    await openApp(session, page, { query: '?sampleChanges' });
    await page.getByTestId('WelcomeScene').waitFor();
    expect(await page.getByTestId('sampleChange').textContent()).toBe('Changed by the brand');
    const freshTab = await session.context.newPage();
    page = freshTab;
    scripts = [];
    page.on('request', (request: Request) => {
      if (request.resourceType() === 'script') scripts.push({ url: request.url(), at: Date.now() });
    });
    await openSignedIn('?sampleChanges');
    await page.getByTestId('sampleTabBarChange').waitFor();
    expect(await page.getByTestId('sampleTabBarChange').textContent()).toBe(
      'Tab bar changed on load',
    );
    await page.screenshot({ path: '.e2e/screen-sample-change.png' });
    expect(chunk('sampleTabBarChange')).toHaveLength(1);
  });
});
