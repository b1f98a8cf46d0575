/*
 * Takes the card form through a whole entry: typed fields that format themselves, a country from
 * an action sheet, a submission read back as JSON, and a tip from a picker wheel. The sheet and
 * the wheel are views of their own, opened from the form, and their choice is read back in the
 * form. A second test leaves the country unchosen and expects the submission to be refused.
 */
import { describe, expect, it } from 'vitest';
import { ActionSheetView } from './pages/ActionSheetView';
import { CardFormPage } from './pages/CardFormPage';
import { PickerWheelView } from './pages/PickerWheelView';
import { sessionPerBlock } from './support/harness';

describe('the card entry form in chromium', () => {
  const session = sessionPerBlock();

  it('takes a card, a country from the sheet and a value from the wheel', async () => {
    const form = await new CardFormPage(session()).open();
    const field = (key: string) => form.field(key);
    await field('cardHolderName').fill('Ada Lovelace');
    // Typed key by key, so the grouping runs as it would under a user's fingers: sixteen digits
    // become four groups of four.
    await field('cardNumber').pressSequentially('4111111111111111');
    expect(await field('cardNumber').inputValue()).toBe('4111 1111 1111 1111');
    await field('cardExpireDate').pressSequentially('1239');
    expect(await field('cardExpireDate').inputValue()).toBe('12/39');
    await field('cvv').pressSequentially('1234');
    // a Visa takes three digits
    expect(await field('cvv').inputValue()).toBe('123');
    await form.expect('card filled in');

    await field('country').click();
    const sheet = new ActionSheetView(session());
    await sheet.expect('countries');
    // Row 2 of the sheet is Canada, which the postcode typed next depends on.
    await sheet.choose(2);
    await expect.poll(() => field('country').textContent()).toContain('Canada');
    const zip = field('zipCodeCC');
    // The space after the third character is put in by the field, and the letters stay in the case
    // they were typed in.
    await zip.pressSequentially('k1a0b1');
    expect(await zip.inputValue()).toBe('k1a 0b1');
    // The keyboard's return key says "next" along the form and "done" on its last field
    // and on a number pad.
    expect(await field('cardHolderName').getAttribute('enterkeyhint')).toBe('next');
    expect(await field('cvv').getAttribute('enterkeyhint')).toBe('done');
    expect(await zip.getAttribute('enterkeyhint')).toBe('done');

    // A submission gives JSON text, or the bare word 'invalid'. Null becomes an empty object, so
    // the comparison fails with a readable difference.
    const result = JSON.parse((await form.submit()) ?? '{}') as Record<string, string>;
    // Further keys are allowed. The values are the formatted ones, spaces and slash included, and
    // the postcode is reported as zipCode although its field is zipCodeCC.
    expect(result).toMatchObject({
      cardType: 'visa',
      cardNumber: '4111 1111 1111 1111',
      cardExpireDate: '12/39',
      cvv: '123',
      country: 'Canada',
      zipCode: 'k1a 0b1',
    });
    await form.expect('submitted');

    await form.openTipWheel();
    const wheel = new PickerWheelView(session());
    await wheel.waitUntilShown();
    // the wheel opens on the chosen value, not on the first row
    await expect.poll(() => wheel.isScrolledToValue()).toBe(true);
    await wheel.expect('tips');
    // Row 3 stands for 20%; the form's tip is checked only after the wheel has been confirmed.
    await wheel.chooseRow(3);
    await wheel.confirm();
    await expect.poll(() => form.tip().textContent()).toBe('20%');
  });

  it('keeps the form invalid until a country is chosen, and cancel chooses none', async () => {
    const form = await new CardFormPage(session()).open();
    await form.field('country').click();
    // Cancelling closes the sheet without a choice, so the field still shows its prompt at the
    // end.
    await new ActionSheetView(session()).cancel();
    expect(await form.submit()).toBe('invalid');
    expect(await form.field('country').textContent()).toContain('Select Country');
    await form.expect('invalid');
  });
});
