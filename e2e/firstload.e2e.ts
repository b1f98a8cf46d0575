/**
 * The first load over a phone network: the page paints the brand's splash
 * before the app's code has arrived, the app's own splash takes over without
 * a change on the screen, and the code comes compressed and, on the next
 * start, from the browser's cache.
 */
import { isDeepStrictEqual } from 'node:util';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Response } from 'playwright-core';
import { SplashPage } from './pages/SplashPage';
import { WelcomePage } from './pages/WelcomePage';
import { sessionPerBlock } from './support/harness';
import { waitUntil } from './support/wait';

/** Lighthouse's slow phone network: 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up. */
const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 200_000,
  uploadThroughput: 94_000,
};

/**
 * The splash as the brand's picture draws it, at points of a phone's screen: its red at the
 * top right, the shape at its foot (the last rows of the picture to arrive), the shape at its
 * top left, and the white plate of the logo in the middle.
 */
const SPLASH_POINTS: ReadonlyArray<{
  at: (width: number, height: number) => [number, number];
  colour: number[];
}> = [
  { at: (width) => [width - 20, 40], colour: [166, 25, 46] },
  { at: (width, height) => [width - 20, height - 20], colour: [120, 16, 33] },
  { at: () => [20, 40], colour: [128, 62, 24] },
  { at: (width, height) => [width / 2 + 100, height / 2 + 18], colour: [255, 255, 255] },
];

/** The colours at the points of a screenshot (CSS pixels), read in the page. */
async function coloursIn(
  session: ReturnType<ReturnType<typeof sessionPerBlock>>,
  picture: Buffer,
  points: Array<[number, number]>,
): Promise<number[][]> {
  return session.page.evaluate(
    async ({ data, at }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d');
      if (!context) return [];
      context.drawImage(image, 0, 0);
      const scale = image.naturalWidth / innerWidth;
      return at.map(([x, y]) =>
        Array.from(context.getImageData(x * scale, y * scale, 1, 1).data.slice(0, 3)),
      );
    },
    { data: picture.toString('base64'), at: points },
  );
}

describe('the first load over a phone network', () => {
  const session = sessionPerBlock();

  beforeEach(async () => {
    await session().newPage();
  });

  const splash = () => new SplashPage(session());
  const welcome = () => new WelcomePage(session());

  it("paints the brand's splash before the code arrives, and the app's splash takes over without a change on the screen", async () => {
    // The record is held, so the app's splash stays up to be looked at.
    await session().fault({
      service: 'loyalty',
      path: '/api2/mobile/cards',
      delayMs: 5000,
      count: 1,
    });
    const page = session().page;
    const network = await session().context.newCDPSession(page);
    await network.send('Network.enable');
    await network.send('Network.emulateNetworkConditions', PHONE_NETWORK);
    const { width, height } = page.viewportSize()!;
    const points = SPLASH_POINTS.map((point) => point.at(width, height));
    const opening = session().openApp();
    await page.locator('#launch-screen').waitFor();
    const beforeCode = await waitUntil(
      async () => {
        const picture = await page.screenshot();
        const colours = await coloursIn(session(), picture, points);
        const expected = SPLASH_POINTS.map((point) => point.colour);
        return isDeepStrictEqual(colours, expected) && picture;
      },
      { what: "the brand's splash painted" },
    );
    // Nothing of the app's code has drawn yet: what shows is the page's own markup.
    expect(await page.locator('[data-testid="app-root"]').count()).toBe(0);
    await opening;
    await network.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    // The app's splash takes the launch screen away once its own pictures are drawn.
    await page.locator('#launch-screen').waitFor({ state: 'detached' });
    const appSplash = await page.screenshot();
    await splash().expect();
    // The same picture, pixel for pixel: the hand-over does not show.
    expect(appSplash.equals(beforeCode)).toBe(true);
    await welcome().expect();
  });

  it("sends the code compressed, and a second start takes it from the browser's cache", async () => {
    const responses: Response[] = [];
    const record = (response: Response) => responses.push(response);
    session().page.on('response', record);
    await session().openApp();
    await welcome().expect();
    const page = responses.find((response) => new URL(response.url()).pathname === '/');
    const code = responses.find((response) => /\/assets\/index-[^/]+\.js$/.test(response.url()));
    expect(page?.headers()).toMatchObject({
      'content-encoding': 'br',
      'cache-control': 'no-cache',
    });
    expect(code?.headers()).toMatchObject({
      'content-encoding': 'br',
      'cache-control': 'public, max-age=31536000, immutable',
      vary: 'Accept-Encoding',
    });

    // What each load of a page fetched, as the browser's own timings tell it (the journey's
    // clock leaves the page's timing buffers empty; an observer sees the entries themselves).
    await session().context.addInitScript(() => {
      const seen: Array<{ name: string; transferSize: number }> = [];
      Object.assign(window, { __transfers: seen });
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as PerformanceResourceTiming[])
          seen.push({ name: entry.name, transferSize: entry.transferSize });
      });
      observer.observe({ type: 'navigation', buffered: true });
      observer.observe({ type: 'resource', buffered: true });
    });
    await session().restartApp();
    await welcome().expect('started again');
    const transfers = await session().page.evaluate(
      () =>
        (window as unknown as { __transfers: Array<{ name: string; transferSize: number }> })
          .__transfers,
    );
    const sizeOf = (address: string) =>
      transfers.find((entry) => entry.name === address)?.transferSize ?? -1;
    const sizes = { page: sizeOf(page!.url()), code: sizeOf(code!.url()) };
    // The page, which carries this start's settings, is fetched again; the code is not.
    expect(sizes.page).toBeGreaterThan(0);
    expect(sizes.code).toBe(0);
  });
});
