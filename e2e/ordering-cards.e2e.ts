/**
 * The saved ordering cards under Olo, in the built app against the
 * sandbox: reached from Manage Payments, signed on with the guest's access
 * token, only the credit cards listed (no add button), one removed.
 */
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { ManagePaymentCardPage } from './pages/KivoCardPages';
import { ManagePaymentVaultPage } from './pages/ManagePaymentVaultPage';
import { sessionPerBlock } from './support/harness';
import { seedGuest } from './support/seed';
import { patience } from './support/wait';

describe('saved ordering cards under Olo', () => {
  const session = sessionPerBlock();

  // The test gets its own, longer limit because it opens the app, passes through two screens and
  // waits on several answers in a single run.
  it(
    'lists the credit cards with their expiry and removes one after asking',
    { timeout: patience(120000) },
    async () => {
      await session().newPage();
      await seedGuest(session(), { verification_mode: null });
      await session().openSignedIn();
      // Being in the page is enough here; the tab bar need not be visible.
      await session().page.getByTestId('TabBar').waitFor({ state: 'attached' });
      await new ManagePaymentVaultPage(session()).open();
      await new ManagePaymentVaultPage(session()).openOrderingCards();
      const cards = new ManagePaymentCardPage(session());
      // The rows arrive after the screen does, so their number is polled. The checks that follow,
      // above all that there is no add button, mean something only once the list is filled.
      await expect.poll(() => cards.rows().count(), { timeout: patience(20000) }).toBe(2);
      const expiries = await cards.root().getByTestId('paymentMethodExpiry').allTextContents();
      expect(expiries.join(' ')).toContain('05/2028');
      expect(await cards.byId('addNewPayment').count()).toBe(0);
      await cards.expect('two credit cards');
      await cards.remove(1).click();
      const alert = new AlertDialog(session());
      await alert.expect('remove the Amex');
      expect((await alert.read()).message).toBe(
        'Are you sure you want to remove payment method ending in 0005?',
      );
      // The second button confirms the removal; until it is pressed the card stays.
      await alert.press(1);
      await expect.poll(() => cards.rows().count()).toBe(1);
      // Read after the row has gone. The pattern is tied to the end of the path, so only a delete
      // of account 810002 itself counts, and it must have been sent exactly once.
      const deletes = ((await session().requests('olo')) as Array<Record<string, unknown>>).filter(
        (entry) => entry.method === 'DELETE' && /billingaccounts\/810002$/.test(String(entry.path)),
      );
      expect(deletes).toHaveLength(1);
      await cards.expect('one left');
    },
  );
});
