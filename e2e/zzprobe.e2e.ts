/*
 * Prints the parts of the migration verification screen that are hidden from assistive technology
 * yet contain focusable elements; it asserts nothing.
 */
import { it } from 'vitest';
import { useGuestSession } from './support/harness';
import { RoutePage } from './pages/RoutePage';

const session = useGuestSession({ journey: 'probe' });
it('probe', async () => {
  const s = session();
  await s.openSignedIn();
  await new RoutePage(s, 'MigrationVerificationScene').waitUntilShown();
  await s.page.waitForTimeout(1000);
  const out = await s.page.evaluate(() =>
    Array.from(document.querySelectorAll('[aria-hidden="true"]'))
      .map((h) => {
        const f = Array.from(h.querySelectorAll('[tabindex="0"], button, a[href], input')).map(
          (e) => e.outerHTML.slice(0, 200),
        );
        // A hidden part with nothing focusable yields an empty string, which the filter below
        // drops.
        return f.length
          ? h.outerHTML.slice(0, 300) + '\n   FOCUSABLE: ' + f.slice(0, 5).join('\n   ')
          : '';
      })
      .filter(Boolean),
  );
  console.log(out.join('\n\n'));
});
