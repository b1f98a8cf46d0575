/**
 * The debug network log with the recorder on: the requests of the session,
 * newest first, and each one's detail, with the bearer token, the passcode,
 * the card number and the security code the session used masked everywhere.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AddNewPaymentPage } from './pages/AddNewPaymentPage';
import { MorePage } from './pages/MorePage';
import { NetworkLoggerPage } from './pages/NetworkLoggerPage';
import { PaymentCardListPage } from './pages/PaymentCardListPage';
import { TabBarPage } from './pages/TabBarPage';
import { sessionPerBlock } from './support/harness';
import { seedGuest, seedProgram } from './support/seed';
import { CARD_PROCESSOR_KEY } from '../sandbox/src/pages/CardProcessor';

const CARD = '5555555555554444';
const CVV = '321';

const PASSCODE = '2468';

describe('the network log, in chromium', () => {
  const session = sessionPerBlock({ settings: { isNetworkLoggerEnabled: true } });

  beforeEach(async () => {
    await session().newPage();
  });

  it('lists the session’s requests with every secret masked', async () => {
    // A staff test account: the More footer offers it the log.
    await seedGuest(session(), {
      verification_mode: null,
      test_user: true,
      communicable_email: 'qa@staff.orvilo.test',
    });
    await seedProgram(session(), {
      require_passcode_for_gift_card: true,
      payment_credential: {
        processor: 'sandbox',
        adapter_code: 'heartland',
        enable_recurring_payments: true,
        enable_passcode_for_payment: false,
        api_end_point: `${session().sandbox.webPages.pages}/processor/tokens`,
        api_key: CARD_PROCESSOR_KEY,
      },
    });
    const token = await session().openSignedIn();
    await new TabBarPage(session()).waitForTab('tab1', 'RewardScene');

    // A card typed into the app, and a PIN asked for with the passcode.
    const cards = new PaymentCardListPage(session());
    await cards.open();
    await cards.waitForList();
    await cards.addNewPayment();
    const form = new AddNewPaymentPage(session());
    await form.waitUntilShown();
    await form.fill({
      name: 'Alex Rivera',
      number: CARD,
      expiry: `12${String(new Date().getFullYear() + 2).slice(-2)}`,
      cvv: CVV,
      country: 2,
      zip: 'k1a0b1',
    });
    await form.submit();
    await form.expectGone();
    await expect(
      session().hostCall('olo.giftCardPin', 'gc-alex-1', PASSCODE),
    ).resolves.toMatchObject({
      uuid: 'gc-alex-1',
    });

    // Back on the tabs, the More footer's link opens the log.
    await session().page.goBack();
    await new TabBarPage(session()).select('tab5');
    await new MorePage(session()).networkLogger().click();
    const log = new NetworkLoggerPage(session());
    await log.rows().first().waitFor();
    await log.expect('the session’s requests');
    expect(await log.rows().count()).toBeGreaterThan(3);
    expect(await log.root().getByRole('button', { name: 'Back' }).count()).toBe(1);

    await log.openRequest('/epin');
    expect(await log.detailText()).toMatch(/passcode=•+/);
    await log.expect('a request with a passcode');
    await log.backToList();
    await log.openRequest('/processor/tokens');
    await log.expect('the card token request');

    // Long secrets must be nowhere; the short ones, not in the requests that carried them.
    const requests = (await session().hostCall('netlog.requests')) as Array<{
      url: string;
      requestBody: string;
      responseBody: string;
    }>;
    const recorded = JSON.stringify(requests);
    const shown = await log.root().textContent();
    for (const secret of [token, CARD]) {
      expect(recorded).not.toContain(secret);
      expect(shown).not.toContain(secret);
    }
    const cardRequest = requests.find((request) => request.url.includes('/processor/tokens'));
    expect(cardRequest?.requestBody).toMatch(/"number":"•+","cvc":"•+"/);
    expect(cardRequest?.requestBody).not.toContain(CVV);
    const pinRequest = requests.find((request) => request.url.includes('/epin'));
    expect(pinRequest?.url).not.toContain(PASSCODE);
    expect(pinRequest?.responseBody).not.toContain('4321');
  });
});
