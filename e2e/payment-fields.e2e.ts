/**
 * Card and PIN fields as the browser draws them: the card form's inputs
 * carry the standard autofill tokens, none is spell-checked or corrected,
 * the security code and every gift-card PIN are masked, and each asks for
 * the number pad.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { CardFormPage } from './pages/CardFormPage';
import { CardDesignStepPage, GiftCardFlowPage } from './pages/GiftCardFlowPages';
import { CardNumberStepPage, CardPinStepPage } from './pages/GiftCardGiftPages';
import { AddGiftCardPage, OloPayPlaygroundPage, PaymentSchemePage } from './pages/OloPaymentPages';
import { openGiftCardsTab, startGiftCardGuest } from './support/giftCardJourney';
import { sessionPerBlock } from './support/harness';
import { openPayStep } from './support/oloPayStep';

/** The attributes of the input element a test id leads to (the element itself or the input inside). */
async function attributesOf(field: Locator): Promise<Record<string, string | null>> {
  return field.evaluate((element) => {
    const input = element.matches('input') ? element : element.querySelector('input');
    const read = (name: string) => input?.getAttribute(name) ?? null;
    return {
      autocomplete: read('autocomplete'),
      autocorrect: read('autocorrect'),
      spellcheck: read('spellcheck'),
      type: read('type'),
      inputmode: read('inputmode'),
    };
  });
}

const PLAIN = { autocorrect: 'off', spellcheck: 'false' };
const MASKED_PIN = { ...PLAIN, type: 'password', inputmode: 'numeric' };

describe('card and PIN fields, in chromium', () => {
  const session = sessionPerBlock();

  it('the card form: autofill tokens, no correction, a masked security code and the number pad', async () => {
    const form = await new CardFormPage(session()).open();
    const expected: Array<[string, Record<string, string>]> = [
      ['cardHolderName', { ...PLAIN, autocomplete: 'cc-name' }],
      ['cardNumber', { ...PLAIN, autocomplete: 'cc-number', inputmode: 'numeric' }],
      ['cardExpireDate', { ...PLAIN, autocomplete: 'cc-exp', inputmode: 'numeric' }],
      ['cvv', { ...PLAIN, autocomplete: 'cc-csc', inputmode: 'numeric', type: 'password' }],
      ['zipCodeCC', { ...PLAIN, autocomplete: 'postal-code', inputmode: 'numeric' }],
    ];
    for (const [key, attributes] of expected) {
      const shown = await attributesOf(form.field(key).first());
      expect({ key, ...shown }).toMatchObject({ key, ...attributes });
    }
    await form.field('cvv').pressSequentially('123');
    await form.expect('a security code typed, masked');
  });

  it('the gift-card PIN step: masked, on the number pad, never corrected', async () => {
    await startGiftCardGuest(session(), {
      guest: { favourite_locations: '5001' },
      program: {
        enable_gift_cards: true,
        enable_gift_card_purchase: false,
        require_passcode_for_gift_card: false,
        preferred_gift_cards: ['physical_gift_card'],
      },
    });
    const wallet = await openGiftCardsTab(session());
    await wallet.row(0).waitFor();
    await wallet.button('add').click();
    await new GiftCardFlowPage(session(), 'AddPhysicalCard').waitUntilShown();
    const design = new CardDesignStepPage(session());
    await design.waitUntilShown();
    await design.choose(21);
    await design.continueButton().click();
    const number = new CardNumberStepPage(session());
    await number.waitUntilShown();
    expect(await attributesOf(number.input())).toMatchObject({ ...PLAIN, inputmode: 'numeric' });
    await number.type('6006490000002525');
    await number.button().click();
    const pin = new CardPinStepPage(session());
    await pin.waitUntilShown();
    expect(await attributesOf(pin.input())).toMatchObject(MASKED_PIN);
  });

  it('the Olo gift card: the PIN is masked and neither field is corrected', async () => {
    await openPayStep(session());
    const pay = await new OloPayPlaygroundPage(session()).expect('nothing chosen');
    await pay.paymentRow().click();
    const kinds = await new PaymentSchemePage(session()).expect();
    await kinds.row('giftcard').click();
    await kinds.button().click();
    const form = await new AddGiftCardPage(session()).expect('empty');
    await form.number().pressSequentially('6006491234567777');
    await form.number().press('Enter');
    await form.pin().waitFor();
    expect(await attributesOf(form.number())).toMatchObject({ ...PLAIN, inputmode: 'numeric' });
    expect(await attributesOf(form.pin())).toMatchObject(MASKED_PIN);
  });
});
