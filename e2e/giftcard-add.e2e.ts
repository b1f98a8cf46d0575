/**
 * Adding a physical gift card by its number and PIN: from the wallet it
 * opens as the card with "Success"; from the single-scan payment picker it
 * goes back to the picker as the chosen method; a wrong PIN keeps the step.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { CardDesignStepPage, GiftCardFlowPage } from './pages/GiftCardFlowPages';
import { CardNumberStepPage, CardPinStepPage } from './pages/GiftCardGiftPages';
import { GiftCardDetailPage } from './pages/GiftCardDetailPage';
import { SingleScanPage } from './pages/SingleScanPage';
import { SingleScanPaymentMethodPage } from './pages/SingleScanPaymentMethodPage';
import { TabBarPage } from './pages/TabBarPage';
import { loyaltyCalls, openGiftCardsTab, startGiftCardGuest } from './support/giftCardJourney';
import { sessionPerBlock } from './support/harness';
import { attributesOf, MASKED_PIN } from './support/fieldAttributes';
import { readGiftCards, seedProgram } from './support/seed';

/**
 * The path an added card is posted to, used to count the attempts.
 */
const ADD = '/api2/mobile/gift_cards';

describe('adding a physical gift card in chromium', () => {
  const session = sessionPerBlock();
  const alert = () => new AlertDialog(session());
  const number = () => new CardNumberStepPage(session());
  const pin = () => new CardPinStepPage(session());

  // The programme offers physical cards without purchase and without a passcode, so the add flow
  // leads from the design through the number to the PIN with no gate between them.
  beforeEach(async () => {
    await startGiftCardGuest(session(), {
      guest: { favourite_locations: '5001' },
      program: {
        enable_gift_cards: true,
        enable_gift_card_purchase: false,
        require_passcode_for_gift_card: false,
        preferred_gift_cards: ['physical_gift_card'],
      },
    });
  });

  // Counts the POSTs the loyalty service received, refused ones included.
  async function adds(): Promise<number> {
    return loyaltyCalls(session(), 'POST', ADD);
  }

  /** Design, then the number; the PIN step is shown. */
  async function toPin(): Promise<void> {
    // Expects the design step to be open or opening, whichever way the flow was entered, so both
    // tests share these steps.
    const design = new CardDesignStepPage(session());
    await design.waitUntilShown();
    await design.choose(21);
    await design.continueButton().click();
    await number().expect('empty');
    expect(await number().canPress()).toBe(false);
    // Three spaces must count as no number: Continue stays disabled and the message asks for a
    // valid one. Typing the real number afterwards replaces them.
    await number().type('   ');
    expect(await number().canPress()).toBe(false);
    expect(await number().root().innerText()).toContain('Please enter valid Card number.');
    await number().type('6006490000002525');
    await number().expect('a number');
    await number().button().click();
    await pin().waitUntilShown();
  }

  it('from the wallet: a wrong PIN keeps the step, the right one opens the card with "Success"', async () => {
    const wallet = await openGiftCardsTab(session());
    await wallet.row(0).waitFor();
    await wallet.button('add').click();
    await new GiftCardFlowPage(session(), 'AddPhysicalCard').waitUntilShown();
    await toPin();
    // The PIN is masked, on the number pad, never corrected; the number is not corrected either.
    expect(await attributesOf(pin().input())).toMatchObject(MASKED_PIN);

    await pin().type('9999');
    await pin().expect('a PIN');
    await pin().button().click();
    await alert().waitUntilShown();
    expect(await alert().read()).toEqual({
      title: 'Oops!',
      message: 'The card number or PIN is not correct.',
    });
    await alert().expect('wrong PIN');
    await alert().press(0);
    // The refused PIN stays in its field after the alert is closed, so the guest can correct it.
    expect(await pin().input().inputValue()).toBe('9999');

    // The PIN goes trimmed; Done tapped twice adds the card once.
    await pin().type(' 1234 ');
    await pin().button().dblclick();
    const detail = new GiftCardDetailPage(session());
    await detail.waitUntilShown();
    // The alert is polled because it may come up after the detail screen does.
    await expect.poll(() => alert().title()).toBe('Success');
    expect((await alert().read()).message).toBe(
      'Your $25 gift card has been purchased and is ready to use!',
    );
    await alert().expect('card added');
    await alert().press(0);
    await expect.poll(() => detail.balance()).toBe('$25.00');
    // Two calls: the refused 9999 and one accepted 1234. A third would mean that the second tap on
    // Done had sent the card again.
    expect(await adds()).toBe(2);
    // The wallet holds the card the guest started with, then the new one; the refused attempt left
    // nothing behind.
    expect((await readGiftCards(session())).map((card) => card.card_number)).toEqual([
      '6006491234560001',
      '6006490000002525',
    ]);
    // The card replaced the flow: back leads to the wallet.
    await detail.back();
    await wallet.waitUntilShown();
    await expect.poll(() => wallet.rows().count()).toBe(2);
  });

  it('from the single-scan payment picker: the picker gets the new card as its choice', async () => {
    // The single-scan and payment settings are seeded before the app is opened signed in, so that
    // it starts with them.
    await seedProgram(session(), {
      allow_ssf_gift_card: true,
      single_scan_type: 'single_scan_code',
      payment_credential: {
        processor: 'sandbox',
        adapter_code: 'heartland',
        enable_recurring_payments: false,
        enable_passcode_for_payment: false,
      },
    });
    await session().openSignedIn({ fields: { favourite_locations: '5001' } });
    const tabs = new TabBarPage(session());
    // Waiting for the first tab makes sure the tab bar is ready before the third is selected.
    await tabs.waitForTab('tab1', 'RewardScene');
    await tabs.select('tab3');
    const code = new SingleScanPage(session());
    await code.waitUntilShown();
    await code.pressFeature('Add Payment Method');
    const picker = new SingleScanPaymentMethodPage(session());
    await picker.waitUntilShown();
    await picker.addNewPayment();
    await toPin();
    await pin().type('1234');
    await pin().button().click();
    // The flow was entered from the picker, so it ends there. The wallet's journey ends on the
    // card's detail instead, and the check after the alert makes sure that screen isn't shown
    // here.
    await picker.waitUntilShown();
    await expect.poll(() => alert().title()).toBe('Success');
    await alert().press(0);
    expect(await new GiftCardDetailPage(session()).isShown()).toBe(false);
    // Save becomes enabled without a tap on any row, which shows that the new card was chosen for
    // the guest.
    await expect.poll(() => picker.isSaveEnabled()).toBe(true);
    await picker.expect('the new card chosen');
    await picker.save();
    // The label ends in the last four digits of the number typed: 6006490000002525 gives 2525.
    // Reading it on the code screen proves that the choice survived saving.
    await expect.poll(() => code.features()).toContain('Payment Method Gift Card (2525)');
  });
});
