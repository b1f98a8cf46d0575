import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { clearFaults } from './support/guest';
import { startGuestSession, type GuestSession } from './support/harness';

const CARDS = '/api2/mobile/cards';

describe('a screen over the base screen in chromium', () => {
  let session: GuestSession;

  beforeAll(async () => {
    session = await startGuestSession();
  });

  afterAll(async () => {
    await session?.close();
  });

  beforeEach(async () => {
    await clearFaults(session);
  });

  const status = () => session.page.getByTestId('probe-status');
  const cardRequests = async () =>
    (await session.requests('loyalty')).filter((request) => request.path === CARDS).length;

  it('shows the spinner, then the offline bar for an unanswered request, and Retry loads again', async () => {
    // The browser retries a GET whose connection was reset once by itself, so drop both tries.
    await session.fault({
      service: 'loyalty',
      path: CARDS,
      method: 'GET',
      delayMs: 1500,
      drop: true,
      count: 2,
    });
    const before = await cardRequests();
    await session.open('?root=BaseSceneProbe');
    await session.page.getByTestId('spinner-overlay').waitFor();
    await session.page.getByTestId('snack-bar').waitFor();
    expect(await session.page.getByTestId('spinner-overlay').count()).toBe(0);
    expect(await session.page.getByTestId('host-alert').count()).toBe(0);
    expect(await session.page.getByText('No Internet Connection').count()).toBe(1);
    await session.page.getByText('Retry').click();
    await session.page.waitForFunction(
      () => document.querySelector('[data-testid="probe-status"]')?.textContent === 'loaded:2',
    );
    expect((await cardRequests()) - before).toBeGreaterThanOrEqual(3);
    expect(await session.page.getByTestId('snack-bar').count()).toBe(0);
  });

  it('raises no alert for a 401', async () => {
    await session.fault({ service: 'loyalty', path: CARDS, method: 'GET', status: 401, count: 5 });
    await session.open('?root=BaseSceneProbe');
    await session.page.waitForFunction(() =>
      document.querySelector('[data-testid="probe-status"]')?.textContent?.startsWith('failed'),
    );
    await session.page.waitForTimeout(500);
    expect(await session.page.getByTestId('host-alert').count()).toBe(0);
    expect(await session.page.getByTestId('snack-bar').count()).toBe(0);
    expect(await status().textContent()).toMatch(/^failed/);
  });

  it('alerts the generic text for a 5xx', async () => {
    await session.fault({ service: 'loyalty', path: CARDS, method: 'GET', status: 503 });
    await session.open('?root=BaseSceneProbe');
    await session.page.getByTestId('host-alert').waitFor();
    expect(await session.page.getByTestId('host-alert-title').textContent()).toBe('Oops!');
    expect(await session.page.getByTestId('host-alert-message').textContent()).toBe(
      'Oops! Something went wrong',
    );
    expect(await session.page.getByTestId('spinner-overlay').count()).toBe(0);
  });
});
