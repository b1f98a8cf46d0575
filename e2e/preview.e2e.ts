/*
 * Drives the preview host over its control routes and checks what it shows after a push, a lost
 * connection or a failed first fetch. Posts go out through `preview`, and the result comes back
 * through `state`, which is polled because a push takes effect some time after its request is
 * answered. `openPreview` must run before `isSameLoad` means anything, since it plants the marker
 * that the check looks for.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { WelcomePage } from './pages/WelcomePage';
import { resetSandbox } from './support/guest';
import { sessionPerBlock } from './support/harness';
import { patience } from './support/wait';

interface PreviewState {
  builds: number;
  fingerPrint: string;
  text: string;
  color: string | null;
}

const TEXT_KEY = 'contentCardEmptyMessage';
const COLOR_ROLE = 'MENU_SELECTED_COLOR';
const NOT_CONNECTED = 'You are not connected to server!';

describe('the live-preview host in chromium', () => {
  const session = sessionPerBlock();

  beforeEach(async () => {
    await resetSandbox(session());
  });

  // A call without a body still posts `{}`, so the JSON content type matches what is sent.
  const preview = (path: string, body?: unknown) =>
    fetch(`${session().sandbox.urls.preview}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
  const state = async () =>
    (await session().hostCall('preview.state', TEXT_KEY, COLOR_ROLE)) as PreviewState;
  // Builds a whole record under the same text key and colour that `state` reads. The `slug` inside
  // the record is separate from the one in the push path, which lets a test send a mismatched
  // record.
  const pushed = (fingerPrint: string, color3: string, text: string, slug = 'demo') => ({
    slug,
    fingerPrint,
    meta: { online_ordering: 'none', theme: { colors: { color3 } } },
    strings: { [TEXT_KEY]: text },
    screen: '',
  });

  async function openPreview(): Promise<void> {
    await session().open('?root=Expo');
    await new WelcomePage(session()).waitUntilShown();
    await expect.poll(async () => (await state()).fingerPrint).toBe('demo-1');
    await new WelcomePage(session()).expect('live preview');
    // A reload gives the page a fresh `window` without this property, so finding it later proves
    // the app was updated in place.
    await session().page.evaluate(
      () => ((window as unknown as { __sameLoad: boolean }).__sameLoad = true),
    );
  }

  const isSameLoad = () =>
    session().page.evaluate(
      () => (window as unknown as { __sameLoad?: boolean }).__sameLoad === true,
    );

  it('loads the slug record, then follows a pushed change without a reload', async () => {
    await openPreview();
    const first = await state();
    expect(first).toMatchObject({ text: 'Preview: nothing here yet', color: 'rgb(20,90,160)' });

    const answer = await preview(
      '/control/push/demo',
      pushed('demo-2', 'rgb(200,0,0)', 'Re-texted'),
    );
    expect(((await answer.json()) as { delivered: number }).delivered).toBe(1);
    await expect.poll(async () => (await state()).fingerPrint).toBe('demo-2');
    // Fingerprint, text, colour and build count are checked together: one push must cost exactly
    // one more build.
    expect(await state()).toMatchObject({
      text: 'Re-texted',
      color: 'rgb(200,0,0)',
      builds: first.builds + 1,
    });
    await new WelcomePage(session()).expect('after a pushed change');
    expect(await isSameLoad()).toBe(true);
  });

  it('a record for another slug, or the same fingerprint again, changes nothing', async () => {
    await openPreview();
    const before = await state();
    await preview('/control/push/demo', pushed('x-1', 'rgb(0,0,255)', 'Wrong slug', 'other'));
    await preview('/control/push/demo', pushed('demo-1', 'rgb(0,0,255)', 'Same fingerprint'));
    // A later, valid push proves the two before it were delivered and passed over.
    await preview('/control/push/demo', pushed('demo-3', 'rgb(1,1,1)', 'Third'));
    await expect.poll(async () => (await state()).fingerPrint).toBe('demo-3');
    // Three pushes but one build. Had either of the first two been applied, the count would be
    // higher.
    expect((await state()).builds).toBe(before.builds + 1);
  });

  it('losing the server shows the notice, and the host catches up when it is back', async () => {
    await openPreview();
    await preview('/control/disconnect');
    await session().page.getByText(NOT_CONNECTED).waitFor();
    await new WelcomePage(session()).expect('preview server lost');
    // Pushed while the host is cut off, so reaching `demo-4` shows that it fetches what it missed
    // after reconnecting. The poll gets longer for that reason.
    await preview('/control/push/demo', pushed('demo-4', 'rgb(2,2,2)', 'While away'));
    await expect
      .poll(async () => (await state()).fingerPrint, { timeout: patience(20000) })
      .toBe('demo-4');
    expect(await isSameLoad()).toBe(true);
  });

  it('a failed first fetch shows the brand app with the notice, which then hides', async () => {
    // Set before the page opens, because the fault has to meet the very first fetch of the record.
    await session().fault({ service: 'preview', path: '/api/v1/meta/data/demo', status: 503 });
    await session().open('?root=Expo');
    const welcome = new WelcomePage(session());
    await welcome.waitUntilShown();
    const notice = session().page.getByText(NOT_CONNECTED);
    await notice.waitFor();
    await welcome.expect('preview record missing');
    await notice.waitFor({ state: 'detached', timeout: patience(10000) });
  });
});
