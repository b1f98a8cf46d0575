/**
 * The account history against the sandbox: opened by its link, the year
 * sections and day bubbles of the guest's entries, the recent-only view
 * with the full history sent by e-mail to the address on file or to one
 * typed in, and a failed first load (or one answered with no history)
 * that says so and loads on Retry.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AccountHistoryPage } from './pages/AccountHistoryPage';
import { AlertDialog } from './pages/AlertDialog';
import { DialogInputView } from './pages/DialogInputView';
import { TabBarPage } from './pages/TabBarPage';
import type { LoyaltyState } from '../sandbox/src/loyalty/routes/LoyaltyState';
import { SEED_GUEST_ID } from './support/guest';
import { sessionPerBlock } from './support/harness';
import { seedGuest, seedProgram } from './support/seed';

const HISTORY = '/api2/mobile/accounts';
/** The framework's timeline: the brand's is left out. */
const LEAVE_OUT_BRAND = '?leaveOutChanges=AccountHistoryOverrides';

/** Three weeks after the newest seeded entry: "recent" is the last 92 days from here, in any year. */
const MID_DECEMBER_2026 = '2026-12-22T18:00:00Z';

describe('the account history, in chromium', () => {
  const session = sessionPerBlock({ clock: MID_DECEMBER_2026 });
  const history = () => new AccountHistoryPage(session());
  const alert = () => new AlertDialog(session());

  /** The addresses the sandbox mailed the full history to. */
  function mailsSent(): string[] {
    const loyalty = session().sandbox.services.find((service) => service.name === 'loyalty') as
      { state(): LoyaltyState } | undefined;
    const guest = loyalty?.state().guests.find((candidate) => candidate.user.id === SEED_GUEST_ID);
    return (guest?.history_mails ?? []).map((mail) => String(mail.email));
  }

  beforeEach(async () => {
    await session().newPage();
    await seedGuest(session(), { verification_mode: null, communicable_email: 'alex@example.com' });
  });

  async function open(state?: string): Promise<AccountHistoryPage> {
    await session().openSignedIn({ query: LEAVE_OUT_BRAND });
    await new TabBarPage(session()).waitForTab('tab1', 'RewardScene');
    await session().hostCall('deliverDeepLink', 'orvilo://account-history');
    const page = history();
    await page.entries().first().waitFor();
    return page.expect(state);
  }

  it('shows every entry under its year, newest first, one bubble per day', async () => {
    const page = await open('all entries');
    expect(await page.years()).toEqual(['2026', '2025']);
    await expect.poll(() => page.entries().count()).toBe(11);
    const days = await page.days();
    // Three entries on the first of December share one bubble.
    expect(days.slice(0, 3)).toEqual(['DEC 01', 'NOV 30', 'NOV 02']);
    expect(days.filter((day) => day === 'DEC 01')).toHaveLength(1);
    await expect.poll(() => page.root().getByText('Reloaded').count()).toBe(1);
  });

  describe('with only recent history shown', () => {
    beforeEach(async () => {
      await seedProgram(session(), { account_history_checkpoint_mobile: true });
    });

    it('sends the full history to the address on file after asking', async () => {
      const page = await open('recent only');
      expect(await page.years()).toEqual(['2026']);
      await expect.poll(() => page.entries().count()).toBe(6);
      await page.sendFullHistory();
      const asked = await alert().read();
      expect(asked.title).toBe('Confirm Email');
      expect(asked.message).toContain('alex@example.com');
      await alert().expect('confirm the address');
      await alert().press(0);
      await page.sentNote().waitFor();
      expect(await page.sentNote().textContent()).toContain(
        'Your Account History will be sent to the email address provided.',
      );
      await page.expect('history sent');
      expect(mailsSent()).toEqual(['alex@example.com']);
    });

    it('takes a typed address when the guest changes it, refusing an invalid one', async () => {
      const page = await open();
      await page.sendFullHistory();
      await alert().waitUntilShown();
      await alert().press(2);
      const dialog = new DialogInputView(session());
      await dialog.expect('provide an address');
      await dialog.field().fill('not-an-address');
      expect(await dialog.root().getByText('Please enter a valid email ID').count()).toBe(1);
      expect(await dialog.byId('dialogInputSubmit').isDisabled()).toBe(true);
      await dialog.field().fill('ada@example.com');
      await dialog.submit();
      await page.sentNote().waitFor();
      expect(mailsSent()).toEqual(['ada@example.com']);
    });
  });

  it('a failed first load says so, and Retry loads the history', async () => {
    await session().fault({
      service: 'loyalty',
      path: HISTORY,
      method: 'GET',
      count: 1,
      status: 500,
    });
    await session().openSignedIn({ query: LEAVE_OUT_BRAND });
    await new TabBarPage(session()).waitForTab('tab1', 'RewardScene');
    await session().hostCall('deliverDeepLink', 'orvilo://account-history');
    expect((await alert().read()).message).toBe('Oops! Something went wrong');
    await alert().press(0);
    const page = history();
    await page.root().getByText('Retry').waitFor();
    await page.expect('first load failed');
    await page.root().getByText('Retry').click();
    await expect.poll(() => page.entries().count()).toBe(11);
  });

  it('an answer that is no history is told as a failed load, not shown as an empty one', async () => {
    // A success whose body is a record, where the history is a list.
    await session().fault({
      service: 'loyalty',
      path: HISTORY,
      method: 'GET',
      count: 1,
      status: 200,
      body: { entries: 'none' },
    });
    await session().openSignedIn({ query: LEAVE_OUT_BRAND });
    await new TabBarPage(session()).waitForTab('tab1', 'RewardScene');
    await session().hostCall('deliverDeepLink', 'orvilo://account-history');
    expect((await alert().read()).message).toBe('Oops! Something went wrong');
    await alert().press(0);
    const page = history();
    await page.root().getByText('Retry').waitFor();
    await page.root().getByText('Retry').click();
    await expect.poll(() => page.entries().count()).toBe(11);
  });
});
