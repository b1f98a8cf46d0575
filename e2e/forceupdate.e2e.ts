/**
 * The forced-update screen: the store's version note for this version and
 * platform, laid out from server HTML (which runs and opens nothing it
 * should not), "Update" to the store page, and "Later" only for an update
 * that is not forced.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ForceUpdatePage } from './pages/ForceUpdatePage';
import { WelcomePage } from './pages/WelcomePage';
import { sessionPerBlock } from './support/harness';
import { seedVersionNotes } from './support/seed';
import { waitForIdle } from './support/wait';

/** The version the web host reports, and its platform. */
const APP_VERSION = '1.0.0';

describe('the forced-update screen', () => {
  const session = sessionPerBlock();

  beforeEach(async () => {
    await session().newPage();
  });

  const notice = () => new ForceUpdatePage(session());

  /** A newer version in the store, with this note for every version of the platform. */
  const publish = (note: string, fields: Record<string, unknown> = {}, os = 'android') =>
    seedVersionNotes(
      session(),
      { max_version: '99.0.0', notification_style: 'local_notification', note, ...fields },
      os,
    );

  /**
   * Addresses the app asks the browser to open beside itself (the store
   * page), noted instead of fetched: the sandbox has no store to show.
   */
  async function watchOpenedPages(): Promise<() => Promise<string[]>> {
    const page = session().page;
    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  }

  it('an optional update: the note as laid-out HTML, "Later" into the app', async () => {
    await publish('<p>Version <b>2.0</b> brings faster ordering.</p>');
    await session().openApp();
    await notice().expect('optional');
    expect((await notice().note().textContent())?.trim()).toBe(
      'Version 2.0 brings faster ordering.',
    );
    expect(await notice().note().locator('text=2.0').count()).toBeGreaterThan(0);
    await notice().later();
    await new WelcomePage(session()).expect('after "Later"');
  });

  it('a forced update: no "Later", and "Update" opens the store page while the notice stays', async () => {
    await publish('<p>This version is no longer supported.</p>', { force_upgrade: true });
    await session().openApp();
    await notice().expect('forced');
    const opened = await watchOpenedPages();
    expect(await notice().laterButton().count()).toBe(0);
    await notice().update();
    await expect.poll(async () => (await opened()).length).toBe(1);
    expect((await opened())[0]).toContain('play.google.com/store/apps/details?id=web');
    await notice().expect('forced, after "Update"');
  });

  it('a note without text shows the default text', async () => {
    await publish('   ');
    await session().openApp();
    await notice().expect('default text');
    expect((await notice().note().textContent())?.trim()).toBe(
      'Please update you app for better experiences.',
    );
  });

  it('the note of this platform and version wins over the common one', async () => {
    await publish('The note for phones.');
    await publish(
      'Web note.',
      {
        versions: { [APP_VERSION]: { note: 'This web version must update.', force_upgrade: true } },
      },
      'web',
    );
    await session().openApp();
    await notice().expect('this version');
    expect((await notice().note().textContent())?.trim()).toBe('This web version must update.');
    expect(await notice().laterButton().count()).toBe(0);
  });

  it('a note carrying a script, an event handler and a script link runs nothing and opens nothing', async () => {
    const page = session().page;
    await publish(
      '<p onclick="window.__ran = \'onclick\'">Update now.</p>' +
        '<script>window.__ran = "script"</script>' +
        '<p><a href="javascript:window.__ran = \'link\'">Read the notes</a></p>',
    );
    await session().openApp();
    await notice().expect('hostile note');
    const opened = await watchOpenedPages();
    const address = page.url();
    await notice().note().getByText('Update now.').click();
    expect(await notice().note().textContent()).toContain('Update now.');
    expect(await notice().note().textContent()).not.toContain('window.__ran');
    await notice().note().getByText('Read the notes').click();
    await waitForIdle(page);
    expect(await page.evaluate(() => (window as { __ran?: unknown }).__ran)).toBeUndefined();
    expect(page.url()).toBe(address);
    expect(await opened()).toEqual([]);
    await notice().expect('hostile note, after the link');
  });
});
