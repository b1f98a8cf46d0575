import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startGuestSession, type GuestSession } from './support/harness';

describe('the app shell in chromium', () => {
  let session: GuestSession;

  beforeAll(async () => {
    session = await startGuestSession();
  });

  afterAll(async () => {
    await session?.close();
  });

  it('renders the root the provider builds, with the host settings in the page', async () => {
    const errors: string[] = [];
    session.page.on('pageerror', (error) => errors.push(error.message));
    await session.open();
    await session.page.getByTestId('app-root').waitFor();
    await session.page.getByTestId('app-flow').waitFor();
    const settings = await session.page.evaluate(
      () =>
        JSON.parse(document.getElementById('host-settings')?.textContent ?? '{}') as Record<
          string,
          string
        >,
    );
    expect(settings.loyaltyBaseUrl).toBe(`${session.sandbox.urls.loyalty}/api2/mobile/`);
    expect(errors).toEqual([]);
  });

  it('starts the preview root when the page asks for it', async () => {
    await session.open('?root=Expo');
    await session.page.getByTestId('app-root').waitFor();
  });
});
