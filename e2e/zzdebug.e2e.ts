/*
 * Opens the scan screen with a fake camera showing a fixed code, then follows the switch to past
 * purchases by printing what is on the page and saving pictures. It checks no values; its result
 * is the console output and the files in /tmp.
 */
import { describe, it } from 'vitest';
import { SingleScanPage } from './pages/SingleScanPage';
import { TabBarPage } from './pages/TabBarPage';
import { FakeCamera } from './support/fakeCamera';
import { sessionPerBlock } from './support/harness';
import { seedGuest } from './support/seed';

describe('debug', () => {
  const camera = new FakeCamera();
  // The camera exists before the session because its arguments are needed when the browser starts.
  const session = sessionPerBlock({ cameraArgs: camera.browserArgs() });
  it('x', async () => {
    camera.show('610012345678');
    await session().newPage();
    session().page.on('console', (m) => console.log('CONSOLE', m.type(), m.text()));
    await seedGuest(session(), { verification_mode: null });
    await session().openSignedIn();
    const tabs = new TabBarPage(session());
    await tabs.waitForTab('tab1', 'RewardScene');
    await tabs.select('tab3');
    const code = new SingleScanPage(session());
    await code.waitUntilShown();
    console.log(
      'DEV',
      await session().page.evaluate(async () =>
        JSON.stringify(await navigator.mediaDevices.enumerateDevices()),
      ),
    );
    // Granted after the devices are listed and before the press, so the listing shows the state
    // without this grant.
    await session().hostCall('permissions.set', 'camera', 'granted');
    await code.pressPastPurchases();
    // Six samples 700 ms apart cover a little over four seconds of the scanner's start.
    for (let i = 0; i < 6; i++) {
      await session().page.waitForTimeout(700);
      await session().page.screenshot({ path: `/tmp/earn30-dbg-${i}.png` });
      console.log(
        'STEP',
        i,
        await session().page.evaluate(() => [
          document.querySelectorAll('video').length,
          [...document.querySelectorAll('[data-testid]')]
            .map((e) => e.getAttribute('data-testid'))
            .filter((t) => /Scanner|camera|Congrat|lazy/.test(t ?? ''))
            .join(','),
        ]),
      );
    }
  }, 60000);
});
