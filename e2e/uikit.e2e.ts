import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startGuestSession, type GuestSession } from './support/harness';
import { repoRoot } from './support/paths';

const SCREENSHOT = `${repoRoot}.e2e/uikit-gallery.png`;

describe('the UI-kit gallery in chromium', () => {
  let session: GuestSession;
  const errors: string[] = [];

  beforeAll(async () => {
    session = await startGuestSession();
    session.page.on('pageerror', (error) => errors.push(error.message));
    await session.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: session.sandbox.webUrl ?? undefined,
    });
    await session.open('?root=Gallery');
    await session.page.getByTestId('gallery').waitFor();
  });

  afterAll(async () => {
    await session?.close();
  });

  it('draws the kit without page errors', async () => {
    const page = session.page;
    expect(await page.getByTestId('galleryButton').getAttribute('aria-label')).toBe('continue');
    expect(await page.getByTestId('galleryButtonDisabled').getAttribute('aria-disabled')).toBe(
      'true',
    );
    await page.getByTestId('lockedRewardgalleryLockedCard').waitFor();
    expect(await page.getByTestId('cardLockVeil').textContent()).toBe('Keep earning to unlock');
    expect(await page.getByTestId('connectWithFB').count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('announces the breadcrumb steps by their state', async () => {
    const label = (id: string) => session.page.getByTestId(id).getAttribute('aria-label');
    expect(await label('galleryStep1')).toMatch(/^Choose\nDesign .+ 1 .+ 3$/);
    expect(await session.page.getByTestId('breadcrumbCircle2').getAttribute('aria-disabled')).toBe(
      'true',
    );
  });

  it('copies the code to the system clipboard', async () => {
    const page = session.page;
    await page.getByTestId('galleryTapToCopy').click();
    await page.waitForFunction(async () => (await navigator.clipboard.readText()) === 'FRIEND-42');
    await page.getByTestId('galleryTapToCopy').getByText('CODE COPIED TO CLIPBOARD').waitFor();
  });

  it('saves a screenshot of the whole gallery', async () => {
    const page = session.page;
    const height = await page.evaluate(
      () => document.querySelector('[data-testid="gallery"]')?.scrollHeight ?? 844,
    );
    await page.setViewportSize({ width: 390, height: Math.min(Math.max(height, 844), 6000) });
    await page.waitForTimeout(300);
    mkdirSync(`${repoRoot}.e2e`, { recursive: true });
    await page.screenshot({ path: SCREENSHOT });
  });
});
