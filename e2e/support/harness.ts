/**
 * One guest session: a sandbox on free ports serving the production build,
 * and a phone-sized Chromium page pointed at it.
 */
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startSandbox, type FaultSpec, type RunningSandbox } from '@orvilo/sandbox';
import { findChromium } from './chromium';
import { callHost } from './guest';
import { appBuildDir } from './paths';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

export interface GuestSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  sandbox: RunningSandbox;
  /** Opens the app (optionally with a query, e.g. "?root=Expo"). */
  open(query?: string): Promise<void>;
  fault(spec: FaultSpec): Promise<void>;
  /** Requests a sandbox service received, oldest first. */
  requests(service: string): Promise<Array<{ method: string; path: string; query: string }>>;
  /** Calls a hook of the host's test surface in the page. */
  hostCall(name: string, ...args: unknown[]): Promise<unknown>;
  close(): Promise<void>;
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export async function startGuestSession(settings?: Record<string, unknown>): Promise<GuestSession> {
  const sandbox = await startSandbox({
    appDir: appBuildDir,
    settings: { isTestSurfaceEnabled: true, ...settings },
  });
  const browser = await launchBrowser();
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  const control = sandbox.urls.control;
  return {
    browser,
    context,
    page,
    sandbox,
    async open(query = '') {
      await page.goto(`${sandbox.webUrl}/${query}`);
    },
    async fault(spec) {
      const response = await fetch(`${control}/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(spec),
      });
      if (!response.ok) throw new Error(`fault not accepted: ${response.status}`);
    },
    async requests(service) {
      const response = await fetch(`${control}/requests/${service}`);
      return (await response.json()) as Array<{ method: string; path: string; query: string }>;
    },
    hostCall(name, ...args) {
      return callHost(page, name, ...args);
    },
    async close() {
      await browser.close();
      await sandbox.stop();
    },
  };
}
