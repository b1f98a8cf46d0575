import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startGuestSession, type GuestSession } from './support/harness';

interface BrazeRecord {
  cardReports: Array<{ kind: string; id: string }>;
  contentCardFetches: number;
  inAppSubscriptions: Array<{ useBrazeUI: boolean }>;
}

describe('the content-card inbox in chromium', () => {
  let session: GuestSession;

  beforeAll(async () => {
    session = await startGuestSession();
  });

  afterAll(async () => {
    await session?.close();
  });

  const record = async () => (await session.hostCall('braze.record')) as BrazeRecord;

  it('lists the cards, reports a click, and dismisses a card after confirmation', async () => {
    const { page } = session;
    await session.open('?root=InboxPlayground');
    await page.getByTestId('contentCard').first().waitFor();
    expect(await page.getByTestId('contentCard').count()).toBe(2);
    await page.getByText('WELCOME TO THE TABLE').waitFor();
    expect((await record()).inAppSubscriptions).toEqual([{ useBrazeUI: true }]);

    await page.getByTestId('rchmsgCTA').click();
    expect((await record()).cardReports).toEqual([
      { kind: 'clicked', id: 'card-welcome' },
      { kind: 'impression', id: 'card-welcome' },
      { kind: 'clickAction', id: 'card-welcome' },
    ]);

    await page.getByTestId('rchmsgDismiss').click();
    await page.getByText('Are you sure you want to dismiss this message?').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(async () => page.getByTestId('contentCard').count()).toBe(1);
    const after = await record();
    expect(after.cardReports.at(-1)).toEqual({ kind: 'dismissed', id: 'card-welcome' });
    expect(after.contentCardFetches).toBe(2);
  });
});
