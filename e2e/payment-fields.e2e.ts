/**
 * Card and PIN fields as the browser draws them: the card form's inputs
 * carry the standard autofill tokens, none is spell-checked or corrected,
 * the security code and every gift-card PIN are masked, and each asks for
 * the number pad; the security code takes digits only.
 */
import { describe, expect, it } from 'vitest';
import { CardFormPage } from './pages/CardFormPage';
import { AddGiftCardPage, OloPayPlaygroundPage, PaymentSchemePage } from './pages/OloPaymentPages';
import { attributesOf, inputValueOf, MASKED_PIN, PLAIN } from './support/fieldAttributes';
import { sessionPerBlock } from './support/harness';
import { openPayStep } from './support/oloPayStep';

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
    // Letters and blanks typed into the security code are dropped.
    await form.field('cvv').pressSequentially('1a 2b3');
    expect(await inputValueOf(form.field('cvv').first())).toBe('123');
    await form.expect('a security code typed, masked');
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
