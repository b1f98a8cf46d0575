/*
 * Checks the UI-kit gallery in a real browser: what its views show and announce, and that copying
 * a code reaches the system clipboard. The gallery is opened once and shared by the tests, so a
 * test that changes it leaves that change to the ones after it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { GalleryPage } from './pages/GalleryPage';
import { sessionPerBlock } from './support/harness';

describe('the UI-kit gallery in chromium', () => {
  const session = sessionPerBlock();
  let gallery: GalleryPage;

  // The clipboard permission is granted before the gallery opens, because the copy test reads the
  // clipboard back from inside the page.
  beforeAll(async () => {
    await session().context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: session().sandbox.webUrl ?? undefined,
    });
    gallery = await new GalleryPage(session()).open();
  });

  it('draws every view of the kit, and each screenful passes the check', async () => {
    expect(await gallery.byId('galleryButton').getAttribute('aria-label')).toBe('continue');
    expect(await gallery.byId('galleryButtonDisabled').getAttribute('aria-disabled')).toBe('true');
    await gallery.byId('lockedRewardgalleryLockedCard').waitFor();
    expect(await gallery.text('cardLockVeil')).toBe('Keep earning to unlock');
    expect(await gallery.byId('connectWithFB').count()).toBe(1);
    expect(await gallery.expectEveryPart()).toBeGreaterThan(1);
  });

  it('announces the breadcrumb steps by their state', async () => {
    const label = (id: string) => gallery.byId(id).getAttribute('aria-label');
    expect(await label('galleryStep1')).toMatch(/^Choose\nDesign .+ 1 .+ 3$/);
    expect(await gallery.byId('breadcrumbCircle2').getAttribute('aria-disabled')).toBe('true');
  });

  it('copies the code to the system clipboard', async () => {
    const page = session().page;
    await gallery.byId('galleryTapToCopy').click();
    // Copying is asynchronous, so the clipboard is polled until it holds the code; only then is
    // the confirmation text awaited.
    await page.waitForFunction(async () => (await navigator.clipboard.readText()) === 'FRIEND-42');
    await gallery.byId('galleryTapToCopy').getByText('CODE COPIED TO CLIPBOARD').waitFor();
  });
});
