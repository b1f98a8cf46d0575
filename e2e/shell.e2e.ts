/*
 * Starts the app in Chromium with its default root and with the root named in the query string,
 * checking that both reach the welcome screen and that the page points at the sandbox's loyalty
 * server.
 */
import { describe, expect, it } from 'vitest';
import { WelcomePage } from './pages/WelcomePage';
import { sessionPerBlock } from './support/harness';

describe('the app shell in chromium', () => {
  const session = sessionPerBlock();

  it('renders the root the provider builds, with the host settings in the page', async () => {
    const s = session();
    await s.open();
    await s.page.getByTestId('app-root').waitFor();
    await s.page.getByTestId('app-flow').waitFor();
    await new WelcomePage(s).expect();
    // A missing settings element reads as an empty object, so the check below fails on undefined
    // instead of on a parse error.
    const settings = await s.page.evaluate(
      () =>
        JSON.parse(document.getElementById('host-settings')?.textContent ?? '{}') as Record<
          string,
          string
        >,
    );
    expect(settings.loyaltyBaseUrl).toBe(`${s.sandbox.urls.loyalty}/api2/mobile/`);
  });

  it('starts the preview root when the page asks for it', async () => {
    await session().open('?root=Expo');
    await session().page.getByTestId('app-root').waitFor();
    await new WelcomePage(session()).expect('preview root');
  });
});
