/**
 * The journeys' QR reader itself: a code whose modules fall unevenly across
 * the screenshot's pixels (a real single-scan token, as the Earn tab drew it)
 * must read back as its text, as a till's scanner reads it.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/harness';
import { decodeQRCode } from './support/qr';

const UNEVEN = readFileSync(new URL('./support/fixtures/qr-uneven-modules.png', import.meta.url));

describe('the QR reader of the journeys', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await launchBrowser();
    page = await browser.newPage({ deviceScaleFactor: 1 });
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('reads a code whose modules the full-size picture misleads the reader on', async () => {
    await page.setContent(
      `<body style="margin:0;background:#f2f2f2"><img id="code" style="margin:40px" src="data:image/png;base64,${UNEVEN.toString('base64')}"></body>`,
    );
    await page.locator('#code').evaluate((image: HTMLImageElement) => image.decode());
    expect(await decodeQRCode(page, page.locator('#code'), 1)).toBe(
      'ss7001-BUxmhN5BzAn2rKtE8uaI-Zv7',
    );
  });
});
