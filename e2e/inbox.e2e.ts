/*
 * Walks the content-card inbox through one journey: two cards listed, the call to action pressed
 * on the welcome card, then that card dismissed through a confirmation alert. The screen is
 * checked through page objects, while the Braze calls are read back through record. The steps
 * build on each other, so reports and fetches add up over the test.
 */
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { InboxPage } from './pages/InboxPage';
import { sessionPerBlock } from './support/harness';

interface BrazeRecord {
  cardReports: Array<{ kind: string; id: string }>;
  contentCardFetches: number;
  inAppSubscriptions: Array<{ useBrazeUI: boolean }>;
}

describe('the content-card inbox in chromium', () => {
  const session = sessionPerBlock();

  const record = async () => (await session().hostCall('braze.record')) as BrazeRecord;

  it('lists the cards, reports a click, and dismisses a card after confirmation', async () => {
    const inbox = await new InboxPage(session()).open();
    expect(await inbox.cards().count()).toBe(2);
    await session().page.getByText('WELCOME TO THE TABLE').waitFor();
    expect((await record()).inAppSubscriptions).toEqual([{ useBrazeUI: true }]);

    await inbox.pressCallToAction();
    // Polled because a report can land after the press returns. The comparison is exact, so the
    // order counts too: clicked comes before impression.
    await expect
      .poll(async () => (await record()).cardReports)
      .toEqual([
        { kind: 'clicked', id: 'card-welcome' },
        { kind: 'impression', id: 'card-welcome' },
        { kind: 'clickAction', id: 'card-welcome' },
      ]);

    await inbox.pressDismiss();
    const alert = new AlertDialog(session());
    await alert.expect('dismiss a card');
    expect((await alert.read()).message).toBe('Are you sure you want to dismiss this message?');
    await session().page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(async () => inbox.cards().count()).toBe(1);
    await inbox.expect('one card left');
    const after = await record();
    // The earlier click reports are still in the list, so only its last entry is compared.
    expect(after.cardReports.at(-1)).toEqual({ kind: 'dismissed', id: 'card-welcome' });
    expect(after.contentCardFetches).toBe(2);
  });
});
