/*
 * Opens a probe screen whose load requests the cards path, and makes that request fail in three
 * ways: no answer, a 401 and a 503. The outcomes must stay apart: the offline bar with Retry,
 * nothing raised at all, or an alert. Faults live in the sandbox that the tests share, so they are
 * cleared before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { BaseSceneProbePage } from './pages/BaseSceneProbePage';
import { OfflineBarView } from './pages/OfflineBarView';
import { clearFaults } from './support/guest';
import { sessionPerBlock } from './support/harness';
import { waitForIdle } from './support/wait';

const CARDS = '/api2/mobile/cards';

describe('a screen over the base screen in chromium', () => {
  const session = sessionPerBlock();

  beforeEach(async () => {
    // A fault can outlive its test: the 401 one is set for five requests, and any left unused
    // would spoil the next load.
    await clearFaults(session());
  });

  const cardRequests = async () =>
    (await session().requests('loyalty')).filter((request) => request.path === CARDS).length;

  it('shows the spinner, then the offline bar for an unanswered request, and Retry loads again', async () => {
    // The browser retries a GET whose connection was reset once by itself, so drop both tries.
    await session().fault({
      service: 'loyalty',
      path: CARDS,
      method: 'GET',
      delayMs: 1500,
      drop: true,
      count: 2,
    });
    // The request log may already hold earlier loads, so only the difference from this count is
    // compared.
    const before = await cardRequests();
    const probe = new BaseSceneProbePage(session());
    await probe.open();
    await probe.spinner().waitFor();
    await probe.expect('loading');
    const offline = new OfflineBarView(session());
    await offline.expect();
    expect(await probe.spinner().count()).toBe(0);
    expect(await new AlertDialog(session()).isShown()).toBe(false);
    expect(await session().page.getByText('No Internet Connection').count()).toBe(1);
    await offline.retry();
    await probe.waitForStatus('loaded:2');
    await probe.expect('loaded again');
    // Two dropped tries and the one Retry sends make 3; more are tolerated.
    expect((await cardRequests()) - before).toBeGreaterThanOrEqual(3);
    expect(await offline.isShown()).toBe(false);
  });

  it('raises no alert for a 401', async () => {
    await session().fault({
      service: 'loyalty',
      path: CARDS,
      method: 'GET',
      status: 401,
      count: 5,
    });
    const probe = new BaseSceneProbePage(session());
    await probe.open();
    await probe.waitForStatus(/^failed/);
    // An alert could still come after the status changes, so its absence is checked only once the
    // page is idle.
    await waitForIdle(session().page);
    await probe.expect('refused');
    expect(await new AlertDialog(session()).isShown()).toBe(false);
    expect(await probe.offlineBar().count()).toBe(0);
  });

  it('alerts the generic text for a 5xx', async () => {
    await session().fault({ service: 'loyalty', path: CARDS, method: 'GET', status: 503 });
    const probe = new BaseSceneProbePage(session());
    await probe.open();
    const alert = new AlertDialog(session());
    await alert.expect('server error');
    expect(await alert.read()).toEqual({ title: 'Oops!', message: 'Oops! Something went wrong' });
    expect(await probe.spinner().count()).toBe(0);
  });
});
