/**
 * Manage Payments against the sandbox: the saved credit cards behind the
 * payment passcode (a wrong passcode keeps the guest on the passcode
 * screen with the server's message), and straight in once it is held.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { ManagePaymentVaultPage } from './pages/ManagePaymentVaultPage';
import { PasscodePage } from './pages/PasscodePage';
import { PaymentCardListPage } from './pages/PaymentCardListPage';
import { TabBarPage } from './pages/TabBarPage';
import { sessionPerBlock } from './support/harness';
import { seedGuest, seedProgram } from './support/seed';

const PASSCODE = '2468';

describe('Manage Payments, in chromium', () => {
  const session = sessionPerBlock();
  const vault = () => new ManagePaymentVaultPage(session());
  const passcode = () => new PasscodePage(session());
  const cards = () => new PaymentCardListPage(session());

  beforeEach(async () => {
    await session().newPage();
    await seedGuest(session(), { verification_mode: null });
    await seedProgram(session(), {
      subscriptions_payment_credential: { adapter_code: 'heartland' },
      payment_credential: {
        processor: 'sandbox',
        adapter_code: 'heartland',
        enable_recurring_payments: true,
        enable_passcode_for_payment: true,
      },
    });
    await session().openSignedIn();
    await new TabBarPage(session()).waitForTab('tab1', 'RewardScene');
  });

  it('opens the saved cards after the passcode, and a wrong passcode says so', async () => {
    const page = await vault().open();
    await page.expect();
    await page.openCreditCards();
    await passcode().expect('asked before the saved cards');
    await passcode().type('1357');
    await passcode().submit();
    const alert = new AlertDialog(session());
    expect((await alert.read()).message).toMatch(/passcode/i);
    await alert.press(0);
    await passcode().waitUntilShown();
    await passcode().type(PASSCODE);
    await passcode().submit();
    await cards().waitForList();
    expect(await cards().titles()).toEqual(['Visa (4242)', 'Amex (0005)']);
    await cards().expect('after the passcode');

    // The passcode is held now: back on the menu, the cards open straight away.
    await session().hostCall('pressHardwareBack');
    await page.waitUntilShown();
    await page.openCreditCards();
    await cards().waitForList();
    expect(await passcode().isShown()).toBe(false);
  });
});
