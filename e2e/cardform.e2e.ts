import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startGuestSession, type GuestSession } from './support/harness';

describe('the card entry form in chromium', () => {
  let session: GuestSession;

  beforeAll(async () => {
    session = await startGuestSession();
  });

  afterAll(async () => {
    await session?.close();
  });

  const byId = (id: string) => session.page.getByTestId(id);

  it('takes a card, a country from the sheet and a value from the wheel', async () => {
    await session.open('?root=CardFormPlayground');
    await byId('cardHolderName').fill('Ada Lovelace');
    await byId('cardNumber').pressSequentially('4111111111111111');
    expect(await byId('cardNumber').inputValue()).toBe('4111 1111 1111 1111');
    await byId('cardExpireDate').pressSequentially('1239');
    expect(await byId('cardExpireDate').inputValue()).toBe('12/39');
    await byId('cvv').pressSequentially('1234');
    // a Visa takes three digits
    expect(await byId('cvv').inputValue()).toBe('123');

    await byId('country').click();
    await byId('actionSheetOption_2').click();
    await expect.poll(() => byId('country').textContent()).toContain('Canada');
    const zip = byId('zipCodeCC');
    await zip.pressSequentially('k1a0b1');
    expect(await zip.inputValue()).toBe('k1a 0b1');

    await byId('card-submit').click();
    const result = JSON.parse((await byId('card-result').textContent()) ?? '{}') as Record<
      string,
      string
    >;
    expect(result).toMatchObject({
      cardType: 'visa',
      cardNumber: '4111 1111 1111 1111',
      cardExpireDate: '12/39',
      cvv: '123',
      country: 'Canada',
      zipCode: 'k1a 0b1',
    });

    await byId('tip-open').click();
    const wheel = byId('pickerWheel');
    await wheel.waitFor();
    // the wheel opens on the chosen value, not on the first row
    await expect
      .poll(() => wheel.locator('div').evaluateAll((nodes) => nodes.some((n) => n.scrollTop > 0)))
      .toBe(true);
    await byId('pickerRow_3').click();
    await session.page.waitForTimeout(800);
    await byId('picker_confirm').click();
    await expect.poll(() => byId('tip-value').textContent()).toBe('20%');
  });

  it('keeps the form invalid until a country is chosen, and cancel chooses none', async () => {
    await session.open('?root=CardFormPlayground');
    await byId('country').click();
    await byId('actionSheetCancel').click();
    await byId('card-submit').click();
    expect(await byId('card-result').textContent()).toBe('invalid');
    expect(await byId('country').textContent()).toContain('Select Country');
  });
});
